// The data-protection page's data and writes: the requests and the schools, the
// request being filled in, filing it with two taps and withdrawing an open one.
// Both writes show their message in one place and keep the page waiting.

import { useCallback, useState } from "react";
import { riza } from "@olva/backend";
import { useIkiDokunus, useSayfaYazimi } from "../../../kit";
import { useOdaktaTazele } from "../../../kabuk/odaktaTazele";
import { useOturum } from "../../../kabuk/oturum";

/**
 * Both start as null, which is not the same as an empty list, and both are replaced in one step,
 * so requests and schools come from the same load.
 */
type Veriler = { talepler: riza.RizaTalebi[] | null; okullar: riza.IliskiliOkul[] | null };

export function useRiza() {
  const { durum } = useOturum();
  const [veriler, setVeriler] = useState<Veriler>({ talepler: null, okullar: null });
  const [tur, setTur] = useState<riza.TalepTuru | null>(null);
  const [okulId, setOkulId] = useState<string | null>(null);
  const [not, setNot] = useState("");

  const yukle = useCallback(async () => {
    const [talepler, okullar] = await Promise.all([riza.taleplerim(), riza.okullarim()]);
    setVeriler({ talepler, okullar });
    // A reload keeps the chosen school while it is still listed. With B chosen and [A, B] reloaded
    // as [A], the choice falls to A; an empty or null list gives null.
    setOkulId((onceki) => (okullar?.some((o) => o.id === onceki) ? onceki : (okullar?.[0]?.id ?? null)));
  }, []);
  const [bekleniyor, , hata, yeniden] = useOdaktaTazele(durum.hal === "hazir", yukle);
  // After filing, type and note are cleared and the lists read again, so the new request can close
  // its type in the picker. The school stays chosen.
  const iletme = useIkiDokunus(
    async () => {
      setTur(null);
      setNot("");
      await yukle();
    },
    { bitinceBoz: true },
  );
  const geriAlma = useSayfaYazimi(yukle);

  const okulTuru = tur !== null && riza.TALEP_MUHATABI[tur] === "okul";
  const ilet = () =>
    iletme.dokunVe(true, () => {
      // The same condition as iletilebilir, repeated at the write itself. The school is sent only
      // for a school request: okulId usually holds a default school, and a request to OLVA must go
      // out with null.
      if (tur === null || (okulTuru && okulId === null)) return undefined;
      return iletme.yaz(() => riza.talepAc(tur, okulTuru ? okulId : null, not));
    });

  return {
    ...veriler,
    bekleniyor,
    hata,
    yeniden,
    tur,
    okulId,
    not,
    okulTuru,
    iletilebilir: tur !== null && (!okulTuru || okulId !== null),
    bekliyor: iletme.bekliyor || geriAlma.bekliyor,
    mesaj: iletme.mesaj,
    kurulu: iletme.kuruluMu(),
    boz: iletme.boz,
    ilet,
    // The result goes into the message slot of iletme, so the page has one message to show for
    // both writes.
    geriAl: (talep: riza.RizaTalebi) => geriAlma.yaz(() => riza.vazgec(talep.id), iletme.setMesaj),
    // Disarms the filing, or a second tap could file a different request from the one the first
    // tap was meant for. The old message goes as well, while okulSec and notYaz leave it standing.
    turSec: (t: riza.TalepTuru) => {
      setTur(t);
      iletme.boz();
      iletme.setMesaj(null);
    },
    okulSec: (id: string) => {
      setOkulId(id);
      iletme.boz();
    },
    notYaz: (metin: string) => {
      setNot(metin);
      iletme.boz();
    },
  };
}
