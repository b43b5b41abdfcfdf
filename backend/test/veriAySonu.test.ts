import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { AySonuDegerlendirmesi } from "@olva/domain";
import * as veri from "../src/veri/index";
import { COCUK, PAPATYALAR, ortamKur, type Ortam } from "./yardimci/ortam";

let ortam: Ortam;
beforeAll(async () => {
  ortam = await ortamKur(["elif", "ayse", "bora", "yonetici"]);
}, 60_000);
afterAll(async () => ortam?.kapat());

const degerlendirme = (gozlem?: string): AySonuDegerlendirmesi => ({
  haftalar: ["iyi", "gelisiyor", null, null],
  haftaNotlari: [null, null, null, null],
  cevaplar: [],
  ...(gozlem ? { gozlem } : {}),
  durum: null,
  tamamlandi: false,
});

const OGRETMENE_KAPALI = "Bu ay size kapalı: ya görev döneminizin dışında ya da değerlendirmeyi başka biri yazmış. Bu yazdıklarınız kaydedilmedi.";
const VELIYE_KAPALI = "Bu ay şu an kayda kapalı: okulunuzun takvimine göre bu aya yazılamıyor. Bu yazdıklarınız kaydedilmedi.";

describe("month-ends", () => {
  it.each<{ ad: string; hesap: "elif" | "ayse" | "bora"; ay: number; taraf: "veli" | "ogretmen"; gorev?: "brans"; tamam: boolean }>([
    { ad: "the parent writes the current month", hesap: "elif", ay: 4, taraf: "veli", tamam: true },
    { ad: "the parent may not write a later month", hesap: "elif", ay: 5, taraf: "veli", tamam: false },
    { ad: "the class teacher writes a past month", hesap: "ayse", ay: 2, taraf: "ogretmen", tamam: true },
    { ad: "the branch teacher writes a month of the period", hesap: "bora", ay: 2, taraf: "ogretmen", gorev: "brans", tamam: true },
    { ad: "the branch teacher may not write a month before the period", hesap: "bora", ay: 1, taraf: "ogretmen", gorev: "brans", tamam: false },
  ])("$ad", async ({ hesap, ay, taraf, gorev, tamam }) => {
    ortam.olarak(hesap);
    const sonuc = await veri.aySonuKaydet({ cocukId: COCUK.can, egitimYili: ortam.egitimYili, ay, taraf, ...(gorev ? { gorev } : {}), veri: degerlendirme("gözlem") });
    const kapali = taraf === "veli" ? VELIYE_KAPALI : OGRETMENE_KAPALI;
    expect(sonuc).toEqual(tamam ? { tamam: true } : { tamam: false, mesaj: kapali });
  });

  it("reads one month, both sides in month order, and branch rows", async () => {
    ortam.olarak("yonetici");
    const veli = await veri.aySonu(COCUK.can, ortam.egitimYili, 1, "veli", { yazanId: "yok-sayilir" });
    expect(veli?.yazanAdi).toBe("Elif Yılmaz");
    expect(veli?.veri.haftalar).toEqual(["iyi", "iyi", "gelisiyor", "iyi"]);
    expect(await veri.aySonu(COCUK.can, ortam.egitimYili, 9, "veli")).toBeNull();
    const hepsi = await veri.aySonlari(COCUK.can, ortam.egitimYili);
    expect(hepsi.map((k) => [k.ay, k.taraf])).toEqual(
      expect.arrayContaining([[1, "veli"], [1, "ogretmen"], [2, "ogretmen"], [4, "veli"]]),
    );
    expect(hepsi.map((k) => k.ay)).toEqual([...hepsi.map((k) => k.ay)].sort((a, b) => a - b));
    const brans = await veri.bransAySonlari(COCUK.can, ortam.egitimYili);
    expect(brans.map((k) => [k.ay, k.yazanAdi])).toEqual([[2, "Bora Çelik"]]);
    ortam.olarak("bora");
    expect((await veri.aySonu(COCUK.can, ortam.egitimYili, 2, "ogretmen", {}))?.veri.gozlem).toBe("gözlem");
  });

  it("months given, per child and per month, by side and duty", async () => {
    ortam.olarak("ayse");
    expect(await veri.degerlendirmeAylari(COCUK.can, ortam.egitimYili, "ogretmen")).toEqual(new Set([1, 2]));
    expect(await veri.aySonuVerenler([COCUK.can, COCUK.mert], ortam.egitimYili, 2, "ogretmen")).toEqual(new Set([COCUK.can]));
    expect(await veri.aySonuVerenler([], ortam.egitimYili, 2, "ogretmen")).toEqual(new Set());
    ortam.olarak("bora");
    expect(await veri.aySonuVerenler([COCUK.can, COCUK.mert], ortam.egitimYili, 2, "ogretmen", "brans")).toEqual(new Set([COCUK.can]));
  });

  it("the class's state carries the months of the teacher's month-ends, a branch teacher's own only", async () => {
    ortam.olarak("ayse");
    const sinif = await veri.sinifDurumuAySonlariyla(PAPATYALAR, ortam.egitimYili, 1);
    expect(sinif.ogrenciler.map((o) => o.cocukId)).toEqual([COCUK.ali, COCUK.can, COCUK.mert]);
    expect(sinif.verilenAylar).toEqual(new Map([[COCUK.can, new Set([1, 2])], [COCUK.mert, new Set([1])]]));
    expect(sinif.ogrenciler).toEqual(await veri.sinifDurumu(PAPATYALAR, ortam.egitimYili, 1));
    ortam.olarak("bora");
    const brans = await veri.sinifDurumuAySonlariyla(PAPATYALAR, ortam.egitimYili, 1, "brans");
    expect(brans.verilenAylar).toEqual(new Map([[COCUK.can, new Set([2])]]));
  });
});
