// One month of the notebook: a collapsible card with the month's theme text, its four weeks and
// its month-end row.

import { Pressable, StyleSheet, View } from "react-native";
import { router } from "expo-router";
import { icerik, tarih, tasarim, type DonemHaftasi, type IcerikAyi } from "@olva/domain";
import { AcilirBolum, Ikon, ayKartRenkleri, satirEtiketi, Text } from "../../../kit";
import { HAFTA_DURUMU, type HaftaDurumu } from "./defterKurallari";

/**
 * Draws its card purely from props: whether the card and its theme text are expanded, which weeks
 * are open and how each week stands are all decided by the caller, and presses go back through
 * callbacks or on to a route. The month and its weeks are locked separately. p.acik governs the
 * theme text, the filled count and the month-end row, while each week row asks haftaAcikMi for
 * itself. Dates are optional throughout: without them the range and the week dates are left out
 * and the rest still renders.
 */
const { renk, yazi, bosluk, yuvarlak, boyut } = tasarim;

export type AyKartiParametreleri = {
  ay: IcerikAyi;
  /**
   * Zero-based position in the list, used to pick the card's colours; the month number itself
   * comes from ay.ay.
   */
  sira: number;
  /**
   * Whether the month has been reached, as opposed to genis, which says whether the card is
   * unfolded. A month that is not open can still be unfolded, and then shows its closed rows.
   */
  acik: boolean;
  genis: boolean;
  genislet: (acik: boolean) => void;
  temaAcik: boolean;
  temaGenislet: (acik: boolean) => void;
  /**
   * Null when no term dates are known; the date texts then become empty strings and are dropped
   * from the labels.
   */
  tarihler: DonemHaftasi[] | null;
  haftaAcikMi: (hafta: number) => boolean;
  durum: (hafta: number) => HaftaDurumu;
  aySonuVar: boolean;
  /**
   * Called on each layout with the card's top edge relative to its parent, so it fires again when
   * a card above grows or shrinks.
   */
  yerlesti: (y: number) => void;
};

/**
 * Weeks are numbered through the whole year, so a month's span follows from its number. With four
 * weeks to a month, month 3 runs from (3 - 1) * 4 + 1 = 9 to 3 * 4 = 12, and the text joins the
 * start of week 9 to the end of week 12. If either week has no dates the result is empty, not half
 * a range.
 */
function ayAraligi(tarihler: DonemHaftasi[] | null, ay: number): string {
  if (!tarihler) return "";
  const ilk = tarih.haftaAraligi(tarihler, (ay - 1) * icerik.HAFTA_PER_AY + 1);
  const son = tarih.haftaAraligi(tarihler, ay * icerik.HAFTA_PER_AY);
  return ilk && son ? tarih.araligiYaz({ basla: ilk.basla, bitir: son.bitir }) : "";
}

export function AyKarti(p: AyKartiParametreleri) {
  // Falls back to the first colour set when the position lies beyond the table, so a card is not
  // left without colours.
  const renkler = ayKartRenkleri[p.sira] ?? ayKartRenkleri[0];
  const m = p.ay.ay;
  const haftalar = icerik.ayinHaftalari("veli", m);
  const aralik = ayAraligi(p.tarihler, m);
  // Counts weeks whose status is exactly "dolu", so any other status leaves the count unchanged.
  // The total beside it is written as a fixed 4, which relies on the month having four weeks.
  const dolu = haftalar.filter((h) => p.durum(h.globalNo) === "dolu").length;
  return (
    <View onLayout={(o) => p.yerlesti(o.nativeEvent.layout.y)}>
      <AcilirBolum
        acik={p.genis}
        onAc={p.genislet}
        erisimEtiketi={satirEtiketi(`${m}. ay, ${p.ay.tema}${aralik ? `, ${aralik}` : ""}`, p.acik && `${dolu} / 4 hafta dolu`)}
        stil={[stil.kart, { backgroundColor: renkler.zemin, borderColor: renkler.cizgi }]}
        baslik={
          <View style={stil.esnek}>
            <Text style={[stil.ayNo, { color: renkler.vurgu }]}>{`${m}. AY`}</Text>
            <Text style={stil.tema}>{p.ay.tema}</Text>
            {aralik ? <Text style={stil.kucuk}>{aralik}</Text> : null}
            {p.acik ? <Text style={[stil.kucuk, { color: renkler.vurgu }]}>{`${dolu} / 4 hafta dolu`}</Text> : null}
          </View>
        }
      >
        <View style={stil.govde}>
          {p.acik && p.ay.temaMetni ? (
            <AcilirBolum
              acik={p.temaAcik}
              onAc={p.temaGenislet}
              sol={<Ikon ad="bilgi" boy={16} renk={renkler.vurgu} />}
              baslik={<Text style={[stil.satirBaslik, stil.esnek]}>Ayın teması</Text>}
              stil={stil.satir}
            >
              <Text style={stil.govdeYazi}>{p.ay.temaMetni}</Text>
            </AcilirBolum>
          ) : null}
          {haftalar.map((h) => {
            // The number within the whole year, not within the month. It is the key, the argument
            // of haftaAcikMi and durum, and the last part of the route, so a position such as 1 to
            // 4 would open the wrong week.
            const n = h.globalNo;
            // A closed week is a plain View without a press handler, so it cannot navigate. It
            // keeps the button role with aria-disabled and a spoken reason, which lets a screen
            // reader announce it as unavailable.
            if (!p.haftaAcikMi(n)) {
              return (
                <View key={n} accessible role="button" aria-disabled aria-label={`${n}. hafta, ${h.baslik}. Bu haftaya sıra gelmedi.`} style={[stil.satir, stil.kapali]}>
                  <View style={[stil.nokta, { backgroundColor: HAFTA_DURUMU.bos.nokta }]} />
                  <View style={stil.esnek}>
                    <Text style={stil.satirBaslik} numberOfLines={1}>
                      {h.baslik}
                    </Text>
                    <Text style={stil.kucuk}>Bu haftaya sıra gelmedi</Text>
                  </View>
                </View>
              );
            }
            // One lookup supplies the dot, the pill's colours and its label, so the row's signals
            // always agree on the status.
            const d = HAFTA_DURUMU[p.durum(n)];
            // The short form goes into the visible line, and the long form below goes into the
            // accessibility label, where space is no concern.
            const kisa = p.tarihler ? tarih.haftaTarihi(p.tarihler, n, false) : "";
            const uzun = p.tarihler ? tarih.haftaTarihi(p.tarihler, n) : "";
            // Empty parts are filtered out before joining, so week 9 without dates reads "9. hafta
            // · " followed by its uzmanlik, with no doubled separator.
            const meta = [`${n}. hafta`, kisa, h.uzmanlik].filter((x) => x).join(" · ");
            return (
              <Pressable
                key={n}
                role="button"
                aria-label={satirEtiketi(`${n}. hafta`, h.baslik, uzun, h.uzmanlik, d.etiket)}
                onPress={() => router.push(`/veli/hafta/${n}`)}
                style={stil.satir}
              >
                <View style={[stil.nokta, { backgroundColor: d.nokta }]} />
                <View style={stil.esnek}>
                  <Text style={stil.satirBaslik} numberOfLines={1}>
                    {h.baslik}
                  </Text>
                  <Text style={stil.kucuk}>{meta}</Text>
                </View>
                <View style={[stil.hap, { backgroundColor: d.zemin }]}>
                  <Text style={[stil.hapYazi, { color: d.yazi }]}>{d.etiket}</Text>
                </View>
              </Pressable>
            );
          })}
          {p.acik ? (
            <Pressable
              role="button"
              aria-label={`${m}. ay sonu değerlendirmesi, ${p.aySonuVar ? "dolu" : "boş"}`}
              onPress={() => router.push(`/veli/ay/${m}`)}
              style={stil.satir}
            >
              <Ikon ad="belge" boy={16} renk={renkler.vurgu} />
              <Text style={[stil.satirBaslik, stil.esnek]}>Ay sonu değerlendirme</Text>
              <View style={[stil.hap, { backgroundColor: HAFTA_DURUMU[p.aySonuVar ? "dolu" : "bos"].zemin }]}>
                <Text style={[stil.hapYazi, { color: HAFTA_DURUMU[p.aySonuVar ? "dolu" : "bos"].yazi }]}>{p.aySonuVar ? "Dolu" : "Boş"}</Text>
              </View>
              <Ikon ad="sag" boy={14} renk={renk.metinSolgun} />
            </Pressable>
          ) : (
            <View accessible role="button" aria-disabled aria-label={`${m}. ay sonu değerlendirmesi. Bu aya sıra gelmedi.`} style={[stil.satir, stil.kapali]}>
              <Ikon ad="belge" boy={16} renk={renk.metinSolgun} />
              <Text style={[stil.satirBaslik, stil.esnek]}>Bu aya sıra gelmedi</Text>
            </View>
          )}
        </View>
      </AcilirBolum>
    </View>
  );
}

/**
 * satir is shared by open and closed rows and by the theme section, so a change to it moves them
 * all. kapali is layered on top and just dims; what makes a row unpressable is the missing
 * handler.
 */
const stil = StyleSheet.create({
  esnek: { flex: 1 },
  kart: { borderRadius: yuvarlak.kart, borderWidth: 1, padding: bosluk.l },
  ayNo: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket + 1, letterSpacing: 0.6 },
  tema: { fontFamily: yazi.baslik, fontSize: boyut.orta, color: renk.metin },
  kucuk: { fontFamily: yazi.govde, fontSize: 12, lineHeight: 17, color: renk.metinSolgun },
  govde: { gap: bosluk.xs, marginTop: bosluk.s },
  govdeYazi: { fontFamily: yazi.govde, fontSize: boyut.kucuk, lineHeight: 20, color: renk.metinGovde },
  satir: { flexDirection: "row", alignItems: "center", gap: bosluk.s, minHeight: 48, backgroundColor: renk.yuzey, borderRadius: yuvarlak.m, paddingHorizontal: bosluk.m, paddingVertical: 10 },
  satirBaslik: { fontFamily: yazi.govdeKalin, fontSize: boyut.kucuk + 1, color: renk.metinOrta },
  kapali: { opacity: 0.55 },
  nokta: { width: 9, height: 9, borderRadius: 5 },
  hap: { paddingHorizontal: 9, paddingVertical: 3, borderRadius: yuvarlak.tam },
  hapYazi: { fontFamily: yazi.govdeSert, fontSize: 11 },
});
