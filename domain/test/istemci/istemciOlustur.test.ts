import { describe, expect, it } from "vitest";
import { istemciOlustur } from "../../src/istemci/istemciOlustur";
import { bellekDepo } from "../../../test-ortak/bellekDepo";

/** The sign-in service's answer to a password sign-in. */
function oturumYaniti() {
  // Session times are in seconds since the epoch while Date.now() counts milliseconds. An end one
  // hour ahead keeps the session valid, so the client uses its token as it is instead of
  // refreshing it first.
  const simdi = Math.floor(Date.now() / 1000);
  return {
    access_token: "a.b.c",
    token_type: "bearer",
    expires_in: 3600,
    expires_at: simdi + 3600,
    refresh_token: "r",
    user: { id: "u1", aud: "authenticated", role: "authenticated", email: "a@b.co", app_metadata: {}, user_metadata: {}, created_at: "2025-01-01T00:00:00Z" },
  };
}

describe("istemciOlustur", () => {
  it.each([
    ["", "anahtar"],
    ["https://x.supabase.co", ""],
  ])("refuses a missing address or key (%j, %j)", (url, anahtar) => {
    expect(() => istemciOlustur({ url, anahtar })).toThrow("API adresi ya da anahtarı eksik. .env dosyasını kontrol edin.");
  });

  it("sends every request through the transport once, with the global headers, the library's retry off", async () => {
    const istekler: { adres: string; basliklar: Headers }[] = [];
    const istemci = istemciOlustur({
      url: "https://x.supabase.co",
      anahtar: "anon",
      depo: bellekDepo(),
      oturumAnahtari: "sb-x-auth-token",
      basliklar: { "X-Olva-Surum": "1.1.3/113/android" },
      ag: async (girdi, s) => {
        // The library may pass an address or a Request, so both forms are reduced to plain text
        // before being recorded.
        istekler.push({ adres: String(girdi instanceof Request ? girdi.url : girdi), basliklar: new Headers(s?.headers) });
        return new Response('{"code":"PGRST002","message":"schema cache"}', { status: 503 });
      },
    });
    const { error, status } = await istemci.from("cocuklar").select("id");
    expect(status).toBe(503);
    expect(error?.code).toBe("PGRST002");
    // A 503 to a read is the kind of answer a client library may repeat by itself. One recorded
    // request shows that it reached the caller without a second attempt.
    expect(istekler).toHaveLength(1);
    expect(istekler[0]?.adres).toContain("/rest/v1/cocuklar");
    expect(istekler[0]?.basliklar.get("X-Olva-Surum")).toBe("1.1.3/113/android");
  });

  it("sends database requests with the key, and with the signed-in person's token once there is one", async () => {
    const istekler: Headers[] = [];
    const istemci = istemciOlustur({
      url: "https://x.supabase.co",
      anahtar: "anon",
      depo: bellekDepo(),
      ag: async (girdi, s) => {
        // The sign-in is answered before anything is recorded, so istekler holds database requests
        // only and the expected list has two rows.
        if (String(girdi).includes("/auth/v1/token")) return Response.json(oturumYaniti());
        istekler.push(new Headers(s?.headers));
        return Response.json([]);
      },
    });
    await istemci.from("cocuklar").select("id");
    await istemci.auth.signInWithPassword({ email: "a@b.co", password: "x" });
    // The auth client can run a background refresh timer; stopping it keeps the timer from
    // outliving the test.
    await istemci.auth.stopAutoRefresh();
    await istemci.rpc("donem_haftasi", { p_kurum_id: "k" });
    // The apikey header stays the same across the sign-in. Only Authorization moves from the key
    // to the person's token, and it does so on the same client.
    expect(istekler.map((b) => [b.get("apikey"), b.get("Authorization")])).toEqual([
      ["anon", "Bearer anon"],
      ["anon", "Bearer a.b.c"],
    ]);
  });

  // The rows cover GET and HEAD, including a procedure called by GET, because repeating them
  // changes nothing on the server and they are the natural candidates for a retry.
  it.each([
    ["a table read", (i: ReturnType<typeof istemciOlustur>) => i.from("cocuklar").select("id")],
    ["a procedure read by GET", (i: ReturnType<typeof istemciOlustur>) => i.rpc("donem_haftasi", { p_kurum_id: "k" }, { get: true })],
    ["a count by HEAD", (i: ReturnType<typeof istemciOlustur>) => i.from("notlar").select("id", { count: "exact", head: true })],
  ])("sends %s answered 503 only once", async (_ad, istek) => {
    let sayi = 0;
    const istemci = istemciOlustur({
      url: "https://x.supabase.co",
      anahtar: "anon",
      depo: bellekDepo(),
      ag: async () => {
        sayi += 1;
        return new Response("{}", { status: 503 });
      },
    });
    const { status } = await istek(istemci);
    expect(status).toBe(503);
    expect(sayi).toBe(1);
  });

  // In the second case the store key is the library's own, built from the first label of the host:
  // x.supabase.co gives sb-x-auth-token.
  it.each([
    ["the given key", "olva-test-oturum", "olva-test-oturum"],
    ["the library's key when none is given", "", "sb-x-auth-token"],
  ])("signs in through the transport and keeps the session in the store under %s", async (_ad, oturumAnahtari, anahtar) => {
    const adresler: string[] = [];
    const depo = bellekDepo();
    const istemci = istemciOlustur({
      url: "https://x.supabase.co",
      anahtar: "anon",
      depo,
      oturumAnahtari,
      ag: async (girdi) => {
        adresler.push(String(girdi));
        return Response.json(oturumYaniti());
      },
    });
    const { error } = await istemci.auth.signInWithPassword({ email: "a@b.co", password: "x" });
    await istemci.auth.stopAutoRefresh();
    expect(error).toBeNull();
    expect(adresler).toContain("https://x.supabase.co/auth/v1/token?grant_type=password");
    // The fallback text "null" lets a missing entry fail as a plain mismatch rather than as a JSON
    // parse error.
    expect(JSON.parse(depo.veri.get(anahtar) ?? "null")).toMatchObject({ access_token: "a.b.c", refresh_token: "r" });
  });
});
