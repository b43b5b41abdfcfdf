export * as islem from "./islem";
export * as girisKaydi from "./girisKaydi";
export { bugun, istemciAta, istemciAtandiMi } from "./api";
