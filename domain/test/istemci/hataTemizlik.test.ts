/*
 * Checks how raw failure values become short text fit for a report. hataMetni turns a caught value
 * into one masked line, hataYeri and istekYeri reduce a route or request address to a stable place
 * name, and hataKodu takes the code out of a response body. The tables pair an input with the
 * exact text expected, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { hataKodu, hataMetni, hataYeri, istekYeri } from "../../src/hata/temizlik";

describe("hataMetni", () => {
  // Only the private value gives way to a marker; the words around it and the column names stay
  // readable. In "Key (a, b)=(1, x(2)) exists" the inner bracket must not end the masked part
  // early, or "2))" would leak out.
  it.each([
    ["an Error's message", new Error("boom"), "boom"],
    ["an object's message", { message: "nesne" }, "nesne"],
    ["absent", undefined, "boş"],
    ["white space only", "  \n\t ", "boş"],
    ["a number", 42, "42"],
    ["key values masked", 'duplicate key value violates "x" Key (okul_no)=(123) already', 'duplicate key value violates "x" Key (okul_no)=(…) already'],
    ["two-column key", "Key (a, b)=(1, x(2)) exists", "Key (a, b)=(…) exists"],
    ["e-mail masked", "kullanıcı ayse.k+1@okul.edu.tr bulunamadı", "kullanıcı …@… bulunamadı"],
    ["uuid masked", "row 3f2a9c1e-0b4d-4e5f-9a8b-7c6d5e4f3a2b missing", "row … missing"],
    ["phone masked", "numara +90 532 123 45 67 ve 05321234567 ve 5321234567", "numara … ve … ve …"],
    ["e-mail with Turkish letters masked whole", "ayşe.öz@okul.com.tr ve çağrı@örnek.tr", "…@… ve …@…"],
    ["phone split by runs of white space masked", "numara 0532  123\n\n45 67 ve +90  532 123 45 67", "numara … ve …"],
    ["white space collapsed", "  a \n\n b  ", "a b"],
  ])("%s", (_ad, girdi, beklenen) => {
    expect(hataMetni(girdi)).toBe(beklenen);
  });

  // The limit includes the ellipsis: 250 characters become 199 plus one.
  it("cuts a long message to 199 characters and an ellipsis", () => {
    const sonuc = hataMetni("x".repeat(250));
    expect(sonuc).toHaveLength(200);
    expect(sonuc.endsWith("x…")).toBe(true);
  });

  it("keeps short numbers such as HTTP statuses", () => {
    expect(hataMetni("HTTP 503 · PGRST205")).toBe("HTTP 503 · PGRST205");
  });
});

describe("hataYeri and istekYeri", () => {
  // Number and uuid segments, in either letter case, become ":", so 12 and 13 under the same route
  // count as one place.
  it.each([
    [hataYeri, "/veli/hafta/12", "/veli/hafta/:"],
    [hataYeri, "/kurum/sinif/3F2A9C1E-0B4D-4e5f-9a8b-7c6d5e4f3a2b", "/kurum/sinif/:"],
    [hataYeri, "   ", "bilinmiyor"],
    [hataYeri, undefined, "bilinmiyor"],
    [hataYeri, "a".repeat(100), "a".repeat(80)],
    [istekYeri, "https://x.supabase.co/rest/v1/cocuklar?select=*&id=eq.5", "rest/cocuklar"],
    [istekYeri, "https://x.supabase.co/rest/v1/rpc/donem_haftasi", "rest/rpc/donem_haftasi"],
    [istekYeri, "https://x.supabase.co/auth/v1/token?grant_type=refresh_token", "auth/token"],
    [istekYeri, "https://x.supabase.co/rest/v1/cocuklar/42#x", "rest/cocuklar/:"],
    [istekYeri, "https://ornek.com/baska/yol", "/baska/yol"],
    [istekYeri, "https://ornek.com", "https://ornek.com"],
    [istekYeri, " ", "bilinmiyor"],
  ])("%o(%s) = %s", (islev, girdi, beklenen) => {
    expect(islev(girdi)).toBe(beklenen);
  });
});

describe("hataKodu", () => {
  // A code has to be a JSON string: 42501 as a number gives null, not "42501". Unreadable bodies
  // also give null instead of throwing.
  it.each([
    ['{"code":"PGRST205","message":"x"}', "PGRST205"],
    ['{"code":" 23505 "}', "23505"],
    ['{"code":"pgrst116"}', "PGRST116"],
    ['{"code":"TOOLONG1"}', null],
    ['{"code":42501}', null],
    ["[1,2]", null],
    ["not json", null],
    ["", null],
  ])("%s → %s", (govde, beklenen) => {
    expect(hataKodu(govde)).toBe(beklenen);
  });

  it("gives null for a body that is not text", () => {
    expect(hataKodu(undefined)).toBeNull();
  });
});
