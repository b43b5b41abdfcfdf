import { describe, expect, it, vi } from "vitest";
import type { IcerikVerisi } from "../../src/content/tipler";

const temizlikCagrilari = vi.hoisted(() => ({ sayi: 0 }));

vi.mock("../../src/content/veri", async () => {
  const { ornekDosyalar } = await import("./ornekVeri");
  const { ogretmenSetiKur } = await import("./denetim");
  const dosyalar = ornekDosyalar();
  return {
    VELI_HAM: dosyalar.veli as IcerikVerisi,
    OGRETMEN_HAM: ogretmenSetiKur(dosyalar) as unknown as IcerikVerisi,
  };
});

vi.mock("../../src/content/temizlik", async (asil) => {
  const gercek = await asil<typeof import("../../src/content/temizlik")>();
  return {
    ...gercek,
    cikarimMetinleriniTemizle: (deger: unknown) => {
      temizlikCagrilari.sayi += 1;
      return gercek.cikarimMetinleriniTemizle(deger);
    },
  };
});

const icerik = await import("../../src/content/icerik");
const { VELI_BASLIKLARI } = await import("./katalog");

describe("içerik ad alanı", () => {
  it("sabitleri taşır ve setleri yüklenirken bir kez temizler", () => {
    expect([icerik.ICERIK_SURUMU, icerik.TOPLAM_AY, icerik.HAFTA_PER_AY, icerik.TOPLAM_HAFTA]).toEqual(["v1", 9, 4, 36]);
    icerik.haftalar("ogretmen");
    icerik.ayDegerlendirmeleri("veli");
    expect(temizlikCagrilari.sayi).toBe(2);
  });

  it.each([
    ["veli", 1, { globalNo: 1, ay: 1, ayIciSira: 1 }],
    ["ogretmen", 22, { globalNo: 22, ay: 6, ayIciSira: 2, baslik: "Şekillerin Dünyası" }],
    ["brans", 22, { globalNo: 22, baslik: "" }],
    ["veli", 36, { globalNo: 36, ay: 9, ayIciSira: 4 }],
  ])("hafta(%j, %i)", (taraf, no, beklenen) => {
    const h = icerik.hafta(taraf, no);
    expect(h).toMatchObject(beklenen);
    expect(h?.kriterler).toHaveLength(5);
  });

  it.each([
    ["veli", 0],
    ["veli", 37],
    ["ogretmen", 0],
    ["ogretmen", 37],
    ["veli", Number.NaN],
  ])("hafta(%j, %d) yok", (taraf, no) => {
    expect(icerik.hafta(taraf, no)).toBeUndefined();
  });

  it("sayıyı metin olarak verilen arama bir şey bulmaz", () => {
    expect(icerik.hafta("veli", "1" as unknown as number)).toBeUndefined();
    expect(icerik.ay("veli", "1" as unknown as number)).toBeUndefined();
  });

  it.each([
    [1, [1, 2, 3, 4]],
    [9, [1, 2, 3, 4]],
    [0, []],
    [10, []],
  ])("ayinHaftalari(ay %i) sıraları", (ay, siralar) => {
    for (const taraf of ["veli", "ogretmen"]) {
      expect(icerik.ayinHaftalari(taraf, ay).map((h) => h.ayIciSira)).toEqual(siralar);
    }
  });

  it("ayinHaftasi, haftalar, aylar, ay ve ay sonları", () => {
    expect(icerik.ayinHaftasi("ogretmen", 1, 3)?.baslik).toBe(VELI_BASLIKLARI[2]);
    expect(icerik.ayinHaftasi("veli", 1, 5)).toBeUndefined();
    expect(icerik.haftalar("veli").map((h) => h.globalNo)).toEqual(Array.from({ length: 36 }, (_, i) => i + 1));
    expect(icerik.aylar("ogretmen").map((a) => a.ay)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(icerik.ay("veli", 3)?.temaMetni).toMatch(/^Not: /u);
    expect(icerik.ay("veli", 10)).toBeUndefined();
    expect(icerik.ayDegerlendirmesi("ogretmen", 7)?.sorular).toHaveLength(5);
    expect(icerik.ayDegerlendirmesi("veli", 0)).toBeUndefined();
    expect(icerik.ayDegerlendirmeleri("veli").map((s) => s.ay)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it("her çağrı yeni kayıtlar kurar; ham kayıt ve yayıncı bilgisi paylaşılır", () => {
    const a = icerik.hafta("veli", 2);
    const b = icerik.hafta("veli", 2);
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
    expect(a?.kriterler).not.toBe(b?.kriterler);
    expect(a?.ham).toBe(b?.ham);
    expect(icerik.yayinci()).toBe(icerik.yayinci());
  });

  it("dönen kayıtları değiştirmek sonraki çağrıları etkilemez", () => {
    const hafta = icerik.hafta("ogretmen", 3);
    const sablon = icerik.ayDegerlendirmesi("ogretmen", 1);
    const ay = icerik.ay("veli", 1);
    const once = [icerik.hafta("ogretmen", 3), icerik.ayDegerlendirmesi("ogretmen", 1), icerik.ay("veli", 1)];
    if (!hafta || !sablon || !ay) throw new Error("kayıt bulunamadı");
    hafta.baslik = "değişti";
    hafta.kriterler.push("fazla");
    sablon.sorular.pop();
    sablon.durumSecenekleri.length = 0;
    sablon.haftaBasliklari[0] = "değişti";
    ay.tema = "değişti";
    icerik.haftalar("ogretmen")[2]?.kriterler.pop();
    expect([icerik.hafta("ogretmen", 3), icerik.ayDegerlendirmesi("ogretmen", 1), icerik.ay("veli", 1)]).toEqual(once);
  });

  it.each([
    [null, 0], [0, 0], [1, 0], [4, 0], [5, 1], [8, 1], [9, 2], [36, 8], [37, 9], [41, 10], [Number.NaN, 0], [-3, 0],
  ])("kapananAy(%s) = %i", (aktif, beklenen) => {
    expect(icerik.kapananAy(aktif)).toBe(beklenen);
  });

  it.each([
    [1, 1], [4, 1], [5, 2], [36, 9], [37, 9], [0, 0],
  ])("haftaninAyi(%i) = %i", (no, beklenen) => {
    expect(icerik.haftaninAyi(no)).toBe(beklenen);
  });

  it.each([
    [new Date(2024, 11, 30), 1],
    [new Date(2025, 0, 5, 23, 59), 1],
    [new Date(2025, 0, 6), 2],
    [new Date(2025, 2, 29, 12), 13],
    [new Date(2025, 2, 31, 0, 30), 14],
    [new Date(2025, 9, 26, 1), null],

    [new Date(2025, 8, 7), 36],
    [new Date(2025, 8, 8), null],
    [new Date(2024, 11, 29, 23, 59), null],
    [new Date(Number.NaN), null],
  ])("haftaNo(%s) varsayılan başlangıçla = %s", (tarih, beklenen) => {
    expect(icerik.haftaNo(tarih)).toBe(beklenen);
  });

  it.each([
    ["2025-03-24T10:00:00Z", new Date(2025, 2, 30), 1],
    ["2025-03-24", new Date(2025, 2, 31), 2],
    ["2025-10-20", new Date(2025, 9, 27), 2],
    ["2025-03-03", new Date(2025, 2, 10), 2],
    ["", new Date(2025, 0, 1), null],
    ["24.03.2025", new Date(2025, 3, 1), null],
  ])("haftaNo başlangıç %j", (baslangic, tarih, beklenen) => {
    expect(icerik.haftaNo(tarih, baslangic)).toBe(beklenen);
  });

  it("ön söz, kapanış, dönem başı ve yayıncı", () => {
    expect(icerik.donemBaslangici()).toBe("2024-12-30");
    expect(icerik.onsoz().split("\n\n")).toHaveLength(4);
    expect(icerik.kapanis().split("\n\n")).toHaveLength(4);
    expect(icerik.yayinci()?.brand).toBe("OLVA");
  });
});
