// The generated row types and schema file must be those of the migrations as they are: CI runs
// this on PostgreSQL.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { SEMA_DOSYASI, TIP_DOSYASI, uret } from "../src/tipler/index";
import { semaMetni } from "../src/tipler/sema";

const PG_ADRESI = process.env.OLVA_DB_URL || undefined;

describe("the generated files", () => {
  it.runIf(PG_ADRESI)("match the migrated schema (after a change: npm run tipler)", async () => {
    const uretilen = await uret(PG_ADRESI ?? "");
    expect(uretilen.tipler === readFileSync(TIP_DOSYASI, "utf8"), `${TIP_DOSYASI} eski: "npm run tipler" ile yeniden üretin.`).toBe(true);
    expect(uretilen.sema === readFileSync(SEMA_DOSYASI, "utf8"), `${SEMA_DOSYASI} eski: "npm run tipler" ile yeniden üretin.`).toBe(true);
  }, 120_000);

  it("keep out of the schema file what differs between two dumps of one schema", () => {
    const dokum = [
      "--",
      "-- PostgreSQL database dump",
      "--",
      "",
      "\\restrict AbC123",
      "",
      "-- Dumped from database version 15.18",
      "-- Dumped by pg_dump version 15.18",
      "",
      "",
      "",
      "CREATE TABLE public.t (n integer);",
      "\\unrestrict AbC123",
      "",
    ].join("\n");
    const metin = semaMetni(dokum);
    expect(metin).not.toMatch(/restrict|Dumped|\n\n\n/);
    expect(metin).toContain("CREATE TABLE public.t (n integer);\n");
  });
});
