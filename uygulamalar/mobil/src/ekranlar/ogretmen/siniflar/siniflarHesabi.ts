// What my classes derives for the shown class: each pupil's chart state and
// month-end line, the month just closed and how many pupils still owe it; and
// the classes a pupil may be added to from here.

import type { veri } from "@olva/backend";
import {
  adAnahtari,
  icerik,
  ogrenciEklenebilirSiniflar,
  ogretmenAyListesi,
  ogretmenAySatiri,
  pencere,
  tekrarEdenAdlar,
  type OgretmenAyEtiketi,
} from "@olva/domain";
import type { OgrenciEkleSinifi } from "../../ortak";
import { cizelgeDurumu, ogretmenKriterSayisi, type CizelgeDurumu } from "../ortak/cizelgeDurumu";

export type OgrenciSatiri = {
  cocukId: string;
  ad: string;
  okulNo: string | null;
  /** the school number is shown beside the name (another pupil of the class has the same name) */
  noGoster: boolean;
  durum: CizelgeDurumu;
  aySatiri: string;
  ayListesi: { ay: number; etiket: OgretmenAyEtiketi }[];
  /** the month the pupil menu's month-end entry opens on */
  acilacakAy: number;
};

export type SinifHesabi = { satirlar: OgrenciSatiri[]; kapananAy: number; bekleyen: number };

export type SinifGirdisi = {
  sinif: Pick<veri.OgretmenSinifi, "baslangic" | "bitis">;
  hafta: number;
  donemBaslangici: string | null;
  ogrenciler: readonly veri.SinifDurumSatiri[];
  verilenAylar: ReadonlyMap<string, ReadonlySet<number>>;
};

export function sinifHesapla({ sinif, hafta, donemBaslangici, ogrenciler, verilenAylar }: SinifGirdisi): SinifHesabi {
  const kriter = ogretmenKriterSayisi(hafta);
  const gorev = { baslangic: sinif.baslangic, bitis: sinif.bitis };
  const kapananAy = icerik.kapananAy(hafta);
  const kapananAcik = kapananAy >= 1 && pencere.ayPencerede(donemBaslangici, kapananAy, gorev);
  const tekrarlar = tekrarEdenAdlar(ogrenciler.map((o) => o.ad));
  let bekleyen = 0;
  const satirlar = ogrenciler.map((o) => {
    const aylar = verilenAylar.get(o.cocukId) ?? new Set<number>();
    const girdi = { aktifHafta: hafta, haftalar: donemBaslangici, pencere: gorev, verilenAylar: aylar };
    const bekliyor = kapananAcik && !aylar.has(kapananAy);
    if (bekliyor) bekleyen += 1;
    return {
      cocukId: o.cocukId,
      ad: o.ad,
      okulNo: o.okulNo,
      noGoster: o.okulNo !== null && tekrarlar.has(adAnahtari(o.ad)),
      durum: cizelgeDurumu(o.ogretmen, kriter),
      aySatiri: ogretmenAySatiri(girdi),
      ayListesi: ogretmenAyListesi(girdi),
      acilacakAy: bekliyor ? kapananAy : icerik.haftaninAyi(hafta),
    };
  });
  return { satirlar, kapananAy, bekleyen };
}

/** The add-pupil sheet's class choices: the teacher's class-teacher classes, in list order. */
export function ogrenciEkleSiniflari(siniflar: readonly veri.OgretmenSinifi[]): OgrenciEkleSinifi[] {
  return ogrenciEklenebilirSiniflar(siniflar).map((s) => ({ sinifId: s.sinifId, sinifAdi: s.ad, kurumId: s.kurumId }));
}
