// Metro's defaults, with two changes to what the bundles weigh. The minifier writes texts in
// UTF-8: by default it escapes every character past ASCII (a Turkish letter takes six bytes as
// \u0131 instead of two), which grew the web bundle by about a tenth; the web page declares
// UTF-8, and the Hermes bytecode holds decoded strings either way. And the phone's JSON modules
// go through metro.donusum.js, whose own source is part of the cache key.
const { createHash } = require("node:crypto");
const { readFileSync } = require("node:fs");
const { join } = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const DONUSUM = join(__dirname, "metro.donusum.js");

const ayar = getDefaultConfig(__dirname);
const { minifierConfig } = ayar.transformer;
ayar.transformer.minifierConfig = { ...minifierConfig, output: { ...minifierConfig.output, ascii_only: false } };
ayar.transformerPath = DONUSUM;
ayar.cacheVersion = createHash("sha256").update(readFileSync(DONUSUM)).digest("hex").slice(0, 16);

module.exports = ayar;
