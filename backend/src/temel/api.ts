// The services' one road to the backend client, and their notion of today.
import type { Istemci } from "@olva/domain";

const ATANMADI =
  "API istemcisi atanmadı: veri katmanı çağrıldı ama açılışta istemciAta() çalışmamış. Uygulamada uygulamalar/mobil/src/api bunu dosya yüklenirken yapar — o dosyanın açılış zincirinde import edildiğinden emin olun.";

let atanan: Istemci | null = null;

export function istemciAta(istemci: Istemci): void {
  atanan = istemci;
}

export function istemciAtandiMi(): boolean {
  return atanan !== null;
}

/** Every property read reaches the client assigned at the moment of the read. */
export const api: Istemci = new Proxy({} as Istemci, {
  get(_hedef, ad) {
    if (!atanan) throw new Error(ATANMADI);
    const deger: unknown = Reflect.get(atanan, ad, atanan);
    return typeof deger === "function" ? (deger as (...a: unknown[]) => unknown).bind(atanan) : deger;
  },
});

const iki = (n: number) => String(n).padStart(2, "0");

/**
 * NULL for a procedure argument that has no default: the generated types call such an argument
 * required and never NULL, but the procedure takes NULL there (for instance "none" or "new").
 */
export function bosOlabilir<T>(deger: T | null | undefined): T {
  return (deger ?? null) as T;
}

export function bugun(): string {
  const t = new Date();
  return `${t.getFullYear()}-${iki(t.getMonth() + 1)}-${iki(t.getDate())}`;
}
