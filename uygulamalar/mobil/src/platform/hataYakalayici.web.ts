// The browser reports uncaught errors and unhandled rejections as window
// events; none of them ends the page, so none counts as fatal. The browser's
// own handling (the console) follows as before.

export type HataYakalayici = (hata: unknown, olumcul: boolean) => void;

export function yakalanmayanHatalariDinle(yakalayici: HataYakalayici): boolean {
  if (typeof window === "undefined" || typeof window.addEventListener !== "function") return false;
  window.addEventListener("error", (olay: ErrorEvent) => yakalayici(olay.error ?? olay.message, false));
  window.addEventListener("unhandledrejection", (olay: PromiseRejectionEvent) => yakalayici(olay.reason, false));
  return true;
}
