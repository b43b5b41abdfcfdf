// The notebook home's data and state: the selected child's year, loaded for the child and the
// session, beside the invitations, the new-notification count and the settings; which month card
// and theme are open, the preface sheet, pull to refresh, the server's week locks, the banner of
// a week just completed, and the one scroll to the current month.

import { useCallback, useEffect, useRef, useState, type RefObject } from "react";
import { AccessibilityInfo, type ScrollView } from "react-native";
import { useLocalSearchParams, useNavigation } from "expo-router";
import { defterKaydirmaHedefi, icerik, type HaftaKilitleri } from "@olva/domain";
import { kilit } from "@olva/backend";
import { useIstemciAyarlari } from "../../../kabuk/istemciAyarlari";
import { useOturum } from "../../../kabuk/oturum";
import { useEkranVerisi } from "../../../kabuk/useEkranVerisi";
import { useYeniBildirimSayisi } from "../../ortak/girisler/useYeniBildirimSayisi";
import { useBekleyenDavetler } from "../../ortak/girisler/useBekleyenDavetler";
import { useSeciliCocuk } from "../ortak/useSeciliCocuk";
import { tamamlananHafta } from "./defterKurallari";
import { defterVerisiOku, type DefterVerisi } from "./defterVerisi";

const AFIS_MS = 5000;
const KAYDIRMA_PAYI = 12;

export function useDefter() {
  const { tamamlandi } = useLocalSearchParams<{ tamamlandi?: string }>();
  const { durum: oturum } = useOturum();
  const davetler = useBekleyenDavetler();
  const bildirimSayisi = useYeniBildirimSayisi();
  const { cocuklar, secili, sec, yukleniyor: seciliYukleniyor } = useSeciliCocuk();
  const ayarlar = useIstemciAyarlari();
  const [genisAy, setGenisAy] = useState<number | null>(null);
  const [temaAyi, setTemaAyi] = useState<number | null>(null);
  const [onsozAcik, setOnsozAcik] = useState(false);
  const [kaydirmaHedefi, setKaydirmaHedefi] = useState<number | null | undefined>(undefined);

  const yukle = useCallback(async (): Promise<DefterVerisi | null> => {
    if (!secili) return null;
    const okunan = await defterVerisiOku(secili);
    setKaydirmaHedefi((onceki) => (onceki === undefined ? okunan.buHafta : onceki));
    setGenisAy((onceki) => onceki ?? (okunan.buHafta !== null ? Math.ceil(okunan.buHafta / icerik.HAFTA_PER_AY) : 1));
    return okunan;
  }, [secili]);
  // the stored choice first: a load of the first child that answers after the chosen one's would win
  const sonuc = useEkranVerisi(yukle, { etkin: oturum.hal === "hazir" && !seciliYukleniyor, bosMu: (v) => v === null || v.sinif === null });

  const { tazele } = sonuc;
  const [cekiliyor, setCekiliyor] = useState(false);
  // pull to refresh: the same load, directly, under the list's own indicator
  const cek = useCallback(async () => {
    setCekiliyor(true);
    try {
      await tazele();
    } finally {
      setCekiliyor(false);
    }
  }, [tazele]);

  const kilitler = useSunucuKilitleri(sonuc.veri?.sinif?.sinifId ?? null, ayarlar.yazmaKilidiModu === "sunucu");
  const afis = useTamamlamaAfisi(tamamlandi);
  const [listeRef, ayYerlesti, suruklendi] = useAyaKaydirma(kaydirmaHedefi);

  return {
    oturumHazir: oturum.hal === "hazir",
    sonuc,
    davetler,
    bildirimSayisi,
    cocuklar,
    secili,
    sec,
    genisAy,
    setGenisAy,
    temaAyi,
    setTemaAyi,
    onsozAcik,
    setOnsozAcik,
    cekiliyor,
    cek,
    kilitler,
    afis,
    listeRef,
    ayYerlesti,
    suruklendi,
  };
}

/** The server's week locks of the class for parents, asked only when the settings say so. */
function useSunucuKilitleri(sinifId: string | null, sunucu: boolean): HaftaKilitleri | null {
  const anahtar = `${sinifId}|${sunucu}`;
  const [cevap, setCevap] = useState<{ anahtar: string; kilitler: HaftaKilitleri | null } | null>(null);
  useEffect(() => {
    if (sinifId === null || !sunucu) return;
    let gecerli = true;
    void kilit.yazilabilirHaftalar(sinifId, "veli").then((kilitler) => {
      if (gecerli) setCevap({ anahtar, kilitler });
    });
    return () => {
      gecerli = false;
    };
  }, [sinifId, sunucu, anahtar]);
  return cevap?.anahtar === anahtar ? cevap.kilitler : null;
}

/** The week just completed, shown for 5000 ms; the route parameter is cleared in place once read. */
function useTamamlamaAfisi(deger: string | undefined): number | null {
  // the screen's own navigation clears its parameter in place, also before the root has settled
  const gezinti = useNavigation() as unknown as { setParams(p: { tamamlandi: string }): void };
  const [okunan, setOkunan] = useState<string | undefined>(undefined);
  const [afis, setAfis] = useState<{ hafta: number; sira: number } | null>(null);
  if (deger !== okunan) {
    setOkunan(deger);
    const hafta = tamamlananHafta(deger);
    if (hafta !== null) setAfis((onceki) => ({ hafta, sira: (onceki?.sira ?? 0) + 1 }));
  }
  useEffect(() => {
    if (tamamlananHafta(deger) !== null) gezinti.setParams({ tamamlandi: "" });
  }, [deger, gezinti]);
  useEffect(() => {
    if (afis === null) return;
    const zamanlayici = setTimeout(() => setAfis(null), AFIS_MS);
    return () => clearTimeout(zamanlayici);
  }, [afis]);
  return afis?.hafta ?? null;
}

/** Scrolls once to the current month's card, unless the parent dragged the list first. */
function useAyaKaydirma(hedef: number | null | undefined): [RefObject<ScrollView | null>, (ay: number, y: number) => void, () => void] {
  const ref = useRef<ScrollView>(null);
  const konumlar = useRef<Record<number, number>>({});
  const bitti = useRef(false);
  const [degisim, setDegisim] = useState(0);
  const [azHareket, setAzHareket] = useState(false);
  useEffect(() => {
    let canli = true;
    void AccessibilityInfo.isReduceMotionEnabled()
      .then((az) => {
        if (canli) setAzHareket(az);
      })
      .catch(() => undefined);
    return () => {
      canli = false;
    };
  }, []);
  useEffect(() => {
    if (bitti.current || hedef === undefined) return;
    if (hedef === null) {
      bitti.current = true;
      return;
    }
    const y = defterKaydirmaHedefi(hedef, konumlar.current, KAYDIRMA_PAYI);
    if (y === null) return;
    bitti.current = true;
    ref.current?.scrollTo({ y, animated: !azHareket });
  }, [hedef, degisim, azHareket]);
  const yerlesti = useCallback((ay: number, y: number) => {
    if (konumlar.current[ay] === y) return;
    konumlar.current[ay] = y;
    setDegisim((d) => d + 1);
  }, []);
  const surukle = useCallback(() => {
    bitti.current = true;
  }, []);
  return [ref, yerlesti, surukle];
}
