/*
 * Runs the phone, password, invitation, support line and suspension services against a local
 * server, and reads what would have been sent from the outbox table. Service calls go through the
 * client installed last, so a test first signs someone in with gir, or installs a fresh device for
 * calls made while signed out. The tests share one database and run in order: request counters,
 * used codes and changed passwords carry over, so numbers and accounts are picked with the earlier
 * tests in mind.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DAVET_MESAJI, TELEFON_DURUM_MESAJI } from "@olva/domain";
import { istemciAta } from "../../src/temel/api";
import { davet, kimlik, telefon } from "../../src/index";
import { cihaz, DEMO, DEMO_SIFRESI, girisliCihaz, mesajSayisi, sonMesaj, sql, whatsappKanali, type YerelSunucu, yerelSunucuBaslat } from "./sunucu";

let sunucu: YerelSunucu;

// With the channel on, codes and temporary passwords land in the outbox, where sonMesaj finds
// them.
beforeAll(async () => {
  sunucu = await yerelSunucuBaslat();
  await whatsappKanali(sunucu, true);
}, 60_000);
afterAll(() => sunucu.kapat());

/**
 * Also replaces the services' client. The returned client is kept only where a test later checks
 * what became of that session.
 */
const gir = (eposta: string) => girisliCihaz(sunucu, { email: eposta }, DEMO_SIFRESI);

describe("phone verification", () => {
  it("sends a 6-digit code, refuses a wrong one, accepts the right one once", async () => {
    // Makes verification required, which is what lets telefonDogrulamaGerekli answer true for an
    // account whose phone is not verified yet.
    await sql(sunucu, "insert into public.uygulama_ayarlari (anahtar, deger) values ('telefon_dogrulama_zorunlu', 'true')");
    await gir("deniz.ogretmen@olva.demo");
    expect(await telefon.telefonDogrulamaGerekli()).toBe(true);
    // The number is typed with spaces and a leading 0, while the outbox holds it as
    // "+905550000004".
    expect(await telefon.telefonKoduIste("0555 000 00 04")).toEqual({ tamam: true, durum: "gonderildi", mesaj: TELEFON_DURUM_MESAJI.gonderildi });
    const mesaj = await sonMesaj(sunucu, "+905550000004", "dogrulama_kodu");
    const kod = mesaj?.degerler.kod ?? "";
    expect(kod).toMatch(/^[0-9]{6}$/);
    expect(mesaj?.metin).toBe(`${kod} OLVA doğrulama kodunuzdur. Güvenliğiniz için kodu paylaşmayın. Bu kod 10 dakika geçerlidir.`);
    // The code is random, so the wrong one is chosen to differ from it: "111111" when the real
    // code happens to be "000000".
    const yanlis = kod === "000000" ? "111111" : "000000";
    expect(await telefon.telefonKoduDogrula(yanlis)).toEqual({ tamam: false, mesaj: TELEFON_DURUM_MESAJI.gecersiz });
    expect(await telefon.telefonKoduDogrula(kod)).toEqual({ tamam: true });
    // The same code fails the second time, with the same message as a wrong one.
    expect(await telefon.telefonKoduDogrula(kod)).toEqual({ tamam: false, mesaj: TELEFON_DURUM_MESAJI.gecersiz });
    expect(await telefon.telefonDogrulamaGerekli()).toBe(false);
    expect(await telefon.telefonDurumum()).toEqual({ telefon: "+905550000004", dogrulandiAt: expect.any(String), zorunlu: true });
    expect(await telefon.telefonKoduIste("05550000004")).toEqual({ tamam: true, durum: "zaten_dogrulu", mesaj: TELEFON_DURUM_MESAJI.zaten_dogrulu });
    // The database is shared, so the requirement is taken away again before the next tests.
    await sql(sunucu, "delete from public.uygulama_ayarlari where anahtar = 'telefon_dogrulama_zorunlu'");
  });

  it("moves an e-mail account's phone to the verified number, so that phone sign-in works", async () => {
    await gir("bora.brans@olva.demo");
    expect(await telefon.telefonKoduIste("0501 333 44 55")).toMatchObject({ tamam: true, durum: "gonderildi" });
    const kod = (await sonMesaj(sunucu, "+905013334455", "dogrulama_kodu"))?.degerler.kod ?? "";
    expect(await telefon.telefonKoduDogrula(kod)).toEqual({ tamam: true });
    // A fresh device, so the sign-in below rests on the phone number alone and not on the session
    // opened by e-mail.
    istemciAta(cihaz(sunucu));
    expect(await kimlik.girisYap("0501 333 44 55", DEMO_SIFRESI)).toEqual({ tamam: true });
  });

  it("refuses a code older than 10 minutes, and stops after five wrong tries", async () => {
    await gir("selin.veli@olva.demo");
    await telefon.telefonKoduIste("05550000008");
    const kod = (await sonMesaj(sunucu, "+905550000008", "dogrulama_kodu"))?.degerler.kod ?? "";
    // Ages the code instead of waiting: 11 minutes is one past the 10 it is valid for.
    await sql(sunucu, "update public.telefon_kodlari set created_at = now() - interval '11 minutes' where telefon = '+905550000008'");
    expect(await telefon.telefonKoduDogrula(kod)).toEqual({ tamam: false, mesaj: TELEFON_DURUM_MESAJI.gecersiz });

    // Asks for a new code, so the five tries below count against one that has not expired.
    // sonMesaj takes the newest message, hence this code and not the aged one.
    await telefon.telefonKoduIste("05550000008");
    const yeni = (await sonMesaj(sunucu, "+905550000008", "dogrulama_kodu"))?.degerler.kod ?? "";
    const yanlis = yeni === "000000" ? "111111" : "000000";
    for (let i = 0; i < 5; i += 1) await telefon.telefonKoduDogrula(yanlis);
    // Even the right code is refused after five wrong ones, and with the message for too many
    // requests, not the one for a wrong code.
    expect(await telefon.telefonKoduDogrula(yeni)).toEqual({ tamam: false, mesaj: TELEFON_DURUM_MESAJI.cok_istek });
  });

  it("answers another account's number as sent, and sends it nothing", async () => {
    await gir("ayse.ogretmen@olva.demo");
    // Compared with the count after the request, so messages already in the outbox for this number
    // don't matter.
    const once = await mesajSayisi(sunucu, "+905550000006");
    expect(await telefon.telefonKoduIste("0555 000 00 06")).toEqual({ tamam: true, durum: "gonderildi", mesaj: TELEFON_DURUM_MESAJI.gonderildi });
    expect(await mesajSayisi(sunucu, "+905550000006")).toBe(once);
    // Entering a code for that number gets the ordinary wrong-code answer, so this step doesn't
    // reveal that the number is taken either.
    expect(await telefon.telefonKoduDogrula("123456")).toEqual({ tamam: false, mesaj: TELEFON_DURUM_MESAJI.gecersiz });
  });

  it("refuses a landline before asking the server", async () => {
    await gir("ayse.ogretmen@olva.demo");
    // The number starts with 02 where a mobile number starts with 05.
    expect(await telefon.telefonKoduIste("0212 111 22 33")).toEqual({ tamam: false, mesaj: "Geçerli bir cep telefonu numarası girin (05XX XXX XX XX)." });
  });

  it("limits code requests for a number to three an hour", async () => {
    await gir("ayse.ogretmen@olva.demo");
    const cevaplar = [];
    // No other test here asks for a code to this number, so the count starts at zero: three
    // requests pass and the fourth is refused.
    for (let i = 0; i < 4; i += 1) cevaplar.push(await telefon.telefonKoduIste("0501 444 55 66"));
    expect(cevaplar.map((c) => c.tamam)).toEqual([true, true, true, false]);
    expect(cevaplar[3]).toEqual({ tamam: false, mesaj: TELEFON_DURUM_MESAJI.cok_istek });
  });

  it("tells the screen when the channel is off", async () => {
    await whatsappKanali(sunucu, false);
    await gir("ayse.ogretmen@olva.demo");
    // A different number from the test above, whose three requests for the hour are used up;
    // otherwise the limit could answer instead of the closed channel.
    expect(await telefon.telefonKoduIste("0501 444 55 67")).toEqual({ tamam: false, mesaj: TELEFON_DURUM_MESAJI.kanal_kapali, kanalKapali: true });
    expect(await telefon.telefonDogrulamaGerekli()).toBe(false);
    istemciAta(cihaz(sunucu));
    expect(await telefon.sifreYenileTelefon("0555 000 00 07")).toEqual({
      tamam: false,
      mesaj: TELEFON_DURUM_MESAJI.sifre_kanal_kapali,
      kanalKapali: true,
    });
    // Later tests read a temporary password from the outbox, so the channel has to be open again.
    await whatsappKanali(sunucu, true);
  });
});

describe("new password by phone", () => {
  it("answers known and unknown numbers alike; only the owner gets a password, and every session ends", async () => {
    // Kept as the session that was open before the reset; the request itself is made from a
    // signed-out device.
    const acik = await gir("murat.veli@olva.demo");
    istemciAta(cihaz(sunucu));
    const bilinen = await telefon.sifreYenileTelefon("0555 000 00 07");
    const bilinmeyen = await telefon.sifreYenileTelefon("0501 999 88 77");
    expect(bilinen).toEqual({ tamam: true, mesaj: TELEFON_DURUM_MESAJI.sifre_gonderildi });
    // The whole answers are compared, so neither the result nor the message tells whether a number
    // has an account.
    expect(bilinmeyen).toEqual(bilinen);
    expect(await mesajSayisi(sunucu, "+905019998877")).toBe(0);
    const gecici = (await sonMesaj(sunucu, "+905550000007", "sifre_yenileme"))?.degerler.sifre ?? "";
    expect(gecici).toHaveLength(8);
    // A refresh has to go to the server, so an empty session here shows that it was ended there
    // and not just on the device.
    expect((await acik.auth.refreshSession()).data.session).toBeNull();
    expect(await kimlik.girisYap("05550000007", DEMO_SIFRESI)).toMatchObject({ tamam: false });
    expect(await kimlik.girisYap("05550000007", gecici)).toEqual({ tamam: true });
    // The sent password opens the account, but the person still has to replace it with their own.
    expect(await telefon.sifreKapisiDurumu()).toBe("gerekli");
  });

  it("limits requests for one number to three an hour, whether or not it has an account", async () => {
    istemciAta(cihaz(sunucu));
    const cevaplar = [];
    // One digit away from the unknown number used above, so that request doesn't count here.
    // Numbers without an account are limited too, since a limit on known numbers alone would tell
    // the two apart.
    for (let i = 0; i < 4; i += 1) cevaplar.push(await telefon.sifreYenileTelefon("0501 999 88 76"));
    expect(cevaplar.map((c) => c.tamam)).toEqual([true, true, true, false]);
    expect(cevaplar[3]).toEqual({ tamam: false, mesaj: TELEFON_DURUM_MESAJI.cok_istek });
  });

  // Looks for table grants of any kind to the signed-out and signed-in roles on the four tables; a
  // single one makes the list non-empty and fails the test.
  it("keeps the temporary password and codes out of the tables the app can read", async () => {
    const sutunlar = await sql(
      sunucu,
      `select table_name from information_schema.role_table_grants
        where grantee in ('anon', 'authenticated') and table_schema = 'public'
          and table_name in ('giden_mesajlar', 'hesap_durumlari', 'telefon_kodlari', 'istek_sayaclari')`,
    );
    expect(sutunlar).toEqual([]);
  });
});

describe("invitation codes", () => {
  // Writes the code straight into the table, open to whoever enters it. The duration is added to
  // the current time, so "-1 minute" gives a code that has already expired; without one it lasts
  // 30 days.
  async function kodVer(kod: string, rol: string, ek: Record<string, unknown> = {}): Promise<void> {
    await sql(
      sunucu,
      `insert into public.davet_kodlari (kod, rol, kurum_id, cocuk_id, ad_soyad, son_gecerlilik)
       values ($1, $2, $3, $4, 'Davetli Kişi', now() + ($5::text)::interval)`,
      [kod, rol, DEMO.kurum, ek.cocuk ?? null, ek.sure ?? "30 days"],
    );
  }

  it("redeems a code once, with the consent recorded", async () => {
    await kodVer("DAVET2027", "ogretmen");
    await gir("selin.veli@olva.demo");
    // Typed in small letters with a dash, yet it must match the stored "DAVET2027".
    const { data, error } = await davet.kullan("davet-2027", "kod");
    expect(error).toBeNull();
    expect(data).toMatchObject({ durum: "tamam", rol: "ogretmen" });
    const kayit = await sql(sunucu, "select riza_surumu, kullanim_yontemi, kullanildi_at is not null as kullanildi from public.davet_kodlari where kod = 'DAVET2027'");
    expect(kayit).toEqual([{ riza_surumu: "1.6", kullanim_yontemi: "kod", kullanildi: true }]);
    // A used code gets the same answer as an expired one.
    expect((await davet.kullan("DAVET2027", "kod")).data).toEqual({ durum: "gecersiz" });
    expect(DAVET_MESAJI.gecersiz).toContain("Bu kod geçerli değil.");
  });

  it.each([
    { ad: "an expired code", kod: "ESKIKOD01", rol: "ogretmen", ek: { sure: "-1 minute" }, durum: "gecersiz" },
    { ad: "a child that has a parent", kod: "VELIKOD01", rol: "veli", ek: { cocuk: DEMO.can }, durum: "cocugun_velisi_var" },
  ])("refuses $ad", async ({ kod, rol, ek, durum }) => {
    await kodVer(kod, rol, ek);
    await gir("ayse.ogretmen@olva.demo");
    expect((await davet.kullan(kod, "kod")).data).toEqual({ durum });
  });

  it("locks the person out for 15 minutes after five wrong codes", async () => {
    await kodVer("DOGRUKOD1", "ogretmen");
    await gir("deniz.ogretmen@olva.demo");
    // Five different wrong codes from an account that has entered none in the earlier tests, so
    // the lock comes from these five alone.
    for (let i = 0; i < 5; i += 1) await davet.kullan(`YANLIS${i}XX`, "kod");
    expect((await davet.kullan("DOGRUKOD1", "kod")).data).toEqual({ durum: "cok_deneme" });
    // Moves the recorded failures 16 minutes back, one past the lock. The code then works, which
    // also shows that the refused try did not use it up.
    await sql(sunucu, "update public.istek_sayaclari set at = now() - interval '16 minutes' where tur = 'davet_hatali'");
    expect((await davet.kullan("DOGRUKOD1", "kod")).data).toMatchObject({ durum: "tamam" });
  });

  it("rejects an invitation addressed to the person", async () => {
    await girisliCihaz(sunucu, { email: "yonetici@olva.demo" }, DEMO_SIFRESI);
    // The number already belongs to an account, so the school's request becomes an invitation
    // waiting for that person's answer.
    await telefon.hesapAc({ telefon: "05550000008", adSoyad: "Selin Kaya", rol: "ogretmen", kurumId: DEMO.kurum, sinifId: DEMO.gelincik });
    await gir("selin.veli@olva.demo");
    const [bekleyen] = await telefon.bekleyenDavetlerim();
    expect(bekleyen).toMatchObject({ rol: "ogretmen", sinifAdi: "Gelincikler" });
    expect(await telefon.davetiReddet(bekleyen?.id ?? "")).toEqual({ tamam: true });
    expect(await telefon.bekleyenDavetlerim()).toEqual([]);
    // Once rejected, the invitation can't be answered again.
    expect(await telefon.davetiReddet(bekleyen?.id ?? "")).toEqual({ tamam: false, mesaj: telefon.DAVET_YANIT_MESAJI.gecersiz });
  });
});

describe("server settings and the support line", () => {
  it("lets only the operator write them, and reads them back", async () => {
    // A school manager is not enough for this setting; the platform account below is.
    await gir("yonetici@olva.demo");
    expect(await telefon.destekNumarasiYaz("0500 111 22 33")).toEqual({
      tamam: false,
      mesaj: "Bu ayarı yalnız platform yöneticisi değiştirebilir.",
    });
    await gir("platform@olva.demo");
    expect(await telefon.destekNumarasiYaz("0500 111 22 33")).toEqual({ tamam: true, numara: "+905001112233" });
    expect(await telefon.destekNumarasiOku()).toBe("+905001112233");
    expect(await telefon.telefonZorunluMu()).toBe(false);
    expect(await telefon.telefonZorunluYaz(true)).toEqual({ tamam: true });
    expect(await telefon.telefonZorunluMu()).toBe(true);
    // Puts the requirement back to the value found at the start.
    expect(await telefon.telefonZorunluYaz(false)).toEqual({ tamam: true });
    await gir("elif.veli@olva.demo");
    expect(await telefon.destekHatti("veli")).toEqual({ numara: "+905001112233", okul: "Gökkuşağı Anaokulu" });
    // The school comes with the role the person holds there; asked as "kurum", the same parent
    // gets the number without a school.
    expect(await telefon.destekHatti("kurum")).toEqual({ numara: "+905001112233", okul: null });
  });
});

describe("suspension", () => {
  it("closes the open sessions and stops sign-in until restored", async () => {
    // This client has its own session store, so signing in as the platform next leaves its session
    // open until the suspension ends it.
    const elif = await gir("elif.veli@olva.demo");
    await gir("platform@olva.demo");
    // Two characters, one short of the least allowed for a reason.
    expect(await telefon.hesapAskiyaAl(DEMO.elif, "ab")).toEqual({ tamam: false, mesaj: "Gerekçe 3–500 karakter olmalı." });
    expect(await telefon.hesapAskiyaAl(DEMO.elif, "Okul isteği")).toEqual({ tamam: true, durum: "askiya_alindi", mesaj: telefon.ASKI_DURUM_MESAJI.askiya_alindi });
    // Suspending twice is reported as such and changes nothing for the steps below; restoring
    // twice is treated the same way.
    expect(await telefon.hesapAskiyaAl(DEMO.elif, "Okul isteği")).toMatchObject({ durum: "zaten_askida" });
    expect((await elif.auth.refreshSession()).data.session).toBeNull();
    istemciAta(cihaz(sunucu));
    expect(await kimlik.girisYap("elif.veli@olva.demo", DEMO_SIFRESI)).toEqual({
      tamam: false,
      mesaj: "Hesabınız askıya alınmış. Okul yönetiminizle ya da OLVA ile iletişime geçin.",
    });
    await gir("platform@olva.demo");
    expect(await telefon.hesapAskidanAl(DEMO.elif)).toMatchObject({ tamam: true, durum: "askidan_alindi" });
    expect(await telefon.hesapAskidanAl(DEMO.elif)).toMatchObject({ tamam: true, durum: "askida_degil" });
    istemciAta(cihaz(sunucu));
    // The old password works again, so suspension does not touch it.
    expect(await kimlik.girisYap("elif.veli@olva.demo", DEMO_SIFRESI)).toEqual({ tamam: true });
  });
});
