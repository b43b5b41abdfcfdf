/*
 * Checks the text shown for a note's author role, the line that describes a note's context, and
 * the test of whether a note belongs to a school year. The context and year cases start from one
 * default note and override only the fields that matter to them.
 */
import { describe, expect, it } from "vitest";
import * as notBaglami from "../src/notBaglami";
import type { NotBaglamKaydi } from "../src/turler";

/**
 * The defaults hold a year and a class but neither week nor month, so an empty override describes
 * a general note. Overrides are spread last and can therefore set a default back to null.
 */
const not = (alanlar: Partial<NotBaglamKaydi>): NotBaglamKaydi => ({
  egitimYili: 2024,
  sinifAdi: "3 Yaş B",
  haftaNo: null,
  ay: null,
  ...alanlar,
});

describe("notBaglami", () => {
  // The second argument changes the result only for "ogretmen". "constructor" guards against a
  // lookup that finds inherited object members.
  it.each<[string | null | undefined, boolean | undefined, string]>([
    ["ogretmen", true, "Branş öğretmeni"],
    ["ogretmen", false, "Öğretmen"],
    ["ogretmen", undefined, "Öğretmen"],
    ["uzman", true, "Uzman"],
    ["uzman", false, "Uzman"],
    ["kurum", false, "Rol bilgisi yok"],
    [null, false, "Rol bilgisi yok"],
    [undefined, undefined, "Rol bilgisi yok"],
    ["constructor", false, "Rol bilgisi yok"],
  ])("rolYaz(%j, %s) = %j", (rol, brans, beklenen) => {
    expect(notBaglami.rolYaz(rol, brans)).toBe(beklenen);
  });

  // The month is derived from the week, four weeks each: 9 gives month 3 and 4 gives month 1. When
  // both are set the week decides, so the stored month 5 is ignored. Without a school year the
  // whole line is replaced, even if a week is known.
  it.each<[string, Partial<NotBaglamKaydi>, string]>([
    ["10. hafta", { haftaNo: 10 }, "2024–2025 · 3 Yaş B · 3. ay · 10. hafta"],
    ["9. hafta 3. aydadır", { haftaNo: 9 }, "2024–2025 · 3 Yaş B · 3. ay · 9. hafta"],
    ["4. hafta 1. aydadır", { haftaNo: 4 }, "2024–2025 · 3 Yaş B · 1. ay · 4. hafta"],
    ["hafta ve ay: hafta kazanır", { haftaNo: 9, ay: 5 }, "2024–2025 · 3 Yaş B · 3. ay · 9. hafta"],
    ["yalnız ay", { ay: 5 }, "2024–2025 · 3 Yaş B · 5. ay"],
    ["genel not, sınıfsız", { sinifAdi: null }, "2024–2025 · Sınıf bilgisi yok · Genel not"],
    ["okul yılı yok", { egitimYili: null, haftaNo: 9 }, "Bağlam belirtilmemiş"],
  ])("baglamYaz: %s", (_ad, alanlar, beklenen) => {
    expect(notBaglami.baglamYaz(not(alanlar))).toBe(beklenen);
  });

  // A note without a year belongs to whichever year is asked for.
  it.each<[number | null, number, boolean]>([
    [null, 2024, true],
    [null, 2030, true],
    [2024, 2024, true],
    [2023, 2024, false],
  ])("yıl %s olan not %d yılına ait: %s", (egitimYili, yil, beklenen) => {
    expect(notBaglami.yilaAitMi(not({ egitimYili }), yil)).toBe(beklenen);
  });
});
