// Joining with an invitation code: without a session by proving a number, and signed in beside
// the roles already held; every refusal leaves nothing behind.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DAVET_MESAJI, kvkk, TELEFON_DURUM_MESAJI } from "@olva/domain";
import { istemciAta } from "../../src/temel/api";
import { davet, kimlikCoz, telefon } from "../../src/index";
import { GECERSIZ_TELEFON_MESAJI } from "../../src/telefon/hesap";
import {
  cihaz,
  DEMO,
  DEMO_SIFRESI,
  girisliCihaz,
  mesajSayisi,
  sonMesaj,
  sql,
  VERITABANLARI,
  whatsappKanali,
  type YerelSunucu,
  yerelSunucuBaslat,
} from "./sunucu";

describe.each(VERITABANLARI)("invitation codes (%s)", (tur) => {
  let sunucu: YerelSunucu;

  beforeAll(async () => {
    sunucu = await yerelSunucuBaslat(tur);
    // Invitation passwords travel over this channel. The case that switches it off must switch it
    // on again, since all cases here share the server.
    await whatsappKanali(sunucu, true);
  }, 60_000);
  afterAll(() => sunucu.kapat());
  // every caller of this process comes from one address: each case starts with fresh counters
  beforeEach(async () => {
    await sql(sunucu, "delete from public.istek_sayaclari");
    // The services work through one client set for the process. Starting with a new one keeps the
    // session of the previous case from leaking into this one.
    istemciAta(cihaz(sunucu));
  });

  // Numbers the codes across the whole suite, because the rows of earlier cases stay in the table.
  let sira = 0;
  // Writes a code straight into the table. Without durum it is valid for thirty days, not
  // cancelled and unused; each field of durum spoils one of these. An expert's code carries no
  // school, the other roles get the demo school.
  async function kodVer(rol: "kurum" | "uzman" | "ogretmen", durum: Partial<Record<"sure" | "iptal" | "kullanildi", string>> = {}) {
    sira += 1;
    // The first code is YENIKOD01. The cut at ten characters has no effect until the counter
    // reaches four digits.
    const kod = `YENIKOD${String(sira).padStart(2, "0")}`.slice(0, 10);
    // The period is added to the present, so "-1 minute" gives a code that has already expired.
    // The case expression has no else branch and leaves kullanildi_at null for an unused code.
    await sql(
      sunucu,
      `insert into public.davet_kodlari (kod, rol, kurum_id, ad_soyad, son_gecerlilik, iptal, kullanildi_at)
       values ($1, $2, $3, 'Zeynep Ak', now() + ($4::text)::interval, $5, case when $6 then now() end)`,
      [kod, rol, rol === "uzman" ? null : DEMO.kurum, durum.sure ?? "30 days", durum.iptal === "evet", durum.kullanildi === "evet"],
    );
    return kod;
  }

  // The accounts table holds numbers without the plus sign, so +905321000001 is looked up as
  // 905321000001.
  const hesapSayisi = async (numara: string) =>
    Number((await sql(sunucu, "select count(*)::int as adet from auth.users where phone = $1", [numara.slice(1)]))[0]?.adet);
  const kodKullanildiMi = async (kod: string) =>
    (await sql(sunucu, "select kullanildi_at is not null as k from public.davet_kodlari where kod = $1", [kod]))[0]?.k;

  it("opens a head's account only once the number is proved, with the consent recorded", async () => {
    const kod = await kodVer("kurum");
    // The code is typed in small letters and the number in its national form with spaces, yet both
    // are recognised and the message is found under +905321000001.
    expect(await davet.sifreIste(kod.toLowerCase(), "0532 100 00 01")).toEqual({ tamam: true, mesaj: davet.DAVET_SIFRESI_GONDERILDI });
    const mesaj = await sonMesaj(sunucu, "+905321000001", "davet_sifre");
    const gecici = mesaj?.degerler.sifre ?? "";
    expect(mesaj?.metin).toBe(`${gecici} OLVA doğrulama kodunuzdur. Güvenliğiniz için kodu paylaşmayın.`);
    // Asking for a password opens no account, and neither does the wrong password below; the count
    // may rise only after the right one.
    expect(await hesapSayisi("+905321000001")).toBe(0);

    expect(await davet.katil(kod, "05321000001", "yanlissifre")).toEqual({ tamam: false, mesaj: davet.DAVET_SIFRESI_HATALI });
    expect(await hesapSayisi("+905321000001")).toBe(0);

    // Kept in a variable because katil signs in on the client in place, and the new user's id is
    // read from that session.
    const yeniCihaz = cihaz(sunucu);
    istemciAta(yeniCihaz);
    expect(await davet.katil(kod, "05321000001", gecici)).toEqual({ tamam: true });
    const kullanici = (await yeniCihaz.auth.getUser()).data.user;
    expect(await kimlikCoz(kullanici?.id ?? "")).toMatchObject({ hal: "hazir", roller: ["kurum"], ad: "Zeynep Ak" });
    // The account still has the temporary password that was sent, so the gate demands a new one
    // until ilkSifreKoy sets it.
    expect(await telefon.sifreKapisiDurumu()).toBe("gerekli");
    const [kayit] = await sql(sunucu, "select riza_surumu, kullanim_yontemi, kullanan_profil_id from public.davet_kodlari where kod = $1", [kod]);
    expect(kayit).toEqual({ riza_surumu: kvkk.AYDINLATMA_SURUMU, kullanim_yontemi: "telefon", kullanan_profil_id: kullanici?.id });
    expect(await telefon.ilkSifreKoy("zeynepsifre1")).toEqual({ tamam: true });

    istemciAta(cihaz(sunucu));
    // The password is right by now, so this refusal comes from the code having been used.
    expect(await davet.katil(kod, "05321000001", "zeynepsifre1")).toEqual({ tamam: false, mesaj: DAVET_MESAJI.gecersiz });
  });

  it("answers a number with an account as one without, and lets its own password redeem the code beside its roles", async () => {
    const kod = await kodVer("uzman");
    const once = await mesajSayisi(sunucu, "+905550000003");
    const bilinen = await davet.sifreIste(kod, "0555 000 00 03");
    const bilinmeyen = await davet.sifreIste(kod, "0532 100 00 02");
    // The two answers must match in full, otherwise the reply would reveal which numbers have
    // accounts. The difference shows only in the message count: the known number is sent nothing.
    expect(bilinen).toEqual(bilinmeyen);
    expect(await mesajSayisi(sunucu, "+905550000003")).toBe(once);
    expect(await davet.katil(kod, "05550000003", "bilinmeyen1")).toEqual({ tamam: false, mesaj: davet.DAVET_SIFRESI_HATALI });
    // The account's own password proves the number here. The expert role joins the teacher role,
    // and the gate stays open because no temporary password was involved.
    expect(await davet.katil(kod, "05550000003", DEMO_SIFRESI)).toEqual({ tamam: true });
    expect(await kimlikCoz(DEMO.ayse)).toMatchObject({ hal: "hazir", roller: ["ogretmen", "uzman"] });
    expect(await telefon.sifreKapisiDurumu()).toBe("serbest");
  });

  it("sends a new temporary password to an account still on one, and none to a banned one", async () => {
    await girisliCihaz(sunucu, { email: "yonetici@olva.demo" }, DEMO_SIFRESI);
    // The head opens this account, which leaves it on a temporary password. The request for an
    // invitation password therefore arrives as a sifre_yenileme message and not as davet_sifre.
    await telefon.hesapAc({ telefon: "0532 100 00 03", adSoyad: "Yeni Öğretmen", rol: "ogretmen", kurumId: DEMO.kurum });
    istemciAta(cihaz(sunucu));
    const kod = await kodVer("kurum");
    expect(await davet.sifreIste(kod, "0532 100 00 03")).toMatchObject({ tamam: true });
    const yeni = (await sonMesaj(sunucu, "+905321000003", "sifre_yenileme"))?.degerler.sifre ?? "";
    expect(yeni).toHaveLength(8);
    await sql(sunucu, "update auth.users set banned_until = now() + interval '1 day' where phone = '905550000008'");
    const once = await mesajSayisi(sunucu, "+905550000008");
    // The banned account gets the same positive answer as others while no message goes out. Below,
    // even its correct password is refused with the text for a wrong one.
    expect(await davet.sifreIste(kod, "0555 000 00 08")).toMatchObject({ tamam: true });
    expect(await mesajSayisi(sunucu, "+905550000008")).toBe(once);
    expect(await davet.katil(kod, "05550000008", DEMO_SIFRESI)).toEqual({ tamam: false, mesaj: davet.DAVET_SIFRESI_HATALI });
    // Lifting the ban puts the demo account back for later cases. The code is still unused after
    // the refused attempt, so the other number can redeem it.
    await sql(sunucu, "update auth.users set banned_until = null where phone = '905550000008'");
    expect(await davet.katil(kod, "05321000003", yeni)).toEqual({ tamam: true });
  });

  it.each([
    { ad: "an unknown code", durum: null },
    { ad: "a used code", durum: { kullanildi: "evet" } },
    { ad: "an expired code", durum: { sure: "-1 minute" } },
    { ad: "a cancelled code", durum: { iptal: "evet" } },
  ])("refuses $ad with one message, sending and opening nothing", async ({ durum }) => {
    const kod = durum ? await kodVer("kurum", durum) : "BILINMEZ1";
    const numara = "+905321000010";
    expect(await davet.sifreIste(kod, numara)).toEqual({ tamam: false, mesaj: DAVET_MESAJI.gecersiz });
    expect(await davet.katil(kod, numara, "herhangi1")).toEqual({ tamam: false, mesaj: DAVET_MESAJI.gecersiz });
    // The third way to use a code needs a session, so the caller signs in first; the roles checked
    // afterwards must be unchanged.
    await girisliCihaz(sunucu, { email: "deniz.ogretmen@olva.demo" }, DEMO_SIFRESI);
    expect(await davet.koduKullan(kod)).toEqual({ tamam: false, mesaj: DAVET_MESAJI.gecersiz });
    expect(await kimlikCoz("b0000000-0000-4000-8000-000000000004")).toMatchObject({ roller: ["ogretmen"] });
    expect(await mesajSayisi(sunucu, numara)).toBe(0);
    expect(await hesapSayisi(numara)).toBe(0);
  });

  it("locks the caller out after five wrong codes, the right one too", async () => {
    const kod = await kodVer("kurum");
    // Each wrong code comes with a different number, from 05321000030 to 05321000034, so the lock
    // that follows can only be counted against the caller. A valid code with a new number is then
    // refused as well.
    for (let i = 0; i < 5; i += 1) await davet.sifreIste(`YANLIS${i}XX`, `0532100003${i}`);
    expect(await davet.sifreIste(kod, "05321000020")).toEqual({ tamam: false, mesaj: DAVET_MESAJI.cok_deneme });
    expect(await davet.katil(kod, "05321000020", "herhangi1")).toEqual({ tamam: false, mesaj: DAVET_MESAJI.cok_deneme });
    expect(await kodKullanildiMi(kod)).toBe(false);
  });

  it("locks a number after five wrong passwords, whoever asks", async () => {
    const kod = await kodVer("kurum");
    await davet.sifreIste(kod, "05321000021");
    const gecici = (await sonMesaj(sunucu, "+905321000021", "davet_sifre"))?.degerler.sifre ?? "";
    for (let i = 0; i < 5; i += 1) {
      // Clearing the caller's own count of wrong tries in each round keeps that lock from stepping
      // in. What refuses the correct password afterwards is the lock on the number.
      await sql(sunucu, "delete from public.istek_sayaclari where tur = 'davet_hatali'");
      await davet.katil(kod, "05321000021", `yanlis${i}sifre`);
    }
    await sql(sunucu, "delete from public.istek_sayaclari where tur = 'davet_hatali'");
    expect(await davet.katil(kod, "05321000021", gecici)).toEqual({ tamam: false, mesaj: DAVET_MESAJI.cok_deneme });
    expect(await hesapSayisi("+905321000021")).toBe(0);
    // Moves every counter sixteen minutes into the past, which is beyond the lock. The same
    // temporary password then works, so the lock did not cancel it.
    await sql(sunucu, "update public.istek_sayaclari set at = now() - interval '16 minutes'");
    expect(await davet.katil(kod, "05321000021", gecici)).toEqual({ tamam: true });
  });

  it("limits password requests to three an hour for a number", async () => {
    const kod = await kodVer("kurum");
    const cevaplar = [];
    for (let i = 0; i < 4; i += 1) cevaplar.push(await davet.sifreIste(kod, "05321000022"));
    expect(cevaplar.map((c) => c.tamam)).toEqual([true, true, true, false]);
    expect(cevaplar[3]).toEqual({ tamam: false, mesaj: TELEFON_DURUM_MESAJI.cok_istek });
    // The refused fourth request sent nothing, so the number holds three messages.
    expect(await mesajSayisi(sunucu, "+905321000022")).toBe(3);
  });

  it("takes a password from the newest request only", async () => {
    const kod = await kodVer("kurum");
    await davet.sifreIste(kod, "05321000023");
    // Has to be read before the second request, because sonMesaj would then return the newer
    // message.
    const ilk = (await sonMesaj(sunucu, "+905321000023", "davet_sifre"))?.degerler.sifre ?? "";
    await davet.sifreIste(kod, "05321000023");
    expect(await davet.katil(kod, "05321000023", ilk)).toEqual({ tamam: false, mesaj: davet.DAVET_SIFRESI_HATALI });
  });

  it("refuses a bad number before asking, and says when the channel is off", async () => {
    // This code is not in the table, yet the answer is about the number: a landline is turned down
    // before the code is looked at.
    expect(await davet.sifreIste("HERHANGI1", "0212 111 22 33")).toEqual({ tamam: false, mesaj: GECERSIZ_TELEFON_MESAJI });
    await whatsappKanali(sunucu, false);
    const kod = await kodVer("kurum");
    expect(await davet.sifreIste(kod, "05321000024")).toEqual({ tamam: false, mesaj: davet.DAVET_KANAL_KAPALI, kanalKapali: true });
    expect(await mesajSayisi(sunucu, "+905321000024")).toBe(0);
    await whatsappKanali(sunucu, true);
  });

  it("gives a signed-in teacher of another school the invited role beside hers, once", async () => {
    const kod = await kodVer("kurum");
    await girisliCihaz(sunucu, { email: "bora.brans@olva.demo" }, DEMO_SIFRESI);
    // Spaces around the code and small letters are accepted. The answer names the role gained, and
    // the second attempt with the same code fails.
    expect(await davet.koduKullan(` ${kod.toLowerCase()} `)).toEqual({ tamam: true, rol: "kurum" });
    expect(await kimlikCoz("b0000000-0000-4000-8000-000000000005")).toMatchObject({ roller: ["kurum", "ogretmen"] });
    expect(await davet.koduKullan(kod)).toEqual({ tamam: false, mesaj: DAVET_MESAJI.gecersiz });
  });

  it("keeps the pending passwords out of the app's reach", async () => {
    const haklar = await sql(
      sunucu,
      `select grantee from information_schema.role_table_grants
        where table_schema = 'public' and table_name = 'davet_sifreleri' and grantee in ('anon', 'authenticated')`,
    );
    // Neither role that app clients connect with holds a grant on the table, so its rows cannot be
    // reached through the data interface directly.
    expect(haklar).toEqual([]);
  });
});
