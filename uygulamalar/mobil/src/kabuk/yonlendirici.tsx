// The redirect guard: sends every person to the screen that the session state,
// the two gates and the active role allow. Screens never navigate after a
// sign-in or a passed gate; this does. The root stack draws a screen only while
// the same decision allows it, so a path typed for another role never mounts
// (and reads for) that role's screen before the guard has moved on.

import { useEffect, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";
import { router, usePathname, useRootNavigationState, type Href } from "expo-router";
import { istemciAyarlari, oturumAnahtari } from "@olva/domain";
import type { Rol } from "@olva/backend";
import { useIstemciAyarlari } from "./istemciAyarlari";
import { useSifreKapisi, useTelefonKapisi, type KapiHali } from "./kapilar";
import { acilisYolu } from "./menuler";
import { useOturum, type OturumDurumu } from "./oturum";

export type Yonlendirme = { hedef: Href; izinli: readonly string[] };

export type YonlendirmeGirdisi = {
  hal: OturumDurumu["hal"];
  aktifRol: Rol | null;
  sifreKapisi: KapiHali;
  telefonKapisi: KapiHali;
  whatsappAcik: boolean;
};

/** Where the state leads and which first path segments it allows; null while the session is loading. */
export function yonlendirme(g: YonlendirmeGirdisi): Yonlendirme | null {
  switch (g.hal) {
    case "yukleniyor":
      return null;
    case "girisyok":
      return { hedef: "/giris", izinli: ["giris", "sifre", "davetkodu"] };
    case "hata":
      return { hedef: "/sorun", izinli: ["sorun", "sifre"] };
    case "baglanmamis":
      return { hedef: "/davet", izinli: ["davet", "davetler", "sifre"] };
    case "hazir": {
      // a gate still asking counts as passed; the guard moves again when it answers
      if (g.sifreKapisi === "gerekli") return { hedef: "/ilksifre", izinli: ["ilksifre"] };
      if (g.whatsappAcik && g.telefonKapisi === "gerekli") return { hedef: "/telefon", izinli: ["telefon", "sifre"] };
      const rol = g.aktifRol ?? "veli";
      return { hedef: acilisYolu(rol), izinli: [rol, "profil", "bildirimler", "telefon", "davetler", "sifre"] };
    }
  }
}

/** The first segment of a path; "/" has none. */
export function ilkBolum(yol: string): string | null {
  const bolum = yol.split("/").find((parca) => parca !== "");
  return bolum ?? null;
}

/** The path to replace the current one with, or null when it may stay. */
export function yonlendirmeHedefi(yol: string, karar: Yonlendirme | null): Href | null {
  if (!karar) return null;
  const bolum = ilkBolum(yol);
  return bolum !== null && karar.izinli.includes(bolum) ? null : karar.hedef;
}

/**
 * Whether a screen under the first path segment `bolum` may be drawn: the start
 * route and the router's own pages always; any other only once the state is
 * known and allows that segment.
 */
export function ekranIzinli(bolum: string | null, karar: Yonlendirme | null): boolean {
  if (bolum === null || bolum === "index" || bolum.startsWith("+") || bolum.startsWith("_")) return true;
  return karar !== null && karar.izinli.includes(bolum);
}

/**
 * The route groups whose own stack guards each of its screens (`bolumEkranDuzeni`):
 * their navigator stays mounted, so a deep path opened at start survives the
 * session's loading.
 */
const KENDI_KORUYAN_GRUPLAR: ReadonlySet<string> = new Set(["veli", "ogretmen", "kurum", "uzman", "platform", "profil"]);

type EkranDuzeniGirdisi = { route: { name: string }; children: ReactElement };

/** The root stack's screen layout: a screen the decision does not allow stays an empty page until the guard replaces it. */
export function izinliEkranDuzeni({ route, children }: EkranDuzeniGirdisi): ReactElement {
  const bolum = ilkBolum(route.name);
  if (bolum !== null && route.name === bolum && KENDI_KORUYAN_GRUPLAR.has(bolum)) return children;
  return <IzinliEkran bolum={bolum}>{children}</IzinliEkran>;
}

/** The screen layout of the group stack under `bolum`, with the same rule. */
export function bolumEkranDuzeni(bolum: string): (girdi: EkranDuzeniGirdisi) => ReactElement {
  return function GrupEkrani({ children }: EkranDuzeniGirdisi) {
    return <IzinliEkran bolum={bolum}>{children}</IzinliEkran>;
  };
}

function IzinliEkran({ bolum, children }: { bolum: string | null; children: ReactElement }) {
  return ekranIzinli(bolum, useYonlendirme()) ? children : <View style={stil.bos} />;
}

/** The redirect of the current session state and gates; null while loading. */
export function useYonlendirme(): Yonlendirme | null {
  const { durum } = useOturum();
  const hazir = durum.hal === "hazir" ? durum : null;
  const telefonKapisi = useTelefonKapisi(hazir?.oturum.user.id);
  const sifreKapisi = useSifreKapisi(hazir ? oturumAnahtari(hazir.oturum.user.id, hazir.oturum.access_token) : null);
  const whatsappAcik = istemciAyarlari.whatsappAcikMi(useIstemciAyarlari());
  return yonlendirme({ hal: durum.hal, aktifRol: hazir?.aktifRol ?? null, sifreKapisi, telefonKapisi, whatsappAcik });
}

export function Yonlendirici() {
  const yol = usePathname();
  const gezinti = useRootNavigationState();
  const hedef = yonlendirmeHedefi(yol, useYonlendirme());
  const gezintiHazir = Boolean(gezinti?.key);
  useEffect(() => {
    if (gezintiHazir && hedef !== null) router.replace(hedef);
  }, [gezintiHazir, hedef, yol]);
  return null;
}

const stil = StyleSheet.create({ bos: { flex: 1 } });
