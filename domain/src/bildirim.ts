// Notification rules: switching push on, what a tap on a feed row or a push does,
// row expansion, announcement titles, silent pushes, registration-failure reasons
// and partial-delivery results.

import { httpsKonagi, uygulamaYoluMu } from "./adres";
import { kirp } from "./bosluk";
import { tablodanAl } from "./kelimeTablosu";

export type IzinSinifi = "izinli" | "sorulabilir" | "reddedildi" | "bilinmiyor";

export type BildirimEylemi =
  | { readonly tur: "baglanti"; readonly adres: string }
  | { readonly tur: "yol"; readonly yol: string }
  | { readonly tur: "ac-kapa" }
  | { readonly tur: "yok" }
  | { readonly tur: "liste" };

export type BildirimAcilimi = {
  readonly acilir: boolean;
  readonly ekMetin: string | null;
  readonly altYerine: boolean;
};

export type BildirimNedeni = "yapilandirma" | "play_hizmetleri" | "ag" | "bilinmeyen";

export type CihazSonucu = {
  readonly basarisiz: number;
  readonly toplam: number;
  readonly ulasan: number;
  readonly kismen: boolean;
};

/** The platform's presentation of a push that arrives in the foreground. */
export type OndeBildirimSunumu = {
  readonly shouldShowBanner: boolean;
  readonly shouldShowList: boolean;
  readonly shouldPlaySound: boolean;
  readonly shouldSetBadge: boolean;
};

export function bildirimIzinEylemi(
  kayitli: string | null | undefined,
  sorulduMu: boolean,
  izin: IzinSinifi,
): "etkinlestir" | "bekle" {
  if (kayitli === "false") return "bekle";
  if (izin === "izinli") return "etkinlestir";
  if (izin === "sorulabilir" && !sorulduMu) return "etkinlestir";
  return "bekle";
}

function kirpik(deger: unknown): string {
  return typeof deger === "string" ? kirp(deger) : "";
}

/** Only secure web links leave the app; anything else counts as no link. */
function guvenliBaglanti(deger: unknown): string {
  const adres = kirpik(deger);
  return httpsKonagi(adres) !== null ? adres : "";
}

function baglantiYaDaYol(baglanti: unknown, yol: unknown): BildirimEylemi | null {
  const adres = guvenliBaglanti(baglanti);
  if (adres !== "") return { tur: "baglanti", adres };
  const rota = kirpik(yol);
  if (uygulamaYoluMu(rota)) return { tur: "yol", yol: rota };
  return null;
}

export function bildirimSatirEylemi(satir: {
  readonly yol?: string | null;
  readonly baglanti?: string | null;
  readonly acilir: boolean;
}): BildirimEylemi {
  return baglantiYaDaYol(satir.baglanti, satir.yol) ?? (satir.acilir ? { tur: "ac-kapa" } : { tur: "yok" });
}

export function pushDokunusEylemi(veri: {
  readonly yol?: string | null;
  readonly baglanti?: string | null;
}): BildirimEylemi {
  return baglantiYaDaYol(veri.baglanti, veri.yol) ?? { tur: "liste" };
}

export function bildirimDetayi(oge: {
  readonly metin?: string | null;
  readonly tur?: string | null;
  readonly ozet?: string | null;
}): BildirimAcilimi {
  const kapali: BildirimAcilimi = { acilir: false, ekMetin: null, altYerine: false };
  const tam = kirpik(oge.metin);
  if (tam === "") return kapali;
  if (oge.tur === "duyuru") return { acilir: true, ekMetin: tam, altYerine: false };
  if (tam === kirpik(oge.ozet)) return kapali;
  return { acilir: true, ekMetin: tam, altYerine: oge.tur === "not" || oge.tur === "uzman_ay" };
}

const BASLIK_AYRACI = " — ";

/** An announcement's title out of its summary ("title — start of the body"). */
export function duyuruBasligi(ozet: string | null | undefined, metin: string | null | undefined): string {
  const baslik = kirpik(ozet);
  const govde = kirpik(metin);
  if (govde === "") return baslik;
  for (let yer = baslik.indexOf(BASLIK_AYRACI); yer >= 0; yer = baslik.indexOf(BASLIK_AYRACI, yer + 1)) {
    const kuyruk = baslik.slice(yer + BASLIK_AYRACI.length);
    if (kuyruk !== "" && govde.startsWith(kuyruk)) {
      const once = baslik.slice(0, yer).trim();
      return once === "" ? baslik : once;
    }
  }
  return baslik;
}

type SessizlikBilgisi = {
  readonly kanal?: unknown;
  readonly channelId?: unknown;
  readonly kesmeDuzeyi?: unknown;
};

export function sessizBildirimMi(bilgi: SessizlikBilgisi): boolean {
  return (
    bilgi.kanal === "sessiz" ||
    (typeof bilgi.channelId === "string" && bilgi.channelId.startsWith("sessiz_")) ||
    bilgi.kesmeDuzeyi === "passive"
  );
}

export function ondeBildirimSunumu(bilgi: SessizlikBilgisi): OndeBildirimSunumu {
  const sessiz = sessizBildirimMi(bilgi);
  return { shouldShowBanner: !sessiz, shouldShowList: true, shouldPlaySound: !sessiz, shouldSetBadge: false };
}

const EN_DERIN_NEDEN = 3;

function atilanMetni(deger: unknown, derinlik: number): string {
  if (deger === null || deger === undefined) return "";
  if (typeof deger === "string") return deger;
  if (typeof deger !== "object") return String(deger);
  const nesne = deger as { code?: unknown; name?: unknown; message?: unknown; cause?: unknown };
  const parcalar: string[] = [];
  for (const alan of [nesne.code, nesne.name, nesne.message]) {
    if (typeof alan === "string" || typeof alan === "number") parcalar.push(String(alan));
  }
  if (derinlik < EN_DERIN_NEDEN && nesne.cause !== undefined) parcalar.push(atilanMetni(nesne.cause, derinlik + 1));
  return parcalar.join(" ");
}

// The engine's case-insensitive matching pairs neither the Turkish dotted İ with i
// nor the dotless ı with I. The text is folded first (İ and ı to I, the combining
// dot that plain lower-casing leaves after an i dropped), so "İnternet" and
// "ULAŞILAMADI" match like any other casing.
const NEDEN_KALIPLARI: readonly (readonly [BildirimNedeni, RegExp])[] = [
  [
    "yapilandirma",
    /FirebaseApp is not initialized|Default FirebaseApp|No Firebase App|FirebaseApp|FIS_AUTH_ERROR|google-services|Please set a valid API key|API key not valid|INVALID_SENDER|SENDER_ID_MISMATCH/i,
  ],
  ["play_hizmetleri", /google play|SERVICE_NOT_AVAILABLE|MISSING_INSTANCEID_SERVICE/i],
  [
    "ag",
    /network request failed|network ?error|failed to fetch|timed? ?out|unknownhost|unable to resolve host|no address associated|internet|offline|ECONN|ENOTFOUND|EAI_AGAIN|ulaşilamadi/i,
  ],
];

/** Why push registration failed, from whatever was thrown. */
export function bildirimNedeni(hata: unknown): BildirimNedeni {
  const metin = atilanMetni(hata, 0).replace(/[İı]/g, "I").replace(/\u0307/g, "");
  for (const [neden, kalip] of NEDEN_KALIPLARI) {
    if (kalip.test(metin)) return neden;
  }
  return "bilinmeyen";
}

const NEDEN_METNI: Readonly<Record<string, string>> = Object.freeze({
  yapilandirma: "Bildirim altyapısı bu kurulumda yok",
  play_hizmetleri: "Google Play Hizmetleri yok ya da güncel değil",
  ag: "Ağ bağlantısı",
  sunucu: "Sunucuya kaydedilemedi",
});

export function bildirimNedeniMetni(neden: string | null | undefined): string {
  return tablodanAl(NEDEN_METNI, neden, "Bilinmeyen neden");
}

/** A delivery result text such as "3/10 cihaz başarısız". */
export function cihazSonucuCoz(metin: string | null | undefined): CihazSonucu | null {
  if (typeof metin !== "string" || metin === "") return null;
  const e = /^\s*(\d+)\s*\/\s*(\d+)\s+cihaz başarısız/.exec(metin);
  if (e === null) return null;
  const basarisiz = Number(e[1]);
  const toplam = Number(e[2]);
  if (basarisiz > Number.MAX_SAFE_INTEGER || toplam > Number.MAX_SAFE_INTEGER) return null;
  if (toplam === 0 || basarisiz === 0 || basarisiz > toplam) return null;
  return { basarisiz, toplam, ulasan: toplam - basarisiz, kismen: basarisiz < toplam };
}

/**
 * The label of a delivery that failed on some devices ("Kısmen · 7/10") or on
 * all of them ("Ulaşılamadı · 0/10"); null when nothing failed or the text is
 * not a delivery result.
 */
export function kismiGonderimEtiketi(metin: string | null | undefined): string | null {
  const sonuc = cihazSonucuCoz(metin);
  if (sonuc === null) return null;
  return `${sonuc.kismen ? "Kısmen" : "Ulaşılamadı"} · ${sonuc.ulasan}/${sonuc.toplam}`;
}
