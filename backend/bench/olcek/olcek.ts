// Lays the scale fixture on a fresh local backend (the embedded database, or a throwaway database
// on the PostgreSQL server at `pgAdresi`), signs its accounts in and times the reads and writes
// through the REST layer with each role's own token, watching every answer for failures and for
// answers cut at the gateway's row cap.
import "../../../test-ortak/websocket";
import { randomBytes } from "node:crypto";
import { performance } from "node:perf_hooks";
import { istemciOlustur, type Istemci } from "@olva/domain";
import { sunucuBaslat, yonetimKomutu, type CalisanSunucu } from "@olva/sunucu";
import { istemciAta } from "../../src/temel/api";
import { girisKaydi } from "../../src/index";
import { bellekDepo } from "../../../test-ortak/bellekDepo";
import { BU_HAFTA, HESAPLAR, YAZILANLARI_GERI_AL, cocukKimligi, okulSql, ortakKisilerSql, SINIF_BOYU, type OlcekHesabi } from "./fikstur";
import { OLCUMLER, type Olcum, type OlcekBaglami } from "./okumalar";

/** The gateway's cap on the rows of one read: an answer of this many to a read that asked for more (or for no limit) was cut. */
export const SATIR_SINIRI = 1000;
const SIFRE = "Olcek-Sifresi-1";
/** Reads at a service's size may be slow before they are mended: the app's own 10 s would cut them. */
const ZAMAN_ASIMI_MS = 600_000;

export type Aksaklik = { olcum: string; neden: string };
export type Sonuc = { ad: string; yazma: boolean; ms: number; cevap: string };

export type OlcekOrtami = {
  sunucu: CalisanSunucu;
  okulSayisi: number;
  /** Lays schools until there are `hedef` of them. */
  okulEkle(hedef: number): Promise<void>;
  /** Times every measurement `tekrar` times after one warm-up run; the median is kept. */
  olc(tekrar: number): Promise<{ sonuclar: Sonuc[]; aksakliklar: Aksaklik[] }>;
  kapat(): Promise<void>;
};

async function veritabani(pgAdresi: string | undefined): Promise<{ dbUrl?: string; sil: () => Promise<void> }> {
  if (!pgAdresi) return { sil: async () => undefined };
  const adres = new URL(pgAdresi);
  // named after the database given, so that a shared server's throwaway databases show whose they are
  const kok = decodeURIComponent(adres.pathname.slice(1)).replace(/[^a-z0-9_]/g, "").slice(0, 40) || "olva";
  const ad = `${kok}_olcek_${randomBytes(6).toString("hex")}`;
  await yonetimKomutu(pgAdresi, `create database ${ad}`);
  adres.pathname = `/${ad}`;
  return { dbUrl: adres.toString(), sil: () => yonetimKomutu(pgAdresi, `drop database if exists ${ad} with (force)`) };
}

const ortanca = (sayilar: number[]): number => {
  const s = [...sayilar].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
};

/** The rows a REST answer says it holds, from its Content-Range ("0-999/*"). */
function satirSayisi(aralik: string | null): number | null {
  const m = /^(\d+)-(\d+)\//.exec(aralik ?? "");
  return m ? Number(m[2]) - Number(m[1]) + 1 : null;
}

export async function olcekOrtamiKur(secenek: { cocuk: number; pgAdresi?: string }): Promise<OlcekOrtami> {
  const vt = await veritabani(secenek.pgAdresi);
  const sunucu = await sunucuBaslat(vt.dbUrl ? { dbUrl: vt.dbUrl } : {}).catch(async (hata: unknown) => {
    await vt.sil();
    throw hata;
  });
  let okulSayisi = 0;
  let suanki: string | null = null;
  const aksakliklar: Aksaklik[] = [];
  const istemciler = new Map<OlcekHesabi | "anonim", Istemci>();
  girisKaydi.etkinlestir();

  const ag = async (girdi: RequestInfo | URL, s?: RequestInit): Promise<Response> => {
    const olcum = suanki;
    const cevap = await fetch(girdi, s).catch((hata: unknown) => {
      if (olcum !== null) aksakliklar.push({ olcum, neden: `istek düştü: ${hata instanceof Error ? hata.message : String(hata)}` });
      throw hata;
    });
    const adres = String(girdi instanceof Request ? girdi.url : girdi);
    const url = new URL(adres);
    const yol = url.pathname;
    const istenen = Number(url.searchParams.get("limit") ?? Infinity);
    if (suanki !== null && !yol.startsWith("/auth/")) {
      if (!cevap.ok) aksakliklar.push({ olcum: suanki, neden: `HTTP ${cevap.status} ${yol}: ${(await cevap.clone().text()).slice(0, 200)}` });
      const sayi = satirSayisi(cevap.headers.get("content-range"));
      if (sayi !== null && sayi >= SATIR_SINIRI && istenen > SATIR_SINIRI) aksakliklar.push({ olcum: suanki, neden: `${sayi} satırda kesildi: ${yol}` });
    }
    return cevap;
  };

  const ortam: OlcekOrtami = {
    sunucu,
    get okulSayisi() {
      return okulSayisi;
    },
    async okulEkle(hedef) {
      if (okulSayisi === 0) await sunucu.vt.betikIslem(ortakKisilerSql(SIFRE));
      for (let okul = okulSayisi + 1; okul <= hedef; okul++) {
        await sunucu.vt.betikIslem(okulSql(okul, secenek.cocuk, SIFRE));
        okulSayisi = okul;
      }
    },
    async olc(tekrar) {
      aksakliklar.length = 0;
      // laying the records kept the embedded server busy: its idle connections close first
      await new Promise((coz) => setTimeout(coz, 1000));
      const yil = await sunucu.vt.yoneticiIslem((s) =>
        s("select egitim_yili, (public.bugun_tr()::timestamp at time zone 'Europe/Istanbul') as bugun_basi from public.donemler limit 1"),
      );
      let sayac = 0;
      const baglam: OlcekBaglami = {
        egitimYili: Number(yil.rows[0]?.egitim_yili),
        sinifCocuklari: Array.from({ length: Math.min(SINIF_BOYU, secenek.cocuk) }, (_, i) => cocukKimligi(1, i + 1)),
        yazmaSayaci: () => ++sayac,
        bugunBasi: new Date(String(yil.rows[0]?.bugun_basi)).toISOString(),
      };
      const sonuclar: Sonuc[] = [];
      for (const o of OLCUMLER) sonuclar.push(await tekOlcum(o, baglam, tekrar));
      await sunucu.vt.yoneticiIslem(async (s) => {
        await s("set local session_replication_role = replica");
        await s(YAZILANLARI_GERI_AL, [cocukKimligi(1, 1), BU_HAFTA]);
      });
      return { sonuclar, aksakliklar: [...aksakliklar] };
    },
    async kapat() {
      for (const i of istemciler.values()) await i.auth.signOut({ scope: "local" }).catch(() => undefined);
      await sunucu.kapat();
      await vt.sil();
    },
  };

  async function istemci(hesap: OlcekHesabi | "anonim"): Promise<Istemci> {
    const var_ = istemciler.get(hesap);
    if (var_) return var_;
    const yeni = istemciOlustur({ url: sunucu.adres, anahtar: sunucu.anonAnahtar, depo: bellekDepo(), zamanAsimiMs: ZAMAN_ASIMI_MS, ag });
    if (hesap === "anonim") {
      istemciler.set(hesap, yeni);
      return yeni;
    }
    const { error } = await yeni.auth.signInWithPassword({ email: HESAPLAR[hesap], password: SIFRE });
    if (error) throw new Error(`${hesap} giriş yapamadı: ${error.message}`);
    await yeni.auth.stopAutoRefresh();
    istemciler.set(hesap, yeni);
    return yeni;
  }

  async function tekOlcum(o: Olcum, baglam: OlcekBaglami, tekrar: number): Promise<Sonuc> {
    istemciAta(await istemci(o.hesap));
    const sureler: number[] = [];
    let cevap = "";
    for (let i = 0; i <= tekrar; i++) {
      suanki = o.ad;
      const bas = performance.now();
      try {
        const c = await o.calistir(baglam);
        cevap = JSON.stringify(c, (_, d: unknown) => (d instanceof Map ? [...d.entries()] : d instanceof Set ? [...d] : d));
      } catch (hata) {
        aksakliklar.push({ olcum: o.ad, neden: hata instanceof Error ? hata.message : String(hata) });
      }
      if (i > 0) sureler.push(performance.now() - bas);
    }
    suanki = null;
    return { ad: o.ad, yazma: o.yazma === true, ms: ortanca(sureler), cevap };
  }

  return ortam;
}
