import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hataCumlesi } from "../../src/temel/hataCumlesi";
import { yazmaHatasi } from "../../src/temel/yazmaHatasi";
import { hataMetni } from "../../src/telefon/cerceve";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("hataCumlesi", () => {
  const TABLO = { "42501": "Yetki yok.", "23514": (ileti: string) => (ileti.includes("ad_check") ? "Ad kısa." : null) };

  it.each([
    ["a listed code", { code: "42501", message: "permission denied" }, "Yetki yok."],
    ["a rule that answers", { code: "23514", message: 'violates check constraint "ad_check"' }, "Ad kısa."],
    ["a rule that passes", { code: "23514", message: "other" }, "Olmadı."],
    ["an unlisted code", { code: "XX000", message: "boom" }, "Olmadı."],
    ["a code naming an inherited property", { code: "constructor", message: "" }, "Olmadı."],
    ["a code that is not text", { code: 42501, message: "" }, "Olmadı."],
    ["no record", null, "Olmadı."],
  ])("%s", (_ad, hata, beklenen) => {
    expect(hataCumlesi(hata, TABLO, "Olmadı.", "deneme")).toBe(beklenen);
  });

  it("logs only the answers no table expected", () => {
    hataCumlesi({ code: "42501" }, TABLO, "Olmadı.", "deneme");
    expect(console.warn).not.toHaveBeenCalled();
    hataCumlesi({ code: "XX000", message: "boom" }, TABLO, "Olmadı.", "deneme");
    expect(console.warn).toHaveBeenCalledWith("[olva] deneme:", "XX000", "boom");
  });
});

describe("the families' sentences", () => {
  it.each([
    [
      "school write, named constraint",
      yazmaHatasi({ code: "23514", message: 'new row violates check constraint "cocuklar_ad_soyad_check"' }, "Çocuk"),
      "Çocuğun adı 2–120 karakter olmalı.",
    ],
    [
      "school write, the class's one class teacher",
      yazmaHatasi({ code: "23P01", message: 'conflicting key value violates exclusion constraint "sinif_tek_ogretmen"' }, "Atama"),
      "Bu sınıfın zaten bir sınıf öğretmeni var. Branş öğretmeni olarak ekleyin ya da önce mevcut atamayı kaldırın.",
    ],
    ["school write, a transient failure", yazmaHatasi({ code: "", message: "fetch failed" }, "Sınıf"), "Sınıf kaydedilemedi. Bağlantınızı kontrol edip tekrar deneyin."],
    ["status procedure, the server's own text", hataMetni({ code: "22023", message: "Bu numara geçersiz." }, "İşlem"), "Bu numara geçersiz."],
    ["status procedure, an English refusal", hataMetni({ code: "42501", message: "permission denied" }, "İşlem"), "Bu işlem için yetkiniz yok."],
    ["status procedure, a Turkish refusal", hataMetni({ code: "42501", message: "Oturum sona ermiş." }, "İşlem"), "Oturum sona ermiş."],
    ["status procedure, an empty server text", hataMetni({ code: "54000", message: "" }, "İşlem"), "İşlem tamamlanamadı. Bağlantınızı kontrol edip tekrar deneyin."],
  ])("%s", (_ad, gelen, beklenen) => {
    expect(gelen).toBe(beklenen);
  });
});
