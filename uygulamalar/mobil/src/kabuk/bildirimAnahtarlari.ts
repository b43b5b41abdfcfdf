// The phone's push keys and their removal at sign-out.

import { bildirimAnahtari } from "@olva/backend";
import { depo } from "../platform/depo";

export const BILDIRIM_ANAHTAR_DEPOSU = "olva.bildirimAnahtari";
export const BILDIRIM_ACIK_DEPOSU = "olva.bildirimAcik";
export const BILDIRIM_SORUSU_DEPOSU = "olva.bildirimSorusuSoruldu";

/**
 * Asks the backend to forget the stored push token, then removes both push
 * keys, also when the token could not be read. A store failure reaches the
 * caller.
 */
export async function cikistaBildirimAnahtariniSil(): Promise<void> {
  try {
    const anahtar = await depo.getItem(BILDIRIM_ANAHTAR_DEPOSU);
    if (anahtar) await bildirimAnahtari.sil(anahtar);
  } finally {
    await Promise.all([depo.removeItem(BILDIRIM_ANAHTAR_DEPOSU), depo.removeItem(BILDIRIM_ACIK_DEPOSU)]);
  }
}
