// Seminar links: the meeting link per platform, and the Vimeo-only recording link with its parts.
// Both keep to the one host rule the server stores links under.

import { httpsKonagi } from "@olva/domain";

const ZOOM = "zoom.us";
const MEET = "meet.google.com";
const VIMEO = "vimeo.com";
const VIMEO_OYNATICI = "player.vimeo.com";

/**
 * In a pattern a bare dot matches any character, so `zoom.us` becomes `zoom\.us` before it is
 * built into one.
 */
const kacis = (m: string): string => m.replace(/[.]/g, "\\.");

/**
 * Null means the link is accepted. The checks run from general to specific, and a platform other
 * than `zoom` or `meet` ends after the host check.
 */
export function baglantiHatasi(platform: string, baglanti: string): string | null {
  if (!/^https:\/\/\S{5,}$/i.test(baglanti)) return "Bağlantı https:// ile başlamalı.";
  if (httpsKonagi(baglanti) === null) {
    return "Bağlantıda geçerli bir adres yok. Toplantının bağlantısını olduğu gibi yapıştırın.";
  }
  if (platform === "zoom" && !new RegExp(`^https://([a-z0-9-]+\\.)?${kacis(ZOOM)}/`, "i").test(baglanti)) {
    return `Zoom seçildi ama bağlantı ${ZOOM} adresi değil.`;
  }
  if (platform === "meet" && !new RegExp(`^https://${kacis(MEET)}/`, "i").test(baglanti)) {
    return `Google Meet seçildi ama bağlantı ${MEET} adresi değil.`;
  }
  return null;
}

export type VimeoParcalari = { kimlik: string; anahtar: string | null };

const RAKAM = /^[0-9]+$/;
const HARF_RAKAM = /^[A-Za-z0-9]+$/;

export function vimeoParcalari(adres: string | null | undefined): VimeoParcalari | null {
  if (!adres) return null;
  let url: URL;
  try {
    // The URL constructor throws on text it cannot parse, which counts here as no video.
    url = new URL(adres);
  } catch {
    return null;
  }
  if (url.protocol !== "https:") return null;
  const konak = url.hostname.replace(/^www\./, "");
  const parcalar = url.pathname.split("/").filter((p) => p !== "");
  const h = url.searchParams.get("h");
  if (konak === VIMEO) {
    const [kimlik, ikinci] = parcalar;
    if (kimlik === undefined || !RAKAM.test(kimlik)) return null;
    // A key in the path wins over `?h=`; a second segment with other characters is passed over and
    // `h` is used, which may be null.
    if (ikinci !== undefined && HARF_RAKAM.test(ikinci)) return { kimlik, anahtar: ikinci };
    return { kimlik, anahtar: h };
  }
  if (konak === VIMEO_OYNATICI) {
    const [video, kimlik] = parcalar;
    if (video !== "video" || kimlik === undefined || !RAKAM.test(kimlik)) return null;
    return { kimlik, anahtar: h };
  }
  return null;
}

const KAYIT_DESENI = new RegExp(
  `^https://((www\\.)?${kacis(VIMEO)}/[0-9]|${kacis(VIMEO_OYNATICI)}/video/[0-9])\\S*$`,
  "i",
);

export function kayitHatasi(adres: string): string | null {
  if (!KAYIT_DESENI.test(adres)) return "Kayıt yalnız Vimeo bağlantısı olabilir. YouTube kabul edilmiyor.";
  if (httpsKonagi(adres) === null || !vimeoParcalari(adres)) return "Bu adres bir video sayfası değil. Videonun kendi bağlantısını yapıştırın.";
  return null;
}

export function gommeAdresi(adres: string | null | undefined): string | null {
  const p = vimeoParcalari(adres);
  if (!p) return null;
  // A key taken from `?h=` has not been checked yet, so it is tested here. One with other
  // characters is left out, and cannot add parameters to the address.
  const sorgu = p.anahtar && HARF_RAKAM.test(p.anahtar) ? `h=${p.anahtar}&dnt=1` : "dnt=1";
  return `https://${VIMEO_OYNATICI}/video/${p.kimlik}?${sorgu}`;
}
