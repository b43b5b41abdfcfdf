/*
 * Pins the exact texts, links and labels used to share invitation and password codes, then the
 * names the package exports. The code helpers are pure, so these cases need no client, database or
 * set-up. Texts are compared literally, while links are compared with the builders they should
 * agree with, partly from the domain package. Changing a wording or an exported name therefore
 * means changing the expectation here as well.
 */
import { describe, expect, it } from "vitest";
import { DAVET_MESAJI as ALAN_MESAJI, sifreKoduWhatsappAdresi, UYGULAMA_INDIRME_ADRESI } from "@olva/domain";
import * as paket from "../src/index";
import { davetkodu } from "../src/index";

describe("invitation-code texts", () => {
  // Spaces and hyphens go and letters become capitals. Both the dotless and the dotted small i
  // turn into a plain I, whereas ş, ç and the capital İ are dropped, leaving "X9".
  it.each([
    [" ab-12 cd 34 ", "AB12CD34"],
    ["ıi", "II"],
    ["şçİx9", "X9"],
  ])("kodTemizle(%j) is %j", (metin, temiz) => {
    expect(davetkodu.kodTemizle(metin)).toBe(temiz);
  });

  // Seven characters fail and eight pass, even when those eight are punctuation, spaces and
  // Turkish letters, so the form check does not demand A to Z or digits.
  it.each([
    ["ABCDEFG", false],
    ["ş-ç İ  !", true],
  ])("kodBicimiTamam(%j) is %s", (kod, tamam) => {
    expect(davetkodu.kodBicimiTamam(kod)).toBe(tamam);
  });

  it("names the product first and carries the download address second", () => {
    // Paragraphs are separated by blank lines; `fazla` catches a fourth one, which must not exist.
    const [bir, iki, uc, ...fazla] = davetkodu.davetMetni("AB12CD34").split("\n\n");
    expect([bir, iki, uc, fazla]).toEqual([
      "OLVA'ya davet edildiniz. Davet kodunuz: AB12CD34",
      `Uygulamayı indirip bu kodla kaydolabilirsiniz: ${UYGULAMA_INDIRME_ADRESI}`,
      "Kod tek kullanımlıktır, başkasıyla paylaşmayın.",
      [],
    ]);
  });

  // A kind that is not known, such as "baska", falls back to the invitation link and label.
  it.each([
    ["sifre", sifreKoduWhatsappAdresi("AB12CD34"), "Şifre kodunu WhatsApp'tan paylaş"],
    ["davet", davetkodu.davetWhatsappAdresi("AB12CD34"), "Davet kodunu WhatsApp'tan paylaş"],
    ["baska", davetkodu.davetWhatsappAdresi("AB12CD34"), "Davet kodunu WhatsApp'tan paylaş"],
  ])("kind %s shares its own link and label", (tur, adres, etiket) => {
    expect(davetkodu.kodWhatsappAdresi(tur, "AB12CD34")).toBe(adres);
    expect(davetkodu.kodPaylasimEtiketi(tur)).toBe(etiket);
  });

  it("addresses the invitation link to nobody, the text percent-encoded", () => {
    expect(davetkodu.davetWhatsappAdresi("AB12CD34")).toBe(
      `https://wa.me/?text=${encodeURIComponent(davetkodu.davetMetni("AB12CD34"))}`,
    );
    expect(davetkodu.kodPaylasimMetni("sifre", "K1")).toBe(davetkodu.sifreKoduMetni("K1"));
    expect(davetkodu.DAVET_MESAJI).toBe(ALAN_MESAJI);
  });
});

describe("package surface", () => {
  it("offers the identity, account and invitation families and the flat names", () => {
    // The sorted key lists are exact, so an added export fails the test just as a removed one
    // does.
    expect(Object.keys(paket.kimlik).sort()).toEqual(["digerOturumlariKapat", "girisYap", "kodDogrulaVeSifreYaz", "sifreDegistir", "sifreDogrulamaKimligi", "turkcelestir"]);
    expect(Object.keys(paket.davet).sort()).toEqual([
      "DAVET_KANAL_KAPALI",
      "DAVET_SIFRESI_GONDERILDI",
      "DAVET_SIFRESI_HATALI",
      "katil",
      "koduKullan",
      "kullan",
      "sifreIste",
    ]);
    expect(paket.telefon).toHaveProperty("hesapAc");
    expect(paket.telefon).toHaveProperty("telefonKoduIste");
    expect(paket.telefon).not.toHaveProperty("cevaptakiSifre");
    expect(paket.ROL_SIRASI).toEqual(["platform", "kurum", "ogretmen", "uzman", "veli"]);
    expect(paket.UYELIK_ROL_ADI).toEqual({ kurum: "Yönetici", ogretmen: "Öğretmen", veli: "Veli" });
    expect(paket.ROL_ADI.kurum).toBe("Kurum Yöneticisi");
    expect(typeof paket.kimlikCoz).toBe("function");
  });
});
