// The week screen's data and state: the route's week and the week the parent stepped to, the
// term data and the home chart of the shown week, the week video, whether the week is open and
// writable, the open sheet and player, the step between weeks and the completion.

import { useCallback, useMemo, useState } from "react";
import { router, useLocalSearchParams, usePathname } from "expo-router";
import { icerik, kilit } from "@olva/domain";
import { useIstemciAyarlari, useOzellikKapali, useYazmaKapali } from "../../../kabuk/istemciAyarlari";
import { useOturum } from "../../../kabuk/oturum";
import { useYeniBildirimSayisi } from "../../ortak/girisler/useYeniBildirimSayisi";
import { useSeciliCocuk } from "../ortak/useSeciliCocuk";
import { haftaAcikMi, rotaHaftasi } from "./haftaKurallari";
import { useEvCizelgesi } from "./useEvCizelgesi";
import { useHaftaVerisi } from "./useHaftaVerisi";
import { useHaftaVideosu } from "./video/useHaftaVideosu";

export function useHaftaEkrani() {
  const { no } = useLocalSearchParams<{ no?: string }>();
  const yol = usePathname();
  const bildirimSayisi = useYeniBildirimSayisi(yol === "/veli/hafta/bu");
  const { durum: oturum } = useOturum();
  const { cocuklar, secili, sec } = useSeciliCocuk();
  const ayarlar = useIstemciAyarlari();
  const yazmaKapali = useYazmaKapali();
  const [rotadaki] = useState(() => ({ hafta: rotaHaftasi(no), sayiMi: typeof no === "string" && Number.isFinite(Number(no)) && no.trim() !== "" }));
  const [secilenHafta, setSecilenHafta] = useState<number | null>(rotadaki.hafta);
  const [sayfaAcik, setSayfaAcik] = useState(false);
  const [oynaticiAcik, setOynaticiAcik] = useState(false);

  const donem = useHaftaVerisi(secili, ayarlar.yazmaKilidiModu === "sunucu");
  const hafta = secilenHafta ?? (donem.donemHazir ? (donem.buHafta ?? 1) : null);
  // the first term data that came through fix the shown week: a sibling from another school keeps it
  if (secilenHafta === null && donem.donemHazir && !donem.hata) setSecilenHafta(hafta);
  const icerikHaftasi = hafta !== null ? icerik.hafta("veli", hafta) : undefined;
  const video = useHaftaVideosu(hafta, useOzellikKapali("tema_videosu"));
  const n = icerikHaftasi?.kriterler.length ?? 0;
  const acik = hafta !== null && haftaAcikMi(donem.kilitler, hafta, donem.buHafta);
  const yazilabilir = acik && donem.sinif?.aktif === true && !yazmaKapali;

  const hedef = useMemo(
    () => (secili && donem.sinif && hafta !== null ? { cocukId: secili.id, egitimYili: donem.sinif.egitimYili, haftaNo: hafta } : null),
    [secili, donem.sinif, hafta],
  );
  const [cizelgeDurumu, denetim] = useEvCizelgesi(
    { hedef, n, donemHazir: donem.donemHazir, acik, yazilabilir },
    { buHafta: donem.buHafta, kilitler: donem.kilitler },
  );

  const adim = useCallback(
    (yon: -1 | 1) => {
      if (hafta === null) return;
      denetim.bosalt("haftaAdimi");
      const sinir = kilit.haftaGezinmeSiniri(donem.kilitler, donem.buHafta, icerik.TOPLAM_HAFTA);
      const yeni = Math.min(sinir, Math.max(1, hafta + yon));
      if (yeni !== hafta) setSecilenHafta(yeni);
    },
    [hafta, denetim, donem.kilitler, donem.buHafta],
  );

  const tamamla = useCallback(async () => {
    if (hafta === null) return;
    if (await denetim.haftayiTamamla()) router.replace(`/veli?tamamlandi=${hafta}`);
  }, [denetim, hafta]);

  return {
    yol,
    bildirimSayisi,
    oturumHazir: oturum.hal === "hazir",
    cocuklar,
    secili,
    sec,
    rotadaki,
    donem,
    hafta,
    icerikHaftasi,
    video,
    n,
    acik,
    yazilabilir,
    cizelgeDurumu,
    denetim,
    adim,
    tamamla,
    sayfaAcik,
    setSayfaAcik,
    oynaticiAcik,
    setOynaticiAcik,
  };
}
