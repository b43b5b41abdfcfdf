// Redeeming an invitation code, with consent to the current privacy notice.
import { kvkk } from "@olva/domain";
import { api } from "../api";

export function kullan(kod: string, yontem: string) {
  return api.rpc("davet_kullan", {
    p_kod: kod,
    p_riza_surumu: kvkk.AYDINLATMA_SURUMU,
    p_metin_tarihi: kvkk.AYDINLATMA_TARIHI,
    p_yontem: yontem,
  });
}
