// My classes' data and state: the shown class with its pupils, the school's week and the term's
// start, loaded for the chosen class and the session; the pupil whose menu is open, the open
// sheets (new class, add pupil), the notice an added pupil leaves, and the ways on from a pupil.

import { useCallback, useRef, useState } from "react";
import { router } from "expo-router";
import { kilit, veri } from "@olva/backend";
import { useEkranVerisi } from "../../../kabuk/useEkranVerisi";
import { useOturum, uyelikKurumu } from "../../../kabuk/oturum";
import type { CocukGidisi } from "./CocukSayfasi";
import type { OgrenciSatiri } from "./siniflarHesabi";

export type SinifVerisi = {
  siniflar: veri.OgretmenSinifi[];
  sinif: veri.OgretmenSinifi | null;
  hafta: number | null;
  donemBaslangici: string | null;
  ogrenciler: veri.SinifDurumSatiri[];
  verilenAylar: Map<string, Set<number>>;
};

/**
 * The school's current week is asked beside the classes when the session knows the teacher's one
 * school; the class's pupils leave once the week is in, beside the term's start.
 */
async function sinifiOku(seciliId: string | null, bilinenKurum: string | null): Promise<SinifVerisi> {
  const oncedenOkuma = bilinenKurum === null ? null : kilit.listeHaftasi(bilinenKurum);
  const siniflar = await veri.ogretmenSiniflari();
  const sinif = veri.acilisSinifi(siniflar, seciliId) ?? null;
  const bos: SinifVerisi = { siniflar, sinif, hafta: null, donemBaslangici: null, ogrenciler: [], verilenAylar: new Map() };
  if (!sinif) {
    await oncedenOkuma;
    return bos;
  }
  const ozetOkuma = oncedenOkuma !== null && sinif.kurumId === bilinenKurum ? oncedenOkuma : kilit.listeHaftasi(sinif.kurumId);
  const donemOkuma = veri.donemBaslangici(sinif.kurumId, sinif.egitimYili);
  const hafta = (await ozetOkuma).hafta || null;
  if (hafta === null) return { ...bos, donemBaslangici: await donemOkuma };
  const [donemBaslangici, { ogrenciler, verilenAylar }] = await Promise.all([
    donemOkuma,
    veri.sinifDurumuAySonlariyla(sinif.sinifId, sinif.egitimYili, hafta, sinif.tur),
  ]);
  return { ...bos, hafta, donemBaslangici, ogrenciler, verilenAylar };
}

export function useSiniflarim() {
  const { durum } = useOturum();
  const bilinenKurum = uyelikKurumu(durum, "ogretmen")?.kurumId ?? null;
  const [seciliId, setSeciliId] = useState<string | null>(null);
  const [acikCocuk, setAcikCocuk] = useState<string | null>(null);
  const [sinifAcYeri, setSinifAcYeri] = useState<"bos" | "cipler" | null>(null);
  const [ogrenciEkleAcik, setOgrenciEkleAcik] = useState(false);
  const [sonucNotu, setSonucNotu] = useState<string | null>(null);
  // a load for a class the teacher has since left hands back the newest answer instead of its own
  const sira = useRef(0);
  const son = useRef<SinifVerisi | null>(null);
  const yukle = useCallback(async () => {
    const benim = ++sira.current;
    const okunan = await sinifiOku(seciliId, bilinenKurum);
    if (benim === sira.current || son.current === null) son.current = okunan;
    return son.current;
  }, [seciliId, bilinenKurum]);
  const sonuc = useEkranVerisi(yukle, { etkin: durum.hal === "hazir", bosMu: (v) => v.siniflar.length === 0 });

  const bitti = (sinifId: string) => {
    const yer = sinifAcYeri;
    setSinifAcYeri(null);
    if (yer === "cipler") setSeciliId(sinifId);
    else void sonuc.tazele();
  };

  const ogrenciEklendi = (mesaj: string | null) => {
    setOgrenciEkleAcik(false);
    setSonucNotu(mesaj);
    void sonuc.tazele();
  };

  const git = (sinif: veri.OgretmenSinifi, ogrenci: OgrenciSatiri, nereye: CocukGidisi) => {
    setAcikCocuk(null);
    if (nereye === "cizelge") router.push(`/ogretmen?sinif=${sinif.sinifId}&cocuk=${ogrenci.cocukId}`);
    else if (nereye === "ay") {
      router.push({ pathname: "/ogretmen/ay/[cocuk]", params: { cocuk: ogrenci.cocukId, ad: ogrenci.ad, ay: String(ogrenci.acilacakAy) } });
    } else router.push({ pathname: "/ogretmen/notlar/[cocuk]", params: { cocuk: ogrenci.cocukId, ad: ogrenci.ad, sinif: sinif.ad } });
  };

  return {
    oturumHazir: durum.hal === "hazir",
    sonuc,
    setSeciliId,
    acikCocuk,
    setAcikCocuk,
    sinifAcYeri,
    setSinifAcYeri,
    ogrenciEkleAcik,
    setOgrenciEkleAcik,
    sonucNotu,
    eylem: { bitti, ogrenciEklendi, git },
  };
}
