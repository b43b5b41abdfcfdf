// The term data of the week screen: the child's class and the current week, read together whenever
// the selected child or its school changes, then the term's week dates of the class's school year
// (the week's chart is read meanwhile: it needs only the class and the week), and the server's week locks
// of the class for parents (asked only when the settings leave the locks to the server, once the
// term data is in, since the locks follow the current week it brings). Each load
// drops its answer when a newer run of it started or the screen closed. A load during which a read
// failed is held as its failure class, so a failed read never passes for "no class" or "no
// calendar".

import { useCallback, useEffect, useRef, useState } from "react";
import { usePathname } from "expo-router";
import { yuklemeyiOlc, type DonemHaftasi, type HaftaKilitleri, type YuklemeHatasi } from "@olva/domain";
import { kilit, veri, type BagliCocuk } from "@olva/backend";

export type HaftaVerisi = {
  sinif: veri.CocugunSinifi | null;
  tarihler: DonemHaftasi[] | null;
  buHafta: number | null;
  donemHazir: boolean;
  kilitler: HaftaKilitleri | null;
  hata: YuklemeHatasi | null;
  yeniden: () => void;
};

type Donem = { anahtar: string; tarihler: DonemHaftasi[] | null; buHafta: number | null; hata: YuklemeHatasi | null };
type Kilit = { anahtar: string; kilitler: HaftaKilitleri | null };

export function useHaftaVerisi(secili: BagliCocuk | null, sunucuKilidi: boolean): HaftaVerisi {
  const yol = usePathname();
  const yer = useRef(yol);
  const [sinif, setSinif] = useState<veri.CocugunSinifi | null>(null);
  const [donem, setDonem] = useState<Donem | null>(null);
  const [deneme, setDeneme] = useState(0);
  const [kilitCevabi, setKilitCevabi] = useState<Kilit | null>(null);

  const cocukId = secili?.id ?? null;
  const kurumId = secili?.kurum_id ?? null;
  const donemAnahtari = `${cocukId}|${kurumId}|${deneme}`;
  useEffect(() => {
    if (cocukId === null || kurumId === null) return;
    let gecerli = true;
    void (async () => {
      const ilk: { sinif: veri.CocugunSinifi | null; buHafta: number | null } = { sinif: null, buHafta: null };
      const ilkHata = await yuklemeyiOlc(yer.current, async () => {
        [ilk.sinif, ilk.buHafta] = await Promise.all([veri.sinifBilgisi(cocukId), veri.buHafta(kurumId)]);
      });
      if (!gecerli) return;
      const { sinif: okunan, buHafta } = ilk;
      setSinif(okunan);
      setDonem({ anahtar: donemAnahtari, tarihler: null, buHafta, hata: ilkHata });
      if (ilkHata || !okunan) return;
      const son: { tarihler: DonemHaftasi[] | null } = { tarihler: null };
      const hata = await yuklemeyiOlc(yer.current, async () => {
        son.tarihler = await veri.donemHaftaTarihleri(kurumId, okunan.egitimYili);
      });
      if (gecerli) setDonem({ anahtar: donemAnahtari, tarihler: son.tarihler, buHafta, hata });
    })();
    return () => {
      gecerli = false;
    };
  }, [cocukId, kurumId, donemAnahtari]);

  const gecerliDonem = donem?.anahtar === donemAnahtari ? donem : null;
  const buHafta = gecerliDonem?.buHafta ?? null;
  const donemHazir = gecerliDonem !== null;
  const sinifId = sinif?.sinifId ?? null;
  const kilitAnahtari = `${sinifId}|${sunucuKilidi}|${buHafta}`;
  useEffect(() => {
    if (sinifId === null || !sunucuKilidi || !donemHazir) return;
    let gecerli = true;
    void kilit.yazilabilirHaftalar(sinifId, "veli").then((kilitler) => {
      if (gecerli) setKilitCevabi({ anahtar: kilitAnahtari, kilitler });
    });
    return () => {
      gecerli = false;
    };
  }, [sinifId, sunucuKilidi, donemHazir, kilitAnahtari]);

  const yeniden = useCallback(() => setDeneme((d) => d + 1), []);
  return {
    sinif,
    tarihler: gecerliDonem?.tarihler ?? null,
    buHafta,
    donemHazir,
    kilitler: kilitCevabi?.anahtar === kilitAnahtari ? kilitCevabi.kilitler : null,
    hata: gecerliDonem?.hata ?? null,
    yeniden,
  };
}
