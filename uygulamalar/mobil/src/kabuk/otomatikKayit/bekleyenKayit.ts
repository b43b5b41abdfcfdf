// A deferred save: typing puts the step into its slot and restarts the timer; the step runs once,
// when the timer fires or when a flush takes it out of the slot first.

/** Notes are saved this long after the last keystroke. */
export const NOT_GECIKMESI_MS = 1200;

export type BekleyenKayit = {
  /** Replaces the waiting step and starts the timer again; `dolunca` runs when it fires. */
  kur(adim: () => void, dolunca: () => void): void;
  /** Cancels the timer and runs the waiting step now; nothing waiting, nothing done. */
  bosalt(): void;
  /** Cancels the timer and drops the waiting step. */
  birak(): void;
  varMi(): boolean;
};

export function bekleyenKayitKur(gecikmeMs = NOT_GECIKMESI_MS): BekleyenKayit {
  let adim: (() => void) | null = null;
  let zamanlayici: ReturnType<typeof setTimeout> | null = null;

  const durdur = () => {
    if (zamanlayici !== null) clearTimeout(zamanlayici);
    zamanlayici = null;
  };

  return {
    kur(yeni, dolunca) {
      durdur();
      adim = yeni;
      zamanlayici = setTimeout(() => {
        zamanlayici = null;
        dolunca();
      }, gecikmeMs);
    },
    bosalt() {
      durdur();
      const calisacak = adim;
      adim = null;
      calisacak?.();
    },
    birak() {
      durdur();
      adim = null;
    },
    varMi: () => adim !== null,
  };
}
