import { createHash, timingSafeEqual } from "node:crypto";
import { jwtDogrula } from "../jwt";
import type { RestIstegi, RestYaniti } from "../rest/tur";
import type { Sorgucu, Veritabani } from "../vt/tur";
import { denemeSayaciOlustur, type DenemeSayaci } from "./denemeler";
import {
  API_SURUMU,
  bozukJwt,
  gecersizAlan,
  HATA,
  hataYaniti,
  jsonYaniti,
  SIFRE_EN_AZ,
  zayifSifre,
  type AuthHatasi,
} from "./hatalar";
import { kullaniciJson, kullaniciOku, type Kullanici } from "./kullanici";
import { jetonYenile, oturumAc, type IstemciBilgisi, type OturumBaglami } from "./oturum";

export type AuthBaglami = OturumBaglami & { vt: Veritabani; kodSuresiSn: number };

export type AuthServisi = (istek: RestIstegi, istemci: IstemciBilgisi) => Promise<RestYaniti>;

type Sonuc = { hata: AuthHatasi } | { yanit: RestYaniti };

const hata = (h: AuthHatasi): Sonuc => ({ hata: h });
const yanit = (durum: number, deger: unknown): Sonuc => ({ yanit: jsonYaniti(durum, deger) });

type Govde = Record<string, unknown>;

function govdeOku(metin: string): Govde | null {
  if (!metin.trim()) return {};
  try {
    const deger: unknown = JSON.parse(metin);
    return deger !== null && typeof deger === "object" && !Array.isArray(deger) ? (deger as Govde) : null;
  } catch {
    return null;
  }
}

const metin = (deger: unknown): string => (typeof deger === "string" ? deger : "");
const telefonBicimi = (telefon: string): string => telefon.trim().replace(/^\+/, "").replace(/ /g, "");

/** bcrypt hashes only: anything else in the column never matches. */
const SIFRE_DOGRU_SQL =
  "(encrypted_password ~ '^\\$2[abxy]?\\$' and extensions.crypt($2, encrypted_password) = encrypted_password)";

async function sifreyleGiris(sorgu: Sorgucu, baglam: AuthBaglami, govde: Govde, istemci: IstemciBilgisi): Promise<Sonuc> {
  const eposta = metin(govde.email).trim().toLowerCase();
  const telefon = telefonBicimi(metin(govde.phone));
  const sifre = metin(govde.password);
  if (eposta && telefon) return hata(HATA.ikisiBirden);
  if (!eposta && !telefon) return hata(HATA.epostaTelefonYok);
  const kosul = eposta ? "lower(email) = $1 and is_sso_user = false" : "phone = $1";
  const bulunan = await sorgu(
    `select id, ${SIFRE_DOGRU_SQL} as dogru, email_confirmed_at is not null as eposta_onayli,
       phone_confirmed_at is not null as telefon_onayli, coalesce(banned_until > now(), false) as yasakli
     from auth.users where ${kosul} and deleted_at is null limit 1`,
    [eposta || telefon, sifre],
  );
  const kullanici = bulunan.rows[0];
  if (!kullanici || kullanici.dogru !== true) return hata(HATA.kimlikGecersiz);
  if (kullanici.yasakli === true) return hata(HATA.yasakli);
  if (eposta && kullanici.eposta_onayli !== true) return hata(HATA.epostaOnaysiz);
  if (telefon && kullanici.telefon_onayli !== true) return hata(HATA.telefonOnaysiz);
  return yanit(200, await oturumAc(sorgu, baglam, String(kullanici.id), "password", istemci));
}

async function jetonIste(istek: RestIstegi, baglam: AuthBaglami, govde: Govde, istemci: IstemciBilgisi): Promise<Sonuc> {
  const tur = istek.sorgu.get("grant_type");
  if (tur === "password") return baglam.vt.yoneticiIslem((s) => sifreyleGiris(s, baglam, govde, istemci));
  if (tur === "refresh_token") {
    const jeton = metin(govde.refresh_token);
    if (!jeton) return hata(HATA.yenilemeYok);
    const sonuc = await baglam.vt.yoneticiIslem((s) => jetonYenile(s, baglam, jeton));
    return sonuc.tamam ? yanit(200, sonuc.yanit) : hata(sonuc.hata);
  }
  return hata({ durum: 400, kod: "invalid_credentials", mesaj: "unsupported_grant_type" });
}

const kodOzeti = (eposta: string, kod: string): string => createHash("sha224").update(eposta + kod).digest("hex");

function ayniMetin(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

async function dogrula(
  baglam: AuthBaglami,
  denemeler: DenemeSayaci,
  govde: Govde,
  istemci: IstemciBilgisi,
): Promise<Sonuc> {
  const tur = metin(govde.type);
  if (tur !== "recovery") return hata(gecersizAlan("Unsupported verification type"));
  const eposta = metin(govde.email).trim().toLowerCase();
  const kod = metin(govde.token).trim();
  const kodOzetiVerilen = metin(govde.token_hash).trim();
  if (!eposta && !kodOzetiVerilen) return hata(gecersizAlan("Only an email address or phone number should be provided on verify"));
  const sayacAnahtari = `recovery:${eposta || kodOzetiVerilen}`;
  if (denemeler.engelliMi(sayacAnahtari)) return hata(HATA.cokIstek);

  const sonuc = await baglam.vt.yoneticiIslem(async (sorgu): Promise<Sonuc> => {
    const bulunan = await sorgu(
      `select id, coalesce(recovery_token, '') as ozet,
         coalesce(recovery_sent_at + make_interval(secs => $2) > now(), false) as gecerli,
         coalesce(banned_until > now(), false) as yasakli
       from auth.users
       where ${eposta ? "lower(email) = $1 and is_sso_user = false" : "recovery_token = $1"} and deleted_at is null
       limit 1`,
      [eposta || kodOzetiVerilen, baglam.kodSuresiSn],
    );
    const kullanici = bulunan.rows[0];
    const beklenen = kullanici ? String(kullanici.ozet) : "";
    const verilen = eposta ? (kod ? kodOzeti(eposta, kod) : "") : kodOzetiVerilen;
    if (!kullanici || !beklenen || !verilen || kullanici.gecerli !== true || !ayniMetin(beklenen, verilen)) {
      return hata(HATA.kodGecersiz);
    }
    if (kullanici.yasakli === true) return hata(HATA.yasakli);
    await sorgu(
      `update auth.users set recovery_token = '', email_confirmed_at = coalesce(email_confirmed_at, now()), updated_at = now()
       where id = $1`,
      [kullanici.id],
    );
    return yanit(200, await oturumAc(sorgu, baglam, String(kullanici.id), "recovery", istemci));
  });
  if ("hata" in sonuc && sonuc.hata.kod === HATA.kodGecersiz.kod) denemeler.basarisiz(sayacAnahtari);
  else if ("yanit" in sonuc) denemeler.temizle(sayacAnahtari);
  return sonuc;
}

type Yetkili = { kullanici: Kullanici; oturumId: string | null };

const JWT_NEDENLERI = {
  bicim: "token is malformed",
  imza: "signature is invalid",
  suresi_doldu: "token has invalid claims: token is expired",
  gelecekte: "token has invalid claims: token used before issued",
} as const;

/** The signed-in caller of /user and /logout, from the bearer token. */
async function yetkiliOku(sorgu: Sorgucu, istek: RestIstegi, baglam: AuthBaglami): Promise<Yetkili | AuthHatasi> {
  const baslik = istek.basliklar.authorization ?? "";
  const eslesme = /^bearer\s+(\S+)\s*$/i.exec(baslik);
  if (!eslesme?.[1]) return HATA.yetkiYok;
  const dogrulama = jwtDogrula(eslesme[1], baglam.jwtGizli);
  if (!dogrulama.tamam) return bozukJwt(JWT_NEDENLERI[dogrulama.neden]);
  const sub = dogrulama.claims.sub;
  if (typeof sub !== "string" || !sub) return { durum: 403, kod: "bad_jwt", mesaj: "invalid claim: missing sub claim" };
  if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(sub)) {
    return { durum: 400, kod: "bad_jwt", mesaj: "invalid claim: sub claim must be a UUID" };
  }
  const kullanici = await kullaniciOku(sorgu, "id = $1", [sub]);
  if (!kullanici) return HATA.kullaniciYok;
  const oturumId = dogrulama.claims.session_id;
  if (typeof oturumId === "string" && oturumId) {
    const oturum = await sorgu(
      "select 1 from auth.sessions where id::text = $1 and user_id = $2 and coalesce(not_after > now(), true)",
      [oturumId, sub],
    );
    if (oturum.rows.length === 0) return HATA.oturumYok;
    return { kullanici, oturumId };
  }
  return { kullanici, oturumId: null };
}

async function kullaniciGuncelle(sorgu: Sorgucu, yetkili: Yetkili, govde: Govde): Promise<Sonuc> {
  const id = yetkili.kullanici.satir.id;
  if ((govde.email !== undefined && govde.email !== null) || (govde.phone !== undefined && govde.phone !== null)) {
    return hata(gecersizAlan("Changing the email address or phone number is not supported on this server"));
  }
  if (govde.data !== undefined && govde.data !== null) {
    if (typeof govde.data !== "object" || Array.isArray(govde.data)) return hata(gecersizAlan("data must be an object"));
    await sorgu(
      `update auth.users set raw_user_meta_data = jsonb_strip_nulls(coalesce(raw_user_meta_data, '{}'::jsonb) || $2::jsonb),
         updated_at = now() where id = $1`,
      [id, JSON.stringify(govde.data)],
    );
  }
  if (govde.password !== undefined && govde.password !== null) {
    const sifre = metin(govde.password);
    if ([...sifre].length < SIFRE_EN_AZ) return hata(zayifSifre());
    const ayni = await sorgu(`select ${SIFRE_DOGRU_SQL} as ayni from auth.users where id = $1`, [id, sifre]);
    if (ayni.rows[0]?.ayni === true) return hata(HATA.ayniSifre);
    await sorgu(
      "update auth.users set encrypted_password = extensions.crypt($2, extensions.gen_salt('bf', 10)), updated_at = now() where id = $1",
      [id, sifre],
    );
    // A new password closes every other session, as the auth service does.
    await sorgu("delete from auth.sessions where user_id = $1 and ($2::text is null or id::text <> $2)", [id, yetkili.oturumId]);
  }
  const guncel = await kullaniciOku(sorgu, "id = $1", [id]);
  return guncel ? yanit(200, kullaniciJson(guncel)) : hata(HATA.kullaniciYok);
}

async function cikis(sorgu: Sorgucu, yetkili: Yetkili, kapsam: string): Promise<Sonuc> {
  const id = yetkili.kullanici.satir.id;
  if (kapsam === "local") {
    if (yetkili.oturumId) await sorgu("delete from auth.sessions where id::text = $1", [yetkili.oturumId]);
  } else if (kapsam === "others") {
    await sorgu("delete from auth.sessions where user_id = $1 and ($2::text is null or id::text <> $2)", [id, yetkili.oturumId]);
  } else {
    await sorgu("delete from auth.sessions where user_id = $1", [id]);
  }
  return { yanit: { durum: 204, basliklar: {}, govde: "" } };
}

const KAPSAMLAR = new Set(["global", "local", "others"]);

async function yetkiyle(baglam: AuthBaglami, istek: RestIstegi, is: (s: Sorgucu, y: Yetkili) => Promise<Sonuc>): Promise<Sonuc> {
  return baglam.vt.yoneticiIslem(async (sorgu) => {
    const yetkili = await yetkiliOku(sorgu, istek, baglam);
    return "durum" in yetkili ? hata(yetkili) : is(sorgu, yetkili);
  });
}

const AYARLAR = {
  external: { anonymous_users: false, email: true, phone: true },
  disable_signup: true,
  mailer_autoconfirm: false,
  phone_autoconfirm: false,
  sms_provider: "",
  saml_enabled: false,
};

async function yonlendir(
  istek: RestIstegi,
  baglam: AuthBaglami,
  denemeler: DenemeSayaci,
  istemci: IstemciBilgisi,
): Promise<Sonuc> {
  const yol = istek.yol.replace(/\/+$/, "");
  const y = istek.yontem;
  if (y === "GET" && yol === "health") {
    return yanit(200, { version: "olva-yerel", name: "GoTrue", description: "GoTrue is a user registration and authentication API" });
  }
  if (y === "GET" && yol === "settings") return yanit(200, AYARLAR);
  if (y === "GET" && yol === "user") {
    return yetkiyle(baglam, istek, async (_s, yetkili) => yanit(200, kullaniciJson(yetkili.kullanici)));
  }
  const yazma = (y === "POST" && ["token", "verify", "logout", "signup"].includes(yol)) || (y === "PUT" && yol === "user");
  if (!yazma) {
    return hata(["token", "verify", "logout", "signup", "user", "health", "settings"].includes(yol) ? HATA.yontemYok : HATA.bulunamadi);
  }
  const govde = govdeOku(istek.govde);
  if (!govde) return hata(HATA.govdeBozuk);
  if (yol === "token") return jetonIste(istek, baglam, govde, istemci);
  if (yol === "verify") return dogrula(baglam, denemeler, govde, istemci);
  if (yol === "signup") return hata(HATA.kayitKapali);
  if (yol === "user") return yetkiyle(baglam, istek, (s, yetkili) => kullaniciGuncelle(s, yetkili, govde));
  const kapsam = istek.sorgu.get("scope") ?? "global";
  if (!KAPSAMLAR.has(kapsam)) return hata(gecersizAlan(`Unsupported logout scope ${JSON.stringify(kapsam)}`));
  return yetkiyle(baglam, istek, (s, yetkili) => cikis(s, yetkili, kapsam));
}

/** The auth service under /auth/v1/: `istek.yol` is what follows that prefix. */
export function authServisiKur(baglam: AuthBaglami): AuthServisi {
  const denemeler = denemeSayaciOlustur();
  return async (istek, istemci) => {
    const sonuc = await yonlendir(istek, baglam, denemeler, istemci);
    const cevap = "hata" in sonuc ? hataYaniti(sonuc.hata, istek.basliklar["x-supabase-api-version"]) : sonuc.yanit;
    return { ...cevap, basliklar: { ...cevap.basliklar, "x-supabase-api-version": API_SURUMU } };
  };
}
