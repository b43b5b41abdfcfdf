// The opening scene that takes over from the system splash screen: the motion
// logo (or the static symbol) in concentric rings, the wordmark and tagline
// rising below it and a progress line; about two seconds, skipped by a tap,
// then a fade and one call of `bitti`. Loading this unit holds the system
// splash screen and guarantees that it is hidden within 4000 ms.

import { useCallback, useEffect, useRef, useState } from "react";
import { AccessibilityInfo, Animated, Easing, Image, Pressable, StyleSheet, View } from "react-native";
import { initialWindowMetrics } from "react-native-safe-area-context";
import { StatusBar } from "expo-status-bar";
import { tasarim } from "@olva/domain";
import { ekRenk } from "../../kit";
import { AcilisVideosu } from "../../platform/acilisVideosu";
import { sistemEkraniniGizle, sistemEkraniniTut } from "../../platform/sistemAcilisEkrani";
import MOTION from "../../../assets/acilis/olva-logo-motion.webm";
import SIMGE from "../../../assets/acilis/olva-symbol.png";
import YAZI from "../../../assets/acilis/olva-wordmark.png";
import SLOGAN from "../../../assets/acilis/olva-tagline.png";


/**
 * Times are in milliseconds; videoHizi is a playback rate handed to the video. With motion on,
 * ilerleme is both the length of the progress line and the time until the scene leaves, so it has
 * to outlast yaziGecikme plus yaziGiris (800 + 400 = 1200), or the text is still coming in when
 * the fade starts.
 */
export const ACILIS_ZAMANI = Object.freeze({
  simgeGiris: 500,
  yaziGecikme: 800,
  yaziGiris: 400,
  ilerleme: 2000,
  solma: 250,
  videoHizi: 3,
  sabitLogo: 800,
  videoBekleme: 400,
  sistemEkraniEnGec: 4000,
});

const { acilis } = tasarim;

sistemEkraniniTut();
/**
 * Null means the timer has fired or was cancelled. It covers the runs in which the scene never
 * mounts or never gets far enough to lift the system screen itself.
 */
let yedekZamanlayici: ReturnType<typeof setTimeout> | null = setTimeout(() => {
  yedekZamanlayici = null;
  sistemEkraniniGizle();
}, ACILIS_ZAMANI.sistemEkraniEnGec);
/**
 * Kept in the module and not in the component, so a remount after the scene has left does not play
 * it again.
 */
let ayrildi = false;

/** True until the scene has begun to leave in this run of the app. */
export function acilisSahnesiGerekli(): boolean {
  return !ayrildi;
}

/**
 * Layout, symbol load and leaving can each call this in one run, so a repeat call must cope with a
 * timer that is already gone. The wait for an animation frame gives the scene the chance to draw
 * before the system screen goes.
 */
function sistemEkraniniKaldir(): void {
  requestAnimationFrame(() => {
    if (yedekZamanlayici !== null) clearTimeout(yedekZamanlayici);
    yedekZamanlayici = null;
    sistemEkraniniGizle();
  });
}

/**
 * Read once at load and not updated afterwards; without initial metrics the progress line sits on
 * the very bottom edge.
 */
const ALT_KENAR = initialWindowMetrics?.insets.bottom ?? 0;
/**
 * About 140.7, wider than the 121 of the static symbol, which is centred in this box while the
 * video fills it.
 */
const SIMGE_KUTUSU = (121 * 50) / 43;

export function AcilisSahnesi({ bitti }: { bitti: () => void }) {
  // Null until the system has answered; in that time neither the video nor the progress line is
  // drawn.
  const [azHareket, setAzHareket] = useState<boolean | null>(null);
  const [ayriliyor, setAyriliyor] = useState(false);
  const [yedekSimge, setYedekSimge] = useState(false);
  const [videoGorunur, setVideoGorunur] = useState(false);
  // The initialiser runs once per mount, so the object keeps its identity and the callbacks and
  // effects that depend on it are not renewed.
  const [degerler] = useState(() => ({
    sahneOpak: new Animated.Value(1),
    simgeOpak: new Animated.Value(0),
    simgeOlcek: new Animated.Value(0.88),
    yaziOpak: new Animated.Value(0),
    yaziKayma: new Animated.Value(5),
    ilerleme: new Animated.Value(0),
  }));
  // Timers and video callbacks read these flags at the moment they run, which state captured by a
  // render could not give them. The ayriliyor flag here stops a second exit at once, while the
  // state of the same name only drives drawing.
  const durum = useRef({ bagli: true, ayriliyor: false, bittiCagrildi: false, ilkKare: false, zeminCizildi: false });
  const zamanlayicilar = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Holding the newest bitti here keeps ayril stable. If ayril depended on the prop, a parent
  // passing a new function on each render would rerun the entrance effect, clear its timers and
  // start the entrance again.
  const bittiRef = useRef(bitti);
  useEffect(() => {
    bittiRef.current = bitti;
  }, [bitti]);

  // Reached by a tap and by the timer of the entrance effect; whichever comes first wins and the
  // other returns at the flag.
  const ayril = useCallback(() => {
    const d = durum.current;
    if (d.ayriliyor) return;
    d.ayriliyor = true;
    ayrildi = true;
    setAyriliyor(true);
    // A tap can come before layout or symbol load has lifted the system screen, so leaving lifts
    // it too.
    sistemEkraniniKaldir();
    Animated.timing(degerler.sahneOpak, {
      toValue: 0,
      duration: ACILIS_ZAMANI.solma,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
    // The end is timed alongside the fade with the same 250 ms. Being in the shared list, it is
    // cancelled on unmount, and bitti is then not called.
    zamanlayicilar.current.push(
      setTimeout(() => {
        if (d.bittiCagrildi) return;
        d.bittiCagrildi = true;
        bittiRef.current();
      }, ACILIS_ZAMANI.solma),
    );
  }, [degerler]);

  useEffect(() => {
    const d = durum.current;
    d.bagli = true;
    const liste = zamanlayicilar.current;
    // Belongs to this one run of the effect, so an answer that arrives after cleanup starts no
    // animation or timer.
    let gecerli = true;
    void AccessibilityInfo.isReduceMotionEnabled()
      .catch(() => false)
      .then((az) => {
        if (!gecerli) return;
        setAzHareket(az);
        // With reduced motion all values jump to their end state. The system screen stays up until
        // the symbol has loaded or failed, so the user does not see an empty background.
        if (az) {
          setYedekSimge(true);
          degerler.simgeOpak.setValue(1);
          degerler.simgeOlcek.setValue(1);
          degerler.yaziOpak.setValue(1);
          degerler.yaziKayma.setValue(0);
        } else {
          // Handles an answer that comes after the layout; when the layout comes after the answer
          // has been rendered, onLayout lifts the system screen instead.
          if (d.zeminCizildi) sistemEkraniniKaldir();
          const giris = { duration: ACILIS_ZAMANI.simgeGiris, easing: Easing.out(Easing.ease), useNativeDriver: false };
          const yazi = {
            delay: ACILIS_ZAMANI.yaziGecikme,
            duration: ACILIS_ZAMANI.yaziGiris,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: false,
          };
          // All start together: the symbol runs from 0 to 500 ms, the texts from 800 to 1200 ms
          // and the line from 0 to 2000 ms.
          Animated.parallel([
            Animated.timing(degerler.simgeOlcek, { toValue: 1, ...giris }),
            Animated.timing(degerler.simgeOpak, { toValue: 1, ...giris }),
            Animated.timing(degerler.yaziOpak, { toValue: 1, ...yazi }),
            Animated.timing(degerler.yaziKayma, { toValue: 0, ...yazi }),
            Animated.timing(degerler.ilerleme, {
              toValue: 1,
              duration: ACILIS_ZAMANI.ilerleme,
              easing: Easing.linear,
              useNativeDriver: false,
            }),
          ]).start();
          liste.push(
            setTimeout(() => {
              // No video frame after 400 ms brings in the static symbol. The video stays mounted
              // and still takes over if its first frame comes later.
              if (d.bagli && !d.ilkKare) setYedekSimge(true);
            }, ACILIS_ZAMANI.videoBekleme),
          );
        }
        // Counted from the answer: with the fade, the scene ends after about 800 + 250 = 1050 ms
        // when motion is reduced, otherwise after 2000 + 250 = 2250 ms.
        liste.push(setTimeout(ayril, az ? ACILIS_ZAMANI.sabitLogo : ACILIS_ZAMANI.ilerleme));
      });
    return () => {
      gecerli = false;
      d.bagli = false;
      for (const z of liste) clearTimeout(z);
      // Emptied in place because ayril pushes to this same array through the ref.
      liste.length = 0;
    };
  }, [ayril, degerler]);

  const hareketli = azHareket === false;
  // Leaving unmounts the video, so the symbol takes its place for the fade even if the fallback
  // was never needed.
  const simgeGoster = (yedekSimge && !videoGorunur) || ayriliyor;
  const simgeYuklendi = () => {
    if (azHareket) sistemEkraniniKaldir();
  };

  return (
    <Animated.View style={[stil.sahne, { opacity: degerler.sahneOpak }]}>
      <StatusBar style="light" />
      <Pressable
        role="button"
        aria-label="Açılışı atla"
        onPress={ayril}
        style={stil.dolgu}
        onLayout={() => {
          durum.current.zeminCizildi = true;
          if (hareketli) sistemEkraniniKaldir();
        }}
      >
        <View style={stil.merkez} pointerEvents="none">
          <View style={[stil.halka, stil.kusak2]} />
          <View style={[stil.halka, stil.kusak1]} />
          <View style={[stil.halka, stil.icHalka]} />
          <Animated.View style={[stil.simgeKutusu, { transform: [{ scale: degerler.simgeOlcek }] }]}>
            {hareketli && !ayriliyor ? (
              <AcilisVideosu
                kaynak={MOTION}
                hiz={ACILIS_ZAMANI.videoHizi}
                ilkKare={() => {
                  // The video is mounted at opacity 0 and shown from its first frame, since its
                  // own background would otherwise cover the symbol box.
                  const d = durum.current;
                  d.ilkKare = true;
                  if (d.bagli && !d.ayriliyor) setVideoGorunur(true);
                }}
                hata={() => {
                  const d = durum.current;
                  if (d.bagli && !d.ayriliyor) setYedekSimge(true);
                }}
                style={[stil.video, { opacity: videoGorunur ? 1 : 0 }]}
              />
            ) : null}
            {simgeGoster ? (
              <Animated.Image
                source={SIMGE}
                resizeMode="contain"
                onLoad={simgeYuklendi}
                onError={sistemEkraniniKaldir}
                style={[stil.simge, { opacity: degerler.simgeOpak }]}
              />
            ) : null}
          </Animated.View>
        </View>
        <Animated.View
          pointerEvents="none"
          style={[stil.yazilar, { opacity: degerler.yaziOpak, transform: [{ translateY: degerler.yaziKayma }] }]}
        >
          <Image source={YAZI} resizeMode="contain" style={stil.yaziResmi} />
          <Image source={SLOGAN} resizeMode="contain" style={stil.slogan} />
        </Animated.View>
        {hareketli ? (
          <Animated.View
            pointerEvents="none"
            style={[
              stil.ilerleme,
              { width: degerler.ilerleme.interpolate({ inputRange: [0, 1], outputRange: ["0%", "100%"] }) },
            ]}
          />
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

/**
 * Both bands have an inner diameter of 300 (580 - 2 x 140 and 440 - 2 x 70), the size of the thin
 * inner ring, so changing a size means changing its border as well. Image heights follow from
 * width and aspect ratio, such as 117 x 36 / 89, about 47.3.
 */
const stil = StyleSheet.create({
  sahne: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, backgroundColor: acilis.zemin },
  dolgu: { flex: 1 },
  merkez: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
    transform: [{ translateX: -6 }],
  },
  halka: { position: "absolute" },
  kusak2: { width: 580, height: 580, borderRadius: 290, borderWidth: 140, borderColor: acilis.halkaKusak2 },
  kusak1: { width: 440, height: 440, borderRadius: 220, borderWidth: 70, borderColor: acilis.halkaKusak1 },
  icHalka: { width: 300, height: 300, borderRadius: 150, borderWidth: 1, borderColor: acilis.halka },
  simgeKutusu: {
    width: SIMGE_KUTUSU,
    height: SIMGE_KUTUSU,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  video: { position: "absolute", top: 0, left: 0, width: SIMGE_KUTUSU, height: SIMGE_KUTUSU, backgroundColor: acilis.zemin },
  simge: { width: 121, height: (121 * 368) / 369, tintColor: ekRenk.beyaz },
  yazilar: { position: "absolute", left: 0, right: 0, top: "50%", marginTop: 86.5, alignItems: "center" },
  yaziResmi: { width: 117, height: (117 * 36) / 89, tintColor: ekRenk.beyaz },
  slogan: { width: 185, height: (185 * 49) / 594, marginTop: 12, opacity: 0.8, tintColor: ekRenk.beyaz },
  ilerleme: { position: "absolute", left: 0, bottom: ALT_KENAR, height: 2, backgroundColor: acilis.cizgi },
});
