export type * from "./turler";

export * as cizelge from "./cizelge";
export * as aylik from "./aylik";
export * as tarih from "./tarih";
