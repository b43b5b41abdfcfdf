import { describe, expect, it, vi } from "vitest";

const temizlik = vi.hoisted(() => ({ cagri: 0 }));

vi.mock("../../src/content/temizlik", async (asil) => {
  const gercek = await asil<typeof import("../../src/content/temizlik")>();
  return {
    ...gercek,
    cikarimMetinleriniTemizle: (deger: unknown) => {
      temizlik.cagri += 1;
      return gercek.cikarimMetinleriniTemizle(deger);
    },
  };
});

const paket = await import("../../src/index");
const { icerik, kvkk, tanitim, yenilikler } = paket;

describe("paket dizini ve gönderilen katalog", () => {
  it("dizin yüklenince katalog bir kez temizlenir; aramalar yeniden temizlemez", () => {
    expect(temizlik.cagri).toBe(2);
    icerik.haftalar("ogretmen");
    icerik.ayDegerlendirmeleri("veli");
    expect(temizlik.cagri).toBe(2);
  });

  it("içerik ad alanları dizinden erişilir", () => {
    expect(icerik.ICERIK_SURUMU).toBe("v1");
    expect(kvkk.AYDINLATMA_METNI).toHaveLength(12);
    expect(tanitim.ONSOZ).toHaveLength(7);
    expect(yenilikler.yeniliklerSurumIcin("1.1.3", "kurum")).toHaveLength(4);
  });

  it.each([
    ["veli", 1, { globalNo: 1, ay: 1, ayIciSira: 1 }],
    ["ogretmen", 3, { baslik: "Yeni Arkadaşlar Ediniyorum" }],
    ["ogretmen", 22, { baslik: "Şekillerin Dünyası" }],
    ["ogretmen", 31, { baslik: "Kurallı Oyunlar Oynuyoruz" }],
    ["brans", 31, { baslik: "" }],
    ["ogretmen", 25, { globalNo: 25 }],
  ])("hafta(%j, %i)", (taraf, no, beklenen) => {
    expect(icerik.hafta(taraf, no)).toMatchObject(beklenen);
    expect(icerik.hafta(taraf, no)?.kriterler).toHaveLength(5);
  });

  it.each(["veli", "ogretmen"])("%s: 0. ve 37. hafta yok, her ay dört hafta", (taraf) => {
    expect(icerik.hafta(taraf, 0)).toBeUndefined();
    expect(icerik.hafta(taraf, 37)).toBeUndefined();
    for (let ay = 1; ay <= 9; ay++) expect(icerik.ayinHaftalari(taraf, ay).map((h) => h.ayIciSira)).toEqual([1, 2, 3, 4]);
  });

  it("kural metni yalnız öğretmen 25. haftada", () => {
    const kurallilar = icerik.haftalar("ogretmen").filter((h) => h.kuralMetni !== undefined).map((h) => h.globalNo);
    expect(kurallilar).toEqual([25]);
    expect(icerik.haftalar("veli").some((h) => h.kuralMetni !== undefined || h.uzmanNotu !== undefined)).toBe(false);
  });

  it.each([
    ["2024-12-30", 1],
    ["2025-01-05", 1],
    ["2025-01-06", 2],
    ["2025-09-07", 36],
    ["2025-09-08", null],
    ["2024-12-29", null],
  ])("haftaNo(%s) dönem başıyla = %s", (gun, beklenen) => {
    const [y, a, g] = gun.split("-").map(Number);
    expect(icerik.haftaNo(new Date(y ?? 0, (a ?? 1) - 1, g ?? 1, 12))).toBe(beklenen);
  });

  it("dönem başı, ön söz, yayıncı", () => {
    expect(icerik.donemBaslangici()).toBe("2024-12-30");
    expect(icerik.onsoz().split("\n\n")).toHaveLength(4);
    expect(icerik.kapanis().split("\n\n")).toHaveLength(4);
    expect(Object.keys(icerik.yayinci() ?? {})).toEqual(["brand", "tagline", "editor", "design", "isbn", "printDate"]);
  });
});
