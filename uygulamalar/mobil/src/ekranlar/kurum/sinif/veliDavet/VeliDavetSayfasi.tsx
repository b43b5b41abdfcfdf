// A pupil's sheet over the class detail: its parents (unlink, open a parent's
// account by phone), and the edit mode (name, birth date, school number, class,
// closing the record).

import type { kurum } from "@olva/backend";
import { istemciAyarlari, tarih } from "@olva/domain";
import { Dugme, Hata, Sayfa, Yazi } from "../../../../kit";
import { useIstemciAyarlari } from "../../../../kabuk/istemciAyarlari";
import { aydinlatmaAdresiSemasiz } from "../../ortak/aydinlatmaAdresi";
import { BagliVeliler, OgrenciDuzenleme, VeliFormu } from "./veliDavetParcalari";
import { isoGunMu, useVeliDavetSayfasi } from "./useVeliDavetSayfasi";

/**
 * `bitti` carries the result text of an opened parent account up to the caller, while
 * `guncellendi` reports a saved edit without any text.
 */
export type VeliDavetSayfasiParametreleri = {
  kurum: kurum.YonetilenKurum;
  sinifId: string;
  ogrenci: kurum.SinifOgrencisi;
  kapat: () => void;
  bitti: (metin: string) => void;
  guncellendi: () => void;
};

/**
 * A missing school number is dropped, but a missing or unreadable birth date is spelled out. With
 * number 12 and a null date the line reads "Okul no 12 · Doğum tarihi girilmemiş".
 */
function ogrenciAciklamasi(ogrenci: kurum.SinifOgrencisi): string {
  return [
    ogrenci.okulNo ? `Okul no ${ogrenci.okulNo}` : null,
    isoGunMu(ogrenci.dogumTarihi) ? `Doğum tarihi ${tarih.gunYaz(ogrenci.dogumTarihi)}` : "Doğum tarihi girilmemiş",
  ]
    .filter((p): p is string => p !== null)
    .join(" · ");
}

/**
 * A linked parent is checked before a waiting code, so a pupil with both gets the text about
 * unlinking first.
 */
function veliIpucu(ogrenci: kurum.SinifOgrencisi): string {
  if (ogrenci.veliler.length > 0) return "Bu çocuğun velisi bağlı. Yeni bir veli bağlamak için önce aşağıdan mevcut bağı koparın.";
  return ogrenci.bekleyenKod
    ? "Bu çocuğun velisi için bekleyen bir davet var. Veli uygulamadan kabul edince bağlanır; gerekirse aşağıdan veliyi telefonla yeniden ekleyin."
    : "Bu çocuğa bağlı veli yok. Veliyi aşağıdan telefon numarasıyla ekleyin.";
}

/**
 * Only the first sentence depends on `kanalAcik`; the rest is shown in both cases.
 */
function formIpucu(kanalAcik: boolean): string {
  return `${
    kanalAcik
      ? "Velinin hesabı açılır; geçici şifre WhatsApp ile kendisine gider, siz görmezsiniz."
      : "Velinin hesabı açılır; geçici şifre size bu ekranda bir kez gösterilir, veliye siz iletirsiniz."
  } Numara zaten bir OLVA hesabındaysa veliye davet gider, uygulamadan kabul eder. Numarayı girmeden önce veliye haber verin (aydınlatma metni: ${aydinlatmaAdresiSemasiz()}).`;
}

export function VeliDavetSayfasi({ kurum: okul, sinifId, ogrenci, kapat, bitti, guncellendi }: VeliDavetSayfasiParametreleri) {
  // This setting only picks the hint's wording. Whether a password card appears is decided in
  // `uret` by the answer to the write.
  const kanalAcik = istemciAyarlari.whatsappAcikMi(useIstemciAyarlari());
  // Called before the early return below, so the hooks run in the same order in both modes, and a
  // half-typed parent form is still there after the edit mode closes.
  const d = useVeliDavetSayfasi({ okul, sinifId, ogrenci, bitti, guncellendi });
  if (d.duzenleme) return <OgrenciDuzenleme ogrenci={ogrenci} d={d} kapat={kapat} />;

  // A linked parent hides the form, and the error line then stands alone because `VeliFormu` is
  // what normally shows it. A password card overrides this: it stays visible even if the pupil
  // arrives again with the new parent linked.
  const veliVar = ogrenci.veliler.length > 0;
  return (
    <Sayfa baslik={ogrenci.ad} aciklama={ogrenciAciklamasi(ogrenci)} kapat={kapat}>
      <Dugme yazi="Bilgileri düzelt · kaydı kapat" erisimEtiketi="Bilgileri düzelt veya kaydı kapat" bas={d.duzenle} ikincil />
      <Yazi>{veliIpucu(ogrenci)}</Yazi>
      {veliVar ? <BagliVeliler ogrenci={ogrenci} d={d} /> : null}
      {veliVar && !d.kart ? <Hata mesaj={d.hata} /> : <VeliFormu d={d} okulAdi={okul.ad} ipucu={formIpucu(kanalAcik)} bitti={bitti} />}
    </Sayfa>
  );
}
