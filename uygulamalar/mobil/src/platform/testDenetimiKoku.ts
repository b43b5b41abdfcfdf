// The journeys' control handle itself; loaded only by a build made with
// EXPO_PUBLIC_OLVA_TEST=1 (see testDenetimi.ts). Each part of the app that the
// journeys drive adds its controls under its own name.

export type TestDenetimi = Record<string, Record<string, unknown>>;

type Kok = { __olvaTest?: TestDenetimi };

export function testDenetimi(): TestDenetimi {
  const kok = globalThis as Kok;
  kok.__olvaTest ??= {};
  return kok.__olvaTest;
}

export function denetimiKur(): void {
  testDenetimi().uygulama = { yapi: "test" };
}
