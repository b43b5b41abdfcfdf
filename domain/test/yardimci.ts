// Testlerin ortak yardımcıları.

/** Testin çalıştığı saat dilimi (TZ ortam değişkeninden). */
export const SAAT_DILIMI = Intl.DateTimeFormat().resolvedOptions().timeZone;

export const ISTANBUL_MU = SAAT_DILIMI === "Europe/Istanbul";

/** Yerel tarihin YYYY-MM-DD metni, beklenen değerleri yazmak için. */
export function yerelGunMetni(tarih: Date): string {
  const iki = (s: number) => String(s).padStart(2, "0");
  return `${tarih.getFullYear()}-${iki(tarih.getMonth() + 1)}-${iki(tarih.getDate())}`;
}
