// The shell of the profile pages: a floating back button, the title, the
// description and the page's blocks, above the on-screen keyboard.

import type { ReactNode } from "react";
import { KeyboardAvoidingView, Platform, StyleSheet } from "react-native";
import { SayfaGovdesi } from "../../../kit";
import { geriDon } from "../../../kabuk/geriDon";

export type ProfilKabukParametreleri = { baslik: string; aciklama?: string; children?: ReactNode };

export function ProfilKabuk({ baslik, aciklama, children }: ProfilKabukParametreleri) {
  return (
    <KeyboardAvoidingView style={stil.tam} behavior={Platform.OS === "ios" ? "padding" : undefined}>
      <SayfaGovdesi baslik={baslik} aciklama={aciklama || undefined} kapat={geriDon}>
        {children}
      </SayfaGovdesi>
    </KeyboardAvoidingView>
  );
}

const stil = StyleSheet.create({ tam: { flex: 1 } });
