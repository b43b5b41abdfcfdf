// The error-report, sign-in-record and operation-event procedures on the local backend,
// called as the app calls them: without a session and signed in.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { istemciOlustur, type AnahtarDegerDeposu, type Istemci } from "@olva/domain";
import * as girisKaydi from "../src/girisKaydi";
import { HESAP, ortamKur, type Ortam } from "./yardimci/ortam";
import { ham } from "./yardimci/hamIstemci";

let ortam: Ortam;
let anonim: Istemci;

function bosDepo(): AnahtarDegerDeposu {
  const m = new Map<string, string>();
  return {
    getItem: async (a) => m.get(a) ?? null,
    setItem: async (a, d) => {
      m.set(a, d);
    },
    removeItem: async (a) => {
      m.delete(a);
    },
  };
}

beforeAll(async () => {
  ortam = await ortamKur(["elif", "platform"]);
  anonim = istemciOlustur({
    url: ortam.sunucu.adres,
    anahtar: ortam.sunucu.anonAnahtar,
    depo: bosDepo(),
    basliklar: { "X-Olva-Surum": "1.1.3/113/android" },
  });
}, 60_000);
afterAll(async () => ortam?.kapat());

async function satirlar(sql: string, p: unknown[] = []): Promise<Record<string, unknown>[]> {
  const sonuc = await ortam.sunucu.vt.yoneticiIslem((s) => s(sql, p));
  return sonuc.rows as Record<string, unknown>[];
}

describe("who may call the procedures", () => {
  it.each([
    ["hata_bildir(text,text,text,text)", "anon", true],
    ["hata_bildir(text,text,text,text)", "authenticated", true],
    ["giris_kaydi_bildir(text,text,text,text,timestamptz)", "anon", true],
    ["giris_kaydi_bildir(text,text,text,text,timestamptz)", "authenticated", true],
    ["islem_bildir(text,text,integer)", "anon", false],
    ["islem_bildir(text,text,integer)", "authenticated", true],
    ["giris_kayitlari_oku(text,text,text,timestamptz,integer)", "anon", false],
    ["giris_kayitlari_oku(text,text,text,timestamptz,integer)", "authenticated", true],
  ])("%s by %s: %s", async (islev, rol, izin) => {
    const [satir] = await satirlar("select has_function_privilege($1, $2, 'execute') as izin", [rol, `public.${islev}`]);
    expect(satir?.izin).toBe(izin);
  });

  it.each([
    ["without a session", "42501"],
    ["signed in", null],
  ])("an operation event sent %s gets the code %s", async (ad, kod) => {
    const istemci = ad === "signed in" ? ortam.olarak("elif") : anonim;
    const { error } = await ham(istemci).rpc("islem_bildir", { p_olay: "giris", p_sonuc: "ok", p_adet: null });
    expect(error?.code ?? null).toBe(kod);
  });
});

describe("error reports", () => {
  it("stores a report without a session, capped, with the version from the request header, and folds repeats", async () => {
    const ileti = `uzun ${"x".repeat(300)}`;
    for (let i = 0; i < 2; i += 1) {
      const { error } = await ham(anonim).rpc("hata_bildir", { p_nerede: "rest/test_yeri", p_ileti: ileti, p_surum: null, p_platform: "android" });
      expect(error).toBeNull();
    }
    const kayitlar = await satirlar(
      "select char_length(ileti) as uzunluk, surum, platform, profil_id, adet from public.hata_raporlari where nerede = 'rest/test_yeri'",
    );
    expect(kayitlar).toEqual([{ uzunluk: 200, surum: "1.1.3", platform: "android", profil_id: null, adet: 2 }]);
  });

  it("a report made outside a request carries no version and does not fail", async () => {
    await ham(anonim).rpc("hata_bildir", { p_nerede: "x", p_ileti: "y", p_surum: null, p_platform: "android" });
    await satirlar("select public.hata_bildir('yonetici_yeri', 'elle', null, null)");
    expect(await satirlar("select surum, platform from public.hata_raporlari where nerede = 'yonetici_yeri'")).toEqual([
      { surum: null, platform: null },
    ]);
  });

  it("keeps the tables closed to direct reads", async () => {
    for (const tablo of ["hata_raporlari", "giris_kayitlari", "islem_gunlugu"]) {
      const { data } = await ham(ortam.olarak("elif")).from(tablo).select("*");
      expect(data ?? []).toEqual([]);
    }
  });
});

describe("sign-in records", () => {
  it("derives the result, identity kind and person of an anonymous attempt and folds a repeat", async () => {
    for (let i = 0; i < 2; i += 1) {
      const { error } = await ham(anonim).rpc("giris_kaydi_bildir", {
        p_tur: "giris",
        p_neden: "yanlis_sifre",
        p_kimlik: HESAP.elif.toUpperCase(),
        p_kod: "invalid_credentials",
        p_oturum_at: null,
      });
      expect(error).toBeNull();
    }
    ortam.olarak("platform");
    const sonuc = await girisKaydi.oku({ ara: HESAP.elif, tur: "giris", sonuc: "basarisiz" });
    expect(sonuc.tamam).toBe(true);
    if (!sonuc.tamam) return;
    expect(sonuc.kayitlar).toHaveLength(1);
    expect(sonuc.kayitlar[0]).toMatchObject({
      tur: "giris",
      sonuc: "basarisiz",
      neden: "yanlis_sifre",
      kimlik: HESAP.elif,
      kimlikTuru: "eposta",
      gotrueKodu: "invalid_credentials",
      surum: "1.1.3",
      platform: "android",
      ekDeneme: 1,
    });
    expect(sonuc.kayitlar[0]?.profilId).toMatch(/^[0-9a-f-]{36}$/);
  });

  it.each([
    ["an unknown kind", { p_tur: "x", p_neden: "diger" }],
    ["a reason of the other kind", { p_tur: "giris", p_neden: "kullanici_cikisi" }],
  ])("refuses %s", async (_ad, argumanlar) => {
    const { error } = await ham(anonim).rpc("giris_kaydi_bildir", { ...argumanlar, p_kimlik: null, p_kod: null, p_oturum_at: null });
    expect(error?.code).toBe("22023");
  });
});

describe("floods of reports", () => {
  const sayaclariSil = () => satirlar("delete from public.istek_sayaclari where tur like 'hata_bildir%' or tur like 'giris_kaydi_bildir%'");
  const rapor = (istemci: Istemci, i: number) =>
    istemci.rpc("hata_bildir", { p_nerede: "sel", p_ileti: `ileti ${i}`, p_platform: "android" });
  const girisKaydiGonder = (i: number) =>
    anonim.rpc("giris_kaydi_bildir", { p_tur: "giris", p_neden: "hesap_yok", p_kimlik: `sel${i}@ornek.com` });

  it.each([
    { ad: "error reports", gonder: (i: number) => rapor(anonim, i), tablo: "hata_raporlari where nerede = 'sel'" },
    { ad: "sign-in records", gonder: girisKaydiGonder, tablo: "giris_kayitlari where kimlik like 'sel%'" },
  ])("cuts off $ad from one caller after sixty in ten minutes and stores no more", async ({ gonder, tablo }) => {
    await sayaclariSil();
    try {
      for (let i = 0; i < 60; i += 1) expect((await gonder(i)).error).toBeNull();
      const fazla = await gonder(60);
      expect(fazla.status).toBe(429);
      expect(fazla.error).toMatchObject({ code: "PT429", message: "Kısa sürede çok fazla kayıt gönderildi; biraz sonra tekrar deneyin." });
      expect(await satirlar(`select count(*)::int as adet from public.${tablo}`)).toEqual([{ adet: 60 }]);
    } finally {
      await sayaclariSil();
    }
  });

  it("counts a signed-in person apart from the callers without a session", async () => {
    await sayaclariSil();
    try {
      for (let i = 0; i < 60; i += 1) await rapor(anonim, i);
      expect((await rapor(anonim, 60)).status).toBe(429);
      expect((await rapor(ortam.olarak("elif"), 61)).error).toBeNull();
    } finally {
      await sayaclariSil();
    }
  });
});
