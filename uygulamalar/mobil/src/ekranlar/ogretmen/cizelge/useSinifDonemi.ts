// Where the class chart stands: the teacher's classes (read when the screen opens
// and whenever the session state changes), the class shown, its term data (read
// together whenever the class changes) and, when the server keeps the write locks,
// its open weeks for teachers. Every read drops its answer when a newer one was
// started or the screen closed.

import { useEffect, useState } from "react";
import { kilit, veri } from "@olva/backend";
import type { DonemHaftasi, HaftaKilitleri } from "@olva/domain";

type Donem = { anahtar: string; baslangic: string | null; tarihler: DonemHaftasi[] | null; buHafta: number | null };
type Kilit = { anahtar: string; kilitler: HaftaKilitleri | null };

export type SinifDonemi = {
  /** null until the first list arrived */
  siniflar: veri.OgretmenSinifi[] | null;
  sinif: veri.OgretmenSinifi | null;
  sec: (sinifId: string) => void;
  donemBaslangici: string | null;
  /** the week dates of the shown class; null while they are read */
  tarihler: DonemHaftasi[] | null;
  buHafta: number | null;
  kilitler: HaftaKilitleri | null;
};

function gecerliHafta(hafta: number | null): number | null {
  return typeof hafta === "number" && hafta >= 1 ? hafta : null;
}

/**
 * `ilkSinif` is the class to show first; `haftaGeldi` is told the current week
 * each time a class's term data arrives (the screen picks its week from the first).
 */
export function useSinifDonemi(p: {
  hal: string;
  ilkSinif: string | null;
  sunucuKilidi: boolean;
  haftaGeldi: (buHafta: number | null) => void;
}): SinifDonemi {
  const { hal, ilkSinif, sunucuKilidi, haftaGeldi } = p;
  const [siniflar, setSiniflar] = useState<veri.OgretmenSinifi[] | null>(null);
  const [seciliId, setSeciliId] = useState<string | null>(ilkSinif);
  const [donem, setDonem] = useState<Donem | null>(null);
  const [kilitCevabi, setKilitCevabi] = useState<Kilit | null>(null);

  useEffect(() => {
    if (hal !== "hazir") return;
    let gecerli = true;
    void veri.ogretmenSiniflari().then((liste) => {
      if (!gecerli) return;
      setSiniflar(liste);
      setSeciliId((id) => veri.acilisSinifi(liste, id)?.sinifId ?? id);
    });
    return () => {
      gecerli = false;
    };
  }, [hal]);

  const sinif = siniflar ? (veri.acilisSinifi(siniflar, seciliId) ?? null) : null;
  const sinifId = sinif?.sinifId ?? null;
  const kurumId = sinif?.kurumId ?? null;
  const egitimYili = sinif?.egitimYili ?? null;
  const donemAnahtari = `${sinifId}|${kurumId}|${egitimYili}`;
  useEffect(() => {
    if (kurumId === null || egitimYili === null) return;
    let gecerli = true;
    void Promise.all([veri.donemBaslangici(kurumId, egitimYili), veri.donemHaftaTarihleri(kurumId, egitimYili), veri.buHafta(kurumId)]).then(
      ([baslangic, tarihler, buHafta]) => {
        if (!gecerli) return;
        const hafta = gecerliHafta(buHafta);
        setDonem({ anahtar: donemAnahtari, baslangic, tarihler, buHafta: hafta });
        haftaGeldi(hafta);
      },
    );
    return () => {
      gecerli = false;
    };
  }, [donemAnahtari, kurumId, egitimYili, haftaGeldi]);

  const donemGeldi = donem !== null && donem.anahtar === donemAnahtari;
  const buHafta = donem?.buHafta ?? null;
  // asked once the class's own current week is in, so opening the screen asks once
  const kilitAnahtari = donemGeldi && sunucuKilidi ? `${sinifId}|${buHafta}` : null;
  useEffect(() => {
    if (kilitAnahtari === null || sinifId === null) return;
    let gecerli = true;
    void kilit.yazilabilirHaftalar(sinifId, "ogretmen").then((kilitler) => {
      if (gecerli) setKilitCevabi({ anahtar: kilitAnahtari, kilitler });
    });
    return () => {
      gecerli = false;
    };
  }, [kilitAnahtari, sinifId]);

  return {
    siniflar,
    sinif,
    sec: setSeciliId,
    donemBaslangici: donem?.baslangic ?? null,
    tarihler: donemGeldi ? donem.tarihler : null,
    buHafta,
    kilitler: kilitAnahtari !== null && kilitCevabi?.anahtar === kilitAnahtari ? kilitCevabi.kilitler : null,
  };
}
