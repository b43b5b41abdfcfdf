// The rules of the pupil week sheet: the edited class chart beside the chart it opened with, the
// criterion note being typed, what counts as a change, the bottom button and the save-and-exit
// steps. Nothing here draws or reaches the backend.

import { kirp, cizelge, type HaftalikCizelge, type OlcekDegeri } from "@olva/domain";
import type { UyariDugmesi } from "../../../../platform/uyariTurleri";

export type Sekme = "gozlem" | "veli";

export const SEKME_ADI: Readonly<Record<Sekme, string>> = Object.freeze({ gozlem: "Sınıf Gözlemim", veli: "Veli Kaydı" });

export const SEKMELER: readonly Sekme[] = Object.freeze(["gozlem", "veli"] as const);

/** The sheet's own text for a save that raised; every other error text comes back from `kaydet`. */
export const KAYIT_TAMAMLANAMADI = "Kayıt tamamlanamadı. Bağlantınızı kontrol edip yeniden deneyin.";

export const CIKIS_UYARISI = Object.freeze({
  baslik: "Kaydedilmemiş değişiklikler",
  mesaj: "Yaptığınız değişiklikler kaybolacak.",
  kal: "KAL",
  cik: "KAYDETMEDEN ÇIK",
});

export type SayfaDurumu = {
  /** the child and week the charts belong to */
  anahtar: string;
  sekme: Sekme;
  duzenlenen: HaftalikCizelge;
  acilis: HaftalikCizelge;
  /** the criterion whose note editor is open */
  acikNot: number | null;
  /** the text in the note editor; kept after it closes until the next editor opens */
  yazilanNot: string;
  kaydediliyor: boolean;
  hata: string | null;
};

export const sayfaAnahtari = (cocukId: string, haftaNo: number): string => `${cocukId}:${haftaNo}`;

/** The pupil's teacher chart, or n unmarked criteria without one. */
export function acilisCizelgesi(ogretmen: HaftalikCizelge | null, n: number): HaftalikCizelge {
  return ogretmen ?? cizelge.cizelgeOku(null, n);
}

export function ilkDurum(anahtar: string, ogretmen: HaftalikCizelge | null, n: number): SayfaDurumu {
  const acilis = acilisCizelgesi(ogretmen, n);
  return { anahtar, sekme: "gozlem", duzenlenen: acilis, acilis, acikNot: null, yazilanNot: "", kaydediliyor: false, hata: null };
}

/** Another child or week: both charts start again, the note editor closes and the error goes. */
export function yenidenAc(d: SayfaDurumu, anahtar: string, ogretmen: HaftalikCizelge | null, n: number): SayfaDurumu {
  const acilis = acilisCizelgesi(ogretmen, n);
  return { ...d, anahtar, duzenlenen: acilis, acilis, acikNot: null, hata: null };
}

/** The chart with the open note's trimmed text in place; the same chart when that changes nothing. */
export function notuVeriyeIsle(veri: HaftalikCizelge, acikNot: number | null, yazilanNot: string, n: number): HaftalikCizelge {
  if (acikNot === null) return veri;
  const notlar = veri.kriterNotlari ? [...veri.kriterNotlari] : Array.from({ length: n }, (): string | null => null);
  const yeni = kirp(yazilanNot);
  if ((notlar[acikNot] ?? "") === yeni) return veri;
  notlar[acikNot] = yeni === "" ? null : yeni;
  return { ...veri, kriterNotlari: notlar };
}

const isle = (d: SayfaDurumu, n: number): HaftalikCizelge => notuVeriyeIsle(d.duzenlenen, d.acikNot, d.yazilanNot, n);

/** Closes the note editor, keeping its text in the edited chart when the week may be written. */
export function notuKapat(d: SayfaDurumu, yazilabilir: boolean, n: number): SayfaDurumu {
  if (d.acikNot === null) return d;
  const islenmis = isle(d, n);
  return { ...d, duzenlenen: yazilabilir ? islenmis : d.duzenlenen, acikNot: null };
}

/** The editor of criterion `sira` lost the focus; another editor opened meanwhile stays open. */
export function notAlaniBirakildi(d: SayfaDurumu, sira: number, yazilabilir: boolean, n: number): SayfaDurumu {
  return d.acikNot === sira ? notuKapat(d, yazilabilir, n) : d;
}

export function notuAc(d: SayfaDurumu, sira: number, yazilabilir: boolean, n: number): SayfaDurumu {
  if (!yazilabilir) return d;
  const kapali = notuKapat(d, yazilabilir, n);
  return { ...kapali, acikNot: sira, yazilanNot: kapali.duzenlenen.kriterNotlari?.[sira] ?? "" };
}

export function notYaz(d: SayfaDurumu, metin: string): SayfaDurumu {
  return { ...d, yazilanNot: metin };
}

export function sekmeSec(d: SayfaDurumu, sekme: Sekme, yazilabilir: boolean, n: number): SayfaDurumu {
  return { ...notuKapat(d, yazilabilir, n), sekme };
}

/** A tap on a scale cell: sets the value, or clears it when the criterion already held it. */
export function isaretle(d: SayfaDurumu, sira: number, deger: OlcekDegeri, yazilabilir: boolean): SayfaDurumu {
  if (!yazilabilir) return d;
  const kriterler = [...d.duzenlenen.kriterler];
  kriterler[sira] = kriterler[sira] === deger ? null : deger;
  return { ...d, duzenlenen: { ...d.duzenlenen, kriterler } };
}

/** Whether leaving would lose something: the stored forms of the two charts differ. */
export function degistiMi(d: SayfaDurumu, n: number): boolean {
  return JSON.stringify(cizelge.cizelgeYaz(isle(d, n))) !== JSON.stringify(cizelge.cizelgeYaz(d.acilis));
}

/** What a save stores: the edits with the note being typed, marked complete. */
export function kaydedilecek(d: SayfaDurumu, n: number): HaftalikCizelge {
  return { ...isle(d, n), tamamlandi: true };
}

export function kayitBasladi(d: SayfaDurumu, veri: HaftalikCizelge): SayfaDurumu {
  return { ...d, duzenlenen: veri, acikNot: null, kaydediliyor: true, hata: null };
}

export function kayitBitti(d: SayfaDurumu, hata: string | null): SayfaDurumu {
  return { ...d, kaydediliyor: false, hata };
}

export type AltDugmeGirdisi = {
  sekme: Sekme;
  yazilabilir: boolean;
  kaydediliyor: boolean;
  degisti: boolean;
  tam: boolean;
};

export type AltDugme = {
  yazi: "Kaydet ve çık" | "Kaydetmeden çık" | "Kapat";
  /** a save runs: the button shows a spinner in place of its text */
  bekliyor: boolean;
  eylem: "kaydetVeCik" | "cikisIste";
  pasif: boolean;
};

export function altDugme({ sekme, yazilabilir, kaydediliyor, degisti, tam }: AltDugmeGirdisi): AltDugme {
  const kayit = sekme === "gozlem" && yazilabilir;
  const yazi = kayit ? "Kaydet ve çık" : degisti ? "Kaydetmeden çık" : "Kapat";
  return { yazi, bekliyor: kaydediliyor, eylem: kayit ? "kaydetVeCik" : "cikisIste", pasif: kayit && (!tam || kaydediliyor) };
}

export type KayitAdimlari = {
  yazilabilir: boolean;
  /** set while a save runs */
  bekci: { current: boolean };
  /** marks the save as started and gives the chart to store */
  basla: () => HaftalikCizelge;
  kaydet: (veri: HaftalikCizelge) => Promise<string | undefined>;
  bitti: (hata: string | null) => void;
  kapat: () => void;
};

/** Save and exit: one save at a time; the sheet closes only on success and keeps the edits otherwise. */
export async function kaydetVeCik(a: KayitAdimlari): Promise<void> {
  if (!a.yazilabilir) {
    a.kapat();
    return;
  }
  if (a.bekci.current) return;
  a.bekci.current = true;
  const veri = a.basla();
  let hata: string | null;
  try {
    const cevap = await a.kaydet(veri);
    hata = typeof cevap === "string" && cevap !== "" ? cevap : null;
  } catch {
    hata = KAYIT_TAMAMLANAMADI;
  }
  a.bekci.current = false;
  a.bitti(hata);
  if (hata === null) a.kapat();
}

export type Uyarici = (baslik: string, mesaj: string, dugmeler: readonly UyariDugmesi[]) => void;

/** Leaving the sheet by any road: with changes it first asks, and only "KAYDETMEDEN ÇIK" goes on. */
export function cikisIste(degisti: boolean, cik: () => void, uyar: Uyarici): void {
  if (!degisti) {
    cik();
    return;
  }
  uyar(CIKIS_UYARISI.baslik, CIKIS_UYARISI.mesaj, [
    { yazi: CIKIS_UYARISI.kal, tur: "iptal" },
    { yazi: CIKIS_UYARISI.cik, tur: "yikici", bas: cik },
  ]);
}
