/*
 * Audits the four imported JSON files together and turns each entry of the result into its own
 * test.
 */
import { describe, expect, it } from "vitest";
import veli from "../../src/content/veri/veli.json";
import haftalar1 from "../../src/content/veri/ogretmen-haftalar-1.json";
import haftalar2 from "../../src/content/veri/ogretmen-haftalar-2.json";
import aylar from "../../src/content/veri/ogretmen-aylar.json";
import { katalogDenetle } from "./denetim";

describe("gerçek katalog", () => {
  // katalogDenetle runs while tests are being collected, so if it throws, no case is registered.
  it.each(Object.entries(katalogDenetle({ veli, haftalar1, haftalar2, aylar })))("%s", (_ad, bulgular) => {
    expect(bulgular).toEqual([]);
  });
});
