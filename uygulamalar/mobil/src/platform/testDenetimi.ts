// The browser journeys' control handle, `globalThis.__olvaTest`. Only a build
// made with EXPO_PUBLIC_OLVA_TEST=1 (the journeys' web export) carries it: the
// bundler writes the flag into the code, folds the test below to false in every
// other build and drops the branch together with the module it loads, so a
// normal export holds none of the handle.
//
// Code elsewhere that exists only for the journeys tests the same flag in place,
// `process.env.EXPO_PUBLIC_OLVA_TEST === "1"`, never through a variable: only
// the written-out comparison is folded away.

/** Registers the handle; called once when the app loads. */
export function testDenetiminiKur(): void {
  if (process.env.EXPO_PUBLIC_OLVA_TEST === "1") {
    // a plain require keeps the module out of the bundle when the branch is dropped
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require("./testDenetimiKoku") as typeof import("./testDenetimiKoku")).denetimiKur();
  }
}
