// Linking a mobile number to the account: the number, a 6-digit code sent to
// its WhatsApp, done. Forced by the phone gate, or opened from the profile.
// Nothing here runs on a timer; the backend limits requests.

import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { telefon } from "@olva/backend";
import {
  istemciAyarlari,
  kodRakamTamam,
  kodRakamTemizle,
  KOD_HANESI,
  telefonDurumMetni,
  telefonMaskele,
  telefonNormalize,
  tasarim,
} from "@olva/domain";
import { Dugme, Hata, SimgeliAlan, Yazi } from "../../kit";
import { geriDon } from "../../kabuk/geriDon";
import { useIstemciAyarlari } from "../../kabuk/istemciAyarlari";
import { telefonKapisiAc, useTelefonKapisi } from "../../kabuk/kapilar";
import { useOturum } from "../../kabuk/oturum";
import { HesapCercevesi } from "./ortak/HesapCercevesi";
import { Ara, BasariIsareti, gonderince, HesapBasligi, HesapKarti, MetinDugmesi, TelefonFormu, useGonderim } from "../ortak/hesapFormu/hesapParcalari";

/**
 * Walks one person through three steps held in local state: a number is entered, a code is
 * requested, and the code is checked. kodIste and dogrula both run their backend call through
 * gonder from useGonderim and move adim only when the reply allows it. Two things outside the step
 * decide what is drawn: whether the WhatsApp channel is closed, which replaces the whole card, and
 * whether the phone gate requires the number, which swaps the back arrow for a sign-out button.
 * Every successful end opens the gate before showing the last step.
 */
type Adim = "numara" | "kod" | "bitti";

/**
 * Shown on the number step, so the person reads who will see the number before it is sent.
 */
const KOD_ACIKLAMASI = "Kod bu numaranın WhatsApp hesabına gönderilir. Numaranız okulunuzla ve OLVA ekibiyle paylaşılır; başka velilere gösterilmez.";

/** The status line above the code field: the server's text and the masked number. */
export function durumSatiri(durum: string | null, numara: string): string {
  const normal = telefonNormalize(numara);
  // A number that cannot be normalised is left out rather than shown raw. With a null durum only
  // "Numara: ..." remains, and trim removes the space left in front of it.
  return `${durum ?? ""} ${normal ? `Numara: ${telefonMaskele(normal)}` : ""}`.trim();
}

/**
 * The order of the checks matters: a closed channel wins over every step, and a finished step wins
 * over the forced wording.
 */
function altBaslik(kapali: boolean, adim: Adim, zorunlu: boolean): string {
  if (kapali) return telefonDurumMetni("kanal_kapali");
  if (adim === "bitti") return "Numaranız hesabınıza bağlandı.";
  if (zorunlu) return "Devam etmek için cep telefonu numaranızı doğrulayın. Kod WhatsApp ile gelir.";
  return "Numaranızı doğrularsanız telefonla giriş yapabilir, şifrenizi unuttuğunuzda WhatsApp ile yenileyebilirsiniz.";
}

export function TelefonDogrulama() {
  const { durum, cikis } = useOturum();
  // The gate is looked up by user id, so null is passed until the session is ready.
  const kapi = useTelefonKapisi(durum.hal === "hazir" ? durum.oturum.user.id : null);
  const kanalAcik = istemciAyarlari.whatsappAcikMi(useIstemciAyarlari());
  const [adim, setAdim] = useState<Adim>("numara");
  const [numara, setNumara] = useState("");
  const [kod, setKod] = useState("");
  const { bekliyor, mesaj, setMesaj, gonder } = useGonderim();
  const [durumMetni, setDurumMetni] = useState<string | null>(null);
  const [yanitlaKapandi, setYanitlaKapandi] = useState(false);

  // Closed either by the client settings or by a reply to a code request. The second stays set
  // while the screen is mounted, since nothing here turns it back off.
  const kapali = !kanalAcik || yanitlaKapandi;
  // A closed channel cancels the obligation, so a person who could not receive a code still gets
  // the back arrow.
  const zorunlu = kapi === "gerekli" && !kapali;

  // a closed channel never holds anyone at the gate
  useEffect(() => {
    if (kapali && kapi === "gerekli") telefonKapisiAc();
  }, [kapali, kapi]);

  // Serves both the first request and "Kodu tekrar gönder". The old status text goes first, so a
  // failed resend does not leave an earlier success message above the error.
  const kodIste = async () => {
    setDurumMetni(null);
    const sonuc = await gonder(() => telefon.telefonKoduIste(numara));
    // A number that is already verified needs no code, so the flow jumps from "numara" straight to
    // "bitti".
    if (sonuc.tamam && sonuc.durum === "zaten_dogrulu") {
      telefonKapisiAc();
      setAdim("bitti");
    } else if (sonuc.tamam) {
      // Digits typed for an earlier code are dropped, as the person now has to enter the new one.
      setKod("");
      setDurumMetni(sonuc.mesaj);
      setAdim("kod");
    } else if (sonuc.kanalKapali) {
      setYanitlaKapandi(true);
    } else {
      setMesaj(sonuc.mesaj);
    }
  };

  const dogrula = async () => {
    // Only the code is passed; the number is not sent a second time.
    const sonuc = await gonder(() => telefon.telefonKoduDogrula(kod));
    if (sonuc.tamam) {
      telefonKapisiAc();
      setAdim("bitti");
    } else {
      setMesaj(sonuc.mesaj);
    }
  };

  // When forced, leaving is by sign-out instead; once done, the "Devam Et" button leads out.
  const geriOkuVar = !zorunlu && adim !== "bitti";

  return (
    <HesapCercevesi geri={geriOkuVar ? geriDon : undefined}>
      <HesapBasligi baslik="Telefon Doğrulama" altBaslik={altBaslik(kapali, adim, zorunlu)} />
      <HesapKarti>
        {kapali ? (
          <Dugme yazi="Geri Dön" bas={geriDon} />
        ) : adim === "bitti" ? (
          <View>
            <BasariIsareti />
            <Yazi ortala>Telefon numaranız doğrulandı. Artık telefon numaranız ve şifrenizle de girebilirsiniz.</Yazi>
            <Ara boy={14} />
            <Dugme yazi="Devam Et" bas={geriDon} />
          </View>
        ) : adim === "numara" ? (
          <TelefonFormu numara={numara} numaraDegisti={setNumara} gonder={kodIste} bekliyor={bekliyor} mesaj={mesaj} aciklama={KOD_ACIKLAMASI} dugmeYazi="Kodu WhatsApp ile Gönder" />
        ) : (
          <View>
            <Yazi tur="kucuk" renk="metinGovde" aria-live="polite">
              {durumSatiri(durumMetni, numara)}
            </Yazi>
            <Ara boy={10} />
            <SimgeliAlan
              simge="kilit"
              etiket={`WhatsApp ile gelen ${KOD_HANESI} haneli kod`}
              placeholder={`${KOD_HANESI} haneli kod`}
              value={kod}
              onChangeText={(metin) => setKod(kodRakamTemizle(metin))}
              keyboardType="number-pad"
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              {...gonderince(kodRakamTamam(kod) && !bekliyor, dogrula)}
            />
            <Hata mesaj={mesaj} />
            <Ara boy={14} />
            <Dugme yazi="Doğrula" bas={dogrula} bekliyor={bekliyor} pasif={!kodRakamTamam(kod)} />
            <View style={stil.baglantilar}>
              <MetinDugmesi yazi="Kodu tekrar gönder" bas={() => void kodIste()} pasif={bekliyor} />
              <MetinDugmesi
                yazi="Numarayı değiştir"
                bas={() => {
                  // The number stays filled in for editing. The message must be cleared because
                  // both steps show the same mesaj, and a code error would otherwise appear under
                  // the number field. The typed code is cleared by the next successful request.
                  setAdim("numara");
                  setMesaj(null);
                  setDurumMetni(null);
                }}
              />
            </View>
          </View>
        )}
      </HesapKarti>
      {zorunlu && adim !== "bitti" ? <MetinDugmesi yazi="Çıkış yap" bas={() => void cikis()} /> : null}
    </HesapCercevesi>
  );
}

const stil = StyleSheet.create({
  baglantilar: { flexDirection: "row", justifyContent: "space-between", marginTop: tasarim.bosluk.l },
});
