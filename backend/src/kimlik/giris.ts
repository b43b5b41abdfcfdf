// Password sign-in by phone or e-mail, the school's recovery code, and the profile's helpers.
import { girisKimligi, girisKimligiUyarisi } from "@olva/domain";
import { api } from "../temel/api";
import * as girisKaydi from "../girisKaydi";
import * as islem from "../islem";
import type { YazmaSonucu } from "../temel/ortak";
import { turkcelestir } from "./turkcelestir";

const KIMLIK_BOS = "Telefon numaranızı (05XX XXX XX XX) ya da e-posta adresinizi girin.";
const SIFRE_DEGISMEDI = " Girişiniz açıldı ama şifreniz değişmedi; Profil ekranından tekrar deneyebilirsiniz.";

const mesajOf = (hata: { message?: unknown }): string => (typeof hata.message === "string" ? hata.message : "");

export async function girisYap(yazilan: string, sifre: string): Promise<YazmaSonucu> {
  const kimlik = girisKimligi(yazilan);
  if (!kimlik) return { tamam: false, mesaj: girisKimligiUyarisi(yazilan) ?? KIMLIK_BOS };
  const { error } = await api.auth.signInWithPassword(
    kimlik.tur === "eposta" ? { email: kimlik.eposta, password: sifre } : { phone: kimlik.telefon, password: sifre },
  );
  if (!error) {
    void islem.girisBildir();
    void girisKaydi.girisSonucu(yazilan, null);
    return { tamam: true };
  }
  islem.basarisizGirisSay(error.code);
  void girisKaydi.girisSonucu(yazilan, error);
  return { tamam: false, mesaj: turkcelestir(mesajOf(error)) };
}

export async function kodDogrulaVeSifreYaz(eposta: string, kod: string, yeniSifre: string): Promise<YazmaSonucu> {
  const dogrulama = await api.auth.verifyOtp({ email: eposta.trim().toLowerCase(), token: kod.trim(), type: "recovery" });
  if (dogrulama.error) return { tamam: false, mesaj: turkcelestir(mesajOf(dogrulama.error)) };
  const guncelleme = await api.auth.updateUser({ password: yeniSifre });
  if (guncelleme.error) return { tamam: false, mesaj: turkcelestir(mesajOf(guncelleme.error)) + SIFRE_DEGISMEDI };
  await digerOturumlariKapat();
  return { tamam: true };
}

export type SifreDogrulamaKimligi = { email: string } | { phone: string };

export function sifreDogrulamaKimligi(
  kullanici: { email?: string | null; phone?: string | null } | null | undefined,
): SifreDogrulamaKimligi | null {
  if (!kullanici) return null;
  if (typeof kullanici.email === "string" && kullanici.email !== "") return { email: kullanici.email };
  const telefon = typeof kullanici.phone === "string" ? kullanici.phone.trim() : "";
  if (telefon !== "") return { phone: telefon.startsWith("+") ? telefon : `+${telefon}` };
  return null;
}

const MEVCUT_SIFRE_YANLIS = "Mevcut şifreniz doğru değil.";

/** Only refused credentials mean a wrong password; a lost connection or a limit says so itself. */
function kimlikReddiMi(hata: { message?: unknown; code?: unknown; status?: unknown }): boolean {
  return hata.code === "invalid_credentials" || mesajOf(hata).toLowerCase().includes("invalid login credentials");
}

/**
 * The profile's password change: proves the current password by signing in with it once more,
 * sets the new one and ends the person's sessions on other devices.
 */
export async function sifreDegistir(kimlik: SifreDogrulamaKimligi, mevcut: string, yeni: string): Promise<YazmaSonucu> {
  try {
    const dogrulama = await api.auth.signInWithPassword({ ...kimlik, password: mevcut });
    if (dogrulama.error) {
      return { tamam: false, mesaj: kimlikReddiMi(dogrulama.error) ? MEVCUT_SIFRE_YANLIS : turkcelestir(mesajOf(dogrulama.error)) };
    }
    const guncelleme = await api.auth.updateUser({ password: yeni });
    if (guncelleme.error) return { tamam: false, mesaj: turkcelestir(mesajOf(guncelleme.error)) };
  } catch (hata) {
    return { tamam: false, mesaj: turkcelestir(hata instanceof Error ? hata.message : String(hata)) };
  }
  await digerOturumlariKapat();
  return { tamam: true };
}

/** Ends every session of the signed-in person but this device's. */
export async function digerOturumlariKapat(): Promise<void> {
  try {
    await api.auth.signOut({ scope: "others" });
  } catch {
    // the person's own session stays either way
  }
}
