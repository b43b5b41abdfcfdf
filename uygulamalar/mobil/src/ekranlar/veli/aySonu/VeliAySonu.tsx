// The parent's month-end route: decides whether month m is open to the parent by the client rule
// and opens the shared month-end screen for the selected child.

import { useCallback, useEffect, useState } from "react";
import { Pressable, StyleSheet } from "react-native";
import { router, useLocalSearchParams, usePathname } from "expo-router";
import { icerik, pencere, tasarim, yuklemeyiOlc, type YuklemeHatasi } from "@olva/domain";
import { veri } from "@olva/backend";
import { useOturum } from "../../../kabuk/oturum";
import { Bos, Yukleniyor, Text } from "../../../kit";
import { AySonuEkrani } from "../../ortak";
import { geriDon } from "../../../kabuk/geriDon";
import { OrtaCerceve } from "../ortak/OrtaCerceve";
import { useSeciliCocuk } from "../ortak/useSeciliCocuk";

/**
 * Turns the route's month into a number within the school year, loads the selected child's class
 * and the school's current week, and picks one of five views from the outcome: waiting, month-end
 * screen, month not reached, load error, or no class. Each load is stored with a key naming the
 * child, school, path and attempt it was made for. A stored result counts just while its key
 * equals the present one, so switching child or retrying falls back to the spinner without
 * resetting any state.
 */
const { renk, yazi, bosluk } = tasarim;

/** The month a route parameter names: truncated towards zero and kept in 1..9; no number gives 1. */
export function rotaAyi(deger: string | string[] | undefined): number {
  // A repeated parameter arrives as an array and becomes NaN, as does a missing one, so both end
  // as month 1. "3.9" gives 3, and "0" gives 0, which the clamp below lifts to 1.
  const sayi = Math.trunc(Number(typeof deger === "string" ? deger : NaN));
  if (!Number.isFinite(sayi)) return 1;
  return Math.min(icerik.TOPLAM_AY, Math.max(1, sayi));
}

/**
 * sinif and hata are read together: a null sinif with an error means the load failed, while null
 * in both means the child has no class to show.
 */
type Yuklenen = { anahtar: string; sinif: veri.CocugunSinifi | null; buHafta: number | null; hata: YuklemeHatasi | null };

export function VeliAySonu() {
  const { ay: ayParametresi } = useLocalSearchParams<{ ay?: string }>();
  const yol = usePathname();
  const { durum: oturum } = useOturum();
  const { secili } = useSeciliCocuk();
  const ay = rotaAyi(ayParametresi);
  const [deneme, setDeneme] = useState(0);
  const [yuklenen, setYuklenen] = useState<Yuklenen | null>(null);

  const cocukId = secili?.id ?? null;
  const kurumId = secili?.kurum_id ?? null;
  // deneme is part of the key so that a retry for the same child still counts as new: the key
  // ending in |0 becomes one ending in |1, which makes the stored result stale and runs the effect
  // again.
  const anahtar = `${cocukId}|${kurumId}|${yol}|${deneme}`;
  useEffect(() => {
    if (cocukId === null || kurumId === null) return;
    // Cleared by the cleanup when the key changes or the screen goes away, so a slow answer for
    // the previous child is dropped instead of stored.
    let gecerli = true;
    let sinif: veri.CocugunSinifi | null = null;
    let buHafta: number | null = null;
    void yuklemeyiOlc(yol, async () => {
      // Assignment waits for both requests, so after a failure both variables are still null and
      // no half-loaded pair is kept.
      [sinif, buHafta] = await Promise.all([veri.sinifBilgisi(cocukId), veri.buHafta(kurumId)]);
    }).then((hata) => {
      if (gecerli) setYuklenen({ anahtar, sinif, buHafta, hata });
    });
    return () => {
      gecerli = false;
    };
  }, [cocukId, kurumId, yol, anahtar]);

  const ayDegistir = useCallback(
    (yon: -1 | 1) => router.setParams({ ay: String(rotaAyi(String(ay + yon))) }),
    [ay],
  );

  const guncel = yuklenen?.anahtar === anahtar ? yuklenen : null;
  // With no child selected the effect loads nothing, so waiting for a result would never end. That
  // case passes through to the closing message.
  if (oturum.hal !== "hazir" || (secili && !guncel)) return <OrtaCerceve><Yukleniyor /></OrtaCerceve>;

  if (secili && guncel?.sinif) {
    const buHafta = guncel.buHafta;
    if (pencere.veliAyAcikMi(ay, buHafta)) {
      return (
        <AySonuEkrani
          cocukId={secili.id}
          altBaslik={[icerik.ay("veli", ay)?.tema, secili.ad_soyad].filter((p) => p).join(" · ")}
          egitimYili={guncel.sinif.egitimYili}
          ay={ay}
          taraf="veli"
          zaman={pencere.ayZamani(ay, buHafta)}
          sonAy={pencere.aktifAy(buHafta) ?? icerik.TOPLAM_AY}
          ayDegistir={ayDegistir}
          geri={geriDon}
        />
      );
    }
    return (
      <OrtaCerceve>
        <Text role="heading" style={stil.baslik}>{`${ay}. ay sonu değerlendirmesi`}</Text>
        <Text style={stil.metin}>Bu aya sıra gelmedi.</Text>
        <Pressable role="button" onPress={geriDon} style={stil.geri}>
          <Text style={stil.geriYazi}>Geri dön</Text>
        </Pressable>
      </OrtaCerceve>
    );
  }
  if (guncel?.hata) {
    return (
      <OrtaCerceve>
        <Yukleniyor hata={guncel.hata} yeniden={() => setDeneme((d) => d + 1)} />
      </OrtaCerceve>
    );
  }
  // Reached when no child is selected, or when the load succeeded without a class.
  return (
    <OrtaCerceve>
      <Bos baslik="Değerlendirme açılamadı" aciklama="Çocuğunuzun açık bir sınıf kaydı görünmüyor. Okulunuzla görüşebilirsiniz." />
    </OrtaCerceve>
  );
}

const stil = StyleSheet.create({
  baslik: { fontFamily: yazi.baslik, fontSize: 22, color: renk.metin, textAlign: "center" },
  metin: { fontFamily: yazi.govde, fontSize: 15, color: renk.metinGovde, textAlign: "center" },
  geri: { paddingVertical: bosluk.s, paddingHorizontal: bosluk.l },
  geriYazi: { fontFamily: yazi.govdeKalin, fontSize: 15, color: renk.vurgu },
});
