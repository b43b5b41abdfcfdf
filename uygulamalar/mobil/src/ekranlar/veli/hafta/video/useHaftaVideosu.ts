// The shown week's theme video, looked up whenever the week or the feature switch changes.

import { useEffect, useState } from "react";
import { temaVideosu, type VideoGommesi } from "./temaVideosu";

export function useHaftaVideosu(hafta: number | null, kapali: boolean): VideoGommesi | null {
  const [bulunan, setBulunan] = useState<{ anahtar: string; video: VideoGommesi | null } | null>(null);
  const anahtar = `${hafta}|${kapali}`;
  useEffect(() => {
    if (hafta === null || kapali) return;
    let gecerli = true;
    void temaVideosu(hafta).then((video) => {
      if (gecerli) setBulunan({ anahtar, video });
    });
    return () => {
      gecerli = false;
    };
  }, [hafta, kapali, anahtar]);
  return bulunan?.anahtar === anahtar ? bulunan.video : null;
}
