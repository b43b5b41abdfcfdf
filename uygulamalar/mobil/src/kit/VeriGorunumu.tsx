// Draws one screen load's state: the spinner, the failure view with a retry,
// the empty view, or the content built from the loaded data.

import type { ReactNode } from "react";
import type { YuklemeHatasi } from "@olva/domain";
import { Bos, Yukleniyor } from "./durumlar";

export type VeriDurumu = "yukleniyor" | "hazir" | "bos" | "hata";

export type EkranVerisi<T> = {
  durum: VeriDurumu;
  veri: T | null;
  hata: YuklemeHatasi | null;
  yenile: () => Promise<void>;
};

export type VeriGorunumuParametreleri<T> = {
  sonuc: EkranVerisi<T>;
  bos?: { baslik: string; aciklama?: string };
  yukleniyorYazisi?: string;
  children: (veri: T) => ReactNode;
};

export function VeriGorunumu<T>({ sonuc, bos, yukleniyorYazisi, children }: VeriGorunumuParametreleri<T>) {
  if (sonuc.durum === "hata") return <Yukleniyor hata={sonuc.hata} yeniden={sonuc.yenile} />;
  if (sonuc.durum === "yukleniyor" || sonuc.veri === null) return <Yukleniyor yazi={yukleniyorYazisi} />;
  if (sonuc.durum === "bos" && bos) return <Bos baslik={bos.baslik} aciklama={bos.aciklama} />;
  return <>{children(sonuc.veri)}</>;
}
