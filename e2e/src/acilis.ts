// The app's start as the journeys meet it: the splash scene, skipped with a tap
// once it shows, and the start-up dialogs closed for journeys about something else.

import type { Page } from "playwright-core";

/** Waits for the splash scene and taps it away; resolves when it has gone. */
export async function acilisiGec(sayfa: Page): Promise<void> {
  const sahne = sayfa.getByRole("button", { name: "Açılışı atla" });
  await sahne.click({ timeout: 20_000 }).catch(() => undefined);
  await sahne.waitFor({ state: "detached", timeout: 20_000 });
}

const kapatanSayfalar = new WeakSet<Page>();

/**
 * For journeys about something else (every page of `tarayiciAc` by default): whenever the privacy-notice prompt or what's
 * new stands in the way of a step, it is closed the way a person closes it
 * ("Kapat", "Tamam") and the step goes on.
 */
export async function acilisPencereleriniKapat(sayfa: Page): Promise<void> {
  if (kapatanSayfalar.has(sayfa)) return;
  kapatanSayfalar.add(sayfa);
  const aydinlatma = sayfa.getByRole("dialog", { name: /^Aydınlatma metni/ });
  await sayfa.addLocatorHandler(aydinlatma, async () => {
    await aydinlatma.getByRole("button", { name: "Kapat" }).click();
  });
  const yenilikler = sayfa.getByRole("dialog", { name: "Bu sürümde yenilikler" });
  await sayfa.addLocatorHandler(yenilikler, async () => {
    await yenilikler.getByRole("button", { name: "Tamam" }).click();
  });
}
