// The profile group: one stack without headers or transitions.

import { Stack } from "expo-router";
import { tasarim } from "@olva/domain";
import { DERINLESME, SEKME_GECISI } from "../../kabuk/baslangic";
import { bolumEkranDuzeni } from "../../kabuk/yonlendirici";

/** every screen of the group waits for the session and shows only while "profil" is allowed */
const EKRAN_DUZENI = bolumEkranDuzeni("profil");

export function ProfilYerlesim() {
  return (
    <Stack screenLayout={EKRAN_DUZENI} screenOptions={{ headerShown: false, contentStyle: { backgroundColor: tasarim.renk.zemin }, ...DERINLESME }}>
      <Stack.Screen name="index" options={SEKME_GECISI} />
    </Stack>
  );
}
