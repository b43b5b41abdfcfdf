// Writes the route types that expo-router's typed routes check links against
// (.expo/types/router.d.ts) from the route files under app/, the same file the
// dev server writes, without starting it: the type check runs this first, so a
// fresh clone checks every route string before any build. It uses the route
// type generator of the Expo CLI this project installs.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

type RouteBaglami = ReturnType<typeof import("expo-router/internal/testing").requireContext>;
type Uretici = { getTypedRoutesDeclarationFile(baglam: RouteBaglami, secenek: object): string };

const KOK = join(__dirname, "..");
const ROTALAR = join(KOK, "app");
const DOSYA = join(KOK, ".expo", "types", "router.d.ts");

// the generator reads the route folder from here, as the bundler's build would
process.env.EXPO_ROUTER_APP_ROOT = ROTALAR;
const gerekli = createRequire(join(KOK, "package.json"));
const cli = createRequire(gerekli.resolve("expo/package.json"));
const ureticiYeri = createRequire(cli.resolve("@expo/cli/package.json"));
const { requireContext } = gerekli("expo-router/internal/testing") as typeof import("expo-router/internal/testing");
const { EXPO_ROUTER_CTX_IGNORE } = gerekli("expo-router/_ctx-shared") as { EXPO_ROUTER_CTX_IGNORE: RegExp };
const { getTypedRoutesDeclarationFile } = ureticiYeri("@expo/router-server/build/typed-routes/generate") as Uretici;

const metin = getTypedRoutesDeclarationFile(requireContext(ROTALAR, true, EXPO_ROUTER_CTX_IGNORE), {});
// the generator answers with no routes rather than fail when it cannot read them
if (!metin.includes("pathname: `/")) throw new Error(`Rota türleri üretilemedi: ${ROTALAR} altında rota bulunamadı.`);
const eski = (() => {
  try {
    return readFileSync(DOSYA, "utf8");
  } catch {
    return "";
  }
})();
if (eski !== metin) {
  mkdirSync(dirname(DOSYA), { recursive: true });
  writeFileSync(DOSYA, metin);
}
