// The root of all routes and the start-up order. From the first drawing: the
// background, the splash scene above it and the update gate topmost. Once the
// fonts and the server side are ready: the services from the outside in (client
// settings, session, push), then the redirect guard, the settings watcher, the
// privacy-notice prompt, the notification question, what's new, the top strips
// around the navigation stack and, last, the version gate, whose lock screen
// covers everything below it. Each overlay's drawing waits for the one before.

import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { Stack } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { istemciAyarlari, tasarim } from "@olva/domain";
import { sunucuHazir } from "../src/api";
import { AcilisSahnesi, acilisSahnesiGerekli } from "../src/kabuk/acilis/AcilisSahnesi";
import { AydinlatmaBildirimi } from "../src/kabuk/AydinlatmaBildirimi";
import { DERINLESME, useYaziTipleri } from "../src/kabuk/baslangic";
import { BildirimSaglayici } from "../src/kabuk/bildirim/BildirimSaglayici";
import { BildirimSorusu } from "../src/kabuk/bildirim/BildirimSorusu";
import { AyarOturumIzleyici, IstemciAyarSaglayici, useIstemciAyarDeposu } from "../src/kabuk/istemciAyarlari";
import { OtaKapisi } from "../src/kabuk/OtaKapisi";
import { OturumSaglayici, useOturum } from "../src/kabuk/oturum";
import { SurumKapisi, type SurumKarari } from "../src/kabuk/SurumKapisi";
import { UstSeritKabugu } from "../src/kabuk/ustSerit";
import { Yenilikler } from "../src/kabuk/Yenilikler";
import { izinliEkranDuzeni, Yonlendirici } from "../src/kabuk/yonlendirici";
import { KitSaglayici } from "../src/kit";
import { testDenetiminiKur } from "../src/platform/testDenetimi";
import { UyariKatmani } from "../src/platform/uyari";

testDenetiminiKur();

function AyarIzleyici() {
  const { durum } = useOturum();
  const kullaniciId = durum.hal === "yukleniyor" ? undefined : durum.hal === "hazir" ? durum.oturum.user.id : null;
  return <AyarOturumIzleyici kullaniciId={kullaniciId} />;
}

export default function KokYerlesim() {
  const yaziTipleri = useYaziTipleri();
  const [sunucu, setSunucu] = useState(false);
  const ayarDeposu = useIstemciAyarDeposu(sunucu);
  const [acilisBitti, setAcilisBitti] = useState(() => !acilisSahnesiGerekli());
  const [surumKarari, setSurumKarari] = useState<SurumKarari>("bekliyor");
  const [aydinlatmaBitti, setAydinlatmaBitti] = useState(false);
  const [soruBitti, setSoruBitti] = useState(false);

  const { ayarlar } = ayarDeposu;
  const sahneKapali = istemciAyarlari.ozellikKapaliMi(ayarlar, "acilis_sahnesi");
  const soruKapali = istemciAyarlari.ozellikKapaliMi(ayarlar, "bildirim_sorusu");
  const yeniliklerKapali = istemciAyarlari.ozellikKapaliMi(ayarlar, "yenilikler");
  // a splash scene switched off remotely counts as done, and stays so
  if (sahneKapali && !acilisBitti) setAcilisBitti(true);
  const bekle = surumKarari !== "acik" || !acilisBitti;

  useEffect(() => {
    let canli = true;
    void sunucuHazir.then(() => {
      if (canli) setSunucu(true);
    });
    return () => {
      canli = false;
    };
  }, []);

  return (
    <View style={stil.zemin}>
      {yaziTipleri && sunucu ? (
        <SafeAreaProvider>
          <IstemciAyarSaglayici deger={ayarDeposu}>
            <KitSaglayici yazmaKapali={istemciAyarlari.yazmaKapaliMi(ayarlar)}>
              <OturumSaglayici>
                <BildirimSaglayici>
                  <StatusBar style={acilisBitti ? "dark" : "light"} />
                  <Yonlendirici />
                  <AyarIzleyici />
                  <AydinlatmaBildirimi bekle={bekle} bittiDegisti={setAydinlatmaBitti} />
                  {soruKapali ? null : (
                    <BildirimSorusu bekle={bekle || !aydinlatmaBitti} bittiDegisti={setSoruBitti} />
                  )}
                  {yeniliklerKapali ? null : (
                    <Yenilikler bekle={bekle || !aydinlatmaBitti || (!soruKapali && !soruBitti)} />
                  )}
                  <UstSeritKabugu bekle={bekle}>
                    <Stack
                      screenLayout={izinliEkranDuzeni}
                      screenOptions={{
                        headerShown: false,
                        contentStyle: { backgroundColor: tasarim.renk.zemin },
                        ...DERINLESME,
                      }}
                    />
                  </UstSeritKabugu>
                  <SurumKapisi kararDegisti={setSurumKarari} bekle={!acilisBitti} />
                </BildirimSaglayici>
              </OturumSaglayici>
            </KitSaglayici>
          </IstemciAyarSaglayici>
        </SafeAreaProvider>
      ) : null}
      {acilisBitti ? null : <AcilisSahnesi bitti={() => setAcilisBitti(true)} />}
      <OtaKapisi />
      <UyariKatmani />
    </View>
  );
}

const stil = StyleSheet.create({ zemin: { flex: 1, backgroundColor: tasarim.renk.zemin } });
