import { afterAll, beforeAll, describe, expect, it } from "vitest";
import * as videolar from "../src/videolar";
import { ortamKur, type Ortam } from "./yardimci/ortam";

let ortam: Ortam;
beforeAll(async () => {
  ortam = await ortamKur(["platform", "elif", "ayse"]);
}, 60_000);
afterAll(async () => ortam?.kapat());

const istek = (ek: Partial<videolar.HaftaVideosuKayitIstegi>): videolar.HaftaVideosuKayitIstegi => ({
  haftaNo: 3,
  baslik: "Renkler",
  adres: "https://www.youtube.com/watch?v=abc123",
  aktif: true,
  rol: "veli",
  ...ek,
});

describe("week videos", () => {
  it("the operator stores a week's video; parents read it, inactive ones too", async () => {
    ortam.olarak("platform");
    expect(await videolar.kaydet(istek({}))).toEqual({ tamam: true, veri: null });
    expect(await videolar.kaydet(istek({ haftaNo: 4, aktif: false, adres: "https://vimeo.com/1234" }))).toEqual({ tamam: true, veri: null });
    const liste = await videolar.liste();
    expect(liste.tamam && liste.veri.map((v) => [v.haftaNo, v.aktif])).toEqual([
      [3, true],
      [4, false],
    ]);

    ortam.olarak("elif");
    const ucuncu = await videolar.oku(3);
    expect(ucuncu.tamam && ucuncu.veri).toMatchObject({ haftaNo: 3, rol: "veli", baslik: "Renkler", aktif: true });
    const dorduncu = await videolar.oku(4);
    expect(dorduncu.tamam && dorduncu.veri?.aktif).toBe(false);
    expect(await videolar.oku(5)).toEqual({ tamam: true, veri: null });
    ortam.olarak("ayse");
    expect(await videolar.oku(3)).toEqual({ tamam: true, veri: null });
  });

  it.each([
    ...["http://www.youtube.com/watch?v=abc", "https://kisi:parola@www.youtube.com/watch?v=abc", "https://www.youtube.com:99999/watch"].map((adres) => ({
      hesap: "platform" as const,
      ek: { adres },
      mesaj: "Video adresi https:// ile başlayan, bir site adı taşıyan (kullanıcı adı, parola ya da geçersiz bağlantı noktası olmadan), boşluksuz bir adres olmalı.",
    })),
    { hesap: "platform" as const, ek: { haftaNo: 37 }, mesaj: "Hafta 1 ile 36 arasında olmalı." },
    { hesap: "elif" as const, ek: {}, mesaj: "Hafta videolarını yalnız platform değiştirebilir." },
  ])("refuses with the server's own words: $mesaj", async ({ hesap, ek, mesaj }) => {
    ortam.olarak(hesap);
    expect(await videolar.kaydet(istek(ek))).toEqual({ tamam: false, mesaj });
  });
});
