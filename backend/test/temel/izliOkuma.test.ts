import { describe, expect, it } from "vitest";
import { istemciAta } from "../../src/temel/api";
import { izliOkuma, izliTekOkuma } from "../../src/temel/izliOkuma";
import { sahteIstemci } from "../yardimci/sahteIstemci";

const IZ_ISTENDI = { data: null, error: { code: "42501", message: "iz", hint: "olva_erisim_izi" } };
type AyRow = { id: string; ay: number; tip: string; yazan: { ad_soyad: string | null } | null };

describe("a traced read's rows from the records procedure", () => {
  it("come as the table's rows: wrong kinds read empty, what is not a row is left out, then narrowed and ordered", async () => {
    const sahte = sahteIstemci(async () => ({
      data: [
        { id: "a", ay: 2, tip: "veli", yazan: { ad_soyad: "Ayşe" }, veri: { haftalar: [] } },
        "bozuk",
        { id: "b", ay: "1", tip: "veli", yazan: "Ayşe" },
        { id: "c", ay: 3, tip: "ogretmen", yazan: null },
      ],
      error: null,
    }));
    istemciAta(sahte);
    const { data, error } = await izliOkuma(Promise.resolve<{ data: AyRow[] | null; error: typeof IZ_ISTENDI.error }>(IZ_ISTENDI), {
      cocukId: "c1",
      tablo: "ay_sonu_degerlendirme",
      egitimYili: 2026,
      suz: (s) => s.tip === "veli",
      sira: (a, b) => a.ay - b.ay,
    });
    expect(error).toBeNull();
    expect(data?.map((s) => [s.id, s.ay, s.yazan?.ad_soyad ?? null])).toEqual([
      ["b", 1, null],
      ["a", 2, "Ayşe"],
    ]);
    expect(sahte.cagrilar).toEqual([
      { ad: "cocuk_kayitlari", argumanlar: { p_cocuk_id: "c1", p_tablo: "ay_sonu_degerlendirme", p_egitim_yili: 2026 } },
    ]);
  });

  it("a read of one row gives the first kept row, or none", async () => {
    istemciAta(sahteIstemci(async () => ({ data: { id: "a" }, error: null })));
    const tek = await izliTekOkuma(Promise.resolve<{ data: AyRow | null; error: typeof IZ_ISTENDI.error }>(IZ_ISTENDI), {
      cocukId: "c1",
      tablo: "ay_sonu_degerlendirme",
    });
    expect(tek).toEqual({ data: null, error: null });
  });

  it("the direct read's answer stands when no trace is asked for", async () => {
    const sahte = sahteIstemci();
    istemciAta(sahte);
    const satir: AyRow = { id: "a", ay: 1, tip: "veli", yazan: null };
    expect(await izliOkuma(Promise.resolve({ data: [satir], error: null }), { cocukId: "c1", tablo: "ay_sonu_degerlendirme" })).toEqual({
      data: [satir],
      error: null,
    });
    expect(sahte.cagrilar).toEqual([]);
  });
});
