/*
 * Runs the host and route rules over shared example tables, where each row becomes one test with
 * its expected result.
 */
import { describe, expect, it } from "vitest";
import { httpsKonagi, uygulamaYoluMu } from "../src/adres";
import { HOST_ORNEKLERI, YOL_ORNEKLERI } from "../../test-ortak/adresOrnekleri";

describe("the host rule", () => {
  it.each(HOST_ORNEKLERI)("%j has the host %j", (adres, konak) => {
    expect(httpsKonagi(adres)).toBe(konak);
  });
});

describe("the route rule", () => {
  it.each(YOL_ORNEKLERI)("%j is a route: %s", (yol, kabul) => {
    expect(uygulamaYoluMu(yol)).toBe(kabul);
  });
});
