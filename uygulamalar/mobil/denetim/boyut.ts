// npm run boyut: what the app weighs, beside an empty expo-router app of the same SDK built the
// same way in the same run. The empty app is written into a temporary folder from the files
// below, with this repository's installed modules and this app's own build settings (Metro and
// Babel), and both are exported offline for the web and for Android. Prints the web JavaScript,
// the Android Hermes bundle and the assets of each, and their ratios; exits non-zero when a ratio
// passes its goal or when the app ships a font file other than the faces it loads.
//
// `--hazir` measures the app's exports already in dist/ and dist-android/ (as `npm run
// export:web` and `npm run export:android` leave them) instead of exporting it again.

import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const UYGULAMA = join(__dirname, "..");
const KOK_MODULLER = join(UYGULAMA, "..", "..", "node_modules");
/** Build settings the empty app takes from this app, so that both are built alike. */
const YAPI_DOSYALARI = ["metro.config.js", "metro.donusum.js", "babel.config.js"];

const HEDEF_WEB = 2.0;
const HEDEF_ANDROID = 1.8;

/** The faces the app loads; any other font file in its exports is weight it does not use. */
const YUZLER = [
  "@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf",
  "@expo-google-fonts/nunito/600SemiBold/Nunito_600SemiBold.ttf",
  "@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf",
  "@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf",
  "@expo-google-fonts/quicksand/600SemiBold/Quicksand_600SemiBold.ttf",
  "@expo-google-fonts/quicksand/700Bold/Quicksand_700Bold.ttf",
];

const BOS_UYGULAMA: Record<string, string> = {
  "package.json": JSON.stringify({ name: "bos-uygulama", version: "1.0.0", private: true, main: "expo-router/entry" }),
  "app.json": JSON.stringify({
    expo: {
      name: "bos",
      slug: "bos",
      scheme: "bos",
      web: { bundler: "metro", output: "single" },
      plugins: ["expo-router"],
    },
  }),
  "app/_layout.tsx": 'import { Stack } from "expo-router";\n\nexport default function Yerlesim() {\n  return <Stack />;\n}\n',
  "app/index.tsx":
    'import { Text, View } from "react-native";\n\nexport default function Giris() {\n  return (\n    <View>\n      <Text>Merhaba</Text>\n    </View>\n  );\n}\n',
};

type Platform = "web" | "android";
type Disa = { web: string; android: string };
type Olcu = { js: number; varliklar: number; yaziTipleri: Set<string> };

/** Each app is exported into a bundler cache of this run's own, so a run measures the same cold or warm. */
function disaAktar(klasor: string, platform: Platform, hedef: string, onbellek: string): void {
  const sonuc = spawnSync(process.execPath, [require.resolve("expo/bin/cli"), "export", "-p", platform, "--output-dir", hedef], {
    cwd: klasor,
    env: { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", CI: "1", NO_COLOR: "1", OLVA_METRO_ONBELLEGI: onbellek },
    encoding: "utf8",
    timeout: 300_000,
  });
  if (sonuc.status !== 0) {
    throw new Error(`${klasor} için ${platform} dışa aktarımı başarısız:\n${sonuc.stdout}${sonuc.stderr}${sonuc.error ?? ""}`);
  }
}

function dosyalar(klasor: string): string[] {
  return readdirSync(klasor, { recursive: true, withFileTypes: true })
    .filter((giris) => giris.isFile())
    .map((giris) => join(giris.parentPath, giris.name));
}

const boyutu = (yol: string) => statSync(yol).size;
const ozet = (yol: string) => createHash("sha256").update(readFileSync(yol)).digest("hex");

/** TrueType and OpenType files by their first four bytes, whatever the export named them. */
function yaziTipiMi(yol: string): boolean {
  const imza = readFileSync(yol).subarray(0, 4).toString("latin1");
  return imza === "\u0000\u0001\u0000\u0000" || imza === "true" || imza === "OTTO";
}

function olc(klasor: string, platform: Platform): Olcu {
  const paket = join(klasor, "_expo", "static", "js", platform);
  if (!existsSync(paket)) throw new Error(`${paket} yok: önce dışa aktarım yapılmalı.`);
  const uzanti = platform === "web" ? ".js" : ".hbc";
  const js = dosyalar(paket)
    .filter((yol) => yol.endsWith(uzanti))
    .reduce((toplam, yol) => toplam + boyutu(yol), 0);
  const varlikKlasoru = join(klasor, "assets");
  const varliklar = existsSync(varlikKlasoru) ? dosyalar(varlikKlasoru) : [];
  return {
    js,
    varliklar: varliklar.reduce((toplam, yol) => toplam + boyutu(yol), 0),
    yaziTipleri: new Set(varliklar.filter(yaziTipiMi).map(ozet)),
  };
}

function bosUygulamaKur(kok: string): string {
  // a workspace root of its own, whose modules are this repository's
  writeFileSync(join(kok, "package.json"), JSON.stringify({ name: "bos-kok", private: true, workspaces: ["bos"] }));
  symlinkSync(KOK_MODULLER, join(kok, "node_modules"), "dir");
  const klasor = join(kok, "bos");
  for (const [ad, icerik] of Object.entries(BOS_UYGULAMA)) {
    mkdirSync(join(klasor, ad, ".."), { recursive: true });
    writeFileSync(join(klasor, ad), icerik);
  }
  for (const ad of YAPI_DOSYALARI) if (existsSync(join(UYGULAMA, ad))) copyFileSync(join(UYGULAMA, ad), join(klasor, ad));
  return klasor;
}

const mb = (bayt: number) => `${(bayt / 1_000_000).toFixed(2)} MB`;

function main(): number {
  const hazir = process.argv.includes("--hazir");
  const gecici = mkdtempSync(join(tmpdir(), "olva-boyut-"));
  try {
    const bos = bosUygulamaKur(gecici);
    const bosDisa: Disa = { web: join(gecici, "bos-web"), android: join(gecici, "bos-android") };
    const bizimDisa: Disa = hazir
      ? { web: join(UYGULAMA, "dist"), android: join(UYGULAMA, "dist-android") }
      : { web: join(gecici, "olva-web"), android: join(gecici, "olva-android") };
    for (const platform of ["web", "android"] as const) {
      disaAktar(bos, platform, bosDisa[platform], join(gecici, "onbellek-bos"));
      if (!hazir) disaAktar(UYGULAMA, platform, bizimDisa[platform], join(gecici, "onbellek-olva"));
    }

    const yuzler = new Set(YUZLER.map((yuz) => ozet(require.resolve(yuz))));
    const satirlar: string[] = [];
    const hatalar: string[] = [];
    satirlar.push(`${"".padEnd(20)} ${"boş uygulama".padStart(13)} ${"OLVA".padStart(10)} ${"oran".padStart(7)}   hedef`);
    for (const [platform, ad, hedef] of [
      ["web", "web JS", HEDEF_WEB],
      ["android", "Android Hermes", HEDEF_ANDROID],
    ] as const) {
      const b = olc(bosDisa[platform], platform);
      const o = olc(bizimDisa[platform], platform);
      const oran = o.js / b.js;
      satirlar.push(`${ad.padEnd(20)} ${mb(b.js).padStart(13)} ${mb(o.js).padStart(10)} ${`${oran.toFixed(2)}×`.padStart(7)}   ≤ ${hedef.toFixed(1)}×`);
      satirlar.push(`${`${platform} varlıkları`.padEnd(20)} ${mb(b.varliklar).padStart(13)} ${mb(o.varliklar).padStart(10)} ${`${(o.varliklar / b.varliklar).toFixed(2)}×`.padStart(7)}`);
      if (oran > hedef) hatalar.push(`${ad} boş uygulamanın ${oran.toFixed(2)} katı (hedef ≤ ${hedef.toFixed(1)}×)`);
      const fazla = [...o.yaziTipleri].filter((yuz) => !b.yaziTipleri.has(yuz) && !yuzler.has(yuz));
      const eksik = [...yuzler].filter((yuz) => !o.yaziTipleri.has(yuz));
      satirlar.push(`${`${platform} yazı tipleri`.padEnd(20)} ${String(b.yaziTipleri.size).padStart(13)} ${String(o.yaziTipleri.size).padStart(10)}`);
      if (fazla.length > 0) hatalar.push(`${platform} dışa aktarımında uygulamanın yüklemediği ${fazla.length} yazı tipi dosyası var`);
      if (eksik.length > 0) hatalar.push(`${platform} dışa aktarımında uygulamanın yüklediği ${eksik.length} yazı tipi eksik`);
    }
    console.log(satirlar.join("\n"));
    for (const hata of hatalar) console.error(`✗ ${hata}`);
    return hatalar.length === 0 ? 0 : 1;
  } finally {
    rmSync(gecici, { recursive: true, force: true });
  }
}

process.exitCode = main();
