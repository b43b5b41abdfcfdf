import { buyukHarf } from "@olva/domain";

const GUN = new Intl.DateTimeFormat("tr-TR", { day: "numeric", month: "long", weekday: "long" });
const SAAT = new Intl.DateTimeFormat("tr-TR", { hour: "2-digit", minute: "2-digit", hour12: false });

/** A seminar's start as "5 MART ÇARŞAMBA · 14:30" in local time; empty when the time cannot be read. */
export function seminerZamani(baslangic: string | null | undefined): string {
  if (typeof baslangic !== "string" || baslangic.trim() === "") return "";
  const an = new Date(baslangic);
  if (Number.isNaN(an.getTime())) return "";
  return buyukHarf(`${GUN.format(an)} · ${SAAT.format(an)}`);
}

const VIMEO_ALANLARI: ReadonlySet<string> = new Set(["vimeo.com", "player.vimeo.com"]);

/** Whether a recording link points to Vimeo's video or player pages; the scheme is not looked at. */
export function vimeoMu(adres: string | null | undefined): boolean {
  if (typeof adres !== "string") return false;
  try {
    const alan = new URL(adres.trim()).hostname.toLowerCase().replace(/^www\./, "");
    return VIMEO_ALANLARI.has(alan);
  } catch {
    return false;
  }
}
