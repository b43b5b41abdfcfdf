/**
 * The key under which the backend client keeps the session: "sb-", the first
 * label of the backend's host and "-auth-token"; null (the library's default)
 * for an address without an http or https scheme and a host.
 */
export function oturumDepoAnahtari(adres: string): string | null {
  const eslesme = /^https?:\/\/([^/:?#]+)/i.exec(adres.trim());
  const makine = eslesme?.[1];
  if (!makine) return null;
  return `sb-${makine.split(".")[0] ?? makine}-auth-token`;
}
