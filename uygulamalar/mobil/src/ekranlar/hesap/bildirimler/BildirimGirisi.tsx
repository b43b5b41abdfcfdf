// The row that brings the notification feed onto the role areas' main screens:
// how many new events there are, and a tap opens the feed.

import { Pressable, StyleSheet, Text, View } from "react-native";
import { router } from "expo-router";
import { tasarim } from "@olva/domain";
import { Ikon } from "../../../kit";
import { ekRenk } from "../../../kit/ekRenkler";
import { useYeniBildirimSayisi } from "./useYeniBildirimSayisi";

/**
 * Turns one hook value, the count of new notifications, into a row whose colours, badge and spoken
 * label all follow from yeniVar. The count can also be null, which is kept apart from zero in the
 * text but looks the same in the styling. A press only navigates; the row itself changes no count.
 */
const { renk, yazi, yuvarlak } = tasarim;

/**
 * With yalnizVarsa the row is drawn only when there is something new; by default it is always
 * drawn.
 */
export type BildirimGirisiParametreleri = { yalnizVarsa?: boolean };

/**
 * null means the count could not be had, so it must not read as "nothing new": null gives "Şu an
 * bakılamadı", 0 gives "Yeni bir şey yok", 3 gives "3 yeni olay".
 */
export function bildirimGirisiAlti(sayi: number | null): string {
  if (sayi === null) return "Şu an bakılamadı";
  return sayi > 0 ? `${sayi} yeni olay` : "Yeni bir şey yok";
}

export function BildirimGirisi({ yalnizVarsa = false }: BildirimGirisiParametreleri) {
  const sayi = useYeniBildirimSayisi();
  // The null check comes first so that an unknown count shows no badge.
  const yeniVar = sayi !== null && sayi > 0;
  // This hides the row for an unknown count as well as for zero. It has to stay below the hook
  // call, because hooks must run on every render.
  if (yalnizVarsa && !yeniVar) return null;
  return (
    <Pressable
      role="button"
      aria-label={yeniVar ? `Bildirimler, ${sayi} yeni` : "Bildirimler"}
      onPress={() => router.push("/bildirimler")}
      style={({ pressed }) => [stil.satir, yeniVar && stil.yeniSatir, pressed && stil.basili]}
    >
      <View style={[stil.kutu, yeniVar && stil.yeniKutu]}>
        <Ikon ad="zil" boy={16} renk={yeniVar ? renk.vurguKoyu : renk.metinSolgun} />
      </View>
      <View style={stil.orta}>
        <Text style={stil.baslik}>Bildirimler</Text>
        <Text style={stil.alt}>{bildirimGirisiAlti(sayi)}</Text>
      </View>
      {yeniVar ? (
        <View style={stil.rozet}>
          <Text style={stil.rozetYazi}>{sayi}</Text>
        </View>
      ) : null}
      <Ikon ad="sag" boy={14} renk={renk.metinSolgun} />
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
    borderColor: renk.cizgi,
    backgroundColor: renk.yuzey,
  },
  yeniSatir: { borderColor: renk.vurgu, backgroundColor: renk.vurguYumusak },
  basili: { opacity: 0.85 },
  kutu: { width: 32, height: 32, borderRadius: 10, backgroundColor: renk.yuzey2, alignItems: "center", justifyContent: "center" },
  yeniKutu: { backgroundColor: ekRenk.beyaz },
  orta: { flex: 1 },
  baslik: { fontFamily: yazi.govdeKalin, fontSize: 14, lineHeight: 19, color: renk.metin },
  alt: { fontFamily: yazi.govde, fontSize: 12.5, lineHeight: 17, color: renk.metinSolgun },
  rozet: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: yuvarlak.tam,
    backgroundColor: renk.vurgu,
    alignItems: "center",
    justifyContent: "center",
  },
  rozetYazi: { fontFamily: yazi.govdeSert, fontSize: 11, color: ekRenk.beyaz },
});
