/*
 * Checks the client settings from both ends: the first group writes and reads them on a test
 * server, the second feeds istemciAyarlariOku canned answers through a fake client passed as its
 * second argument. The first group's tests share one database and depend on their order, as the
 * defaults can be seen only before the merging test stores its rows. Reads without a session use
 * anon, while management calls run as the account last chosen with ortam.olarak.
 */
import { istemciAyarlari, istemciOlustur } from "@olva/domain";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import * as ayarlar from "../src/ayarlar";
import { KURUM, ortamKur, type Ortam } from "./yardimci/ortam";
import { sahteIstemci } from "./yardimci/sahteIstemci";

let ortam: Ortam;
beforeAll(async () => {
  ortam = await ortamKur(["platform", "elif", "yonetici"]);
}, 60_000);
afterAll(async () => ortam?.kapat());

const anon = () => istemciOlustur({ url: ortam.sunucu.adres, anahtar: ortam.sunucu.anonAnahtar });

describe("the merged settings answer", () => {
  it("gives every key with its default before anything is stored, without signing in", async () => {
    const cevap = await ayarlar.istemciAyarlariOku({ platform: "android", surum: "1.1.3" }, anon());
    expect(cevap).toEqual({
      tamam: true,
      ayarlar: istemciAyarlari.ONTANIM,
      ham: expect.objectContaining({ whatsapp_kanali: "kapali", ota_kapali: false, duyuru_seridi: null }) as unknown,
    });
  });

  it("merges stored values by school, version range and end time", async () => {
    ortam.olarak("platform");
    // istek is spread last, so a row names only the limits it needs; the others stay null, which
    // means no limit of that kind.
    const yaz = (istek: Partial<ayarlar.AyarKayitIstegi> & { anahtar: string; deger: unknown }) =>
      ayarlar.istemciAyariYaz({ kurumId: null, surumAlt: null, surumUst: null, bitis: null, aciklama: null, ...istek });
    // The array awaits its five writes one by one, so all are stored before the first result is
    // checked.
    for (const sonuc of [
      await yaz({ anahtar: "acil_kip", deger: "salt_okunur", kurumId: KURUM }),
      await yaz({ anahtar: "ozellik_kapali", deger: ["seminerler"] }),
      await yaz({ anahtar: "ozellik_kapali", deger: ["tema_videosu"], surumAlt: "1.0.0", surumUst: "1.1.0" }),
      await yaz({ anahtar: "ota_kapali", deger: true, bitis: "2020-01-01T00:00:00Z" }),
      await yaz({ anahtar: "whatsapp_kanali", deger: "acik" }),
    ]) {
      expect(sonuc).toEqual({ tamam: true });
    }

    const oku = async (surum: string, kurumId?: string, istemci = anon()) => {
      const c = await ayarlar.istemciAyarlariOku({ platform: "android", surum, kurumId }, istemci);
      if (!c.tamam) throw new Error(c.mesaj);
      return c.ayarlar;
    };
    // Version 1.1.3 lies outside 1.0.0 to 1.1.0, so the unranged list applies. No school is named,
    // so the school's acil_kip is left out, and the ota_kapali row ended in 2020, so its default
    // false holds.
    const yeni = await oku("1.1.3");
    expect([yeni.ozellikKapali, yeni.acilKip, yeni.otaKapali, yeni.whatsappKanali]).toEqual([
      ["seminerler"],
      "normal",
      false,
      "acik",
    ]);
    // 1.0.5 falls inside the range, and the ranged list replaces the general one: "seminerler" is
    // gone, not joined with it.
    expect((await oku("1.0.5")).ozellikKapali).toEqual(["tema_videosu"]);
    // Naming a school is not enough: without a session its value is withheld, and the parent
    // signed in on the next line gets it.
    expect((await oku("1.1.3", KURUM)).acilKip).toBe("normal");
    expect((await oku("1.1.3", KURUM, ortam.olarak("elif"))).acilKip).toBe("salt_okunur");

    // The read above changed the current account to the parent, so platform has to be chosen again
    // before the management read.
    ortam.olarak("platform");
    const yonetim = await ayarlar.ayarlariYonetimeOku();
    if (!yonetim.tamam) throw new Error(yonetim.mesaj);
    expect(yonetim.tanimlar.map((t) => t.anahtar)).toContain("whatsapp_kanali");
    const ota = yonetim.satirlar.find((s) => s.anahtar === "ota_kapali");
    // A row past its end no longer affects the merged answer but stays in the management list,
    // marked as expired.
    expect(ota?.suresiDoldu).toBe(true);
    expect(yonetim.satirlar.find((s) => s.anahtar === "acil_kip")?.kurumAd).toBe("Gökkuşağı Anaokulu");
    expect(await ortam.sunucu.vt.yoneticiIslem(async (s) => (await s("select public.whatsapp_kanali_acik() as a")).rows[0]?.a)).toBe(true);
  });

  it.each([
    { hesap: "elif" as const, istek: { anahtar: "acil_kip", deger: "salt_okunur" }, mesaj: "Uygulama ayarını değiştirme yetkiniz yok." },
    { hesap: "platform" as const, istek: { anahtar: "acil_kip", deger: "bakim" }, mesaj: '"acil_kip" için izin verilen değerler: normal, salt_okunur.' },
    { hesap: "platform" as const, istek: { anahtar: "whatsapp_kanali", deger: "acik", kurumId: KURUM }, mesaj: '"whatsapp_kanali" okul bazında ayarlanamaz.' },
    { hesap: "platform" as const, istek: { anahtar: "yok_boyle", deger: 1 }, mesaj: "Bilinmeyen ayar: yok_boyle." },
  ])("refuses a write by $hesap: $mesaj", async ({ hesap, istek, mesaj }) => {
    ortam.olarak(hesap);
    expect(
      await ayarlar.istemciAyariYaz({ kurumId: null, surumAlt: null, surumUst: null, bitis: null, aciklama: null, ...istek }),
    ).toEqual({ tamam: false, mesaj });
  });

  it("a parent can neither read the stored rows nor delete one", async () => {
    ortam.olarak("elif");
    // The read is not refused but comes back empty, whereas the delete answers with a refusal.
    expect(await ayarlar.ayarlariYonetimeOku()).toEqual({ tamam: true, tanimlar: [], satirlar: [] });
    expect(await ayarlar.istemciAyariSil("00000000-0000-4000-8000-000000000000")).toEqual({
      tamam: false,
      mesaj: "Uygulama ayarını değiştirme yetkiniz yok.",
    });
  });
});

describe("reading the settings from scripted servers", () => {
  // Data that is not a plain object counts as no settings, a success with the defaults. PGRST202
  // is PostgREST's code for a function it cannot find and gives neden "yok"; an empty code adds no
  // leading space to mesaj.
  it.each<{ ad: string; cevap: { data?: unknown; error: { code: string; message?: string } | null }; beklenen: unknown }>([
    { ad: "null answer", cevap: { data: null, error: null }, beklenen: { tamam: true, ayarlar: istemciAyarlari.ONTANIM, ham: {} } },
    { ad: "a list", cevap: { data: [{ acil_kip: "salt_okunur" }], error: null }, beklenen: { tamam: true, ayarlar: istemciAyarlari.ONTANIM, ham: {} } },
    { ad: "a number", cevap: { data: 7, error: null }, beklenen: { tamam: true, ayarlar: istemciAyarlari.ONTANIM, ham: {} } },
    { ad: "no procedure", cevap: { error: { code: "PGRST202", message: "yok" } }, beklenen: { tamam: false, neden: "yok", mesaj: "PGRST202 yok" } },
    { ad: "a server error", cevap: { error: { code: "XX000", message: "iç hata" } }, beklenen: { tamam: false, neden: "hata", mesaj: "XX000 iç hata" } },
    { ad: "an error without a code", cevap: { error: { code: "", message: "kopuk" } }, beklenen: { tamam: false, neden: "hata", mesaj: "kopuk" } },
  ])("$ad", async ({ cevap, beklenen }) => {
    expect(await ayarlar.istemciAyarlariOku({}, sahteIstemci(async () => cevap))).toEqual(beklenen);
  });

  it("keeps the raw object untouched and sends null for missing fields", async () => {
    const ham = { acil_kip: "salt_okunur", bilinmeyen: { a: 1 } };
    const istemci = sahteIstemci(async () => ({ data: ham, error: null }));
    const cevap = await ayarlar.istemciAyarlariOku({ surum: "1.1.3" }, istemci);
    // toBe asks for the very same object, not an equal copy, so keys the client does not know stay
    // in ham.
    expect(cevap.tamam && cevap.ham).toBe(ham);
    // toEqual tells null from undefined, so the absent fields must really be passed as null.
    expect(istemci.cagrilar).toEqual([{ ad: "istemci_ayarlari", argumanlar: { p_platform: null, p_surum: "1.1.3", p_kurum_id: null } }]);
  });

  it("turns a thrown time-out into hata", async () => {
    const istemci = sahteIstemci(async () => {
      throw new Error("zaman aşımı");
    });
    expect(await ayarlar.istemciAyarlariOku({}, istemci)).toEqual({ tamam: false, neden: "hata", mesaj: "zaman aşımı" });
  });
});
