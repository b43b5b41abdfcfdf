import { guvenliBildirimBaglantisi, guvenliBildirimYolu } from "../src/kabuk/bildirim/guvenlik";

const VELI = ["veli"];
const OGRETMEN_KURUM = ["ogretmen", "kurum"];

describe("routes from notifications", () => {
  it.each([
    ["/veli/notlar", VELI, { yol: "/veli/notlar", rol: "veli" }],
    ["  /veli/uzman  ", VELI, { yol: "/veli/uzman", rol: "veli" }],
    ["/kurum/pano", OGRETMEN_KURUM, { yol: "/kurum/pano", rol: "kurum" }],
    ["/profil/bildirimler", VELI, { yol: "/profil/bildirimler", rol: null }],
    ["/bildirimler", [], { yol: "/bildirimler", rol: null }],
    ["/platform/okul/k1?cocuk=c1", ["platform"], { yol: "/platform/okul/k1?cocuk=c1", rol: "platform" }],
    ["/ogretmen/notlar/%C3%A7ocuk", ["ogretmen"], { yol: "/ogretmen/notlar/%C3%A7ocuk", rol: "ogretmen" }],
  ])("accepts %j", (yol, roller, beklenen) => {
    expect(guvenliBildirimYolu(yol, roller)).toEqual(beklenen);
  });

  it.each([
    ["not text", 42, VELI],
    ["empty", "   ", VELI],
    ["no leading slash", "veli/notlar", VELI],
    ["two leading slashes", "//evil.example/veli", VELI],
    ["a dot-dot segment", "/veli/../kurum/pano", VELI],
    ["a dot segment", "/veli/./notlar", VELI],
    ["dot segments behind encoded slashes", "/veli%2F..%2F..%2Fkurum/pano", VELI],
    ["an encoded dot-dot", "/veli/%2E%2E/kurum", VELI],
    ["a path hidden behind an encoded question mark", "/veli/x%3F/../../kurum/pano", VELI],
    ["an encoded question mark in a segment", "/veli/notlar%3Fa", VELI],
    ["a trailing slash", "/veli/notlar/", VELI],
    ["the root", "/", VELI],
    ["an empty segment", "/veli//notlar", VELI],
    ["a hash", "/veli#notlar", VELI],
    ["a colon", "/veli/javascript:x", VELI],
    ["a backslash", "/veli\\notlar", VELI],
    ["a control character", "/veli/\u0007", VELI],
    ["an encoded control character", "/veli/%00", VELI],
    ["an encoded colon", "/veli/a%3Ab", VELI],
    ["a percent sign that does not decode", "/veli/%zz", VELI],
    ["bytes that are not UTF-8", "/veli/%C3", VELI],
    ["a route of no role", "/davetler", VELI],
    ["another role's route", "/kurum/pano", VELI],
    ["a colon in the query", "/veli/notlar?x=a:b", VELI],
    ["a tab before a second slash", "/\t/kotu.example/veli", VELI],
    ["a line break before a second slash", "/\n/kotu.example/veli", VELI],
    ["a zero-width space in a segment", "/veli/\u200bnotlar", VELI],
  ])("refuses %s", (_ad, yol, roller) => {
    expect(guvenliBildirimYolu(yol, roller)).toBeNull();
  });
});

describe("outside links from notifications", () => {
  it.each([
    ["https://Ornek.Example", "https://ornek.example/"],
    ["  https://ornek.example/yol?a=1  ", "https://ornek.example/yol?a=1"],
  ])("accepts %j as %j", (adres, beklenen) => {
    expect(guvenliBildirimBaglantisi(adres)).toBe(beklenen);
  });

  it.each([
    ["http://ornek.example"],
    ["javascript:alert(1)"],
    ["intent://x"],
    ["https://"],
    ["ornek.example"],
    [null],
    [5],
    ["https://kisi:parola@ornek.example/"],
    ["https://ornek.example:99999/"],
    ["https:///ornek.example"],
    ["https://ornek.example/a\u200bb"],
  ])(
    "refuses %j",
    (adres) => {
      expect(guvenliBildirimBaglantisi(adres)).toBeNull();
    },
  );
});
