// The frame of the account screens (sign-in, first password, password reset,
// phone verification): a light gradient with soft circles behind a body that
// scrolls and moves up with the keyboard, and an optional back arrow.

import type { ReactNode } from "react";
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { LinearGradient } from "expo-linear-gradient";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { tasarim } from "@olva/domain";
import { Ikon } from "../../../kit";

const { renk } = tasarim;

export type HesapCercevesiParametreleri = {
  /** the sign-in screen draws three circles, the others two */
  daireler?: 2 | 3;
  /** draws the back arrow at the top left */
  geri?: () => void;
  children?: ReactNode;
};

export function HesapCercevesi({ daireler = 2, geri, children }: HesapCercevesiParametreleri) {
  const kenar = useSafeAreaInsets();
  return (
    <View style={stil.sayfa}>
      <LinearGradient colors={[renk.vurguYumusak, renk.zemin]} style={StyleSheet.absoluteFill} aria-hidden />
      <View style={[stil.daire, stil.daire1]} aria-hidden />
      <View style={[stil.daire, stil.daire2]} aria-hidden />
      {daireler === 3 ? <View style={[stil.daire, stil.daire3]} aria-hidden /> : null}
      {geri ? (
        <Pressable role="button" aria-label="Geri" hitSlop={10} onPress={geri} style={[stil.geri, { top: kenar.top + 12 }]}>
          <Ikon ad="sol" boy={18} renk={renk.metinOrta} kalinlik={2.2} />
        </Pressable>
      ) : null}
      <KeyboardAvoidingView style={stil.esnek} behavior={Platform.OS === "ios" ? "padding" : undefined}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[stil.govde, { paddingTop: kenar.top + 56, paddingBottom: kenar.bottom + 30 }]}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const stil = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: renk.zemin },
  esnek: { flex: 1 },
  govde: { paddingHorizontal: 22, gap: 18 },
  daire: { position: "absolute", borderRadius: tasarim.yuvarlak.tam, backgroundColor: renk.vurguYumusak2, opacity: 0.7 },
  daire1: { width: 220, height: 220, top: -60, right: -70 },
  daire2: { width: 140, height: 140, top: 240, left: -60 },
  daire3: { width: 180, height: 180, bottom: -50, right: -40 },
  geri: {
    position: "absolute",
    zIndex: 1,
    left: 16,
    width: 34,
    height: 34,
    borderRadius: tasarim.yuvarlak.m,
    backgroundColor: renk.yuzey,
    alignItems: "center",
    justifyContent: "center",
  },
});
