// The first screens' reads of each role and the two writes that must not grow, as the app's own
// services make them, over the first school of the scale fixture.
import { bildirim, girisKaydi, kimlikCoz, kilit, kurum, platform, uzman, veri } from "../../src/index";
import { BU_HAFTA, cocukKimligi, HESAPLAR, kimlik, kurumKimligi, sinifKimligi, type OlcekHesabi } from "./fikstur";

/**
 * One object of this type is built for each run over the list and shared by all its measurements,
 * so nothing in it may depend on which account is asking.
 */
export type OlcekBaglami = {
  egitimYili: number;
  /**
   * Ids of the first class's children, numbered from 1: 20 of them in a school of 500, but 10 in a
   * school of 10, where the class is not full.
   */
  sinifCocuklari: string[];
  /**
   * Adds one and returns the new value, so it starts at 1 in each run. The two teacher writes draw
   * on the same sequence.
   */
  yazmaSayaci: () => number;
  /** The start of today: the operator's reads of the logs look before it, at what the fixture laid. */
  bugunBasi: string;
};

export type Olcum = {
  ad: string;
  /** whose token it runs with; "anonim" has none */
  hesap: OlcekHesabi | "anonim";
  /** a write: its answer is not compared between sizes */
  yazma?: boolean;
  /**
   * Runs once untimed and then once per repetition. The resolved value is serialised to compare
   * sizes, so it must hold nothing that changes from run to run; a throw is recorded as a failure
   * of this measurement.
   */
  calistir: (b: OlcekBaglami) => Promise<unknown>;
};

const KURUM = kurumKimligi(1);
const COCUK = cocukKimligi(1, 1);
const SINIF = sinifKimligi(1, 1);
/**
 * The key has to be spelled as the fixture's people table spells it, such as "veli/1" or
 * "yonetici"; another spelling still gives a well-formed id, but one that belongs to nobody.
 */
const profil = (anahtar: string): string => kimlik(`olcek/kisi/1/${anahtar}`);

/**
 * Order matters twice. The sizes' results are paired by position, and the writes stand last so
 * that the reads before them see the records as laid; the notes and the chart are put back only
 * after the whole list has run.
 */
export const OLCUMLER: readonly Olcum[] = [
  { ad: "veli: giriş (kimlik)", hesap: "veli", calistir: () => kimlikCoz(profil("veli/1")) },
  { ad: "veli: çocuğun sınıfı", hesap: "veli", calistir: () => veri.sinifBilgisi(COCUK) },
  { ad: "veli: dönem haftaları", hesap: "veli", calistir: (b) => veri.donemHaftaTarihleri(KURUM, b.egitimYili) },
  { ad: "veli: bu hafta", hesap: "veli", calistir: () => veri.buHafta(KURUM) },
  { ad: "veli: hafta kilitleri", hesap: "veli", calistir: () => kilit.yazilabilirHaftalar(SINIF, "veli") },
  { ad: "veli: haftanın çizelgesi", hesap: "veli", calistir: (b) => veri.haftaCizelgesi(COCUK, b.egitimYili, BU_HAFTA, "veli") },
  { ad: "veli: bildirimlerim", hesap: "veli", calistir: () => bildirim.bildirimler(40, "veli") },
  { ad: "öğretmen: sınıflarım", hesap: "ogretmen", calistir: () => veri.ogretmenSiniflari() },
  { ad: "öğretmen: liste haftası", hesap: "ogretmen", calistir: () => kilit.listeHaftasi(KURUM) },
  { ad: "öğretmen: sınıf durumu", hesap: "ogretmen", calistir: (b) => veri.sinifDurumu(SINIF, b.egitimYili, BU_HAFTA, "sinif") },
  {
    ad: "öğretmen: ay sonu verenler",
    hesap: "ogretmen",
    calistir: (b) => veri.aySonuVerenler(b.sinifCocuklari, b.egitimYili, 3, "ogretmen", "sinif"),
  },
  { ad: "öğretmen: bildirimlerim", hesap: "ogretmen", calistir: () => bildirim.bildirimler(40, "ogretmen") },
  { ad: "branş: sınıflarım", hesap: "brans", calistir: () => veri.ogretmenSiniflari() },
  { ad: "branş: bildirimlerim", hesap: "brans", calistir: () => bildirim.bildirimler(40, "ogretmen") },
  { ad: "yönetici: okulum", hesap: "yonetici", calistir: () => kurum.yonetilenKurum() },
  { ad: "yönetici: sınıflar", hesap: "yonetici", calistir: (b) => kurum.panelSiniflari(KURUM, b.egitimYili, BU_HAFTA) },
  { ad: "yönetici: kişiler", hesap: "yonetici", calistir: () => kurum.panelKisileri(KURUM) },
  { ad: "yönetici: ayrılanlar", hesap: "yonetici", calistir: () => kurum.ayrilanCocuklar(KURUM) },
  { ad: "yönetici: kapalı sınıflar", hesap: "yonetici", calistir: (b) => kurum.kapaliSiniflar(KURUM, b.egitimYili) },
  { ad: "yönetici: bildirimlerim", hesap: "yonetici", calistir: () => bildirim.bildirimler(40, "kurum") },
  { ad: "uzman: çocuklar", hesap: "uzman", calistir: async () => uzman.uzmanCocukKayitlari(await uzman.uzmanKurumlarim()) },
  { ad: "uzman: bildirimlerim", hesap: "uzman", calistir: () => bildirim.bildirimler(40, "uzman") },
  { ad: "operatör: okul ayrıntısı", hesap: "platform", calistir: (b) => platform.okulAyrintisi(KURUM, b.egitimYili) },
  { ad: "operatör: okul ağacı", hesap: "platform", calistir: () => platform.okulAgaci(KURUM) },
  { ad: "operatör: bildirimlerim", hesap: "platform", calistir: () => bildirim.bildirimler(40, "platform") },
  {
    ad: "operatör: işlem günlüğü, okul",
    hesap: "platform",
    // The bound keeps out events logged while the benchmark runs. The laid ones all fall before
    // it: the last is 18 × 19 = 342 days after a start 366 days ago, so about 24 days old.
    calistir: (b) => platform.islemGunluguOku({ kurumId: KURUM, bitis: b.bugunBasi }),
  },
  {
    ad: "operatör: işlem günlüğü, kişi",
    hesap: "platform",
    calistir: (b) => platform.islemGunluguOku({ profilId: profil("yonetici"), bitis: b.bugunBasi }),
  },
  { ad: "operatör: işlem günlüğü, olay", hesap: "platform", calistir: (b) => platform.islemGunluguOku({ olay: "giris_hata", bitis: b.bugunBasi }) },
  { ad: "operatör: giriş kayıtları", hesap: "platform", calistir: (b) => girisKaydi.oku({ oncesi: b.bugunBasi }) },
  { ad: "operatör: giriş kaydı araması", hesap: "platform", calistir: (b) => girisKaydi.oku({ ara: HESAPLAR.veli, oncesi: b.bugunBasi }) },
  { ad: "operatör: kullanıcı araması, yok", hesap: "platform", calistir: () => platform.kullanicilar("bulunmayan kişi") },
  {
    ad: "veli yazar: giriş kaydı",
    hesap: "veli",
    yazma: true,
    calistir: () => girisKaydi.oturumKapandi("kullanici_cikisi", HESAPLAR.veli, null),
  },
  {
    ad: "oturumsuz yazar: giriş kaydı",
    hesap: "anonim",
    yazma: true,
    // The failed sign-in is handed over as a ready-made error object; no password is tried here.
    calistir: () => girisKaydi.girisSonucu(HESAPLAR.veli, { code: "invalid_credentials" }),
  },
  {
    ad: "öğretmen yazar: çizelge",
    hesap: "ogretmen",
    yazma: true,
    calistir: async (b) => {
      // Drawn on every run so that consecutive charts differ: 1 gives "evet" as the second
      // criterion, 2 gives "kismen", 3 "evet" again.
      const n = b.yazmaSayaci();
      // Child, week and side name the row that YAZILANLARI_GERI_AL restores; changing one here
      // means changing it there too.
      const sonuc = await veri.cizelgeKaydet({
        cocukId: COCUK,
        egitimYili: b.egitimYili,
        haftaNo: BU_HAFTA,
        taraf: "ogretmen",
        veri: { kriterler: ["evet", n % 2 === 0 ? "kismen" : "evet", "evet", "hayir", "evet"], tamamlandi: false },
      });
      // A refusal comes back as a value, so it is thrown to be listed as a failure instead of
      // passing for a quick write.
      if (!sonuc.tamam) throw new Error(`çizelge yazılamadı: ${sonuc.mesaj}`);
      return sonuc;
    },
  },
  {
    ad: "öğretmen yazar: not",
    hesap: "ogretmen",
    yazma: true,
    calistir: async (b) => {
      // The undo finds these notes by the prefix "Ölçüm notu ", so the two must stay alike, or M's
      // notes would remain when L is measured. With five repetitions the chart uses numbers 1 to 6
      // and the notes 7 to 12.
      const sonuc = await veri.notYaz(COCUK, `Ölçüm notu ${b.yazmaSayaci()}`, "ogrenci");
      if (!sonuc.tamam) throw new Error(`not yazılamadı: ${sonuc.mesaj}`);
      return sonuc;
    },
  },
];
