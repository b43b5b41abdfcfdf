// What a screen reader meets: rows spoken as they are shown and the sheets' back button read
// first. Touch areas are laid out and checked in dokunmaAlanlari.test.tsx.

import type { ReactElement } from "react";
import { act, render as cizdir, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import type { kurum } from "@olva/backend";
import { icerik, type HaftalikCizelge } from "@olva/domain";
import { Dugme, Sayfa, SayfaGovdesi } from "../src/kit";
import { KisiSatiri } from "../src/ekranlar/kurum/kisiler/KisiSatiri";
import { GeridekiSinifSatiri, KatilimSatiri } from "../src/ekranlar/kurum/pano/KurumPanosu";
import { SinifKarti } from "../src/ekranlar/kurum/siniflar/Siniflar";
import { OkulSatiri } from "../src/ekranlar/platform/okullar/Okullar";
import { OgrenciSatiri } from "../src/ekranlar/kurum/sinif/sinifDetayParcalari";
import { OgrenciSatirKarti } from "../src/ekranlar/ogretmen/cizelge/CizelgeParcalari";
import { ogrenciSatirlari } from "../src/ekranlar/ogretmen/cizelge/ogrenciSatiri";
import { AyKarti } from "../src/ekranlar/veli/defter/AyKarti";
import { HesapCercevesi } from "../src/ekranlar/hesap/ortak/HesapCercevesi";

const OLCULER = { frame: { x: 0, y: 0, width: 360, height: 780 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };
const bos = () => undefined;

async function ciz(oge: ReactElement) {
  cizdir(<SafeAreaProvider initialMetrics={OLCULER}>{oge}</SafeAreaProvider>);
  // Lets updates that follow the first render settle, so the query sees the final labels.
  await act(async () => undefined);
}

/**
 * The base is an active teacher with an unverified phone; `ek` is spread last and wins. The
 * Extract limits overrides to the fields of the active and passive kinds of person.
 */
const uye = (ek: Partial<Extract<kurum.PanelKisisi, { durum: "aktif" | "pasif" }>> = {}): kurum.PanelKisisi => ({
  profilId: "p1",
  uyelikId: "u1",
  rol: "ogretmen",
  brans: false,
  telefon: "+905321234567",
  telefonDogrulandi: false,
  sifreDegistirmeli: false,
  sifreMesajDurumu: null,
  yenidenGonderilebilir: false,
  epostaVar: true,
  ad: "Ayşe Kaya",
  durum: "aktif",
  meta: "Papatyalar",
  ...ek,
});

/**
 * The base pupil has no school number, parent or pending invitation. A case adds just the facts
 * whose words it expects in the label.
 */
const ogrenci = (ek: Partial<kurum.SinifOgrencisi> = {}): kurum.SinifOgrencisi => ({
  cocukId: "c1",
  ad: "Ada Yıldız",
  dogumTarihi: null,
  okulNo: null,
  veliSayisi: 0,
  veliler: [],
  bekleyenKod: null,
  bekleyenTelefonla: false,
  durum: "bos",
  ...ek,
});

/**
 * Two of eight children done gives both "2/8" and the 25 percent the class card works out; the
 * dashboard row is handed its percentage by the test.
 */
const sinif = (ek: Partial<kurum.PanelSinifi> = {}): kurum.PanelSinifi => ({
  sinifId: "s1",
  ad: "Papatyalar",
  egitimYili: 2026,
  cocukSayisi: 8,
  ogretmenAdlari: ["Ayşe Kaya"],
  sinifOgretmeniAdlari: ["Ayşe Kaya"],
  bransAdlari: [],
  tamamlanan: 2,
  yasGrubu: null,
  renkNo: null,
  ...ek,
});

const cizelge = (kriterler: HaftalikCizelge["kriterler"], yorum?: string): HaftalikCizelge => ({ kriterler, tamamlandi: false, yorum });

/**
 * The teacher's side is fixed at two "evet" and three empty entries, which every case speaks as
 * "Yarım, 2 evet · 3 boş". Only the parent's chart varies: null reads as not filled in yet, and a
 * chart with a comment adds "notu var".
 */
function cizelgeSatiri(veli: HaftalikCizelge | null) {
  const [satir] = ogrenciSatirlari(
    [{ cocukId: "c1", ad: "Ada Yıldız", okulNo: null, ogretmen: cizelge(["evet", "evet", null, null, null]), veli }],
    5,
  );
  return <OgrenciSatirKarti satir={satir!} sira={0} bas={bos} />;
}

/**
 * One flag opens both the card and its weeks. Only week 1 answers "dolu", so the open card says "1
 * / 4 hafta dolu" and the closed one leaves the count out.
 */
function ayKarti(acik: boolean) {
  const ay = icerik.aylar("veli")[0]!;
  return (
    <AyKarti
      ay={ay}
      sira={0}
      acik={acik}
      genis={false}
      genislet={bos}
      temaAcik={false}
      temaGenislet={bos}
      tarihler={null}
      haftaAcikMi={() => acik}
      durum={(h) => (h === 1 ? "dolu" : "bos")}
      aySonuVar={false}
      yerlesti={bos}
    />
  );
}

/**
 * Read from the content itself, so the expected labels follow the theme when its wording changes.
 */
const TEMA = icerik.aylar("veli")[0]!.tema;

describe("a row is spoken as it is shown", () => {
  // Each case pairs a row with its whole spoken name, parts joined by commas in the order shown.
  // The stored phone +905321234567, for instance, must be spoken in its local form, 0532 123 45
  // 67, followed by its verification state.
  it.each<[string, () => ReactElement, string]>([
    [
      "a person: name, class, unverified phone, status",
      () => <KisiSatiri kisi={uye()} sira={0} bas={bos} />,
      "Ayşe Kaya, Papatyalar, 0532 123 45 67 · doğrulanmadı, Aktif",
    ],
    [
      "a person who has not signed in yet",
      () => <KisiSatiri kisi={uye({ telefonDogrulandi: true, sifreDegistirmeli: true, durum: "pasif", meta: "Laleler" })} sira={0} bas={bos} />,
      "Ayşe Kaya, Laleler, 0532 123 45 67 ✓ doğrulandı · İlk girişini yapmadı, Pasif",
    ],
    [
      "the school dashboard's lagging class",
      () => <GeridekiSinifSatiri sinif={sinif()} yuzde={25} sira={0} />,
      "Papatyalar, Ayşe Kaya · 2/8, %25",
    ],
    [
      "a class on the classes screen",
      () => <SinifKarti sinif={sinif({ yasGrubu: "4 yaş" })} sira={0} haftaVar bas={bos} />,
      "Papatyalar, 4 yaş, Ayşe Kaya · 8 çocuk, %25",
    ],
    [
      "the school dashboard's people card",
      () => <KatilimSatiri baslik="Veliler" sayim={{ aktif: 12, davet: 3 }} bas={bos} />,
      "Veliler, 12 hesap · 3 davet bekliyor",
    ],
    [
      "the class detail's pupil keeps its own name first",
      () => <OgrenciSatiri ogrenci={ogrenci({ okulNo: "14", bekleyenKod: "ABCD1234" })} sira={0} bas={bos} />,
      "Ada Yıldız, veli daveti ve bilgi düzeltme, no 14, Veli daveti bekliyor, Boş",
    ],
    [
      "the class detail's pupil with linked parents",
      () => <OgrenciSatiri ogrenci={ogrenci({ veliSayisi: 2, durum: "tamam" })} sira={0} bas={bos} />,
      "Ada Yıldız, veli daveti ve bilgi düzeltme, 2 veli bağlı, Tamam",
    ],
    ["the class chart's pupil, parent not yet", () => cizelgeSatiri(null), "Ada Yıldız, Yarım, 2 evet · 3 boş, Veli henüz doldurmadı"],
    [
      "the class chart's pupil, parent with a comment",
      () => cizelgeSatiri(cizelge(["evet", null, null, null, null], "Kek yaptık.")),
      "Ada Yıldız, Yarım, 2 evet · 3 boş, Veli evde doldurdu · notu var",
    ],
    [
      "a school of the operator's list without an administrator",
      () => (
        <OkulSatiri
          okul={{ kurumId: "k1", ad: "Deniz Anaokulu", aktif: true, pasifeAlindi: null, cocukSayisi: 0, sinifSayisi: 1, personelSayisi: 0, uzmanSayisi: 0 }}
          bas={bos}
        />
      ),
      "Deniz Anaokulu, Aktif, 0 çocuk · 1 sınıf · 0 personel, Yönetici yok, müdür hesabı henüz açılmamış olabilir",
    ],
    ["an open month card counts its full weeks", () => ayKarti(true), `1. ay, ${TEMA}, 1 / 4 hafta dolu`],
    ["a month card not yet open", () => ayKarti(false), `1. ay, ${TEMA}`],
  ])("%s", async (_ad, satir, etiket) => {
    await ciz(satir());
    // A string name must match the full label, so a missing, added or reordered part fails the
    // case. Asking for a button also checks that the row is announced as something to press.
    expect(screen.getByRole("button", { name: etiket })).toBeOnTheScreen();
  });
});

describe("a page's back button is read first", () => {
  // Three different frames get the same body, so each has to place its own back button ahead of
  // what it wraps.
  it.each<[string, (govde: ReactElement) => ReactElement]>([
    ["the sheet", (govde) => <Sayfa baslik="Öğrenci ekle" kapat={bos}>{govde}</Sayfa>],
    ["the sheet's page standing alone", (govde) => <SayfaGovdesi baslik="Öğrenci ekle" kapat={bos}>{govde}</SayfaGovdesi>],
    ["an account screen's frame", (govde) => <HesapCercevesi geri={bos}>{govde}</HesapCercevesi>],
  ])("%s", async (_ad, sayfa) => {
    // The body holds one button of its own, giving the back button something it must come before.
    await ciz(sayfa(<Dugme yazi="Kaydet" bas={bos} />));
    // The buttons come back in tree order, which stands for the reading order here. The count of
    // two also fails the case if a frame exposes a further button.
    const dugmeler = screen.getAllByRole("button");
    expect(dugmeler).toHaveLength(2);
    expect(dugmeler[0]).toHaveAccessibleName("Geri");
    expect(dugmeler[1]).toHaveAccessibleName("Kaydet");
  });
});
