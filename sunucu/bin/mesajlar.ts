// npm run mesajlar: prints the newest messages of the local server's outbox.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { kayitliAnahtarlar } from "../src/anahtarlar";
import { ortamdanAyarlar } from "../src/ayarlar";
import { mesajSatiri, sonMesajlar } from "../src/mesajlar";

/**
 * Takes the server's address from baglanti.json in the data folder, pairs it with the service key
 * from the settings or the stored keys, and prints one line per message. A missing file, address
 * or key, or a failed request, ends the process with code 1.
 */
const ayarlar = ortamdanAyarlar();
const klasor = ayarlar.veriKlasoru ?? "";
const baglantiDosyasi = join(klasor, "baglanti.json");
if (!existsSync(baglantiDosyasi)) {
  console.error(`Bağlantı bilgisi yok (${baglantiDosyasi}). Önce "npm start" ile sunucuyu başlatın.`);
  process.exit(1);
}
const baglanti = JSON.parse(readFileSync(baglantiDosyasi, "utf8")) as { url?: string };
const servis = ayarlar.servisAnahtar ?? kayitliAnahtarlar(klasor).servisAnahtar;
if (!baglanti.url || !servis) {
  console.error("Sunucu adresi ya da servis anahtarı bulunamadı.");
  process.exit(1);
}
const adetArg = Number(process.argv[2] ?? "20");
/**
 * Only a positive whole number counts, capped at 500: 900 asks for 500, while 0, 2.5 or "abc"
 * falls back to 20.
 */
const sonuc = await sonMesajlar(baglanti.url, servis, Number.isInteger(adetArg) && adetArg > 0 ? Math.min(adetArg, 500) : 20);
if (!sonuc.tamam) {
  console.error(sonuc.mesaj);
  process.exit(1);
}
if (sonuc.mesajlar.length === 0) console.log("Giden kutusu boş.");
for (const m of sonuc.mesajlar) console.log(mesajSatiri(m));
