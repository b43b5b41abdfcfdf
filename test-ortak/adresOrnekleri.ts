// The cases of the host rule and the route rule, run against the app's rules and the server's alike.

/** An address and its host under the rule, or null when the rule refuses it. */
export const HOST_ORNEKLERI: readonly (readonly [string, string | null])[] = [
  ["https://ornek.com/toplanti", "ornek.com"],
  ["HTTPS://Ornek.COM:8443/oda?k=1#a", "ornek.com:8443"],
  ["https://ornek.com", "ornek.com"],
  ["https://ornek.com:65535/", "ornek.com:65535"],
  ["https://ornek.com:1?x", "ornek.com:1"],
  ["https://player.vimeo.com/video/1?h=ab%20cd", "player.vimeo.com"],
  ["https://ornek.com:99999/", null],
  ["https://ornek.com:65536/", null],
  ["https://ornek.com:0/", null],
  ["https://ornek.com:0443/", null],
  ["https://ornek.com:/", null],
  ["https:///ornek.com/toplanti", null],
  ["https://?u=ornek.com", null],
  ["https://", null],
  ["https://kisi@ornek.com/oda", null],
  ["https://zoom.us:parola@kotu.example/j/1", null],
  ["https://ornek.com\\@kotu.example/", null],
  ["https://ornek..com/", null],
  ["https://-ornek.com/", null],
  ["https://örnek.com/", null],
  ["https://ornek.com/o da", null],
  ["https://ornek.com/o\tda", null],
  ["https://ornek.com/o\u200bda", null],
  ["https://ornek.com/o\u0085da", null],
  ["http://ornek.com/oda", null],
  ["javascript:alert(1)", null],
  ["//ornek.com/x", null],
];

/** A route and whether the rule takes it. */
export const YOL_ORNEKLERI: readonly (readonly [string, boolean])[] = [
  ["/veli/hafta/bu", true],
  ["/", true],
  ["/bildirimler?sekme=duyuru", true],
  ["//kotu.example/giris", false],
  ["/\\kotu.example/giris", false],
  ["/\t/kotu.example/x", false],
  ["/\n/kotu.example/x", false],
  ["/veli\\..\\giris", false],
  ["/veli/\u200bhafta", false],
  ["/veli/hafta bu", false],
  ["veli/hafta", false],
  ["https://kotu.example/", false],
  ["", false],
];
