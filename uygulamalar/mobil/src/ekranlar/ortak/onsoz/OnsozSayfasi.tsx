// The preface: the cover, the preface sections and, opened from the notebook,
// the printed notebook's own preface and its publisher block.

import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { icerik, tanitim, tasarim } from "@olva/domain";
import { BaslikliSayfa, Yazi } from "../../../kit";

const { renk, bosluk } = tasarim;

/**
 * A caller that leaves out defterle gets just the cover and the tanitim sections.
 */
export type OnsozSayfasiParametreleri = { kapat: () => void; defterle?: boolean };

/**
 * Adds the titled frame and the close action, and settles the default for defterle. OnsozGovdesi
 * can be drawn without this frame, but must then be given defterle explicitly.
 */
export function OnsozSayfasi({ kapat, defterle = false }: OnsozSayfasiParametreleri) {
  return (
    <BaslikliSayfa baslik="Önsöz" kapat={kapat}>
      <OnsozGovdesi defterle={defterle} />
    </BaslikliSayfa>
  );
}

/** The lines of the notebook's preface, trimmed, empty ones dropped. */
export function defterOnsozSatirlari(metin: string): string[] {
  // Handles both line endings, and trims before filtering so that lines of spaces are dropped too.
  // For example "A\r\n\r\n  B " splits into "A", "" and "  B ", and comes out as "A" and "B". A
  // text of blanks alone gives an empty list.
  return metin
    .split(/\r?\n/)
    .map((satir) => satir.trim())
    .filter((satir) => satir !== "");
}

/**
 * The cover and the tanitim sections are drawn in either mode; the notebook's preface and the
 * publisher block each depend on having content.
 */
export function OnsozGovdesi({ defterle }: { defterle: boolean }) {
  // The bottom inset is added to the normal 18 of padding, so an inset of 34 gives 52 and the last
  // block can scroll clear of the screen's edge.
  const kenar = useSafeAreaInsets();
  // An empty list hides the heading as well, so it does not stand over nothing. The lines are
  // keyed by position, which keeps two equal lines apart.
  const satirlar = defterle ? defterOnsozSatirlari(icerik.onsoz()) : [];
  // undefined hides the whole block. Within it the tagline, editor and design are tested one by
  // one, so a missing one leaves no empty line, while the brand is drawn without a test.
  const yayinci = defterle ? icerik.yayinci() : undefined;
  return (
    <ScrollView contentContainerStyle={[stil.govde, { paddingBottom: 18 + kenar.bottom }]}>
      <View style={stil.kapak}>
        <Yazi tur="baslik" ortala style={stil.urun}>
          OLVA
        </Yazi>
        <Yazi ortala renk="vurgu">
          {tanitim.ACILIM}
        </Yazi>
        <Yazi tur="kucuk" ortala>
          {`${icerik.TOPLAM_AY} ay · ${icerik.TOPLAM_HAFTA} hafta`}
        </Yazi>
      </View>
      {tanitim.ONSOZ.map((bolum) => (
        <View key={bolum.baslik} style={stil.bolum}>
          <Yazi tur="altBaslik">{bolum.baslik}</Yazi>
          <Yazi>{bolum.govde}</Yazi>
        </View>
      ))}
      {satirlar.length > 0 ? (
        <View style={stil.bolum}>
          <Yazi tur="etiket" ortala style={stil.ayrac}>
            DEFTERİN ÖNSÖZÜ
          </Yazi>
          {satirlar.map((satir, sira) => (
            <Yazi key={sira}>{satir}</Yazi>
          ))}
        </View>
      ) : null}
      {yayinci ? (
        <View style={stil.yayinci}>
          <Yazi ortala renk="metin" style={stil.marka}>
            {yayinci.brand}
          </Yazi>
          {yayinci.tagline ? (
            <Yazi tur="kucuk" ortala>
              {yayinci.tagline}
            </Yazi>
          ) : null}
          {yayinci.editor ? (
            <Yazi tur="kucuk" ortala>
              {`Editör: ${yayinci.editor}`}
            </Yazi>
          ) : null}
          {yayinci.design ? (
            <Yazi tur="kucuk" ortala>
              {`Tasarım: ${yayinci.design}`}
            </Yazi>
          ) : null}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * govde sets 18 on all sides, and the paddingBottom given in OnsozGovdesi replaces it at the
 * bottom only. Changing the padding here means changing the 18 there as well, or the bottom will
 * differ.
 */
const stil = StyleSheet.create({
  govde: { padding: 18, gap: bosluk.xl },
  kapak: {
    alignItems: "center",
    gap: bosluk.s,
    padding: bosluk.xl,
    backgroundColor: renk.yuzey,
    borderWidth: 1,
    borderColor: renk.cizgiKoyu,
    borderRadius: tasarim.yuvarlak.kart,
  },
  urun: { fontSize: tasarim.boyut.buyuk + 7, lineHeight: 38, letterSpacing: 4 },
  bolum: { gap: bosluk.s },
  ayrac: { letterSpacing: 2 },
  yayinci: {
    alignItems: "center",
    gap: bosluk.xs,
    paddingTop: bosluk.l,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: renk.cizgiKoyu,
  },
  marka: { fontFamily: tasarim.yazi.govdeKalin },
});
