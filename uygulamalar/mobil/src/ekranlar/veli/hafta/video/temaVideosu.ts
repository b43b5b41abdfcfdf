// The week's theme video: the stored address turned into the embed address of one of two outside
// players, and the probe that tells before the player shows whether the video can be played.

import { videolar } from "@olva/backend";

export type VideoGommesi = { gomme: string };
export type VideoDurumu = "hazir" | "olu" | "baglanti";

const YOUTUBE = "youtube.com";
const YOUTUBE_KISA = "youtu.be";
const YOUTUBE_GIZLI = "www.youtube-nocookie.com";
const VIMEO = "vimeo.com";
const VIMEO_OYNATICI = "player.vimeo.com";
export const YOKLAMA_SURESI_MS = 8000;

const YOUTUBE_KIMLIGI = /^[A-Za-z0-9_-]{11}$/;
const GOMME_YOLU = /^https:\/\/(?:www\.)?(?:youtube\.com|youtube-nocookie\.com)\/embed\/([A-Za-z0-9_-]{6,})/;

export function youtubeGomme(id: string): VideoGommesi {
  return { gomme: `https://${YOUTUBE_GIZLI}/embed/${id}?rel=0&playsinline=1&modestbranding=1` };
}

/** The embed address of a stored video address; none for an address of another host or shape. */
export function gommeAdresi(adres: string): VideoGommesi | null {
  let url: URL;
  try {
    url = new URL(adres);
  } catch {
    return null;
  }
  const host = url.hostname.replace(/^www\./, "");
  const ilkParca = url.pathname.split("/").find((p) => p !== "") ?? "";
  const aday = host === YOUTUBE_KISA ? ilkParca : host === YOUTUBE ? (url.searchParams.get("v") ?? "") : "";
  if (YOUTUBE_KIMLIGI.test(aday)) return youtubeGomme(aday);
  if (host === VIMEO && /^\d+$/.test(ilkParca)) return { gomme: `https://${VIMEO_OYNATICI}/video/${ilkParca}?dnt=1` };
  return null;
}

export async function temaVideosu(haftaNo: number): Promise<VideoGommesi | null> {
  const sonuc = await videolar.oku(haftaNo);
  if (!sonuc.tamam || !sonuc.veri || sonuc.veri.aktif !== true || typeof sonuc.veri.adres !== "string") return null;
  return gommeAdresi(sonuc.veri.adres);
}

/** YouTube's oEmbed address for an embed address; any other address is probed itself. */
export function yoklamaAdresi(adres: string): string {
  const eslesme = GOMME_YOLU.exec(adres);
  if (!eslesme) return adres;
  const izle = `https://www.${YOUTUBE}/watch?v=${eslesme[1]}`;
  return `https://www.${YOUTUBE}/oembed?url=${encodeURIComponent(izle)}&format=json`;
}

export async function videoAcilabilir(adres: string, ag: typeof fetch = fetch): Promise<VideoDurumu> {
  const yoklanan = yoklamaAdresi(adres);
  const kesici = new AbortController();
  const zamanlayici = setTimeout(() => kesici.abort(), YOKLAMA_SURESI_MS);
  try {
    const kendisi = yoklanan === adres;
    const cevap = await ag(yoklanan, { method: "GET", signal: kesici.signal, ...(kendisi ? { mode: "no-cors" as const } : {}) });
    if (kendisi) return "hazir";
    return cevap.status >= 200 && cevap.status < 300 ? "hazir" : "olu";
  } catch {
    return "baglanti";
  } finally {
    clearTimeout(zamanlayici);
  }
}

/** The player page's navigation filter: only its own page and the two players' embed addresses load. */
export function gezinmeIzinliMi(adres: string, tabanAdres: string): boolean {
  return (
    adres.startsWith("about:") ||
    adres.startsWith(tabanAdres) ||
    GOMME_YOLU.test(adres) ||
    adres.startsWith(`https://${VIMEO_OYNATICI}/video/`)
  );
}
