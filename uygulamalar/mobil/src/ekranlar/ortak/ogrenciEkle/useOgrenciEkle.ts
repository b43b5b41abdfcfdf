// The add-pupil form's state and writes: the class picked, what was typed and
// whether it will do, the child's record (and the parent's account when asked
// for), a namesake whose closed record may be opened again instead, and leaving.

import { useState } from "react";
import { istemciAyarlari, kirp, mobilTur, ogrenciEkleSinifSecimi, telefonGecerli, type AdasKaydi } from "@olva/domain";
import { kurum, telefon } from "@olva/backend";
import { useIstemciAyarlari } from "../../../kabuk/istemciAyarlari";
import { uyariGoster } from "../../../platform/uyari";

export type OgrenciEkleSinifi = { sinifId: string; sinifAdi: string; kurumId: string };
/**
 * Set only when hesapAc returns a temporary password; its presence is what switches the sheet to
 * the password view.
 */
export type VerilenSifre = { sifre: string; ad: string; numara: string; mesaj: string };

export type OgrenciEkleGirdisi = {
  kurumId: string;
  sinifId: string;
  sinifAdi: string;
  siniflar?: readonly OgrenciEkleSinifi[];
  veliDaveti: boolean;
  kapat: () => void;
  bitti: (mesaj: string | null) => void;
};

/** What was typed, and whether it will do. */
function useAlanlar(veliDaveti: boolean) {
  const [ad, adAyarla] = useState("");
  const [dogum, dogumAyarla] = useState("");
  const [okulNo, okulNoAyarla] = useState("");
  const [veliAdi, veliAdiAyarla] = useState("");
  const [veliTelefonu, veliTelefonuAyarla] = useState("");
  // Blank gives null and is allowed, a valid day gives its ISO form, and anything else gives null
  // together with dogumGecersiz. isoGun alone therefore cannot tell an empty field from a wrong
  // one.
  const isoGun = kirp(dogum) === "" ? null : mobilTur.isoDogum(dogum);
  const dogumGecersiz = kirp(dogum) !== "" && isoGun === null;
  const veliIsteniyor = veliDaveti && kirp(veliAdi).length >= 2 && telefonGecerli(veliTelefonu);
  // Half-filled parent data: the name "A" with a valid number is too short, so veliIsteniyor is
  // false and this is true, and kaydet stops. With both fields blank both flags are false and the
  // child is added alone.
  const veliEksik = veliDaveti && !veliIsteniyor && (kirp(veliAdi) !== "" || kirp(veliTelefonu) !== "");
  const adBos = kirp(ad) === "";
  // Lets cikisIste leave without a question when the fields hold nothing but blanks.
  const yazildi = [ad, dogum, okulNo, veliAdi, veliTelefonu].some((m) => kirp(m) !== "");
  return {
    ad,
    adAyarla,
    dogum,
    dogumAyarla,
    okulNo,
    okulNoAyarla,
    veliAdi,
    veliAdiAyarla,
    veliTelefonu,
    veliTelefonuAyarla,
    isoGun,
    dogumGecersiz,
    veliIsteniyor,
    veliEksik,
    adBos,
    yazildi,
  };
}

export function useOgrenciEkle({ kurumId, sinifId, sinifAdi, siniflar, veliDaveti, kapat, bitti }: OgrenciEkleGirdisi) {
  // Never empty, which is what lets secili fall back on the first entry.
  const liste: readonly OgrenciEkleSinifi[] = siniflar && siniflar.length > 0 ? siniflar : [{ sinifId, sinifAdi, kurumId }];
  // Worked out on the first render only; a later change of sinifId does not move the selection.
  const [seciliId, seciliIdAyarla] = useState(() => ogrenciEkleSinifSecimi(liste, sinifId).sinifId);
  const alanlar = useAlanlar(veliDaveti);
  const { ad, okulNo, veliAdi, veliTelefonu, isoGun, dogumGecersiz, veliIsteniyor, veliEksik, adBos } = alanlar;
  const [mesgul, mesgulAyarla] = useState(false);
  const [hata, hataAyarla] = useState<string | null>(null);
  const [adas, adasAyarla] = useState<AdasKaydi | null>(null);
  const [verilen, verilenAyarla] = useState<VerilenSifre | null>(null);

  const whatsappAcik = istemciAyarlari.whatsappAcikMi(useIstemciAyarlari());
  // The display and the write both use this value, so if the picked id drops out of the list, the
  // class shown is still the one written to.
  const secili = liste.find((s) => s.sinifId === seciliId) ?? liste[0];

  /** The parent's account for a child just added; a child added without an id cannot carry it, which is said rather than finished silently. */
  const veliHesabiAc = async (cocukId: string | null | undefined, kurumu: string) => {
    const cocukAdi = kirp(ad);
    const veli = kirp(veliAdi);
    const hesap = cocukId
      ? await telefon.hesapAc({ telefon: veliTelefonu, adSoyad: veliAdi, rol: "veli", kurumId: kurumu, cocukId })
      : { tamam: false as const, mesaj: "Çocuğun kaydı okunamadı." };
    // kaydet leaves mesgul set when it hands over to this function, so the buttons stay blocked
    // across both calls until here.
    mesgulAyarla(false);
    if (!hesap.tamam) {
      // The child is already saved, so this failure ends the form through bitti. Showing it as
      // hata would leave the add button ready to add the child again.
      bitti(`${cocukAdi} eklendi ama veli hesabı açılamadı: ${hesap.mesaj} Veliyi çocuğun sayfasından ekleyebilirsiniz.`);
    } else if (hesap.geciciSifre) {
      // bitti has to wait here, because the password must be seen first; it is called from the
      // button of the password view or from cikisIste.
      verilenAyarla({ sifre: hesap.geciciSifre, ad: veli, numara: veliTelefonu, mesaj: `${veli}: ${hesap.mesaj}` });
    } else {
      bitti(`${veli}: ${hesap.mesaj}`);
    }
  };

  // The checks run before any write, then the child is added, and only after that the parent's
  // account is opened, since it needs the child's id. yineDeYeni is false from the add button and
  // true from the namesake box.
  const kaydet = async (yineDeYeni: boolean) => {
    if (adBos || !secili) return;
    if (dogumGecersiz) {
      hataAyarla("Doğum tarihini GG.AA.YYYY biçiminde yazın.");
      return;
    }
    if (veliEksik) {
      hataAyarla("Veli için hem adı hem cep telefonunu yazın ya da ikisini de boş bırakın.");
      return;
    }
    mesgulAyarla(true);
    hataAyarla(null);
    const sonuc = await kurum.cocukEkle({
      kurumId: secili.kurumId,
      sinifId: secili.sinifId,
      adSoyad: ad,
      veliAdi: "",
      dogumTarihi: isoGun,
      okulNo,
      yineDeYeni,
    });
    // A namesake also comes with tamam false, so this test must stand before the general failure
    // branch; otherwise the user would get an error text instead of the choice.
    if (!sonuc.tamam && "adas" in sonuc && sonuc.adas) {
      mesgulAyarla(false);
      adasAyarla(sonuc.adas);
      return;
    }
    // Any answer other than a namesake removes the box, so a failure after "Yine de yeni kayıt"
    // brings the normal add button back.
    adasAyarla(null);
    if (!sonuc.tamam) {
      mesgulAyarla(false);
      hataAyarla(sonuc.mesaj);
      return;
    }
    if (!veliIsteniyor) {
      mesgulAyarla(false);
      bitti(null);
      return;
    }
    await veliHesabiAc(sonuc.cocukId, secili.kurumId);
  };

  const geriAc = async () => {
    if (!adas?.cocukId) return;
    mesgulAyarla(true);
    hataAyarla(null);
    const sonuc = await kurum.cocukKaydiAc(adas.cocukId);
    mesgulAyarla(false);
    // On failure adas is kept, so the box stays open next to the error and reopening can be tried
    // again.
    if (!sonuc.tamam) {
      hataAyarla(sonuc.mesaj);
      return;
    }
    const adi = adas.adSoyad;
    adasAyarla(null);
    bitti(
      sonuc.sinifGeriAcildi
        ? `${adi} kaydı geri açıldı; velisi ve eski kayıtları yerinde.`
        : `${adi} kaydı geri açıldı; sınıfa yerleştirmesi için okul yönetimine haber verin.`,
    );
  };

  // The order of the tests matters. Once a password was given the child exists while the fields
  // are still filled, so asking whether to drop the input would be misleading; leaving then counts
  // as finishing and passes the message on.
  const cikisIste = () => {
    if (verilen) {
      bitti(verilen.mesaj);
      return;
    }
    if (alanlar.yazildi) {
      // Only the destructive choice carries kapat; "KAL" has no handler, so the form and its
      // contents stay.
      uyariGoster("Eklemekten vazgeçilsin mi?", "Forma yazdıklarınız kaybolacak.", [
        { yazi: "KAL", tur: "iptal" },
        { yazi: "KAYDETMEDEN ÇIK", tur: "yikici", bas: kapat },
      ]);
      return;
    }
    kapat();
  };

  return {
    ...alanlar,
    liste,
    secili,
    seciliIdAyarla,
    mesgul,
    hata,
    adas,
    adasAyarla,
    verilen,
    whatsappAcik,
    kaydet,
    geriAc,
    cikisIste,
  };
}
