// npm start: the local backend with the demo school, and the app's web build
// served against it, until Ctrl+C.

import { join } from "node:path";
import { DEPO_KOKU, ortamdanAyarlar } from "@olva/sunucu";
import { demoHesaplari } from "@olva/sunucu/src/demo";
import { DEMO_YAPI_AYARLARI } from "../src/demoAyarlari";
import { ortamKur } from "../src/ortam";

const ayarlar = ortamdanAyarlar();
/**
 * Text that is not a number becomes NaN here, and the integer check below then falls back to 8081.
 */
const uygulamaPortu = Number(process.env.OLVA_UYGULAMA_PORTU ?? 8081);
console.log("Yerel sunucu başlatılıyor ve uygulamanın web derlemesi hazırlanıyor…");
const ortam = await ortamKur({
  veriKlasoru: ayarlar.veriKlasoru ?? join(DEPO_KOKU, ".olva"),
  sunucuPortu: ayarlar.port,
  uygulamaPortu: Number.isInteger(uygulamaPortu) ? uygulamaPortu : 8081,
  dbUrl: ayarlar.dbUrl,
  derlemeOrtami: DEMO_YAPI_AYARLARI,
});
console.log(`OLVA yerel sunucu: ${ortam.sunucu.adres}`);
console.log(`Uygulama (web): ${ortam.uygulama}`);
const hesaplar = await demoHesaplari(ortam.sunucu.vt);
if (hesaplar.length > 0) {
  console.log("Demo hesapları (şifre: OLVA_DEMO_SIFRESI ayarı, varsayılanı Olva2027!):");
  for (const h of hesaplar) console.log(`  ${h.rol.padEnd(9)} ${h.ad.padEnd(24)} ${h.giris}`);
}
console.log("Durdurmak için Ctrl+C.");

/**
 * Makes shutdown run once: a second Ctrl+C while closing is ignored.
 */
let kapaniyor = false;
const kapat = () => {
  if (kapaniyor) return;
  kapaniyor = true;
  // Exits only after the web server and backend have closed and the temporary build folder is
  // removed; a failed close gives exit code 1.
  ortam.kapat().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on("SIGINT", kapat);
process.on("SIGTERM", kapat);
