import { yapiAyarlari } from "@olva/domain";

/** The published privacy notice's address as the account hints write it: without its scheme. */
export function aydinlatmaAdresiSemasiz(): string {
  return yapiAyarlari().aydinlatmaMetniAdresi.replace(/^https:\/\//, "");
}
