import veliJson from "./veri/veli.json";
import ogretmenHaftalari1 from "./veri/ogretmen-haftalar-1.json";
import ogretmenHaftalari2 from "./veri/ogretmen-haftalar-2.json";
import ogretmenAylari from "./veri/ogretmen-aylar.json";
import type { HamAy, HamAySonu, HamHafta, IcerikVerisi } from "./tipler";

/** Veli seti, dosyada olduğu gibi (temizlenmemiş). */
export const VELI_HAM: IcerikVerisi = veliJson;

/** Öğretmen seti: iki hafta dosyası ile aylar dosyasından, ay, hafta, ay sonu sırasıyla. */
export const OGRETMEN_HAM: IcerikVerisi = {
  months: ogretmenAylari.months satisfies HamAy[],
  weeks: [...ogretmenHaftalari1, ...ogretmenHaftalari2] satisfies HamHafta[],
  evals: ogretmenAylari.evals satisfies HamAySonu[],
};
