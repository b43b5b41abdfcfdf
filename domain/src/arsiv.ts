// Çocuk arşivi: bir çocuk hakkında isteyenin görebildiği kayıtların düz metni.
// Aynı kayıt ve içerik, aynı saat dilimindeki cihazlarda bayt bayt aynı metni verir.

import { AY_OLCEK_ETIKET, aylikOku } from "./aylik";
import { OLCEK_ETIKET, cizelgeOku } from "./cizelge";
import { doldur, zamanCevir } from "./ortak/takvim";
import { AYLAR } from "./tarih";
import type {
  ArsivAySonu,
  ArsivCizelgesi,
  ArsivNotu,
  ArsivSinifi,
  ArsivUzmanDegerlendirmesi,
  ArsivVelisi,
  IcerikKaynagi,
  KayitArsivi,
} from "./turler";

const BOS = "—";
/**
 * Marks a value that is present but cannot be read as a date, so a reader can tell a damaged date
 * from a missing one, which prints the dash.
 */
const OKUNAMADI = "(tarih okunamadı)";

/**
 * Only undefined, null and the empty string count as missing. Zero and false count as present, so
 * yaz(0) prints "0" and not the dash.
 */
function varMi(deger: unknown): boolean {
  return deger !== undefined && deger !== null && deger !== "";
}

/** Her zaman yazılan bir değer; boş gelirse "—". */
function yaz(deger: unknown): string {
  return varMi(deger) ? String(deger) : BOS;
}

/**
 * Reads the local clock fields of the date, so one instant near midnight can print as different
 * days on devices in different time zones. getMonth starts at 0, which matches an index into
 * AYLAR.
 */
function gunYazisi(an: Date): string {
  return `${an.getDate()} ${AYLAR[an.getMonth()] ?? ""} ${doldur(an.getFullYear(), 4)}`;
}

/** Uzun Türkçe tarih; saatsiz gün o takvim günüdür, saatli değer yerel saate çevrilir. */
function tarihYaz(deger: unknown): string {
  if (!varMi(deger)) return BOS;
  const an = zamanCevir(deger);
  return an ? gunYazisi(an) : OKUNAMADI;
}

/** Uzun Türkçe tarih ve yerel SS:DD. */
function zamanYaz(deger: unknown): string {
  if (!varMi(deger)) return BOS;
  const an = zamanCevir(deger);
  return an ? `${gunYazisi(an)} ${doldur(an.getHours())}:${doldur(an.getMinutes())}` : OKUNAMADI;
}

/**
 * A whole number, or a string made only of digits, becomes a span of two years: 2024 and "2024"
 * both give "2024–2025". Other text such as "2024-2025" fails the digit test and prints unchanged;
 * a missing value prints the dash.
 */
function okulYili(yil: unknown): string {
  const sayi = typeof yil === "string" && /^\d+$/.test(yil) ? Number(yil) : yil;
  return typeof sayi === "number" && Number.isInteger(sayi) ? `${sayi}–${sayi + 1}` : yaz(yil);
}

/**
 * Turns anything that is not an array into an empty one, so callers can take the length, index or
 * loop without checking for null.
 */
function liste<T>(deger: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(deger) ? deger : [];
}

/**
 * Every value other than "veli" and "brans", null included, is labelled "Öğretmen".
 */
function tur(tip: unknown): string {
  if (tip === "veli") return "Veli";
  return tip === "brans" ? "Branş" : "Öğretmen";
}

/**
 * Gives the key for content lookups, where "brans" shares the content of "ogretmen". The printed
 * label comes from tur, which keeps the two apart.
 */
function taraf(tip: string | null): string {
  return tip === "brans" ? "ogretmen" : (tip ?? "");
}

/**
 * Stricter than varMi: a number or object fails here, so content of the wrong type falls back to a
 * numbered label and is not printed.
 */
function metinMi(deger: unknown): deger is string {
  return typeof deger === "string" && deger !== "";
}

/**
 * Returns an array even for one line because bolum flattens the result of each entry function. A
 * class with no end date reads "devam ediyor".
 */
function sinifSatiri(sinif: ArsivSinifi): string[] {
  const yas = varMi(sinif.yas_grubu) ? ` · ${String(sinif.yas_grubu)}` : "";
  const bitis = varMi(sinif.bitis) ? tarihYaz(sinif.bitis) : "devam ediyor";
  return [`  ${yaz(sinif.ad)} (${okulYili(sinif.egitim_yili)})${yas} — ${tarihYaz(sinif.baslangic)} → ${bitis}`];
}

function veliSatiri(veli: ArsivVelisi): string[] {
  const kapanis = varMi(veli.bitis) ? ` (bağ ${tarihYaz(veli.bitis)} tarihinde kapandı)` : "";
  return [`  ${yaz(veli.ad_soyad)} — ${tarihYaz(veli.baslangic)} tarihinden beri${kapanis}`];
}

function notSatirlari(not: ArsivNotu): string[] {
  const satirlar = [`  ${zamanYaz(not.yazildi)} · ${yaz(not.yazan)}`, `    ${yaz(not.metin)}`];
  if (varMi(not.okundu)) satirlar.push(`    (veliye ulaştı: ${zamanYaz(not.okundu)})`);
  if (varMi(not.duzenlendi)) satirlar.push(`    (düzenlendi: ${zamanYaz(not.duzenlendi)})`);
  return satirlar;
}

function cizelgeSatirlari(kayit: ArsivCizelgesi, icerik: IcerikKaynagi): string[] {
  // With no week number there is nothing to look up. A null week or content without criteria still
  // prints the record, with no title and with numbered labels.
  const hafta = kayit.hafta_no === null ? null : icerik.hafta(taraf(kayit.tip), kayit.hafta_no);
  const kriterler = liste(hafta?.kriterler);
  const baslik = hafta?.baslik ?? "";
  const satirlar = [
    `  ${yaz(kayit.hafta_no)}. hafta · ${tur(kayit.tip)} · ${yaz(kayit.yazan)}${baslik ? ` — ${baslik}` : ""}`,
  ];
  // cizelgeOku returns exactly as many marks as it is asked for, so the count follows the week's
  // criteria. The minimum of 1 lets a week without content still show its first mark, as "1.
  // ölçüt".
  const cizelge = cizelgeOku(kayit.veri, Math.max(1, kriterler.length));
  cizelge.kriterler.forEach((isaret, i) => {
    // An unmarked criterion prints neither its line nor its note. It still uses up its index, so
    // marks at positions 0 and 2 are numbered 1 and 3.
    if (isaret === null) return;
    const olcut = kriterler[i];
    satirlar.push(`    · ${metinMi(olcut) ? olcut : `${i + 1}. ölçüt`} → ${OLCEK_ETIKET[isaret]}`);
    const not = cizelge.kriterNotlari?.[i];
    if (metinMi(not)) satirlar.push(`      not: ${not}`);
  });
  if (cizelge.yorum !== undefined) satirlar.push(`    Yorum: ${cizelge.yorum}`);
  // A length of 1 means only the heading was added. A record with a comment but no marks has
  // length 2 and does not get this line.
  if (satirlar.length === 1) satirlar.push("    (kayıt açılmış, hiçbir ölçüt işaretlenmemiş)");
  return satirlar;
}

function aySonuSatirlari(kayit: ArsivAySonu, icerik: IcerikKaynagi): string[] {
  const sablon = kayit.ay === null ? null : icerik.ay(taraf(kayit.tip), kayit.ay);
  const sorular = liste(sablon?.sorular);
  const baslik = sablon?.baslik ?? "";
  const satirlar = [`  ${yaz(kayit.ay)}. ay · ${tur(kayit.tip)} · ${yaz(kayit.yazan)}${baslik ? ` — ${baslik}` : ""}`];
  // The number of answers read follows the number of questions in the content, while the weeks
  // come back as four positions whatever the content holds.
  const degerlendirme = aylikOku(kayit.veri, sorular.length);
  degerlendirme.haftalar.forEach((deger, i) => {
    if (deger === null) return;
    satirlar.push(`    · ${i + 1}. hafta → ${AY_OLCEK_ETIKET[deger]}`);
    const not = degerlendirme.haftaNotlari[i];
    if (metinMi(not)) satirlar.push(`      not: ${not}`);
  });
  degerlendirme.cevaplar.forEach((cevap, i) => {
    if (!metinMi(cevap)) return;
    // The answer's index picks its question, so both lists must keep the same order. A question
    // that is not usable text is replaced by its number, such as "2. soru".
    const soru = sorular[i];
    satirlar.push(`    ${metinMi(soru) ? soru : `${i + 1}. soru`}`, `      ${cevap}`);
  });
  if (degerlendirme.dinleme !== undefined) satirlar.push(`    Çocuğumu dinliyorum: ${degerlendirme.dinleme}`);
  if (degerlendirme.gozlem !== undefined) satirlar.push(`    Genel gözlem: ${degerlendirme.gozlem}`);
  // Compared with null, unlike the two fields above, because aylikOku always sets durum but leaves
  // dinleme and gozlem off when they are blank.
  if (degerlendirme.durum !== null) satirlar.push(`    Genel durum: ${degerlendirme.durum}`);
  if (satirlar.length === 1) satirlar.push("    (kayıt açılmış, hiçbir şey doldurulmamış)");
  return satirlar;
}

function uzmanSatirlari(kayit: ArsivUzmanDegerlendirmesi): string[] {
  const satirlar = [`  ${yaz(kayit.ay)}. ay · ${yaz(kayit.uzman)}`];
  if (varMi(kayit.gozlem)) satirlar.push(`    Gözlem: ${String(kayit.gozlem)}`);
  if (varMi(kayit.aileye)) satirlar.push(`    Aileye öneri: ${String(kayit.aileye)}`);
  if (varMi(kayit.ogretmene)) satirlar.push(`    Öğretmene öneri: ${String(kayit.ogretmene)}`);
  return satirlar;
}

/**
 * The longest labels passed in have 12 characters, such as "Doğum tarihi", so a width of 13 lines
 * up the colons. A label longer than the width would push its colon to the right.
 */
function kimlikSatiri(etiket: string, deger: string): string {
  return `${etiket.padEnd(13)}: ${deger}`;
}

/**
 * The width equals the longest label, "Ay sonu değerlendirmesi", at 23 characters.
 */
function sayimSatiri(etiket: string, sayi: number): string {
  return `  ${etiket.padEnd(23)}: ${sayi}`;
}

/** Çocuğun arşiv metni. Satırlar tek satır besleme ile ayrılır; metin tek satır beslemeyle biter. */
export function arsivMetni(arsiv: KayitArsivi, icerik: IcerikKaynagi): string {
  const { cocuk } = arsiv;
  // The lists are normalised once, and the same arrays feed both the counts and the sections, so
  // the contents table agrees with what is printed below it.
  const siniflar = liste(arsiv.siniflar);
  const veliler = liste(arsiv.veliler);
  const notlar = liste(arsiv.notlar);
  const cizelgeler = liste(arsiv.haftalik_cizelge);
  const aySonlari = liste(arsiv.ay_sonu);
  const uzmanlar = liste(arsiv.uzman);

  const satirlar = ["OLVA — KAYIT ARŞİVİ", "=".repeat(40), kimlikSatiri("Çocuk", yaz(cocuk.ad_soyad))];
  if (varMi(cocuk.dogum_tarihi)) satirlar.push(kimlikSatiri("Doğum tarihi", tarihYaz(cocuk.dogum_tarihi)));
  if (varMi(cocuk.okul_no)) satirlar.push(kimlikSatiri("Okul no", String(cocuk.okul_no)));
  if (varMi(arsiv.okul)) satirlar.push(kimlikSatiri("Okul", yaz(arsiv.okul?.ad)));
  // Any status other than exactly "aktif" prints as closed, a missing one included.
  satirlar.push(kimlikSatiri("Kayıt durumu", cocuk.durum === "aktif" ? "Açık" : "Kapalı"));
  if (varMi(cocuk.kayit_kapanis_tarihi)) satirlar.push(kimlikSatiri("Kapanış", tarihYaz(cocuk.kayit_kapanis_tarihi)));
  satirlar.push(kimlikSatiri("Arşiv tarihi", zamanYaz(arsiv.olusturuldu)));

  satirlar.push(
    "",
    "İÇİNDEKİLER",
    sayimSatiri("Notlar", notlar.length),
    sayimSatiri("Haftalık çizelgeler", cizelgeler.length),
    sayimSatiri("Ay sonu değerlendirmesi", aySonlari.length),
    sayimSatiri("Uzman değerlendirmesi", uzmanlar.length),
    "",
    "Bu arşiv, onu isteyen kişinin GÖREBİLDİĞİ kayıtları içerir.",
    "",
  );

  // An empty list leaves out its title too, though its count still shows 0 above. The blank line
  // pushed last separates the sections and also gives the text its final line feed.
  const bolum = <T>(baslik: string, kayitlar: readonly T[], girdi: (kayit: T) => string[]) => {
    if (kayitlar.length === 0) return;
    satirlar.push(baslik, ...kayitlar.flatMap(girdi), "");
  };
  bolum("SINIFLAR", siniflar, sinifSatiri);
  bolum("VELİLER", veliler, veliSatiri);
  bolum("ÖĞRETMENDEN NOTLAR", notlar, notSatirlari);
  // The wrapper passes icerik as the second argument; handed over bare, the function would receive
  // flatMap's index there.
  bolum("HAFTALIK ÇİZELGELER", cizelgeler, (k) => cizelgeSatirlari(k, icerik));
  bolum("AY SONU DEĞERLENDİRMELERİ", aySonlari, (k) => aySonuSatirlari(k, icerik));
  bolum("UZMAN DEĞERLENDİRMELERİ", uzmanlar, uzmanSatirlari);

  // The last element is always an empty string, from the final section or from the contents block
  // when all sections are empty. Joining therefore already ends the text with one line feed.
  return satirlar.join("\n");
}
