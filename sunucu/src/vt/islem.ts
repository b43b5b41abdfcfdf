import { beklemeAsildi, istemciGitti, type IslemSecenekleri, type Kimlik, type Sorgucu } from "./tur";

/**
 * The opening of a caller's transaction as one script of several statements, so it costs one
 * round trip: begin, the caller's role, claims and headers (`kacis` quotes each as a literal),
 * then the pre-request check. An error anywhere in it leaves the transaction to be rolled back.
 */
export function kimlikBetigi(kimlik: Kimlik, secenek: IslemSecenekleri | undefined, kacis: (deger: string) => string): string {
  const [rol, claims, basliklar, sure] = kimlikParametreleri(kimlik, secenek).map(kacis);
  return [
    secenek?.saltOkunur ? "begin read only" : "begin",
    `select set_config('role', ${rol}, true), set_config('request.jwt.claims', ${claims}, true), set_config('request.headers', ${basliklar}, true), ` +
      `set_config('statement_timeout', coalesce(nullif(${sure}, ''), current_setting('statement_timeout')), true)`,
    ...(secenek?.onIstek ? [secenek.onIstek] : []),
  ].join(";\n");
}

/**
 * Sets the caller's role, claims, headers and statement time limit for the rest of the current
 * transaction. A role's own settings apply only to a session that logs in as it, never to one
 * that switches to it, so the limit the role's settings give is set here, as PostgREST does.
 */
export const KIMLIK_SQL =
  "select set_config('role', $1, true), set_config('request.jwt.claims', $2, true), set_config('request.headers', $3, true), " +
  "set_config('statement_timeout', coalesce(nullif($4, ''), current_setting('statement_timeout')), true)";

export function kimlikParametreleri(kimlik: Kimlik, secenek?: IslemSecenekleri): string[] {
  return [kimlik.rol, JSON.stringify(kimlik.claims), JSON.stringify(kimlik.basliklar), secenek?.sureSiniri ?? ""];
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

/** How long a task may wait for its turn, and the signal that its caller has gone. */
export type SiraSecenegi = { beklemeMs?: number | undefined; iptal?: AbortSignal | undefined };

/**
 * A queue that runs one task at a time, in the order they were given. A task whose turn has not
 * come within `beklemeMs`, or whose caller has gone, is answered at once with the reason and is
 * skipped when its turn comes; a task that has started runs to its end.
 */
export function siraOlustur(): <T>(gorev: () => Promise<T>, secenek?: SiraSecenegi) => Promise<T> {
  let son: Promise<unknown> = Promise.resolve();
  return <T>(gorev: () => Promise<T>, secenek: SiraSecenegi = {}): Promise<T> => {
    const { beklemeMs, iptal } = secenek;
    if (beklemeMs === undefined && iptal === undefined) {
      const sonraki = son.then(gorev);
      son = sonraki.catch(() => undefined);
      return sonraki;
    }
    let vazgecildi: Error | null = iptal?.aborted ? istemciGitti() : null;
    let reddet: (e: Error) => void = () => undefined;
    const vazgecis = new Promise<never>((_, r) => {
      reddet = r;
    });
    const vazgec = (neden: Error): void => {
      if (vazgecildi) return;
      vazgecildi = neden;
      reddet(neden);
    };
    const saat = beklemeMs === undefined ? undefined : setTimeout(() => vazgec(beklemeAsildi()), beklemeMs);
    const gitti = (): void => vazgec(istemciGitti());
    iptal?.addEventListener("abort", gitti, { once: true });
    const sonraki = son.then(() => {
      clearTimeout(saat);
      iptal?.removeEventListener("abort", gitti);
      if (vazgecildi) throw vazgecildi;
      return gorev();
    });
    son = sonraki.catch(() => undefined);
    if (vazgecildi) reddet(vazgecildi);
    return Promise.race([sonraki, vazgecis]);
  };
}
