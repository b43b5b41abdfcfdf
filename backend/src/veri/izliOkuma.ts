// The operator reads a child's records only through the server's procedure that leaves a trace of
// the look: a direct read by the operator is refused with a hint naming that road, and the same
// rows then come from the procedure, narrowed and ordered as the direct read would have given them.
import { api, bosOlabilir } from "../api";
import { satirlar, type HataKaydi } from "./ortak";

export type IzliTablo =
  | "haftalik_cizelge"
  | "brans_cizelge"
  | "ay_sonu_degerlendirme"
  | "brans_ay_sonu"
  | "notlar"
  | "uzman_ay_degerlendirme";

export type Satir = Record<string, unknown>;

export type IzliIstek = {
  cocukId: string;
  tablo: IzliTablo;
  egitimYili?: number | null;
  /** Only the rows the direct read's filters would have kept. */
  suz?: (satir: Satir) => boolean;
  /** The direct read's order, when it differs from the procedure's (notes newest first, the others by year and period). */
  sira?: (a: Satir, b: Satir) => number;
  sinir?: number;
  /** The direct read asked for at most one row. */
  tek?: boolean;
};

export type Okuma = { data: unknown; error: HataKaydi };

const IZ_IPUCU = "olva_erisim_izi";

export function izGerekli(hata: unknown): boolean {
  return typeof hata === "object" && hata !== null && (hata as { hint?: unknown }).hint === IZ_IPUCU;
}

/** The direct read's answer, or, when the server asks for a traced read, the procedure's rows. */
export async function izliOkuma(dogrudan: PromiseLike<Okuma>, istek: IzliIstek): Promise<Okuma> {
  const cevap = await dogrudan;
  if (!izGerekli(cevap.error)) return cevap;
  const { data, error } = await api.rpc("cocuk_kayitlari", {
    p_cocuk_id: istek.cocukId,
    p_tablo: istek.tablo,
    p_egitim_yili: bosOlabilir(istek.egitimYili),
  });
  if (error) return { data: null, error };
  let kalan = satirlar(data);
  if (istek.suz) kalan = kalan.filter(istek.suz);
  if (istek.sira) kalan = [...kalan].sort(istek.sira);
  if (istek.sinir !== undefined) kalan = kalan.slice(0, istek.sinir);
  return { data: istek.tek ? (kalan[0] ?? null) : kalan, error: null };
}
