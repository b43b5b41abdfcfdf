import type { IslemSecenekleri, Kimlik, Sorgucu } from "./tur";

/** Sets the caller's role, claims and headers for the rest of the current transaction. */
export const KIMLIK_SQL =
  "select set_config('role', $1, true), set_config('request.jwt.claims', $2, true), set_config('request.headers', $3, true)";

export function kimlikParametreleri(kimlik: Kimlik): string[] {
  return [kimlik.rol, JSON.stringify(kimlik.claims), JSON.stringify(kimlik.basliklar)];
}

/**
 * Runs `is` between begin and commit on one connection; any error rolls back and is thrown on.
 * `hazirla` runs first inside the transaction (the role switch of a request).
 */
export async function islemIcinde<T>(
  sorgu: Sorgucu,
  is: (sorgu: Sorgucu) => Promise<T>,
  hazirla?: (sorgu: Sorgucu) => Promise<unknown>,
  secenek?: IslemSecenekleri,
): Promise<T> {
  await sorgu(secenek?.saltOkunur ? "begin read only" : "begin");
  try {
    if (hazirla) await hazirla(sorgu);
    const sonuc = await is(sorgu);
    await sorgu("commit");
    return sonuc;
  } catch (hata) {
    await sorgu("rollback").catch(() => undefined);
    throw hata;
  }
}

/** A queue that runs one task at a time, in the order they were given. */
export function siraOlustur(): <T>(gorev: () => Promise<T>) => Promise<T> {
  let son: Promise<unknown> = Promise.resolve();
  return <T>(gorev: () => Promise<T>): Promise<T> => {
    const sonraki = son.then(gorev);
    son = sonraki.catch(() => undefined);
    return sonraki;
  };
}
