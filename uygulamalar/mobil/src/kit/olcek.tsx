/*
 * Draws the marking scale in its two forms: radio cells to choose a value, and a read-only badge
 * to show one. Colours and labels are looked up by value in the design tokens, so cells, heads and
 * badges agree. Selection belongs to the caller, which sets `secili` on each cell and places the
 * cells inside a group.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Text } from "../platform/yazi";
import { cizelge, tasarim, type OlcekDegeri } from "@olva/domain";
import { Ikon } from "./Ikon";
import { ekRenk } from "./ekRenkler";

export type { OlcekDegeri };

export type OlcekHucresiParametreleri = {
  deger: OlcekDegeri;
  secili: boolean;
  /**
   * Called without the value, so the caller has to bind the cell's value and row into the
   * callback.
   */
  bas: () => void;
  pasif?: boolean;
  /**
   * Spoken before the value's label, since a cell shows no text of its own.
   */
  satirAdi?: string;
};

/** The radio cell with which a criterion is marked. */
export function OlcekHucresi({ deger, secili, bas, pasif = false, satirAdi }: OlcekHucresiParametreleri) {
  const olcek = tasarim.olcek[deger];
  // The touch margins bring the drawn height of 36 up to 48 (6 above, 6 below). The 3 on either
  // side add up to the group's gap of 6, so the areas of neighbouring cells meet without
  // overlapping.
  return (
    <Pressable
      role="radio"
      aria-checked={secili}
      aria-disabled={pasif}
      aria-label={satirAdi ? `${satirAdi}: ${olcek.etiket}` : olcek.etiket}
      disabled={pasif}
      onPress={bas}
      hitSlop={{ top: 6, bottom: 6, left: 3, right: 3 }}
      style={[
        stil.hucre,
        secili ? { backgroundColor: olcek.dolu, borderColor: olcek.dolu } : stil.bos,
        pasif && stil.pasif,
      ]}
    >
      {secili ? <Ikon ad="tik" boy={15} renk={ekRenk.beyaz} kalinlik={2.8} /> : null}
    </Pressable>
  );
}

export type OlcekGrubuParametreleri = { ad: string; children?: ReactNode };

/** The cells of one row as one radio group, named after the row. */
export function OlcekGrubu({ ad, children }: OlcekGrubuParametreleri) {
  return (
    <View role="radiogroup" aria-label={ad} style={stil.grup}>
      {children}
    </View>
  );
}

/** The column heads over a grid of scale cells. */
export function OlcekBasliklari() {
  // A fragment, so the heads become direct children of the caller's own row. Their order is that
  // of `cizelge.OLCEK`; the cells below have to follow it.
  return (
    <>
      {cizelge.OLCEK.map((deger) => (
        <Text key={deger} style={[stil.baslik, { color: tasarim.olcek[deger].baslik }]}>
          {tasarim.olcek[deger].etiket}
        </Text>
      ))}
    </>
  );
}

export type OlcekRozetiParametreleri = { deger: OlcekDegeri | null };

/** The read-only badge of one marked value; an em dash when unmarked. */
export function OlcekRozeti({ deger }: OlcekRozetiParametreleri) {
  // An unmarked value has no entry in `tasarim.olcek`, so null must be handled before the lookup.
  const renkler = deger === null ? { zemin: tasarim.olcekBos.zemin, yazi: tasarim.olcekBos.yazi } : tasarim.olcek[deger];
  return (
    <View style={[stil.rozet, { backgroundColor: renkler.zemin }]}>
      <Text style={[stil.rozetYazi, { color: renkler.yazi }]}>{deger === null ? "—" : tasarim.olcek[deger].etiket}</Text>
    </View>
  );
}

/**
 * `hucre` and `baslik` share the width 46, which keeps each head above its column; change both
 * together.
 */
const stil = StyleSheet.create({
  hucre: { width: 46, minHeight: 36, borderRadius: 13, borderWidth: 1.5, alignItems: "center", justifyContent: "center" },
  bos: { backgroundColor: tasarim.renk.yuzey, borderColor: tasarim.olcekBos.cizgi },
  pasif: { opacity: 0.55 },
  grup: { flexDirection: "row", alignItems: "center", gap: 6 },
  baslik: { width: 46, textAlign: "center", fontFamily: tasarim.yazi.govdeSert, fontSize: 9.5 },
  rozet: {
    minWidth: 62,
    borderRadius: tasarim.yuvarlak.tam,
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignItems: "center",
  },
  rozetYazi: { fontFamily: tasarim.yazi.govdeSert, fontSize: tasarim.boyut.etiket + 1, textAlign: "center" },
});
