// Own-property lookups in word tables from the backend: inherited names get the fallback.
export function tablodan(tablo: Readonly<Record<string, string>>, kelime: string, yedek: string): string {
  return Object.hasOwn(tablo, kelime) ? (tablo[kelime] as string) : yedek;
}
