// The week video's player: a dimmed overlay with a 16:9 stage that probes the video first and
// then shows the player page, or a message with a retry when the video cannot be played.

import { useEffect, useState } from "react";
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from "react-native";
import { tasarim } from "@olva/domain";
import { Ikon, KitKokKenar, ekRenk, Text } from "../../../../kit";
import { VideoGorunumu } from "../../../../platform/videoGorunumu";
import { gezinmeIzinliMi, videoAcilabilir, type VideoDurumu } from "./temaVideosu";

/**
 * Probes a video address, then shows the player, a spinner or a message with a retry inside a
 * modal. The probe's answer and the player's own failure report are both stored under a key made
 * of the address and the attempt number, and what is drawn is worked out from them on each render.
 * A retry raises the attempt number, which makes a new key and runs the probe again. Closing is
 * left to the caller through kapat: the component keeps no open state of its own.
 */
const { yazi, bosluk, yuvarlak, boyut, renk } = tasarim;

export type OynaticiParametreleri = { adres: string; baslik: string; kapat: () => void };

/**
 * The answer carries the key it was asked under, so a render can tell an answer for the current
 * attempt from an older one.
 */
type Yoklama = { anahtar: string; durum: VideoDurumu | "yoklaniyor" };

export function Oynatici({ adres, baslik, kapat }: OynaticiParametreleri) {
  const [deneme, setDeneme] = useState(0);
  const [olu, setOlu] = useState<string | null>(null);
  const [yoklama, setYoklama] = useState<Yoklama | null>(null);
  // After one retry the key goes from "adres|0" to "adres|1". Neither olu nor yoklama matches it
  // any more, so the spinner returns in that same render without resetting either state.
  const anahtar = `${adres}|${deneme}`;
  useEffect(() => {
    // The cleanup turns this false on a new key or on unmount, so a late probe cannot overwrite
    // the newer answer.
    let gecerli = true;
    void videoAcilabilir(adres).then((durum) => {
      if (gecerli) setYoklama({ anahtar, durum });
    });
    return () => {
      gecerli = false;
    };
  }, [adres, anahtar]);

  // The player's failure is checked first because the stored probe for the same key still says
  // "hazir"; in the other order the broken player would stay on screen.
  const durum = olu === anahtar ? "olu" : yoklama?.anahtar === anahtar ? yoklama.durum : "yoklaniyor";
  let sahne;
  if (durum === "yoklaniyor") sahne = <ActivityIndicator color={ekRenk.beyaz} />;
  else if (durum === "hazir") sahne = <VideoGorunumu key={anahtar} gomme={adres} izinliMi={gezinmeIzinliMi} hata={() => setOlu(anahtar)} />;
  else
    sahne = (
      <View accessibilityLiveRegion="polite" style={stil.mesaj}>
        <Text style={stil.mesajBaslik}>Video şu an açılamıyor</Text>
        <Text style={stil.mesajMetin}>
          {durum === "baglanti"
            ? "İnternet bağlantınızı kontrol edin ya da biraz sonra yeniden deneyin."
            : "Bu video şu an oynatılamıyor. Biraz sonra yeniden deneyin."}
        </Text>
        <Pressable role="button" onPress={() => setDeneme((d) => d + 1)} style={stil.yeniden}>
          <Text style={stil.yenidenYazi}>Yeniden dene</Text>
        </Pressable>
      </View>
    );

  // The inner Pressable's empty handler takes presses on the window itself; without it they would
  // reach the backdrop behind and close the player.
  return (
    <Modal transparent visible animationType="none" onRequestClose={kapat}>
      <KitKokKenar>
        <Pressable aria-label="Kapat" onPress={kapat} style={stil.arka}>
          <Pressable onPress={() => undefined} style={stil.pencere}>
            <View style={stil.bas}>
              <Text style={stil.baslik} numberOfLines={2}>
                {baslik}
              </Text>
              <Pressable role="button" aria-label="Kapat" hitSlop={10} onPress={kapat}>
                <Ikon ad="carpi" boy={18} renk={renk.metinOrta} />
              </Pressable>
            </View>
            <View style={stil.sahne}>{sahne}</View>
          </Pressable>
        </Pressable>
      </KitKokKenar>
    </Modal>
  );
}

/**
 * The stage's height follows its width: at the full 460 it is 460 × 9 / 16 = 258.75.
 */
const stil = StyleSheet.create({
  arka: { flex: 1, backgroundColor: "rgba(20, 16, 32, 0.6)", justifyContent: "center", alignItems: "center", padding: bosluk.l },
  pencere: { width: "100%", maxWidth: 460, backgroundColor: renk.yuzey, borderRadius: yuvarlak.l, overflow: "hidden" },
  bas: { flexDirection: "row", alignItems: "center", gap: bosluk.s, padding: bosluk.m },
  baslik: { flex: 1, fontFamily: yazi.baslikOrta, fontSize: boyut.govde, color: renk.metin },
  sahne: { width: "100%", aspectRatio: 16 / 9, backgroundColor: "black", alignItems: "center", justifyContent: "center" },
  mesaj: { alignItems: "center", gap: bosluk.s, padding: bosluk.l },
  mesajBaslik: { fontFamily: yazi.govdeKalin, fontSize: boyut.govde, color: ekRenk.beyaz, textAlign: "center" },
  mesajMetin: { fontFamily: yazi.govde, fontSize: boyut.kucuk, color: ekRenk.beyaz, textAlign: "center" },
  yeniden: { paddingHorizontal: bosluk.l, paddingVertical: bosluk.s, borderRadius: yuvarlak.tam, borderWidth: 1, borderColor: ekRenk.beyaz },
  yenidenYazi: { fontFamily: yazi.govdeKalin, fontSize: boyut.kucuk, color: ekRenk.beyaz },
});
