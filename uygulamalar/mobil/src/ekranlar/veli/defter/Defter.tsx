// The notebook home: the selected child's whole school year at a glance, with the completion
// share, the nine month cards with their weeks and month-ends, and the entry to the notes.

import { useCallback, useEffect, useRef, useState, type RefObject } from "react";
import { AccessibilityInfo, Pressable, RefreshControl, ScrollView, StyleSheet, View } from "react-native";
import { router, useLocalSearchParams, useNavigation } from "expo-router";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { defterKaydirmaHedefi, icerik, tasarim, type HaftaKilitleri } from "@olva/domain";
import { kilit, veri } from "@olva/backend";
import { useIstemciAyarlari } from "../../../kabuk/istemciAyarlari";
import { AltMenu } from "../../../kabuk/menuler";
import { useOturum } from "../../../kabuk/oturum";
import { useEkranVerisi } from "../../../kabuk/useEkranVerisi";
import { Bos, Dokunulur, Ikon, SonucBilgisi, Yukleniyor, ekRenk, Text } from "../../../kit";
import { OnsozSayfasi } from "../../ortak/onsoz/OnsozSayfasi";
import { BildirimGirisi } from "../../ortak/girisler/BildirimGirisi";
import { useYeniBildirimSayisi } from "../../ortak/girisler/useYeniBildirimSayisi";
import { DavetGirisi } from "../../ortak/girisler/DavetGirisi";
import { useBekleyenDavetler } from "../../ortak/girisler/useBekleyenDavetler";
import { KardesSecici } from "../ortak/KardesSecici";
import { useSeciliCocuk } from "../ortak/useSeciliCocuk";
import { haftaAcikMi } from "../hafta/haftaKurallari";
import { AyKarti } from "./AyKarti";
import { HAFTA_DURUMU, LEJANT, ayAcikMi, doluluk, haftaDurumu, tamamlananHafta } from "./defterKurallari";
import { defterVerisiOku, type DefterVerisi } from "./defterVerisi";

const { renk, yazi, bosluk, yuvarlak, boyut, olcek, kartlar } = tasarim;
const AFIS_MS = 5000;
const KAYDIRMA_PAYI = 12;

export function Defter() {
  const { tamamlandi } = useLocalSearchParams<{ tamamlandi?: string }>();
  const kenar = useSafeAreaInsets();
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

  const menu = <AltMenu rol="veli" aktif="Defter" />;
  if (oturum.hal !== "hazir") {
    return (
      <View style={[stil.sayfa, { paddingTop: kenar.top }]}>
        <View style={stil.orta}>
          <Yukleniyor hata={sonuc.hata} yeniden={sonuc.yenile} />
        </View>
        {menu}
      </View>
    );
  }

  const v = sonuc.veri;
  const sinif = v?.sinif ?? null;
  const altBaslik = [sinif ? `${sinif.egitimYili}–${sinif.egitimYili + 1} · 36 hafta` : `${icerik.TOPLAM_AY} ay · ${icerik.TOPLAM_HAFTA} hafta`, secili?.ad_soyad]
    .filter((p) => p)
    .join(" · ");

  let govde;
  if (sonuc.durum === "hata" || sonuc.durum === "yukleniyor") govde = <Yukleniyor hata={sonuc.hata} yeniden={sonuc.yenile} />;
  else if (!v || !sinif) govde = <Bos baslik="Sınıf ataması yapılmamış" aciklama={veri.SINIFSIZ_COCUK} />;
  else {
    const buHafta = v.buHafta;
    const pay = doluluk(v.cizelgeler);
    govde = (
      <>
        {!sinif.aktif ? <SonucBilgisi metin={veri.SINIFSIZ_COCUK} /> : null}
        <View style={stil.kart}>
          <View style={stil.satir}>
            <Text style={[stil.kartBaslik, stil.esnek]}>Defter doluluk</Text>
            <Text style={stil.yuzde}>{`%${pay}`}</Text>
          </View>
          <View style={stil.cubuk}>
            <View style={[stil.cubukDolu, { width: `${pay}%` }]} />
          </View>
          <View style={stil.lejant}>
            {LEJANT.filter((d) => d !== "buhafta" || buHafta !== null).map((d) => (
              <View key={d} style={stil.satir}>
                <View style={[stil.kare, { backgroundColor: HAFTA_DURUMU[d].nokta }]} />
                <Text style={stil.kucuk}>{HAFTA_DURUMU[d].etiket}</Text>
              </View>
            ))}
          </View>
          {buHafta === null ? (
            <Text style={stil.kucuk}>Okulunuz dönem takvimini henüz girmedi; hangi haftada olduğumuz bilinmiyor. Bütün haftalar açık.</Text>
          ) : null}
        </View>
        <DavetGirisi liste={davetler.liste} />
        <BildirimGirisi sayi={bildirimSayisi} />
        <Pressable
          role="button"
          aria-label={v.okunmamis > 0 ? `Uzmandan notlar, ${v.okunmamis} yeni` : "Uzmandan notlar"}
          onPress={() => router.push("/veli/notlar")}
          style={[stil.kart, stil.satir]}
        >
          <Ikon ad="not" boy={20} renk={kartlar.not.ikon} />
          <View style={stil.esnek}>
            <Text style={stil.kartBaslik}>Uzmandan notlar</Text>
            <Text style={stil.kucuk}>{v.okunmamis > 0 ? `${v.okunmamis} yeni not` : "Yeni not yok"}</Text>
          </View>
          {v.okunmamis > 0 ? (
            <View style={stil.sayacRozeti}>
              <Text style={stil.sayacYazi}>{v.okunmamis}</Text>
            </View>
          ) : null}
          <Ikon ad="sag" boy={14} renk={renk.metinSolgun} />
        </Pressable>
        {icerik.aylar("veli").map((ay, sira) => (
          <AyKarti
            key={ay.ay}
            ay={ay}
            sira={sira}
            acik={ayAcikMi(kilitler, ay.ay, buHafta)}
            genis={genisAy === ay.ay}
            genislet={(ac) => setGenisAy(ac ? ay.ay : null)}
            temaAcik={temaAyi === ay.ay}
            temaGenislet={(ac) => setTemaAyi(ac ? ay.ay : null)}
            tarihler={v.tarihler}
            haftaAcikMi={(n) => haftaAcikMi(kilitler, n, buHafta)}
            durum={(n) => haftaDurumu(v.cizelgeler.get(n), n, buHafta)}
            aySonuVar={v.aySonlari.has(ay.ay)}
            yerlesti={(y) => ayYerlesti(ay.ay, y)}
          />
        ))}
        <View style={[stil.kart, stil.kapanis]}>
          <Text style={stil.kartBaslik}>Kapanış Sayfası</Text>
          <Text style={stil.kucuk}>Yıl tamamlandığında açılır</Text>
        </View>
      </>
    );
  }

  return (
    <View style={[stil.sayfa, { paddingTop: kenar.top }]}>
      <View style={[stil.baslikCubugu, stil.satir]}>
        <View style={stil.esnek}>
          <Text role="heading" style={stil.baslik}>
            Defter
          </Text>
          <Text style={stil.kucuk} numberOfLines={1}>
            {altBaslik}
          </Text>
        </View>
        <Dokunulur role="button" aria-label="Önsöz" onPress={() => setOnsozAcik(true)} style={stil.onsozAlani}>
          <View style={stil.onsoz}>
            <Ikon ad="kitaplar" boy={16} renk={renk.vurgu} />
            <Text style={stil.onsozYazi}>Önsöz</Text>
          </View>
        </Dokunulur>
      </View>
      <ScrollView
        ref={listeRef}
        style={stil.esnek}
        contentContainerStyle={stil.icerik}
        onScrollBeginDrag={suruklendi}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={cekiliyor} onRefresh={() => void cek()} tintColor={renk.vurgu} colors={[renk.vurgu]} />}
      >
        <KardesSecici cocuklar={cocuklar} secili={secili} sec={sec} />
        {govde}
      </ScrollView>
      {afis !== null ? (
        <View accessibilityLiveRegion="polite" style={[stil.afis, { top: kenar.top + 64 }]}>
          <Ikon ad="tik" boy={16} renk={olcek.evet.yazi} kalinlik={2.4} />
          <Text style={stil.afisYazi}>{`${afis}. hafta tamamlandı. Öğretmeniniz kaydınızı görebilir.`}</Text>
        </View>
      ) : null}
      {menu}
      {onsozAcik ? <OnsozSayfasi defterle kapat={() => setOnsozAcik(false)} /> : null}
    </View>
  );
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

const stil = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: renk.zemin },
  orta: { flex: 1, justifyContent: "center" },
  esnek: { flex: 1 },
  satir: { flexDirection: "row", alignItems: "center", gap: bosluk.s },
  baslikCubugu: { paddingHorizontal: 18, paddingTop: bosluk.s, paddingBottom: bosluk.s, gap: 2 },
  baslik: { fontFamily: yazi.baslik, fontSize: 22, color: renk.metin },
  icerik: { paddingHorizontal: 18, paddingTop: bosluk.s, paddingBottom: bosluk.xl, gap: bosluk.m },
  kart: { backgroundColor: renk.yuzey, borderRadius: yuvarlak.kart, borderWidth: 1, borderColor: renk.cizgi, padding: bosluk.l, gap: bosluk.s },
  kartBaslik: { fontFamily: yazi.baslikOrta, fontSize: boyut.orta, color: renk.metin },
  kucuk: { fontFamily: yazi.govde, fontSize: boyut.kucuk, lineHeight: 19, color: renk.metinSolgun },
  yuzde: { fontFamily: yazi.baslik, fontSize: boyut.baslik, color: renk.vurgu },
  cubuk: { height: 8, borderRadius: 4, backgroundColor: renk.yuzey2, overflow: "hidden" },
  cubukDolu: { height: 8, borderRadius: 4, backgroundColor: olcek.evet.dolu },
  lejant: { flexDirection: "row", flexWrap: "wrap", gap: bosluk.m },
  kare: { width: 10, height: 10, borderRadius: 3 },
  sayacRozeti: { minWidth: 22, height: 22, borderRadius: 11, backgroundColor: renk.vurgu, alignItems: "center", justifyContent: "center", paddingHorizontal: 6 },
  sayacYazi: { fontFamily: yazi.govdeSert, fontSize: 12, color: ekRenk.beyaz },
  kapanis: { alignItems: "center", opacity: 0.7 },
  onsozAlani: { justifyContent: "center" },
  onsoz: { flexDirection: "row", alignItems: "center", gap: 6, paddingHorizontal: 12, paddingVertical: 7, borderRadius: yuvarlak.tam, backgroundColor: renk.vurguYumusak },
  onsozYazi: { fontFamily: yazi.govdeKalin, fontSize: 13, color: renk.vurgu },
  afis: {
    position: "absolute",
    left: 18,
    right: 18,
    flexDirection: "row",
    alignItems: "center",
    gap: bosluk.s,
    padding: bosluk.m,
    borderRadius: yuvarlak.l,
    backgroundColor: olcek.evet.zemin,
  },
  afisYazi: { flex: 1, fontFamily: yazi.govdeKalin, fontSize: boyut.kucuk + 1, color: olcek.evet.yazi },
});
