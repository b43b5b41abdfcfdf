// The app's real services over the real transport, with a scripted server at the other end of
// the line: each table or procedure answers what the suite says (an empty list, or null for a
// procedure, unless told), and `kes()` cuts the connection, every request then failing as a
// phone's does without a network. The client is signed in as one user from the start.

import { istemciOlustur } from "@olva/domain";
import { istemciAta } from "@olva/backend";

/** A table's or procedure's answer: a fixed body, or one made from the request's query. */
export type SahteCevap = unknown | ((sorgu: URLSearchParams) => unknown);

export type SahteSunucu = {
  /** answers by name: "siniflar" for the table, "rpc/donem_durumu" for the procedure */
  cevaplar: Record<string, SahteCevap>;
  /** every request as "GET siniflar", "POST rpc/donem_durumu", in order */
  istekler: string[];
  kes(): void;
  bagla(): void;
};

const OTURUM_ANAHTARI = "olva-test-oturumu";

function oturum(kullaniciId: string) {
  const yuk = Buffer.from(JSON.stringify({ sub: kullaniciId, role: "authenticated", exp: 4_102_444_800 })).toString("base64url");
  return {
    access_token: `e30.${yuk}.imza`,
    refresh_token: "yenileme",
    token_type: "bearer",
    expires_in: 3600,
    expires_at: 4_102_444_800,
    user: { id: kullaniciId, aud: "authenticated", app_metadata: {}, user_metadata: {}, created_at: "2026-09-01T08:00:00Z" },
  };
}

function yanit(govde: unknown, yontem: string): Response {
  const basliklar = { "content-type": "application/json; charset=utf-8", "content-range": "*/0" };
  return new Response(yontem === "HEAD" ? null : JSON.stringify(govde), { status: 200, headers: basliklar });
}

/** Installs a client over the scripted server as the services' client. */
export function sahteSunucuKur(cevaplar: Record<string, SahteCevap> = {}, kullaniciId = "e0000000-0000-4000-8000-000000000001"): SahteSunucu {
  let kesik = false;
  const sunucu: SahteSunucu = {
    cevaplar,
    istekler: [],
    kes: () => void (kesik = true),
    bagla: () => void (kesik = false),
  };
  const kayitlar = new Map<string, string>([[OTURUM_ANAHTARI, JSON.stringify(oturum(kullaniciId))]]);
  const istemci = istemciOlustur({
    url: "http://sunucu.test",
    anahtar: "anon",
    oturumAnahtari: OTURUM_ANAHTARI,
    depo: {
      getItem: async (a) => kayitlar.get(a) ?? null,
      setItem: async (a, d) => void kayitlar.set(a, d),
      removeItem: async (a) => void kayitlar.delete(a),
    },
    ag: async (girdi, secenekler) => {
      const adres = new URL(typeof girdi === "string" || girdi instanceof URL ? girdi : girdi.url);
      const yontem = (secenekler?.method ?? "GET").toUpperCase();
      const ad = adres.pathname.replace(/^\/(rest|auth)\/v1\//, "");
      sunucu.istekler.push(`${yontem} ${ad}`);
      if (kesik) throw new TypeError("Network request failed");
      const cevap = Object.hasOwn(sunucu.cevaplar, ad) ? sunucu.cevaplar[ad] : ad.startsWith("rpc/") ? null : [];
      return yanit(typeof cevap === "function" ? (cevap as (s: URLSearchParams) => unknown)(adres.searchParams) : cevap, yontem);
    },
  });
  void istemci.auth.stopAutoRefresh();
  istemciAta(istemci);
  return sunucu;
}
