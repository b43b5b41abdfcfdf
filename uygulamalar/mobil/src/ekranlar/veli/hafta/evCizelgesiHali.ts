// The home chart's held state: what the screen knows (the context), the chart every change
// starts from (held for the record it was captured for), the drawn state with its listeners,
// and the save chain that the reads and the writes share.

import { kirp, type HaftalikCizelge, type YuklemeHatasi } from "@olva/domain";
import type { veri } from "@olva/backend";
import { kayitZinciriKur, kaydedilmemisler, type KayitZinciri, type YazmaSonucu } from "../../../kabuk/otomatikKayit";

export type CizelgeHedefi = { cocukId: string; egitimYili: number; haftaNo: number };

/** What the week screen knows when it draws. */
export type CizelgeBaglami = {
  /** the child, the class's school year and the shown week; null until all three are known */
  hedef: CizelgeHedefi | null;
  /** the week's criteria count */
  n: number;
  /** the term data of the selected child have arrived */
  donemHazir: boolean;
  /** the shown week is open to the parent */
  acik: boolean;
  /** open, the class membership active and the app not read-only */
  yazilabilir: boolean;
};

export type EvCizelgesiDurumu = {
  gosterilen: HaftalikCizelge | null;
  notMetni: string;
  acikKriter: number | null;
  kriterNotMetni: string;
  yukleniyor: boolean;
  /** the chart could not be read: nothing is editable until a retry succeeds */
  okumaHatasi: YuklemeHatasi | null;
  mesgul: boolean;
  mesaj: string | null;
  /** the newest state of the shown chart waits for the connection */
  kaydedilmedi: boolean;
  tamamlaniyor: boolean;
};

export type EvCizelgesiServisleri = {
  oku: (cocukId: string, egitimYili: number, haftaNo: number, taraf: "veli") => Promise<veri.CizelgeOkumasi>;
  kaydet: (istek: veri.CizelgeKayitIstegi) => Promise<YazmaSonucu>;
  /** where a failed read is reported */
  yer: () => string;
};

export type Tutulan = { anahtar: string; veri: HaftalikCizelge };

export type CizelgeHali = {
  servis: EvCizelgesiServisleri;
  zincir: KayitZinciri;
  durum(): EvCizelgesiDurumu;
  abone(dinle: () => void): () => void;
  baglam(): CizelgeBaglami;
  baglamiYaz(yeni: CizelgeBaglami): void;
  guncelAnahtar(): string | null;
  guncelle(degisen: Partial<EvCizelgesiDurumu>): void;
  tutulan(): Tutulan | null;
  tutulaniYaz(anahtar: string, veri: HaftalikCizelge): void;
  /** the held chart while it is the shown record's */
  sonHal(): HaftalikCizelge | null;
  /** holds and shows a chart for the shown record */
  hal(veri: HaftalikCizelge): void;
  /** holds a chart for a captured record; the screen shows it only while that record is on screen */
  tut(anahtar: string, veri: HaftalikCizelge): void;
  /** the write of a chart for a record, as the parent */
  yazici(hedef: CizelgeHedefi, veri: HaftalikCizelge): () => Promise<YazmaSonucu>;
  kapandiMi(): boolean;
  kapan(): void;
};

export const anahtarOf = (h: CizelgeHedefi): string => `${h.cocukId}:${h.haftaNo}`;

export const kirpik = (metin: string | null | undefined): string => kirp(metin ?? "");

export function yorumla(veri: HaftalikCizelge, yorum: string): HaftalikCizelge {
  const { yorum: _eski, ...kalan } = veri;
  return yorum === "" ? kalan : { ...kalan, yorum };
}

const BOS_BAGLAM: CizelgeBaglami = { hedef: null, n: 0, donemHazir: false, acik: false, yazilabilir: false };

const ILK_DURUM: EvCizelgesiDurumu = {
  gosterilen: null,
  notMetni: "",
  acikKriter: null,
  kriterNotMetni: "",
  yukleniyor: true,
  okumaHatasi: null,
  mesgul: false,
  mesaj: null,
  kaydedilmedi: false,
  tamamlaniyor: false,
};

export function cizelgeHaliKur(servis: EvCizelgesiServisleri): CizelgeHali {
  const zincir = kayitZinciriKur();
  const dinleyiciler = new Set<() => void>();
  let baglam = BOS_BAGLAM;
  let tutulan: Tutulan | null = null;
  let kapandi = false;
  let durum = ILK_DURUM;

  const guncelAnahtar = () => (baglam.hedef ? anahtarOf(baglam.hedef) : null);

  function guncelle(degisen: Partial<EvCizelgesiDurumu>): void {
    const anahtar = guncelAnahtar();
    durum = { ...durum, ...degisen, kaydedilmedi: anahtar !== null && kaydedilmemisler.varMi(anahtar) };
    for (const dinle of dinleyiciler) dinle();
  }

  return {
    servis,
    zincir,
    durum: () => durum,
    abone(dinle) {
      dinleyiciler.add(dinle);
      return () => dinleyiciler.delete(dinle);
    },
    baglam: () => baglam,
    baglamiYaz(yeni) {
      baglam = yeni;
    },
    guncelAnahtar,
    guncelle,
    tutulan: () => tutulan,
    tutulaniYaz(anahtar, veri) {
      tutulan = { anahtar, veri };
    },
    sonHal() {
      const anahtar = guncelAnahtar();
      return tutulan && anahtar !== null && tutulan.anahtar === anahtar ? tutulan.veri : null;
    },
    hal(veri) {
      const anahtar = guncelAnahtar();
      if (anahtar === null) return;
      tutulan = { anahtar, veri };
      guncelle({ gosterilen: veri });
    },
    tut(anahtar, veri) {
      tutulan = { anahtar, veri };
      if (anahtar === guncelAnahtar()) guncelle({ gosterilen: veri });
    },
    yazici: (hedef, veri) => () => servis.kaydet({ ...hedef, taraf: "veli", veri }),
    kapandiMi: () => kapandi,
    kapan() {
      kapandi = true;
      dinleyiciler.clear();
    },
  };
}
