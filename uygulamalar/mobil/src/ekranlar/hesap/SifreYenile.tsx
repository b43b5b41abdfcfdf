// A forgotten password: a new temporary password by WhatsApp (while the channel
// is on), or the school's recovery code with the account's e-mail address and
// a new password.

import { useRef, useState } from "react";
import { Pressable, StyleSheet, View, type TextInput } from "react-native";
import { router } from "expo-router";
import { davetkodu, kimlik, telefon } from "@olva/backend";
import { istemciAyarlari, parolaGecerli, PAROLA_KURALI, SIFRE_OKULA_BASVURUN, tasarim, telefonGecerli } from "@olva/domain";
import { Dugme, Hata, Yazi } from "../../kit";
import { geriDon } from "../../kabuk/geriDon";
import { useIstemciAyarlari } from "../../kabuk/istemciAyarlari";
import { sifreKapisiAc } from "../../kabuk/kapilar";
import { HesapCercevesi } from "./ortak/HesapCercevesi";
import { Ara, BasariIsareti, BilgiBlogu, gonderince, HesapAdiAlani, HesapBasligi, HesapKarti, IlerleyenAlan, SifreAlani, TelefonAlani, useGonderim, useSifreGozu } from "../ortak/hesapFormu/hesapParcalari";

/**
 * Offers two ways back into an account and keeps both in one component. The phone way requests a
 * temporary password and ends by sending the person to sign-in; the school way checks a code,
 * writes the new password and ends inside the app. The step says whether a form or a result is
 * shown, and the tab says which form. The tab in force is derived from the channel setting, the
 * server's last word on the channel and the person's choice, so it is not always the one that was
 * tapped.
 */
const { renk, bosluk } = tasarim;

/**
 * "waBitti" ends the phone way and "bitti" the school way. They are separate because only the
 * second leaves the person signed in.
 */
type Adim = "form" | "waBitti" | "bitti";
type Sekme = "telefon" | "okul";

const KOD_EN_COK = 12;
/**
 * With the cap above, accepted codes are 6 to 12 characters long; the exact length is left to the
 * server.
 */
const KOD_EN_AZ = 6;
const EPOSTA_DESENI = /\S+@\S+\.\S+/;

/** The school's code as typed: ASCII letters and digits only, in capitals (a typed "i" is "I"), at most 12. */
export function okulKodunuTemizle(metin: string): string {
  // Cleaning comes before cutting, so spaces or dashes in a pasted code do not use up the 12
  // places: "k7m2-qx9p" becomes "K7M2QX9P".
  return davetkodu.kodTemizle(metin).slice(0, KOD_EN_COK);
}

/**
 * All three parts must pass before the button and the keyboard submit work. "K7M2Q" with 5
 * characters is refused, "K7M2QX" with 6 is enough.
 */
export function okulFormuTamamMi(eposta: string, kod: string, sifre: string): boolean {
  return EPOSTA_DESENI.test(eposta.trim()) && kod.trim().length >= KOD_EN_AZ && parolaGecerli(sifre);
}

/**
 * The finished steps are tested first, because the tab keeps its value after the form is done and
 * would otherwise give the form's text.
 */
function altBaslik(adim: Adim, sekme: Sekme): string {
  if (adim === "bitti") return "Şifreniz değiştirildi.";
  if (adim === "waBitti") return "İsteğiniz alındı.";
  if (sekme === "okul") return "Okulun size verdiği kodu ve yeni şifrenizi yazın.";
  return "Telefon numaranıza WhatsApp ile yeni bir geçici şifre gönderelim.";
}

/**
 * The array order is the order of the tabs on screen.
 */
const SEKMELER: readonly { ad: Sekme; yazi: string }[] = [
  { ad: "telefon", yazi: "Telefonla" },
  { ad: "okul", yazi: "Okul kodu ile" },
];

export function SifreYenile() {
  const kanalAcik = istemciAyarlari.whatsappAcikMi(useIstemciAyarlari());
  const [adim, setAdim] = useState<Adim>("form");
  const [secilen, setSecilen] = useState<Sekme>("telefon");
  // Set when the server reports the channel closed although the settings still say it is open.
  // Nothing sets it back, so it holds until the screen is mounted again.
  const [kanalKapandi, setKanalKapandi] = useState(false);
  const [numara, setNumara] = useState("");
  const [bilgi, setBilgi] = useState<string | null>(null);
  const [eposta, setEposta] = useState("");
  const [kod, setKod] = useState("");
  const [sifre, setSifre] = useState("");
  const goz = useSifreGozu();
  const { bekliyor, mesaj, setMesaj, gonder } = useGonderim();
  const kodAlani = useRef<TextInput>(null);
  const sifreAlani = useRef<TextInput>(null);

  // The phone way needs both sources to agree that the channel is open.
  const telefonSekmesi = kanalAcik && !kanalKapandi;
  // With the channel closed the school form is forced, whatever was chosen: secilen "telefon" and
  // kanalKapandi true give "okul". The choice itself is kept, so it applies again if the setting
  // turns back on.
  const sekme: Sekme = telefonSekmesi ? secilen : "okul";
  const okulTamam = okulFormuTamamMi(eposta, kod, sifre);

  // Three outcomes: success shows the server's text on the result step, a closed channel switches
  // to the school form, and any other refusal stays as a message under the number.
  const sifreIste = async () => {
    setBilgi(null);
    const sonuc = await gonder(() => telefon.sifreYenileTelefon(numara));
    if (sonuc.tamam) {
      setBilgi(sonuc.mesaj);
      setAdim("waBitti");
    } else if (sonuc.kanalKapali) {
      // No message is needed here: losing the phone tab also brings up the notice that points to
      // the school.
      setKanalKapandi(true);
    } else {
      setMesaj(sonuc.mesaj);
    }
  };

  // One call both checks the code and writes the password, so a refusal leaves the form filled in
  // for another try.
  const gonderSifreYaz = async () => {
    const sonuc = await gonder(() => kimlik.kodDogrulaVeSifreYaz(eposta, kod, sifre));
    if (sonuc.tamam) {
      // the own password now stands: a pending first-password gate of the new session is moot
      sifreKapisiAc();
      setAdim("bitti");
    } else {
      setMesaj(sonuc.mesaj);
    }
  };

  // Both forms render the same message, so it is cleared to keep an error of one from appearing
  // under the other. Typed values are kept.
  const sekmeSec = (ad: Sekme) => {
    setSecilen(ad);
    setMesaj(null);
  };

  // The notice and the tab strip exclude each other and appear only on the form step. The result
  // steps are tested before the tab, so a channel that closes later does not replace a result with
  // the school form. The phone result goes back to the sign-in screen, while the school result
  // replaces this screen with the start route, since the person is already signed in.
  return (
    <HesapCercevesi geri={geriDon}>
      <HesapBasligi baslik="Şifremi Unuttum" altBaslik={altBaslik(adim, sekme)} />
      <HesapKarti>
        {adim === "form" && !telefonSekmesi ? <BilgiBlogu canli>{SIFRE_OKULA_BASVURUN}</BilgiBlogu> : null}
        {adim === "form" && telefonSekmesi ? (
          <View role="tablist" style={stil.sekmeler}>
            {SEKMELER.map((s) => (
              <Pressable
                key={s.ad}
                role="tab"
                aria-selected={sekme === s.ad}
                onPress={() => sekmeSec(s.ad)}
                style={[stil.sekme, sekme === s.ad ? stil.seciliSekme : null]}
              >
                <Yazi tur="kucuk" renk={sekme === s.ad ? "vurguKoyu" : "metinGovde"} ortala>
                  {s.yazi}
                </Yazi>
              </Pressable>
            ))}
          </View>
        ) : null}
        {adim === "waBitti" ? (
          <View>
            <BasariIsareti />
            {bilgi ? (
              <Yazi ortala aria-live="polite">
                {bilgi}
              </Yazi>
            ) : null}
            <BilgiBlogu>
              WhatsApp&apos;tan gelen kod geçici şifrenizdir; telefon numaranız ve bu kodla girin. Açık oturumlarınız kapatıldı.
            </BilgiBlogu>
            <Ara boy={14} />
            <Dugme yazi="Girişe Dön" bas={() => router.dismissTo("/giris")} />
          </View>
        ) : adim === "bitti" ? (
          <View>
            <BasariIsareti />
            <Yazi ortala>Yeni şifrenizle giriş yapmış durumdasınız. Bundan sonra bu şifreyi kullanın.</Yazi>
            <Ara boy={14} />
            <Dugme yazi="Devam Et" bas={() => router.replace("/")} />
          </View>
        ) : sekme === "telefon" ? (
          <View>
            <TelefonAlani
              value={numara}
              onChangeText={setNumara}
              gonder={() => {
                if (!bekliyor) void sifreIste();
              }}
            />
            <BilgiBlogu>
              {'Yeni geçici şifre WhatsApp ile kod olarak gelir; o kod geçici şifrenizdir, eski şifreniz geçersiz olur. Okul yöneticisi ve uzman hesapları için "Okul kodu ile" sekmesini kullanın.'}
            </BilgiBlogu>
            <Hata mesaj={mesaj} />
            <Ara boy={14} />
            <Dugme yazi="Yeni Şifre Gönder" bas={sifreIste} bekliyor={bekliyor} pasif={!telefonGecerli(numara)} />
          </View>
        ) : (
          <View>
            <HesapAdiAlani
              simge="zarf"
              etiket="E-posta"
              placeholder="ad.soyad@okul.com"
              value={eposta}
              onChangeText={setEposta}
              keyboardType="email-address"
              autoComplete="email"
              sonraki={kodAlani}
            />
            <Ara boy={10} />
            <IlerleyenAlan
              ref={kodAlani}
              simge="kilit"
              etiket="Okuldan aldığınız kod"
              placeholder="örn. K7M2QX9P"
              value={kod}
              onChangeText={(metin) => setKod(okulKodunuTemizle(metin))}
              autoCapitalize="characters"
              autoCorrect={false}
              sonraki={sifreAlani}
            />
            <Ara boy={10} />
            <SifreAlani
              ref={sifreAlani}
              etiket="Yeni şifre"
              placeholder={`yeni şifre, ${PAROLA_KURALI.toLocaleLowerCase("tr")}`}
              value={sifre}
              onChangeText={setSifre}
              {...goz}
              autoComplete="new-password"
              textContentType="newPassword"
              {...gonderince(okulTamam && !bekliyor, gonderSifreYaz)}
            />
            <BilgiBlogu>Kod e-postayla gelmez. Okuldan isteyin; yönetici sizin için bir kod üretip iletir. Kod 24 saat geçerlidir.</BilgiBlogu>
            <Hata mesaj={mesaj} />
            <Ara boy={14} />
            <Dugme yazi="Şifreyi Değiştir" bas={gonderSifreYaz} bekliyor={bekliyor} pasif={!okulTamam} />
          </View>
        )}
      </HesapKarti>
    </HesapCercevesi>
  );
}

/**
 * The selected tab stands out by its surface colour against the darker or lighter strip behind it;
 * the strip's padding keeps that strip visible around it.
 */
const stil = StyleSheet.create({
  sekmeler: {
    flexDirection: "row",
    gap: bosluk.xs,
    padding: bosluk.xs,
    marginBottom: bosluk.l,
    borderRadius: tasarim.yuvarlak.m,
    backgroundColor: renk.yuzey2,
  },
  sekme: { flex: 1, minHeight: 48, justifyContent: "center", paddingVertical: bosluk.s + 2, borderRadius: tasarim.yuvarlak.s },
  seciliSekme: { backgroundColor: renk.yuzey },
});
