// What's new: once per app version, a signed-in user sees the changes of the
// installed version that concern the active role. Signed-out and not-linked
// users have the version marked seen, so a fresh installation never shows the
// changes of the version it came with.

import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { usePathname } from "expo-router";
import { tasarim, yenilikler } from "@olva/domain";
import { UYGULAMA_SURUMU } from "../api/surum";
import { Dugme, OrtaPencere, Yazi } from "../kit";
import { depo } from "../platform/depo";
import { useBildirim } from "./bildirim/BildirimSaglayici";
import { useOturum } from "./oturum";
import { ilkBolum } from "./yonlendirici";

export const YENILIKLER_DEPOSU = "olva.yenilikler.gorulenSurum";

/**
 * Writes nothing when the app version is unknown. A failed write is ignored, and the window may
 * then appear again on a later start.
 */
function bayragiYaz(): void {
  if (UYGULAMA_SURUMU) depo.setItem(YENILIKLER_DEPOSU, UYGULAMA_SURUMU).catch(() => undefined);
}

/**
 * `karsilastirildi` says that the stored version has been compared for this user; `goster` is the
 * outcome of that comparison.
 */
type Gosterim = { kullanici: string | null; karsilastirildi: boolean; goster: boolean };

export function Yenilikler({ bekle }: { bekle: boolean }) {
  const { durum: oturum } = useOturum();
  const { durum: push, ac } = useBildirim();
  const yol = usePathname();
  const kullanici = oturum.hal === "hazir" ? oturum.oturum.user.id : null;
  const aktifRol = oturum.hal === "hazir" ? oturum.aktifRol : null;
  const ogeler = yenilikler.yeniliklerSurumIcin(UYGULAMA_SURUMU, aktifRol);
  // All conditions must hold before the store is even read. With no entry for this version and
  // role nothing is compared and nothing is marked as seen.
  const uygun = kullanici !== null && !bekle && ilkBolum(yol) !== "sifre" && ogeler.length > 0;
  const [g, setG] = useState<Gosterim>({ kullanici: null, karsilastirildi: false, goster: false });
  const [mesgul, setMesgul] = useState(false);
  const mesgulRef = useRef(false);

  // Resets the result during render when the user changes, so the previous user's window isn't
  // shown. The comparison of ids is what stops the render loop.
  if (g.kullanici !== kullanici) setG({ kullanici, karsilastirildi: false, goster: false });

  const hal = oturum.hal;
  // Marks the version for people who have no active session yet. When they sign in later in this
  // version, the comparison below finds it seen.
  useEffect(() => {
    if (hal === "girisyok" || hal === "baglanmamis") bayragiYaz();
  }, [hal]);

  // A finished comparison counts only if it belongs to the current user.
  const karsilastirildi = g.kullanici === kullanici && g.karsilastirildi;
  useEffect(() => {
    if (!uygun || karsilastirildi || !UYGULAMA_SURUMU) return undefined;
    let gecerli = true;
    // An unreadable store becomes null, which differs from every version, so the changes are shown
    // rather than skipped.
    depo
      .getItem(YENILIKLER_DEPOSU)
      .catch(() => null)
      .then((gorulen) => {
        if (!gecerli) return;
        // Checks the latest state again: a result for another user, or one already settled, leaves
        // it untouched. Stored "1.4" with "1.4" installed gives `goster` false; stored "1.3" or
        // nothing gives true.
        setG((onceki) =>
          onceki.kullanici !== kullanici || onceki.karsilastirildi
            ? onceki
            : { kullanici, karsilastirildi: true, goster: gorulen !== UYGULAMA_SURUMU },
        );
      });
    return () => {
      gecerli = false;
    };
  }, [uygun, karsilastirildi, kullanici]);

  // Both buttons and the back action end here. The ref blocks a second call right away, while
  // `mesgul` disables the buttons only from the next render.
  const kapat = async (pushAc: boolean): Promise<void> => {
    if (mesgulRef.current) return;
    mesgulRef.current = true;
    setMesgul(true);
    // The version is marked and the window hidden before notifications are requested, so the
    // user's answer there has no effect on whether the changes count as seen.
    bayragiYaz();
    setG((onceki) => ({ ...onceki, goster: false }));
    if (pushAc) await ac();
    mesgulRef.current = false;
    setMesgul(false);
  };

  // The user check covers the render in which the session has changed but the reset above hasn't
  // taken effect.
  if (bekle || !g.goster || g.kullanici !== kullanici) return null;
  return (
    <OrtaPencere baslik="Bu sürümde yenilikler" geri={() => void kapat(false)}>
      <Yazi tur="kucuk">{`Sürüm ${UYGULAMA_SURUMU ?? ""}`}</Yazi>
      <View style={stil.liste}>
        {ogeler.map((oge) => (
          <View key={oge.metin} style={stil.satir}>
            <Yazi aria-hidden>•</Yazi>
            <Yazi style={stil.metin}>{oge.metin}</Yazi>
          </View>
        ))}
      </View>
      <Dugme yazi="Tamam" pasif={mesgul} bas={() => kapat(false)} />
      {push === "kapali" ? <Dugme yazi="Bildirimleri aç" ikincil pasif={mesgul} bas={() => kapat(true)} /> : null}
    </OrtaPencere>
  );
}

const stil = StyleSheet.create({
  liste: { gap: tasarim.bosluk.s },
  satir: { flexDirection: "row", gap: tasarim.bosluk.s },
  metin: { flex: 1 },
});
