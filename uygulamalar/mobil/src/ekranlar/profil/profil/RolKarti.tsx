// The role choice of an account with several roles; the choice is remembered.

import { Pressable, StyleSheet, View } from "react-native";
import { tasarim } from "@olva/domain";
import { ROL_ADI, type Rol } from "@olva/backend";
import { Ikon, Kart, KartBaslik, Yazi } from "../../../kit";

/**
 * Draws the given roles as a radio group and reports a tap through sec. It keeps no state: the
 * mark moves only when the parent passes a new aktifRol, so a role change that does not take
 * effect leaves the old row selected.
 */
const { renk, bosluk, yuvarlak } = tasarim;

/**
 * The role is the React key of its row, so roller must not contain duplicates. If aktifRol is not
 * in the list, no row is marked.
 */
export type RolKartiParametreleri = { roller: readonly Rol[]; aktifRol: Rol; sec: (rol: Rol) => void };

export function RolKarti({ roller, aktifRol, sec }: RolKartiParametreleri) {
  return (
    <Kart>
      <KartBaslik>HANGİ ROLLE KULLANIYORSUNUZ</KartBaslik>
      <Yazi tur="kucuk">
        Bu hesap birden çok rol taşıyor. Seçtiğiniz rol hatırlanır; istediğiniz zaman buradan değiştirebilirsiniz.
      </Yazi>
      <View role="radiogroup" style={stil.satirlar}>
        {roller.map((rol) => {
          // With two roles and the second active, the first row gets false and the second true.
          // That one value drives aria-checked, the border, the text colour and the tick, so what
          // is seen and what is announced agree. Tapping the selected row still calls sec.
          const secili = rol === aktifRol;
          return (
            <Pressable
              key={rol}
              role="radio"
              aria-checked={secili}
              aria-label={ROL_ADI[rol]}
              onPress={() => sec(rol)}
              style={[stil.satir, secili && stil.seciliSatir]}
            >
              <View style={[stil.nokta, { backgroundColor: tasarim.rolRengi[rol] }]} />
              <Yazi renk={secili ? "vurguKoyu" : "metin"} style={stil.ad}>
                {ROL_ADI[rol]}
              </Yazi>
              {secili ? <Ikon ad="tik" boy={16} renk={renk.vurgu} kalinlik={2.4} /> : null}
            </Pressable>
          );
        })}
      </View>
    </Kart>
  );
}

/**
 * The radius of 5 is half of the 10 by 10 dot, which makes it a circle.
 */
const stil = StyleSheet.create({
  satirlar: { gap: bosluk.s },
  satir: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: yuvarlak.m,
    borderWidth: 1,
    borderColor: renk.cizgiKoyu,
  },
  seciliSatir: { borderColor: renk.vurgu, backgroundColor: renk.vurguYumusak },
  nokta: { width: 10, height: 10, borderRadius: 5 },
  ad: { flex: 1 },
});
