import { mkdirSync, openSync, readFileSync, rmSync, writeSync, closeSync } from "node:fs";
import { join } from "node:path";

// One server per data folder: two processes on one embedded database would corrupt it.

const DOSYA = "sunucu.kilit";

function yasiyorMu(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (hata) {
    return (hata as NodeJS.ErrnoException).code === "EPERM";
  }
}

/** Takes the folder's lock, or throws when a living server holds it; returns its release. */
export function klasoruKilitle(klasor: string): () => void {
  mkdirSync(klasor, { recursive: true, mode: 0o700 });
  const yol = join(klasor, DOSYA);
  for (let deneme = 0; deneme < 2; deneme++) {
    try {
      const fd = openSync(yol, "wx", 0o600);
      writeSync(fd, String(process.pid));
      closeSync(fd);
      return () => rmSync(yol, { force: true });
    } catch (hata) {
      if ((hata as NodeJS.ErrnoException).code !== "EEXIST") throw hata;
      const pid = Number(readFileSync(yol, "utf8").trim());
      if (Number.isInteger(pid) && pid > 0 && pid !== process.pid && yasiyorMu(pid)) {
        throw new Error(`Veri klasörü (${klasor}) başka bir sunucu tarafından kullanılıyor (süreç ${pid}).`);
      }
      if (pid === process.pid) {
        throw new Error(`Veri klasörü (${klasor}) bu süreçte zaten açık.`);
      }
      rmSync(yol, { force: true });
    }
  }
  throw new Error(`Veri klasörü (${klasor}) kilitlenemedi.`);
}
