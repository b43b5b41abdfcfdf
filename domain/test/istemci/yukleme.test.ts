import { beforeEach, describe, expect, it } from "vitest";
import { geciciYazmaHatasi, yuklemeyiOlc } from "../../src/yukleme";
import { baglantiHatasiEkle, sunucuHatasiEkle, yuklemeSonucuBildir, baglantiTakildiMi } from "../../src/istemci/sayaclar";
import { hataKur, hataKuyrugu } from "../../src/hata/kuyruk";

describe("yuklemeyiOlc", () => {
  beforeEach(() => {
    yuklemeSonucuBildir(false);
    hataKur({ istemci: { rpc: async () => ({ error: null }) }, platform: "android", hazir: new Promise(() => undefined) });
  });

  it("classes connection failures as baglanti, the third in a row as takildi, and a clean load resets", async () => {
    const dusen = async () => {
      baglantiHatasiEkle();
      return [];
    };
    expect(await yuklemeyiOlc("/a", dusen)).toBe("baglanti");
    expect(await yuklemeyiOlc("/a", dusen)).toBe("baglanti");
    expect(await yuklemeyiOlc("/a", dusen)).toBe("takildi");
    expect(await yuklemeyiOlc("/a", async () => [])).toBeNull();
    expect(baglantiTakildiMi()).toBe(false);
  });

  it("classes a server failure as sunucu without a report of its own", async () => {
    expect(
      await yuklemeyiOlc("/a", async () => {
        sunucuHatasiEkle();
        return [];
      }),
    ).toBe("sunucu");
    expect(hataKuyrugu()).toBe(0);
  });

  it("classes a raised load as uygulama and queues it; after a connection failure it queues nothing", async () => {
    expect(await yuklemeyiOlc("/veli/hafta/3", async () => Promise.reject(new Error("x")))).toBe("uygulama");
    expect(hataKuyrugu()).toBe(1);
    expect(
      await yuklemeyiOlc("/b", async () => {
        baglantiHatasiEkle();
        throw new Error("y");
      }),
    ).toBe("baglanti");
    expect(hataKuyrugu()).toBe(1);
  });
});

describe("geciciYazmaHatasi", () => {
  it.each([
    [{ code: "" }, 401, "jeton"],
    [{ code: "PGRST303" }, 200, "jeton"],
    [{ code: "PGRST301" }, undefined, "jeton"],
    [{ code: "" }, 0, "ag"],
    [{ code: "XX000" }, 503, "ag"],
    [{}, 400, "ag"],
    [{ code: "23505" }, 409, null],
    [{ code: "42501" }, 403, null],
    [null, 500, null],
  ])("%o at %s → %s", (hata, durum, beklenen) => {
    expect(geciciYazmaHatasi(hata, durum)).toBe(beklenen);
  });
});
