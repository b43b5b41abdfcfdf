import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";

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
    files: ["**/*.mjs", "**/*.cjs", "**/*.js"],
    languageOptions: { globals: { process: "readonly", console: "readonly", URL: "readonly" } },
  },
  {
    files: ["uygulamalar/mobil/*.config.js"],
    languageOptions: { sourceType: "commonjs", globals: { module: "writable", require: "readonly" } },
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
