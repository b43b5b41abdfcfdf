/*
 * Sends the school-administration writes to an environment whose acil_kip setting is salt_okunur
 * and expects each one to be refused with the same text. The file-level beforeAll builds the
 * classes, records and invite that those writes need while writing is still open. Each maintenance
 * block then inserts the setting before its tests and deletes it afterwards, first for all schools
 * and then for KURUM alone. The blocks share one environment and its current role, so each test
 * picks its role first. The last block depends on both deletions: it shows that a write passes
 * again.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Istemci } from "@olva/domain";
import * as kurum from "../src/kurum/index";
import { api } from "../src/temel/api";
import { BU_HAFTA, COCUK, GELINCIKLER, KURUM, PAPATYALAR, ortamKur, type Ortam } from "./yardimci/ortam";
import { OBUR_KURUM, olarakObur, oburOkul, sahip } from "./yardimci/kurumOrtam";

const AYSE = "b0000000-0000-4000-8000-000000000003";
const DENIZ = "b0000000-0000-4000-8000-000000000004";
const BORA = "b0000000-0000-4000-8000-000000000005";
const ELIF = "b0000000-0000-4000-8000-000000000006";
const MURAT = "b0000000-0000-4000-8000-000000000007";
/**
 * Compared in full with the returned mesaj, so a change of wording fails the refusal tests.
 */
const BAKIM = "OLVA şu an bakımda: kayıtlar yalnız görüntülenebiliyor. Biraz sonra tekrar deneyin.";

let ortam: Ortam;
let obur: Istemci;
/**
 * Ids and the term start that beforeAll fills in. YAZMALAR reads them only when a call runs, so it
 * sees the filled values.
 */
const hazir = { baslangic: "", bosSinif: "", kapaliSinif: "", kapaliCocuk: "", davet: "", denizUyelik: "" };

beforeAll(async () => {
  ortam = await ortamKur(["yonetici", "ayse", "elif"]);
  obur = await oburOkul(ortam);
  ortam.olarak("yonetici");
  const okuma = await kurum.yonetilenKurum();
  // The stored start is sent back unchanged by donemKaydet, so the date itself gives no reason for
  // a refusal.
  hazir.baslangic = (okuma.tamam ? okuma.kurum?.donemBaslangici : null) ?? "";
  const bos = await kurum.sinifOlustur(KURUM, ortam.egitimYili, "Boş Sınıf");
  const kapali = await kurum.sinifOlustur(KURUM, ortam.egitimYili, "Kapalı Sınıf");
  hazir.bosSinif = bos.tamam ? bos.sinifId : "";
  hazir.kapaliSinif = kapali.tamam ? kapali.sinifId : "";
  // Closed now so that sinifAc has a class to reopen, while the empty Boş Sınıf stays open as the
  // target of sinifKapat. The child record below is closed for the same reason, for cocukKaydiAc.
  await kurum.sinifKapat(hazir.kapaliSinif);
  const cocuk = await kurum.cocukEkle({ kurumId: KURUM, sinifId: PAPATYALAR, adSoyad: "Kapalı Kayıt" });
  hazir.kapaliCocuk = cocuk.tamam ? (cocuk.cocukId ?? "") : "";
  await kurum.cocukKaydiKapat(hazir.kapaliCocuk);
  await kurum.ogretmenDavet(KURUM, "Bekleyen Davet");
  // The invite's id is looked up by the invited name, so that name must stay unique among the
  // invites.
  hazir.davet = String((await sahip(ortam, "select id from public.davet_kodlari where ad_soyad = 'Bekleyen Davet'"))[0]?.id);
  hazir.denizUyelik = String((await sahip(ortam, "select id from public.uyelikler where profil_id = $1", [DENIZ]))[0]?.id);
}, 60_000);
// The optional call keeps a failed ortamKur as the reported error, since ortam is then still
// undefined.
afterAll(async () => ortam?.kapat());

/**
 * A null kurumId applies the setting to all schools, an id to that school only. The value is
 * stored as a JSON string, hence the double quotes inside the SQL literal.
 */
const bakimAc = (kurumId: string | null) =>
  sahip(ortam, "insert into public.istemci_ayarlari (anahtar, kurum_id, deger) values ('acil_kip', $1, '\"salt_okunur\"')", [kurumId]);
/**
 * Deletes by key whatever the kurum_id, so it undoes both forms of bakimAc.
 */
const bakimKapat = () => sahip(ortam, "delete from public.istemci_ayarlari where anahtar = 'acil_kip'");

/**
 * Each entry is a test title and a deferred call. The functions are needed because the table is
 * built while the file loads, before beforeAll has set ortam and hazir.
 */
const YAZMALAR: [string, () => Promise<{ tamam: boolean }>][] = [
  ["donemKaydet", () => kurum.donemKaydet(KURUM, hazir.baslangic)],
  ["okulAdiDuzelt", () => kurum.okulAdiDuzelt(KURUM, "Bakımda Ad")],
  ["sinifOlustur", () => kurum.sinifOlustur(KURUM, ortam.egitimYili, "Bakım Sınıfı")],
  ["sinifDuzenle", () => kurum.sinifDuzenle(GELINCIKLER, "Gelincikler", null, null)],
  ["sinifKapat", () => kurum.sinifKapat(hazir.bosSinif)],
  ["sinifAc", () => kurum.sinifAc(hazir.kapaliSinif)],
  ["ogretmenAta", () => kurum.ogretmenAta(PAPATYALAR, DENIZ)],
  ["ogretmenAtamasiKapat", () => kurum.ogretmenAtamasiKapat(PAPATYALAR, AYSE)],
  ["bransOgretmeniAta", () => kurum.bransOgretmeniAta(GELINCIKLER, AYSE)],
  ["bransOgretmeniKaldir", () => kurum.bransOgretmeniKaldir(PAPATYALAR, BORA)],
  ["cocukEkle", () => kurum.cocukEkle({ kurumId: KURUM, sinifId: PAPATYALAR, adSoyad: "Bakım Çocuğu" })],
  ["cocukDuzenle", () => kurum.cocukDuzenle(COCUK.ali, { adSoyad: "Ali Şen", dogumTarihi: null, okulNo: "104" })],
  ["cocukTasi", () => kurum.cocukTasi(COCUK.ali, GELINCIKLER)],
  ["cocukKaydiKapat", () => kurum.cocukKaydiKapat(COCUK.ali)],
  ["cocukKaydiAc", () => kurum.cocukKaydiAc(hazir.kapaliCocuk)],
  ["veliBagiKopar", () => kurum.veliBagiKopar(ELIF, COCUK.can)],
  ["kisiAdiDuzelt", () => kurum.kisiAdiDuzelt(MURAT, "Murat Kaya")],
  ["ogretmenUyeligiKapat", () => kurum.ogretmenUyeligiKapat(hazir.denizUyelik)],
  ["ogretmenUyeligiAc", () => kurum.ogretmenUyeligiAc(hazir.denizUyelik)],
  ["veliDavet", () => kurum.veliDavet(KURUM, COCUK.ali, "Bakım Velisi")],
  ["ogretmenDavet", () => kurum.ogretmenDavet(KURUM, "Bakım Öğretmeni")],
  ["davetIptal", () => kurum.davetIptal(hazir.davet)],
  ["davetYenile", () => kurum.davetYenile(hazir.davet)],
  ["sifreKoduUret", () => kurum.sifreKoduUret(ELIF)],
];

describe("read-only maintenance for all schools", () => {
  beforeAll(() => bakimAc(null));
  afterAll(() => bakimKapat());

  it.each(YAZMALAR)("%s is refused with the maintenance text", async (_ad, yaz) => {
    ortam.olarak("yonetici");
    // As long as every call is refused, the entries do not affect each other: closing Ali's
    // record, for instance, leaves him in place for the later veliDavet.
    expect(await yaz()).toEqual({ tamam: false, mesaj: BAKIM });
  });

  it("a teacher's class and the notebook's direct writes are refused with the maintenance hint; reads stay open", async () => {
    ortam.olarak("ayse");
    expect(await kurum.sinifAcOgretmen(KURUM, ortam.egitimYili, "Bakımda Açılan")).toEqual({ tamam: false, mesaj: BAKIM });
    const cizelge = await api.from("haftalik_cizelge").upsert(
      { cocuk_id: COCUK.can, egitim_yili: ortam.egitimYili, hafta_no: BU_HAFTA, tip: "ogretmen", yazan_profil_id: AYSE, veri: { kriterler: ["evet"] }, icerik_surumu: "v1" },
      { onConflict: "cocuk_id,egitim_yili,hafta_no,tip" },
    );
    // These writes go straight to the table, so the raw database error arrives instead of a mesaj.
    // 23514 is PostgreSQL's check violation, which other checks can raise too; the hint is what
    // identifies maintenance.
    expect([cizelge.error?.code, cizelge.error?.hint]).toEqual(["23514", "olva_salt_okunur"]);
    ortam.olarak("elif");
    const not = await api.from("notlar").insert({ cocuk_id: COCUK.can, yazan_profil_id: ELIF, metin: "Bakımda not", tur: "veli" });
    expect([not.error?.code, not.error?.hint]).toEqual(["23514", "olva_salt_okunur"]);
    ortam.olarak("yonetici");
    // Papatyalar, Gelincikler and Boş Sınıf make three. The closed class is not listed, and a
    // fourth entry would mean that a refused class had been created after all.
    expect(await kurum.panelSiniflari(KURUM, ortam.egitimYili, null)).toHaveLength(3);
    // The end date is still null, so the refused ogretmenAtamasiKapat left Ayşe's assignment open.
    expect(await sahip(ortam, "select bitis from public.ogretmen_sinif where sinif_id = $1 and profil_id = $2", [PAPATYALAR, AYSE])).toEqual([
      { bitis: null },
    ]);
  });
});

describe("read-only maintenance for one school", () => {
  beforeAll(() => bakimAc(KURUM));
  afterAll(() => bakimKapat());

  it("refuses that school's writes and lets another school write", async () => {
    ortam.olarak("yonetici");
    expect(await kurum.sinifOlustur(KURUM, ortam.egitimYili, "Bakım Sınıfı")).toEqual({ tamam: false, mesaj: BAKIM });
    olarakObur(obur);
    // The setting row carries KURUM's id, so the same kind of write must succeed for the other
    // school while the row is still there.
    expect((await kurum.sinifOlustur(OBUR_KURUM, ortam.egitimYili, "Güller")).tamam).toBe(true);
  });
});

describe("after maintenance", () => {
  it("writes go through again", async () => {
    ortam.olarak("yonetici");
    expect(await kurum.sinifDuzenle(GELINCIKLER, "Gelincikler", "4 yaş", 2)).toEqual({ tamam: true });
  });
});
