/*
 * Opens the teacher's notes route through the router with the backend, the session and the shared
 * notes screen mocked. Each test sets the pupil list before opening the route, because the list is
 * read as the screen opens. The strip is then found by the spoken names of its buttons.
 */
import type { ReactNode } from "react";
import { act, fireEvent, screen } from "expo-router/testing-library";
import * as servisler from "@olva/backend";
import { veliEkraniniAc, yerlesinceye } from "./yardimci/veliEkrani";
import { OgretmenNotlar } from "../src/ekranlar/ogretmen/rotalar/OgretmenNotlar";

jest.mock("@olva/backend", () => ({ veri: { ogretmenOgrencileri: jest.fn(), cocukAdi: jest.fn() } }));
// The factory loads react-native itself, since Jest hoists it above the imports. It draws serit,
// without which the pupils' buttons would not be on screen.
jest.mock("../src/ekranlar/ortak", () => {
  const { Text, View } = jest.requireActual("react-native");
  return {
    NotlarEkrani: ({ cocukAdi, serit }: { cocukAdi: string; serit?: ReactNode }) => (
      <View>
        <Text>{`notlar: ${cocukAdi}`}</Text>
        {serit}
      </View>
    ),
  };
});
jest.mock("../src/kabuk/oturum", () => ({ useOturum: () => ({ durum: { hal: "hazir" } }) }));

const veri = jest.mocked(servisler.veri);
const ogrenci = (cocukId: string, ad: string, bugunNotVar = false): servisler.veri.OgretmenOgrencisi => ({
  cocukId,
  ad,
  okulNo: null,
  sinifAdi: "Papatyalar",
  bugunNotVar,
});

beforeEach(() => {
  // Resetting drops implementations and queued once-answers, so cocukAdi needs its answer again;
  // the session mock is a plain function and survives.
  jest.resetAllMocks();
  veri.cocukAdi.mockResolvedValue("Ece Demir");
});

describe("the notes' strip of pupils", () => {
  it("marks each pupil by today's note", async () => {
    veri.ogretmenOgrencileri.mockResolvedValue([ogrenci("ali", "Ali Kaya", true), ogrenci("ece", "Ece Demir")]);
    veliEkraniniAc(OgretmenNotlar, ["ogretmen/notlar/[cocuk]"], "/ogretmen/notlar/ece");
    await yerlesinceye();
    expect(screen.getByRole("button", { name: "Ali Kaya, bugün not yazıldı" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Ece Demir, bugün not yok" })).toBeTruthy();
  });

  it("says so when the strip cannot be read whole, and reads it again on request", async () => {
    // Only the first read gets null, so the retry finds both pupils; the notes themselves must
    // show in the meantime.
    veri.ogretmenOgrencileri.mockResolvedValueOnce(null).mockResolvedValue([ogrenci("ali", "Ali Kaya"), ogrenci("ece", "Ece Demir")]);
    veliEkraniniAc(OgretmenNotlar, ["ogretmen/notlar/[cocuk]"], "/ogretmen/notlar/ece");
    await yerlesinceye();
    expect(screen.getByText("notlar: Ece Demir")).toBeTruthy();
    expect(screen.getByText("Öğrenci listesi alınamadı; bugün not yazılanlar gösterilemiyor.")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" })));
    await yerlesinceye();
    expect(screen.queryByText(/Öğrenci listesi alınamadı/)).toBeNull();
    expect(screen.getByRole("button", { name: "Ali Kaya, bugün not yok" })).toBeTruthy();
    // One read on opening and one from the button; a third would mean the list is also read
    // unasked.
    expect(veri.ogretmenOgrencileri).toHaveBeenCalledTimes(2);
  });
});
