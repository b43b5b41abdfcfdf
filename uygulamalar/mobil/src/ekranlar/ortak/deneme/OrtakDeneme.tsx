// The shared screens mounted for the browser journeys on the signed-in
// teacher's own class, until the role areas host them. Only the journeys' web
// export loads this module (see app/ogretmen/ortak-deneme.tsx).

import { useCallback, useState } from "react";
import { View } from "react-native";
import { router, useLocalSearchParams } from "expo-router";
import { veri } from "@olva/backend";
import { Dugme, EkranCercevesi, SonucBilgisi, VeriGorunumu } from "../../../kit";
import { useEkranVerisi } from "../../../kabuk/useEkranVerisi";
import { AySonuEkrani } from "../aySonu/AySonuEkrani";
import { NotlarEkrani } from "../notlar/NotlarEkrani";
import { OgrenciEkleSayfasi } from "../ogrenciEkle/OgrenciEkleSayfasi";

type Sinif = { sinif: veri.OgretmenSinifi; ogrenciler: veri.OgretmenOgrencisi[] };

/**
 * Carries no parameters, so going back here clears ekran and ad and the class view is drawn again.
 */
const YOL = "/ogretmen/ortak-deneme";

/**
 * The add page is mounted only while acik is true, so each opening starts with fresh state.
 */
function OgrenciEkleDenemesi({ sinif }: { sinif: veri.OgretmenSinifi }) {
  const [acik, acikAyarla] = useState(false);
  const [mesaj, mesajAyarla] = useState<string | null>(null);
  return (
    <View style={{ gap: 12 }}>
      {mesaj ? <SonucBilgisi metin={mesaj} /> : null}
      <Dugme yazi="Öğrenci ekle" bas={() => acikAyarla(true)} />
      {acik ? (
        <OgrenciEkleSayfasi
          kurumId={sinif.kurumId}
          sinifId={sinif.sinifId}
          sinifAdi={sinif.ad}
          kapat={() => acikAyarla(false)}
          bitti={(m) => {
            acikAyarla(false);
            // A null or undefined message gets the default text.
            mesajAyarla(m ?? "Öğrenci eklendi.");
          }}
        />
      ) : null}
    </View>
  );
}

export function OrtakDeneme() {
  // ekran picks the screen and ad the pupil, matched by exact name.
  const { ekran, ad } = useLocalSearchParams<{ ekran?: string; ad?: string }>();
  // Kept here, above the month-end screen, and held within 1 to 9 by ayDegistir: at 9 a step of +1
  // gives min(9, 10) = 9, at 1 a step of -1 gives max(1, 0) = 1.
  const [ay, ayAyarla] = useState(1);
  // The empty dependency list keeps the same function between drawings. Without a class of tur
  // "sinif" the answer is null and the pupils are not read.
  const yukle = useCallback(async (): Promise<Sinif | null> => {
    const sinif = (await veri.ogretmenSiniflari()).find((s) => s.tur === "sinif");
    if (!sinif) return null;
    const ogrenciler = (await veri.ogretmenOgrencileri()).filter((o) => o.sinifAdi === sinif.ad);
    return { sinif, ogrenciler };
  }, []);
  const sonuc = useEkranVerisi(yukle);
  const geri = () => router.replace(YOL);

  // Undefined while the read is running, when it gave no class or when no pupil has that name;
  // both screens below are then skipped and the class view shows.
  const ogrenci = sonuc.veri?.ogrenciler.find((o) => o.ad === ad);
  // A found pupil already implies sonuc.veri, but the compiler needs the check to allow the class
  // fields below.
  if (sonuc.veri && ogrenci && ekran === "aysonu") {
    return (
      <AySonuEkrani
        cocukId={ogrenci.cocukId}
        altBaslik={`${ogrenci.ad} · ${sonuc.veri.sinif.ad}`}
        egitimYili={sonuc.veri.sinif.egitimYili}
        ay={ay}
        taraf="ogretmen"
        kapiTuru="acik"
        ayDegistir={(yon) => ayAyarla((a) => Math.min(9, Math.max(1, a + yon)))}
        geri={geri}
      />
    );
  }
  if (ogrenci && ekran === "notlar") {
    return <NotlarEkrani cocukId={ogrenci.cocukId} cocukAdi={ogrenci.ad} taraf="ogretmen" geri={geri} />;
  }
  return (
    <EkranCercevesi baslik="Ortak ekranlar">
      <VeriGorunumu sonuc={sonuc} bos={{ baslik: "Sınıf yok" }}>
        {(veriler) => (veriler ? <OgrenciEkleDenemesi sinif={veriler.sinif} /> : null)}
      </VeriGorunumu>
    </EkranCercevesi>
  );
}
