import { Path, Svg } from "../platform/cizim";
import { ikonlar } from "@olva/domain";
import { ekRenk } from "./ekRenkler";

export type IkonParametreleri = {
  /** A key of the icon paths. */
  ad: string;
  boy?: number;
  renk?: string;
  kalinlik?: number;
};

/** A stroked outline icon in a 24 x 24 view box; an unknown name draws an empty square. */
export function Ikon({ ad, boy = 18, renk = ekRenk.ikon, kalinlik = 1.8 }: IkonParametreleri) {
  const yol = Object.hasOwn(ikonlar.YOLLAR, ad) ? ikonlar.YOLLAR[ad] : undefined;
  return (
    <Svg width={boy} height={boy} viewBox="0 0 24 24" fill="none">
      {yol ? (
        <Path d={yol} stroke={renk} strokeWidth={kalinlik} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      ) : null}
    </Svg>
  );
}
