/*
 * Checks that children are numbered by first appearance: in a, b, a, c, b the second a gets 0
 * again and c gets 2.
 */
import { cocukSiralari } from "../src/ekranlar/ogretmen/uzman/OgretmenUzman";

describe("the teacher's expert tab", () => {
  it.each([
    [[], []],
    [["a", "b", "a", "c", "b"], [0, 1, 0, 2, 1]],
    [["x", "x"], [0, 0]],
  ])("colours the evaluations of %j by child as %j", (cocuklar, siralar) => {
    expect(cocukSiralari(cocuklar.map((cocukId) => ({ cocukId })))).toEqual(siralar);
  });
});
