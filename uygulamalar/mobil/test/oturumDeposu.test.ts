// The session store: what lies on disk, what a start of the app reads back,
// and what happens when the key in the secure store is gone or broken.

import type * as OturumDeposuModulu from "../src/platform/oturumDeposu";

/**
 * These maps live outside the module registry, so their contents outlast each simulated start. A
 * value found after a second `acilis()` must have come from here and not from memory.
 */
const disk = new Map<string, string>();
const anahtarlar = new Map<string, string>();

/**
 * One set of functions serves each start. A test can change an answer here, and the modules loaded
 * later, or already loaded, will meet it.
 */
const guvenliDepo = { getItemAsync: jest.fn(), setItemAsync: jest.fn(), deleteItemAsync: jest.fn() };

const KAYIT = "sb-abc-auth-token";
const OTURUM = JSON.stringify({ access_token: "erisim.jwt", refresh_token: "yenileme-belirteci-123" });

/** The store as a fresh start of the app loads it: nothing in memory, the same disk and secure store. */
function acilis(): typeof OturumDeposuModulu {
  // `isolateModules` returns nothing, so the loaded module is carried out through this variable.
  let modul: typeof OturumDeposuModulu | undefined;
  jest.isolateModules(() => {
    // the stores' in-memory forms are new in a fresh module registry: they are pointed at the
    // disk and the secure store of this file, which outlive the start
    const kalici = jest.requireMock<{ [ad: string]: jest.Mock }>("@react-native-async-storage/async-storage");
    kalici.getItem?.mockImplementation(async (ad: string) => disk.get(ad) ?? null);
    kalici.setItem?.mockImplementation(async (ad: string, deger: string) => void disk.set(ad, deger));
    kalici.removeItem?.mockImplementation(async (ad: string) => void disk.delete(ad));
    const guvenli = jest.requireMock<{ [ad: string]: jest.Mock }>("expo-secure-store");
    // The mocks are taken from the same isolated registry as the store, since another registry
    // would hold other instances. They forward to the shared functions themselves, so later
    // rejections set on `guvenliDepo` still apply.
    for (const [ad, islev] of Object.entries(guvenliDepo)) guvenli[ad]?.mockImplementation(islev);
    modul = jest.requireActual<typeof OturumDeposuModulu>("../src/platform/oturumDeposu");
  });
  return modul as typeof OturumDeposuModulu;
}

beforeEach(() => {
  disk.clear();
  anahtarlar.clear();
  // `mockReset` comes first to drop one-time rejections left by a test; the map-backed behaviour
  // is then installed again.
  guvenliDepo.getItemAsync.mockReset().mockImplementation(async (ad: string) => anahtarlar.get(ad) ?? null);
  guvenliDepo.setItemAsync
    .mockReset()
    .mockImplementation(async (ad: string, deger: string) => void anahtarlar.set(ad, deger));
  guvenliDepo.deleteItemAsync.mockReset().mockImplementation(async (ad: string) => void anahtarlar.delete(ad));
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("at rest", () => {
  it("keeps the session encrypted under a key in the secure store, and reads it back on the next start", async () => {
    const { oturumDeposu, SIFRELI_ONEK, OTURUM_ANAHTARI_KAYDI } = acilis();
    await oturumDeposu.setItem(KAYIT, OTURUM);
    const saklanan = disk.get(KAYIT) ?? "";
    expect(saklanan.startsWith(SIFRELI_ONEK)).toBe(true);
    expect(saklanan).not.toContain("yenileme-belirteci");
    // 64 hex digits are a key of 32 bytes.
    expect(anahtarlar.get(OTURUM_ANAHTARI_KAYDI)).toMatch(/^[0-9a-f]{64}$/);
    // The second start has no memory of the write, so this read has to fetch the key and decrypt
    // what is on disk.
    expect(await acilis().oturumDeposu.getItem(KAYIT)).toBe(OTURUM);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it("writes the same session differently each time (a fresh nonce per write)", async () => {
    const { oturumDeposu } = acilis();
    await oturumDeposu.setItem(KAYIT, OTURUM);
    const ilk = disk.get(KAYIT);
    await oturumDeposu.setItem(KAYIT, OTURUM);
    expect(disk.get(KAYIT)).not.toBe(ilk);
  });

  // Each `boz` damages the stored value and returns the name to read. The first row copies an
  // intact value to another name, so it fails just because encryption binds the value to its
  // record name.
  it.each([
    {
      durum: "a value moved under another name",
      boz: () => {
        disk.set("sb-baska-auth-token", disk.get(KAYIT) ?? "");
        return "sb-baska-auth-token";
      },
    },
    {
      durum: "a changed character",
      boz: () => {
        // A final "0" becomes "1" and any other final character becomes "0", so the value is sure
        // to differ while its length stays the same.
        const s = disk.get(KAYIT) ?? "";
        disk.set(KAYIT, s.slice(0, -1) + (s.endsWith("0") ? "1" : "0"));
        return KAYIT;
      },
    },
    {
      durum: "a cut value",
      boz: () => {
        disk.set(KAYIT, (disk.get(KAYIT) ?? "").slice(0, 30));
        return KAYIT;
      },
    },
  ])("$durum does not open: it reads as no session and is removed", async ({ boz }) => {
    await acilis().oturumDeposu.setItem(KAYIT, OTURUM);
    const ad = boz();
    expect(await acilis().oturumDeposu.getItem(ad)).toBeNull();
    expect(disk.has(ad)).toBe(false);
  });
});

describe("a session an older build stored in the clear", () => {
  it("is read as it is and encrypted where it lies, so nobody is signed out", async () => {
    disk.set(KAYIT, OTURUM);
    const { oturumDeposu, SIFRELI_ONEK } = acilis();
    expect(await oturumDeposu.getItem(KAYIT)).toBe(OTURUM);
    // The encrypted form is already on disk when the first read resolves; no later write is needed
    // to replace the clear text.
    expect(disk.get(KAYIT)?.startsWith(SIFRELI_ONEK)).toBe(true);
    expect(await acilis().oturumDeposu.getItem(KAYIT)).toBe(OTURUM);
  });

  it("a write made while it is being moved is not overwritten by the old session", async () => {
    disk.set(KAYIT, OTURUM);
    const { oturumDeposu } = acilis();
    const yeni = JSON.stringify({ refresh_token: "yeni" });
    // The three calls start without waiting for each other, so the write arrives while the first
    // read is still moving the old session. If the move wrote last, the next start would bring the
    // old session back.
    await Promise.all([oturumDeposu.getItem(KAYIT), oturumDeposu.setItem(KAYIT, yeni), oturumDeposu.getItem(KAYIT)]);
    expect(await acilis().oturumDeposu.getItem(KAYIT)).toBe(yeni);
  });
});

describe("the key", () => {
  it.each([
    { durum: "is gone from the secure store", boz: () => void anahtarlar.clear() },
    { durum: "is not a key", boz: () => void anahtarlar.set("olva.oturum.anahtar", "bozuk") },
    {
      durum: "no longer opens in the Keystore",
      // Only the next read is refused, and the old key stays in the map. The store must still
      // replace it, because the test expects a different key afterwards.
      boz: () => void guvenliDepo.getItemAsync.mockRejectedValueOnce(new Error("Could not decrypt the value")),
    },
  ])("when it $durum, the stored session reads as none and a new key serves the next sign-in", async ({ boz }) => {
    await acilis().oturumDeposu.setItem(KAYIT, OTURUM);
    const eskiAnahtar = anahtarlar.get("olva.oturum.anahtar");
    boz();
    const { oturumDeposu } = acilis();
    expect(await oturumDeposu.getItem(KAYIT)).toBeNull();
    expect(disk.has(KAYIT)).toBe(false);
    // The new key exists after the failed read, before any session is written again.
    const yeniAnahtar = anahtarlar.get("olva.oturum.anahtar");
    expect(yeniAnahtar).toMatch(/^[0-9a-f]{64}$/);
    expect(yeniAnahtar).not.toBe(eskiAnahtar);
    await oturumDeposu.setItem(KAYIT, OTURUM);
    expect(await acilis().oturumDeposu.getItem(KAYIT)).toBe(OTURUM);
  });

  it("when the secure store cannot keep one, the session lives for this run only and never lies in the clear", async () => {
    disk.set(KAYIT, OTURUM);
    // These rejections are lasting, unlike the one-time one above, so neither reading nor creating
    // a key can work in this test.
    guvenliDepo.getItemAsync.mockRejectedValue(new Error("Keystore yok"));
    guvenliDepo.setItemAsync.mockRejectedValue(new Error("Keystore yok"));
    const { oturumDeposu } = acilis();
    expect(await oturumDeposu.getItem(KAYIT)).toBe(OTURUM);
    // With no key the clear session is taken off the disk and kept in memory. Reads in this run
    // still find it, while the fresh start at the end finds nothing.
    expect(disk.has(KAYIT)).toBe(false);
    const yeni = JSON.stringify({ refresh_token: "yeni" });
    await oturumDeposu.setItem(KAYIT, yeni);
    expect(await oturumDeposu.getItem(KAYIT)).toBe(yeni);
    expect(disk.has(KAYIT)).toBe(false);
    await oturumDeposu.removeItem(KAYIT);
    expect(await oturumDeposu.getItem(KAYIT)).toBeNull();
    expect(await acilis().oturumDeposu.getItem(KAYIT)).toBeNull();
  });
});
