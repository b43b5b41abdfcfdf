// A listener registered once reads the value of the latest drawing through this ref.

import { useEffect, useRef, type RefObject } from "react";

/** A ref that holds `deger` as of the latest drawing. */
export function useGuncelDeger<T>(deger: T): RefObject<T> {
  const guncel = useRef(deger);
  useEffect(() => {
    guncel.current = deger;
  }, [deger]);
  return guncel;
}
