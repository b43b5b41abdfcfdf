// The expert's area: one stack without headers; its two tab screens change
// without a transition.

import { Stack } from "expo-router";
import { tasarim } from "@olva/domain";
import { DERINLESME, SEKME_GECISI } from "../../kabuk/baslangic";

export function UzmanYerlesim() {
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: tasarim.renk.zemin }, ...DERINLESME }}>
      <Stack.Screen name="index" options={SEKME_GECISI} />
      <Stack.Screen name="seminerler" options={SEKME_GECISI} />
    </Stack>
  );
}
