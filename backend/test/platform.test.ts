/*
 * Runs the platform, announcement and correction modules against one environment that is built
 * once and shared by the tests below. A test picks the account with ortam.olarak, calls a module
 * and checks the answer; rows with back-dated or otherwise special values go in through sql, which
 * does not depend on that account. Nothing is reset between tests, so order matters. The checks on
 * four children in KURUM have to come before the retention test deletes one of them, and the check
 * on the expert's only school has to come before further links are inserted.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import * as platform from "../src/platform/index";
import * as platformBildirim from "../src/platformBildirim/index";
import * as duzeltme from "../src/duzeltme/index";
import { COCUK, KURUM, ortamKur, type Ortam } from "./yardimci/ortam";

let ortam: Ortam;
/**
 * Reads ortam when called, not when defined, so it can stand above the hook that fills it. It
 * takes a finished statement as text, which is why the tests splice ids and dates straight into
 * their queries.
 */
const sql = (metin: string) => ortam.sunucu.vt.yoneticiIslem((s) => s(metin));
// The hook gets 60 seconds because building the environment can outlast vitest's default limit for
// hooks.
beforeAll(async () => {
  ortam = await ortamKur(["platform", "yonetici", "elif"]);
}, 60_000);
// If the setup failed, ortam is still undefined; the optional call keeps the teardown from adding
// a second error on top of the real one.
afterAll(async () => ortam?.kapat());

describe("schools", () => {
  it("the operator opens a school and invites its administrator; counts come from the server", async () => {
    ortam.olarak("platform");
    // The raw text has three characters but only one after trimming, so the refusal shows that the
    // length is measured on the trimmed name.
    expect(await platform.okulOlustur(" a ")).toEqual({ tamam: false, mesaj: "Okul adı en az 2 karakter olmalı." });
    const acilan = await platform.okulOlustur(" Papatya ");
    expect(acilan.tamam).toBe(true);
    // The id exists only on the success branch of the result. The fallback is there for the type
    // checker, as the expectation above has already failed if the school was not opened.
    const kurumId = acilan.tamam ? acilan.kurumId : "";
    const davet = await platform.yoneticiDavet(kurumId, " Zeynep Demir ");
    expect(davet).toMatchObject({ tamam: true, kod: expect.stringMatching(/^[A-Z0-9]{8}$/) });
    const okullar = await platform.okullar();
    // The school is stored under its trimmed name, and the invitation sent above does not count as
    // staff while nobody has accepted it.
    expect(okullar.find((o) => o.kurumId === kurumId)).toMatchObject({ ad: "Papatya", aktif: true, cocukSayisi: 0, personelSayisi: 0 });
    expect(okullar.find((o) => o.kurumId === KURUM)).toMatchObject({ cocukSayisi: 4, sinifSayisi: 2, personelSayisi: 4, uzmanSayisi: 1 });
    const ayrinti = await platform.okulAyrintisi(kurumId, ortam.egitimYili);
    expect(ayrinti?.davetler.map((d) => [d.ad, d.rol, d.yalnizKabul])).toEqual([["Zeynep Demir", "kurum", false]]);
    // Cancelling takes the invitation out of the detail altogether, as the next read shows; it is
    // not kept there with another state.
    expect(await platform.davetIptal(ayrinti?.davetler[0]?.davetId ?? "")).toEqual({ tamam: true });
    expect((await platform.okulAyrintisi(kurumId, ortam.egitimYili))?.davetler).toEqual([]);
    expect(await platform.okulDurumu(kurumId, false)).toEqual({ tamam: true });
    // The pattern fails on null as well as on a full timestamp, so it proves both that closing the
    // school stamped a day and that only the day is given.
    expect((await platform.okullar()).find((o) => o.kurumId === kurumId)?.pasifeAlindi).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it("nobody but the operator opens schools or invites administrators", async () => {
    ortam.olarak("yonetici");
    expect(await platform.okulOlustur("Başka Okul")).toEqual({ tamam: false, mesaj: "Bu işlem için yetkiniz yok." });
    // KURUM is a real school and the name is an ordinary one, so the refusal can only come from
    // the role.
    expect(await platform.yoneticiDavet(KURUM, "Biri Birisi")).toEqual({ tamam: false, mesaj: "Bu işlem için yetkiniz yok." });
    expect(await platform.okulDurumu(KURUM, false)).toEqual({ tamam: false, mesaj: "Bu okulun durumunu değiştirme yetkiniz yok." });
  });

  it("lists the experts and closes a link", async () => {
    ortam.olarak("platform");
    const [gul] = await platform.uzmanlar();
    expect(gul?.okullar.map((o) => o.kurumId)).toEqual([KURUM]);
    // 121 characters is one past the upper bound of 120.
    expect(await platform.uzmanKartiYaz(gul?.profilId ?? "", { unvan: "x".repeat(121) })).toEqual({
      tamam: false,
      mesaj: "Ünvan 2–120 karakter olmalı.",
    });
    expect(await platform.uzmanKartiYaz(gul?.profilId ?? "", { unvan: "Psikolojik Danışman" })).toEqual({ tamam: true });
    expect((await platform.uzmanlar())[0]?.unvan).toBe("Psikolojik Danışman");
    // Reads the new title by a second road, the school's detail, to show that it agrees with the
    // list of experts.
    const [bag] = (await platform.okulAyrintisi(KURUM, ortam.egitimYili))?.uzmanlar ?? [];
    expect(bag).toMatchObject({ profilId: gul?.profilId, ad: gul?.ad, unvan: "Psikolojik Danışman" });
  });

  it("the school's tree places each child under its class, with its parents and the class's teachers", async () => {
    ortam.olarak("platform");
    const agac = await platform.okulAgaci(KURUM);
    const can = agac?.siniflar.flatMap((s) => s.cocuklar).find((c) => c.cocukId === COCUK.can);
    const sinifi = agac?.siniflar.find((s) => s.sinifId === can?.sinifId);
    expect(can?.veliler.length).toBeGreaterThan(0);
    expect(sinifi?.ogretmenler.length).toBeGreaterThan(0);
    // Children in classes and children without one must add up to the school's four: with none
    // left over, 4 - 0 = 4. If the tree is null, the left side is undefined and -1 makes the
    // comparison fail.
    expect(agac?.siniflar.flatMap((s) => s.cocuklar).length).toBe(agac ? 4 - agac.sinifsizCocuklar.length : -1);
  });

  // Turkey is three hours ahead of UTC. 22:30Z on 1 March is already 01:30 on 2 March there, so a
  // stored 1 March has to be read as 2 March. 07:00Z is 10:00 on the same day and changes nothing.
  // In the last row the stored day is already the local one and must not be moved on to 3 March.
  it.each([
    ["late in the evening, a server that wrote the UTC day", "2026-03-01", "2026-03-01T22:30:00Z", "2026-03-02"],
    ["in the morning", "2026-03-01", "2026-03-01T07:00:00Z", "2026-03-01"],
    ["a day the server wrote itself", "2026-03-02", "2026-03-01T22:30:00Z", "2026-03-02"],
  ])("a school's expert link opened %s starts on the local day", async (_ad, gun, an, beklenen) => {
    // Each row of the table gets a new school with a single link, so the list read below has
    // exactly one starting day. created_at is written by hand because the hour is what the case
    // depends on.
    const { rows } = await sql(`with k as (insert into public.kurumlar (ad) values ('Yerel Gün') returning id)
      insert into public.uzman_kurum (uzman_profil_id, kurum_id, baslangic, created_at)
      select u.id, k.id, '${gun}', '${an}' from auth.users u, k where u.email = 'uzman@olva.demo' returning kurum_id`);
    const kurumId = String((rows[0] as { kurum_id?: unknown } | undefined)?.kurum_id);
    ortam.olarak("platform");
    const onceki = process.env.TZ;
    // Pins the zone so that the expected days do not depend on the machine that runs the test.
    process.env.TZ = "Europe/Istanbul";
    try {
      expect((await platform.okulAyrintisi(kurumId, ortam.egitimYili))?.uzmanlar.map((u) => u.baslangic)).toEqual([beklenen]);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set before has to be deleted.
      if (onceki === undefined) delete process.env.TZ;
      else process.env.TZ = onceki;
    }
  });
});

describe("expired records", () => {
  it("deletes a record only after its keeping period and answers the counts", async () => {
    // The two closing dates lie on either side of the one-year period: 400 days is past it, 200
    // days is not.
    await sql(`update public.cocuklar set durum = 'pasif', kayit_kapanis_tarihi = public.bugun_tr() - 400 where id = '${COCUK.ece}'`);
    await sql(`update public.cocuklar set durum = 'pasif', kayit_kapanis_tarihi = public.bugun_tr() - 200 where id = '${COCUK.ali}'`);
    // A backup the correction tool kept of one of the child's records goes with the record.
    await sql(`insert into public.kayit_yedekleri (tablo, satir_id, cocuk_id, alan, eski, gerekce)
               values ('notlar', gen_random_uuid(), '${COCUK.ece}', 'metin', '"eski metin"', 'Yazım hatası düzeltildi.')`);
    ortam.olarak("platform");
    expect((await platform.silinecekKayitlar(KURUM))?.map((k) => k.cocukId)).toEqual([COCUK.ece]);
    // Deletion checks the period itself. A child missing from the list above is still refused when
    // its id is passed directly.
    expect(await platform.cocukSil(COCUK.ali)).toEqual({
      tamam: false,
      mesaj: "Saklama süresi dolmamış. Kayıt kapanışından bir yıl geçmeli.",
    });
    const silme = await platform.cocukSil(COCUK.ece);
    // The backup's satir_id is a random id that belongs to no note, so the backup can only have
    // been found through its child. That is why notlar counts 0 while kayit_yedekleri counts 1.
    expect(silme).toMatchObject({ tamam: true, sayim: { haftalik_cizelge: 3, veli_cocuk: 1, cocuk_sinif: 1, notlar: 0, kayit_yedekleri: 1 } });
    expect(await sql(`select 1 from public.kayit_yedekleri where cocuk_id = '${COCUK.ece}'`)).toMatchObject({ rows: [] });
    // A repeated deletion is answered as a failure, not as a success with zero counts.
    expect(await platform.cocukSil(COCUK.ece)).toEqual({ tamam: false, mesaj: "Bu kayıt zaten silinmiş görünüyor." });
  });
});

describe("monitoring and retention", () => {
  it("purges exactly the rows past their period", async () => {
    // Both tables get one row past the period and one within it: three years against 80 days for
    // errors, 25 against 23 months for the log.
    await sql(`insert into public.hata_raporlari (nerede, ileti, ilk_at, son_at) values
      ('eski', 'e', now() - interval '3 years', now() - interval '3 years'),
      ('yeni', 'y', now() - interval '80 days', now() - interval '80 days')`);
    await sql(`insert into public.islem_gunlugu (at, olay) values (now() - interval '25 months', 'giris'), (now() - interval '23 months', 'giris')`);
    ortam.olarak("platform");
    const ozet = await platform.saklamaOzeti();
    // A failed summary makes the left side false, which cannot equal the list. Kinds with a zero
    // count are dropped first, so only the two seeded ones remain.
    expect(ozet.tamam && ozet.sayim.filter((s) => s.sayi > 0)).toEqual([
      { tur: "hata", sayi: 1 },
      { tur: "islem", sayi: 1 },
    ]);
    // Naming a kind limits both the purge and the answer to it; the old log row is not in this
    // count.
    const temiz = await platform.saklamaTemizle("hata");
    expect(temiz).toEqual({ tamam: true, sayim: [{ tur: "hata", sayi: 1 }] });
    expect((await platform.hataKusurlari())?.map((h) => h.nerede)).toEqual(["yeni"]);
    expect(await platform.saklamaTemizle("bilinmez")).toEqual({ tamam: false, mesaj: "Seçilen kayıt türü tanınmıyor." });
    ortam.olarak("yonetici");
    // The two refusals differ in form: reading gives other accounts an empty list, while purging
    // answers with a message.
    expect(await platform.hataKusurlari()).toEqual([]);
    expect(await platform.saklamaTemizle()).toEqual({ tamam: false, mesaj: "Saklama temizliği için yetkiniz yok." });
  });

  it("sets the version gate", async () => {
    ortam.olarak("platform");
    // 1.10.0 is the higher version because 10 > 9 in the second part, although plain text order
    // would put it before 1.9.9. The refusal shows that versions are compared number by number.
    const girdi = { platform: "android", enDusukSurum: "1.10.0", onerilenSurum: "1.9.9", mesaj: "", indirmeAdresi: "https://ornek.com/a" };
    expect(await platform.surumAyarla(girdi)).toEqual({ tamam: false, mesaj: "En düşük sürüm önerilen sürümden büyük olamaz." });
    // Equal minimum and recommended versions are allowed; only a higher minimum is refused.
    expect(await platform.surumAyarla({ ...girdi, enDusukSurum: "1.9.9" })).toEqual({ tamam: true });
    const okunan = await platform.surumleriOku();
    expect(okunan.tamam && okunan.ayarlar.map((a) => [a.platform, a.enDusukSurum])).toEqual([["android", "1.9.9"]]);
  });
});

describe("corrections", () => {
  it("corrects a note with a backup, and refuses others and short reasons", async () => {
    ortam.olarak("platform");
    const not = (await duzeltme.kayitlar(COCUK.can, "notlar"))?.find((k) => k.baslik.endsWith("veli notu"));
    expect(not?.baslik).toMatch(/^\d{2}\.\d{2}\.\d{4} · 3\. hafta · veli notu$/);
    const sonuc = await duzeltme.kayitDuzelt("notlar", not?.id ?? "", "metin", "Düzeltilmiş metin.", "Yazım hatası düzeltildi.");
    expect(sonuc).toMatchObject({ tamam: true, yedekId: expect.any(Number) });
    expect((await duzeltme.kayitlar(COCUK.can, "notlar"))?.map((k) => k.metin)).toContain("Düzeltilmiş metin.");
    // The reason has four characters, below the minimum of ten.
    expect(await duzeltme.kayitDuzelt("notlar", not?.id ?? "", "metin", "x", "kısa")).toEqual({
      tamam: false,
      mesaj: "Gerekçe 10–500 karakter olmalı.",
    });
    const [cizelge] = (await duzeltme.kayitlar(COCUK.can, "haftalik_cizelge")) ?? [];
    // One unknown value is enough to refuse the whole list, even though the other one is accepted.
    expect(await duzeltme.kayitDuzelt("haftalik_cizelge", cizelge?.id ?? "", "kriterler", ["evet", "yanlis"], "Yanlış işaret düzeltildi.")).toEqual({
      tamam: false,
      mesaj: "Listede kabul edilmeyen bir değer var.",
    });
    ortam.olarak("yonetici");
    // The reason is long enough here, so it is the role that is refused.
    expect(await duzeltme.kayitSil("notlar", not?.id ?? "", "Gereksiz kayıt silindi.")).toEqual({ tamam: false, mesaj: "Bu işlem için yetkiniz yok." });
  });
});

describe("announcements", () => {
  it("an administrator's announcement waits for the operator's approval", async () => {
    ortam.olarak("yonetici");
    const istek = { baslik: "Veli toplantısı", govde: "Cuma 17.00", yol: null, hedef: { kurum_id: KURUM }, gonderimZamani: "2030-01-01T09:00:00Z" };
    // An administrator has to name a school; an empty target is not taken as everyone.
    expect(await platformBildirim.kuyrugaEkle({ ...istek, hedef: {} })).toEqual({ tamam: false, mesaj: "Bildirim için tek bir geçerli okul seçin." });
    expect(await platformBildirim.kuyrugaEkle({ ...istek, baglanti: "http://x.com" })).toEqual({
      tamam: false,
      mesaj: "Bağlantı kabul edilmedi. Yalnız https:// ile başlayan, boşluksuz bir adres girin.",
    });
    expect(await platformBildirim.kuyrugaEkle(istek)).toEqual({ tamam: true });
    const [bekleyen] = (await platformBildirim.kuyruk()) ?? [];
    expect(bekleyen?.onayDurumu).toBe("onay_bekliyor");
    // The account that queued the announcement cannot approve it itself.
    expect(await platformBildirim.onayla(bekleyen?.id ?? "")).toEqual({ tamam: false, mesaj: "Duyuru onayı yalnız OLVA yöneticisinin işidir." });
    ortam.olarak("platform");
    expect(await platformBildirim.onayla(bekleyen?.id ?? "")).toEqual({ tamam: true });
    // A decision is final: once approved, the entry no longer waits, and a later rejection does
    // not overturn it.
    expect(await platformBildirim.reddet(bekleyen?.id ?? "", null)).toEqual({
      tamam: false,
      mesaj: "Bu duyuru artık onay beklemiyor (iptal edilmiş ya da işlenmiş olabilir).",
    });
  });

  // null means the link is accepted. A port may have up to five digits before its range is
  // checked, so 99999 and 0 get the port message, while the six digits of 123456 no longer look
  // like a port and get the domain message. The long address has 14 + 1000 = 1014 characters.
  it.each([
    ["HTTPS://ornek.com", "Bağlantı küçük harfle https:// ile başlamalı."],
    ["https://kullanici@ornek.com", "Bağlantıda @ (kullanıcı bilgisi) olamaz."],
    ["https://örnek.com", "Alan adında yalnız İngilizce harf, rakam, nokta ve tire olabilir (benzer görünen harfler kabul edilmez)."],
    ["https://ornek.com/ğ", "Adreste Türkçe/özel ya da görünmez karakter var. Adresi tarayıcının adres çubuğundan kopyalayın."],
    ["https://a", null],
    ["https://ornek.com:99999/duyuru", "Bağlantı noktası 1 ile 65535 arasında olmalı."],
    ["https://ornek.com:0", "Bağlantı noktası 1 ile 65535 arasında olmalı."],
    ["https://ornek..com/duyuru", "Bağlantı geçerli bir web adresi değil."],
    ["https://ornek.com:8443/duyuru", null],
    ["https://ornek.com:123456", "Alan adında yalnız İngilizce harf, rakam, nokta ve tire olabilir (benzer görünen harfler kabul edilmez)."],
    [`https://a.com/${"x".repeat(1000)}`, "Bağlantı en fazla 1000 karakter olabilir."],
  ])("link %s", (adres, mesaj) => {
    expect(platformBildirim.baglantiHatasi(adres)).toBe(mesaj);
  });

  it("takes the host of a link", () => {
    // Spaces, path and query are dropped and the host is lowered, but the port stays part of the
    // answer.
    expect(platformBildirim.baglantiKonagi("  https://Ornek.COM:8443/yol?a=1 ")).toBe("ornek.com:8443");
    expect(platformBildirim.baglantiKonagi("")).toBeNull();
  });
});
