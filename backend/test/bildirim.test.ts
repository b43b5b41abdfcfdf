/*
 * Covers the notification feed, the texts and routes of its rows, and the push tokens, on a test
 * server with a few scripted failures. The tests depend on their order: the role table expects the
 * seeded notes, a later test adds a note to the same database, and the token tests hand one token
 * from account to account. The row tests in between need no server, as they build their items with
 * oge. Tests for older servers count the recorded calls to prove that a retry happens once, and
 * only when there was a parameter to drop.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { istemciAta } from "../src/temel/api";
import * as bildirim from "../src/bildirim";
import * as bildirimAnahtari from "../src/bildirimAnahtari";
import { COCUK, ortamKur, type HesapAdi, type Ortam } from "./yardimci/ortam";
import { procedurCagrilari, senaryoluIstemci } from "./yardimci/senaryo";

let ortam: Ortam;
beforeAll(async () => {
  ortam = await ortamKur(["elif", "murat", "ayse", "deniz", "yonetici"]);
}, 60_000);
afterAll(async () => ortam?.kapat());

const ozet = (o: bildirim.BildirimOgesi) => `${o.tur}:${o.kisiAdi ?? ""}:${o.cocukAdi ?? ""}`;

describe("the feed per role", () => {
  it.each<{ hesap: HesapAdi; rol: string | null; ogeler: string[] }>([
    { hesap: "elif", rol: "veli", ogeler: ["not:Ayşe Demir:Can Yılmaz"] },
    { hesap: "murat", rol: "veli", ogeler: ["not:Gül Öztürk:Mert Kaya"] },
    { hesap: "ayse", rol: "ogretmen", ogeler: ["not:Gül Öztürk:Mert Kaya"] },
    { hesap: "deniz", rol: "ogretmen", ogeler: [] },
    { hesap: "yonetici", rol: "kurum", ogeler: [] },
    { hesap: "elif", rol: "ogretmen", ogeler: [] },
    { hesap: "elif", rol: null, ogeler: ["not:Ayşe Demir:Can Yılmaz"] },
  ])("$hesap as $rol", async ({ hesap, rol, ogeler }) => {
    // A role the account does not hold gives an empty feed, not an error, and a null role gives
    // the parent the same items as "veli". The note the teacher wrote, which the first parent
    // sees, is missing from the teacher's own feed.
    ortam.olarak(hesap);
    expect((await bildirim.bildirimler(40, rol)).map(ozet)).toEqual(ogeler);
  });

  it("items are new until the last look, and a later note is new again", async () => {
    ortam.olarak("murat");
    const ilk = await bildirim.bildirimler(40, "veli");
    expect(ilk.map((o) => o.yeni)).toEqual([true]);
    expect(await bildirim.yeniSayisi("veli")).toBe(1);
    // The order counts: this look comes after the items were read, and it marks them as seen, so
    // both the count and the flags drop.
    await bildirim.baktimIsaretle();
    expect(await bildirim.yeniSayisi("veli")).toBe(0);
    expect((await bildirim.bildirimler(40, "veli")).map((o) => o.yeni)).toEqual([false]);

    ortam.olarak("ayse");
    await ortam.olarak("ayse").from("notlar").insert({
      cocuk_id: COCUK.mert,
      metin: "Bugün kendi ayakkabısını bağladı.",
      tur: "veli",
      yazan_profil_id: (await ortam.olarak("ayse").auth.getSession()).data.session?.user.id,
    });
    ortam.olarak("murat");
    const sonra = await bildirim.bildirimler(40, "veli");
    // Newest first. The older note was covered by the last look and stays seen; only the note
    // written after it is new.
    expect(sonra.map((o) => [o.kisiAdi, o.yeni])).toEqual([
      ["Ayşe Demir", true],
      ["Gül Öztürk", false],
    ]);
    expect(sonra[0]?.ozet).toBe("Bugün kendi ayakkabısını bağladı.");
    expect(bildirim.bildirimYolu(sonra[0] as bildirim.BildirimOgesi, "veli")).toBe("/veli/notlar");
  });

  it("a failed read leaves the last look unstamped", async () => {
    const { istemci } = await senaryoluIstemci(ortam, "elif", (c) => c.yol === "/rest/v1/rpc/bildirimlerim");
    const damga = async () =>
      (await ortam.olarak("elif").from("profiller").select("bildirim_bakildi_at").single()).data?.bildirim_bakildi_at as unknown;
    // Read before istemciAta, because damga calls olarak and so would change the current client.
    const onceki = await damga();
    istemciAta(istemci);
    expect(await bildirim.bildirimler(40, "veli")).toEqual([]);
    // null, not 0: an unknown count must not look like nothing new.
    expect(await bildirim.yeniSayisi("veli")).toBeNull();
    istemciAta(ortam.olarak("elif"));
    // The client works again here, so an unchanged stamp comes from the failed read before it and
    // not from a failing write. Stamping would mark items as seen that were never shown.
    await bildirim.baktimIsaretle();
    expect(await damga()).toBe(onceki);
  });

  it("an older server without the role parameter is asked again without it", async () => {
    const { istemci, cagrilar } = await senaryoluIstemci(ortam, "elif", (c) => "p_rol" in c.govde);
    istemciAta(istemci);
    expect((await bildirim.bildirimler(40, "veli")).map(ozet)).toEqual(["not:Ayşe Demir:Can Yılmaz"]);
    expect(procedurCagrilari(cagrilar, "bildirimlerim").map((c) => c.govde)).toEqual([
      { p_limit: 40, p_rol: "veli" },
      { p_limit: 40 },
    ]);
    await bildirim.bildirimler(40);
    // Two calls from the retry above plus one: without a role there is nothing to drop, so the
    // first answer is final.
    expect(procedurCagrilari(cagrilar, "bildirimlerim")).toHaveLength(3);
  });
});

/**
 * ek is spread last and overrides these values, so a row of the table names just the fields its
 * case turns on.
 */
const oge = (tur: string, ek: Partial<bildirim.BildirimOgesi> = {}): bildirim.BildirimOgesi => ({
  tur,
  kimlik: "1",
  cocukId: null,
  kurumId: null,
  cocukAdi: null,
  kisiAdi: null,
  ozet: "Özet",
  metin: null,
  zaman: "2026-01-01T00:00:00Z",
  yol: null,
  baglanti: null,
  yeni: false,
  ...ek,
});

describe("row texts and routes", () => {
  // Covers the gaps as well as the plain cases: missing names get a general word, and a route that
  // needs an absent child or school is null. An announcement's ozet is cut at " — ", so "Tatil —
  // Okul kapalı" gives the title "Tatil"; its yol is trimmed, and a blank one gives null. An
  // unknown kind falls to the evaluation wording.
  it.each<{ o: bildirim.BildirimOgesi; rol: string; yazi: bildirim.BildirimSatirYazisi; yol: string | null }>([
    { o: oge("not"), rol: "ogretmen", yazi: { baslik: "Çocuk için not: Bir kullanıcı", alt: "Özet" }, yol: null },
    { o: oge("not", { cocukId: "c1", cocukAdi: "Can", kisiAdi: "Gül" }), rol: "ogretmen", yazi: { baslik: "Can için not: Gül", alt: "Özet" }, yol: "/ogretmen/notlar/c1" },
    { o: oge("not", { kisiAdi: "Ayşe" }), rol: "veli", yazi: { baslik: "Ayşe size not yazdı", alt: "Özet" }, yol: "/veli/notlar" },
    { o: oge("not", { cocukId: "c1" }), rol: "platform", yazi: { baslik: "Özet", alt: "" }, yol: null },
    { o: oge("not", { cocukId: "c1", kurumId: "k1" }), rol: "platform", yazi: { baslik: "Özet", alt: "" }, yol: "/platform/okul/k1?cocuk=c1" },
    { o: oge("seminer"), rol: "veli", yazi: { baslik: "Yeni seminer: Özet", alt: "Bir uzman açtı" }, yol: "/veli/uzman" },
    { o: oge("seminer", { kisiAdi: "Gül" }), rol: "uzman", yazi: { baslik: "Yeni seminer: Özet", alt: "Gül açtı" }, yol: "/uzman/seminerler" },
    { o: oge("seminer"), rol: "kurum", yazi: { baslik: "Yeni seminer: Özet", alt: "Bir uzman açtı" }, yol: null },
    { o: oge("duyuru", { ozet: "Tatil — Okul kapalı", metin: "Okul kapalı yarın.", yol: " /veli/hafta/bu " }), rol: "kurum", yazi: { baslik: "Tatil", alt: "Duyuru" }, yol: "/veli/hafta/bu" },
    { o: oge("duyuru", { kisiAdi: "OLVA", yol: "  " }), rol: "veli", yazi: { baslik: "Özet", alt: "OLVA duyurdu" }, yol: null },
    { o: oge("uzman_ay", { kisiAdi: "Gül" }), rol: "veli", yazi: { baslik: "Gül değerlendirme yazdı", alt: "Özet" }, yol: "/veli/uzman" },
    { o: oge("bilinmeyen", { cocukAdi: "Ece" }), rol: "ogretmen", yazi: { baslik: "Ece için uzman değerlendirmesi", alt: "Özet" }, yol: "/ogretmen/uzman" },
    ...(["uzman", "platform", "kurum"] as const).map((rol) => ({
      o: oge("uzman_ay"),
      rol,
      yazi: { baslik: "Çocuk için uzman değerlendirmesi", alt: "Özet" },
      yol: null,
    })),
  ])("$o.tur for $rol", ({ o, rol, yazi, yol }) => {
    expect(bildirim.bildirimYazisi(o, rol)).toEqual(yazi);
    expect(bildirim.bildirimYolu(o, rol)).toBe(yol);
  });

  it("icons by kind, and nothing for an inherited name", () => {
    // "constructor" is inherited by plain objects, so an ordinary lookup table would return a
    // function for it.
    expect(["not", "uzman_ay", "seminer", "duyuru", "constructor"].map((t) => bildirim.BILDIRIM_IKONU[t])).toEqual([
      "not",
      "uzman",
      "goruntu",
      "zil",
      undefined,
    ]);
  });
});

describe("push tokens", () => {
  const ANAHTAR = "ExponentPushToken[deneme-anahtari-1]";
  // Reads the table directly, past the backend, since kaydet and sil answer only true or false and
  // do not tell whose token it is; undefined when no row is left.
  const sahibi = async () =>
    ortam.sunucu.vt.yoneticiIslem(async (s) =>
      (await s("select p.ad_soyad, b.bildirim_acik, b.kanal_surumu from public.bildirim_anahtarlari b join public.profiller p on p.id = b.profil_id where b.anahtar = $1", [ANAHTAR])).rows[0],
    );

  it("a token belongs to whoever registered it last", async () => {
    ortam.olarak("elif");
    expect(await bildirimAnahtari.kaydet(ANAHTAR, "android", true, 1)).toBe(true);
    expect(await sahibi()).toEqual({ ad_soyad: "Elif Yılmaz", bildirim_acik: true, kanal_surumu: 1 });
    ortam.olarak("ayse");
    expect(await bildirimAnahtari.kaydet(ANAHTAR, "android", false, 1)).toBe(true);
    expect(await sahibi()).toEqual({ ad_soyad: "Ayşe Demir", bildirim_acik: false, kanal_surumu: 1 });
    ortam.olarak("elif");
    // sil gives true only when it removed the caller's own row: the first owner gets false once
    // the token has moved, and so does a second delete.
    expect(await bildirimAnahtari.sil(ANAHTAR)).toBe(false);
    ortam.olarak("ayse");
    expect(await bildirimAnahtari.sil(ANAHTAR)).toBe(true);
    expect(await sahibi()).toBeUndefined();
    expect(await bildirimAnahtari.sil(ANAHTAR)).toBe(false);
  });

  it("an invalid token is refused", async () => {
    ortam.olarak("elif");
    expect(await bildirimAnahtari.kaydet("kısa", "android", true, 1)).toBe(false);
  });

  it("an older server without the channel version is asked again without it; without one, never", async () => {
    // Both forms of the call fail here, so the answer is false after one retry, and the later call
    // without a version is the third and last.
    const { istemci, cagrilar } = await senaryoluIstemci(ortam, "murat", (c) => c.yol.includes("bildirim_anahtari_kaydet"));
    istemciAta(istemci);
    expect(await bildirimAnahtari.kaydet(ANAHTAR, "android", true, 1)).toBe(false);
    expect(procedurCagrilari(cagrilar, "bildirim_anahtari_kaydet").map((c) => c.govde)).toEqual([
      { p_anahtar: ANAHTAR, p_platform: "android", p_bildirim_acik: true, p_kanal_surumu: 1 },
      { p_anahtar: ANAHTAR, p_platform: "android", p_bildirim_acik: true },
    ]);
    expect(await bildirimAnahtari.kaydet(ANAHTAR, "android", true)).toBe(false);
    expect(procedurCagrilari(cagrilar, "bildirim_anahtari_kaydet")).toHaveLength(3);

    // Only the form with the version fails now, so the retry stores the token. The earlier test
    // deleted its row, so kanal_surumu is null rather than a leftover 1.
    const eski = await senaryoluIstemci(ortam, "murat", (c) => "p_kanal_surumu" in c.govde);
    istemciAta(eski.istemci);
    expect(await bildirimAnahtari.kaydet(ANAHTAR, "android", true, 1)).toBe(true);
    expect(await sahibi()).toEqual({ ad_soyad: "Murat Kaya", bildirim_acik: true, kanal_surumu: null });
  });
});
