// The home chart's writes: one after another on the save chain, only the newest one's answer
// shown; a write the connection lost waits for it, and after a refused one the stored chart
// is read back.

import type { HaftalikCizelge } from "@olva/domain";
import { kaydedilmemisler } from "../../../kabuk/otomatikKayit";
import { anahtarOf, type CizelgeHali, type CizelgeHedefi } from "./evCizelgesiHali";

/** The one road by which the screen writes; resolves to whether the write was stored. */
export type CizelgeKaydet = (veri: HaftalikCizelge, hedef?: CizelgeHedefi | null) => Promise<boolean>;

export type CizelgeKaydi = { kaydet: CizelgeKaydet; birak(): void };

export function cizelgeKaydiKur(h: CizelgeHali): CizelgeKaydi {
  const { zincir } = h;
  const sonSira = new Map<string, number>();

  async function geriOku(hedef: CizelgeHedefi, sira: number): Promise<void> {
    const okuma = await h.servis.oku(hedef.cocukId, hedef.egitimYili, hedef.haftaNo, "veli");
    const anahtar = anahtarOf(hedef);
    if (h.kapandiMi() || !okuma.tamam || !okuma.kayit || !zincir.enYeniMi(sira) || h.tutulan()?.anahtar !== anahtar) return;
    h.tut(anahtar, okuma.kayit.veri);
  }

  function kaydet(veri: HaftalikCizelge, hedef: CizelgeHedefi | null = h.baglam().hedef): Promise<boolean> {
    if (!hedef) return Promise.resolve(false);
    const anahtar = anahtarOf(hedef);
    const yaz = h.yazici(hedef, veri);
    h.guncelle({ mesgul: true, mesaj: null });
    const { sira, sonuc } = zincir.kaydet(async (s) => {
      sonSira.set(anahtar, s);
      await kaydedilmemisler.devral(anahtar);
      const cevap = await yaz();
      if (kaydedilmemisler.baglantiHatasiMi(cevap) && sonSira.get(anahtar) === s) kaydedilmemisler.birak(anahtar, veri, yaz);
      return cevap;
    });
    return sonuc.then(async (cevap) => {
      if (!h.kapandiMi() && zincir.enYeniMi(sira)) {
        h.guncelle({ mesgul: false, mesaj: cevap.tamam ? null : cevap.mesaj });
        if (!cevap.tamam && !kaydedilmemisler.baglantiHatasiMi(cevap)) await geriOku(hedef, sira);
      }
      return cevap.tamam;
    });
  }

  // a waiting write of the shown record that went through clears the message
  const birak = kaydedilmemisler.dinle(({ anahtar, sonuc }) => {
    if (h.kapandiMi() || anahtar !== h.guncelAnahtar()) return;
    h.guncelle(sonuc.tamam && !h.durum().mesgul ? { mesaj: null } : {});
  });

  return { kaydet, birak };
}
