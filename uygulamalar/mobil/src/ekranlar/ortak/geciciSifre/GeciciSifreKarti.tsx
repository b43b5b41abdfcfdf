/*
 * Draws a card around one temporary password, with up to two ways to pass it on. The password
 * itself feeds the visible text, the spoken label, the copy button, the explaining line and the
 * message address. The recipient's details are split: the role shapes the explaining line, while
 * number, name, school and kind go into the WhatsApp address. The card keeps no state and reads
 * nothing, so what it shows follows from its parameters alone.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { geciciSifreKartMetni, geciciSifreWhatsappAdresi, tasarim } from "@olva/domain";
import { KopyalaDugmesi, UyariliDisAdres, ekRenk, Text } from "../../../kit";

const { renk, yazi, boyut } = tasarim;

/**
 * Only sifre is required. Left-out details become null and tur becomes "acilis" before they reach
 * the domain functions.
 */
export type GeciciSifreKartiParametreleri = {
  sifre: string;
  /** the recipient's role word: "veli", "ogretmen", "kurum", "uzman", or none */
  rol?: string | null;
  /** the recipient's mobile number, in any form the phone rules accept */
  numara?: string | null;
  /**
   * Used for the WhatsApp message, not on the card; the same goes for okul.
   */
  ad?: string | null;
  okul?: string | null;
  /** "acilis" for an opened account, "yenileme" for a renewed password */
  tur?: "acilis" | "yenileme";
};

/** A temporary password to hand over: shown large and selectable, copied, or sent through WhatsApp after the warning. */
export function GeciciSifreKarti({ sifre, rol = null, numara = null, ad = null, okul = null, tur = "acilis" }: GeciciSifreKartiParametreleri) {
  // A falsy address leaves the WhatsApp button out, and the password can still be copied or
  // selected.
  const adres = geciciSifreWhatsappAdresi(numara, { ad, okul, sifre, tur });
  // The label puts a space between characters so that a screen reader spells them: "ab12" is read
  // as "a b 1 2". Array.from splits by code point, so a character made of two UTF-16 units stays
  // whole. The copy button gets the unspaced password. The WhatsApp button's press runs the ac
  // handed over by UyariliDisAdres, not the address directly, which keeps the warning in between.
  return (
    <View accessibilityLiveRegion="polite" style={stil.kart}>
      <Text style={stil.etiket}>GEÇİCİ ŞİFRE</Text>
      <View style={stil.satir}>
        <Text selectable aria-label={`Geçici şifre ${Array.from(sifre).join(" ")}`} style={stil.sifre}>
          {sifre}
        </Text>
        <KopyalaDugmesi metin={sifre} erisimEtiketi="Şifreyi kopyala" kopyalandiEtiketi="Şifre kopyalandı" />
      </View>
      <Text style={stil.metin}>{geciciSifreKartMetni(sifre, rol)}</Text>
      {adres ? (
        <UyariliDisAdres hizmet="WhatsApp" hedefAdres={adres}>
          {(ac) => (
            <Pressable
              role="button"
              aria-label="Geçici şifreyi WhatsApp ile gönder"
              onPress={ac}
              style={({ pressed }) => [stil.whatsapp, pressed && { opacity: 0.85 }]}
            >
              <Text style={stil.whatsappYazi}>WhatsApp ile gönder</Text>
            </Pressable>
          )}
        </UyariliDisAdres>
      ) : null}
      <Text style={stil.not}>Şifre bu ekrandan çıkınca bir daha gösterilmez.</Text>
    </View>
  );
}

/**
 * flex: 1 on sifre gives the password the width the copy button leaves in the row.
 */
const stil = StyleSheet.create({
  kart: {
    backgroundColor: renk.vurguYumusak,
    borderWidth: 1,
    borderColor: ekRenk.seciliCizgi,
    borderRadius: 14,
    padding: 14,
    gap: 8,
  },
  etiket: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket, letterSpacing: 1.2, color: renk.metinSolgun },
  satir: { flexDirection: "row", alignItems: "center", gap: 12 },
  sifre: { flex: 1, fontFamily: yazi.baslik, fontSize: 22, letterSpacing: 2, color: renk.metin },
  metin: { fontFamily: yazi.govdeOrta, fontSize: boyut.kucuk, lineHeight: 19, color: renk.metinGovde },
  whatsapp: {
    alignSelf: "flex-start",
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: tasarim.yuvarlak.tam,
    backgroundColor: renk.yuzey,
    borderWidth: 1,
    borderColor: renk.cizgiKoyu,
    alignItems: "center",
    justifyContent: "center",
  },
  whatsappYazi: { fontFamily: yazi.govdeSert, fontSize: boyut.kucuk, color: renk.vurgu },
  not: { fontFamily: yazi.govde, fontSize: boyut.kucuk - 1, color: renk.metinSolgun },
});
