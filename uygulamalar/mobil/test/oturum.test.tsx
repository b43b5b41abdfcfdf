/*
 * Drives the session provider through fake auth events and checks the state it shows, the role it
 * stores and what a sign-out leaves behind. `kur` mounts the provider with a small consumer,
 * `olay` sends an event, and `kimlikCoz` supplies the answer that the state is built from. The
 * consumer prints the state as text and hands its context to `baglam`, through which tests call
 * `yenile`, `rolDegistir` and `cikis`. Stored values and mocked answers must be in place before
 * the step that reads them.
 */
import { sahte } from "./yardimci/sahteOturum";
import { useEffect } from "react";
import { Text } from "react-native";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, renderHook, screen } from "@testing-library/react-native";
import * as servisler from "@olva/backend";
import { AKTIF_ROL_ANAHTARI, OturumSaglayici, useOturum, type OturumBaglami } from "../src/kabuk/oturum";
import { BILDIRIM_ACIK_DEPOSU, BILDIRIM_ANAHTAR_DEPOSU, BILDIRIM_SORUSU_DEPOSU } from "../src/kabuk/bildirimAnahtarlari";
import { oturumOlustur } from "./yardimci/sahteIstemci";


const kimlikCoz = jest.mocked(servisler.kimlikCoz);

/**
 * Holds the context of the latest render, so a test can call its methods from outside the tree. It
 * is filled after `kur` has run.
 */
let baglam: OturumBaglami | null = null;
function Goster() {
  const deger = useOturum();
  // Without a dependency list the effect runs after each render, so `baglam` does not keep methods
  // from an older state.
  useEffect(() => {
    baglam = deger;
  });
  const { durum } = deger;
  return <Text>{durum.hal === "hazir" ? `hazir:${durum.aktifRol}` : durum.hal}</Text>;
}

function kur() {
  render(
    <OturumSaglayici>
      <Goster />
    </OturumSaglayici>,
  );
}

/**
 * The fake event runs inside an async `act`, so storage reads and role resolution that can finish
 * do so before the next assertion.
 */
async function olay(ad: string, oturum: ReturnType<typeof oturumOlustur> | null) {
  await act(async () => sahte.olay(ad, oturum));
}

function hazir(roller: servisler.Rol[]) {
  return { hal: "hazir" as const, roller, uyelikler: [], cocuklar: [], ad: null };
}

// `mockReset` removes the answers of `kimlikCoz`, so a test must set its own before an event with
// a session. The auth mocks are just cleared, which keeps their default behaviour.
beforeEach(async () => {
  await AsyncStorage.clear();
  kimlikCoz.mockReset();
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  sahte.auth.signOut.mockClear();
  sahte.auth._removeSession.mockClear();
});
// Puts the real storage methods back after tests that make them fail; otherwise the next test
// would inherit the rejection.
afterEach(() => jest.restoreAllMocks());

describe("resolution and the active role", () => {
  it("a start without a kept session goes from loading to signed out", async () => {
    kur();
    expect(screen.getByText("yukleniyor")).toBeTruthy();
    await olay("INITIAL_SESSION", null);
    expect(screen.getByText("girisyok")).toBeTruthy();
  });

  // A stored role counts when the user still holds it. Otherwise the first held role is taken:
  // "kurum" stored with ogretmen and veli held gives ogretmen.
  it.each<[string, string | null, servisler.Rol[], string]>([
    ["stored role still held", "veli", ["ogretmen", "veli"], "hazir:veli"],
    ["stored role no longer held", "kurum", ["ogretmen", "veli"], "hazir:ogretmen"],
    ["nothing stored", null, ["platform", "uzman"], "hazir:platform"],
    ["stored text that is no role", "yonetici", ["veli"], "hazir:veli"],
  ])("%s", async (_ad, saklanan, roller, beklenen) => {
    if (saklanan) await AsyncStorage.setItem(AKTIF_ROL_ANAHTARI, saklanan);
    kimlikCoz.mockResolvedValue(hazir(roller));
    kur();
    await olay("INITIAL_SESSION", oturumOlustur("u1"));
    expect(screen.getByText(beklenen)).toBeTruthy();
  });

  // A null list means that `acilis.baslat` must not be called. For a sign-in the stored role is
  // put in front of the full order without being taken out of it, so "uzman" appears twice in the
  // expected list.
  it.each<[string, string, string | null, readonly string[] | null]>([
    ["a sign-in asks the start-up answer with the stored role first", "SIGNED_IN", "uzman", ["uzman", "platform", "kurum", "ogretmen", "uzman", "veli"]],
    ["a sign-in with no stored role asks in the roles' order", "SIGNED_IN", null, ["platform", "kurum", "ogretmen", "uzman", "veli"]],
    ["a kept session at start reads on its own roads", "INITIAL_SESSION", "veli", null],
    ["a refreshed token reads on its own roads", "TOKEN_REFRESHED", "veli", null],
  ])("%s", async (_ad, olayAdi, saklanan, roller) => {
    const baslat = jest.mocked(servisler.acilis.baslat);
    baslat.mockClear();
    if (saklanan) await AsyncStorage.setItem(AKTIF_ROL_ANAHTARI, saklanan);
    kimlikCoz.mockResolvedValue(hazir(["uzman", "veli"]));
    kur();
    await olay(olayAdi, oturumOlustur("u1"));
    // The whole call list is compared, so a second start-up request would fail too. `kimlikCoz` is
    // asked in all four rows, with or without that request.
    expect(baslat.mock.calls).toEqual(roller ? [["u1", expect.objectContaining({ platform: "android", roller })]] : []);
    expect(kimlikCoz).toHaveBeenCalledWith("u1");
  });

  it("an unreadable stored role counts as none instead of leaving the state loading", async () => {
    jest.spyOn(AsyncStorage, "getItem").mockRejectedValue(new Error("depo"));
    kimlikCoz.mockResolvedValue(hazir(["ogretmen", "veli"]));
    kur();
    await olay("INITIAL_SESSION", oturumOlustur("u1"));
    expect(screen.getByText("hazir:ogretmen")).toBeTruthy();
  });

  it("two events answered in reverse order show the second answer", async () => {
    // Collects the resolvers in call order, so a test can answer the second request first. The
    // late answer to the first one must then be dropped, or the screen would go back to a ready
    // state.
    const cevaplar: ((d: never) => void)[] = [];
    kimlikCoz.mockImplementation(() => new Promise((coz) => cevaplar.push(coz)));
    kur();
    await olay("INITIAL_SESSION", oturumOlustur("u1"));
    await olay("TOKEN_REFRESHED", oturumOlustur("u1"));
    await act(async () => cevaplar[1]?.({ hal: "baglanmamis" } as never));
    await act(async () => cevaplar[0]?.(hazir(["veli"]) as never));
    expect(screen.getByText("baglanmamis")).toBeTruthy();
  });

  it("yenile during an event's resolution wins over the event", async () => {
    const cevaplar: ((d: never) => void)[] = [];
    kimlikCoz.mockImplementation(() => new Promise((coz) => cevaplar.push(coz)));
    kur();
    await olay("INITIAL_SESSION", oturumOlustur("u1"));
    await act(async () => {
      // Not awaited, because the answer that `yenile` needs is handed over in the next step;
      // waiting for it inside this `act` could block the test.
      void baglam?.yenile();
    });
    await act(async () => cevaplar[1]?.({ hal: "hata" } as never));
    await act(async () => cevaplar[0]?.(hazir(["veli"]) as never));
    expect(screen.getByText("hata")).toBeTruthy();
  });

  // A failed refresh comes back as a null session together with an error. That must not be read as
  // signed out: the screen has to stay on "hata" and not change to "girisyok".
  it.each<[string, () => void]>([
    [
      "the session read answers with a failed refresh",
      () => sahte.auth.getSession.mockResolvedValueOnce({ data: { session: null }, error: new TypeError("Failed to fetch") } as never),
    ],
    ["the session read throws", () => sahte.auth.getSession.mockRejectedValueOnce(new Error("kilit"))],
  ])("a retry whose session read fails keeps the state (%s)", async (_ad, ayarla) => {
    kimlikCoz.mockResolvedValue({ hal: "hata" });
    kur();
    await olay("INITIAL_SESSION", oturumOlustur("u1"));
    // Set after the first event so that the one-time failure is met by `yenile` and not used up
    // during the start.
    ayarla();
    await act(async () => baglam?.yenile());
    expect(screen.getByText("hata")).toBeTruthy();
  });

  it("useOturum outside the provider raises", () => {
    // React reports a render error through `console.error` as well; the spy keeps that expected
    // noise out of the test output.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderHook(() => useOturum())).toThrow("useOturum, OturumSaglayici içinde çağrılmalı");
  });
});

describe("role switching", () => {
  // The requested role is stored even when it is not held, while the screen keeps the current one.
  // This does no harm at the next start, since resolution ignores a stored role that is not held.
  it.each<[string, servisler.Rol, string]>([
    ["to a held role", "veli", "hazir:veli"],
    ["to a role not held", "kurum", "hazir:ogretmen"],
  ])("%s", async (_ad, rol, beklenen) => {
    kimlikCoz.mockResolvedValue(hazir(["ogretmen", "veli"]));
    kur();
    await olay("INITIAL_SESSION", oturumOlustur("u1"));
    await act(async () => baglam?.rolDegistir(rol));
    expect(screen.getByText(beklenen)).toBeTruthy();
    expect(await AsyncStorage.getItem(AKTIF_ROL_ANAHTARI)).toBe(rol);
  });

  it("while not ready the role is stored and the state stays", async () => {
    kur();
    await olay("INITIAL_SESSION", null);
    await act(async () => baglam?.rolDegistir("veli"));
    expect(screen.getByText("girisyok")).toBeTruthy();
    expect(await AsyncStorage.getItem(AKTIF_ROL_ANAHTARI)).toBe("veli");
  });
});

describe("sign-out", () => {
  // Fills the role and the three notification keys before the provider mounts, then brings it to a
  // ready state. Each sign-out test can so tell removed keys from keys that were never there.
  async function girisliKur() {
    await AsyncStorage.multiSet([
      [AKTIF_ROL_ANAHTARI, "veli"],
      [BILDIRIM_ANAHTAR_DEPOSU, "cihaz-1"],
      [BILDIRIM_ACIK_DEPOSU, "true"],
      [BILDIRIM_SORUSU_DEPOSU, "true"],
    ]);
    kimlikCoz.mockResolvedValue(hazir(["veli"]));
    kur();
    await olay("INITIAL_SESSION", oturumOlustur("u1"));
  }

  it("forgets the push token, reports, removes the keys and signs out on this phone only", async () => {
    await girisliKur();
    await act(async () => baglam?.cikis());
    expect(servisler.bildirimAnahtari.sil).toHaveBeenCalledWith("cihaz-1");
    expect(servisler.islem.cikisBildir).toHaveBeenCalled();
    expect(servisler.acilis.unut).toHaveBeenCalled();
    expect(servisler.girisKaydi.oturumKapandi).toHaveBeenCalledWith("kullanici_cikisi", null, null);
    expect(sahte.auth.signOut).toHaveBeenCalledWith({ scope: "local" });
    // Three keys go, but the one in `BILDIRIM_SORUSU_DEPOSU` must survive the sign-out.
    expect(await AsyncStorage.multiGet([AKTIF_ROL_ANAHTARI, BILDIRIM_ANAHTAR_DEPOSU, BILDIRIM_ACIK_DEPOSU, BILDIRIM_SORUSU_DEPOSU])).toEqual([
      [AKTIF_ROL_ANAHTARI, null],
      [BILDIRIM_ANAHTAR_DEPOSU, null],
      [BILDIRIM_ACIK_DEPOSU, null],
      [BILDIRIM_SORUSU_DEPOSU, "true"],
    ]);
    expect(screen.getByText("girisyok")).toBeTruthy();
  });

  // `signOut` can fail in two ways, by resolving with an error or by rejecting. Both must end in
  // `_removeSession`, or the session would still be on the phone at the next start.
  it.each([
    ["the backend answers with a network error", () => sahte.auth.signOut.mockResolvedValueOnce({ error: new TypeError("Failed to fetch") })],
    ["the sign-out request throws", () => sahte.auth.signOut.mockRejectedValueOnce(new Error("offline"))],
  ])("offline (%s) the session is still removed on this phone", async (_ad, ayarla) => {
    await girisliKur();
    ayarla();
    await act(async () => baglam?.cikis());
    expect(sahte.auth._removeSession).toHaveBeenCalled();
    expect(screen.getByText("girisyok")).toBeTruthy();
  });

  it("a failing store does not stop the sign-out", async () => {
    await girisliKur();
    // The failures are installed after the sign-in, because the start itself reads the stored
    // role.
    jest.spyOn(AsyncStorage, "getItem").mockRejectedValue(new Error("depo"));
    jest.spyOn(AsyncStorage, "removeItem").mockRejectedValue(new Error("depo"));
    await act(async () => baglam?.cikis());
    expect(sahte.auth.signOut).toHaveBeenCalledWith({ scope: "local" });
    expect(screen.getByText("girisyok")).toBeTruthy();
  });

  it("an unreadable push token still lets both push keys go and the sign-out go on", async () => {
    await girisliKur();
    // The real method is kept before the spy replaces it; calling `AsyncStorage.getItem` inside
    // the mock would call the mock again. Just the token's read fails, so the removal of the keys
    // is tested apart from reading the token.
    const oku = AsyncStorage.getItem;
    jest.spyOn(AsyncStorage, "getItem").mockImplementation((anahtar: string) =>
      anahtar === BILDIRIM_ANAHTAR_DEPOSU ? Promise.reject(new Error("satır çok büyük")) : oku(anahtar),
    );
    await act(async () => baglam?.cikis());
    expect(await AsyncStorage.multiGet([BILDIRIM_ANAHTAR_DEPOSU, BILDIRIM_ACIK_DEPOSU, AKTIF_ROL_ANAHTARI])).toEqual([
      [BILDIRIM_ANAHTAR_DEPOSU, null],
      [BILDIRIM_ACIK_DEPOSU, null],
      [AKTIF_ROL_ANAHTARI, null],
    ]);
    expect(screen.getByText("girisyok")).toBeTruthy();
  });

  it("no stored token: nothing is sent to forget", async () => {
    kimlikCoz.mockResolvedValue(hazir(["veli"]));
    // The shared `beforeEach` does not clear this mock, so calls from earlier sign-outs would make
    // the last assertion fail.
    jest.mocked(servisler.bildirimAnahtari.sil).mockClear();
    kur();
    await olay("INITIAL_SESSION", oturumOlustur("u1"));
    await act(async () => baglam?.cikis());
    expect(servisler.bildirimAnahtari.sil).not.toHaveBeenCalled();
  });
});
