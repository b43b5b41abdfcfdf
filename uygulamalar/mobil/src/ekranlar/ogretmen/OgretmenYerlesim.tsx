// The teacher's area: one stack without headers; the three tab screens change
// without a transition, the expert tab, month-end and notes are pushed onto them.

import { Stack } from "expo-router";
import { tasarim } from "@olva/domain";
import { DERINLESME, SEKME_GECISI } from "../../kabuk/baslangic";
import { bolumEkranDuzeni } from "../../kabuk/yonlendirici";

/** every screen of the group waits for the session and shows only while "ogretmen" is allowed */
const EKRAN_DUZENI = bolumEkranDuzeni("ogretmen");

const SEKME_ROTALARI = ["index", "pano", "siniflar"] as const;

export function OgretmenYerlesim() {
  return (
    <Stack screenLayout={EKRAN_DUZENI} screenOptions={{ headerShown: false, contentStyle: { backgroundColor: tasarim.renk.zemin }, ...DERINLESME }}>
      {SEKME_ROTALARI.map((ad) => (
        <Stack.Screen key={ad} name={ad} options={SEKME_GECISI} />
      ))}
    </Stack>
  );
}
