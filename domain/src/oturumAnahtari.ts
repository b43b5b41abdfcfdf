// The key of one sign-in session, taken from the access token's session_id claim.

const B64URL = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

/**
 * Collects 6 bits per character and emits a byte whenever 8 are ready: "ey" is 30 and 50, so 1970
 * >> 4 gives 123, "{". Leftover bits at the end are dropped, and a character outside the alphabet
 * gives null.
 */
function base64urlCoz(metin: string): string | null {
  const temiz = metin.replace(/=+$/, "").replace(/\+/g, "-").replace(/\//g, "_");
  let bitler = 0;
  let tampon = 0;
  let cikti = "";
  for (const harf of temiz) {
    const deger = B64URL.indexOf(harf);
    if (deger < 0) return null;
    tampon = (tampon << 6) | deger;
    bitler += 6;
    if (bitler >= 8) {
      bitler -= 8;
      cikti += String.fromCharCode((tampon >> bitler) & 0xff);
    }
  }
  return cikti;
}

export function jetonOturumKimligi(jeton: string | null | undefined): string | null {
  if (!jeton) return null;
  const parcalar = jeton.split(".");
  if (parcalar.length < 2) return null;
  const cozulen = base64urlCoz(parcalar[1] as string);
  if (!cozulen) return null;
  try {
    const yuk: unknown = JSON.parse(cozulen);
    if (yuk === null || typeof yuk !== "object") return null;
    const kimlik = (yuk as { session_id?: unknown }).session_id;
    return typeof kimlik === "string" && kimlik !== "" ? kimlik : null;
  } catch {
    return null;
  }
}

/**
 * A renewed token with the same session_id keeps the same key. If no id can be read, the whole
 * token stands in, so the key then changes with every new token.
 */
export function oturumAnahtari(kullaniciId: string, jeton: string | null | undefined): string {
  if (!jeton) return `${kullaniciId}:`;
  return `${kullaniciId}:${jetonOturumKimligi(jeton) ?? jeton}`;
}
