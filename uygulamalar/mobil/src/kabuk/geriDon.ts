// Back for screens whose back action must work after a deep link or a reload
// too: back when there is history, else to "/", where the redirect guard picks
// the screen for the session.

import { router } from "expo-router";

export function geriDon(): void {
  if (router.canGoBack()) router.back();
  else router.replace("/");
}
