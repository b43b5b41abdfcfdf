// One child on the expert's list: school and class, the nine months with the
// written ones filled, and the three ways on: evaluate, note, records.

import { Pressable, StyleSheet, View } from "react-native";
import { tarih, tasarim } from "@olva/domain";
import { AdSatiri, Avatar, Dugme, ekRenk, Ikon, Kart, Yazi } from "../../../kit";
import type { UzmanCocukSatiri } from "./cocukSatirlari";

const { renk, bosluk, yuvarlak } = tasarim;
/**
 * The numbers 1 to 9, compared directly with yazilan and buAy. haftaninAyi caps its result at 9,
 * so the current month has a cell whenever there is one.
 */
const AYLAR = Array.from({ length: 9 }, (_, i) => i + 1);

export type CocukKartiParametreleri = {
  satir: UzmanCocukSatiri;
  /**
   * The row's position in the list, handed on to the avatar. It shifts when the order of the
   * children changes, so it does not identify a child.
   */
  sira: number;
  degerlendir: () => void;
  not: () => void;
  kayitlar: () => void;
};

/**
 * Keeps no state and opens nothing itself: the three callbacks arrive already bound to this child.
 * The visible button texts are the same on each card, so the accessibility labels add the child's
 * name to tell them apart.
 */
export function CocukKarti({ satir, sira, degerlendir, not, kayitlar }: CocukKartiParametreleri) {
  // yazilan holds only months of the class's own school year, so the count starts again with a new
  // year and is zero for a child without a class.
  const yazildi = satir.yazilan.length > 0 ? `${satir.yazilan.length} ay yazıldı` : "Henüz değerlendirme yazılmadı";
  // The separator belongs to the optional part, so a child without an access date leaves no loose
  // dot at the end of the line.
  const erisim = satir.erisimBasladi ? ` · erişim ${tarih.isodanGunAyYil(satir.erisimBasladi)}` : "";
  return (
    <Kart>
      <View style={stil.bas}>
        <Avatar ad={satir.adSoyad} sira={sira} boy={42} />
        <AdSatiri ad={satir.adSoyad} alt={satir.sinifAdi ? `${satir.kurumAdi} · ${satir.sinifAdi}` : satir.kurumAdi} />
      </View>
      <View style={stil.aylar}>
        {AYLAR.map((ay) => {
          // Written wins over current. With yazilan [1, 2] and buAy 3, cells 1 and 2 are filled
          // and 3 is outlined; once 3 is written it is filled like the others. A null buAy matches
          // no cell, so none is outlined.
          const yazili = satir.yazilan.includes(ay);
          return (
            <View
              key={ay}
              aria-label={`${ay}. ay ${yazili ? "yazıldı" : "yazılmadı"}`}
              style={[stil.ay, yazili ? stil.yazili : ay === satir.buAy ? stil.buAy : null]}
            >
              <Yazi tur="etiket" ortala style={yazili ? stil.beyaz : null}>
                {String(ay)}
              </Yazi>
            </View>
          );
        })}
      </View>
      <Yazi tur="kucuk">{`${yazildi}${erisim}`}</Yazi>
      <View style={stil.dugmeler}>
        <View style={stil.esnek}>
          <Dugme yazi="Değerlendirme yaz" erisimEtiketi={`${satir.adSoyad} için değerlendirme yaz`} bas={degerlendir} />
        </View>
        <View style={stil.esnek}>
          <Dugme yazi="Not gönder" erisimEtiketi={`${satir.adSoyad} için not gönder`} bas={not} ikincil yazar />
        </View>
      </View>
      <Pressable role="button" aria-label={`${satir.adSoyad} için veli ve öğretmen kayıtlarını gör`} onPress={kayitlar} style={stil.baglanti}>
        <Yazi renk="vurgu" style={stil.esnek}>
          Veli ve öğretmen kayıtlarını gör
        </Yazi>
        <Ikon ad="sag" boy={14} renk={renk.vurgu} />
      </Pressable>
    </Kart>
  );
}

/**
 * The nine cells share the row's width equally through flex. A plain cell has a border in its own
 * background colour, so the outline of the current month takes no extra room.
 */
const stil = StyleSheet.create({
  bas: { flexDirection: "row", alignItems: "center", gap: bosluk.m },
  esnek: { flex: 1 },
  aylar: { flexDirection: "row", gap: bosluk.xs, marginVertical: bosluk.s },
  ay: { flex: 1, paddingVertical: bosluk.xs, borderRadius: yuvarlak.s, backgroundColor: renk.yuzey2, borderWidth: 1, borderColor: renk.yuzey2 },
  yazili: { backgroundColor: renk.vurgu, borderColor: renk.vurgu },
  buAy: { backgroundColor: renk.yuzey, borderColor: renk.vurgu },
  beyaz: { color: ekRenk.beyaz },
  dugmeler: { flexDirection: "row", gap: bosluk.s, marginTop: bosluk.s },
  baglanti: { flexDirection: "row", alignItems: "center", paddingVertical: bosluk.m },
});
