import type { ReactElement } from "react";
import { AppState } from "react-native";
import { act, fireEvent, render as cizdir, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { veri } from "@olva/backend";
import { aylik, icerik, istemciAyarlari, type AySonuDegerlendirmesi } from "@olva/domain";
import { AySonuEkrani, type AySonuEkraniParametreleri } from "../src/ekranlar/ortak";
import { IstemciAyarSaglayici } from "../src/kabuk/istemciAyarlari";

jest.mock("@olva/backend", () => ({
  veri: {
    aySonu: jest.fn(),
    cizelgeler: jest.fn(),
    bransCizelgeHaritasi: jest.fn(),
    aySonuKaydet: jest.fn(),
    KAYDEDILEMEDI: "Kaydedilemedi.",
  },
}));

const aySonu = jest.mocked(veri.aySonu);
const cizelgeler = jest.mocked(veri.cizelgeler);
const brans = jest.mocked(veri.bransCizelgeHaritasi);
const kaydet = jest.mocked(veri.aySonuKaydet);

const OLCULER = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };
const render = (oge: ReactElement) => cizdir(<SafeAreaProvider initialMetrics={OLCULER}>{oge}</SafeAreaProvider>);

const VELI_1 = icerik.ayDegerlendirmesi("veli", 1)!;
const OGRETMEN_1 = icerik.ayDegerlendirmesi("ogretmen", 1)!;
const SATIRLAR_VELI = icerik.ayinHaftalari("veli", 1).map((h) => h.baslik);

function kayit(d: Partial<AySonuDegerlendirmesi>, taraf: veri.Taraf = "veli"): veri.AySonuKaydi {
  const q = icerik.ayDegerlendirmesi(taraf, 1)?.sorular.length ?? 0;
  return { id: "k1", ay: 1, taraf, veri: { ...aylik.aylikOku(null, q), ...d }, yazanAdi: null, guncellendi: "" };
}

const TAM = { haftalar: ["iyi", "iyi", "gelisiyor", "destek"], durum: VELI_1.durumSecenekleri[0] } as const;

async function ac(ek: Partial<AySonuEkraniParametreleri> = {}, ayar?: Record<string, unknown>) {
  const ekran = (
    <AySonuEkrani cocukId="c1" altBaslik="Ada" egitimYili={2026} ay={1} taraf="veli" geri={jest.fn()} {...ek} />
  );
  const sonuc = render(
    ayar ? (
      <IstemciAyarSaglayici deger={{ ayarlar: istemciAyarlari.istemciAyarlariniCoz(ayar), yenile: () => undefined }}>{ekran}</IstemciAyarSaglayici>
    ) : (
      ekran
    ),
  );
  await act(async () => undefined);
  return sonuc;
}

const hucre = (satir: string, olcek: string) => screen.getByRole("radio", { name: `${satir}, ${olcek}` });
const kaydedilen = (i = -1) => kaydet.mock.calls.at(i)?.[0];

beforeEach(() => {
  aySonu.mockReset().mockResolvedValue(null);
  cizelgeler.mockReset().mockResolvedValue(new Map());
  brans.mockReset().mockResolvedValue(new Map());
  kaydet.mockReset().mockResolvedValue({ tamam: true });
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("month-end screen: loading", () => {
  it("reads the side's record and charts once, and fills the counters from this month's weeks only", async () => {
    const hafta = (no: number, kriterler: ("evet" | null)[], yorum?: string): [number, veri.CizelgeKaydi] => [
      no,
      { id: `h${no}`, haftaNo: no, taraf: "veli", veri: { kriterler, yorum, kriterNotlari: ["a", null, " "], tamamlandi: false }, icerikSurumu: "", yazanAdi: null, guncellendi: "" },
    ];
    cizelgeler.mockResolvedValue(new Map([hafta(1, ["evet", null, "evet"], "iyi"), hafta(2, ["evet"]), hafta(5, ["evet", "evet"], "x")]));
    await ac();
    expect(aySonu).toHaveBeenCalledTimes(1);
    expect(aySonu).toHaveBeenCalledWith("c1", 2026, 1, "veli");
    expect(cizelgeler).toHaveBeenCalledWith("c1", 2026, "veli");
    expect(screen.getByRole("heading", { name: "1. Ay Sonu Değerlendirme" })).toBeOnTheScreen();
    expect(screen.getByLabelText("İşlenen hafta: 4")).toBeOnTheScreen();
    expect(screen.getByLabelText("Gözlem işareti: 3")).toBeOnTheScreen();
    expect(screen.getByLabelText("Veli notu: 3")).toBeOnTheScreen();
    expect(screen.getByText("Devam ediyor")).toBeOnTheScreen();
  });

  it("a branch record reads the branch writer's record and charts", async () => {
    await ac({ taraf: "ogretmen", bransYazanId: "b9", saltOkunur: true });
    expect(aySonu).toHaveBeenCalledWith("c1", 2026, 1, "ogretmen", { yazanId: "b9" });
    expect(brans).toHaveBeenCalledWith("c1", 2026, "b9");
    expect(cizelgeler).not.toHaveBeenCalled();
  });

  it("a failed read shows the failure view, not an empty form, and the retry loads again", async () => {
    aySonu.mockRejectedValueOnce(new Error("okunamadı"));
    await ac();
    expect(screen.getByRole("button", { name: "Tekrar dene" })).toBeOnTheScreen();
    expect(screen.queryByRole("radio")).toBeNull();
    expect(screen.queryByText("Devam ediyor")).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" })));
    expect(aySonu).toHaveBeenCalledTimes(2);
    expect(hucre(SATIRLAR_VELI[0]!, "İyi")).toBeOnTheScreen();
    expect(kaydet).not.toHaveBeenCalled();
  });
});

describe("month-end screen: editing", () => {
  it("a cell tap saves at once; tapping the chosen value clears it", async () => {
    await ac();
    await act(async () => fireEvent.press(hucre(SATIRLAR_VELI[1]!, "Gelişiyor")));
    expect(kaydedilen()).toMatchObject({ cocukId: "c1", egitimYili: 2026, ay: 1, taraf: "veli", gorev: "sinif" });
    expect(kaydedilen()?.veri.haftalar).toEqual([null, "gelisiyor", null, null]);
    expect(hucre(SATIRLAR_VELI[1]!, "Gelişiyor")).toBeChecked();
    await act(async () => fireEvent.press(hucre(SATIRLAR_VELI[1]!, "Gelişiyor")));
    expect(kaydedilen()?.veri.haftalar).toEqual([null, null, null, null]);
  });

  it("completing: the label follows the evaluation and a completed month loses the mark with its next change", async () => {
    aySonu.mockResolvedValue(kayit({ ...TAM, haftalar: [...TAM.haftalar] }));
    await ac();
    expect(screen.getByText("Hazır")).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Ayı Tamamla" })));
    expect(kaydedilen()?.veri.tamamlandi).toBe(true);
    expect(screen.getByText("Tamamlandı")).toBeOnTheScreen();
    await act(async () => fireEvent.press(hucre(SATIRLAR_VELI[0]!, "İyi")));
    expect(kaydedilen()?.veri).toMatchObject({ tamamlandi: false, haftalar: [null, "iyi", "gelisiyor", "destek"] });
    expect(screen.getByRole("button", { name: "Dört haftayı ve genel durumu işaretleyin" })).toBeDisabled();
  });

  it("a stored completed but incomplete month reads Tamamlandı and can be taken back", async () => {
    aySonu.mockResolvedValue(kayit({ tamamlandi: true, haftalar: ["iyi", null, null, null] }));
    await ac();
    expect(screen.getByText("Tamamlandı")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Tamamlandı — geri al" })).toBeEnabled();
  });

  it("a status tap chooses the option and a second tap clears it; an unknown stored status selects nothing", async () => {
    aySonu.mockResolvedValue(kayit({ durum: "Eski bir seçenek" }));
    await ac();
    const secenek = VELI_1.durumSecenekleri[1]!;
    expect(screen.queryAllByRole("radio", { checked: true })).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByRole("radio", { name: secenek })));
    expect(kaydedilen()?.veri.durum).toBe(secenek);
    await act(async () => fireEvent.press(screen.getByRole("radio", { name: secenek })));
    expect(kaydedilen()?.veri.durum).toBeNull();
  });

  it("typing saves only when the field is left; a failed save shows its message above the button", async () => {
    kaydet.mockResolvedValue({ tamam: false, mesaj: "Bu ay size kapalı." });
    await ac();
    const soru = VELI_1.sorular[0]!;
    fireEvent.changeText(screen.getByLabelText(soru), "Çok değişti");
    expect(kaydet).not.toHaveBeenCalled();
    await act(async () => fireEvent(screen.getByLabelText(soru), "blur"));
    expect(kaydedilen()?.veri.cevaplar[0]).toBe("Çok değişti");
    expect(screen.getByText("Bu ay size kapalı.")).toBeOnTheScreen();
    expect(screen.getByLabelText(soru)).toHaveDisplayValue("Çok değişti");
  });

  it.each([
    ["back", async (geri: jest.Mock) => {
      await act(async () => fireEvent.press(screen.getByRole("button", { name: "Geri" })));
      expect(geri).toHaveBeenCalled();
    }],
    ["the month arrow", async () => {
      await act(async () => fireEvent.press(screen.getByRole("button", { name: "Sonraki ay" })));
    }],
    ["the app going to the background", async () => {
      const dinleyici = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1];
      await act(async () => dinleyici?.("background"));
    }],
    ["closing the screen", async (_geri: jest.Mock, kapat: () => void) => {
      await act(async () => kapat());
    }],
  ])("text still in a field is saved on leaving by %s, with this month's key", async (_ad, birak) => {
    const geri = jest.fn();
    const { unmount } = await ac({ geri, ayDegistir: jest.fn(), sonAy: 9 });
    fireEvent.changeText(screen.getByLabelText(VELI_1.dinlemeSorusu!), "Arkadaşlarım");
    expect(kaydet).not.toHaveBeenCalled();
    await birak(geri, unmount);
    expect(kaydet).toHaveBeenCalledTimes(1);
    expect(kaydedilen()).toMatchObject({ ay: 1, veri: { dinleme: "Arkadaşlarım" } });
  });
});

describe("month-end screen: teacher side and read-only", () => {
  it("the gate line waits, then reads Dolu after the first save; week notes save on leaving the field", async () => {
    await ac({ taraf: "ogretmen", kapiTuru: "acik" });
    expect(screen.getByLabelText("1. ay durumu: Bekliyor")).toBeOnTheScreen();
    const satir = OGRETMEN_1.haftaBasliklari[0] || icerik.ayinHaftalari("ogretmen", 1)[0]!.baslik;
    await act(async () => fireEvent.press(screen.getByRole("button", { name: `${satir} için not ekle` })));
    fireEvent.changeText(screen.getByLabelText(`${satir} notu`), "Uyum iyi");
    await act(async () => fireEvent(screen.getByLabelText(`${satir} notu`), "blur"));
    expect(kaydedilen()?.veri.haftaNotlari[0]).toBe("Uyum iyi");
    expect(screen.getByLabelText("1. ay durumu: Dolu")).toBeOnTheScreen();
    expect(screen.getByLabelText("Genel gözleminiz")).toBeOnTheScreen();
  });

  it.each([
    ["a viewer", { saltOkunur: true }, undefined],
    ["a closed month", { kapaliSebebi: "Bu ay henüz açılmadı." }, undefined],
    ["maintenance", {}, { acil_kip: "salt_okunur" }],
  ])("%s is read-only: no radios, no fields, no completion, placeholders for empty answers", async (_ad, ek, ayar) => {
    await ac({ ...ek, kapiTuru: "erken" }, ayar);
    expect(screen.queryAllByRole("radio")).toHaveLength(0);
    expect(screen.queryByLabelText(VELI_1.sorular[0]!)).toBeNull();
    expect(screen.getAllByText("Yanıt yazılmamış.").length).toBe(VELI_1.sorular.length + 1);
    expect(screen.queryByRole("button", { name: /Tamamla|işaretleyin/ })).toBeNull();
    expect(screen.getByText("Devam ediyor")).toBeOnTheScreen();
    expect(screen.getByLabelText("1. ay durumu: Henüz değil")).toBeOnTheScreen();
  });

  it("the closed reason shows as an alert", async () => {
    await ac({ kapaliSebebi: "Bu ay henüz açılmadı." });
    expect(screen.getByRole("alert")).toHaveTextContent("Bu ay henüz açılmadı.");
  });

  it.each([
    [1, "Önceki ay"],
    [9, "Sonraki ay"],
  ])("month %i disables %s", async (ay, ok) => {
    await ac({ ay, ayDegistir: jest.fn(), sonAy: 9 });
    expect(screen.getByRole("button", { name: ok })).toBeDisabled();
  });

  it("a past month that is not complete reads Geçmiş ay · yazılabilir", async () => {
    await ac({ zaman: "gecmis" });
    expect(screen.getByText("Geçmiş ay · yazılabilir")).toBeOnTheScreen();
  });
});
