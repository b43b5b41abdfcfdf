// The observation grid of a weekly chart sheet: the card with the scale's column heads, and one
// criterion in it: its text, the three scale cells and under them the criterion's note, as a
// line that opens the editor, as the open editor, or read-only.

import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Text, TextInput } from "../platform/yazi";
import { cizelge, tasarim, type OlcekDegeri } from "@olva/domain";
import { Ikon } from "./Ikon";
import { Dokunulur } from "./Dokunulur";
import { OzelVeriUyarisi } from "./kartlar";
import { OlcekBasliklari, OlcekGrubu, OlcekHucresi } from "./olcek";

const { renk, yazi, bosluk, yuvarlak, boyut } = tasarim;

/** The card headed "GÖZLEM ALANI" with the scale's column heads over its criteria. */
export function GozlemTablosu({ children }: { children?: ReactNode }) {
  return (
    <View style={stil.kart}>
      <View style={stil.olcekSatiri}>
        <Text style={[stil.kriter, stil.basEtiket]}>GÖZLEM ALANI</Text>
        <OlcekBasliklari />
      </View>
      {children}
    </View>
  );
}

export type KriterSatiriParametreleri = {
  kriter: string;
  deger: OlcekDegeri | null;
  not: string | null;
  yazilabilir: boolean;
  /** the note editor of this criterion is open */
  notAcik: boolean;
  /** the text in the open editor */
  notMetni: string;
  isaretle: (deger: OlcekDegeri) => void;
  notuAc: () => void;
  notYaz: (metin: string) => void;
  /** the open editor lost the focus */
  notBirakildi: () => void;
};

export function KriterSatiri(p: KriterSatiriParametreleri) {
  const { kriter, not, yazilabilir } = p;
  let notAlani;
  if (yazilabilir && p.notAcik)
    notAlani = (
      <View style={stil.notAlani}>
        <TextInput
          aria-label={`${kriter} için not`}
          placeholder="Bu gözlem alanı için not…"
          placeholderTextColor={renk.metinSilik}
          multiline
          autoFocus
          value={p.notMetni}
          onChangeText={p.notYaz}
          onBlur={p.notBirakildi}
          style={stil.notGirdisi}
        />
        <OzelVeriUyarisi />
      </View>
    );
  else if (yazilabilir)
    notAlani = (
      <Dokunulur role="button" aria-label={`${kriter}: ${not ?? "Not ekle"}`} onPress={p.notuAc} style={stil.notDugmesi}>
        <Ikon ad={not ? "kalem" : "arti"} boy={14} renk={not ? renk.metinGovde : renk.vurgu} />
        <Text style={not ? stil.notYazi : stil.notEkle}>{not ?? "Not ekle"}</Text>
      </Dokunulur>
    );
  else
    notAlani = (
      <View style={stil.notSatiri}>
        {not ? <Ikon ad="kalem" boy={14} renk={renk.metinGovde} /> : null}
        <Text style={stil.notYazi}>{not ?? "Not yok"}</Text>
      </View>
    );
  return (
    <View style={stil.satir}>
      <View style={[stil.olcekSatiri, stil.hucreSatiri]}>
        <Text style={stil.kriter}>{kriter}</Text>
        <OlcekGrubu ad={kriter}>
          {cizelge.OLCEK.map((deger) => (
            <OlcekHucresi
              key={deger}
              deger={deger}
              secili={p.deger === deger}
              pasif={!yazilabilir}
              satirAdi={kriter}
              bas={() => p.isaretle(deger)}
            />
          ))}
        </OlcekGrubu>
      </View>
      {notAlani}
    </View>
  );
}

const stil = StyleSheet.create({
  kart: { backgroundColor: renk.yuzey, borderRadius: yuvarlak.kart, borderWidth: 1, borderColor: renk.cizgi, padding: bosluk.m, gap: bosluk.s },
  basEtiket: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket, letterSpacing: 0.6, color: renk.metinSolgun },
  satir: { gap: bosluk.xs, paddingVertical: bosluk.xs, borderTopWidth: 1, borderTopColor: renk.cizgi2 },
  olcekSatiri: { flexDirection: "row", alignItems: "center", gap: 6 },
  // minWidth 0: at a large font size a long word breaks, as on Android, instead of pushing the cells out
  kriter: { flex: 1, minWidth: 0, fontFamily: yazi.govdeOrta, fontSize: boyut.kucuk + 1, lineHeight: 19, color: renk.metinOrta },
  /** as tall as a scale cell's touch area, so the cells' margins stay in their own row */
  hucreSatiri: { minHeight: 48 },
  notSatiri: { flexDirection: "row", alignItems: "center", gap: 6, paddingVertical: 4 },
  notDugmesi: { flexDirection: "row", alignItems: "center", gap: 6 },
  notYazi: { flex: 1, fontFamily: yazi.govde, fontSize: boyut.kucuk, color: renk.metinGovde },
  notEkle: { fontFamily: yazi.govdeKalin, fontSize: boyut.kucuk, color: renk.vurgu },
  notAlani: { gap: 4 },
  notGirdisi: {
    minHeight: 64,
    borderRadius: yuvarlak.m,
    borderWidth: 1,
    borderColor: renk.cizgiKoyu,
    padding: bosluk.s,
    fontFamily: yazi.govde,
    fontSize: boyut.kucuk + 1,
    color: renk.metin,
    textAlignVertical: "top",
  },
});
