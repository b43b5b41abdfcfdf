// The experts screen's sheets: an expert's invitation, the card parents see,
// and linking an expert to a school.

import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { platform } from "@olva/backend";
import { kirp, tasarim } from "@olva/domain";
import { Bos, Cipler, Dugme, Hata, Sayfa, SayfaAlani, useSayfaYazimi, Yazi } from "../../../kit";
import { KodDavetSayfasi } from "../ortak/KodDavetSayfasi";

/**
 * Three sheets for the experts screen. The invitation reuses the shared code form, while the card
 * and the linking sheet write through `useSayfaYazimi`, which is given `bitti` and supplies the
 * waiting flag and the write function. Linking is separate from inviting: it works on an expert
 * who is already in the list.
 */
const { renk, bosluk, yuvarlak } = tasarim;

export function UzmanDavetSayfasi({ kapat, bitti }: { kapat: () => void; bitti: (kod: string, kim: string) => void }) {
  return (
    <KodDavetSayfasi
      baslik="Uzman davet et"
      aciklama="Yeni bir uzman kaydı"
      ipucu="Uzmanın adı"
      metin="Uzman davetinde okul seçilmez. Uzman kaydolduktan sonra hangi okullara bakacağını ayrıca belirlersiniz; çocuk verisini açan adım odur."
      olustur={platform.uzmanDavet}
      kapat={kapat}
      bitti={bitti}
    />
  );
}

/**
 * Edits a copy of the title and organisation taken when the sheet mounts; later changes to `uzman`
 * do not reach the fields. Closing without saving drops the edits.
 */
export function KartSayfasi({ uzman, kapat, bitti }: { uzman: platform.PlatformUzmani; kapat: () => void; bitti: () => void }) {
  // A missing value becomes an empty string, since the text field is controlled and needs a
  // string.
  const [unvan, setUnvan] = useState(uzman.unvan ?? "");
  const [kurulus, setKurulus] = useState(uzman.kurulus ?? "");
  const { bekliyor, yaz } = useSayfaYazimi(bitti);
  const [hata, setHata] = useState<string | null>(null);
  const kaydet = async () => {
    // An emptied organisation is written as null, the reverse of the conversion made when the
    // field was filled. The title has no such case, because saving is disabled while it is under 2
    // trimmed characters.
    await yaz(() => platform.uzmanKartiYaz(uzman.profilId, { unvan, kurulus: kurulus === "" ? null : kurulus }), setHata);
  };
  return (
    <Sayfa baslik={uzman.ad} aciklama="Velilere görünen kart." kapat={kapat}>
      <SayfaAlani etiket="ÜNVAN" placeholder="örn. Psikolojik Danışman" value={unvan} onChangeText={setUnvan} />
      <SayfaAlani etiket="KURULUŞ" placeholder="örn. Gelişim Danışmanlık Ltd." value={kurulus} onChangeText={setKurulus} />
      <Yazi tur="kucuk">
        Kuruluş adı KVKK gereği görünür: seminer ve uzman kayıtlarının veri sorumlusu okul değil bu şirkettir ve aydınlatma metni adının kartta yazdığını söylüyor.
      </Yazi>
      <Yazi tur="kucuk">Telefon ve tanıtım metnini yalnız uzman kendi Profil ekranından yazar; onlar onun kendi sözü.</Yazi>
      <Hata mesaj={hata} />
      <Dugme yazi="Kaydet" bas={kaydet} bekliyor={bekliyor} pasif={kirp(unvan).length < 2} />
    </Sayfa>
  );
}

export type BaglaSayfasiParametreleri = { uzman: platform.PlatformUzmani; okullar: readonly platform.OkulOzeti[]; kapat: () => void; bitti: () => void };

/**
 * Offers the schools the expert is not linked to yet, explains what the choice opens, and writes
 * the link by the ids of the expert and the school.
 */
export function BaglaSayfasi({ uzman, okullar, kapat, bitti }: BaglaSayfasiParametreleri) {
  const [secili, setSecili] = useState<string | null>(null);
  const { bekliyor, yaz } = useSayfaYazimi(bitti);
  const [hata, setHata] = useState<string | null>(null);
  // Compared by the school's id, not the link's. With schools A, B and C and a link to B, the
  // choices are A and C; with all three linked, the sheet shows its empty state instead of the
  // form.
  const secenekler = okullar.filter((o) => !uzman.okullar.some((b) => b.kurumId === o.kurumId));
  // Looked up again on each render, so a chosen id that is no longer among the choices gives null,
  // which hides the explanation and disables the button.
  const secilen = secenekler.find((o) => o.kurumId === secili) ?? null;
  const bagla = async () => {
    // Also narrows `secilen` to a school for the write below.
    if (!secilen) return;
    await yaz(() => platform.uzmanBagla(uzman.profilId, secilen.kurumId), setHata);
  };
  return (
    <Sayfa baslik="Okula bağla" aciklama={uzman.ad} kapat={kapat}>
      {secenekler.length === 0 ? (
        <Bos baslik="Bağlanacak okul kalmadı" aciklama="Bu uzman kayıtlı bütün okullara zaten bağlı." />
      ) : (
        <>
          <Cipler etiket="OKUL" secenekler={secenekler.map((o) => ({ id: o.kurumId, etiket: o.ad }))} secili={secili ?? ""} sec={setSecili} />
          {secilen ? (
            <View style={stil.bilgi}>
              <Yazi tur="altBaslik">Bu ne açıyor?</Yazi>
              <Yazi>
                {`${uzman.ad}, ${secilen.ad} okulundaki `}
                <Yazi style={stil.vurgulu}>{secilen.cocukSayisi > 0 ? `${secilen.cocukSayisi} çocuğun` : "her çocuğun"}</Yazi>
                {" defterini, çizelgelerini ve geçmiş değerlendirmelerini görebilecek; not ve ay değerlendirmesi yazabilecek."}
              </Yazi>
              <Yazi tur="kucuk">
                Ailelerden ayrı ayrı izin alınmaz. Erişimin dayanağı okulun uzman kuruluşuyla yaptığı sözleşmedir; bugünün tarihi erişimin açıldığı gün olarak kaydedilir.
              </Yazi>
            </View>
          ) : null}
          <Hata mesaj={hata} />
          <Dugme yazi="Bağla ve erişimi aç" bas={bagla} bekliyor={bekliyor} pasif={!secilen} />
        </>
      )}
    </Sayfa>
  );
}

const stil = StyleSheet.create({
  bilgi: { gap: bosluk.s, padding: bosluk.m, borderRadius: yuvarlak.m, backgroundColor: renk.vurguYumusak },
  vurgulu: { color: renk.vurgu, fontFamily: tasarim.yazi.govdeKalin },
});
