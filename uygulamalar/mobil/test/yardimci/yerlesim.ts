// A small flexbox layout over the test renderer's host tree, enough for the kit's rows and the
// chart sheets, and the touch areas that Android's hit test gives each control in it.
//
// Text is measured the way the app's faces are drawn on Android: a line is the style's line
// height, or the face's ascent plus descent (Nunito 1.364, Quicksand 1.25 of the font size);
// a character is about 0.55 of the font size wide.

import { StyleSheet } from "react-native";
import { act, screen } from "@testing-library/react-native";

/** A host node as the test renderer gives it. */
export type Dugum = { type: string; props: Record<string, unknown>; children: (Dugum | string)[] | null };

type Stil = Record<string, unknown>;
type Cocuk = Dugum | string;

export type Kutu = { x: number; y: number; genislik: number; yukseklik: number };

export type Yerlesik = {
  dugum: Dugum;
  kutu: Kutu;
  /** the nearest enclosing box that clips its children */
  kirpan: Kutu | null;
  cocuklar: Yerlesik[];
};

const KONTROL_ROLLERI = new Set(["button", "link", "tab", "radio", "checkbox", "switch", "menuitem", "togglebutton"]);

const sayi = (v: unknown, yedek = 0) => (typeof v === "number" ? v : yedek);
const stilOf = (d: Dugum): Stil => (StyleSheet.flatten(d.props.style as never) ?? {}) as Stil;

function kenar(s: Stil, ad: "padding" | "margin" | "border") {
  const ek = ad === "border" ? "Width" : "";
  const tum = sayi(s[`${ad}${ek}`]);
  const yatay = sayi(s[`${ad}Horizontal${ek}`], tum);
  const dikey = sayi(s[`${ad}Vertical${ek}`], tum);
  const al = (yon: string, yedek: number) => sayi(s[`${ad}${yon}${ek}`], yedek);
  return { ust: al("Top", dikey), alt: al("Bottom", dikey), sol: al("Left", yatay), sag: al("Right", yatay) };
}

const cocuklariOf = (d: Dugum): Cocuk[] => (d.children ?? []) as Cocuk[];
const gorunur = (c: Cocuk): c is Dugum => typeof c !== "string" && stilOf(c).display !== "none";

function metniOf(c: Cocuk): string {
  return typeof c === "string" ? c : cocuklariOf(c).map(metniOf).join("");
}

function satirYuksekligi(s: Stil) {
  const boy = sayi(s.fontSize, 14);
  if (typeof s.lineHeight === "number") return s.lineHeight;
  const oran = String(s.fontFamily ?? "").startsWith("Quicksand") ? 1.25 : 1.364;
  return Math.round(boy * oran);
}

/** A text's size when it may take up to the given width. */
function metinOlcusu(d: Dugum, enFazla: number) {
  const s = stilOf(d);
  const metin = metniOf(d);
  const genis = metin.length * sayi(s.fontSize, 14) * 0.55;
  const sinir = typeof d.props.numberOfLines === "number" ? d.props.numberOfLines : Infinity;
  const genislik = typeof s.width === "number" ? s.width : Math.min(genis, enFazla);
  const satir = Math.max(1, Math.min(sinir, Math.ceil(genis / Math.max(1, genislik))));
  return { genislik, yukseklik: satir * satirYuksekligi(s) };
}

function girdiOlcusu(d: Dugum, enFazla: number) {
  const s = stilOf(d);
  const ic = kenar(s, "padding");
  const b = kenar(s, "border");
  const yukseklik = satirYuksekligi(s) + ic.ust + ic.alt + b.ust + b.alt;
  return { genislik: enFazla, yukseklik };
}

type Olcu = { genislik: number; yukseklik: number };

const sinirla = (v: number, s: Stil, ad: "Width" | "Height") =>
  Math.max(sayi(s[`min${ad}`]), Math.min(v, sayi(s[`max${ad}`], Infinity)));

/** The size a node takes when it may use up to the given width (its own width when the parent sets none). */
function olc(d: Dugum, enFazla: number, zorunluGenislik?: number): Olcu {
  if (d.type === "Text") {
    const o = metinOlcusu(d, zorunluGenislik ?? enFazla);
    return zorunluGenislik === undefined ? o : { ...o, genislik: zorunluGenislik };
  }
  const s = stilOf(d);
  if (d.type === "TextInput") {
    const o = girdiOlcusu(d, zorunluGenislik ?? enFazla);
    return { genislik: o.genislik, yukseklik: sinirla(sayi(s.height, o.yukseklik), s, "Height") };
  }
  if (d.type.startsWith("RNSVG")) return { genislik: sayi(d.props.width as unknown, 0) || sayi(s.width), yukseklik: sayi(d.props.height as unknown, 0) || sayi(s.height) };
  const ic = kenar(s, "padding");
  const b = kenar(s, "border");
  const yatayEk = ic.sol + ic.sag + b.sol + b.sag;
  const dikeyEk = ic.ust + ic.alt + b.ust + b.alt;
  const verilen = typeof s.width === "number" ? s.width : zorunluGenislik;
  const icGenislik = (verilen ?? enFazla) - yatayEk;
  const yerlesim = cocuklariYerlestir(d, icGenislik, verilen !== undefined);
  const genislik = sinirla(verilen ?? Math.min(enFazla, yerlesim.genislik + yatayEk), s, "Width");
  const yukseklik = sinirla(typeof s.height === "number" ? s.height : yerlesim.yukseklik + dikeyEk, s, "Height");
  return { genislik, yukseklik };
}

type Yer = { dugum: Dugum; x: number; y: number; genislik: number; yukseklik: number };

/** Lays out a node's children inside the given inner width; positions are relative to the content box. */
function cocuklariYerlestir(d: Dugum, icGenislik: number, genislikBelli: boolean, icYukseklik?: number) {
  const s = stilOf(d);
  const satir = s.flexDirection === "row";
  const cocuklar = cocuklariOf(d).filter(gorunur);
  const akis = cocuklar.filter((c) => stilOf(c).position !== "absolute");
  const bosluk = sayi(satir ? s.columnGap : s.rowGap, sayi(s.gap));
  const hiza = (c: Dugum) => (stilOf(c).alignSelf as string | undefined) ?? (s.alignItems as string | undefined) ?? "stretch";
  const yerler: Yer[] = [];

  if (!satir) {
    let y = 0;
    let genis = 0;
    for (const c of akis) {
      const m = kenar(stilOf(c), "margin");
      const alan = icGenislik - m.sol - m.sag;
      const ger = genislikBelli && hiza(c) === "stretch" && typeof stilOf(c).width !== "number";
      const o = olc(c, alan, ger ? alan : undefined);
      yerler.push({ dugum: c, x: m.sol, y: y + m.ust, ...o });
      y += m.ust + o.yukseklik + m.alt + bosluk;
      genis = Math.max(genis, o.genislik + m.sol + m.sag);
    }
    const icerik = Math.max(0, y - (akis.length ? bosluk : 0));
    const kutuGenisligi = genislikBelli ? icGenislik : genis;
    for (const yer of yerler) {
      const m = kenar(stilOf(yer.dugum), "margin");
      const h = hiza(yer.dugum);
      if (h === "center") yer.x = (kutuGenisligi - yer.genislik) / 2;
      else if (h === "flex-end") yer.x = kutuGenisligi - yer.genislik - m.sag;
    }
    dikeyYasla(s, yerler, icerik, icYukseklik);
    mutlaklar(cocuklar, yerler, kutuGenisligi, icYukseklik ?? icerik);
    return { genislik: genis, yukseklik: icerik, yerler };
  }

  const sarar = s.flexWrap === "wrap";
  const olculer = akis.map((c) => {
    const cs = stilOf(c);
    const m = kenar(cs, "margin");
    const esner = sayi(cs.flex) > 0 || sayi(cs.flexGrow) > 0;
    return { c, m, esner, o: esner ? null : olc(c, icGenislik - m.sol - m.sag) };
  });
  const hatlar: (typeof olculer)[] = [[]];
  let dolu = 0;
  for (const ol of olculer) {
    const w = (ol.o?.genislik ?? 0) + ol.m.sol + ol.m.sag;
    const hat = hatlar[hatlar.length - 1]!;
    if (sarar && hat.length > 0 && dolu + bosluk + w > icGenislik) {
      hatlar.push([ol]);
      dolu = w;
    } else {
      dolu += (hat.length ? bosluk : 0) + w;
      hat.push(ol);
    }
  }
  let y = 0;
  let genis = 0;
  for (const hat of hatlar) {
    const sabit = hat.reduce((t, ol) => t + (ol.o?.genislik ?? 0) + ol.m.sol + ol.m.sag, 0) + bosluk * Math.max(0, hat.length - 1);
    const esnekler = hat.filter((ol) => ol.esner);
    const pay = genislikBelli || esnekler.length ? Math.max(0, icGenislik - sabit) : 0;
    const toplamEsneklik = esnekler.reduce((t, ol) => t + Math.max(sayi(stilOf(ol.c).flex), sayi(stilOf(ol.c).flexGrow)), 0);
    const hatYerleri: Yer[] = [];
    let x = 0;
    for (const ol of hat) {
      const o = ol.o ?? olc(ol.c, 0, (pay * Math.max(sayi(stilOf(ol.c).flex), sayi(stilOf(ol.c).flexGrow))) / toplamEsneklik);
      hatYerleri.push({ dugum: ol.c, x: x + ol.m.sol, y: 0, ...o });
      x += ol.m.sol + o.genislik + ol.m.sag + bosluk;
    }
    const hatGenisligi = Math.max(0, x - (hat.length ? bosluk : 0));
    const kalan = icGenislik - hatGenisligi;
    if (genislikBelli && kalan > 0 && !esnekler.length) {
      const j = s.justifyContent;
      const ara = j === "space-between" && hat.length > 1 ? kalan / (hat.length - 1) : 0;
      const bas = j === "center" ? kalan / 2 : j === "flex-end" ? kalan : 0;
      hatYerleri.forEach((yer, i) => (yer.x += bas + ara * i));
    }
    const hatYuksekligi = Math.max(
      0,
      ...hatYerleri.map((yer) => {
        const m = kenar(stilOf(yer.dugum), "margin");
        return yer.yukseklik + m.ust + m.alt;
      }),
    );
    const tekHat = hatlar.length === 1 && icYukseklik !== undefined ? Math.max(icYukseklik, hatYuksekligi) : hatYuksekligi;
    for (const yer of hatYerleri) {
      const m = kenar(stilOf(yer.dugum), "margin");
      const h = hiza(yer.dugum);
      if (h === "center") yer.y = y + (tekHat - yer.yukseklik) / 2;
      else if (h === "flex-end") yer.y = y + tekHat - yer.yukseklik - m.alt;
      else {
        yer.y = y + m.ust;
        if (h === "stretch" && typeof stilOf(yer.dugum).height !== "number") yer.yukseklik = tekHat - m.ust - m.alt;
      }
    }
    yerler.push(...hatYerleri);
    y += tekHat + bosluk;
    genis = Math.max(genis, hatGenisligi);
  }
  const icerik = Math.max(0, y - bosluk);
  mutlaklar(cocuklar, yerler, genislikBelli ? icGenislik : genis, icYukseklik ?? icerik);
  return { genislik: genis, yukseklik: icerik, yerler };
}

/** A column taller than its content places the content as its justifyContent says. */
function dikeyYasla(s: Stil, yerler: Yer[], icerik: number, icYukseklik: number | undefined) {
  if (icYukseklik === undefined || icYukseklik <= icerik) return;
  const kalan = icYukseklik - icerik;
  const j = s.justifyContent;
  const ara = j === "space-between" && yerler.length > 1 ? kalan / (yerler.length - 1) : 0;
  const bas = j === "center" ? kalan / 2 : j === "flex-end" ? kalan : 0;
  yerler.forEach((yer, i) => (yer.y += bas + ara * i));
}

/** Children taken out of the flow, placed by their offsets inside the content box. */
function mutlaklar(cocuklar: Dugum[], yerler: Yer[], genislik: number, yukseklik: number) {
  for (const c of cocuklar) {
    const cs = stilOf(c);
    if (cs.position !== "absolute") continue;
    const o = olc(c, genislik);
    const x = typeof cs.left === "number" ? cs.left : typeof cs.right === "number" ? genislik - o.genislik - cs.right : 0;
    const y = typeof cs.top === "number" ? cs.top : typeof cs.bottom === "number" ? yukseklik - o.yukseklik - cs.bottom : 0;
    yerler.push({ dugum: c, x, y, ...o });
  }
}

/** Lays out a node at the given position and size, and its subtree, in absolute coordinates. */
function yerlestir(d: Dugum, kutu: Kutu, kirpan: Kutu | null): Yerlesik {
  const s = stilOf(d);
  const yerlesik: Yerlesik = { dugum: d, kutu, kirpan, cocuklar: [] };
  if (d.type === "Text" || d.type === "TextInput" || d.type.startsWith("RNSVG")) return yerlesik;
  const ic = kenar(s, "padding");
  const b = kenar(s, "border");
  const icGenislik = kutu.genislik - ic.sol - ic.sag - b.sol - b.sag;
  const icYukseklik = kutu.yukseklik - ic.ust - ic.alt - b.ust - b.alt;
  const { yerler } = cocuklariYerlestir(d, icGenislik, true, icYukseklik);
  const altKirpan = s.overflow === "hidden" ? (kirpan ? (kesisim(kutu, kirpan) ?? { ...kutu, genislik: 0, yukseklik: 0 }) : kutu) : kirpan;
  const ox = kutu.x + ic.sol + b.sol;
  const oy = kutu.y + ic.ust + b.ust;
  yerlesik.cocuklar = yerler.map((yer) =>
    yerlestir(yer.dugum, { x: ox + yer.x, y: oy + yer.y, genislik: yer.genislik, yukseklik: yer.yukseklik }, altKirpan),
  );
  return yerlesik;
}

/**
 * The test renderer draws a scroll view as one node that carries its content's style; on the
 * phone it is a clipping box around a content box, laid out in a row when it scrolls sideways.
 */
function duzelt(c: Cocuk): Cocuk {
  if (typeof c === "string") return c;
  const cocuklar = cocuklariOf(c).map(duzelt);
  if (c.type !== "RCTScrollView") return { ...c, children: cocuklar };
  const { contentContainerStyle, style, ...props } = c.props;
  const icerik = cocuklar.flatMap((k) => (typeof k === "string" ? [] : cocuklariOf(k)));
  const yon = c.props.horizontal ? { flexDirection: "row", alignItems: "flex-start" } : {};
  return {
    type: "View",
    props: { ...props, style: [style, { overflow: "hidden" }] },
    children: [{ type: "View", props: { style: [yon, contentContainerStyle] }, children: icerik }],
  };
}

/** Lays out a rendered tree in a window of the given width, from its top left corner; the window's sides clip. */
export function yerlesimi(kok: Dugum | Dugum[], genislik: number): Yerlesik {
  const kap = duzelt({ type: "View", props: {}, children: Array.isArray(kok) ? kok : [kok] }) as Dugum;
  const o = olc(kap, genislik, genislik);
  const pencere = { x: 0, y: -1e6, genislik, yukseklik: 2e6 };
  return yerlestir(kap, { x: 0, y: 0, genislik, yukseklik: o.yukseklik }, pencere);
}

/** Every node of a laid-out tree, in the tree's order. */
export function dugumler(y: Yerlesik): Yerlesik[] {
  return [y, ...y.cocuklar.flatMap(dugumler)];
}

/** A control: a node a finger can press or focus. */
export function kontrolMu(d: Dugum) {
  if (d.type === "TextInput") return d.props.editable !== false;
  const rol = (d.props.role ?? d.props.accessibilityRole) as string | undefined;
  const kapali = d.props["aria-disabled"] === true || (d.props.accessibilityState as { disabled?: boolean } | undefined)?.disabled === true;
  return typeof d.props.onClick === "function" && (rol === undefined || KONTROL_ROLLERI.has(rol)) && !kapali;
}

export function pay(d: Dugum) {
  const h = d.props.hitSlop as number | { top?: number; bottom?: number; left?: number; right?: number } | undefined;
  const p = typeof h === "number" ? { top: h, bottom: h, left: h, right: h } : (h ?? {});
  return { ust: p.top ?? 0, alt: p.bottom ?? 0, sol: p.left ?? 0, sag: p.right ?? 0 };
}

const kesisim = (a: Kutu, b: Kutu): Kutu | null => {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const sag = Math.min(a.x + a.genislik, b.x + b.genislik);
  const alt = Math.min(a.y + a.yukseklik, b.y + b.yukseklik);
  return sag - x > 0.01 && alt - y > 0.01 ? { x, y, genislik: sag - x, yukseklik: alt - y } : null;
};

export type Kontrol = { ad: string; kutu: Kutu; alan: Kutu; yol: Yerlesik[] };

/** Each control's touch area: its box with its touch margins, cut at the nearest ancestor that clips. */
export function kontroller(kok: Yerlesik): Kontrol[] {
  const sonuc: Kontrol[] = [];
  const gez = (y: Yerlesik, yol: Yerlesik[]) => {
    const yeniYol = [...yol, y];
    if (kontrolMu(y.dugum)) {
      const p = pay(y.dugum);
      const genis = { x: y.kutu.x - p.sol, y: y.kutu.y - p.ust, genislik: y.kutu.genislik + p.sol + p.sag, yukseklik: y.kutu.yukseklik + p.ust + p.alt };
      const alan = y.kirpan ? (kesisim(genis, y.kirpan) ?? { ...y.kutu, genislik: 0, yukseklik: 0 }) : genis;
      const ad = String(y.dugum.props["aria-label"] ?? y.dugum.props.accessibilityLabel ?? y.dugum.props.placeholder ?? metniOf(y.dugum)) || y.dugum.type;
      sonuc.push({ ad, kutu: y.kutu, alan, yol: yeniYol });
    }
    y.cocuklar.forEach((c) => gez(c, yeniYol));
  };
  gez(kok, []);
  return sonuc;
}

const yuvarla = (n: number) => Math.round(n * 10) / 10;

/**
 * What keeps a finger from its control, as Android's hit test sees it: an area under 48 × 48,
 * an area that reaches into another control's drawn box, and two areas that overlap (the later
 * control in the tree takes the shared part).
 */
export function dokunmaSorunlari(kok: Yerlesik, hedef = 48): string[] {
  const liste = kontroller(kok);
  const sorunlar: string[] = [];
  const icIce = (a: Kontrol, b: Kontrol) => a.yol.includes(b.yol[b.yol.length - 1]!) || b.yol.includes(a.yol[a.yol.length - 1]!);
  for (const k of liste)
    if (k.alan.genislik < hedef - 0.01 || k.alan.yukseklik < hedef - 0.01)
      sorunlar.push(`«${k.ad}» dokunma alanı ${yuvarla(k.alan.genislik)} × ${yuvarla(k.alan.yukseklik)}`);
  liste.forEach((a, i) =>
    liste.forEach((b, j) => {
      if (i === j || icIce(a, b)) return;
      const kutuya = kesisim(a.alan, b.kutu);
      if (kutuya) sorunlar.push(`«${a.ad}» alanı «${b.ad}» kutusuna ${yuvarla(Math.min(kutuya.genislik, kutuya.yukseklik))} giriyor`);
      else if (i < j) {
        const ortak = kesisim(a.alan, b.alan);
        if (ortak) sorunlar.push(`«${a.ad}» ile «${b.ad}» alanları ${yuvarla(Math.min(ortak.genislik, ortak.yukseklik))} örtüşüyor, ortak yer «${b.ad}» kontrolünün`);
      }
    }),
  );
  return sorunlar;
}

const agac = () => screen.toJSON() as Dugum | Dugum[];

/**
 * The touch problems of what is on the screen now: lays it out, tells every node its size
 * (for those that measure themselves), lays it out again and runs the hit test.
 */
export async function ekranSorunlari(genislik: number): Promise<string[]> {
  const ilk = yerlesimi(agac(), genislik);
  await act(async () => {
    for (const { dugum, kutu } of dugumler(ilk)) {
      const olcu = dugum.props.onLayout as ((olay: unknown) => void) | undefined;
      olcu?.({ nativeEvent: { layout: { x: kutu.x, y: kutu.y, width: kutu.genislik, height: kutu.yukseklik } } });
    }
  });
  return dokunmaSorunlari(yerlesimi(agac(), genislik));
}
