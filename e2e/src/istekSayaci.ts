// Counts the backend requests a page makes, by the screen (path) it was on, so
// a journey can fail on a read that one screen visit makes twice.

import type { Page, Request } from "playwright-core";

export type Istek = {
  /** the app path the page showed when the request left */
  ekran: string;
  yontem: string;
  /** backend path and query, e.g. /rest/v1/rpc/istemci_ayarlari */
  yol: string;
  govde: string;
  /** who asked: the token's subject, or "anon" */
  kim: string;
  okumaMi: boolean;
};

/** Background reports and writes that a screen may send any number of times. */
export const ARKA_PLAN_YORDAMLARI = /\/rpc\/(hata_bildir|giris_kaydi_bildir|islem_bildir)$/;

function kimlik(istek: Request): string {
  const yetki = istek.headers()["authorization"] ?? "";
  const parca = yetki.replace(/^Bearer\s+/i, "").split(".")[1];
  if (!parca) return "anon";
  try {
    const yuk = JSON.parse(Buffer.from(parca, "base64url").toString("utf8")) as { sub?: unknown };
    return typeof yuk.sub === "string" ? yuk.sub : "anon";
  } catch {
    return "anon";
  }
}

/** Table reads, and procedure calls other than the background reports. */
function okumaMi(yontem: string, yol: string): boolean {
  if (!yol.startsWith("/rest/v1/")) return false;
  if (yontem === "GET" || yontem === "HEAD") return true;
  return yontem === "POST" && yol.startsWith("/rest/v1/rpc/") && !ARKA_PLAN_YORDAMLARI.test(yol);
}

export type IstekSayaci = {
  istekler(): readonly Istek[];
  /**
   * Reads made more than once, as "screen · method path body (who) ×n" lines:
   * within one screen visit ("ekran"), or anywhere since the last reset ("hepsi").
   */
  tekrarlananOkumalar(kapsam?: "ekran" | "hepsi"): string[];
  sifirla(): void;
};

export function istekSayaciKur(sayfa: Page, sunucuAdresi: string): IstekSayaci {
  const taban = new URL(sunucuAdresi);
  let kayitlar: Istek[] = [];
  sayfa.on("request", (istek) => {
    const adres = new URL(istek.url());
    if (adres.host !== taban.host) return;
    const yontem = istek.method();
    if (yontem === "OPTIONS") return;
    const yol = `${adres.pathname}${adres.search}`;
    kayitlar.push({
      ekran: new URL(sayfa.url()).pathname,
      yontem,
      yol,
      govde: istek.postData() ?? "",
      kim: kimlik(istek),
      okumaMi: okumaMi(yontem, adres.pathname),
    });
  });
  return {
    istekler: () => kayitlar,
    sifirla: () => {
      kayitlar = [];
    },
    tekrarlananOkumalar: (kapsam = "ekran") => {
      const sayilar = new Map<string, number>();
      let oncekiEkran: string | null = null;
      let ziyaret = 0;
      for (const k of kayitlar) {
        if (kapsam === "ekran" && k.ekran !== oncekiEkran) {
          ziyaret += 1;
          oncekiEkran = k.ekran;
        }
        if (!k.okumaMi) continue;
        const yer = kapsam === "ekran" ? `${k.ekran} · ` : "";
        const anahtar = `${ziyaret}\u0000${yer}${k.yontem} ${k.yol} ${k.govde} (${k.kim})`;
        sayilar.set(anahtar, (sayilar.get(anahtar) ?? 0) + 1);
      }
      return [...sayilar].filter(([, n]) => n > 1).map(([anahtar, n]) => `${anahtar.split("\u0000")[1]} ×${n}`);
    },
  };
}
