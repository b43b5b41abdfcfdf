// Clients of a signed-in demo account whose requests pass through a script: a request the script
// refuses is answered as a server without that procedure signature would answer it.
import { istemciOlustur, type Istemci } from "@olva/domain";
import type { HesapAdi, Ortam } from "./ortam";

export type Cagri = { yol: string; govde: Record<string, unknown> };

const PGRST202 = JSON.stringify({
  code: "PGRST202",
  message: "Could not find the function in the schema cache",
  details: null,
  hint: null,
});

export async function senaryoluIstemci(
  ortam: Ortam,
  hesap: HesapAdi,
  reddet: (c: Cagri) => boolean,
): Promise<{ istemci: Istemci; cagrilar: Cagri[] }> {
  const { data } = await ortam.olarak(hesap).auth.getSession();
  const jeton = data.session?.access_token;
  if (!jeton) throw new Error(`${hesap} oturumsuz`);
  const cagrilar: Cagri[] = [];
  const istemci = istemciOlustur({
    url: ortam.sunucu.adres,
    anahtar: ortam.sunucu.anonAnahtar,
    basliklar: { Authorization: `Bearer ${jeton}` },
    ag: async (girdi, secenekler) => {
      const yol = new URL(typeof girdi === "string" || girdi instanceof URL ? girdi : girdi.url).pathname;
      const ham = typeof secenekler?.body === "string" ? secenekler.body : "";
      const cagri: Cagri = { yol, govde: ham ? (JSON.parse(ham) as Record<string, unknown>) : {} };
      cagrilar.push(cagri);
      if (reddet(cagri)) return new Response(PGRST202, { status: 404, headers: { "content-type": "application/json" } });
      return fetch(girdi, secenekler);
    },
  });
  await istemci.auth.stopAutoRefresh();
  return { istemci, cagrilar };
}

/** The calls that reached one procedure. */
export const procedurCagrilari = (cagrilar: readonly Cagri[], ad: string): Cagri[] =>
  cagrilar.filter((c) => c.yol === `/rest/v1/rpc/${ad}`);
