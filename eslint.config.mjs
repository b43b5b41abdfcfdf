import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import importX from "eslint-plugin-import-x";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";
import { yaziDisindaMetin } from "./eslint-kurallari/yaziDisindaMetin.mjs";

// Imports are resolved as TypeScript does, each file by its workspace's
// tsconfig; a workspace package resolves to its real source folder, so a path
// through another package is followed like any other.
const TS_PROJELERI = ["domain/tsconfig.json", "backend/tsconfig.json", "sunucu/tsconfig.json", "e2e/tsconfig.json", "uygulamalar/mobil/tsconfig.json"];
const UZANTILAR = [".ts", ".tsx", ".d.ts", ".js", ".mjs", ".cjs", ".json"];
const YERLI_COZUCU = createTypeScriptImportResolver({ project: TS_PROJELERI, noWarnOnMultipleProjects: true, extensions: UZANTILAR });
// The web bundle takes `x.web.ts` over `x.ts`, so the app's web form is a
// second graph with cycles of its own. This resolver has the app's one
// tsconfig (the resolver shares its per-tsconfig state between resolvers of
// several projects, whatever their extensions) and its own name, which keeps
// its answers apart in the plugin's caches.
const WEB_COZUCU = {
  ...createTypeScriptImportResolver({ project: "uygulamalar/mobil/tsconfig.json", extensions: [".web.ts", ".web.tsx", ...UZANTILAR] }),
  name: "olva-web",
};

// The components that draw their children in a text element: React Native's own, the kit's and
// the screens' own (a component whose children are a text and go straight into one).
const YAZI_BILESENLERI = [
  "Text",
  "Animated.Text",
  "Yazi",
  "KartBaslik",
  "BolumBasligi",
  "Etiket",
  "UzunMetin",
  "Bilgi",
  "BilgiBlogu",
  "UyariSatiri",
];

// The screens' folders, one a role (the account areas as their own).
const EKRAN_ROLLERI = ["veli", "ogretmen", "kurum", "uzman", "platform", "hesap", "profil"];

// The app's layers, lowest first: platform, kit, shell, screens, routes. A
// layer imports only the layers below it. Within the screens, a role's folder
// imports only itself and the pieces two roles share (`src/ekranlar/ortak`),
// which import no role's folder.
const KATMANLAR = {
  basePath: import.meta.dirname + "/uygulamalar/mobil",
  zones: [
    { target: "src/platform", from: ["src/kit", "src/kabuk", "src/ekranlar", "src/api", "app"], message: "Platform katmanı uygulamanın üst katmanlarını içe aktarmaz." },
    { target: "src/kit", from: ["src/kabuk", "src/ekranlar", "src/api", "app"], message: "Kit yalnızca platformu içe aktarır." },
    { target: "src/kabuk", from: ["src/ekranlar", "app"], message: "Kabuk ekranları içe aktarmaz; paylaşılan parça kite ya da platforma iner." },
    { target: "src/ekranlar", from: ["app"], message: "Ekranlar rota dosyalarını içe aktarmaz." },
    ...EKRAN_ROLLERI.map((rol) => ({
      target: `src/ekranlar/${rol}`,
      from: "src/ekranlar",
      except: [`./${rol}`, "./ortak"],
      message: "Bir rolün ekranları başka bir rolün klasörünü içe aktarmaz; iki rolün kullandığı parça src/ekranlar/ortak'a iner.",
    })),
    { target: "src/ekranlar/ortak", from: "src/ekranlar", except: ["./ortak"], message: "Ortak ekran parçaları hiçbir rolün klasörünü içe aktarmaz." },
  ],
};

const DONGU_AYARI = { includeTypes: true, commonjs: true, ignoreExternal: true };
const dongu = importX.rules["no-cycle"];

// one settings object per run's settings, so the plugin hashes it once
const webAyarlari = new WeakMap();
function webAyari(ayarlar) {
  if (!webAyarlari.has(ayarlar)) webAyarlari.set(ayarlar, { ...ayarlar, "import-x/resolver-next": [WEB_COZUCU] });
  return webAyarlari.get(ayarlar);
}

/** A rule again, with every import resolved as the web bundle resolves it. */
function webde(kural) {
  return {
    meta: kural.meta,
    create: (context) => kural.create(Object.create(context, { settings: { value: webAyari(context.settings) } })),
  };
}

export default tseslint.config(
  { ignores: ["**/node_modules/**", "**/dist/**", ".olva/**", "**/.expo/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    // No module may reach itself again through its imports, type-only ones
    // and requires included; packages outside the workspaces are not followed.
    files: ["**/*.{ts,tsx,mjs,cjs,js}"],
    plugins: { "import-x": importX },
    settings: {
      "import-x/extensions": [".ts", ".tsx", ".js", ".mjs", ".cjs"],
      "import-x/external-module-folders": ["node_modules"],
      "import-x/internal-regex": "^@olva/",
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      "import-x/resolver-next": [YERLI_COZUCU],
    },
    rules: { "import-x/no-cycle": ["error", DONGU_AYARI] },
  },
  {
    files: ["uygulamalar/mobil/**/*.{ts,tsx}"],
    plugins: { olva: { rules: { "web-dongusu": webde(dongu), "web-katmanlari": webde(importX.rules["no-restricted-paths"]) } } },
    rules: { "olva/web-dongusu": ["error", DONGU_AYARI] },
  },
  {
    // The layers, once as the phone bundle resolves each import and once as the web bundle does.
    files: ["uygulamalar/mobil/src/**/*.{ts,tsx}"],
    rules: {
      "import-x/no-restricted-paths": ["error", KATMANLAR],
      "olva/web-katmanlari": ["error", KATMANLAR],
    },
  },
  {
    // Text and text fields come from the kit (the platform's text layer), which the web build's
    // large-type journey scales as Android scales its fonts.
    files: ["uygulamalar/mobil/{src,app}/**/*.{ts,tsx}"],
    ignores: ["uygulamalar/mobil/src/platform/yazi.tsx", "uygulamalar/mobil/src/platform/yazi.web.tsx"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "react-native",
              importNames: ["Text", "TextInput"],
              allowTypeImports: true,
              message: "Text ve TextInput kitten (platform/yazi) alınır: web derlemesinde yazı ölçeği onlardan geçer.",
            },
          ],
        },
      ],
    },
  },
  {
    // The backend's services over its plumbing: `src/temel` imports no service family, and no
    // module of the package reaches the families through its own index.
    files: ["backend/src/**/*.ts"],
    rules: {
      "import-x/no-restricted-paths": [
        "error",
        {
          basePath: import.meta.dirname + "/backend",
          zones: [
            { target: "src/temel", from: "src", except: ["./temel"], message: "Temel katmanı servis ailelerini içe aktarmaz; paylaşılan parça temel'e iner." },
            { target: "src", from: "src/index.ts", message: "Paketin dizini yalnızca paketin dışından içe aktarılır; servisler birbirinin dosyasını içe aktarır." },
          ],
        },
      ],
    },
  },
  {
    files: ["**/*.mjs", "**/*.cjs", "**/*.js"],
    languageOptions: { globals: { process: "readonly", console: "readonly", URL: "readonly" } },
  },
  {
    files: ["uygulamalar/mobil/*.config.js", "uygulamalar/mobil/metro.donusum.js"],
    languageOptions: { sourceType: "commonjs", globals: { module: "writable", require: "readonly", __dirname: "readonly", Buffer: "readonly" } },
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    // the app's own config plugins, which the prebuild requires as CommonJS
    files: ["uygulamalar/mobil/eklentiler/*.js"],
    languageOptions: { sourceType: "commonjs", globals: { module: "writable", require: "readonly" } },
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    files: ["uygulamalar/mobil/**/*.{ts,tsx}"],
    ...reactHooks.configs.flat.recommended,
  },
  {
    // Text in the markup stands in a text component: on a phone a string anywhere else stops the screen.
    files: ["uygulamalar/mobil/**/*.tsx"],
    plugins: { olvaMetin: { rules: { "yazi-disinda-metin": yaziDisindaMetin } } },
    rules: { "olvaMetin/yazi-disinda-metin": ["error", { yaziBilesenleri: YAZI_BILESENLERI }] },
  },
  {
    // Screens, routes and the kit reach the backend through the services only.
    files: ["uygulamalar/mobil/src/ekranlar/**/*.{ts,tsx}", "uygulamalar/mobil/src/kit/**/*.{ts,tsx}", "uygulamalar/mobil/app/**/*.{ts,tsx}"],
    ignores: ["uygulamalar/mobil/app/_layout.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            { name: "@supabase/supabase-js", message: "Ekranlar arka uca yalnızca @olva/backend servisleriyle ulaşır." },
            {
              name: "@olva/backend",
              importNames: ["istemciAta", "istemciAtandiMi"],
              message: "İstemci tutucusu kabuğundur; ekranlar servisleri çağırır.",
            },
          ],
          patterns: [{ group: ["**/api", "**/api/*"], message: "İstemci örneği kabuğundur; ekranlar servisleri çağırır." }],
        },
      ],
    },
  },
  {
    // Colours come from the design tokens (domain's tasarim, the app's ekRenkler).
    files: ["uygulamalar/mobil/**/*.{ts,tsx}", "domain/src/**/*.ts", "backend/src/**/*.ts"],
    ignores: ["domain/src/tasarim.ts", "uygulamalar/mobil/src/kit/ekRenkler.ts", "uygulamalar/mobil/test/**"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]",
          message: "Renkler tasarım belirteçlerinden gelir (tasarim ya da ekRenk).",
        },
      ],
    },
  },
);
