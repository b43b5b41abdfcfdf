// Remote client settings: the operator's raw answer resolved into a complete,
// valid model (every field falls back on its own), and the small questions the
// screens ask of it.

export const OZELLIK_ADLARI = Object.freeze([
  "tema_videosu",
  "acilis_sahnesi",
  "yenilikler",
  "bildirim_sorusu",
  "uzman_sekmesi",
  "seminerler",
] as const);

export type OzellikAdi = (typeof OZELLIK_ADLARI)[number];

export type DuyuruSeviyesi = "bilgi" | "uyari" | "kritik";

export type DuyuruSeridi = {
  readonly metin: string;
  readonly seviye: DuyuruSeviyesi;
  readonly bitis: string | null;
};

export type IstemciAyarModeli = {
  readonly yazmaKilidiModu: "istemci" | "sunucu";
  readonly duyuru: DuyuruSeridi | null;
  readonly ozellikKapali: readonly OzellikAdi[];
  readonly acilKip: "normal" | "salt_okunur";
  readonly ogretmenGecmisHafta: "acik" | "yalniz_bu_hafta" | "son_n";
  readonly ogretmenSonNHafta: number;
  readonly veliGelecekHafta: "kapali" | "acik";
  readonly whatsappKanali: "acik" | "kapali";
  readonly otaKapali: boolean;
};

/** The raw answer of the settings procedure: any key may be missing or of the wrong type. */
export type HamIstemciAyarlari = { readonly [anahtar: string]: unknown };

export const ONTANIM: IstemciAyarModeli = Object.freeze({
  yazmaKilidiModu: "istemci",
  duyuru: null,
  ozellikKapali: Object.freeze([]),
  acilKip: "normal",
  ogretmenGecmisHafta: "acik",
  ogretmenSonNHafta: 4,
  veliGelecekHafta: "kapali",
  whatsappKanali: "kapali",
  otaKapali: false,
});

export const SALT_OKUNUR_METNI =
  "OLVA kısa bir bakımda: şu an yalnız görüntüleme açık. Değişiklikler biraz sonra yeniden açılacak.";

const DUYURU_EN_COK = 300;

function nesneMi(deger: unknown): deger is HamIstemciAyarlari {
  return typeof deger === "object" && deger !== null && !Array.isArray(deger);
}

function kelime<T extends string>(deger: unknown, liste: readonly T[], yedek: T): T {
  return typeof deger === "string" && (liste as readonly string[]).includes(deger) ? (deger as T) : yedek;
}

/** The first n UTF-16 units, one fewer when the cut would split a surrogate pair. */
function kes(metin: string, n: number): string {
  if (metin.length <= n) return metin;
  const son = metin.charCodeAt(n - 1);
  const sonraki = metin.charCodeAt(n);
  const ciftBoluniyor = son >= 0xd800 && son <= 0xdbff && sonraki >= 0xdc00 && sonraki <= 0xdfff;
  return metin.slice(0, ciftBoluniyor ? n - 1 : n);
}

function gunSayisi(yil: number, ay: number): number {
  return new Date(Date.UTC(yil, ay, 0)).getUTCDate();
}

/**
 * Milliseconds of an ISO 8601 time stamp ("2026-03-01T09:30:00+03:00", "…Z",
 * fractions, a blank instead of "T"), or of a bare day taken as the start of that
 * local day; null for anything else. Parsed here, not by the engine's Date.parse,
 * whose accepted forms differ between engines.
 */
function zamanDamgasiOku(metin: string): number | null {
  const e =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i.exec(
      metin.trim(),
    );
  if (e === null) return null;
  const [yil, ay, gun, saat, dakika, saniye] = [1, 2, 3, 4, 5, 6].map((i) => Number(e[i] ?? 0)) as [
    number, number, number, number, number, number,
  ];
  if (ay < 1 || ay > 12 || gun < 1 || gun > gunSayisi(yil, ay) || saat > 23 || dakika > 59 || saniye > 59) {
    return null;
  }
  const milisaniye = Number((e[7] ?? "").padEnd(3, "0").slice(0, 3));
  const bolge = e[8];
  if (bolge === undefined) {
    return new Date(yil, ay - 1, gun, saat, dakika, saniye, milisaniye).getTime();
  }
  let fark = 0;
  if (bolge.toUpperCase() !== "Z") {
    const rakamlar = bolge.slice(1).replace(":", "");
    const farkSaat = Number(rakamlar.slice(0, 2));
    const farkDakika = Number(rakamlar.slice(2) || "0");
    if (farkSaat > 23 || farkDakika > 59) return null;
    fark = (bolge.startsWith("-") ? -1 : 1) * (farkSaat * 60 + farkDakika) * 60_000;
  }
  return Date.UTC(yil, ay - 1, gun, saat, dakika, saniye, milisaniye) - fark;
}

function duyuruCoz(ham: unknown): DuyuruSeridi | null {
  if (!nesneMi(ham)) return null;
  const metin = typeof ham.metin === "string" ? kes(ham.metin.trim(), DUYURU_EN_COK) : "";
  if (metin === "") return null;
  const bitis = typeof ham.bitis === "string" && zamanDamgasiOku(ham.bitis) !== null ? ham.bitis : null;
  return { metin, seviye: kelime(ham.seviye, ["bilgi", "uyari", "kritik"], "bilgi"), bitis };
}

/** Any raw answer to a complete, valid model; never fails. */
export function istemciAyarlariniCoz(ham: unknown): IstemciAyarModeli {
  if (!nesneMi(ham)) return { ...ONTANIM, ozellikKapali: [] };
  const kapali = ham.ozellik_kapali;
  const ozellikKapali = Array.isArray(kapali) ? OZELLIK_ADLARI.filter((ad) => kapali.includes(ad)) : [];
  const n = typeof ham.ogretmen_son_n_hafta === "number" ? Math.trunc(ham.ogretmen_son_n_hafta) : NaN;
  return {
    yazmaKilidiModu: kelime(ham.yazma_kilidi_modu, ["istemci", "sunucu"], ONTANIM.yazmaKilidiModu),
    duyuru: duyuruCoz(ham.duyuru_seridi),
    ozellikKapali,
    acilKip: kelime(ham.acil_kip, ["normal", "salt_okunur"], ONTANIM.acilKip),
    ogretmenGecmisHafta: kelime(
      ham.ogretmen_gecmis_hafta,
      ["acik", "yalniz_bu_hafta", "son_n"],
      ONTANIM.ogretmenGecmisHafta,
    ),
    ogretmenSonNHafta: Number.isFinite(n) && n >= 1 && n <= 36 ? n : ONTANIM.ogretmenSonNHafta,
    veliGelecekHafta: kelime(ham.veli_gelecek_hafta, ["kapali", "acik"], ONTANIM.veliGelecekHafta),
    whatsappKanali: kelime(ham.whatsapp_kanali, ["acik", "kapali"], ONTANIM.whatsappKanali),
    otaKapali: typeof ham.ota_kapali === "boolean" ? ham.ota_kapali : ONTANIM.otaKapali,
  };
}

/** The announcement to show at the given moment, or null. */
export function gorunenDuyuru(ayarlar: IstemciAyarModeli, an: Date | number = Date.now()): DuyuruSeridi | null {
  const duyuru = ayarlar.duyuru;
  if (duyuru === null) return null;
  if (duyuru.bitis !== null && duyuru.bitis !== "") {
    const bitis = zamanDamgasiOku(duyuru.bitis);
    const simdi = typeof an === "number" ? an : an.getTime();
    if (bitis !== null && bitis <= simdi) return null;
  }
  return duyuru;
}

export function ozellikKapaliMi(ayarlar: IstemciAyarModeli, ad: string): boolean {
  return (ayarlar.ozellikKapali as readonly string[]).includes(ad);
}

export function yazmaKapaliMi(ayarlar: IstemciAyarModeli): boolean {
  return ayarlar.acilKip === "salt_okunur";
}

export function whatsappAcikMi(ayarlar: IstemciAyarModeli): boolean {
  return ayarlar.whatsappKanali === "acik";
}

/** A write refused because the backend is in the read-only maintenance mode. */
export function saltOkunurReddiMi(
  hata: { readonly code?: unknown; readonly hint?: unknown } | null | undefined,
): boolean {
  return hata !== null && hata !== undefined && hata.code === "23514" && hata.hint === "olva_salt_okunur";
}

export type EkranKenarlari = {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
};

/** The safe-area insets for the screens below the top strips: no top inset while a strip shows. */
export function ekranKenari(kenarlar: EkranKenarlari, seritVar: boolean): EkranKenarlari {
  return seritVar ? { ...kenarlar, top: 0 } : { ...kenarlar };
}
