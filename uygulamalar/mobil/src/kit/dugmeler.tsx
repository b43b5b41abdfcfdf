/*
 * Draws the kit's pressable controls: a main button, a destructive action that asks for a second
 * tap, and a checkbox row. Busy and disabled states come in as props, and both buttons fold them
 * into one `kapali` flag that blocks the press, dims the control and is reported to screen
 * readers. Taps on the main button go through a guard object held in its state, while the
 * destructive one reads its armed state from a hook and changes label and colours with it. The
 * checkbox holds no state, so its tick moves only when the caller passes a new value.
 */
import { useEffect, useState, type ReactNode } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Text } from "../platform/yazi";
import { LinearGradient } from "expo-linear-gradient";
import { tasarim, tekDokunus } from "@olva/domain";
import { Ikon } from "./Ikon";
import { useKitYazmaKapali } from "./kitBaglami";
import { ekRenk } from "./ekRenkler";
import { metinseYazi } from "./Yazi";
import { useIkiDokunus } from "./useIkiDokunus";

const { renk } = tasarim;

export type DugmeParametreleri = {
  yazi: string;
  bas: () => unknown;
  bekliyor?: boolean;
  pasif?: boolean;
  ikincil?: boolean;
  erisimEtiketi?: string;
  /** The action writes; the button is then also disabled in read-only maintenance. */
  yazar?: boolean;
};

/** The main button: one action per intention, guarded against repeated taps. */
export function Dugme({
  yazi,
  bas,
  bekliyor = false,
  pasif = false,
  ikincil = false,
  erisimEtiketi,
  yazar = false,
}: DugmeParametreleri) {
  const yazmaKapali = useKitYazmaKapali();
  // The lazy initialiser builds one guard for the life of the mounted button. Calling
  // `tekDokunus()` straight in the render body would make a new guard on every render, with no
  // memory of the tap before.
  const [bekci] = useState(() => tekDokunus());
  // Passes the caller's busy flag on to the guard once the render is committed, on mount and again
  // whenever the flag changes.
  useEffect(() => {
    bekci.bekliyor(bekliyor);
  }, [bekci, bekliyor]);

  // The maintenance flag counts only together with `yazar`: while writing is closed, a button that
  // merely navigates stays enabled and one that writes is blocked.
  const kapali = pasif || bekliyor || (yazar && yazmaKapali);
  const etiket = erisimEtiketi ?? yazi;
  // The spinner takes the label's place, so while busy the action is named only by `aria-label`.
  const icerik = bekliyor ? (
    <ActivityIndicator color={ikincil ? renk.vurgu : ekRenk.beyaz} />
  ) : (
    <Text style={[stil.yazi, ikincil ? stil.ikincilYazi : stil.birincilYazi]} numberOfLines={1}>
      {yazi}
    </Text>
  );

  // The gradient stands before the content in the tree so that it paints underneath it; swapped,
  // it would cover the label.
  return (
    <Pressable
      role="button"
      aria-label={bekliyor ? `${etiket}, işleniyor` : etiket}
      aria-disabled={kapali}
      aria-busy={bekliyor}
      disabled={kapali}
      onPress={() => {
        bekci.dokun(bas);
      }}
      style={({ pressed }) => [
        stil.dugme,
        ikincil ? stil.ikincil : stil.birincil,
        pressed && !kapali && (ikincil ? stil.ikincilBasili : stil.birincilBasili),
        kapali && stil.kapali,
      ]}
    >
      {ikincil ? null : (
        <LinearGradient
          colors={[tasarim.dugme.ust, tasarim.dugme.alt]}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
          style={[StyleSheet.absoluteFill, stil.yuvarlak]}
        />
      )}
      {icerik}
    </Pressable>
  );
}

export type YikiciEylemParametreleri = {
  yazi: string;
  /**
   * The text shown while armed. Left out, it is built from `yazi`: "Sil" becomes "Emin misiniz?
   * Sil".
   */
  onayYazisi?: string;
  bas: () => unknown;
  bekliyor?: boolean;
  pasif?: boolean;
  /**
   * Applied last in the style list, so it overrides the armed, pressed and disabled looks wherever
   * they set the same property.
   */
  stil?: StyleProp<ViewStyle>;
};

/** A destructive action that runs on the second tap; read-only maintenance does not disable it. */
export function YikiciEylem({ yazi, onayYazisi, bas, bekliyor = false, pasif = false, stil: disStil }: YikiciEylemParametreleri) {
  const onay = useIkiDokunus(undefined, { yazarkenBoz: true });
  // Read once per render, so that colours, visible text and spoken name all follow the same armed
  // state.
  const kurulu = onay.kuruluMu();
  const kapali = pasif || bekliyor;
  const hayir = tasarim.olcek.hayir;
  // Busy wins over armed. For "Sil" the spoken name is "Sil, işleniyor" while busy, "Sil,
  // onaylayın" when armed and "Sil" otherwise; `onayYazisi` changes only the visible text.
  const erisimEtiketi = bekliyor ? `${yazi}, işleniyor` : kurulu ? `${yazi}, onaylayın` : yazi;

  return (
    <Pressable
      role="button"
      aria-label={erisimEtiketi}
      aria-disabled={kapali}
      aria-busy={bekliyor}
      disabled={kapali}
      onPress={() => onay.dokunVe(true, bas)}
      style={({ pressed }) => [
        stil.yikici,
        kurulu && { backgroundColor: hayir.zemin, borderColor: hayir.dolu },
        pressed && !kapali && stil.yikiciBasili,
        kapali && stil.kapali,
        disStil,
      ]}
    >
      {bekliyor ? (
        <ActivityIndicator color={hayir.baslik} />
      ) : (
        <Text style={[stil.yikiciYazi, kurulu && { color: hayir.baslik }]}>
          {kurulu ? (onayYazisi ?? `Emin misiniz? ${yazi}`) : yazi}
        </Text>
      )}
    </Pressable>
  );
}

export type OnayKutusuParametreleri = {
  isaretli: boolean;
  /**
   * Receives the wanted new value, the opposite of `isaretli`; the caller has to store it and pass
   * it back for the tick to change.
   */
  degistir: (yeni: boolean) => void;
  children?: ReactNode;
};

/** A checkbox row; the ticked state belongs to the caller. */
export function OnayKutusu({ isaretli, degistir, children }: OnayKutusuParametreleri) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={isaretli}
      onPress={() => degistir(!isaretli)}
      style={stil.onaySatiri}
    >
      <View style={[stil.kutu, isaretli && stil.kutuIsaretli]}>
        {isaretli ? <Ikon ad="tik" boy={14} renk={ekRenk.beyaz} kalinlik={2.6} /> : null}
      </View>
      <View style={stil.onayIcerik}>{metinseYazi(children)}</View>
    </Pressable>
  );
}

/**
 * `dugme` and `yuvarlak` repeat the radius 17 so that the gradient follows the button's corners;
 * change them together. A checkbox row with one short line comes to its minimum height exactly: a
 * box of 22 plus 13 of padding above and below makes 48.
 */
const stil = StyleSheet.create({
  dugme: {
    minHeight: 50,
    borderRadius: 17,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: tasarim.bosluk.l,
    overflow: "hidden",
  },
  yuvarlak: { borderRadius: 17 },
  birincil: { ...tasarim.golge.dugme },
  birincilBasili: { opacity: 0.9 },
  ikincil: { backgroundColor: "transparent", borderWidth: 1, borderColor: renk.cizgiKoyu },
  ikincilBasili: { backgroundColor: renk.vurguYumusak },
  kapali: { opacity: 0.5 },
  yazi: { fontFamily: tasarim.yazi.govdeSert, fontSize: tasarim.boyut.govde, textAlign: "center" },
  birincilYazi: { color: ekRenk.beyaz },
  ikincilYazi: { color: renk.vurgu },
  yikici: {
    minHeight: 48,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: renk.cizgiKoyu,
    backgroundColor: renk.yuzey,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: tasarim.bosluk.l,
  },
  yikiciBasili: { opacity: 0.85 },
  yikiciYazi: {
    fontFamily: tasarim.yazi.govdeKalin,
    fontSize: tasarim.boyut.kucuk + 1,
    color: renk.metinSolgun,
    textAlign: "center",
  },
  onaySatiri: { flexDirection: "row", alignItems: "flex-start", gap: 10, minHeight: 48, paddingVertical: 13 },
  kutu: {
    width: 22,
    height: 22,
    borderRadius: 7,
    borderWidth: 1.5,
    borderColor: renk.cizgiKoyu,
    backgroundColor: renk.yuzey,
    alignItems: "center",
    justifyContent: "center",
  },
  kutuIsaretli: { backgroundColor: renk.vurgu, borderColor: renk.vurgu },
  onayIcerik: { flex: 1 },
});
