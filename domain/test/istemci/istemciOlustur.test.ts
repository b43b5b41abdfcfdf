import { describe, expect, it } from "vitest";
import { istemciOlustur } from "../../src/istemci/istemciOlustur";
import { bellekDepo } from "./bellekDepo";

describe("istemciOlustur", () => {
  it.each([
    ["", "anahtar"],
    ["https://x.supabase.co", ""],
  ])("refuses a missing address or key (%j, %j)", (url, anahtar) => {
    expect(() => istemciOlustur({ url, anahtar })).toThrow("API adresi ya da anahtarı eksik. .env dosyasını kontrol edin.");
  });

  it("sends every request through the transport once, with the global headers, the library's retry off", async () => {
    const istekler: { adres: string; basliklar: Headers }[] = [];
    const istemci = istemciOlustur({
      url: "https://x.supabase.co",
      anahtar: "anon",
      depo: bellekDepo(),
      oturumAnahtari: "sb-x-auth-token",
      basliklar: { "X-Olva-Surum": "1.1.3/113/android" },
      ag: async (girdi, s) => {
        istekler.push({ adres: String(girdi instanceof Request ? girdi.url : girdi), basliklar: new Headers(s?.headers) });
        return new Response('{"code":"PGRST002","message":"schema cache"}', { status: 503 });
      },
    });
    const { error, status } = await istemci.from("cocuklar").select("id");
    expect(status).toBe(503);
    expect(error?.code).toBe("PGRST002");
    expect(istekler).toHaveLength(1);
    expect(istekler[0]?.adres).toContain("/rest/v1/cocuklar");
    expect(istekler[0]?.basliklar.get("X-Olva-Surum")).toBe("1.1.3/113/android");
  });
});
