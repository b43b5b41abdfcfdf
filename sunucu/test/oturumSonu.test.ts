// A session that ends on the server ends at once: every way the repository's migrations and the
// auth service end a session leaves its access tokens refused by the REST API, while the session
// that did it keeps working. Runs over the repository's migrations and demo school.
import { join } from "node:path";
import type { SupabaseClient } from "@supabase/supabase-js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEPO_KOKU, type CalisanSunucu } from "../src/index";
import { jwtImzala } from "../src/jwt";
import { istemci, testSunucusu } from "./yardimci";

/**
 * Given to the server as the demo password and used to sign in the accounts whose password no case
 * changes.
 */
const DEMO_SIFRESI = "Demo-Sifresi-1";
/**
 * These ids and the address must match the rows of the demo school, because sign-ins, bans and the
 * reads in dene all look them up.
 */
const ELIF = "b0000000-0000-4000-8000-000000000006";
const CAN = "d0000000-0000-4000-8000-000000000001";
const ELIF_EPOSTA = "elif.veli@olva.demo";
/** The demo term is laid out so that today falls in this week. */
const BU_HAFTA = 14;

let sunucu: CalisanSunucu;
let egitimYili: number;
/** Elif's password as the cases before changed it. */
let sifre = DEMO_SIFRESI;

/**
 * Goes through yoneticiIslem and not through a signed-in client, so a case can prepare or inspect
 * rows that Elif's own session is not used for.
 */
const sql = async (metin: string, degerler: unknown[] = []) => (await sunucu.vt.yoneticiIslem((s) => s(metin, degerler))).rows;

beforeAll(async () => {
  sunucu = await testSunucusu({
    gocKlasoru: join(DEPO_KOKU, "supabase", "migrations"),
    tohumDosyasi: join(DEPO_KOKU, "supabase", "seed.sql"),
    demoSifresi: DEMO_SIFRESI,
  });
  // Takes the year from the seeded term, so the write in dene fits the demo data. Without a term
  // this would be NaN.
  egitimYili = Number((await sql("select egitim_yili from public.donemler limit 1"))[0]?.egitim_yili);
  await sql(`insert into public.istemci_ayarlari (anahtar, deger) values ('whatsapp_kanali', '"acik"')`);
});
afterAll(() => sunucu.kapat());

/**
 * Default values are worked out at each call, so parola picks up whatever sifre holds after the
 * previous case changed it.
 */
async function girisli(eposta: string = ELIF_EPOSTA, parola: string = sifre): Promise<SupabaseClient> {
  const c = istemci(sunucu);
  const { error } = await c.auth.signInWithPassword({ email: eposta, password: parola });
  if (error) throw error;
  return c;
}

/** A client that sends a fixed token, as a device still holding it would. */
function jetonlu(jeton: string): SupabaseClient {
  // The anonymous key stays the client's key while the header carries the held token. No session
  // is stored, so the client cannot refresh its way out of a refusal.
  return istemci(sunucu, sunucu.anonAnahtar, { Authorization: `Bearer ${jeton}` });
}

/**
 * Has to run before the client signs out, since a client without a session makes it throw.
 */
async function jetonu(c: SupabaseClient): Promise<string> {
  const jeton = (await c.auth.getSession()).data.session?.access_token;
  if (!jeton) throw new Error("oturum yok");
  return jeton;
}

/** The statuses of a table read, a procedure and a write, each with the error code it got. */
async function dene(c: SupabaseClient): Promise<{ okuma: string; cagri: string; yazma: string }> {
  // Gives "200" for a success and "401 PT401" for a refusal, so status and code are compared in
  // one step.
  const durum = (r: { status: number; error: { code?: string } | null }) => `${r.status}${r.error ? ` ${r.error.code ?? ""}` : ""}`;
  const okuma = await c.from("cocuklar").select("id").eq("id", CAN);
  const cagri = await c.rpc("bildirimlerim", { p_limit: 5 });
  // The conflict columns name one fixed row, so repeated runs rewrite it and do not pile up; a
  // working session gets 201 either way.
  const yazma = await c
    .from("haftalik_cizelge")
    .upsert(
      { cocuk_id: CAN, egitim_yili: egitimYili, hafta_no: BU_HAFTA, tip: "veli", yazan_profil_id: ELIF, veri: { not: "deneme" } },
      { onConflict: "cocuk_id,egitim_yili,hafta_no,tip" },
    );
  // A 200 with no rows would look like success, so a read that passes must also return exactly
  // this child.
  if (okuma.status === 200) expect(okuma.data).toEqual([{ id: CAN }]);
  return { okuma: durum(okuma), cagri: durum(cagri), yazma: durum(yazma) };
}

const REDDEDILDI = { okuma: "401 PT401", cagri: "401 PT401", yazma: "401 PT401" };
const CALISIYOR = { okuma: "200", cagri: "200", yazma: "201" };

/**
 * Reads the temporary password from the newest outgoing message, standing in for the phone that
 * would receive it. Without such a message it returns the text "undefined", and the next sign-in
 * fails.
 */
async function geciciSifre(): Promise<string> {
  const [satir] = await sql("select degerler ->> 'sifre' as sifre from public.giden_mesajlar where sablon = 'sifre_yenileme' order by id desc limit 1");
  return String(satir?.sifre);
}

describe("tokens of an ended session", () => {
  // bitir ends the old session in one particular way and returns the client that must keep
  // working, or null when none should. The rows share Elif's account and run in order: a row that
  // changes her password must store it in sifre, or the next sign-in fails.
  it.each<{ ad: string; bitir: (eski: SupabaseClient) => Promise<SupabaseClient | null> }>([
    {
      ad: "signing out the other sessions",
      bitir: async () => {
        const kalan = await girisli();
        expect((await kalan.auth.signOut({ scope: "others" })).error).toBeNull();
        return kalan;
      },
    },
    {
      ad: "a password change, which ends the other sessions",
      bitir: async () => {
        const kalan = await girisli();
        sifre = "Yeni-Sifre-2";
        expect((await kalan.auth.updateUser({ password: sifre })).error).toBeNull();
        return kalan;
      },
    },
    {
      ad: "signing out of every session",
      bitir: async () => {
        const cikan = await girisli();
        // Kept before signing out, because signOut without a scope ends the caller's session too
        // and its token must be refused as well.
        const jeton = await jetonu(cikan);
        expect((await cikan.auth.signOut()).error).toBeNull();
        expect(await dene(jetonlu(jeton))).toEqual(REDDEDILDI);
        return null;
      },
    },
    {
      ad: "a new password by phone",
      bitir: async () => {
        // Asked for by a client that is not signed in, so no session survives and null is
        // returned.
        const { data, error } = await istemci(sunucu).rpc("sifre_yenile_telefon", { p_telefon: "+905550000006" });
        expect(error).toBeNull();
        expect(data).toEqual({ durum: "gonderildi" });
        sifre = await geciciSifre();
        return null;
      },
    },
    {
      ad: "setting the first password",
      bitir: async () => {
        const kalan = await girisli();
        sifre = "Ilk-Sifre-3";
        const { data, error } = await kalan.rpc("ilk_sifre_koy", { p_yeni_sifre: sifre });
        expect(error).toBeNull();
        expect(data).toEqual({ durum: "tamam" });
        return kalan;
      },
    },
    {
      ad: "a new password by the school's code",
      bitir: async () => {
        const [satir] = await sql("select public.kurtarma_kodu_ver($1) as kod", [ELIF]);
        const kalan = istemci(sunucu);
        // The code itself signs kalan in; this new session then sets the password and remains.
        expect((await kalan.auth.verifyOtp({ email: ELIF_EPOSTA, token: String(satir?.kod), type: "recovery" })).error).toBeNull();
        sifre = "Okul-Sifresi-4";
        expect((await kalan.auth.updateUser({ password: sifre })).error).toBeNull();
        expect((await kalan.auth.signOut({ scope: "others" })).error).toBeNull();
        return kalan;
      },
    },
    {
      ad: "a suspension by the operator",
      bitir: async () => {
        const platform = await girisli("platform@olva.demo", DEMO_SIFRESI);
        const { data, error } = await platform.rpc("hesap_askiya_al", { p_profil_id: ELIF, p_gerekce: "Deneme gerekçesi" });
        expect(error).toBeNull();
        expect(data).toEqual({ durum: "askiya_alindi" });
        // Only the read and the call are compared, so nothing is claimed about the operator's
        // write.
        expect(await dene(platform)).toMatchObject({ okuma: "200", cagri: "200" });
        return null;
      },
    },
  ])("are refused after $ad; the session that stays works on", async ({ bitir }) => {
    // Clears a ban that an earlier case may have left before Elif signs in again.
    await sql("update auth.users set banned_until = null where id = $1", [ELIF]);
    const eski = await girisli();
    // Shows that the session worked beforehand, so the later refusal can be put down to bitir.
    expect(await dene(eski)).toEqual(CALISIYOR);
    const jeton = await jetonu(eski);
    const kalan = await bitir(eski);
    const cevap = await dene(jetonlu(jeton));
    expect(cevap).toEqual(REDDEDILDI);
    expect((await jetonlu(jeton).from("cocuklar").select("id")).error?.message).toBe("Oturum sona ermiş; yeniden giriş yapın.");
    if (kalan) expect(await dene(kalan)).toEqual(CALISIYOR);
  });

  it("are refused while the account is suspended, even with its session still on record", async () => {
    await sql("update auth.users set banned_until = null where id = $1", [ELIF]);
    const c = await girisli();
    // Only the ban is set and the session row is left alone. The same token is refused now and
    // works again once the ban is lifted, so the account's state is checked on each request.
    await sql("update auth.users set banned_until = now() + interval '1 day' where id = $1", [ELIF]);
    expect(await dene(c)).toEqual(REDDEDILDI);
    await sql("update auth.users set banned_until = null where id = $1", [ELIF]);
    expect(await dene(c)).toEqual(CALISIYOR);
  });
});

describe("tokens without a session", () => {
  // Tokens expire 60 seconds ahead, so an old date cannot be the reason for a refusal.
  const simdi = () => Math.floor(Date.now() / 1000);
  it.each([
    { ad: "a signed-in token without a session id", claims: () => ({ role: "authenticated", sub: ELIF, exp: simdi() + 60 }) },
    {
      ad: "a session id of another person",
      claims: async () => {
        const diger = await girisli("murat.veli@olva.demo", DEMO_SIFRESI);
        // The middle part of the token is its base64url payload; reading it yields a real session
        // id that belongs to someone other than sub.
        const oturum = JSON.parse(Buffer.from((await jetonu(diger)).split(".")[1] ?? "", "base64url").toString()) as { session_id: string };
        return { role: "authenticated", sub: ELIF, session_id: oturum.session_id, exp: simdi() + 60 };
      },
    },
    { ad: "a session id that is no id", claims: () => ({ role: "authenticated", sub: ELIF, session_id: "x' or 1=1", exp: simdi() + 60 }) },
  ])("refuse $ad", async ({ claims }) => {
    // Signed with the server's own key, so the signature holds and the refusal rests on the claims
    // alone. The await serves both plain and async claims.
    expect(await dene(jetonlu(jwtImzala(await claims(), sunucu.jwtGizli)))).toEqual(REDDEDILDI);
  });

  // These two keys come without a session, so the session check must not demand one from them.
  it("let the anonymous key and the service role through", async () => {
    const anonim = await istemci(sunucu).rpc("istemci_ayarlari");
    expect(anonim.status).toBe(200);
    const servis = await istemci(sunucu, sunucu.servisAnahtar).from("cocuklar").select("id").eq("id", CAN);
    expect(servis.data).toEqual([{ id: CAN }]);
  });
});
