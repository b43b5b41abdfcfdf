/*
 * Brings the server up and returns a handle for using and closing it. `sunucuBaslat` fills in the
 * settings, locks the data folder, opens the database, applies migrations and seed, and only then
 * listens. The auth service is built last because its issuer contains the port, which is known
 * only after listening. When a later step fails, the database is closed and the lock released
 * before the error goes on to the caller.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { anahtarlariHazirla, baglantiYaz } from "./anahtarlar";
import { VARSAYILAN, DEPO_KOKU, type SunucuAyarlari } from "./ayarlar";
import { authServisiKur } from "./auth/index";
import { istemciHatasiIsleyici } from "./http/istemciHatasi";
import { istekIsleyici } from "./http/sunucu";
import { klasoruKilitle } from "./kilit";
import { gocHatasiMi, gocleriUygula, temelKur, type GocSonucu } from "./kurulum/index";
import { restGecidiKur } from "./rest/index";
import type { RestGecidiKurucu } from "./rest/tur";
import { veritabaniAc } from "./vt/index";
import type { Veritabani } from "./vt/tur";

export { ortamdanAyarlar, DEPO_KOKU } from "./ayarlar";
export { yonetimKomutu } from "./vt/yonetimKomutu";
export type { SunucuAyarlari } from "./ayarlar";
export type { Kimlik, Veritabani } from "./vt/tur";

/**
 * `restGecidiKurucu` replaces the REST gateway's builder; left out, `restGecidiKur` is used.
 */
export type BaslatSecenekleri = Partial<SunucuAyarlari> & { restGecidiKurucu?: RestGecidiKurucu };

export type CalisanSunucu = {
  /** http://127.0.0.1:<port> */
  adres: string;
  anonAnahtar: string;
  servisAnahtar: string;
  jwtGizli: string;
  vt: Veritabani;
  /**
   * Covers this start only: the migration files it applied and whether it did the seed step. On a
   * restart with nothing new the list is empty and `tohumlandi` is false.
   */
  gocler: GocSonucu;
  kapat(): Promise<void>;
};

/**
 * Starts the local backend. Without options it listens on a free port over an in-memory
 * database with the repository's migrations; tests give their own migrations folder.
 */
export async function sunucuBaslat(secenekler: BaslatSecenekleri = {}): Promise<CalisanSunucu> {
  // Port 0 asks the system for a free port. `onIstek` is compared with undefined instead of using
  // `??`, so an explicit null is kept and not replaced by the default.
  const ayarlar: SunucuAyarlari = {
    makine: secenekler.makine ?? VARSAYILAN.makine,
    port: secenekler.port ?? 0,
    veriKlasoru: secenekler.veriKlasoru,
    dbUrl: secenekler.dbUrl,
    gocKlasoru: secenekler.gocKlasoru ?? join(DEPO_KOKU, "supabase", "migrations"),
    tohumDosyasi: secenekler.tohumDosyasi,
    demoSifresi: secenekler.demoSifresi ?? VARSAYILAN.demoSifresi,
    jwtGizli: secenekler.jwtGizli,
    anonAnahtar: secenekler.anonAnahtar,
    servisAnahtar: secenekler.servisAnahtar,
    jetonSuresiSn: secenekler.jetonSuresiSn ?? VARSAYILAN.jetonSuresiSn,
    yenilemeAraligiSn: secenekler.yenilemeAraligiSn ?? VARSAYILAN.yenilemeAraligiSn,
    kodSuresiSn: secenekler.kodSuresiSn ?? VARSAYILAN.kodSuresiSn,
    govdeSiniri: secenekler.govdeSiniri ?? VARSAYILAN.govdeSiniri,
    onIstek: secenekler.onIstek === undefined ? VARSAYILAN.onIstek : secenekler.onIstek,
    beklemeMs: secenekler.beklemeMs ?? VARSAYILAN.beklemeMs,
  };
  // Locked before the database opens, so a second server stops here without touching its files.
  // With no folder the release does nothing, and later steps can call `birak` unconditionally.
  const birak = ayarlar.veriKlasoru ? klasoruKilitle(ayarlar.veriKlasoru) : () => undefined;
  let vt: Veritabani;
  try {
    vt = await veritabaniAc({
      dbUrl: ayarlar.dbUrl,
      veriKlasoru: ayarlar.veriKlasoru ? join(ayarlar.veriKlasoru, "veritabani") : undefined,
      beklemeMs: ayarlar.beklemeMs,
    });
  } catch (hata) {
    // There is no database to close yet, only the lock. Left behind, it would make a retry in this
    // same process fail, since the lock file would hold its own pid.
    birak();
    throw hata;
  }
  try {
    const anahtarlar = anahtarlariHazirla(ayarlar.veriKlasoru, ayarlar);
    await temelKur(vt);
    const gocler = await gocleriUygula(vt, {
      gocKlasoru: ayarlar.gocKlasoru,
      tohumDosyasi: ayarlar.tohumDosyasi,
      tohumAyarlari: { "olva.demo_sifresi": ayarlar.demoSifresi },
    }).catch((hata: unknown) => {
      // Only this case gets a new message, because the remedy is to delete the folder and the user
      // needs its path. Other errors pass through unchanged.
      if (ayarlar.veriKlasoru && gocHatasiMi(hata) && hata.gocHatasi === "eskiDuzen") {
        throw new Error(`Bu veri klasörü (${ayarlar.veriKlasoru}) eski göç düzeniyle kurulmuş; klasörü silip sunucuyu yeniden başlatın.`, {
          cause: hata,
        });
      }
      throw hata;
    });
    const rest = (secenekler.restGecidiKurucu ?? restGecidiKur)(vt, { onIstek: ayarlar.onIstek });
    // Runs after the migrations, so the gateway starts from the schema they leave.
    await rest.katalogYenile();

    const sunucu = createServer();
    sunucu.on("clientError", istemciHatasiIsleyici);
    await new Promise<void>((coz, reddet) => {
      // A port already in use is reported through the `error` event, not thrown by `listen`;
      // rejecting here leads it to the cleanup below.
      sunucu.once("error", reddet);
      sunucu.listen(ayarlar.port, ayarlar.makine, () => coz());
    });
    const adres = `http://${ayarlar.makine}:${(sunucu.address() as AddressInfo).port}`;
    const auth = authServisiKur({
      vt,
      jwtGizli: anahtarlar.jwtGizli,
      iss: `${adres}/auth/v1`,
      jetonSuresiSn: ayarlar.jetonSuresiSn,
      yenilemeAraligiSn: ayarlar.yenilemeAraligiSn,
      kodSuresiSn: ayarlar.kodSuresiSn,
    });
    // Nothing is awaited between listening and this line, so no request can arrive before its
    // handler is attached.
    sunucu.on(
      "request",
      istekIsleyici({
        auth,
        rest,
        jwtGizli: anahtarlar.jwtGizli,
        anahtarlar: [anahtarlar.anonAnahtar, anahtarlar.servisAnahtar],
        govdeSiniri: ayarlar.govdeSiniri,
      }),
    );
    if (ayarlar.veriKlasoru) baglantiYaz(ayarlar.veriKlasoru, adres, anahtarlar.anonAnahtar);

    let kapali = false;
    return {
      adres,
      ...anahtarlar,
      vt,
      gocler,
      kapat: async () => {
        // A second call returns at once, even while the first is still closing, so the database
        // and lock are released only once.
        if (kapali) return;
        kapali = true;
        await new Promise<void>((coz) => {
          sunucu.close(() => coz());
          // The callback of `close` waits for open connections to end, so one kept alive by a
          // client would hold up the shutdown.
          sunucu.closeAllConnections();
        });
        // The database closes before the lock goes; in the other order a new server could open the
        // folder while this one still uses it.
        await vt.kapat();
        birak();
      },
    };
  } catch (hata) {
    await vt.kapat();
    birak();
    throw hata;
  }
}
