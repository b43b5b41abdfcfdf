export * as tasarim from "./tasarim";
export * as ikonlar from "./ikonlar";
export * as belirtec from "./belirtec";
export { tekDokunus } from "./tekDokunus";
