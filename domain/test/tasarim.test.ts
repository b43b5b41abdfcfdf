import { describe, expect, it } from "vitest";
import * as tasarim from "../src/tasarim";
import { YOLLAR } from "../src/ikonlar";
import { belirtecCSS, golgeCSS, kebap, saydamla, yaziTipi } from "../src/belirtec";

describe("kebap", () => {
  it.each([
    ["vurguKoyu", "vurgu-koyu"],
    ["halkaKusak1", "halka-kusak1"],
    ["cizgi2", "cizgi2"],
    ["zemin", "zemin"],
    ["xxl", "xxl"],
    ["baslikOrta", "baslik-orta"],
    ["birABCsonu", "bir-abcsonu"],
    ["ABc", "abc"],
    ["a1B", "a1-b"],
  ])("%s → %s", (ad, beklenen) => {
    expect(kebap(ad)).toBe(beklenen);
  });
});

describe("yaziTipi, saydamla, golgeCSS", () => {
  it.each([
    ["Quicksand-600", { aile: "Quicksand", agirlik: 600 }],
    ["Nunito-800", { aile: "Nunito", agirlik: 800 }],
    ["Nunito", { aile: "Nunito", agirlik: 400 }],
  ])("yaziTipi(%s)", (yuz, beklenen) => {
    expect(yaziTipi(yuz)).toEqual(beklenen);
  });

  it.each([
    ["#7C58E8", 0.26, "rgba(124, 88, 232, 0.26)"],
    ["#2B2440", 0.03, "rgba(43, 36, 64, 0.03)"],
    ["FFFFFF", 1, "rgba(255, 255, 255, 1)"],
  ])("saydamla(%s, %s)", (renk, alfa, beklenen) => {
    expect(saydamla(renk, alfa)).toBe(beklenen);
  });

  it("writes both shadows", () => {
    expect(golgeCSS(tasarim.golge.kart)).toBe("0px 1px 2px rgba(43, 36, 64, 0.03)");
    expect(golgeCSS(tasarim.golge.dugme)).toBe("0px 8px 18px rgba(124, 88, 232, 0.26)");
  });
});

describe("belirtecCSS", () => {
  const css = belirtecCSS();
  const satirlar = css.split("\n");
  const bildirimler = satirlar.slice(1, -1);

  it("is one :root block of 126 declarations without a trailing line feed", () => {
    expect(satirlar[0]).toBe(":root {");
    expect(satirlar.at(-1)).toBe("}");
    expect(css.endsWith("}")).toBe(true);
    expect(bildirimler).toHaveLength(126);
    expect(bildirimler.every((s) => /^ {2}--[a-z0-9-]+: .+;$/.test(s))).toBe(true);
    expect(bildirimler[0]).toBe("  --renk-vurgu: #7C58E8;");
    expect(bildirimler[1]).toBe("  --renk-vurgu-koyu: #5B3FC4;");
    expect(bildirimler.at(-1)).toBe("  --golge-dugme: 0px 8px 18px rgba(124, 88, 232, 0.26);");
  });

  it.each([
    "  --olcek-kismen-etiket: Kısmen;",
    "  --aylik-destek-etiket: Destek Gerekli;",
    "  --olcek-bos-cizgi: #E4E0EE;",
    "  --rol-ogretmen: #23A883;",
    "  --avatar-1-zemin: #EDE6FD;",
    "  --avatar-5-yazi: #E4699B;",
    "  --acilis-halka-kusak1: rgba(255,255,255,0.012);",
    "  --kart-sicak-orta: #FFF8F0;",
    "  --bosluk-xxl: 32px;",
    "  --yuvarlak-tam: 999px;",
    "  --yazi-govde-kalin-aile: 'Nunito', system-ui, sans-serif;",
    "  --yazi-govde-kalin-agirlik: 700;",
    "  --golge-kart: 0px 1px 2px rgba(43, 36, 64, 0.03);",
  ])("holds %s", (satir) => {
    expect(bildirimler).toContain(satir);
  });

  it("keeps the group order and writes no long group names", () => {
    const onekler = [...new Set(bildirimler.map((s) => /^ {2}--([a-z]+)/.exec(s)?.[1]))];
    expect(onekler).toEqual([
      "renk", "olcek", "aylik", "onay", "dugme", "altmenu", "acilis", "rol", "avatar", "kart",
      "bosluk", "yuvarlak", "boyut", "yazi", "golge",
    ]);
    expect(bildirimler.findIndex((s) => s.startsWith("  --olcek-bos-"))).toBeLessThan(
      bildirimler.findIndex((s) => s.startsWith("  --onay-")),
    );
  });
});

describe("tasarim", () => {
  it("avatar pair of index 7 is the third pair", () => {
    expect(tasarim.avatarRenkleri[7 % tasarim.avatarRenkleri.length]).toEqual({
      zemin: "#E8F4FD",
      yazi: "#3E96DC",
    });
  });

  it("scale labels match the stored scale words' labels", () => {
    expect(Object.entries(tasarim.olcek).map(([k, v]) => [k, v.etiket])).toEqual([
      ["evet", "Evet"], ["kismen", "Kısmen"], ["hayir", "Hayır"],
    ]);
    expect(Object.entries(tasarim.aylikOlcek).map(([k, v]) => [k, v.etiket])).toEqual([
      ["iyi", "İyi"], ["gelisiyor", "Gelişiyor"], ["destek", "Destek Gerekli"],
    ]);
  });

  it("tokens cannot be changed at run time", () => {
    expect(() => {
      (tasarim.kartlar.marka as { yazi: string }).yazi = "#000000";
    }).toThrow(TypeError);
    expect(Object.isFrozen(tasarim.avatarRenkleri[0])).toBe(true);
  });
});

/** The end points and control points of an SVG path, in absolute coordinates. */
function yolNoktalari(yol: string): [number, number][] {
  const parcalar = yol.match(/[MmLlHhVvCcSsQqTtAaZz]|-?(?:\d*\.\d+|\d+\.?)/g) ?? [];
  expect(parcalar.join("").replace(/[-.]/g, "")).toBe(yol.replace(/[\s,.-]/g, ""));
  const sayiAdedi: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };
  const noktalar: [number, number][] = [];
  let x = 0;
  let y = 0;
  let baslangic: [number, number] = [0, 0];
  let komut = "";
  let i = 0;
  while (i < parcalar.length) {
    const parca = parcalar[i] as string;
    if (/[a-z]/i.test(parca)) {
      komut = parca;
      i += 1;
      if (komut.toLowerCase() === "z") {
        [x, y] = baslangic;
        continue;
      }
    }
    const kucuk = komut.toLowerCase();
    const adet = sayiAdedi[kucuk] ?? 0;
    expect(adet).toBeGreaterThan(0);
    const sayilar = parcalar.slice(i, i + adet).map(Number);
    expect(sayilar.every(Number.isFinite)).toBe(true);
    expect(sayilar).toHaveLength(adet);
    i += adet;
    const goreli = komut === kucuk;
    const ox = goreli ? x : 0;
    const oy = goreli ? y : 0;
    if (kucuk === "h") x = ox + (sayilar[0] as number);
    else if (kucuk === "v") y = oy + (sayilar[0] as number);
    else if (kucuk === "a") {
      x = ox + (sayilar[5] as number);
      y = oy + (sayilar[6] as number);
    } else {
      for (let k = 0; k + 1 < adet; k += 2) noktalar.push([ox + (sayilar[k] as number), oy + (sayilar[k + 1] as number)]);
      x = ox + (sayilar[adet - 2] as number);
      y = oy + (sayilar[adet - 1] as number);
    }
    noktalar.push([x, y]);
    if (kucuk === "m") baslangic = [x, y];
    if (kucuk === "m") komut = goreli ? "l" : "L";
  }
  return noktalar;
}

describe("ikonlar", () => {
  const adlar = [
    "ev", "grafik", "kisiler", "cizelge", "not", "izgara", "takvim", "gunes", "rapor", "bina", "kisi",
    "defter", "goruntu", "uzman", "zil", "nabiz", "sol", "sag", "belge", "evUygulama", "kalp", "kalem",
    "bilgi", "tik", "carpi", "arti", "kilit", "arama", "kitaplar", "zarf", "goz", "gozKapali", "telefon",
    "asagi",
  ];

  it("holds exactly the 34 named icons", () => {
    expect(Object.keys(YOLLAR).sort()).toEqual([...adlar].sort());
    expect(YOLLAR.tik).toBe("M5.5 12.6l4.2 4.2 8.8-9.6");
    expect(YOLLAR.arti).toBe("M12 6v12M6 12h12");
  });

  it.each(["constructor", "toString", "__proto__", "yok"])("%s is no icon", (ad) => {
    expect(YOLLAR[ad]).toBeUndefined();
  });

  it.each(adlar)("%s is a path that starts with a move and stays inside the 24 x 24 box", (ad) => {
    const yol = YOLLAR[ad] as string;
    expect(yol.startsWith("M")).toBe(true);
    for (const [x, y] of yolNoktalari(yol)) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(24);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(24);
    }
  });
});
