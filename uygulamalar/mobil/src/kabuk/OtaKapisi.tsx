// The over-the-air update gate: checks for a new bundle at launch and on
// returns to the foreground (at most every 6 hours), refuses bundles of another
// channel, downloads ordinary bundles for the next launch, and restarts at once
// on an urgent bundle found right after launch, behind "Güncelleniyor…".

import { useEffect, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { ayarlar } from "@olva/backend";
import { ota, tasarim } from "@olva/domain";
import { sunucuHazir } from "../api";
import { OTA_GOMULU, OTA_PAKETI, UYGULAMA_SURUMU } from "../api/surum";
import { Yazi } from "../kit";
import { depo } from "../platform/depo";
import * as guncelleme from "../platform/guncelleme";
import { simdiVeOnPlandaSor } from "../platform/uygulamaDurumu";
import { SON_AYAR_ANAHTARI, saklananAyarlar } from "./istemciAyarlari";

/**
 * Taken when the module is first evaluated, not when the component mounts, so the age of the
 * launch also includes the time spent before the gate was rendered.
 */
const ACILIS_ANI = Date.now();
const KANALLAR: readonly string[] = ["canli", "staging", "deneme"];

/**
 * Strings are printed as they are and other values as JSON, all joined into one line.
 */
function gunluk(...parcalar: unknown[]): void {
  console.log(["[olva-ota]", ...parcalar.map((p) => (typeof p === "string" ? p : JSON.stringify(p)))].join(" "));
}

/** The remote switch: the server's answer within 3000 ms, else the cached settings of this version. */
async function otaKapaliMi(): Promise<boolean> {
  const istek = ayarlar.istemciAyarlariOku({ platform: "android", surum: UYGULAMA_SURUMU ?? undefined });
  // No answer in time comes back as null, hence the optional chaining on the next lines.
  const cevap = await ota.suresiyle(istek, ota.AYAR_BEKLEME_MS);
  if (cevap?.tamam) return cevap.ayarlar.otaKapali;
  // For the reason "yok" the cache is not consulted and updates stay on. Other failures and a
  // time-out fall through to the cached settings; with nothing cached, the result is also false.
  if (cevap?.neden === "yok") return false;
  try {
    return saklananAyarlar(await depo.getItem(SON_AYAR_ANAHTARI))?.otaKapali ?? false;
  } catch {
    return false;
  }
}

/** The download within the time limit: true or false, null on time-out; a failure is raised. */
async function suresindeIndir(): Promise<boolean | null> {
  // A failed download is turned into a value before the race against the clock, so a rejection
  // that arrives after the time-out is already handled. It also keeps the three outcomes apart:
  // null, `hata` and `yeni`.
  const sonuc = await ota.suresiyle(
    guncelleme.indir().then(
      (yeni) => ({ yeni }),
      (hata: unknown) => ({ hata }),
    ),
    ota.ACIL_ZAMAN_ASIMI_MS,
  );
  if (sonuc === null) return null;
  if ("hata" in sonuc) throw sonuc.hata;
  return sonuc.yeni;
}

/**
 * Draws nothing except during an urgent download. The update work lives in one effect with an
 * empty dependency list, so its lock and the time of the last question last as long as the mount.
 */
export function OtaKapisi() {
  const [ortu, setOrtu] = useState(false);

  useEffect(() => {
    const paket = guncelleme.calisanPaket();
    if (!paket.etkin) return undefined;
    let bagli = true;
    let calisiyor = false;
    let sonSoru: number | null = null;
    // A channel outside the known list is treated like no channel at all: both pass null to the
    // decision below.
    const beklenenKanal = paket.kanal !== null && KANALLAR.includes(paket.kanal) ? (paket.kanal as ota.OtaKanali) : null;
    gunluk("acilis", {
      gomulu: OTA_GOMULU,
      kimlik: paket.kimlik,
      no: OTA_PAKETI.no,
      kanal: paket.kanal,
      runtime: paket.runtime,
      acilKurtarma: paket.acilKurtarma,
    });

    // One pass at a time: a return to the foreground during a running pass is dropped, not queued.
    // The flag is set before the first `await`, which is what makes the check reliable.
    const sor = async (acilis: boolean): Promise<void> => {
      if (calisiyor) return;
      calisiyor = true;
      try {
        await sunucuHazir;
        // Applies to foreground returns only. If the last question was five hours ago the pass
        // ends here; after seven hours it goes on. With no earlier question, `sonSoru` is null and
        // it goes on too.
        if (!acilis && sonSoru !== null && Date.now() - sonSoru < ota.ON_PLAN_ARALIGI_MS) return;
        const otaKapali = await otaKapaliMi();
        // The interval has been checked above, so `sonSorudanBeri` is passed as null and only the
        // remote switch is at stake.
        if (ota.sorulsunMu({ etkin: true, otaKapali, sonSorudanBeri: null }) === "sorma") {
          gunluk("ota_kapali: sunucuya sorulmadi");
          return;
        }
        // Set after the switch, so a switched-off pass doesn't start the six hours, and before the
        // check, so a failed check does count.
        sonSoru = Date.now();
        const denetim = await guncelleme.denetle();
        // A return to the embedded bundle is handled before `yeniVar`. It skips the channel and
        // urgency decision and is only recorded here, to take effect at the next launch.
        if (denetim.gomuluyeDonus) {
          await guncelleme.indir();
          gunluk("gomuluye donus kaydedildi (sonraki acilis)");
          return;
        }
        if (!denetim.yeniVar) {
          gunluk("yeni paket yok");
          return;
        }
        const bilgi = ota.paketBilgisi(denetim.manifest);
        // On a foreground return `acilistanBeri` is null instead of an age, which tells the
        // decision that this is no launch.
        const karar = ota.bulunanPaket({
          beklenenKanal,
          paket: bilgi,
          acilistanBeri: acilis ? Date.now() - ACILIS_ANI : null,
        });
        gunluk("paket bulundu", { kanal: bilgi.kanal, no: bilgi.no, acil: bilgi.acil, karar });
        if (karar === "reddet") return;
        if (karar === "arkada") {
          gunluk((await guncelleme.indir()) ? "paket indi; sonraki acilista uygulanacak" : "paket zaten inmis");
          return;
        }
        // From here the cover hides the app. It must come down on every path that doesn't end in a
        // restart: the time-out below and the catch.
        if (bagli) setOrtu(true);
        // Only true restarts the app. Null (out of time) and false (nothing new downloaded) both
        // go on with the running bundle.
        if ((await suresindeIndir()) === true) {
          gunluk("acil paket indi, yeniden yukleniyor");
          await guncelleme.yenidenYukle();
          return;
        }
        gunluk("acil paket zamaninda inmedi; eldeki surumle devam");
        if (bagli) setOrtu(false);
      } catch (hata) {
        // Failures of the server wait, the check, the download and the restart all end here. They
        // are logged, the cover is removed, and the app carries on with the bundle it has.
        gunluk("soru/indirme hatasi:", hata instanceof Error ? hata.message : String(hata));
        if (bagli) setOrtu(false);
      } finally {
        // Runs after the early returns as well; without it the first finished pass would block all
        // later ones.
        calisiyor = false;
      }
    };

    const birak = simdiVeOnPlandaSor((acilis) => void sor(acilis));
    // `bagli` stops state updates from a pass still in flight, and `birak` ends the foreground
    // subscription.
    return () => {
      bagli = false;
      birak();
    };
  }, []);

  if (!ortu) return null;
  return (
    <View role="progressbar" aria-label="Güncelleniyor" style={stil.ortu}>
      <ActivityIndicator color={tasarim.renk.vurgu} />
      <Yazi>Güncelleniyor…</Yazi>
    </View>
  );
}

const stil = StyleSheet.create({
  ortu: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: tasarim.renk.zemin,
    alignItems: "center",
    justifyContent: "center",
    gap: tasarim.bosluk.m,
  },
});
