// The two top strips above all screens (read-only maintenance, announcement).
// Below a shown strip the screens see a top inset of 0; full-window sheets and
// dialogs take the device's own insets back through `KokKenar`.

import { useEffect, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaInsetsContext, useSafeAreaInsets } from "react-native-safe-area-context";
import { istemciAyarlari, tasarim } from "@olva/domain";
import { Dokunulur, KitKokKenar, KitSaglayici, useKitKokKenar, type Kenarlar, Text } from "../kit";
import { depo } from "../platform/depo";
import { useIstemciAyarlari } from "./istemciAyarlari";

const { renk, yazi, olcek, bosluk } = tasarim;

/**
 * Holds one identity text, that of the last dismissed announcement; dismissing another overwrites
 * it.
 */
export const KAPATILAN_DUYURU_ANAHTARI = "olva.istemciAyarlari.kapatilanDuyuru";

type Seviye = istemciAyarlari.DuyuruSeviyesi;

/**
 * The `Record` over `Seviye` makes a level without its own colours a type error, so the lookup in
 * `Serit` needs no fallback.
 */
const SERIT_RENGI: Readonly<Record<Seviye, { zemin: string; yazi: string }>> = {
  bilgi: { zemin: renk.vurguYumusak, yazi: renk.metin },
  uyari: { zemin: olcek.kismen.zemin, yazi: olcek.kismen.yazi },
  kritik: { zemin: olcek.hayir.zemin, yazi: olcek.hayir.yazi },
};

/** Its children see the root insets (the device's own) as their safe-area insets. */
export const KokKenar = KitKokKenar;
/** The root insets: the device's own, also below a shown strip. */
export const useKokKenar: () => Kenarlar = useKitKokKenar;

/** The text that identifies a dismissed announcement: level, text and end time. */
export function duyuruKimligi(duyuru: istemciAyarlari.DuyuruSeridi): string {
  // Level "uyari" with text "Bakım" and no end time gives "uyari|Bakım|". A change to any of the
  // three parts gives another identity, so an edited announcement shows again after its earlier
  // form was dismissed.
  return `${duyuru.seviye}|${duyuru.metin}|${duyuru.bitis ?? ""}`;
}

export type SeritParametreleri = { metin: string; seviye: Seviye; kapat: () => void; kapatEtiketi?: string };

export function Serit({ metin, seviye, kapat, kapatEtiketi = "Duyuruyu kapat" }: SeritParametreleri) {
  const renkler = SERIT_RENGI[seviye];
  return (
    <View role="alert" style={[stil.serit, { backgroundColor: renkler.zemin }]}>
      <Text numberOfLines={4} style={[stil.metin, { color: renkler.yazi }]}>
        {metin}
      </Text>
      <Dokunulur role="button" aria-label={kapatEtiketi} onPress={kapat} style={stil.kapat}>
        <Text style={[stil.kapatYazi, { color: renkler.yazi }]}>✕</Text>
      </Dokunulur>
    </View>
  );
}

export type UstSeritKabuguParametreleri = { bekle?: boolean; children?: ReactNode };

/**
 * `bekle` holds back only the strips: the children stay mounted and keep the full top inset
 * meanwhile.
 */
export function UstSeritKabugu({ bekle = false, children }: UstSeritKabuguParametreleri) {
  const ayarlar = useIstemciAyarlari();
  // Read above the provider rendered below, so this stays the outer inset even while the screens
  // get the reduced one.
  const kokKenar = useSafeAreaInsets();
  // Kept in memory only: a closed read-only strip stays closed until this component mounts anew,
  // even if writing opens and closes again in between.
  const [saltOkunurKapandi, setSaltOkunurKapandi] = useState(false);
  const [kapatilan, setKapatilan] = useState<string | null>(null);

  useEffect(() => {
    let canli = true;
    depo.getItem(KAPATILAN_DUYURU_ANAHTARI).then(
      (metin) => {
        // The read may finish after a strip was already dismissed; `??` then keeps the newer
        // dismissal over the stored, older one.
        if (canli && metin !== null) setKapatilan((simdiki) => simdiki ?? metin);
      },
      () => undefined,
    );
    // An answer that arrives after unmounting is ignored.
    return () => {
      canli = false;
    };
  }, []);

  const yazmaKapali = istemciAyarlari.yazmaKapaliMi(ayarlar);
  const duyuru = istemciAyarlari.gorunenDuyuru(ayarlar);
  const saltOkunurGoster = yazmaKapali && !saltOkunurKapandi;
  const duyuruGoster = duyuru !== null && duyuruKimligi(duyuru) !== kapatilan;
  // One flag decides both the strip area and the screens' inset, so the top inset is applied once:
  // by the strip area when it is drawn, else by the screens.
  const alan = !bekle && (saltOkunurGoster || duyuruGoster);

  const duyuruyuKapat = () => {
    if (!duyuru) return;
    const kimlik = duyuruKimligi(duyuru);
    // The state goes first, so the strip disappears without waiting for storage. If the write
    // fails, the dismissal still holds until this component unmounts.
    setKapatilan(kimlik);
    depo.setItem(KAPATILAN_DUYURU_ANAHTARI, kimlik).catch(() => undefined);
  };

  // `KitSaglayici` gets the unreduced insets, which `KokKenar` hands back to sheets. It also gets
  // `yazmaKapali` itself, not the strip's visibility: closing the read-only strip does not open
  // writing.
  return (
    <KitSaglayici yazmaKapali={yazmaKapali} kokKenar={kokKenar}>
      <View style={stil.kabuk}>
        {alan ? (
          <View style={[stil.alan, { paddingTop: kokKenar.top + bosluk.xs }]}>
            {saltOkunurGoster ? (
              <Serit
                metin={istemciAyarlari.SALT_OKUNUR_METNI}
                seviye="uyari"
                kapat={() => setSaltOkunurKapandi(true)}
              />
            ) : null}
            {duyuruGoster ? <Serit metin={duyuru.metin} seviye={duyuru.seviye} kapat={duyuruyuKapat} /> : null}
          </View>
        ) : null}
        <SafeAreaInsetsContext.Provider value={istemciAyarlari.ekranKenari(kokKenar, alan)}>
          <View style={stil.ekranlar}>{children}</View>
        </SafeAreaInsetsContext.Provider>
      </View>
    </KitSaglayici>
  );
}

/**
 * In a strip, `metin` takes the width that the close button leaves, so a long text wraps instead
 * of pushing the button out.
 */
const stil = StyleSheet.create({
  kabuk: { flex: 1 },
  alan: { backgroundColor: renk.zemin, paddingHorizontal: 12, paddingBottom: bosluk.xs, gap: bosluk.xs },
  ekranlar: { flex: 1, overflow: "hidden" },
  serit: {
    flexDirection: "row",
    alignItems: "center",
    gap: bosluk.s,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: renk.cizgiKoyu,
    paddingHorizontal: bosluk.m,
    paddingVertical: bosluk.s,
  },
  metin: { flex: 1, fontFamily: yazi.govdeOrta, fontSize: 14, lineHeight: 19 },
  kapat: { alignItems: "center", justifyContent: "center" },
  kapatYazi: { fontFamily: yazi.govdeKalin, fontSize: 14 },
});
