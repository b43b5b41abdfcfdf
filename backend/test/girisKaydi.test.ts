/*
 * Checks how sign-in attempts and session ends are turned into one procedure call, and how stored
 * rows are read back. A stub client records the calls and supplies the answers, so no server is
 * involved. The module keeps its enabled flag and its client between tests: the first test must
 * run before any call to `etkinlestir`, and each test assigns its own client. Timing is checked
 * with fake timers, and logging through a silenced `console.warn`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { istemciAta } from "../src/temel/api";
import * as girisKaydi from "../src/girisKaydi";
import { sahteIstemci } from "./yardimci/sahteIstemci";

describe("sign-in records", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Two tests switch to fake timers; left on, they would stall any later test that waits for a
    // real one.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("sends nothing before records are enabled", async () => {
    const istemci = sahteIstemci();
    istemciAta(istemci);
    await girisKaydi.girisSonucu("ayse@okul.com");
    expect(istemci.cagrilar).toHaveLength(0);
    expect(girisKaydi.etkinMi()).toBe(false);
  });

  // The typed text is normalised first: "0 532 123 45 67" becomes +905321234567, and the address
  // is trimmed and put in lower case. "12345" is neither a phone number nor an address, so the
  // identity is sent as null while the reason still goes out. No error at all means "basarili".
  it.each([
    ["0 532 123 45 67", { code: "invalid_credentials", message: "Invalid login credentials" }, "yanlis_sifre", "+905321234567", "invalid_credentials"],
    [" Ayse@Okul.COM ", null, "basarili", "ayse@okul.com", null],
    ["12345", { code: "over_request_rate_limit" }, "hiz_siniri", null, "over_request_rate_limit"],
  ])("sends the attempt typed as %j", async (yazilan, hata, neden, kimlik, kod) => {
    girisKaydi.etkinlestir();
    const istemci = sahteIstemci();
    istemciAta(istemci);
    await girisKaydi.girisSonucu(yazilan, hata);
    expect(istemci.cagrilar).toEqual([
      { ad: "giris_kaydi_bildir", argumanlar: { p_tur: "giris", p_neden: neden, p_kimlik: kimlik, p_kod: kod, p_oturum_at: null } },
    ]);
  });

  it("sends a session end with its reason and code, and never holds its caller past 3000 ms", async () => {
    girisKaydi.etkinlestir();
    vi.useFakeTimers();
    // This answer never settles, so only the module's own time limit can release the caller: still
    // pending at 2999 ms, finished at 3000.
    const istemci = sahteIstemci(() => new Promise(() => undefined));
    istemciAta(istemci);
    let bitti = false;
    const gonder = girisKaydi
      .oturumKapandi("yenileme_reddi", "+905321234567", "2025-03-05T09:00:00Z", "refresh_token_not_found")
      .then(() => (bitti = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(bitti).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await gonder;
    expect(istemci.cagrilar[0]?.argumanlar).toEqual({
      p_tur: "oturum",
      p_neden: "yenileme_reddi",
      p_kimlik: "+905321234567",
      p_kod: "refresh_token_not_found",
      p_oturum_at: "2025-03-05T09:00:00Z",
    });
  });

  // Each row gives the stub's answer, how far the clock is moved and the expected log lines. In
  // the last row the failure arrives at 3500 ms, after the limit, and the clock runs to 4000 so
  // that it really does arrive and is seen to stay silent.
  it.each([
    ["an error answer in time is logged with its code", async () => ({ error: { code: "42501" } }), 10, ["[olva] giriş kaydı düştü: 42501"]],
    [
      "a failure raised while sending is logged with its message",
      () => {
        throw new Error("istemci yok");
      },
      10,
      ["[olva] giriş kaydı düştü: istemci yok"],
    ],
    [
      "a failed answer arriving after 3000 ms is not logged",
      () => new Promise<{ error: { code: string } }>((coz) => setTimeout(() => coz({ error: { code: "XX000" } }), 3500)),
      4000,
      [],
    ],
  ] as const)("%s, and nothing is raised", async (_ad, cevap, sure, gunluk) => {
    girisKaydi.etkinlestir();
    vi.useFakeTimers();
    const uyari = vi.mocked(console.warn);
    istemciAta(sahteIstemci(cevap));
    const gonder = girisKaydi.uyeOlBakildi("ayse@okul.com");
    await vi.advanceTimersByTimeAsync(sure);
    // Recording must not disturb the sign-in screen, so even a client that throws ends in a plain
    // resolve.
    await expect(gonder).resolves.toBeUndefined();
    expect(uyari.mock.calls.map((c) => c.join(" "))).toEqual(gunluk);
  });

  it("reads rows back converted, and answers refusals in its own words", async () => {
    istemciAta(
      sahteIstemci(async (c) => {
        // The search text is trimmed, filters not given are sent as null, and the row limit
        // defaults to 100.
        expect(c.argumanlar).toEqual({ p_ara: "ayse", p_tur: null, p_sonuc: null, p_oncesi: null, p_sinir: 100 });
        return {
          data: [{ id: "7", at: "2025-03-05T09:00:00Z", tur: "x", sonuc: "basarisiz", neden: "yanlis_sifre", dogrulanmis: "t", ek_deneme: null, kimlik_turu: "telefon" }],
          error: null,
        };
      }),
    );
    const sonuc = await girisKaydi.oku({ ara: "  ayse " });
    // Odd values are converted, not passed on: the id "7" becomes a number, the unknown kind "x"
    // becomes "giris", the string "t" does not count as true, a null count becomes 0 and a missing
    // identity null.
    expect(sonuc).toMatchObject({ tamam: true, kayitlar: [{ id: 7, tur: "giris", dogrulanmis: false, ekDeneme: 0, kimlikTuru: "telefon", kimlik: null }] });

    // The message follows from the error code alone; the server's own "m" must not reach the user.
    // An unlisted code gets the general text.
    for (const [kod, mesaj] of [
      ["42501", "Giriş kayıtlarını görme yetkiniz yok."],
      ["PGRST202", "Giriş kayıtları sunucuda henüz kurulmamış (0111)."],
      ["XX000", "Giriş kayıtları okunamadı. Bağlantınızı kontrol edip tekrar deneyin."],
    ]) {
      istemciAta(sahteIstemci(async () => ({ error: { code: kod as string, message: "m" } })));
      expect(await girisKaydi.oku()).toEqual({ tamam: false, mesaj });
    }
  });
});
