// npm run tipler: writes the row types of the migrated schema (OLVA_TEST_PG_URL names a
// PostgreSQL database whose server it may create databases on; `.ci/run` shows one way).
import { readFileSync, writeFileSync } from "node:fs";
import { TIP_DOSYASI, tipleriUret } from "../src/tipler/index";

const adres = process.env.OLVA_TEST_PG_URL;
if (!adres) {
  console.error("OLVA_TEST_PG_URL yok: tipler bir PostgreSQL sunucusunda göçler uygulanarak üretilir.");
  process.exit(1);
}
const metin = await tipleriUret(adres);
const eski = (() => {
  try {
    return readFileSync(TIP_DOSYASI, "utf8");
  } catch {
    return "";
  }
})();
if (eski === metin) {
  console.log(`Tipler güncel: ${TIP_DOSYASI}`);
} else {
  writeFileSync(TIP_DOSYASI, metin);
  console.log(`Tipler yazıldı: ${TIP_DOSYASI}`);
}
