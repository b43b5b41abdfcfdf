import { router } from "expo-router";

/** Back to the previous screen; a screen opened by its address goes to the notebook home. */
export function geriGit(): void {
  if (router.canGoBack()) router.back();
  else router.replace("/veli");
}
