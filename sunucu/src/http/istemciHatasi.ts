// Requests Node's parser refuses before they reach the handlers (a request line or headers past
// its size limit, a malformed request) are answered here with the cross-origin headers too: a
// browser shows an answer without them to the app as a lost connection, not as our refusal.
import type { Duplex } from "node:stream";

function cevap(durum: number, neden: string, mesaj: string): string {
  const govde = JSON.stringify({ code: String(durum), message: mesaj, details: null, hint: null });
  return [
    `HTTP/1.1 ${durum} ${neden}`,
    "access-control-allow-origin: *",
    "content-type: application/json; charset=utf-8",
    `content-length: ${Buffer.byteLength(govde)}`,
    "connection: close",
    "",
    govde,
  ].join("\r\n");
}

export function istemciHatasiIsleyici(hata: Error & { code?: string }, soket: Duplex): void {
  if (hata.code === "ECONNRESET" || !soket.writable) {
    soket.destroy();
    return;
  }
  soket.end(
    hata.code === "HPE_HEADER_OVERFLOW"
      ? cevap(431, "Request Header Fields Too Large", "İstek adresi ya da başlıkları çok uzun.")
      : cevap(400, "Bad Request", "İstek okunamadı."),
  );
}
