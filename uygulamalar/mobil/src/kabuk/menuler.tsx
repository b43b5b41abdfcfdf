// The roles' bottom tab bars and their start routes. A tab switched off by the
// remote settings stays in the bar, dimmed, and still opens its route.

import { Pressable, StyleSheet, View } from "react-native";
import { LinearGradient } from "expo-linear-gradient";
import { router, usePathname, type Href } from "expo-router";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { istemciAyarlari, tasarim } from "@olva/domain";
import type { Rol } from "@olva/backend";
import { Ikon, Text } from "../kit";
import { useIstemciAyarlari } from "./istemciAyarlari";
import { ekRenk } from "../kit/ekRenkler";

const { renk, yazi, altmenu } = tasarim;

/**
 * The label does three jobs: it is the visible text, the React key and the value that `aktif` is
 * compared with, so it must be unique within one role's list. A tab without `ozellik` has no
 * remote switch and is never dimmed.
 */
export type Sekme = { etiket: string; ikon: string; yol: Href; ozellik?: string };

const PROFIL: Sekme = { etiket: "Profil", ikon: "kisi", yol: "/profil" };

/**
 * Array order is the order in the bar, and the first entry is also the role's start route through
 * `acilisYolu`, so reordering a list can change where the role lands. The freeze is shallow: it
 * guards the role keys, while the inner arrays are protected by their readonly type alone.
 */
export const SEKMELER: Readonly<Record<Rol, readonly Sekme[]>> = Object.freeze({
  veli: [
    { etiket: "Bu Hafta", ikon: "gunes", yol: "/veli/hafta/bu" },
    { etiket: "Defter", ikon: "defter", yol: "/veli" },
    { etiket: "Uzman", ikon: "uzman", yol: "/veli/uzman", ozellik: "uzman_sekmesi" },
    { etiket: "Gelişim", ikon: "grafik", yol: "/veli/gelisim" },
    PROFIL,
  ],
  ogretmen: [
    { etiket: "Pano", ikon: "ev", yol: "/ogretmen/pano" },
    { etiket: "Sınıfım", ikon: "cizelge", yol: "/ogretmen" },
    { etiket: "Uzman", ikon: "uzman", yol: "/ogretmen/uzman", ozellik: "uzman_sekmesi" },
    { etiket: "Sınıflar", ikon: "izgara", yol: "/ogretmen/siniflar" },
    PROFIL,
  ],
  kurum: [
    { etiket: "Pano", ikon: "ev", yol: "/kurum/pano" },
    { etiket: "Sınıflar", ikon: "izgara", yol: "/kurum" },
    { etiket: "Kişiler", ikon: "kisiler", yol: "/kurum/kisiler" },
    { etiket: "Takvim", ikon: "takvim", yol: "/kurum/takvim" },
    PROFIL,
  ],
  platform: [
    { etiket: "Okullar", ikon: "bina", yol: "/platform" },
    { etiket: "Uzmanlar", ikon: "uzman", yol: "/platform/uzmanlar" },
    { etiket: "Hatalar", ikon: "nabiz", yol: "/platform/hatalar" },
    { etiket: "Saklama", ikon: "kilit", yol: "/platform/saklama" },
    PROFIL,
  ],
  uzman: [
    { etiket: "Çocuklar", ikon: "kisiler", yol: "/uzman" },
    { etiket: "Seminerler", ikon: "goruntu", yol: "/uzman/seminerler", ozellik: "seminerler" },
    PROFIL,
  ],
});

/**
 * Kept by hand beside `SEKMELER`: the compiler demands a tab list for a new `Rol`, but does not
 * notice when the role is absent here.
 */
export const MENULU_ROLLER: readonly Rol[] = Object.freeze(["veli", "ogretmen", "kurum", "uzman", "platform"] as const);

/** The path of the role's first tab. */
export function acilisYolu(rol: Rol): Href {
  // For "veli" this gives "/veli/hafta/bu", not "/veli", because the week tab comes first. An
  // empty list would fall back to "/".
  return SEKMELER[rol][0]?.yol ?? "/";
}

/**
 * `aktif` is a tab's label, not its path; when it is omitted or matches no label, no tab is drawn
 * as selected.
 */
export type AltMenuParametreleri = { rol?: Rol; aktif?: string };

export function AltMenu({ rol = "veli", aktif }: AltMenuParametreleri) {
  const ayarlar = useIstemciAyarlari();
  const yol = usePathname();
  const kenar = useSafeAreaInsets();
  // The bottom padding is at least 18: an inset of 0 gives 12 + 6, while an inset of 34 gives 40.
  return (
    <View role="tablist" style={[stil.cubuk, { paddingBottom: Math.max(kenar.bottom, 12) + 6 }]}>
      {SEKMELER[rol].map((sekme) => {
        // The settings are read once above and passed to the plain function, since the hook
        // `useOzellikKapali` must not be called inside this loop.
        const kapali = sekme.ozellik !== undefined && istemciAyarlari.ozellikKapaliMi(ayarlar, sekme.ozellik);
        const secili = sekme.etiket === aktif;
        return (
          <Pressable
            key={sekme.etiket}
            role="tab"
            aria-selected={secili}
            aria-label={kapali ? `${sekme.etiket} — geçici olarak kapalı` : sekme.etiket}
            onPress={() => {
              // Replacing instead of pushing keeps tab changes from piling up in the back history.
              // The comparison is with the exact path, not with `secili`: on "/veli" the Defter
              // tab does nothing, but on a deeper page that marks the same tab active, pressing it
              // leads to the tab's own route.
              if (sekme.yol !== yol) router.replace(sekme.yol);
            }}
            style={[stil.sekme, kapali && stil.kapali]}
          >
            {secili ? (
              <LinearGradient
                colors={[altmenu.ust, altmenu.alt]}
                start={{ x: 0.15, y: 0 }}
                end={{ x: 0.85, y: 1 }}
                style={[stil.kutu, stil.seciliKutu]}
              >
                <Ikon ad={sekme.ikon} boy={20} renk={ekRenk.beyaz} kalinlik={2} />
              </LinearGradient>
            ) : (
              <View style={stil.kutu}>
                <Ikon ad={sekme.ikon} boy={20} renk={ekRenk.sekmeSolgun} kalinlik={1.8} />
              </View>
            )}
            <Text numberOfLines={1} style={secili ? stil.seciliEtiket : stil.etiket}>
              {sekme.etiket}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The selected box is lifted by a transform, which takes no part in layout, so icons and labels
 * keep their places when the selection moves. The `shadow*` values draw the shadow on iOS, and
 * `elevation` does so on Android.
 */
const stil = StyleSheet.create({
  cubuk: {
    flexDirection: "row",
    backgroundColor: renk.yuzey,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    paddingTop: 12,
    paddingHorizontal: 10,
    shadowColor: renk.metin,
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.08,
    shadowRadius: 14,
    elevation: 12,
  },
  sekme: { flex: 1, alignItems: "center", gap: 5 },
  kapali: { opacity: 0.4 },
  kutu: { width: 42, height: 34, borderRadius: 14, alignItems: "center", justifyContent: "center" },
  seciliKutu: {
    transform: [{ translateY: -3 }],
    shadowColor: renk.vurgu,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 4,
  },
  seciliEtiket: { fontFamily: yazi.govdeKalin, fontSize: 9.5, color: renk.vurgu },
  etiket: { fontFamily: yazi.govdeOrta, fontSize: 9.5, letterSpacing: 0.15, color: ekRenk.sekmeSolgun },
});
