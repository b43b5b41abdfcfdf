// The operator's view of one school: term, classes and children, staff,
// invitations, experts, expired records and the school's status.

import { StyleSheet, View } from "react-native";
import { router } from "expo-router";
import { tasarim } from "@olva/domain";
import { Bos, Dugme, EkranCercevesi, Hata, KodKarti, PanelBaslik, Yazi, Yukleniyor } from "../../../kit";
import { ArsivSayfasi } from "../../ortak";
import { CocukKayitlari } from "../../ortak/kayitlar/CocukKayitlari";
import { DavetlerBolumu, PersonelBolumu, UzmanlarBolumu } from "./kisiBolumleri";
import { AgacBolumu, DonemBolumu, OkulDurumu, SaklamaBolumu } from "./okulBolumleri";
import { DavetSayfasi, DonemSayfasi } from "./okulSayfalari";
import { useOkulAyrinti } from "./useOkulAyrinti";

function geri() {
  if (router.canGoBack()) router.back();
  else router.replace("/platform");
}

export function OkulAyrinti({ id, cocuk }: { id: string | null; cocuk: string | null }) {
  const o = useOkulAyrinti(id, cocuk);
  const { sonuc, yil, guncelYil } = o;

  if (sonuc.durum === "yukleniyor" || sonuc.durum === "hata") {
    return (
      <View style={stil.orta}>
        <Yukleniyor hata={sonuc.hata} yeniden={sonuc.yenile} />
      </View>
    );
  }
  const ayrinti = sonuc.veri?.ayrinti ?? null;
  if (!ayrinti || yil === null || guncelYil === null) {
    return (
      <EkranCercevesi ust={<PanelBaslik baslik="Okul" geri={geri} />}>
        <Bos baslik="Okul bulunamadı" aciklama="Silinmiş ya da erişiminiz kapanmış olabilir." />
      </EkranCercevesi>
    );
  }

  const { okul } = ayrinti;
  const veliSayisi = ayrinti.kisiler.filter((k) => k.rol === "veli" && k.bitis === null).length;
  const acikUzmanlar = ayrinti.uzmanlar.filter((u) => u.bitis === null).length;
  const yillar = [...new Set([guncelYil - 1, guncelYil, guncelYil + 1, yil])].sort((a, b) => a - b);
  const donemBaslangici = ayrinti.egitimYili === yil ? ayrinti.donemBaslangici : null;

  return (
    <>
      <EkranCercevesi
        ust={<PanelBaslik baslik={okul.ad} alt={`${okul.cocukSayisi} çocuk · ${okul.sinifSayisi} sınıf · ${veliSayisi} veli`} geri={geri} />}
        yenile={sonuc.tazele}
      >
        <Hata mesaj={o.mesaj} />
        {o.sonDavet ? (
          <>
            <KodKarti kod={o.sonDavet.kod} />
            <Yazi tur="kucuk">{`${o.sonDavet.kim} için davet. Kodu elden iletin, 30 gün geçerli.`}</Yazi>
          </>
        ) : null}
        <DonemBolumu
          {...o.acilir("donem")}
          yil={yil}
          yillar={yillar}
          donemBaslangici={donemBaslangici}
          yilSec={(secilen) => {
            o.setBakilan(null);
            o.setYil(secilen);
          }}
          duzenle={() => o.setAyarSayfasi(true)}
        />
        <AgacBolumu {...o.acilir("agac")} agac={sonuc.veri?.agac ?? null} bak={o.setBakilan} />
        <PersonelBolumu
          {...o.acilir("personel")}
          personel={ayrinti.kisiler.filter((k) => k.rol !== "veli")}
          ayirma={o.ayirma}
          mesajli={o.mesajli}
          calistir={o.calistir}
        />
        {ayrinti.davetler.length > 0 ? (
          <DavetlerBolumu
            {...o.acilir("davetler")}
            davetler={ayrinti.davetler}
            acilanKodlar={o.acilanKodlar}
            kodAc={o.kodAc}
            davetIptali={o.davetIptali}
            mesajli={o.mesajli}
          />
        ) : null}
        <Dugme yazi="Yönetici davet et" bas={() => o.setDavetSayfasi(true)} ikincil />
        <UzmanlarBolumu {...o.acilir("uzmanlar")} uzmanlar={ayrinti.uzmanlar} acikUzmanlar={acikUzmanlar} calistir={o.calistir} />
        <SaklamaBolumu
          {...o.acilir("saklama")}
          silinecekler={sonuc.veri?.silinecekler ?? null}
          silinen={o.silinen}
          silineniKapat={() => o.setSilinen(null)}
          sil={o.sil}
          arsiviAc={o.setArsivi}
        />
        <OkulDurumu okul={okul} acikUzmanlar={acikUzmanlar} calistir={o.calistir} />
      </EkranCercevesi>
      {o.ayarSayfasi ? (
        <DonemSayfasi
          kurumId={okul.kurumId}
          okulAdi={okul.ad}
          yil={yil}
          mevcut={donemBaslangici}
          kapat={() => o.setAyarSayfasi(false)}
          bitti={(yeniYil) => {
            o.setAyarSayfasi(false);
            if (yeniYil !== undefined && yeniYil !== yil) o.setYil(yeniYil);
            else void sonuc.tazele();
          }}
        />
      ) : null}
      {o.davetSayfasi ? (
        <DavetSayfasi
          kurumId={okul.kurumId}
          okulAdi={okul.ad}
          kapat={() => o.setDavetSayfasi(false)}
          bitti={(kod, kim) => {
            o.setDavetSayfasi(false);
            o.setSonDavet({ kod, kim });
            void sonuc.tazele();
          }}
        />
      ) : null}
      {o.bakilan ? (
        <CocukKayitlari
          key={`${o.bakilan.cocukId}-${yil}`}
          satir={{ cocukId: o.bakilan.cocukId, adSoyad: o.bakilan.ad, egitimYili: yil, kurumId: okul.kurumId }}
          kapat={() => o.setBakilan(null)}
        />
      ) : null}
      {o.arsivi ? <ArsivSayfasi cocukId={o.arsivi.cocukId} ad={o.arsivi.ad} kapat={() => o.setArsivi(null)} /> : null}
    </>
  );
}

const stil = StyleSheet.create({
  orta: { flex: 1, justifyContent: "center", backgroundColor: tasarim.renk.zemin },
});
