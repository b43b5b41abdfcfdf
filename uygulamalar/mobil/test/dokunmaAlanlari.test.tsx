// Touch areas laid out as on a 360-point Android phone: each control's box with its touch
// margins, cut where an ancestor clips, must be 48 × 48 and keep out of every other control.

import type { ReactElement } from "react";
import { Pressable, View } from "react-native";
import { act, render as cizdir } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import type { BagliCocuk } from "@olva/backend";
import { veri } from "@olva/backend";
import { icerik, tasarim, type HaftalikCizelge } from "@olva/domain";
import {
  AcilirBolum,
  Alan,
  Arama,
  Cipler,
  Dugme,
  GozlemTablosu,
  KodKarti,
  KriterSatiri,
  KvkkGovdesi,
  OnayKutusu,
  PanelBaslik,
  SayfaAlani,
  UzunMetin,
  YikiciEylem,
} from "../src/kit";
import { AySonuEkrani, GeciciSifreKarti } from "../src/ekranlar/ortak";
import { AyKarti } from "../src/ekranlar/veli/defter/AyKarti";
import { OgrenciSayfasi } from "../src/ekranlar/ogretmen/cizelge/ogrenciSayfasi/OgrenciSayfasi";
import { CizelgeSayfasi } from "../src/ekranlar/veli/hafta/CizelgeSayfasi";
import type { EvCizelgesi, EvCizelgesiDurumu } from "../src/ekranlar/veli/hafta/evCizelgesi";
import { cizelgeOzeti } from "../src/ekranlar/veli/hafta/haftaKurallari";
import { KardesSecici } from "../src/ekranlar/veli/ortak/KardesSecici";
import { GeriAlBaglantisi } from "../src/ekranlar/veli/hafta/HaftaParcalari";
import { HaftaGezgini } from "../src/ekranlar/ortak/hafta/HaftaGezgini";
import { Serit } from "../src/kabuk/ustSerit";
import { YonetimKarti } from "../src/ekranlar/uzman/seminerler/UzmanSeminerler";
import { MetinDugmesi, SifreAlani } from "../src/ekranlar/ortak/hesapFormu/hesapParcalari";
import { ekranSorunlari } from "./yardimci/yerlesim";

// Keeps the real module and swaps only these four functions of `veri`, so the components under
// test still get the other exports as they are. The fakes have no answers of their own; a fixture
// that reads through them must set the answers first.
jest.mock("@olva/backend", () => {
  const gercek = jest.requireActual<typeof import("@olva/backend")>("@olva/backend");
  return { ...gercek, veri: { ...gercek.veri, aySonu: jest.fn(), cizelgeler: jest.fn(), bransCizelgeHaritasi: jest.fn(), aySonuKaydet: jest.fn() } };
});

/**
 * Used both for the safe area frame and for the layout check, so that the two agree on the width
 * of the screen.
 */
const GENISLIK = 360;
/**
 * Given as initial metrics because the provider draws its children only once it knows the insets,
 * and no native measurement arrives in a test.
 */
const OLCULER = { frame: { x: 0, y: 0, width: GENISLIK, height: 780 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };
const bos = () => undefined;

/**
 * Renders one element as a screen and returns the problems found, one sentence for each. An empty
 * list means that the layout passed, so the tests compare the whole list rather than a count.
 */
async function sorunlar(oge: ReactElement) {
  cizdir(<SafeAreaProvider initialMetrics={OLCULER}>{oge}</SafeAreaProvider>);
  // Lets effects and already resolved reads finish, so the layout is measured with the loaded
  // content. The month-end screen needs this, since its data comes from promises.
  await act(async () => undefined);
  return ekranSorunlari(GENISLIK);
}

describe("the hit test the layout is checked with", () => {
  // A control 26 points high with the same touch margin on all sides. With a margin of 11 it
  // reaches 11 + 26 + 11 = 48, so on its own it passes, and the problems reported below come from
  // its surroundings.
  const kucuk = (ad: string, pay: number) => (
    <Pressable role="button" aria-label={ad} onPress={bos} hitSlop={pay} style={{ height: 26 }} />
  );

  // The gap is 4 and the margin 11, so each of the first two controls reaches 11 − 4 = 7 points
  // into the other's box, and the problem is reported once for each direction. The third has no
  // margin and stays 30 × 30; its top margin of 40 plus the gap keeps it clear of the control
  // above, so only its size is reported.
  it("finds a padded control that takes part of its neighbour's box, and one left under 48", async () => {
    expect(
      await sorunlar(
        <View style={{ gap: 4 }}>
          {kucuk("Üst", 11)}
          {kucuk("Alt", 11)}
          <Pressable role="button" aria-label="Küçük" onPress={bos} style={{ width: 30, height: 30, marginTop: 40 }} />
        </View>,
      ),
    ).toEqual([
      "«Küçük» dokunma alanı 30 × 30",
      "«Üst» alanı «Alt» kutusuna 7 giriyor",
      "«Alt» alanı «Üst» kutusuna 7 giriyor",
    ]);
  });

  // Here no margin reaches a box, as 11 is less than the gap of 16. The two margins still meet in
  // the gap and share 11 + 11 − 16 = 6 points, and the message names the later control as the one
  // that gets the shared strip.
  it("finds two margins that overlap in the gap between the controls", async () => {
    expect(await sorunlar(<View style={{ gap: 16 }}>{[kucuk("Bir", 11), kucuk("İki", 11)]}</View>)).toEqual([
      "«Bir» ile «İki» alanları 6 örtüşüyor, ortak yer «İki» kontrolünün",
    ]);
  });

  // The parent is 2 + 26 + 2 = 30 points high and clips, so only 2 of the 11 points of margin
  // survive above and below. The usable area is 30 high, although the control asks for 48.
  it("cuts a margin where an ancestor clips", async () => {
    expect(await sorunlar(<View style={{ overflow: "hidden", paddingVertical: 2 }}>{kucuk("Kırpılan", 11)}</View>)).toEqual([
      "«Kırpılan» dokunma alanı 360 × 30",
    ]);
  });
});

/**
 * A chart that is still open for writing. Marks and notes are matched to the criteria by position,
 * so a caller keeps them in the same order.
 */
const cizelgeVerisi = (kriterler: HaftalikCizelge["kriterler"], kriterNotlari: (string | null)[]): HaftalikCizelge => ({
  kriterler,
  kriterNotlari,
  tamamlandi: false,
});

/**
 * Three criteria, one for each mark and note in the parent's chart below. The second name is much
 * longer than the others, so the rows do not all carry the same amount of text.
 */
const KRITERLER = ["Sırasını bekler", "Arkadaşıyla oyuncağını paylaşır ve oyun kurallarına uyar", "Duygusunu söyler"];

/**
 * Draws the parent's sheet from a hand-written state, without the code that normally loads and
 * saves it. Between them the three rows cover a yes, an unmarked criterion that has a note, and a
 * no.
 */
function veliCizelgesi() {
  const gosterilen = cizelgeVerisi(["evet", null, "hayir"], [null, "Evde denedik.", null]);
  // Nothing is loading, failed or busy, so the sheet shows its chart and not a waiting or error
  // view. No criterion is open either; the open note editor has a case of its own in the table
  // below.
  const durum: EvCizelgesiDurumu = {
    gosterilen,
    notMetni: "",
    acikKriter: null,
    kriterNotMetni: "",
    yukleniyor: false,
    okumaHatasi: null,
    mesgul: false,
    mesaj: null,
    kaydedilmedi: false,
    tamamlaniyor: false,
  };
  // Only the four row handlers are supplied, hence the cast through `unknown`. That is enough
  // while the sheet is drawn and measured but never pressed; a test that taps more than the rows
  // has to supply more.
  const denetim = { isaretle: bos, kriterNotunuAc: bos, kriterNotDegisti: bos, kriterNotunuKapat: bos } as unknown as EvCizelgesi;
  return (
    <CizelgeSayfasi
      kriterler={KRITERLER}
      durum={durum}
      denetim={denetim}
      yazilabilir
      ozet={cizelgeOzeti(gosterilen, KRITERLER.length)}
      yeniden={bos}
      kapat={bos}
    />
  );
}

/**
 * Two of five criteria are marked and the list of notes is empty, so the sheet is measured with
 * marked and unmarked rows together. `yazilabilir` is set so that the sheet is in its writable
 * form.
 */
const ogretmeninOgrenciSayfasi = () => (
  <OgrenciSayfasi
    ogrenci={{ cocukId: "c1", ad: "Ada Yıldız", okulNo: null, ogretmen: cizelgeVerisi(["evet", "kismen", null, null, null], []), veli: null }}
    haftaNo={5}
    avatar={tasarim.avatarRenkleri[0]}
    kapat={bos}
    kaydet={async () => undefined}
    yazilabilir
  />
);

/**
 * The answers are set before the element is returned, and so before it is rendered, because the
 * screen starts reading as soon as it mounts. All three reads come back empty: no saved month-end,
 * no charts and no branch charts.
 */
function ogretmeninAySonu() {
  jest.mocked(veri.aySonu).mockResolvedValue(null);
  jest.mocked(veri.cizelgeler).mockResolvedValue(new Map());
  jest.mocked(veri.bransCizelgeHaritasi).mockResolvedValue(new Map());
  return <AySonuEkrani cocukId="c1" altBaslik="Ada" egitimYili={2026} ay={2} taraf="ogretmen" geri={bos} ayDegistir={bos} sonAy={9} />;
}

/** The operator's school: its sections stacked as the school screen stacks them, the first open. */
const okulBolumleri = () => (
  <View style={{ paddingHorizontal: 18, gap: tasarim.bosluk.m }}>
    <PanelBaslik baslik="Deniz Anaokulu" alt="12 çocuk · 2 sınıf · 9 veli" geri={bos} />
    {["2026–2027 dönemi", "Sınıflar ve çocuklar", "Personel", "Davetler", "Uzmanlar", "Saklama"].map((ad, i) => (
      <AcilirBolum key={ad} baslik={<View style={{ height: 18 }} />} erisimEtiketi={ad} acik={i === 0} onAc={bos}>
        {i === 0 ? <Dugme yazi="Dönemi kapat" bas={bos} /> : null}
      </AcilirBolum>
    ))}
  </View>
);

/**
 * One chip for each month, with ids "1" to "9". The first two carry a tick and are therefore wider
 * than the bare numbers, and "3" is the chosen one.
 */
const AYLAR = 9;

describe("no touch area takes another control's box, and every one is 48 × 48", () => {
  // Each case holds a function, not a finished element. The table is built while the tests are
  // being collected, but the fixture must run inside its own test so that the answers it sets on
  // the fakes are in place for that render. Cases that stack several controls use a padding and
  // gap of their own, because the distance between neighbours is part of what is measured.
  it.each<[string, () => ReactElement]>([
    ["the parent's chart sheet", veliCizelgesi],
    ["the teacher's pupil sheet", ogretmeninOgrenciSayfasi],
    [
      "a criterion with its note editor open under the next one",
      () => (
        <GozlemTablosu>
          <KriterSatiri kriter="Sırasını bekler" deger="evet" not="Bekledi." yazilabilir notAcik notMetni="Bekledi." isaretle={bos} notuAc={bos} notYaz={bos} notBirakildi={bos} />
          <KriterSatiri kriter="Duygusunu söyler" deger={null} not={null} yazilabilir notAcik={false} notMetni="" isaretle={bos} notuAc={bos} notYaz={bos} notBirakildi={bos} />
        </GozlemTablosu>
      ),
    ],
    ["the teacher's month-end", ogretmeninAySonu],
    ["the operator's school sections", okulBolumleri],
    [
      "the expert's month picker",
      () => (
        <View style={{ paddingHorizontal: 18 }}>
          <Cipler
            etiket="AY"
            secenekler={Array.from({ length: AYLAR }, (_, i) => ({ id: String(i + 1), etiket: i < 2 ? `${i + 1} ✓` : String(i + 1) }))}
            secili="3"
            sec={bos}
          />
        </View>
      ),
    ],
    [
      "the people screen's tabs",
      () => (
        <Cipler
          secenekler={[
            { id: "ogretmen", etiket: "Öğretmenler" },
            { id: "veli", etiket: "Veliler" },
            { id: "uzman", etiket: "Uzmanlar" },
          ]}
          secili="veli"
          sec={bos}
        />
      ),
    ],
    ["the list header's back and add", () => <PanelBaslik baslik="Sınıflar" alt="Deniz Anaokulu" geri={bos} ekle={bos} ekleEtiketi="Yeni sınıf" />],
    [
      "a search field with its clear button",
      () => (
        <View style={{ paddingHorizontal: 18, gap: 12 }}>
          <Arama deger="Ada" degistir={bos} ipucu="İsim veya sınıf ara…" />
          <Arama deger="" degistir={bos} ipucu="Sınıf ara…" />
        </View>
      ),
    ],
    [
      "the sign-in form: fields, the eye, the links and the button",
      () => (
        <View style={{ paddingHorizontal: 22, gap: 18 }}>
          <Alan etiket="Telefon" value="" />
          <SifreAlani etiket="Şifre" gorunur={false} gorunurDegistir={bos} />
          <MetinDugmesi yazi="Şifremi unuttum" bas={bos} hizala="sag" />
          <Dugme yazi="Giriş yap" bas={bos} />
          <MetinDugmesi yazi="OLVA nedir?" rol="link" bas={bos} />
        </View>
      ),
    ],
    [
      "a sheet's fields, consent box and actions",
      () => (
        <View style={{ paddingHorizontal: 18, gap: 12 }}>
          <SayfaAlani etiket="AD SOYAD" value="" />
          <SayfaAlani etiket="OKUL NO" value="" />
          <OnayKutusu isaretli={false} degistir={bos}>
            <View style={{ height: 20 }} />
          </OnayKutusu>
          <Dugme yazi="Kaydet" bas={bos} />
          <YikiciEylem yazi="Kaydı sil" bas={bos} />
        </View>
      ),
    ],
    [
      "the sibling chips",
      () => (
        <KardesSecici
          cocuklar={[{ id: "a", ad_soyad: "Ece Yılmaz" } as BagliCocuk, { id: "b", ad_soyad: "Can Yılmaz" } as BagliCocuk]}
          secili={null}
          sec={bos}
        />
      ),
    ],
    [
      "the notebook's open month: its weeks and its month-end row",
      () => (
        <AyKarti
          ay={icerik.aylar("veli")[0]!}
          sira={0}
          acik
          genis={false}
          genislet={bos}
          temaAcik={false}
          temaGenislet={bos}
          tarihler={null}
          haftaAcikMi={(h) => h < 3}
          durum={(h) => (h === 1 ? "dolu" : "bos")}
          aySonuVar={false}
          yerlesti={bos}
        />
      ),
    ],
    [
      "an invitation code and a temporary password with their copy and send buttons",
      () => (
        <View style={{ paddingHorizontal: 18, gap: 12 }}>
          <KodKarti kod="ABCD1234" />
          <GeciciSifreKarti sifre="kedi-42-elma" numara="+905321234567" ad="Ayşe Kaya" okul="Deniz Anaokulu" />
        </View>
      ),
    ],
    ["an announcement strip and its close button", () => <Serit metin="Yarın 09.00–10.00 arası bakım var." seviye="bilgi" kapat={bos} />],
    [
      "the week's arrows over the completed week's undo link",
      () => (
        <View style={{ paddingHorizontal: 18, gap: 12 }}>
          <HaftaGezgini hafta={5} oncekiAcik sonrakiAcik adim={bos} aralik="6–10 Ekim" />
          <GeriAlBaglantisi mesgul={false} geriAl={bos} />
        </View>
      ),
    ],
    ["the privacy notice's link at its end", () => <KvkkGovdesi />],
    [
      "the expert's seminar card and its actions",
      () => (
        <View style={{ paddingHorizontal: 18 }}>
          <YonetimKarti
            seminer={{
              id: "s1",
              baslik: "Uyku düzeni",
              aciklama: null,
              baslangic: "2026-11-10T17:00:00Z",
              sureDk: 45,
              hedef: "veli",
              platform: "zoom",
              baglanti: "https://ornek.test/s1",
              kayitBaglantisi: "https://ornek.test/k1",
              iptal: false,
              uzmanAdi: "Deniz Ak",
              kurumlar: ["Deniz Anaokulu"],
              kurumIdler: ["k1"],
            }}
            duzenle={bos}
            kayitEkleAc={bos}
            yenile={async () => undefined}
          />
        </View>
      ),
    ],
    [
      "a long text's toggle under a section head",
      () => (
        <View style={{ paddingHorizontal: 18, gap: 8 }}>
          <UzunMetin satir={2}>{"Bu hafta çocuğunuzla birlikte sırayla oynanan oyunlar deneyin. ".repeat(8)}</UzunMetin>
          <AcilirBolum baslik={<View style={{ height: 18 }} />} erisimEtiketi="Etkinlik" />
        </View>
      ),
    ],
  ])("%s", async (_ad, oge) => {
    // Compared with an empty list so that a failure prints the sentences themselves, with the
    // names of the controls and the number of points.
    expect(await sorunlar(oge())).toEqual([]);
  });
});
