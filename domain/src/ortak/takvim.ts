// Takvim günü ve zaman damgası yardımcıları. Tarih biçimleri yalnız düzenli
// ifadelerle okunur: telefonun JavaScript motoru Date.parse'ı Node'dan farklı
// yorumlayabilir. Saatsiz bir gün her zaman yerel takvim günüdür, UTC anı değil.

const GUN_BASI = /^(\d{4})-(\d{2})-(\d{2})/;
const YALNIZ_GUN = /^(\d{4})-(\d{2})-(\d{2})$/;
const ZAMAN_DAMGASI =
  /^(\d{4})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*([Zz]|[+-]\d{2}(?::?\d{2})?)?$/;

/** Gregoryen takvimde bir ayın gün sayısı; 1..12 dışındaki ay 30 gün sayılır. */
export function ayUzunlugu(yil: number, ay: number): number {
  if (ay === 2) {
    const artik = (yil % 4 === 0 && yil % 100 !== 0) || yil % 400 === 0;
    return artik ? 29 : 28;
  }
  if (ay === 4 || ay === 6 || ay === 9 || ay === 11) return 30;
  if (ay >= 1 && ay <= 12) return 31;
  return 30;
}

/** Sayıyı en az `hane` basamakla, başı sıfırla doldurulmuş yazar. */
export function doldur(sayi: number, hane = 2): string {
  return String(sayi).padStart(hane, "0");
}

/**
 * Yıl, ay (1..12) ve günün yerel gece yarısı. Takvim aritmetiği uygulanır:
 * taşan gün sonraki aya geçer. İki haneli yıllar 1900'e kaydırılmaz.
 */
export function yerelGun(yil: number, ay: number, gun: number): Date {
  const tarih = new Date(2000, 0, 1);
  tarih.setFullYear(yil, ay - 1, gun);
  tarih.setHours(0, 0, 0, 0);
  return tarih;
}

/** Yerel tarihin takvim günü metni: YYYY-MM-DD. */
export function gunMetni(tarih: Date): string {
  return `${doldur(tarih.getFullYear(), 4)}-${doldur(tarih.getMonth() + 1)}-${doldur(tarih.getDate())}`;
}

/** Metnin başındaki YYYY-MM-DD gününün yerel tarihi (taşan gün sonraki aya geçer), okunamazsa null. */
export function bastakiGun(metin: unknown): Date | null {
  if (typeof metin !== "string") return null;
  const e = GUN_BASI.exec(metin);
  if (!e) return null;
  return yerelGun(Number(e[1]), Number(e[2]), Number(e[3]));
}

function gunGecerliMi(yil: number, ay: number, gun: number): boolean {
  return ay >= 1 && ay <= 12 && gun >= 1 && gun <= ayUzunlugu(yil, ay);
}

function saatFarkiDakika(bolge: string): number | null {
  if (bolge === "Z" || bolge === "z") return 0;
  const isaret = bolge.startsWith("-") ? -1 : 1;
  const rakamlar = bolge.slice(1).replace(":", "");
  const saat = Number(rakamlar.slice(0, 2));
  const dakika = rakamlar.length > 2 ? Number(rakamlar.slice(2, 4)) : 0;
  if (saat > 23 || dakika > 59) return null;
  return isaret * (saat * 60 + dakika);
}

/**
 * ISO biçimli bir günü ya da zaman damgasını okur. Saatsiz gün yerel gece
 * yarısıdır; bölgesiz saat yerel saattir; "Z" ya da ±SS:DD farkı olan saat o
 * farka göre okunur. Var olmayan günler ve saatler okunamaz (null).
 */
export function zamanCevir(metin: unknown): Date | null {
  if (typeof metin !== "string") return null;
  const yazi = metin.trim();
  const gun = YALNIZ_GUN.exec(yazi);
  if (gun) {
    const [y, a, g] = [Number(gun[1]), Number(gun[2]), Number(gun[3])];
    return gunGecerliMi(y, a, g) ? yerelGun(y, a, g) : null;
  }
  const e = ZAMAN_DAMGASI.exec(yazi);
  if (!e) return null;
  const y = Number(e[1]);
  const a = Number(e[2]);
  const g = Number(e[3]);
  const saat = Number(e[4]);
  const dakika = Number(e[5]);
  const saniye = e[6] === undefined ? 0 : Number(e[6]);
  const milisaniye = e[7] === undefined ? 0 : Math.floor(Number(`0.${e[7]}`) * 1000);
  if (!gunGecerliMi(y, a, g) || saat > 23 || dakika > 59 || saniye > 59) return null;
  if (e[8] === undefined) {
    const yerel = yerelGun(y, a, g);
    yerel.setHours(saat, dakika, saniye, milisaniye);
    return yerel;
  }
  const fark = saatFarkiDakika(e[8]);
  if (fark === null) return null;
  const utc = new Date(0);
  utc.setUTCFullYear(y, a - 1, g);
  utc.setUTCHours(saat, dakika, saniye, milisaniye);
  return new Date(utc.getTime() - fark * 60_000);
}
