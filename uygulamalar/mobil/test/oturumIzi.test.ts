/*
 * Checks the stored trail of a session, its identity and start time, and the reports made from it
 * when the session is lost. Events with a session write or update the trail; an event without one
 * turns it into a report whose reason depends on what happened before. `cikisBildir` and
 * `sunucuOturumuDustu` report at once, so the signed-out event that follows must add nothing.
 * Storage and the domain module's memory of a refused refresh are shared between tests and are
 * emptied before each.
 */
import { sahte } from "./yardimci/sahteOturum";
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as servisler from "@olva/backend";
import { girisKaydi } from "@olva/domain";
import { cikisBildir, jetonunOturumuDustu, OTURUM_IZI_ANAHTARI, oturumOlayi, sonraki, sunucuOturumuDustu } from "../src/kabuk/oturumIzi";
import { oturumOlustur } from "./yardimci/sahteIstemci";


const kapandi = jest.mocked(servisler.girisKaydi.oturumKapandi);
const TEL = "+905550000006";

async function iz() {
  const metin = await AsyncStorage.getItem(OTURUM_IZI_ANAHTARI);
  return metin === null ? null : JSON.parse(metin);
}

/**
 * The auth user carries the phone number without a plus sign, while the trail is expected to hold
 * it with one.
 */
function telefonlu(sonGiris: string, ek = {}) {
  return oturumOlustur("u1", { phone: "905550000006", last_sign_in_at: sonGiris, ...ek });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  kapandi.mockClear();
  // A refused refresh is remembered outside storage. Left in place, it would give the next test's
  // lost session the wrong reason.
  girisKaydi.yenilemeIziniSil();
});

describe("the later of two times", () => {
  // An unreadable or null time loses to a readable one, and two unusable times give null. In the
  // last row 11:00 at +03:00 and 08:00 UTC are the same instant, so the first argument is returned
  // with its text unchanged.
  it.each([
    ["2026-09-01T08:00:00Z", "2026-09-02T08:00:00Z", "2026-09-02T08:00:00Z"],
    ["2026-09-02T08:00:00Z", "2026-09-01T08:00:00Z", "2026-09-02T08:00:00Z"],
    ["bozuk", "2026-09-01T08:00:00Z", "2026-09-01T08:00:00Z"],
    ["2026-09-01T08:00:00Z", null, "2026-09-01T08:00:00Z"],
    [null, "bozuk", null],
    ["2026-09-01T11:00:00+03:00", "2026-09-01T08:00:00Z", "2026-09-01T11:00:00+03:00"],
  ])("sonraki(%p, %p) is %p", (a, b, beklenen) => {
    expect(sonraki(a, b)).toBe(beklenen);
  });
});

describe("trail of events with a session", () => {
  it("a phone sign-in writes the number with its plus sign and the sign-in time", async () => {
    await oturumOlayi("SIGNED_IN", telefonlu("2026-09-01T08:00:00Z"));
    expect(await iz()).toEqual({ kimlik: TEL, oturumAt: "2026-09-01T08:00:00Z" });
  });

  // The stored time is 3 September and the event brings 1 September. A refresh keeps the 3rd,
  // because it continues the same session; a sign-in starts another one and takes the 1st.
  it.each([
    ["a refresh keeps the later stored time", "TOKEN_REFRESHED", "2026-09-01T08:00:00Z", "2026-09-03T08:00:00Z"],
    ["a new sign-in takes the new time even when earlier", "SIGNED_IN", "2026-09-01T08:00:00Z", "2026-09-01T08:00:00Z"],
  ])("%s", async (_ad, olay, yeni, beklenen) => {
    await AsyncStorage.setItem(OTURUM_IZI_ANAHTARI, JSON.stringify({ kimlik: TEL, oturumAt: "2026-09-03T08:00:00Z" }));
    await oturumOlayi(olay, telefonlu(yeni));
    expect((await iz()).oturumAt).toBe(beklenen);
  });

  it("another identity replaces the trail", async () => {
    // The stored time is later here too, but it belongs to another number, so the times are not
    // compared and both fields are replaced.
    await AsyncStorage.setItem(OTURUM_IZI_ANAHTARI, JSON.stringify({ kimlik: "+905550000001", oturumAt: "2026-09-03T08:00:00Z" }));
    await oturumOlayi("TOKEN_REFRESHED", telefonlu("2026-09-01T08:00:00Z"));
    expect(await iz()).toEqual({ kimlik: TEL, oturumAt: "2026-09-01T08:00:00Z" });
  });

  it("a user update moves the start to the later update time", async () => {
    // Of the sign-in on 1 September and the update on 5 September, the later one becomes the
    // start.
    await oturumOlayi("USER_UPDATED", telefonlu("2026-09-01T08:00:00Z", { updated_at: "2026-09-05T10:00:00Z" }));
    expect((await iz()).oturumAt).toBe("2026-09-05T10:00:00Z");
  });
});

describe("reports of a lost session", () => {
  const izVar = () => AsyncStorage.setItem(OTURUM_IZI_ANAHTARI, JSON.stringify({ kimlik: TEL, oturumAt: "2026-09-01T08:00:00Z" }));

  it("a sign-out gives exactly one report", async () => {
    await izVar();
    await cikisBildir();
    // This is the event that follows a real sign-out; the report has already been made, so it must
    // be swallowed.
    await oturumOlayi("SIGNED_OUT", null);
    expect(kapandi).toHaveBeenCalledTimes(1);
    expect(kapandi).toHaveBeenCalledWith("kullanici_cikisi", TEL, "2026-09-01T08:00:00Z");
    expect(await iz()).toBeNull();
  });

  // The first signed-out event has no trail to report. The next sign-in must clear the mark, or
  // the unexplained loss after it would be silenced as the user's own sign-out instead of being
  // reported as "bilinmiyor".
  it("a sign-out is reported even without a trail; its mark waits for the next session", async () => {
    await cikisBildir();
    expect(kapandi).toHaveBeenCalledWith("kullanici_cikisi", null, null);
    await oturumOlayi("SIGNED_OUT", null);
    await oturumOlayi("SIGNED_IN", telefonlu("2026-09-01T08:00:00Z"));
    await oturumOlayi("SIGNED_OUT", null);
    expect(kapandi).toHaveBeenLastCalledWith("bilinmiyor", TEL, "2026-09-01T08:00:00Z", null);
  });

  it.each([
    ["a start that found no session", "INITIAL_SESSION", "yerel_kayit_bos"],
    ["any other loss", "SIGNED_OUT", "bilinmiyor"],
  ])("%s reports %s", async (_ad, olay, neden) => {
    await izVar();
    await oturumOlayi(olay, null);
    expect(kapandi).toHaveBeenCalledWith(neden, TEL, "2026-09-01T08:00:00Z", null);
  });

  it("a refused refresh reports its reason and code", async () => {
    await izVar();
    // The refusal is noted before the event arrives, and its body is still a promise, so the
    // report has to wait for the body to learn the error code.
    girisKaydi.yenilemeCevabi(403, Promise.resolve(JSON.stringify({ error_code: "session_not_found" })));
    await oturumOlayi("SIGNED_OUT", null);
    expect(kapandi).toHaveBeenCalledWith("oturum_silindi", TEL, "2026-09-01T08:00:00Z", "session_not_found");
  });

  it("without a trail nothing is reported", async () => {
    await oturumOlayi("SIGNED_OUT", null);
    expect(kapandi).not.toHaveBeenCalled();
  });

  it("the server's lost session: one report, a local sign-out, nothing more", async () => {
    await izVar();
    await sunucuOturumuDustu();
    expect(kapandi).toHaveBeenCalledWith("oturum_silindi", TEL, "2026-09-01T08:00:00Z", "session_not_found");
    expect(sahte.auth.signOut).toHaveBeenCalledWith({ scope: "local" });
    await oturumOlayi("SIGNED_OUT", null);
    expect(kapandi).toHaveBeenCalledTimes(1);
  });

  it("a request refused because the session ended signs out once, however many were refused", async () => {
    sahte.auth.signOut.mockClear();
    await izVar();
    const oturum = telefonlu("2026-09-01T08:00:00Z");
    // Makes this session the current one, so that the refused token matches the phone's own.
    sahte.olay("TOKEN_REFRESHED", oturum);
    // Both calls start before either has finished, so the second must notice a sign-out that is
    // still under way. Checking just for a finished one would give two reports.
    await Promise.all([jetonunOturumuDustu(oturum.access_token), jetonunOturumuDustu(oturum.access_token)]);
    expect(sahte.auth.signOut).toHaveBeenCalledTimes(1);
    expect(kapandi).toHaveBeenCalledTimes(1);
  });

  it("a refusal of a token that is no longer this phone's changes nothing", async () => {
    sahte.auth.signOut.mockClear();
    await izVar();
    // The phone now holds a newer session, so a late refusal of the previous token must not end
    // it.
    sahte.olay("SIGNED_IN", telefonlu("2026-09-02T08:00:00Z"));
    await jetonunOturumuDustu("onceki-oturumun-jetonu");
    expect(sahte.auth.signOut).not.toHaveBeenCalled();
    expect(kapandi).not.toHaveBeenCalled();
  });

  // An error in the answer and a rejected request both have to fall back to removing the local
  // session, once.
  it.each([
    ["the backend answers with a network error", () => sahte.auth.signOut.mockResolvedValueOnce({ error: new TypeError("Failed to fetch") })],
    ["the sign-out request throws", () => sahte.auth.signOut.mockRejectedValueOnce(new Error("offline"))],
  ])("the server's lost session is dropped on this phone even offline (%s)", async (_ad, ayarla) => {
    sahte.auth._removeSession.mockClear();
    const uyari = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    await izVar();
    ayarla();
    await sunucuOturumuDustu();
    expect(sahte.auth._removeSession).toHaveBeenCalledTimes(1);
    // Restored here because this file has no `afterEach` that would do it.
    uyari.mockRestore();
  });

  it("an unreadable trail counts as none", async () => {
    // Broken JSON must not throw out of the event handler; with no readable identity there is
    // nothing to report.
    await AsyncStorage.setItem(OTURUM_IZI_ANAHTARI, "{bozuk");
    await oturumOlayi("SIGNED_OUT", null);
    expect(kapandi).not.toHaveBeenCalled();
  });
});
