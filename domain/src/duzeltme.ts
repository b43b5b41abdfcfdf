// Kayıt düzeltme kuralları: hangi tablonun hangi alanı düzeltilebilir, saklanan
// değer düzenleme için nasıl gösterilir, düzenlenen metin nasıl geri okunur.

import { OLCEK } from "./cizelge";
import { AY_OLCEGI } from "./aylik";
import { alanOku } from "./ortak/kayit";
import type { AlanTanimi, DegerCozumu, DuzeltmeTablosu } from "./turler";

/**
 * Both bounds are inclusive and are measured by gerekceGecerli on the trimmed reason.
 */
export const GEREKCE_EN_AZ = 10;
export const GEREKCE_EN_COK = 500;

/**
 * For a text field this limits the whole value, for a text list each line. The refusals in
 * degerCoz spell out 4000 and 60 as plain text, so a new limit needs new messages as well.
 */
const METIN_EN_COK = 4000;
const SATIR_EN_COK = 60;
/**
 * Stands for an empty item in both directions: duzenlemeMetni writes it and degerCoz reads it back
 * as null.
 */
const BOS_SATIR = "—";

export const TABLO_ETIKETI: Readonly<Record<DuzeltmeTablosu, string>> = {
  notlar: "Not",
  haftalik_cizelge: "Haftalık çizelge",
  ay_sonu_degerlendirme: "Ay sonu değerlendirmesi",
  brans_cizelge: "Branş çizelgesi",
  brans_ay_sonu: "Branş ay sonu değerlendirmesi",
};

const CIZELGE_ALANLARI: readonly AlanTanimi[] = [
  { alan: "yorum", etiket: "Haftalık yorum", tur: "metin", bosaltilabilir: true },
  { alan: "kriterNotlari", etiket: "Kriter notları", tur: "metinDizisi", bosaltilabilir: true },
  { alan: "kriterler", etiket: "Kriter işaretleri", tur: "olcekDizisi", secenekler: OLCEK, bosaltilabilir: true },
];

const AY_SONU_ALANLARI: readonly AlanTanimi[] = [
  { alan: "gozlem", etiket: "Genel gözlem (öğretmen)", tur: "metin", bosaltilabilir: true },
  { alan: "dinleme", etiket: "Çocuğumu dinliyorum (veli)", tur: "metin", bosaltilabilir: true },
  { alan: "durum", etiket: "Genel durum", tur: "metin", bosaltilabilir: true },
  { alan: "cevaplar", etiket: "Soru cevapları", tur: "metinDizisi", bosaltilabilir: true },
  { alan: "haftaNotlari", etiket: "Hafta notları", tur: "metinDizisi", bosaltilabilir: true },
  {
    alan: "haftalar",
    etiket: "Hafta değerlendirmeleri",
    tur: "olcekDizisi",
    secenekler: AY_OLCEGI,
    bosaltilabilir: true,
  },
];

/**
 * The keys also serve as the list of known tables, since tabloMu tests against them. A note's text
 * is the one field that cannot be emptied.
 */
export const ALANLAR: Readonly<Record<DuzeltmeTablosu, readonly AlanTanimi[]>> = {
  notlar: [{ alan: "metin", etiket: "Not metni", tur: "metin", bosaltilabilir: false }],
  haftalik_cizelge: CIZELGE_ALANLARI,
  ay_sonu_degerlendirme: AY_SONU_ALANLARI,
  brans_cizelge: CIZELGE_ALANLARI,
  brans_ay_sonu: AY_SONU_ALANLARI.filter((a) => a.alan !== "dinleme"),
};

function tabloMu(tablo: string): tablo is DuzeltmeTablosu {
  // Own keys only, so a name such as "toString" is not taken for a table.
  return Object.hasOwn(ALANLAR, tablo);
}

/** Tablonun bu adlı alanının tanımı; yoksa null. */
export function alanBul(tablo: string, alan: string): AlanTanimi | null {
  if (!tabloMu(tablo)) return null;
  return ALANLAR[tablo].find((a) => a.alan === alan) ?? null;
}

/** Kayıt satırında alanın saklanan değeri; yoksa null. */
export function mevcutDeger(tablo: string, satir: { metin?: unknown; veri?: unknown }, alan: string): unknown {
  // A note keeps its text in its own column; the other tables keep their fields inside the veri
  // object.
  if (tablo === "notlar") return typeof satir.metin === "string" ? satir.metin : null;
  if (!tabloMu(tablo)) return null;
  const veri = satir.veri;
  // An array is also of type "object", so it needs its own test before fields are read by name.
  if (typeof veri !== "object" || veri === null || Array.isArray(veri)) return null;
  return alanOku(veri as Record<string, unknown>, alan) ?? null;
}

/** Saklanan değerin düzenleme metni; listelerde boş öge "—" satırıdır. */
export function duzenlemeMetni(deger: unknown): string {
  if (deger === null || deger === undefined) return "";
  if (typeof deger === "string") return deger;
  if (Array.isArray(deger)) {
    // Each item takes one line so that positions survive the round trip: ["a", null, "b"] is shown
    // as "a", "—", "b", and degerCoz turns those lines into the same list again. Items that are
    // not strings also show as the dash.
    return deger.map((oge) => (typeof oge === "string" && oge.trim() !== "" ? oge : BOS_SATIR)).join("\n");
  }
  // JSON.stringify gives undefined for values such as functions, hence the fallback.
  return JSON.stringify(deger) ?? "";
}

function karakterSayisi(metin: string): number {
  // Counts code points, not UTF-16 units: a single emoji whose length is 2 counts as one
  // character.
  return Array.from(metin).length;
}

/** Düzenlenen metni alanın değerine çevirir; ilk başarısız denetim cevap verir. */
export function degerCoz(tanim: AlanTanimi, metin: string, bosalt = false): DegerCozumu {
  // Emptying is settled first, so the text is not looked at; a cleared field is stored as null.
  if (bosalt) {
    return tanim.bosaltilabilir ? { tamam: true, deger: null } : { tamam: false, mesaj: "Bu alan boşaltılamaz." };
  }
  if (tanim.tur === "metin") {
    const yazi = metin.trim();
    if (yazi === "") return { tamam: false, mesaj: "Yeni değer boş olamaz." };
    if (karakterSayisi(yazi) > METIN_EN_COK) return { tamam: false, mesaj: "En çok 4000 karakter." };
    return { tamam: true, deger: yazi };
  }
  // The pair \r\n stands first in the pattern, otherwise one Windows line end would count as two
  // breaks and add an empty item.
  const satirlar = metin.split(/\r\n|\r|\n/).map((s) => s.trim());
  // Only blank lines at the end are dropped. One in the middle holds a position: "a", "", "b", ""
  // becomes ["a", null, "b"]. A final "—" is not blank, so it stays as a null item.
  while (satirlar.length > 0 && satirlar[satirlar.length - 1] === "") satirlar.pop();
  if (satirlar.length === 0) return { tamam: false, mesaj: "En az bir satır yazın ya da alanı kaldırın." };
  if (satirlar.length > SATIR_EN_COK) return { tamam: false, mesaj: "En çok 60 satır." };
  const liste = satirlar.map((s) => (s === "" || s === BOS_SATIR ? null : s));
  if (tanim.tur === "olcekDizisi") {
    const izinli = tanim.secenekler ?? [];
    // Null items are allowed in any scale list. A definition without options leaves the permitted
    // list empty, so every written value is refused.
    const yanlis = liste.find((oge) => oge !== null && !izinli.includes(oge));
    if (yanlis !== undefined && yanlis !== null) {
      return { tamam: false, mesaj: `Geçersiz değer: ${yanlis}. İzinli: ${izinli.join(", ")}, boş için —.` };
    }
  } else if (liste.some((oge) => oge !== null && karakterSayisi(oge) > METIN_EN_COK)) {
    return { tamam: false, mesaj: "Bir satır en çok 4000 karakter." };
  }
  // The list can consist of nulls alone: the single line "—" gives [null].
  return { tamam: true, deger: liste };
}

/** Kırpılmış gerekçe 10 ile 500 karakter arasında mı? */
export function gerekceGecerli(gerekce: string | null | undefined): boolean {
  // A missing reason counts as length 0 and fails; blanks inside the text do count.
  const uzunluk = karakterSayisi((gerekce ?? "").trim());
  return uzunluk >= GEREKCE_EN_AZ && uzunluk <= GEREKCE_EN_COK;
}
