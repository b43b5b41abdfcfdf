// The profile group: one stack without headers or transitions.

import { Stack } from "expo-router";
import { tasarim } from "@olva/domain";
import { DERINLESME, SEKME_GECISI } from "../../kabuk/baslangic";

export function ProfilYerlesim() {
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: tasarim.renk.zemin }, ...DERINLESME }}>
      <Stack.Screen name="index" options={SEKME_GECISI} />
    </Stack>
  );
}
