// Over-the-air update rules: the "olva" block of a bundle's manifest, whether the
// update service is asked, the verdict on a found bundle, and the bundle's label
// and request header.

export const ACIL_ZAMAN_ASIMI_MS = 8000;
/**
 * The bound is inclusive in bulunanPaket: an urgent bundle found at 8000 ms still counts as
 * urgent, at 8001 ms it does not.
 */
export const ACIL_PENCERESI_MS = 8000;
export const AYAR_BEKLEME_MS = 3000;
/**
 * Six hours in milliseconds; sorulsunMu asks again once exactly this much has passed.
 */
export const ON_PLAN_ARALIGI_MS = 21_600_000;

export type OtaKanali = "canli" | "staging" | "deneme";

export type OtaPaketBilgisi = {
  /**
   * Null when the manifest names no channel or one outside KANALLAR; bulunanPaket then rejects the
   * bundle, since null equals no expected channel.
   */
  readonly kanal: OtaKanali | null;
  readonly no: number | null;
  readonly acil: boolean;
};

const KANALLAR: readonly string[] = ["canli", "staging", "deneme"];

/**
 * Arrays are excluded too, so a list in place of the manifest, extra or olva reads as absent.
 */
function nesneMi(deger: unknown): deger is Record<string, unknown> {
  return typeof deger === "object" && deger !== null && !Array.isArray(deger);
}

/** The running or found bundle as described by its manifest's extra.olva block. */
export function paketBilgisi(manifest: unknown): OtaPaketBilgisi {
  const bos: OtaPaketBilgisi = { kanal: null, no: null, acil: false };
  if (!nesneMi(manifest) || !nesneMi(manifest.extra) || !nesneMi(manifest.extra.olva)) return bos;
  const { kanal, no, acil } = manifest.extra.olva;
  // Each field is judged by itself, so a bad number does not discard a good channel. A no of 0,
  // 1.5 or "7" becomes null, and only a literal true makes the bundle urgent.
  return {
    kanal: typeof kanal === "string" && KANALLAR.includes(kanal) ? (kanal as OtaKanali) : null,
    no: typeof no === "number" && Number.isInteger(no) && no >= 1 && no <= 999_999 ? no : null,
    acil: acil === true,
  };
}

/**
 * A null sonSorudanBeri means no earlier query is known and asks at once, but only after the two
 * switches have allowed it.
 */
export function sorulsunMu(durum: {
  readonly etkin: boolean;
  readonly otaKapali: boolean;
  readonly sonSorudanBeri: number | null;
}): "sor" | "sorma" {
  if (!durum.etkin || durum.otaKapali) return "sorma";
  return durum.sonSorudanBeri === null || durum.sonSorudanBeri >= ON_PLAN_ARALIGI_MS ? "sor" : "sorma";
}

/**
 * The channel is checked before urgency, so an urgent bundle from another channel is still
 * rejected. An unknown time since launch (null) never yields "acil".
 */
export function bulunanPaket(durum: {
  readonly beklenenKanal: OtaKanali | null | undefined;
  readonly paket: OtaPaketBilgisi;
  readonly acilistanBeri: number | null;
}): "reddet" | "acil" | "arkada" {
  const { beklenenKanal, paket, acilistanBeri } = durum;
  if (beklenenKanal === null || beklenenKanal === undefined || paket.kanal !== beklenenKanal) return "reddet";
  if (paket.acil && acilistanBeri !== null && acilistanBeri <= ACIL_PENCERESI_MS) return "acil";
  return "arkada";
}

/**
 * With version "1.2.0" and bundle 7 the label is "1.2.0 · güncelleme 7"; an embedded or unnumbered
 * bundle shows the version alone.
 */
export function surumEtiketi(
  surum: string | null | undefined,
  gomulu: boolean,
  paket: OtaPaketBilgisi,
): string {
  const taban = typeof surum === "string" && surum !== "" ? surum : "—";
  if (gomulu || paket.no === null) return taban;
  return `${taban} · güncelleme ${paket.no}`;
}

/** The "X-Olva-Paket" header: "gomulu", or the bundle number and a short update id. */
export function paketBasligi(gomulu: boolean, paket: OtaPaketBilgisi, guncellemeKimligi: unknown): string {
  if (gomulu) return "gomulu";
  const metin = guncellemeKimligi === null || guncellemeKimligi === undefined ? "" : String(guncellemeKimligi);
  // Separators go before the cut, so "12ab-34cd-56" gives "12ab34cd"; the header value stays plain
  // ASCII.
  const kisa = metin.replace(/[^A-Za-z0-9]/g, "").slice(0, 8);
  return `${paket.no ?? "?"}-${kisa === "" ? "?" : kisa}`;
}

type Zamanlayicilar = {
  readonly setTimeout: (is: () => void, ms: number) => unknown;
  readonly clearTimeout: (kimlik: unknown) => void;
};

/** The promise's value if it fulfils within ms, else null; never rejects. */
export function suresiyle<T>(soz: PromiseLike<T>, ms: number): Promise<T | null> {
  const { setTimeout, clearTimeout } = globalThis as unknown as Zamanlayicilar;
  return new Promise<T | null>((coz) => {
    let bitti = false;
    // The timer only ends the wait: the work behind soz is not cancelled, and its late result is
    // dropped by the bitti check.
    const zamanlayici = setTimeout(() => {
      if (bitti) return;
      bitti = true;
      coz(null);
    }, ms);
    const sonlandir = (deger: T | null): void => {
      if (bitti) return;
      bitti = true;
      clearTimeout(zamanlayici);
      coz(deger);
    };
    // Rejection also ends in null, so callers cannot tell it from a timeout or from a promise that
    // fulfilled with null.
    Promise.resolve(soz).then(sonlandir, () => sonlandir(null));
  });
}
