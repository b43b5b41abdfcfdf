// Metro's defaults, with the cache kept to one checkout and two changes to what the bundles weigh.
// By default Metro caches in the machine's temp folder, shared by every checkout on it, so a
// checkout at another path could be served another's transformed modules; here the caches (transforms and the file map) live
// in this checkout's .expo/ (ignored by git), or in the folder OLVA_METRO_ONBELLEGI names for one
// build. The minifier writes texts in UTF-8: by default it escapes every character past ASCII (a
// Turkish letter takes six bytes as \u0131 instead of two), which grew the web bundle by about a
// tenth; the web page declares UTF-8, and the Hermes bytecode holds decoded strings either way.
// And the phone's JSON modules go through metro.donusum.js, whose own source is part of the
// cache key.
const { createHash } = require("node:crypto");
const { mkdirSync, readFileSync } = require("node:fs");
const { join } = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("@expo/metro-config/build/binary-file-store");

const DONUSUM = join(__dirname, "metro.donusum.js");

const ayar = getDefaultConfig(__dirname);
const { minifierConfig } = ayar.transformer;
ayar.transformer.minifierConfig = { ...minifierConfig, output: { ...minifierConfig.output, ascii_only: false } };
ayar.transformerPath = DONUSUM;
const onbellek = process.env.OLVA_METRO_ONBELLEGI || join(__dirname, ".expo", "metro-onbellegi");
ayar.cacheStores = [new FileStore({ root: join(onbellek, "donusum") })];
// the file map's cache writes into its folder without making it
ayar.fileMapCacheDirectory = join(onbellek, "dosyalar");
mkdirSync(ayar.fileMapCacheDirectory, { recursive: true });
ayar.cacheVersion = createHash("sha256").update(readFileSync(DONUSUM)).digest("hex").slice(0, 16);

module.exports = ayar;
