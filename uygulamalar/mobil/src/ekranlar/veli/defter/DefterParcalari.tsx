// The notebook home's pieces: the title bar with the preface, the completion card with its
// legend, the entry to the expert's notes, the closing page's card and the banner of a week just
// completed.

import { Pressable, StyleSheet, View } from "react-native";
import { router } from "expo-router";
import { tasarim } from "@olva/domain";
import { Dokunulur, Ikon, ekRenk, Text } from "../../../kit";
import { HAFTA_DURUMU, LEJANT } from "./defterKurallari";
import type { DefterVerisi } from "./defterVerisi";

/**
 * These pieces hold no state and load nothing: what they show comes from their props or is fixed
 * text, and a press either calls back to the page or opens the notes route. Colours and labels for
 * week statuses are taken from the same HAFTA_DURUMU table the week rows use, which keeps the
 * legend true to the dots it explains.
 */
const { renk, yazi, bosluk, yuvarlak, boyut, olcek, kartlar } = tasarim;

/**
 * The subtitle is held to one line, so a long child name is cut off and does not push the bar
 * taller. Opening the preface is left to the caller, which owns whether that sheet is visible.
 */
export function DefterBasligi({ altBaslik, onsozAc }: { altBaslik: string; onsozAc: () => void }) {
  return (
    <View style={[stil.baslikCubugu, stil.satir]}>
      <View style={stil.esnek}>
        <Text role="heading" style={stil.baslik}>
          Defter
        </Text>
        <Text style={stil.kucuk} numberOfLines={1}>
          {altBaslik}
        </Text>
      </View>
      <Dokunulur role="button" aria-label="Önsöz" onPress={onsozAc} style={stil.onsozAlani}>
        <View style={stil.onsoz}>
          <Ikon ad="kitaplar" boy={16} renk={renk.vurgu} />
          <Text style={stil.onsozYazi}>Önsöz</Text>
        </View>
      </Dokunulur>
    </View>
  );
}

/**
 * pay is a whole-number style percentage, not a fraction: 40 gives the text "%40", with the sign
 * in front as Turkish writes it, and a bar width of "40%". Passing 0.4 would draw an almost empty
 * bar. When buHafta is null the "buhafta" entry leaves the legend, since no week can carry that
 * mark, and a sentence explains that the weeks are all open.
 */
export function DolulukKarti({ pay, buHafta }: { pay: number; buHafta: number | null }) {
  return (
    <View style={stil.kart}>
      <View style={stil.satir}>
        <Text style={[stil.kartBaslik, stil.esnek]}>Defter doluluk</Text>
        <Text style={stil.yuzde}>{`%${pay}`}</Text>
      </View>
      <View style={stil.cubuk}>
        <View style={[stil.cubukDolu, { width: `${pay}%` }]} />
      </View>
      <View style={stil.lejant}>
        {LEJANT.filter((d) => d !== "buhafta" || buHafta !== null).map((d) => (
          <View key={d} style={stil.satir}>
            <View style={[stil.kare, { backgroundColor: HAFTA_DURUMU[d].nokta }]} />
            <Text style={stil.kucuk}>{HAFTA_DURUMU[d].etiket}</Text>
          </View>
        ))}
      </View>
      {buHafta === null ? (
        <Text style={stil.kucuk}>Okulunuz dönem takvimini henüz girmedi; hangi haftada olduğumuz bilinmiyor. Bütün haftalar açık.</Text>
      ) : null}
    </View>
  );
}

/**
 * The test okunmamis > 0 decides the spoken label, the second line and the badge alike. With 3
 * unread the card says "3 yeni not" and shows a badge with 3; with 0 it says "Yeni not yok" and
 * has no badge. The count is repeated in the aria-label because that label is read in place of the
 * texts inside the card.
 */
export function UzmanNotlariGirisi({ defter }: { defter: DefterVerisi }) {
  return (
    <Pressable
      role="button"
      aria-label={defter.okunmamis > 0 ? `Uzmandan notlar, ${defter.okunmamis} yeni` : "Uzmandan notlar"}
      onPress={() => router.push("/veli/notlar")}
      style={[stil.kart, stil.satir]}
    >
      <Ikon ad="not" boy={20} renk={kartlar.not.ikon} />
      <View style={stil.esnek}>
        <Text style={stil.kartBaslik}>Uzmandan notlar</Text>
        <Text style={stil.kucuk}>{defter.okunmamis > 0 ? `${defter.okunmamis} yeni not` : "Yeni not yok"}</Text>
      </View>
      {defter.okunmamis > 0 ? (
        <View style={stil.sayacRozeti}>
          <Text style={stil.sayacYazi}>{defter.okunmamis}</Text>
        </View>
      ) : null}
      <Ikon ad="sag" boy={14} renk={renk.metinSolgun} />
    </Pressable>
  );
}

/**
 * A fixed announcement with no props and no press handler, so it looks the same whatever the state
 * of the notebook.
 */
export function KapanisKarti() {
  return (
    <View style={[stil.kart, stil.kapanis]}>
      <Text style={stil.kartBaslik}>Kapanış Sayfası</Text>
      <Text style={stil.kucuk}>Yıl tamamlandığında açılır</Text>
    </View>
  );
}

/** The banner of the week just completed, `ust` points below the top edge. */
export function TamamlamaAfisi({ hafta, ust }: { hafta: number; ust: number }) {
  return (
    <View accessibilityLiveRegion="polite" style={[stil.afis, { top: ust }]}>
      <Ikon ad="tik" boy={16} renk={olcek.evet.yazi} kalinlik={2.4} />
      <Text style={stil.afisYazi}>{`${hafta}. hafta tamamlandı. Öğretmeniniz kaydınızı görebilir.`}</Text>
    </View>
  );
}

/**
 * The filled part of the bar has the same height as its track, and the track hides overflow so the
 * fill stays within the rounded ends. The unread badge is a circle for one digit, as its minimum
 * width equals its height of 22, and its side padding lets it widen into a pill for longer
 * numbers. The banner is positioned absolutely, so it covers the content below without shifting it
 * and needs its top offset from the caller.
 */
const stil = StyleSheet.create({
  esnek: { flex: 1 },
  satir: { flexDirection: "row", alignItems: "center", gap: bosluk.s },
  baslikCubugu: { paddingHorizontal: 18, paddingTop: bosluk.s, paddingBottom: bosluk.s, gap: 2 },
  baslik: { fontFamily: yazi.baslik, fontSize: 22, color: renk.metin },
  kart: { backgroundColor: renk.yuzey, borderRadius: yuvarlak.kart, borderWidth: 1, borderColor: renk.cizgi, padding: bosluk.l, gap: bosluk.s },
  kartBaslik: { fontFamily: yazi.baslikOrta, fontSize: boyut.orta, color: renk.metin },
  kucuk: { fontFamily: yazi.govde, fontSize: boyut.kucuk, lineHeight: 19, color: renk.metinSolgun },
  yuzde: { fontFamily: yazi.baslik, fontSize: boyut.baslik, color: renk.vurgu },
  cubuk: { height: 8, borderRadius: 4, backgroundColor: renk.yuzey2, overflow: "hidden" },
  cubukDolu: { height: 8, borderRadius: 4, backgroundColor: olcek.evet.dolu },
  lejant: { flexDirection: "row", flexWrap: "wrap", gap: bosluk.m },
  kare: { width: 10, height: 10, borderRadius: 3 },
  sayacRozeti: { minWidth: 22, height: 22, borderRadius: 11, backgroundColor: renk.vurgu, alignItems: "center", justifyContent: "center", paddingHorizontal: 6 },
  sayacYazi: { fontFamily: yazi.govdeSert, fontSize: 12, color: ekRenk.beyaz },
  kapanis: { alignItems: "center", opacity: 0.7 },
  onsozAlani: { justifyContent: "center" },
  onsoz: { flexDirection: "row", alignItems: "center", gap: 6, paddingHorizontal: 12, paddingVertical: 7, borderRadius: yuvarlak.tam, backgroundColor: renk.vurguYumusak },
  onsozYazi: { fontFamily: yazi.govdeKalin, fontSize: 13, color: renk.vurgu },
  afis: {
    position: "absolute",
    left: 18,
    right: 18,
    flexDirection: "row",
    alignItems: "center",
    gap: bosluk.s,
    padding: bosluk.m,
    borderRadius: yuvarlak.l,
    backgroundColor: olcek.evet.zemin,
  },
  afisYazi: { flex: 1, fontFamily: yazi.govdeKalin, fontSize: boyut.kucuk + 1, color: olcek.evet.yazi },
});
