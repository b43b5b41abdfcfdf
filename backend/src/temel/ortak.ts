// What every notebook operation shares: the signed-in user, the writer's name, criterion and
// question counts from the content, and the save-failure texts.
import { geciciYazmaHatasi, icerik } from "@olva/domain";
import { api } from "./api";

export type Taraf = "veli" | "ogretmen";
export type Gorev = "sinif" | "brans";

export type YazmaSonucu = { tamam: true } | { tamam: false; mesaj: string };

export const BAGLANTI_GELINCE_KAYDEDIN =
  "Kaydedilmedi: bağlantı yok. Ekrandaki işaretler henüz kaydedilmedi; bağlantı gelince yeniden kaydedin.";
export const KAYDEDILEMEDI = "Kaydedilemedi. Tekrar deneyin; sürerse okulunuza bildirin.";
export const OTURUM_KAPANMIS = "Oturum kapanmış. Yeniden giriş yapın.";

/** The writer's profile embedded under the name `yazan`. */
export const YAZAN = "yazan:profiller!yazan_profil_id(ad_soyad)";

import type { HataKaydi } from "./hataCumlesi";

export type { HataKaydi };

/**
 * The signed-in user's id, read from the client's session at every call. A service called before
 * any client was assigned raises the holder's error: that is a start-up fault, not a signed-out user.
 */
export async function oturumKullanicisi(): Promise<string | null> {
  const oturum = api.auth;
  try {
    const { data } = await oturum.getSession();
    return data.session?.user.id ?? null;
  } catch {
    return null;
  }
}

export function kayitHatasiMetni(hata: HataKaydi): string {
  return geciciYazmaHatasi(hata) ? BAGLANTI_GELINCE_KAYDEDIN : KAYDEDILEMEDI;
}

export function kriterSayisi(taraf: Taraf, haftaNo: number): number {
  return icerik.hafta(taraf, haftaNo)?.kriterler.length ?? 5;
}

export function soruSayisi(taraf: Taraf, ay: number): number {
  return icerik.ayDegerlendirmesi(taraf, ay)?.sorular.length ?? 0;
}

/** A row read with `YAZAN`. */
export type YazanSatiri = { yazan: { ad_soyad: string | null } | null };

export function yazanAdi(satir: YazanSatiri): string | null {
  return typeof satir.yazan?.ad_soyad === "string" ? satir.yazan.ad_soyad : null;
}

export const metin = (d: unknown): string => (d === null || d === undefined ? "" : String(d));

export function metinYaDaBos(d: unknown): string | null {
  if (d === null || d === undefined) return null;
  const m = String(d);
  return m === "" ? null : m;
}

/** The rows of an answer, typed as the schema has them; none when the answer had none. */
export function satirlar<T extends object>(data: readonly T[] | null | undefined): T[] {
  return Array.isArray(data) ? [...data] : [];
}

/** Names in Turkish alphabetical order. */
export const turkceSirala = (a: string, b: string): number => a.localeCompare(b, "tr");

export function simdi(): string {
  return new Date().toISOString();
}
