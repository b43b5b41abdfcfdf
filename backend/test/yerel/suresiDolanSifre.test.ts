/*
 * Checks, against a local server, that a session on a temporary password loses the school's data
 * once the password is over seven days old, and gets it back when the person sets their own
 * password or the school renews it. The main test pairs a function that makes an account with a
 * list of reads, ages the password through the database and repeats the same reads before expiry,
 * after it and after the first own password. The cases share one database, so rows made by one
 * stay for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Istemci } from "@olva/domain";
import { telefon } from "../../src/index";
import { DEMO, DEMO_SIFRESI, girisliCihaz, sql, whatsappKanali, type YerelSunucu, yerelSunucuBaslat } from "./sunucu";
import { ham } from "../yardimci/hamIstemci";

let sunucu: YerelSunucu;

// The WhatsApp channel is off for these tests: they take a temporary password from the answer of
// the call that made it, not from an outbox message. The longer time limit covers starting the
// server and its database.
beforeAll(async () => {
  sunucu = await yerelSunucuBaslat();
  await whatsappKanali(sunucu, false);
}, 60_000);
afterAll(() => sunucu.kapat());

/** A read of the school's data: how many rows came, or the error code. */
type Okuma = { ad: string; oku: (istemci: Istemci) => Promise<number | string> };

/**
 * Asks for one row by id, so a row hidden from the session gives 0 and a visible one gives 1. An
 * error comes back as its code, a string, so it can't pass for a count.
 */
function tablo(ad: string, tabloAdi: string, id: string): Okuma {
  return {
    ad,
    oku: async (istemci) => {
      const { data, error } = await ham(istemci).from(tabloAdi).select("id").eq("id", id);
      return error ? error.code : data.length;
    },
  };
}

const cocugunVelileri: Okuma = {
  ad: "the child's parents (procedure)",
  // Unlike a table read, which just comes back empty, this procedure answers an expired session
  // with the error code 42501, PostgreSQL's insufficient privilege.
  oku: async (istemci) => {
    const { data, error } = await istemci.rpc("cocugun_velileri", { p_cocuk_id: DEMO.can });
    return error ? error.code : (data as unknown[]).length;
  },
};

/**
 * The counter lives as long as the returned object, so repeated runs in one test send different
 * values: "Yeni Sınıf 1" before expiry, 2 while expired, 3 after the new password.
 */
function cagri(ad: string, islev: string, parametreler: (sira: number) => Record<string, unknown>, sayi: (data: unknown) => number): Okuma {
  let sira = 0;
  return {
    ad,
    oku: async (istemci) => {
      sira += 1;
      const { data, error } = await ham(istemci).rpc(islev, parametreler(sira));
      return error ? error.code : sayi(data);
    },
  };
}

const uzunluk = (data: unknown) => (Array.isArray(data) ? data.length : 0);
const okul = tablo("the school", "kurumlar", DEMO.kurum);
const sinif = tablo("the class", "siniflar", DEMO.papatya);
const iliskiliKurumlar = cagri("the schools a request may go to", "iliskili_kurumlar", () => ({}), uzunluk);
const rollerim = cagri("my roles", "rollerim", () => ({}), uzunluk);
/**
 * Turns the answer into a count like the other reads: 1 when a school name came, 0 for a null
 * answer or a null school.
 */
const destekOkulu = (rol: string) =>
  cagri("the support line's school", "destek_hatti", () => ({ p_rol: rol }), (data) => (typeof (data as { okul?: unknown } | null)?.okul === "string" ? 1 : 0));
/** A class of its own for the class teacher: the demo classes have theirs. */
const YENI_SINIF = "c0000000-0000-4000-8000-0000000000a1";
/**
 * Works only for the account opened with the "sinif" duty, because that is where the class
 * YENI_SINIF is inserted.
 */
const cocukEkle = cagri(
  "adding a pupil",
  "cocuk_ekle",
  (sira) => ({ p_kurum_id: DEMO.kurum, p_ad_soyad: `Yeni Öğrenci ${sira}`, p_sinif_id: YENI_SINIF, p_yine_de_yeni: true }),
  (data) => ((data as { tamam?: unknown } | null)?.tamam === true ? 1 : 0),
);
const sinifAc = cagri(
  "opening a class",
  "sinif_ac_ogretmen",
  (sira) => ({ p_kurum_id: DEMO.kurum, p_egitim_yili: 2026, p_ad: `Yeni Sınıf ${sira}` }),
  (data) => (typeof data === "string" ? 1 : 0),
);

/**
 * A write, so a refusal shows as an error code and not as zero rows. The conflict target makes the
 * third run update the row of the first instead of adding another.
 */
const uzmanKarti: Okuma = {
  ad: "the expert's own card",
  oku: async (istemci) => {
    const profilId = (await istemci.auth.getSession()).data.session?.user.id;
    const { data, error } = await ham(istemci)
      .from("uzman_profilleri")
      .upsert({ profil_id: profilId, unvan: "Çocuk Psikoloğu" }, { onConflict: "profil_id" })
      .select("id");
    return error ? error.code : data.length;
  },
};

/** A person signing in with a temporary password: their id, how they sign in and the password. */
type Hesap = { profilId: string; kimlik: { email: string } | { phone: string }; sifre: string };

/** An account the school opens by phone, with an open assignment to the class when a duty is given. */
function telefonlaAcilan(numara: string, istek: { rol: string; cocukId?: string }, gorev?: "sinif" | "brans") {
  // Returns a function because the case table is built while the tests are being collected, before
  // beforeAll has set the server.
  return async (): Promise<Hesap> => {
    // The telefon service uses the client installed last, so the school's manager must be signed
    // in before the account is opened.
    await girisliCihaz(sunucu, { email: "yonetici@olva.demo" }, DEMO_SIFRESI);
    const acilis = await telefon.hesapAc({ telefon: numara, adSoyad: "Geçici Kişi", kurumId: DEMO.kurum, ...istek });
    expect(acilis).toMatchObject({ tamam: true, durum: "acildi" });
    const profilId = acilis.tamam ? (acilis.profilId ?? "") : "";
    if (gorev === "sinif") {
      await sql(sunucu, "insert into public.siniflar (id, kurum_id, egitim_yili, ad) values ($1, $2, 2026, 'Yasemin')", [YENI_SINIF, DEMO.kurum]);
    }
    if (gorev) {
      // The assignment starts a week back, so it has already begun when the reads run.
      await sql(
        sunucu,
        "insert into public.ogretmen_sinif (sinif_id, profil_id, tur, baslangic) values ($1, $2, $3, public.bugun_tr() - 7)",
        [gorev === "sinif" ? YENI_SINIF : DEMO.papatya, profilId, gorev],
      );
    }
    // Sign-in needs the international form: "05011113301" loses its first 0 and becomes
    // "+905011113301".
    return { profilId, kimlik: { phone: `+90${numara.slice(1)}` }, sifre: acilis.tamam ? (acilis.geciciSifre ?? "") : "" };
  };
}

/** The demo school's expert, whose current password is made a temporary one. */
async function geciciSifreliUzman(): Promise<Hesap> {
  // Copies the hash of the expert's current password into the temporary password's column, so the
  // known demo password counts as temporary from now on.
  const [satir] = await sql(
    sunucu,
    `insert into public.hesap_durumlari (profil_id, gecici_sifre_ozeti, gecici_sifre_at)
     select u.id, u.encrypted_password, now() from auth.users u where u.email = 'uzman@olva.demo'
     on conflict (profil_id) do update set gecici_sifre_ozeti = excluded.gecici_sifre_ozeti, gecici_sifre_at = now()
     returning profil_id`,
  );
  return { profilId: String(satir?.profil_id), kimlik: { email: "uzman@olva.demo" }, sifre: DEMO_SIFRESI };
}

/**
 * Sets the password's age counted from now, so calls don't add up: "1 hour" after "7 days 1
 * minute" makes it young again.
 */
function gecikme(profilId: string, aralik: string) {
  return sql(sunucu, "update public.hesap_durumlari set gecici_sifre_at = now() - $2::interval where profil_id = $1", [profilId, aralik]);
}

/**
 * Runs the reads side by side and keys the results by name, so names within one list must differ.
 */
async function okumalar(istemci: Istemci, liste: Okuma[]) {
  return Object.fromEntries(await Promise.all(liste.map(async (o) => [o.ad, await o.oku(istemci)] as const)));
}

describe("a session on an expired temporary password", () => {
  it.each([
    {
      ad: "a parent",
      hesap: telefonlaAcilan("05011113301", { rol: "veli", cocukId: DEMO.ali }),
      liste: [tablo("the child", "cocuklar", DEMO.ali), okul, sinif, iliskiliKurumlar, rollerim, destekOkulu("veli")],
      reddi: {
        "the child": 0,
        "the school": 0,
        "the class": 0,
        "the schools a request may go to": 0,
        "my roles": 0,
        "the support line's school": 0,
      },
    },
    {
      ad: "a branch teacher",
      hesap: telefonlaAcilan("05011113302", { rol: "ogretmen" }, "brans"),
      liste: [tablo("a pupil", "cocuklar", DEMO.can), okul, sinif, cocugunVelileri],
      reddi: { "a pupil": 0, "the school": 0, "the class": 0, "the child's parents (procedure)": "42501" },
    },
    {
      ad: "a class teacher",
      hesap: telefonlaAcilan("05011113304", { rol: "ogretmen" }, "sinif"),
      liste: [cocukEkle, sinifAc],
      reddi: { "adding a pupil": "42501", "opening a class": "42501" },
    },
    {
      ad: "an expert",
      hesap: geciciSifreliUzman,
      liste: [okul, uzmanKarti, iliskiliKurumlar, rollerim],
      reddi: { "the school": 0, "the expert's own card": "42501", "the schools a request may go to": 0, "my roles": 0 },
    },
  ])("$ad reaches the school before expiry and after the first password, nothing in between", async ({ hesap, liste, reddi }) => {
    const { profilId, kimlik, sifre } = await hesap();
    const gorunur = (sonuc: Record<string, number | string>) => Object.values(sonuc).every((d) => typeof d === "number" && d > 0);

    // One hour short of the limit, so that the session is opened while the password is still
    // valid.
    await gecikme(profilId, "6 days 23 hours");
    const istemci = await girisliCihaz(sunucu, kimlik, sifre);
    expect(gorunur(await okumalar(istemci, liste))).toBe(true);

    // One minute past the limit. The client is not signed in again, so what changes is the answer
    // to a session that was already open.
    await gecikme(profilId, "7 days 1 minute");
    expect(await istemci.rpc("sifre_degistirmeli_mi")).toMatchObject({ data: { degistirmeli: true, suresi_doldu: true }, error: null });
    expect(await telefon.sifreKapisiDurumu()).toBe("suresi_doldu");
    expect(await okumalar(istemci, liste)).toEqual(reddi);
    // Deleting a notification key must still go through on an expired password.
    expect((await istemci.rpc("bildirim_anahtari_sil", { p_anahtar: "yok" })).error).toBeNull();

    // Back within the limit, so the next step covers an own password set in time, not one set
    // after expiry.
    await gecikme(profilId, "1 hour");
    expect(await telefon.ilkSifreKoy("kendisifrem1")).toEqual({ tamam: true });
    expect(await telefon.sifreKapisiDurumu()).toBe("serbest");
    expect(gorunur(await okumalar(istemci, liste))).toBe(true);
  });

  it("a temporary password the school renews after expiry reads the child again", async () => {
    await girisliCihaz(sunucu, { email: "yonetici@olva.demo" }, DEMO_SIFRESI);
    const acilis = await telefon.hesapAc({ telefon: "05011113303", adSoyad: "Yenilenen Veli", rol: "veli", kurumId: DEMO.kurum, cocukId: DEMO.ali });
    const profilId = acilis.tamam ? (acilis.profilId ?? "") : "";
    await gecikme(profilId, "8 days");
    await girisliCihaz(sunucu, { email: "yonetici@olva.demo" }, DEMO_SIFRESI);
    const yenileme = await telefon.geciciSifreYenidenGonder(profilId);
    const yeni = yenileme.tamam ? (yenileme.geciciSifre ?? "") : "";
    const istemci = await girisliCihaz(sunucu, { phone: "+905011113303" }, yeni);
    // Renewal starts the term again: the person still has to choose a password, but the reads are
    // open meanwhile.
    expect(await telefon.sifreKapisiDurumu()).toBe("gerekli");
    expect(await tablo("the child", "cocuklar", DEMO.ali).oku(istemci)).toBe(1);
  });
});
