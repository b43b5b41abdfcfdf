// The banner that leads to the invitations screen while the person has pending
// school invitations; it takes no room at all without them.

import { Pressable, StyleSheet, Text, View } from "react-native";
import { router } from "expo-router";
import { tasarim } from "@olva/domain";
import type { telefon } from "@olva/backend";
import { Ikon } from "../../../kit";
import { ekRenk } from "../../../kit/ekRenkler";
import { davetRolAdi } from "./davetRolAdi";
import { useBekleyenDavetler } from "./useBekleyenDavetler";

/**
 * Reduces the pending invitations to one title and one line of text, and draws a banner from them
 * that opens the invitations screen. The text function also decides visibility: its null result is
 * the only thing that hides the banner.
 */
type BekleyenDavet = telefon.BekleyenDavet;

const { renk, yazi } = tasarim;

/**
 * The bottom margin is passed in, rather than set by the parent's layout, so that the gap
 * disappears together with the banner.
 */
export type DavetGirisiParametreleri = { altBosluk?: number };

/**
 * Several invitations are only counted, as their schools and roles may differ: three give "3 yeni
 * okul daveti". A single one is described in full, so one without a school name and with the child
 * Deniz reads "Bir okul, [role] · Deniz — Kabul / Reddet".
 */
export function davetGirisiMetni(liste: readonly BekleyenDavet[]): { baslik: string; alt: string } | null {
  const [ilk] = liste;
  // An empty list has no first item, which is how "no invitations" turns into null.
  if (ilk === undefined) return null;
  if (liste.length > 1) return { baslik: `${liste.length} yeni okul daveti`, alt: "Kabul ya da reddetmek için dokunun" };
  const cocuk = ilk.cocukAdi ? ` · ${ilk.cocukAdi}` : "";
  return { baslik: "Yeni okul daveti", alt: `${ilk.kurumAdi ?? "Bir okul"}, ${davetRolAdi(ilk.rol)}${cocuk} — Kabul / Reddet` };
}

export function DavetGirisi({ altBosluk = 0 }: DavetGirisiParametreleri) {
  const { liste } = useBekleyenDavetler();
  const metin = davetGirisiMetni(liste);
  // Comes after the hook call, which must run on every render.
  if (metin === null) return null;
  return (
    <Pressable
      role="button"
      aria-label={`${metin.baslik}. ${metin.alt}`}
      onPress={() => router.push("/davetler")}
      style={({ pressed }) => [stil.satir, { marginBottom: altBosluk }, pressed && stil.basili]}
    >
      <View style={stil.kutu}>
        <Ikon ad="zarf" boy={15} renk={renk.vurguKoyu} />
      </View>
      <View style={stil.orta}>
        <Text style={stil.baslik}>{metin.baslik}</Text>
        <Text numberOfLines={2} style={stil.alt}>
          {metin.alt}
        </Text>
      </View>
      <Ikon ad="sag" boy={14} renk={renk.vurgu} />
    </Pressable>
  );
}

const stil = StyleSheet.create({
  satir: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: renk.vurgu,
    backgroundColor: renk.vurguYumusak,
  },
  basili: { opacity: 0.85 },
  kutu: { width: 32, height: 32, borderRadius: 10, backgroundColor: ekRenk.beyaz, alignItems: "center", justifyContent: "center" },
  orta: { flex: 1 },
  baslik: { fontFamily: yazi.govdeKalin, fontSize: 14, lineHeight: 19, color: renk.metin },
  alt: { fontFamily: yazi.govde, fontSize: 12.5, lineHeight: 17, color: renk.metinSolgun },
});
