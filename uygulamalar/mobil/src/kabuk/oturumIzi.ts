// The session trail: who is signed in on this phone and since when, so that
// the end of a session can be reported with its reason.

import type { Session } from "@supabase/supabase-js";
import { girisKaydi } from "@olva/backend";
import { girisKaydi as girisKurali } from "@olva/domain";
import { api } from "../api";
import { depo } from "../platform/depo";
import { yerelCikis } from "./yerelCikis";
import { enCok } from "./zaman";

export const OTURUM_IZI_ANAHTARI = "olva.oturum.iz";
const RAPOR_SURESI_MS = 2000;

export type OturumIzi = { kimlik: string | null; oturumAt: string | null };

let cikisIsareti = false;

function metinMi(deger: unknown): string | null {
  return typeof deger === "string" ? deger : null;
}

function zamanMi(deger: string | null): boolean {
  return deger !== null && !Number.isNaN(Date.parse(deger));
}

/** The later of two times, as given; a side that is no time gives way to the other. */
export function sonraki(birinci: string | null, ikinci: string | null): string | null {
  if (!zamanMi(birinci)) return zamanMi(ikinci) ? ikinci : null;
  if (!zamanMi(ikinci)) return birinci;
  return Date.parse(ikinci as string) > Date.parse(birinci as string) ? ikinci : birinci;
}

async function iziOku(): Promise<OturumIzi | null> {
  try {
    const metin = await depo.getItem(OTURUM_IZI_ANAHTARI);
    if (!metin) return null;
    const veri: unknown = JSON.parse(metin);
    if (veri === null || typeof veri !== "object" || Array.isArray(veri)) return null;
    const kayit = veri as Record<string, unknown>;
    return { kimlik: metinMi(kayit.kimlik), oturumAt: metinMi(kayit.oturumAt) };
  } catch {
    return null;
  }
}

async function iziSil(): Promise<void> {
  try {
    await depo.removeItem(OTURUM_IZI_ANAHTARI);
  } catch {
    // the trail stays until the next event without a session
  }
}

async function oturumluOlay(olay: string, oturum: Session): Promise<void> {
  cikisIsareti = false;
  const kullanici = oturum.user;
  const kimlik = girisKurali.oturumKimligi(kullanici);
  const iz = await iziOku();
  let oturumAt = metinMi(kullanici.last_sign_in_at);
  if (iz && iz.kimlik === kimlik && olay !== "SIGNED_IN") oturumAt = sonraki(oturumAt, iz.oturumAt);
  if (olay === "USER_UPDATED") oturumAt = sonraki(oturumAt, metinMi(kullanici.updated_at));
  if (iz && iz.kimlik === kimlik && iz.oturumAt === oturumAt) return;
  await depo.setItem(OTURUM_IZI_ANAHTARI, JSON.stringify({ kimlik, oturumAt }));
}

async function oturumsuzOlay(olay: string): Promise<void> {
  const iz = await iziOku();
  if (!iz) return;
  await iziSil();
  if (cikisIsareti) {
    cikisIsareti = false;
    girisKurali.yenilemeIziniSil();
    return;
  }
  const yenileme = await girisKurali.sonYenilemeHatasi();
  girisKurali.yenilemeIziniSil();
  const neden = yenileme
    ? girisKurali.yenilemeNedeni(yenileme.kod, yenileme.ag)
    : olay === "INITIAL_SESSION"
      ? "yerel_kayit_bos"
      : "bilinmiyor";
  await girisKaydi.oturumKapandi(neden, iz.kimlik, iz.oturumAt, yenileme?.kod ?? null);
}

/** Hands one authentication event to the trail; never fails. */
export async function oturumOlayi(olay: string, oturum: Session | null): Promise<void> {
  try {
    if (oturum) await oturumluOlay(olay, oturum);
    else await oturumsuzOlay(olay);
  } catch {
    // the trail is a report aid; nothing is shown or retried
  }
}

/** Reports that the person signs out; the sign-out's own event then reports nothing more. */
export async function cikisBildir(): Promise<void> {
  cikisIsareti = true;
  const iz = await iziOku();
  await enCok(girisKaydi.oturumKapandi("kullanici_cikisi", iz?.kimlik ?? null, iz?.oturumAt ?? null), RAPOR_SURESI_MS);
}

let dusus: Promise<void> | null = null;

/** The server no longer knows the session: report it and sign out on this phone only, once however many requests told so. */
export function sunucuOturumuDustu(): Promise<void> {
  dusus ??= oturumuDusur().finally(() => {
    dusus = null;
  });
  return dusus;
}

/**
 * A request with `jeton` was refused because its session has ended: the same, when that is
 * still this phone's session (an answer to a session signed out since then changes nothing).
 */
export async function jetonunOturumuDustu(jeton: string): Promise<void> {
  try {
    const { data } = await api.auth.getSession();
    if (data.session?.access_token === jeton) await sunucuOturumuDustu();
  } catch {
    // without a readable session there is nothing to sign out
  }
}

async function oturumuDusur(): Promise<void> {
  try {
    const iz = await iziOku();
    await iziSil();
    if (iz) {
      await enCok(girisKaydi.oturumKapandi("oturum_silindi", iz.kimlik, iz.oturumAt, "session_not_found"), RAPOR_SURESI_MS);
    }
    await yerelCikis();
  } catch {
    // the local sign-out is best effort
  }
}
