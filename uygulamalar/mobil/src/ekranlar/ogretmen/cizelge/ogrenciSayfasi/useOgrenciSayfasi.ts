// The pupil week sheet's state: the week's criteria, the edited chart, the guarded save that
// closes the sheet, the way out that asks first when something changed, and the bottom button.

import { useRef, useState } from "react";
import { cizelge, icerik, type HaftalikCizelge } from "@olva/domain";
import type { veri } from "@olva/backend";
import { uyariGoster } from "../../../../platform/uyari";
import * as kural from "./ogrenciSayfasiKurallari";

export type OgrenciSayfasiGirdisi = {
  ogrenci: veri.SinifDurumSatiri;
  haftaNo: number;
  kapat: () => void;
  /** stores the chart; resolves to an error text, or to nothing on success */
  kaydet: (veri: HaftalikCizelge) => Promise<string | undefined>;
  yazilabilir: boolean;
};

export function useOgrenciSayfasi({ ogrenci, haftaNo, kapat, kaydet, yazilabilir }: OgrenciSayfasiGirdisi) {
  const ogretmenHaftasi = icerik.hafta("ogretmen", haftaNo);
  const veliHaftasi = icerik.hafta("veli", haftaNo);
  const kriterler = ogretmenHaftasi?.kriterler ?? [];
  const n = kriterler.length;
  const anahtar = kural.sayfaAnahtari(ogrenci.cocukId, haftaNo);

  const [durum, durumAyarla] = useState(() => kural.ilkDurum(anahtar, ogrenci.ogretmen, n));
  if (durum.anahtar !== anahtar) durumAyarla(kural.yenidenAc(durum, anahtar, ogrenci.ogretmen, n));
  const bekci = useRef(false);

  const degisti = kural.degistiMi(durum, n);
  const cikisIste = (cik: () => void = kapat) => kural.cikisIste(degisti, cik, uyariGoster);
  const kaydetVeCik = () =>
    kural.kaydetVeCik({
      yazilabilir,
      bekci,
      basla: () => {
        const veri = kural.kaydedilecek(durum, n);
        durumAyarla((d) => kural.kayitBasladi(d, veri));
        return veri;
      },
      kaydet,
      bitti: (hata) => durumAyarla((d) => kural.kayitBitti(d, hata)),
      kapat,
    });

  const dugme = kural.altDugme({
    sekme: durum.sekme,
    yazilabilir,
    kaydediliyor: durum.kaydediliyor,
    degisti,
    tam: cizelge.tamMi(durum.duzenlenen),
  });

  return { ogretmenHaftasi, veliHaftasi, kriterler, n, durum, durumAyarla, cikisIste, kaydetVeCik, dugme };
}
