// The notebook home: the selected child's whole school year at a glance, with the completion
// share, the nine month cards with their weeks and month-ends, and the entry to the notes.

import { RefreshControl, ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { icerik, tasarim } from "@olva/domain";
import { veri } from "@olva/backend";
import { AltMenu } from "../../../kabuk/menuler";
import { Bos, SonucBilgisi, Yukleniyor } from "../../../kit";
import { OnsozSayfasi } from "../../ortak/onsoz/OnsozSayfasi";
import { BildirimGirisi } from "../../ortak/girisler/BildirimGirisi";
import { DavetGirisi } from "../../ortak/girisler/DavetGirisi";
import { KardesSecici } from "../ortak/KardesSecici";
import { haftaAcikMi } from "../hafta/haftaKurallari";
import { AyKarti } from "./AyKarti";
import { DefterBasligi, DolulukKarti, KapanisKarti, TamamlamaAfisi, UzmanNotlariGirisi } from "./DefterParcalari";
import { ayAcikMi, doluluk, haftaDurumu } from "./defterKurallari";
import { useDefter } from "./useDefter";

/**
 * The state and loading live in useDefter, and this component turns them into a page. It passes
 * through two gates: until the session is ready there is just a spinner or error above the menu,
 * and after that the header and child picker stay in place while the body switches between
 * loading, no class and the notebook. The month cards get their lock, status and expansion from
 * here, worked out from the same kilitler and buHafta, so the cards and their weeks follow one
 * view of the current week.
 */
const { renk, bosluk } = tasarim;

export function Defter() {
  const kenar = useSafeAreaInsets();
  const ekran = useDefter();
  // genisAy and temaAyi each hold a single month number or null, which makes the cards an
  // accordion: unfolding month 4 while 3 is open folds 3, and folding the open one stores null.
  const { genisAy, setGenisAy, temaAyi, setTemaAyi, onsozAcik, setOnsozAcik, cekiliyor, cek, listeRef, ayYerlesti, suruklendi } = ekran;
  const { oturumHazir, sonuc, davetler, bildirimSayisi, cocuklar, secili, sec, kilitler, afis } = ekran;

  // Built once because both the early return and the full page end with it.
  const menu = <AltMenu rol="veli" aktif="Defter" />;
  if (!oturumHazir) {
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
  // The year is written as a span, so an egitimYili of 2025 reads "2025–2026 · 36 hafta". Without
  // a class the general length of the programme stands in, and a missing child name is filtered
  // out along with its separator.
  const altBaslik = [sinif ? `${sinif.egitimYili}–${sinif.egitimYili + 1} · 36 hafta` : `${icerik.TOPLAM_AY} ay · ${icerik.TOPLAM_HAFTA} hafta`, secili?.ad_soyad]
    .filter((p) => p)
    .join(" · ");

  let govde;
  // Loading and failure are tested first, since a missing class means something only after a
  // finished load. Tested the other way round, a child whose data is still on its way would be
  // shown as having no class.
  if (sonuc.durum === "hata" || sonuc.durum === "yukleniyor") govde = <Yukleniyor hata={sonuc.hata} yeniden={sonuc.yenile} />;
  else if (!v || !sinif) govde = <Bos baslik="Sınıf ataması yapılmamış" aciklama={veri.SINIFSIZ_COCUK} />;
  else {
    // Null when the school has entered no term calendar. A class that is no longer active still
    // gets the full notebook, with a notice above it.
    const buHafta = v.buHafta;
    govde = (
      <>
        {!sinif.aktif ? <SonucBilgisi metin={veri.SINIFSIZ_COCUK} /> : null}
        <DolulukKarti pay={doluluk(v.cizelgeler)} buHafta={buHafta} />
        <DavetGirisi liste={davetler.liste} />
        <BildirimGirisi sayi={bildirimSayisi} />
        <UzmanNotlariGirisi defter={v} />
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
        <KapanisKarti />
      </>
    );
  }

  // The child picker sits outside govde, so the parent can switch to another child even when this
  // one failed to load. The banner is a sibling of the ScrollView and does not scroll with it;
  // with a top inset of 47 it is placed at 47 + 64 = 111.
  return (
    <View style={[stil.sayfa, { paddingTop: kenar.top }]}>
      <DefterBasligi altBaslik={altBaslik} onsozAc={() => setOnsozAcik(true)} />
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
      {afis !== null ? <TamamlamaAfisi hafta={afis} ust={kenar.top + 64} /> : null}
      {menu}
      {onsozAcik ? <OnsozSayfasi defterle kapat={() => setOnsozAcik(false)} /> : null}
    </View>
  );
}

const stil = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: renk.zemin },
  orta: { flex: 1, justifyContent: "center" },
  esnek: { flex: 1 },
  icerik: { paddingHorizontal: 18, paddingTop: bosluk.s, paddingBottom: bosluk.xl, gap: bosluk.m },
});
