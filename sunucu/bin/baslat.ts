// npm start: the local backend on 127.0.0.1, over the data folder, until Ctrl+C.
import { join } from "node:path";
import { ortamdanAyarlar, sunucuBaslat } from "../src/index";
import { demoHesaplari } from "../src/demo";

/**
 * Reads the settings, starts the server with them and prints its address, its database and the
 * demo accounts found there. All later steps go through the one `sunucu` handle, so none of them
 * runs unless startup succeeded. The process then stays up until a signal closes that handle.
 */
const ayarlar = ortamdanAyarlar();
const sunucu = await sunucuBaslat(ayarlar).catch((hata: unknown) => {
  const kod = (hata as NodeJS.ErrnoException).code;
  console.error(
    kod === "EADDRINUSE"
      ? `Port ${ayarlar.port} kullanımda: başka bir sunucu çalışıyor olabilir (OLVA_PORT ile başka bir port seçin).`
      : `Sunucu başlatılamadı: ${hata instanceof Error ? hata.message : String(hata)}`,
  );
  process.exit(1);
});
console.log(`OLVA yerel sunucu: ${sunucu.adres}`);
console.log(`Veritabanı: ${ayarlar.dbUrl ? "PostgreSQL sunucusu (OLVA_DB_URL)" : `PGlite, ${join(ayarlar.veriKlasoru ?? "", "veritabani")}`}`);
if (ayarlar.veriKlasoru) console.log(`Adres ve anonim anahtar: ${join(ayarlar.veriKlasoru, "baglanti.json")}`);
if (sunucu.gocler.uygulanan.length > 0) console.log(`Uygulanan göçler: ${sunucu.gocler.uygulanan.join(", ")}`);
const hesaplar = await demoHesaplari(sunucu.vt);
if (hesaplar.length > 0) {
  console.log("Demo hesapları (parola: OLVA_DEMO_SIFRESI ayarı, varsayılanı Olva2027!):");
  for (const h of hesaplar) console.log(`  ${h.rol.padEnd(9)} ${h.ad.padEnd(24)} ${h.giris}`);
}
console.log('Giden mesajlar: "npm run mesajlar -w @olva/sunucu". Durdurmak için Ctrl+C.');

let kapaniyor = false;
const kapat = () => {
  // Both signals share this flag, so a second Ctrl+C during shutdown does not call `sunucu.kapat`
  // again.
  if (kapaniyor) return;
  kapaniyor = true;
  // The exit code tells how closing went: 0 when it finished, 1 when it failed.
  sunucu.kapat().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on("SIGINT", kapat);
process.on("SIGTERM", kapat);
