import { Redirect } from "expo-router";

// Exists only in the journeys' web export; every other build sends the path home.
export default function OrtakDenemeRotasi() {
  if (process.env.EXPO_PUBLIC_OLVA_TEST === "1") {
    // a plain require keeps the host out of the bundle when the branch is dropped
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { OrtakDeneme } = require("../../src/ekranlar/ortak/deneme/OrtakDeneme") as typeof import("../../src/ekranlar/ortak/deneme/OrtakDeneme");
    return <OrtakDeneme />;
  }
  return <Redirect href="/" />;
}
