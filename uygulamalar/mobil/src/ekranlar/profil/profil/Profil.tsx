// The profile hub: who is signed in, the role choice, the expert's own card,
// the way into the profile pages, the support line and sign-out.

import { useCallback, useMemo, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { router, type Href } from "expo-router";
import { destekMesaji, destekWhatsappAdresi, mobilTur, tasarim } from "@olva/domain";
import { telefon, uzman } from "@olva/backend";
import { AdSatiri, Avatar, Dugme, DisAdresUyarisi, Kart, MenuKarti, MenuSatiri, PanelBaslik, Yukleniyor } from "../../../kit";
import { AltMenu } from "../../../kabuk/menuler";
import { useOturum } from "../../../kabuk/oturum";
import { uyariGoster } from "../../../platform/uyari";
import { useYeniBildirimSayisi } from "../../ortak/girisler/useYeniBildirimSayisi";
import { useBekleyenDavetler } from "../../ortak/girisler/useBekleyenDavetler";
import { KartSayfasi } from "./KartSayfasi";
import { RolKarti } from "./RolKarti";
import { UzmanKartBolumu } from "./UzmanKartBolumu";
import { useSonCevap } from "./useSonCevap";

/**
 * The session decides what this hub shows: the active role selects the support line, the menu
 * texts and whether the expert card is read at all. Two optional reads go through useSonCevap, and
 * their rows or dialogs depend on the answers. Local flags open the card sheet and the
 * external-address notice, and most menu rows only push a route. Role changes and sign-out are
 * handed to useOturum, whose new state then redraws the page.
 */
const { renk, bosluk } = tasarim;

/**
 * Returns a press handler instead of navigating, so calling git(...) during render is harmless;
 * the push happens on the tap.
 */
const git = (yol: Href) => () => router.push(yol);

export function Profil() {
  const { durum, rolDegistir, cikis } = useOturum();
  // Narrows the session once, so that the hooks below can run with a null role before it is ready.
  const hazir = durum.hal === "hazir" ? durum : null;
  const rol = hazir?.aktifRol ?? null;
  const uzmanMi = rol === "uzman";
  // This flag also serves as the trigger of the card read. Closing the sheet after a save flips it
  // from true to false, which starts a fresh read, and the previous card stays on screen until the
  // new answer arrives because the read function itself is unchanged.
  const [sayfaAcik, setSayfaAcik] = useState(false);
  const [destekUyarisi, setDestekUyarisi] = useState(false);
  const yeniSayisi = useYeniBildirimSayisi();
  const { liste: davetler } = useBekleyenDavetler();

  // The function's identity matters: useSonCevap starts a read whenever it receives a different
  // function. Without useMemo each render would pass a new one, each answer would cause another
  // render, and the reads would never stop. A null role gives null, which means no read.
  const destekOku = useMemo(() => (rol ? () => telefon.destekHatti(rol) : null), [rol]);
  const destek = useSonCevap(destekOku);
  // Depends on uzmanMi and not on the role itself, so switching between two other roles leaves it
  // null. Leaving the expert role drops the card from view at once.
  const kartOku = useMemo(() => (uzmanMi ? () => uzman.kendiKartim() : null), [uzmanMi]);
  // the card is read again each time its sheet opens or closes
  const kart = useSonCevap(kartOku, sayfaAcik);

  // Stays null until the support line has answered. Both the support row and its dialog hang on
  // this value, so neither can appear without an address to open.
  const destekAdresi = destek && rol ? destekWhatsappAdresi(destek.numara, rol, destek.okul) : null;
  // Only the destructive choice signs out; the cancel choice carries no action. The void marks the
  // promise of cikis as deliberately not awaited.
  const cikisSor = useCallback(() => {
    uyariGoster("Çıkış yapılsın mı?", "Bu cihazdaki oturumunuz kapatılacak.", [
      { yazi: "Vazgeç", tur: "iptal" },
      { yazi: "Çıkış yap", tur: "yikici", bas: () => void cikis() },
    ]);
  }, [cikis]);

  // This return must stay below the hooks above, since React needs them called in the same order
  // on each render. Past it, hazir and rol are known to be non-null.
  if (!hazir || rol === null) {
    return (
      <View style={stil.sayfa}>
        <Yukleniyor />
      </View>
    );
  }

  // A missing name falls back to the e-mail and then to a dash, so the avatar and the heading have
  // text. The operator replaces only null and undefined, so an empty name would be kept.
  const ad = hazir.ad ?? hazir.oturum.user.email ?? "—";
  const eposta = hazir.oturum.user.email ?? "";
  // One count feeds both the row's text and its badge: 3 gives "3 bekleyen okul daveti" with badge
  // 3, and 0 gives "Bekleyen davet yok".
  const davetSayisi = davetler.length;

  // The bottom menu, the notice and the sheet are siblings of the ScrollView, so they do not
  // scroll with the content. The sheet is mounted only while open, so each opening seeds its
  // fields from the card held at that moment. The role card needs more than one role, as a single
  // role leaves nothing to choose.
  return (
    <View style={stil.sayfa}>
      <PanelBaslik baslik="Profil" />
      <ScrollView contentContainerStyle={stil.govde} showsVerticalScrollIndicator={false}>
        <Kart stil={stil.kimlik}>
          <Avatar ad={ad} sira={0} boy={52} />
          <AdSatiri ad={ad} alt={eposta} />
        </Kart>
        {hazir.roller.length > 1 ? <RolKarti roller={hazir.roller} aktifRol={rol} sec={(r) => void rolDegistir(r)} /> : null}
        {uzmanMi ? <UzmanKartBolumu kart={kart} duzenle={() => setSayfaAcik(true)} /> : null}
        <MenuKarti>
          <MenuSatiri simge="kisi" yazi="Bilgilerim" alt="Ad, e-posta, rol" bas={git("/profil/bilgilerim")} />
          <MenuSatiri simge="kilit" yazi="Şifre değiştir" alt="Mevcut şifrenizle" bas={git("/profil/sifre")} />
          <MenuSatiri
            simge="zarf"
            yazi="Davetler"
            alt={davetSayisi > 0 ? `${davetSayisi} bekleyen okul daveti` : "Bekleyen davet yok"}
            rozet={davetSayisi}
            bas={git("/davetler")}
          />
          <MenuSatiri
            simge="zil"
            yazi="Bildirimler"
            alt="Not, değerlendirme, seminer ve duyurular"
            rozet={yeniSayisi ?? undefined}
            bas={git("/bildirimler")}
          />
          <MenuSatiri simge="zil" yazi="Bildirim ayarları" alt="Telefona bildirim: aç ya da kapat" bas={git("/profil/bildirimler")} />
          <MenuSatiri simge="belge" yazi="Aydınlatma metni" alt="Size sunulan ve okuduğunuz metin" bas={git("/profil/aydinlatma")} />
          <MenuSatiri
            simge="kilit"
            yazi="KVKK ve hesap silme talepleri"
            alt="Talebiniz ilgili muhataba iletilir"
            bas={git("/profil/riza")}
          />
          <MenuSatiri simge="belge" yazi="Verilerim" alt={mobilTur.profilMetni(rol).veriler} bas={git("/profil/verilerim")} />
          <MenuSatiri simge="bilgi" yazi="Yardım ve destek" alt="Sık sorulanlar" bas={git("/profil/yardim")} />
          {destekAdresi ? (
            <MenuSatiri
              simge="telefon"
              yazi="Destek · WhatsApp"
              alt="OLVA destek hattına yazın"
              bas={() => setDestekUyarisi(true)}
            />
          ) : null}
        </MenuKarti>
        <Dugme yazi="Çıkış yap" ikincil bas={cikisSor} />
      </ScrollView>
      <AltMenu rol={rol} aktif="Profil" />
      {destekAdresi ? (
        <DisAdresUyarisi
          gorunur={destekUyarisi}
          hizmet="WhatsApp"
          paylasilacakMetin={destekMesaji(rol, destek?.okul)}
          hedefAdres={destekAdresi}
          kapat={() => setDestekUyarisi(false)}
        />
      ) : null}
      {sayfaAcik ? <KartSayfasi kart={kart} kapat={() => setSayfaAcik(false)} /> : null}
    </View>
  );
}

/**
 * The bottom padding overrides the general one on that side, leaving more space under the sign-out
 * button.
 */
const stil = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: renk.zemin },
  govde: { padding: bosluk.l, gap: bosluk.m, paddingBottom: bosluk.xl },
  kimlik: { flexDirection: "row", alignItems: "center", gap: bosluk.m },
});
