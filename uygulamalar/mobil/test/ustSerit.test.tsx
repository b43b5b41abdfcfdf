/*
 * Renders the strips above the app's screens from raw remote settings and checks which appear, in
 * what order, and what top inset is left for the content beneath. The settings pass through the
 * domain's real parser and reach the strips by context. Dismissals go to the in-memory store,
 * which is emptied before each test but survives an unmount within one, and that is how a restart
 * is played.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { Text } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider, useSafeAreaInsets } from "react-native-safe-area-context";
import { istemciAyarlari } from "@olva/domain";
import { IstemciAyarSaglayici } from "../src/kabuk/istemciAyarlari";
import { KAPATILAN_DUYURU_ANAHTARI, UstSeritKabugu, useKokKenar } from "../src/kabuk/ustSerit";
import { Dugme } from "../src/kit";

jest.mock("@olva/backend", () => jest.requireActual("./yardimci/sahteServisler").sahteServisler());
jest.mock("../src/api/surum", () => ({ UYGULAMA_SURUMU: "1.1.3" }));

const OLCULER = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };
const DUYURU = { metin: "Cuma okul erken kapanıyor.", seviye: "bilgi" };

/**
 * Prints both insets from inside the shell: the one screens read and the one meant for sheets.
 * With the device's top of 24, strips turn the first into 0 and leave the second at 24.
 */
function Kenarlar() {
  const ekran = useSafeAreaInsets();
  const kok = useKokKenar();
  return <Text>{`ekran ${ekran.top} · kök ${kok.top}`}</Text>;
}

async function ac(ham: Record<string, unknown>, bekle = false) {
  // Takes the settings under their raw keys, so a test also covers how they are parsed.
  const deger = { ayarlar: istemciAyarlari.istemciAyarlariniCoz(ham), yenile: () => undefined };
  render(
    <SafeAreaProvider initialMetrics={OLCULER}>
      <IstemciAyarSaglayici deger={deger}>
        <UstSeritKabugu bekle={bekle}>
          <Kenarlar />
          <Dugme yazi="Kaydet" yazar bas={() => undefined} />
        </UstSeritKabugu>
      </IstemciAyarSaglayici>
    </SafeAreaProvider>,
  );
  // Lets the read of stored dismissals finish before anything is expected of the strips.
  await act(async () => undefined);
}

beforeEach(() => AsyncStorage.clear());

describe("top strips", () => {
  it("read-only mode and an announcement: two strips, read-only first; screens get top 0, sheets the device's own", async () => {
    await ac({ acil_kip: "salt_okunur", duyuru_seridi: DUYURU });
    const metinler = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(metinler.indexOf(istemciAyarlari.SALT_OKUNUR_METNI)).toBeLessThan(metinler.indexOf(DUYURU.metin));
    // indexOf gives -1 for a missing text, which would pass the order check above on its own.
    expect(metinler.indexOf(istemciAyarlari.SALT_OKUNUR_METNI)).toBeGreaterThanOrEqual(0);
    expect(screen.getByText("ekran 0 · kök 24")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Kaydet" })).toBeDisabled();
    // Both strips carry a close button of the same name; the first in the tree belongs to the
    // read-only strip, so the announcement has to survive the press.
    fireEvent.press(screen.getAllByRole("button", { name: "Duyuruyu kapat" })[0]!);
    expect(screen.queryByText(istemciAyarlari.SALT_OKUNUR_METNI)).toBeNull();
    expect(screen.getByText(DUYURU.metin)).toBeTruthy();
  });

  it("held back: no strip and the full top inset, even in read-only mode", async () => {
    await ac({ acil_kip: "salt_okunur" }, true);
    // The strips are found by their alert role, so this holds whatever their text is.
    expect(screen.UNSAFE_queryAllByProps({ role: "alert" })).toHaveLength(0);
    expect(screen.getByText("ekran 24 · kök 24")).toBeTruthy();
  });

  it("a dismissed announcement is stored; another level of the same text shows again", async () => {
    await ac({ duyuru_seridi: DUYURU });
    fireEvent.press(screen.getByRole("button", { name: "Duyuruyu kapat" }));
    expect(screen.queryByText(DUYURU.metin)).toBeNull();
    // The stored value starts with the level, so "kritik" with the same text does not match it and
    // the announcement returns below.
    expect(await AsyncStorage.getItem(KAPATILAN_DUYURU_ANAHTARI)).toBe(`bilgi|${DUYURU.metin}|`);
    screen.unmount();
    await ac({ duyuru_seridi: DUYURU });
    expect(screen.queryByText(DUYURU.metin)).toBeNull();
    screen.unmount();
    await ac({ duyuru_seridi: { ...DUYURU, seviye: "kritik" } });
    expect(screen.getByText(DUYURU.metin)).toBeTruthy();
  });

  it("an announcement whose end has passed never shows", async () => {
    await ac({ duyuru_seridi: { ...DUYURU, bitis: "2000-01-01T00:00:00Z" } });
    expect(screen.UNSAFE_queryAllByProps({ role: "alert" })).toHaveLength(0);
  });
});
