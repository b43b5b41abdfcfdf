// The chart sheet "Bir Haftalık Gözlem Çizelgesi": one row per criterion with the three scale
// cells and the criterion's note line or editor, the progress row, the save message and the
// saved tick.

import { StyleSheet } from "react-native";
import { tasarim } from "@olva/domain";
import { GozlemTablosu, Hata, KriterSatiri, Sayfa, Yukleniyor, Text } from "../../../kit";
import type { EvCizelgesi, EvCizelgesiDurumu } from "./evCizelgesi";
import { IlerlemeCubugu } from "./HaftaParcalari";
import type { CizelgeOzeti } from "./haftaKurallari";

const { yazi, boyut, olcek } = tasarim;

/**
 * durum is what the sheet reads and denetim is what it calls to change it; the sheet keeps no
 * state of its own. yeniden is offered only when reading the chart has failed.
 */
export type CizelgeSayfasiParametreleri = {
  kriterler: readonly string[];
  durum: EvCizelgesiDurumu;
  denetim: EvCizelgesi;
  yazilabilir: boolean;
  ozet: CizelgeOzeti;
  yeniden: () => void;
  kapat: () => void;
};

/**
 * Rows follow kriterler, and the index i ties each criterion to its mark, its note and the calls
 * on denetim, so the order of the list must match the stored chart.
 */
export function CizelgeSayfasi({ kriterler, durum, denetim, yazilabilir, ozet, yeniden, kapat }: CizelgeSayfasiParametreleri) {
  const gosterilen = durum.gosterilen;
  let satirlar;
  // A read error is tested before loading, so the retry shows even if yukleniyor is also set.
  // Marks and notes absent at an index become null. acikKriter is a single index, so at most one
  // note editor is open and kriterNotMetni can serve every row. kriterNotDegisti and
  // kriterNotunuKapat are passed bare and must work without their object as this.
  if (durum.okumaHatasi) satirlar = <Yukleniyor hata={durum.okumaHatasi} yeniden={yeniden} />;
  else if (durum.yukleniyor || !gosterilen) satirlar = <Yukleniyor />;
  else
    satirlar = kriterler.map((kriter, i) => (
      <KriterSatiri
        key={i}
        kriter={kriter}
        deger={gosterilen.kriterler[i] ?? null}
        not={gosterilen.kriterNotlari?.[i] ?? null}
        yazilabilir={yazilabilir}
        notAcik={durum.acikKriter === i}
        notMetni={durum.kriterNotMetni}
        isaretle={(deger) => denetim.isaretle(i, deger)}
        notuAc={() => denetim.kriterNotunuAc(i)}
        notYaz={denetim.kriterNotDegisti}
        notBirakildi={denetim.kriterNotunuKapat}
      />
    ));

  // The tick needs a full chart with no save running, nothing unsaved and no message, so it never
  // stands beside an error.
  return (
    <Sayfa
      baslik="Bir Haftalık Gözlem Çizelgesi"
      aciklama="Haftayı birlikte geçirdikten sonra siz işaretliyorsunuz. Doğru ya da yanlış cevap yok — çocuğunuzun kendi seyri kaydediliyor."
      kapat={kapat}
    >
      <GozlemTablosu>{satirlar}</GozlemTablosu>
      <IlerlemeCubugu ozet={ozet} />
      <Hata mesaj={durum.mesaj} />
      {ozet.tam && !durum.mesgul && !durum.kaydedilmedi && !durum.mesaj ? (
        <Text accessibilityLiveRegion="polite" style={stil.kaydedildi}>
          Kaydedildi ✓
        </Text>
      ) : null}
    </Sayfa>
  );
}

const stil = StyleSheet.create({
  kaydedildi: { alignSelf: "center", fontFamily: yazi.govdeKalin, fontSize: boyut.kucuk, color: olcek.evet.yazi },
});
