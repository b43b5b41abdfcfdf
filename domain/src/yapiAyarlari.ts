// Build settings: values that differ per build (store, test, demo) and reach the
// domain rules from the app, which fills them once at start with
// `yapiAyarlariniAta`. Until then the defaults below apply.

export type YapiAyarlari = {
  /** The product's download page, written into messages for new users. */
  readonly uygulamaIndirmeAdresi: string;
  /** WhatsApp's click-to-chat base address; links add "/", the recipient and the text. */
  readonly whatsappTabanAdresi: string;
  /** The data controller named in the privacy notice, and its kind of business. */
  readonly veriSorumlusuAdi: string;
  readonly veriSorumlusuTuru: string;
  /** The controller's tax office, tax number and central trade-register (MERSIS) number. */
  readonly vergiDairesi: string;
  readonly vergiNumarasi: string;
  readonly mersisNumarasi: string;
  /** The controller's postal address (also where signed applications go) and telephone. */
  readonly veriSorumlusuAdresi: string;
  readonly veriSorumlusuTelefonu: string;
  /** E-mail address for data-protection applications. */
  readonly basvuruEpostasi: string;
  /** The controller's registered e-mail (KEP) address; KEP delivers only between KEP addresses. */
  readonly kepAdresi: string;
  /** E-mail address for security reports. */
  readonly guvenlikEpostasi: string;
  /** The published privacy notice page. */
  readonly aydinlatmaMetniAdresi: string;
};

export const YAPI_AYARLARI_ONTANIM: YapiAyarlari = Object.freeze({
  uygulamaIndirmeAdresi: "https://olva.app/indir",
  whatsappTabanAdresi: "https://wa.me/",
  veriSorumlusuAdi: "OLVA hizmet sağlayıcısı",
  veriSorumlusuTuru: "Belirtilmedi",
  vergiDairesi: "Belirtilmedi",
  vergiNumarasi: "Belirtilmedi",
  mersisNumarasi: "Belirtilmedi",
  veriSorumlusuAdresi: "Belirtilmedi",
  veriSorumlusuTelefonu: "Belirtilmedi",
  basvuruEpostasi: "kvkk@olva.app",
  kepAdresi: "Belirtilmedi",
  guvenlikEpostasi: "guvenlik@olva.app",
  aydinlatmaMetniAdresi: "https://olva.app/gizlilik",
});

/** Settings that must hold a secure web address. */
const GUVENLI_ADRES_ALANLARI: readonly (keyof YapiAyarlari)[] = [
  "uygulamaIndirmeAdresi",
  "whatsappTabanAdresi",
  "aydinlatmaMetniAdresi",
];

let gecerli: YapiAyarlari = YAPI_AYARLARI_ONTANIM;

/**
 * The download address as a name of its own; it follows `yapiAyarlariniAta`
 * (an importer sees the new value through the live binding).
 */
export let UYGULAMA_INDIRME_ADRESI: string = gecerli.uygulamaIndirmeAdresi;

export function yapiAyarlari(): YapiAyarlari {
  return gecerli;
}

function guvenliAdresMi(deger: unknown): boolean {
  return typeof deger === "string" && /^https:\/\/\S+$/.test(deger);
}

/**
 * Sets the given settings over the current ones; fields left out (or undefined)
 * keep their value. A wrong value is a fault of the build and raises an error
 * before anything changes.
 */
export function yapiAyarlariniAta(kismi: Partial<YapiAyarlari>): void {
  const ontanim: Readonly<Record<string, unknown>> = YAPI_AYARLARI_ONTANIM;
  const yeni: Record<string, unknown> = { ...gecerli };
  for (const [ad, deger] of Object.entries(kismi)) {
    if (deger === undefined) continue;
    if (!Object.hasOwn(ontanim, ad)) {
      throw new Error(`Bilinmeyen yapı ayarı: ${ad}`);
    }
    if (typeof deger !== typeof ontanim[ad]) {
      throw new Error(`Yapı ayarının türü yanlış: ${ad}`);
    }
    yeni[ad] = typeof deger === "string" ? deger.trim() : deger;
  }
  for (const ad of GUVENLI_ADRES_ALANLARI) {
    if (!guvenliAdresMi(yeni[ad])) {
      throw new Error(`Yapı ayarı güvenli bir web adresi (https) olmalı: ${ad}`);
    }
  }
  gecerli = Object.freeze(yeni as unknown as YapiAyarlari);
  UYGULAMA_INDIRME_ADRESI = gecerli.uygulamaIndirmeAdresi;
}
