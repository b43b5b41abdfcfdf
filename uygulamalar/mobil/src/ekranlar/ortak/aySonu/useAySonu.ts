// The month-end screen's data and state: the record and the month's charts
// read together for these parameters (until their answer is in, the screen is
// loading), the form as it is edited, and its saves: a choice saves at once,
// typed text when its field is left or the screen is.

import { useEffect, useState } from "react";
import { aylik, icerik, yuklemeyiOlc, type AySonuDegerlendirmesi, type YuklemeHatasi } from "@olva/domain";
import { veri } from "@olva/backend";
import { useYazmaKapali } from "../../../kabuk/istemciAyarlari";
import { sayaclar as sayaclariSay, tamamlanmaKurali, type Sayaclar } from "./aySonuKurali";
import { useAySonuKaydi } from "./useAySonuKaydi";

export type AySonuGirdisi = {
  cocukId: string;
  egitimYili: number;
  ay: number;
  taraf: veri.Taraf;
  gorev: veri.Gorev;
  bransYazanId?: string;
  saltOkunur: boolean;
  kapaliSebebi: string | null;
};

export type Degisiklik = (d: AySonuDegerlendirmesi) => AySonuDegerlendirmesi;

export function useAySonu({ cocukId, egitimYili, ay, taraf, gorev, bransYazanId, saltOkunur, kapaliSebebi }: AySonuGirdisi) {
  const yazmaKapali = useYazmaKapali();
  const okunur = saltOkunur || (typeof kapaliSebebi === "string" && kapaliSebebi.trim() !== "") || yazmaKapali;
  const sablon = icerik.ayDegerlendirmesi(taraf, ay);
  const soruSayisi = sablon?.sorular.length ?? 0;
  const bransModu = taraf === "ogretmen" && (gorev === "brans" || bransYazanId !== undefined);

  const [degerlendirme, degerlendirmeAyarla] = useState<AySonuDegerlendirmesi | null>(null);
  const [yeniden, yenidenAyarla] = useState(0);
  // The load in view is the one of these parameters; until its answer is in, the screen is loading.
  const yukAnahtari = [cocukId, egitimYili, ay, taraf, gorev, bransYazanId ?? "", soruSayisi, yeniden].join("|");
  const [yuklenen, yuklenenAyarla] = useState<{ anahtar: string; hata: YuklemeHatasi | null } | null>(null);
  const yukleniyor = yuklenen?.anahtar !== yukAnahtari;
  const hata = yukleniyor ? null : (yuklenen?.hata ?? null);
  const [acikNot, acikNotAyarla] = useState<number | null>(null);
  const [sayac, sayacAyarla] = useState<Sayaclar>({ isaret: 0, not: 0 });
  const { mesaj, kayitVar, kayitVarAyarla, unut, tut, simdiki, degistiKaydet, degisti, gosterileniKaydet, bekleyeniKaydet } = useAySonuKaydi();

  useEffect(() => {
    let gecerli = true;
    unut();
    void (async () => {
      const okunan: { kayit?: veri.AySonuKaydi | null; cizelgeler?: Map<number, veri.CizelgeKaydi> } = {};
      const sinif = await yuklemeyiOlc("ay-sonu-okuma", async () => {
        const [kayit, cizelgeler] = await Promise.all([
          bransModu
            ? veri.aySonu(cocukId, egitimYili, ay, taraf, { yazanId: bransYazanId ?? null })
            : veri.aySonu(cocukId, egitimYili, ay, taraf),
          bransModu ? veri.bransCizelgeHaritasi(cocukId, egitimYili, bransYazanId) : veri.cizelgeler(cocukId, egitimYili, taraf),
        ]);
        okunan.kayit = kayit;
        okunan.cizelgeler = cizelgeler;
      });
      if (!gecerli) return;
      // A failed read never puts an empty evaluation on screen that a save would then write over the stored one.
      const { kayit, cizelgeler } = okunan;
      if (sinif === null && kayit !== undefined && cizelgeler) {
        const gelen = kayit ? kayit.veri : aylik.aylikOku(null, soruSayisi);
        tut(gelen, { cocukId, egitimYili, ay, taraf, gorev });
        degerlendirmeAyarla(gelen);
        kayitVarAyarla(kayit !== null);
        sayacAyarla(sayaclariSay(cizelgeler, taraf, ay));
      }
      acikNotAyarla(null);
      yuklenenAyarla({ anahtar: yukAnahtari, hata: sinif });
    })();
    return () => {
      gecerli = false;
      bekleyeniKaydet();
    };
  }, [cocukId, egitimYili, ay, taraf, gorev, bransYazanId, bransModu, soruSayisi, yukAnahtari, bekleyeniKaydet, unut, tut, kayitVarAyarla]);

  /** A choice: the completion rule applies and the record is saved at once. */
  const degistirVeKaydet = (degis: Degisiklik) => {
    const gosterilen = simdiki();
    if (okunur || !gosterilen) return;
    const yeni = tamamlanmaKurali(degis(gosterilen));
    degerlendirmeAyarla(yeni);
    degistiKaydet(yeni);
  };

  /** Typing: shown at once, saved when the field is left. */
  const yaz = (degis: Degisiklik) => {
    const gosterilen = simdiki();
    if (okunur || !gosterilen) return;
    const yeni = degis(gosterilen);
    degisti(yeni);
    degerlendirmeAyarla(yeni);
  };

  const birakildi = () => {
    if (!okunur) gosterileniKaydet();
  };

  const notAc = (i: number, ac: boolean) => {
    bekleyeniKaydet();
    acikNotAyarla(ac ? i : null);
  };

  const formHazir = !yukleniyor && hata === null && degerlendirme !== null;
  return {
    okunur,
    sablon,
    degerlendirme: formHazir ? degerlendirme : null,
    hata,
    yenidenDene: () => yenidenAyarla((n) => n + 1),
    mesaj,
    kayitVar,
    sayac,
    acikNot,
    notAc,
    degistirVeKaydet,
    yaz,
    birakildi,
    bekleyeniKaydet,
  };
}
