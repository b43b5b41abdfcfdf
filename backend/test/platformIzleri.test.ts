/*
 * Checks which reads of a child's records leave rows in erisim_kaydi, then what a passive school's
 * parents still see, how the school tree and the notification candidates are put together, and how
 * account data is shown and purged. Accounts are switched with ortam.olarak, while izler looks the
 * traces up with administrator SQL. Traces and rows pile up in one shared environment, so order
 * matters: the exact list of traced tables is checked before the archive and expert reads add
 * more, and the tree test first reopens the school that the passive cases leave closed.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import * as platform from "../src/platform/index";
import * as platformBildirim from "../src/platformBildirim/index";
import * as duzeltme from "../src/duzeltme/index";
import * as veri from "../src/veri/index";
import * as uzman from "../src/uzman/index";
import { cocukArsivi } from "../src/arsiv";
import { COCUK, GELINCIKLER, KURUM, PAPATYALAR, ortamKur, type Ortam } from "./yardimci/ortam";

let ortam: Ortam;
/**
 * Unwraps the rows, so the tests can destructure the first one or compare the whole list directly.
 */
const sql = async (metin: string) => (await ortam.sunucu.vt.yoneticiIslem((s) => s(metin))).rows as Record<string, unknown>[];
/**
 * Lists the sources traced for one account on Can alone. There is no distinct in the query, so a
 * trace written twice would appear as a repeated name and fail an exact comparison.
 */
const izler = async (hesap: string) =>
  (
    await sql(`select e.kaynak from public.erisim_kaydi e join auth.users u on u.id = e.profil_id
                where u.email = '${hesap}' and e.cocuk_id = '${COCUK.can}' order by e.kaynak`)
  ).map((s) => s.kaynak);

beforeAll(async () => {
  ortam = await ortamKur(["platform", "yonetici", "ayse", "elif"]);
}, 60_000);
afterAll(async () => ortam?.kapat());

describe("the operator's reads of a child's records", () => {
  // Makes eight reads at once as whichever account is current and cuts them down to plain values,
  // so that two accounts' results can be compared as a whole. The notes are sorted because their
  // order is not part of that comparison.
  const okumalar = () =>
    Promise.all([
      veri.cizelgeler(COCUK.can, ortam.egitimYili, "veli").then((h) => [...h.keys()]),
      veri.cizelgeler(COCUK.can, ortam.egitimYili, "ogretmen").then((h) => [...h.values()].map((k) => k.yazanAdi)),
      veri.bransCizelgeleri(COCUK.can, ortam.egitimYili).then((l) => l.map((k) => [k.haftaNo, k.yazanAdi])),
      veri.aySonu(COCUK.can, ortam.egitimYili, 1, "ogretmen").then((k) => k?.veri),
      veri.aySonlari(COCUK.can, ortam.egitimYili).then((l) => l.map((k) => [k.ay, k.taraf])),
      veri.bransAySonlari(COCUK.can, ortam.egitimYili),
      veri.notlar(COCUK.can).then((l) => l.map((n) => `${n.yazanAdi}: ${n.metin}`).sort()),
      uzman.uzmanAylari(COCUK.can, ortam.egitimYili),
    ]);

  it("gives the operator what the class teacher reads, and leaves one trace per table", async () => {
    ortam.olarak("ayse");
    const ogretmenin = await okumalar();
    // Guards the comparison below: two accounts that both read nothing would also be equal.
    expect(ogretmenin[0]).toEqual([1, 2, 3]);
    ortam.olarak("platform");
    expect(await okumalar()).toEqual(ogretmenin);
    // A second round by the same account must not add rows, since the list checked next has each
    // table once.
    await okumalar();
    // The child has no branch month-ends and no expert evaluations: nothing of them was read.
    expect(await izler("platform@olva.demo")).toEqual(["ay_sonu_degerlendirme", "brans_cizelge", "haftalik_cizelge", "notlar"]);
    // The class teacher made the same reads and left nothing: the traces are for the operator's
    // looks.
    expect(await izler("ayse.ogretmen@olva.demo")).toEqual([]);
  });

  it("the correction tool's lists and the archive leave traces too", async () => {
    ortam.olarak("platform");
    const kayitlar = await duzeltme.kayitlar(COCUK.can, "haftalik_cizelge");
    // Checks order and wording together: the latest week comes first, and within it the parent's
    // sheet precedes the teacher's. The school year is written as a pair, so 2025 would read
    // 2025-2026.
    expect(kayitlar?.slice(0, 2).map((k) => k.baslik)).toEqual([
      `3. hafta · veli · ${ortam.egitimYili}-${ortam.egitimYili + 1}`,
      `3. hafta · öğretmen · ${ortam.egitimYili}-${ortam.egitimYili + 1}`,
    ]);
    expect((await cocukArsivi(COCUK.can, "platform")).tamam).toBe(true);
    // The archive is traced under a source name of its own, which is not the name of a table.
    expect(await izler("platform@olva.demo")).toContain("arsiv");
    ortam.olarak("ayse");
    expect((await cocukArsivi(COCUK.can, "ogretmen")).tamam).toBe(true);
    expect(await izler("ayse.ogretmen@olva.demo")).toEqual([]);
  });

  it("refuses the operator's untraced roads: a direct read and a read-only call", async () => {
    // Uses the account's client directly, without the modules in between, so the refusals below
    // come from the database side.
    const api = ortam.olarak("platform");
    const dogrudan = await api.from("notlar").select("id").eq("cocuk_id", COCUK.can);
    // 42501 is PostgreSQL's code for insufficient privilege. The hint sets this refusal apart from
    // an ordinary missing permission.
    expect(dogrudan.error).toMatchObject({ code: "42501", hint: "olva_erisim_izi" });
    // With get the function is called by GET, which PostgREST runs in a read-only transaction. The
    // trace could not be written there, so the call has to fail and must not hand out the notes
    // untraced.
    const salt = await api.rpc("cocuk_kayitlari", { p_cocuk_id: COCUK.ece, p_tablo: "notlar" }, { get: true });
    expect(salt.error).not.toBeNull();
    // Ece is used for this call because no earlier test reads her records, so an empty result
    // really shows that the failed call left nothing.
    expect(await sql(`select 1 from public.erisim_kaydi where cocuk_id = '${COCUK.ece}'`)).toEqual([]);
    const baskasi = await ortam.olarak("yonetici").rpc("cocuk_kayitlari", { p_cocuk_id: COCUK.can, p_tablo: "notlar" });
    expect(baskasi.error?.code).toBe("42501");
  });

  describe("the parents' view of the experts' evaluations", () => {
    // Sits inside this group so that it runs after the tests above, which rely on the child having
    // no expert evaluation yet.
    beforeAll(async () => {
      await sql(`insert into public.uzman_ay_degerlendirme (cocuk_id, egitim_yili, ay, uzman_profil_id, gozlem, ogretmene)
                 select '${COCUK.can}', ${ortam.egitimYili}, 1, id, 'Dikkati artıyor.', 'Küçük grup.'
                   from auth.users where email = 'uzman@olva.demo'`);
    });

    // The last column says whether the look must leave a trace. All three accounts read the same
    // text through the same function; only the operator's reading is recorded.
    it.each([
      ["elif", "elif.veli@olva.demo", false],
      ["ayse", "ayse.ogretmen@olva.demo", false],
      ["platform", "platform@olva.demo", true],
    ] as const)("%s reads it; a trace of the look: %s", async (hesap, eposta, izli) => {
      ortam.olarak(hesap);
      const aylar = await uzman.uzmanAylariVeli(COCUK.can, ortam.egitimYili);
      expect(aylar.map((a) => a.gozlem)).toEqual(["Dikkati artıyor."]);
      expect((await izler(eposta)).includes("uzman_ay_degerlendirme")).toBe(izli);
    });
  });
});

describe("a passive school's parents", () => {
  // The second column is the number of days since the school was closed, null for an open one.
  // Parents still read at 20 days and no longer at 40, so the limit lies between the two.
  it.each([
    ["an active school", null, 2],
    ["passive for 20 days", 20, 2],
    ["passive for 40 days", 40, 0],
  ])("%s: the parent sees the child's notes (%s)", async (_ad, gun, sayi) => {
    await ortam.sunucu.vt.yoneticiIslem(async (s) => {
      // The trigger is off during the update so that the back-dated pasife_alindi_at stays as
      // written, and it is switched on again within the same call.
      await s("alter table public.kurumlar disable trigger kurumlar_durum_damgala");
      await s(
        gun === null
          ? `update public.kurumlar set durum = 'aktif', pasife_alindi_at = null where id = '${KURUM}'`
          : `update public.kurumlar set durum = 'pasif', pasife_alindi_at = now() - interval '${gun} days' where id = '${KURUM}'`,
      );
      await s("alter table public.kurumlar enable trigger kurumlar_durum_damgala");
    });
    ortam.olarak("elif");
    // sayi only separates nothing from something here: a parent who may read sees one note and
    // three weeks, not the number in the table.
    expect((await veri.notlar(COCUK.can)).length).toBe(sayi === 0 ? 0 : 1);
    expect((await veri.cizelgeler(COCUK.can, ortam.egitimYili, "ogretmen")).size).toBe(sayi === 0 ? 0 : 3);
    ortam.olarak("ayse");
    // The class teacher reads both notes in all three cases; closing the school takes the records
    // away from the parents only.
    expect((await veri.notlar(COCUK.can)).length).toBe(2);
  });
});

describe("the school tree, the term and the people a notification can reach", () => {
  it("lays out the school's classes, teachers, children, parents and record counts", async () => {
    // The last passive case leaves the school closed for 40 days, so it is opened again before the
    // tree is read.
    await sql(`update public.kurumlar set durum = 'aktif' where id = '${KURUM}'`);
    ortam.olarak("platform");
    const agac = await platform.okulAgaci(KURUM);
    expect(agac?.donem.egitimYili).toBe(ortam.egitimYili);
    // the term the screen has just read gives the same tree
    expect(await platform.okulAgaci(KURUM, agac?.donem)).toEqual(agac);
    // Compared in order, so the sorting of teachers and children is checked too. Bora Çelik stands
    // under both classes, because a teacher is listed once for each class.
    expect(agac?.siniflar.map((s) => [s.sinifId, s.durum, s.ogretmenler, s.cocuklar.map((c) => c.ad)])).toEqual([
      [GELINCIKLER, "acik", ["Bora Çelik", "Deniz Arslan"], ["Ece Yılmaz"]],
      [PAPATYALAR, "acik", ["Ayşe Demir", "Bora Çelik"], ["Ali Şen", "Can Yılmaz", "Mert Kaya"]],
    ]);
    // Relies on the order just checked: the second class, and in it the child after Ali. The six
    // weekly sheets agree with three weeks from the parent and three from the teacher.
    const can = agac?.siniflar[1]?.cocuklar[1];
    expect(can).toMatchObject({ cocukId: COCUK.can, haftalikSayisi: 6, aySonuSayisi: 2, notSayisi: 2, veliler: [{ ad: "Elif Yılmaz" }] });
    expect(agac?.sinifsizCocuklar).toEqual([]);
    ortam.olarak("yonetici");
    expect(await platform.okulAgaci(KURUM)).toBeNull();
  });

  // Only the first column enters the test; the second is there for the title.
  it.each([
    [120, 3],
    [100, 3],
  ])("reads a school of %i children whole (%i pages); a class of an earlier year is not the term's", async (sayi) => {
    const [okul] = await sql(`insert into public.kurumlar (ad) values ('Kalabalık ${sayi}') returning id`);
    const kurumId = String(okul?.id);
    // Zero padding makes text order equal to number order, so Çocuk 001 is sure to be first in a
    // list sorted by name.
    await sql(`insert into public.cocuklar (kurum_id, ad_soyad) select '${kurumId}', 'Çocuk ' || lpad(n::text, 3, '0') from generate_series(1, ${sayi}) n`);
    ortam.olarak("platform");
    expect(await platform.donemYaz(kurumId, "01.09.2026")).toEqual({ tamam: false, mesaj: "Tarihi GG.AA.YYYY biçiminde yazın." });
    // A term that starts on 1 September belongs to the school year of that same calendar year.
    expect(await platform.donemYaz(kurumId, `${ortam.egitimYili}-09-01`)).toEqual({ tamam: true, egitimYili: ortam.egitimYili });
    const [eski] = await sql(
      `insert into public.siniflar (kurum_id, egitim_yili, ad) values ('${kurumId}', ${ortam.egitimYili - 1}, 'Geçen yıl') returning id`,
    );
    // The link has no end date, so the child is still tied to last year's class when the tree is
    // read.
    await sql(`insert into public.cocuk_sinif (cocuk_id, sinif_id, baslangic)
               select id, '${String(eski?.id)}', current_date - 400 from public.cocuklar where ad_soyad = 'Çocuk 001' and kurum_id = '${kurumId}'`);
    const agac = await platform.okulAgaci(kurumId);
    expect(agac?.siniflar).toEqual([]);
    expect(agac?.sinifsizCocuklar.length).toBe(sayi);
    // The old class is left out of the tree and its child is listed among those without a class,
    // yet the child still carries the old sinifId.
    expect(agac?.sinifsizCocuklar[0]).toMatchObject({ ad: "Çocuk 001", sinifId: String(eski?.id), haftalikSayisi: 0 });
    ortam.olarak("yonetici");
    // The date is the one accepted above, so the refusal comes from the account.
    expect((await platform.donemYaz(kurumId, `${ortam.egitimYili}-09-01`)).tamam).toBe(false);
  });

  it("a school past the row cap: every child once, and the links closed today left out", async () => {
    const [okul] = await sql(`insert into public.kurumlar (ad) values ('Sınırı aşan') returning id`);
    const kurumId = String(okul?.id);
    // 1001 children are one more than the 1000 a capped read would return.
    await sql(`insert into public.cocuklar (kurum_id, ad_soyad) select '${kurumId}', 'Çocuk ' || lpad(n::text, 4, '0') from generate_series(1, 1001) n`);
    ortam.olarak("platform");
    expect((await platform.donemYaz(kurumId, `${ortam.egitimYili}-09-01`)).tamam).toBe(true);
    const [sinif] = await sql(`insert into public.siniflar (kurum_id, egitim_yili, ad) values ('${kurumId}', ${ortam.egitimYili}, 'Son sayfa') returning id`);
    const sinifId = String(sinif?.id);
    // the last child in id order: the one a read cut at the cap would lose
    const [son] = await sql(`select id, ad_soyad from public.cocuklar where kurum_id = '${kurumId}' order by id desc limit 1`);
    // Returns a subquery as text, not an id; it is meant to be spliced into the inserts below.
    const kisi = (eposta: string) => `(select id from auth.users where email = '${eposta}')`;
    await sql(`insert into public.cocuk_sinif (cocuk_id, sinif_id, baslangic) values ('${String(son?.id)}', '${sinifId}', current_date - 30)`);
    // Both links started 30 days ago, but Murat's ends today. The tree below shows only Elif, so
    // the end day no longer counts as part of a link.
    await sql(`insert into public.veli_cocuk (profil_id, cocuk_id, baslangic, bitis) values
                 (${kisi("elif.veli@olva.demo")}, '${String(son?.id)}', current_date - 30, null),
                 (${kisi("murat.veli@olva.demo")}, '${String(son?.id)}', current_date - 30, public.bugun_tr())`);
    // The same rule for teachers, together with its other edge: Deniz ends today and is left out,
    // while Ayşe starts today and is already listed.
    await sql(`insert into public.ogretmen_sinif (sinif_id, profil_id, tur, baslangic, bitis) values
                 ('${sinifId}', ${kisi("deniz.ogretmen@olva.demo")}, 'sinif', current_date - 30, public.bugun_tr()),
                 ('${sinifId}', ${kisi("ayse.ogretmen@olva.demo")}, 'sinif', public.bugun_tr(), null)`);
    const agac = await platform.okulAgaci(kurumId);
    expect(agac?.siniflar.map((s) => [s.ad, s.ogretmenler, s.cocuklar.map((c) => [c.ad, c.veliler.map((v) => v.ad)])])).toEqual([
      ["Son sayfa", ["Ayşe Demir"], [[son?.ad_soyad, ["Elif Yılmaz"]]]],
    ]);
    // 1000 different ids here and one child in the class make 1001. A child read twice in place of
    // another would bring the set below 1000.
    expect(new Set(agac?.sinifsizCocuklar.map((c) => c.cocukId)).size).toBe(1000);
  });

  // Columns are role, school, search text, school name and expected people. The lower-case kaya
  // finds both people of that surname. The signed-in account is the same in all rows, so the empty
  // answers for veli and for a missing school come from the arguments.
  it.each([
    ["kurum", KURUM, "", "", ["Ayşe Demir", "Bora Çelik", "Deniz Arslan", "Elif Yılmaz", "Murat Kaya", "Selin Kaya"]],
    ["kurum", KURUM, "Papatya Okulu", "Papatya Okulu", ["Ayşe Demir", "Bora Çelik", "Deniz Arslan", "Elif Yılmaz", "Murat Kaya", "Selin Kaya"]],
    ["kurum", KURUM, "kaya", "", ["Murat Kaya", "Selin Kaya"]],
    ["veli", KURUM, "", "", []],
    ["kurum", null, "", "", []],
  ])("people for %s %s searching %j", async (rol, kurumId, arama, okulAdi, adlar) => {
    ortam.olarak("yonetici");
    const adaylar = await platformBildirim.kisiAdaylari(rol, kurumId, arama, okulAdi);
    // Sorted by Turkish rules before comparing, so the test does not depend on the order in which
    // candidates arrive.
    expect(adaylar.map((a) => a.ad).sort((a, b) => a.localeCompare(b, "tr"))).toEqual(adlar);
    // The school name handed in is put on the candidates as it is; rows that pass none skip this
    // check.
    if (okulAdi !== "") expect(new Set(adaylar.map((a) => a.okul))).toEqual(new Set([okulAdi]));
  });

  it("the operator's candidates are anyone the user list finds, with their schools", async () => {
    ortam.olarak("platform");
    const [elif] = await platformBildirim.kisiAdaylari("platform", null, "elif");
    const [okul] = await sql(`select ad from public.kurumlar where id = '${KURUM}'`);
    expect(elif).toMatchObject({ ad: "Elif Yılmaz", okul: okul?.ad });
    // Part of an e-mail address is enough to find a person, and an operator's account shows
    // Platform in place of a school.
    const [ben] = await platformBildirim.kisiAdaylari("platform", null, "platform@olva");
    expect(ben?.okul).toBe("Platform");
  });
});

describe("users and retention on the accounts' tables", () => {
  it("shows each person's password and phone state", async () => {
    // Stores the account's present password hash as the hash of the temporary one. As the two
    // match, the person is still using the temporary password and has to change it.
    await sql(`insert into public.hesap_durumlari (profil_id, gecici_sifre_ozeti, gecici_sifre_at, telefon_dogrulandi_at)
               select id, encrypted_password, now(), now() from auth.users where email = 'murat.veli@olva.demo'`);
    ortam.olarak("platform");
    // Gives the three flags in a fixed order: must change the password, may be sent a new one,
    // phone confirmed. A person who is not found gives undefined, which matches none of the
    // expected lists.
    const durum = async (arama: string) => {
      const [k] = await platform.kullanicilar(arama);
      return k && [k.sifreDegistirmeli, k.yenidenGonderilebilir, k.telefonDogrulandi];
    };
    expect(await durum("murat.veli")).toEqual([true, true, true]);
    expect(await durum("selin.veli")).toEqual([false, false, false]);
    // A temporary password delivered an hour ago holds the renewal while the channel is on.
    await sql(`with m as (insert into public.giden_mesajlar (kanal, alici, sablon, metin, durum, gonderildi_at)
                          values ('whatsapp', '+905550000007', 'sifre_yenileme', '-', 'gonderildi', now() - interval '1 hour') returning id)
               update public.hesap_durumlari set sifre_mesaj_id = (select id from m), sifre_mesaj_at = now() - interval '1 hour'
                where profil_id = (select id from auth.users where email = 'murat.veli@olva.demo')`);
    // The channel setting has no row yet, so the message delivered an hour ago does not hold back
    // a renewal.
    expect(await durum("murat.veli")).toEqual([true, true, true]);
    await sql(`insert into public.istemci_ayarlari (anahtar, deger) values ('whatsapp_kanali', '"acik"')`);
    // Same message, same age: only the setting changed, and the second flag drops to false.
    expect(await durum("murat.veli")).toEqual([true, false, true]);
    await sql(`delete from public.istemci_ayarlari where anahtar = 'whatsapp_kanali'`);
  });

  it("purges hand-made recovery-code traces and unused recovery codes past their period", async () => {
    // One trace past the period and one within it: three years against one. The recovery codes
    // below are split in the same way, two days against one hour.
    await sql(`insert into public.sifre_kodu_kaydi (hedef_profil_id, created_at)
               select id, now() - interval '3 years' from public.profiller where ad_soyad = 'Selin Kaya'
               union all select id, now() - interval '1 year' from public.profiller where ad_soyad = 'Selin Kaya'`);
    await sql(`update auth.users set recovery_token = 'eski', recovery_sent_at = now() - interval '2 days' where email = 'selin.veli@olva.demo'`);
    await sql(`update auth.users set recovery_token = 'yeni', recovery_sent_at = now() - interval '1 hour' where email = 'murat.veli@olva.demo'`);
    ortam.olarak("platform");
    const sayim = async () => {
      const ozet = await platform.saklamaOzeti();
      return ozet.tamam ? ozet.sayim.filter((s) => s.tur === "sifre_kodu" || s.tur === "kurtarma_ozeti") : null;
    };
    // The order is part of the check, and the purges below pick their expected answer from this
    // list by position.
    const beklenen = [
      { tur: "sifre_kodu", sayi: 1 },
      { tur: "kurtarma_ozeti", sayi: 1 },
    ];
    expect(await sayim()).toEqual(beklenen);
    // Purges the second kind first, to show that each purge reports and removes its own kind
    // alone.
    expect(await platform.saklamaTemizle("kurtarma_ozeti")).toEqual({ tamam: true, sayim: [beklenen[1]] });
    expect(await platform.saklamaTemizle("sifre_kodu")).toEqual({ tamam: true, sayim: [beklenen[0]] });
    // Purged kinds stay in the summary with a count of 0; they do not drop out of it.
    expect(await sayim()).toEqual(beklenen.map((s) => ({ ...s, sayi: 0 })));
    // Purging empties the old code on the account, and the code sent an hour ago is still there.
    expect(await sql(`select email, recovery_token from auth.users where recovery_token <> '' order by email`)).toEqual([
      { email: "murat.veli@olva.demo", recovery_token: "yeni" },
    ]);
    expect((await sql(`select count(*)::int as n from public.sifre_kodu_kaydi`))[0]?.n).toBe(1);
  });
});
