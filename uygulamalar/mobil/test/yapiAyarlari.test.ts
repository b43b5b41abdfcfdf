/*
 * Runs the app's build configuration against changed environment variables and checks the settings
 * it passes on, or that it refuses to build.
 */
import yapilandirma from "../app.config";

/**
 * A copy, since the tests write into the live object; each test gets a fresh copy back.
 */
const ORTAM = { ...process.env };
afterEach(() => {
  process.env = { ...ORTAM };
});

function ayarlar(): unknown {
  return yapilandirma({ config: { name: "OLVA", slug: "olva" } } as never).extra?.yapiAyarlari;
}

describe("build settings from the environment", () => {
  it("carries each given variable to its setting and leaves the others to their defaults", () => {
    process.env.EXPO_PUBLIC_OLVA_VERI_SORUMLUSU_ADI = "  Örnek Eğitim A.Ş. ";
    process.env.EXPO_PUBLIC_OLVA_AYDINLATMA_ADRESI = "https://ornek.com.tr/aydinlatma";
    process.env.EXPO_PUBLIC_OLVA_BASVURU_EPOSTASI = "";
    expect(ayarlar()).toEqual({ veriSorumlusuAdi: "Örnek Eğitim A.Ş.", aydinlatmaMetniAdresi: "https://ornek.com.tr/aydinlatma" });
  });

  it.each([
    "EXPO_PUBLIC_OLVA_INDIRME_ADRESI",
    "EXPO_PUBLIC_OLVA_WHATSAPP_TABANI",
    "EXPO_PUBLIC_OLVA_AYDINLATMA_ADRESI",
    "EXPO_PUBLIC_OLVA_GUNCELLEME_ADRESI",
  ])(
    "stops the build when %s is not a secure web address",
    (degisken) => {
      process.env[degisken] = "http://ornek.com.tr";
      // The function itself is handed over, so the error is thrown inside expect; its message must
      // name the variable.
      expect(ayarlar).toThrow(`${degisken} güvenli bir web adresi`);
    },
  );
});
