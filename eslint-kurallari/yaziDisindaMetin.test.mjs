// The rule's cases: text written in the markup stands in a text component, or the lint fails.
import { describe, it } from "node:test";
import { RuleTester } from "eslint";
import tseslint from "typescript-eslint";
import { jsxMetni, yaziDisindaMetin } from "./yaziDisindaMetin.mjs";
import assert from "node:assert/strict";

// RuleTester looks for global describe and it functions, which node:test does not define, so they
// are handed over before the first run.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The TypeScript parser needs JSX switched on, as the snippets have no .tsx file name to tell it.
 */
const denetleyici = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});
const ayar = [{ yaziBilesenleri: ["Yazi", "Animated.Text"] }];
const gecerli = (code) => ({ code, options: ayar });
/**
 * One entry in errors means exactly one report: in the case with a space between two Text
 * elements, only that space may be reported.
 */
const hatali = (code) => ({ code, options: ayar, errors: [{ messageId: "disarida" }] });

describe("JSX's text rule", () => {
  it("trims lines, drops empty ones and keeps a space on one line", () => {
    assert.equal(jsxMetni("\n    \n  "), "");
    // With no line break there is no line edge to trim, so the space is drawn and counts as text.
    assert.equal(jsxMetni(" "), " ");
    // Of the four lines the outer two are empty and dropped; "Merhaba" gets the joining space, and
    // "dünya", the last line with content, gets none.
    assert.equal(jsxMetni("\n  Merhaba\n  dünya\n"), "Merhaba dünya");
  });
});

denetleyici.run("yazi-disinda-metin", yaziDisindaMetin, {
  valid: [
    gecerli(`<Text>Merhaba</Text>`),
    gecerli(`<Yazi tur="kucuk">{"Merhaba"}</Yazi>`),
    gecerli(`<Animated.Text>{\`\${n} çocuk\`}</Animated.Text>`),
    gecerli(`<Yazi>{acik ? "Açık" : "Kapalı"}</Yazi>`),
    gecerli(`<Yazi>{acik ? <>Açık <Text>ve</Text> hazır</> : null}</Yazi>`),
    gecerli(`<View>
      <Text>a</Text>
      <Text>b</Text>
    </View>`),
    gecerli(`<View>{ad}</View>`),
    gecerli(`<View>{""}</View>`),
    gecerli(`<Dugme yazi="Kaydet" />`),
    gecerli(`<AcilirBolum baslik="Kayıtlar hakkında" />`),
  ],
  invalid: [
    hatali(`<View>Merhaba</View>`),
    hatali(`<View>{"Merhaba"}</View>`),
    hatali(`<View>{\`\${n} çocuk\`}</View>`),
    hatali(`<View>{acik ? "Açık" : null}</View>`),
    hatali(`<View>{ad ?? "Adsız"}</View>`),
    hatali(`<View><Text>a</Text> <Text>b</Text></View>`),
    hatali(`<Pressable><>Geri</></Pressable>`),
    hatali(`const x = <>Yalnız</>;`),
    hatali(`<AcilirBolum baslik={<>Kayıtlar</>} />`),
    hatali(`<Kart>Metin</Kart>`),
    hatali(`<Text><View>İçeride</View></Text>`),
  ],
});
