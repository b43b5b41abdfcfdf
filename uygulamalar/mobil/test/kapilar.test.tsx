/*
 * Checks the hooks that tell whether a person must pass the phone or the password gate. Each hook
 * takes an owner key and answers bilinmiyor while its question is out, then gerekli or serbest.
 * The answer is held outside the hooks, so it is shared between bindings, outlives an unmount and
 * can be changed by the open functions, which take no key. The two gates differ in memory: the
 * phone gate remembers a person across a sign-out, the password gate asks anew.
 */
import { act, renderHook } from "@testing-library/react-native";
import * as servisler from "@olva/backend";
import { sifreKapisiAc, telefonKapisiAc, useSifreKapisi, useTelefonKapisi } from "../src/kabuk/kapilar";

jest.mock("@olva/backend", () => jest.requireActual("./yardimci/sahteServisler").sahteServisler());

const telefonSor = jest.mocked(servisler.telefon.telefonDogrulamaGerekli);
const sifreSor = jest.mocked(servisler.telefon.sifreDegistirmeliMi);

// This resets the mocked questions but not the gates' own memory, which lasts from one test to the
// next. A new test therefore needs an owner key that no other test of the same gate uses.
beforeEach(() => {
  telefonSor.mockReset().mockResolvedValue(false);
  sifreSor.mockReset().mockResolvedValue(false);
});

async function bekle() {
  await act(async () => undefined);
}

describe("gate bindings", () => {
  it.each([
    ["phone", useTelefonKapisi, telefonSor],
    ["password", useSifreKapisi, sifreSor],
  ] as const)("%s gate without an owner answers serbest and asks nothing", async (_ad, kapi, sor) => {
    const { result } = renderHook(() => kapi(null));
    await bekle();
    expect(result.current).toBe("serbest");
    expect(sor).not.toHaveBeenCalled();
  });

  it.each([
    ["required", true, "gerekli"],
    ["not required", false, "serbest"],
    ["failing", "hata", "serbest"],
  ] as const)("first answer for a new person, %s", async (_ad, cevap, beklenen) => {
    // A question that fails must not lock the person out, so the expected answer is serbest, the
    // same as for false.
    if (cevap === "hata") telefonSor.mockRejectedValue(new Error("ağ"));
    else telefonSor.mockResolvedValue(cevap);
    // The keys become kisi-true, kisi-false and kisi-hata; with one shared key the later cases
    // would meet the remembered answer of the first.
    const { result } = renderHook(() => useTelefonKapisi(`kisi-${String(cevap)}`));
    expect(result.current).toBe("bilinmiyor");
    await bekle();
    expect(result.current).toBe(beklenen);
  });

  it("the phone gate keeps its answer across a sign-out and sign-in of the same person", async () => {
    telefonSor.mockResolvedValue(true);
    const { result, rerender } = renderHook(({ uid }: { uid: string | null }) => useTelefonKapisi(uid), { initialProps: { uid: "ayni" } });
    await bekle();
    rerender({ uid: null });
    // The same uid returns after null, and the one call counted below shows that the answer came
    // from memory.
    rerender({ uid: "ayni" });
    await bekle();
    expect(result.current).toBe("gerekli");
    expect(telefonSor).toHaveBeenCalledTimes(1);
  });

  it("the password gate asks again at every sign-in, not at a token refresh", async () => {
    sifreSor.mockResolvedValue(true);
    const { result, rerender } = renderHook(({ k }: { k: string | null }) => useSifreKapisi(k), { initialProps: { k: "u:s1" } });
    await bekle();
    // An unchanged key stands for a token refresh: the hook renders again but has no reason to
    // ask.
    rerender({ k: "u:s1" });
    await bekle();
    expect(sifreSor).toHaveBeenCalledTimes(1);
    // Going through null is what ends the sign-in. The same key afterwards counts as a new one,
    // which makes the second question.
    rerender({ k: null });
    rerender({ k: "u:s1" });
    await bekle();
    expect(sifreSor).toHaveBeenCalledTimes(2);
    expect(result.current).toBe("gerekli");
  });

  it("opening a gate frees the same person, also at a later sign-in", async () => {
    telefonSor.mockResolvedValue(true);
    const { result, rerender } = renderHook(({ uid }: { uid: string | null }) => useTelefonKapisi(uid), { initialProps: { uid: "acilan" } });
    await bekle();
    // The server mock goes on answering true, so serbest after the later sign-in can come only
    // from the remembered opening.
    await act(async () => telefonKapisiAc());
    expect(result.current).toBe("serbest");
    rerender({ uid: null });
    rerender({ uid: "acilan" });
    await bekle();
    expect(result.current).toBe("serbest");
  });

  it("a gate opened while its question is still out stays open when the late answer comes", async () => {
    let cevapla: (gerekli: boolean) => void = () => undefined;
    sifreSor.mockReturnValue(new Promise<boolean>((coz) => (cevapla = coz)));
    const { result } = renderHook(() => useSifreKapisi("u:gec"));
    expect(result.current).toBe("bilinmiyor");
    await act(async () => sifreKapisiAc());
    // Taken at face value this late true would mean gerekli; the opening that came before it has
    // to win.
    await act(async () => cevapla(true));
    expect(result.current).toBe("serbest");
  });

  it("bindings that come while the question is out share its one answer, also when the first has gone", async () => {
    let cevapla: (gerekli: boolean) => void = () => undefined;
    sifreSor.mockReturnValue(new Promise<boolean>((coz) => (cevapla = coz)));
    const ilk = renderHook(() => useSifreKapisi("u:ortak"));
    const ikinci = renderHook(() => useSifreKapisi("u:ortak"));
    // The first binding started the question, yet its unmount must not cancel it, because the
    // second one waits for the same answer.
    ilk.unmount();
    await act(async () => cevapla(true));
    expect(sifreSor).toHaveBeenCalledTimes(1);
    expect(ikinci.result.current).toBe("gerekli");
  });

  it("another account gives bilinmiyor at once and a new question", async () => {
    sifreSor.mockResolvedValue(true);
    const { result, rerender } = renderHook(({ k }: { k: string }) => useSifreKapisi(k), { initialProps: { k: "a:s1" } });
    await bekle();
    await act(async () => sifreKapisiAc());
    // A promise that never settles keeps the new question open, so bilinmiyor cannot be an answer
    // that came early. It also shows that opening the gate for a:s1 does not carry over to b:s9.
    sifreSor.mockReturnValue(new Promise(() => undefined));
    rerender({ k: "b:s9" });
    expect(result.current).toBe("bilinmiyor");
    expect(sifreSor).toHaveBeenCalledTimes(2);
  });

  it("an answer for a person no longer current is dropped", async () => {
    let cevapla: (d: boolean) => void = () => undefined;
    // Only the question for eski gets the held promise. The one for yeni falls back to false from
    // beforeEach, so a late true that leaked through would show as gerekli.
    telefonSor.mockReturnValueOnce(new Promise((coz) => (cevapla = coz)));
    const { result, rerender } = renderHook(({ uid }: { uid: string }) => useTelefonKapisi(uid), { initialProps: { uid: "eski" } });
    rerender({ uid: "yeni" });
    await bekle();
    await act(async () => cevapla(true));
    expect(result.current).toBe("serbest");
  });
});
