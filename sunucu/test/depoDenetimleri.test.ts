// The repository's checks on written values: a text of blanks is blank whatever the blanks are,
// and outside links name a host. Runs on the embedded database and, with OLVA_DB_URL, on PostgreSQL.
import type { SupabaseClient } from "@supabase/supabase-js";
import { describe, expect, it } from "vitest";
import { HOST_ORNEKLERI, YOL_ORNEKLERI } from "../../test-ortak/adresOrnekleri";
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
  it("the server's trim is the app's over every code point: White_Space, controls and default-ignorables", async () => {
    // chr(i) || 'a' || chr(i) trims to 'a' for a blank, to 'a' || chr(i) for a blank that shapes the
    // character before it, and stays whole otherwise.
    const satirlar = await sahip(
      `select i, case k when 'a' then 'bos' when 'a' || chr(i) then 'ekli' else k end as tur
         from (select i, public.kirp(chr(i) || 'a' || chr(i)) as k from generate_series(1, 1114111) i
                where i not between 55296 and 57343) t
        where k <> chr(i) || 'a' || chr(i) order by i`,
    );
    const BOSLUK = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}\p{Cc}]$/u;
    const EKLI = /^[\p{Variation_Selector}\u034f\u{e0020}-\u{e007f}]$/u;
    const beklenen: { i: number; tur: string }[] = [];
    for (let i = 1; i <= 0x10ffff; i++) {
      const c = i < 0xd800 || i > 0xdfff ? String.fromCodePoint(i) : "";
      if (BOSLUK.test(c)) beklenen.push({ i, tur: EKLI.test(c) ? "ekli" : "bos" });
    }
    expect(satirlar.map((r) => ({ i: Number(r.i), tur: r.tur }))).toEqual(beklenen);
    expect(
      await sahip(
        "select public.kirp(E'\\t\\u00a0\\u200b Ali\\u3000Can \\u2764\\ufe0f\\u2060\\n') as k, public.kirp(E'\\u200b\\u2060\\u00ad\\u180e\\u0085') as b, public.kirp(null) as n",
      ),
    ).toEqual([{ k: "Ali\u3000Can \u2764\ufe0f", b: "", n: null }]);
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

  const BOSLUKLAR = [
    ["tabs, line breaks and no-break spaces", "\t\n\r\u00a0\t"],
    ["zero-width spaces", "\u200b"],
    ["word joiners and soft hyphens", "\u2060\u00ad"],
    ["U+180E", "\u180e"],
    ["next lines", "\u0085"],
    ["a byte order mark, a direction mark and a Hangul filler", "\ufeff\u200e\u3164"],
  ];
  const YOLLAR: { yol: string; hesap: string; yaz: (c: SupabaseClient, bosluk: string) => PromiseLike<{ error: { code?: string } | null }>; kod: string }[] = [
    {
      yol: "a note",
      hesap: "ayse.ogretmen@olva.demo",
      yaz: (c: SupabaseClient, bosluk: string) => c.from("notlar").insert({ cocuk_id: CAN, yazan_profil_id: AYSE, metin: bosluk, tur: "veli" }),
      kod: "23514",
    },
    {
      yol: "a class name",
      hesap: "ayse.ogretmen@olva.demo",
      yaz: async (c: SupabaseClient, bosluk: string) => {
        const [donem] = await sahip("select egitim_yili from public.donemler where kurum_id = $1 limit 1", [KURUM]);
        return c.rpc("sinif_ac_ogretmen", { p_kurum_id: KURUM, p_egitim_yili: donem?.egitim_yili, p_ad: bosluk });
      },
      kod: "23514",
    },
    {
      yol: "a person's name",
      hesap: "yonetici@olva.demo",
      yaz: (c: SupabaseClient, bosluk: string) =>
        c.rpc("hesap_ac", { p_telefon: "+905321110099", p_ad_soyad: bosluk, p_rol: "veli", p_kurum_id: KURUM, p_cocuk_id: CAN }),
      kod: "22023",
    },
    {
      yol: "a school number",
      hesap: "yonetici@olva.demo",
      yaz: (c: SupabaseClient, bosluk: string) => c.from("cocuklar").update({ okul_no: bosluk }).eq("id", CAN).select("id"),
      kod: "23514",
    },
    {
      yol: "a seminar title",
      hesap: "uzman@olva.demo",
      yaz: (c: SupabaseClient, bosluk: string) =>
        c.rpc("seminer_kaydet", {
          p_id: null,
          p_baslik: bosluk,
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
      yaz: (c: SupabaseClient, bosluk: string) => c.rpc("hesap_askiya_al", { p_profil_id: ELIF, p_gerekce: bosluk }),
      kod: "22023",
    },
    {
      yol: "a child's name",
      hesap: "yonetici@olva.demo",
      yaz: (c: SupabaseClient, bosluk: string) => c.from("cocuklar").update({ ad_soyad: bosluk }).eq("id", CAN).select("id"),
      kod: "23514",
    },
    {
      yol: "a school's name",
      hesap: "yonetici@olva.demo",
      yaz: (c: SupabaseClient, bosluk: string) => c.from("kurumlar").update({ ad: bosluk }).eq("id", KURUM).select("id"),
      kod: "23514",
    },
    {
      yol: "an announcement's title",
      hesap: "platform@olva.demo",
      yaz: (c: SupabaseClient, bosluk: string) =>
        c.rpc("bildirim_kuyruga_ekle", {
          p_baslik: bosluk,
          p_govde: "Yarın okul kapalı.",
          p_yol: null,
          p_hedef: {},
          p_gonderim_zamani: "2030-05-01T09:00:00+03:00",
        }),
      kod: "23514",
    },
    {
      yol: "an expert's observation",
      hesap: "uzman@olva.demo",
      yaz: async (_c: SupabaseClient, bosluk: string) => {
        const hata = await sahipHatasi(
          `insert into public.uzman_ay_degerlendirme (cocuk_id, egitim_yili, ay, uzman_profil_id, gozlem)
           select $1, d.egitim_yili, 1, p.id, $2 from public.donemler d, public.profiller p
            where d.kurum_id = $3 and p.ad_soyad = 'Gül Öztürk' limit 1`,
          [CAN, bosluk, KURUM],
        );
        return { error: hata === null ? null : { code: hata } };
      },
      kod: "23514",
    },
  ];
  it.each(BOSLUKLAR.flatMap(([ad, bosluk]) => YOLLAR.map((y) => ({ ...y, ad, bosluk: (bosluk ?? "").repeat(3) }))))(
    "$yol of $ad only is refused",
    async ({ hesap, yaz, kod, bosluk }) => {
      const { error } = await yaz(await olarak(hesap), bosluk);
      expect(error?.code).toBe(kod);
    },
  );

  it("a text with blanks around it is stored trimmed", async () => {
    const c = await olarak("ayse.ogretmen@olva.demo");
    const { error } = await c.from("notlar").insert({ cocuk_id: CAN, yazan_profil_id: AYSE, metin: "\t\u00a0Bugün çok neşeliydi.\n", tur: "veli" });
    expect(error).toBeNull();
    expect(await sahip("select metin from public.notlar where yazan_profil_id = $1 order by created_at desc limit 1", [AYSE])).toEqual([
      { metin: "Bugün çok neşeliydi." },
    ]);
  });
});

describe("blanks inside a name", () => {
  it("are White_Space and the controls, over every code point", async () => {
    const satirlar = await sahip(
      `select i from (select i, public.bosluklari_teklestir('a' || chr(i) || chr(i) || 'b') as t
                        from generate_series(1, 1114111) i where i not between 55296 and 57343) v
        where t <> 'a' || chr(i) || chr(i) || 'b' order by i`,
    );
    const ARALIK = /^[\p{White_Space}\p{Cc}]$/u;
    const beklenen: number[] = [];
    for (let i = 1; i <= 0x10ffff; i++) if ((i < 0xd800 || i > 0xdfff) && ARALIK.test(String.fromCodePoint(i))) beklenen.push(i);
    expect(satirlar.map((r) => Number(r.i))).toEqual(beklenen);
  });

  it("become one space, the same on every database", async () => {
    expect(
      await sahip("select public.ad_anahtari($1) as a, public.bildirim_ozeti($2) as o", [
        "\u200b Ali\u0085\u00a0Can\u3000\tYILMAZ ",
        "Yarın\u0085okul\n\n kapalı",
      ]),
    ).toEqual([{ a: "ali can yılmaz", o: "Yarın okul kapalı" }]);
    const c = await olarak("yonetici@olva.demo");
    const [sinif] = await sahip("select id from public.siniflar where kurum_id = $1 and kapanis_tarihi is null order by ad limit 1", [KURUM]);
    const { error } = await c.rpc("cocuk_ekle", { p_kurum_id: KURUM, p_ad_soyad: "Deniz\u0085\u00a0Kaya\u200b", p_sinif_id: sinif?.id });
    expect(error).toBeNull();
    expect(await sahip("select count(*)::int as n from public.cocuklar where ad_soyad = 'Deniz Kaya'")).toEqual([{ n: 1 }]);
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

  it("the host rule and the route rule are the app's, case by case", async () => {
    const konaklar = await sahip("select a, public.https_konagi(a) as k from unnest($1::text[]) a", [HOST_ORNEKLERI.map(([a]) => a)]);
    expect(konaklar.map((r) => [r.a, r.k])).toEqual(HOST_ORNEKLERI);
    const yollar = await sahip("select y, public.uygulama_yolu_mu(y) as u from unnest($1::text[]) y", [YOL_ORNEKLERI.map(([y]) => y)]);
    expect(yollar.map((r) => [r.y, r.u])).toEqual(YOL_ORNEKLERI);
  });

  it.each([
    { ad: "a week's video with a user name", adres: "https://kisi:parola@video.example/1" },
    { ad: "a week's video without a host", adres: "https:///video.example/1" },
    { ad: "a week's video on port 99999", adres: "https://video.example:99999/1" },
  ])("$ad is refused by the procedure and by the table", async ({ adres }) => {
    const c = await olarak("platform@olva.demo");
    const { error } = await c.rpc("hafta_videosu_kaydet", { p_hafta_no: 3, p_baslik: null, p_adres: adres, p_aktif: true, p_rol: "veli" });
    expect(error?.code).toBe("22023");
    expect(error?.message).toContain("site adı");
    expect(
      await sahipHatasi(
        "insert into public.hafta_videolari (egitim_yili, hafta_no, rol, adres) values (public.takvim_egitim_yili(public.bugun_tr()), 4, 'veli', $1)",
        [adres],
      ),
    ).toBe("23514");
  });

  it.each([
    ["https://indir.example/olva-2.0.0.apk", null, null],
    ["https://indir.example:99999/olva.apk", "22023", "23514"],
    ["https://kisi@indir.example/olva.apk", "22023", "23514"],
    ["https://indir.example/olva\u200b.apk", "22023", "23514"],
  ])("a download address %s: procedure %s, table %s", async (adres, kod, tablo) => {
    const c = await olarak("platform@olva.demo");
    const { error } = await c.rpc("surum_ayarla", { p_platform: "android", p_en_dusuk: "1.0.0", p_onerilen: "2.0.0", p_mesaj: null, p_indirme_adresi: adres });
    expect(error?.code ?? null).toBe(kod);
    expect(await sahipHatasi("update public.uygulama_surumleri set indirme_adresi = $1", [adres])).toBe(tablo);
  });

  it.each([
    ["https://ornek.com/duyuru", null],
    ["https://ornek.com:99999/duyuru", "22023"],
    ["https://ornek..com/duyuru", "22023"],
  ])("an announcement's link %s: %s", async (baglanti, kod) => {
    const c = await olarak("platform@olva.demo");
    const { error } = await c.rpc("bildirim_kuyruga_ekle", {
      p_baslik: "Duyuru",
      p_govde: "",
      p_yol: null,
      p_hedef: {},
      p_gonderim_zamani: "2030-05-01T09:00:00+03:00",
      p_baglanti: baglanti,
    });
    expect(error?.code ?? null).toBe(kod);
  });

  it("a seminar's recording link keeps to the host rule in the table", async () => {
    const [seminer] = await sahip("select id from public.seminerler order by created_at limit 1");
    expect(await sahipHatasi("update public.seminerler set kayit_baglantisi = $1 where id = $2", ["https://vimeo.com/1", seminer?.id])).toBeNull();
    expect(
      await sahipHatasi("update public.seminerler set kayit_baglantisi = $1 where id = $2", ["https://vimeo.com:99999/1", seminer?.id]),
    ).toBe("23514");
  });

  it.each([
    ["/veli/hafta/bu", null, null],
    ["//kotu.example/giris", null, "22023"],
    ["/\\kotu.example/giris", null, "22023"],
    ["/\t/kotu.example/x", null, "22023"],
    ["/veli/\u200bhafta", null, "22023"],
    [null, "https://ornek.com:99999/", "22023"],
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
