/*
 * Routes the requests of the auth service and turns each outcome into an HTTP answer.
 * authServisiKur makes the attempt counters once and returns the handler; for a request, yonlendir
 * picks the route, reads the body where one is needed and passes on to the sign-in, code or
 * signed-in handlers. These return a Sonuc, and the handler alone renders its error half, since
 * that depends on a request header.
 */
import type { RestIstegi } from "../rest/tur";
import { ARAYAN_SIFRE_DENEMESI, denemeSayaciOlustur, HESAP_SIFRE_DENEMESI, KOD_DENEMESI } from "./denemeler";
import { dogrula, jetonIste, type Denemeler } from "./giris";
import { API_SURUMU, gecersizAlan, HATA, hataYaniti } from "./hatalar";
import { kullaniciJson } from "./kullanici";
import { govdeOku, hata, yanit, type AuthBaglami, type AuthServisi, type Sonuc } from "./ortak";
import type { IstemciBilgisi } from "./oturum";
import { cikis, KAPSAMLAR, kullaniciGuncelle, yetkiyle } from "./yetkili";

export type { AuthBaglami, AuthServisi } from "./ortak";

/**
 * `disable_signup` agrees with yonlendir, which refuses signup; the two have to change together.
 */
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
  denemeler: Denemeler,
  istemci: IstemciBilgisi,
): Promise<Sonuc> {
  // Trailing slashes do not count: "token/" and "token//" both reach the token route.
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
    // A known path with the wrong method gets 405, such as GET token or POST health; an unknown
    // path gets 404.
    return hata(["token", "verify", "logout", "signup", "user", "health", "settings"].includes(yol) ? HATA.yontemYok : HATA.bulunamadi);
  }
  const govde = govdeOku(istek.govde);
  // An empty body reads as {}, so a logout without one passes. Broken JSON, or JSON that is not an
  // object, is refused here for every write route, signup included.
  if (!govde) return hata(HATA.govdeBozuk);
  if (yol === "token") return jetonIste(istek, baglam, denemeler, govde, istemci);
  if (yol === "verify") return dogrula(baglam, denemeler.kod, govde, istemci);
  if (yol === "signup") return hata(HATA.kayitKapali);
  if (yol === "user") return yetkiyle(baglam, istek, (s, yetkili) => kullaniciGuncelle(s, yetkili, govde));
  // Only logout is left at this point. The scope is checked before the bearer token, so an unknown
  // scope gets 400 even from a caller who is not signed in.
  const kapsam = istek.sorgu.get("scope") ?? "global";
  if (!KAPSAMLAR.has(kapsam)) return hata(gecersizAlan(`Unsupported logout scope ${JSON.stringify(kapsam)}`));
  return yetkiyle(baglam, istek, (s, yetkili) => cikis(s, yetkili, kapsam));
}

/** The auth service under /auth/v1/: `istek.yol` is what follows that prefix. */
export function authServisiKur(baglam: AuthBaglami): AuthServisi {
  // Made outside the returned function so that requests share the same counters; inside it, each
  // request would start with new ones.
  const denemeler: Denemeler = {
    kod: denemeSayaciOlustur(KOD_DENEMESI),
    hesapSifre: denemeSayaciOlustur(HESAP_SIFRE_DENEMESI),
    arayanSifre: denemeSayaciOlustur(ARAYAN_SIFRE_DENEMESI),
  };
  return async (istek, istemci) => {
    // yonlendir is async, so an exception thrown anywhere below it arrives as a rejection and
    // becomes the 500 answer instead of escaping to the caller.
    const sonuc = await yonlendir(istek, baglam, denemeler, istemci).catch((): Sonuc => hata(HATA.beklenmeyen));
    const cevap = "hata" in sonuc ? hataYaniti(sonuc.hata, istek.basliklar["x-supabase-api-version"]) : sonuc.yanit;
    return { ...cevap, basliklar: { ...cevap.basliklar, "x-supabase-api-version": API_SURUMU } };
  };
}
