// Sign-in with a Turkish mobile number or an e-mail address and a password.
// The screen never navigates after a success: the session service resolves
// the new session and the redirect guard moves the person.

import { useRef, useState } from "react";
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { LinearGradient } from "expo-linear-gradient";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { girisKaydi, kimlik } from "@olva/backend";
import { GECICI_SIFRE_OKULDAN, girisKimligiUyarisi, istemciAyarlari, tanitim, tasarim } from "@olva/domain";
import { Dugme, Hata, Ikon, Kart, SimgeliAlan } from "../../kit";
import { useIstemciAyarlari } from "../../kabuk/istemciAyarlari";

const { renk, yazi, boyut } = tasarim;

type Kip = "giris" | "kayit";

export function Giris() {
  const kenar = useSafeAreaInsets();
  const kanalAcik = istemciAyarlari.whatsappAcikMi(useIstemciAyarlari());
  const [kip, setKip] = useState<Kip>("giris");
  const [tanim, setTanim] = useState("");
  const [sifre, setSifre] = useState("");
  const [sifreGorunur, setSifreGorunur] = useState(false);
  const [bekliyor, setBekliyor] = useState(false);
  const [mesaj, setMesaj] = useState<string | null>(null);
  const uyeOlBildirildi = useRef(false);

  const formTamam = tanim.trim() !== "" && sifre !== "";
  const bilgiGorunur = kip === "kayit" && kanalAcik;

  const gonder = async () => {
    const uyari = girisKimligiUyarisi(tanim);
    if (uyari) {
      setMesaj(uyari);
      return;
    }
    setMesaj(null);
    setBekliyor(true);
    try {
      const sonuc = await kimlik.girisYap(tanim, sifre);
      if (!sonuc.tamam) setMesaj(sonuc.mesaj);
    } finally {
      setBekliyor(false);
    }
  };

  const kipDegistir = () => {
    if (kip === "giris" && !uyeOlBildirildi.current) {
      uyeOlBildirildi.current = true;
      void girisKaydi.uyeOlBakildi(tanim);
    }
    setKip(kip === "giris" ? "kayit" : "giris");
    setMesaj(null);
  };

  return (
    <View style={stil.sayfa}>
      <LinearGradient colors={[renk.vurguYumusak, renk.zemin]} style={StyleSheet.absoluteFill} aria-hidden />
      <View style={[stil.daire, stil.daire1]} aria-hidden />
      <View style={[stil.daire, stil.daire2]} aria-hidden />
      <View style={[stil.daire, stil.daire3]} aria-hidden />
      <KeyboardAvoidingView style={stil.esnek} behavior={Platform.OS === "ios" ? "padding" : undefined}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[stil.govde, { paddingTop: kenar.top + 56, paddingBottom: kenar.bottom + 30 }]}
        >
          <Text role="img" aria-label={`OLVA · ${tanitim.ACILIM}`} style={stil.logo}>
            OLVA
          </Text>
          <Kart stil={stil.kart}>
            {bilgiGorunur ? (
              <View aria-live="polite" style={stil.bilgi}>
                <Text role="heading" style={stil.bilgiBaslik}>
                  Üyelik
                </Text>
                <Text style={stil.paragraf}>
                  Hesabınız okul yönetimi tarafından açılır. Şifreniz WhatsApp&apos;tan gelir: gelen kod geçici şifrenizdir;
                  onunla girin. Okul idaresiyle iletişime geçin.
                </Text>
                <Text style={[stil.paragraf, stil.ikinciParagraf]}>
                  Şifreniz geldiyse telefon numaranız ve bu şifreyle giriş yapın; ilk girişte kendi şifrenizi belirlemeniz
                  istenecek.
                </Text>
              </View>
            ) : (
              <View>
                <SimgeliAlan
                  simge="telefon"
                  etiket="Telefon ya da e-posta"
                  placeholder="05XX XXX XX XX ya da e-posta"
                  value={tanim}
                  onChangeText={setTanim}
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="username"
                  textContentType="username"
                />
                <View style={stil.ara10} />
                <SimgeliAlan
                  simge="kilit"
                  etiket="Şifre"
                  placeholder="şifreniz"
                  value={sifre}
                  onChangeText={setSifre}
                  secureTextEntry={!sifreGorunur}
                  autoCapitalize="none"
                  autoComplete="password"
                  textContentType="password"
                  returnKeyType="done"
                  onSubmitEditing={() => {
                    if (formTamam && !bekliyor) void gonder();
                  }}
                  sagSimge={sifreGorunur ? "gozKapali" : "goz"}
                  sagEtiket={sifreGorunur ? "Şifreyi gizle" : "Şifreyi göster"}
                  sagBas={() => setSifreGorunur(!sifreGorunur)}
                />
                <Hata mesaj={mesaj} />
                <View style={stil.ara14} />
                <Dugme yazi="Giriş Yap" bas={gonder} bekliyor={bekliyor} pasif={!formTamam} />
              </View>
            )}
          </Kart>
          {kanalAcik ? (
            <Pressable role="button" onPress={kipDegistir} style={stil.kipKarti}>
              <View style={stil.esnek}>
                <Text style={stil.kipBaslik}>{kip === "giris" ? "Üye ol" : "Giriş yap"}</Text>
                <Text style={stil.kipAlt}>
                  {kip === "giris" ? "Hesabınız yoksa nasıl açılacağını öğrenin" : "Zaten hesabınız varsa giriş yapın"}
                </Text>
              </View>
              <Ikon ad="sag" boy={18} renk={renk.vurgu} />
            </Pressable>
          ) : (
            <View aria-live="polite" style={stil.okulSatiri}>
              <Text style={stil.okulYazi}>{GECICI_SIFRE_OKULDAN}</Text>
            </View>
          )}
          <View style={stil.noktalar} aria-hidden>
            <View style={stil.nokta} />
            <View style={[stil.nokta, stil.noktaOrta]} />
            <View style={stil.nokta} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const stil = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: renk.zemin },
  esnek: { flex: 1 },
  govde: { paddingHorizontal: 22, gap: 18 },
  daire: { position: "absolute", borderRadius: 999, backgroundColor: renk.vurguYumusak2, opacity: 0.7 },
  daire1: { width: 220, height: 220, top: -60, right: -70 },
  daire2: { width: 140, height: 140, top: 240, left: -60 },
  daire3: { width: 180, height: 180, bottom: -50, right: -40 },
  logo: {
    alignSelf: "center",
    fontFamily: yazi.baslik,
    fontSize: 44,
    letterSpacing: 6,
    color: renk.vurguKoyu,
    marginBottom: 8,
  },
  kart: { padding: 20 },
  bilgi: { gap: 6 },
  bilgiBaslik: { fontFamily: yazi.baslik, fontSize: boyut.orta, color: renk.metin },
  paragraf: { fontFamily: yazi.govde, fontSize: boyut.govde - 1, lineHeight: 21, color: renk.metinGovde },
  ikinciParagraf: { marginTop: 8 },
  ara10: { height: 10 },
  ara14: { height: 14 },
  kipKarti: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    backgroundColor: renk.yuzey,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: renk.cizgi,
    padding: 16,
  },
  kipBaslik: { fontFamily: yazi.baslik, fontSize: boyut.govde, color: renk.metin },
  kipAlt: { fontFamily: yazi.govde, fontSize: boyut.kucuk, color: renk.metinGovde, marginTop: 2 },
  okulSatiri: { alignItems: "center", gap: 6 },
  okulYazi: { fontFamily: yazi.govdeOrta, fontSize: boyut.kucuk + 1, color: renk.metinGovde, textAlign: "center" },
  noktalar: { flexDirection: "row", justifyContent: "center", gap: 6 },
  nokta: { width: 6, height: 6, borderRadius: 3, backgroundColor: renk.metinSilik },
  noktaOrta: { backgroundColor: renk.vurgu },
});
