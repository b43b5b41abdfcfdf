/*
 * Pins the exact text shown for each invitation refusal word and checks that the table is closed
 * to other words and to changes.
 */
import { describe, expect, it } from "vitest";
import { DAVET_MESAJI } from "../src/davetMesaji";

describe("DAVET_MESAJI", () => {
  it.each([
    [
      "gecersiz",
      "Bu kod geçerli değil. Kod kullanılmış, iptal edilmiş ya da süresi dolmuş olabilir. Okulunuzdan yeni bir kod isteyebilirsiniz.",
    ],
    ["cok_deneme", "Çok fazla hatalı deneme yapıldı. Güvenlik için 15 dakika beklemeniz gerekiyor."],
    ["riza_gerekli", "Devam etmek için aydınlatma metnini onaylamanız gerekiyor."],
    [
      "cocugun_velisi_var",
      "Bu çocuğa başka bir veli zaten bağlı. Okul yöneticinizden mevcut veli bağını kontrol etmesini isteyin.",
    ],
    ["constructor", undefined],
    ["toString", undefined],
    ["__proto__", undefined],
    ["hasOwnProperty", undefined],
    ["bilinmeyen", undefined],
  ])("%s", (kelime, beklenen) => {
    // Names such as constructor and toString would find inherited members on an ordinary object
    // literal, so undefined here proves that a lookup sees the table's own words and nothing from
    // Object.prototype.
    expect(DAVET_MESAJI[kelime]).toBe(beklenen);
  });

  it("holds exactly the four refusal words and cannot be changed", () => {
    // Array equality also fixes the order of the keys.
    expect(Object.keys(DAVET_MESAJI)).toEqual(["gecersiz", "cok_deneme", "riza_gerekli", "cocugun_velisi_var"]);
    expect(Object.isFrozen(DAVET_MESAJI)).toBe(true);
  });
});
