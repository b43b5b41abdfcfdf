// The push-notification service: the permission, the device token registered
// with the backend and the user's on/off choice on this phone, the state the
// screens show, and taps on notifications routed to the right screen.

import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { router } from "expo-router";
import { bildirimAnahtari } from "@olva/backend";
import { bildirimNedeni, ondeBildirimSunumu, pushDokunusEylemi } from "@olva/domain";
import { UYGULAMA_KIMLIGI } from "../../api/surum";
import { GENEL_HIZMET, HariciHizmetUyarisi } from "../../kit";
import * as bildirim from "../../platform/bildirim";
import type { CihazAnahtari, Dokunus } from "../../platform/bildirim";
import { birlikteYaz, depo } from "../../platform/depo";
import { disAdresiAc } from "../../platform/disBaglanti";
import { BILDIRIM_ACIK_DEPOSU, BILDIRIM_ANAHTAR_DEPOSU } from "../bildirimAnahtarlari";
import { useOturum, type OturumDurumu } from "../oturum";
import { guvenliBildirimBaglantisi, guvenliBildirimYolu, veridenGelenRota } from "./guvenlik";
import { izinReddedildi, izinVar } from "./izin";
import { KANAL_SURUMU, kanallariKur } from "./kanallar";

/**
 * "reddedildi" means the system will not ask again, so only the settings help; "kapali" can still
 * be switched on by asking. "etkinlestirilemedi" means the permission is there but the
 * registration failed.
 */
export type BildirimDurumu = "hazirlaniyor" | "acik" | "kapali" | "reddedildi" | "etkinlestirilemedi";
export type BildirimHatasi = "yapilandirma" | "play_hizmetleri" | "ag" | "sunucu" | "bilinmeyen";

export type BildirimBaglami = {
  durum: BildirimDurumu;
  neden: BildirimHatasi | null;
  ac: () => Promise<BildirimDurumu>;
  kapat: () => Promise<void>;
  ayarlariAc: () => void;
  kanalAyarlariniAc: () => void;
};

/** The data fields of a notification that the app reads. */
export type PushVerisi = { yol?: unknown; baglanti?: unknown; kanal?: unknown };

const PLATFORM = "android";

// the foreground presentation is the same for the whole run, with or without the provider
bildirim.onPlanSunumuKur((gelen) => ondeBildirimSunumu(gelen));

/** The token as text: its data when that is text, else the data's JSON text. */
export function anahtarMetni(anahtar: CihazAnahtari): string {
  return typeof anahtar.data === "string" ? anahtar.data : JSON.stringify(anahtar.data);
}

/** Registers a token; "sunucu" when the backend refused it, else null. */
async function yerliAnahtariKaydet(anahtar: CihazAnahtari): Promise<"sunucu" | null> {
  const metin = anahtarMetni(anahtar);
  // Read before the new token overwrites it, as it is needed below to remove the old registration.
  const onceki = await depo.getItem(BILDIRIM_ANAHTAR_DEPOSU);
  // A refusal returns before anything is stored, so the earlier token stays on record.
  if (!(await bildirimAnahtari.kaydet(metin, PLATFORM, true, KANAL_SURUMU))) return "sunucu";
  await birlikteYaz([
    [BILDIRIM_ANAHTAR_DEPOSU, metin],
    [BILDIRIM_ACIK_DEPOSU, "true"],
  ]);
  // With "A" stored and "B" arriving, B is registered and stored first and A deleted last. For an
  // unchanged token the deletion must be skipped, or it would remove the registration just made.
  if (onceki && onceki !== metin) await bildirimAnahtari.sil(onceki);
  return null;
}

const Baglam = createContext<BildirimBaglami | null>(null);

export function BildirimSaglayici({ children }: { children?: ReactNode }) {
  const { durum: oturum, rolDegistir } = useOturum();
  const [durum, setDurum] = useState<BildirimDurumu>("hazirlaniyor");
  const [neden, setNeden] = useState<BildirimHatasi | null>(null);
  const [disBaglanti, setDisBaglanti] = useState<string | null>(null);
  const oturumu = useRef<OturumDurumu>(oturum);
  const tutulan = useRef<Dokunus | null>(null);
  const sonIslenen = useRef<string | null>(null);

  // Reports failure through its result and the neden state: a thrown error is mapped to a reason,
  // so callers need only the boolean.
  const kaydol = useCallback(async (): Promise<boolean> => {
    let sonuc: BildirimHatasi | null;
    try {
      await kanallariKur();
      sonuc = await yerliAnahtariKaydet(await bildirim.cihazAnahtari());
    } catch (hata) {
      sonuc = bildirimNedeni(hata);
    }
    setNeden(sonuc);
    return sonuc === null;
  }, []);

  const ac = useCallback(async (): Promise<BildirimDurumu> => {
    setDurum("hazirlaniyor");
    setNeden(null);
    // Tells the catch below which side of the permission a failure fell on: before it the state is
    // "kapali" with no reason, after it "etkinlestirilemedi" with one.
    let izinli = false;
    let yeni: BildirimDurumu;
    try {
      // The channels come before the request because Android 13 can hold back its permission
      // prompt until the app has a channel.
      await kanallariKur();
      let izin = await bildirim.izinOku();
      if (!izinVar(izin)) izin = await bildirim.izinIste();
      if (!izinVar(izin)) {
        yeni = izinReddedildi(izin) ? "reddedildi" : "kapali";
      } else {
        izinli = true;
        // Stored before the registration is tried, so that after a failed attempt the next session
        // check finds the choice and registers again.
        await depo.setItem(BILDIRIM_ACIK_DEPOSU, "true");
        yeni = (await kaydol()) ? "acik" : "etkinlestirilemedi";
      }
    } catch (hata) {
      yeni = izinli ? "etkinlestirilemedi" : "kapali";
      setNeden(izinli ? bildirimNedeni(hata) : null);
    }
    setDurum(yeni);
    return yeni;
  }, [kaydol]);

  const kapat = useCallback(async (): Promise<void> => {
    try {
      const anahtar = await depo.getItem(BILDIRIM_ANAHTAR_DEPOSU);
      // The backend is told first. If it refuses or the call throws, the stored choice and the
      // shown state stay as they were; without a stored token only the local choice changes.
      if (anahtar && !(await bildirimAnahtari.kaydet(anahtar, PLATFORM, false, KANAL_SURUMU))) return;
      await depo.setItem(BILDIRIM_ACIK_DEPOSU, "false");
    } catch (hata) {
      console.warn("[olva] bildirimler kapatılamadı:", hata);
      return;
    }
    setNeden(null);
    setDurum("kapali");
  }, []);

  const hal = oturum.hal;
  const kullanici = oturum.hal === "hazir" ? oturum.oturum.user.id : null;
  // Compared by state and user id, so a new session object for the same user does not reset the
  // push state. Setting state during render makes React render again before the old user's state
  // can be painted.
  const [izlenen, setIzlenen] = useState({ hal, kullanici });
  if (izlenen.hal !== hal || izlenen.kullanici !== kullanici) {
    // a new session state: nothing is known of push until the check below has run
    setIzlenen({ hal, kullanici });
    setDurum("hazirlaniyor");
  }

  // the session check: what this phone holds for the user who is now ready
  useEffect(() => {
    if (hal !== "hazir") return undefined;
    let gecerli = true;
    void (async () => {
      const [acik, izin] = await Promise.all([
        depo.getItem(BILDIRIM_ACIK_DEPOSU).catch(() => null),
        bildirim.izinOku().catch(() => null),
      ]);
      if (!gecerli) return;
      // Registers again on each session check, which also repairs an earlier failed attempt. A
      // permission that could not be read counts as "kapali".
      if (acik === "true" && izin && izinVar(izin)) setDurum((await kaydol()) ? "acik" : "etkinlestirilemedi");
      else setDurum(izin && izinReddedildi(izin) ? "reddedildi" : "kapali");
    })();
    return () => {
      gecerli = false;
    };
  }, [hal, kullanici, kaydol]);

  // a new device token while signed in is registered when push is on
  useEffect(() => {
    if (hal !== "hazir") return undefined;
    return bildirim.anahtarDinle((anahtar) => {
      void (async () => {
        try {
          // The check matters because registering also stores the choice as "true"; without it a
          // token change would switch push back on for someone who had turned it off.
          if ((await depo.getItem(BILDIRIM_ACIK_DEPOSU)) === "true") await yerliAnahtariKaydet(anahtar);
        } catch {
          // the next session check registers again
        }
      })();
    });
  }, [hal, kullanici]);

  const dokunusIsle = useCallback(
    async (dokunus: Dokunus | null): Promise<void> => {
      if (!dokunus) return;
      // Held before the session is looked at: a tap that opens the app while the session is still
      // loading returns below and is replayed by the tap effect once the session is ready.
      tutulan.current = dokunus;
      const simdiki = oturumu.current;
      if (simdiki.hal !== "hazir" || dokunus.kimlik === sonIslenen.current) return;
      // The same tap can arrive both from the listener and as the opening tap; its remembered id
      // lets it navigate once.
      sonIslenen.current = dokunus.kimlik;
      tutulan.current = null;
      const veri = dokunus.veri as PushVerisi;
      // The data is untrusted input: a path that fails the check becomes null and is not routed
      // to.
      const kabul = guvenliBildirimYolu(veri.yol, simdiki.roller);
      const eylem = pushDokunusEylemi({ yol: kabul?.yol ?? null, baglanti: guvenliBildirimBaglantisi(veri.baglanti) });
      if (eylem.tur === "baglanti") {
        // Nothing is opened yet; the address brings up the outside-service warning, and the link
        // opens only when the user continues.
        setDisBaglanti(eylem.adres);
      } else if (eylem.tur === "yol") {
        const rol = simdiki.roller.find((r) => r === kabul?.rol);
        // The role is switched before the navigation, so the target screen opens under the role
        // its path belongs to.
        if (rol && rol !== simdiki.aktifRol) await rolDegistir(rol);
        router.push(veridenGelenRota(eylem.yol));
      } else {
        router.push("/bildirimler");
      }
    },
    [rolDegistir],
  );

  // taps: listened to afresh, and the held or opening tap replayed, on every change of the session
  useEffect(() => {
    // Must come before the listener and the replay, because dokunusIsle reads the session from
    // this ref and not from its closure.
    oturumu.current = oturum;
    const birak = bildirim.dokunusDinle((dokunus) => void dokunusIsle(dokunus));
    void (async () => {
      let acilis: Dokunus | null = null;
      try {
        acilis = await bildirim.acilisDokunusu();
        // Cleared after reading, so that the next session change does not pick up the same opening
        // tap.
        await bildirim.acilisDokunusunuTemizle();
      } catch {
        // no opening tap to replay
      }
      await dokunusIsle(tutulan.current ?? acilis);
    })();
    return birak;
  }, [oturum, dokunusIsle]);

  // The reason is exposed only together with "etkinlestirilemedi", where a missing one becomes
  // "bilinmeyen"; in other states a leftover reason is masked as null.
  const deger = useMemo<BildirimBaglami>(
    () => ({
      durum,
      neden: durum === "etkinlestirilemedi" ? (neden ?? "bilinmeyen") : null,
      ac,
      kapat,
      ayarlariAc: () => void bildirim.uygulamaAyarlariniAc().catch(() => undefined),
      kanalAyarlariniAc: () => void bildirim.bildirimAyarlariniAc(UYGULAMA_KIMLIGI).catch(() => undefined),
    }),
    [durum, neden, ac, kapat],
  );

  return (
    <Baglam.Provider value={deger}>
      {children}
      <HariciHizmetUyarisi
        gorunur={disBaglanti !== null}
        hizmet={GENEL_HIZMET}
        hedefAdres={disBaglanti ?? undefined}
        vazgec={() => setDisBaglanti(null)}
        devamEt={() => {
          const adres = disBaglanti;
          setDisBaglanti(null);
          if (adres) void disAdresiAc(adres);
        }}
      />
    </Baglam.Provider>
  );
}

export function useBildirim(): BildirimBaglami {
  const deger = useContext(Baglam);
  if (!deger) throw new Error("useBildirim, BildirimSaglayici içinde çağrılmalı");
  return deger;
}
