export * as veri from "./veri/index";
export * as islem from "./islem";
export * as girisKaydi from "./girisKaydi";
export * as kilit from "./kilit";
export { bugun, istemciAta, istemciAtandiMi } from "./api";
