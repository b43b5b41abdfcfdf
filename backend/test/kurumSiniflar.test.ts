/*
 * Exercises the term, the school's name, the class list and the class writes against one database,
 * as the administrator, a teacher, a parent, the operator and another school's administrator. Each
 * test chooses who is signed in, calls the function, and reads the table through sahip where the
 * returned value does not show what was stored. The database is not reset between tests, so order
 * matters: the exact class list is checked before later tests open more classes, and a test that
 * changes shared rows must put them back or use a week or year of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Istemci } from "@olva/domain";
import * as kurum from "../src/kurum/index";
import { api, bugun } from "../src/temel/api";
import { BU_HAFTA, GELINCIKLER, KURUM, PAPATYALAR, betikliIstemci, ortamKur, type Ortam } from "./yardimci/ortam";
import { gunEkle, olarakObur, oburOkul, sahip } from "./yardimci/kurumOrtam";

let ortam: Ortam;
/**
 * Client of a second school's administrator, used to show that rights in one school give none in
 * another.
 */
let obur: Istemci;
// The 60 seconds replace Vitest's shorter default limit for hooks, since the environment and a
// second school are built here.
beforeAll(async () => {
  ortam = await ortamKur(["yonetici", "ayse", "elif", "platform"]);
  obur = await oburOkul(ortam);
}, 60_000);
afterAll(async () => ortam?.kapat());

/** The school of a read that succeeded; a failed read fails the test. */
function okulu(okuma: kurum.KurumOkumasi): kurum.YonetilenKurum | null {
  // Keeps a failed read apart from a successful one that found no school, which is null. It also
  // narrows the type, so okuma.kurum can be read below.
  if (!okuma.tamam) throw new Error("okul okunamadı");
  return okuma.kurum;
}

describe("the term and the administered school", () => {
  it("the administrator's school with its term; a teacher administers none", async () => {
    ortam.olarak("yonetici");
    const okul = okulu(await kurum.yonetilenKurum());
    expect(okul).toMatchObject({ kurumId: KURUM, ad: "Gökkuşağı Anaokulu", egitimYili: ortam.egitimYili, haftaNo: BU_HAFTA });
    expect(okul?.donemBaslangici).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const durum = await kurum.donemDurumu(KURUM);
    expect(durum).toMatchObject({ egitimYili: ortam.egitimYili, haftaNo: BU_HAFTA, bugun: bugun() });
    ortam.olarak("ayse");
    // Administering nothing is a successful read with a null school, not a failure and not a
    // refusal.
    expect(await kurum.yonetilenKurum()).toEqual({ tamam: true, kurum: null });
  });

  // Each row names the request that breaks and the school passed in as already known. The term row
  // supplies the school, so its failure concerns the term alone; the membership row passes null,
  // so the membership has to be read.
  it.each([
    ["the term", "/rest/v1/rpc/donem_durumu", { kurumId: KURUM, ad: "Gökkuşağı Anaokulu" }],
    ["the membership", "/rest/v1/uyelikler", null],
  ])("a read of %s that fails is told as a failure, never as no school", async (_ad, yol, bilinen) => {
    await betikliIstemci(ortam, "yonetici", async (c) => {
      // Thrown rather than returned as an error response, which is how a fetch without a network
      // behaves. Requests to other paths get null from this script.
      if (c.yol === yol) throw new TypeError("Network request failed");
      return null;
    });
    expect(await kurum.yonetilenKurum(bilinen)).toEqual({ tamam: false });
    // the callers that only show the term read its failure as none, as before
    if (bilinen) expect(await kurum.donemDurumu(KURUM)).toBeNull();
  });

  // The number is the offset in days from today. The end date is the first day without the
  // membership: with 0 it ends today and the school is already gone, with 1 it is still visible.
  it.each([
    ["ends tomorrow", 1, true],
    ["ends today", 0, false],
    ["ended yesterday", -1, false],
  ])("a membership that %s", async (_ad, gun, gorunur) => {
    await sahip(ortam, "update public.uyelikler set bitis = $1 where rol = 'kurum' and kurum_id = $2", [gunEkle(bugun(), gun), KURUM]);
    ortam.olarak("yonetici");
    const okul = okulu(await kurum.yonetilenKurum());
    // Restored before the assertion, so that a failed expectation does not leave the administrator
    // without a school in the tests that follow.
    await sahip(ortam, "update public.uyelikler set bitis = null where rol = 'kurum' and kurum_id = $1", [KURUM]);
    expect(okul === null).toBe(!gorunur);
  });

  it("saving the term: the day's form is checked first; the school year comes back; others are refused", async () => {
    ortam.olarak("yonetici");
    const baslangic = okulu(await kurum.yonetilenKurum())?.donemBaslangici as string;
    // The function takes the YYYY-MM-DD form that yonetilenKurum returns; a dotted date is turned
    // down with the text meant for the person typing.
    expect(await kurum.donemKaydet(KURUM, "05.09.2025")).toEqual({ tamam: false, mesaj: "Tarihi GG.AA.YYYY biçiminde yazın." });
    // The school year is the year of the start date: a start of 2025-09-08 would give 2025. Saving
    // the value just read leaves the term as it was for later tests.
    expect(await kurum.donemKaydet(KURUM, baslangic)).toEqual({ tamam: true, egitimYili: Number(baslangic.slice(0, 4)) });
    ortam.olarak("ayse");
    expect(await kurum.donemKaydet(KURUM, baslangic)).toEqual({ tamam: false, mesaj: "Bu işlem için yetkiniz yok." });
    olarakObur(obur);
    expect(await kurum.donemKaydet(KURUM, baslangic)).toEqual({ tamam: false, mesaj: "Bu işlem için yetkiniz yok." });
  });

  it("the school's name: length, its administrator or the operator, and nothing but the name", async () => {
    ortam.olarak("yonetici");
    // Three characters with the spaces but one without, so the length must be counted after
    // trimming.
    expect(await kurum.okulAdiDuzelt(KURUM, " G ")).toEqual({ tamam: false, mesaj: "Okul adı 2–120 karakter olmalı." });
    expect(await kurum.okulAdiDuzelt(KURUM, "  Gökkuşağı Anaokulu  ")).toEqual({ tamam: true });
    // Goes past okulAdiDuzelt to the table itself. 42501 is PostgreSQL's insufficient privilege,
    // so even the school's own administrator cannot change this column.
    const { error } = await api.from("kurumlar").update({ created_at: "2020-01-01T00:00:00Z" }).eq("id", KURUM).select("id");
    expect(error?.code).toBe("42501");
    ortam.olarak("platform");
    expect(await kurum.okulAdiDuzelt(KURUM, "Gökkuşağı Anaokulu")).toEqual({ tamam: true });
    ortam.olarak("ayse");
    expect(await kurum.okulAdiDuzelt(KURUM, "Başka Ad")).toEqual({ tamam: false, mesaj: "Bu okulun adını düzeltme yetkiniz yok." });
    olarakObur(obur);
    expect(await kurum.okulAdiDuzelt(KURUM, "Başka Ad")).toEqual({ tamam: false, mesaj: "Bu okulun adını düzeltme yetkiniz yok." });
  });
});

describe("the class list", () => {
  it("counts pupils, names teachers by kind and counts complete class-teacher charts of the week", async () => {
    ortam.olarak("yonetici");
    const liste = await kurum.panelSiniflari(KURUM, ortam.egitimYili, 1);
    // The order of the classes is part of the check. Papatyalar has 3 pupils, of whom 2 have a
    // complete chart in week 1; Bora is listed as a branch teacher in both classes.
    expect(liste.map((s) => [s.ad, s.cocukSayisi, s.tamamlanan, s.sinifOgretmeniAdlari, s.bransAdlari, s.yasGrubu, s.renkNo])).toEqual([
      ["Gelincikler", 1, 0, ["Deniz Arslan"], ["Bora Çelik"], "4 yaş", 2],
      ["Papatyalar", 3, 2, ["Ayşe Demir"], ["Bora Çelik"], "5 yaş", 1],
    ]);
    // ogretmenAdlari joins both kinds of teacher. The copy is sorted because the order of the
    // names is not being tested.
    expect([...(liste[1]?.ogretmenAdlari ?? [])].sort()).toEqual(["Ayşe Demir", "Bora Çelik"]);
    // Without a week the count is null, which keeps "not asked" apart from 0, "none complete".
    expect((await kurum.panelSiniflari(KURUM, ortam.egitimYili, null)).map((s) => s.tamamlanan)).toEqual([null, null]);
    olarakObur(obur);
    // Another school's administrator gets an empty list rather than an error.
    expect(await kurum.panelSiniflari(KURUM, ortam.egitimYili, 1)).toEqual([]);
  });

  it("a chart with 4 of 5 marks is not complete; all 5 marked without the flag is", async () => {
    // Week 10 keeps these charts out of the week 1 counts above. The first child's fifth mark is
    // null; the second has five marks, one of them "hayir", which counts as marked. Neither chart
    // carries a completion flag, so the marks alone must give the expected 1.
    await sahip(
      ortam,
      `insert into public.haftalik_cizelge (cocuk_id, egitim_yili, hafta_no, tip, yazan_profil_id, veri, icerik_surumu)
       select c, $1, 10, 'ogretmen', 'b0000000-0000-4000-8000-000000000003', v::jsonb, 'v1'
         from (values ('d0000000-0000-4000-8000-000000000001'::uuid, '{"kriterler": ["evet","evet","evet","evet",null]}'),
                      ('d0000000-0000-4000-8000-000000000003'::uuid, '{"kriterler": ["evet","evet","evet","evet","hayir"]}')) x(c, v)`,
      [ortam.egitimYili],
    );
    ortam.olarak("yonetici");
    const papatyalar = (await kurum.panelSiniflari(KURUM, ortam.egitimYili, 10)).find((s) => s.sinifId === PAPATYALAR);
    expect(papatyalar?.tamamlanan).toBe(1);
  });

  it("earlier years are counted, closed classes too; closed classes of the year are listed", async () => {
    // Both classes belong to the year before the current one, one open and one closed 200 days
    // ago. gecmisSinifSayisi counts both, while panelSiniflari for that year lists only the open
    // one.
    await sahip(
      ortam,
      `insert into public.siniflar (kurum_id, egitim_yili, ad, kapanis_tarihi) values
         ($1, $2 - 1, 'Eski Açık', null), ($1, $2 - 1, 'Eski Kapalı', public.bugun_tr() - 200)`,
      [KURUM, ortam.egitimYili],
    );
    ortam.olarak("yonetici");
    expect(await kurum.gecmisSinifSayisi(KURUM, ortam.egitimYili)).toBe(2);
    expect(await kurum.panelSiniflari(KURUM, ortam.egitimYili - 1, null)).toHaveLength(1);
    olarakObur(obur);
    expect(await kurum.gecmisSinifSayisi(KURUM, ortam.egitimYili)).toBe(0);
  });
});

describe("class writes", () => {
  // " a " is three characters long but one letter after trimming. The calls are wrapped in
  // functions because ortam is not set until beforeAll has run.
  it.each([
    ["sinifOlustur", () => kurum.sinifOlustur(KURUM, ortam.egitimYili, " a ")],
    ["sinifAcOgretmen", () => kurum.sinifAcOgretmen(KURUM, ortam.egitimYili, " a ")],
    ["sinifDuzenle", () => kurum.sinifDuzenle(PAPATYALAR, " a ", null, null)],
  ])("%s refuses a one-letter name without a call", async (_ad, yaz) => {
    ortam.olarak("yonetici");
    expect(await yaz()).toEqual({ tamam: false, mesaj: kurum.SINIF_ADI_KISA });
  });

  it("the administrator opens a class; a taken name, a teacher and another school's administrator are refused", async () => {
    ortam.olarak("yonetici");
    const acilan = await kurum.sinifOlustur(KURUM, ortam.egitimYili, "  Laleler ", "   ", 4);
    expect(acilan.tamam).toBe(true);
    const satir = await sahip(ortam, "select ad, yas_grubu, renk_no from public.siniflar where id = $1", [
      acilan.tamam ? acilan.sinifId : "",
    ]);
    // The name is stored without its outer spaces, and an age group of spaces only is stored as
    // null.
    expect(satir).toEqual([{ ad: "Laleler", yas_grubu: null, renk_no: 4 }]);
    expect(await kurum.sinifOlustur(KURUM, ortam.egitimYili, "Papatyalar")).toEqual({ tamam: false, mesaj: "Bu ad zaten kullanılıyor." });
    ortam.olarak("ayse");
    expect(await kurum.sinifOlustur(KURUM, ortam.egitimYili, "Ayşenin")).toEqual({ tamam: false, mesaj: "Bu işlem için yetkiniz yok." });
    olarakObur(obur);
    expect(await kurum.sinifOlustur(KURUM, ortam.egitimYili, "Sızma")).toEqual({ tamam: false, mesaj: "Bu işlem için yetkiniz yok." });
  });

  it("a teacher opens a class and becomes its class teacher; a parent may not", async () => {
    ortam.olarak("ayse");
    const acilan = await kurum.sinifAcOgretmen(KURUM, ortam.egitimYili, "Menekşeler", "3 yaş");
    expect(acilan.tamam).toBe(true);
    // The start day is compared inside the database with its own bugun_tr(), so the clock of the
    // test process plays no part.
    const atama = await sahip(ortam, "select tur, baslangic = public.bugun_tr() as bugun from public.ogretmen_sinif where sinif_id = $1", [
      acilan.tamam ? acilan.sinifId : "",
    ]);
    expect(atama).toEqual([{ tur: "sinif", bugun: true }]);
    ortam.olarak("elif");
    expect(await kurum.sinifAcOgretmen(KURUM, ortam.egitimYili, "Velininki")).toEqual({ tamam: false, mesaj: "Bu işlem için yetkiniz yok." });
  });

  it("editing a class: name, age group and colour only, by its school's administrator", async () => {
    ortam.olarak("yonetici");
    expect(await kurum.sinifDuzenle(GELINCIKLER, " Gelincikler ", " 4-5 yaş ", 3)).toEqual({ tamam: true });
    // A class cannot be moved to another school by a direct update: the column is refused with
    // 42501 even for its administrator.
    const { error } = await api.from("siniflar").update({ kurum_id: "a0000000-0000-4000-8000-000000000099" }).eq("id", GELINCIKLER).select("id");
    expect(error?.code).toBe("42501");
    olarakObur(obur);
    expect(await kurum.sinifDuzenle(GELINCIKLER, "Gelincikler", null, null)).toEqual({
      tamam: false,
      mesaj: "Sınıf güncellenemedi. Bu okulu yönetmiyor olabilirsiniz.",
    });
  });

  it("closing refuses a class with pupils; an empty class closes with its assignments and opens again without them", async () => {
    ortam.olarak("yonetici");
    const dolu = await kurum.sinifKapat(PAPATYALAR);
    expect(dolu).toEqual({ tamam: false, mesaj: "Sınıfta hâlâ öğrenci var. Önce öğrencileri başka sınıfa taşıyın ya da kayıtlarını kapatın." });
    // Opened by a teacher on purpose: sinifAcOgretmen also assigns her, which gives the class
    // exactly the one assignment that atamaKapandi reports below.
    ortam.olarak("ayse");
    const acilan = await kurum.sinifAcOgretmen(KURUM, ortam.egitimYili, "Kapanacaklar");
    const sinifId = acilan.tamam ? acilan.sinifId : "";
    olarakObur(obur);
    // Tried while the class is still open and empty, so the missing right is the only ground for
    // refusal.
    expect(await kurum.sinifKapat(sinifId)).toEqual({ tamam: false, mesaj: "Bu işlem için yetkiniz yok." });
    ortam.olarak("yonetici");
    expect(await kurum.sinifKapat(sinifId)).toEqual({ tamam: true, durum: "kapandi", atamaKapandi: 1 });
    expect((await kurum.kapaliSiniflar(KURUM, ortam.egitimYili)).map((s) => [s.sinifId, s.kapanis])).toContainEqual([sinifId, bugun()]);
    expect(await kurum.sinifAc(sinifId)).toEqual({ tamam: true, durum: "acildi", sinifId });
    // Reopening does not bring back the assignments that closing ended, so the class has no
    // teacher until one is assigned again.
    expect((await kurum.sinifDetayi(sinifId, ortam.egitimYili, null))?.ogretmenler).toEqual([]);
  });
});
