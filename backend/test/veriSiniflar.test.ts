import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { tarih } from "@olva/domain";
import * as veri from "../src/veri/index";
import * as girisKaydi from "../src/girisKaydi";
import { bugun } from "../src/temel/api";
import { BU_HAFTA, COCUK, GELINCIKLER, KURUM, PAPATYALAR, betikliIstemci, ortamKur, type HesapAdi, type Ortam } from "./yardimci/ortam";

let ortam: Ortam;
beforeAll(async () => {
  ortam = await ortamKur(["elif", "ayse", "bora", "deniz", "platform", "yonetici"]);
}, 60_000);
afterAll(async () => ortam?.kapat());

const gunEkle = (gun: string, n: number) => {
  const t = tarih.tariheCevir(gun) as Date;
  t.setDate(t.getDate() + n);
  return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, "0")}-${String(t.getDate()).padStart(2, "0")}`;
};

async function owner(sql: string, p: unknown[] = []): Promise<void> {
  await ortam.sunucu.vt.yoneticiIslem((s) => s(sql, p));
}

describe("a teacher's classes", () => {
  it("the class teacher has one class; the branch teacher two with pupils, Turkish order", async () => {
    ortam.olarak("ayse");
    const ayse = await veri.ogretmenSiniflari();
    expect(ayse.map((s) => [s.ad, s.tur, s.cocukVar, s.bitis])).toEqual([["Papatyalar", "sinif", false, null]]);
    expect(veri.acilisSinifi(ayse)?.sinifId).toBe(PAPATYALAR);
    ortam.olarak("bora");
    const bora = await veri.ogretmenSiniflari();
    expect(bora.map((s) => [s.ad, s.tur, s.cocukVar])).toEqual([
      ["Gelincikler", "brans", true],
      ["Papatyalar", "brans", true],
    ]);
    expect(bora[0]?.kurumId).toBe(KURUM);
    expect(veri.acilisSinifi(bora, PAPATYALAR)?.sinifId).toBe(PAPATYALAR);
    expect(veri.acilisSinifi(bora, "yok")?.sinifId).toBe(GELINCIKLER);
    expect(veri.acilisSinifi([])).toBeUndefined();
  });

  it("a class and a branch assignment to one class merge into one class-teacher entry", async () => {
    const deniz = "b0000000-0000-4000-8000-000000000004";
    await owner("insert into public.ogretmen_sinif (sinif_id, profil_id, tur, baslangic) values ($1, $2, 'brans', $3)", [PAPATYALAR, deniz, gunEkle(bugun(), -2)]);
    ortam.olarak("deniz");
    const siniflar = await veri.ogretmenSiniflari();
    expect(siniflar.map((s) => s.ad)).toEqual(["Gelincikler", "Papatyalar"]);
    expect(siniflar.find((s) => s.sinifId === PAPATYALAR)?.tur).toBe("brans");
    expect(siniflar.find((s) => s.sinifId === GELINCIKLER)?.tur).toBe("sinif");
  });

  it("an assignment ending today is not listed, one starting today is; a single class asks nothing more", async () => {
    const bora = "b0000000-0000-4000-8000-000000000005";
    const gun = bugun();
    await owner("update public.ogretmen_sinif set bitis = $1 where profil_id = $2 and sinif_id = $3", [gun, bora, GELINCIKLER]);
    const { cagrilar } = await betikliIstemci(ortam, "bora", async () => null);
    const tek = await veri.ogretmenSiniflari();
    expect(tek.map((s) => [s.ad, s.cocukVar])).toEqual([["Papatyalar", false]]);
    expect(cagrilar.map((c) => c.yol)).toEqual(["/rest/v1/rpc/ogretmen_siniflari"]);
    await owner("insert into public.ogretmen_sinif (sinif_id, profil_id, tur, baslangic) values ($1, $2, 'brans', $3)", [GELINCIKLER, bora, gun]);
    const iki = await veri.ogretmenSiniflari();
    expect(iki.map((s) => [s.ad, s.baslangic, s.bitis])).toEqual([
      ["Gelincikler", gun, null],
      ["Papatyalar", expect.any(String), null],
    ]);
  });

  it("the teacher's pupils, with today's notes", async () => {
    ortam.olarak("ayse");
    await veri.notYaz(COCUK.ali, "Bugün kendi ayakkabısını giydi.", "ogrenci");
    const ogrenciler = await veri.ogretmenOgrencileri();
    expect(ogrenciler?.map((o) => [o.ad, o.sinifAdi])).toEqual([
      ["Ali Şen", "Papatyalar"],
      ["Can Yılmaz", "Papatyalar"],
      ["Mert Kaya", "Papatyalar"],
    ]);
    expect(ogrenciler?.find((o) => o.cocukId === COCUK.ali)?.bugunNotVar).toBe(true);
    expect(ogrenciler?.find((o) => o.cocukId === COCUK.mert)?.bugunNotVar).toBe(false);
  });
});

describe("open memberships", () => {
  it("a membership ending today leaves the class state; one starting today joins it", async () => {
    const gun = bugun();
    await owner("update public.cocuk_sinif set bitis = $1 where cocuk_id = $2", [gun, COCUK.mert]);
    await owner("insert into public.cocuk_sinif (cocuk_id, sinif_id, baslangic) values ($1, $2, $3)", [COCUK.mert, GELINCIKLER, gun]);
    ortam.olarak("ayse");
    expect((await veri.sinifDurumu(PAPATYALAR, ortam.egitimYili, 1)).map((s) => s.cocukId)).not.toContain(COCUK.mert);
    ortam.olarak("deniz");
    expect((await veri.sinifDurumu(GELINCIKLER, ortam.egitimYili, 1)).map((s) => s.cocukId)).toContain(COCUK.mert);
  });

  it("a child's class: the open membership wins; a closed one only reads as not active", async () => {
    ortam.olarak("elif");
    expect(await veri.sinifBilgisi(COCUK.can)).toEqual({ sinifId: PAPATYALAR, sinifAdi: "Papatyalar", egitimYili: ortam.egitimYili, aktif: true });
    await owner("update public.cocuk_sinif set bitis = $1 where cocuk_id = $2", [gunEkle(bugun(), -1), COCUK.ece]);
    const ece = await veri.sinifBilgisi(COCUK.ece);
    expect(ece?.sinifId).toBe(GELINCIKLER);
    expect(ece?.aktif).toBe(false);
    expect(await veri.sinifBilgisi("d0000000-0000-4000-8000-000000000099")).toBeNull();
  });

  it("a child's class whose read fails is told as a failure to the screens that show it, and reads as none for the rest", async () => {
    await betikliIstemci(ortam, "elif", async (c) => {
      if (c.yol === "/rest/v1/cocuk_sinif") throw new TypeError("Network request failed");
      return null;
    });
    expect(await veri.sinifOkumasi(COCUK.can)).toEqual({ tamam: false });
    expect(await veri.sinifBilgisi(COCUK.can)).toBeNull();
    ortam.olarak("elif");
    expect(await veri.sinifOkumasi("d0000000-0000-4000-8000-000000000099")).toEqual({ tamam: true, sinif: null });
    expect((await veri.sinifOkumasi(COCUK.can)).tamam).toBe(true);
  });

  it("a child's school comes from the child's record; an unknown child has none", async () => {
    ortam.olarak("ayse");
    expect(await veri.cocugunKurumu(COCUK.can)).toBe(KURUM);
    expect(await veri.cocugunKurumu("d0000000-0000-4000-8000-000000000099")).toBeNull();
  });
});

describe("the term", () => {
  it.each<HesapAdi>(["elif", "ayse", "yonetici"])("%s reads the current week, the start and the 36 weeks", async (hesap) => {
    ortam.olarak(hesap);
    expect(await veri.buHafta(KURUM)).toBe(BU_HAFTA);
    const baslangic = await veri.donemBaslangici(KURUM, ortam.egitimYili);
    const haftalar = await veri.donemHaftaTarihleri(KURUM, ortam.egitimYili);
    expect(haftalar).toHaveLength(36);
    expect(haftalar?.[0]).toEqual({ haftaNo: 1, baslangic, bitis: gunEkle(baslangic ?? "", 6) });
    const bu = haftalar?.[BU_HAFTA - 1];
    expect((bu?.baslangic ?? "") <= bugun() && bugun() <= (bu?.bitis ?? "")).toBe(true);
  });

  it("another year has no term", async () => {
    ortam.olarak("ayse");
    expect(await veri.donemBaslangici(KURUM, ortam.egitimYili + 1)).toBeNull();
    expect(await veri.donemHaftaTarihleri(KURUM, ortam.egitimYili + 1)).toBeNull();
  });
});

describe("the sign-in trail", () => {
  it.each<{ hesap: HesapAdi; tamam: boolean }>([
    { hesap: "platform", tamam: true },
    { hesap: "yonetici", tamam: false },
  ])("$hesap reads it: $tamam", async ({ hesap, tamam }) => {
    ortam.olarak(hesap);
    const sonuc = await girisKaydi.oku({ ara: "%_" });
    expect(sonuc.tamam).toBe(tamam);
    if (!sonuc.tamam) expect(sonuc.mesaj).toBe("Giriş kayıtlarını görme yetkiniz yok.");
  });
});
