/*
 * Checks how a screen load is classed by what went wrong while it ran, and which failed writes
 * count as temporary. yuklemeyiOlc runs a load and judges it by failures counted meanwhile as well
 * as by whether it threw, so a load that returns normally can still be classed as failed. The
 * first group moves the counters by hand, the second lets the real transport do it. The streak of
 * failed connections is shared state and is reset before each of their tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { geciciYazmaHatasi, yuklemeyiOlc } from "../../src/yukleme";
import { baglantiHatasiEkle, sunucuHatasiEkle, yuklemeSonucuBildir, baglantiTakildiMi } from "../../src/istemci/sayaclar";
import { hataKur, hataKuyrugu } from "../../src/hata/kuyruk";
import { tasimaOlustur } from "../../src/istemci/tasima";

describe("yuklemeyiOlc", () => {
  beforeEach(() => {
    // Reporting a load without a connection failure ends the streak, so failures from an earlier
    // test do not bring takildi on too soon.
    yuklemeSonucuBildir(false);
    hataKur({ istemci: { rpc: async () => ({ error: null }) }, platform: "android", hazir: new Promise(() => undefined) });
  });

  it("classes connection failures as baglanti, the third in a row as takildi, and a clean load resets", async () => {
    // The load returns an empty list as if all were well; only the counter gives the failure away.
    const dusen = async () => {
      baglantiHatasiEkle();
      return [];
    };
    expect(await yuklemeyiOlc("/a", dusen)).toBe("baglanti");
    expect(await yuklemeyiOlc("/a", dusen)).toBe("baglanti");
    expect(await yuklemeyiOlc("/a", dusen)).toBe("takildi");
    expect(await yuklemeyiOlc("/a", async () => [])).toBeNull();
    expect(baglantiTakildiMi()).toBe(false);
  });

  // The transport queues server failures itself, so a report from here as well would record the
  // same failure twice.
  it("classes a server failure as sunucu without a report of its own", async () => {
    expect(
      await yuklemeyiOlc("/a", async () => {
        sunucuHatasiEkle();
        return [];
      }),
    ).toBe("sunucu");
    expect(hataKuyrugu()).toBe(0);
  });

  it("classes a raised load as uygulama and queues it; after a connection failure it queues nothing", async () => {
    expect(await yuklemeyiOlc("/veli/hafta/3", async () => Promise.reject(new Error("x")))).toBe("uygulama");
    expect(hataKuyrugu()).toBe(1);
    // This load both loses the connection and throws. The connection failure wins, and the queue
    // stays at the one report from the first load.
    expect(
      await yuklemeyiOlc("/b", async () => {
        baglantiHatasiEkle();
        throw new Error("y");
      }),
    ).toBe("baglanti");
    expect(hataKuyrugu()).toBe(1);
  });
});

describe("yuklemeyiOlc over the transport: procedure reads", () => {
  const TABAN = "https://x.supabase.co/rest/v1/rpc/";
  // One procedure of this server fails; everything else answers.
  const ag = tasimaOlustur(async (girdi) => {
    const adres = String(girdi);
    if (adres.startsWith(`${TABAN}bozuk`)) return new Response('{"code":"XX000"}', { status: 500 });
    if (adres.startsWith(`${TABAN}bekledi`)) {
      return new Response('{"code":"PGRST003","message":"Timed out acquiring connection from connection pool.","details":null,"hint":null}', { status: 503 });
    }
    if (adres.startsWith(`${TABAN}uzun`)) return new Response('{"code":"57014","message":"canceling statement due to statement timeout"}', { status: 500 });
    if (adres.startsWith(`${TABAN}yok`)) return new Response('{"code":"PGRST116"}', { status: 406 });
    if (adres.startsWith(`${TABAN}oturumsuz`)) return new Response("", { status: 401 });
    if (adres.startsWith(`${TABAN}hata_bildir`)) return new Response("", { status: 500 });
    return new Response("[]", { status: 200 });
  });
  // It gives back a function, not a running request, so that the request starts inside the
  // measured load and its failure falls within the measurement.
  const cagir = (ad: string) => () => ag(`${TABAN}${ad}`, { method: "POST", body: "{}" });

  beforeEach(() => {
    yuklemeSonucuBildir(false);
    hataKur({ istemci: { rpc: async () => ({ error: null }) }, platform: "android", hazir: new Promise(() => undefined) });
  });

  // The calls are POSTs, which do not move the failed-read counter on their own, yet within a
  // measured load a failing procedure still makes the result sunucu. The null rows are answers
  // that do not spoil a load: no row found, no session, or a failed error report that merely
  // happened at the same time.
  it.each([
    ["a procedure answering 500", "bozuk", "sunucu"],
    ["a procedure the gateway gave up waiting for (503)", "bekledi", "sunucu"],
    ["a procedure stopped by its time limit", "uzun", "sunucu"],
    ["a single-row procedure answering 406 (none)", "yok", null],
    ["a procedure answering 401 (the session's business)", "oturumsuz", null],
    ["a failed error report sent meanwhile", "hata_bildir", null],
    ["a procedure answering 200", "iyi", null],
  ])("%s → %s", async (_ad, yordam, beklenen) => {
    expect(await yuklemeyiOlc("/a", cagir(yordam))).toBe(beklenen);
  });

  // The failure comes before the measurement begins, so it must not be charged to the clean load
  // that follows.
  it("counts a failing procedure outside a measured load as no failed read", async () => {
    await cagir("bozuk")();
    expect(await yuklemeyiOlc("/a", cagir("iyi"))).toBeNull();
  });
});

describe("geciciYazmaHatasi", () => {
  // The token rows win first: an empty code with 401 is jeton, while the same empty code with
  // status 0 is ag. PGRST301 and PGRST303 mean jeton whatever the status, even 200 or none. A 5xx
  // or an error without a code is ag, and a real database refusal such as 23505 is null, since
  // sending it again would be refused again. Without an error object the status alone decides
  // nothing.
  it.each([
    [{ code: "" }, 401, "jeton"],
    [{ code: "PGRST303" }, 200, "jeton"],
    [{ code: "PGRST301" }, undefined, "jeton"],
    [{ code: "" }, 0, "ag"],
    [{ code: "XX000" }, 503, "ag"],
    [{}, 400, "ag"],
    [{ code: "23505" }, 409, null],
    [{ code: "42501" }, 403, null],
    [null, 500, null],
  ])("%o at %s → %s", (hata, durum, beklenen) => {
    expect(geciciYazmaHatasi(hata, durum)).toBe(beklenen);
  });
});
