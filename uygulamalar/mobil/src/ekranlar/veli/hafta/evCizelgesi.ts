// The parent's home chart of the shown week and everything written into it: the held chart every
// change starts from, the save chain, the deferred week and criterion notes with the table of
// events that flush them, the completion and its undo. Plain state with a listener, so the rules
// run the same under a screen and under a test's fake timers.

import type { HaftalikCizelge, OlcekDegeri } from "@olva/domain";
import {
  anahtarOf,
  cizelgeHaliKur,
  kirpik,
  yorumla,
  type CizelgeBaglami,
  type CizelgeHedefi,
  type EvCizelgesiDurumu,
  type EvCizelgesiServisleri,
} from "./evCizelgesiHali";
import { cizelgeKaydiKur } from "./evCizelgesiKaydi";
import { BOSALTMA_TABLOSU, cizelgeNotlariKur, type Bosaltilan, type BosaltmaOlayi } from "./evCizelgesiNotlari";
import { cizelgeOkuyucuKur } from "./evCizelgesiOkumasi";

export { anahtarOf, BOSALTMA_TABLOSU };
export type { Bosaltilan, BosaltmaOlayi, CizelgeBaglami, CizelgeHedefi, EvCizelgesiDurumu, EvCizelgesiServisleri };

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

export function evCizelgesiKur(servis: EvCizelgesiServisleri): EvCizelgesi {
  const h = cizelgeHaliKur(servis);
  const kayit = cizelgeKaydiKur(h);
  const notlar = cizelgeNotlariKur(h, kayit.kaydet);
  const okuyucu = cizelgeOkuyucuKur(h, kayit.kaydet);
  const { bosalt } = notlar;

  /** The held chart completed or reopened, with the week note as typed going into the same save. */
  const tamamlanmis = (temel: HaftalikCizelge, tamamlandi: boolean): HaftalikCizelge => ({
    ...yorumla(temel, kirpik(h.durum().notMetni)),
    tamamlandi,
  });

  return {
    durum: h.durum,
    abone: h.abone,

    baglamAta(yeni) {
      const eski = h.baglam();
      if (eski.hedef && yeni.hedef?.cocukId !== eski.hedef.cocukId) bosalt("cocukDegisti");
      const degisti = h.guncelAnahtar() !== (yeni.hedef ? anahtarOf(yeni.hedef) : null);
      h.baglamiYaz(yeni);
      if (degisti) h.guncelle({ gosterilen: h.sonHal() });
    },

    oku: okuyucu.oku,

    isaretle(kriter, deger) {
      const temel = h.sonHal();
      if (!temel || !h.baglam().yazilabilir) return;
      const kriterler = [...temel.kriterler];
      kriterler[kriter] = kriterler[kriter] === deger ? null : deger;
      const yeni = { ...temel, kriterler };
      h.hal(yeni);
      void kayit.kaydet(yeni);
    },

    notDegisti: notlar.notDegisti,

    notuKaydet() {
      if (h.baglam().yazilabilir) bosalt("haftaNotuBirakildi");
    },

    kriterNotunuAc(kriter) {
      bosalt("kriterNotuKapandi");
      const kriterNotlari = h.sonHal()?.kriterNotlari;
      h.guncelle({ kriterNotMetni: kriterNotlari?.[kriter] ?? "", acikKriter: kriter });
    },

    kriterNotDegisti: notlar.kriterNotDegisti,

    kriterNotunuKapat() {
      bosalt("kriterNotuKapandi");
    },

    bosalt,

    async haftayiTamamla() {
      bosalt("tamamla");
      const temel = h.sonHal();
      if (!temel) return false;
      h.guncelle({ tamamlaniyor: true });
      const yeni = tamamlanmis(temel, true);
      h.hal(yeni);
      const tamam = await kayit.kaydet(yeni);
      if (!tamam && !h.kapandiMi()) h.guncelle({ tamamlaniyor: false });
      return tamam;
    },

    tamamlamayiGeriAl() {
      bosalt("geriAl");
      const temel = h.sonHal();
      if (!temel) return;
      const yeni = tamamlanmis(temel, false);
      h.hal(yeni);
      void kayit.kaydet(yeni);
    },

    kapat() {
      if (h.kapandiMi()) return;
      bosalt("kapanis");
      h.kapan();
      okuyucu.birak();
      kayit.birak();
    },
  };
}
