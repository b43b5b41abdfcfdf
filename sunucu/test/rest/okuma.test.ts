/*
 * Checks reads through the REST gateway against one seeded database that the whole run shares.
 * Tables of cases pair a request with its expected rows, ids or error; supabase-js clients send
 * most of the typed requests, while `o.ham` sends raw paths where status, headers or malformed
 * text matter. Expected values are exact, so they hold only while the seeded rows stay as they
 * are. The few steps that could alter something, such as the revoked grant and the random PATCH
 * and DELETE requests, either restore it or end with a row count.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { SupabaseClient } from "@supabase/supabase-js";
import { AYSE, BERK, ortamKur, PAPATYA, type Ortam } from "./ortam";

let o: Ortam;
// Setup runs once for the file, not per test. A test that added or removed rows would shift ids
// and totals such as `0-4/5` in the tests after it.
beforeAll(async () => {
  o = await ortamKur();
});
afterAll(async () => {
  await o.kapat();
});

type Sonuc = { data: unknown; error: { code: string; message: string; details?: unknown; hint?: unknown } | null; status: number };
/**
 * `istek` is a function because a supabase-js query is sent only when awaited, and because `o` is
 * not yet assigned when the tables of cases are built. `veri` is compared with the whole answer.
 */
type Durum = { ad: string; istek: (db: SupabaseClient) => PromiseLike<unknown>; veri: unknown };

describe("reads answer the rows PostgREST would", () => {
  const durumlar: Durum[] = [
    { ad: "column list with aliases", istek: (db) => db.from("siniflar").select("sinif:ad,yil:egitim_yili").eq("id", 1), veri: [{ sinif: "Kelebekler", yil: 2025 }] },
    { ad: "cast in the select list", istek: (db) => db.from("siniflar").select("id::text,ad").eq("id", 1), veri: [{ id: "1", ad: "Kelebekler" }] },
    { ad: "star", istek: (db) => db.from("kurumlar").select("*").eq("ad", "Lale"), veri: [{ id: "00000000-0000-4000-8000-00000000000b", ad: "Lale" }] },
    {
      ad: "to-one embed as object, null when missing",
      // Child 1 has a class and child 5 has none. The foreign key points at one row, so the embed
      // is an object or null, not an array.
      istek: (db) => db.from("cocuklar").select("id,siniflar(ad)").in("id", [1, 5]).order("id"),
      veri: [{ id: 1, siniflar: { ad: "Kelebekler" } }, { id: 5, siniflar: null }],
    },
    {
      ad: "to-many embed as array",
      istek: (db) => db.from("siniflar").select("ad,cocuklar(ad_soyad)").eq("id", 2),
      veri: [{ ad: "Arılar", cocuklar: [{ ad_soyad: "Ece Şahin" }] }],
    },
    {
      ad: "inner embed filtered on its column drops other rows",
      // With `!inner` the filter on the class also decides which children remain: only child 4 is
      // in Arılar, so the others vanish instead of showing a null class.
      istek: (db) => db.from("cocuklar").select("id,siniflar!inner(ad)").eq("siniflar.ad", "Arılar"),
      veri: [{ id: 4, siniflar: { ad: "Arılar" } }],
    },
    {
      ad: "inner embed drops rows without a target",
      // Child 5 has no class and drops out. The filter uses `kurum_id` although the embed selects
      // just `id`, so filtered columns need not be part of the output. Children 1 to 3 sit in
      // class 1 and child 4 in class 2.
      istek: (db) => db.from("cocuklar").select("id,siniflar!inner(id)").eq("siniflar.kurum_id", PAPATYA).order("id"),
      veri: [1, 2, 3, 4].map((id) => ({ id, siniflar: { id: id === 4 ? 2 : 1 } })),
    },
    {
      ad: "left embed filtered on its column keeps the row with null",
      // The counterpart of the inner case: without `!inner` the filter narrows only the embedded
      // row. Child 1 is in Kelebekler, so its class turns null while the child itself stays.
      istek: (db) => db.from("cocuklar").select("id,siniflar(ad)").eq("siniflar.ad", "Arılar").in("id", [1, 4]).order("id"),
      veri: [{ id: 1, siniflar: null }, { id: 4, siniflar: { ad: "Arılar" } }],
    },
    {
      ad: "hint by column with alias",
      // `notlar` refers to `profiller` through two columns, the writer and the corrector, so the
      // hint after `!` has to pick one. Without it the request is ambiguous, which the error cases
      // below expect as PGRST201.
      istek: (db) => db.from("notlar").select("id,yazan:profiller!yazan_profil_id(ad_soyad)").eq("id", 2),
      veri: [{ id: 2, yazan: { ad_soyad: "Ayşe Öğretmen" } }],
    },
    {
      ad: "hint by constraint name",
      // Picks the other relationship by its constraint name. With no alias given, the output key
      // is the table name `profiller`.
      istek: (db) => db.from("notlar").select("id,profiller!notlar_duzelten_profil_id_fkey(ad_soyad)").eq("id", 2),
      veri: [{ id: 2, profiller: { ad_soyad: "Berk Veli" } }],
    },
    {
      ad: "two levels of embedding",
      istek: (db) => db.from("notlar").select("id,cocuklar(ad_soyad,siniflar(ad))").eq("id", 3),
      veri: [{ id: 3, cocuklar: { ad_soyad: "Can Demir", siniflar: { ad: "Kelebekler" } } }],
    },
    {
      ad: "filter two embedding levels down",
      // The dotted path walks child, class, school. Both embeds are inner, so a child whose school
      // does not match is dropped; child 5 has no class and goes too, and `neq` removes child 1.
      istek: (db) => db.from("cocuklar").select("id,siniflar!inner(kurumlar!inner(ad))").eq("siniflar.kurumlar.ad", "Papatya").neq("id", 1).order("id"),
      veri: [2, 3, 4].map((id) => ({ id, siniflar: { kurumlar: { ad: "Papatya" } } })),
    },
    {
      ad: "order and limit inside a to-many embed",
      // Order and limit apply to the children within the class, not to the classes. Class 1 holds
      // Ali Yılmaz, Can Demir and Deniz Kaya; descending order puts Deniz first, and the limit of
      // 2 cuts off Ali.
      istek: (db) => db.from("siniflar").select("ad,cocuklar(ad_soyad)").eq("id", 1).order("ad_soyad", { referencedTable: "cocuklar", ascending: false }).limit(2, { referencedTable: "cocuklar" }),
      veri: [{ ad: "Kelebekler", cocuklar: [{ ad_soyad: "Deniz Kaya" }, { ad_soyad: "Can Demir" }] }],
    },
    {
      ad: "order by an embedded to-one column",
      // Sorts the children by their class name: Arılar comes before Kelebekler, so child 4
      // precedes child 1 although its id is larger.
      istek: (db) => db.from("cocuklar").select("id,siniflar(ad)").in("id", [1, 4]).order("siniflar(ad)"),
      veri: [{ id: 4, siniflar: { ad: "Arılar" } }, { id: 1, siniflar: { ad: "Kelebekler" } }],
    },
    {
      ad: "order desc with nulls last",
      // Children 2 and 5 have no birth date, so `nullsFirst: false` moves them behind the three
      // dated ones.
      istek: (db) => db.from("cocuklar").select("id").order("dogum_tarihi", { ascending: false, nullsFirst: false }),
      veri: [{ id: 4 }, { id: 1 }, { id: 3 }, { id: 2 }, { id: 5 }],
    },
    {
      ad: "order desc puts nulls first by default",
      // PostgreSQL treats nulls as larger than any value, so a descending sort starts with them.
      // The second key, `id`, settles the tie between children 2 and 5.
      istek: (db) => db.from("cocuklar").select("id").order("dogum_tarihi", { ascending: false }).order("id"),
      veri: [{ id: 2 }, { id: 5 }, { id: 4 }, { id: 1 }, { id: 3 }],
    },
    { ad: "limit and offset", istek: (db) => db.from("cocuklar").select("id").order("id").range(1, 2), veri: [{ id: 2 }, { id: 3 }] },
    { ad: "view", istek: (db) => db.from("aktif_cocuklar").select("ad_soyad").eq("id", 4), veri: [{ ad_soyad: "Ece Şahin" }] },
    {
      ad: "embed null filter acts as inner",
      // The filter on the class name first turns the embed null for children outside Arılar, then
      // the not-null test on the embed itself removes those children. Together they give the
      // result of `!inner`.
      istek: (db) => db.from("cocuklar").select("id,siniflar(ad)").not("siniflar", "is", null).eq("siniflar.ad", "Arılar"),
      veri: [{ id: 4, siniflar: { ad: "Arılar" } }],
    },
    { ad: "row-level rules hide other schools' classes", istek: (db) => db.from("siniflar").select("ad").neq("id", 0), veri: [{ ad: "Kelebekler" }, { ad: "Arılar" }, { ad: "Eski" }] },
    {
      ad: "one-to-one embed through a unique foreign key is an object",
      // A foreign key from the settings table would normally make this a to-many array. Because
      // the key is unique there is at most one row, so Ayşe gets an object and Berk, who has no
      // settings, gets null rather than an empty list.
      istek: (db) => db.from("profiller").select("ad_soyad,profil_ayarlari(tema)").order("ad_soyad"),
      veri: [{ ad_soyad: "Ayşe Öğretmen", profil_ayarlari: { tema: "koyu" } }, { ad_soyad: "Berk Veli", profil_ayarlari: null }],
    },
    {
      ad: "star with two left embeds",
      // The star must expand to the note's own columns and leave room for both embeds, one of them
      // aliased. The full row is spelled out, so a column added to `notlar` has to be added here
      // as well.
      istek: (db) => db.from("notlar").select("*,cocuklar(ad_soyad),yazan:profiller!yazan_profil_id(ad_soyad)").eq("id", 3),
      veri: [
        {
          id: 3,
          cocuk_id: 2,
          yazan_profil_id: AYSE,
          duzelten_profil_id: null,
          metin: "Uykulu",
          okundu_at: null,
          etiketler: [],
          veri: null,
          created_at: "2025-03-03T08:00:00+00:00",
          cocuklar: { ad_soyad: "Can Demir" },
          yazan: { ad_soyad: "Ayşe Öğretmen" },
        },
      ],
    },
    {
      ad: "filter on an embed by its alias",
      // The filter path uses the alias `yazan`, not the table name. Hint and `!inner` can be
      // combined in one embed, in that order.
      istek: (db) => db.from("notlar").select("id,yazan:profiller!yazan_profil_id!inner(ad_soyad)").eq("yazan.ad_soyad", "Ayşe Öğretmen").eq("cocuk_id", 2),
      veri: [{ id: 3, yazan: { ad_soyad: "Ayşe Öğretmen" } }],
    },
    {
      ad: "star, inner embed, embedded filter and an open-today tree",
      // All conditions are joined with AND. Children 2 and 5 have no birth date, and a null never
      // satisfies `lte`; child 4 was born too late. That leaves 1 and 3, whose other star columns
      // are not compared.
      istek: (db) =>
        db.from("cocuklar").select("*,siniflar!inner(id,kurum_id)").eq("siniflar.kurum_id", PAPATYA).lte("dogum_tarihi", "2020-06-01").or("okul_no.is.null,okul_no.gt.100"),
      veri: [expect.objectContaining({ id: 1, siniflar: { id: 1, kurum_id: PAPATYA } }), expect.objectContaining({ id: 3 })],
    },
    { ad: "array column and json", istek: (db) => db.from("notlar").select("etiketler,veri").eq("id", 1), veri: [{ etiketler: ["oyun"], veri: null }] },
  ];
  it.each(durumlar)("$ad", async ({ istek, veri }) => {
    const r = (await istek(o.ayse)) as Sonuc;
    // The error is checked before the data, so a refused request fails showing its code instead of
    // a bare mismatch against null.
    expect(r.error).toBeNull();
    expect(r.data).toEqual(veri);
  });
});

describe("filters", () => {
  type Q = ReturnType<ReturnType<SupabaseClient["from"]>["select"]>;
  // Each row holds a title, the filter to add and the ids it should leave from children 1 to 5, in
  // ascending order. Comparisons skip nulls: `lte` on the birth date gives 1 and 3, while 2 and 5
  // have no date. An empty `in` list matches nothing rather than failing, and separate filters are
  // joined with AND, so `sinif_id = 1` with "pasif or 101" gives 1 and 3.
  const durumlar: [string, (q: Q) => PromiseLike<unknown>, number[]][] = [
    ["eq", (q) => q.eq("okul_no", "102"), [2]],
    ["neq", (q) => q.neq("durum", "aktif"), [3]],
    ["gt", (q) => q.gt("id", 3), [4, 5]],
    ["gte", (q) => q.gte("id", 4), [4, 5]],
    ["lt on a date", (q) => q.lt("dogum_tarihi", "2020-01-01"), [3]],
    ["lte on a date", (q) => q.lte("dogum_tarihi", "2020-03-01"), [1, 3]],
    ["like with * wildcard", (q) => q.like("ad_soyad", "*Ka*"), [3]],
    ["ilike ascii", (q) => q.ilike("ad_soyad", "%demir%"), [2]],
    ["is null", (q) => q.is("okul_no", null), [4]],
    ["not is null", (q) => q.not("dogum_tarihi", "is", null), [1, 3, 4]],
    ["in", (q) => q.in("okul_no", ["101", "105", "yok"]), [1, 5]],
    ["in with a quoted comma", (q) => q.in("ad_soyad", ["Ali Yılmaz", "x,y"]), [1]],
    ["not in", (q) => q.not("id", "in", "(1,2,3)"), [4, 5]],
    ["empty in", (q) => q.in("id", []), []],
    ["or", (q) => q.or("okul_no.is.null,id.eq.1"), [1, 4]],
    ["or with nested and", (q) => q.or("id.eq.5,and(sinif_id.eq.1,durum.eq.pasif)"), [3, 5]],
    ["not.and", (q) => q.not("id", "gt", 0).or("id.eq.1"), []],
    ["or with an in list and dates", (q) => q.or("dogum_tarihi.is.null,dogum_tarihi.gt.2020-05-01"), [2, 4, 5]],
    ["or AND-combined with other filters", (q) => q.eq("sinif_id", 1).or("durum.eq.pasif,okul_no.eq.101"), [1, 3]],
  ];
  it.each(durumlar)("%s", async (_ad, filtre, idler) => {
    // Going through `unknown` lets the builder be cast to `Q`, whatever row type `select("id")`
    // gives it. The order is set before the filter is added, so the id lists can be compared
    // directly.
    const q: unknown = o.ayse.from("cocuklar").select("id").order("id");
    const r = (await filtre(q as Q)) as Sonuc;
    expect(r.error).toBeNull();
    expect((r.data as { id: number }[]).map((x) => x.id)).toEqual(idler);
  });

  it("or inside an embed filters the embedded rows", async () => {
    // `referencedTable` aims the logic tree at the children. Class 1 stays in the answer and loses
    // only child 2; applied to the classes, the same tree would also have matched class 3 as an
    // alternative.
    const r = await o.ayse.from("siniflar").select("ad,cocuklar(id)").eq("id", 1).or("id.eq.1,id.eq.3", { referencedTable: "cocuklar" });
    expect(r.data).toEqual([{ ad: "Kelebekler", cocuklar: [{ id: 1 }, { id: 3 }] }]);
  });
});

describe("counts, ranges and single objects", () => {
  it.each([
    ["count with a page", "cocuklar?select=id&order=id&limit=2&offset=1", 206, "1-2/5"],
    ["count of everything", "cocuklar?select=id", 200, "0-4/5"],
    ["count of nothing", "cocuklar?select=id&id=eq.99", 200, "*/0"],
  ])("%s", async (_ad, yol, durum, aralik) => {
    const r = await o.ham("GET", yol, { Prefer: "count=exact" });
    expect(r.status).toBe(durum);
    expect(r.headers.get("content-range")).toBe(aralik);
  });

  // 1200 rows exist, yet at most 1000 are returned, even when the request asks for 5000. The total
  // still reports 1200 and the status is 206, which is how a caller can tell that rows are left.
  it.each([
    ["a table", "olcumler?select=id&order=id"],
    ["a function's rows", "rpc/tum_olcumler?select=id"],
    ["a larger limit", "olcumler?select=id&order=id&limit=5000"],
  ])("caps a read of %s at 1000 rows as Supabase does", async (_ad, yol) => {
    const r = await o.ham("GET", yol, { Prefer: "count=exact" });
    expect(r.status).toBe(206);
    expect(r.headers.get("content-range")).toBe("0-999/1200");
    expect(((await r.json()) as unknown[]).length).toBe(1000);
  });

  it("pages past the cap with an offset", async () => {
    // Both ends of `range` are inclusive, so 1000 to 1199 asks for 200 rows. Skipping 1000 rows
    // makes id 1001 the first.
    const r = await o.ayse.from("olcumler").select("id").order("id").range(1000, 1199);
    expect(r.data?.length).toBe(200);
    expect(r.data?.[0]).toEqual({ id: 1001 });
  });

  it("answers Content-Range without a count", async () => {
    const r = await o.ham("GET", "cocuklar?select=id&order=id&limit=2");
    // Without `count=exact` the total is not worked out, and `*` stands in its place.
    expect(r.headers.get("content-range")).toBe("0-1/*");
  });

  it("takes the Range header", async () => {
    // Positions in the header are zero-based and inclusive like `Content-Range`, so `3-4` means
    // the fourth and fifth child.
    const r = await o.ham("GET", "cocuklar?select=id&order=id", { Range: "3-4", "Range-Unit": "items" });
    expect(await r.json()).toEqual([{ id: 4 }, { id: 5 }]);
  });

  it("refuses an offset past the end once counted", async () => {
    const r = await o.ham("GET", "cocuklar?select=id&offset=9", { Prefer: "count=exact" });
    expect(r.status).toBe(416);
    expect(await r.json()).toMatchObject({ code: "PGRST103", details: "An offset of 9 was requested, but there are only 5 rows." });
  });

  // `head: true` sends a HEAD request, which has no body. The count therefore has to arrive in the
  // response headers, and `data` stays null even when rows match.
  it.each([
    ["all unread notes", (db: SupabaseClient) => db.from("notlar").select("*", { count: "exact", head: true }).is("okundu_at", null), 2],
    ["none for another writer", (db: SupabaseClient) => db.from("notlar").select("*", { count: "exact", head: true }).eq("cocuk_id", 4), 0],
  ])("HEAD count: %s", async (_ad, istek, sayi) => {
    const r = await istek(o.ayse);
    expect(r.error).toBeNull();
    expect(r.count).toBe(sayi);
    expect(r.data).toBeNull();
  });

  it("single gives one object", async () => {
    const r = await o.ayse.from("siniflar").select("ad").eq("id", 2).single();
    expect(r.data).toEqual({ ad: "Arılar" });
  });

  it.each([
    ["no row", 99, "The result contains 0 rows"],
    ["many rows", 0, "The result contains 3 rows"],
  ])("single refuses %s with 406 PGRST116", async (_ad, id, ayrinti) => {
    const q = o.ayse.from("siniflar").select("ad");
    // Id 0 is a marker here, not a class to look up: it switches to `gt`, which matches the three
    // classes Ayşe can see. Id 99 matches none, so both ways of not having exactly one row are
    // covered.
    const r = await (id === 0 ? q.gt("id", id) : q.eq("id", id)).single();
    expect(r.status).toBe(406);
    expect(r.error).toMatchObject({ code: "PGRST116", message: "Cannot coerce the result to a single JSON object", details: ayrinti });
  });

  it("a media type it cannot answer gets 406", async () => {
    const r = await o.ayse.from("siniflar").select("ad").csv();
    expect(r.status).toBe(406);
    expect(r.error?.code).toBe("PGRST107");
  });

  // In contrast to `single`, having no row is an ordinary answer here, with neither data nor
  // error.
  it("maybeSingle gives null for no row", async () => {
    const r = await o.ayse.from("siniflar").select("ad").eq("id", 99).maybeSingle();
    expect(r.error).toBeNull();
    expect(r.data).toBeNull();
  });
});

describe("row-level rules decide per caller", () => {
  // The same query runs for three callers, so any difference comes from the database's row rules.
  // For anon the result is empty without an error, which is distinct from a refused grant. `as
  // const` keeps the names literal so that `o[kim]` type-checks.
  it.each([
    ["ayse sees her notes", "ayse", [1, 2, 3]],
    ["berk sees his", "berk", [4]],
    ["anon sees none", "anon", []],
  ] as const)("%s", async (_ad, kim, idler) => {
    const r = await o[kim].from("notlar").select("id").order("id");
    expect(r.error).toBeNull();
    expect((r.data ?? []).map((x: { id: number }) => x.id)).toEqual(idler);
  });

  // The id comes from the `sub` claim in Berk's token and the version text from the `X-Olva-Surum`
  // header, both set on the clients in `ortamKur`. The gateway must hand both on for the functions
  // to see them.
  it("the caller's claims and headers reach the database", async () => {
    expect((await o.berk.rpc("kim")).data).toBe(BERK);
    expect((await o.ayse.rpc("surum")).data).toBe("1.1.3/7/android");
  });
});

describe("bad requests get PostgREST's errors", () => {
  // Each row holds a title, a raw path, the status and the error fields to match; fields left out
  // of a row are not compared. Raw paths are used because many of these queries are malformed.
  const durumlar: [string, string, number, Record<string, unknown>][] = [
    ["unknown table", "sinflar?select=id", 404, { code: "PGRST205", message: "Could not find the table 'public.sinflar' in the schema cache", hint: "Perhaps you meant the table 'public.siniflar'" }],
    ["unknown column in select", "siniflar?select=id,yok", 400, { code: "42703", message: "column siniflar.yok does not exist" }],
    ["unknown column in a filter", "siniflar?yok=eq.1", 400, { code: "42703" }],
    ["unknown column in order", "siniflar?order=yok.asc", 400, { code: "42703" }],
    ["unknown embed", "siniflar?select=id,ogretmenler(id)", 400, { code: "PGRST200", message: "Could not find a relationship between 'siniflar' and 'ogretmenler' in the schema cache" }],
    ["ambiguous embed", "notlar?select=profiller(ad_soyad)", 300, { code: "PGRST201" }],
    ["wrong hint", "notlar?select=profiller!yok(ad_soyad)", 400, { code: "PGRST200" }],
    ["filter on an embed not selected", "cocuklar?select=id&siniflar.ad=eq.x", 400, { code: "PGRST108" }],
    ["order on a to-many embed", "siniflar?select=id,cocuklar(id)&order=cocuklar(id)", 400, { code: "PGRST118" }],
    ["unknown operator", "siniflar?id=equals.1", 400, { code: "PGRST100" }],
    ["value without operator", "siniflar?id=1", 400, { code: "PGRST100" }],
    ["bad is value", "siniflar?id=is.maybe", 400, { code: "PGRST100" }],
    ["unclosed select", "siniflar?select=id,cocuklar(id", 400, { code: "PGRST100" }],
    ["unclosed logic tree", "siniflar?or=(id.eq.1", 400, { code: "PGRST100" }],
    ["empty logic tree", "siniflar?or=()", 400, { code: "PGRST100" }],
    ["bad limit", "siniflar?limit=-1", 400, { code: "PGRST100" }],
    ["bad order", "siniflar?order=id.sideways", 400, { code: "PGRST100" }],
    ["unknown cast", "siniflar?select=id::regclass", 400, { code: "PGRST100" }],
    ["value of the wrong type", "siniflar?id=eq.abc", 400, { code: "22P02" }],
    ["nested path", "siniflar/1", 404, { code: "PGRST125" }],
    ["other schema", "siniflar?select=id", 406, { code: "PGRST106" }],
  ];
  it.each(durumlar)("%s", async (ad, yol, durum, kayit) => {
    // The "other schema" row has a valid path and fails only because of this header. The title
    // selects it, so renaming that row would make its request succeed.
    const basliklar: Record<string, string> = ad === "other schema" ? { "Accept-Profile": "auth" } : {};
    const r = await o.ham("GET", yol, basliklar);
    expect(r.status).toBe(durum);
    const govde = (await r.json()) as Record<string, unknown>;
    expect(govde).toMatchObject(kayit);
    // All four keys must be there, even those with nothing to say, and no others may be added.
    expect(Object.keys(govde).sort()).toEqual(["code", "details", "hint", "message"]);
  });

  it("a logic tree nested 400 levels deep gets a clean error, again and again, and shallow trees still work", async () => {
    let agac = "id.eq.1";
    // Wraps the tree from the inside out: after the first turn it is `or(id.eq.2,id.eq.1)`, and
    // after the last the outermost condition is `id.eq.401`. That is far beyond the 32 levels
    // named in the expected error.
    for (let i = 0; i < 400; i++) agac = `or(id.eq.${i + 2},${agac})`;
    // The second round shows that the first refusal left nothing behind that changes the next
    // answer.
    for (let tur = 0; tur < 2; tur++) {
      const r = await o.ham("GET", `siniflar?select=id&or=(${agac})`);
      expect(r.status).toBe(400);
      const govde = (await r.json()) as Record<string, unknown>;
      expect(govde).toMatchObject({ code: "PGRST100", details: "logic trees may be nested at most 32 levels deep" });
      expect(Object.keys(govde).sort()).toEqual(["code", "details", "hint", "message"]);
    }
    const sig = await o.ham("GET", "siniflar?select=id&or=(id.eq.2,or(id.eq.1,id.eq.99))&order=id");
    expect(sig.status).toBe(200);
    expect(await sig.json()).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it("a read that would write is refused as read-only", async () => {
    // The view attempts a write when it is read. A GET has to run read-only, so PostgreSQL raises
    // 25006 and the gateway turns that into 405.
    const r = await o.ham("GET", "yazan_gorunum?select=sonuc");
    expect(r.status).toBe(405);
    expect(await r.json()).toMatchObject({ code: "25006" });
  });

  it("anon refused by a grant gets 401, a signed-in user 403", async () => {
    await o.vt.betikIslem("revoke select on public.kurumlar from anon, authenticated");
    // Both requests carry Ayşe's `sub`, since `ham` fills it in by default. Only the role differs,
    // and it alone turns the same refusal into 401 or 403.
    const anon = await o.ham("GET", "kurumlar?select=id", {}, undefined, "anon");
    const kisi = await o.ham("GET", "kurumlar?select=id");
    // The right is given back before the assertions, so a failed expectation does not leave the
    // table closed for later tests.
    await o.vt.betikIslem("grant select on public.kurumlar to anon, authenticated");
    expect([anon.status, kisi.status]).toEqual([401, 403]);
    expect(anon.headers.get("www-authenticate")).toBe("Bearer");
    expect(await kisi.json()).toMatchObject({ code: "42501" });
  });
});

describe("injection attempts change nothing", () => {
  // Each path puts SQL or stray quotes in a different place: select list, alias, filter value,
  // `in` list, order, cast, column name, logic tree, function name and embed hint.
  const yollar = [
    'siniflar?select=id;drop table public.cocuklar',
    'siniflar?select="id""; drop table public.cocuklar; --"',
    "siniflar?select=id&ad=eq.'; drop table public.cocuklar; --",
    "siniflar?select=id&ad=in.(x') or true; --,y)",
    "siniflar?select=id&order=id;delete from public.cocuklar",
    "siniflar?select=id&order=id.asc,(select 1)",
    "siniflar?select=ad:id::text);drop table public.cocuklar;--",
    'siniflar?select=id&id;drop table public.cocuklar=eq.1',
    "siniflar?select=id&or=(id.eq.1);drop table public.cocuklar;--)",
    "siniflar?select=a\"b:id",
    "rpc/kim();drop table public.cocuklar;--",
    "siniflar?select=id,cocuklar!inner;drop(id)",
  ];
  it.each(yollar)("%s", async (yol) => {
    // Encoding keeps these characters from being altered or cut on the way. `yerelFetch` decodes
    // both path and query, so the gateway receives the text as written above.
    const r = await o.ham("GET", yol.replace(/ /g, "%20").replace(/;/g, "%3B").replace(/'/g, "%27"));
    expect(r.status).toBeLessThan(500);
    // A 200 is acceptable, because the text may be just a value that matches no row. If rows do
    // come back, they may hold only plain numbers and strings.
    if (r.status === 200) {
      const veri = (await r.json()) as Record<string, unknown>[];
      expect(veri.every((x) => Object.values(x).every((d) => typeof d === "number" || typeof d === "string"))).toBe(true);
    }
    // Counted as `service_role`: the table must still exist and hold its five rows after each
    // attempt.
    const sayim = await o.ham("GET", "cocuklar?select=id", { Prefer: "count=exact" }, undefined, "service_role");
    expect(sayim.headers.get("content-range")).toBe("0-4/5");
  });

  it("garbage in every parameter gets a 4xx, never a crash", async () => {
    const parcalar = ["id", "ad", "(", ")", ",", ".", ":", "::", "!", '"', "\\", "'", ";", "*", "eq", "not", "in", "or", "and", "is", "null", "cocuklar", "-", "%", " ", "--", "$1", "\u0000", "é"];
    // The fixed seed makes every run send the same 300 requests, so a failure can be repeated.
    // Each call of `rastgele` advances the sequence; adding one anywhere changes all requests
    // after it.
    let tohum = 12345;
    const rastgele = (n: number) => {
      tohum = (tohum * 1103515245 + 12345) % 2147483648;
      return tohum % n;
    };
    const metin = () => Array.from({ length: 1 + rastgele(8) }, () => parcalar[rastgele(parcalar.length)]).join("");
    for (let i = 0; i < 300; i++) {
      const sorgu = new URLSearchParams();
      // The random key is built on every turn, even when another entry is picked, so it consumes
      // numbers from the sequence either way.
      sorgu.set(["select", "order", "id", "or", "cocuklar.ad", metin()][rastgele(6)] ?? "select", metin());
      const yontem = ["GET", "PATCH", "DELETE"][rastgele(3)] ?? "GET";
      const govde = yontem === "PATCH" ? metin() : undefined;
      const r = await o.ham(yontem, `siniflar?${sorgu.toString()}`, { "Content-Type": "application/json" }, govde);
      expect(r.status, sorgu.toString()).toBeLessThan(500);
    }
    // PATCH and DELETE were among the requests, so the rows are counted afterwards. `service_role`
    // sees four classes where Ayşe sees three.
    const sayim = await o.ham("GET", "siniflar?select=id", { Prefer: "count=exact" }, undefined, "service_role");
    expect(sayim.headers.get("content-range")).toBe("0-3/4");
  });

  it("a quoted alias stays one output name", async () => {
    // Decoded, the alias is `"a\"b"`: the backslash keeps the inner quote as part of the name, so
    // the JSON key is `a"b`.
    const r = await o.ham("GET", "siniflar?select=%22a%5C%22b%22:id&id=eq.1");
    expect(await r.json()).toEqual([{ 'a"b': 1 }]);
  });
  void AYSE;
});
