// The week navigator of the parent's week screen and the teacher's class chart: the arrows
// to the weeks before and after, the week and its date range between them.

import { Pressable, StyleSheet, View } from "react-native";
import { tasarim } from "@olva/domain";
import { Ikon, dokunulabilir, Text } from "../../../kit";

const { renk, yazi, bosluk, boyut } = tasarim;
const OK_ALANI = dokunulabilir(32);

export type HaftaGezginiParametreleri = {
  hafta: number;
  oncekiAcik: boolean;
  sonrakiAcik: boolean;
  adim: (yon: -1 | 1) => void;
  /** the week's date range under the week; nothing when empty */
  aralik?: string;
  /** the arrows' box in points (34 by default); the touch area reaches a 48-point target */
  okBoyu?: number;
};

export function HaftaGezgini(p: HaftaGezginiParametreleri) {
  const boy = p.okBoyu ?? 34;
  const alan = p.okBoyu === undefined ? OK_ALANI : dokunulabilir(boy);
  const ok = (yon: -1 | 1, acik: boolean, etiket: string, ikon: string) => (
    <Pressable
      role="button"
      aria-label={etiket}
      aria-disabled={!acik}
      disabled={!acik}
      hitSlop={alan.hitSlop}
      onPress={() => p.adim(yon)}
      style={[stil.ok, { width: boy, height: boy }, !acik && stil.okKapali]}
    >
      <Ikon ad={ikon} boy={16} renk={renk.metinOrta} kalinlik={2.2} />
    </Pressable>
  );
  return (
    <View style={stil.gezgin}>
      {ok(-1, p.oncekiAcik, "Önceki hafta", "sol")}
      <View style={stil.gezginOrta}>
        <Text style={stil.gezginYazi}>{`${p.hafta}. Hafta`}</Text>
        {p.aralik ? <Text style={stil.kucuk}>{p.aralik}</Text> : null}
      </View>
      {ok(1, p.sonrakiAcik, "Sonraki hafta", "sag")}
    </View>
  );
}

const stil = StyleSheet.create({
  kucuk: { fontFamily: yazi.govde, fontSize: boyut.kucuk, lineHeight: 19, color: renk.metinSolgun },
  gezgin: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingVertical: bosluk.xs },
  gezginOrta: { flex: 1, alignItems: "center" },
  gezginYazi: { fontFamily: yazi.baslikOrta, fontSize: boyut.orta, color: renk.metin },
  ok: { width: 34, height: 34, borderRadius: 12, backgroundColor: renk.yuzey, borderWidth: 1, borderColor: renk.cizgi, alignItems: "center", justifyContent: "center" },
  okKapali: { opacity: 0.35 },
});
