// Signing out on this phone only.

import { api } from "../api";
import { kaydedilmemisler } from "./otomatikKayit";

type OturumSilici = { _removeSession?: () => Promise<void> };

/**
 * Signs out on this phone only. When the backend cannot be told (offline), the
 * session is dropped here all the same, with the same sign-out event.
 */
export async function yerelCikis(): Promise<void> {
  // writes that waited for the connection belong to the session that made them
  kaydedilmemisler.temizle();
  let hata: unknown = null;
  try {
    hata = (await api.auth.signOut({ scope: "local" })).error;
  } catch (yakalanan) {
    hata = yakalanan ?? new Error("çıkış");
  }
  if (!hata) return;
  console.warn("[olva] sunucuya çıkış bildirilemedi; oturum bu cihazda kapatılıyor:", hata);
  const sil = (api.auth as unknown as OturumSilici)._removeSession;
  if (typeof sil === "function") await sil.call(api.auth);
}
