/*
 * Sends inserts, upserts, updates and deletes to the REST server and checks the status, the error
 * code and the rows left behind. Most requests go through the supabase-js clients held in the
 * environment; o.ham sends raw HTTP where the client would alter the request or hide a header. One
 * environment serves the whole run, so rows written by one test stay for the next. The tests
 * therefore depend on their order: later ones expect notes, a week 5 row and texts that earlier
 * ones wrote.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AYSE, BERK, ortamKur, PAPATYA, type Ortam } from "./ortam";

/**
 * Filled only in beforeAll, after the it.each tables have been built. That is why the tables carry
 * client names such as "berk" and the test bodies look up o[kim].
 */
let o: Ortam;
beforeAll(async () => {
  o = await ortamKur();
});
afterAll(async () => {
  await o.kapat();
});

/**
 * Counts through o.servis instead of the client under test. With head: true no rows travel, only
 * the exact count; a missing count becomes -1, which no real table can give.
 */
async function notSayisi(): Promise<number> {
  const r = await o.servis.from("notlar").select("*", { count: "exact", head: true });
  return r.count ?? -1;
}

describe("inserts", () => {
  it("minimal insert answers 201 with no body", async () => {
    const r = await o.ayse.from("notlar").insert({ cocuk_id: 1, yazan_profil_id: AYSE, metin: "Yeni not" });
    expect(r.error).toBeNull();
    expect(r.status).toBe(201);
    expect(r.data).toBeNull();
    // The answer had no body, so the row is read back. etiketler and okundu_at were not sent: the
    // [] and null show what the table fills in by itself.
    const okunan = await o.ayse.from("notlar").select("metin,etiketler,okundu_at").eq("metin", "Yeni not").single();
    expect(okunan.data).toEqual({ metin: "Yeni not", etiketler: [], okundu_at: null });
  });

  it("insert with select and single answers the new row", async () => {
    const r = await o.ayse.from("siniflar").insert({ kurum_id: PAPATYA, ad: "Yunuslar", egitim_yili: 2025 }).select("id,ad,kurum:kurumlar(ad)").single();
    expect(r.error).toBeNull();
    // The id is a fixed number, so another insert into siniflar placed before this test would
    // shift it.
    expect(r.data).toEqual({ id: 11, ad: "Yunuslar", kurum: { ad: "Papatya" } });
  });

  it("bulk insert fills missing keys with null, or with defaults when asked", async () => {
    // For an array the client sends the union of all keys as the columns parameter. The second
    // object lacks veri, which therefore arrives as null.
    const bos = await o.ayse.from("notlar").insert([
      { cocuk_id: 2, yazan_profil_id: AYSE, metin: "Toplu 1", veri: { a: 1 } },
      { cocuk_id: 2, yazan_profil_id: AYSE, metin: "Toplu 2" },
    ]).select("metin,veri");
    expect(bos.data).toEqual([{ metin: "Toplu 1", veri: { a: 1 } }, { metin: "Toplu 2", veri: null }]);
    // defaultToNull: false asks for column defaults instead, so "Toplu 4" gets [] for its missing
    // etiketler, not null.
    const varsayilan = await o.ayse
      .from("notlar")
      .insert([{ cocuk_id: 2, yazan_profil_id: AYSE, metin: "Toplu 3", etiketler: ["x"] }, { cocuk_id: 2, yazan_profil_id: AYSE, metin: "Toplu 4" }], { defaultToNull: false })
      .select("etiketler");
    expect(varsayilan.error).toBeNull();
    expect(varsayilan.data).toEqual([{ etiketler: ["x"] }, { etiketler: [] }]);
  });

  it("an array body whose objects differ needs the columns parameter", async () => {
    // Sent raw because the client would add the columns parameter by itself. The first object has
    // one key and the second has two.
    const r = await o.ham("POST", "notlar", { "Content-Type": "application/json" }, JSON.stringify([{ metin: "a" }, { metin: "b", cocuk_id: 1 }]));
    expect(r.status).toBe(400);
    expect(await r.json()).toMatchObject({ code: "PGRST102", details: "All object keys must match" });
  });

  // Each row gives the title, client, table, body, status and code. The same 42501 answers 403 to
  // a signed-in caller and 401 to anon. The last row puts SQL into a column name, and it is
  // refused as just another unknown column.
  it.each([
    ["another writer's row is refused by the rules", "berk", "notlar", { cocuk_id: 1, yazan_profil_id: AYSE, metin: "x" }, 403, "42501"],
    ["anon is refused with 401", "anon", "notlar", { cocuk_id: 1, yazan_profil_id: AYSE, metin: "x" }, 401, "42501"],
    ["duplicate", "ayse", "siniflar", { kurum_id: PAPATYA, ad: "Kelebekler", egitim_yili: 2025 }, 409, "23505"],
    ["check", "ayse", "siniflar", { kurum_id: PAPATYA, ad: "K", egitim_yili: 2025 }, 400, "23514"],
    ["foreign key", "ayse", "notlar", { cocuk_id: 999, yazan_profil_id: AYSE, metin: "x" }, 409, "23503"],
    ["not null", "ayse", "notlar", { cocuk_id: 1, yazan_profil_id: AYSE }, 400, "23502"],
    ["bad value", "ayse", "siniflar", { kurum_id: "yok", ad: "Xx", egitim_yili: 2025 }, 400, "22P02"],
    ["unknown column", "ayse", "notlar", { cocuk_id: 1, metin: "x", "metin; drop table notlar": 1 }, 400, "PGRST204"],
  ] as const)("%s", async (_ad, kim, tablo, satir, durum, kod) => {
    // Counted inside the test, not written as a fixed number, because earlier tests have already
    // added notes.
    const once = await notSayisi();
    const r = await o[kim].from(tablo).insert(satir as Record<string, unknown>);
    expect(r.status).toBe(durum);
    expect(r.error?.code).toBe(kod);
    expect(await notSayisi()).toBe(once);
  });

  it.each([
    ["malformed JSON", "{\"metin\": "],
    ["a scalar", "42"],
    ["an array of scalars", "[1, 2]"],
  ])("bad body: %s", async (_ad, govde) => {
    // The client only sends JSON it has serialized itself, so a broken body has to go raw. Text
    // that does not parse, a lone number and a list of numbers all get the same record.
    const r = await o.ham("POST", "notlar", { "Content-Type": "application/json" }, govde);
    expect(r.status).toBe(400);
    expect(await r.json()).toMatchObject({ code: "PGRST102", message: "Empty or invalid json" });
  });
});

describe("upserts", () => {
  // Fixes the conflict key at child 1, week 5, tip "veli" and varies only veri, so every upsert
  // built here aims at the same row.
  const hafta = (veri: unknown) => ({ cocuk_id: 1, hafta_no: 5, tip: "veli", veri, yazan_profil_id: AYSE });
  it("merge-duplicates inserts, then updates the same key", async () => {
    // The first pass inserts puan 1 and the second meets the same key and updates it to 2. Both
    // answer 201, so the status does not tell an insert from an update.
    for (const veri of [{ puan: 1 }, { puan: 2 }]) {
      const r = await o.ayse.from("cizelge").upsert(hafta(veri), { onConflict: "cocuk_id,hafta_no,tip" });
      expect(r.error).toBeNull();
      expect(r.status).toBe(201);
    }
    // Reading by week and not by key would reveal a second row. icerik_surumu was never sent, so
    // "v1" comes from the table.
    const r = await o.ayse.from("cizelge").select("veri,icerik_surumu").eq("hafta_no", 5);
    expect(r.data).toEqual([{ veri: { puan: 2 }, icerik_surumu: "v1" }]);
  });

  it("ignore-duplicates keeps the stored row", async () => {
    // A skipped row is not part of the representation, hence [] and no error. The stored puan is
    // still 2 from the test before, not 9.
    const r = await o.ayse.from("cizelge").upsert(hafta({ puan: 9 }), { onConflict: "cocuk_id,hafta_no,tip", ignoreDuplicates: true }).select("veri");
    expect(r.data).toEqual([]);
    const okunan = await o.ayse.from("cizelge").select("veri").eq("hafta_no", 5).single();
    expect(okunan.data).toEqual({ veri: { puan: 2 } });
  });

  it("the rules hold on the update path too", async () => {
    // The spread comes first, so BERK replaces AYSE as the writer. He writes under his own name,
    // yet the key collides with the row Ayşe stored for week 5.
    const r = await o.berk.from("cizelge").upsert({ ...hafta({ puan: 7 }), yazan_profil_id: BERK }, { onConflict: "cocuk_id,hafta_no,tip" });
    expect(r.error?.code).toBe("42501");
    const okunan = await o.ayse.from("cizelge").select("veri").eq("hafta_no", 5).single();
    expect(okunan.data).toEqual({ veri: { puan: 2 } });
  });

  // 42703 means the column does not exist; the injected text is taken as one such name. veri does
  // exist but has no unique constraint to match, which gives 42P10.
  it.each([
    ["unknown conflict column", "yok", "42703"],
    ["injection in on_conflict", "id);drop table public.notlar;--", "42703"],
    ["no matching unique key", "veri", "42P10"],
  ])("%s", async (_ad, catisma, kod) => {
    const r = await o.ayse.from("cizelge").upsert(hafta({}), { onConflict: catisma });
    expect(r.error?.code).toBe(kod);
    expect(r.status).toBe(400);
  });
});

describe("updates and deletes", () => {
  it("PATCH with filters and select answers the changed ids", async () => {
    // The text written here is the one the rollback test further down expects to find on note 1.
    const r = await o.ayse.from("notlar").update({ metin: "Düzeltildi" }).eq("id", 1).select("id,metin");
    expect(r.status).toBe(200);
    expect(r.data).toEqual([{ id: 1, metin: "Düzeltildi" }]);
  });

  // A row that does not exist and a row the caller may not see give the same answer, so Berk
  // cannot learn from it that note 1 exists.
  it.each([
    ["nothing matched", "ayse", 99],
    ["hidden by the rules", "berk", 1],
  ] as const)("PATCH answers [] when %s", async (_ad, kim, id) => {
    const r = await o[kim].from("notlar").update({ metin: "x" }).eq("id", id).select("id");
    expect(r.error).toBeNull();
    expect(r.data).toEqual([]);
  });

  it("PATCH without return answers 204 and a counted range", async () => {
    // Sent raw to read the content-range header: 0-1/2 means the first to the second row of two.
    // Both notes must still be unread here, or the is.null filter would leave fewer.
    const r = await o.ham("PATCH", "notlar?id=in.(1,3)&okundu_at=is.null", { "Content-Type": "application/json", Prefer: "count=exact" }, JSON.stringify({ okundu_at: "2025-03-05T10:00:00.000Z" }));
    expect(r.status).toBe(204);
    expect(r.headers.get("content-range")).toBe("0-1/2");
    // The time was sent as .000Z and comes back as +00:00 without milliseconds: the same instant
    // in the database's own notation.
    const okunan = await o.ayse.from("notlar").select("okundu_at").eq("id", 3).single();
    expect(okunan.data).toEqual({ okundu_at: "2025-03-05T10:00:00+00:00" });
  });

  it("maybeSingle on a PATCH that matched nothing gives null", async () => {
    // single would report an error for zero rows; maybeSingle accepts none or one.
    const r = await o.ayse.from("notlar").update({ metin: "x" }).eq("id", 99).select("id").maybeSingle();
    expect(r.error).toBeNull();
    expect(r.data).toBeNull();
  });

  it("representation follows the order asked for, counts and echoes what it applied", async () => {
    // The filter lists 1 before 3, but order=id.desc decides the answer, so 3 comes first.
    const r = await o.ham("PATCH", "notlar?id=in.(1,3)&select=id&order=id.desc", { "Content-Type": "application/json", Prefer: "return=representation,count=exact" }, JSON.stringify({ veri: { x: 1 } }));
    expect(r.status).toBe(200);
    expect(await r.json()).toEqual([{ id: 3 }, { id: 1 }]);
    expect(r.headers.get("content-range")).toBe("0-1/2");
    expect(r.headers.get("preference-applied")).toBe("return=representation, count=exact");
  });

  it("a counted insert answers */N", async () => {
    // No rows are returned, so there is no range to state: * stands in its place, followed by the
    // count of 1.
    const r = await o.ham("POST", "notlar", { "Content-Type": "application/json", Prefer: "count=exact" }, JSON.stringify([{ cocuk_id: 1, yazan_profil_id: AYSE, metin: "Sayılan" }]));
    expect(r.status).toBe(201);
    expect(r.headers.get("content-range")).toBe("*/1");
    expect(await r.text()).toBe("");
  });

  it("single on a write touching two rows is refused and rolled back", async () => {
    // Both rows match, and the refusal must undo the change on each. Note 1 keeps the "Düzeltildi"
    // of the first update test and note 2 its earlier text.
    const r = await o.ayse.from("notlar").update({ metin: "ikisi" }).in("id", [1, 2]).select("id").single();
    expect(r.status).toBe(406);
    expect(r.error).toMatchObject({ code: "PGRST116", details: "The result contains 2 rows" });
    const okunan = await o.ayse.from("notlar").select("metin").in("id", [1, 2]).order("id");
    expect(okunan.data).toEqual([{ metin: "Düzeltildi" }, { metin: "Resim yaptı" }]);
  });

  it.each([
    ["an unknown column", { yok: 1 }, "PGRST204"],
    ["an array body", [{ metin: "x" }], "PGRST102"],
  ])("PATCH with %s is refused", async (_ad, govde, kod) => {
    const r = await o.ham("PATCH", "notlar?id=eq.1", { "Content-Type": "application/json" }, JSON.stringify(govde));
    expect(r.status).toBe(400);
    expect(await r.json()).toMatchObject({ code: kod });
  });

  it("PATCH with a filter on an unknown column changes nothing", async () => {
    // Were the unknown filter dropped instead of refused, the update would run without any
    // condition. Searching for "hepsi" shows that no row took the text.
    const r = await o.ham("PATCH", "notlar?yok=eq.1", { "Content-Type": "application/json" }, JSON.stringify({ metin: "hepsi" }));
    expect(r.status).toBe(400);
    const okunan = await o.ayse.from("notlar").select("id").eq("metin", "hepsi");
    expect(okunan.data).toEqual([]);
  });

  it("DELETE with select answers what the rules let go", async () => {
    // Both notes exist, since tests above changed them, but Ayşe may not delete them. The rules
    // filter them out silently, so the answer is an empty list and not an error.
    const r = await o.ayse.from("notlar").delete().in("id", [2, 3]).select("id");
    expect(r.data).toEqual([]);
    // Removes the note from the file's first insert test, whose id is expected to be 11.
    const silinen = await o.ayse.from("notlar").delete().eq("metin", "Yeni not").select("id,metin");
    expect(silinen.data).toEqual([{ id: 11, metin: "Yeni not" }]);
    const r204 = await o.ayse.from("notlar").delete().eq("metin", "Toplu 4");
    expect(r204.status).toBe(204);
  });
});
