/*
 * Follows a child's record through its life: adding, editing, moving between classes, closing,
 * reopening and cutting parent links. Calls on kurum run as the account last selected, so each
 * permission check is a switch of account followed by the same call. SQL through sahip prepares
 * states such as old closing dates and reads back stored columns. The tests share one database and
 * the two seeded classes, so children added by one test stay there for the next, and new names and
 * numbers must not clash with them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { tarih, type Istemci } from "@olva/domain";
import * as kurum from "../src/kurum/index";
import { api, bugun } from "../src/temel/api";
import { COCUK, GELINCIKLER, KURUM, PAPATYALAR, ortamKur, type Ortam } from "./yardimci/ortam";
import { gunEkle, olarakObur, oburOkul, sahip } from "./yardimci/kurumOrtam";

const ELIF = "b0000000-0000-4000-8000-000000000006";

let ortam: Ortam;
let obur: Istemci;
beforeAll(async () => {
  ortam = await ortamKur(["yonetici", "ayse", "bora", "deniz"]);
  obur = await oburOkul(ortam);
}, 60_000);
afterAll(async () => ortam?.kapat());

/**
 * Leaves yonetici active, so tests that start with this call need no switch of their own. okulNo
 * is passed on when it is a non-empty string, so a string of blanks still reaches cocukEkle.
 */
async function cocukAc(adSoyad: string, sinifId = PAPATYALAR, okulNo?: string): Promise<string> {
  ortam.olarak("yonetici");
  const sonuc = await kurum.cocukEkle({ kurumId: KURUM, sinifId, adSoyad, ...(okulNo ? { okulNo } : {}) });
  // A success without an id also throws, because callers go on to use the id in queries.
  if (!sonuc.tamam || !sonuc.cocukId) throw new Error(sonuc.tamam ? "kimlik yok" : sonuc.mesaj);
  return sonuc.cocukId;
}

/**
 * Reads as the active account: a class that account cannot see gives an empty list, not an error.
 * Switch to an account that sees the class before relying on the names.
 */
const sinifAdlari = async (sinifId: string) =>
  (await kurum.sinifDetayi(sinifId, ortam.egitimYili, null))?.ogrenciler.map((o) => o.ad) ?? [];

describe("adding a child", () => {
  it("the name counts characters, not UTF-16 units; the edit counts units", async () => {
    ortam.olarak("yonetici");
    // Trimming leaves one character, which is below the minimum of two.
    expect(await kurum.cocukEkle({ kurumId: KURUM, sinifId: PAPATYALAR, adSoyad: " C " })).toEqual({
      tamam: false,
      mesaj: kurum.COCUK_ADI_SINIRI,
    });
    // 119 letters and one emoji make 120 characters but 121 UTF-16 units, since the emoji takes
    // two. Adding accepts this name at the limit of 120, and editing the same name is refused.
    const uzun = "A".repeat(119) + "😀";
    const id = await cocukAc(uzun);
    expect(await kurum.cocukDuzenle(id, { adSoyad: uzun, dogumTarihi: null, okulNo: null })).toEqual({
      tamam: false,
      mesaj: "Ad soyad 2–120 karakter olmalı.",
    });
  });

  it("adds to the class with a parent invitation; numbers are trimmed, blank numbers left out", async () => {
    ortam.olarak("yonetici");
    const sonuc = await kurum.cocukEkle({
      kurumId: KURUM,
      sinifId: PAPATYALAR,
      adSoyad: "  Deniz   Ak ",
      veliAdi: " Sevgi Ak ",
      dogumTarihi: "2020-05-04",
      okulNo: " 201 ",
    });
    expect(sonuc.tamam).toBe(true);
    const { kod, cocukId } = sonuc.tamam ? sonuc : { kod: null, cocukId: null };
    expect(kod).toMatch(/^[A-Z0-9]{8}$/);
    // Outer blanks are cut and the inner run of three becomes one, so the stored name is the one
    // that later namesake checks compare with.
    expect(await sahip(ortam, "select ad_soyad, okul_no, dogum_tarihi from public.cocuklar where id = $1", [cocukId])).toEqual([
      { ad_soyad: "Deniz Ak", okul_no: "201", dogum_tarihi: "2020-05-04" },
    ]);
    // Three blanks are stored as null, not as text, so children without a number do not compete
    // for the same value.
    const bos = await cocukAc("Numarasız Çocuk", PAPATYALAR, "   ");
    expect(await sahip(ortam, "select okul_no from public.cocuklar where id = $1", [bos])).toEqual([{ okul_no: null }]);
    expect(await sinifAdlari(PAPATYALAR)).toContain("Deniz Ak");
  });

  it("a taken school number names the pupil holding it, or only the number", async () => {
    ortam.olarak("yonetici");
    expect(await kurum.cocukEkle({ kurumId: KURUM, sinifId: PAPATYALAR, adSoyad: "Yeni Çocuk", okulNo: "101" })).toEqual({
      tamam: false,
      mesaj: "101 numarası Can Yılmaz adlı öğrencide kullanılıyor.",
    });
    // The closed pupil keeps number 900 occupied. The refusal then names just the number, while
    // the one for 101 also names its holder, an active pupil.
    await sahip(
      ortam,
      "insert into public.cocuklar (kurum_id, ad_soyad, okul_no, durum, kayit_kapanis_tarihi) values ($1, 'Giden Çocuk', '900', 'pasif', public.bugun_tr() - 10)",
      [KURUM],
    );
    expect(await kurum.cocukEkle({ kurumId: KURUM, sinifId: PAPATYALAR, adSoyad: "Yeni Çocuk", okulNo: "900" })).toEqual({
      tamam: false,
      mesaj: "900 numarası okulda başka bir öğrencide kullanılıyor.",
    });
  });

  it("an active namesake in the class is reported; adding anyway is accepted", async () => {
    ortam.olarak("yonetici");
    const sonuc = await kurum.cocukEkle({ kurumId: KURUM, sinifId: PAPATYALAR, adSoyad: "can  YILMAZ" });
    expect(sonuc).toEqual({
      tamam: false,
      mesaj: "Bu sınıfta aynı adla bir öğrenci var.",
      adas: { cocukId: COCUK.can, adSoyad: "Can Yılmaz", kapanis: null, sinifAdi: null, acabilir: false, kisitli: false, aktif: true },
    });
    // yineDeYeni skips the namesake stop, so a second child of the same name is created in the
    // class.
    const yine = await kurum.cocukEkle({ kurumId: KURUM, sinifId: PAPATYALAR, adSoyad: "can  YILMAZ", yineDeYeni: true });
    expect(yine.tamam).toBe(true);
    // The same name passes without the flag in another class, because an active namesake counts
    // within one class.
    expect((await kurum.cocukEkle({ kurumId: KURUM, sinifId: GELINCIKLER, adSoyad: "Can Yılmaz" })).tamam).toBe(true);
  });

  it("a closed namesake: the administrator may reopen it, a teacher sees it only as restricted", async () => {
    const id = await cocukAc("Zeynep İnce");
    expect((await kurum.cocukKaydiKapat(id)).tamam).toBe(true);
    // The fields both accounts get to see; the two expectations below add what differs between
    // them.
    const beklenen = { adSoyad: "Zeynep İnce", kapanis: bugun(), aktif: false };
    const yonetici = await kurum.cocukEkle({ kurumId: KURUM, sinifId: PAPATYALAR, adSoyad: "ZEYNEP İNCE" });
    expect(yonetici).toEqual({
      tamam: false,
      mesaj: "Bu adla kapatılmış bir kayıt var.",
      adas: { ...beklenen, cocukId: id, sinifAdi: "Papatyalar", acabilir: true, kisitli: false },
    });
    // The teacher learns that a closed record exists and when it was closed, but gets neither its
    // id nor its class. With no id there is nothing to reopen, which matches acabilir being false.
    ortam.olarak("ayse");
    const ogretmen = await kurum.cocukEkle({ kurumId: KURUM, sinifId: PAPATYALAR, adSoyad: "Zeynep İnce" });
    expect(ogretmen).toEqual({
      tamam: false,
      mesaj: "Bu adla kapatılmış bir kayıt var.",
      adas: { ...beklenen, cocukId: null, sinifAdi: null, acabilir: false, kisitli: true },
    });
    // Still as the teacher: the restricted hit does not block a new record once yineDeYeni is set.
    expect((await kurum.cocukEkle({ kurumId: KURUM, sinifId: PAPATYALAR, adSoyad: "Zeynep İnce", yineDeYeni: true })).tamam).toBe(true);
  });

  // The as const keeps the account names as literal types, so after the "obur" branch the
  // remaining values fit what ortam.olarak accepts.
  it.each([
    ["the class teacher, into another class", "ayse", GELINCIKLER],
    ["a branch teacher, into a class they teach", "bora", PAPATYALAR],
    ["another school's administrator", "obur", PAPATYALAR],
  ] as const)("refused: %s", async (_ad, kim, sinifId) => {
    if (kim === "obur") olarakObur(obur);
    else ortam.olarak(kim);
    expect(await kurum.cocukEkle({ kurumId: KURUM, sinifId, adSoyad: "Sızan Çocuk" })).toEqual({
      tamam: false,
      mesaj: "Bu işlem için yetkiniz yok.",
    });
  });

  it("the class teacher adds into their own class", async () => {
    ortam.olarak("deniz");
    const sonuc = await kurum.cocukEkle({ kurumId: KURUM, sinifId: GELINCIKLER, adSoyad: "Ozan Er" });
    // No parent name was given, so no invitation is made and kod is null.
    expect(sonuc).toMatchObject({ tamam: true, kod: null });
    // The teacher's own view is not used for the check; the list is read as yonetici.
    ortam.olarak("yonetici");
    expect(await sinifAdlari(GELINCIKLER)).toContain("Ozan Er");
  });
});

describe("editing and moving", () => {
  it("corrects a child's details; a taken number, another school and other columns are refused", async () => {
    const id = await cocukAc("Duru Gül");
    expect(await kurum.cocukDuzenle(id, { adSoyad: " Duru Gül ", dogumTarihi: "2020-01-02", okulNo: " 301 " })).toEqual({ tamam: true });
    expect(await sahip(ortam, "select okul_no from public.cocuklar where id = $1", [id])).toEqual([{ okul_no: "301" }]);
    // The number belongs to another active pupil, so editing applies the same rule as adding and
    // names the holder.
    expect(await kurum.cocukDuzenle(id, { adSoyad: "Duru Gül", dogumTarihi: null, okulNo: "102" })).toEqual({
      tamam: false,
      mesaj: "102 numarası Ece Yılmaz adlı öğrencide kullanılıyor.",
    });
    // The status column cannot be written directly, even by the administrator; 42501 is
    // PostgreSQL's insufficient privilege. Closing a record has to go through cocukKaydiKapat.
    const { error } = await api.from("cocuklar").update({ durum: "pasif" }).eq("id", id).select("id");
    expect(error?.code).toBe("42501");
    olarakObur(obur);
    expect(await kurum.cocukDuzenle(id, { adSoyad: "Duru Gül", dogumTarihi: null, okulNo: null })).toEqual({
      tamam: false,
      mesaj: "Bu çocuğu düzenleme yetkiniz yok.",
    });
  });

  it("moving ends the old membership today and starts one in the new class", async () => {
    const id = await cocukAc("Efe Tan");
    expect(await kurum.cocukTasi(id, GELINCIKLER)).toEqual({ tamam: true, durum: "tasindi" });
    expect(await kurum.cocukTasi(id, GELINCIKLER)).toEqual({ tamam: true, durum: "ayni_sinif" });
    // Two rows after two calls: the repeated move to the same class reports ayni_sinif and adds
    // nothing. Ended rows sort first because nulls go last.
    expect(await sahip(ortam, "select sinif_id, bitis from public.cocuk_sinif where cocuk_id = $1 order by bitis nulls last", [id])).toEqual([
      { sinif_id: PAPATYALAR, bitis: bugun() },
      { sinif_id: GELINCIKLER, bitis: null },
    ]);
    olarakObur(obur);
    expect(await kurum.cocukTasi(id, PAPATYALAR)).toEqual({ tamam: false, mesaj: "Bu işlem için yetkiniz yok." });
  });
});

describe("closing and reopening a record", () => {
  it("closing today takes the child out of the class and keeps the parents; reopening brings it back", async () => {
    const id = await cocukAc("Arda Kurt");
    await sahip(ortam, "insert into public.veli_cocuk (profil_id, cocuk_id) values ($1, $2)", [ELIF, id]);
    ortam.olarak("yonetici");
    // silinebilir is the closing day plus one year, so on the day of closing suresiDoldu is still
    // false further down.
    expect(await kurum.cocukKaydiKapat(id)).toEqual({
      tamam: true,
      sonuc: { durum: "kapandi", kapanis: bugun(), sinifKapandi: true, silinebilir: tarih.yilEkle(bugun()) },
    });
    expect(await sinifAdlari(PAPATYALAR)).not.toContain("Arda Kurt");
    // Closing ends the class membership but leaves the parent link open, so reopening does not
    // have to restore it.
    expect(await sahip(ortam, "select bitis from public.veli_cocuk where cocuk_id = $1", [id])).toEqual([{ bitis: null }]);
    const ayrilan = (await kurum.ayrilanCocuklar(KURUM)).find((a) => a.cocukId === id);
    expect(ayrilan).toEqual({ cocukId: id, ad: "Arda Kurt", kapanis: bugun(), silinebilir: tarih.yilEkle(bugun()), suresiDoldu: false });
    expect(await kurum.cocukKaydiAc(id)).toEqual({ tamam: true, durum: "acildi", sinifGeriAcildi: true });
    expect(await sinifAdlari(PAPATYALAR)).toContain("Arda Kurt");
  });

  it("a record closed more than a year ago is ready for deletion; its closed class is not reopened", async () => {
    ortam.olarak("yonetici");
    const sinif = await kurum.sinifOlustur(KURUM, ortam.egitimYili, "Kapanan Sınıf");
    const sinifId = sinif.tamam ? sinif.sinifId : "";
    const id = await cocukAc("Eski Öğrenci", sinifId);
    // Moves the start to 500 days ago, so that a closing day 400 days ago still falls within the
    // child's time in the class.
    await sahip(ortam, "update public.cocuk_sinif set baslangic = public.bugun_tr() - 500 where cocuk_id = $1", [id]);
    const gun = gunEkle(bugun(), -400);
    // A closing day may lie at most 7 days back, so 400 days is refused. The record is therefore
    // closed today and the date is then set back by SQL.
    expect(await kurum.cocukKaydiKapat(id, gun)).toEqual({ tamam: false, mesaj: "Kayıt kapanış günü en çok 7 gün öncesi olabilir." });
    expect(await kurum.cocukKaydiKapat(id)).toMatchObject({ tamam: true, sonuc: { kapanis: bugun(), sinifKapandi: true } });
    await sahip(ortam, "update public.cocuklar set kayit_kapanis_tarihi = $2 where id = $1", [id, gun]);
    expect((await kurum.sinifKapat(sinifId)).tamam).toBe(true);
    // 400 days is more than a year, so the waiting time before deletion has passed.
    expect((await kurum.ayrilanCocuklar(KURUM)).find((a) => a.cocukId === id)?.suresiDoldu).toBe(true);
    olarakObur(obur);
    expect(await kurum.ayrilanCocuklar(KURUM)).toEqual([]);
    // Reads silinmeye_hazir_cocuklar directly as the other school, where the ready record must not
    // show either.
    expect((await api.from("silinmeye_hazir_cocuklar").select("id")).data).toEqual([]);
    ortam.olarak("yonetici");
    // The record opens again, but sinifGeriAcildi is false because the class was closed in the
    // meantime; the child then has no class from this step.
    expect(await kurum.cocukKaydiAc(id)).toEqual({ tamam: true, durum: "acildi", sinifGeriAcildi: false });
  });

  it("a teacher and another school may neither close nor reopen", async () => {
    const id = await cocukAc("Korunan Çocuk");
    ortam.olarak("ayse");
    expect(await kurum.cocukKaydiKapat(id)).toEqual({ tamam: false, mesaj: "Bu işlem için yetkiniz yok." });
    olarakObur(obur);
    // The record is still open here, since the teacher's attempt failed. The answer is about
    // permission all the same, and not about there being nothing to reopen.
    expect(await kurum.cocukKaydiAc(id)).toEqual({ tamam: false, mesaj: "Bu işlem için yetkiniz yok." });
  });
});

describe("parent links", () => {
  it("ends an open link once; another school finds nothing", async () => {
    olarakObur(obur);
    // Another school gets the same answer as for a link that does not exist. The success right
    // after shows that the link was in fact open.
    expect(await kurum.veliBagiKopar(ELIF, COCUK.ece)).toEqual({ tamam: false, mesaj: "Koparılacak açık bağ bulunamadı." });
    ortam.olarak("yonetici");
    expect(await kurum.veliBagiKopar(ELIF, COCUK.ece)).toEqual({ tamam: true });
    expect(await kurum.veliBagiKopar(ELIF, COCUK.ece)).toEqual({ tamam: false, mesaj: "Koparılacak açık bağ bulunamadı." });
  });
});
