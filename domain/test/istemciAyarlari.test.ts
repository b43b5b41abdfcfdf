/*
 * Checks how a raw settings answer of unknown shape becomes a complete model, and how the small
 * predicates read that model. istemciAyarlariniCoz judges each field separately and puts the
 * default in place of a value it cannot use, so callers get a full model whatever arrives. The
 * announcement strip has rules of its own for text, level and end time, and gorunenDuyuru then
 * decides by the clock whether it is shown. Apart from the read-only defaults and one parsed
 * model, the cases share nothing.
 */
import { describe, expect, it } from "vitest";
import * as ia from "../src/istemciAyarlari";

const coz = ia.istemciAyarlariniCoz;
/**
 * Wraps one strip value in an otherwise empty answer, so the strip cases are not affected by other
 * fields.
 */
const duyuru = (seridi: unknown) => coz({ duyuru_seridi: seridi }).duyuru;

describe("istemciAyarlariniCoz", () => {
  it.each([null, undefined, "metin", 5, [], [{ acil_kip: "salt_okunur" }], {}, true])(
    "%j resolves to the defaults",
    (ham) => {
      expect(coz(ham)).toEqual(ia.ONTANIM);
    },
  );

  // If the list were shared, a caller changing its own model would change the defaults for
  // everyone. It needs its own check because Object.isFrozen looks at the outer object only, not
  // at the list inside it.
  it("gives a fresh model that does not share the defaults' list", () => {
    const model = coz(null);
    expect(model).not.toBe(ia.ONTANIM);
    expect(model.ozellikKapali).not.toBe(ia.ONTANIM.ozellikKapali);
    expect(Object.isFrozen(ia.ONTANIM)).toBe(true);
  });

  // The feature list arrives out of order, with a repeat and an unknown name, and comes out as the
  // known names once each, in the order of OZELLIK_ADLARI. The round trip through JSON shows that
  // a stored answer can be parsed again with the same result.
  it("resolves a full answer, fields in the model's order; a stored copy resolves the same", () => {
    const ham = {
      ozellik_kapali: ["seminerler", "yok_boyle", "tema_videosu", "seminerler"],
      yazma_kilidi_modu: "sunucu",
      duyuru_seridi: { metin: "  Bakım var  ", seviye: "kritik", bitis: "2026-03-01T09:30:00+03:00" },
      acil_kip: "salt_okunur",
      ogretmen_gecmis_hafta: "son_n",
      ogretmen_son_n_hafta: 36.9,
      veli_gelecek_hafta: "acik",
      whatsapp_kanali: "acik",
      ota_kapali: true,
    };
    const model = coz(ham);
    expect(model).toEqual({
      yazmaKilidiModu: "sunucu",
      duyuru: { metin: "Bakım var", seviye: "kritik", bitis: "2026-03-01T09:30:00+03:00" },
      ozellikKapali: ["tema_videosu", "seminerler"],
      acilKip: "salt_okunur",
      ogretmenGecmisHafta: "son_n",
      ogretmenSonNHafta: 36,
      veliGelecekHafta: "acik",
      whatsappKanali: "acik",
      otaKapali: true,
    });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(model)).toEqual(Object.keys(ia.ONTANIM));
    expect(coz(JSON.parse(JSON.stringify(ham)))).toEqual(model);
  });

  // The number is cut to a whole one and then has to lie between 1 and 36. So 36.9 passes as 36,
  // while 0.5 becomes 0 and fails. A value outside the range is not moved to the nearest limit: 37
  // gives the default 4, not 36. Text such as "5" is not converted.
  it.each([
    [1, 1],
    [36.9, 36],
    [4.2, 4],
    [0.5, 4],
    [37, 4],
    [-1, 4],
    ["5", 4],
    [Number.NaN, 4],
    [Number.POSITIVE_INFINITY, 4],
    [null, 4],
  ])("ogretmen_son_n_hafta %j → %s", (deger, beklenen) => {
    expect(coz({ ogretmen_son_n_hafta: deger }).ogretmenSonNHafta).toBe(beklenen);
  });

  // Words must match exactly, including letter case, and types are not converted: "true" as text
  // does not close ota. A bad value costs only its own field.
  it.each<[string, Record<string, unknown>, Partial<ia.IstemciAyarModeli>]>([
    ["capital S", { yazma_kilidi_modu: "Sunucu" }, { yazmaKilidiModu: "istemci" }],
    ["ota as text", { ota_kapali: "true" }, { otaKapali: false }],
    ["unknown mode", { acil_kip: "kapali" }, { acilKip: "normal" }],
    ["number as word", { whatsapp_kanali: 1 }, { whatsappKanali: "kapali" }],
    ["past weeks outside list", { ogretmen_gecmis_hafta: "ACIK" }, { ogretmenGecmisHafta: "acik" }],
    ["feature list not an array", { ozellik_kapali: "seminerler" }, { ozellikKapali: [] }],
    [
      "one bad value leaves the others",
      { whatsapp_kanali: "acik", acil_kip: 5, ogretmen_son_n_hafta: "x" },
      { whatsappKanali: "acik", acilKip: "normal", ogretmenSonNHafta: 4 },
    ],
  ])("%s", (_ad, ham, beklenen) => {
    expect(coz(ham)).toMatchObject(beklenen);
  });
});

describe("announcement strip", () => {
  // The text is what makes a strip: without usable text there is none, even when the level is
  // valid.
  it.each([
    ["blank text", { metin: "   ", seviye: "uyari" }],
    ["text not a text", { metin: 5 }],
    ["no text", { seviye: "bilgi" }],
    ["strip an array", [{ metin: "x" }]],
    ["strip a text", "duyuru"],
    ["strip null", null],
  ])("%s gives no strip", (_ad, seridi) => {
    expect(duyuru(seridi)).toBeNull();
  });

  // An unknown level does not drop the announcement; it is shown at the mildest level.
  it.each([
    ["bilgi", "bilgi"],
    ["uyari", "uyari"],
    ["kritik", "kritik"],
    ["UYARI", "bilgi"],
    [undefined, "bilgi"],
  ])("level %j → %s", (seviye, beklenen) => {
    expect(duyuru({ metin: "x", seviye })?.seviye).toBe(beklenen);
  });

  it("keeps the first 300 characters of a longer text", () => {
    const metin = "a".repeat(400);
    expect(duyuru({ metin })?.metin).toBe("a".repeat(300));
  });

  // The emoji takes two UTF-16 units. After 299 letters it would fill places 300 and 301, so a cut
  // at 300 would split it and it is left out whole. After 298 letters it ends exactly at 300 and
  // stays.
  it("never cuts an emoji in half", () => {
    const metin = `${"a".repeat(299)}😀bbb`;
    const kesik = duyuru({ metin })?.metin ?? "";
    expect(kesik).toBe("a".repeat(299));
    // encodeURIComponent throws on half a surrogate pair, which makes it a direct test for a split
    // emoji.
    expect(() => encodeURIComponent(kesik)).not.toThrow();
    expect(duyuru({ metin: `${"a".repeat(298)}😀bbb` })?.metin).toBe(`${"a".repeat(298)}😀`);
  });

  // The right shape is not enough: 30 February and hour 25 are refused because no such moment
  // exists. An accepted end is kept as the text that came in, not rewritten to a common form.
  it.each([
    ["2026-03-01T09:30:00+03:00", true],
    ["2026-03-01T06:30:00Z", true],
    ["2026-03-01T06:30:00.123456+00:00", true],
    ["2026-03-01 06:30:00+00", true],
    ["2026-03-01T09:30", true],
    ["2026-03-01", true],
    ["yarın", false],
    ["2026-02-30T10:00:00Z", false],
    ["2026-03-01T25:00:00Z", false],
    ["01.03.2026", false],
    ["", false],
  ])("end %j is kept: %s", (bitis, tutulur) => {
    expect(duyuru({ metin: "x", bitis })?.bitis).toBe(tutulur ? bitis : null);
  });

  it("an unreadable end gives a strip without an end", () => {
    const model = coz({ duyuru_seridi: { metin: "x", bitis: "yarın" } });
    // With no end the strip does not run out, so it still shows in the year 2100.
    expect(ia.gorunenDuyuru(model, Date.UTC(2100, 0, 1))).toEqual({ metin: "x", seviye: "bilgi", bitis: null });
  });

  // The end itself is already too late: 09:30+03:00 is 06:30 UTC, so the strip shows one
  // millisecond before that and is gone at 06:30. An offset without a colon is read too:
  // 06:30-0130 is 08:00 UTC. A date alone means local midnight at the start of that day, so
  // "2026-03-01" is last seen on 28 February. The moment may be a number or a Date.
  it.each([
    ["2026-03-01T09:30:00+03:00", Date.UTC(2026, 2, 1, 6, 30) - 1, true],
    ["2026-03-01T09:30:00+03:00", Date.UTC(2026, 2, 1, 6, 30), false],
    ["2026-03-01T06:30:00.001Z", Date.UTC(2026, 2, 1, 6, 30), true],
    ["2026-03-01T06:30:00Z", new Date(Date.UTC(2026, 2, 1, 6, 31)), false],
    ["2026-03-01T06:30:00-0130", Date.UTC(2026, 2, 1, 7, 59, 59, 999), true],
    ["2026-03-01T06:30:00-0130", Date.UTC(2026, 2, 1, 8, 0), false],
    ["2026-03-01", new Date(2026, 1, 28, 23, 59).getTime(), true],
    ["2026-03-01", new Date(2026, 2, 1, 0, 0).getTime(), false],
  ])("end %s at %s shown: %s", (bitis, an, gosterilir) => {
    const model = coz({ duyuru_seridi: { metin: "Duyuru", bitis } });
    expect(ia.gorunenDuyuru(model, an) !== null).toBe(gosterilir);
  });

  it("no strip shows nothing", () => {
    expect(ia.gorunenDuyuru(ia.ONTANIM)).toBeNull();
  });
});

describe("predicates", () => {
  const model = coz({ ozellik_kapali: ["uzman_sekmesi"], acil_kip: "salt_okunur", whatsapp_kanali: "acik" });

  // "constructor" is a name that plain objects and arrays inherit, so a careless property lookup
  // would call it closed. Only names in the list count.
  it.each([
    ["uzman_sekmesi", true],
    ["seminerler", false],
    ["constructor", false],
  ])("ozellikKapaliMi(%s) → %s", (ad, beklenen) => {
    expect(ia.ozellikKapaliMi(model, ad)).toBe(beklenen);
  });

  it("read-only and WhatsApp", () => {
    expect(ia.yazmaKapaliMi(model)).toBe(true);
    expect(ia.whatsappAcikMi(model)).toBe(true);
    expect(ia.yazmaKapaliMi(ia.ONTANIM)).toBe(false);
    expect(ia.whatsappAcikMi(ia.ONTANIM)).toBe(false);
  });

  // The code and the hint must both match. 23514 is the database's general check-violation code,
  // so without the hint an ordinary bad value would be taken for read-only mode.
  it.each([
    [{ code: "23514", hint: "olva_salt_okunur" }, true],
    [{ code: "23514", hint: "baska" }, false],
    [{ code: "23514" }, false],
    [{ code: "42501", hint: "olva_salt_okunur" }, false],
    [null, false],
    [undefined, false],
  ])("saltOkunurReddiMi(%j) → %s", (hata, beklenen) => {
    expect(ia.saltOkunurReddiMi(hata)).toBe(beklenen);
  });

  // With a strip the top inset falls from 24 to 0, and the other three sides pass through
  // unchanged.
  it.each([
    [true, { top: 0, right: 1, bottom: 34, left: 2 }],
    [false, { top: 24, right: 1, bottom: 34, left: 2 }],
  ])("ekranKenari with a strip %s", (serit, beklenen) => {
    expect(ia.ekranKenari({ top: 24, right: 1, bottom: 34, left: 2 }, serit)).toEqual(beklenen);
  });

  it("feature names in order", () => {
    // The order is part of the contract, because parsed feature lists come out in it whatever
    // order the server used.
    expect(ia.OZELLIK_ADLARI).toEqual([
      "tema_videosu", "acilis_sahnesi", "yenilikler", "bildirim_sorusu", "uzman_sekmesi", "seminerler",
    ]);
    expect(ia.SALT_OKUNUR_METNI).toBe(
      "OLVA kısa bir bakımda: şu an yalnız görüntüleme açık. Değişiklikler biraz sonra yeniden açılacak.",
    );
  });
});
