import { Pressable, StyleSheet, View, type TextInputProps } from "react-native";
import { Text, TextInput } from "../../platform/yazi";
import { tasarim } from "@olva/domain";
import { Ikon } from "../Ikon";

const { renk, yazi, boyut } = tasarim;

export type AramaParametreleri = { deger: string; degistir: (metin: string) => void; ipucu: string };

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
        <Pressable role="button" aria-label="Aramayı temizle" hitSlop={10} onPress={() => degistir("")}>
          <Ikon ad="carpi" boy={15} renk={renk.metinSolgun} />
        </Pressable>
      ) : null}
    </View>
  );
}

export type SayfaAlaniParametreleri = TextInputProps & { etiket: string };

/** A labelled field of the panel sheets; every other option goes to the input unchanged. */
export function SayfaAlani({ etiket, style, ...girdi }: SayfaAlaniParametreleri) {
  return (
    <View>
      <Text style={stil.etiket}>{etiket}</Text>
      <TextInput placeholderTextColor={renk.metinSilik} {...girdi} aria-label={etiket} style={[stil.girdi, style]} />
    </View>
  );
}

const stil = StyleSheet.create({
  arama: {
    height: 44,
    flexDirection: "row",
    alignItems: "center",
    gap: 9,
    paddingHorizontal: 13,
    borderWidth: 1,
    borderColor: renk.cizgiKoyu,
    borderRadius: 14,
    backgroundColor: renk.yuzey,
  },
  aramaGirdi: { flex: 1, minWidth: 0, fontFamily: yazi.govde, fontSize: boyut.govde - 1, color: renk.metin },
  etiket: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket, letterSpacing: 0.7, color: renk.metinSolgun },
  girdi: {
    marginTop: 7,
    height: 46,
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
