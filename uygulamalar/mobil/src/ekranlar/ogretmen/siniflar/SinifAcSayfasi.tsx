// The sheet in which a teacher opens a new class in one of its schools, for
// that school's current school year, and becomes its class teacher.

import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { kurum, riza } from "@olva/backend";
import { kirp, tasarim } from "@olva/domain";
import { Cipler, Dugme, Hata, Sayfa, SayfaAlani, Yazi } from "../../../kit";

/**
 * Collects a school, a class name and an optional age group, then creates the class and hands its
 * id to the caller. Two reads run in sequence: the schools first, then the school year of
 * whichever school is selected. Saving depends on both, since the class is created for that school
 * and that year. The sheet does not close itself after a successful save; the caller does that in
 * bitti.
 */
const { bosluk } = tasarim;

export const YIL_OKUNAMADI = "Okulun eğitim yılı okunamadı. Bağlantınızı kontrol edip yeniden deneyin.";

export type SinifAcSayfasiParametreleri = { kapat: () => void; bitti: (sinifId: string) => void };

export function SinifAcSayfasi({ kapat, bitti }: SinifAcSayfasiParametreleri) {
  const [okullar, setOkullar] = useState<riza.IliskiliOkul[] | null>(null);
  const [secili, setSecili] = useState<string | null>(null);
  // The year keeps the school it was read for, because the selection can change before the next
  // answer arrives.
  const [yil, setYil] = useState<{ okul: string; yil: number | null } | null>(null);
  const [ad, setAd] = useState("");
  const [yas, setYas] = useState("");
  const [bekliyor, setBekliyor] = useState(false);
  const [mesaj, setMesaj] = useState<string | null>(null);
  // the keyboard's done key shares the button's guard: no second save while one runs
  const yaziliyor = useRef(false);

  useEffect(() => {
    let gecerli = true;
    void riza.okullarim().then((liste) => {
      if (!gecerli) return;
      setOkullar(liste);
      // With a single school there is nothing to choose, so it is selected here and the school
      // chips stay hidden.
      if (liste?.length === 1 && liste[0]) setSecili(liste[0].id);
    });
    return () => {
      gecerli = false;
    };
  }, []);

  useEffect(() => {
    if (secili === null) return;
    let gecerli = true;
    void kurum.donemDurumu(secili).then((durum) => {
      // An unknown term is stored as a null year rather than left out.
      if (gecerli) setYil({ okul: secili, yil: durum?.egitimYili ?? null });
    });
    return () => {
      gecerli = false;
    };
  }, [secili]);

  // A year read for another school counts as unknown: after switching from school A to school B,
  // A's year is ignored until B's answer is in.
  const egitimYili = yil !== null && yil.okul === secili ? yil.yil : null;

  const kaydet = async () => {
    // The keyboard's done key reaches this function even while the button is disabled, so the
    // button's conditions are checked again; a name that trims to nothing is refused.
    if (yaziliyor.current || secili === null || kirp(ad) === "") return;
    if (egitimYili === null) {
      setMesaj(YIL_OKUNAMADI);
      return;
    }
    // The ref changes at once, while the bekliyor state shows only on the next render, so a second
    // call in between is stopped by the ref.
    yaziliyor.current = true;
    setBekliyor(true);
    setMesaj(null);
    // An age group left empty is sent as null.
    const sonuc = await kurum.sinifAcOgretmen(secili, egitimYili, ad, yas === "" ? null : yas);
    yaziliyor.current = false;
    setBekliyor(false);
    if (sonuc.tamam) bitti(sonuc.sinifId);
    else setMesaj(sonuc.mesaj);
  };

  // A known year is shown as a span: 2025 gives "2025–2026".
  const aciklama =
    egitimYili === null
      ? "Okulun bu eğitim yılına açılır ve öğretmeni siz olursunuz."
      : `${egitimYili}–${egitimYili + 1} dönemine açılır ve öğretmeni siz olursunuz.`;

  return (
    <Sayfa baslik="Yeni sınıf" aciklama={aciklama} kapat={kapat}>
      <View style={stil.govde}>
        {okullar === null ? (
          <Yazi tur="kucuk">Okullarınız okunuyor…</Yazi>
        ) : okullar.length === 0 ? (
          <Yazi tur="kucuk">Bağlı olduğunuz bir okul görünmüyor.</Yazi>
        ) : okullar.length > 1 ? (
          <Cipler etiket="OKUL" secenekler={okullar.map((o) => ({ id: o.id, etiket: o.ad }))} secili={secili ?? ""} sec={setSecili} />
        ) : null}
        <SayfaAlani etiket="SINIF ADI" value={ad} onChangeText={setAd} placeholder="örn. Papatyalar" autoFocus returnKeyType="next" />
        <SayfaAlani
          etiket="YAŞ GRUBU"
          value={yas}
          onChangeText={setYas}
          placeholder="örn. 4 yaş — isteğe bağlı"
          maxLength={20}
          returnKeyType="done"
          onSubmitEditing={() => void kaydet()}
        />
        <Yazi tur="kucuk">Sınıfı kapatmak ve adını düzeltmek okul yönetiminde kalıyor.</Yazi>
        <Hata mesaj={mesaj} />
        <Dugme yazi="Sınıfı Aç" bas={kaydet} bekliyor={bekliyor} pasif={kirp(ad) === "" || secili === null} yazar />
      </View>
    </Sayfa>
  );
}

const stil = StyleSheet.create({ govde: { gap: bosluk.m } });
