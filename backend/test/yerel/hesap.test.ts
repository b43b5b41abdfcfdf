/*
 * Exercises account opening, temporary passwords, renewals and role invitations against one local
 * server whose database is shared by the whole file and not reset between tests. The telefon and
 * kimlik calls act through whichever client was assigned last: girisliCihaz signs a person in and
 * leaves that person current, and istemciAta switches by hand, so the order of sign-ins decides
 * who is asking. With the WhatsApp channel on, the password is read from the queued message; with
 * it off, from the answer itself. Time limits are tested by moving timestamps back in SQL rather
 * than by waiting.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { GECICI_SIFRE_ALFABESI, HESAP_DURUM_MESAJI, TELEFON_DURUM_MESAJI, telefonNormalize } from "@olva/domain";
import { istemciAta } from "../../src/temel/api";
import { kimlik, kimlikCoz, telefon } from "../../src/index";
import { SINIF_OGRETMENI_VAR } from "../../src/telefon/cerceve";
import { cihaz, DEMO, DEMO_SIFRESI, girisliCihaz, mesajSayisi, sonMesaj, sql, whatsappKanali, type YerelSunucu, yerelSunucuBaslat } from "./sunucu";

/**
 * Filled in by the first hook, so it may be read inside hooks and tests but not while the describe
 * blocks are being collected.
 */
let sunucu: YerelSunucu;

beforeAll(async () => {
  sunucu = await yerelSunucuBaslat();
}, 60_000);
afterAll(() => sunucu.kapat());

const YENILEME_YETKISI_YOK = "Bu kişinin şifresini yenileme yetkiniz yok.";

/**
 * An arrow function, so the sign-in happens at each call: it needs the started server, and tests
 * call it again to take the head's seat back after acting as someone else.
 */
const yonetici = () => girisliCihaz(sunucu, { email: "yonetici@olva.demo" }, DEMO_SIFRESI);

/**
 * Leaves the head signed in, which the renewals after it rely on. The parent is tied to Ali, and a
 * test needs a number of its own, because an account opened by an earlier test is still there and
 * would turn the opening into an invitation or a refusal.
 */
async function veliHesabiAc(numara: string, ad = "Yeni Veli") {
  await yonetici();
  return telefon.hesapAc({ telefon: numara, adSoyad: ad, rol: "veli", kurumId: DEMO.kurum, cocukId: DEMO.ali });
}

describe("temporary password, channel on", () => {
  // The channel setting lives on the shared server, so each describe block sets the one it needs
  // instead of trusting what the block before left.
  beforeAll(() => whatsappKanali(sunucu, true));

  it("opens an account, sends the password by WhatsApp, forces a first password that ends the other sessions", async () => {
    const acilis = await veliHesabiAc("0501 111 22 01");
    expect(acilis).toMatchObject({ tamam: true, durum: "acildi", geciciSifre: null, mesaj: HESAP_DURUM_MESAJI.acildi });
    // The number was typed as 0501 111 22 01, but messages are stored under the international
    // form, +905011112201. The opening answered geciciSifre null, so this message is the one place
    // the test can take the password from.
    const mesaj = await sonMesaj(sunucu, "+905011112201", "hesap_sifre");
    const gecici = mesaj?.degerler.sifre ?? "";
    // The alphabet goes into a character class unescaped, so a character such as ] or a hyphen in
    // it would change what the pattern accepts.
    expect(gecici).toMatch(new RegExp(`^[${GECICI_SIFRE_ALFABESI}]{8}$`));
    expect(mesaj?.metin).toBe(`${gecici} OLVA doğrulama kodunuzdur. Güvenliğiniz için kodu paylaşmayın.`);

    // the school's staff signed in with the password they saw
    const digerCihaz = await girisliCihaz(sunucu, { phone: "+905011112201" }, gecici);
    // A second session of the same account beside digerCihaz. Assigning it makes the calls below
    // run on this device, while the other one stays signed in with the temporary password.
    const cihazim = cihaz(sunucu);
    istemciAta(cihazim);
    expect(await kimlik.girisYap("0501 111 22 01", gecici)).toEqual({ tamam: true });
    expect(await telefon.sifreKapisiDurumu()).toBe("gerekli");
    const cozum = await kimlikCoz((await cihazim.auth.getUser()).data.user?.id ?? "");
    expect(cozum).toMatchObject({ hal: "hazir", roller: ["veli"], ad: "Yeni Veli", cocuklar: [{ ad_soyad: "Ali Şen" }] });

    // Both refusals, too short and too long (73 characters), must leave the gate closed and the
    // temporary password in force; the third call then goes through from the same session.
    expect(await telefon.ilkSifreKoy("kisa")).toEqual({ tamam: false, mesaj: "Şifre en az 8 karakter olmalı." });
    expect(await telefon.ilkSifreKoy("x".repeat(73))).toEqual({ tamam: false, mesaj: TELEFON_DURUM_MESAJI.uzun_sifre });
    expect(await telefon.ilkSifreKoy("yenisifre1")).toEqual({ tamam: true });
    expect(await telefon.sifreKapisiDurumu()).toBe("serbest");
    // Once the gate is open the call succeeds without changing anything: yenisifre2 is ignored,
    // which the last sign-in of this test shows by still using yenisifre1.
    expect(await telefon.ilkSifreKoy("yenisifre2")).toEqual({ tamam: true, gerekmiyor: true });

    // This device signed in before the first password was set, so its session must have ended with
    // that change although nobody signed it out here.
    istemciAta(digerCihaz);
    const digeri = await telefon.ilkSifreKoy("baskasifre1");
    expect(digeri).toEqual({ tamam: false, mesaj: "Oturum sona ermiş; yeniden giriş yapın.", oturumYok: true });
    // Asks the auth server directly: the refresh token itself is gone, so the old session cannot
    // be prolonged, not merely turned away by ilkSifreKoy.
    const yenileme = await digerCihaz.auth.refreshSession();
    expect(yenileme.error?.code).toBe("refresh_token_not_found");
    expect(yenileme.data.session).toBeNull();

    // A device without a session, so that the two sign-ins test the passwords alone: the temporary
    // one has stopped working and the chosen one opens the account.
    istemciAta(cihaz(sunucu));
    expect(await kimlik.girisYap("05011112201", gecici)).toEqual({ tamam: false, mesaj: "Telefon/e-posta ya da şifre hatalı." });
    expect(await kimlik.girisYap("05011112201", "yenisifre1")).toEqual({ tamam: true });
  });

  it("answers the renewal by the state of the password message", async () => {
    const acilis = await veliHesabiAc("0501 111 22 02");
    // profilId exists on the successful answer only. A failed opening becomes an empty string and
    // stops at the next line, before the SQL below runs with an id that matches nothing.
    const profilId = acilis.tamam ? (acilis.profilId ?? "") : "";
    expect(profilId).not.toBe("");
    const kisiler = await telefon.kurumKisiTelefonlari(DEMO.kurum);
    // Compares the whole record, so a field added to the list must be added here too. A message
    // still queued (bekliyor) is what keeps yenidenGonderilebilir false.
    expect(kisiler.get(profilId)).toEqual({
      telefon: "+905011112202",
      dogrulandi: false,
      sifreDegistirmeli: true,
      sifreMesajDurumu: "bekliyor",
      sifreMesajAt: expect.any(String),
      yenidenGonderilebilir: false,
      epostaVar: false,
    });
    // While the first message waits in the queue, a renewal reports that state and makes no new
    // password, since the queued one would otherwise arrive already invalid.
    expect(await telefon.geciciSifreYenidenGonder(profilId)).toMatchObject({ tamam: true, durum: "bekliyor", geciciSifre: null });
    // Plays the sender's part by marking the message as sent just now, which moves the renewal's
    // answer from bekliyor to erken.
    await sql(sunucu, "update public.giden_mesajlar set durum = 'gonderildi', gonderildi_at = now() where alici = '+905011112202'");
    expect(await telefon.geciciSifreYenidenGonder(profilId)).toMatchObject({ tamam: true, durum: "erken", mesaj: HESAP_DURUM_MESAJI.erken });
    // Both clocks go back 25 hours, the account's message time here and the message's own send
    // time below, so that neither still holds the renewal within the day.
    await sql(sunucu, "update public.hesap_durumlari set sifre_mesaj_at = now() - interval '25 hours' where profil_id = $1", [profilId]);
    await sql(sunucu, "update public.giden_mesajlar set gonderildi_at = now() - interval '25 hours' where alici = '+905011112202'");
    expect(await telefon.geciciSifreYenidenGonder(profilId)).toMatchObject({ tamam: true, durum: "gonderildi", geciciSifre: null });
    // One message from the opening and one from the last renewal: the bekliyor and erken answers
    // queued nothing.
    expect(await mesajSayisi(sunucu, "+905011112202")).toBe(2);
    // The renewal uses a message kind of its own, sifre_yenileme, so looking for hesap_sifre here
    // would find the first, replaced password.
    const yeni = (await sonMesaj(sunucu, "+905011112202", "sifre_yenileme"))?.degerler.sifre ?? "";
    await girisliCihaz(sunucu, { phone: "+905011112202" }, yeni);
    expect(await telefon.ilkSifreKoy("kendisifrem1")).toEqual({ tamam: true });
    // The parent was current for ilkSifreKoy, so the head has to sign in again. With a password of
    // the person's own in place, there is nothing left to renew.
    await yonetici();
    expect(await telefon.geciciSifreYenidenGonder(profilId)).toMatchObject({ tamam: true, durum: "gerekmiyor", mesaj: HESAP_DURUM_MESAJI.gerekmiyor });
  });

  it("invites a number that already has an account; the person accepts once", async () => {
    const davet = await (async () => {
      await yonetici();
      return telefon.hesapAc({ telefon: "+90 555 000 00 06", adSoyad: "Elif Yılmaz", rol: "ogretmen", kurumId: DEMO.kurum });
    })();
    // The number belongs to Elif, so the answer carries her existing profile id and no password.
    // The role is not given yet; it waits for her consent.
    expect(davet).toMatchObject({ tamam: true, durum: "davet_bekliyor", profilId: DEMO.elif, geciciSifre: null, mesaj: HESAP_DURUM_MESAJI.davet_bekliyor });
    expect((await sonMesaj(sunucu, "+905550000006", "davet_bilgi"))?.metin).toContain("Gökkuşağı Anaokulu sizi öğretmen rolüyle");

    // Invitations are listed for the signed-in person, so Elif has to be current both to see hers
    // and to accept it.
    await girisliCihaz(sunucu, { email: "elif.veli@olva.demo" }, DEMO_SIFRESI);
    const davetler = await telefon.bekleyenDavetlerim();
    // The request named no class and no child, hence the two nulls; davetEden is the head who made
    // it.
    expect(davetler).toEqual([
      {
        id: expect.any(String),
        rol: "ogretmen",
        kurumAdi: "Gökkuşağı Anaokulu",
        sinifAdi: null,
        cocukAdi: null,
        adSoyad: "Elif Yılmaz",
        davetEden: "Kerem Şahin",
        sonGecerlilik: expect.any(String),
      },
    ]);
    const id = davetler[0]?.id ?? "";
    expect(await telefon.davetiKabulEt(id)).toEqual({ tamam: true });
    // Accepting adds the teacher role beside the parent role instead of replacing it.
    expect(await kimlikCoz(DEMO.elif)).toMatchObject({ hal: "hazir", roller: ["ogretmen", "veli"] });
    // An accepted invitation is used up: the same id is refused the second time, and the list of
    // waiting ones is empty.
    expect(await telefon.davetiKabulEt(id)).toEqual({ tamam: false, mesaj: telefon.DAVET_YANIT_MESAJI.gecersiz });
    expect(await telefon.bekleyenDavetlerim()).toEqual([]);
  });
});

describe("renewal windows of a password message", () => {
  // Before each case rather than once, because the last case switches the channel off and the next
  // opening must queue a message again.
  beforeEach(() => whatsappKanali(sunucu, true));

  // kuyruk is the age given to the queueing time, gonderim the age given to the sending time. In
  // the first case they disagree, 30 hours against 2, and the answer is erken: the day counts from
  // sending, not queueing. In the last, 2 hours would be too early as well, but with the channel
  // off the password is handed over, so the wait does not apply.
  it.each([
    { ad: "sent two hours ago, queued a day before that", numara: "0501 111 22 11", kuyruk: "30 hours", gonderim: "2 hours", kanal: true, gonderilebilir: false, durum: "erken" },
    { ad: "sent more than a day ago", numara: "0501 111 22 12", kuyruk: "30 hours", gonderim: "25 hours", kanal: true, gonderilebilir: true, durum: "gonderildi" },
    { ad: "sent two hours ago, the channel off since", numara: "0501 111 22 13", kuyruk: "3 hours", gonderim: "2 hours", kanal: false, gonderilebilir: true, durum: "gonderildi" },
  ])("$ad: resendable $gonderilebilir, renewal $durum", async ({ numara, kuyruk, gonderim, kanal, gonderilebilir, durum }) => {
    const acilis = await veliHesabiAc(numara);
    const profilId = acilis.tamam ? (acilis.profilId ?? "") : "";
    const alici = telefonNormalize(numara) ?? "";
    await sql(sunucu, "update public.hesap_durumlari set sifre_mesaj_at = now() - $2::interval where profil_id = $1", [profilId, kuyruk]);
    await sql(sunucu, "update public.giden_mesajlar set durum = 'gonderildi', gonderildi_at = now() - $2::interval where alici = $1", [alici, gonderim]);
    // Switched after the opening, so that the message was queued and marked as sent while the
    // channel was still on.
    await whatsappKanali(sunucu, kanal);
    // The flag the people list shows and the answer the renewal gives are checked on the same
    // state, since a screen offering a resend that is then refused would mislead.
    expect((await telefon.kurumKisiTelefonlari(DEMO.kurum)).get(profilId)?.yenidenGonderilebilir).toBe(gonderilebilir);
    expect(await telefon.geciciSifreYenidenGonder(profilId)).toMatchObject({ tamam: true, durum });
  });
});

describe("temporary password, channel off", () => {
  beforeAll(() => whatsappKanali(sunucu, false));

  it("hands the password to the school and sends nothing", async () => {
    const acilis = await veliHesabiAc("0501 111 22 03");
    expect(acilis).toMatchObject({ tamam: true, durum: "acildi", mesaj: HESAP_DURUM_MESAJI.acildi_elden });
    // With no message to carry it, the password comes back in the answer, for the school to pass
    // on by hand.
    const gecici = acilis.tamam ? (acilis.geciciSifre ?? "") : "";
    expect(gecici).toMatch(new RegExp(`^[${GECICI_SIFRE_ALFABESI}]{8}$`));
    expect(await mesajSayisi(sunucu, "+905011112203")).toBe(0);
    istemciAta(cihaz(sunucu));
    // Brackets, dashes and a country code still lead to the account opened as 0501 111 22 03,
    // because sign-in normalises the number.
    expect(await kimlik.girisYap("+90 (501) 111-22-03", gecici)).toEqual({ tamam: true });
  });

  it("lets a temporary password expire after 7 days", async () => {
    const acilis = await veliHesabiAc("0501 111 22 04");
    const gecici = acilis.tamam ? (acilis.geciciSifre ?? "") : "";
    const profilId = acilis.tamam ? (acilis.profilId ?? "") : "";
    // One hour inside the limit: the password still signs in and the gate asks for a new one. The
    // update below puts it one minute past the limit.
    await sql(sunucu, "update public.hesap_durumlari set gecici_sifre_at = now() - interval '6 days 23 hours' where profil_id = $1", [profilId]);
    await girisliCihaz(sunucu, { phone: "+905011112204" }, gecici);
    expect(await telefon.sifreKapisiDurumu()).toBe("gerekli");
    await sql(sunucu, "update public.hesap_durumlari set gecici_sifre_at = now() - interval '7 days 1 minute' where profil_id = $1", [profilId]);
    // The session opened in time is still alive, yet the gate now reports expiry. A change is
    // still owed, but ilkSifreKoy refuses it, so an old session is no way round the limit.
    expect(await telefon.sifreKapisiDurumu()).toBe("suresi_doldu");
    expect(await telefon.sifreDegistirmeliMi()).toBe(true);
    expect(await telefon.ilkSifreKoy("yenisifre1")).toEqual({ tamam: false, mesaj: TELEFON_DURUM_MESAJI.suresi_doldu });
    await yonetici();
    // The way out is a renewal by the head. It makes a different password and starts the seven
    // days again, which brings the gate back to gerekli.
    const yenileme = await telefon.geciciSifreYenidenGonder(profilId);
    expect(yenileme).toMatchObject({ tamam: true, durum: "gonderildi", mesaj: HESAP_DURUM_MESAJI.gonderildi_elden });
    const yeni = yenileme.tamam ? (yenileme.geciciSifre ?? "") : "";
    expect(yeni).not.toBe(gecici);
    await girisliCihaz(sunucu, { phone: "+905011112204" }, yeni);
    expect(await telefon.sifreKapisiDurumu()).toBe("gerekli");
  });

  // Three separate reasons for refusal: the caller's role, a class whose place is taken, and a
  // role the number's owner already holds. The whole answer is compared, so a refusal may carry
  // nothing beside its message.
  it.each([
    {
      ad: "a teacher opening a teacher's account",
      kim: { email: "ayse.ogretmen@olva.demo" },
      istek: { telefon: "05011112290", adSoyad: "Öğretmen Adayı", rol: "ogretmen", kurumId: DEMO.kurum },
      mesaj: "Bu okulda hesap açma yetkiniz yok.",
    },
    {
      ad: "a class that has its class teacher",
      kim: { email: "yonetici@olva.demo" },
      istek: { telefon: "05011112291", adSoyad: "İkinci Öğretmen", rol: "ogretmen", kurumId: DEMO.kurum, sinifId: DEMO.papatya },
      mesaj: SINIF_OGRETMENI_VAR,
    },
    {
      ad: "a number whose owner already holds the role",
      kim: { email: "yonetici@olva.demo" },
      istek: { telefon: "05550000007", adSoyad: "Murat Kaya", rol: "veli", kurumId: DEMO.kurum, cocukId: "d0000000-0000-4000-8000-000000000003" },
      mesaj: "Bu numaranın sahibi bu okulda zaten bu rolde kayıtlı.",
    },
  ])("refuses $ad with the server's Turkish message", async ({ kim, istek, mesaj }) => {
    await girisliCihaz(sunucu, kim, DEMO_SIFRESI);
    expect(await telefon.hesapAc(istek)).toEqual({ tamam: false, mesaj });
  });

  it("lets a class teacher open a parent's account for a pupil of the class", async () => {
    await girisliCihaz(sunucu, { email: "ayse.ogretmen@olva.demo" }, DEMO_SIFRESI);
    const acilis = await telefon.hesapAc({ telefon: "05011112205", adSoyad: "Sınıf Velisi", rol: "veli", kurumId: DEMO.kurum, cocukId: DEMO.can });
    expect(acilis).toMatchObject({ tamam: true, durum: "acildi" });
    const veliler = await telefon.cocugunVelileri(DEMO.can);
    // Sorting compares the rows as text, so the names decide the order, whatever order the server
    // returned. The other openings in this file use Ali, which keeps Can's list at these two
    // parents.
    expect(veliler.map((v) => [v.ad, v.sifirlanabilir, v.telefon]).sort()).toEqual([
      ["Elif Yılmaz", true, "+905550000006"],
      ["Sınıf Velisi", true, "+905011112205"],
    ]);
  });

  it("lets only the class teacher of a pupil enrolled today renew a parent's password, five times a day, each renewal recorded", async () => {
    const acilis = await veliHesabiAc("0501 111 22 06", "Sınır Velisi");
    const profilId = acilis.tamam ? (acilis.profilId ?? "") : "";
    expect(profilId).not.toBe("");
    // Gives the flag as the person signed in at that moment sees it. It is undefined when the
    // parent is not on the list, so the false expected for Bora also proves that he sees the
    // parent.
    const yenilenebilir = async () => (await telefon.cocugunVelileri(DEMO.ali)).find((v) => v.profilId === profilId)?.sifirlanabilir;

    await girisliCihaz(sunucu, { email: "bora.brans@olva.demo" }, DEMO_SIFRESI);
    expect(await yenilenebilir()).toBe(false);
    expect(await telefon.geciciSifreYenidenGonder(profilId)).toEqual({ tamam: false, mesaj: YENILEME_YETKISI_YOK });

    await girisliCihaz(sunucu, { email: "ayse.ogretmen@olva.demo" }, DEMO_SIFRESI);
    expect(await yenilenebilir()).toBe(true);
    // Five in a row are possible because the channel is off; with it on, the second would answer
    // bekliyor. The sixth, below, meets the daily limit.
    for (let i = 0; i < 5; i++) {
      expect(await telefon.geciciSifreYenidenGonder(profilId)).toMatchObject({ tamam: true, durum: "gonderildi", geciciSifre: expect.any(String) });
    }
    expect(await telefon.geciciSifreYenidenGonder(profilId)).toEqual({ tamam: false, mesaj: HESAP_DURUM_MESAJI.cok_istek });
    const kayitlar = await sql(
      sunucu,
      "select yapan_profil_id, yapan_rol, kurum_id, hedef_id, at from public.islem_gunlugu where olay = 'gecici_sifre_yenilendi' and hedef_id = $1",
      [profilId],
    );
    // Five renewals leave five records; Bora's refused try and the refused sixth add none.
    expect(kayitlar).toHaveLength(5);
    expect(kayitlar[0]).toMatchObject({ yapan_profil_id: DEMO.ayse, yapan_rol: "ogretmen", kurum_id: DEMO.kurum, at: expect.anything() });

    // Ends Ali's enrolment yesterday. The daily limit is still used up, yet the answer is the
    // missing right and not cok_istek, so the right is checked before the limit.
    await sql(sunucu, "update public.cocuk_sinif set bitis = public.bugun_tr() - 1 where cocuk_id = $1", [DEMO.ali]);
    try {
      expect(await telefon.geciciSifreYenidenGonder(profilId)).toEqual({ tamam: false, mesaj: YENILEME_YETKISI_YOK });
    } finally {
      // Opens the enrolment again even when the expectation fails, since the database outlives
      // this test.
      await sql(sunucu, "update public.cocuk_sinif set bitis = null where cocuk_id = $1", [DEMO.ali]);
    }
  });
});
