import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Istemci } from "@olva/domain";
import { telefon } from "../../src/index";
import { DEMO, DEMO_SIFRESI, girisliCihaz, sql, whatsappKanali, type YerelSunucu, yerelSunucuBaslat } from "./sunucu";

let sunucu: YerelSunucu;

beforeAll(async () => {
  sunucu = await yerelSunucuBaslat();
  await whatsappKanali(sunucu, false);
}, 60_000);
afterAll(() => sunucu.kapat());

/** A read of the school's data: how many rows came, or the error code. */
type Okuma = { ad: string; oku: (istemci: Istemci) => Promise<number | string> };

function tablo(ad: string, tabloAdi: string, id: string): Okuma {
  return {
    ad,
    oku: async (istemci) => {
      const { data, error } = await istemci.from(tabloAdi).select("id").eq("id", id);
      return error ? error.code : data.length;
    },
  };
}

const cocugunVelileri: Okuma = {
  ad: "the child's parents (procedure)",
  oku: async (istemci) => {
    const { data, error } = await istemci.rpc("cocugun_velileri", { p_cocuk_id: DEMO.can });
    return error ? error.code : (data as unknown[]).length;
  },
};

const okul = tablo("the school", "kurumlar", DEMO.kurum);
const sinif = tablo("the class", "siniflar", DEMO.papatya);

function gecikme(profilId: string, aralik: string) {
  return sql(sunucu, "update public.hesap_durumlari set gecici_sifre_at = now() - $2::interval where profil_id = $1", [profilId, aralik]);
}

async function okumalar(istemci: Istemci, liste: Okuma[]) {
  return Object.fromEntries(await Promise.all(liste.map(async (o) => [o.ad, await o.oku(istemci)] as const)));
}

describe("a session on an expired temporary password", () => {
  it.each([
    {
      ad: "a parent",
      numara: "05011113301",
      istek: { rol: "veli", cocukId: DEMO.ali },
      sinifa: false,
      liste: [tablo("the child", "cocuklar", DEMO.ali), okul, sinif],
      reddi: { "the child": 0, "the school": 0, "the class": 0 },
    },
    {
      ad: "a branch teacher",
      numara: "05011113302",
      istek: { rol: "ogretmen" },
      sinifa: true,
      liste: [tablo("a pupil", "cocuklar", DEMO.can), okul, sinif, cocugunVelileri],
      reddi: { "a pupil": 0, "the school": 0, "the class": 0, "the child's parents (procedure)": "42501" },
    },
  ])("$ad reads the school's rows before expiry and after the first password, nothing in between", async ({ numara, istek, sinifa, liste, reddi }) => {
    await girisliCihaz(sunucu, { email: "yonetici@olva.demo" }, DEMO_SIFRESI);
    const acilis = await telefon.hesapAc({ telefon: numara, adSoyad: "Geçici Kişi", kurumId: DEMO.kurum, ...istek });
    expect(acilis).toMatchObject({ tamam: true, durum: "acildi" });
    const gecici = acilis.tamam ? (acilis.geciciSifre ?? "") : "";
    const profilId = acilis.tamam ? (acilis.profilId ?? "") : "";
    if (sinifa) {
      await sql(
        sunucu,
        "insert into public.ogretmen_sinif (sinif_id, profil_id, tur, baslangic) values ($1, $2, 'brans', public.bugun_tr() - 7)",
        [DEMO.papatya, profilId],
      );
    }
    const gorunur = (sonuc: Record<string, number | string>) => Object.values(sonuc).every((d) => typeof d === "number" && d > 0);

    await gecikme(profilId, "6 days 23 hours");
    const istemci = await girisliCihaz(sunucu, { phone: `+90${numara.slice(1)}` }, gecici);
    expect(gorunur(await okumalar(istemci, liste))).toBe(true);

    await gecikme(profilId, "7 days 1 minute");
    expect(await istemci.rpc("sifre_degistirmeli_mi")).toMatchObject({ data: { degistirmeli: true, suresi_doldu: true }, error: null });
    expect(await telefon.sifreKapisiDurumu()).toBe("suresi_doldu");
    expect(await okumalar(istemci, liste)).toEqual(reddi);
    expect((await istemci.rpc("bildirim_anahtari_sil", { p_anahtar: "yok" })).error).toBeNull();

    await gecikme(profilId, "1 hour");
    expect(await telefon.ilkSifreKoy("kendisifrem1")).toEqual({ tamam: true });
    expect(await telefon.sifreKapisiDurumu()).toBe("serbest");
    expect(gorunur(await okumalar(istemci, liste))).toBe(true);
  });

  it("a temporary password the school renews after expiry reads the child again", async () => {
    await girisliCihaz(sunucu, { email: "yonetici@olva.demo" }, DEMO_SIFRESI);
    const acilis = await telefon.hesapAc({ telefon: "05011113303", adSoyad: "Yenilenen Veli", rol: "veli", kurumId: DEMO.kurum, cocukId: DEMO.ali });
    const profilId = acilis.tamam ? (acilis.profilId ?? "") : "";
    await gecikme(profilId, "8 days");
    await girisliCihaz(sunucu, { email: "yonetici@olva.demo" }, DEMO_SIFRESI);
    const yenileme = await telefon.geciciSifreYenidenGonder(profilId);
    const yeni = yenileme.tamam ? (yenileme.geciciSifre ?? "") : "";
    const istemci = await girisliCihaz(sunucu, { phone: "+905011113303" }, yeni);
    expect(await telefon.sifreKapisiDurumu()).toBe("gerekli");
    expect(await tablo("the child", "cocuklar", DEMO.ali).oku(istemci)).toBe(1);
  });
});
