/*
 * Serves callers who present a bearer token. yetkiyle opens the database operation, has yetkiliOku
 * turn the token into a user and session, and only then runs the given handler with the same
 * `sorgu`, so the check and the handler's writes share one operation. Handlers report expected
 * failures as a returned Sonuc and leave exceptions for the unexpected. The session id found in
 * the token decides which sessions a password change or a sign-out spares.
 */
import { jwtDogrula } from "../jwt";
import type { RestIstegi } from "../rest/tur";
import type { Sorgucu } from "../vt/tur";
import { bozukJwt, gecersizAlan, HATA, SIFRE_EN_AZ, SIFRE_EN_COK_BAYT, uzunSifre, zayifSifre, type AuthHatasi } from "./hatalar";
import { kullaniciJson, kullaniciOku, type Kullanici } from "./kullanici";
import { hata, metin, nulVarMi, SIFRE_DOGRU_SQL, yanit, type AuthBaglami, type Govde, type Sonuc } from "./ortak";

// What a signed-in caller does with their bearer token: update themselves, sign out.

export type Yetkili = { kullanici: Kullanici; oturumId: string | null };

/**
 * Keyed by the reasons jwtDogrula gives; each text completes the sentence begun in bozukJwt.
 */
const JWT_NEDENLERI = {
  bicim: "token is malformed",
  imza: "signature is invalid",
  suresi_doldu: "token has invalid claims: token is expired",
  gelecekte: "token has invalid claims: token used before issued",
} as const;

/** The signed-in caller of /user and /logout, from the bearer token. */
async function yetkiliOku(sorgu: Sorgucu, istek: RestIstegi, baglam: AuthBaglami): Promise<Yetkili | AuthHatasi> {
  const baslik = istek.basliklar.authorization ?? "";
  // The scheme may be in any letter case, and spaces after the token are accepted. A missing
  // header, another scheme or a second word gives 401.
  const eslesme = /^bearer\s+(\S+)\s*$/i.exec(baslik);
  if (!eslesme?.[1]) return HATA.yetkiYok;
  const dogrulama = jwtDogrula(eslesme[1], baglam.jwtGizli);
  if (!dogrulama.tamam) return bozukJwt(JWT_NEDENLERI[dogrulama.neden]);
  const sub = dogrulama.claims.sub;
  if (typeof sub !== "string" || !sub) return { durum: 403, kod: "bad_jwt", mesaj: "invalid claim: missing sub claim" };
  // Checked before the query, since comparing a uuid column with other text would raise a database
  // error and end as a 500.
  if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(sub)) {
    return { durum: 400, kod: "bad_jwt", mesaj: "invalid claim: sub claim must be a UUID" };
  }
  const kullanici = await kullaniciOku(sorgu, "id = $1", [sub]);
  if (!kullanici) return HATA.kullaniciYok;
  const oturumId = dogrulama.claims.session_id;
  // A valid signature is not enough when the token names a session: that session must still exist,
  // belong to `sub` and not be past its end, so signing out also stops access tokens that have not
  // expired. Comparing id::text lets a malformed session id find no row instead of failing a cast.
  if (typeof oturumId === "string" && oturumId) {
    const oturum = await sorgu(
      "select 1 from auth.sessions where id::text = $1 and user_id = $2 and coalesce(not_after > now(), true)",
      [oturumId, sub],
    );
    if (oturum.rows.length === 0) return HATA.oturumYok;
    return { kullanici, oturumId };
  }
  // A token without a session claim is accepted; the null id then matters in kullaniciGuncelle and
  // cikis.
  return { kullanici, oturumId: null };
}

/** What is wrong with a new password, checked before anything of the request is written. */
async function sifreSorunu(sorgu: Sorgucu, id: string, sifre: string): Promise<AuthHatasi | null> {
  // The upper limit counts bytes and the lower one code points. With "ğ" at two bytes, 36 of them
  // make 72 and pass, while 37 make 74 and are refused; an emoji of one code point counts once
  // towards the minimum, though its string length is 2.
  if (Buffer.byteLength(sifre, "utf8") > SIFRE_EN_COK_BAYT) return uzunSifre();
  if ([...sifre].length < SIFRE_EN_AZ) return zayifSifre();
  // SIFRE_DOGRU_SQL refers to the password as $2, so it must stay the second parameter.
  const ayni = await sorgu(`select ${SIFRE_DOGRU_SQL} as ayni from auth.users where id = $1`, [id, sifre]);
  return ayni.rows[0]?.ayni === true ? HATA.ayniSifre : null;
}

export async function kullaniciGuncelle(sorgu: Sorgucu, yetkili: Yetkili, govde: Govde): Promise<Sonuc> {
  const id = yetkili.kullanici.satir.id;
  // An explicit null counts as not sent. A real value refuses the whole request, even if it also
  // carries valid data.
  if ((govde.email !== undefined && govde.email !== null) || (govde.phone !== undefined && govde.phone !== null)) {
    return hata(gecersizAlan("Changing the email address or phone number is not supported on this server"));
  }
  const veri = govde.data !== undefined && govde.data !== null ? govde.data : null;
  if (veri !== null && (typeof veri !== "object" || Array.isArray(veri))) return hata(gecersizAlan("data must be an object"));
  if (nulVarMi(veri)) return hata(gecersizAlan("data must not contain NUL characters"));
  // A password that is not a string turns into "" and is then refused as too weak; null or absent
  // leaves the password as it is.
  const sifre = govde.password !== undefined && govde.password !== null ? metin(govde.password) : null;
  if (sifre !== null && nulVarMi(sifre)) return hata(gecersizAlan("Password must not contain NUL characters"));
  const sorun = sifre === null ? null : await sifreSorunu(sorgu, id, sifre);
  if (sorun) return hata(sorun);
  if (veri !== null) {
    // Merges at the top level, and a null removes its key: {"a":1,"b":2} updated with
    // {"b":null,"c":3} becomes {"a":1,"c":3}. Nested objects are replaced whole, not merged.
    await sorgu(
      `update auth.users set raw_user_meta_data = jsonb_strip_nulls(coalesce(raw_user_meta_data, '{}'::jsonb) || $2::jsonb),
         updated_at = now() where id = $1`,
      [id, JSON.stringify(veri)],
    );
  }
  // Without a session id there is no session to spare, so the delete below closes all of the
  // user's sessions.
  if (sifre !== null) {
    await sorgu(
      "update auth.users set encrypted_password = extensions.crypt($2, extensions.gen_salt('bf', 10)), updated_at = now() where id = $1",
      [id, sifre],
    );
    // A new password closes every other session, as the auth service does.
    await sorgu("delete from auth.sessions where user_id = $1 and ($2::text is null or id::text <> $2)", [id, yetkili.oturumId]);
  }
  // Read again because `yetkili.kullanici` still holds the row from before the updates.
  const guncel = await kullaniciOku(sorgu, "id = $1", [id]);
  return guncel ? yanit(200, kullaniciJson(guncel)) : hata(HATA.kullaniciYok);
}

/**
 * Expects a scope already checked against KAPSAMLAR, since any other text would fall into the last
 * branch and close every session.
 */
export async function cikis(sorgu: Sorgucu, yetkili: Yetkili, kapsam: string): Promise<Sonuc> {
  const id = yetkili.kullanici.satir.id;
  if (kapsam === "local") {
    // With no session id there is nothing to delete, and the answer is still 204.
    if (yetkili.oturumId) await sorgu("delete from auth.sessions where id::text = $1", [yetkili.oturumId]);
  } else if (kapsam === "others") {
    await sorgu("delete from auth.sessions where user_id = $1 and ($2::text is null or id::text <> $2)", [id, yetkili.oturumId]);
  } else {
    await sorgu("delete from auth.sessions where user_id = $1", [id]);
  }
  // Built by hand because jsonYaniti would add a content type, and a 204 has no body.
  return { yanit: { durum: 204, basliklar: {}, govde: "" } };
}

export const KAPSAMLAR = new Set(["global", "local", "others"]);

export async function yetkiyle(baglam: AuthBaglami, istek: RestIstegi, is: (s: Sorgucu, y: Yetkili) => Promise<Sonuc>): Promise<Sonuc> {
  return baglam.vt.yoneticiIslem(async (sorgu) => {
    const yetkili = await yetkiliOku(sorgu, istek, baglam);
    // `durum` marks the error case, so Yetkili must never gain a field of that name.
    return "durum" in yetkili ? hata(yetkili) : is(sorgu, yetkili);
  });
}
