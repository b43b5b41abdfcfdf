import { useState, type ReactNode } from "react";
import { View, type FlexAlignType, type StyleProp, type ViewStyle } from "react-native";
import { tasarim } from "@olva/domain";
import { Ikon } from "./Ikon";
import { Dokunulur } from "./Dokunulur";
import { metinseYazi } from "./Yazi";

export type AcilirBolumParametreleri = {
  /** a node, or a text that the section draws in the kit's text */
  baslik: ReactNode;
  /** drawn before the title; a text is drawn in the kit's text */
  sol?: ReactNode;
  /** Given: the section is controlled and this is its open state. */
  acik?: boolean;
  onAc?: (acik: boolean) => void;
  /** An icon name, or "yok" for no arrow. */
  ok?: string;
  okRengi?: string;
  okBoy?: number;
  okKalinlik?: number;
  hiza?: FlexAlignType;
  erisimEtiketi?: string;
  stil?: StyleProp<ViewStyle>;
  baslikStili?: StyleProp<ViewStyle>;
  govdeStili?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

function okAcisi(ok: string, acik: boolean): string {
  if (!acik) return "0deg";
  return ok === "sag" ? "90deg" : "180deg";
}

/** A collapsible section, controlled through `acik` or holding its own open flag. */
export function AcilirBolum({
  baslik,
  sol,
  acik,
  onAc,
  ok = "asagi",
  okRengi = tasarim.renk.metinSolgun,
  okBoy = 15,
  okKalinlik = 2.2,
  hiza = "center",
  erisimEtiketi,
  stil,
  baslikStili,
  govdeStili,
  children,
}: AcilirBolumParametreleri) {
  const [kendiAcik, kendiAcikAyarla] = useState(false);
  const acikMi = acik ?? kendiAcik;
  const govdeVar = children !== undefined && children !== null && children !== false;

  return (
    <View style={stil}>
      <Dokunulur
        role="button"
        aria-expanded={acikMi}
        aria-label={erisimEtiketi}
        onPress={() => {
          if (acik === undefined) kendiAcikAyarla(!acikMi);
          onAc?.(!acikMi);
        }}
        style={[{ flexDirection: "row", alignItems: hiza, gap: 12 }, baslikStili]}
      >
        {metinseYazi(sol)}
        <View style={{ flex: 1 }}>{metinseYazi(baslik, { renk: "metin" })}</View>
        {ok === "yok" ? null : (
          <View testID="acilir-ok" style={{ transform: [{ rotate: okAcisi(ok, acikMi) }] }}>
            <Ikon ad={ok} renk={okRengi} boy={okBoy} kalinlik={okKalinlik} />
          </View>
        )}
      </Dokunulur>
      {acikMi && govdeVar ? <View style={govdeStili}>{children}</View> : null}
    </View>
  );
}
