import { afterAll, beforeAll, describe, expect, it } from "vitest";
import * as platform from "../src/platform/index";
import * as uzman from "../src/uzman/index";
import { ortamKur, type Ortam } from "./ortam";

let ortam: Ortam;
beforeAll(async () => {
  ortam = await ortamKur(["platform", "uzman"]);
}, 60_000);
afterAll(async () => ortam?.kapat());

describe("removing an expert", () => {
  it("closes the expert's school links the same day, so no child stays readable", async () => {
    ortam.olarak("uzman");
    expect((await uzman.uzmanCocuklari()).length).toBeGreaterThan(0);
    ortam.olarak("platform");
    const gul = (await platform.uzmanlar()).find((u) => u.ad === "Gül Öztürk");
    expect(gul?.okullar).toHaveLength(1);
    expect(await platform.uyelikKapat(gul?.uyelikId ?? "")).toEqual({ tamam: true });
    const baglar = await ortam.sunucu.vt.yoneticiIslem((s) =>
      s("select bitis::text from public.uzman_kurum where uzman_profil_id = $1", [gul?.profilId]),
    );
    expect(baglar.rows.map((r) => r.bitis)).toEqual([expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)]);
    ortam.olarak("uzman");
    expect(await uzman.uzmanCocuklari()).toEqual([]);
  });
});
