// Serves the app's web export: files as they are, and index.html for every
// other path so that the app's own router reads the address.

import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";

const TURLER: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json",
  ".css": "text/css",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".ico": "image/x-icon",
  ".webm": "video/webm",
  ".mp4": "video/mp4",
};

export type WebSunucusu = { adres: string; kapat(): Promise<void> };

async function dosyaMi(yol: string): Promise<boolean> {
  try {
    // A path that doesn't exist makes `stat` throw, so it ends up like a folder: not a file.
    return (await stat(yol)).isFile();
  } catch {
    return false;
  }
}

export async function webSunucusuBaslat(klasor: string, port = 0): Promise<WebSunucusu> {
  // Exactly one separator ends the root, so the prefix test below takes only what lies under the
  // folder: with `/a/web/`, `/a/web2/x.js` does not match.
  const kok = normalize(klasor + sep);
  const sunucu: Server = createServer(async (istek, yanit) => {
    const adres = new URL(istek.url ?? "/", "http://yerel");
    let yol: string;
    try {
      yol = normalize(join(kok, decodeURIComponent(adres.pathname)));
    } catch {
      // `decodeURIComponent` throws on a broken escape such as `%E0%A4%A`; the empty path fails
      // the prefix test, so the answer is index.html.
      yol = "";
    }
    // `/` joins to the folder itself, which is no file, so it gets index.html too; an unknown path
    // is answered with 200, never 404.
    const dosya = yol.startsWith(kok) && (await dosyaMi(yol)) ? yol : join(kok, "index.html");
    yanit.writeHead(200, {
      "content-type": TURLER[extname(dosya)] ?? "application/octet-stream",
      "cache-control": "no-store",
    });
    createReadStream(dosya).pipe(yanit);
  });
  await new Promise<void>((coz, reddet) => {
    sunucu.once("error", reddet);
    sunucu.listen(port, "127.0.0.1", () => coz());
  });
  // With port 0 the system picks a free port, known only once listening has begun.
  const { port: dinlenen } = sunucu.address() as AddressInfo;
  return {
    adres: `http://127.0.0.1:${dinlenen}`,
    kapat: () =>
      new Promise((coz) => {
        sunucu.close(() => coz());
        // `close` calls back only when every connection has ended; cutting those a browser keeps
        // open lets `kapat` resolve.
        sunucu.closeAllConnections();
      }),
  };
}
