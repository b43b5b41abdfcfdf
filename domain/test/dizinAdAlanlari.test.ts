/*
 * Guards the public surface of the package index. Grouped helpers must sit under their namespace
 * with exactly the listed names, while a second list of names must be reachable directly on the
 * package. The two checks differ in strictness: a namespace fails on an extra export as well as on
 * a lost one, but the flat list tolerates additional names.
 */
import { describe, expect, it } from "vitest";
import * as paket from "../src/index";

describe("paketin dizini", () => {
  it.each([
    ["cizelge", ["OLCEK", "OLCEK_ETIKET", "cizelgeOku", "cizelgeYaz", "bosMu", "doluSayisi", "tamMi"]],
    ["aylik", ["AY_OLCEGI", "AY_OLCEK_ETIKET", "aylikOku", "aylikYaz", "aylikBosMu", "aylikTamMi", "aylikDoluSayisi"]],
    [
      "tarih",
      [
        "AYLAR",
        "tariheCevir",
        "gunYaz",
        "zamanDamgasiniGunYaz",
        "zamanDamgasiniGunAyYil",
        "haftaAraligi",
        "araligiYaz",
        "haftaTarihi",
        "isodanGunAyYil",
        "gunAyYildanIso",
        "gunBasi",
        "yilEkle",
        "gecenSure",
        "yerelBaslangicGunu",
        "saatGirdisi",
      ],
    ],
    [
      "pencere",
      [
        "haftalikCizelgeYazilabilirMi",
        "veliHaftaAcikMi",
        "ogretmenPanelHaftaAcikMi",
        "aktifAy",
        "veliAyAcikMi",
        "ayZamani",
        "kesisiyorMu",
        "haftaPencerede",
        "ayPencerede",
      ],
    ],
    ["seminer", ["seminerDurumu", "ayir"]],
    ["arsiv", ["arsivMetni"]],
    ["notBaglami", ["rolYaz", "baglamYaz", "yilaAitMi"]],
    ["mobilTur", ["haftaBasligi", "haftaEylemEtiketi", "profilMetni", "dogumGirdisi", "isoDogum", "baslangicaGoreSirala"]],
    [
      "duzeltme",
      ["TABLO_ETIKETI", "ALANLAR", "alanBul", "mevcutDeger", "duzenlemeMetni", "degerCoz", "gerekceGecerli", "GEREKCE_EN_AZ", "GEREKCE_EN_COK"],
    ],
    [
      "kilit",
      [
        "yazilabilirHaftalariCoz",
        "aySonuKapilariniCoz",
        "listeHaftasiniCoz",
        "haftaYazilabilirMi",
        "haftaGezinmeSiniri",
        "ayAcikMi",
        "haftaKapaliSebebi",
        "aySonuTuru",
        "kilitEtiketi",
      ],
    ],
  ])("%s ad alanı tam olarak bu adları verir", (ad, adlar) => {
    // Both sides are sorted because the table lists names in reading order, whereas a module
    // namespace object yields its keys alphabetically. The spread copies the row's array first,
    // since sort works in place. Adding a runtime export to one of these modules means adding it
    // here too; type exports leave no key and need no entry.
    expect(Object.keys(paket[ad as keyof typeof paket]).sort()).toEqual([...adlar].sort());
  });

  it("düz adlar", () => {
    const duz = [
      "adAnahtari",
      "tekrarEdenAdlar",
      "seritAdlari",
      "buyukHarf",
      "ogrenciEkleSinifSecimi",
      "sinifYetkileri",
      "ogrenciEklenebilirSiniflar",
      "defterKaydirmaHedefi",
      "ogretmenAySonuKapisi",
      "ogretmenAySonuEtiketi",
      "ogretmenAyEtiketi",
      "ogretmenAyListesi",
      "ogretmenAySatiri",
      "AY_SONU_ERKEN",
      "AY_SONU_GOREV_DISI",
      "kapaliAdasMetni",
      "KAPALI_ADAS_KISITLI",
    ];
    // The second argument to expect labels a failure with the name being checked, which a bare
    // loop would not reveal.
    for (const ad of duz) expect(paket, ad).toHaveProperty(ad);
  });
});
