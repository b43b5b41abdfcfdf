// Reads a screen needs whole whose rows may pass the gateway's cap on one read's rows (1000, as
// a hosted project's default): asked a page at a time, each page after the last row of the one
// before, so that no answer comes back cut.
import { metin } from "./ortak";

export const SAYFA_SATIRI = 1000;

type Okuma<T> = { data: T[] | null; error: { message: string; code?: string } | null };

/**
 * Every row of a read: `oku` asks for at most SAYFA_SATIRI rows in ascending `anahtar` (a unique
 * column), after `sonra` when it is given. The first failed page's error fails the whole read.
 */
export async function sayfaSayfa<T extends object>(anahtar: keyof T & string, oku: (sonra: string | null) => PromiseLike<Okuma<T>>): Promise<Okuma<T>> {
  const hepsi: T[] = [];
  let sonra: string | null = null;
  for (;;) {
    const { data, error } = await oku(sonra);
    if (error) return { data: null, error };
    const sayfa = data ?? [];
    hepsi.push(...sayfa);
    if (sayfa.length < SAYFA_SATIRI) return { data: hepsi, error: null };
    sonra = metin(sayfa[sayfa.length - 1]?.[anahtar]);
  }
}
