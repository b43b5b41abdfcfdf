// Sign-in with a Turkish mobile number or an e-mail address and a password.
// The screen never navigates after a success: the session service resolves
// the new session and the redirect guard moves the person.

import { useRef, useState } from "react";
import { Pressable, StyleSheet, View, type TextInput } from "react-native";
import { router } from "expo-router";
import { girisKaydi, kimlik } from "@olva/backend";
import { GECICI_SIFRE_OKULDAN, girisKimligiUyarisi, istemciAyarlari, tasarim } from "@olva/domain";
import { Dugme, Hata, Ikon, KvkkSayfasi, Yazi } from "../../kit";
import { useIstemciAyarlari } from "../../kabuk/istemciAyarlari";
import { HesapCercevesi } from "./ortak/HesapCercevesi";
import { Ara, gonderince, HesapAdiAlani, HesapKarti, MetinDugmesi, SifreAlani, useGonderim, useSifreGozu } from "../ortak/hesapFormu/hesapParcalari";
import { LogoTam } from "./LogoTam";
import { OnsozSayfasi } from "../ortak/onsoz/OnsozSayfasi";

/**
 * Shows either the sign-in form or a text on how accounts are opened, inside one card. The mode
 * state and the WhatsApp channel setting together decide which of the two appears, and the card
 * below switches the mode. A sign-in attempt passes a local check of the identifier before the
 * server is called, and both kinds of refusal end up in the same message under the form. The
 * privacy and introduction pages are overlays opened by their own flags.
 */
const { renk } = tasarim;

/**
 * The second mode has no sign-up form; it only explains that the school opens the account.
 */
type Kip = "giris" | "kayit";

export function Giris() {
  // Controls more than wording: with the channel off, the invitation code link and the mode card
  // disappear, and a line pointing to the school takes the card's place.
  const kanalAcik = istemciAyarlari.whatsappAcikMi(useIstemciAyarlari());
  const [kip, setKip] = useState<Kip>("giris");
  const [tanim, setTanim] = useState("");
  const [sifre, setSifre] = useState("");
  const goz = useSifreGozu();
  // Renamed because the local gonder below wraps it with the identifier check.
  const { bekliyor, mesaj, setMesaj, gonder: istekGonder } = useGonderim();
  const [onsozAcik, setOnsozAcik] = useState(false);
  const [gizlilikAcik, setGizlilikAcik] = useState(false);
  // A ref, since the value must survive renders but has no effect on what is drawn. It starts
  // again at false when the screen is mounted anew.
  const uyeOlBildirildi = useRef(false);
  const sifreAlani = useRef<TextInput>(null);

  // The identifier must hold more than spaces, but the password is not trimmed, because spaces may
  // be part of it.
  const formTamam = tanim.trim() !== "" && sifre !== "";
  // Both conditions are needed. If the channel goes off while the mode is "kayit", the card that
  // switches back is gone too, and without the second condition the person would be stuck on the
  // text with no form.
  const bilgiGorunur = kip === "kayit" && kanalAcik;

  // An identifier that draws a warning stops here, so no request is made and the waiting state
  // never starts.
  const gonder = async () => {
    const uyari = girisKimligiUyarisi(tanim);
    if (uyari) {
      setMesaj(uyari);
      return;
    }
    // Only a refusal is handled; success leaves the form as it is.
    const sonuc = await istekGonder(() => kimlik.girisYap(tanim, sifre));
    if (!sonuc.tamam) setMesaj(sonuc.mesaj);
  };

  // Reports the first look at the membership text, with whatever identifier has been typed so far,
  // even an empty one. Going giris, kayit, giris, kayit sends one report, not two. The call is not
  // awaited, so the switch never waits for the network.
  const kipDegistir = () => {
    if (kip === "giris" && !uyeOlBildirildi.current) {
      uyeOlBildirildi.current = true;
      void girisKaydi.uyeOlBakildi(tanim);
    }
    setKip(kip === "giris" ? "kayit" : "giris");
    // The message belongs to a sign-in attempt and would still be there when the form comes back.
    setMesaj(null);
  };

  // One element used in two places that cannot appear together: the membership text needs the
  // channel on, the school line needs it off.
  const aydinlatmaBaglantisi = <MetinDugmesi yazi="Aydınlatma metnini oku" rol="link" bas={() => setGizlilikAcik(true)} />;

  return (
    <HesapCercevesi daireler={3}>
      <LogoTam />
      <MetinDugmesi yazi="OLVA nedir?" rol="link" bas={() => setOnsozAcik(true)} />
      <HesapKarti>
        {bilgiGorunur ? (
          <View style={stil.bilgi}>
            <View aria-live="polite" style={stil.bilgi}>
              <Yazi tur="altBaslik">Üyelik</Yazi>
              <Yazi>
                Hesabınız okul yönetimi tarafından açılır. Şifreniz WhatsApp&apos;tan gelir: gelen kod geçici şifrenizdir; onunla
                girin. Okul idaresiyle iletişime geçin.
              </Yazi>
              <Yazi style={stil.ikinciParagraf}>
                Şifreniz geldiyse telefon numaranız ve bu şifreyle giriş yapın; ilk girişte kendi şifrenizi belirlemeniz
                istenecek.
              </Yazi>
            </View>
            {aydinlatmaBaglantisi}
          </View>
        ) : (
          <View>
            <HesapAdiAlani
              simge="telefon"
              etiket="Telefon ya da e-posta"
              placeholder="05XX XXX XX XX ya da e-posta"
              value={tanim}
              onChangeText={setTanim}
              autoComplete="username"
              sonraki={sifreAlani}
            />
            <Ara boy={10} />
            <SifreAlani
              ref={sifreAlani}
              etiket="Şifre"
              placeholder="şifreniz"
              value={sifre}
              onChangeText={setSifre}
              {...goz}
              autoComplete="password"
              textContentType="password"
              {...gonderince(formTamam && !bekliyor, gonder)}
            />
            <View style={[stil.unuttum, kanalAcik ? stil.ikiBaglanti : null]}>
              {kanalAcik ? <MetinDugmesi yazi="Davet kodum var" rol="link" hizala="sol" bas={() => router.push("/davetkodu")} /> : null}
              <MetinDugmesi yazi="Şifremi Unuttum" hizala="sag" bas={() => router.push("/sifre")} />
            </View>
            <Hata mesaj={mesaj} />
            <Ara boy={14} />
            <Dugme yazi="Giriş Yap" bas={gonder} bekliyor={bekliyor} pasif={!formTamam} />
          </View>
        )}
      </HesapKarti>
      {kanalAcik ? (
        <Pressable role="button" onPress={kipDegistir} style={stil.kipKarti}>
          <View style={stil.esnek}>
            <Yazi tur="altBaslik">{kip === "giris" ? "Üye ol" : "Giriş yap"}</Yazi>
            <Yazi tur="kucuk" renk="metinGovde">
              {kip === "giris" ? "Hesabınız yoksa nasıl açılacağını öğrenin" : "Zaten hesabınız varsa giriş yapın"}
            </Yazi>
          </View>
          <Ikon ad="sag" boy={18} renk={renk.vurgu} />
        </Pressable>
      ) : (
        <View style={stil.okulSatiri}>
          <Yazi tur="kucuk" renk="metinGovde" ortala aria-live="polite">
            {GECICI_SIFRE_OKULDAN}
          </Yazi>
          {aydinlatmaBaglantisi}
        </View>
      )}
      <View style={stil.noktalar} aria-hidden>
        <View style={stil.nokta} />
        <View style={[stil.nokta, stil.noktaOrta]} />
        <View style={stil.nokta} />
      </View>
      {gizlilikAcik ? <KvkkSayfasi kapat={() => setGizlilikAcik(false)} /> : null}
      {onsozAcik ? <OnsozSayfasi kapat={() => setOnsozAcik(false)} /> : null}
    </HesapCercevesi>
  );
}

/**
 * The row layout in ikiBaglanti is applied only when the invitation link is present, to put the
 * two links at opposite ends. Without it the forgotten-password link stands alone and aligns
 * itself to the right.
 */
const stil = StyleSheet.create({
  esnek: { flex: 1 },
  bilgi: { gap: 6 },
  ikinciParagraf: { marginTop: 8 },
  unuttum: { marginTop: 12 },
  ikiBaglanti: { flexDirection: "row", justifyContent: "space-between" },
  kipKarti: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    backgroundColor: renk.yuzey,
    borderRadius: tasarim.yuvarlak.kart,
    borderWidth: 1,
    borderColor: renk.cizgi,
    padding: 16,
  },
  okulSatiri: { alignItems: "center", gap: 6 },
  noktalar: { flexDirection: "row", justifyContent: "center", gap: 6 },
  nokta: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: renk.metinSilik,
  },
  noktaOrta: { backgroundColor: renk.vurgu },
});
