// The repository's checks on written values: a text of blanks is blank whatever the blanks are,
// and outside links name a host. Runs on the embedded database and, with OLVA_DB_URL, on PostgreSQL.
import type { SupabaseClient } from "@supabase/supabase-js";
import { describe, expect, it } from "vitest";
import { depoSunucusu, istemci } from "./yardimci";

const KURUM = "a0000000-0000-4000-8000-000000000001";
const CAN = "d0000000-0000-4000-8000-000000000001";
const AYSE = "b0000000-0000-4000-8000-000000000003";
const ELIF = "b0000000-0000-4000-8000-000000000006";

const depo = depoSunucusu();
const { olarak, sahip } = depo;

/** The error code of an owner's statement, or null when it went through. */
async function sahipHatasi(sql: string, p: unknown[]): Promise<string | null> {
  try {
    await sahip(sql, p);
    return null;
  } catch (e) {
    return String((e as { code?: unknown }).code ?? "?");
  }
}

describe("a text of blanks is blank", () => {
  it("the server's trim removes exactly what the app's trim removes", async () => {
    const satirlar = await sahip(
      `select i from generate_series(1, 65535) i
        where i not between 55296 and 57343 and public.kirp('a' || chr(i)) = 'a' order by i`,
    );
    const beklenen: number[] = [];
    for (let i = 1; i <= 65535; i++) {
      if ((i < 0xd800 || i > 0xdfff) && ("a" + String.fromCharCode(i)).trim() === "a") beklenen.push(i);
    }
    expect(satirlar.map((r) => Number(r.i))).toEqual(beklenen);
    expect(await sahip("select public.kirp(E'\\t\\u00a0 Ali\\u3000Can \\n') as k, public.kirp(null) as n")).toEqual([
      { k: "Ali\u3000Can", n: null },
    ]);
  });

  it("no check and no procedure trims with btrim, which removes spaces only", async () => {
    const btrim = await sahip(
      `select conrelid::regclass::text || '.' || conname as ad from pg_constraint
        where connamespace = 'public'::regnamespace and contype = 'c' and pg_get_constraintdef(oid) ~ 'btrim\\('
       union all
       select p.oid::regprocedure::text from pg_proc p
        where p.pronamespace = 'public'::regnamespace and p.proname <> 'kirp' and p.prosrc ~ 'btrim\\('`,
    );
    expect(btrim).toEqual([]);
  });

  const BOSLUK = "\t\n\r\u00a0\t";
  it.each([
    {
      yol: "a note",
      hesap: "ayse.ogretmen@olva.demo",
      yaz: (c: SupabaseClient) => c.from("notlar").insert({ cocuk_id: CAN, yazan_profil_id: AYSE, metin: BOSLUK, tur: "veli" }),
      kod: "23514",
    },
    {
      yol: "a class name",
      hesap: "ayse.ogretmen@olva.demo",
      yaz: async (c: SupabaseClient) => {
        const [donem] = await sahip("select egitim_yili from public.donemler where kurum_id = $1 limit 1", [KURUM]);
        return c.rpc("sinif_ac_ogretmen", { p_kurum_id: KURUM, p_egitim_yili: donem?.egitim_yili, p_ad: BOSLUK });
      },
      kod: "23514",
    },
    {
      yol: "a person's name",
      hesap: "yonetici@olva.demo",
      yaz: (c: SupabaseClient) =>
        c.rpc("hesap_ac", { p_telefon: "+905321110099", p_ad_soyad: BOSLUK, p_rol: "veli", p_kurum_id: KURUM, p_cocuk_id: CAN }),
      kod: "22023",
    },
    {
      yol: "a school number",
      hesap: "yonetici@olva.demo",
      yaz: (c: SupabaseClient) => c.from("cocuklar").update({ okul_no: BOSLUK }).eq("id", CAN).select("id"),
      kod: "23514",
    },
    {
      yol: "a seminar title",
      hesap: "uzman@olva.demo",
      yaz: (c: SupabaseClient) =>
        c.rpc("seminer_kaydet", {
          p_id: null,
          p_baslik: BOSLUK,
          p_aciklama: null,
          p_baslangic: "2030-05-01T20:00:00+03:00",
          p_sure_dk: 60,
          p_hedef: "veli",
          p_platform: "diger",
          p_baglanti: "https://ornek.com/oda",
          p_kurum_idler: [KURUM],
        }),
      kod: "23514",
    },
    {
      yol: "a suspension reason",
      hesap: "platform@olva.demo",
      yaz: (c: SupabaseClient) => c.rpc("hesap_askiya_al", { p_profil_id: ELIF, p_gerekce: BOSLUK }),
      kod: "22023",
    },
  ])("$yol of tabs, line breaks and no-break spaces is refused", async ({ hesap, yaz, kod }) => {
    const { error } = await yaz(await olarak(hesap));
    expect(error?.code).toBe(kod);
  });

  it("a text with blanks around it is stored trimmed", async () => {
    const c = await olarak("ayse.ogretmen@olva.demo");
    const { error } = await c.from("notlar").insert({ cocuk_id: CAN, yazan_profil_id: AYSE, metin: "\t\u00a0Bugün çok neşeliydi.\n", tur: "veli" });
    expect(error).toBeNull();
    expect(await sahip("select metin from public.notlar where yazan_profil_id = $1 order by created_at desc limit 1", [AYSE])).toEqual([
      { metin: "Bugün çok neşeliydi." },
    ]);
  });
});

describe("outside links name a host", () => {
  const seminer = (platform: string, baglanti: string) => ({
    p_id: null,
    p_baslik: "Uyku Düzeni",
    p_aciklama: null,
    p_baslangic: "2030-05-01T20:00:00+03:00",
    p_sure_dk: 60,
    p_hedef: "hepsi",
    p_platform: platform,
    p_baglanti: baglanti,
    p_kurum_idler: [KURUM],
  });

  it.each([
    ["diger", "https://ornek.com/toplanti", true],
    ["diger", "HTTPS://ornek.com:8443/oda?k=1#a", true],
    ["zoom", "https://us02web.zoom.us/j/1", true],
    ["meet", "https://meet.google.com/abc-defg-hij", true],
    ["diger", "https:///ornek.com/toplanti", false],
    ["diger", "https://?u=ornek.com", false],
    ["diger", "https://zoom.us:parola@kotu.example/j/1", false],
    ["diger", "https://kisi@ornek.com/oda", false],
    ["diger", "https://ornek.com/o da", false],
    ["diger", "http://ornek.com/oda", false],
    ["zoom", "https://zoom.us:parola@kotu.example/j/1", false],
    ["zoom", "https://zoom.us.kotu.example/j/1", false],
    ["zoom", "https://kotuzoom.us/j/1", false],
    ["zoom", "https://zoom.us:443/j/1", false],
    ["meet", "https://meet.google.com.kotu.example/abc", false],
    ["meet", "https://meet.google.com", false],
  ])("%s %s: stored %s, by the procedure and by the table alike", async (platform, baglanti, kabul) => {
    const c = await olarak("uzman@olva.demo");
    const { error } = await c.rpc("seminer_kaydet", seminer(platform, baglanti));
    expect(error?.code ?? null).toBe(kabul ? null : "23514");
    const [var_] = await sahip("select id from public.seminerler order by created_at limit 1");
    const tablo = await sahipHatasi("update public.seminerler set platform = $1, baglanti = $2 where id = $3", [platform, baglanti, var_?.id]);
    expect(tablo).toBe(kabul ? null : "23514");
  });

  it.each([
    ["/veli/hafta/bu", null, null],
    ["//kotu.example/giris", null, "22023"],
    ["/\\kotu.example/giris", null, "22023"],
    [null, "https://ornek.com/duyuru", null],
    [null, "https://ornek.com:parola@kotu.example/", "22023"],
    [null, "https:///ornek.com", "22023"],
  ])("a push with route %s and link %s", async (yol, baglanti, kod) => {
    const servis = istemci(depo.sunucu(), depo.sunucu().servisAnahtar);
    const { error } = await servis.rpc("push_gonder", {
      p_profil_id: ELIF,
      p_baslik: "Yeni not",
      p_metin: "Öğretmeniniz bir not yazdı.",
      p_yol: yol,
      p_baglanti: baglanti,
    });
    expect(error?.code ?? null).toBe(kod);
  });
});
