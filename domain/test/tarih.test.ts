import { describe, expect, it } from "vitest";
import * as tarih from "../src/tarih";
import type { DonemHaftalari } from "../src/turler";
import { ISTANBUL_MU, SAAT_DILIMI, yerelGunMetni } from "./yardimci";

const aralikGunleri = (haftalar: DonemHaftalari, n: number) => {
  const a = tarih.haftaAraligi(haftalar, n);
  return a && [yerelGunMetni(a.basla), yerelGunMetni(a.bitir)];
};

describe(`tarih (${SAAT_DILIMI})`, () => {
  it("ay adları Ocak'tan Aralık'a on iki tanedir", () => {
    expect(tarih.AYLAR).toHaveLength(12);
    expect([tarih.AYLAR[0], tarih.AYLAR[1], tarih.AYLAR[11]]).toEqual(["Ocak", "Şubat", "Aralık"]);
  });

  it.each([
    ["2025-01-05", "2025-01-05"],
    ["2019-05-03", "2019-05-03"],
    ["2025-01-05T23:30:00Z", "2025-01-05"],
    ["2025-02-30", "2025-03-02"],
    ["5.1.2025", null],
    ["", null],
    ["2025-1-05", null],
  ])("tariheCevir(%j) yerel gün %j verir", (metin, beklenen) => {
    const t = tarih.tariheCevir(metin);
    expect(t && yerelGunMetni(t)).toBe(beklenen);
    if (t) expect([t.getHours(), t.getMinutes()]).toEqual([0, 0]);
  });

  it.each([
    ["2025-01-05", "5 Ocak 2025"],
    ["2025-01-05T10:00:00Z", "5 Ocak 2025"],
    ["2019-05-03", "3 Mayıs 2019"],
    ["2024-12-31T23:59:00-10:00", "31 Aralık 2024"],
    ["05.01.2025", ""],
    [null, ""],
    [undefined, ""],
  ])("gunYaz(%j) = %j", (gun, beklenen) => {
    expect(tarih.gunYaz(gun)).toBe(beklenen);
  });

  it.each([
    ["2025-01-05", "05.01.2025"],
    ["2025-01-05T12:00:00", "05.01.2025"],
    ["2025-01-05T12:00:00Z", "05.01.2025"],
    ["2025-03-12T11:05:00.123456+00:00", "12.03.2025"],
    ["bozuk", ""],
    ["2025-02-30T10:00:00Z", ""],
    [null, ""],
  ])("zamanDamgasiniGunAyYil(%j) = %j", (damga, beklenen) => {
    expect(tarih.zamanDamgasiniGunAyYil(damga)).toBe(beklenen);
  });

  it.each([
    ["2025-01-05T12:00:00", "5 Ocak 2025"],
    ["2025-03-12T11:05:00.123456+00:00", new Date("2025-03-12T11:05:00Z").getDate() + " Mart 2025"],
    ["bozuk", ""],
    [null, ""],
  ])("zamanDamgasiniGunYaz(%j) = %j", (damga, beklenen) => {
    expect(tarih.zamanDamgasiniGunYaz(damga)).toBe(beklenen);
  });

  const liste = [
    { haftaNo: 1, baslangic: "2024-12-30", bitis: "2025-01-05" },
    { haftaNo: 2, baslangic: "2025-01-06", bitis: "bozuk" },
    { haftaNo: 3, baslangic: "2025-01-13T00:00:00Z", bitis: "2025-01-19" },
  ];

  it.each<[string, DonemHaftalari, number, string[] | null]>([
    ["başlangıç günü, 1. hafta", "2024-12-30", 1, ["2024-12-30", "2025-01-05"]],
    ["başlangıç günü, 2. hafta", "2024-12-30", 2, ["2025-01-06", "2025-01-12"]],
    ["yaz saatini aşan hafta", "2025-03-24", 1, ["2025-03-24", "2025-03-30"]],
    ["yaz saatinden sonraki hafta", "2025-03-24", 2, ["2025-03-31", "2025-04-06"]],
    ["kışa dönüş haftası", "2025-10-20", 2, ["2025-10-27", "2025-11-02"]],
    ["üst sınır yok", "2024-12-30", 40, ["2025-09-29", "2025-10-05"]],
    ["0. hafta", "2024-12-30", 0, null],
    ["kesirli hafta", "2024-12-30", 1.5, null],
    ["okunamayan başlangıç", "30.12.2024", 1, null],
    ["boş metin", "", 1, null],
    ["hiçbiri", null, 1, null],
    ["liste, var olan hafta", liste, 1, ["2024-12-30", "2025-01-05"]],
    ["liste, okunamayan bitiş", liste, 2, null],
    ["liste, damgalı başlangıç", liste, 3, ["2025-01-13", "2025-01-19"]],
    ["liste, olmayan hafta", liste, 4, null],
    ["boş liste", [], 1, null],
  ])("haftaAraligi: %s", (_ad, haftalar, n, beklenen) => {
    expect(aralikGunleri(haftalar, n)).toEqual(beklenen);
  });

  it.each<[string, string, boolean, string]>([
    ["2025-02-03", "2025-02-09", true, "3 – 9 Şubat 2025"],
    ["2025-01-27", "2025-02-02", true, "27 Ocak – 2 Şubat 2025"],
    ["2024-12-30", "2025-01-05", true, "30 Aralık – 5 Ocak 2025"],
    ["2024-12-30", "2025-01-05", false, "30 Aralık – 5 Ocak"],
    ["2025-02-03", "2025-02-09", false, "3 – 9 Şubat"],
  ])("araligiYaz(%s, %s, yıl %s) = %j", (bas, son, yil, beklenen) => {
    const basla = tarih.tariheCevir(bas);
    const bitir = tarih.tariheCevir(son);
    if (!basla || !bitir) throw new Error("test günü okunamadı");
    expect(tarih.araligiYaz({ basla, bitir }, yil)).toBe(beklenen);
  });

  it("araligiYaz yıl bayrağı verilmezse yılı yazar", () => {
    const basla = tarih.tariheCevir("2025-02-03");
    const bitir = tarih.tariheCevir("2025-02-09");
    if (!basla || !bitir) throw new Error("test günü okunamadı");
    expect(tarih.araligiYaz({ basla, bitir })).toBe("3 – 9 Şubat 2025");
  });

  it.each<[DonemHaftalari, number, boolean | undefined, string]>([
    ["2024-12-30", 1, undefined, "30 Aralık – 5 Ocak 2025"],
    ["2024-12-30", 2, false, "6 – 12 Ocak"],
    [liste, 2, true, ""],
    [liste, 9, true, ""],
    [null, 1, true, ""],
  ])("haftaTarihi(%j, %d, %s) = %j", (haftalar, n, yil, beklenen) => {
    expect(tarih.haftaTarihi(haftalar, n, yil)).toBe(beklenen);
  });

  it.each([
    ["2025-03-05", "05.03.2025"],
    ["2025-03", ""],
    ["2025-3-5", "5.3.2025"],
    ["2025-03-05-x", "05.03.2025"],
    ["", ""],
    [null, ""],
  ])("isodanGunAyYil(%j) = %j", (gun, beklenen) => {
    expect(tarih.isodanGunAyYil(gun)).toBe(beklenen);
  });

  it.each([
    ["5.3.2025", "2025-03-05"],
    ["5/3-2025", "2025-03-05"],
    ["  05.03.2025 ", "2025-03-05"],
    ["29.02.2025", null],
    ["29.02.2024", "2024-02-29"],
    ["31.04.2025", null],
    ["1.1.2019", null],
    ["1.1.2020", "2020-01-01"],
    ["31.12.2100", "2100-12-31"],
    ["1.1.2101", null],
    ["05.03.25", null],
    ["5.13.2025", null],
    ["0.3.2025", null],
    ["5 3 2025", null],
    ["", null],
  ])("gunAyYildanIso(%j) = %j", (metin, beklenen) => {
    expect(tarih.gunAyYildanIso(metin)).toBe(beklenen);
  });

  it("gunBasi anın yerel gününün gece yarısını UTC damgası olarak verir", () => {
    const an = new Date(2025, 0, 5, 15, 42, 7, 123);
    const damga = tarih.gunBasi(an);
    expect(damga).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    const geri = new Date(damga);
    expect([yerelGunMetni(geri), geri.getHours(), geri.getMinutes()]).toEqual(["2025-01-05", 0, 0]);
  });

  it.runIf(ISTANBUL_MU)("gunBasi UTC+3'te bir önceki günün 21:00'ını verir", () => {
    expect(tarih.gunBasi(new Date("2025-01-05T08:00:00Z"))).toBe("2025-01-04T21:00:00.000Z");
  });

  it.each([
    ["2024-02-29", "2025-02-28"],
    ["2023-02-28", "2024-02-28"],
    ["2025-03-05", "2026-03-05"],
    ["2099-02-29", "2100-02-28"],
    ["2025-13-31", "2026-13-30"],
    ["2025-03-05T10:00:00Z", "2025-03-05T10:00:00Z"],
    ["5.3.2025", "5.3.2025"],
  ])("yilEkle(%j) = %j", (gun, beklenen) => {
    expect(tarih.yilEkle(gun)).toBe(beklenen);
  });

  const simdi = new Date("2025-03-12T12:00:00Z");
  it.each([
    ["2025-03-12T11:59:30Z", "az önce"],
    ["2025-03-12T13:00:00Z", "az önce"],
    ["2025-03-12T11:59:00Z", "1 dakika önce"],
    ["2025-03-12T11:00:01Z", "59 dakika önce"],
    ["2025-03-12T11:00:00Z", "1 saat önce"],
    ["2025-03-11T12:00:01Z", "23 saat önce"],
    ["2025-03-11T12:00:00Z", "1 gün önce"],
    ["2025-03-05T12:00:01Z", "6 gün önce"],
    ["bozuk", ""],
    [null, ""],
  ])("gecenSure(%j) = %j", (zaman, beklenen) => {
    expect(tarih.gecenSure(zaman, simdi)).toBe(beklenen);
  });

  it("gecenSure yedi gün ve ötesinde yerel gün ile ayı yazar", () => {
    const simdiYerel = new Date(2025, 1, 12, 12, 0);
    expect(tarih.gecenSure("2025-02-05T12:00:00", simdiYerel)).toBe("5 Şubat");
    expect(tarih.gecenSure("2025-01-05", simdiYerel)).toBe("5 Ocak");
  });

  it("yerelBaslangicGunu sunucunun UTC gününü kullanıcının yerel gününe çevirir", () => {
    const damga = new Date(2025, 0, 5, 0, 30).toISOString();
    expect(tarih.yerelBaslangicGunu(damga.slice(0, 10), damga)).toBe("2025-01-05");
  });

  it.each<[string | null, string | null | undefined, string]>([
    ["2025-01-05", undefined, "2025-01-05"],
    ["2025-01-05T00:00:00Z", null, "2025-01-05"],
    ["2025-01-05", "bozuk", "2025-01-05"],
    ["2025-01-05", "2025-01-07T10:00:00Z", "2025-01-05"],
    [null, undefined, ""],
  ])("yerelBaslangicGunu(%j, %j) = %j", (gun, damga, beklenen) => {
    expect(tarih.yerelBaslangicGunu(gun, damga)).toBe(beklenen);
  });

  it.runIf(ISTANBUL_MU)("yerelBaslangicGunu UTC 21:30 damgasını ertesi yerel güne taşır", () => {
    expect(tarih.yerelBaslangicGunu("2025-01-04", "2025-01-04T21:30:00Z")).toBe("2025-01-05");
    expect(tarih.yerelBaslangicGunu("2025-01-04", "2025-01-04T10:00:00Z")).toBe("2025-01-04");
  });

  it.each([
    ["0930", "09:30"],
    ["9:30", "9:30"],
    ["123456", "12345"],
    ["ab12cd34", "12:34"],
    ["12:345", "12:34"],
    ["", ""],
    [null, ""],
  ])("saatGirdisi(%j) = %j", (metin, beklenen) => {
    expect(tarih.saatGirdisi(metin)).toBe(beklenen);
  });
});
