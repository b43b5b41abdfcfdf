// The generated row types must be those of the migrations as they are: CI runs this on PostgreSQL.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { TIP_DOSYASI, tipleriUret } from "../src/tipler/index";

const PG_ADRESI = process.env.OLVA_DB_URL || undefined;

describe("the generated row types", () => {
  it.runIf(PG_ADRESI)("match the migrated schema (after a change: npm run tipler)", async () => {
    const guncel = (await tipleriUret(PG_ADRESI ?? "")) === readFileSync(TIP_DOSYASI, "utf8");
    expect(guncel, `${TIP_DOSYASI} eski: "npm run tipler" ile yeniden üretin.`).toBe(true);
  }, 120_000);
});
