/*
 * Opens sessions and keeps them going with a signed access token and a rotating refresh token.
 * oturumAc writes the session, its sign-in method and a first refresh token; jetonYenile exchanges
 * a refresh token for the next one in the same session. Both end in oturumYaniti, which signs the
 * access token and builds the answer. They issue several dependent statements through the given
 * `sorgu`, so a caller should run each within one transaction.
 */
import { createHash, randomBytes } from "node:crypto";
import { isIP } from "node:net";
import { jwtImzala } from "../jwt";
import type { Sorgucu } from "../vt/tur";
import { HATA, type AuthHatasi } from "./hatalar";
import {
  kullaniciAud,
  kullaniciJson,
  kullaniciOku,
  kullaniciRolu,
  kullaniciVerisi,
  uygulamaVerisi,
  type Kullanici,
} from "./kullanici";

export type OturumBaglami = {
  jwtGizli: string;
  /** the token issuer: the auth service's own address */
  iss: string;
  jetonSuresiSn: number;
  /**
   * Seconds during which an already rotated refresh token may be used again, counted from its
   * revocation.
   */
  yenilemeAraligiSn: number;
};

export type IstemciBilgisi = { ip: string; tarayici: string };

/** Refresh tokens are handed out once and kept only as their hash. */
const ozet = (jeton: string): string => createHash("sha256").update(jeton).digest("hex");

/**
 * Stores the hash and returns the plain token, which cannot be read back later. `ebeveyn` is the
 * stored hash of the token being replaced, or null for the first one of a session.
 */
async function yenilemeJetonuVer(sorgu: Sorgucu, kullaniciId: string, oturumId: string, ebeveyn: string | null): Promise<string> {
  const jeton = randomBytes(32).toString("base64url");
  await sorgu(
    `insert into auth.refresh_tokens (token, user_id, revoked, created_at, updated_at, parent, session_id)
     values ($1, $2, false, now(), now(), $3, $4)`,
    [ozet(jeton), kullaniciId, ebeveyn, oturumId],
  );
  return jeton;
}

/**
 * Reads the session's sign-in methods from the database for the `amr` claim, so those rows must be
 * written before this runs.
 */
async function erisimJetonu(sorgu: Sorgucu, baglam: OturumBaglami, kullanici: Kullanici, oturumId: string): Promise<{ jeton: string; bitis: number }> {
  const yontemler = await sorgu(
    `select authentication_method as yontem, extract(epoch from created_at)::int as zaman
     from auth.mfa_amr_claims where session_id = $1 order by created_at`,
    [oturumId],
  );
  const simdi = Math.floor(Date.now() / 1000);
  // JWT times are whole seconds: issued at 1700000000 with a lifetime of 3600, the token expires
  // at 1700003600. The same number is returned for expires_at, so the answer and the claim cannot
  // differ.
  const bitis = simdi + baglam.jetonSuresiSn;
  const s = kullanici.satir;
  const claims = {
    aud: kullaniciAud(kullanici),
    exp: bitis,
    iat: simdi,
    iss: baglam.iss,
    sub: s.id,
    email: typeof s.email === "string" ? s.email : "",
    phone: typeof s.phone === "string" ? s.phone : "",
    app_metadata: uygulamaVerisi(kullanici),
    user_metadata: kullaniciVerisi(kullanici),
    role: kullaniciRolu(kullanici),
    aal: "aal1",
    amr: yontemler.rows.map((r) => ({ method: r.yontem, timestamp: r.zaman })),
    session_id: oturumId,
    is_anonymous: s.is_anonymous === true,
  };
  return { jeton: jwtImzala(claims, baglam.jwtGizli), bitis };
}

export type OturumYaniti = Record<string, unknown>;

async function oturumYaniti(
  sorgu: Sorgucu,
  baglam: OturumBaglami,
  kullanici: Kullanici,
  oturumId: string,
  yenileme: string,
): Promise<OturumYaniti> {
  const erisim = await erisimJetonu(sorgu, baglam, kullanici, oturumId);
  return {
    access_token: erisim.jeton,
    token_type: "bearer",
    expires_in: baglam.jetonSuresiSn,
    expires_at: erisim.bitis,
    refresh_token: yenileme,
    user: kullaniciJson(kullanici),
  };
}

/** A new session after a successful sign-in by `yontem` ("password", "recovery"). */
export async function oturumAc(
  sorgu: Sorgucu,
  baglam: OturumBaglami,
  kullaniciId: string,
  yontem: string,
  istemci: IstemciBilgisi,
): Promise<OturumYaniti> {
  // Runs before the read below so that the answer already shows the new sign-in time. For an
  // unknown id it changes nothing, and the null read then throws.
  await sorgu("update auth.users set last_sign_in_at = now(), updated_at = now() where id = $1", [kullaniciId]);
  const kullanici = await kullaniciOku(sorgu, "id = $1", [kullaniciId]);
  if (!kullanici) throw new Error("kullanıcı kayboldu");
  // The browser text is cut to 500 characters. An address that isIP rejects, such as "unknown", is
  // stored as null, because the ::inet cast would fail on it and the sign-in with it.
  const oturum = await sorgu(
    `insert into auth.sessions (id, user_id, created_at, updated_at, aal, user_agent, ip)
     values (gen_random_uuid(), $1, now(), now(), 'aal1', $2, $3::inet) returning id`,
    [kullaniciId, istemci.tarayici.slice(0, 500), isIP(istemci.ip) ? istemci.ip : null],
  );
  const oturumId = String(oturum.rows[0]?.id);
  await sorgu(
    `insert into auth.mfa_amr_claims (session_id, created_at, updated_at, authentication_method, id)
     values ($1, now(), now(), $2, gen_random_uuid())`,
    [oturumId, yontem],
  );
  const yenileme = await yenilemeJetonuVer(sorgu, kullaniciId, oturumId, null);
  return oturumYaniti(sorgu, baglam, kullanici, oturumId, yenileme);
}

/**
 * Tells a session whose chain is still going from one where all tokens were revoked, in which case
 * even a quick reuse must fail.
 */
async function canliJetonVarMi(sorgu: Sorgucu, oturumId: string): Promise<boolean> {
  const canli = await sorgu("select 1 from auth.refresh_tokens where session_id = $1 and revoked = false limit 1", [oturumId]);
  return canli.rows.length > 0;
}

export type YenilemeSonucu = { tamam: true; yanit: OturumYaniti } | { tamam: false; hata: AuthHatasi };

/**
 * Rotates a refresh token. A used token still works within the reuse interval (a client that
 * lost the answer, two tabs refreshing at once) while its session still has a live token; any
 * later reuse means someone else holds it, so every token of the session is revoked and the live
 * one is refused too.
 */
export async function jetonYenile(sorgu: Sorgucu, baglam: OturumBaglami, jeton: string): Promise<YenilemeSonucu> {
  // The left join keeps a token whose session is gone, so it gets its own error rather than "not
  // found". `for update of t` makes a second refresh with the same token wait until the first
  // transaction ends; it names only t because PostgreSQL cannot lock the nullable side of an outer
  // join.
  const bulunan = await sorgu(
    `select t.token, t.revoked, t.session_id, extract(epoch from now() - t.updated_at)::float8 as gecen_sn,
       s.id as oturum, s.user_id, coalesce(s.not_after <= now(), false) as suresi_doldu
     from auth.refresh_tokens t left join auth.sessions s on s.id = t.session_id
     where t.token = $1 for update of t`,
    [ozet(jeton)],
  );
  const kayit = bulunan.rows[0];
  if (!kayit) return { tamam: false, hata: HATA.yenilemeYok };
  if (!kayit.oturum) return { tamam: false, hata: HATA.yenilemeOturumYok };
  if (kayit.suresi_doldu === true) return { tamam: false, hata: HATA.yenilemeOturumDoldu };
  const oturumId = String(kayit.oturum);
  // With an interval of 10, a token revoked 4 seconds ago passes if the session has a live token,
  // while one revoked 15 seconds ago shuts the session's tokens down. The live check is queried
  // only inside the interval.
  if (kayit.revoked === true && !(Number(kayit.gecen_sn) < baglam.yenilemeAraligiSn && (await canliJetonVarMi(sorgu, oturumId)))) {
    // This write has to be committed although the result is a failure, so a caller must not roll
    // back on `tamam: false`.
    await sorgu("update auth.refresh_tokens set revoked = true, updated_at = now() where session_id = $1 and revoked = false", [oturumId]);
    return { tamam: false, hata: HATA.yenilemeKullanildi };
  }
  const kullanici = await kullaniciOku(sorgu, "id = $1", [kayit.user_id]);
  if (!kullanici) return { tamam: false, hata: HATA.yenilemeOturumYok };
  // Refused before anything is written, so the refresh token is not used up by the attempt.
  if (kullanici.satir.yasakli === true) return { tamam: false, hata: HATA.yasakli };

  const ebeveyn = String(kayit.token);
  // `revoked = false` leaves an already revoked token's updated_at alone, so the interval runs
  // from its first use and repeated reuse cannot extend it. A reuse does add a sibling: the
  // session then has two live tokens with the same parent.
  await sorgu("update auth.refresh_tokens set revoked = true, updated_at = now() where token = $1 and revoked = false", [ebeveyn]);
  await sorgu("update auth.sessions set refreshed_at = now() at time zone 'UTC', updated_at = now() where id = $1", [oturumId]);
  const yeni = await yenilemeJetonuVer(sorgu, String(kullanici.satir.id), oturumId, ebeveyn);
  return { tamam: true, yanit: await oturumYaniti(sorgu, baglam, kullanici, oturumId, yeni) };
}
