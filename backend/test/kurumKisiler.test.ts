/*
 * Covers the people side of a school: the panel of teachers and parents, invitations, name
 * corrections, teacher memberships and password codes. Tests act as yonetici, elif or the other
 * school's administrator, and the helper kisi always switches back to yonetici before reading the
 * panel. SQL through sahip supplies rows such as expired or used invitations. The tests build on
 * each other in places, so they have to run in the order written: a used invitation inserted early
 * on is looked up again by the cancelling test.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { istemciOlustur, type Istemci } from "@olva/domain";
import * as kurum from "../src/kurum/index";
import { api, bugun } from "../src/temel/api";
import { COCUK, HESAP, KURUM, PAPATYALAR, ortamKur, type Ortam } from "./yardimci/ortam";
import { OBUR_KURUM, gunEkle, olarakObur, oburOkul, sahip } from "./yardimci/kurumOrtam";

const YONETICI = "b0000000-0000-4000-8000-000000000002";
const AYSE = "b0000000-0000-4000-8000-000000000003";
const DENIZ = "b0000000-0000-4000-8000-000000000004";
const ELIF = "b0000000-0000-4000-8000-000000000006";
const MURAT = "b0000000-0000-4000-8000-000000000007";
const SELIN = "b0000000-0000-4000-8000-000000000008";

let ortam: Ortam;
let obur: Istemci;
beforeAll(async () => {
  // Warnings are silenced for the whole run of these tests, and afterAll puts the real console
  // back.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  ortam = await ortamKur(["yonetici", "elif"]);
  obur = await oburOkul(ortam);
}, 60_000);
afterAll(async () => {
  vi.restoreAllMocks();
  await ortam?.kapat();
});

/**
 * Searches teachers and parents together and returns all matches, so an empty list means the
 * person is in neither. The account stays yonetici afterwards; a test that acts as someone else
 * must switch again.
 */
const kisi = async (ad: string) => {
  ortam.olarak("yonetici");
  const { ogretmenler, veliler } = await kurum.panelKisileri(KURUM);
  return [...ogretmenler, ...veliler].filter((k) => k.ad === ad);
};

/**
 * Without a matching row this yields the text "undefined" instead of throwing, so a wrong profile
 * or role shows up in the next call that uses the id.
 */
const uyelikId = async (profil: string, rol: string) =>
  String((await sahip(ortam, "select id from public.uyelikler where profil_id = $1 and rol = $2", [profil, rol]))[0]?.id);

describe("the people panel", () => {
  it("teachers with their classes and phones, parents with their children", async () => {
    ortam.olarak("yonetici");
    const { ogretmenler, veliler } = await kurum.panelKisileri(KURUM);
    expect(ogretmenler.map((k) => [k.ad, k.durum])).toEqual([
      ["Ayşe Demir", "aktif"],
      ["Bora Çelik", "aktif"],
      ["Deniz Arslan", "aktif"],
    ]);
    // Relies on the order by name that was just asserted.
    const [ayse, bora] = ogretmenler;
    expect(ayse).toMatchObject({ profilId: AYSE, rol: "ogretmen", brans: false, meta: "Papatyalar", telefon: "+905550000003", epostaVar: true });
    expect(bora).toMatchObject({ brans: true });
    // The pieces are sorted before comparing, so the test does not depend on the order in which
    // classes are joined.
    expect(bora?.meta.split(" · ").sort()).toEqual(["Gelincikler (branş)", "Papatyalar (branş)"]);
    expect(veliler.map((k) => [k.ad, k.meta.split(" · ").sort().join(" · ")])).toEqual([
      ["Elif Yılmaz", "Can Yılmaz · Ece Yılmaz"],
      ["Murat Kaya", "Mert Kaya"],
      ["Selin Kaya", "Mert Kaya"],
    ]);
    // The other school gets two empty lists and no error.
    olarakObur(obur);
    expect(await kurum.panelKisileri(KURUM)).toEqual({ ogretmenler: [], veliler: [] });
  });

  it.each([
    ["ended yesterday", "pasif", -1],
    ["ends tomorrow", "aktif", 1],
  ])("a parent whose membership %s is %s", async (_ad, durum, gun) => {
    // Yesterday as the end makes the parent pasif; tomorrow leaves the membership open, hence
    // aktif.
    await sahip(ortam, "update public.uyelikler set bitis = $1 where profil_id = $2", [gunEkle(bugun(), gun), SELIN]);
    const [selin] = await kisi("Selin Kaya");
    // The end date is cleared before the assertion, so a failed expectation does not leave this
    // parent inactive for later tests.
    await sahip(ortam, "update public.uyelikler set bitis = null where profil_id = $1", [SELIN]);
    expect(selin?.durum).toBe(durum);
  });

  it("invitations: class and child lines, linked parents, in-app ones without code; expired and used ones left out", async () => {
    ortam.olarak("yonetici");
    const ogretmen = await kurum.ogretmenDavet(KURUM, " Nil Ateş ", PAPATYALAR);
    const veli = await kurum.veliDavet(KURUM, COCUK.ali, "Ayten Şen");
    expect(await kurum.veliDavet(KURUM, COCUK.can, "Can'ın Annesi")).toMatchObject({ tamam: true });
    expect(await kurum.ogretmenDavet(KURUM, "Sınıfsız Öğretmen")).toMatchObject({ tamam: true });
    // Four rows that differ in one respect each: accepted in the app and so without a code,
    // expired a second ago, already used, and for the role kurum. The first three belong to
    // COCUK.mert, who has two linked parents.
    await sahip(
      ortam,
      `insert into public.davet_kodlari (kod, rol, kurum_id, cocuk_id, ad_soyad, telefon, yalniz_kabul, son_gecerlilik, kullanildi_at) values
         (null, 'veli', $1, $2, 'Uygulamadan Kabul', '+905550000077', true, now() + interval '1 day', null),
         ('SURESIGECTI', 'veli', $1, $2, 'Süresi Geçen', null, false, now() - interval '1 second', null),
         ('KULLANILDI1', 'veli', $1, $2, 'Kullanılan', null, false, now() + interval '1 day', now()),
         ('YONETICI01', 'kurum', $1, null, 'Yeni Yönetici', null, false, now() + interval '1 day', null)`,
      [KURUM, COCUK.mert],
    );
    // Comparing with a list of one also rules out a duplicate entry for the same invitation.
    expect(await kisi("Nil Ateş")).toEqual([
      expect.objectContaining({ durum: "davet", kod: ogretmen.tamam ? ogretmen.kod : "?", meta: "Papatyalar · davet bekliyor", profilId: null }),
    ]);
    expect((await kisi("Sınıfsız Öğretmen"))[0]?.meta).toBe("Davet bekliyor");
    expect((await kisi("Ayten Şen"))[0]).toMatchObject({ kod: veli.tamam ? veli.kod : "?", veliBagli: false, meta: "Ali Şen · davet bekliyor" });
    // Once a child has a linked parent, the line says so in place of the text about a waiting
    // invitation.
    expect((await kisi("Can'ın Annesi"))[0]).toMatchObject({ veliBagli: true, meta: "Can Yılmaz · velisi bağlı" });
    const uygulamadan = (await kisi("Uygulamadan Kabul"))[0];
    expect(uygulamadan).toMatchObject({ telefonlaKabul: true, telefon: "+905550000077", veliBagli: true });
    // The key has to be absent, not null. If the person was not found, the expression is undefined
    // and toBe(false) still fails.
    expect(uygulamadan && "kod" in uygulamadan).toBe(false);
    expect(await kisi("Süresi Geçen")).toEqual([]);
    expect(await kisi("Kullanılan")).toEqual([]);
    ortam.olarak("yonetici");
    // An invitation for the role kurum is listed among veliler, not among ogretmenler.
    expect((await kurum.panelKisileri(KURUM)).veliler.map((k) => k.ad)).toContain("Yeni Yönetici");
    // The pool holds members only: the two teachers invited above appear in the panel but not
    // here.
    expect((await kurum.ogretmenHavuzu(KURUM)).map((k) => k.ad)).toEqual(["Ayşe Demir", "Bora Çelik", "Deniz Arslan"]);
  });

  it("a parent invitation needs an open child of the school; another school's administrator invites nobody", async () => {
    ortam.olarak("yonetici");
    // No child has this id, and the refusal asks for a child with an open record instead of
    // reporting missing permission.
    expect(await kurum.veliDavet(KURUM, "d0000000-0000-4000-8000-000000000999", "Ad Soyad")).toEqual({
      tamam: false,
      mesaj: "Veli daveti için okulun kaydı açık bir çocuğunu seçin.",
    });
    expect(await kurum.veliDavet(KURUM, COCUK.ali, "A")).toEqual({ tamam: false, mesaj: "Ad soyad 2–120 karakter olmalı." });
    olarakObur(obur);
    expect(await kurum.ogretmenDavet(KURUM, "Sızan Davet")).toEqual({ tamam: false, mesaj: "Bu işlem için yetkiniz yok." });
  });

  it("cancelling once, never uncancelling; renewing gives a new code; a cancelled one is not renewed", async () => {
    ortam.olarak("yonetici");
    const davet = await kurum.ogretmenDavet(KURUM, "İptal Edilecek");
    const davetId = String((await sahip(ortam, "select id from public.davet_kodlari where ad_soyad = 'İptal Edilecek'"))[0]?.id);
    const yeni = await kurum.davetYenile(davetId);
    // A failed call on either side makes the chain false, so this checks both successes, a changed
    // code and its form of eight capitals or digits at once.
    expect(yeni.tamam && davet.tamam && yeni.kod !== davet.kod && /^[A-Z0-9]{8}$/.test(yeni.kod)).toBe(true);
    // The code cannot be set by hand even on an open invitation; a new one comes from davetYenile.
    const kod = await api.from("davet_kodlari").update({ kod: "ELLEYAZ1" }).eq("id", davetId).select("id");
    expect(kod.error?.code).toBe("42501");
    expect(await kurum.davetIptal(davetId)).toEqual({ tamam: true });
    const IPTAL_EDILEMEDI = { tamam: false, mesaj: "Davet iptal edilemedi. Kod bu arada kullanılmış olabilir." };
    expect(await kurum.davetIptal(davetId)).toEqual(IPTAL_EDILEMEDI);
    // No error this time: an empty list means the update matched no row it may change, so the
    // cancelled invitation stays cancelled. The davetYenile call below confirms it.
    expect((await api.from("davet_kodlari").update({ iptal: false }).eq("id", davetId).select("id")).data).toEqual([]);
    expect(await kurum.davetYenile(davetId)).toEqual({ tamam: false, mesaj: "Bu davet kullanılmış ya da iptal edilmiş; yenilenemez." });
    // Uses the row that the invitation test inserted with KULLANILDI1, so this test cannot run
    // alone. A used code gets the same refusal as a cancelled one.
    const kullanilan = String((await sahip(ortam, "select id from public.davet_kodlari where kod = 'KULLANILDI1'"))[0]?.id);
    expect(await kurum.davetIptal(kullanilan)).toEqual(IPTAL_EDILEMEDI);
  });
});

describe("names and teacher memberships", () => {
  it("the administrator corrects a member's name only, and only in their own school", async () => {
    ortam.olarak("yonetici");
    // One character is left after trimming, and the minimum is two.
    expect(await kurum.kisiAdiDuzelt(MURAT, " M ")).toEqual({ tamam: false, mesaj: "Ad soyad 2–120 karakter olmalı." });
    expect(await kurum.kisiAdiDuzelt(MURAT, " Murat Kaya ")).toEqual({ tamam: true });
    // Writing another column of the same profile is refused with 42501, insufficient privilege, so
    // the right to correct reaches no further than the name.
    expect((await api.from("profiller").update({ created_at: "2020-01-01T00:00:00Z" }).eq("id", MURAT).select("id")).error?.code).toBe("42501");
    olarakObur(obur);
    expect(await kurum.kisiAdiDuzelt(MURAT, "Başka Ad")).toEqual({ tamam: false, mesaj: "Bu kişinin adını düzeltme yetkiniz yok." });
  });

  // Covers an administrator, who may rename others, and a parent; as const keeps the account names
  // as literal types for ortam.olarak.
  it.each([
    { hesap: "yonetici" as const, profil: YONETICI },
    { hesap: "elif" as const, profil: ELIF },
  ])("$hesap cannot rename themselves", async ({ hesap, profil }) => {
    ortam.olarak(hesap);
    expect(await kurum.kisiAdiDuzelt(profil, "Kendi Verdiği Ad")).toEqual({ tamam: false, mesaj: "Bu işlem için yetkiniz yok." });
    // The refusal message alone would not show that nothing was written, so the stored name is
    // read as well.
    expect(await sahip(ortam, "select ad_soyad from public.profiller where id = $1", [profil])).not.toEqual([
      { ad_soyad: "Kendi Verdiği Ad" },
    ]);
  });

  it("ending a teacher's membership ends their assignments; restoring makes them active again", async () => {
    const uyelik = await uyelikId(DENIZ, "ogretmen");
    olarakObur(obur);
    expect(await kurum.ogretmenUyeligiKapat(uyelik)).toEqual({ tamam: false, mesaj: "Bu üyeliği kapatma yetkiniz yok." });
    ortam.olarak("yonetici");
    // The administrator may close teacher memberships here, but a parent's membership in the same
    // school is refused.
    expect(await kurum.ogretmenUyeligiKapat(await uyelikId(ELIF, "veli"))).toEqual({ tamam: false, mesaj: "Bu üyeliği kapatma yetkiniz yok." });
    expect(await kurum.ogretmenUyeligiKapat(uyelik)).toEqual({ tamam: true });
    // The person stays in the panel as pasif and under the same membership id, which is what
    // ogretmenUyeligiAc needs to restore it.
    expect((await kisi("Deniz Arslan"))[0]).toMatchObject({ durum: "pasif", meta: "Sınıf atanmadı", uyelikId: uyelik });
    // count(*) is a bigint in PostgreSQL; the cast to int lets n be compared with the number 0.
    expect(await sahip(ortam, "select count(*)::int as n from public.ogretmen_sinif where profil_id = $1 and bitis is null", [DENIZ])).toEqual([
      { n: 0 },
    ]);
    expect((await kurum.ogretmenHavuzu(KURUM)).map((k) => k.ad)).not.toContain("Deniz Arslan");
    expect(await kurum.ogretmenUyeligiAc(uyelik)).toEqual({ tamam: true });
    // Restoring is checked for the status alone; whether the ended assignments come back is not
    // asserted.
    expect((await kisi("Deniz Arslan"))[0]?.durum).toBe("aktif");
  });
});

describe("password codes", () => {
  it("a single-use code for a parent of the school, recorded where the parent sees it", async () => {
    ortam.olarak("yonetici");
    const sonuc = await kurum.sifreKoduUret(ELIF);
    // Twelve characters from an alphabet without I, O, 0 and 1, which are easily confused when a
    // code is read out or copied.
    expect(sonuc.tamam && /^[A-HJ-NP-Z2-9]{12}$/.test(sonuc.kod)).toBe(true);
    const kod = sonuc.tamam ? sonuc.kod : "";
    ortam.olarak("elif");
    // Switched to the parent, so the entry is checked through the account it concerns and not
    // through the one that made the code.
    expect(await kurum.sifreKoduGecmisi(ELIF)).toHaveLength(1);
    // A separate client keeps the sign-in by code away from the sessions ortam holds. Its token
    // refresh is stopped so that no timer outlives the test.
    const yeni = istemciOlustur({ url: ortam.sunucu.adres, anahtar: ortam.sunucu.anonAnahtar });
    await yeni.auth.stopAutoRefresh();
    const ilk = await yeni.auth.verifyOtp({ email: HESAP.elif, token: kod, type: "recovery" });
    expect(ilk.error).toBeNull();
    // The local scope ends just this client's session. The second attempt with the same code then
    // fails because the code is spent.
    await yeni.auth.signOut({ scope: "local" });
    const ikinci = await yeni.auth.verifyOtp({ email: HESAP.elif, token: kod, type: "recovery" });
    expect(ikinci.error).not.toBeNull();
  });

  it.each([
    ["oneself", YONETICI, "Kendi şifreniz için kod üretemezsiniz; profilinizden şifrenizi değiştirin."],
    ["the school's expert, who is no member here", "b0000000-0000-4000-8000-000000000009", "Bu işlem için yetkiniz yok."],
    ["a teacher who belongs to another school too", AYSE, "Bu kişi başka bir okulda ya da başka bir rolde de kayıtlı; şifre kodunu OLVA destek verebilir."],
  ])("refused for %s", async (_ad, profil, mesaj) => {
    // The body runs once per case, so the insert is guarded and adds the second membership a
    // single time. Without that membership the case of the teacher in two schools would not meet
    // its condition.
    await sahip(ortam, "insert into public.uyelikler (kurum_id, profil_id, rol) select $1, $2, 'ogretmen' where not exists (select 1 from public.uyelikler where kurum_id = $1 and profil_id = $2)", [
      OBUR_KURUM,
      AYSE,
    ]);
    ortam.olarak("yonetici");
    expect(await kurum.sifreKoduUret(profil)).toEqual({ tamam: false, mesaj });
  });

  it("another school's administrator gets no code", async () => {
    olarakObur(obur);
    // MURAT is a parent in the first school, so it is the caller's school that leads to the
    // refusal.
    expect(await kurum.sifreKoduUret(MURAT)).toEqual({ tamam: false, mesaj: "Bu işlem için yetkiniz yok." });
  });
});
