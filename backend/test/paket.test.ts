import { describe, expect, it } from "vitest";
import * as paket from "../src/index";
import * as arsiv from "../src/arsiv";
import * as aydinlatma from "../src/aydinlatma";
import * as ayarlar from "../src/ayarlar";
import * as bildirim from "../src/bildirim";
import * as bildirimAnahtari from "../src/bildirimAnahtari";
import * as riza from "../src/riza";
import * as surumKapisi from "../src/surumKapisi";
import * as videolar from "../src/videolar";

describe("the package index", () => {
  it.each([
    ["ayarlar", paket.ayarlar, ayarlar],
    ["surumKapisi", paket.surumKapisi, surumKapisi],
    ["bildirim", paket.bildirim, bildirim],
    ["bildirimAnahtari", paket.bildirimAnahtari, bildirimAnahtari],
    ["riza", paket.riza, riza],
    ["aydinlatma", paket.aydinlatma, aydinlatma],
    ["videolar", paket.videolar, videolar],
    ["arsiv", paket.arsiv, arsiv],
  ])("%s gives the family's own operations", (_ad, ad, modul) => {
    expect({ ...ad }).toEqual({ ...modul });
  });
});
