export * as veri from "./veri/index";
export * as islem from "./islem";
export * as girisKaydi from "./girisKaydi";
export * as kilit from "./kilit";
export { bugun, istemciAta, istemciAtandiMi } from "./api";
export * as uzman from "./uzman/index";
export * as platform from "./platform/index";
export * as platformBildirim from "./platformBildirim/index";
export * as duzeltme from "./duzeltme/index";
