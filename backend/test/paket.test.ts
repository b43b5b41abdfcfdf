/*
 * Compares the package index with the modules behind it. The first test checks at run time that a
 * namespace holds exactly its module's exports; the second reads the source text of src/index.ts,
 * because a module namespace object lists its keys alphabetically and cannot show the order they
 * were written in.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import * as paket from "../src/index";
import * as acilis from "../src/acilis";
import * as arsiv from "../src/arsiv";
import * as aydinlatma from "../src/aydinlatma";
import * as ayarlar from "../src/ayarlar";
import * as bildirim from "../src/bildirim";
import * as bildirimAnahtari from "../src/bildirimAnahtari";
import * as riza from "../src/riza";
import * as surumKapisi from "../src/surumKapisi";
import * as videolar from "../src/videolar";
import * as kurum from "../src/kurum/index";
import * as uzman from "../src/uzman/index";
import * as platform from "../src/platform/index";
import * as platformBildirim from "../src/platformBildirim/index";
import * as duzeltme from "../src/duzeltme/index";

describe("the package index", () => {
  // Families missing from this table, such as veri or kimlik, are checked by name only, in the
  // second test.
  it.each([
    ["ayarlar", paket.ayarlar, ayarlar],
    ["surumKapisi", paket.surumKapisi, surumKapisi],
    ["bildirim", paket.bildirim, bildirim],
    ["bildirimAnahtari", paket.bildirimAnahtari, bildirimAnahtari],
    ["riza", paket.riza, riza],
    ["aydinlatma", paket.aydinlatma, aydinlatma],
    ["videolar", paket.videolar, videolar],
    ["arsiv", paket.arsiv, arsiv],
    ["kurum", paket.kurum, kurum],
    ["uzman", paket.uzman, uzman],
    ["platform", paket.platform, platform],
    ["platformBildirim", paket.platformBildirim, platformBildirim],
    ["duzeltme", paket.duzeltme, duzeltme],
    ["acilis", paket.acilis, acilis],
  ])("%s gives the family's own operations", (_ad, ad, modul) => {
    // Spreading turns both namespaces into plain objects. Functions are equal only by identity, so
    // a wrapper or a copy would fail, as would a missing or extra export.
    expect({ ...ad }).toEqual({ ...modul });
  });

  it("lists the namespaces in their order", () => {
    const kaynak = readFileSync(new URL("../src/index.ts", import.meta.url), "utf8");
    // With the m flag, ^ matches at each line start, and e[1] is the captured name. A new
    // namespace must be added to this list at the same position as in the index.
    expect([...kaynak.matchAll(/^export \* as (\w+) from/gm)].map((e) => e[1])).toEqual([
      "veri", "kurum", "uzman", "platform", "platformBildirim", "kimlik", "bildirim", "bildirimAnahtari", "riza",
      "davetkodu", "davet", "aydinlatma", "arsiv", "surumKapisi", "videolar", "telefon", "islem", "girisKaydi",
      "duzeltme", "ayarlar", "kilit", "acilis",
    ]);
  });
});
