// The app's own operation events: sign-in (with the failures before it) and sign-out.
import { islemGunlugu } from "@olva/domain";
import { api, bosOlabilir } from "./temel/api";

const EN_COK_SAYI = 50;
const CIKIS_SINIRI_MS = 2000;

/**
 * Failed sign-ins gather here in memory until one succeeds. Only the code of the latest failure is
 * kept, next to the count.
 */
let basarisizSayisi = 0;
let sonSonuc = "hata";

/**
 * Logs its failures and doesn't reject, so callers may leave it unawaited.
 */
export async function bildir(olay: string, sonuc: unknown = "ok", adet?: number | null): Promise<void> {
  try {
    const { error } = await api.rpc("islem_bildir", {
      p_olay: olay,
      p_sonuc: islemGunlugu.sonucKodu(sonuc),
      p_adet: bosOlabilir(adet),
    });
    if (error) console.warn("[olva] işlem bildirimi düştü:", error.code);
  } catch (hata) {
    console.warn("[olva] işlem bildirimi düştü:", hata instanceof Error ? hata.message : String(hata));
  }
}

export function basarisizGirisSay(kod: unknown): void {
  // Stops at the limit: the 50th and the 51st failure both leave 50.
  basarisizSayisi = Math.min(basarisizSayisi + 1, EN_COK_SAYI);
  sonSonuc = islemGunlugu.sonucKodu(kod);
}

export async function girisBildir(): Promise<void> {
  if (basarisizSayisi > 0) {
    // Copied and reset before the await, so a failure counted while this is being sent belongs to
    // the next report.
    const adet = basarisizSayisi;
    const sonuc = sonSonuc;
    basarisizSayisi = 0;
    sonSonuc = "hata";
    await bildir("giris_hata", sonuc, adet);
  }
  await bildir("giris", "ok");
}

export async function cikisBildir(): Promise<void> {
  let zamanlayici: ReturnType<typeof setTimeout> | undefined;
  // Sign-out waits two seconds at most for the report; a slower one goes on unawaited.
  await Promise.race([bildir("cikis"), new Promise<void>((coz) => (zamanlayici = setTimeout(coz, CIKIS_SINIRI_MS)))]);
  clearTimeout(zamanlayici);
}
