// Sunucunun kilit cevapları: yazılabilir haftalar, ay sonu kapıları ve dönem
// özeti. Biçimi bozuk cevap cevap yok sayılır; her sınama o zaman telefonun
// kendi kuralına döner, böylece sunucunun sessizliği hiçbir şeyi kapatmaz.

import { alanOku } from "./ortak/kayit";
import type { AySonuKapilari, AySonuTuru, DonemOzeti, HaftaKilitleri, KapaliHafta } from "./turler";

type Nesne = Readonly<Record<string, unknown>>;

function duzNesne(deger: unknown): Nesne | null {
  return typeof deger === "object" && deger !== null && !Array.isArray(deger) ? (deger as Nesne) : null;
}

function sayiMi(deger: unknown): deger is number {
  return typeof deger === "number" && Number.isFinite(deger);
}

function kipOku(deger: unknown): "sunucu" | "istemci" {
  return deger === "sunucu" ? "sunucu" : "istemci";
}

/** `yazilabilir_haftalar` cevabını okur; kullanılamıyorsa null. */
export function yazilabilirHaftalariCoz(ham: unknown): HaftaKilitleri | null {
  const cevap = duzNesne(ham);
  const rol = alanOku(cevap, "rol");
  const acik = alanOku(cevap, "acik");
  if (typeof rol !== "string" || !Array.isArray(acik)) return null;
  const kapaliHam = alanOku(cevap, "kapali");
  const kapali: KapaliHafta[] = [];
  for (const oge of Array.isArray(kapaliHam) ? kapaliHam : []) {
    const kayit = duzNesne(oge);
    const hafta = alanOku(kayit, "hafta");
    if (!sayiMi(hafta)) continue;
    const sebep = alanOku(kayit, "sebep");
    kapali.push({ hafta, sebep: sebep === undefined || sebep === null ? "" : String(sebep) });
  }
  const aktif = alanOku(cevap, "aktif_hafta");
  return {
    rol,
    kip: kipOku(alanOku(cevap, "kip")),
    acik: acik.filter((n): n is number => Number.isInteger(n)),
    kapali,
    aktifHafta: sayiMi(aktif) ? aktif : null,
  };
}

function aySonuTuruOku(deger: unknown): AySonuTuru {
  return deger === "erken" || deger === "gorev_disi" ? deger : "acik";
}

/** `ay_sonu_kapisi` cevabını okur; kullanılamıyorsa null. */
export function aySonuKapilariniCoz(ham: unknown): AySonuKapilari | null {
  const cevap = duzNesne(ham);
  const rol = alanOku(cevap, "rol");
  const aylar = alanOku(cevap, "aylar");
  if (typeof rol !== "string" || !Array.isArray(aylar)) return null;
  const kapilar: AySonuKapilari["aylar"] = [];
  for (const oge of aylar) {
    const kayit = duzNesne(oge);
    const ay = alanOku(kayit, "ay");
    if (sayiMi(ay)) kapilar.push({ ay, tur: aySonuTuruOku(alanOku(kayit, "tur")) });
  }
  return { rol, kip: kipOku(alanOku(cevap, "kip")), aylar: kapilar };
}

/** `donem_ozeti` cevabını okur; kullanılamıyorsa null. */
export function listeHaftasiniCoz(ham: unknown): DonemOzeti | null {
  const cevap = duzNesne(ham);
  const bilinen = alanOku(cevap, "bilinen");
  if (typeof bilinen !== "boolean") return null;
  const aktif = alanOku(cevap, "aktif_hafta");
  const son = alanOku(cevap, "son_hafta");
  const durum = alanOku(cevap, "durum");
  return {
    bilinen,
    hafta: sayiMi(aktif) ? aktif : sayiMi(son) ? son : null,
    durum: typeof durum === "string" ? durum : "",
  };
}

/** Sunucu cevabı varsa hafta açık listesinde mi; yoksa telefonun kuralı. */
export function haftaYazilabilirMi(kilit: HaftaKilitleri | null, n: number, yedek: boolean): boolean {
  return kilit ? kilit.acik.includes(n) : yedek;
}

/** Kullanıcının gidebileceği son hafta. */
export function haftaGezinmeSiniri(kilit: HaftaKilitleri | null, aktif: number | null, ustSinir: number): number {
  if (kilit && kilit.acik.length > 0) return Math.max(...kilit.acik);
  return aktif ?? ustSinir;
}

/** Ayın haftalarından biri açıksa ay açıktır; sunucu cevabı yoksa telefonun kuralı. */
export function ayAcikMi(kilit: HaftaKilitleri | null, ay: number, yedek: boolean, haftaPerAy = 4): boolean {
  if (!kilit) return yedek;
  const ilk = (ay - 1) * haftaPerAy + 1;
  const son = ay * haftaPerAy;
  return kilit.acik.some((n) => n >= ilk && n <= son);
}

/** n. haftanın kapalı olma nedeni; yoksa null. */
export function haftaKapaliSebebi(kilit: HaftaKilitleri | null, n: number): string | null {
  return kilit?.kapali.find((k) => k.hafta === n)?.sebep ?? null;
}

/** Sunucunun ay sonu kapısı; cevap yoksa null (çağıran telefonun kuralını uygular). */
export function aySonuTuru(kapilar: AySonuKapilari | null, ay: number): AySonuTuru | null {
  if (!kapilar) return null;
  return kapilar.aylar.find((k) => k.ay === ay)?.tur ?? "acik";
}

/** Yazılamayan haftanın üstündeki şerit metni. */
export function kilitEtiketi(durum: { yazmaKapali: boolean; sebep: string | null }): string {
  if (durum.yazmaKapali) return "BAKIM: ŞU AN YALNIZ OKUMA AÇIK";
  switch (durum.sebep) {
    case "gecmis_kapali":
      return "BU HAFTA YAZMAYA KAPALI (OKUL AYARI)";
    case "gorev_disi":
      return "BU HAFTA GÖREV DÖNEMİNİZİN DIŞINDA";
    case "gelecek":
      return "BU HAFTAYA SIRA GELMEDİ";
    default:
      return "GEÇMİŞ HAFTALAR SALT OKUNUR";
  }
}
