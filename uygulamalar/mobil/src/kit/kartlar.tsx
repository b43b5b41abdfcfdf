/*
 * Supplies the cards, section titles, labels, notices and menu rows that screens are put together
 * from. The pieces hold no state: they draw their props, and a menu row reports a tap through its
 * callback. Menu rows are meant to sit inside the menu card, which drops empty children and places
 * the dividers itself, so a row never draws its own. Spoken names are put together by the row from
 * its title, badge count and second line.
 */
import { Children, isValidElement, type ReactNode } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Text } from "../platform/yazi";
import { tasarim } from "@olva/domain";
import { Ikon } from "./Ikon";
import { buyukHarf, satirEtiketi } from "./metin";
import { ekRenk } from "./ekRenkler";

const { renk, bosluk, yuvarlak, boyut, yazi } = tasarim;

type Cocuklu = { children?: ReactNode };

export type KartParametreleri = Cocuklu & { stil?: StyleProp<ViewStyle> };

export function Kart({ stil: disStil, children }: KartParametreleri) {
  // The caller's style comes second and so wins over the card's own padding, gap or colours.
  return <View style={[stil.kart, disStil]}>{children}</View>;
}

/** The brand-tinted card a dashboard opens with: the period or week and its totals. */
export function MarkaKarti({ children }: Cocuklu) {
  return <View style={stil.markaKarti}>{children}</View>;
}

/** A small card title in Turkish capitals. */
export function KartBaslik({ children }: Cocuklu) {
  // `buyukHarf` takes only a string, so other children get their capitals from the `textTransform`
  // style. Mixed content such as `Hafta {n}` arrives as an array and takes that second path as
  // well.
  const metinMi = typeof children === "string";
  return (
    <Text style={[stil.kartBaslik, !metinMi && stil.buyukHarfle]}>
      {metinMi ? buyukHarf(children) : children}
    </Text>
  );
}

export function BolumBasligi({ children }: Cocuklu) {
  // The title keeps its own width and the line, with `flex: 1`, fills what is left of the row.
  return (
    <View style={stil.bolum}>
      <Text style={stil.bolumYazi}>{children}</Text>
      <View style={stil.bolumCizgi} />
    </View>
  );
}

export function Etiket({ children }: Cocuklu) {
  return (
    <View style={stil.etiket}>
      <Text style={stil.etiketYazi}>{children}</Text>
    </View>
  );
}

export type SonucBilgisiParametreleri = { metin: string };

/** A result line that screen readers announce whenever it changes. */
export function SonucBilgisi({ metin }: SonucBilgisiParametreleri) {
  // The live region announces a change of text inside a view that is already there, so callers
  // should keep this mounted and change `metin` rather than mount it anew with each result.
  // "polite" lets speech in progress finish first.
  return (
    <Kart stil={stil.ustBosluksuz}>
      <Text accessibilityLiveRegion="polite" style={stil.govde}>
        {metin}
      </Text>
    </Kart>
  );
}

/**
 * Exported apart from the component so that the same sentence can be used word for word elsewhere.
 */
export const OZEL_VERI_UYARISI = "Tanı, ilaç, tedavi, tıbbi rapor veya özel nitelikli veri yazmayın.";

export function OzelVeriUyarisi() {
  return (
    <Text accessibilityRole="text" style={stil.ozelVeri}>
      {OZEL_VERI_UYARISI}
    </Text>
  );
}

function bosMu(cocuk: ReactNode): boolean {
  // Covers the leftovers of conditional rows. `sayi && <MenuSatiri />` yields 0 when the count is
  // zero, and React Native would try to draw that 0 as text outside a Text, which it does not
  // allow.
  return cocuk === null || cocuk === undefined || cocuk === false || cocuk === true || cocuk === "" || cocuk === 0;
}

/** A card of menu rows with a divider between two consecutive shown rows. */
export function MenuKarti({ children }: Cocuklu) {
  // Filtering has to come before the map, because dividers go by index. From `[false, A, 0, B]`,
  // `toArray` drops the false and the filter drops the 0, leaving A and B with one divider between
  // them. Nested arrays are flattened, but a fragment stays one child and so counts as one row, as
  // does an element whose component renders nothing.
  const satirlar = Children.toArray(children).filter((c) => !bosMu(c));
  // The wrapper is the list item here, so it must carry the key. `toArray` derives keys from each
  // child's original position or own key, so hiding one conditional row does not remount those
  // after it; the index serves for children that are not elements, such as text.
  return (
    <View style={stil.menuKarti}>
      {satirlar.map((satir, i) => (
        <View key={isValidElement(satir) && satir.key !== null ? satir.key : i}>
          {i > 0 ? <View testID="menu-ayirac" style={stil.ayirac} /> : null}
          {satir}
        </View>
      ))}
    </View>
  );
}

export type BilgiNotuParametreleri = { metin: string; stil?: StyleProp<ViewStyle> };

/** A notice in the information colours, led by the information icon. */
export function BilgiNotu({ metin, stil: disStil }: BilgiNotuParametreleri) {
  // The text has `flex: 1`, so a long notice wraps beside the icon instead of running out of the
  // card.
  return (
    <View style={[stil.bilgiNotu, disStil]}>
      <Ikon ad="bilgi" boy={16} renk={tasarim.kartlar.bilgi.ikon} />
      <Text style={stil.bilgiNotuYazi}>{metin}</Text>
    </View>
  );
}

export type MenuSatiriParametreleri = {
  simge: string;
  yazi: string;
  /**
   * A missing or empty second line is not drawn, and the title then stands alone.
   */
  alt?: string;
  bas: () => void;
  rozet?: number;
  /** the spoken name, when it says more than the title; the line under it is read after it */
  erisimEtiketi?: string;
};

export function MenuSatiri({ simge, yazi: baslik, alt, bas, rozet, erisimEtiketi }: MenuSatiriParametreleri) {
  // Zero, a missing count, a negative number and NaN all come out false, so none of them shows a
  // badge or is spoken as new.
  const rozetli = typeof rozet === "number" && rozet > 0;
  // A badge decides the spoken name first: title "Mesajlar" with 3 gives "Mesajlar, 3 yeni", and
  // `erisimEtiketi` and `alt` are not used. Without a badge, `erisimEtiketi` is joined with `alt`.
  // With neither, no label is set and the screen reader falls back on the texts inside the row.
  return (
    <Pressable
      role="button"
      aria-label={rozetli ? `${baslik}, ${rozet} yeni` : erisimEtiketi && satirEtiketi(erisimEtiketi, alt)}
      onPress={bas}
      style={({ pressed }) => [stil.menuSatiri, pressed && { backgroundColor: renk.yuzey2 }]}
    >
      <View style={stil.simgeKutusu}>
        <Ikon ad={simge} boy={17} renk={renk.vurgu} />
      </View>
      <View style={stil.menuMetin}>
        <Text style={stil.menuYazi}>{baslik}</Text>
        {alt ? <Text style={stil.menuAlt}>{alt}</Text> : null}
      </View>
      {rozetli ? (
        <View style={stil.rozet}>
          <Text style={stil.rozetYazi}>{rozet}</Text>
        </View>
      ) : null}
      <Ikon ad="sag" boy={16} renk={renk.metinSilik} />
    </Pressable>
  );
}

/**
 * `ayirac` starts where the row's text does: 16 of row padding, 32 of icon box and 12 of gap make
 * its left margin of 60, so a change to one of these needs the same change there. `overflow:
 * "hidden"` on `menuKarti` keeps the pressed background of the first and last row inside the
 * rounded corners.
 */
const stil = StyleSheet.create({
  markaKarti: {
    backgroundColor: tasarim.kartlar.marka.baslangic,
    borderColor: tasarim.kartlar.marka.cizgi,
    borderWidth: 1,
    borderRadius: yuvarlak.kart,
    padding: bosluk.l,
    gap: bosluk.s,
  },
  bilgiNotu: {
    flexDirection: "row",
    alignItems: "center",
    gap: bosluk.s,
    padding: bosluk.l,
    borderRadius: yuvarlak.kart,
    borderWidth: 1,
    backgroundColor: tasarim.kartlar.bilgi.zemin,
    borderColor: tasarim.kartlar.bilgi.cizgi,
  },
  bilgiNotuYazi: { flex: 1, fontFamily: yazi.govde, fontSize: boyut.kucuk, lineHeight: 19, color: tasarim.kartlar.bilgi.yazi },
  kart: {
    backgroundColor: renk.yuzey,
    borderWidth: 1,
    borderColor: renk.cizgi,
    borderRadius: yuvarlak.xl,
    padding: bosluk.l,
    gap: bosluk.m,
  },
  ustBosluksuz: { marginTop: 0 },
  kartBaslik: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket + 1, letterSpacing: 0.8, color: renk.metinOrta },
  buyukHarfle: { textTransform: "uppercase" },
  bolum: { flexDirection: "row", alignItems: "center", gap: bosluk.s },
  bolumYazi: { fontFamily: yazi.govdeKalin, fontSize: boyut.kucuk, color: renk.metinOrta },
  bolumCizgi: { flex: 1, height: 1, backgroundColor: renk.cizgi2 },
  etiket: {
    alignSelf: "flex-start",
    backgroundColor: renk.vurguYumusak,
    borderRadius: yuvarlak.tam,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  etiketYazi: { fontFamily: yazi.govdeKalin, fontSize: boyut.etiket + 1, color: renk.vurgu },
  govde: { fontFamily: yazi.govde, fontSize: boyut.govde, lineHeight: 22, color: renk.metinGovde },
  ozelVeri: { fontFamily: yazi.govde, fontSize: boyut.etiket + 1, lineHeight: 16, color: renk.metinSilik },
  menuKarti: {
    backgroundColor: renk.yuzey,
    borderWidth: 1,
    borderColor: renk.cizgi,
    borderRadius: yuvarlak.l,
    overflow: "hidden",
    ...tasarim.golge.kart,
  },
  ayirac: { height: 1, marginLeft: 60, backgroundColor: renk.cizgi2 },
  menuSatiri: { flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 16, paddingVertical: 13 },
  simgeKutusu: {
    width: 32,
    height: 32,
    borderRadius: 10,
    backgroundColor: renk.vurguYumusak,
    alignItems: "center",
    justifyContent: "center",
  },
  menuMetin: { flex: 1 },
  menuYazi: { fontFamily: yazi.govdeKalin, fontSize: boyut.govde - 0.5, color: renk.metin },
  menuAlt: { fontFamily: yazi.govde, fontSize: boyut.kucuk - 1, color: renk.metinSolgun, marginTop: 2 },
  rozet: {
    minWidth: 22,
    paddingHorizontal: 7,
    height: 22,
    borderRadius: yuvarlak.tam,
    backgroundColor: renk.vurgu,
    alignItems: "center",
    justifyContent: "center",
  },
  rozetYazi: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket + 1, color: ekRenk.beyaz },
});
