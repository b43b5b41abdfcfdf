// The sheet open over the class screen: the class's name, a teacher's assignment, a branch
// teacher, a new pupil, or a pupil's parents; each closes back to the screen, and a write reloads it.

import type { kurum } from "@olva/backend";
import { OgrenciEkleSayfasi } from "../../ortak";
import {
  AtamaKaldirSayfasi,
  BransEkleSayfasi,
  BransKaldirSayfasi,
  OgretmenAtaSayfasi,
  SinifAdiSayfasi,
} from "./sinifSayfalari";
import type { AcikSayfa, SayfaEylemleri } from "./useSinifDetayVerisi";
import { VeliDavetSayfasi } from "./veliDavet/VeliDavetSayfasi";

/**
 * The open sheet together with the class data it is drawn from. Nothing is fetched here: each
 * sheet gets its values from these props, so what it shows is as fresh as the last read of sinif.
 */
export type SinifDetayAcikSayfaParametreleri = {
  sayfa: AcikSayfa;
  okul: kurum.YonetilenKurum;
  sinif: kurum.SinifDetayi;
  eylem: SayfaEylemleri;
};

/**
 * Every branch tests sayfa.tur against a different word, so at most one sheet is mounted, and none
 * when sayfa is empty. Leaving a branch unmounts its sheet and drops what was typed in it. An
 * unread class passes null as cocukSayisi, not 0, because the settings sheet allows closing only
 * at exactly 0. For bransEkle both teacher lists are joined, so anyone already on duty is left out
 * of the choice.
 */
export function SinifDetayAcikSayfa({ sayfa, okul, sinif, eylem }: SinifDetayAcikSayfaParametreleri) {
  // Sheets that only change data get yenidenOku as their success callback. Adding a pupil and
  // opening a parent's account use bitirVeBildir instead, since they also end with a text to show.
  // The settings sheet alone gets kapatildi, called for after the class itself is closed.
  const { kapat, yenidenOku, bitirVeBildir, kapatildi } = eylem;
  return (
    <>
      {sayfa?.tur === "ayar" ? (
        <SinifAdiSayfasi
          sinifId={sinif.sinifId}
          ad={sinif.ad}
          yasGrubu={sinif.yasGrubu}
          renkNo={sinif.renkNo}
          cocukSayisi={sinif.okunamadi ? null : sinif.ogrenciler.length}
          kapat={kapat}
          kaydedildi={yenidenOku}
          kapatildi={kapatildi}
        />
      ) : null}
      {sayfa?.tur === "ogretmenAta" ? (
        <OgretmenAtaSayfasi kurum={okul} sinifId={sinif.sinifId} atanmis={sinif.ogretmenler.map((o) => o.profilId)} kapat={kapat} bitti={yenidenOku} />
      ) : null}
      {sayfa?.tur === "bransEkle" ? (
        <BransEkleSayfasi
          kurum={okul}
          sinifId={sinif.sinifId}
          gorevli={[...sinif.ogretmenler, ...sinif.bransOgretmenleri].map((o) => o.profilId)}
          kapat={kapat}
          bitti={yenidenOku}
        />
      ) : null}
      {sayfa?.tur === "atamaKaldir" ? (
        <AtamaKaldirSayfasi sinifId={sinif.sinifId} sinifAdi={sinif.ad} ogretmen={sayfa.ogretmen} kapat={kapat} kaldirildi={yenidenOku} />
      ) : null}
      {sayfa?.tur === "bransKaldir" ? (
        <BransKaldirSayfasi sinifId={sinif.sinifId} sinifAdi={sinif.ad} ogretmen={sayfa.ogretmen} kapat={kapat} kaldirildi={yenidenOku} />
      ) : null}
      {sayfa?.tur === "ogrenciEkle" ? (
        <OgrenciEkleSayfasi kurumId={okul.kurumId} sinifId={sinif.sinifId} sinifAdi={sinif.ad} veliDaveti kapat={kapat} bitti={bitirVeBildir} />
      ) : null}
      {sayfa?.tur === "ogrenci" ? (
        <VeliDavetSayfasi
          kurum={okul}
          sinifId={sinif.sinifId}
          ogrenci={sayfa.ogrenci}
          kapat={kapat}
          bitti={(metin) => bitirVeBildir(metin)}
          guncellendi={yenidenOku}
        />
      ) : null}
    </>
  );
}
