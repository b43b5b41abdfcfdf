export type * from "./turler";

export * as tarih from "./tarih";
