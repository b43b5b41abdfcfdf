// The parent's home chart of the shown week and everything written into it: the held chart every
// change starts from, the save chain, the deferred week and criterion notes with the table of
// events that flush them, the completion and its undo. Plain state with a listener, so the rules
// run the same under a screen and under a test's fake timers.

import { kirp, cizelge, yuklemeyiOlc, type HaftalikCizelge, type OlcekDegeri, type YuklemeHatasi } from "@olva/domain";
import type { veri } from "@olva/backend";
import {
  bekleyenKayitKur,
  kayitZinciriKur,
  kaydedilmemisler,
  type AyrilmaOlayi,
  type YazmaSonucu,
} from "../../../kabuk/otomatikKayit";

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

export type BosaltmaOlayi =
  | AyrilmaOlayi
  | "haftaNotuSuresi"
  | "kriterNotuSuresi"
  | "haftaNotuBirakildi"
  | "kriterNotuKapandi"
  | "haftaAdimi"
  | "cocukDegisti"
  | "tamamla"
  | "geriAl";

/** What an event flushes: both deferred notes (criterion first), or only the criterion note. */
export type Bosaltilan =
  | "ikisi"
  | "kriter"
  | "ikisiYaDaAlan"
  | "kriterSonraEditor"
  | "kriterHaftaNotuTamamlamaya"
  | "haftaNotuGeriAlmaya";

/** Every event that saves deferred notes, and what it saves. */
export const BOSALTMA_TABLOSU: readonly { olay: BosaltmaOlayi; bosaltilan: Bosaltilan; ne: string }[] = Object.freeze([
  { olay: "haftaNotuSuresi", bosaltilan: "ikisi", ne: "1200 ms after the last keystroke in the week note" },
  { olay: "kriterNotuSuresi", bosaltilan: "kriter", ne: "1200 ms after the last keystroke in a criterion note" },
  { olay: "haftaNotuBirakildi", bosaltilan: "ikisiYaDaAlan", ne: "the week-note field loses focus: both when one waits, else the field when it differs" },
  { olay: "kriterNotuKapandi", bosaltilan: "kriterSonraEditor", ne: "the criterion editor closes or another criterion's line is pressed" },
  { olay: "haftaAdimi", bosaltilan: "ikisi", ne: "a step to the previous or next week, before the week changes" },
  { olay: "arkaPlan", bosaltilan: "ikisi", ne: "the app leaves the foreground" },
  { olay: "odakKaybi", bosaltilan: "ikisi", ne: "the screen loses focus: a push to the feed, a tab change" },
  { olay: "cocukDegisti", bosaltilan: "ikisi", ne: "another child is selected, before its data are read" },
  { olay: "kapanis", bosaltilan: "ikisi", ne: "the screen closes" },
  { olay: "tamamla", bosaltilan: "kriterHaftaNotuTamamlamaya", ne: "the completion: the criterion note; the week note goes into the completion's save" },
  { olay: "geriAl", bosaltilan: "haftaNotuGeriAlmaya", ne: "the undo: nothing; the week note goes into the undo's save" },
]);

export type EvCizelgesiServisleri = {
  oku: (cocukId: string, egitimYili: number, haftaNo: number, taraf: "veli") => Promise<veri.CizelgeOkumasi>;
  kaydet: (istek: veri.CizelgeKayitIstegi) => Promise<YazmaSonucu>;
  /** where a failed read is reported */
  yer: () => string;
};

export type EvCizelgesi = {
  durum(): EvCizelgesiDurumu;
  abone(dinle: () => void): () => void;
  baglamAta(baglam: CizelgeBaglami): void;
  oku(): Promise<void>;
  isaretle(kriter: number, deger: OlcekDegeri): void;
  notDegisti(metin: string): void;
  notuKaydet(): void;
  kriterNotunuAc(kriter: number): void;
  kriterNotDegisti(metin: string): void;
  kriterNotunuKapat(): void;
  bosalt(olay: BosaltmaOlayi): void;
  haftayiTamamla(): Promise<boolean>;
  tamamlamayiGeriAl(): void;
  kapat(): void;
};

type Tutulan = { anahtar: string; veri: HaftalikCizelge };

export const anahtarOf = (h: CizelgeHedefi): string => `${h.cocukId}:${h.haftaNo}`;

const kirpik = (metin: string | null | undefined): string => kirp(metin ?? "");

function yorumla(veri: HaftalikCizelge, yorum: string): HaftalikCizelge {
  const { yorum: _eski, ...kalan } = veri;
  return yorum === "" ? kalan : { ...kalan, yorum };
}

const BOS_BAGLAM: CizelgeBaglami = { hedef: null, n: 0, donemHazir: false, acik: false, yazilabilir: false };

export function evCizelgesiKur(servis: EvCizelgesiServisleri): EvCizelgesi {
  const zincir = kayitZinciriKur();
  const haftaNotu = bekleyenKayitKur();
  const kriterNotu = bekleyenKayitKur();
  const dinleyiciler = new Set<() => void>();
  const sonSira = new Map<string, number>();
  let baglam = BOS_BAGLAM;
  let tutulan: Tutulan | null = null;
  let okumaNesli = 0;
  let kapandi = false;
  let durum: EvCizelgesiDurumu = {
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

  const guncelAnahtar = () => (baglam.hedef ? anahtarOf(baglam.hedef) : null);

  function guncelle(degisen: Partial<EvCizelgesiDurumu>): void {
    const anahtar = guncelAnahtar();
    durum = { ...durum, ...degisen, kaydedilmedi: anahtar !== null && kaydedilmemisler.varMi(anahtar) };
    for (const dinle of dinleyiciler) dinle();
  }

  const sonHal = (): HaftalikCizelge | null => {
    const anahtar = guncelAnahtar();
    return tutulan && anahtar !== null && tutulan.anahtar === anahtar ? tutulan.veri : null;
  };

  function hal(veri: HaftalikCizelge): void {
    const anahtar = guncelAnahtar();
    if (anahtar === null) return;
    tutulan = { anahtar, veri };
    guncelle({ gosterilen: veri });
  }

  /** Holds a chart for a captured record; the screen shows it only while that record is on screen. */
  function tut(anahtar: string, veri: HaftalikCizelge): void {
    tutulan = { anahtar, veri };
    if (anahtar === guncelAnahtar()) guncelle({ gosterilen: veri });
  }

  async function geriOku(hedef: CizelgeHedefi, sira: number): Promise<void> {
    const okuma = await servis.oku(hedef.cocukId, hedef.egitimYili, hedef.haftaNo, "veli");
    const anahtar = anahtarOf(hedef);
    if (kapandi || !okuma.tamam || !okuma.kayit || !zincir.enYeniMi(sira) || tutulan?.anahtar !== anahtar) return;
    tut(anahtar, okuma.kayit.veri);
  }

  /** The one road by which the screen writes. */
  function cizelgeyiKaydet(veri: HaftalikCizelge, hedef: CizelgeHedefi | null = baglam.hedef): Promise<boolean> {
    if (!hedef) return Promise.resolve(false);
    const anahtar = anahtarOf(hedef);
    const yaz = () => servis.kaydet({ ...hedef, taraf: "veli", veri });
    guncelle({ mesgul: true, mesaj: null });
    const { sira, sonuc } = zincir.kaydet(async (s) => {
      sonSira.set(anahtar, s);
      await kaydedilmemisler.devral(anahtar);
      const cevap = await yaz();
      if (kaydedilmemisler.baglantiHatasiMi(cevap) && sonSira.get(anahtar) === s) kaydedilmemisler.birak(anahtar, veri, yaz);
      return cevap;
    });
    return sonuc.then(async (cevap) => {
      if (!kapandi && zincir.enYeniMi(sira)) {
        guncelle({ mesgul: false, mesaj: cevap.tamam ? null : cevap.mesaj });
        if (!cevap.tamam && !kaydedilmemisler.baglantiHatasiMi(cevap)) await geriOku(hedef, sira);
      }
      return cevap.tamam;
    });
  }

  function haftaNotunuCalistir(anahtar: string, metin: string, hedef: CizelgeHedefi): void {
    if (durum.tamamlaniyor || tutulan?.anahtar !== anahtar) return;
    const yorum = kirpik(metin);
    if (yorum === kirpik(tutulan.veri.yorum)) return;
    const yeni = yorumla(tutulan.veri, yorum);
    tut(anahtar, yeni);
    void cizelgeyiKaydet(yeni, hedef);
  }

  function kriterNotunuCalistir(anahtar: string, metin: string, kriter: number, n: number, hedef: CizelgeHedefi): void {
    if (durum.tamamlaniyor || tutulan?.anahtar !== anahtar) return;
    const notlar = tutulan.veri.kriterNotlari ? [...tutulan.veri.kriterNotlari] : Array<string | null>(n).fill(null);
    const yazi = kirpik(metin);
    if (yazi === kirpik(notlar[kriter])) return;
    notlar[kriter] = yazi === "" ? null : yazi;
    const yeni = { ...tutulan.veri, kriterNotlari: notlar };
    tut(anahtar, yeni);
    void cizelgeyiKaydet(yeni, hedef);
  }

  const kriterNotunuBosalt = () => kriterNotu.bosalt();
  function notuBosalt(): void {
    kriterNotu.bosalt();
    haftaNotu.bosalt();
  }

  function editoruKaydet(): void {
    const temel = sonHal();
    const kriter = durum.acikKriter;
    if (!temel || kriter === null) return;
    const notlar = temel.kriterNotlari ? [...temel.kriterNotlari] : Array<string | null>(baglam.n).fill(null);
    const yazi = kirpik(durum.kriterNotMetni);
    if (yazi !== kirpik(notlar[kriter])) {
      notlar[kriter] = yazi === "" ? null : yazi;
      const yeni = { ...temel, kriterNotlari: notlar };
      hal(yeni);
      void cizelgeyiKaydet(yeni);
    }
    guncelle({ acikKriter: null });
  }

  function alaniKaydet(): void {
    if (durum.tamamlaniyor) return;
    const temel = sonHal();
    if (!temel) return;
    const yorum = kirpik(durum.notMetni);
    if (yorum === kirpik(temel.yorum)) return;
    const yeni = yorumla(temel, yorum);
    hal(yeni);
    void cizelgeyiKaydet(yeni);
  }

  function bosalt(olay: BosaltmaOlayi): void {
    const satir = BOSALTMA_TABLOSU.find((s) => s.olay === olay);
    switch (satir?.bosaltilan) {
      case "ikisi":
        notuBosalt();
        return;
      case "kriter":
        kriterNotunuBosalt();
        return;
      case "ikisiYaDaAlan":
        if (haftaNotu.varMi()) notuBosalt();
        else alaniKaydet();
        return;
      case "kriterSonraEditor":
        kriterNotunuBosalt();
        editoruKaydet();
        return;
      case "kriterHaftaNotuTamamlamaya":
        kriterNotunuBosalt();
        if (sonHal()) haftaNotu.birak();
        return;
      case "haftaNotuGeriAlmaya":
        if (sonHal()) haftaNotu.birak();
        return;
      default:
        return;
    }
  }

  const notAcikMi = () => baglam.hedef !== null && baglam.donemHazir && baglam.acik;

  const kaydedilmemisDinleyici = kaydedilmemisler.dinle(({ anahtar, sonuc }) => {
    if (kapandi || anahtar !== guncelAnahtar()) return;
    guncelle(sonuc.tamam && !durum.mesgul ? { mesaj: null } : {});
  });

  return {
    durum: () => durum,
    abone(dinle) {
      dinleyiciler.add(dinle);
      return () => dinleyiciler.delete(dinle);
    },

    baglamAta(yeni) {
      if (baglam.hedef && yeni.hedef?.cocukId !== baglam.hedef.cocukId) bosalt("cocukDegisti");
      const degisti = guncelAnahtar() !== (yeni.hedef ? anahtarOf(yeni.hedef) : null);
      baglam = yeni;
      if (degisti) guncelle({ gosterilen: sonHal() });
    },

    async oku() {
      const nesil = ++okumaNesli;
      guncelle({ yukleniyor: true, okumaHatasi: null });
      const { hedef, n, donemHazir, acik } = baglam;
      if (!hedef || !donemHazir) return;
      if (!acik) {
        guncelle({ yukleniyor: false });
        return;
      }
      const anahtar = anahtarOf(hedef);
      const gecersiz = () => kapandi || nesil !== okumaNesli;
      for (;;) {
        await zincir.bosalinca();
        if (gecersiz()) return;
        if (kaydedilmemisler.varMi(anahtar)) {
          const bekleyen = (await kaydedilmemisler.devral(anahtar)) as HaftalikCizelge | null;
          if (gecersiz()) {
            if (bekleyen) kaydedilmemisler.birak(anahtar, bekleyen, () => servis.kaydet({ ...hedef, taraf: "veli", veri: bekleyen }));
            return;
          }
          if (bekleyen) {
            tutulan = { anahtar, veri: bekleyen };
            guncelle({ gosterilen: bekleyen, notMetni: bekleyen.yorum ?? "", acikKriter: null, kriterNotMetni: "", yukleniyor: false });
            void cizelgeyiKaydet(bekleyen, hedef);
            return;
          }
        }
        const bilet = zincir.okumaBileti();
        let okuma = { tamam: false } as veri.CizelgeOkumasi;
        const hata = await yuklemeyiOlc(servis.yer(), async () => {
          okuma = await servis.oku(hedef.cocukId, hedef.egitimYili, hedef.haftaNo, "veli");
        });
        if (gecersiz()) return;
        if (!zincir.okumaGecerliMi(bilet)) {
          if (tutulan?.anahtar === anahtar) {
            guncelle({ yukleniyor: false });
            return;
          }
          continue;
        }
        if (!okuma.tamam) {
          guncelle(tutulan?.anahtar === anahtar ? { yukleniyor: false } : { yukleniyor: false, okumaHatasi: hata ?? "sunucu" });
          return;
        }
        const veri = okuma.kayit?.veri ?? cizelge.cizelgeOku(undefined, n);
        tutulan = { anahtar, veri };
        guncelle({ gosterilen: veri, notMetni: veri.yorum ?? "", acikKriter: null, kriterNotMetni: "", yukleniyor: false });
        return;
      }
    },

    isaretle(kriter, deger) {
      const temel = sonHal();
      if (!temel || !baglam.yazilabilir) return;
      const kriterler = [...temel.kriterler];
      kriterler[kriter] = kriterler[kriter] === deger ? null : deger;
      const yeni = { ...temel, kriterler };
      hal(yeni);
      void cizelgeyiKaydet(yeni);
    },

    notDegisti(metin) {
      guncelle({ notMetni: metin });
      const hedef = baglam.hedef;
      if (!hedef || !notAcikMi()) return;
      const anahtar = anahtarOf(hedef);
      haftaNotu.kur(() => haftaNotunuCalistir(anahtar, metin, hedef), () => bosalt("haftaNotuSuresi"));
    },

    notuKaydet() {
      if (baglam.yazilabilir) bosalt("haftaNotuBirakildi");
    },

    kriterNotunuAc(kriter) {
      bosalt("kriterNotuKapandi");
      const notlar = sonHal()?.kriterNotlari;
      guncelle({ kriterNotMetni: notlar?.[kriter] ?? "", acikKriter: kriter });
    },

    kriterNotDegisti(metin) {
      guncelle({ kriterNotMetni: metin });
      const hedef = baglam.hedef;
      const kriter = durum.acikKriter;
      if (!hedef || !notAcikMi() || kriter === null) return;
      const anahtar = anahtarOf(hedef);
      const n = baglam.n;
      kriterNotu.kur(() => kriterNotunuCalistir(anahtar, metin, kriter, n, hedef), () => bosalt("kriterNotuSuresi"));
    },

    kriterNotunuKapat() {
      bosalt("kriterNotuKapandi");
    },

    bosalt,

    async haftayiTamamla() {
      bosalt("tamamla");
      const temel = sonHal();
      if (!temel) return false;
      guncelle({ tamamlaniyor: true });
      const yeni = { ...yorumla(temel, kirpik(durum.notMetni)), tamamlandi: true };
      hal(yeni);
      const tamam = await cizelgeyiKaydet(yeni);
      if (!tamam && !kapandi) guncelle({ tamamlaniyor: false });
      return tamam;
    },

    tamamlamayiGeriAl() {
      bosalt("geriAl");
      const temel = sonHal();
      if (!temel) return;
      const yeni = { ...yorumla(temel, kirpik(durum.notMetni)), tamamlandi: false };
      hal(yeni);
      void cizelgeyiKaydet(yeni);
    },

    kapat() {
      if (kapandi) return;
      notuBosalt();
      kapandi = true;
      okumaNesli += 1;
      kaydedilmemisDinleyici();
      dinleyiciler.clear();
    },
  };
}
