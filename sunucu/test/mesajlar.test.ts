/*
 * Checks the outbox from end to end: two rows are written straight into the database, read back
 * over HTTP through sonMesajlar with the service key, and then tried by callers who must be kept
 * out.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEPO_KOKU, type CalisanSunucu } from "../src/index";
import { mesajSatiri, sonMesajlar } from "../src/mesajlar";
import { istemci, kullaniciEkle, testSunucusu } from "./yardimci";

let sunucu: CalisanSunucu;

beforeAll(async () => {
  sunucu = await testSunucusu({ gocKlasoru: `${DEPO_KOKU}supabase/migrations` });
  await sunucu.vt.yoneticiIslem(async (s) => {
    for (const metin of ["Doğrulama kodunuz: 482913", "Geçici şifreniz: k7pm2qxa"]) {
      // Both rows share one transaction, in which now() does not move, so that time alone could
      // not put the newer one first.
      await s("insert into public.giden_mesajlar (kanal, alici, sablon, metin) values ('whatsapp', '+905321112233', 'kod', $1)", [metin]);
    }
  });
  await kullaniciEkle(sunucu, { email: "meraklı@ornek.com", password: "gizli-parola-1" });
});
afterAll(() => sunucu.kapat());

describe("the outbox", () => {
  it("is read by the service role, newest first", async () => {
    const sonuc = await sonMesajlar(sunucu.adres, sunucu.servisAnahtar, 10);
    expect(sonuc.tamam).toBe(true);
    if (!sonuc.tamam) return;
    expect(sonuc.mesajlar.map((m) => m.metin)).toEqual(["Geçici şifreniz: k7pm2qxa", "Doğrulama kodunuz: 482913"]);
    expect(mesajSatiri(sonuc.mesajlar[0]!)).toContain("whatsapp → +905321112233 [kod, bekliyor]");
  });

  // Reading and writing must both fail, with 401 for a caller who has not signed in and 403 for
  // one who has.
  it.each([
    { ad: "the anonymous caller", durum: 401, girisli: false },
    { ad: "a signed-in user", durum: 403, girisli: true },
  ])("is closed to $ad", async ({ durum, girisli }) => {
    const supa = istemci(sunucu);
    if (girisli) await supa.auth.signInWithPassword({ email: "meraklı@ornek.com", password: "gizli-parola-1" });
    const okuma = await supa.from("giden_mesajlar").select("metin");
    expect(okuma.status).toBe(durum);
    expect(okuma.data).toBeNull();
    const yazma = await supa.from("giden_mesajlar").insert({ kanal: "whatsapp", alici: "x", sablon: "x", metin: "sahte" });
    expect(yazma.status).toBe(durum);
  });

  it("tells when the server cannot be reached", async () => {
    // Nothing is expected to listen on port 9. The failure must come back as a value, not as a
    // thrown error.
    const sonuc = await sonMesajlar("http://127.0.0.1:9", sunucu.servisAnahtar, 5);
    expect(sonuc).toEqual({ tamam: false, mesaj: 'Sunucuya ulaşılamadı (http://127.0.0.1:9). Önce "npm start" ile başlatın.' });
  });
});
