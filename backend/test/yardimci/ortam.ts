// The local backend with the demo school, in-process on a free port, and one signed-in client
// per demo account; `olarak` installs an account's client as the services' client.
import { join } from "node:path";
import { istemciOlustur, type Istemci } from "@olva/domain";
import { sunucuBaslat, DEPO_KOKU, type CalisanSunucu } from "@olva/sunucu";
import { istemciAta } from "../../src/temel/api";
import { bellekDepo } from "../../../test-ortak/bellekDepo";

const TEST_SIFRESI = "Deneme-Sifresi-1";

export const HESAP = {
  platform: "platform@olva.demo",
  yonetici: "yonetici@olva.demo",
  ayse: "ayse.ogretmen@olva.demo",
  deniz: "deniz.ogretmen@olva.demo",
  bora: "bora.brans@olva.demo",
  elif: "elif.veli@olva.demo",
  murat: "murat.veli@olva.demo",
  selin: "selin.veli@olva.demo",
  uzman: "uzman@olva.demo",
} as const;
export type HesapAdi = keyof typeof HESAP;

export const KURUM = "a0000000-0000-4000-8000-000000000001";
export const PAPATYALAR = "c0000000-0000-4000-8000-000000000001";
export const GELINCIKLER = "c0000000-0000-4000-8000-000000000002";
export const COCUK = {
  can: "d0000000-0000-4000-8000-000000000001",
  ece: "d0000000-0000-4000-8000-000000000002",
  mert: "d0000000-0000-4000-8000-000000000003",
  ali: "d0000000-0000-4000-8000-000000000004",
} as const;
/** The demo term is laid out so that today falls in this week. */
export const BU_HAFTA = 14;


export type Ortam = {
  sunucu: CalisanSunucu;
  istemciler: Map<HesapAdi, Istemci>;
  egitimYili: number;
  olarak(hesap: HesapAdi): Istemci;
  kapat(): Promise<void>;
};

export async function ortamKur(hesaplar: readonly HesapAdi[]): Promise<Ortam> {
  const sunucu = await sunucuBaslat({ tohumDosyasi: join(DEPO_KOKU, "supabase", "seed.sql"), demoSifresi: TEST_SIFRESI });
  const istemciler = new Map<HesapAdi, Istemci>();
  for (const hesap of hesaplar) {
    const istemci = istemciOlustur({ url: sunucu.adres, anahtar: sunucu.anonAnahtar, depo: bellekDepo() });
    const { error } = await istemci.auth.signInWithPassword({ email: HESAP[hesap], password: TEST_SIFRESI });
    if (error) throw new Error(`${hesap} giriş yapamadı: ${error.message}`);
    await istemci.auth.stopAutoRefresh();
    istemciler.set(hesap, istemci);
  }
  const yil = await sunucu.vt.yoneticiIslem((s) => s("select egitim_yili from public.donemler limit 1"));
  return {
    sunucu,
    istemciler,
    egitimYili: Number(yil.rows[0]?.egitim_yili),
    olarak(hesap) {
      const istemci = istemciler.get(hesap);
      if (!istemci) throw new Error(`${hesap} bu ortamda yok`);
      istemciAta(istemci);
      return istemci;
    },
    async kapat() {
      for (const istemci of istemciler.values()) await istemci.auth.signOut({ scope: "local" });
      await sunucu.kapat();
    },
  };
}

export type BetikCagrisi = { yontem: string; yol: string; sorgu: Record<string, string>; govde: Record<string, unknown> };
/** Answers a request in place of the server, or null to let it through. */
export type Betik = (c: BetikCagrisi, sinyal: AbortSignal | null) => Promise<Response | null>;

/** A signed-in client of a demo account whose every request after sign-in passes through a script. */
export async function betikliIstemci(
  ortam: Ortam,
  hesap: HesapAdi,
  betik: Betik,
  zamanAsimiMs?: number,
): Promise<{ istemci: Istemci; cagrilar: BetikCagrisi[] }> {
  const cagrilar: BetikCagrisi[] = [];
  let girildi = false;
  const istemci = istemciOlustur({
    url: ortam.sunucu.adres,
    anahtar: ortam.sunucu.anonAnahtar,
    depo: bellekDepo(),
    ...(zamanAsimiMs ? { zamanAsimiMs } : {}),
    ag: async (girdi, secenekler) => {
      if (!girildi) return fetch(girdi, secenekler);
      const adres = new URL(typeof girdi === "string" || girdi instanceof URL ? girdi : girdi.url);
      const ham = typeof secenekler?.body === "string" ? secenekler.body : "";
      const cagri: BetikCagrisi = {
        yontem: secenekler?.method ?? "GET",
        yol: adres.pathname,
        sorgu: Object.fromEntries(adres.searchParams),
        govde: ham ? (JSON.parse(ham) as Record<string, unknown>) : {},
      };
      cagrilar.push(cagri);
      return (await betik(cagri, secenekler?.signal ?? null)) ?? fetch(girdi, secenekler);
    },
  });
  const { error } = await istemci.auth.signInWithPassword({ email: HESAP[hesap], password: TEST_SIFRESI });
  if (error) throw new Error(`${hesap} giriş yapamadı: ${error.message}`);
  await istemci.auth.stopAutoRefresh();
  girildi = true;
  istemciAta(istemci);
  return { istemci, cagrilar };
}
