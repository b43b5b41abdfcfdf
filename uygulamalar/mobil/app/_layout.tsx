// The root of all routes: waits for the fonts and the server side, then builds
// the services from the outside in (client settings, session) and hosts the
// redirect guard, the settings watcher and the navigation stack.

import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { Stack } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { istemciAyarlari, tasarim } from "@olva/domain";
import { sunucuHazir } from "../src/api";
import { DERINLESME, useYaziTipleri } from "../src/kabuk/baslangic";
import { AyarOturumIzleyici, IstemciAyarSaglayici, useIstemciAyarDeposu } from "../src/kabuk/istemciAyarlari";
import { OturumSaglayici, useOturum } from "../src/kabuk/oturum";
import { Yonlendirici } from "../src/kabuk/yonlendirici";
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
            <KitSaglayici yazmaKapali={istemciAyarlari.yazmaKapaliMi(ayarDeposu.ayarlar)}>
              <OturumSaglayici>
                <StatusBar style="dark" />
                <Yonlendirici />
                <AyarIzleyici />
                <Stack
                  screenOptions={{ headerShown: false, contentStyle: { backgroundColor: tasarim.renk.zemin }, ...DERINLESME }}
                />
              </OturumSaglayici>
            </KitSaglayici>
          </IstemciAyarSaglayici>
        </SafeAreaProvider>
      ) : null}
      <UyariKatmani />
    </View>
  );
}

const stil = StyleSheet.create({ zemin: { flex: 1, backgroundColor: tasarim.renk.zemin } });
