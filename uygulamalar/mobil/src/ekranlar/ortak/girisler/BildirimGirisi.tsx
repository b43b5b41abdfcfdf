// The row that brings the notification feed onto the role areas' main screens:
// how many new events there are, and a tap opens the feed. The screen reads the
// count (useYeniBildirimSayisi) when it opens, beside its own reads, so the row
// is drawn with the screen's content instead of a round trip after it.

import { router } from "expo-router";
import { satirEtiketi } from "../../../kit";
import { GirisSatiri } from "./GirisSatiri";

export type BildirimGirisiParametreleri = { sayi: number | null; yalnizVarsa?: boolean };

export function bildirimGirisiAlti(sayi: number | null): string {
  if (sayi === null) return "Şu an bakılamadı";
  return sayi > 0 ? `${sayi} yeni olay` : "Yeni bir şey yok";
}

export function BildirimGirisi({ sayi, yalnizVarsa = false }: BildirimGirisiParametreleri) {
  const yeni = sayi !== null && sayi > 0 ? sayi : null;
  if (yalnizVarsa && yeni === null) return null;
  const alt = bildirimGirisiAlti(sayi);
  return (
    <GirisSatiri
      ikon="zil"
      ikonBoyu={16}
      baslik="Bildirimler"
      alt={alt}
      erisimEtiketi={yeni !== null ? `Bildirimler, ${yeni} yeni` : satirEtiketi("Bildirimler", alt)}
      vurgulu={yeni !== null}
      rozet={yeni ?? undefined}
      bas={() => router.push("/bildirimler")}
    />
  );
}
