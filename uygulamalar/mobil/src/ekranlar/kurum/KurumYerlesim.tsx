// The administrator's area: one stack without headers; the four tab screens
// change without a transition, the class detail is pushed onto them.

import { Stack } from "expo-router";
import { tasarim } from "@olva/domain";
import { DERINLESME, SEKME_GECISI } from "../../kabuk/baslangic";
import { bolumEkranDuzeni } from "../../kabuk/yonlendirici";

/** every screen of the group waits for the session and shows only while "kurum" is allowed */
const EKRAN_DUZENI = bolumEkranDuzeni("kurum");

const SEKME_ROTALARI = ["index", "kisiler", "pano", "takvim"] as const;

export function KurumYerlesim() {
  return (
    <Stack screenLayout={EKRAN_DUZENI} screenOptions={{ headerShown: false, contentStyle: { backgroundColor: tasarim.renk.zemin }, ...DERINLESME }}>
      {SEKME_ROTALARI.map((ad) => (
        <Stack.Screen key={ad} name={ad} options={SEKME_GECISI} />
      ))}
    </Stack>
  );
}
