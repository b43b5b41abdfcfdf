// Single-tap guard: keeps one control from starting its action twice. A tap is
// refused while the previous accepted tap is active: while the caller holds it,
// while its action's promise runs, or within the window after it.
//
// Only the settlement of the newest accepted tap's action releases the guard: an
// older action that settles after a newer tap was accepted changes nothing, so it
// can never let a third tap through while the newer action still runs.

export type DokunusBekcisi = {
  /** A tap at the given time (ms); true when it was accepted and the action called. */
  readonly dokun: (eylem: () => unknown, zaman?: number) => boolean;
  /** true holds the active tap (a busy control); false releases a held tap. */
  readonly bekliyor: (bekle: boolean) => void;
};

type Saatler = { readonly performance?: { readonly now?: () => number } };

let sonOkunanSaat = 0;

/** Milliseconds of a clock that never runs backwards. */
function monotonSaat(): number {
  const { performance } = globalThis as Saatler;
  const simdi = typeof performance?.now === "function" ? performance.now() : Date.now();
  sonOkunanSaat = Math.max(sonOkunanSaat, simdi);
  return sonOkunanSaat;
}

function bekleyenMi(deger: unknown): deger is PromiseLike<unknown> {
  return (
    (typeof deger === "object" || typeof deger === "function") &&
    deger !== null &&
    typeof (deger as { then?: unknown }).then === "function"
  );
}

export function tekDokunus(pencereMs = 700): DokunusBekcisi {
  let aktif = false;
  let tutuluyor = false;
  let sonDokunus = 0;
  let suruyor = false;
  let dokunusSirasi = 0;

  function dokun(eylem: () => unknown, zaman: number = monotonSaat()): boolean {
    if (aktif && (tutuluyor || suruyor || zaman - sonDokunus < pencereMs)) return false;
    aktif = true;
    tutuluyor = false;
    suruyor = false;
    sonDokunus = zaman;
    const buDokunus = ++dokunusSirasi;
    const sonuc = eylem();
    if (bekleyenMi(sonuc)) {
      suruyor = true;
      const bitti = (): void => {
        if (buDokunus !== dokunusSirasi) return;
        suruyor = false;
        if (!tutuluyor) aktif = false;
      };
      Promise.resolve(sonuc).then(bitti, bitti);
    }
    return true;
  }

  function bekliyor(bekle: boolean): void {
    if (bekle) {
      if (aktif) tutuluyor = true;
    } else if (tutuluyor) {
      tutuluyor = false;
      aktif = false;
    }
  }

  return { dokun, bekliyor };
}
