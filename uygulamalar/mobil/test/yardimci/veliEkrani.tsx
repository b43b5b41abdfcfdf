// Parent screens under test: drawn inside the safe area and the settings provider, on the routes
// they serve, under a stack.

import type { ComponentType } from "react";
import { Stack } from "expo-router";
import { RefreshControl } from "react-native";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { istemciAyarlari } from "@olva/domain";
import { IstemciAyarSaglayici } from "../../src/kabuk/istemciAyarlari";

const OLCULER = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Opens `Ekran` at `yol` on the routes `rotalar`, with the remote settings `ham`; `digerleri` are routes of other screens. */
export function veliEkraniniAc(
  Ekran: ComponentType,
  rotalar: readonly string[],
  yol: string,
  ham: object = {},
  digerleri: Readonly<Record<string, ComponentType>> = {},
): void {
  const ayarlar = { ayarlar: istemciAyarlari.istemciAyarlariniCoz(ham), yenile: () => undefined };
  const Sarili = () => (
    <SafeAreaProvider initialMetrics={OLCULER}>
      <IstemciAyarSaglayici deger={ayarlar}>
        <Ekran />
      </IstemciAyarSaglayici>
    </SafeAreaProvider>
  );
  renderRouter({ _layout: () => <Stack />, ...digerleri, ...Object.fromEntries(rotalar.map((r) => [r, Sarili])) }, { initialUrl: yol });
}

/** Lets the loads and their answers settle. */
export async function yerlesinceye(): Promise<void> {
  for (let i = 0; i < 6; i += 1) await act(async () => undefined);
}

/** Pulls the screen's list down; the refresh runs on until its load settles. */
export async function asagiCek(): Promise<void> {
  const kontrol = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => {
    kontrol.props.onRefresh();
  });
}

/** Whether the list's refresh indicator is showing. */
export function yenileniyorMu(): boolean {
  return screen.UNSAFE_getByType(RefreshControl).props.refreshing === true;
}
