// Design tokens: every colour, face and measure of the app's look, in one place.
// Measures are layout points. The order of groups and members is the order in
// which the token sheet (belirtec) writes them.

function dondur<T>(deger: T): T {
  if (deger !== null && typeof deger === "object") {
    for (const ic of Object.values(deger)) dondur(ic);
    Object.freeze(deger);
  }
  return deger;
}

export const renk = dondur({
  vurgu: "#7C58E8",
  vurguKoyu: "#5B3FC4",
  vurguYumusak: "#F2EDFE",
  vurguYumusak2: "#F1ECFD",
  zemin: "#FDFBF9",
  yuzey: "#FFFFFF",
  yuzey2: "#F7F5FC",
  metin: "#2B2440",
  metinOrta: "#3E3757",
  metinGovde: "#5C5578",
  metinSolgun: "#A49CBA",
  metinSilik: "#C6BFD8",
  cizgi: "#F0ECF6",
  cizgi2: "#F5F2FA",
  cizgiUst: "#F5EFEA",
  cizgiKoyu: "#E4E0EE",
} as const);

/** Weekly scale, keyed by its stored words. */
export const olcek = dondur({
  evet: { etiket: "Evet", dolu: "#34C79A", baslik: "#1D9A78", zemin: "#E7F8F1", yazi: "#1D9A78" },
  kismen: { etiket: "Kısmen", dolu: "#FF9F5A", baslik: "#E5852B", zemin: "#FFF2E5", yazi: "#DF7F26" },
  hayir: { etiket: "Hayır", dolu: "#FF8A80", baslik: "#D95F55", zemin: "#FFECEA", yazi: "#D95F55" },
} as const);

/** Month-end scale, keyed by its stored words. */
export const aylikOlcek = dondur({
  iyi: { etiket: "İyi", dolu: "#34C79A", baslik: "#1D9A78", zemin: "#F1FBF7" },
  gelisiyor: { etiket: "Gelişiyor", dolu: "#8B69EF", baslik: "#7C58E8", zemin: "#F6F2FE" },
  destek: { etiket: "Destek Gerekli", dolu: "#FF9F5A", baslik: "#E5852B", zemin: "#FFF8F0" },
} as const);

/** An unmarked scale badge and the border of an unchosen cell. */
export const olcekBos = dondur({ zemin: "#F4F1FA", yazi: "#A49CBA", cizgi: "#E4E0EE" } as const);

/** Confirmation and warning boxes. */
export const onay = dondur({ zemin: "#FFF6EC", cizgi: "#FBE6D2", yazi: "#B4671F" } as const);

/** The primary button's vertical gradient, top to bottom. */
export const dugme = dondur({ ust: "#8B69EF", alt: "#7C58E8" } as const);

/** The gradient behind the selected tab's icon in the bottom menu. */
export const altmenu = dondur({ ust: "#9B7BF2", alt: "#7C58E8" } as const);

/** The splash scene. */
export const acilis = dondur({
  zemin: "#215E94",
  cizgi: "#BDDDED",
  halka: "rgba(255,255,255,0.04)",
  halkaKusak1: "rgba(255,255,255,0.012)",
  halkaKusak2: "rgba(255,255,255,0.008)",
} as const);

/** One colour per role key. */
export const rolRengi = dondur({
  yok: "#B0A7C6",
  platform: "#7C58E8",
  kurum: "#3E96DC",
  ogretmen: "#23A883",
  veli: "#F2913C",
  uzman: "#4A6FD4",
  ortak: "#E4699B",
} as const);

/** Initials badges: colour index i takes pair i mod 5. */
export const avatarRenkleri = dondur([
  { zemin: "#EDE6FD", yazi: "#7C58E8" },
  { zemin: "#FFECEA", yazi: "#E2685F" },
  { zemin: "#E8F4FD", yazi: "#3E96DC" },
  { zemin: "#E7F8F1", yazi: "#23A883" },
  { zemin: "#FFEFF6", yazi: "#E4699B" },
] as const);

/** Card palettes. */
export const kartlar = dondur({
  marka: { baslangic: "#EFE8FE", bitis: "#F7F2FE", cizgi: "#E7DEFB", yazi: "#3A2E63", etiket: "#9075DD" },
  sicak: {
    baslangic: "#FFF3E4",
    orta: "#FFF8F0",
    bitis: "#FDF6FE",
    cizgi: "#F4E3D2",
    yazi: "#4A3520",
    etiket: "#C9873F",
  },
  not: { zemin: "#FFFDF6", cizgi: "#F5E4B8", ikon: "#D9A518", etiket: "#B98C0F" },
  bilgi: { zemin: "#F7F4FD", cizgi: "#EAE2FA", yazi: "#7B72A0", ikon: "#8B7BC4" },
} as const);

/** Font faces, each registered by the shell under exactly this name. */
export const yazi = dondur({
  baslikOrta: "Quicksand-600",
  baslik: "Quicksand-700",
  govde: "Nunito-400",
  govdeOrta: "Nunito-600",
  govdeKalin: "Nunito-700",
  govdeSert: "Nunito-800",
} as const);

export const bosluk = dondur({ xs: 4, s: 8, m: 12, l: 16, xl: 24, xxl: 32 } as const);

export const yuvarlak = dondur({ s: 8, m: 12, l: 16, kart: 21, xl: 25, tam: 999 } as const);

export const boyut = dondur({ etiket: 10, kucuk: 13, govde: 15, orta: 17, baslik: 20, buyuk: 25 } as const);

export type Golge = {
  readonly shadowColor: string;
  readonly shadowOpacity: number;
  readonly shadowRadius: number;
  readonly shadowOffset: { readonly width: number; readonly height: number };
  readonly elevation: number;
};

export const golge = dondur({
  kart: {
    shadowColor: "#2B2440",
    shadowOpacity: 0.03,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  dugme: {
    shadowColor: "#7C58E8",
    shadowOpacity: 0.26,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 4,
  },
} as const satisfies Record<string, Golge>);

/** The month-end screen: the pill of a past month and the colour pairs of its status options (ring and dot, background when chosen). */
export const aySonu = dondur({
  gecmisHap: { zemin: "#F4F1FA", yazi: "#8C85A3" },
  durumlar: [
    { dolu: "#34C79A", zemin: "#F1FBF7" },
    { dolu: "#8B69EF", zemin: "#F6F2FE" },
    { dolu: "#FFB055", zemin: "#FFF8F0" },
    { dolu: "#FF9F5A", zemin: "#FFF8F0" },
    { dolu: "#FF8A80", zemin: "#FFF6F5" },
  ],
  bilgiKarti: { zemin: "#F2F8FE", cizgi: "#DCEBFA", etiket: "#3E96DC" },
} as const);
