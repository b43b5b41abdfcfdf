import { Linking } from "react-native";
import { bildirimAyarlariniAc } from "../src/platform/bildirim";

// the push library reaches for native modules as it loads; these tests only open settings pages
jest.mock("expo-notifications", () => ({ AndroidImportance: {} }));

describe("the app's notification settings", () => {
  const sendIntent = jest.spyOn(Linking, "sendIntent");
  const openSettings = jest.spyOn(Linking, "openSettings");
  beforeEach(() => {
    sendIntent.mockReset().mockResolvedValue(undefined);
    openSettings.mockReset().mockResolvedValue(undefined);
  });

  it("opens the notification settings of the app's own package", async () => {
    await bildirimAyarlariniAc("app.olva");
    expect(sendIntent).toHaveBeenCalledWith("android.settings.APP_NOTIFICATION_SETTINGS", [
      { key: "android.provider.extra.APP_PACKAGE", value: "app.olva" },
    ]);
    expect(openSettings).not.toHaveBeenCalled();
  });

  it.each([
    { durum: "the system refuses the intent", kimlik: "app.olva", ayarla: () => sendIntent.mockRejectedValue(new Error("yok")) },
    { durum: "the application id is unknown", kimlik: null, ayarla: () => undefined },
  ])("falls back to the app's settings page when $durum", async ({ kimlik, ayarla }) => {
    ayarla();
    await bildirimAyarlariniAc(kimlik);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
