// A record's closing day starts its year of keeping, so an administrator may set it back a week at
// most, and never before the child's class membership ended or its last record was written. Runs
// on the embedded database and, with OLVA_DB_URL, on PostgreSQL.
import { describe, expect, it } from "vitest";
import { depoSunucusu } from "./yardimci";

const KURUM = "a0000000-0000-4000-8000-000000000001";

const depo = depoSunucusu();
const { olarak, sahip } = depo;

/**
 * Offsets below zero lie in the past, so -30 is thirty days ago. Without sinifBitis the membership
 * stays open, and without notGunu no note is written.
 */
type Kurulum = { sinifBaslangic: number; sinifBitis?: number; notGunu?: number };

/** A child of the demo school in one of its open classes; days are offsets from today. */
async function yeniCocuk(ad: string, k: Kurulum): Promise<string> {
  const [cocuk] = await sahip("insert into public.cocuklar (kurum_id, ad_soyad) values ($1, $2) returning id::text", [KURUM, ad]);
  const id = String(cocuk?.id);
  // The days are worked out in the database from bugun_tr(), the same day gun() counts from, so
  // set-up and expected days cannot disagree over a time zone. The row comes from a select on the
  // school's open classes: a school with none would leave the child without a membership and raise
  // no error.
  await sahip(
    `insert into public.cocuk_sinif (cocuk_id, sinif_id, baslangic, bitis)
     select $1, s.id, public.bugun_tr() + $2::int, public.bugun_tr() + $3::int
       from public.siniflar s where s.kurum_id = $4 and s.kapanis_tarihi is null order by s.ad limit 1`,
    [id, k.sinifBaslangic, k.sinifBitis ?? null, KURUM],
  );
  if (k.notGunu !== undefined) {
    // The note's time is the server's when it is written; it is set back with the table's rules off.
    await sahip("insert into public.notlar (cocuk_id, metin, tur) values ($1, 'Bugün çok neşeliydi.', 'veli')", [id]);
    // The update must reach only this child's note, and the triggers must be back on before the
    // closing is tried.
    await sahip("alter table public.notlar disable trigger user");
    await sahip("update public.notlar set created_at = now() + make_interval(days => $2::int) where cocuk_id = $1", [id, k.notGunu]);
    await sahip("alter table public.notlar enable trigger user");
  }
  return id;
}

const gun = async (fark: number): Promise<string> => String((await sahip("select (public.bugun_tr() + $1::int)::text as g", [fark]))[0]?.g);

describe("closing a child's record", () => {
  // A null hata means the closing must succeed. Limits are met from both sides: -7 passes and -8
  // fails, and with a membership ended at -2, -2 passes and -3 fails. The refusals inside the week
  // can then only come from the membership or the note.
  it.each<{ ad: string; kurulum: Kurulum; fark: number; hata: string | null }>([
    { ad: "Yarın Kapanan", kurulum: { sinifBaslangic: -30 }, fark: 1, hata: "Kayıt kapanış günü bugünden sonra olamaz." },
    { ad: "Sekiz Gün Önce", kurulum: { sinifBaslangic: -30 }, fark: -8, hata: "Kayıt kapanış günü en çok 7 gün öncesi olabilir." },
    { ad: "Bir Yıl Önce", kurulum: { sinifBaslangic: -400 }, fark: -366, hata: "Kayıt kapanış günü en çok 7 gün öncesi olabilir." },
    { ad: "Yedi Gün Önce", kurulum: { sinifBaslangic: -30 }, fark: -7, hata: null },
    { ad: "Sınıftan Ayrılan", kurulum: { sinifBaslangic: -30, sinifBitis: -2 }, fark: -3, hata: "sınıf kaydının bittiği" },
    { ad: "Ayrıldığı Gün", kurulum: { sinifBaslangic: -30, sinifBitis: -2 }, fark: -2, hata: null },
    { ad: "Yeni Başlayan", kurulum: { sinifBaslangic: -1 }, fark: -2, hata: "sınıfa başladığı" },
    { ad: "Dün Not Yazılan", kurulum: { sinifBaslangic: -30, notGunu: -1 }, fark: -2, hata: "son kaydın yazıldığı" },
    { ad: "Notu Günü Kapanan", kurulum: { sinifBaslangic: -30, notGunu: -1 }, fark: -1, hata: null },
  ])("$ad: a closing day $fark days from today", async ({ ad, kurulum, fark, hata }) => {
    const id = await yeniCocuk(ad, kurulum);
    const c = await olarak("yonetici@olva.demo");
    const kapanis = await gun(fark);
    const { data, error } = await c.rpc("cocuk_kaydi_kapat", { p_cocuk_id: id, p_tarih: kapanis });
    const [kayit] = await sahip("select durum, kayit_kapanis_tarihi::text as kapanis from public.cocuklar where id = $1", [id]);
    if (hata === null) {
      expect(error).toBeNull();
      // silinebilir is the same day and month one year on, built from the text: 2025-03-10 gives
      // 2026-03-10.
      expect(data).toMatchObject({ durum: "kapandi", kapanis, silinebilir: `${Number(kapanis.slice(0, 4)) + 1}${kapanis.slice(4)}` });
      expect(kayit).toEqual({ durum: "pasif", kapanis });
    } else {
      expect(error?.code).toBe("23514");
      expect(error?.message).toContain(hata);
      // A refused call must leave the record open and without a closing day.
      expect(kayit).toEqual({ durum: "aktif", kapanis: null });
    }
  });

  it("names the day it may not go before, and closes as of today when no day is given", async () => {
    const id = await yeniCocuk("Bugün Kapanan", { sinifBaslangic: -30, sinifBitis: -1 });
    const c = await olarak("yonetici@olva.demo");
    const dun = await gun(-1);
    // Four days back is inside the week, so only the membership that ended yesterday can refuse
    // it. The expected text is cut from the ISO day: 2025-03-09 is shown as 09.03.2025.
    const { error } = await c.rpc("cocuk_kaydi_kapat", { p_cocuk_id: id, p_tarih: await gun(-4) });
    expect(error?.message).toBe(
      `Kayıt kapanış günü, çocuğun sınıf kaydının bittiği ${dun.slice(8, 10)}.${dun.slice(5, 7)}.${dun.slice(0, 4)} gününden önce olamaz.`,
    );
    const { data } = await c.rpc("cocuk_kaydi_kapat", { p_cocuk_id: id });
    expect(data).toMatchObject({ durum: "kapandi", kapanis: await gun(0) });
    // A record closed today is still within its year, so it must not be listed for deletion yet.
    expect(await sahip("select count(*)::int as n from public.silinmeye_hazir_cocuklar where id = $1", [id])).toEqual([{ n: 0 }]);
  });
});
