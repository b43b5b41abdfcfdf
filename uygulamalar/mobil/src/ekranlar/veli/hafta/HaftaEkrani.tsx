// The parent's week screen: one week of the school year for the selected child, with the week's
// content, the state of the home chart, the week note and the completion. The screen of both
// "/veli/hafta/<n>" and "/veli/hafta/bu" (the current week).

import { ScrollView, StyleSheet, View } from "react-native";
import { icerik, mobilTur, tarih, tasarim } from "@olva/domain";
import { veri } from "@olva/backend";
import { Hata, SonucBilgisi, Yukleniyor } from "../../../kit";
import { SURUKLEYINCE_KLAVYE } from "../../../platform/klavye";
import { BildirimGirisi } from "../../ortak/girisler/BildirimGirisi";
import { HaftaGezgini } from "../../ortak/hafta/HaftaGezgini";
import { KardesSecici } from "../ortak/KardesSecici";
import { CizelgeSayfasi } from "./CizelgeSayfasi";
import { DefterdeOlmayanHafta, HAFTA_MENUSU, KapaliHafta, Ortada, SinifsizHafta } from "./HaftaDurumlari";
import {
  BilgiKarti,
  CizelgeDurumKarti,
  GeriAlBaglantisi,
  HaftaBasligi,
  KonuKarti,
  KuralKarti,
  NotKarti,
  Noktalar,
  TakvimUyarisi,
  TamamlamaDugmesi,
  UygulamaBolumleri,
  UzmanYazisi,
} from "./HaftaParcalari";
import { cizelgeOzeti, notDurumu } from "./haftaKurallari";
import { useHaftaEkrani } from "./useHaftaEkrani";
import { Oynatici } from "./video/Oynatici";

/**
 * Draws one week from what useHaftaEkrani returns and keeps no state of its own. Early returns
 * first settle whether session, term data, class and week content allow a full page, and their
 * order matters because each one relies on those before it. After them, the chart's cards read the
 * same cizelgeDurumu and send changes back through denetim, whose new state comes down again
 * through the hook. The chart sheet and the video player are siblings after the scroll view, each
 * opened by a flag from the hook.
 */
const { renk, bosluk } = tasarim;

export function HaftaEkrani() {
  const ekran = useHaftaEkrani();
  const { yol, bildirimSayisi, oturumHazir, cocuklar, secili, sec, rotadaki, donem, hafta, icerikHaftasi, video, n, acik, yazilabilir } = ekran;
  const { cizelgeDurumu, denetim, adim, tamamla, sayfaAcik, setSayfaAcik, oynaticiAcik, setOynaticiAcik } = ekran;

  // The week and the term data are waited for only when a child is selected. Without one the code
  // falls through to the no-class page instead of showing the spinner with nothing to wait for.
  if (!oturumHazir || (secili && (hafta === null || !donem.donemHazir))) {
    return (
      <Ortada>
        <Yukleniyor />
      </Ortada>
    );
  }
  // Reached only once donemHazir is true. It stands before the class test so that a failed load
  // offers a retry and is not presented as a missing class record.
  if (donem.hata && secili) {
    return (
      <Ortada>
        <Yukleniyor hata={donem.hata} yeniden={donem.yeniden} />
      </Ortada>
    );
  }
  // An inactive class stops the page only when rotadaki.sayiMi is false; otherwise the week opens
  // with a notice above its cards. The null test on hafta also narrows its type for the code
  // below.
  if (!secili || !donem.sinif || (!donem.sinif.aktif && !rotadaki.sayiMi) || hafta === null) return <SinifsizHafta cocuklar={cocuklar} secili={secili} sec={sec} />;
  // Must come before the closed-week test, since KapaliHafta reads the title from this record.
  if (!icerikHaftasi) return <DefterdeOlmayanHafta hafta={hafta} />;
  if (!acik) return <KapaliHafta hafta={hafta} icerikHaftasi={icerikHaftasi} />;

  const tema = icerik.ay("veli", icerikHaftasi.ay)?.tema;
  // Missing parts are filtered out before joining, so a month 3 without a theme gives "3. Ay · "
  // and the child's name, with no doubled separator.
  const altSatir = [`${icerikHaftasi.ay}. Ay`, tema, secili.ad_soyad].filter((p) => p).join(" · ");
  // Worked out once and handed to the status card, the completion button and the sheet, so all of
  // them agree on the counts and on whether the chart is full.
  const ozet = cizelgeOzeti(cizelgeDurumu.gosterilen, n);
  const aralik = donem.tarihler ? tarih.haftaTarihi(donem.tarihler, hafta) : "";
  // Forward steps end at the current week, or at the last week of the content when the current one
  // is unknown. The comparison below is strict: with a current week of 12, week 11 can step
  // forward and week 12 cannot.
  const sonrakiSinir = donem.buHafta ?? icerik.TOPLAM_HAFTA;
  // A chart being present is not enough, because it may still be held while a read runs or after
  // one failed. The note field and the completion button both wait for this.
  const cizelgeHazir = cizelgeDurumu.gosterilen !== null && !cizelgeDurumu.yukleniyor && !cizelgeDurumu.okumaHatasi;

  return (
    <View style={stil.sayfa}>
      <HaftaBasligi baslik={mobilTur.haftaBasligi(hafta, donem.buHafta)} alt={altSatir} hafta={hafta} />
      <ScrollView
        style={stil.govde}
        contentContainerStyle={stil.icerik}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={SURUKLEYINCE_KLAVYE}
      >
        <KardesSecici cocuklar={cocuklar} secili={secili} sec={sec} />
        {!donem.sinif.aktif ? <SonucBilgisi metin={veri.SINIFSIZ_COCUK} /> : null}
        {yol === "/veli/hafta/bu" ? <BildirimGirisi sayi={bildirimSayisi} yalnizVarsa /> : null}
        <HaftaGezgini hafta={hafta} oncekiAcik={hafta > 1} sonrakiAcik={hafta < sonrakiSinir} adim={adim} />
        {donem.buHafta === null ? <TakvimUyarisi /> : null}
        <KonuKarti hafta={icerikHaftasi} aralik={aralik} video={video !== null} oynat={() => setOynaticiAcik(true)} />
        {icerikHaftasi.kural ? <KuralKarti kural={icerikHaftasi.kural} /> : null}
        {cizelgeDurumu.okumaHatasi ? (
          <Yukleniyor hata={cizelgeDurumu.okumaHatasi} yeniden={() => void denetim.oku()} />
        ) : n > 0 ? (
          <CizelgeDurumKarti ozet={ozet} ac={() => setSayfaAcik(true)} />
        ) : null}
        {icerikHaftasi.giris ? <UzmanYazisi metin={icerikHaftasi.giris} /> : null}
        <UygulamaBolumleri hafta={icerikHaftasi} />
        {cizelgeDurumu.okumaHatasi ? null : (
          <NotKarti
            metin={cizelgeDurumu.notMetni}
            yazilabilir={yazilabilir}
            hazir={cizelgeHazir}
            durum={notDurumu({ mesgul: cizelgeDurumu.mesgul, alan: cizelgeDurumu.notMetni, gosterilen: cizelgeDurumu.gosterilen, kaydedilmedi: cizelgeDurumu.kaydedilmedi })}
            degisti={denetim.notDegisti}
            birakildi={denetim.notuKaydet}
          />
        )}
        <BilgiKarti />
        <Hata mesaj={cizelgeDurumu.mesaj} />
        {yazilabilir && n > 0 && cizelgeHazir ? (
          <TamamlamaDugmesi
            tam={ozet.tam}
            tamamlandi={cizelgeDurumu.gosterilen?.tamamlandi === true}
            mesgul={cizelgeDurumu.mesgul}
            tamamla={() => void tamamla()}
            ac={() => setSayfaAcik(true)}
          />
        ) : null}
        {yazilabilir && cizelgeDurumu.gosterilen?.tamamlandi ? (
          <GeriAlBaglantisi mesgul={cizelgeDurumu.mesgul} geriAl={denetim.tamamlamayiGeriAl} />
        ) : null}
        <Noktalar />
      </ScrollView>
      {HAFTA_MENUSU}
      {sayfaAcik && n > 0 ? (
        <CizelgeSayfasi
          kriterler={icerikHaftasi.kriterler}
          durum={cizelgeDurumu}
          denetim={denetim}
          yazilabilir={yazilabilir}
          ozet={ozet}
          yeniden={() => void denetim.oku()}
          kapat={() => setSayfaAcik(false)}
        />
      ) : null}
      {oynaticiAcik && video ? <Oynatici adres={video.gomme} baslik={icerikHaftasi.baslik} kapat={() => setOynaticiAcik(false)} /> : null}
    </View>
  );
}

const stil = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: renk.zemin },
  govde: { flex: 1 },
  icerik: { paddingHorizontal: 18, paddingTop: bosluk.s, paddingBottom: bosluk.xl, gap: bosluk.m },
});
