/*
 * Checks the path of a theme video from its stored address to a player: turning the address into
 * an embed address, probing whether that can be opened, and limiting where the player page may
 * navigate. The functions take plain strings, and the probe also takes its fetch as an argument,
 * so no test touches the network.
 */
import { videolar } from "@olva/backend";
import { gezinmeIzinliMi, gommeAdresi, temaVideosu, videoAcilabilir, yoklamaAdresi, YOKLAMA_SURESI_MS } from "../src/ekranlar/veli/hafta/video/temaVideosu";

jest.mock("@olva/backend", () => ({ videolar: { oku: jest.fn() } }));

const GIZLI = "https://www.youtube-nocookie.com/embed/";
const SORGU = "?rel=0&playsinline=1&modestbranding=1";

describe("embed address of a stored video address", () => {
  // A YouTube id has to be exactly 11 characters: the rows with 10 and 12 give null. Other query
  // parts such as t=3 are dropped, and the mobile host and ready-made embed addresses are refused.
  it.each<[string, string | null]>([
    ["https://youtu.be/abcdefghijk", `${GIZLI}abcdefghijk${SORGU}`],
    ["https://www.youtube.com/watch?v=abcdefghij_", `${GIZLI}abcdefghij_${SORGU}`],
    ["https://youtube.com/watch?v=abc-efghijk&t=3", `${GIZLI}abc-efghijk${SORGU}`],
    ["https://www.youtube.com/watch?v=abcdefghij", null],
    ["https://www.youtube.com/watch?v=abcdefghijkl", null],
    ["https://m.youtube.com/watch?v=abcdefghijk", null],
    ["https://www.youtube-nocookie.com/embed/abcdefghijk", null],
    ["https://vimeo.com/123456", "https://player.vimeo.com/video/123456?dnt=1"],
    ["https://vimeo.com/kanal/123456", null],
    ["video yok", null],
  ])("%s → %p", (adres, gomme) => {
    expect(gommeAdresi(adres)?.gomme ?? null).toBe(gomme);
  });

  it("an inactive record or a failed read gives no video", async () => {
    const oku = jest.mocked(videolar.oku);
    // Answers once only, so the second call below gets the failed read and not this record.
    oku.mockResolvedValueOnce({ tamam: true, veri: { adres: "https://youtu.be/abcdefghijk", aktif: false } as never });
    await expect(temaVideosu(3)).resolves.toBeNull();
    oku.mockResolvedValueOnce({ tamam: false, mesaj: "yok" });
    await expect(temaVideosu(3)).resolves.toBeNull();
  });
});

describe("the probe", () => {
  it("asks YouTube's oEmbed for an embed address and a Vimeo player address itself", () => {
    // The id is taken from the embed path and put into a watch address, which is percent-encoded
    // because it travels as a query value.
    expect(yoklamaAdresi(`${GIZLI}abcdefghijk${SORGU}`)).toBe(
      "https://www.youtube.com/oembed?url=https%3A%2F%2Fwww.youtube.com%2Fwatch%3Fv%3Dabcdefghijk&format=json",
    );
    expect(yoklamaAdresi("https://player.vimeo.com/video/1?dnt=1")).toBe("https://player.vimeo.com/video/1?dnt=1");
  });

  // The status decides only for YouTube: 404 is "olu" there but "hazir" for a Vimeo player. The
  // value "ag" makes the fetch throw in place of answering.
  it.each<[string, string, string, number | "ag"]>([
    ["an oEmbed 200", "hazir", `${GIZLI}abcdefghijk`, 200],
    ["an oEmbed 404", "olu", `${GIZLI}abcdefghijk`, 404],
    ["an oEmbed 401", "olu", `${GIZLI}abcdefghijk`, 401],
    ["a Vimeo 404", "hazir", "https://player.vimeo.com/video/1?dnt=1", 404],
    ["no network", "baglanti", `${GIZLI}abcdefghijk`, "ag"],
  ])("%s gives %s", async (_ad, beklenen, adres, cevap) => {
    const ag = jest.fn(async () => {
      if (cevap === "ag") throw new TypeError("fetch failed");
      return new Response(null, { status: cevap });
    });
    await expect(videoAcilabilir(adres, ag as unknown as typeof fetch)).resolves.toBe(beklenen);
  });

  it("gives up after 8000 ms", async () => {
    // Has to come before the call, or the probe's timeout would be set on the real clock.
    jest.useFakeTimers();
    // This fetch never answers and rejects only when its signal is aborted, so the result proves
    // that the probe passes a signal and aborts it.
    const ag = jest.fn(
      (_a: string, s: RequestInit) => new Promise<Response>((_c, red) => s.signal?.addEventListener("abort", () => red(new Error("abort")))),
    );
    const sonuc = videoAcilabilir(`${GIZLI}abcdefghijk`, ag as unknown as typeof fetch);
    await jest.advanceTimersByTimeAsync(YOKLAMA_SURESI_MS);
    await expect(sonuc).resolves.toBe("baglanti");
    jest.useRealTimers();
  });
});

describe("the player page's navigation filter", () => {
  const TABAN = "https://app.olva";
  it.each<[string, boolean]>([
    ["about:blank", true],
    [`${TABAN}/`, true],
    [`${GIZLI}abcdefghijk${SORGU}`, true],
    ["https://www.youtube.com/embed/abcdefghijk", true],
    ["https://player.vimeo.com/video/123?dnt=1", true],
    ["https://www.youtube.com/watch?v=abcdefghijk", false],
    ["https://kotu.example/", false],
  ])("%s: %p", (adres, izinli) => {
    expect(gezinmeIzinliMi(adres, TABAN)).toBe(izinli);
  });
});
