// Redeeming an invitation code, with consent to the current privacy notice: signed in, or without
// a session by proving a mobile number (a temporary password to it by WhatsApp, or the number's
// own account password) and then signing in with that password.
import { DAVET_MESAJI, kvkk, telefonDurumMetni, telefonNormalize } from "@olva/domain";
import { api } from "./temel/api";
import { girisYap } from "./kimlik/giris";
import { durumKelimesi, durumRpc, type DurumHatasi } from "./telefon/cerceve";
import { GECERSIZ_TELEFON_MESAJI } from "./telefon/hesap";
import { tablodan } from "./temel/tablo";

export const DAVET_SIFRESI_GONDERILDI =
  "Bu numaranın OLVA hesabı yoksa geçici şifreniz birkaç dakika içinde WhatsApp ile gelir; WhatsApp'tan gelen kod geçici şifrenizdir. Numaranın zaten bir OLVA hesabı varsa kendi şifrenizi kullanın.";

export const DAVET_SIFRESI_HATALI =
  "Şifre hatalı. WhatsApp'tan gelen geçici şifreyi ya da hesabınızın şifresini yazın.";

export const DAVET_KANAL_KAPALI =
  "Kodla katılım şu an kapalı. Hesabınız varsa giriş yapın ve kodu Profil'deki Davetler ekranında kullanın.";

const KOD_KULLANILAMADI = "Davet kodu kullanılamadı. Tekrar deneyin.";

const davetMesaji = (durum: string): string =>
  durum === "sifre_hatali" ? DAVET_SIFRESI_HATALI : tablodan(DAVET_MESAJI, durum, KOD_KULLANILAMADI);

const rizaParametreleri = () => ({ p_riza_surumu: kvkk.AYDINLATMA_SURUMU, p_metin_tarihi: kvkk.AYDINLATMA_TARIHI });

export function kullan(kod: string, yontem: string) {
  return api.rpc("davet_kullan", { p_kod: kod, ...rizaParametreleri(), p_yontem: yontem });
}

/** The signed-in person redeems a code; the invited role comes beside what they hold. */
export async function koduKullan(kod: string): Promise<{ tamam: true; rol: string } | DurumHatasi> {
  const sonuc = await durumRpc("davet_kullan", { p_kod: kod, ...rizaParametreleri(), p_yontem: "kod" }, "Davet kodu");
  if (!sonuc.tamam) return sonuc;
  const durum = durumKelimesi(sonuc.cevap);
  if (durum !== "tamam") return { tamam: false, mesaj: davetMesaji(durum) };
  return { tamam: true, rol: typeof sonuc.cevap.rol === "string" ? sonuc.cevap.rol : "" };
}

/** Asks for the temporary password of a code and a number; the answer never tells whether the number has an account. */
export async function sifreIste(kod: string, telefonMetni: string): Promise<{ tamam: true; mesaj: string } | DurumHatasi> {
  const telefon = telefonNormalize(telefonMetni);
  if (!telefon) return { tamam: false, mesaj: GECERSIZ_TELEFON_MESAJI };
  const sonuc = await durumRpc("davet_sifresi_iste", { p_kod: kod, p_telefon: telefon }, "Şifre isteği");
  if (!sonuc.tamam) return sonuc;
  const durum = durumKelimesi(sonuc.cevap);
  if (durum === "gonderildi") return { tamam: true, mesaj: DAVET_SIFRESI_GONDERILDI };
  if (durum === "cok_istek") return { tamam: false, mesaj: telefonDurumMetni("cok_istek") };
  if (durum === "kanal_kapali") return { tamam: false, mesaj: DAVET_KANAL_KAPALI, kanalKapali: true };
  return { tamam: false, mesaj: davetMesaji(durum) };
}

/**
 * Redeems the code for the number proved by the password, then signs in with the same number
 * and password; the session service and the redirect guard take it from there.
 */
export async function katil(kod: string, telefonMetni: string, sifre: string): Promise<{ tamam: true } | DurumHatasi> {
  const telefon = telefonNormalize(telefonMetni);
  if (!telefon) return { tamam: false, mesaj: GECERSIZ_TELEFON_MESAJI };
  const sonuc = await durumRpc(
    "davetle_katil",
    { p_kod: kod, p_telefon: telefon, p_sifre: sifre, ...rizaParametreleri() },
    "Davet",
  );
  if (!sonuc.tamam) return sonuc;
  const durum = durumKelimesi(sonuc.cevap);
  if (durum !== "tamam") return { tamam: false, mesaj: davetMesaji(durum) };
  const giris = await girisYap(telefon, sifre);
  if (giris.tamam) return { tamam: true };
  return {
    tamam: false,
    mesaj: `Davetiniz kabul edildi, ama giriş yapılamadı: ${giris.mesaj} Giriş ekranından telefon numaranız ve bu şifreyle girin.`,
  };
}
