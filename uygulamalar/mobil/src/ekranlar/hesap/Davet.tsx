// Signed in, but linked to no school today: what to do, any pending school
// invitation, an invitation code, another try and sign-out. The redirect guard
// moves the person on as soon as the account is linked.

import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { LinearGradient } from "expo-linear-gradient";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { GECICI_SIFRE_OKULDAN, istemciAyarlari, tasarim } from "@olva/domain";
import { Dugme, Kart, Yazi } from "../../kit";
import { useIstemciAyarlari } from "../../kabuk/istemciAyarlari";
import { useOturum } from "../../kabuk/oturum";
import { DavetGirisi } from "../ortak/girisler/DavetGirisi";
import { useBekleyenDavetler } from "../ortak/girisler/useBekleyenDavetler";
import { DavetKoduKarti } from "./davetler/DavetKoduKarti";

/**
 * Renders guidance for an account without a school around two inputs, the client settings and the
 * list of pending invitations. The settings only choose between two wordings, one naming WhatsApp
 * and one naming the school as the source of the password. The screen holds no state of its own:
 * retry and sign-out come from the session hook, and both invitation blocks are separate
 * components.
 */
const { renk, bosluk, golge } = tasarim;

export function Davet() {
  const { yenile, cikis } = useOturum();
  const davetler = useBekleyenDavetler();
  // Read through a hook, so the text follows the setting if it changes while the screen is open.
  const whatsapp = istemciAyarlari.whatsappAcikMi(useIstemciAyarlari());
  const kenar = useSafeAreaInsets();

  // The gradient and the circle come before the ScrollView and are therefore painted behind it.
  // The circle also ignores touches and is hidden from screen readers. The gradient reaches the
  // plain background colour at 40% of the height.
  return (
    <View style={stil.sayfa}>
      <LinearGradient colors={[renk.vurguYumusak, renk.zemin]} locations={[0, 0.4]} style={StyleSheet.absoluteFill} />
      <View aria-hidden pointerEvents="none" importantForAccessibility="no-hide-descendants" style={stil.daire} />
      <ScrollView
        contentContainerStyle={[stil.icerik, { paddingTop: kenar.top + bosluk.xxl, paddingBottom: kenar.bottom + bosluk.xl }]}
      >
        <Yazi tur="baslik" style={stil.baslik}>
          Hesabınız okula bağlı değil
        </Yazi>
        <Yazi renk="metinSolgun" style={stil.aciklama}>
          {whatsapp
            ? "Hesabınız okul yönetimi tarafından açılır. Şifreniz WhatsApp'tan gelir. Okul idaresiyle iletişime geçin."
            : `Hesabınız okul yönetimi tarafından açılır. ${GECICI_SIFRE_OKULDAN}`}
        </Yazi>
        <DavetGirisi liste={davetler.liste} altBosluk={12} />
        <Kart stil={stil.kart}>
          <Yazi>
            {`Okulunuz sizi telefon numaranızla eklediyse ${whatsapp ? "WhatsApp'tan gelen" : "okulunuzdan aldığınız"} geçici şifreyle giriş yapın: önce çıkış yapın, sonra giriş ekranında telefon numaranızı ve şifreyi yazın.`}
          </Yazi>
          <Dugme yazi="Yeniden dene" ikincil bas={yenile} />
        </Kart>
        <DavetKoduKarti stil={stil.kodKarti} />
        <View style={stil.bosluk} />
        <Pressable role="button" aria-label="Çıkış yap" onPress={() => void cikis()} style={stil.cikis}>
          <Yazi renk="metinSolgun" ortala>
            Çıkış yap
          </Yazi>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The circle's radius of 130 is half its 260 side. Its offsets push 90 above the top edge and 80
 * past the right one, leaving a part 180 wide and 170 high in view. The flexible spacer works with
 * flexGrow on the content: on a tall screen it pushes sign-out to the bottom, and on a short one
 * it shrinks to its minimum height and the page scrolls.
 */
const stil = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: renk.zemin },
  daire: {
    position: "absolute",
    top: -90,
    right: -80,
    width: 260,
    height: 260,
    borderRadius: 130,
    backgroundColor: renk.vurguYumusak2,
    opacity: 0.8,
  },
  icerik: { flexGrow: 1, paddingHorizontal: bosluk.xl },
  baslik: { marginBottom: bosluk.s },
  aciklama: { marginBottom: bosluk.xl },
  kart: { borderRadius: 25, ...golge.kart },
  kodKarti: { borderRadius: 25, marginTop: bosluk.l, ...golge.kart },
  bosluk: { flex: 1, minHeight: bosluk.xl },
  cikis: { alignSelf: "center", minHeight: 48, justifyContent: "center", paddingHorizontal: bosluk.l },
});
