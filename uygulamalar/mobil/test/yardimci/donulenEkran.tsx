// A screen under test at "/" beneath a stack, with a second route to leave it for and come back
// from: the return is a focus, which reloads the screen as on the phone.

import type { ReactElement } from "react";
import { Text } from "react-native";
import { act, renderRouter } from "expo-router/testing-library";
import { router, Stack } from "expo-router";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { KitSaglayici } from "../../src/kit";

const OLCULER = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Lets the loads and their answers settle. */
export async function yerlesinceye(): Promise<void> {
  for (let i = 0; i < 8; i += 1) await act(async () => undefined);
}

export async function donulenEkraniAc(Ekran: () => ReactElement): Promise<void> {
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={OLCULER}>
          <KitSaglayici yazmaKapali={false}>
            <Stack />
          </KitSaglayici>
        </SafeAreaProvider>
      ),
      index: Ekran,
      baska: () => <Text>başka ekran</Text>,
    },
    { initialUrl: "/" },
  );
  await yerlesinceye();
}

/** Leaves for the other route and comes back. */
export async function gidipDon(): Promise<void> {
  await act(async () => router.push("./baska"));
  await yerlesinceye();
  await act(async () => router.back());
  await yerlesinceye();
}
