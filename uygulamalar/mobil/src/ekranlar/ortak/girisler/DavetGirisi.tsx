// The banner that leads to the invitations screen while the person has pending
// school invitations; it takes no room at all without them. The screen reads
// them (useBekleyenDavetler) when it opens, beside its own reads.

import { router } from "expo-router";
import type { telefon } from "@olva/backend";
import { GirisSatiri } from "./GirisSatiri";
import { davetRolAdi } from "./davetRolAdi";

type BekleyenDavet = telefon.BekleyenDavet;

export type DavetGirisiParametreleri = { liste: readonly BekleyenDavet[]; altBosluk?: number };

export function davetGirisiMetni(liste: readonly BekleyenDavet[]): { baslik: string; alt: string } | null {
  const [ilk] = liste;
  if (ilk === undefined) return null;
  if (liste.length > 1) return { baslik: `${liste.length} yeni okul daveti`, alt: "Kabul ya da reddetmek için dokunun" };
  const cocuk = ilk.cocukAdi ? ` · ${ilk.cocukAdi}` : "";
  return { baslik: "Yeni okul daveti", alt: `${ilk.kurumAdi ?? "Bir okul"}, ${davetRolAdi(ilk.rol)}${cocuk} — Kabul / Reddet` };
}

export function DavetGirisi({ liste, altBosluk = 0 }: DavetGirisiParametreleri) {
  const metin = davetGirisiMetni(liste);
  if (metin === null) return null;
  return (
    <GirisSatiri
      ikon="zarf"
      ikonBoyu={15}
      baslik={metin.baslik}
      alt={metin.alt}
      erisimEtiketi={`${metin.baslik}. ${metin.alt}`}
      vurgulu
      altBosluk={altBosluk}
      bas={() => router.push("/davetler")}
    />
  );
}
