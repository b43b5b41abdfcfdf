// The forgotten-password form's pieces: the heading's line for each step, the two tabs, the
// two finished steps and the school-code form.

import { useRef } from "react";
import { Pressable, StyleSheet, View, type TextInput } from "react-native";
import { router } from "expo-router";
import { PAROLA_KURALI, tasarim } from "@olva/domain";
import { Dugme, Hata, Yazi } from "../../../kit";
import { Ara, BasariIsareti, BilgiBlogu, gonderince, HesapAdiAlani, IlerleyenAlan, SifreAlani } from "../../ortak/hesapFormu/hesapParcalari";
import type { Adim, Sekme, SifreYenileDurumu } from "./useSifreYenile";

/**
 * Stateless pieces that the forgotten-password screen puts together: values and handlers come in
 * as props from useSifreYenile, and taps and typed text go back through those handlers. The
 * finished steps also leave the flow through the router, each in its own way. Only the school-code
 * form holds anything itself, two refs that link its fields.
 */
const { renk, bosluk } = tasarim;

/**
 * The finished steps are tested before the tab, since sekme keeps its value after a request
 * succeeds: "bitti" with "okul" must give the changed-password line, not the one asking for a
 * code.
 */
export function altBaslik(adim: Adim, sekme: Sekme): string {
  if (adim === "bitti") return "Şifreniz değiştirildi.";
  if (adim === "waBitti") return "İsteğiniz alındı.";
  if (sekme === "okul") return "Okulun size verdiği kodu ve yeni şifrenizi yazın.";
  return "Telefon numaranıza WhatsApp ile yeni bir geçici şifre gönderelim.";
}

/**
 * The order here is the order of the tabs on screen, and ad is the value handed back to the hook
 * when a tab is pressed.
 */
const SEKMELER: readonly { ad: Sekme; yazi: string }[] = [
  { ad: "telefon", yazi: "Telefonla" },
  { ad: "okul", yazi: "Okul kodu ile" },
];

export function Sekmeler({ sekme, sec }: { sekme: Sekme; sec: (ad: Sekme) => void }) {
  return (
    <View role="tablist" style={stil.sekmeler}>
      {SEKMELER.map((s) => (
        <Pressable
          key={s.ad}
          role="tab"
          aria-selected={sekme === s.ad}
          onPress={() => sec(s.ad)}
          style={[stil.sekme, sekme === s.ad ? stil.seciliSekme : null]}
        >
          <Yazi tur="kucuk" renk={sekme === s.ad ? "vurguKoyu" : "metinGovde"} ortala>
            {s.yazi}
          </Yazi>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * With bilgi null or empty only the fixed explanation shows. dismissTo returns to a sign-in screen
 * already in the stack instead of putting a second one on top.
 */
export function WhatsappGonderildi({ bilgi }: { bilgi: string | null }) {
  return (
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
  );
}

/**
 * replace swaps this screen out of the history, so going back from the start page does not reopen
 * the finished form.
 */
export function SifreDegisti() {
  return (
    <View>
      <BasariIsareti />
      <Yazi ortala>Yeni şifrenizle giriş yapmış durumdasınız. Bundan sonra bu şifreyi kullanın.</Yazi>
      <Ara boy={14} />
      <Dugme yazi="Devam Et" bas={() => router.replace("/")} />
    </View>
  );
}

/**
 * okulTamam guards both ways of sending: it disables the button, and together with !bekliyor it is
 * the condition given to gonderince for the password field. A five-character code such as "K7M2Q"
 * keeps it false, as the hook asks for at least six, along with an e-mail pattern and a valid
 * password.
 */
export function OkulFormu(form: SifreYenileDurumu["okulFormu"] & { bekliyor: boolean; mesaj: string | null }) {
  const { eposta, setEposta, kod, kodDegisti, sifre, setSifre, goz, okulTamam, gonderSifreYaz, bekliyor, mesaj } = form;
  // The refs are made here because the fields are siblings: the e-mail field gets kodAlani as its
  // sonraki and the code field gets sifreAlani, which sets the order of moving through the form.
  const kodAlani = useRef<TextInput>(null);
  const sifreAlani = useRef<TextInput>(null);
  return (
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
        onChangeText={kodDegisti}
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
  );
}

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
