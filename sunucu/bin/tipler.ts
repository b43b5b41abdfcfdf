// npm run tipler: writes the row types and the schema file of the migrated schema (OLVA_TEST_PG_URL
// names a PostgreSQL database whose server it may create databases on; `.ci/run` shows one way).
import { readFileSync, writeFileSync } from "node:fs";
import { SEMA_DOSYASI, TIP_DOSYASI, uret } from "../src/tipler/index";

const adres = process.env.OLVA_TEST_PG_URL;
if (!adres) {
  console.error("OLVA_TEST_PG_URL yok: tipler bir PostgreSQL sunucusunda göçler uygulanarak üretilir.");
  process.exit(1);
}
const uretilen = await uret(adres);
for (const [dosya, metin] of [
  [TIP_DOSYASI, uretilen.tipler],
  [SEMA_DOSYASI, uretilen.sema],
] as const) {
  const eski = (() => {
    try {
      return readFileSync(dosya, "utf8");
    } catch {
      return "";
    }
  })();
  if (eski === metin) {
    console.log(`Güncel: ${dosya}`);
  } else {
    writeFileSync(dosya, metin);
    console.log(`Yazıldı: ${dosya}`);
  }
}
