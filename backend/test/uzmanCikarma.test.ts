import { afterAll, beforeAll, describe, expect, it } from "vitest";
import * as platform from "../src/platform/index";
import * as uzman from "../src/uzman/index";
import { ortamKur, type Ortam } from "./yardimci/ortam";

let ortam: Ortam;
beforeAll(async () => {
  ortam = await ortamKur(["platform", "uzman"]);
}, 60_000);
afterAll(async () => ortam?.kapat());

describe("linking an expert", () => {
  it("refuses a second open link of the same expert to the same school", async () => {
    ortam.olarak("platform");
    const okul = await platform.okulOlustur("Bağ Deneme Anaokulu");
    const kurumId = okul.tamam ? okul.kurumId : "";
    const gul = (await platform.uzmanlar()).find((u) => u.ad === "Gül Öztürk");
    expect(await platform.uzmanBagla(gul?.profilId ?? "", kurumId)).toEqual({ tamam: true });
    expect(await platform.uzmanBagla(gul?.profilId ?? "", kurumId)).toEqual({ tamam: false, mesaj: "Bu uzman bu okula zaten bağlı." });
  });
});

describe("removing an expert", () => {
  it("closes the expert's school links the same day, so no child stays readable", async () => {
    ortam.olarak("uzman");
    expect((await uzman.uzmanCocuklari()).length).toBeGreaterThan(0);
    ortam.olarak("platform");
    const gul = (await platform.uzmanlar()).find((u) => u.ad === "Gül Öztürk");
    expect(gul?.okullar.length).toBeGreaterThan(0);
    expect(await platform.uyelikKapat(gul?.uyelikId ?? "")).toEqual({ tamam: true });
    const baglar = await ortam.sunucu.vt.yoneticiIslem((s) =>
      s("select bitis::text from public.uzman_kurum where uzman_profil_id = $1", [gul?.profilId]),
    );
    expect(baglar.rows.length).toBe(gul?.okullar.length);
    expect(baglar.rows.every((r) => typeof r.bitis === "string" && /^\d{4}-\d{2}-\d{2}$/.test(r.bitis))).toBe(true);
    ortam.olarak("uzman");
    expect(await uzman.uzmanCocuklari()).toEqual([]);
  });
});
