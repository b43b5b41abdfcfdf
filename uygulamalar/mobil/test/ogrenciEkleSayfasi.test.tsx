/*
 * Drives the sheet that adds a pupil to a class, from typed fields to the callbacks kapat and
 * bitti. A save calls cocukEkle first; hesapAc follows when a parent was entered and needs the
 * child id from that answer. A refusal with a namesake leads to a choice between a new record and,
 * where allowed, cocukKaydiAc for the old one. The backend is mocked, so the tests pick the
 * answers and then check the arguments sent, the text shown and the message handed to bitti.
 */
import type { ReactElement } from "react";
import { act, fireEvent, render as cizdir, screen } from "@testing-library/react-native";
import { Alert } from "react-native";
import { kurum, telefon } from "@olva/backend";
import { istemciAyarlari } from "@olva/domain";
import { OgrenciEkleSayfasi, type OgrenciEkleSayfasiParametreleri } from "../src/ekranlar/ortak";
import { IstemciAyarSaglayici } from "../src/kabuk/istemciAyarlari";
import { KitSaglayici } from "../src/kit";

jest.mock("@olva/backend", () => ({
  kurum: { cocukEkle: jest.fn(), cocukKaydiAc: jest.fn() },
  telefon: { hesapAc: jest.fn() },
}));
jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(async () => true) }));

const ekle = jest.mocked(kurum.cocukEkle);
const geriAc = jest.mocked(kurum.cocukKaydiAc);
const hesapAc = jest.mocked(telefon.hesapAc);

/**
 * An active namesake that may not be reopened. Tests for closed records spread it and change the
 * flags they need.
 */
const ADAS = { cocukId: null, adSoyad: "Can Yılmaz", kapanis: null, sinifAdi: null, acabilir: false, kisitli: false, aktif: true };

/**
 * Renders the sheet with defaults that ek can override, since it is spread last, and passes ayar
 * through the real settings decoder. Returns the two callbacks, which record how the sheet ended.
 */
function ac(ek: Partial<OgrenciEkleSayfasiParametreleri> = {}, ayar: Record<string, unknown> = {}) {
  const kapat = jest.fn();
  const bitti = jest.fn();
  const oge: ReactElement = (
    <IstemciAyarSaglayici deger={{ ayarlar: istemciAyarlari.istemciAyarlariniCoz(ayar), yenile: () => undefined }}>
      <OgrenciEkleSayfasi kurumId="k1" sinifId="s1" sinifAdi="Papatyalar" kapat={kapat} bitti={bitti} {...ek} />
    </IstemciAyarSaglayici>
  );
  cizdir(oge);
  return { kapat, bitti };
}
const yaz = (etiket: string, metin: string) => fireEvent.changeText(screen.getByLabelText(etiket), metin);
/**
 * The async act waits for the promises started by the press, so the answer of a mocked call has
 * been rendered when bas resolves.
 */
const bas = async (ad: string | RegExp) => act(async () => fireEvent.press(screen.getByRole("button", { name: ad })));
const ANA = "Öğrenciyi Ekle";

beforeEach(() => {
  // The default is a successful add returning child c9. The other two mocks have no answer after
  // the reset, so a test that reaches them has to set one.
  ekle.mockReset().mockResolvedValue({ tamam: true, kod: null, cocukId: "c9" });
  geriAc.mockReset();
  hesapAc.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe("add-pupil sheet: the form", () => {
  it("the birth date keeps only digits grouped as GG.AA.YYYY; an impossible day blocks the button", () => {
    ac();
    yaz("ÇOCUĞUN ADI SOYADI", "Can");
    // Letters are dropped and the digits 31022020 are grouped as 31.02.2020. The shape is
    // complete, but February has no 31st, so the button stays disabled.
    yaz("DOĞUM TARİHİ (isteğe bağlı)", "3a1b0220c20");
    expect(screen.getByLabelText("DOĞUM TARİHİ (isteğe bağlı)")).toHaveDisplayValue("31.02.2020");
    expect(screen.getByRole("button", { name: ANA })).toBeDisabled();
    expect(screen.getByText(/^Doğum tarihi geçerli değil/)).toBeOnTheScreen();
    // A real calendar day can be refused too, here for its year; 29.02.2020 passes below because
    // 2020 is a leap year.
    yaz("DOĞUM TARİHİ (isteğe bağlı)", "01.01.1899");
    expect(screen.getByRole("button", { name: ANA })).toBeDisabled();
    yaz("DOĞUM TARİHİ (isteğe bağlı)", "29.02.2020");
    expect(screen.getByRole("button", { name: ANA })).toBeEnabled();
  });

  it("an empty name says it is needed; without a birth date none is sent and the sheet finishes with no message", async () => {
    const { bitti } = ac();
    expect(screen.getByText("Çocuğun adı gerekli.")).toBeOnTheScreen();
    expect(screen.getByText(/^Veli bilgisi boş bırakılırsa/)).toBeOnTheScreen();
    yaz("ÇOCUĞUN ADI SOYADI", " Can Yılmaz ");
    yaz("OKUL NUMARASI (isteğe bağlı)", "12");
    await bas(ANA);
    // The name goes out exactly as typed, with its blanks, while an empty birth date becomes null
    // and an empty parent name stays an empty string.
    expect(ekle).toHaveBeenCalledWith({ kurumId: "k1", sinifId: "s1", adSoyad: " Can Yılmaz ", veliAdi: "", dogumTarihi: null, okulNo: "12", yineDeYeni: false });
    expect(hesapAc).not.toHaveBeenCalled();
    expect(bitti).toHaveBeenCalledWith(null);
  });

  // Parent name and phone form a pair: both empty or both valid. Each row breaks one half, and the
  // check runs before cocukEkle, so no child is saved with half a parent.
  it.each([
    ["a one-letter name with a valid number", "Z", "05551112233"],
    ["a name with an invalid number", "Zeynep", "0555"],
  ])("%s: the parent error and no call", async (_ad, veli, numara) => {
    ac();
    yaz("ÇOCUĞUN ADI SOYADI", "Can");
    yaz("VELİNİN ADI SOYADI", veli);
    yaz("VELİNİN CEP TELEFONU", numara);
    await bas(ANA);
    expect(screen.getByText("Veli için hem adı hem cep telefonunu yazın ya da ikisini de boş bırakın.")).toBeOnTheScreen();
    expect(ekle).not.toHaveBeenCalled();
  });

  it.each([
    ["kapali", "geçici şifre size bu ekranda bir kez gösterilir"],
    ["acik", "geçici şifre WhatsApp ile kendisine gider"],
  ])("the parent hint follows the WhatsApp channel (%s) and names the privacy page", (kanal, parca) => {
    ac({}, { whatsapp_kanali: kanal });
    yaz("VELİNİN ADI SOYADI", "Zeynep");
    expect(screen.getByText(new RegExp(`${parca}.*aydınlatma metni: olva\\.app/gizlilik\\)\\.$`))).toBeOnTheScreen();
  });

  it("without the parent offer there are no parent fields and the description ends with the class", () => {
    ac({ veliDaveti: false });
    expect(screen.getByText("Papatyalar sınıfına yazılır.")).toBeOnTheScreen();
    expect(screen.queryByLabelText("VELİNİN ADI SOYADI")).toBeNull();
  });

  it("several classes show chips; the chosen class goes with the save", async () => {
    // The sheet starts on Lale because sinifId is s2; pressing the other chip must change the id
    // in the save, not just the look.
    ac({ sinifId: "s2", siniflar: [{ sinifId: "s1", sinifAdi: "Papatyalar", kurumId: "k1" }, { sinifId: "s2", sinifAdi: "Lale", kurumId: "k1" }] });
    expect(screen.getByRole("button", { name: "Lale" })).toBeSelected();
    await bas("Papatyalar");
    yaz("ÇOCUĞUN ADI SOYADI", "Can");
    await bas(ANA);
    expect(ekle.mock.calls[0]?.[0]).toMatchObject({ sinifId: "s1" });
  });

  it("a refused add keeps everything typed and shows the message", async () => {
    ekle.mockResolvedValue({ tamam: false, mesaj: "12 numarası Ece adlı öğrencide kullanılıyor." });
    ac();
    yaz("ÇOCUĞUN ADI SOYADI", "Can");
    await bas(ANA);
    expect(screen.getByText("12 numarası Ece adlı öğrencide kullanılıyor.")).toBeOnTheScreen();
    expect(screen.getByLabelText("ÇOCUĞUN ADI SOYADI")).toHaveDisplayValue("Can");
  });
});

describe("add-pupil sheet: namesakes", () => {
  it("a namesake in the class: no reopen; Yine de yeni kayıt adds anyway; the school number keeps the block, the name drops it", async () => {
    // Queued for one call: the first add is refused, and the repeated one falls back to the
    // success set in beforeEach.
    ekle.mockResolvedValueOnce({ tamam: false, mesaj: "Aynı ad", adas: ADAS });
    ac();
    yaz("ÇOCUĞUN ADI SOYADI", "Can Yılmaz");
    await bas(ANA);
    expect(screen.getByText("Aynı adla öğrenci var")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Kaydı geri aç" })).toBeNull();
    expect(screen.queryByRole("button", { name: ANA })).toBeNull();
    yaz("OKUL NUMARASI (isteğe bağlı)", "7");
    expect(screen.getByText("Aynı adla öğrenci var")).toBeOnTheScreen();
    await bas("Yine de yeni kayıt");
    expect(ekle.mock.calls[1]?.[0]).toMatchObject({ yineDeYeni: true, okulNo: "7" });
  });

  it("editing the name removes the block; Vazgeç too", async () => {
    // Answers both presses below alike, because the block has to appear twice: once to be removed
    // by editing, once by Vazgeç.
    ekle.mockResolvedValue({ tamam: false, mesaj: "Aynı ad", adas: ADAS });
    ac();
    yaz("ÇOCUĞUN ADI SOYADI", "Can Yılmaz");
    await bas(ANA);
    yaz("ÇOCUĞUN ADI SOYADI", "Can Yılmazer");
    expect(screen.getByRole("button", { name: ANA })).toBeOnTheScreen();
    await bas(ANA);
    await bas("Vazgeç");
    expect(screen.getByRole("button", { name: ANA })).toBeOnTheScreen();
  });

  it.each([
    [true, "Can Yılmaz kaydı geri açıldı; velisi ve eski kayıtları yerinde."],
    [false, "Can Yılmaz kaydı geri açıldı; sınıfa yerleştirmesi için okul yönetimine haber verin."],
  ])("a closed record may be reopened (back in class %s) and opens no parent account", async (sinifa, mesaj) => {
    ekle.mockResolvedValue({ tamam: false, mesaj: "Kapalı", adas: { ...ADAS, cocukId: "c5", aktif: false, acabilir: true, kapanis: "2026-06-01" } });
    geriAc.mockResolvedValue({ tamam: true, durum: "aktif", sinifGeriAcildi: sinifa });
    const { bitti } = ac();
    // Typed in lower case, yet the final message says Can Yılmaz: the name comes from the stored
    // record, not from the field.
    yaz("ÇOCUĞUN ADI SOYADI", "can yılmaz");
    yaz("VELİNİN ADI SOYADI", "Zeynep");
    yaz("VELİNİN CEP TELEFONU", "05551112233");
    await bas(ANA);
    expect(screen.getByText("Kapatılmış kayıt bulundu")).toBeOnTheScreen();
    await bas("Kaydı geri aç");
    expect(geriAc).toHaveBeenCalledWith("c5");
    expect(hesapAc).not.toHaveBeenCalled();
    expect(bitti).toHaveBeenCalledWith(mesaj);
  });

  it("a closed record the user may not see shows the restricted text without reopening", async () => {
    // acabilir stays false from ADAS, so the closed record is announced but cannot be reopened.
    ekle.mockResolvedValue({ tamam: false, mesaj: "Kapalı", adas: { ...ADAS, aktif: false, kisitli: true } });
    ac();
    yaz("ÇOCUĞUN ADI SOYADI", "Can Yılmaz");
    await bas(ANA);
    expect(screen.getByText("Kapatılmış kayıt bulundu")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Kaydı geri aç" })).toBeNull();
  });

  it("maintenance disables the add button", () => {
    cizdir(
      <KitSaglayici yazmaKapali>
        <OgrenciEkleSayfasi kurumId="k1" sinifId="s1" sinifAdi="Papatyalar" kapat={jest.fn()} bitti={jest.fn()} />
      </KitSaglayici>,
    );
    // With a name typed the form is otherwise complete, so the disabled button can only come from
    // yazmaKapali.
    yaz("ÇOCUĞUN ADI SOYADI", "Can");
    expect(screen.getByRole("button", { name: ANA })).toBeDisabled();
  });
});

describe("add-pupil sheet: the parent's account", () => {
  // Fills in a child and a complete parent and leaves the saving to the test. The blanks around
  // the parent's name show later where it is trimmed.
  function veliyle() {
    const r = ac();
    yaz("ÇOCUĞUN ADI SOYADI", "Can Yılmaz");
    yaz("VELİNİN ADI SOYADI", " Zeynep Yılmaz ");
    yaz("VELİNİN CEP TELEFONU", "0555 111 22 33");
    return r;
  }

  it("a handed-over password shows the card once; Tamam and back finish with the message", async () => {
    hesapAc.mockResolvedValue({ tamam: true, durum: "acildi", profilId: "p1", mesaj: "Hesap açıldı; şifreyi veliye iletin.", geciciSifre: "AB12CD34" });
    const { bitti } = veliyle();
    await bas(ANA);
    // The phone and name go out as typed, and cocukId c9 comes from the answer to the add, so the
    // account call cannot run before it.
    expect(hesapAc).toHaveBeenCalledWith({ telefon: "0555 111 22 33", adSoyad: " Zeynep Yılmaz ", rol: "veli", kurumId: "k1", cocukId: "c9" });
    expect(screen.getByText("Zeynep Yılmaz: Hesap açıldı; şifreyi veliye iletin.")).toBeOnTheScreen();
    // The label separates the characters, so a screen reader spells the password out instead of
    // reading it as a word.
    expect(screen.getByLabelText("Geçici şifre A B 1 2 C D 3 4")).toBeOnTheScreen();
    await bas("Geri");
    expect(bitti).toHaveBeenCalledWith("Zeynep Yılmaz: Hesap açıldı; şifreyi veliye iletin.");
    await bas("Tamam");
    // The mocked bitti does not remove the sheet, so Tamam can still be pressed after Geri; one
    // call comes from each way out.
    expect(bitti).toHaveBeenCalledTimes(2);
  });

  it("without a password the sheet finishes with the parent's message", async () => {
    hesapAc.mockResolvedValue({ tamam: true, durum: "davet", profilId: null, mesaj: "Davet gitti.", geciciSifre: null });
    const { bitti } = veliyle();
    await bas(ANA);
    expect(bitti).toHaveBeenCalledWith("Zeynep Yılmaz: Davet gitti.");
  });

  // In the second row the add succeeds without an id, so there is nothing to tie an account to;
  // the reason then comes from the sheet itself and hesapAc is left without an answer.
  it.each([
    ["a refused account", { tamam: true, kod: null, cocukId: "c9" }, "Ad soyad 2–120 karakter olmalı.", "Ad soyad 2–120 karakter olmalı."],
    ["an add that returned no child id", { tamam: true, kod: null, cocukId: null }, null, "Çocuğun kaydı okunamadı."],
  ] as const)("%s: the child stays added and the sheet says the parent must be added later", async (_ad, eklenen, ret, gerekce) => {
    ekle.mockResolvedValue(eklenen);
    if (ret) hesapAc.mockResolvedValue({ tamam: false, mesaj: ret });
    const { bitti } = veliyle();
    await bas(ANA);
    expect(bitti).toHaveBeenCalledWith(`Can Yılmaz eklendi ama veli hesabı açılamadı: ${gerekce} Veliyi çocuğun sayfasından ekleyebilirsiniz.`);
  });
});

describe("add-pupil sheet: leaving", () => {
  it("with only blanks typed the sheet closes at once", async () => {
    const { kapat } = ac();
    yaz("ÇOCUĞUN ADI SOYADI", "   ");
    await bas("Geri");
    expect(kapat).toHaveBeenCalled();
  });

  it("with something typed it asks first: KAL stays, KAYDETMEDEN ÇIK closes", async () => {
    const uyari = jest.spyOn(Alert, "alert");
    const { kapat } = ac();
    yaz("OKUL NUMARASI (isteğe bağlı)", "5");
    await bas("Geri");
    expect(uyari).toHaveBeenCalledWith("Eklemekten vazgeçilsin mi?", "Forma yazdıklarınız kaybolacak.", expect.any(Array), expect.anything());
    const dugmeler = uyari.mock.calls[0]?.[2] ?? [];
    expect(dugmeler.map((d) => [d.text, d.style])).toEqual([
      ["KAL", "cancel"],
      ["KAYDETMEDEN ÇIK", "destructive"],
    ]);
    expect(kapat).not.toHaveBeenCalled();
    // The handler is run by hand from the recorded call. Index 1 is KAYDETMEDEN ÇIK, as the order
    // check above guarantees.
    dugmeler[1]?.onPress?.();
    expect(kapat).toHaveBeenCalled();
  });
});
