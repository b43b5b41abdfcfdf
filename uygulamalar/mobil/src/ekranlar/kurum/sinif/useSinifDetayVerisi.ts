// The class screen's data and state: the administered school (read once, then kept) with the
// class and its week's figures, loaded for the class and the session; which sheet is open,
// and the notice a finished sheet leaves.

import { useCallback, useRef, useState } from "react";
import { router } from "expo-router";
import { kurum } from "@olva/backend";
import { useEkranVerisi } from "../../../kabuk/useEkranVerisi";
import { useOturum } from "../../../kabuk/oturum";
import { useBilinenKurum } from "../ortak/useKurumVerisi";

type Detay = { okul: kurum.YonetilenKurum | null; sinif: kurum.SinifDetayi | null };

export type AcikSayfa =
  | { tur: "ayar" | "ogrenciEkle" | "ogretmenAta" | "bransEkle" }
  | { tur: "ogrenci"; ogrenci: kurum.SinifOgrencisi }
  | { tur: "atamaKaldir" | "bransKaldir"; ogretmen: kurum.KisiAdi }
  | null;

export function geri() {
  if (router.canGoBack()) router.back();
  else router.replace("/kurum");
}

export function useSinifDetayVerisi(id: string | null) {
  const { durum: oturum } = useOturum();
  const okulRef = useRef<kurum.YonetilenKurum | null>(null);
  const bilinen = useBilinenKurum();
  const yukle = useCallback(async (): Promise<Detay> => {
    const okulOkumasi = okulRef.current
      ? Promise.resolve(okulRef.current)
      : kurum.yonetilenKurum(bilinen).then((okuma) => (okuma.tamam ? okuma.kurum : null));
    const [okul, sinif] = await Promise.all([okulOkumasi, id ? kurum.haftasiylaSinifDetayi(id, okulOkumasi) : null]);
    okulRef.current ??= okul;
    if (!okul || !id) return { okul, sinif: null };
    return { okul, sinif };
  }, [id, bilinen]);
  // loaded for the class and the session, not on every return: a sheet's write reloads it
  const sonuc = useEkranVerisi(yukle, {
    etkin: oturum.hal === "hazir",
    bosMu: (d) => d.sinif === null || d.okul === null,
    odaktaYenile: false,
  });
  const [sayfa, setSayfa] = useState<AcikSayfa>(null);
  const [bildiri, setBildiri] = useState<string | null>(null);

  const kapat = () => setSayfa(null);
  const yenidenOku = () => {
    setSayfa(null);
    void sonuc.tazele();
  };
  const bitirVeBildir = (metin: string | null) => {
    setBildiri(metin);
    yenidenOku();
  };
  const kapatildi = () => {
    setSayfa(null);
    geri();
  };

  return { sonuc, sayfa, setSayfa, bildiri, eylem: { kapat, yenidenOku, bitirVeBildir, kapatildi } };
}

export type SayfaEylemleri = ReturnType<typeof useSinifDetayVerisi>["eylem"];
