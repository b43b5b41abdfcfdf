/*
 * Checks the notification rules: what to do about permission, where a tap leads, how much text a
 * row can unfold, how a silent push is shown, and how failures and partial deliveries are put into
 * words. The functions are called directly with plain values, so no device or network is involved.
 * Many tables mix null, blank or malformed input with normal values, since the rules must give a
 * usable answer for those too.
 */
import { describe, expect, it } from "vitest";
import * as b from "../src/bildirim";

describe("bildirimIzinEylemi", () => {
  // A stored "false" outweighs a granted permission and gives bekle. For sorulabilir the asked
  // flag decides, while reddedildi and bilinmiyor give bekle even when nothing was asked before.
  it.each<[string | null, boolean, b.IzinSinifi, string]>([
    ["false", false, "izinli", "bekle"],
    [null, false, "izinli", "etkinlestir"],
    ["true", true, "izinli", "etkinlestir"],
    [null, false, "sorulabilir", "etkinlestir"],
    [null, true, "sorulabilir", "bekle"],
    [null, false, "reddedildi", "bekle"],
    [null, false, "bilinmiyor", "bekle"],
  ])("stored %j, asked %s, permission %s → %s", (kayitli, soruldu, izin, beklenen) => {
    expect(b.bildirimIzinEylemi(kayitli, soruldu, izin)).toBe(beklenen);
  });
});

describe("tap actions", () => {
  it.each<[string, { yol?: string | null; baglanti?: string | null; acilir: boolean }, b.BildirimEylemi]>([
    ["blank link and route, not expandable", { baglanti: "  ", yol: "  ", acilir: false }, { tur: "yok" }],
    ["blank link and route, expandable", { baglanti: "  ", yol: " ", acilir: true }, { tur: "ac-kapa" }],
    [
      "link and route together",
      { baglanti: " https://okul.example/seminer ", yol: "/profil", acilir: true },
      { tur: "baglanti", adres: "https://okul.example/seminer" },
    ],
    ["route only", { yol: " /veli/hafta/bu ", acilir: false }, { tur: "yol", yol: "/veli/hafta/bu" }],
    ["insecure link falls to the route", { baglanti: "http://x.example", yol: "/profil", acilir: false }, { tur: "yol", yol: "/profil" }],
    ["script link is no link", { baglanti: "javascript:alert(1)", acilir: true }, { tur: "ac-kapa" }],
    ["https without a host is no link", { baglanti: "https:///yol", acilir: false }, { tur: "yok" }],
    ["nulls", { baglanti: null, yol: null, acilir: false }, { tur: "yok" }],
  ])("bildirimSatirEylemi: %s", (_ad, satir, beklenen) => {
    expect(b.bildirimSatirEylemi(satir)).toEqual(beklenen);
  });

  it.each<[{ yol?: string | null; baglanti?: string | null }, b.BildirimEylemi]>([
    [{}, { tur: "liste" }],
    [{ yol: "", baglanti: "" }, { tur: "liste" }],
    [{ yol: "/bildirimler" }, { tur: "yol", yol: "/bildirimler" }],
    [{ baglanti: "HTTPS://Okul.example" }, { tur: "baglanti", adres: "HTTPS://Okul.example" }],
    [{ baglanti: "intent://x", yol: null }, { tur: "liste" }],
  ])("pushDokunusEylemi(%j)", (veri, beklenen) => {
    expect(b.pushDokunusEylemi(veri)).toEqual(beklenen);
  });
});

describe("bildirimDetayi", () => {
  // A duyuru unfolds even when its text equals the summary, whereas a not whose trimmed texts are
  // equal does not. altYerine is true for the longer not and uzman_ay texts but false for seminer.
  it.each<[string, { metin?: string | null; tur?: string | null; ozet?: string | null }, b.BildirimAcilimi]>([
    ["empty text", { metin: "  ", tur: "duyuru", ozet: "x" }, { acilir: false, ekMetin: null, altYerine: false }],
    ["announcement equal to its summary", { metin: "Aynı", tur: "duyuru", ozet: "Aynı" }, { acilir: true, ekMetin: "Aynı", altYerine: false }],
    ["note equal to its trimmed summary", { metin: " Not ", tur: "not", ozet: "  Not" }, { acilir: false, ekMetin: null, altYerine: false }],
    ["note with a longer text", { metin: "Not uzun", tur: "not", ozet: "Not" }, { acilir: true, ekMetin: "Not uzun", altYerine: true }],
    ["expert month with a longer text", { metin: "Değerlendirme", tur: "uzman_ay", ozet: null }, { acilir: true, ekMetin: "Değerlendirme", altYerine: true }],
    ["seminar with a longer text", { metin: "Seminer ayrıntı", tur: "seminer", ozet: "Seminer" }, { acilir: true, ekMetin: "Seminer ayrıntı", altYerine: false }],
  ])("%s", (_ad, oge, beklenen) => {
    expect(b.bildirimDetayi(oge)).toEqual(beklenen);
  });
});

describe("duyuruBasligi", () => {
  // The part after a separator is cut only if the body begins with it. For A — B — C with a body
  // starting B — C, the first separator already fits and leaves A; for A — B — Cuma only the
  // second fits and leaves A — B. A cut that would leave an empty title is not made.
  it.each<[string, string | null, string | null, string]>([
    ["title and the body's first words", " Veli toplantısı — Cuma günü saat 10 ", "Cuma günü saat 10'da okulda.", "Veli toplantısı"],
    ["tail that does not begin the body", " Toplantı — başka ", "Cuma günü", "Toplantı — başka"],
    ["two separators, the second matches", "A — B — Cuma", "Cuma günü", "A — B"],
    ["two separators, the first matches", "A — B — C", "B — C ve dahası", "A"],
    ["missing body", "  Başlık — gövde  ", null, "Başlık — gövde"],
    ["empty title before the separator", " — Cuma", "Cuma günü", "— Cuma"],
    ["missing summary", null, "Gövde", ""],
  ])("%s", (_ad, ozet, metin, beklenen) => {
    expect(b.duyuruBasligi(ozet, metin)).toBe(beklenen);
  });
});

describe("silent pushes", () => {
  // Any one of the three fields can mark a push as silent. A capital letter in kanal, or a
  // channelId without its suffix, is not enough.
  it.each([
    [{ channelId: "sessiz_1" }, true],
    [{ kanal: "sessiz" }, true],
    [{ kesmeDuzeyi: "passive" }, true],
    [{ channelId: "genel_1", kesmeDuzeyi: "active" }, false],
    [{ kanal: "Sessiz", channelId: "sessiz" }, false],
    [{}, false],
  ])("%j → %s", (bilgi, sessiz) => {
    expect(b.sessizBildirimMi(bilgi)).toBe(sessiz);
    // Silence takes away the banner and the sound but not the list entry; the badge stays off in
    // both cases.
    expect(b.ondeBildirimSunumu(bilgi)).toEqual({
      shouldShowBanner: !sessiz,
      shouldShowList: true,
      shouldPlaySound: !sessiz,
      shouldSetBadge: false,
    });
  });
});

describe("bildirimNedeni", () => {
  // Builds from the last message outwards, so a, b, c becomes a caused by b caused by c, with
  // undefined as the innermost cause.
  const zincir = (mesajlar: string[]): unknown =>
    mesajlar.reduceRight<unknown>((neden, message) => ({ message, cause: neden }), undefined);

  // The error itself and three nested causes are read: offline is found as the third cause but not
  // as the fourth. Plain text, name, code and a textual cause are read as well as message. The
  // Turkish rows matter because "İnternet".toLowerCase() yields an i followed by a combining dot,
  // which a simple comparison with internet would miss.
  it.each<[string, unknown, b.BildirimNedeni]>([
    ["second nested cause failed to fetch", zincir(["a", "b", "Failed to fetch"]), "ag"],
    ["third nested cause is still read", zincir(["a", "b", "c", "offline"]), "ag"],
    ["fourth nested cause is ignored", zincir(["a", "b", "c", "d", "offline"]), "bilinmeyen"],
    ["play services before network", { message: "SERVICE_NOT_AVAILABLE", cause: { message: "timeout" } }, "play_hizmetleri"],
    ["configuration first", { message: "Default FirebaseApp is not initialized", cause: "Google Play" }, "yapilandirma"],
    ["thrown text offline", "offline", "ag"],
    ["Error object", new Error("Network request failed"), "ag"],
    ["code only", { code: "ECONNREFUSED" }, "ag"],
    ["numeric code", { code: 7, message: "x" }, "bilinmeyen"],
    ["timed out", "Request timed out", "ag"],
    ["time out with a blank", "time out", "ag"],
    ["network error without blank", "NetworkError when attempting", "ag"],
    ["Turkish in capitals", "SUNUCUYA ULAŞILAMADI", "ag"],
    ["Turkish in lower case", "Sunucuya ulaşılamadı", "ag"],
    ["Turkish capital dotted İ", "İnternet bağlantısı yok", "ag"],
    ["Turkish capitals with dotted İ", "İNTERNET YOK", "ag"],
    ["English word upper-cased by Turkish rules", "OFFLİNE", "ag"],
    ["dotted İ lower-cased by plain rules", "İnternet".toLowerCase(), "ag"],
    ["name counts", { name: "FirebaseApp" }, "yapilandirma"],
    ["cause as text", { message: "x", cause: "MISSING_INSTANCEID_SERVICE" }, "play_hizmetleri"],
    ["nothing", undefined, "bilinmeyen"],
    ["number", 42, "bilinmeyen"],
    ["unrelated", new Error("boom"), "bilinmeyen"],
  ])("%s", (_ad, hata, beklenen) => {
    expect(b.bildirimNedeni(hata)).toBe(beklenen);
  });

  it("survives a cause that points back at itself", () => {
    // The error is its own cause, so a walk without a depth limit would never end.
    const hata: { message: string; cause?: unknown } = { message: "x" };
    hata.cause = hata;
    expect(b.bildirimNedeni(hata)).toBe("bilinmeyen");
  });

  // toString is listed because a plain object lookup would find the inherited method under that
  // name instead of the default text.
  it.each([
    ["yapilandirma", "Bildirim altyapısı bu kurulumda yok"],
    ["play_hizmetleri", "Google Play Hizmetleri yok ya da güncel değil"],
    ["ag", "Ağ bağlantısı"],
    ["sunucu", "Sunucuya kaydedilemedi"],
    ["bilinmeyen", "Bilinmeyen neden"],
    ["toString", "Bilinmeyen neden"],
    [null, "Bilinmeyen neden"],
  ])("bildirimNedeniMetni(%j)", (neden, beklenen) => {
    expect(b.bildirimNedeniMetni(neden)).toBe(beklenen);
  });
});

describe("partial delivery", () => {
  // ulasan is toplam minus basarisiz, so 3/10 leaves 7. basarisiz must lie between 1 and toplam,
  // and kismen turns false when the two are equal. 9007199254740991 is the largest safe integer in
  // JavaScript; a total above it is refused. Extra blanks and text after the phrase are accepted,
  // but text before it, or no blank after the total, is not.
  it.each<[string | null, b.CihazSonucu | null, string | null]>([
    ["3/10 cihaz başarısız", { basarisiz: 3, toplam: 10, ulasan: 7, kismen: true }, "Kısmen · 7/10"],
    ["  3 / 10   cihaz başarısız; ayrıntı", { basarisiz: 3, toplam: 10, ulasan: 7, kismen: true }, "Kısmen · 7/10"],
    ["10/10 cihaz başarısız", { basarisiz: 10, toplam: 10, ulasan: 0, kismen: false }, "Ulaşılamadı · 0/10"],
    ["0/10 cihaz başarısız", null, null],
    ["11/10 cihaz başarısız", null, null],
    ["3/0 cihaz başarısız", null, null],
    ["3/10cihaz başarısız", null, null],
    ["3/10 cihaz", null, null],
    ["gönderildi 3/10 cihaz başarısız", null, null],
    ["1/9007199254740992 cihaz başarısız", null, null],
    ["1/9007199254740991 cihaz başarısız", { basarisiz: 1, toplam: 9007199254740991, ulasan: 9007199254740990, kismen: true }, "Kısmen · 9007199254740990/9007199254740991"],
    ["", null, null],
    [null, null, null],
  ])("%j", (metin, sonuc, etiket) => {
    expect(b.cihazSonucuCoz(metin)).toEqual(sonuc);
    // The label follows the parsed result, so it is null in just the rows where that is null.
    expect(b.kismiGonderimEtiketi(metin)).toBe(etiket);
  });
});
