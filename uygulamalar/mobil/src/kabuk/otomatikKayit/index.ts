// Autosave for editing screens: the save chain with its read guard, deferred note saves, the
// writes that wait for the connection, and the ways out of a screen that flush.
export * from "./kayitZinciri";
export * from "./bekleyenKayit";
export * from "./ayrilinca";
export * as kaydedilmemisler from "./kaydedilmemisler";
