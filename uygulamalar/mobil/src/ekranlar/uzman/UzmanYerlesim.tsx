// The expert's area: one stack without headers; its two tab screens change
// without a transition.

import { Stack } from "expo-router";
import { tasarim } from "@olva/domain";
import { DERINLESME, SEKME_GECISI } from "../../kabuk/baslangic";
import { bolumEkranDuzeni } from "../../kabuk/yonlendirici";

/** every screen of the group waits for the session and shows only while "uzman" is allowed */
const EKRAN_DUZENI = bolumEkranDuzeni("uzman");

export function UzmanYerlesim() {
  return (
    <Stack screenLayout={EKRAN_DUZENI} screenOptions={{ headerShown: false, contentStyle: { backgroundColor: tasarim.renk.zemin }, ...DERINLESME }}>
      <Stack.Screen name="index" options={SEKME_GECISI} />
      <Stack.Screen name="seminerler" options={SEKME_GECISI} />
    </Stack>
  );
}
