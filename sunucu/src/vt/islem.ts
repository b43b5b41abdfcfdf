import type { IslemSecenekleri, Kimlik, Sorgucu } from "./tur";

/**
 * The opening of a caller's transaction as one script of several statements, so it costs one
 * round trip: begin, the caller's role, claims and headers (`kacis` quotes each as a literal),
 * then the pre-request check. An error anywhere in it leaves the transaction to be rolled back.
 */
export function kimlikBetigi(kimlik: Kimlik, secenek: IslemSecenekleri | undefined, kacis: (deger: string) => string): string {
  const [rol, claims, basliklar] = kimlikParametreleri(kimlik).map(kacis);
  return [
    secenek?.saltOkunur ? "begin read only" : "begin",
    `select set_config('role', ${rol}, true), set_config('request.jwt.claims', ${claims}, true), set_config('request.headers', ${basliklar}, true)`,
    ...(secenek?.onIstek ? [secenek.onIstek] : []),
  ].join(";\n");
}

/** Sets the caller's role, claims and headers for the rest of the current transaction. */
export const KIMLIK_SQL =
  "select set_config('role', $1, true), set_config('request.jwt.claims', $2, true), set_config('request.headers', $3, true)";

export function kimlikParametreleri(kimlik: Kimlik): string[] {
  return [kimlik.rol, JSON.stringify(kimlik.claims), JSON.stringify(kimlik.basliklar)];
}

/**
 * Runs `is` between begin and commit on one connection; any error rolls back and is thrown on.
 * `ac` opens the transaction (plain begin when absent; a request's opening with its caller).
 */
export async function islemIcinde<T>(sorgu: Sorgucu, is: (sorgu: Sorgucu) => Promise<T>, ac?: () => Promise<unknown>): Promise<T> {
  try {
    await (ac ? ac() : sorgu("begin"));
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
