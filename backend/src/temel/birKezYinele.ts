// One more run of a write that failed transiently: after a session refresh, or after a short wait.
import { geciciYazmaHatasi } from "@olva/domain";
import { api } from "./api";

export type YazmaYaniti = { error: { code?: string } | null; status: number };

export async function birKezYinele<Y extends YazmaYaniti>(yaz: () => PromiseLike<Y>, beklemeMs = 1000): Promise<Y> {
  const ilk = await yaz();
  const tur = geciciYazmaHatasi(ilk.error, ilk.status);
  if (!tur) return ilk;
  console.warn("[olva] geçici yazma hatası, bir kez yineleniyor:", tur, ilk.status, ilk.error?.code);
  if (tur === "jeton") {
    try {
      await api.auth.refreshSession();
    } catch {
      // the second run tells
    }
  } else {
    await new Promise((coz) => setTimeout(coz, beklemeMs));
  }
  return yaz();
}
