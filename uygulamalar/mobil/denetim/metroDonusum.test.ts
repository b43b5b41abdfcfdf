// The phone's JSON modules: escaped to ASCII text that JSON.parse turns back into the very same
// values; the web's, ASCII-only files and other files are left as they are.

import { createRequire } from "node:module";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, it } from "node:test";
import assert from "node:assert/strict";

type AsciiJson = (dosya: string, veri: Buffer, platform: string) => Buffer | null;
const { asciiJson } = createRequire(__filename)("../metro.donusum.js") as { asciiJson: AsciiJson };

const ICERIK = join(__dirname, "..", "..", "..", "domain", "src", "content", "veri");

/** The value the module's source evaluates to. */
function deger(kaynak: Buffer): unknown {
  // Evaluates the generated source as an expression, so the test compares what the module would
  // yield rather than its text.
  return new Function(`return ${kaynak.toString("utf8")}`)();
}

describe("JSON modules on the phone", () => {
  // Gathers the hard cases: quotes, a backslash, a line break, the U+2028 and U+2029 separators,
  // an emoji made of two UTF-16 units, null and a key past ASCII.
  const zor = { metin: 'Çocuğunuz "okula" başladı\\\n\u2028\u2029 🌱', sayilar: [1, 2.5, -3], bos: null, ic: { ı: "ş" } };

  it("escapes the text to ASCII and reads back the same values", () => {
    const kaynak = asciiJson("veri/zor.json", Buffer.from(JSON.stringify(zor, null, 2)), "android");
    assert.ok(kaynak);
    assert.match(kaynak.toString("utf8"), /^JSON\.parse\("[\x20-\x7e]*"\)$/);
    assert.deepEqual(deger(kaynak), zor);
  });

  it("reads back every content file as it is", () => {
    for (const dosya of readdirSync(ICERIK).filter((ad) => ad.endsWith(".json"))) {
      const veri = readFileSync(join(ICERIK, dosya));
      const kaynak = asciiJson(dosya, veri, "android");
      // A null here would mean the file was left alone, so each content file must hold at least
      // one character past ASCII.
      assert.ok(kaynak, dosya);
      assert.deepEqual(deger(kaynak), JSON.parse(veri.toString("utf8")), dosya);
    }
  });

  it("leaves the web's modules, ASCII-only files and other files as they are", () => {
    // Each row meets a different reason for null: the web platform, text already in ASCII, and a
    // name not ending in .json.
    for (const [dosya, metin, platform] of [
      ["veri/zor.json", JSON.stringify(zor), "web"],
      ["paket.json", '{"ad":"olva","surum":1}', "android"],
      ["ekran.js", 'export const a = "ş";', "android"],
    ] as const) {
      assert.equal(asciiJson(dosya, Buffer.from(metin), platform), null, `${dosya} (${platform})`);
    }
  });
});
