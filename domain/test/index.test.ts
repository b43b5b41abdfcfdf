/*
 * Checks that the package index exposes the expected namespaces and functions under their public
 * names, and that a build-time setting reaches an exported value. The name checks look at the
 * runtime type and do not call anything.
 */
import { describe, expect, it } from "vitest";
import * as paket from "../src/index";

describe("package index", () => {
  it.each(["tasarim", "ikonlar", "belirtec", "surum", "istemciAyarlari", "ota"])("offers the namespace %s", (ad) => {
    expect(typeof (paket as Record<string, unknown>)[ad]).toBe("object");
  });

  it.each([
    "tekDokunus", "bildirimIzinEylemi", "sifreKoduMetni", "sifreKoduWhatsappAdresi", "parolaGecerli",
    "randevuMesaji", "randevuWhatsappAdresi", "bildirimSatirEylemi", "pushDokunusEylemi", "bildirimDetayi",
    "duyuruBasligi", "sessizBildirimMi", "ondeBildirimSunumu", "telefonNormalize", "telefonGecerli",
    "telefonGoster", "telefonMaskele", "kodRakamTemizle", "kodRakamTamam", "girisKimligi", "girisKimligiUyarisi",
    "telefonDurumMetni", "geciciSifreMesaji", "geciciSifreWhatsappAdresi", "geciciSifreKartMetni",
    "hesapDurumMetni", "sifreMesajEtiketi", "bildirimNedeni", "bildirimNedeniMetni", "cihazSonucuCoz",
    "kismiGonderimEtiketi", "destekMesaji", "destekWhatsappAdresi", "yapiAyarlariniAta",
  ])("offers the function %s", (ad) => {
    expect(typeof (paket as Record<string, unknown>)[ad]).toBe("function");
  });

  it("the download address follows the build settings", () => {
    // The setting is module state shared by the tests in this file, so the earlier value is kept
    // and put back at the end.
    const once = paket.UYGULAMA_INDIRME_ADRESI;
    paket.yapiAyarlariniAta({ uygulamaIndirmeAdresi: "https://ornek.test/a" });
    // Reading through the namespace object sees the current value of the export. This breaks if
    // the index copies the address into a constant of its own when it loads.
    expect(paket.UYGULAMA_INDIRME_ADRESI).toBe("https://ornek.test/a");
    paket.yapiAyarlariniAta({ uygulamaIndirmeAdresi: once });
    expect(paket.UYGULAMA_INDIRME_ADRESI).toBe(once);
  });
});
