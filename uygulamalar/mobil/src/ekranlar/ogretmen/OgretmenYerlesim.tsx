// The teacher's area: one stack without headers; the three tab screens change
// without a transition, the expert tab, month-end and notes are pushed onto them.

import { Stack } from "expo-router";
import { tasarim } from "@olva/domain";
import { DERINLESME, SEKME_GECISI } from "../../kabuk/baslangic";

const SEKME_ROTALARI = ["index", "pano", "siniflar"] as const;

export function OgretmenYerlesim() {
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: tasarim.renk.zemin }, ...DERINLESME }}>
      {SEKME_ROTALARI.map((ad) => (
        <Stack.Screen key={ad} name={ad} options={SEKME_GECISI} />
      ))}
    </Stack>
  );
}
