// The system splash screen: held while the app's code loads, hidden once the
// splash scene has drawn. On the web build the library does nothing.

import * as SplashScreen from "expo-splash-screen";

export function sistemEkraniniTut(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function sistemEkraniniGizle(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
