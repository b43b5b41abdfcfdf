// The column guards: a direct update by the callers a guard is for may change only its columns;
// anything else is refused with the guard's own message (42501), while the callers it is not for
// write the same change.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ham } from "../yardimci/hamIstemci";
import { KURUM, ortamKur, type HesapAdi, type Ortam } from "../yardimci/ortam";

let ortam: Ortam;
// The accounts listed are those the tests write as. The people behind AYSE, MURAT and UZMAN are
// just targets here and need no session.
beforeAll(async () => {
  ortam = await ortamKur(["platform", "yonetici", "elif"]);
}, 60_000);
afterAll(async () => ortam?.kapat());

const AYSE = "b0000000-0000-4000-8000-000000000003";
const ELIF = "b0000000-0000-4000-8000-000000000006";
const MURAT = "b0000000-0000-4000-8000-000000000007";
const UZMAN = "b0000000-0000-4000-8000-000000000009";

/**
 * The filter has to pick out exactly one row, since an accepted update is expected to report one.
 */
type Satir = { tablo: string; filtre: Record<string, string> };

/**
 * Sends the update as the given account and asks for the changed rows back, so their number shows
 * whether anything was written. A refusal has no data and counts as 0; an update that matches no
 * row also counts as 0 but carries no error, and the code tells the two apart.
 */
async function guncelle(hesap: HesapAdi, { tablo, filtre }: Satir, degisiklik: Record<string, unknown>) {
  const { data, error } = await ham(ortam.olarak(hesap)).from(tablo).update(degisiklik).match(filtre).select();
  return { satirlar: data?.length ?? 0, kod: error?.code, mesaj: error?.message };
}

/**
 * For each guard, yasak is a change it must refuse with exactly mesaj, and serbest one it must let
 * the same account make on the same row.
 */
const KORUMALAR: {
  ad: string;
  satir: Satir;
  hesap: HesapAdi;
  yasak: Record<string, unknown>;
  mesaj: string;
  serbest: Record<string, unknown>;
  /** a caller the guard is not for, writing the refused change */
  oburu?: HesapAdi;
}[] = [
  {
    ad: "a school: its administrator renames it only",
    satir: { tablo: "kurumlar", filtre: { id: KURUM } },
    hesap: "yonetici",
    yasak: { created_at: "2020-01-01T00:00:00Z" },
    mesaj: "Okulun yalnız adını değiştirebilirsiniz.",
    serbest: { ad: "Gökkuşağı Anaokulu" },
    oburu: "platform",
  },
  {
    ad: "someone else's profile: the administrator corrects the name only",
    satir: { tablo: "profiller", filtre: { id: MURAT } },
    hesap: "yonetici",
    yasak: { bildirim_bakildi_at: "2020-01-01T00:00:00Z" },
    mesaj: "Başka bir kişinin yalnız adını düzeltebilirsiniz.",
    serbest: { ad_soyad: "Murat Demir" },
  },
  {
    ad: "one's own profile: only the last look at the feed",
    satir: { tablo: "profiller", filtre: { id: ELIF } },
    hesap: "elif",
    yasak: { ad_soyad: "Elif Başka" },
    mesaj: "Adınızı okulunuzun yöneticisi düzeltebilir.",
    serbest: { bildirim_bakildi_at: "2020-01-01T00:00:00Z" },
  },
  {
    ad: "a membership: the operator changes its end day only",
    satir: { tablo: "uyelikler", filtre: { profil_id: AYSE, rol: "ogretmen" } },
    hesap: "platform",
    yasak: { baslangic: "2020-01-01" },
    mesaj: "Üyelikte yalnız bitiş günü değiştirilebilir.",
    serbest: { bitis: "2100-01-01" },
  },
  {
    ad: "an expert's link: its end day only",
    satir: { tablo: "uzman_kurum", filtre: { uzman_profil_id: UZMAN } },
    hesap: "platform",
    yasak: { baslangic: "2020-01-01" },
    mesaj: "Uzman bağında yalnız bitiş günü değiştirilebilir.",
    serbest: { bitis: "2100-01-01" },
  },
];

describe("column guards", () => {
  it.each(KORUMALAR)("$ad", async ({ satir, hesap, yasak, mesaj, serbest, oburu }) => {
    // A plain lack of rights also gives 42501, so the text is compared too: it shows that this
    // guard answered and not some other check.
    expect(await guncelle(hesap, satir, yasak)).toEqual({ satirlar: 0, kod: "42501", mesaj });
    // An allowed column doesn't carry a refused one through: the mixed update fails as a whole and
    // changes no row.
    expect(await guncelle(hesap, satir, { ...serbest, ...yasak })).toEqual({ satirlar: 0, kod: "42501", mesaj });
    // Nothing is rolled back in these tests, so the accepted value stays in the environment for
    // the cases that follow.
    expect(await guncelle(hesap, satir, serbest)).toMatchObject({ satirlar: 1, kod: undefined });
    // The same change that was refused above now goes through for the other caller, which shows
    // that the guard looks at who writes and not just at the column.
    if (oburu) expect(await guncelle(oburu, satir, yasak)).toMatchObject({ satirlar: 1, kod: undefined });
  });

  it("stamps one's own look at the feed no later than now", async () => {
    // Taken before the request, so the stored time can be held between this moment and the one
    // after the answer. The margins of 5 seconds below and 1 second above allow for small
    // differences between the clocks.
    const once = Date.now();
    const { data } = await ortam
      .olarak("elif")
      .from("profiller")
      .update({ bildirim_bakildi_at: "2100-01-01T00:00:00Z" })
      .eq("id", ELIF)
      .select("bildirim_bakildi_at")
      .single();
    // If no row came back, this parses the text "undefined" to NaN, and both comparisons below
    // fail instead of passing by accident.
    const bakildi = Date.parse(String(data?.bildirim_bakildi_at));
    expect(bakildi).toBeGreaterThanOrEqual(once - 5_000);
    expect(bakildi).toBeLessThanOrEqual(Date.now() + 1_000);
  });
});
