// The phone gate and the first-password gate: one answer per person (phone)
// or per sign-in session (password), shared by the whole app. Whatever goes
// wrong counts as "serbest", so nobody is held behind a gate by an error.

import { useEffect, useSyncExternalStore } from "react";
import { telefon } from "@olva/backend";

export type KapiHali = "bilinmiyor" | "gerekli" | "serbest";

type KapiDeposu = {
  sahip: string | null;
  hal: KapiHali;
  /** the question for `sahip` is on its way: no second one leaves meanwhile */
  soruluyor: boolean;
  dinleyiciler: Set<() => void>;
};

function depoOlustur(): KapiDeposu {
  return { sahip: null, hal: "bilinmiyor", soruluyor: false, dinleyiciler: new Set() };
}

const telefonDeposu = depoOlustur();
const sifreDeposu = depoOlustur();

function haberVer(depo: KapiDeposu): void {
  for (const dinle of depo.dinleyiciler) dinle();
}

function abone(depo: KapiDeposu): (dinle: () => void) => () => void {
  return (dinle) => {
    depo.dinleyiciler.add(dinle);
    return () => depo.dinleyiciler.delete(dinle);
  };
}

const telefonAbone = abone(telefonDeposu);
const sifreAbone = abone(sifreDeposu);

function yanit(depo: KapiDeposu, sahip: string | null | undefined): KapiHali {
  if (!sahip) return "serbest";
  return depo.sahip === sahip ? depo.hal : "bilinmiyor";
}

function sifirla(depo: KapiDeposu): void {
  depo.sahip = null;
  depo.hal = "bilinmiyor";
  depo.soruluyor = false;
}

/** Starts the question for `sahip`; false when the stored answer counts or the question is on its way. */
function sormaliMi(depo: KapiDeposu, sahip: string): boolean {
  if (depo.sahip === sahip && (depo.hal !== "bilinmiyor" || depo.soruluyor)) return false;
  depo.sahip = sahip;
  depo.hal = "bilinmiyor";
  depo.soruluyor = true;
  return true;
}

/**
 * The answer counts only for the owner it was asked for (a newer owner asks on its own), and
 * only while the question is open: a gate opened meanwhile stays open.
 */
function yanitYaz(depo: KapiDeposu, sahip: string, gerekli: boolean): void {
  if (depo.sahip !== sahip) return;
  depo.soruluyor = false;
  if (depo.hal !== "bilinmiyor") return;
  depo.hal = gerekli ? "gerekli" : "serbest";
  haberVer(depo);
}

const DEPOLAR = { telefon: telefonDeposu, sifre: sifreDeposu } as const;

function useKapi(
  tur: keyof typeof DEPOLAR,
  aboneOl: (dinle: () => void) => () => void,
  sahip: string | null | undefined,
  sor: () => Promise<boolean>,
  sahipsizSifirla: boolean,
): KapiHali {
  const hal = useSyncExternalStore(
    aboneOl,
    () => yanit(DEPOLAR[tur], sahip),
    () => yanit(DEPOLAR[tur], sahip),
  );
  useEffect(() => {
    if (!sahip) {
      if (sahipsizSifirla) sifirla(DEPOLAR[tur]);
      return undefined;
    }
    if (!sormaliMi(DEPOLAR[tur], sahip)) return undefined;
    // the answer goes to the shared store, whichever of its readers asked
    void sor()
      .catch(() => false)
      .then((gerekli) => yanitYaz(DEPOLAR[tur], sahip, gerekli === true));
    return undefined;
  }, [tur, sahip, sor, sahipsizSifirla]);
  return hal;
}

/** The phone gate of the signed-in person (`uid`), or "serbest" without one. */
export function useTelefonKapisi(uid: string | null | undefined): KapiHali {
  return useKapi("telefon", telefonAbone, uid, telefon.telefonDogrulamaGerekli, false);
}

/** The first-password gate of the sign-in session (`anahtar`), or "serbest" without one. */
export function useSifreKapisi(anahtar: string | null | undefined): KapiHali {
  return useKapi("sifre", sifreAbone, anahtar, telefon.sifreDegistirmeliMi, true);
}

function ac(depo: KapiDeposu): void {
  depo.soruluyor = false;
  depo.hal = "serbest";
  haberVer(depo);
}

export function telefonKapisiAc(): void {
  ac(telefonDeposu);
}

export function sifreKapisiAc(): void {
  ac(sifreDeposu);
}
