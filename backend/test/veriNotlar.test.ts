import { afterAll, beforeAll, describe, expect, it } from "vitest";
import * as veri from "../src/veri/index";
import { COCUK, PAPATYALAR, ortamKur, type HesapAdi, type Ortam } from "./yardimci/ortam";

let ortam: Ortam;
beforeAll(async () => {
  ortam = await ortamKur(["elif", "murat", "ayse", "bora", "deniz", "uzman", "yonetici"]);
}, 60_000);
afterAll(async () => ortam?.kapat());

describe("who sees which notes", () => {
  it.each<{ hesap: HesapAdi; cocuk: string; turler: string[] }>([
    { hesap: "elif", cocuk: COCUK.can, turler: ["veli"] },
    { hesap: "ayse", cocuk: COCUK.can, turler: ["veli", "ogrenci"] },
    { hesap: "yonetici", cocuk: COCUK.can, turler: ["veli", "ogrenci"] },
    { hesap: "uzman", cocuk: COCUK.can, turler: ["veli", "ogrenci"] },
    { hesap: "deniz", cocuk: COCUK.can, turler: [] },
    { hesap: "murat", cocuk: COCUK.can, turler: [] },
  ])("$hesap reads $turler", async ({ hesap, cocuk, turler }) => {
    ortam.olarak(hesap);
    const liste = await veri.notlar(cocuk);
    expect(liste.map((n) => n.tur).sort()).toEqual([...turler].sort());
  });

  it("a parent never counts or sees a pupil note, and opening keeps the first time", async () => {
    ortam.olarak("ayse");
    expect(await veri.notYaz(COCUK.can, "  Yalnız öğretmenler için.  ", "ogrenci")).toEqual({ tamam: true });
    ortam.olarak("elif");
    expect(await veri.okunmamisNotSayisi(COCUK.can)).toBe(1);
    const [not] = await veri.notlar(COCUK.can);
    expect(not?.acildiMi).toBe(false);
    await veri.notAcildi(not?.id ?? "");
    const ilk = (await veri.notlar(COCUK.can))[0];
    expect(ilk?.acildiMi).toBe(true);
    await veri.notAcildi(not?.id ?? "");
    expect((await veri.notlar(COCUK.can))[0]?.acildiAt).toBe(ilk?.acildiAt);
    expect(await veri.okunmamisNotSayisi(COCUK.can)).toBe(0);
    expect(ilk?.duzenlendi).toBe(false);
  });
});

describe("writing, correcting and deleting", () => {
  it("a teacher's note with a month context stores the month and no week; the server fills the writer's side", async () => {
    ortam.olarak("bora");
    const baglam = { egitimYili: ortam.egitimYili, sinifId: PAPATYALAR, ay: 3 };
    expect(await veri.notYaz(COCUK.mert, "Ritim çalışmasında çok iyiydi.", "ogrenci", baglam)).toEqual({ tamam: true });
    const [not] = await veri.notlar(COCUK.mert);
    expect(not).toMatchObject({ metin: "Ritim çalışmasında çok iyiydi.", ay: 3, haftaNo: null, sinifAdi: "Papatyalar", yazanRol: "ogretmen", yazanBrans: true, yazanAdi: "Bora Çelik", tur: "ogrenci" });
  });

  it("a note without a context stores no year, class, week or month; an expert writes as expert", async () => {
    ortam.olarak("uzman");
    expect(await veri.notYaz(COCUK.ece, "Uyku düzenine dikkat edelim.", "veli")).toEqual({ tamam: true });
    const [not] = await veri.notlar(COCUK.ece);
    expect(not).toMatchObject({ egitimYili: null, sinifId: null, haftaNo: null, ay: null, yazanRol: "uzman", yazanBrans: false });
  });

  it.each(["", "   ", "\n\t ", "\u200b\u2060\u00ad", "\u180e\u0085\u180e"])("a blank new note (%j) is refused with its own text and stores nothing", async (yazi) => {
    ortam.olarak("ayse");
    const once = (await veri.notlar(COCUK.ali)).length;
    expect(await veri.notYaz(COCUK.ali, yazi, "ogrenci")).toEqual({ tamam: false, mesaj: "Not boş olamaz." });
    expect(await veri.notlar(COCUK.ali)).toHaveLength(once);
  });

  it.each<{ hesap: HesapAdi; cocuk: string }>([
    { hesap: "elif", cocuk: COCUK.can },
    { hesap: "deniz", cocuk: COCUK.can },
    { hesap: "yonetici", cocuk: COCUK.can },
  ])("$hesap may not write a note about the child", async ({ hesap, cocuk }) => {
    ortam.olarak(hesap);
    expect(await veri.notYaz(cocuk, "Deneme", "ogrenci")).toEqual({
      tamam: false,
      mesaj: "Bu çocuğa not yazma yetkiniz yok. Sınıf ataması bitmiş olabilir.",
    });
  });

  it("the writer corrects and deletes an unopened note; others change nothing", async () => {
    ortam.olarak("ayse");
    await veri.notYaz(COCUK.mert, "İlk metin", "veli");
    const not = (await veri.notlar(COCUK.mert)).find((n) => n.metin === "İlk metin");
    const id = not?.id ?? "";
    expect(await veri.notDuzelt(id, "   ")).toEqual({ tamam: false, mesaj: "Not boş olamaz." });
    expect(await veri.notDuzelt(id, "Düzeltilmiş metin ")).toEqual({ tamam: true });
    const duzeltilmis = (await veri.notlar(COCUK.mert)).find((n) => n.id === id);
    expect(duzeltilmis?.metin).toBe("Düzeltilmiş metin");
    expect(duzeltilmis?.duzenlendi).toBe(true);

    ortam.olarak("murat");
    expect(await veri.notDuzelt(id, "Velinin metni")).toEqual({ tamam: false, mesaj: "Bu notu düzeltme yetkiniz yok." });
    expect(await veri.notSil(id)).toEqual({
      tamam: false,
      mesaj: "Not silinemedi — veliye ulaşmış olabilir. Bu durumda notu düzeltin.",
    });
    ortam.olarak("bora");
    expect(await veri.notDuzelt(id, "Başkasının")).toEqual({ tamam: false, mesaj: "Bu notu düzeltme yetkiniz yok." });

    ortam.olarak("ayse");
    expect(await veri.notSil(id)).toEqual({ tamam: true });
  });

  it("a note a parent has opened can no longer be deleted, only corrected", async () => {
    ortam.olarak("ayse");
    await veri.notYaz(COCUK.can, "Açılacak not", "veli");
    const id = (await veri.notlar(COCUK.can)).find((n) => n.metin === "Açılacak not")?.id ?? "";
    ortam.olarak("elif");
    await veri.notAcildi(id);
    ortam.olarak("ayse");
    expect(await veri.notSil(id)).toEqual({
      tamam: false,
      mesaj: "Not silinemedi — veliye ulaşmış olabilir. Bu durumda notu düzeltin.",
    });
    expect(await veri.notDuzelt(id, "Açılmış notun düzeltmesi")).toEqual({ tamam: true });
  });

  it("past the correction time the server refuses with its own answer", async () => {
    ortam.olarak("ayse");
    await veri.notYaz(COCUK.ali, "Eski not", "ogrenci");
    await ortam.sunucu.vt.yoneticiIslem(async (s) => {
      await s("alter table public.notlar disable trigger notlar_guncelle");
      await s("update public.notlar set created_at = now() - interval '8 days' where metin = 'Eski not'");
      await s("alter table public.notlar enable trigger notlar_guncelle");
    });
    const id = (await veri.notlar(COCUK.ali)).find((n) => n.metin === "Eski not")?.id ?? "";
    expect(await veri.notDuzelt(id, "Geç düzeltme")).toEqual({ tamam: false, mesaj: "Bu notu düzeltme süreniz geçmiş görünüyor." });
  });
});
