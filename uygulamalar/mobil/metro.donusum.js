// The bundler's own transformer, but for the phone a JSON module with text past ASCII becomes
// JSON.parse of its text with those characters escaped. Hermes keeps a string with any character
// past ASCII as UTF-16, two bytes a character, and a pure ASCII one at one byte a character: the
// content's Turkish texts as object literals took about 380 KB of the bytecode, and as escaped
// JSON text about 300 KB. The values are the same; the web keeps its literals in UTF-8.
const { dirname } = require("node:path");

const asil = require(
  require.resolve("@expo/metro-config/build/transform-worker/transform-worker", {
    paths: [dirname(require.resolve("expo/package.json"))],
  }),
);

const ASCII_DISI = /[\u0080-\uffff]/;
const ASCII_DISI_HEPSI = /[\u0080-\uffff]/g;

/** The module's source for a JSON file on the phone; `null` to leave the file as it is. */
function asciiJson(filename, data, platform) {
  if (platform === "web" || !filename.endsWith(".json")) return null;
  const metin = data.toString("utf8");
  if (!ASCII_DISI.test(metin)) return null;
  const kacisli = JSON.stringify(JSON.parse(metin)).replace(ASCII_DISI_HEPSI, (harf) => `\\u${harf.charCodeAt(0).toString(16).padStart(4, "0")}`);
  return Buffer.from(`JSON.parse(${JSON.stringify(kacisli)})`, "utf8");
}

module.exports = {
  ...asil,
  asciiJson,
  transform(config, projectRoot, filename, data, options) {
    return asil.transform(config, projectRoot, filename, asciiJson(filename, data, options.platform) ?? data, options);
  },
};
