import { afterEach, describe, expect, it, vi } from "vitest";
import { yazmaHatasi } from "../../src/temel/yazmaHatasi";

afterEach(() => vi.restoreAllMocks());

describe("administration write errors", () => {
  const BAGLANTI = "Okul kaydedilemedi. Bağlantınızı kontrol edip tekrar deneyin.";
  it.each([
    ["no error", null, "Okul kaydedilemedi.", false],
    ["refused by the rules", { code: "42501", message: "x" }, "Bu işlem için yetkiniz yok.", false],
    ["duplicate", { code: "23505", message: "duplicate key" }, "Bu ad zaten kullanılıyor.", false],
    [
      "the child's name check",
      { code: "23514", message: 'new row for relation "cocuklar" violates check constraint "cocuklar_ad_soyad_check"' },
      "Çocuğun adı 2–120 karakter olmalı.",
      false,
    ],
    [
      "another check",
      { code: "23514", message: 'new row for relation "siniflar" violates check constraint "siniflar_ad_check"' },
      "Okul kabul edilmedi: girdiğiniz bilgilerden biri izin verilen sınırların dışında.",
      false,
    ],
    [
      "a constraint named like an object property",
      { code: "23514", message: 'violates check constraint "constructor"' },
      "Okul kabul edilmedi: girdiğiniz bilgilerden biri izin verilen sınırların dışında.",
      false,
    ],
    ["the server's own check text", { code: "23514", message: "Sınıfta hâlâ öğrenci var." }, "Sınıfta hâlâ öğrenci var.", false],
    ["a check without text", { code: "23514" }, "Okul kabul edilmedi.", false],
    [
      "the class already has a class teacher",
      { code: "23P01", message: 'conflicting key value violates exclusion constraint "sinif_tek_ogretmen"' },
      "Bu sınıfın zaten bir sınıf öğretmeni var. Branş öğretmeni olarak ekleyin ya da önce mevcut atamayı kaldırın.",
      false,
    ],
    ["another overlap", { code: "23P01", message: 'exclusion constraint "kisi_tek"' }, "Bu kayıt mevcut bir kayıtla çakışıyor.", false],
    ["a gateway code", { code: "PGRST202", message: "not found" }, BAGLANTI, true],
    ["no code", { message: "Failed to fetch" }, BAGLANTI, true],
  ])("%s", (_ad, hata, beklenen, uyarir) => {
    const uyari = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(yazmaHatasi(hata, "Okul")).toBe(beklenen);
    expect(uyari).toHaveBeenCalledTimes(uyarir ? 1 : 0);
  });
});
