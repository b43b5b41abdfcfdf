// The teachers' road: the class teacher's dashboard over this week, the branch
// teacher's dashboard over its branch classes only.

import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { istekSayaciKur, type IstekSayaci } from "../src/istekSayaci";
import { bastan, girisYap, metinBekle, yolBekle } from "../src/yolculuk";
import { tarayiciAc, type Tarayici } from "../src/tarayici";

const UYGULAMA = inject("uygulama");
const SUNUCU = inject("sunucu");
const DEMO_SIFRESI = process.env.OLVA_DEMO_SIFRESI?.trim() || "Olva2027!";

let tarayici: Tarayici;
let sayfa: Page;
let sayac: IstekSayaci;

const satir = (ad: string | RegExp) => sayfa.getByRole("button", { name: ad }).filter({ visible: true }).first();

beforeAll(async () => {
  tarayici = await tarayiciAc();
  sayfa = await bastan(tarayici, UYGULAMA);
  sayac = istekSayaciKur(sayfa, SUNUCU);
});
afterAll(async () => {
  await tarayici?.kapat();
});

describe("class teacher", () => {
  it("lands on the dashboard: the week, the class, who is missing and the month-ends owed", async () => {
    await girisYap(sayfa, "ayse.ogretmen@olva.demo", DEMO_SIFRESI);
    await yolBekle(sayfa, "/ogretmen/pano");
    await sayfa.getByText(/^14\. HAFTA/).filter({ visible: true }).first().waitFor();
    await metinBekle(sayfa, "3 çocuğun çizelgesi eksik.");
    await metinBekle(sayfa, "0/3 çizelge tamam");
    await metinBekle(sayfa, "EKSİK KALANLAR");
    await satir("Mert Kaya, Papatyalar, Boş").waitFor();
    await metinBekle(sayfa, "3. ay kapandı");
    await metinBekle(sayfa, "3 değerlendirme bekliyor");
    await metinBekle(sayfa, "Bu hafta hiçbir veli ev kaydını doldurmadı.");
    expect(await sayfa.getByLabel("Bu hafta 3 çocuktan 0 çocuğun çizelgesi tamam").count()).toBe(1);
    expect(sayac.tekrarlananOkumalar("ekran")).toEqual([]);
  });
});

describe("branch teacher", () => {
  it("sees only its branch classes, labelled, and no class-teacher work", async () => {
    sayfa = await bastan(tarayici, UYGULAMA);
    await girisYap(sayfa, "bora.brans@olva.demo", DEMO_SIFRESI);
    await yolBekle(sayfa, "/ogretmen/pano");
    await satir(/^Gelincikler, branş öğretmenisiniz/).waitFor();
    await satir(/^Papatyalar, branş öğretmenisiniz/).waitFor();
    await metinBekle(sayfa, "4 çocuğun çizelgesi eksik.");
  });
});
