// The parent's week screen: one week of the school year for the selected child, with the week's
// content, the state of the home chart, the week note and the completion. The screen of both
// "/veli/hafta/<n>" and "/veli/hafta/bu" (the current week).

import { useCallback, useMemo, useState, type ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { router, useLocalSearchParams, usePathname } from "expo-router";
import { icerik, kilit, mobilTur, tarih, tasarim } from "@olva/domain";
import { veri } from "@olva/backend";
import { useIstemciAyarlari, useOzellikKapali, useYazmaKapali } from "../../../kabuk/istemciAyarlari";
import { AltMenu } from "../../../kabuk/menuler";
import { useOturum } from "../../../kabuk/oturum";
import { Bos, Hata, SonucBilgisi, Yukleniyor, Text } from "../../../kit";
import { SURUKLEYINCE_KLAVYE } from "../../../platform/klavye";
import { BildirimGirisi } from "../../ortak/girisler/BildirimGirisi";
import { useYeniBildirimSayisi } from "../../ortak/girisler/useYeniBildirimSayisi";
import { KardesSecici } from "../ortak/KardesSecici";
import { OrtaCerceve } from "../ortak/OrtaCerceve";
import { useSeciliCocuk } from "../ortak/useSeciliCocuk";
import { CizelgeSayfasi } from "./CizelgeSayfasi";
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
import { HaftaGezgini } from "../../ortak/hafta/HaftaGezgini";
import { cizelgeOzeti, haftaAcikMi, notDurumu, rotaHaftasi } from "./haftaKurallari";
import { useEvCizelgesi } from "./useEvCizelgesi";
import { useHaftaVerisi } from "./useHaftaVerisi";
import { Oynatici } from "./video/Oynatici";
import { useHaftaVideosu } from "./video/useHaftaVideosu";

const { renk, bosluk } = tasarim;
const MENU = <AltMenu rol="veli" aktif="Bu Hafta" />;

function Ortada({ children }: { children: ReactNode }) {
  return <OrtaCerceve alt={MENU}>{children}</OrtaCerceve>;
}

export function HaftaEkrani() {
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

  if (oturum.hal !== "hazir" || (secili && (hafta === null || !donem.donemHazir))) {
    return (
      <Ortada>
        <Yukleniyor />
      </Ortada>
    );
  }
  if (donem.hata && secili) {
    return (
      <Ortada>
        <Yukleniyor hata={donem.hata} yeniden={donem.yeniden} />
      </Ortada>
    );
  }
  if (!secili || !donem.sinif || (!donem.sinif.aktif && !rotadaki.sayiMi) || hafta === null) {
    return (
      <OrtaCerceve
        ust={
          <View style={stil.ust}>
            <KardesSecici cocuklar={cocuklar} secili={secili} sec={sec} />
          </View>
        }
        alt={MENU}
      >
        <Bos baslik="Sınıf kaydı yok" aciklama={veri.SINIFSIZ_COCUK} />
      </OrtaCerceve>
    );
  }
  if (!icerikHaftasi) {
    return (
      <Ortada>
        <Text style={stil.ortaYazi}>{`${hafta}. hafta defterde yok.`}</Text>
      </Ortada>
    );
  }
  if (!acik) {
    return (
      <Ortada>
        <Text role="heading" style={stil.ortaBaslik}>{`${hafta}. hafta`}</Text>
        <Text style={stil.ortaYazi}>{icerikHaftasi.baslik}</Text>
        <Text style={stil.ortaYazi}>Bu haftaya sıra gelmedi.</Text>
      </Ortada>
    );
  }

  const tema = icerik.ay("veli", icerikHaftasi.ay)?.tema;
  const altSatir = [`${icerikHaftasi.ay}. Ay`, tema, secili.ad_soyad].filter((p) => p).join(" · ");
  const ozet = cizelgeOzeti(cizelgeDurumu.gosterilen, n);
  const aralik = donem.tarihler ? tarih.haftaTarihi(donem.tarihler, hafta) : "";
  const sonrakiSinir = donem.buHafta ?? icerik.TOPLAM_HAFTA;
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
      {MENU}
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
  ust: { paddingHorizontal: 18, paddingTop: bosluk.l },
  ortaBaslik: { fontFamily: tasarim.yazi.baslik, fontSize: 22, color: renk.metin, textAlign: "center" },
  ortaYazi: { fontFamily: tasarim.yazi.govde, fontSize: 15, lineHeight: 22, color: renk.metinGovde, textAlign: "center" },
  govde: { flex: 1 },
  icerik: { paddingHorizontal: 18, paddingTop: bosluk.s, paddingBottom: bosluk.xl, gap: bosluk.m },
});
