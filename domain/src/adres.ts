// The two rules for addresses that reach the app as data, the same as the server's
// `https_konagi` and `uygulama_yolu_mu`: one host rule for outside links, one route rule for
// in-app routes.

import { boslukMu } from "./bosluk";

const HTTPS = /^https:\/\/([a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::([1-9][0-9]{0,4}))?(?:([/?#])([\s\S]*))?$/i;
const EN_BUYUK_PORT = 65535;

const boslukVarMi = (metin: string): boolean => Array.from(metin).some(boslukMu);

/**
 * The host of an outside link (lower case, with its port when one is written) when the link is
 * https, names a host of DNS labels, carries no user name or password and, when it writes a port,
 * one from 1 to 65535; null otherwise. After the host the link may hold no blank.
 */
export function httpsKonagi(adres: string): string | null {
  const eslesme = HTTPS.exec(adres);
  if (!eslesme) return null;
  const [, konak = "", port, , kalan = ""] = eslesme;
  if (port !== undefined && Number(port) > EN_BUYUK_PORT) return null;
  if (boslukVarMi(kalan)) return null;
  return (port === undefined ? konak : `${konak}:${port}`).toLowerCase();
}

/**
 * An in-app route: one leading "/" with no second "/" or "\" after it (a browser reads "//host"
 * and "/\host" as another site), and no backslash, control character or other blank anywhere (a
 * browser drops tabs and line breaks, so "/\t/host" would be "//host").
 */
export function uygulamaYoluMu(yol: string): boolean {
  return yol.startsWith("/") && !/^\/[/\\]/.test(yol) && !yol.includes("\\") && !boslukVarMi(yol);
}
