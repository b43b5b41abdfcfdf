// Redeeming an invitation code records the privacy notice's presentation beside the consent, as
// the notice's own prompt does, so the prompt does not show it again; an invitation accepted
// inside the app records none. Runs on the embedded database and, with OLVA_DB_URL, on PostgreSQL.
import { describe, expect, it } from "vitest";
import { DEMO_SIFRESI, depoSunucusu, istemci } from "./yardimci";

/**
 * Each test checks the whole list of records of a different profile, so a row written for one
 * account can't upset the exact list expected for another. The account must have no records when
 * its test starts.
 */
const ELIF = "b0000000-0000-4000-8000-000000000006";
const MURAT = "b0000000-0000-4000-8000-000000000007";
const SELIN = "b0000000-0000-4000-8000-000000000008";

const depo = depoSunucusu();
const { olarak, sahip } = depo;

/** A fresh expert invitation with a code, as the operator hands one out. */
async function kodluDavet(kod: string): Promise<void> {
  // The expiry lies a day ahead, so the code is still valid while the test runs. No target profile
  // is set, unlike the invitation in the last test.
  await sahip("insert into public.davet_kodlari (kod, rol, ad_soyad, son_gecerlilik) values ($1, 'uzman', 'Davetli Kişi', now() + interval '1 day')", [kod]);
}

async function sunumlar(profil: string): Promise<Record<string, unknown>[]> {
  // `to_char` gives the date as plain text and leaves a null date null, which the impossible-date
  // test relies on. Ordering by `id` after `sunuldu_at` keeps rows with equal times in a fixed
  // order.
  return sahip(
    `select metin_turu, metin_surumu, to_char(metin_tarihi, 'YYYY-MM-DD') as metin_tarihi, yontem
       from public.aydinlatma_kayitlari where profil_id = $1 order by sunuldu_at, id`,
    [profil],
  );
}

describe("the privacy notice presented on the invitation-code page", () => {
  it("a signed-in person's code records the notice's version and date as presented", async () => {
    await kodluDavet("AYDNKOD2");
    const murat = await olarak("murat.veli@olva.demo");
    // The code goes in lower case with a hyphen and the version with spaces around it; they must
    // still match AYDNKOD2 and be stored as "1.5".
    const { data, error } = await murat.rpc("davet_kullan", {
      p_kod: "aydn-kod2",
      p_riza_surumu: " 1.5 ",
      p_metin_tarihi: "2027-01-01",
      p_yontem: "kod",
    });
    expect(error).toBeNull();
    expect(data).toMatchObject({ durum: "tamam" });
    // Comparing the full list also proves that just one row was written. The stored method is
    // "davet_kodu", although the call sent "kod".
    expect(await sunumlar(MURAT)).toEqual([{ metin_turu: "aydinlatma", metin_surumu: "1.5", metin_tarihi: "2027-01-01", yontem: "davet_kodu" }]);
    // the person's own read of the last presented version, as the prompt asks it
    const son = await murat.from("aydinlatma_kayitlari").select("metin_surumu").eq("metin_turu", "aydinlatma").order("sunuldu_at", { ascending: false }).limit(1);
    expect(son.data).toEqual([{ metin_surumu: "1.5" }]);
  });

  it("joining without a session by a number's own password records it for the number's account", async () => {
    await kodluDavet("AYDNKOD3");
    const anonim = istemci(depo.sunucu());
    const { data, error } = await anonim.rpc("davetle_katil", {
      p_kod: "AYDNKOD3",
      p_telefon: "+905550000006",
      p_sifre: DEMO_SIFRESI,
      p_riza_surumu: "1.5",
      p_metin_tarihi: "2027-01-01",
    });
    expect(error).toBeNull();
    expect(data).toMatchObject({ durum: "tamam" });
    // The call carried no profile id, so the row can land here only if the account was found from
    // the number and password.
    expect(await sunumlar(ELIF)).toEqual([{ metin_turu: "aydinlatma", metin_surumu: "1.5", metin_tarihi: "2027-01-01", yontem: "davet_kodu" }]);
  });

  it("a text date that is no day is left out, the version still recorded; a refused code records nothing", async () => {
    await kodluDavet("AYDNKOD4");
    const selin = await olarak("selin.veli@olva.demo");
    const yanlis = await selin.rpc("davet_kullan", { p_kod: "YOKYOK22", p_riza_surumu: "1.5", p_metin_tarihi: "2027-01-01", p_yontem: "kod" });
    expect(yanlis.data).toMatchObject({ durum: "gecersiz" });
    // Checked before the valid code is used, because that call adds a row.
    expect(await sunumlar(SELIN)).toEqual([]);
    // The date has the right shape, but February 2027 ends on the 28th, so null is expected in its
    // place.
    const { data } = await selin.rpc("davet_kullan", { p_kod: "AYDNKOD4", p_riza_surumu: "1.5", p_metin_tarihi: "2027-02-30", p_yontem: "kod" });
    expect(data).toMatchObject({ durum: "tamam" });
    expect(await sunumlar(SELIN)).toEqual([{ metin_turu: "aydinlatma", metin_surumu: "1.5", metin_tarihi: null, yontem: "davet_kodu" }]);
  });

  it("an invitation accepted inside the app records no presentation: the prompt still shows the notice", async () => {
    const [davet] = await sahip(
      `insert into public.davet_kodlari (rol, ad_soyad, son_gecerlilik, hedef_profil_id, yalniz_kabul)
       values ('uzman', 'Ayşe Demir', now() + interval '1 day', 'b0000000-0000-4000-8000-000000000003', true) returning id`,
    );
    const ayse = await olarak("ayse.ogretmen@olva.demo");
    const { data, error } = await ayse.rpc("daveti_kabul_et", { p_davet_id: davet?.id as string });
    expect(error).toBeNull();
    // Without this check, a refused acceptance would also leave the list empty and the test would
    // pass.
    expect(data).toMatchObject({ durum: "tamam" });
    expect(await sunumlar("b0000000-0000-4000-8000-000000000003")).toEqual([]);
  });
});
