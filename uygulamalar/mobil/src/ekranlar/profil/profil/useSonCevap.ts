// Runs a read whenever the read or its `tetik` changes and keeps only the
// newest answer: an answer that arrives after a newer read started, or after
// the screen closed, is dropped. No read (null) holds no answer.

import { useEffect, useState } from "react";

export function useSonCevap<T>(oku: (() => Promise<T | null>) | null, tetik?: unknown): T | null {
  const [cevap, setCevap] = useState<{ oku: () => Promise<T | null>; deger: T | null } | null>(null);
  useEffect(() => {
    if (oku === null) return;
    let gecerli = true;
    void oku().then((deger) => {
      if (gecerli) setCevap({ oku, deger });
    });
    return () => {
      gecerli = false;
    };
  }, [oku, tetik]);
  // an answer belongs to the read that gave it: a new read shows nothing until it answers
  return cevap !== null && cevap.oku === oku ? cevap.deger : null;
}
