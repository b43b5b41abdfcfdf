/*
 * Turns token and verification requests into a session answer or an error. `jetonIste` picks the
 * flow by grant_type: the password flow wraps the account check in attempt counting, while the
 * refresh flow hands the token to `jetonYenile`. `dogrula` trades a stored recovery code for a
 * session and keeps its own count. Refusals come back as `hata` results, whose code decides what
 * is counted. The counters come from the caller and must be the same objects across requests for
 * the limits to hold.
 */
import { createHash, timingSafeEqual } from "node:crypto";
import type { RestIstegi } from "../rest/tur";
import type { Sorgucu } from "../vt/tur";
import type { DenemeSayaci } from "./denemeler";
import { gecersizAlan, HATA } from "./hatalar";
import { oturumAc, jetonYenile, type IstemciBilgisi } from "./oturum";
import { hata, metin, nulVarMi, SIFRE_DOGRU_SQL, yanit, type AuthBaglami, type Govde, type Sonuc } from "./ortak";

// Signing in: by password, by refresh token, by a recovery code.

/** Phones are kept as digits, without the leading "+". */
const telefonBicimi = (telefon: string): string => telefon.trim().replace(/^\+/, "").replace(/ /g, "");

export type Denemeler = {
  /** wrong recovery codes per account */
  kod: DenemeSayaci;
  /** wrong passwords per account */
  hesapSifre: DenemeSayaci;
  /** wrong passwords per caller address */
  arayanSifre: DenemeSayaci;
};

type SifreGirisi = { eposta: string; telefon: string; sifre: string };

async function sifreyleGiris(sorgu: Sorgucu, baglam: AuthBaglami, g: SifreGirisi, istemci: IstemciBilgisi): Promise<Sonuc> {
  const { eposta, telefon, sifre } = g;
  // no stored account or password can hold a NUL, so such an attempt cannot match
  if (nulVarMi([eposta, telefon, sifre])) return hata(HATA.kimlikGecersiz);
  // Only these two fixed texts enter the SQL; what the caller typed goes in as $1 and $2.
  const kosul = eposta ? "lower(email) = $1 and is_sso_user = false" : "phone = $1";
  const bulunan = await sorgu(
    `select id, ${SIFRE_DOGRU_SQL} as dogru, email_confirmed_at is not null as eposta_onayli,
       phone_confirmed_at is not null as telefon_onayli, coalesce(banned_until > now(), false) as yasakli
     from auth.users where ${kosul} and deleted_at is null limit 1`,
    [eposta || telefon, sifre],
  );
  const kullanici = bulunan.rows[0];
  // An unknown account and a wrong password get the same answer, and this check comes first: a ban
  // or an unconfirmed address is told only to someone who knows the password.
  if (!kullanici || kullanici.dogru !== true) return hata(HATA.kimlikGecersiz);
  if (kullanici.yasakli === true) return hata(HATA.yasakli);
  if (eposta && kullanici.eposta_onayli !== true) return hata(HATA.epostaOnaysiz);
  if (telefon && kullanici.telefon_onayli !== true) return hata(HATA.telefonOnaysiz);
  return yanit(200, await oturumAc(sorgu, baglam, String(kullanici.id), "password", istemci));
}

/**
 * Wrong passwords are counted per account and per caller address; over either limit every
 * attempt, the right password too, gets the rate-limit answer until the window is over. Each
 * attempt is counted before it is checked and taken back if it was not a wrong password, so
 * attempts sent all at once cannot slip past the limit together.
 */
async function sinirliSifreGirisi(baglam: AuthBaglami, denemeler: Denemeler, govde: Govde, istemci: IstemciBilgisi): Promise<Sonuc> {
  const g: SifreGirisi = {
    eposta: metin(govde.email).trim().toLowerCase(),
    telefon: telefonBicimi(metin(govde.phone)),
    sifre: metin(govde.password),
  };
  // From here on exactly one of the two is set, which lets `sifreyleGiris` choose the column by
  // `eposta` alone.
  if (g.eposta && g.telefon) return hata(HATA.ikisiBirden);
  if (!g.eposta && !g.telefon) return hata(HATA.epostaTelefonYok);
  const hesap = g.eposta ? `eposta:${g.eposta}` : `telefon:${g.telefon}`;
  if (denemeler.hesapSifre.engelliMi(hesap) || denemeler.arayanSifre.engelliMi(istemci.ip)) return hata(HATA.cokIstek);
  // Nothing is awaited between the check above and these two counts. With a limit of 10 and 12
  // requests at once, ten are let through and two refused while none has finished.
  denemeler.hesapSifre.basarisiz(hesap);
  denemeler.arayanSifre.basarisiz(istemci.ip);
  // A thrown error becomes a result here, so the code below still runs and takes the early counts
  // back.
  const sonuc = await baglam.vt
    .yoneticiIslem((s) => sifreyleGiris(s, baglam, g, istemci))
    .catch((): Sonuc => hata(HATA.beklenmeyen));
  if ("hata" in sonuc && sonuc.hata.kod === HATA.kimlikGecersiz.kod) return sonuc;
  denemeler.arayanSifre.geriAl(istemci.ip);
  // Success clears the account's count, but the address loses only the one failure counted above:
  // an address with 7 wrong passwords still has 7 after signing in to one account.
  if ("yanit" in sonuc) denemeler.hesapSifre.temizle(hesap);
  else denemeler.hesapSifre.geriAl(hesap);
  return sonuc;
}

export async function jetonIste(
  istek: RestIstegi,
  baglam: AuthBaglami,
  denemeler: Denemeler,
  govde: Govde,
  istemci: IstemciBilgisi,
): Promise<Sonuc> {
  const tur = istek.sorgu.get("grant_type");
  if (tur === "password") return sinirliSifreGirisi(baglam, denemeler, govde, istemci);
  if (tur === "refresh_token") {
    const jeton = metin(govde.refresh_token);
    if (!jeton) return hata(HATA.yenilemeYok);
    const sonuc = await baglam.vt.yoneticiIslem((s) => jetonYenile(s, baglam, jeton));
    return sonuc.tamam ? yanit(200, sonuc.yanit) : hata(sonuc.hata);
  }
  // A missing grant_type ends here too, like an unknown one.
  return hata({ durum: 400, kod: "invalid_credentials", mesaj: "unsupported_grant_type" });
}

/**
 * The email is part of the digest, so a code matches only together with the address it was made
 * for.
 */
const kodOzeti = (eposta: string, kod: string): string => createHash("sha224").update(eposta + kod).digest("hex");

function ayniMetin(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
  return x.length === y.length && timingSafeEqual(x, y);
}

export async function dogrula(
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
  // Tries with an email share one count per address, whatever code they carry; tries with only a
  // digest are counted per digest.
  const sayacAnahtari = `recovery:${eposta || kodOzetiVerilen}`;
  if (denemeler.engelliMi(sayacAnahtari)) return hata(HATA.cokIstek);

  const sonuc = await baglam.vt.yoneticiIslem(async (sorgu): Promise<Sonuc> => {
    if (nulVarMi([eposta, kodOzetiVerilen])) return hata(HATA.kodGecersiz);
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
    // An empty `beklenen` means no code is open, and an email sent without a code leaves `verilen`
    // empty. Both are refused before the comparison, since two empty texts would match.
    if (!kullanici || !beklenen || !verilen || kullanici.gecerli !== true || !ayniMetin(beklenen, verilen)) {
      return hata(HATA.kodGecersiz);
    }
    if (kullanici.yasakli === true) return hata(HATA.yasakli);
    // Emptying the token makes the code usable once. Using it also confirms the email, and an
    // earlier confirmation keeps its time.
    await sorgu(
      `update auth.users set recovery_token = '', email_confirmed_at = coalesce(email_confirmed_at, now()), updated_at = now()
       where id = $1`,
      [kullanici.id],
    );
    return yanit(200, await oturumAc(sorgu, baglam, String(kullanici.id), "recovery", istemci));
  });
  // A banned account's right code changes nothing in the count: it is neither a failed guess nor a
  // sign-in.
  if ("hata" in sonuc && sonuc.hata.kod === HATA.kodGecersiz.kod) denemeler.basarisiz(sayacAnahtari);
  else if ("yanit" in sonuc) denemeler.temizle(sayacAnahtari);
  return sonuc;
}
