// The one road from a refused backend call to the sentence a person reads.
// Each service family keeps its own table of answers (the texts differ by
// operation); what they share is the record they read, the own-property
// lookup by code, and the log line of an answer nobody expected.

/** A backend error as the client hands it over (PostgREST or auth). */
export type HataKaydi = { code?: unknown; message?: unknown; details?: unknown; hint?: unknown } | null | undefined;

export function hataKodu(hata: HataKaydi): string {
  return typeof hata?.code === "string" ? hata.code : "";
}

export function hataIletisi(hata: HataKaydi): string {
  return typeof hata?.message === "string" ? hata.message : "";
}

/** The sentence for a code, or a rule that reads the server's message and may pass (null). */
export type HataCevabi = string | ((ileti: string) => string | null);
export type HataTablosu = Readonly<Record<string, HataCevabi>>;

/**
 * The family's sentence for `hata`: its table's answer for the code (own
 * properties only), else `yedek`, after a log line naming `etiket`.
 */
export function hataCumlesi(hata: HataKaydi, tablo: HataTablosu, yedek: string, etiket: string): string {
  const kod = hataKodu(hata);
  const ileti = hataIletisi(hata);
  if (kod !== "" && Object.hasOwn(tablo, kod)) {
    const cevap = tablo[kod] as HataCevabi;
    const cumle = typeof cevap === "string" ? cevap : cevap(ileti);
    if (cumle !== null) return cumle;
  }
  console.warn(`[olva] ${etiket}:`, kod, ileti);
  return yedek;
}
