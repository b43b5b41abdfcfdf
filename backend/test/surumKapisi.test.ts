/*
 * Checks how surumDurumuOku turns an app version and a platform into a gate answer. The first
 * group runs it through a signed-out client against a test server whose settings table gets one
 * android row, so the server's comparison of versions is covered too. The second group feeds it
 * scripted rows, errors and a raised failure to pin down how the raw answer is cleaned and how
 * failures are sorted into "yok" and "hata".
 */
import { istemciOlustur } from "@olva/domain";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { surumDurumuOku } from "../src/surumKapisi";
import { ortamKur, type Ortam } from "./yardimci/ortam";
import { sahteIstemci } from "./yardimci/sahteIstemci";

let ortam: Ortam;
beforeAll(async () => {
  ortam = await ortamKur([]);
  // Just android gets settings here; the ios case below depends on its platform having no row.
  await ortam.sunucu.vt.yoneticiIslem((s) =>
    s(`insert into public.uygulama_surumleri (platform, en_dusuk_surum, onerilen_surum, mesaj, indirme_adresi)
       values ('android', '1.1.0', '1.2.0', 'Yeni sürümü yükleyin.', 'https://indir.olva.example/olva-1.2.0.apk')`),
  );
}, 60_000);
// The optional call keeps a failed setup from raising a second error here, since ortam is then
// still unset.
afterAll(async () => ortam?.kapat());

describe("the version gate against the server, signed out", () => {
  const adres = "https://indir.olva.example/olva-1.2.0.apk";
  // With a minimum of 1.1.0 and a recommendation of 1.2.0, 1.0.9 is below both and 1.1.3 lies
  // between them. 1.10.0 passes because its parts compare as numbers (10 > 2); compared as text it
  // would fall below 1.2.0. Text that is no version locks nobody out. The message is dropped for
  // "uygun", while the address and the recommended version stay.
  it.each([
    { surum: "1.0.9", cevap: { durum: "zorunlu", mesaj: "Yeni sürümü yükleyin.", indirmeAdresi: adres, onerilenSurum: "1.2.0" } },
    { surum: "1.1.3", cevap: { durum: "onerilir", mesaj: "Yeni sürümü yükleyin.", indirmeAdresi: adres, onerilenSurum: "1.2.0" } },
    { surum: "1.10.0", cevap: { durum: "uygun", mesaj: null, indirmeAdresi: adres, onerilenSurum: "1.2.0" } },
    { surum: "sürüm değil", cevap: { durum: "uygun", mesaj: null, indirmeAdresi: adres, onerilenSurum: "1.2.0" } },
  ])("$surum gives $cevap.durum", async ({ surum, cevap }) => {
    const anon = istemciOlustur({ url: ortam.sunucu.adres, anahtar: ortam.sunucu.anonAnahtar });
    expect(await surumDurumuOku("android", surum, anon)).toEqual({ tamam: true, cevap });
  });

  it("a platform without settings is never locked", async () => {
    const anon = istemciOlustur({ url: ortam.sunucu.adres, anahtar: ortam.sunucu.anonAnahtar });
    expect(await surumDurumuOku("ios", "0.0.1", anon)).toEqual({
      tamam: true,
      cevap: { durum: "uygun", mesaj: null, indirmeAdresi: null, onerilenSurum: null },
    });
  });
});

describe("reading the version gate from scripted servers", () => {
  const satir = { durum: "onerilir", mesaj: "m", indirme_adresi: "https://a.example/x.apk", onerilen_surum: "2.0.0" };
  // An unknown status falls back to "uygun", so a strange answer cannot lock the app. An address
  // survives only if it is https and has no blank inside once trimmed; otherwise it becomes null
  // and the status still stands.
  it.each<{ ad: string; cevap: { data?: unknown; error: { code: string; message?: string } | null }; beklenen: unknown }>([
    {
      ad: "capital letters are not a status",
      cevap: { data: [{ ...satir, durum: "ZORUNLU" }], error: null },
      beklenen: { tamam: true, cevap: { durum: "uygun", mesaj: "m", indirmeAdresi: "https://a.example/x.apk", onerilenSurum: "2.0.0" } },
    },
    {
      ad: "an address with blanks around is trimmed; only the first row counts",
      cevap: { data: [{ ...satir, indirme_adresi: "  https://a.example/y.apk " }, { durum: "zorunlu" }], error: null },
      beklenen: { tamam: true, cevap: { durum: "onerilir", mesaj: "m", indirmeAdresi: "https://a.example/y.apk", onerilenSurum: "2.0.0" } },
    },
    {
      ad: "an http address and a missing message",
      cevap: { data: [{ durum: "zorunlu", indirme_adresi: "http://a.example/x.apk" }], error: null },
      beklenen: { tamam: true, cevap: { durum: "zorunlu", mesaj: null, indirmeAdresi: null, onerilenSurum: null } },
    },
    {
      ad: "an https address with a blank inside",
      cevap: { data: [{ durum: "uygun", indirme_adresi: "https://a.example/x y.apk" }], error: null },
      beklenen: { tamam: true, cevap: { durum: "uygun", mesaj: null, indirmeAdresi: null, onerilenSurum: null } },
    },
    { ad: "no rows", cevap: { data: [], error: null }, beklenen: { tamam: false, neden: "hata", mesaj: "boş cevap" } },
    { ad: "no answer", cevap: { data: null, error: null }, beklenen: { tamam: false, neden: "hata", mesaj: "boş cevap" } },
    { ad: "no procedure", cevap: { error: { code: "PGRST202", message: "yok" } }, beklenen: { tamam: false, neden: "yok", mesaj: "PGRST202 yok" } },
    { ad: "a server error", cevap: { error: { code: "", message: "500" } }, beklenen: { tamam: false, neden: "hata", mesaj: "500" } },
  ])("$ad", async ({ cevap, beklenen }) => {
    const istemci = sahteIstemci(async () => cevap);
    expect(await surumDurumuOku("android", "1.1.3", istemci)).toEqual(beklenen);
    // Exactly one call is expected, so failed reads are not repeated either.
    expect(istemci.cagrilar).toEqual([{ ad: "surum_durumu", argumanlar: { p_platform: "android", p_surum: "1.1.3" } }]);
  });

  it("a time-out gives hata with its message", async () => {
    const istemci = sahteIstemci(async () => {
      throw new Error("İstek zaman aşımına uğradı");
    });
    expect(await surumDurumuOku("android", "1.1.3", istemci)).toEqual({
      tamam: false,
      neden: "hata",
      mesaj: "İstek zaman aşımına uğradı",
    });
  });
});
