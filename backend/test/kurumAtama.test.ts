/*
 * Exercises the class detail and the assignment of class and branch teachers against the
 * environment that ortamKur starts. Calls on kurum run as the account last chosen with
 * ortam.olarak or olarakObur, so the order of those switches matters throughout. Rows that the
 * tests need in a special state are written, and results checked, with SQL through sahip. Most
 * assignment tests work on a new class from yeniSinif, which keeps their rows apart from the
 * shared classes.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Istemci } from "@olva/domain";
import * as kurum from "../src/kurum/index";
import { api, bugun } from "../src/temel/api";
import { COCUK, KURUM, PAPATYALAR, betikliIstemci, ortamKur, type Ortam } from "./yardimci/ortam";
import { gunEkle, olarakObur, oburOkul, sahip } from "./yardimci/kurumOrtam";

const AYSE = "b0000000-0000-4000-8000-000000000003";
const DENIZ = "b0000000-0000-4000-8000-000000000004";
const BORA = "b0000000-0000-4000-8000-000000000005";
const ELIF = "b0000000-0000-4000-8000-000000000006";

let ortam: Ortam;
let obur: Istemci;
// Setup gets 60 seconds instead of the default hook timeout. The second school is built on the
// environment, so it has to come after it.
beforeAll(async () => {
  ortam = await ortamKur(["yonetici", "ayse"]);
  obur = await oburOkul(ortam);
}, 60_000);
// If setup failed before assigning ortam, the optional call does nothing and the setup error stays
// the one reported.
afterAll(async () => ortam?.kapat());

let sinifSirasi = 0;
/**
 * Leaves yonetici as the active account, which callers rely on instead of switching themselves.
 * The counter gives each class its own name, and a refusal throws here, so a failed setup does not
 * show up later as a puzzling assertion.
 */
async function yeniSinif(): Promise<string> {
  ortam.olarak("yonetici");
  sinifSirasi += 1;
  const sonuc = await kurum.sinifOlustur(KURUM, ortam.egitimYili, `Deneme Sınıfı ${sinifSirasi}`);
  if (!sonuc.tamam) throw new Error(sonuc.mesaj);
  return sonuc.sinifId;
}

/**
 * Oldest assignment first; profil_id breaks ties, so rows with equal timestamps still compare in a
 * stable order.
 */
const atamalar = (sinifId: string) =>
  sahip(ortam, "select profil_id, tur, bitis from public.ogretmen_sinif where sinif_id = $1 order by created_at, profil_id", [sinifId]);

describe("the class detail", () => {
  it("pupils by name with parents, chart states and teachers by kind", async () => {
    ortam.olarak("yonetici");
    const detay = await kurum.sinifDetayi(PAPATYALAR, ortam.egitimYili, 1);
    expect(detay).toMatchObject({ sinifId: PAPATYALAR, ad: "Papatyalar", yasGrubu: "5 yaş", renkNo: 1, okunamadi: false });
    expect(detay?.ogretmenler.map((k) => k.ad)).toEqual(["Ayşe Demir"]);
    expect(detay?.bransOgretmenleri.map((k) => k.ad)).toEqual(["Bora Çelik"]);
    expect(detay?.ogrenciler.map((o) => [o.ad, o.okulNo, o.veliSayisi, o.durum])).toEqual([
      ["Ali Şen", "104", 0, "bos"],
      ["Can Yılmaz", "101", 1, "tamam"],
      ["Mert Kaya", "103", 2, "tamam"],
    ]);
    // With null as the week there is no chart to look at, so even the two pupils whose week 1 is
    // tamam come back as bos.
    const onceki = await kurum.sinifDetayi(PAPATYALAR, ortam.egitimYili, null);
    expect(onceki?.ogrenciler.map((o) => o.durum)).toEqual(["bos", "bos", "bos"]);
  });

  it("a comment alone is a started chart; pending invitations show, expired ones do not", async () => {
    // The row for week 11 holds a comment and no other answers, which is enough to move the state
    // from bos to yarim.
    await sahip(
      ortam,
      `insert into public.haftalik_cizelge (cocuk_id, egitim_yili, hafta_no, tip, yazan_profil_id, veri, icerik_surumu)
       values ($1, $2, 11, 'ogretmen', $3, '{"yorum": "Bugün yorgundu."}', 'v1')`,
      [COCUK.ali, ortam.egitimYili, AYSE],
    );
    // This invitation ran out a minute ago, so it must not appear as the pending code of
    // COCUK.can.
    await sahip(
      ortam,
      `insert into public.davet_kodlari (kod, rol, kurum_id, cocuk_id, ad_soyad, son_gecerlilik)
       values ('ESKIKOD1', 'veli', $1, $2, 'Eski Davet', now() - interval '1 minute')`,
      [KURUM, COCUK.can],
    );
    ortam.olarak("yonetici");
    const davet = await kurum.veliDavet(KURUM, COCUK.ali, "Ayten Şen");
    const detay = await kurum.sinifDetayi(PAPATYALAR, ortam.egitimYili, 11);
    const ali = detay?.ogrenciler.find((o) => o.cocukId === COCUK.ali);
    const can = detay?.ogrenciler.find((o) => o.cocukId === COCUK.can);
    // If the invitation was refused, the "?" cannot match a real code, so the assertion fails
    // instead of comparing two missing values.
    expect([ali?.durum, ali?.bekleyenKod, ali?.bekleyenTelefonla]).toEqual(["yarim", davet.tamam ? davet.kod : "?", false]);
    // The chart that made this pupil tamam belongs to week 1; week 11 has none, hence bos.
    expect([can?.bekleyenKod, can?.durum]).toEqual([null, "bos"]);
  });

  it("a class another school cannot see answers null; a class without pupils has none", async () => {
    olarakObur(obur);
    expect(await kurum.sinifDetayi(PAPATYALAR, ortam.egitimYili, 1)).toBeNull();
    // The argument is evaluated first, so yeniSinif has switched from the other school back to
    // yonetici before sinifDetayi runs. An empty class gives an empty list with okunamadi false,
    // which keeps it apart from both null and a failed read.
    const bos = await kurum.sinifDetayi(await yeniSinif(), ortam.egitimYili, 1);
    expect([bos?.ogrenciler, bos?.okunamadi]).toEqual([[], false]);
  });
});

describe("class teacher assignment", () => {
  it("replaces the class teacher, and choosing the current one again changes nothing", async () => {
    const sinif = await yeniSinif();
    expect(await kurum.ogretmenAta(sinif, AYSE)).toEqual({ tamam: true });
    expect(await kurum.ogretmenAta(sinif, DENIZ)).toEqual({ tamam: true });
    expect(await kurum.ogretmenAta(sinif, DENIZ)).toEqual({ tamam: true });
    // Three calls leave two rows: the first teacher's row is ended today, the second's stays open,
    // and repeating the second teacher adds no row and ends none.
    expect(await atamalar(sinif)).toEqual([
      { profil_id: AYSE, tur: "sinif", bitis: bugun() },
      { profil_id: DENIZ, tur: "sinif", bitis: null },
    ]);
    expect((await kurum.sinifDetayi(sinif, ortam.egitimYili, null))?.ogretmenler.map((k) => k.ad)).toEqual(["Deniz Arslan"]);
  });

  it.each([
    ["the class's branch teacher", BORA, "Bu öğretmen bu sınıfta branş öğretmeni. Önce branş görevini kaldırın."],
    ["someone who is not a teacher of the school", ELIF, "Bu işlem için yetkiniz yok."],
  ])("a refused replacement by %s leaves the class as it was", async (_ad, yeni, mesaj) => {
    const sinif = await yeniSinif();
    await kurum.ogretmenAta(sinif, DENIZ);
    expect(await kurum.bransOgretmeniAta(sinif, BORA)).toEqual({ tamam: true });
    // The rows are captured after the setup and compared after the refusal, so even a link that
    // was ended and opened again as a new row would be noticed.
    const once = await atamalar(sinif);
    expect(await kurum.ogretmenAta(sinif, yeni)).toEqual({ tamam: false, mesaj });
    expect(await atamalar(sinif)).toEqual(once);
    // Checks the captured rows themselves; otherwise two equally wrong lists would also pass the
    // comparison above.
    expect(once.filter((a) => a.profil_id === DENIZ)).toEqual([{ profil_id: DENIZ, tur: "sinif", bitis: null }]);
  });

  it("is one request: no second write can leave the class without its teacher", async () => {
    const sinif = await yeniSinif();
    await kurum.ogretmenAta(sinif, DENIZ);
    await kurum.bransOgretmeniAta(sinif, BORA);
    // a write that re-opens an ended link is lost, as on a dropped connection
    const { cagrilar } = await betikliIstemci(ortam, "yonetici", async (c) =>
      c.yontem === "PATCH" && c.govde.bitis === null ? new Response("{}", { status: 503 }) : null,
    );
    expect(await kurum.ogretmenAta(sinif, BORA)).toEqual({
      tamam: false,
      mesaj: "Bu öğretmen bu sınıfta branş öğretmeni. Önce branş görevini kaldırın.",
    });
    // cagrilar was taken before the call and is filled while it runs. A single RPC means the check
    // and the replacement stand or fall together; a client that ended the old link and then had to
    // restore it would show further requests here.
    expect(cagrilar.map((c) => `${c.yontem} ${c.yol}`)).toEqual(["POST /rest/v1/rpc/sinif_ogretmeni_ata"]);
    expect((await atamalar(sinif)).filter((a) => a.tur === "sinif")).toEqual([{ profil_id: DENIZ, tur: "sinif", bitis: null }]);
  });

  it("a closed class takes no teacher, and nothing of it changes", async () => {
    const sinif = await yeniSinif();
    await kurum.ogretmenAta(sinif, DENIZ);
    // The closing date is today, so a class counts as closed from that very day and not from the
    // next one.
    await sahip(ortam, "update public.siniflar set kapanis_tarihi = public.bugun_tr() where id = $1", [sinif]);
    ortam.olarak("yonetici");
    expect(await kurum.ogretmenAta(sinif, AYSE)).toEqual({ tamam: false, mesaj: "Kapatılmış bir sınıfa öğretmen atanamaz." });
    expect(await atamalar(sinif)).toEqual([{ profil_id: DENIZ, tur: "sinif", bitis: null }]);
  });

  it("an overlap with a class teacher who starts later is refused, not reported as done", async () => {
    const sinif = await yeniSinif();
    // The other teacher starts in three days. An assignment open from today would run into that
    // one, so the class is refused although it has no class teacher yet today.
    await sahip(ortam, "insert into public.ogretmen_sinif (sinif_id, profil_id, tur, baslangic) values ($1, $2, 'sinif', $3)", [
      sinif,
      AYSE,
      gunEkle(bugun(), 3),
    ]);
    ortam.olarak("yonetici");
    expect(await kurum.ogretmenAta(sinif, DENIZ)).toEqual({
      tamam: false,
      mesaj: "Bu sınıfın zaten bir sınıf öğretmeni var. Branş öğretmeni olarak ekleyin ya da önce mevcut atamayı kaldırın.",
    });
  });

  it("another school's administrator assigns nothing", async () => {
    olarakObur(obur);
    // The two calls refuse in different ways: assigning reports missing permission, while ending
    // answers as if there were no open assignment.
    expect(await kurum.ogretmenAta(PAPATYALAR, DENIZ)).toEqual({ tamam: false, mesaj: "Bu işlem için yetkiniz yok." });
    expect(await kurum.ogretmenAtamasiKapat(PAPATYALAR, AYSE)).toEqual({ tamam: false, mesaj: "Kaldırılacak açık atama bulunamadı." });
  });

  it("ending an assignment once; the administrator changes no other column and inserts no branch row directly", async () => {
    const sinif = await yeniSinif();
    await kurum.ogretmenAta(sinif, AYSE);
    expect(await kurum.ogretmenAtamasiKapat(sinif, AYSE)).toEqual({ tamam: true });
    // The first call has set the end date, so no open row is left for the second.
    expect(await kurum.ogretmenAtamasiKapat(sinif, AYSE)).toEqual({ tamam: false, mesaj: "Kaldırılacak açık atama bulunamadı." });
    // These writes go straight to the table, past the functions of kurum. 42501 is PostgreSQL's
    // code for insufficient privilege, so the database itself refuses and not a check in the
    // client.
    const tur = await api.from("ogretmen_sinif").update({ tur: "brans" }).eq("sinif_id", sinif).select("id");
    expect(tur.error?.code).toBe("42501");
    const ekle = await api.from("ogretmen_sinif").insert({ sinif_id: sinif, profil_id: DENIZ, baslangic: bugun(), tur: "brans" });
    expect(ekle.error?.code).toBe("42501");
  });
});

describe("branch teachers", () => {
  it("assigning twice, removing twice, a non-teacher and another school", async () => {
    const sinif = await yeniSinif();
    expect(await kurum.bransOgretmeniAta(sinif, BORA)).toEqual({ tamam: true });
    // Unlike ogretmenAta, which accepts the current teacher again, repeating a branch assignment
    // is reported as an error.
    expect(await kurum.bransOgretmeniAta(sinif, BORA)).toEqual({ tamam: false, mesaj: "Bu öğretmen bu sınıfta zaten görevli." });
    expect(await kurum.bransOgretmeniAta(sinif, ELIF)).toEqual({ tamam: false, mesaj: "Bu kişi okulun etkin öğretmenlerinden değil." });
    olarakObur(obur);
    expect(await kurum.bransOgretmeniAta(sinif, DENIZ)).toEqual({ tamam: false, mesaj: "Bu işlem için yetkiniz yok." });
    expect(await kurum.bransOgretmeniKaldir(sinif, BORA)).toEqual({ tamam: false, mesaj: "Bu işlem için yetkiniz yok." });
    ortam.olarak("yonetici");
    // Success here also shows that the other school's attempt just before left the assignment
    // open.
    expect(await kurum.bransOgretmeniKaldir(sinif, BORA)).toEqual({ tamam: true });
    expect(await kurum.bransOgretmeniKaldir(sinif, BORA)).toEqual({ tamam: false, mesaj: "Kaldırılacak açık branş ataması bulunamadı." });
  });
});
