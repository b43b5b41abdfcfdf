// The term-start sheet of the calendar: the first day of the school year,
// from which the backend counts the 36 weeks.

import { useState } from "react";
import { kurum } from "@olva/backend";
import { tarih } from "@olva/domain";
import { Dugme, Hata, Sayfa, SayfaAlani, useSayfaYazimi, Yazi } from "../../../kit";
import { ilkGunOnizlemesi, TARIH_BICIMI_HATASI } from "../ortak/donem";

/**
 * Lets an administrator correct the first day of the school year as day.month.year text, previews
 * it while typing, and converts it to an ISO date before saving through useSayfaYazimi, which is
 * given bitti and the error setter.
 */
export type DonemSayfasiParametreleri = { kurum: kurum.YonetilenKurum; kapat: () => void; bitti: () => void };

export function DonemSayfasi({ kurum: okul, kapat, bitti }: DonemSayfasiParametreleri) {
  // Filled once on mount from the stored date; later changes of the school object leave the typed
  // text alone.
  const [metin, setMetin] = useState(() => tarih.isodanGunAyYil(okul.donemBaslangici));
  const { bekliyor, yaz } = useSayfaYazimi(bitti);
  const [hata, setHata] = useState<string | null>(null);
  // Recomputed from the text on each render; an empty result leaves the preview line out.
  const onizleme = ilkGunOnizlemesi(metin);

  const kaydet = async () => {
    const gun = tarih.gunAyYildanIso(metin);
    // Unreadable text ends here with the format message, before anything is sent.
    if (!gun) {
      setHata(TARIH_BICIMI_HATASI);
      return;
    }
    await yaz(() => kurum.donemKaydet(okul.kurumId, gun), setHata);
  };

  return (
    <Sayfa
      baslik="Dönem başlangıcı"
      aciklama="Eğitim yılının ilk günü. Yıl bu tarihten belirlenir; 36 hafta bu tarihten sayılır."
      kapat={kapat}
    >
      <SayfaAlani
        etiket="İLK GÜN"
        placeholder="gg.aa.yyyy"
        keyboardType="numbers-and-punctuation"
        autoFocus
        value={metin}
        onChangeText={setMetin}
      />
      {onizleme ? <Yazi tur="kucuk">{onizleme}</Yazi> : null}
      <Hata mesaj={hata} />
      <Dugme yazi="Kaydet" bas={kaydet} bekliyor={bekliyor} yazar />
    </Sayfa>
  );
}
