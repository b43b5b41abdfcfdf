// The pupil sheet's data and writes: the parent's account form, the edit form
// (name, birth date, school number, class) with its class list, unlinking a
// parent and closing the record with two taps. The writes share one message
// and keep the sheet waiting.

import { useEffect, useState } from "react";
import { kurum, telefon } from "@olva/backend";
import { kirp, mobilTur, tarih, telefonGecerli } from "@olva/domain";
import { useIkiDokunus } from "../../../../kit";

/**
 * The temporary password lives only in this sheet's state and is gone once the sheet unmounts.
 * `bildiri` waits here until the card is confirmed.
 */
export type SifreKarti = { sifre: string; ad: string; telefon: string; bildiri: string };

/**
 * Checks the shape, not the calendar: "2024-13-45" passes, while null and a date with a time after
 * it do not. As a type guard it lets callers hand the value on as a plain string.
 */
export function isoGunMu(gun: string | null): gun is string {
  return gun !== null && /^\d{4}-\d{2}-\d{2}$/.test(gun);
}

export type VeliDavetSayfasiGirdisi = {
  okul: kurum.YonetilenKurum;
  sinifId: string;
  ogrenci: kurum.SinifOgrencisi;
  bitti: (metin: string) => void;
  guncellendi: () => void;
};

/** The school's classes for the edit form, read once it opens; a failure goes to `hata`. */
function useSinifSecenekleri(okul: kurum.YonetilenKurum, acik: boolean, hata: (mesaj: string) => void) {
  const [secenekler, setSecenekler] = useState<{ id: string; etiket: string }[]>([]);
  useEffect(() => {
    // Once classes have arrived, opening the edit mode again reads nothing. After a failure or an
    // empty answer the list stays empty, so leaving the edit mode and opening it again repeats the
    // read.
    if (!acik || secenekler.length > 0) return undefined;
    let gecerli = true;
    // Null goes in the week's place, as only each class's id and name are used here.
    kurum.panelSiniflari(okul.kurumId, okul.egitimYili, null).then(
      (siniflar) => {
        if (gecerli) setSecenekler(siniflar.map((s) => ({ id: s.sinifId, etiket: s.ad })));
      },
      () => {
        if (gecerli) hata("Sınıf listesi alınamadı. Tekrar deneyin.");
      },
    );
    // Drops an answer that comes after the edit mode closed or the school changed. `hata` is among
    // the dependencies, so it must keep its identity between renders; a state setter does, an
    // inline function would restart the read each time.
    return () => {
      gecerli = false;
    };
  }, [acik, secenekler.length, okul.kurumId, okul.egitimYili, hata]);
  return secenekler;
}

export function useVeliDavetSayfasi({ okul, sinifId, ogrenci, bitti, guncellendi }: VeliDavetSayfasiGirdisi) {
  const [duzenleme, setDuzenleme] = useState(false);
  const [veliAdi, setVeliAdi] = useState("");
  const [veliTelefonu, setVeliTelefonu] = useState("");
  const [kart, setKart] = useState<SifreKarti | null>(null);
  const [ad, setAd] = useState(ogrenci.ad);
  // Worked out from the prop on each render, but the state below takes it only at mount. `vazgec`
  // uses it again to put the field back.
  const ilkDogum = isoGunMu(ogrenci.dogumTarihi) ? tarih.isodanGunAyYil(ogrenci.dogumTarihi) : "";
  const [dogum, setDogum] = useState(ilkDogum);
  const [okulNo, setOkulNo] = useState(ogrenci.okulNo ?? "");
  const [secilenSinif, setSecilenSinif] = useState(sinifId);
  const [calisiyor, setCalisiyor] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  const secenekler = useSinifSecenekleri(okul, duzenleme, setHata);
  // Unlinking and closing are armed separately, yet both put their failures in the same `hata`.
  const kopma = useIkiDokunus<string>(guncellendi, { hata: setHata });
  const kapatma = useIkiDokunus(guncellendi, { hata: setHata });

  // Clears the last message before the write starts, so an old failure doesn't stand beside a new
  // result. The flag is lowered in `finally`, which also covers a write that throws; a refusal
  // comes back as `tamam: false` and is handled inside `is`.
  const calistir = async (is: () => Promise<void>) => {
    setCalisiyor(true);
    setHata(null);
    try {
      await is();
    } finally {
      setCalisiyor(false);
    }
  };

  // Spaces around the name don't count: " A " has length 1 and keeps the form incomplete.
  const formTamam = kirp(veliAdi).length >= 2 && telefonGecerli(veliTelefonu);
  const uret = () => {
    if (!formTamam) return;
    void calistir(async () => {
      const sonuc = await telefon.hesapAc({ telefon: veliTelefonu, adSoyad: veliAdi, rol: "veli", kurumId: okul.kurumId, cocukId: ogrenci.cocukId });
      if (!sonuc.tamam) return setHata(sonuc.mesaj);
      const bildiri = `${kirp(veliAdi)}: ${sonuc.mesaj}`;
      // With a temporary password the sheet stays open to show it, and `bitti` waits for the
      // card's button. Without one there is nothing to show, so the sheet finishes at once.
      if (sonuc.geciciSifre) setKart({ sifre: sonuc.geciciSifre, ad: kirp(veliAdi), telefon: veliTelefonu, bildiri });
      else bitti(bildiri);
    });
  };

  const kaydet = () =>
    void calistir(async () => {
      const dogumMetni = kirp(dogum);
      // An empty field is saved as null, meaning no birth date. Text that can't be turned into a
      // date stops here, before anything is written.
      const dogumGunu = dogumMetni === "" ? null : mobilTur.isoDogum(dogumMetni);
      if (dogumMetni !== "" && !dogumGunu) return setHata("Doğum tarihini GG.AA.YYYY biçiminde yazın.");
      // Details are written first and the class move second, as two separate calls. If the move is
      // refused the details are already saved, which is why that message says so and the sheet
      // stays open. An unchanged class skips the move.
      const duzenle = await kurum.cocukDuzenle(ogrenci.cocukId, { adSoyad: ad, dogumTarihi: dogumGunu, okulNo });
      if (!duzenle.tamam) return setHata(duzenle.mesaj);
      if (secilenSinif === sinifId) return guncellendi();
      const tasi = await kurum.cocukTasi(ogrenci.cocukId, secilenSinif);
      if (tasi.tamam) return guncellendi();
      setHata(`Ad kaydedildi ama sınıf değiştirilemedi. ${tasi.mesaj}`);
    });

  // Puts back only the edit fields, from the pupil as currently passed in; the parent form's name
  // and phone are left alone.
  const vazgec = () => {
    setAd(ogrenci.ad);
    setDogum(ilkDogum);
    setOkulNo(ogrenci.okulNo ?? "");
    setSecilenSinif(sinifId);
    setHata(null);
    setDuzenleme(false);
  };

  return {
    duzenleme,
    duzenle: () => setDuzenleme(true),
    veliAdi,
    setVeliAdi,
    veliTelefonu,
    setVeliTelefonu,
    kart,
    ad,
    setAd,
    dogum,
    dogumYaz: (m: string) => setDogum(mobilTur.dogumGirdisi(m)),
    okulNo,
    setOkulNo,
    secilenSinif,
    setSecilenSinif,
    secenekler,
    bekliyor: calisiyor || kopma.bekliyor || kapatma.bekliyor,
    hata,
    formTamam,
    uret,
    kaydet,
    vazgec,
    kopma,
    // The profile id is the key, so each parent's row can ask whether it is the one armed.
    kopar: (profilId: string) => kopma.dokun(profilId, () => kurum.veliBagiKopar(profilId, ogrenci.cocukId)),
    kapatma,
    // There is one record to close, so a constant serves as the key.
    kaydiKapat: () => kapatma.dokun(true, () => kurum.cocukKaydiKapat(ogrenci.cocukId)),
  };
}

export type VeliDavetSayfasiVerisi = ReturnType<typeof useVeliDavetSayfasi>;
