/*
 * Draws the parts of the panel's lists: headings, row cards, initials in a circle, status pills,
 * selectable chips and a picker for a class colour. The components keep no state; a selection
 * comes in as a prop and a tap goes out through a callback. The picker is built from `Avatar` and
 * `Cipler` and translates between a nullable colour index and the chips' string ids. The same
 * index picks the circle's colours and the colour's name, so `RENK_ADLARI` has to keep the order
 * of `tasarim.avatarRenkleri`.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Text } from "../../platform/yazi";
import { tasarim } from "@olva/domain";
import { Dokunulur } from "../Dokunulur";
import { basHarfler } from "../metin";
import { ekRenk } from "../ekRenkler";
import { Yazi } from "../Yazi";

const { renk, yazi, boyut } = tasarim;

export type ListeBasligiParametreleri = { etiket: string; sayi: string };

export function ListeBasligi({ etiket, sayi }: ListeBasligiParametreleri) {
  return (
    <View style={stil.listeBasligi}>
      <Text style={stil.listeEtiket}>{etiket}</Text>
      <Text style={stil.listeSayi}>{sayi}</Text>
    </View>
  );
}

/** A row's name over its one-line summary, taking the row's free width. */
export function AdSatiri({ ad, alt }: { ad: string; alt: string }) {
  return (
    <View style={stil.adSatiri}>
      <Yazi tur="altBaslik" numberOfLines={1}>
        {ad}
      </Yazi>
      <Yazi tur="kucuk" numberOfLines={1}>
        {alt}
      </Yazi>
    </View>
  );
}

export type SatirKartiParametreleri = { bas?: () => void; erisimEtiketi?: string; children?: ReactNode };

/** A row card; with `bas` it is a button. */
export function SatirKarti({ bas, erisimEtiketi, children }: SatirKartiParametreleri) {
  // Without `bas` the card is a plain view, so nothing is announced as a button and
  // `erisimEtiketi` is not used.
  if (!bas) return <View style={stil.satirKarti}>{children}</View>;
  // The pressed border colour comes after the base style and so replaces its `borderColor`; when
  // not pressed the entry is `false`, which a style array ignores.
  return (
    <Pressable
      role="button"
      aria-label={erisimEtiketi}
      onPress={bas}
      style={({ pressed }) => [stil.satirKarti, pressed && { borderColor: ekRenk.seciliCizgi }]}
    >
      {children}
    </Pressable>
  );
}

export type AvatarParametreleri = { ad: string; sira: number; boy?: number };

/** A circle with the initials of a name, coloured by its place in a list. */
export function Avatar({ ad, sira, boy = 40 }: AvatarParametreleri) {
  // The index wraps round the palette: with five pairs, place 7 takes pair 2. A negative place
  // leaves a negative remainder, which finds no pair, so the first one is used. The palette must
  // hold at least one pair.
  const cift = tasarim.avatarRenkleri[sira % tasarim.avatarRenkleri.length] ?? tasarim.avatarRenkleri[0];
  // Half the size as radius makes the circle. The initials are 33% of the size, rounded to two
  // decimals: 40 gives 13.2 and 42 gives 13.86.
  return (
    <View style={[stil.avatar, { width: boy, height: boy, borderRadius: boy / 2, backgroundColor: cift.zemin }]}>
      <Text style={{ fontFamily: yazi.baslik, fontSize: Math.round(boy * 33) / 100, color: cift.yazi }}>{basHarfler(ad)}</Text>
    </View>
  );
}

/**
 * The keys are the pill kinds that `HapTuru` allows, so a new kind is added here alone. Some kinds
 * share colours on purpose of meaning only: `aktif` looks like `tamam` and `davet` like `yarim`,
 * so the label has to tell them apart.
 */
export const HAP_RENGI = Object.freeze({
  aktif: { zemin: tasarim.olcek.evet.zemin, yazi: tasarim.olcek.evet.yazi },
  tamam: { zemin: tasarim.olcek.evet.zemin, yazi: tasarim.olcek.evet.yazi },
  davet: { zemin: tasarim.olcek.kismen.zemin, yazi: tasarim.olcek.kismen.yazi },
  yarim: { zemin: tasarim.olcek.kismen.zemin, yazi: tasarim.olcek.kismen.yazi },
  pasif: { zemin: ekRenk.pasifZemin, yazi: ekRenk.pasifYazi },
  bos: { zemin: tasarim.olcek.hayir.zemin, yazi: tasarim.olcek.hayir.yazi },
} as const);

export type HapTuru = keyof typeof HAP_RENGI;

export type HapParametreleri = { etiket: string; tur: HapTuru };

export function Hap({ etiket, tur }: HapParametreleri) {
  // No fallback is needed, since the type of `tur` admits only keys of the table.
  const renkler = HAP_RENGI[tur];
  return (
    <View style={[stil.hap, { backgroundColor: renkler.zemin }]}>
      <Text style={[stil.hapYazi, { color: renkler.yazi }]}>{etiket}</Text>
    </View>
  );
}

/** A chip: its shown text, and its spoken name when the text alone does not say it. */
export type CipSecenegi = { id: string; etiket: string; erisimEtiketi?: string };

/**
 * The ids must be unique, as they serve both as React keys and as the match for `secili`. A
 * `secili` that matches no id leaves the whole row unselected.
 */
export type CiplerParametreleri = {
  secenekler: readonly CipSecenegi[];
  secili: string;
  sec: (id: string) => void;
  etiket?: string;
};

/**
 * A tap reports the chip's id even when that chip is already selected; there is no toggling off
 * here, so a caller that wants it must compare the ids itself.
 */
export function Cipler({ secenekler, secili, sec, etiket }: CiplerParametreleri) {
  return (
    <View style={stil.cipSutun}>
      {etiket ? <Text style={stil.kucukEtiket}>{etiket}</Text> : null}
      <View style={stil.cipler}>
        {secenekler.map((s) => {
          const seciliMi = s.id === secili;
          return (
            <Dokunulur
              key={s.id}
              role="button"
              aria-selected={seciliMi}
              aria-label={s.erisimEtiketi}
              onPress={() => sec(s.id)}
              style={stil.cipAlani}
            >
              <View style={[stil.cip, seciliMi && stil.cipSecili]}>
                <Text style={[stil.cipYazi, seciliMi && { color: renk.vurgu }]}>{s.etiket}</Text>
              </View>
            </Dokunulur>
          );
        })}
      </View>
    </View>
  );
}

const RENK_ADLARI = ["Mor", "Mercan", "Mavi", "Yeşil", "Pembe"] as const;

/** The name of a class colour; beyond the five, its place as "<n>. renk". */
export function renkAdi(sira: number): string {
  // The index counts from 0 but the fallback counts from 1: 0 gives "Mor", 5 gives "6. renk".
  return RENK_ADLARI[sira] ?? `${sira + 1}. renk`;
}

/**
 * Must stay a text that is no index, since the other chip ids are "0" to "4".
 */
const OTOMATIK = "oto";

/**
 * `null` means that no colour is chosen and `varsayilanSira` decides. Index 0 is a real choice, so
 * test for `null` and not for a falsy value.
 */
export type RenkSeciciParametreleri = {
  onizlemeAdi: string;
  varsayilanSira: number;
  secili: number | null;
  sec: (sira: number | null) => void;
};

/**
 * An index beyond the named colours still works: 7 is described as "8. renk" and its circle wraps
 * round the palette, but no chip is marked.
 */
export function RenkSecici({ onizlemeAdi, varsayilanSira, secili, sec }: RenkSeciciParametreleri) {
  const ad = onizlemeAdi.trim() || "Sınıf";
  const not =
    secili === null
      ? "Renk seçilmedi: sınıfın listedeki sırasından geliyor. Sıra değişirse renk de değişir."
      : `${renkAdi(secili)} seçildi. Liste değişse de bu renk kalır.`;
  // Ids are the indexes as strings and are turned back on a tap: `secili` 2 marks the chip "2",
  // Mavi, and tapping it calls `sec(2)`, while the automatic chip calls `sec(null)`.
  const secenekler: CipSecenegi[] = [
    { id: OTOMATIK, etiket: "Otomatik" },
    ...RENK_ADLARI.map((renkAd, i) => ({ id: String(i), etiket: renkAd })),
  ];
  return (
    <View style={stil.cipSutun}>
      <Text style={stil.kucukEtiket}>SINIF RENGİ</Text>
      <View style={stil.onizleme}>
        <Avatar ad={ad} sira={secili ?? varsayilanSira} boy={42} />
        <Text style={stil.not}>{not}</Text>
      </View>
      <Cipler
        secenekler={secenekler}
        secili={secili === null ? OTOMATIK : String(secili)}
        sec={(id) => sec(id === OTOMATIK ? null : Number(id))}
      />
    </View>
  );
}

export type OkulNoParametreleri = { no: string; goster: boolean };

/** The school number after a name that occurs more than once. */
export function OkulNo({ no, goster }: OkulNoParametreleri) {
  // An empty number draws nothing even when `goster` is true. The text is hidden from screen
  // readers, so a row that needs the number spoken has to put it in its own label.
  if (no === "" || !goster) return null;
  return (
    <Text numberOfLines={1} aria-hidden style={stil.okulNo}>
      No {no}
    </Text>
  );
}

/**
 * In a row, `adSatiri` takes the free width while `okulNo` refuses to shrink, so a long neighbour
 * gives way before the number does. `alignSelf` keeps a pill as wide as its label instead of
 * stretching it across a column.
 */
const stil = StyleSheet.create({
  adSatiri: { flex: 1, gap: 2 },
  listeBasligi: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 8 },
  listeEtiket: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket, letterSpacing: 0.9, color: renk.metinSolgun },
  listeSayi: { fontFamily: yazi.govdeKalin, fontSize: boyut.kucuk - 1, color: renk.vurgu },
  satirKarti: {
    flexDirection: "row",
    alignItems: "center",
    gap: 11,
    padding: 13,
    marginBottom: 9,
    backgroundColor: renk.yuzey,
    borderWidth: 1,
    borderColor: renk.cizgi,
    borderRadius: 19,
    ...tasarim.golge.kart,
  },
  avatar: { alignItems: "center", justifyContent: "center" },
  hap: { alignSelf: "flex-start", borderRadius: tasarim.yuvarlak.tam, paddingHorizontal: 9, paddingVertical: 3 },
  hapYazi: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket },
  cipSutun: { gap: 8 },
  kucukEtiket: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket, letterSpacing: 0.7, color: renk.metinSolgun },
  cipler: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  cipAlani: { justifyContent: "center" },
  cip: {
    minWidth: 48,
    alignItems: "center",
    paddingHorizontal: 13,
    paddingVertical: 8,
    borderRadius: tasarim.yuvarlak.tam,
    borderWidth: 1.5,
    borderColor: renk.cizgiKoyu,
    backgroundColor: renk.yuzey,
  },
  cipSecili: { borderColor: renk.vurgu, backgroundColor: renk.vurguYumusak },
  cipYazi: { fontFamily: yazi.govdeKalin, fontSize: boyut.kucuk, color: renk.metinOrta },
  onizleme: { flexDirection: "row", alignItems: "center", gap: 12 },
  not: { flex: 1, fontFamily: yazi.govde, fontSize: boyut.kucuk - 1, lineHeight: 18, color: renk.metinGovde },
  okulNo: { flexShrink: 0, fontFamily: yazi.govde, fontSize: boyut.kucuk - 1, color: renk.metinSolgun },
});
