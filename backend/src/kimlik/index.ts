export { girisYap, kodDogrulaVeSifreYaz, sifreDogrulamaKimligi, digerOturumlariKapat } from "./giris";
export type { SifreDogrulamaKimligi } from "./giris";
export { turkcelestir } from "./turkcelestir";
