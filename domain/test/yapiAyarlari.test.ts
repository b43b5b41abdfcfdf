/*
 * Checks the build settings store: its defaults, partial updates and refusal of invalid values.
 * All tests act on one module-wide settings object, which the hook resets after each of them.
 */
import { afterEach, describe, expect, it } from "vitest";
import * as yapi from "../src/yapiAyarlari";

afterEach(() => yapi.yapiAyarlariniAta(yapi.YAPI_AYARLARI_ONTANIM));

describe("yapı ayarları", () => {
  // Runs before the hook has reset anything, so it sees the state the module loads with; keep it
  // first.
  it("starts with the defaults", () => {
    expect(yapi.yapiAyarlari()).toEqual(yapi.YAPI_AYARLARI_ONTANIM);
    expect(yapi.UYGULAMA_INDIRME_ADRESI).toBe(yapi.YAPI_AYARLARI_ONTANIM.uygulamaIndirmeAdresi);
  });

  it("sets given fields, keeps the others and updates the download address name", () => {
    yapi.yapiAyarlariniAta({ uygulamaIndirmeAdresi: "  https://ornek.test/olva  " });
    expect(yapi.yapiAyarlari()).toEqual({
      ...yapi.YAPI_AYARLARI_ONTANIM,
      uygulamaIndirmeAdresi: "https://ornek.test/olva",
    });
    // Read through the namespace import, which follows reassignment of the exported name; a copy
    // taken earlier would still hold the default.
    expect(yapi.UYGULAMA_INDIRME_ADRESI).toBe("https://ornek.test/olva");
  });

  it.each([
    ["http address", { uygulamaIndirmeAdresi: "http://ornek.test" }],
    ["empty base", { whatsappTabanAdresi: "" }],
    ["blank inside", { whatsappTabanAdresi: "https://wa .me" }],
    ["http notice page", { aydinlatmaMetniAdresi: "http://olva.app/aydinlatma" }],
    ["unknown key", { bilinmeyen: "x" } as never],
    ["wrong type", { uygulamaIndirmeAdresi: 5 } as never],
  ])("refuses %s and changes nothing", (_ad, kismi) => {
    const once = yapi.yapiAyarlari();
    expect(() => yapi.yapiAyarlariniAta(kismi)).toThrow();
    // Compares identity, not content: a refused update must leave the very same object in place.
    expect(yapi.yapiAyarlari()).toBe(once);
  });
});
