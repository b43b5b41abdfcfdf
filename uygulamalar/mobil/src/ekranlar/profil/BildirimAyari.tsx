// Whether push notifications reach this phone, one switch for all of them, and
// for each state the user can act on, a hint with its button.

import type { ReactNode } from "react";
import { StyleSheet, Switch, View } from "react-native";
import { bildirimNedeniMetni, mobilTur, tasarim } from "@olva/domain";
import { Dugme, MenuKarti, Yazi } from "../../kit";
import { ekRenk } from "../../kit/ekRenkler";
import { useBildirim, type BildirimDurumu } from "../../kabuk/bildirim/BildirimSaglayici";
import { useOturum } from "../../kabuk/oturum";
import { ProfilKabuk } from "./ortak/ProfilKabuk";

/**
 * Shows the notification state held by the provider and passes the user's actions back to it. The
 * screen keeps no state of its own: `durum` picks the text, the switch position and which hint
 * appears. Three states bring a hint with a button (on, permission refused, activation failed);
 * the other two show just the switch.
 */
const { renk, bosluk, yuvarlak } = tasarim;

/**
 * Typed as a full record over the states, so adding a state without a text fails the type check.
 */
const DURUM_METNI: Readonly<Record<BildirimDurumu, string>> = Object.freeze({
  acik: "Açık",
  reddedildi: "İzin verilmedi",
  etkinlestirilemedi: "Etkinleştirilemedi",
  kapali: "Kapalı · açmak için anahtara dokunun",
  hazirlaniyor: "Kapalı · açmak için anahtara dokunun",
});

/**
 * `uyari` is false by default, which leaves the block without an alert role; a hint without
 * `baslik` shows no heading.
 */
type IpucuParametreleri = { uyari?: boolean; baslik?: string; dugme: string; bas: () => void; children?: ReactNode };

/** A hint for a state the user can act on, with its button; announced as an alert when it warns. */
function Ipucu({ uyari = false, baslik, dugme, bas, children }: IpucuParametreleri) {
  return (
    <View role={uyari ? "alert" : undefined} style={stil.blok}>
      {baslik ? <Yazi tur="altBaslik">{baslik}</Yazi> : null}
      {children}
      <Dugme yazi={dugme} ikincil bas={bas} />
    </View>
  );
}

/**
 * `neden` is read only in the failed state, where a missing reason falls back to "bilinmeyen".
 */
export function BildirimAyari() {
  const { durum, neden, ac, kapat, ayarlariAc, kanalAyarlariniAc } = useBildirim();
  const oturum = useOturum().durum;
  // The role only selects the description under the title. Until the session is ready the parent's
  // wording is used, so the page can be drawn without waiting.
  const rol = oturum.hal === "hazir" ? oturum.aktifRol : "veli";
  // The switch is controlled by this value: a tap calls `ac` or `kapat`, and the position follows
  // once `durum` changes. If turning it on ends in "reddedildi", the switch stays off and the
  // matching hint appears.
  const acik = durum === "acik";

  return (
    <ProfilKabuk baslik="Bildirim ayarları" aciklama={mobilTur.profilMetni(rol).bildirim}>
      <MenuKarti>
        <View style={stil.satir}>
          <View style={stil.metin}>
            <Yazi renk="metin">Bildirimler</Yazi>
            <Yazi tur="kucuk">{DURUM_METNI[durum]}</Yazi>
          </View>
          <Switch
            value={acik}
            disabled={durum === "hazirlaniyor"}
            onValueChange={(yeni) => void (yeni ? ac() : kapat())}
            accessible
            aria-label="Bildirimler"
            accessibilityState={{ checked: acik }}
            accessibilityHint="Tüm bildirimleri birlikte açar veya kapatır"
            trackColor={{ false: renk.cizgiKoyu, true: renk.vurgu }}
            thumbColor={ekRenk.beyaz}
          />
        </View>
      </MenuKarti>
      {durum === "acik" ? (
        <Ipucu dugme="Bildirim seslerini ayarla" bas={kanalAyarlariniAc}>
          <Yazi tur="kucuk">Bildirim seslerini telefon ayarlarından değiştirebilirsiniz.</Yazi>
        </Ipucu>
      ) : null}
      {durum === "reddedildi" ? (
        <Ipucu uyari baslik="Bildirim izni kapalı" dugme="Cihaz ayarlarını aç" bas={ayarlariAc}>
          <Yazi tur="kucuk">
            Telefonunuzun Ayarlar bölümünde OLVA&apos;yı açın, Bildirimler&apos;e dokunun ve bildirimlere izin verin. Ardından bu ekrana
            dönüp yeniden açın.
          </Yazi>
        </Ipucu>
      ) : null}
      {durum === "etkinlestirilemedi" ? (
        <Ipucu uyari baslik="Bildirimler etkinleştirilemedi" dugme="Yeniden dene" bas={() => void ac()}>
          <Yazi tur="kucuk">Bildirimler şu anda etkinleştirilemedi. Lütfen daha sonra yeniden deneyin.</Yazi>
          <Yazi tur="kucuk">{`Neden: ${bildirimNedeniMetni(neden ?? "bilinmeyen")}`}</Yazi>
        </Ipucu>
      ) : null}
    </ProfilKabuk>
  );
}

const stil = StyleSheet.create({
  satir: { flexDirection: "row", alignItems: "center", gap: bosluk.m, paddingHorizontal: 16, paddingVertical: 13 },
  metin: { flex: 1, gap: 2 },
  blok: { gap: bosluk.s, padding: bosluk.l, borderRadius: yuvarlak.l, borderWidth: 1, borderColor: renk.cizgi, backgroundColor: renk.yuzey },
});
