// The chart sheet "Bir Haftalık Gözlem Çizelgesi": one row per criterion with the three scale
// cells and the criterion's note line or editor, the progress row, the save message and the
// saved tick.

import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";
import { cizelge, tasarim } from "@olva/domain";
import { Hata, Ikon, OlcekBasliklari, OlcekHucresi, OzelVeriUyarisi, Sayfa, Yukleniyor } from "../../../kit";
import type { EvCizelgesi, EvCizelgesiDurumu } from "./evCizelgesi";
import { IlerlemeCubugu } from "./HaftaParcalari";
import type { CizelgeOzeti } from "./haftaKurallari";

const { renk, yazi, bosluk, yuvarlak, boyut, olcek } = tasarim;

export type CizelgeSayfasiParametreleri = {
  kriterler: readonly string[];
  durum: EvCizelgesiDurumu;
  denetim: EvCizelgesi;
  yazilabilir: boolean;
  ozet: CizelgeOzeti;
  yeniden: () => void;
  kapat: () => void;
};

export function CizelgeSayfasi({ kriterler, durum, denetim, yazilabilir, ozet, yeniden, kapat }: CizelgeSayfasiParametreleri) {
  const gosterilen = durum.gosterilen;
  let satirlar;
  if (durum.okumaHatasi) satirlar = <Yukleniyor hata={durum.okumaHatasi} yeniden={yeniden} />;
  else if (durum.yukleniyor || !gosterilen) satirlar = <Yukleniyor />;
  else
    satirlar = kriterler.map((kriter, i) => {
      const not = gosterilen.kriterNotlari?.[i] ?? null;
      const acik = yazilabilir && durum.acikKriter === i;
      return (
        <View key={i} style={stil.satir}>
          <View style={stil.olcekSatiri}>
            <Text style={stil.kriter}>{kriter}</Text>
            {cizelge.OLCEK.map((deger) => (
              <OlcekHucresi
                key={deger}
                deger={deger}
                secili={gosterilen.kriterler[i] === deger}
                pasif={!yazilabilir}
                satirAdi={kriter}
                bas={() => denetim.isaretle(i, deger)}
              />
            ))}
          </View>
          {acik ? (
            <View style={stil.notAlani}>
              <TextInput
                aria-label={`${kriter} için not`}
                placeholder="Bu gözlem alanı için not…"
                placeholderTextColor={renk.metinSilik}
                multiline
                autoFocus
                value={durum.kriterNotMetni}
                onChangeText={denetim.kriterNotDegisti}
                onBlur={denetim.kriterNotunuKapat}
                style={stil.notGirdisi}
              />
              <OzelVeriUyarisi />
            </View>
          ) : yazilabilir ? (
            <Pressable role="button" onPress={() => denetim.kriterNotunuAc(i)} style={stil.notSatiri}>
              <Ikon ad={not ? "kalem" : "arti"} boy={14} renk={not ? renk.metinGovde : renk.vurgu} />
              <Text style={not ? stil.notYazi : stil.notEkle}>{not ?? "Not ekle"}</Text>
            </Pressable>
          ) : (
            <View style={stil.notSatiri}>
              {not ? <Ikon ad="kalem" boy={14} renk={renk.metinGovde} /> : null}
              <Text style={stil.notYazi}>{not ?? "Not yok"}</Text>
            </View>
          )}
        </View>
      );
    });

  return (
    <Sayfa
      baslik="Bir Haftalık Gözlem Çizelgesi"
      aciklama="Haftayı birlikte geçirdikten sonra siz işaretliyorsunuz. Doğru ya da yanlış cevap yok — çocuğunuzun kendi seyri kaydediliyor."
      kapat={kapat}
    >
      <View style={stil.kart}>
        <View style={stil.olcekSatiri}>
          <Text style={[stil.kriter, stil.basEtiket]}>GÖZLEM ALANI</Text>
          <OlcekBasliklari />
        </View>
        {satirlar}
      </View>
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
  kart: { backgroundColor: renk.yuzey, borderRadius: yuvarlak.kart, borderWidth: 1, borderColor: renk.cizgi, padding: bosluk.m, gap: bosluk.s },
  satir: { gap: bosluk.xs, paddingVertical: bosluk.xs, borderTopWidth: 1, borderTopColor: renk.cizgi2 },
  olcekSatiri: { flexDirection: "row", alignItems: "center", gap: 6 },
  kriter: { flex: 1, fontFamily: yazi.govdeOrta, fontSize: boyut.kucuk + 1, lineHeight: 19, color: renk.metinOrta },
  basEtiket: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket, letterSpacing: 0.6, color: renk.metinSolgun },
  notSatiri: { flexDirection: "row", alignItems: "center", gap: 6, paddingVertical: 4 },
  notYazi: { flex: 1, fontFamily: yazi.govde, fontSize: boyut.kucuk, color: renk.metinGovde },
  notEkle: { fontFamily: yazi.govdeKalin, fontSize: boyut.kucuk, color: renk.vurgu },
  notAlani: { gap: 4 },
  notGirdisi: { minHeight: 64, borderRadius: yuvarlak.m, borderWidth: 1, borderColor: renk.cizgiKoyu, padding: bosluk.s, fontFamily: yazi.govde, fontSize: boyut.kucuk + 1, color: renk.metin, textAlignVertical: "top" },
  kaydedildi: { alignSelf: "center", fontFamily: yazi.govdeKalin, fontSize: boyut.kucuk, color: olcek.evet.yazi },
});
