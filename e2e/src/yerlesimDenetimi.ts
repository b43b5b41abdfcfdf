// What a person with a large font size meets on a narrow phone: every shown
// text and control stays inside the card (or button) it is drawn in and inside
// the screen's width, and nothing is cut by a box that does not scroll.

import type { Page } from "playwright-core";

/** The journeys' build draws its texts at this font scale from the page's first script on. */
export async function yaziOlceginiKur(sayfa: Page, olcek: number): Promise<void> {
  await sayfa.addInitScript((o) => {
    const kok = globalThis as { __olvaTestBaslangic?: Record<string, unknown> };
    kok.__olvaTestBaslangic = { ...kok.__olvaTestBaslangic, yaziOlcegi: o };
  }, olcek);
}

/**
 * The shown texts and controls of the page that leave the screen's width (where no box scrolls them into
 * view), a clipping box or, with `kartlar`, their card; one line each: what it is, its text and how far it
 * reaches out.
 */
export async function tasanlar(sayfa: Page, { kartlar }: { kartlar: boolean }): Promise<string[]> {
  return sayfa.evaluate((kartlarDa) => {
    const PAY = 1;
    const genislik = document.documentElement.clientWidth;
    const KONTROL = "[role=button],[role=link],[role=tab],[role=radio],[role=switch],[role=checkbox],input,textarea";
    const gorunur = (o: Element) => {
      const r = o.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && o.checkVisibility({ opacityProperty: false, visibilityProperty: true });
    };
    const metinli = (o: Element) => Array.from(o.childNodes).some((d) => d.nodeType === Node.TEXT_NODE && (d.textContent ?? "").trim() !== "");
    const kaydirir = (s: CSSStyleDeclaration) => /auto|scroll/.test(s.overflowX) || /auto|scroll/.test(s.overflowY);
    const kirpar = (s: CSSStyleDeclaration) => s.overflowX === "hidden" || s.overflowY === "hidden" || s.overflowX === "clip" || s.overflowY === "clip";
    const saydam = (renk: string) => renk === "transparent" || /rgba\(.*,\s*0\)$/.test(renk);
    const kartMi = (s: CSSStyleDeclaration) =>
      parseFloat(s.borderTopLeftRadius) >= 8 && (!saydam(s.backgroundColor) || parseFloat(s.borderTopWidth) > 0 || parseFloat(s.borderLeftWidth) > 0);
    const ad = (o: Element) => {
      const rol = o.getAttribute("role") ?? o.tagName.toLowerCase();
      const metin = (o.getAttribute("aria-label") ?? o.textContent ?? "").replace(/\s+/g, " ").trim().slice(0, 60);
      return `${rol} «${metin}»`;
    };
    const disari = (ic: DOMRect, dis: DOMRect) => {
      const farklar = [dis.left - ic.left, ic.right - dis.right, dis.top - ic.top, ic.bottom - dis.bottom];
      return Math.max(...farklar);
    };
    const sonuc: string[] = [];
    const ogeler = new Set<Element>([...document.querySelectorAll(KONTROL), ...Array.from(document.querySelectorAll("body *")).filter(metinli)]);
    for (const oge of ogeler) {
      if (!gorunur(oge) || oge.closest("[aria-hidden=true]")) continue;
      const r = oge.getBoundingClientRect();
      let kaydirmada = false;
      let kart: Element | null = null;
      for (let ata = oge.parentElement; ata && ata !== document.body; ata = ata.parentElement) {
        const s = getComputedStyle(ata);
        if (kaydirir(s) && (ata.scrollWidth > ata.clientWidth + PAY || s.overflowX !== "visible")) {
          if (/auto|scroll/.test(s.overflowX) && ata.scrollWidth > ata.clientWidth + PAY) kaydirmada = true;
          break;
        }
        if (kirpar(s)) {
          const asim = disari(r, ata.getBoundingClientRect());
          if (asim > PAY) sonuc.push(`${ad(oge)} kırpılıyor (${Math.round(asim)} px)`);
          break;
        }
        if (!kart && kartMi(s)) kart = ata;
      }
      if (!kaydirmada && (r.right > genislik + PAY || r.left < -PAY)) {
        sonuc.push(`${ad(oge)} ekrandan taşıyor (${Math.round(Math.max(r.right - genislik, -r.left))} px)`);
        continue;
      }
      if (kart && kartlarDa) {
        const asim = disari(r, kart.getBoundingClientRect());
        if (asim > PAY) sonuc.push(`${ad(oge)} kartından taşıyor (${Math.round(asim)} px)`);
      }
    }
    return [...new Set(sonuc)];
  }, kartlar);
}
