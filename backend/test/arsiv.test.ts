/*
 * Runs cocukArsivi against a test server with signed-in accounts, then against scripted and fake
 * clients for answers that server would not give. One environment serves the whole run:
 * ortam.olarak picks the account before a call, and istemciAta puts another client in its place
 * for the last tests. The backend's text is compared with what the domain writer makes of the same
 * record, and refusals are compared as whole results with their Turkish sentence.
 */
import { arsiv as arsivYazari, icerik, type KayitArsivi } from "@olva/domain";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { istemciAta } from "../src/temel/api";
import { cocukArsivi } from "../src/arsiv";
import { COCUK, ortamKur, type HesapAdi, type Ortam } from "./yardimci/ortam";
import { sahteIstemci } from "./yardimci/sahteIstemci";
import { procedurCagrilari, senaryoluIstemci } from "./yardimci/senaryo";

let ortam: Ortam;
beforeAll(async () => {
  ortam = await ortamKur(["elif", "murat", "ayse", "deniz", "yonetici", "platform"]);
}, 60_000);
// The optional call matters when ortamKur fails: ortam is then undefined, and the cleanup must not
// add a second error.
afterAll(async () => ortam?.kapat());

const KAYNAK = {
  hafta: (taraf: string, n: number) => icerik.hafta(taraf, n),
  ay: (taraf: string, ay: number) => icerik.ayDegerlendirmesi(taraf, ay),
};

/**
 * Throws the refusal's sentence, so a test that expects a text fails with the reason rather than
 * on a missing string.
 */
async function metni(hesap: HesapAdi, rol?: string): Promise<string> {
  ortam.olarak(hesap);
  const sonuc = await cocukArsivi(COCUK.can, rol);
  if (!sonuc.tamam) throw new Error(sonuc.mesaj);
  return sonuc.metin;
}

describe("a child's archive", () => {
  it("is the domain writer's text of the record the backend gives", async () => {
    const { data } = await ortam.olarak("elif").rpc("cocuk_arsivi", { p_cocuk_id: COCUK.can, p_rol: "veli" });
    const kayit = data as unknown as KayitArsivi;
    const metin = await metni("elif", "veli");
    const beklenen = arsivYazari.arsivMetni(kayit, KAYNAK);
    // The record and the text come from two separate calls, so their archive dates may differ;
    // that one line is blanked on both sides. The m flag makes ^ and $ match at line ends.
    const tarihsiz = (m: string) => m.replace(/^Arşiv tarihi : .*$/m, "");
    expect(tarihsiz(metin)).toBe(tarihsiz(beklenen));
    expect(metin).toContain("Çocuk        : Can Yılmaz");
    expect(metin).toContain("Okul         : Gökkuşağı Anaokulu");
    expect(metin).toContain("1. hafta · Veli · Elif Yılmaz — ");
    expect(metin).toContain("6. hafta · Branş · Bora Çelik");
  });

  it.each<{ hesap: HesapAdi; rol?: string; gorunur: boolean }>([
    { hesap: "elif", rol: "veli", gorunur: false },
    { hesap: "ayse", rol: "ogretmen", gorunur: true },
    { hesap: "yonetici", rol: "kurum", gorunur: true },
    { hesap: "platform", gorunur: true },
  ])("the pupil note for the staff is in the text of $hesap: $gorunur", async ({ hesap, rol, gorunur }) => {
    const metin = await metni(hesap, rol);
    expect(metin.includes("Bugün oyun saatinde arkadaşına yardım etti.")).toBe(gorunur);
    // A second note that each of these accounts must see: without it, a text with no notes at all
    // would pass for the parent's row.
    expect(metin).toContain("resim çalışmasında çok istekliydi");
  });

  it("a parent sees only their own parent link", async () => {
    expect(await metni("elif", "veli")).toContain("VELİLER\n  Elif Yılmaz — ");
    // Gives the names on the parent link lines, cut at the first " — ", or the refusal's sentence,
    // which then shows up in the failed comparison.
    const mert = async (hesap: HesapAdi, rol?: string) => {
      ortam.olarak(hesap);
      const s = await cocukArsivi(COCUK.mert, rol);
      return s.tamam ? s.metin.split("\n").filter((l) => l.includes("tarihinden beri")).map((l) => l.split(" — ")[0]?.trim()) : s.mesaj;
    };
    expect(await mert("murat", "veli")).toEqual(["Murat Kaya"]);
    expect(await mert("ayse", "ogretmen")).toEqual(["Murat Kaya", "Selin Kaya"]);
  });

  // Two refusals are kept apart: a role the account may not use, and a child it cannot read. The
  // last row gives platform, which reads the first child above, the same sentence as a parent
  // asking for another family's child.
  it.each<{ hesap: HesapAdi; cocuk: string; rol?: string; mesaj: string }>([
    { hesap: "elif", cocuk: COCUK.can, rol: "ogretmen", mesaj: "Bu işlem için yetkiniz yok." },
    { hesap: "ayse", cocuk: COCUK.can, rol: "kurum", mesaj: "Bu işlem için yetkiniz yok." },
    { hesap: "elif", cocuk: COCUK.mert, rol: "veli", mesaj: "Bu kaydı görme yetkiniz yok ya da kayıt silinmiş." },
    { hesap: "deniz", cocuk: COCUK.can, rol: "ogretmen", mesaj: "Bu kaydı görme yetkiniz yok ya da kayıt silinmiş." },
    { hesap: "platform", cocuk: "d0000000-0000-4000-8000-0000000000ff", mesaj: "Bu kaydı görme yetkiniz yok ya da kayıt silinmiş." },
  ])("$hesap asking for $cocuk as $rol: $mesaj", async ({ hesap, cocuk, rol, mesaj }) => {
    ortam.olarak(hesap);
    expect(await cocukArsivi(cocuk, rol)).toEqual({ tamam: false, mesaj });
  });

  it("a backend that predates the role parameter is asked once more without it", async () => {
    // Calls whose body holds p_rol are made to fail as on a server without that parameter; the
    // rest pass through to the test server.
    const { istemci, cagrilar } = await senaryoluIstemci(ortam, "elif", (c) => "p_rol" in c.govde);
    istemciAta(istemci);
    const sonuc = await cocukArsivi(COCUK.can, "veli");
    expect(sonuc.tamam).toBe(true);
    expect(procedurCagrilari(cagrilar, "cocuk_arsivi").map((c) => c.govde)).toEqual([
      { p_cocuk_id: COCUK.can, p_rol: "veli" },
      { p_cocuk_id: COCUK.can },
    ]);
  });

  it("without a role there is exactly one call, and a missing procedure is a failure", async () => {
    const { istemci, cagrilar } = await senaryoluIstemci(ortam, "platform", () => true);
    istemciAta(istemci);
    expect(await cocukArsivi(COCUK.can)).toEqual({
      tamam: false,
      mesaj: "Arşiv alınamadı. Bağlantınızı kontrol edip tekrar deneyin.",
    });
    expect(procedurCagrilari(cagrilar, "cocuk_arsivi").map((c) => c.govde)).toEqual([{ p_cocuk_id: COCUK.can }]);
  });

  it.each<{ ad: string; cevap: () => Promise<{ data?: unknown; error: { code: string; message?: string } | null }>; mesaj: string }>([
    { ad: "a null answer", cevap: async () => ({ data: null, error: null }), mesaj: "Arşiv boş döndü. Tekrar deneyin." },
    { ad: "a record without its lists", cevap: async () => ({ data: { cocuk: { ad_soyad: "X" } }, error: null }), mesaj: "Arşiv alınamadı. Bağlantınızı kontrol edip tekrar deneyin." },
    {
      ad: "a time-out",
      cevap: async () => {
        throw new Error("İstek zaman aşımına uğradı");
      },
      mesaj: "Arşiv alınamadı. Bağlantınızı kontrol edip tekrar deneyin.",
    },
  ])("$ad", async ({ cevap, mesaj }) => {
    // No server is involved: cevap is the whole answer. A record without its lists must end in the
    // same failure as a time-out, not in a thrown error.
    istemciAta(sahteIstemci(cevap));
    expect(await cocukArsivi(COCUK.can, "veli")).toEqual({ tamam: false, mesaj });
  });

  it("an empty record gives the text of an empty record", async () => {
    const bos = { cocuk: { ad_soyad: "Boş Çocuk", durum: "aktif" }, olusturuldu: "2026-01-01T09:00:00Z", siniflar: [], veliler: [], notlar: [], haftalik_cizelge: [], ay_sonu: [], uzman: [] };
    istemciAta(sahteIstemci(async () => ({ data: bos, error: null })));
    // The same fixed record goes to both sides, olusturuldu included, so the whole text is
    // compared with no date line removed.
    expect(await cocukArsivi(COCUK.can)).toEqual({ tamam: true, metin: arsivYazari.arsivMetni(bos, KAYNAK) });
  });
});
