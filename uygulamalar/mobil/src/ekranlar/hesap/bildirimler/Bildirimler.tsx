// The signed-in person's notification feed for the active role: what happened
// and when, what is new since the last look, and each row's target. A load
// that read the feed stamps the last look; a failed one stamps nothing.

import { useCallback, useState } from "react";
import { RefreshControl, ScrollView, StyleSheet, View } from "react-native";
import { router, usePathname } from "expo-router";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { baglantiHatasiSayaci, sunucuHatasiSayaci, tasarim, yuklemeyiOlc, type BildirimEylemi } from "@olva/domain";
import { bildirim } from "@olva/backend";
import { Bos, GENEL_HIZMET, DisAdresUyarisi, PanelBaslik, Yazi, Yukleniyor } from "../../../kit";
import { useBildirim } from "../../../kabuk/bildirim/BildirimSaglayici";
import { veridenGelenRota } from "../../../kabuk/bildirim/guvenlik";
import { geriDon } from "../../../kabuk/geriDon";
import { useOturum } from "../../../kabuk/oturum";
import { useEkranVerisi } from "../../../kabuk/useEkranVerisi";
import { BildirimSatiri, satirAnahtari, satirHali } from "./BildirimSatiri";

/**
 * Keeps two copies of the feed: the one loaded through useEkranVerisi, which may stamp the last
 * look, and one from a pull to refresh, which does not. The pulled copy is tied to the loaded one
 * it was made from and is shown only while that one is current. Rows are worked out again on each
 * render from the item and the session's roles, while this component holds which are open. A press
 * either pushes a route or sets an outside address, which brings up the warning sheet first.
 */
const { renk, bosluk } = tasarim;

type Oge = bildirim.BildirimOgesi;

/**
 * Counts the items marked new in the list being shown, so it follows a pull to refresh: two marked
 * items out of five give "2 yeni".
 */
export function bildirimAltBasligi(liste: readonly Oge[]): string {
  const yeni = liste.filter((o) => o.yeni).length;
  return yeni > 0 ? `${yeni} yeni` : "Yeni bir şey yok";
}

/**
 * Explains why nothing arrives on the device itself. A failed activation is told apart from a
 * missing permission, and any other state gives null and no footnote.
 */
export function pushDipnotu(durum: string): string | null {
  if (durum === "etkinlestirilemedi") {
    return "Bu cihazda bildirimler etkinleştirilemedi; bildirimler şimdilik yalnız uygulama içinde görünür. Profil → Bildirim ayarları'ndan yeniden deneyebilirsiniz.";
  }
  if (durum === "kapali" || durum === "reddedildi") {
    return "Bu cihazda bildirim izni kapalı; bildirimler yalnız uygulama içinde görünür. Telefonunuza da gelsin isterseniz Profil → Bildirim ayarları'ndan açabilirsiniz.";
  }
  return null;
}

/**
 * Compared before and after a read: if the sum goes from 4 to 5, an error was counted in between.
 */
const sayaclar = () => baglantiHatasiSayaci() + sunucuHatasiSayaci();

export function Bildirimler() {
  const { durum } = useOturum();
  const hazir = durum.hal === "hazir" ? durum : null;
  const rol = hazir?.aktifRol ?? null;
  const push = useBildirim();
  const yol = usePathname();
  const kenar = useSafeAreaInsets();
  // Holds row keys rather than positions, so open rows stay open when a refresh adds items above
  // them.
  const [acik, setAcik] = useState<ReadonlySet<string>>(() => new Set());
  const [baglanti, setBaglanti] = useState<string | null>(null);
  const [yenilenen, setYenilenen] = useState<{ temel: Oge[]; liste: Oge[] } | null>(null);
  const [yenileniyor, setYenileniyor] = useState(false);

  // Rebuilt when the role changes, because the feed is read for one role.
  const yukle = useCallback(async (): Promise<Oge[]> => {
    if (rol === null) return [];
    const once = sayaclar();
    const liste = await bildirim.bildirimler(40, rol);
    // The stamp comes after the read, so the new marks already in liste are still shown. When an
    // error was counted during the read there is no stamp, and the unseen items are not marked as
    // looked at.
    if (sayaclar() === once) await bildirim.baktimIsaretle();
    return liste;
  }, [rol]);
  // bosMu returns false so that an empty list counts as loaded data; the screen draws its own
  // empty message.
  const sonuc = useEkranVerisi(yukle, { etkin: rol !== null, bosMu: () => false });

  // a pull reads the list again without stamping; a read that fails keeps what is shown
  const yenile = useCallback(async () => {
    // Remembers which loaded list this pull started from; without one there is nothing to refresh.
    const temel = sonuc.veri;
    if (rol === null || temel === null) return;
    setYenileniyor(true);
    let liste: Oge[] = [];
    const hata = await yuklemeyiOlc(yol, async () => {
      liste = await bildirim.bildirimler(40, rol);
    });
    // The new list is kept only when no error came back. Otherwise the empty starting value of
    // liste would wipe the rows on screen.
    if (hata === null) setYenilenen({ temel, liste });
    setYenileniyor(false);
  }, [rol, sonuc.veri, yol]);

  // An outside link is not opened here; setting baglanti shows DisAdresUyarisi. Actions of any
  // other kind are ignored.
  const git = useCallback((eylem: BildirimEylemi) => {
    if (eylem.tur === "yol") router.push(veridenGelenRota(eylem.yol));
    else if (eylem.tur === "baglanti") setBaglanti(eylem.adres);
  }, []);

  const ackapa = (anahtar: string) =>
    setAcik((onceki) => {
      // A copy is needed because React skips the update when the same Set is returned.
      const yeni = new Set(onceki);
      // delete returns false when the key was absent, so a closed row is added and an open one is
      // removed in one step.
      if (!yeni.delete(anahtar)) yeni.add(anahtar);
      return yeni;
    });

  // Past this point hazir and sonuc.veri are both non-null, which the rows below rely on.
  if (hazir === null || sonuc.durum === "yukleniyor" || sonuc.durum === "hata" || sonuc.veri === null) {
    return (
      <View style={stil.sayfa}>
        <PanelBaslik baslik="Bildirimler" geri={geriDon} />
        <Yukleniyor hata={sonuc.hata} yeniden={sonuc.yenile} />
      </View>
    );
  }

  // Compared by identity: once a new load, for instance after a role change, replaces sonuc.veri,
  // the pulled list no longer matches and is passed over.
  const liste = yenilenen !== null && yenilenen.temel === sonuc.veri ? yenilenen.liste : sonuc.veri;
  const dipnot = pushDipnotu(push.durum);

  return (
    <View style={stil.sayfa}>
      <PanelBaslik baslik="Bildirimler" alt={bildirimAltBasligi(liste)} geri={geriDon} />
      <ScrollView
        contentContainerStyle={[stil.govde, { paddingBottom: kenar.bottom + bosluk.xl }]}
        refreshControl={<RefreshControl refreshing={yenileniyor} onRefresh={yenile} tintColor={renk.vurgu} colors={[renk.vurgu]} />}
      >
        {liste.length === 0 ? (
          <Bos
            baslik="Henüz bir şey olmadı"
            aciklama="Öğretmen not yazdığında, uzman değerlendirme girdiğinde, yeni bir seminer açıldığında ya da okulunuz duyuru yayınladığında burada görünecek."
          />
        ) : (
          liste.map((oge) => {
            const anahtar = satirAnahtari(oge);
            return (
              <BildirimSatiri
                key={anahtar}
                oge={oge}
                hal={satirHali(oge, hazir.aktifRol, hazir.roller)}
                acik={acik.has(anahtar)}
                ackapa={() => ackapa(anahtar)}
                git={git}
              />
            );
          })
        )}
        {dipnot ? (
          <Yazi tur="kucuk" ortala style={stil.dipnot}>
            {dipnot}
          </Yazi>
        ) : null}
      </ScrollView>
      <DisAdresUyarisi
        gorunur={baglanti !== null}
        hizmet={GENEL_HIZMET}
        hedefAdres={baglanti ?? undefined}
        kapat={() => setBaglanti(null)}
      />
    </View>
  );
}

const stil = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: renk.zemin },
  govde: { padding: bosluk.l, gap: 10 },
  dipnot: { marginTop: bosluk.m },
});
