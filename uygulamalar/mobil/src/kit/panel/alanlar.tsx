/*
 * Two text inputs for the panel: a search box with a clear button, and a form field under a
 * visible label. The search box keeps no copy of its text: it draws `deger` and hands edits to
 * `degistir`, so the caller has to store the new text and pass it back. Both inputs are spoken by
 * the text their caller gives for the eye, the hint or the label.
 */
import { StyleSheet, View, type TextInputProps } from "react-native";
import { Text, TextInput } from "../../platform/yazi";
import { tasarim } from "@olva/domain";
import { Dokunulur } from "../Dokunulur";
import { Ikon } from "../Ikon";

const { renk, yazi, boyut } = tasarim;

export type AramaParametreleri = { deger: string; degistir: (metin: string) => void; ipucu: string };

/**
 * The clear button exists only while there is text, and clears by calling `degistir("")`, the same
 * path as typing. The test is against the empty string without trimming, so a single space already
 * brings the button up.
 */
export function Arama({ deger, degistir, ipucu }: AramaParametreleri) {
  return (
    <View style={stil.arama}>
      <Ikon ad="arama" boy={16} renk={renk.metinSolgun} />
      <TextInput
        value={deger}
        onChangeText={degistir}
        placeholder={ipucu}
        placeholderTextColor={renk.metinSilik}
        aria-label={ipucu}
        autoCorrect={false}
        style={stil.aramaGirdi}
      />
      {deger !== "" ? (
        <Dokunulur role="button" aria-label="Aramayı temizle" onPress={() => degistir("")} style={stil.temizle}>
          <Ikon ad="carpi" boy={15} renk={renk.metinSolgun} />
        </Dokunulur>
      ) : null}
    </View>
  );
}

export type SayfaAlaniParametreleri = TextInputProps & { etiket: string };

/** A labelled field of the panel sheets; every other option goes to the input unchanged. */
export function SayfaAlani({ etiket, style, ...girdi }: SayfaAlaniParametreleri) {
  // The order of the props matters: a caller may replace the placeholder colour, which stands
  // before the spread, but not the spoken name, which comes after it. The caller's `style` is last
  // in the array, so it overrides single values, such as the height, and keeps the rest.
  return (
    <View>
      <Text style={stil.etiket}>{etiket}</Text>
      <TextInput placeholderTextColor={renk.metinSilik} {...girdi} aria-label={etiket} style={[stil.girdi, style]} />
    </View>
  );
}

const stil = StyleSheet.create({
  arama: {
    height: 50,
    flexDirection: "row",
    alignItems: "center",
    gap: 9,
    paddingLeft: 13,
    paddingRight: 2,
    borderWidth: 1,
    borderColor: renk.cizgiKoyu,
    borderRadius: 14,
    backgroundColor: renk.yuzey,
  },
  aramaGirdi: { flex: 1, minWidth: 0, alignSelf: "stretch", fontFamily: yazi.govde, fontSize: boyut.govde - 1, color: renk.metin },
  temizle: { alignItems: "center", justifyContent: "center" },
  etiket: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket, letterSpacing: 0.7, color: renk.metinSolgun },
  girdi: {
    marginTop: 7,
    height: 48,
    borderWidth: 1.5,
    borderColor: renk.cizgiKoyu,
    borderRadius: 14,
    paddingHorizontal: 13,
    backgroundColor: renk.yuzey,
    fontFamily: yazi.govde,
    fontSize: boyut.govde,
    color: renk.metin,
  },
});
