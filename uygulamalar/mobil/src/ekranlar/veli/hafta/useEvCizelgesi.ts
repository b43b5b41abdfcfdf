// The home chart under the week screen: one controller per screen, fed with what the screen knows
// on every drawing, read again whenever the child, the class or the week it charts changes, flushed on every way out.

import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from "react";
import { usePathname } from "expo-router";
import { veri } from "@olva/backend";
import { useAyrilinca } from "../../../kabuk/otomatikKayit";
import { evCizelgesiKur, type CizelgeBaglami, type EvCizelgesi, type EvCizelgesiDurumu } from "./evCizelgesi";

export type EvCizelgesiOkumaGirdisi = {
  /** the term data's and lock answer's identity: a change of any reads the chart again */
  buHafta: number | null;
  kilitler: unknown;
};

export function useEvCizelgesi(baglam: CizelgeBaglami, girdi: EvCizelgesiOkumaGirdisi): [EvCizelgesiDurumu, EvCizelgesi] {
  const yol = usePathname();
  const [denetim] = useState(() =>
    evCizelgesiKur({ oku: veri.haftaCizelgesi, kaydet: veri.cizelgeKaydet, yer: () => yol }),
  );
  const durum = useSyncExternalStore(denetim.abone, denetim.durum, denetim.durum);

  useLayoutEffect(() => {
    denetim.baglamAta(baglam);
  });

  const { hedef, n, donemHazir, acik } = baglam;
  const cocukId = hedef?.cocukId ?? null;
  const egitimYili = hedef?.egitimYili ?? null;
  const haftaNo = hedef?.haftaNo ?? null;
  useEffect(() => {
    void denetim.oku();
  }, [denetim, cocukId, egitimYili, haftaNo, n, girdi.buHafta, donemHazir, girdi.kilitler, acik]);

  useAyrilinca(denetim.bosalt);
  useEffect(() => () => denetim.kapat(), [denetim]);

  return [durum, denetim];
}
