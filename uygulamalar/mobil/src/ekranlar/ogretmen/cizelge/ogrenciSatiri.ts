// What a pupil's row of the class chart tells: the state of the teacher's chart
// of the week, whether the parent filled the home chart, and the row's spoken form.

import type { veri } from "@olva/backend";
import { adAnahtari, cizelge, tasarim, tekrarEdenAdlar, type HaftalikCizelge } from "@olva/domain";
import { ekRenk, satirEtiketi } from "../../../kit";
import { DURUM_ETIKETI, cizelgeDurumu, type CizelgeDurumu } from "../ortak/cizelgeDurumu";

export type VeliSatiri = { metin: string; nokta: string };

export type OgrenciSatiri = {
  ogrenci: veri.SinifDurumSatiri;
  durum: CizelgeDurumu;
  /** the school number is shown beside the name (another pupil of the list has the same name) */
  noGoster: boolean;
  veli: VeliSatiri;
  /** "<name>, <state>" and the count of the teacher's marks, then the rest of what the row shows */
  erisimEtiketi: string;
  avatar: { zemin: string; yazi: string };
};

/** The parent's home chart of the week: any mark, comment or criterion note counts as filled. */
export function veliSatiri(veli: HaftalikCizelge | null): VeliSatiri {
  if (!veli || cizelge.bosMu(veli)) return { metin: "Veli henüz doldurmadı", nokta: ekRenk.noktaSolgun };
  if (veli.yorum && veli.yorum.trim() !== "") return { metin: "Veli evde doldurdu · notu var", nokta: tasarim.olcek.evet.dolu };
  return { metin: "Veli evde doldurdu", nokta: ekRenk.veliDoldurdu };
}

/** "2 evet · 1 hayır · 2 boş" over the first max(n, 5) places; "" without a chart or without a mark. */
export function isaretOzeti(ogretmen: HaftalikCizelge | null, kriterSayisi: number): string {
  if (!ogretmen) return "";
  const yer = Math.max(kriterSayisi, 5);
  const sayilar = new Map<string, number>();
  let bos = 0;
  for (let i = 0; i < yer; i += 1) {
    const deger = ogretmen.kriterler[i] ?? null;
    if (deger === null) bos += 1;
    else sayilar.set(deger, (sayilar.get(deger) ?? 0) + 1);
  }
  const parcalar = cizelge.OLCEK.filter((d) => (sayilar.get(d) ?? 0) > 0).map(
    (d) => `${sayilar.get(d)} ${cizelge.OLCEK_ETIKET[d].toLocaleLowerCase("tr-TR")}`,
  );
  if (parcalar.length === 0) return "";
  if (bos > 0) parcalar.push(`${bos} boş`);
  return parcalar.join(" · ");
}

export function ogrenciSatirlari(ogrenciler: readonly veri.SinifDurumSatiri[], kriterSayisi: number): OgrenciSatiri[] {
  const tekrarlar = tekrarEdenAdlar(ogrenciler.map((o) => o.ad));
  const renkler = tasarim.avatarRenkleri;
  return ogrenciler.map((o, i) => {
    const durum = cizelgeDurumu(o.ogretmen, kriterSayisi);
    const ozet = isaretOzeti(o.ogretmen, kriterSayisi);
    const cift = renkler[i % renkler.length] ?? renkler[0];
    const noGoster = o.okulNo !== null && o.okulNo !== "" && tekrarlar.has(adAnahtari(o.ad));
    const veli = veliSatiri(o.veli);
    return {
      ogrenci: o,
      durum,
      noGoster,
      veli,
      erisimEtiketi: satirEtiketi(o.ad, DURUM_ETIKETI[durum], ozet, noGoster && `No ${o.okulNo}`, veli.metin),
      avatar: { zemin: cift.zemin, yazi: cift.yazi },
    };
  });
}
