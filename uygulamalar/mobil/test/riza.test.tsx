/*
 * Tests the data-protection requests page: the recipient line on a card, sending a request,
 * withdrawing one, and failed loading. The page works from two lists, the user's requests and the
 * user's schools, so tests set taleplerim and okullarim before ac mounts it. Sending and
 * withdrawing both take two taps, the first arming and the second calling the service, and the
 * tests follow that through the button names. After a successful send the requests are read again,
 * so the list expected afterwards has to be in place before the confirming tap.
 */
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Stack } from "expo-router";
import * as servisler from "@olva/backend";
import { Riza } from "../src/ekranlar/profil/riza/Riza";
import { iletildiMetni } from "../src/ekranlar/profil/riza/BekleyenTalep";
import * as oturum from "../src/kabuk/oturum";
import { sunucuHatasiEkle } from "../../../domain/src/istemci/sayaclar";

// The real riza module is spread first and the four service calls after it, so everything else in
// the module keeps its real behaviour. In the other order the real calls would win.
jest.mock("@olva/backend", () => {
  const gercek = jest.requireActual("../../../backend/src/riza");
  return {
    ...jest.requireActual("./yardimci/sahteServisler").sahteServisler(),
    riza: {
      ...gercek,
      taleplerim: jest.fn(async () => []),
      okullarim: jest.fn(async () => []),
      talepAc: jest.fn(async () => ({ tamam: true })),
      vazgec: jest.fn(async () => ({ tamam: true })),
    },
  };
});

const r = jest.mocked(servisler.riza);
type Talep = servisler.riza.RizaTalebi;

/**
 * By default an open account deletion request: both vazgecildiAt and islendiAt are null.
 * JavaScript reads a createdAt without an offset as local time, not UTC.
 */
function talep(ek: Partial<Talep> = {}): Talep {
  return {
    id: "t1",
    profilId: "u1",
    kurumId: null,
    talepTuru: "hesap_silme",
    adSoyad: null,
    metinSurumu: "v1",
    aciklama: null,
    createdAt: "2027-01-05T12:00:00",
    vazgecildiAt: null,
    islendiAt: null,
    ...ek,
  };
}

const OKUL_A = { id: "k1", ad: "Gökkuşağı Anaokulu" };
const OKUL_B = { id: "k2", ad: "Lale Anaokulu" };

async function ac() {
  renderRouter({ _layout: () => <Stack />, index: Riza }, { initialUrl: "/" });
  await act(async () => undefined);
}

/**
 * Presses a button by its name and waits for what follows. A string must match the whole name; a
 * RegExp may match part of it. The next helper does the same for radio options.
 */
const bas = async (ad: string | RegExp) => act(async () => fireEvent.press(screen.getByRole("button", { name: ad })));
const sec = async (ad: string | RegExp) => act(async () => fireEvent.press(screen.getByRole("radio", { name: ad })));

// Default state: a parent with one school, no requests, and services that accept. Tests with other
// numbers of schools override okullarim.
beforeEach(() => {
  jest.spyOn(oturum, "useOturum").mockReturnValue({
    durum: { hal: "hazir", oturum: {} as never, roller: ["veli"], aktifRol: "veli", uyelikler: [], cocuklar: [], ad: null },
    yenile: jest.fn(),
    cikis: jest.fn(),
    rolDegistir: jest.fn(),
  });
  r.taleplerim.mockReset().mockResolvedValue([]);
  r.okullarim.mockReset().mockResolvedValue([OKUL_A]);
  r.talepAc.mockReset().mockResolvedValue({ tamam: true });
  r.vazgec.mockReset().mockResolvedValue({ tamam: true });
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("data-protection requests page", () => {
  // The request type picks the recipient: account deletion goes to OLVA, withdrawal of consent to
  // the school. If the school's name is not known, "Okulunuz" takes its place, and an unreadable
  // date drops the date phrase rather than printing a broken one.
  it.each<[string, Partial<Talep>, string | null, string]>([
    ["an operator request", {}, null, "Talebiniz 5 Ocak 2027 tarihinde OLVA muhatabına iletildi."],
    ["a school request", { talepTuru: "riza_geri_alma" }, "Lale", "Talebiniz 5 Ocak 2027 tarihinde Lale okulu muhatabına iletildi."],
    ["a school no longer held", { talepTuru: "riza_geri_alma" }, null, "Talebiniz 5 Ocak 2027 tarihinde Okulunuz muhatabına iletildi."],
    ["an unreadable date", { createdAt: "bozuk" }, null, "Talebiniz OLVA muhatabına iletildi."],
  ])("card line for %s", (_ad, ek, okul, metin) => {
    expect(iletildiMetni(talep(ek), okul)).toBe(metin);
  });

  it("an open request disables its type; sending takes two taps and a change disarms", async () => {
    r.taleplerim.mockResolvedValue([talep()]);
    await ac();
    expect(screen.getByText("AÇIK TALEPLERİNİZ")).toBeTruthy();
    expect(screen.getByRole("radio", { name: /^Hesabımın ve verilerimin silinmesini istiyorum/ })).toBeDisabled();
    expect(screen.getByText("Muhatap: OLVA · Bekleyen talebiniz var")).toBeTruthy();
    // The button is off at this point because no type has been chosen yet.
    expect(screen.getByRole("button", { name: "Talebimi ilet" })).toBeDisabled();

    await sec("Hakkımda tutulan verilere erişmek istiyorum. Muhatap: OLVA");
    expect(screen.getByText("Muhatap: OLVA. Bu talep okulunuza gönderilmez.")).toBeTruthy();
    await bas("Talebimi ilet");
    expect(screen.getByRole("button", { name: "Şimdilik vazgeçtim" })).toBeTruthy();
    // Typing after the first tap takes the confirmation back, so the text that gets sent is the
    // text the user confirmed.
    fireEvent.changeText(screen.getByLabelText("Talep açıklaması"), "Bir kopya istiyorum.");
    expect(screen.queryByRole("button", { name: "Evet, talebimi ilet" })).toBeNull();
    await bas("Talebimi ilet");
    // Set before the confirming tap, since the page reads the list again after sending; set later,
    // the new card would be missing.
    r.taleplerim.mockResolvedValue([talep({ id: "t2", talepTuru: "veri_erisimi" }), talep()]);
    await bas("Evet, talebimi ilet");
    // The school is null because this type is addressed to OLVA.
    expect(r.talepAc).toHaveBeenCalledWith("veri_erisimi", null, "Bir kopya istiyorum.");
    expect(screen.queryByLabelText("Talep açıklaması")).toBeNull();
    // The $ leaves out the confirming button, whose name goes on after "vazgeç".
    expect(screen.getAllByRole("button", { name: /talebimden vazgeç$/ })).toHaveLength(2);
  });

  it("the school type: one school names it, two offer a choice with the first chosen, none cannot send", async () => {
    await ac();
    // A pattern, since the option's name continues with its recipient.
    await sec(/^Onayımı geri almak istiyorum/);
    expect(screen.getByText("Muhatap: Gökkuşağı Anaokulu okulu.")).toBeTruthy();
    screen.unmount();

    r.okullarim.mockResolvedValue([OKUL_A, OKUL_B]);
    await ac();
    await sec(/^Onayımı geri almak istiyorum/);
    expect(screen.getByRole("radio", { name: "Gökkuşağı Anaokulu okuluna ilet", checked: true })).toBeTruthy();
    // Picks the second school, not the preselected first, so "k2" below proves that the user's
    // choice is what gets sent.
    await sec("Lale Anaokulu okuluna ilet");
    await bas("Talebimi ilet");
    await bas("Evet, talebimi ilet");
    // An explanation left blank is passed as an empty string, not null.
    expect(r.talepAc).toHaveBeenCalledWith("riza_geri_alma", "k2", "");
    screen.unmount();

    r.okullarim.mockResolvedValue([]);
    await ac();
    await sec(/^Onayımı geri almak istiyorum/);
    expect(screen.getByText(/^Hesabınız bir okula bağlı görünmüyor/)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Talebimi ilet" })).toBeDisabled();
  });

  it("a refused send keeps the form; a refused withdrawal keeps the card armed", async () => {
    r.taleplerim.mockResolvedValue([talep()]);
    r.talepAc.mockResolvedValue({ tamam: false, mesaj: "Bu türde zaten bekleyen bir talebiniz var." });
    r.vazgec.mockResolvedValue({ tamam: false, mesaj: "Bu talep artık değiştirilemiyor." });
    await ac();
    await sec(/^Başka bir KVKK talebimi/);
    fireEvent.changeText(screen.getByLabelText("Talep açıklaması"), "not");
    await bas("Talebimi ilet");
    await bas("Evet, talebimi ilet");
    expect(screen.getByText("Bu türde zaten bekleyen bir talebiniz var.")).toBeTruthy();
    // The refusal must not clear the form, so the user can edit and send again.
    expect(screen.getByLabelText("Talep açıklaması").props.value).toBe("not");

    // Arms the card; the call to vazgec follows from the next tap. The request type is part of
    // both names, which keeps several cards apart.
    await bas("Hesabımın ve verilerimin silinmesini istiyorum talebimden vazgeç");
    await bas("Hesabımın ve verilerimin silinmesini istiyorum talebimden vazgeçmeyi onayla");
    expect(r.vazgec).toHaveBeenCalledWith("t1");
    expect(screen.getByText("Bu talep artık değiştirilemiyor.")).toBeTruthy();
    // This button belongs to the armed state, so finding it shows that the refusal did not reset
    // the card.
    expect(screen.getByRole("button", { name: "Talebi açık tut" })).toBeTruthy();
  });

  it("a failed first load shows the failure view with a retry; one list missing shows the box", async () => {
    // Records a server error and returns null, so the load is marked as failed and not merely
    // empty. With both lists failing, the whole page gives way to the failure view.
    const dusen = async () => {
      sunucuHatasiEkle();
      return null;
    };
    r.taleplerim.mockImplementation(dusen);
    r.okullarim.mockImplementation(dusen);
    await ac();
    expect(screen.getByRole("heading", { name: "Bilgiler alınamadı" })).toBeTruthy();
    // Only the schools recover; taleplerim goes on failing, so the retry leads to the page with
    // the message box.
    r.okullarim.mockResolvedValue([OKUL_A]);
    await bas("Tekrar dene");
    expect(screen.getByText("Talepleriniz şu an okunamadı. Bağlantınızı kontrol edip ekranı yeniden açın.")).toBeTruthy();
    // While the existing requests are unknown, the form for a new one is not offered.
    expect(screen.queryByText("TALEP TÜRÜ")).toBeNull();
  });
});
