// For the administration tests: a second school with its own administrator, owner SQL and days.
import { istemciOlustur, tarih, type Istemci } from "@olva/domain";
import { istemciAta } from "../../src/temel/api";
import type { Ortam } from "./ortam";
import { bellekDepo } from "../../../test-ortak/bellekDepo";

export const OBUR_KURUM = "a0000000-0000-4000-8000-000000000099";
export const OBUR_SINIF = "c0000000-0000-4000-8000-000000000099";
const OBUR_YONETICI = "b0000000-0000-4000-8000-000000000099";
const SIFRE = "Obur-Okul-Sifresi-1";

export async function sahip(ortam: Ortam, sql: string, p: unknown[] = []): Promise<Record<string, unknown>[]> {
  const sonuc = await ortam.sunucu.vt.yoneticiIslem((s) => s(sql, p));
  return sonuc.rows as Record<string, unknown>[];
}

export function gunEkle(gun: string, n: number): string {
  const t = tarih.tariheCevir(gun) as Date;
  t.setDate(t.getDate() + n);
  return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, "0")}-${String(t.getDate()).padStart(2, "0")}`;
}


/** Another school, "Lale Anaokulu", with one class and an administrator; answers a signed-in client. */
export async function oburOkul(ortam: Ortam): Promise<Istemci> {
  await sahip(
    ortam,
    `insert into auth.users (instance_id, id, aud, role, email, encrypted_password, email_confirmed_at, created_at, updated_at)
     values ('00000000-0000-0000-0000-000000000000', $1, 'authenticated', 'authenticated', 'lale.yonetici@olva.demo',
             extensions.crypt($2, extensions.gen_salt('bf')), now(), now(), now())`,
    [OBUR_YONETICI, SIFRE],
  );
  await sahip(ortam, "insert into public.profiller (id, ad_soyad) values ($1, 'Lale Yöneticisi')", [OBUR_YONETICI]);
  await sahip(ortam, "insert into public.kurumlar (id, ad) values ($1, 'Lale Anaokulu')", [OBUR_KURUM]);
  await sahip(ortam, "insert into public.uyelikler (kurum_id, profil_id, rol, baslangic) values ($1, $2, 'kurum', public.bugun_tr() - 30)", [
    OBUR_KURUM,
    OBUR_YONETICI,
  ]);
  await sahip(ortam, "insert into public.siniflar (id, kurum_id, egitim_yili, ad) values ($1, $2, $3, 'Laleler')", [
    OBUR_SINIF,
    OBUR_KURUM,
    ortam.egitimYili,
  ]);
  const istemci = istemciOlustur({ url: ortam.sunucu.adres, anahtar: ortam.sunucu.anonAnahtar, depo: bellekDepo() });
  const { error } = await istemci.auth.signInWithPassword({ email: "lale.yonetici@olva.demo", password: SIFRE });
  if (error) throw new Error(`öbür okulun yöneticisi giriş yapamadı: ${error.message}`);
  await istemci.auth.stopAutoRefresh();
  return istemci;
}

export const olarakObur = (istemci: Istemci): void => istemciAta(istemci);
