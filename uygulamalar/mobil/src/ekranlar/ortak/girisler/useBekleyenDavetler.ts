// The signed-in person's pending school invitations, read again each time the
// screen that holds them gains focus. A failed read is an empty list.

import { useCallback, useEffect, useRef, useState } from "react";
import { useFocusEffect } from "expo-router";
import { telefon } from "@olva/backend";

type BekleyenDavet = telefon.BekleyenDavet;

export type BekleyenDavetler = { liste: BekleyenDavet[]; yukle: () => Promise<void> };

export function useBekleyenDavetler(): BekleyenDavetler {
  const [liste, setListe] = useState<BekleyenDavet[]>([]);
  const canli = useRef(true);
  useEffect(() => {
    canli.current = true;
    return () => {
      canli.current = false;
    };
  }, []);

  const yukle = useCallback(async () => {
    const yeni = await telefon.bekleyenDavetlerim();
    if (canli.current) setListe(yeni);
  }, []);

  // the first focus comes with the mount, so one read opens the screen
  useFocusEffect(
    useCallback(() => {
      void yukle();
    }, [yukle]),
  );

  return { liste, yukle };
}
