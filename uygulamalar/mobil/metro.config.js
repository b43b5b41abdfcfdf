// Metro's defaults, but with texts written in UTF-8: the default minifier escapes every
// character past ASCII (a Turkish letter takes six bytes as \u0131 instead of two), which grew
// the web bundle by about a tenth. The web page and its server both declare UTF-8; the Hermes
// bytecode holds decoded strings either way.
const { getDefaultConfig } = require("expo/metro-config");

const ayar = getDefaultConfig(__dirname);
const { minifierConfig } = ayar.transformer;
ayar.transformer.minifierConfig = { ...minifierConfig, output: { ...minifierConfig.output, ascii_only: false } };

module.exports = ayar;
