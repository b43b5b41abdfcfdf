import { Stack } from "expo-router";
import { UyariKatmani } from "../src/platform/uyari";

export default function KokYerlesim() {
  return (
    <>
      <Stack screenOptions={{ headerShown: false }} />
      <UyariKatmani />
    </>
  );
}
