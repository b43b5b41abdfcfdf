import { afterAll, beforeAll, describe, expect, it } from "vitest";
import * as uzman from "../src/uzman/index";
import * as riza from "../src/riza";
import { COCUK, KURUM, ortamKur, type HesapAdi, type Ortam } from "./yardimci/ortam";

let ortam: Ortam;
beforeAll(async () => {
  ortam = await ortamKur(["uzman", "elif"]);
}, 60_000);
afterAll(async () => ortam?.kapat());

const sahip = (metin: string, degerler: unknown[] = []) => ortam.sunucu.vt.yoneticiIslem(async (s) => (await s(metin, degerler)).rows);
const bakimAc = () => sahip("insert into public.istemci_ayarlari (anahtar, deger) values ('acil_kip', '\"salt_okunur\"')");
const bakimKapat = () => sahip("delete from public.istemci_ayarlari where anahtar = 'acil_kip'");

const YAZMALAR: { ad: string; hesap: HesapAdi; yaz: () => Promise<{ tamam: boolean }>; say: string }[] = [
  {
    ad: "an expert's monthly evaluation",
    hesap: "uzman",
    yaz: () => uzman.uzmanAyiKaydet({ cocukId: COCUK.can, egitimYili: ortam.egitimYili, ay: 3, gozlem: "Bakımda yazıldı." }),
    say: "select count(*)::int as n from public.uzman_ay_degerlendirme where gozlem = 'Bakımda yazıldı.'",
  },
  {
    ad: "a data-protection request",
    hesap: "elif",
    yaz: () => riza.talepAc("riza_geri_alma", KURUM, "Bakımda açıldı"),
    say: "select count(*)::int as n from public.riza_geri_alma where coalesce(aciklama, '') = 'Bakımda açıldı'",
  },
];

describe("read-only maintenance on experts' and data-protection writes", () => {
  it.each(YAZMALAR)("refuses $ad and stores nothing, then writes once maintenance ends", async ({ hesap, yaz, say }) => {
    ortam.olarak(hesap);
    await bakimAc();
    expect((await yaz()).tamam).toBe(false);
    expect((await sahip(say))[0]?.n).toBe(0);
    await bakimKapat();
    expect((await yaz()).tamam).toBe(true);
    expect((await sahip(say))[0]?.n).toBe(1);
  });
});
