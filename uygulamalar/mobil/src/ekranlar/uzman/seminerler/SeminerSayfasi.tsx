// The expert's seminar sheet: a new seminar or changes to one, with the
// schools it is open to.

import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { uzman } from "@olva/backend";
import { kirp, tarih, tasarim } from "@olva/domain";
import { Cipler, Dugme, ekRenk, Hata, Ikon, OzelVeriUyarisi, Sayfa, SayfaAlani, useSayfaYazimi, Yazi } from "../../../kit";
import { formZamani, HEDEFLER, PLATFORMLAR, SAAT_HATASI, saatCoz, SURELER, TARIH_HATASI, yerelZamanDamgasi } from "./seminerBicimi";

const { renk, bosluk, yuvarlak } = tasarim;

export type CokluSecimParametreleri = {
  etiket: string;
  secenekler: readonly uzman.UzmanKurumu[];
  secili: readonly string[];
  /**
   * Receives the whole new selection and not just the school tapped, so a state setter can be
   * passed in directly.
   */
  degistir: (secili: string[]) => void;
};

/**
 * Keeps no selection of its own. A tap builds a new array and leaves the old one as it was, which
 * React needs to notice the change: with ["a"] chosen, tapping b gives ["a", "b"], and tapping a
 * then gives ["b"]. New choices go to the end, so the order is that of the taps.
 */
export function CokluSecim({ etiket, secenekler, secili, degistir }: CokluSecimParametreleri) {
  return (
    <View style={stil.coklu}>
      <Yazi tur="etiket">{etiket}</Yazi>
      <View style={stil.cipler}>
        {secenekler.map((k) => {
          // Compared by id, so two schools with the same name can still be ticked separately here.
          const isaretli = secili.includes(k.kurumId);
          return (
            <Pressable
              key={k.kurumId}
              role="checkbox"
              aria-checked={isaretli}
              aria-label={k.ad}
              onPress={() => degistir(isaretli ? secili.filter((id) => id !== k.kurumId) : [...secili, k.kurumId])}
              style={[stil.cip, isaretli ? stil.isaretli : null]}
            >
              {isaretli ? <Ikon ad="tik" boy={12} renk={ekRenk.beyaz} kalinlik={2.4} /> : null}
              <Yazi tur="kucuk" style={isaretli ? stil.beyaz : stil.koyu}>
                {k.ad}
              </Yazi>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export type SeminerSayfasiParametreleri = {
  /**
   * null opens the sheet for a new seminar. Title, button text, starting values and the id in the
   * write all depend on this.
   */
  seminer: uzman.Seminer | null;
  kurumlar: readonly uzman.UzmanKurumu[];
  kapat: () => void;
  bitti: () => void;
};

/**
 * One form for creating and changing. The fields take their values from seminer at mount and then
 * belong to the form, so showing a different seminar needs a fresh mount. The button asks for a
 * trimmed title of at least three characters and at least one school: "  ab " counts as two and
 * keeps it off.
 */
export function SeminerSayfasi({ seminer, kurumlar, kapat, bitti }: SeminerSayfasiParametreleri) {
  // Splits the stored start into the two text fields. A new seminar begins with both empty, and
  // kaydet does not go through until they are filled in.
  const ilkZaman = seminer ? formZamani(seminer.baslangic) : { tarih: "", saat: "" };
  const [baslik, setBaslik] = useState(seminer?.baslik ?? "");
  const [aciklama, setAciklama] = useState(seminer?.aciklama ?? "");
  const [gun, setGun] = useState(ilkZaman.tarih);
  const [saat, setSaat] = useState(ilkZaman.saat);
  // A new seminar starts at 60 minutes, open to "hepsi" and on "meet". The chips work with string
  // ids, so the duration is turned into text for them and back into a number when chosen.
  const [sure, setSure] = useState<number>(seminer?.sureDk ?? 60);
  const [hedef, setHedef] = useState<uzman.SeminerHedefi>(seminer?.hedef ?? "hepsi");
  const [platform, setPlatform] = useState<uzman.SeminerPlatformu>(seminer?.platform ?? "meet");
  const [baglanti, setBaglanti] = useState(seminer?.baglanti ?? "");
  // A seminar names its schools while the write needs ids, so the names are looked up among the
  // schools linked now. A new seminar gets the only school ticked in advance; with several,
  // nothing is ticked and the expert has to choose. The function form runs this once, at mount.
  const [secili, setSecili] = useState<string[]>(() =>
    seminer ? kurumlar.filter((k) => seminer.kurumlar.includes(k.ad)).map((k) => k.kurumId) : kurumlar.length === 1 ? [kurumlar[0]?.kurumId ?? ""] : [],
  );
  const [bekliyor, setBekliyor] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  // The names the lookup above could not match. With A and B linked and a seminar open to B and C,
  // B is ticked and C lands here. C has no id in this form, so it is missing from kurumIdler and
  // is only named in the text below the chips.
  const digerOkullar = seminer ? seminer.kurumlar.filter((ad) => !kurumlar.some((k) => k.ad === ad)) : [];

  // Date and time are checked before the waiting state is set, so an early return cannot leave the
  // button waiting. The date comes first: with both wrong, only its message shows.
  const kaydet = async () => {
    setHata(null);
    // Turns the typed day, month and year into an ISO date. An empty result covers an empty field
    // as well as text that cannot be read.
    const iso = tarih.gunAyYildanIso(gun);
    if (!iso) return setHata(TARIH_HATASI);
    // From here on both parts are known to be readable, and yerelZamanDamgasi joins them into one
    // start time.
    const zaman = saatCoz(saat);
    if (!zaman) return setHata(SAAT_HATASI);
    setBekliyor(true);
    // The id is added only for an existing seminar; for a new one the key is absent altogether,
    // not undefined. An empty description goes as null. The title goes as typed, since trimming
    // serves only the button's length check.
    const sonuc = await uzman.seminerKaydet({
      ...(seminer ? { id: seminer.id } : {}),
      baslik,
      aciklama: aciklama === "" ? null : aciklama,
      baslangic: yerelZamanDamgasi(iso, zaman),
      sureDk: sure,
      hedef,
      platform,
      baglanti,
      kurumIdler: secili,
    });
    // Cleared before the result is looked at, so a refused write gives back a working button with
    // the form still filled in.
    setBekliyor(false);
    if (sonuc.tamam) bitti();
    else setHata(sonuc.mesaj);
  };

  return (
    <Sayfa
      baslik={seminer ? "Semineri düzenle" : "Yeni seminer"}
      aciklama="Canlı yayın Zoom ya da Meet üzerinden yapılır; uygulama yalnız bağlantıyı taşır."
      kapat={kapat}
    >
      <SayfaAlani etiket="BAŞLIK" placeholder="Ekran Süresi ve Uyku" value={baslik} onChangeText={setBaslik} />
      <SayfaAlani etiket="AÇIKLAMA" placeholder="Kimlere, ne anlatılacak?" multiline value={aciklama} onChangeText={setAciklama} />
      <OzelVeriUyarisi />
      <View style={stil.yanYana}>
        <View style={stil.esnek}>
          <SayfaAlani etiket="TARİH (GG.AA.YYYY)" placeholder="12.09.2026" keyboardType="numbers-and-punctuation" value={gun} onChangeText={setGun} />
        </View>
        <View style={stil.esnek}>
          <SayfaAlani
            etiket="SAAT"
            placeholder="20:00"
            keyboardType="numbers-and-punctuation"
            maxLength={5}
            value={saat}
            onChangeText={(m) => setSaat(tarih.saatGirdisi(m))}
          />
        </View>
      </View>
      <Cipler etiket="SÜRE (DAKİKA)" secenekler={SURELER.map((s) => ({ id: String(s), etiket: String(s) }))} secili={String(sure)} sec={(id) => setSure(Number(id))} />
      <Cipler etiket="KİMLERE" secenekler={HEDEFLER} secili={hedef} sec={(id) => setHedef(id as uzman.SeminerHedefi)} />
      <Cipler etiket="PLATFORM" secenekler={PLATFORMLAR} secili={platform} sec={(id) => setPlatform(id as uzman.SeminerPlatformu)} />
      <SayfaAlani
        etiket="CANLI BAĞLANTI"
        placeholder="https://meet.google.com/abc-defg-hij…"
        autoCapitalize="none"
        keyboardType="url"
        value={baglanti}
        onChangeText={setBaglanti}
      />
      <CokluSecim etiket="HANGİ OKULLARA AÇIK" secenekler={kurumlar} secili={secili} degistir={setSecili} />
      {digerOkullar.length > 0 ? (
        <Yazi tur="kucuk">
          {`Bu seminer ayrıca ${digerOkullar.join(" · ")} okuluna açık. Artık o okula atanmadığınız için buradan değiştiremezsiniz; bağ olduğu gibi kalacak.`}
        </Yazi>
      ) : null}
      <Hata mesaj={hata} />
      <Dugme yazi={seminer ? "Güncelle" : "Semineri aç"} bas={kaydet} bekliyor={bekliyor} pasif={kirp(baslik).length < 3 || secili.length === 0} yazar />
    </Sayfa>
  );
}

export type KayitSayfasiParametreleri = { seminer: uzman.Seminer; kapat: () => void; bitti: () => void };

/**
 * Adds, replaces or removes the link to a seminar's recording. All three go through uygula, and
 * bitti is handed to the write hook as what follows, so nothing here closes the sheet directly.
 */
export function KayitSayfasi({ seminer, kapat, bitti }: KayitSayfasiParametreleri) {
  // Starts with the stored link, so a small correction does not mean pasting it again.
  const [adres, setAdres] = useState(seminer.kayitBaglantisi ?? "");
  const { bekliyor, yaz } = useSayfaYazimi(bitti);
  const [hata, setHata] = useState<string | null>(null);
  // A string stores that link and null removes it. The save button passes the trimmed text and is
  // off when that is empty, so an emptied field cannot be sent as a link: removing takes its own
  // button.
  const uygula = async (yeni: string | null) => {
    await yaz(() => uzman.kayitEkle(seminer.id, yeni), setHata);
  };
  // Looks at the stored link and not at the typed text, so the button's wording and the remove
  // button do not change while typing. The underscore is needed because var is a reserved word.
  const var_ = Boolean(seminer.kayitBaglantisi);
  return (
    <Sayfa baslik="Seminer kaydı" aciklama={seminer.baslik} kapat={kapat}>
      <SayfaAlani
        etiket="VİMEO BAĞLANTISI"
        placeholder="https://vimeo.com/123456789/abcdef1234…"
        autoCapitalize="none"
        keyboardType="url"
        value={adres}
        onChangeText={setAdres}
      />
      <Yazi tur="kucuk">
        Kayıt Vimeo&apos;da durur, OLVA&apos;da değil. Videoyu Vimeo&apos;da <Yazi tur="kucuk" style={stil.kalin}>“liste dışı” (unlisted)</Yazi> yaptığınızdan emin olun — aksi halde herkes izleyebilir. Bağlantıyı Vimeo&apos;daki paylaş kutusundan kopyalayın; gizli anahtar bağlantının içinde geliyor.
      </Yazi>
      <Hata mesaj={hata} />
      <Dugme yazi={var_ ? "Kaydı güncelle" : "Kaydı ekle"} bas={() => uygula(kirp(adres))} bekliyor={bekliyor} pasif={kirp(adres) === ""} yazar />
      {var_ ? <Dugme yazi="Kaydı kaldır" bas={() => uygula(null)} bekliyor={bekliyor} ikincil yazar /> : null}
    </Sayfa>
  );
}

/**
 * Ticked and unticked chips have the same border width and differ in colours, but the tick icon
 * makes a ticked chip wider. flexWrap lets the row break when that happens.
 */
const stil = StyleSheet.create({
  esnek: { flex: 1 },
  yanYana: { flexDirection: "row", gap: bosluk.s },
  coklu: { gap: bosluk.s },
  cipler: { flexDirection: "row", flexWrap: "wrap", gap: bosluk.s },
  cip: {
    flexDirection: "row",
    alignItems: "center",
    gap: bosluk.xs,
    paddingHorizontal: bosluk.m,
    paddingVertical: bosluk.s,
    borderRadius: yuvarlak.tam,
    borderWidth: 1,
    borderColor: renk.cizgiKoyu,
    backgroundColor: renk.yuzey,
  },
  isaretli: { backgroundColor: renk.vurgu, borderColor: renk.vurgu },
  beyaz: { color: ekRenk.beyaz },
  koyu: { color: renk.metinOrta },
  kalin: { fontFamily: tasarim.yazi.govdeKalin },
});
