// The parent's area: a stack without headers; the three tab routes open without a transition.

import { Stack } from "expo-router";
import { tasarim } from "@olva/domain";
import { DERINLESME, SEKME_GECISI } from "../../src/kabuk/baslangic";
import { bolumEkranDuzeni } from "../../src/kabuk/yonlendirici";

/** every screen of the group waits for the session and shows only while "veli" is allowed */
const EKRAN_DUZENI = bolumEkranDuzeni("veli");

export default function VeliYerlesim() {
  return (
    <Stack screenLayout={EKRAN_DUZENI} screenOptions={{ headerShown: false, contentStyle: { backgroundColor: tasarim.renk.zemin }, ...DERINLESME }}>
      <Stack.Screen name="index" options={SEKME_GECISI} />
      <Stack.Screen name="hafta/bu" options={SEKME_GECISI} />
      <Stack.Screen name="gelisim" options={SEKME_GECISI} />
    </Stack>
  );
}
