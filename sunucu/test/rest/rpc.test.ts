/*
 * Checks function calls through the gateway: how arguments select a function, how each kind of
 * result is shaped, and which status and code an error gets. The tests share one database and run
 * in order, and they depend on it: the `sinif_ac` case creates class 11, which later cases include
 * in their rows and counts. Run alone, those later cases would find one class fewer.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ortamKur, PAPATYA, type Ortam } from "./ortam";

let o: Ortam;
beforeAll(async () => {
  o = await ortamKur();
});
afterAll(async () => {
  await o.kapat();
});

describe("calls answer as PostgREST does", () => {
  // Argument names and types choose the overload: `p_a: 1` alone gives 11 because `p_b` defaults
  // to 10, while texts with `p_c` reach the joining version. The "json object" row adds class 11,
  // so it must stay ahead of "setof rows" and "table rows", which count it.
  it.each([
    ["scalar", "donem_haftasi", { p_kurum_id: PAPATYA }, 12],
    ["explicit null argument", "donem_haftasi", { p_kurum_id: null }, null],
    ["overload with a default left out", "topla", { p_a: 1 }, 11],
    ["overload with the default given", "topla", { p_a: 1, p_b: 2 }, 3],
    ["the other overload", "topla", { p_a: "x", p_c: "y" }, "xy"],
    ["json object", "sinif_ac", { p_kurum_id: PAPATYA, p_ad: "Kuşlar" }, { durum: "acildi", sinif_id: 11 }],
    ["setof rows", "siniflarim", {}, [1, 2, 3, 11].map((id) => expect.objectContaining({ id }))],
    ["table rows", "sinif_sayilari", {}, [{ kurum_id: PAPATYA, sayi: 4 }]],
    ["one composite", "ilk_sinif", {}, expect.objectContaining({ id: 1, ad: "Kelebekler", kapanis_tarihi: null })],
    ["set of scalars", "sayilar", { p_kac: 3 }, [1, 2, 3]],
    ["uuid[] argument", "kurum_adlari", { p_kurum_idler: [PAPATYA, "00000000-0000-4000-8000-00000000000b"] }, ["Lale", "Papatya"]],
    [
      "jsonb, date and timestamptz arguments",
      "yanki",
      { p_deger: { a: [1, "b"] }, p_gun: "2025-03-05", p_an: "2025-03-04T21:00:00.000Z" },
      { deger: { a: [1, "b"] }, gun: "2025-03-05", an: "2025-03-04T21:00:00+00:00" },
    ],
  ])("%s", async (_ad, ad, argumanlar, veri) => {
    const r = await o.ayse.rpc(ad, argumanlar);
    expect(r.error).toBeNull();
    expect(r.data).toEqual(veri);
  });

  it("void answers 204", async () => {
    const r = await o.ayse.rpc("hicbir_sey");
    expect(r.status).toBe(204);
    expect(r.error).toBeNull();
  });

  // Rows returned by a function can be queried like a table. `id < 3` leaves classes 1 and 2 of
  // the school, the descending order puts 2 first, and the count of 2 is taken after filtering.
  it("rows of a function take select, embeds, filters, order and count", async () => {
    const r = await o.ayse
      .rpc("siniflarim", {}, { count: "exact" })
      .select("ad,cocuklar(id)")
      .eq("kurum_id", PAPATYA)
      .lt("id", 3)
      .order("id", { ascending: false });
    expect(r.error).toBeNull();
    expect(r.count).toBe(2);
    expect(r.data).toEqual([
      { ad: "Arılar", cocuklar: [{ id: 4 }] },
      { ad: "Kelebekler", cocuklar: [{ id: 1 }, { id: 2 }, { id: 3 }] },
    ]);
  });

  // With `get: true` the arguments travel in the query string, next to any filters, and the
  // gateway must tell them apart. The first case adds the default again: 4 + 10 = 14.
  it.each([
    ["GET with query arguments", () => o.ayse.rpc("topla", { p_a: 4 }, { get: true }), 14],
    ["GET with an array argument", () => o.ayse.rpc("kurum_adlari", { p_kurum_idler: [PAPATYA] }, { get: true }), ["Papatya"]],
    ["GET with arguments and a filter on rows", () => o.ayse.rpc("siniflarim", {}, { get: true }).select("id").eq("ad", "Eski"), [{ id: 3 }]],
  ])("%s", async (_ad, istek, veri) => {
    const r = await istek();
    expect(r.error).toBeNull();
    expect(r.data).toEqual(veri);
  });

  it("HEAD counts the rows of a function", async () => {
    const r = await o.ayse.rpc("siniflarim", {}, { head: true, count: "exact" });
    // Three seeded classes plus class 11, created earlier in this file.
    expect(r.count).toBe(4);
  });
});

describe("errors of calls", () => {
  // `hata_ver` raises the code it is given. The status depends on the exact code, not its class:
  // P0001 gives 400 but P0002 gives 500. 42501 gives 403 here because Ayşe is signed in.
  it.each([
    ["P0001", 400],
    ["P0002", 500],
    ["23514", 400],
    ["22023", 400],
    ["23P01", 400],
    ["54000", 500],
    ["42501", 403],
  ])("raised %s gives %i with its hint and details", async (kod, durum) => {
    const r = await o.ayse.rpc("hata_ver", { p_kod: kod });
    expect(r.status).toBe(durum);
    expect(r.error).toMatchObject({ code: kod, message: `olmadi: ${kod}`, details: "ayrinti", hint: "olva_salt_okunur" });
  });

  // A function is found by its name together with its argument names, so a wrong name, an unknown
  // argument and a missing one all end as "not found". SQL placed in a name is just a name that
  // matches nothing, and it is repeated as text in the message.
  it.each([
    [
      "unknown argument set",
      "topla",
      { p_x: 1 },
      {
        code: "PGRST202",
        message: "Could not find the function public.topla(p_x) in the schema cache",
        details: "Searched for the function public.topla with parameters p_x or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.",
        hint: "Perhaps you meant to call the function public.topla(p_a, p_b)",
      },
    ],
    ["missing required argument", "sinif_ac", { p_ad: "x" }, { code: "PGRST202" }],
    ["misspelt name", "donem_haftas", { p_kurum_id: PAPATYA }, { code: "PGRST202", hint: "Perhaps you meant to call the function public.donem_haftasi(p_kurum_id)" }],
    ["no such function", "kim();drop table public.notlar;--", {}, { code: "PGRST202", message: "Could not find the function public.kim();drop table public.notlar;-- without parameters in the schema cache" }],
    ["injection in an argument name", "topla", { "p_a := 1); drop table public.notlar; --": 1 }, { code: "PGRST202" }],
  ])("%s gives 404", async (_ad, ad, argumanlar, kayit) => {
    const r = await o.ayse.rpc(ad, argumanlar);
    expect(r.status).toBe(404);
    expect(r.error).toMatchObject(kayit);
  });

  // The function returns nothing, so the error it raises, `denetlendi`, is the proof that it ran.
  // Anon is stopped earlier, by the missing right, and gets 401.
  it("runs a stable function answering nothing, and refuses it to a caller without the right", async () => {
    const kisi = await o.ayse.rpc("denetle");
    expect([kisi.status, kisi.error?.code, kisi.error?.message]).toEqual([400, "P0001", "denetlendi"]);
    const anon = await o.anon.rpc("denetle");
    expect([anon.status, anon.error?.code]).toEqual([401, "42501"]);
  });

  it("an argument value is only a value", async () => {
    const r = await o.ayse.rpc("donem_haftasi", { p_kurum_id: "'); drop table public.notlar; --" });
    // The text reaches PostgreSQL as a value for a uuid parameter and fails to parse as one. The
    // count through `servis` covers all four notes, including the one Ayşe cannot see.
    expect(r.error?.code).toBe("22P02");
    expect((await o.servis.from("notlar").select("id", { count: "exact", head: true })).count).toBe(4);
  });

  it("GET of a function that writes is refused as read-only", async () => {
    const r = await o.ayse.rpc("yaz_ve_oku", {}, { get: true });
    expect(r.status).toBe(405);
    expect(r.error?.code).toBe("25006");
  });

  it.each([
    ["filters on a scalar function", "rpc/topla?p_a=1&id=eq.1", "GET", 400, "PGRST100"],
    ["a body that is not an object", "rpc/topla", "POST", 400, "PGRST102"],
    ["PATCH of a function", "rpc/topla", "PATCH", 405, "PGRST101"],
  ])("%s", async (_ad, yol, yontem, durum, kod) => {
    // The body `[1]` is valid JSON but not an object of named arguments, which is what the POST
    // case needs. PATCH sends the same body and is refused for its method.
    const r = await o.ham(yontem, yol, { "Content-Type": "application/json" }, yontem === "GET" ? undefined : "[1]");
    expect(r.status).toBe(durum);
    expect(await r.json()).toMatchObject({ code: kod });
  });
});
