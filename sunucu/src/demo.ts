/*
 * Lists the accounts whose metadata carries a demo role, with the name from their profile and what
 * they sign in with.
 */
import type { Veritabani } from "./vt/tur";

export type DemoHesabi = { rol: string; ad: string; giris: string };

/** The demo school's accounts laid by the seed; none while the school's tables are absent. */
export async function demoHesaplari(vt: Veritabani): Promise<DemoHesabi[]> {
  try {
    return await vt.yoneticiIslem(async (sorgu) => {
      // to_regclass gives null for a missing table, where naming it in the query below would raise
      // an error.
      const tablo = await sorgu("select to_regclass('public.profiller') is not null as var");
      if (tablo.rows[0]?.var !== true) return [];
      const sonuc = await sorgu(
        `select u.raw_user_meta_data ->> 'demo_rol' as rol, p.ad_soyad as ad, coalesce(u.email, '+' || u.phone) as giris
         from auth.users u join public.profiller p on p.id = u.id
         where u.raw_user_meta_data ? 'demo_rol' order by 1, 2`,
      );
      // An account with neither email nor phone gets an empty `giris`.
      return sonuc.rows.map((r) => ({ rol: String(r.rol ?? ""), ad: String(r.ad ?? ""), giris: String(r.giris ?? "") }));
    });
  } catch {
    // Any database failure also gives an empty list, so callers cannot tell it from a database
    // without demo accounts.
    return [];
  }
}
