/*
 * Shows a code with a copy button beside it and a share button below. The share address is derived
 * from the code and its type and handed to a wrapper, which gives the button a function to call on
 * press. The card itself therefore opens nothing and keeps no state.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { Text } from "../../platform/yazi";
import { davetkodu } from "@olva/backend";
import { tasarim } from "@olva/domain";
import { UyariliDisAdres } from "../HariciHizmetUyarisi";
import { Ikon } from "../Ikon";
import { KopyalaDugmesi } from "../KopyalaDugmesi";

const { renk, yazi, boyut } = tasarim;

export type KodTuru = "davet" | "sifre";

export type KodKartiParametreleri = {
  kod: string;
  /**
   * The default title does not follow `tur`: a caller that passes "sifre" should pass a title as
   * well, or the card is still headed "DAVET KODU".
   */
  baslik?: string;
  /** "davet" for an invitation code, "sifre" for the reset code of a forgotten password. */
  tur?: KodTuru;
};

/** An invitation or reset code to hand over: selectable, copyable and shareable through WhatsApp. */
export function KodKarti({ kod, baslik = "DAVET KODU", tur = "davet" }: KodKartiParametreleri) {
  // `tur` goes into both the address and the button's spoken name, so the two describe the same
  // kind of code.
  const adres = davetkodu.kodWhatsappAdresi(tur, kod);
  // The button has to call `ac` rather than open `adres` directly, because the wrapper around it
  // decides what happens before the address is opened.
  return (
    <View style={stil.sutun}>
      <View style={stil.kutu}>
        <View style={stil.kodSutunu}>
          <Text style={stil.baslik}>{baslik}</Text>
          <Text selectable style={stil.kod}>
            {kod}
          </Text>
        </View>
        <KopyalaDugmesi metin={kod} erisimEtiketi="Kodu kopyala" kopyalandiEtiketi="Kod kopyalandı" />
      </View>
      <UyariliDisAdres hizmet="WhatsApp" hedefAdres={adres}>
        {(ac) => (
          <Pressable
            role="button"
            aria-label={davetkodu.kodPaylasimEtiketi(tur)}
            onPress={ac}
            style={({ pressed }) => [stil.paylas, pressed && { backgroundColor: renk.vurguYumusak }]}
          >
            <Ikon ad="zarf" boy={17} renk={renk.vurgu} />
            <Text style={stil.paylasYazi}>WhatsApp'tan paylaş</Text>
          </Pressable>
        )}
      </UyariliDisAdres>
    </View>
  );
}

/**
 * The wide spacing of `kod` is only drawn; the copy button receives the plain `kod` string.
 */
const stil = StyleSheet.create({
  sutun: { gap: 10 },
  kutu: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: renk.vurguYumusak,
  },
  kodSutunu: { flex: 1, gap: 4 },
  baslik: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket, letterSpacing: 0.9, color: renk.metinSolgun },
  kod: { fontFamily: yazi.baslik, fontSize: 19, letterSpacing: 3, color: renk.metin },
  paylas: {
    alignSelf: "stretch",
    minHeight: 48,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: renk.cizgiKoyu,
    backgroundColor: renk.yuzey,
  },
  paylasYazi: { fontFamily: yazi.govdeSert, fontSize: boyut.govde - 1, color: renk.vurgu },
});
