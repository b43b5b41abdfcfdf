/*
 * Checks small text and date helpers: week titles, action labels, profile texts, birth date entry
 * and sorting by start time. Birth date entry has two stages, one that formats digits while they
 * are typed and one that validates the finished text and turns it into ISO form. Each case passes
 * its input directly, and only the typing case carries a value from one call to the next.
 */
import { describe, expect, it } from "vitest";
import * as mobilTur from "../src/mobilTur";

describe("mobilTur", () => {
  // Without a known current week the title falls back to the numbered form, so null and undefined
  // never produce "Bu Hafta".
  it.each<[number, number | null | undefined, string]>([
    [7, 7, "Bu Hafta"],
    [7, 8, "7. Hafta"],
    [7, null, "7. Hafta"],
    [7, undefined, "7. Hafta"],
  ])("haftaBasligi(%d, %s) = %j", (hafta, bu, beklenen) => {
    expect(mobilTur.haftaBasligi(hafta, bu)).toBe(beklenen);
  });

  // The first flag decides: while it is false, the second makes no difference.
  it.each<[boolean, boolean, string]>([
    [true, true, "Tamamlandı · Güncelle"],
    [true, false, "Haftayı Tamamla"],
    [false, true, "Çizelgeyi doldurun — çizelgeyi aç"],
    [false, false, "Çizelgeyi doldurun — çizelgeyi aç"],
  ])("haftaEylemEtiketi(%s, %s) = %j", (hepsi, tamam, beklenen) => {
    expect(mobilTur.haftaEylemEtiketi(hepsi, tamam)).toBe(beklenen);
  });

  // Only "veli" gets the parent wording here; a null role shares the staff text with "ogretmen".
  it.each<[string | null | undefined, string]>([
    ["veli", "Çocuğunuz hakkında uygulamada tutulan kayıtların tamamı."],
    ["ogretmen", "Hesabınız ve göreviniz kapsamında erişebildiğiniz kayıtlar."],
    [null, "Hesabınız ve göreviniz kapsamında erişebildiğiniz kayıtlar."],
  ])("profilMetni(%j).veriler", (rol, veriler) => {
    expect(mobilTur.profilMetni(rol).veriler).toBe(veriler);
  });

  it("profilMetni bildirim metinleri", () => {
    expect(mobilTur.profilMetni("veli").bildirim).toBe(
      "Çocuğunuzun defteriyle ilgili güncellemeleri ve okulunuzdan gelen duyuruları iletmek için.",
    );
    expect(mobilTur.profilMetni("uzman").bildirim).toBe(
      "Görevinizle ilgili güncellemeleri ve okulunuzdan gelen duyuruları iletmek için.",
    );
  });

  // Feeds the function its own output plus one digit, as a text field does. A dot appears only
  // with the digit after it: "03" stays bare and the next 0 makes "03.0". A trailing dot would
  // come back each time the user deleted it. The ninth digit is dropped, so the last two entries
  // are equal.
  it("dogumGirdisi yazılan her rakamda noktaları sonda bırakmaz", () => {
    const gorunen: string[] = [];
    let alan = "";
    for (const rakam of "030520199") {
      alan = mobilTur.dogumGirdisi(alan + rakam);
      gorunen.push(alan);
    }
    expect(gorunen).toEqual([
      "0",
      "03",
      "03.0",
      "03.05",
      "03.05.2",
      "03.05.20",
      "03.05.201",
      "03.05.2019",
      "03.05.2019",
    ]);
  });

  // Non-digits are removed and the rest is regrouped without padding: "3/5/2019" becomes 352019
  // and then "35.20.19", which isoDogum refuses below.
  it.each([
    ["3/5/2019", "35.20.19"],
    ["", ""],
    [null, ""],
    ["ab", ""],
  ])("dogumGirdisi(%j) = %j", (metin, beklenen) => {
    expect(mobilTur.dogumGirdisi(metin)).toBe(beklenen);
  });

  // Outer spaces are trimmed, but two-digit day and month and the dots are required. Years 1900 to
  // 2100 are accepted, both ends included. 2000 is a leap year because it divides by 400; 1900 and
  // 2100 are not. 31 April must be refused, although a JavaScript Date would roll it over into 1
  // May.
  it.each([
    [" 03.05.2019 ", "2019-05-03"],
    ["29.02.2024", "2024-02-29"],
    ["29.02.2000", "2000-02-29"],
    ["01.01.1900", "1900-01-01"],
    ["31.12.2100", "2100-12-31"],
    ["35.20.19", null],
    ["3.5.2019", null],
    ["03-05-2019", null],
    ["00.05.2019", null],
    ["31.04.2020", null],
    ["29.02.2023", null],
    ["29.02.1900", null],
    ["29.02.2100", null],
    ["01.13.2020", null],
    ["01.01.1899", null],
    ["01.01.2101", null],
    ["", null],
  ])("isoDogum(%j) = %j", (metin, beklenen) => {
    expect(mobilTur.isoDogum(metin)).toBe(beklenen);
  });

  // Order follows the instant, not the text: b1 at 10:00Z and b2 at 13:00+03:00 are the same
  // moment, so they keep their input order. The two unreadable starts go last, also in input
  // order.
  it("baslangicaGoreSirala kopyayı sıralar, eşitleri ve okunamayanları sırasıyla sona bırakır", () => {
    const liste = [
      { ad: "c", baslangic: "2025-03-12T12:00:00Z" },
      { ad: "bozuk1", baslangic: "yarın" },
      { ad: "a", baslangic: "2025-03-10T09:00:00+03:00" },
      { ad: "b1", baslangic: "2025-03-11T10:00:00Z" },
      { ad: "bozuk2", baslangic: "" },
      { ad: "b2", baslangic: "2025-03-11T13:00:00+03:00" },
    ];
    // The copy is taken before the call, so an in-place sort would show up as a difference in the
    // original list.
    const kopya = [...liste];
    expect(mobilTur.baslangicaGoreSirala(liste).map((k) => k.ad)).toEqual(["a", "b1", "b2", "c", "bozuk1", "bozuk2"]);
    expect(liste).toEqual(kopya);
  });
});
