/*
 * Checks the transport that wraps a fetch-like function and watches the answers passing through
 * it. A fixed or scripted inner function plays the server; the tests then read the side effects:
 * failure counters, the stored report queue, the ended-session callback and the record of failed
 * token refreshes. Those counters and that record live outside a single transport, so tests
 * compare differences or erase the record first. Retry and time-out cases run on a fake clock, the
 * others on real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tasimaOlustur, type AgFonksiyonu } from "../../src/istemci/tasima";
import { baglantiHatasiSayaci, sunucuHatasiSayaci } from "../../src/istemci/sayaclar";
import { hataKur, hataKuyrugu, type HataRaporu } from "../../src/hata/kuyruk";
import { bellekDepo } from "../../../test-ortak/bellekDepo";
import { sonYenilemeHatasi, yenilemeIziniSil } from "../../src/girisKaydi";

const REST = "https://x.supabase.co/rest/v1/cocuklar?select=*";
const RPC = "https://x.supabase.co/rest/v1/rpc/donem_haftasi";
const AUTH = "https://x.supabase.co/auth/v1/token?grant_type=password";
const YENILEME = "https://x.supabase.co/auth/v1/token?grant_type=refresh_token";

function yanitla(durum: number, govde = ""): AgFonksiyonu {
  // A new Response is built on each call because a body can be read only once, and the transport
  // may send a request again. An empty text becomes null, which gives an answer with no body at
  // all.
  return async () => new Response(govde === "" ? null : govde, { status: durum });
}

/**
 * Counting and reporting may finish after the answer has been returned, so the checks first let
 * ten rounds of zero-delay timers pass. It needs real timers: under a fake clock the loop would
 * not end.
 */
const bekle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((c) => setTimeout(c, 0));
};

describe("transport: counting and reporting", () => {
  let depo: ReturnType<typeof bellekDepo>;
  beforeEach(() => {
    depo = bellekDepo();
    // hazir never settles, so the reports stay waiting in the store, where kuyruk can read them,
    // instead of being sent off.
    hataKur({ istemci: { rpc: async () => ({ error: null }) }, depo, platform: "android", hazir: new Promise(() => undefined) });
  });

  const kuyruk = (): HataRaporu[] => JSON.parse(depo.veri.get("olva.hata.kuyruk") ?? "[]") as HataRaporu[];

  // The last two columns are how far the failed-read counter moves and the text queued, null for
  // none. They are independent: a procedure answering 503 is reported but does not move this
  // counter, while a 401 or 406 does neither. A failed hata_bildir call must queue nothing,
  // otherwise a failing report would create another report.
  it.each([
    ["read 404 PGRST205", REST, "GET", 404, '{"code":"PGRST205"}', 1, "HTTP 404 · PGRST205"],
    ["read 500 without a code", REST, undefined, 500, "oops", 1, "HTTP 500"],
    ["procedure 400", RPC, "POST", 400, '{"code":"22023"}', 0, null],
    ["procedure 403", RPC, "POST", 403, '{"code":"42501"}', 0, "HTTP 403 · 42501"],
    ["procedure 503", RPC, "POST", 503, "", 0, "HTTP 503"],
    ["read 406", REST, "GET", 406, '{"code":"PGRST116"}', 0, null],
    ["read 401", REST, "GET", 401, "", 0, null],
    ["error-report procedure 500", "https://x.supabase.co/rest/v1/rpc/hata_bildir?x=1", "POST", 500, "", 0, null],
    ["read 200", REST, "GET", 200, "[]", 0, null],
  ])("%s", async (_ad, adres, yontem, durum, govde, sayac, rapor) => {
    // The counter is not reset between cases, so only its growth during this request is compared.
    const once = sunucuHatasiSayaci();
    const ag = tasimaOlustur(yanitla(durum, govde));
    const yanit = await ag(adres, yontem ? { method: yontem } : {});
    expect(yanit.status).toBe(durum);
    await bekle();
    expect(sunucuHatasiSayaci() - once).toBe(sayac);
    const raporlar = kuyruk();
    if (rapor === null) expect(raporlar).toHaveLength(0);
    else expect(raporlar).toEqual([{ nerede: expect.stringMatching(/^rest\//), ileti: rapor, deneme: 0 }]);
  });

  // The transport needs the code inside the body for its report, yet the caller must still be able
  // to read that body. A body can be consumed once, so the transport may not use up the one it
  // returns.
  it("returns the answer with its body unread", async () => {
    const ag = tasimaOlustur(yanitla(404, '{"code":"PGRST205"}'));
    const yanit = await ag(REST);
    expect(await yanit.json()).toEqual({ code: "PGRST205" });
    expect(hataKuyrugu()).toBeGreaterThanOrEqual(0);
  });
});

describe("transport: a session the server has ended", () => {
  const BITTI = JSON.stringify({ code: "PT401", message: "Oturum sona ermiş; yeniden giriş yapın.", details: null, hint: null });
  // Three things have to hold together: a REST address, a body with this code, and a token on the
  // request. Each row with an empty haber breaks one of them. The callback receives the token that
  // the refused request carried, without the "Bearer " prefix.
  it.each([
    { ad: "a read refused because the session ended", adres: REST, durum: 401, govde: BITTI, jeton: "eski.jeton", haber: ["eski.jeton"] },
    { ad: "a procedure refused the same way", adres: RPC, durum: 401, govde: BITTI, jeton: "eski.jeton", haber: ["eski.jeton"] },
    { ad: "an expired token", adres: REST, durum: 401, govde: '{"code":"PGRST303","message":"JWT expired"}', jeton: "eski.jeton", haber: [] },
    { ad: "the same words from the auth service", adres: AUTH, durum: 401, govde: BITTI, jeton: "eski.jeton", haber: [] },
    { ad: "a refusal without a token", adres: REST, durum: 401, govde: BITTI, jeton: null, haber: [] },
    { ad: "a body that is no JSON", adres: REST, durum: 401, govde: "Oturum sona ermiş", jeton: "eski.jeton", haber: [] },
  ])("tells the token's owner only of $ad", async ({ adres, durum, govde, jeton, haber }) => {
    const haberler: string[] = [];
    const ag = tasimaOlustur(yanitla(durum, govde), undefined, (j) => haberler.push(j));
    const yanit = await ag(adres, { method: "GET", headers: jeton ? { Authorization: `Bearer ${jeton}` } : {} });
    expect(await yanit.text()).toBe(govde);
    await bekle();
    expect(haberler).toEqual(haber);
  });
});

describe("transport: clock-skew retry and time-out", () => {
  beforeEach(() => {
    // The waits between attempts and the ten-second limit then pass at once, and the measured gaps
    // are exact.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("sends a REST 401 with an issued-at-future body three times, 400 then 1200 ms apart", async () => {
    const zamanlar: number[] = [];
    const ag = tasimaOlustur(async () => {
      zamanlar.push(Date.now());
      return new Response('{"message":"JWTIssuedAtFuture"}', { status: 401 });
    });
    // Not awaited yet: the clock stands still until it is advanced, so awaiting here would hang.
    // The two waits add up to 1600 ms, and advancing 2000 ms leaves 400 ms in which an early
    // fourth attempt would show.
    const sonuc = ag(REST);
    await vi.advanceTimersByTimeAsync(2000);
    const yanit = await sonuc;
    expect(yanit.status).toBe(401);
    expect(zamanlar).toHaveLength(3);
    expect([(zamanlar[1] ?? 0) - (zamanlar[0] ?? 0), (zamanlar[2] ?? 0) - (zamanlar[1] ?? 0)]).toEqual([400, 1200]);
  });

  // The clock is not advanced in this test, so a wait before a retry would leave the call pending
  // and fail the test by its own time limit.
  it("returns the same 401 of an auth address at once", async () => {
    let sayi = 0;
    const ag = tasimaOlustur(async () => {
      sayi += 1;
      return new Response("token not yet valid", { status: 401 });
    });
    expect((await ag(AUTH, { method: "POST" })).status).toBe(401);
    expect(sayi).toBe(1);
  });

  it("times an unanswered attempt out with the Turkish message and counts a connection failure", async () => {
    const ag = tasimaOlustur(
      (_g, s) =>
        new Promise((_c, red) => {
          // This inner function settles only when its signal is aborted, so the transport's own
          // time limit has to end the attempt.
          s?.signal?.addEventListener("abort", () => red(new DOMException("aborted", "AbortError")));
        }),
    );
    const once = baglantiHatasiSayaci();
    // The catch is attached at once, which turns the failure into a value. Otherwise it would be
    // an unhandled rejection while the clock is being advanced.
    const sonuc = ag(REST).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(((await sonuc) as Error).message).toBe("Sunucuya ulaşılamadı: istek 10000 ms içinde yanıtlanmadı.");
    expect(baglantiHatasiSayaci() - once).toBe(1);
  });

  // A caller who cancels says nothing about the connection, so the counter stays as it was; a
  // failed request that nobody cancelled adds one.
  it.each([
    ["cancelled by the caller", true, 0],
    ["failing without a caller signal", false, 1],
  ])("a request %s adds %#", async (_ad, iptal, artis) => {
    // Both cases settle without any waiting, so the fake clock set before each test of this group
    // is dropped.
    vi.useRealTimers();
    const denetim = new AbortController();
    const ag = tasimaOlustur(
      (_g, s) =>
        new Promise((_c, red) => {
          if (iptal) s?.signal?.addEventListener("abort", () => red(new DOMException("aborted", "AbortError")));
          else red(new TypeError("Network request failed"));
        }),
    );
    const once = baglantiHatasiSayaci();
    const sonuc = ag(REST, iptal ? { signal: denetim.signal } : {}).catch((e: unknown) => e);
    if (iptal) denetim.abort();
    await sonuc;
    expect(baglantiHatasiSayaci() - once).toBe(artis);
  });
});

describe("transport: token refresh tracking", () => {
  // The refresh record is shared by separate transports, as the first test shows by reading it
  // across two of them, so it is erased before each test.
  beforeEach(() => yenilemeIziniSil());

  it("records the code of a refused refresh and forgets it after a good one", async () => {
    await tasimaOlustur(yanitla(400, '{"error_code":"refresh_token_not_found"}'))(YENILEME, { method: "POST" });
    expect(await sonYenilemeHatasi()).toEqual({ kod: "refresh_token_not_found", ag: false });
    await tasimaOlustur(yanitla(200, "{}"))(YENILEME, { method: "POST" });
    expect(await sonYenilemeHatasi()).toBeNull();
  });

  // ag tells the two kinds of failure apart: a refusal keeps the server's code with ag false, a
  // missing answer has no code and ag true. The error still reaches the caller.
  it("records a refresh without an answer as a network failure", async () => {
    const ag = tasimaOlustur(async () => {
      throw new TypeError("Network request failed");
    });
    await expect(ag(YENILEME, { method: "POST" })).rejects.toThrow("Network request failed");
    expect(await sonYenilemeHatasi()).toEqual({ kod: null, ag: true });
  });
});
