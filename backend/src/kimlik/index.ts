export { girisYap, kodDogrulaVeSifreYaz, sifreDogrulamaKimligi, digerOturumlariKapat, sifreDegistir } from "./giris";
export type { SifreDogrulamaKimligi } from "./giris";
export { turkcelestir } from "./turkcelestir";
