/*
 * Follows data-protection requests from opening to processing or withdrawal, and then the record
 * of which privacy-notice version a person has been shown. The tests are steps of one story on
 * shared rows: requests opened in the first are listed, processed, withdrawn and opened again in
 * the later ones, so they cannot be reordered or run alone. ortam.olarak decides whose view each
 * call gives, and ac reduces a list to its open requests for comparison.
 */
import { kvkk } from "@olva/domain";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import * as aydinlatma from "../src/aydinlatma";
import * as riza from "../src/riza";
import { KURUM, ortamKur, type Ortam } from "./yardimci/ortam";

let ortam: Ortam;
beforeAll(async () => {
  ortam = await ortamKur(["elif", "murat", "yonetici", "platform"]);
}, 60_000);
afterAll(async () => ortam?.kapat());

/**
 * Keeps the order of the list, so the comparisons below also check sorting. A null list counts as
 * empty.
 */
const ac = (liste: riza.RizaTalebi[] | null) => (liste ?? []).filter(riza.acikMi).map((t) => `${t.talepTuru}:${t.adSoyad ?? ""}`);

describe("data-protection requests", () => {
  it("a parent opens a consent withdrawal; a second one of the type is refused", async () => {
    ortam.olarak("elif");
    expect(await riza.okullarim()).toEqual([{ id: KURUM, ad: "Gökkuşağı Anaokulu" }]);
    // A note of spaces alone is accepted and stored as null, as the list below shows.
    expect(await riza.talepAc("riza_geri_alma", KURUM, "   ")).toEqual({ tamam: true });
    expect(await riza.talepAc("riza_geri_alma", KURUM, "Yine")).toEqual({
      tamam: false,
      mesaj: "Bu türde zaten bekleyen bir talebiniz var.",
    });
    // The limit of one pending request holds per type, so a different type is accepted while the
    // first still waits.
    expect(await riza.talepAc("hesap_silme", null, " Hesabım silinsin. ")).toEqual({ tamam: true });
    const benim = await riza.taleplerim();
    // A person's own requests come newest first, whereas the pending list in the next test starts
    // with the oldest.
    expect(benim?.map((t) => [t.talepTuru, t.aciklama, t.metinSurumu, t.adSoyad])).toEqual([
      ["hesap_silme", "Hesabım silinsin.", kvkk.AYDINLATMA_SURUMU, "Elif Yılmaz"],
      ["riza_geri_alma", null, kvkk.AYDINLATMA_SURUMU, "Elif Yılmaz"],
    ]);
  });

  it("the administrator sees the school's consent withdrawals as pending, never as their own", async () => {
    ortam.olarak("murat");
    expect(await riza.talepAc("riza_geri_alma", KURUM)).toEqual({ tamam: true });
    ortam.olarak("yonetici");
    expect(await riza.taleplerim()).toEqual([]);
    expect(ac(await riza.bekleyenTalepler())).toEqual(["riza_geri_alma:Elif Yılmaz", "riza_geri_alma:Murat Kaya"]);
    ortam.olarak("platform");
    expect(ac(await riza.bekleyenTalepler())).toEqual(["hesap_silme:Elif Yılmaz"]);
  });

  it("processing, withdrawing and the requests that can no longer change", async () => {
    ortam.olarak("elif");
    const benim = (await riza.taleplerim()) ?? [];
    const geriAlma = benim.find((t) => t.talepTuru === "riza_geri_alma")?.id ?? "";
    const silme = benim.find((t) => t.talepTuru === "hesap_silme")?.id ?? "";

    ortam.olarak("yonetici");
    // The deletion request is addressed to the operator, so the administrator cannot process it,
    // although the school's withdrawals are theirs to handle.
    expect(await riza.talebiIsle(silme)).toEqual({ tamam: false, mesaj: "Bu talep artık değiştirilemiyor." });
    expect(await riza.talebiIsle(geriAlma)).toEqual({ tamam: true });
    expect(ac(await riza.bekleyenTalepler())).toEqual(["riza_geri_alma:Murat Kaya"]);

    ortam.olarak("elif");
    expect(await riza.vazgec(geriAlma)).toEqual({ tamam: false, mesaj: "Bu talep artık değiştirilemiyor." });
    expect(await riza.vazgec(silme)).toEqual({ tamam: true });
    expect(ac(await riza.taleplerim())).toEqual([]);
    // Once the earlier withdrawal has been processed, the same type can be opened again. The new
    // request now stands behind Murat's in the pending list.
    expect(await riza.talepAc("riza_geri_alma", KURUM)).toEqual({ tamam: true });

    ortam.olarak("murat");
    const murat = (await riza.taleplerim()) ?? [];
    expect(murat.map((t) => t.profilId === murat[0]?.profilId)).toEqual([true]);
    // Someone else's request gets the same answer as one already closed.
    expect(await riza.vazgec(geriAlma)).toEqual({ tamam: false, mesaj: "Bu talep artık değiştirilemiyor." });
    // Parents cannot process requests, not even their own.
    expect(await riza.talebiIsle(murat[0]?.id ?? "")).toEqual({ tamam: false, mesaj: "Bu işlem için yetkiniz yok." });
  });

  it.each([
    { hesap: "yonetici" as const, bekleyen: ["riza_geri_alma:Murat Kaya", "riza_geri_alma:Elif Yılmaz"] },
    { hesap: "platform" as const, bekleyen: ["hesap_silme:Kerem Şahin"] },
  ])("an administrator's own request waits only with its addressee: $hesap", async ({ hesap, bekleyen }) => {
    ortam.olarak("yonetici");
    // Both cases need this request, but the first has already opened it by the time the second
    // runs, and another of the same type would be refused.
    if (!(await riza.taleplerim())?.some(riza.acikMi)) {
      expect(await riza.talepAc("hesap_silme", null)).toEqual({ tamam: true });
    }
    ortam.olarak(hesap);
    expect(ac(await riza.bekleyenTalepler())).toEqual(bekleyen);
  });

  it("a request to a school the person is not related to is refused", async () => {
    ortam.olarak("murat");
    expect(await riza.talepAc("veri_erisimi", "a0000000-0000-4000-8000-0000000000ff")).toEqual({
      tamam: false,
      mesaj: "Bu işlem için yetkiniz yok.",
    });
  });

  // Account deletion goes to OLVA whatever the school. The type constructor is a name that plain
  // JavaScript objects inherit, so a careless table lookup would find a function there; it has to
  // fall back to the general wording.
  it.each([
    { tur: "hesap_silme", okul: "Gökkuşağı", ad: "OLVA" },
    { tur: "riza_geri_alma", okul: "", ad: "okulunuz" },
    { tur: "riza_geri_alma", okul: "Gökkuşağı", ad: "Gökkuşağı okulu" },
    { tur: "constructor", okul: null, ad: "okulunuz" },
  ])("the addressee of $tur with the school $okul is $ad", ({ tur, okul, ad }) => {
    expect(riza.muhatapAdi(tur, okul)).toBe(ad);
  });
});

describe("privacy-notice presentations", () => {
  it("each person reads only their own latest version", async () => {
    ortam.olarak("elif");
    // No presentation yet is a successful answer with a null version, distinct from a failed read.
    expect(await aydinlatma.sonSurumuOku()).toEqual({ tamam: true, surum: null });
    expect(await aydinlatma.sunumuKaydet({ surum: "1.3", tarih: "2026-01-01", yontem: "guncelleme" })).toEqual({ tamam: true });
    expect(
      await aydinlatma.sunumuKaydet({ surum: kvkk.AYDINLATMA_SURUMU, tarih: kvkk.AYDINLATMA_TARIHI, yontem: "guncelleme" }),
    ).toEqual({ tamam: true });
    expect(await aydinlatma.sonSurumuOku()).toEqual({ tamam: true, surum: kvkk.AYDINLATMA_SURUMU });
    ortam.olarak("platform");
    // The two presentations recorded for the parent do not show up for another account.
    expect(await aydinlatma.sonSurumuOku()).toEqual({ tamam: true, surum: null });
    expect(await aydinlatma.sunumuKaydet({ surum: "1.4", tarih: "2026-11-06", yontem: "Elden Verildi" })).toEqual({
      tamam: false,
      mesaj: "Bildirim kaydedilemedi. Bir sonraki açılışta yeniden gösterilecek.",
    });
  });
});
