import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { cizelge, type AySonuDegerlendirmesi, type HaftalikCizelge } from "@olva/domain";
import * as veri from "../src/veri/index";
import { BU_HAFTA, COCUK, PAPATYALAR, betikliIstemci, ortamKur, type HesapAdi, type Ortam } from "./yardimci/ortam";

let ortam: Ortam;
beforeAll(async () => {
  ortam = await ortamKur(["elif", "murat", "selin", "ayse", "bora", "yonetici", "uzman", "platform"]);
}, 60_000);
afterAll(async () => ortam?.kapat());

const isaretli = (yorum?: string): HaftalikCizelge => ({
  kriterler: ["evet", null, "kismen", null, "hayir"],
  ...(yorum ? { yorum } : {}),
  tamamlandi: false,
});

const KAPALI_HAFTA = "Bu hafta size kapalı: ya görev döneminizin dışında ya da kaydı başka biri yazmış. Yazdıklarınız kaybolmadı.";
const VELIYE_KAPALI = "Bu hafta şu an kayda kapalı: okulunuzun takvimine göre bu haftaya yazılamıyor. Son değişikliğiniz kaydedilmedi.";

describe("haftalık çizelge yazma ve okuma", () => {
  it.each<{ ad: string; hesap: HesapAdi; cocuk: string; hafta: number; taraf: "veli" | "ogretmen"; gorev?: "sinif" | "brans"; tamam: boolean }>([
    { ad: "veli bu haftayı yazar", hesap: "elif", cocuk: COCUK.can, hafta: BU_HAFTA, taraf: "veli", tamam: true },
    { ad: "veli geçmiş haftayı yazar", hesap: "elif", cocuk: COCUK.can, hafta: 2, taraf: "veli", tamam: true },
    { ad: "veli gelecek haftayı yazamaz", hesap: "elif", cocuk: COCUK.can, hafta: BU_HAFTA + 1, taraf: "veli", tamam: false },
    { ad: "veli başkasının çocuğuna yazamaz", hesap: "elif", cocuk: COCUK.mert, hafta: 2, taraf: "veli", tamam: false },
    { ad: "veli öğretmen tarafını yazamaz", hesap: "elif", cocuk: COCUK.can, hafta: 2, taraf: "ogretmen", tamam: false },
    { ad: "ikinci veli aynı çocuğun haftasını yazar", hesap: "selin", cocuk: COCUK.mert, hafta: 1, taraf: "veli", tamam: true },
    { ad: "sınıf öğretmeni bu haftayı yazar", hesap: "ayse", cocuk: COCUK.can, hafta: BU_HAFTA, taraf: "ogretmen", gorev: "sinif", tamam: true },
    { ad: "branş öğretmeni görev döneminde yazar", hesap: "bora", cocuk: COCUK.can, hafta: BU_HAFTA, taraf: "ogretmen", gorev: "brans", tamam: true },
    { ad: "branş öğretmeni görev dönemi dışını yazamaz", hesap: "bora", cocuk: COCUK.can, hafta: 3, taraf: "ogretmen", gorev: "brans", tamam: false },
    { ad: "branş öğretmeni sınıf çizelgesini yazamaz", hesap: "bora", cocuk: COCUK.can, hafta: BU_HAFTA, taraf: "ogretmen", gorev: "sinif", tamam: false },
    { ad: "yönetici çizelge yazamaz", hesap: "yonetici", cocuk: COCUK.can, hafta: BU_HAFTA, taraf: "ogretmen", gorev: "sinif", tamam: false },
  ])("$ad", async ({ hesap, cocuk, hafta, taraf, gorev, tamam }) => {
    ortam.olarak(hesap);
    const sonuc = await veri.cizelgeKaydet({ cocukId: cocuk, egitimYili: ortam.egitimYili, haftaNo: hafta, taraf, ...(gorev ? { gorev } : {}), veri: isaretli("not") });
    expect(sonuc).toEqual(tamam ? { tamam: true } : { tamam: false, mesaj: taraf === "veli" ? VELIYE_KAPALI : KAPALI_HAFTA });
  });

  it("the second parent's save replaces the row and becomes its writer; the other parent sees it", async () => {
    ortam.olarak("selin");
    await veri.cizelgeKaydet({ cocukId: COCUK.mert, egitimYili: ortam.egitimYili, haftaNo: 2, taraf: "veli", veri: isaretli("Selin yazdı") });
    ortam.olarak("murat");
    const kayit = await veri.tekCizelge(COCUK.mert, ortam.egitimYili, 2, "veli");
    expect(kayit?.yazanAdi).toBe("Selin Kaya");
    expect(kayit?.veri.yorum).toBe("Selin yazdı");
    expect(kayit?.icerikSurumu).toBe("v1");
  });

  it("a parent's request carrying a branch duty still goes to the home chart", async () => {
    ortam.olarak("elif");
    const sonuc = await veri.cizelgeKaydet({ cocukId: COCUK.can, egitimYili: ortam.egitimYili, haftaNo: 4, taraf: "veli", gorev: "brans", veri: isaretli("brans değil") });
    expect(sonuc.tamam).toBe(true);
    expect((await veri.tekCizelge(COCUK.can, ortam.egitimYili, 4, "veli"))?.veri.yorum).toBe("brans değil");
  });

  it("reads a year of one side in week order, with the writer's name", async () => {
    ortam.olarak("elif");
    const harita = await veri.cizelgeler(COCUK.can, ortam.egitimYili, "ogretmen");
    expect([...harita.keys()].slice(0, 3)).toEqual([1, 2, 3]);
    expect(harita.get(1)?.yazanAdi).toBe("Ayşe Demir");
    expect(harita.get(1)?.veri.kriterler).toHaveLength(5);
    expect(await veri.tekCizelge(COCUK.can, ortam.egitimYili, 30, "veli")).toBeNull();
  });

  it.each<{ hesap: HesapAdi; gorunur: boolean }>([
    { hesap: "yonetici", gorunur: true },
    { hesap: "uzman", gorunur: true },
    { hesap: "platform", gorunur: true },
    { hesap: "murat", gorunur: false },
  ])("$hesap sees Can's charts: $gorunur", async ({ hesap, gorunur }) => {
    ortam.olarak(hesap);
    expect((await veri.cizelgeler(COCUK.can, ortam.egitimYili, "veli")).size > 0).toBe(gorunur);
  });

  it("branch charts: the writer's own map, and the parent sees them all", async () => {
    ortam.olarak("bora");
    const benim = await veri.bransCizelgeHaritasi(COCUK.can, ortam.egitimYili);
    expect([...benim.keys()]).toEqual([6, BU_HAFTA]);
    ortam.olarak("elif");
    const hepsi = await veri.bransCizelgeleri(COCUK.can, ortam.egitimYili);
    expect(hepsi.map((k) => k.haftaNo)).toEqual([6, BU_HAFTA]);
    expect(hepsi[0]?.yazanAdi).toBe("Bora Çelik");
    expect(await veri.bransCizelgeHaritasi(COCUK.can, ortam.egitimYili, "baska-biri")).toEqual(new Map());
  });
});

describe("one week's chart", () => {
  it.each<{ ad: string; hafta: number; bozulma: boolean; beklenen: "kayit" | "yok" | "hata" }>([
    { ad: "a stored week gives its record", hafta: 1, bozulma: false, beklenen: "kayit" },
    { ad: "a week without a chart gives none, as a successful read", hafta: 30, bozulma: false, beklenen: "yok" },
    { ad: "a failed read is told apart from a week without a chart", hafta: 1, bozulma: true, beklenen: "hata" },
  ])("$ad", async ({ hafta, bozulma, beklenen }) => {
    await betikliIstemci(ortam, "elif", (c) =>
      bozulma && c.yol === "/rest/v1/haftalik_cizelge" ? Promise.reject(new TypeError("fetch failed")) : Promise.resolve(null),
    );
    const okuma = await veri.haftaCizelgesi(COCUK.can, ortam.egitimYili, hafta, "veli");
    const sonuc = !okuma.tamam ? "hata" : okuma.kayit ? "kayit" : "yok";
    expect(sonuc).toBe(beklenen);
    if (okuma.tamam && okuma.kayit) expect(okuma.kayit.haftaNo).toBe(hafta);
    if (bozulma) expect(await veri.tekCizelge(COCUK.can, ortam.egitimYili, hafta, "veli")).toBeNull();
  });
});

describe("sınıf durumu", () => {
  it("the class teacher sees the class chart and the home chart of each pupil, in Turkish order", async () => {
    ortam.olarak("ayse");
    const satirlar = await veri.sinifDurumu(PAPATYALAR, ortam.egitimYili, 1);
    expect(satirlar.map((s) => s.ad)).toEqual(["Ali Şen", "Can Yılmaz", "Mert Kaya"]);
    const can = satirlar.find((s) => s.cocukId === COCUK.can);
    expect(can?.okulNo).toBe("101");
    expect(can?.ogretmen && cizelge.tamMi(can.ogretmen)).toBe(true);
    expect(can?.veli).not.toBeNull();
    expect(satirlar.find((s) => s.cocukId === COCUK.ali)?.veli).toBeNull();
  });

  it("the branch teacher sees only their own chart beside the home chart, and nothing of a week before their assignment", async () => {
    ortam.olarak("elif");
    expect(await veri.cizelgeKaydet({ cocukId: COCUK.can, egitimYili: ortam.egitimYili, haftaNo: BU_HAFTA, taraf: "veli", veri: isaretli("evde") })).toEqual({ tamam: true });
    ortam.olarak("bora");
    const satirlar = await veri.sinifDurumu(PAPATYALAR, ortam.egitimYili, 1, "brans");
    const can = satirlar.find((s) => s.cocukId === COCUK.can);
    expect(can?.ogretmen).toBeNull();
    expect(can?.veli).toBeNull();
    const buHafta = await veri.sinifDurumu(PAPATYALAR, ortam.egitimYili, BU_HAFTA, "brans");
    expect(buHafta.find((s) => s.cocukId === COCUK.can)?.ogretmen?.yorum).toBe("not");
    expect(buHafta.find((s) => s.cocukId === COCUK.can)?.veli?.yorum).toBe("evde");
    expect(buHafta.find((s) => s.cocukId === COCUK.mert)?.ogretmen).toBeNull();
  });

  it("a parent sees only their own child in a class state", async () => {
    ortam.olarak("elif");
    const satirlar = await veri.sinifDurumu(PAPATYALAR, ortam.egitimYili, 1);
    expect(satirlar.map((s) => s.cocukId)).toEqual([COCUK.can]);
  });
});

describe("before a client is assigned", () => {
  const chart = { cocukId: COCUK.can, egitimYili: 2026, haftaNo: 1, taraf: "veli" as const, veri: isaretli() };
  it.each<{ ad: string; cagir: (v: typeof veri) => Promise<unknown> }>([
    { ad: "a chart save", cagir: (v) => v.cizelgeKaydet(chart) },
    { ad: "a month-end save", cagir: (v) => v.aySonuKaydet({ ...chart, ay: 1, veri: { haftalar: [], haftaNotlari: [], cevaplar: [], durum: null, tamamlandi: false } }) },
    { ad: "a new note", cagir: (v) => v.notYaz(COCUK.can, "Not", "ogrenci") },
    { ad: "the teacher's classes", cagir: (v) => v.ogretmenSiniflari() },
    { ad: "the own branch charts", cagir: (v) => v.bransCizelgeHaritasi(COCUK.can, 2026) },
    { ad: "the class state with the own branch month-ends", cagir: (v) => v.sinifDurumuAySonlariyla(PAPATYALAR, 2026, 1, "brans") },
  ])("$ad raises the start-up fault rather than reading as signed out", async ({ cagir }) => {
    vi.resetModules();
    const taze = await import("../src/veri/index");
    await expect(cagir(taze)).rejects.toThrow(/^API istemcisi atanmadı/);
  });
});

describe("a save that fails on the way", () => {
  type Bozulma = "yanitsiz" | "zaman_asimi" | "jeton" | "sunucu" | null;
  const json = (durum: number, govde: unknown) =>
    new Response(JSON.stringify(govde), { status: durum, headers: { "content-type": "application/json" } });
  const bozulmasi = (b: Bozulma, sinyal: AbortSignal | null): Promise<Response | null> => {
    switch (b) {
      case "yanitsiz":
        return Promise.reject(new TypeError("fetch failed"));
      case "zaman_asimi":
        return new Promise((_coz, reddet) => sinyal?.addEventListener("abort", () => reddet(new DOMException("aborted", "AbortError"))));
      case "jeton":
        return Promise.resolve(json(401, { code: "PGRST303", message: "JWT expired", details: null, hint: null }));
      case "sunucu":
        return Promise.resolve(json(503, { code: "XX000", message: "bakımda", details: null, hint: null }));
      default:
        return Promise.resolve(null);
    }
  };
  const KAYDEDILEMEDI = "Kaydedilemedi. Tekrar deneyin; sürerse okulunuza bildirin.";
  const ayDegerlendirmesi = (): AySonuDegerlendirmesi => ({ haftalar: ["iyi", null, null, null], haftaNotlari: [null, null, null, null], cevaplar: [], durum: null, tamamlandi: false });

  it.each<{ ad: string; hesap: HesapAdi; kaydet: () => Promise<veri.YazmaSonucu>; tablo: string; anahtar: string; bozulmalar: Bozulma[]; yollar: string[]; mesaj?: string; zamanAsimiMs?: number }>([
    {
      ad: "a request without an answer is sent again after the wait and saves",
      hesap: "elif",
      kaydet: () => veri.cizelgeKaydet({ cocukId: COCUK.can, egitimYili: ortam.egitimYili, haftaNo: 3, taraf: "veli", veri: isaretli("ikinci deneme") }),
      tablo: "haftalik_cizelge",
      anahtar: "cocuk_id,egitim_yili,hafta_no,tip",
      bozulmalar: ["yanitsiz", null],
      yollar: ["haftalik_cizelge", "haftalik_cizelge"],
    },
    {
      ad: "two time-outs tell the user nothing was saved",
      hesap: "elif",
      kaydet: () => veri.cizelgeKaydet({ cocukId: COCUK.can, egitimYili: ortam.egitimYili, haftaNo: 3, taraf: "veli", veri: isaretli() }),
      tablo: "haftalik_cizelge",
      anahtar: "cocuk_id,egitim_yili,hafta_no,tip",
      bozulmalar: ["zaman_asimi", "zaman_asimi"],
      yollar: ["haftalik_cizelge", "haftalik_cizelge"],
      mesaj: veri.BAGLANTI_GELINCE_KAYDEDIN,
      zamanAsimiMs: 1500,
    },
    {
      ad: "a refused token is refreshed and the save sent again at once",
      hesap: "bora",
      kaydet: () => veri.cizelgeKaydet({ cocukId: COCUK.can, egitimYili: ortam.egitimYili, haftaNo: BU_HAFTA, taraf: "ogretmen", gorev: "brans", veri: isaretli("jeton yenilendi") }),
      tablo: "brans_cizelge",
      anahtar: "cocuk_id,egitim_yili,hafta_no,yazan_profil_id",
      bozulmalar: ["jeton", null],
      yollar: ["brans_cizelge", "token", "brans_cizelge"],
    },
    {
      ad: "a server failure with its own code is sent again, then shown as a failed save",
      hesap: "ayse",
      kaydet: () => veri.cizelgeKaydet({ cocukId: COCUK.can, egitimYili: ortam.egitimYili, haftaNo: BU_HAFTA, taraf: "ogretmen", gorev: "sinif", veri: isaretli() }),
      tablo: "haftalik_cizelge",
      anahtar: "cocuk_id,egitim_yili,hafta_no,tip",
      bozulmalar: ["sunucu", "sunucu"],
      yollar: ["haftalik_cizelge", "haftalik_cizelge"],
      mesaj: KAYDEDILEMEDI,
    },
    {
      ad: "a closed week is not sent again",
      hesap: "elif",
      kaydet: () => veri.cizelgeKaydet({ cocukId: COCUK.can, egitimYili: ortam.egitimYili, haftaNo: BU_HAFTA + 1, taraf: "veli", veri: isaretli() }),
      tablo: "haftalik_cizelge",
      anahtar: "cocuk_id,egitim_yili,hafta_no,tip",
      bozulmalar: [null],
      yollar: ["haftalik_cizelge"],
      mesaj: VELIYE_KAPALI,
    },
    {
      ad: "a month-end without an answer twice tells the user nothing was saved",
      hesap: "bora",
      kaydet: () => veri.aySonuKaydet({ cocukId: COCUK.can, egitimYili: ortam.egitimYili, ay: 3, taraf: "ogretmen", gorev: "brans", veri: ayDegerlendirmesi() }),
      tablo: "brans_ay_sonu",
      anahtar: "cocuk_id,egitim_yili,ay,yazan_profil_id",
      bozulmalar: ["yanitsiz", "yanitsiz"],
      yollar: ["brans_ay_sonu", "brans_ay_sonu"],
      mesaj: veri.BAGLANTI_GELINCE_KAYDEDIN,
    },
    {
      ad: "a month-end whose token stays refused tells the user nothing was saved",
      hesap: "elif",
      kaydet: () => veri.aySonuKaydet({ cocukId: COCUK.can, egitimYili: ortam.egitimYili, ay: 4, taraf: "veli", veri: ayDegerlendirmesi() }),
      tablo: "ay_sonu_degerlendirme",
      anahtar: "cocuk_id,egitim_yili,ay,tip",
      bozulmalar: ["jeton", "jeton"],
      yollar: ["ay_sonu_degerlendirme", "token", "ay_sonu_degerlendirme"],
      mesaj: veri.BAGLANTI_GELINCE_KAYDEDIN,
    },
  ])("$ad", async ({ hesap, kaydet, tablo, anahtar, bozulmalar, yollar, mesaj, zamanAsimiMs }) => {
    const kalan = [...bozulmalar];
    const { cagrilar } = await betikliIstemci(
      ortam,
      hesap,
      (c, sinyal) => (c.yol === `/rest/v1/${tablo}` ? bozulmasi(kalan.shift() ?? null, sinyal) : Promise.resolve(null)),
      zamanAsimiMs,
    );
    const sonuc = await kaydet();
    expect(sonuc).toEqual(mesaj ? { tamam: false, mesaj } : { tamam: true });
    expect(cagrilar.map((c) => c.yol.split("/").pop())).toEqual(yollar);
    const yazmalar = cagrilar.filter((c) => c.yol === `/rest/v1/${tablo}`);
    for (const y of yazmalar) expect({ yontem: y.yontem, on_conflict: y.sorgu.on_conflict }).toEqual({ yontem: "POST", on_conflict: anahtar });
    if (yazmalar.length === 2 && bozulmalar[0] !== "jeton") {
      expect(yazmalar[1]?.govde.updated_at).not.toBe(yazmalar[0]?.govde.updated_at);
    }
  }, 20_000);
});
