// The school detail's data and state: the school's current year (read once,
// then the picked year), its detail, tree and expired records read together,
// the open section, the sheets and the writes that reload the page.

import { useCallback, useState } from "react";
import { kurum, platform } from "@olva/backend";
import { useIkiDokunus } from "../../../kit";
import { useEkranVerisi } from "../../../kabuk/useEkranVerisi";
import { useOturum } from "../../../kabuk/oturum";

export type Bolum = "donem" | "agac" | "personel" | "davetler" | "uzmanlar" | "saklama";
export type BakilanCocuk = { cocukId: string; ad: string };
export type OkulSayfasi = { ayrinti: platform.OkulAyrintisi | null; agac: platform.OkulAgaci | null; silinecekler: platform.SilinecekKayit[] | null; yil: number | null };
export type Calistir = (yaz: () => Promise<platform.PlatformYazmaSonucu>) => Promise<void>;
/** A write whose refusal always carries a message. */
export type Mesajli = (yaz: () => Promise<platform.PlatformYazmaSonucu>) => Promise<platform.PlatformYazmaSonucu>;
/** A two-tap confirm of one row, keyed by the row's id. */
export type SatirOnayi = ReturnType<typeof useIkiDokunus<string>>;

const BOS_SAYFA: OkulSayfasi = { ayrinti: null, agac: null, silinecekler: null, yil: null };

export function useOkulAyrinti(id: string | null, cocuk: string | null) {
  const { durum } = useOturum();
  // the year picked on the screen; until then the school's current year, which the load brings
  const [secilenYil, setYil] = useState<number | null>(null);
  const [guncelYil, setGuncelYil] = useState<number | null>(null);
  const [acik, setAcik] = useState<Bolum | null>("donem");
  const [bakilan, setBakilan] = useState<BakilanCocuk | null>(null);
  const yukle = useCallback(async (): Promise<OkulSayfasi> => {
    if (!id) return BOS_SAYFA;
    // the page's one answer; each read below takes its part from it
    const parcalar = await platform.okulSayfasiOku(id, secilenYil);
    let gosterilen = secilenYil;
    let buDonem: Awaited<ReturnType<typeof kurum.donemDurumu>> | undefined;
    if (gosterilen === null) {
      const donem = await kurum.donemDurumu(id, parcalar.donem);
      if (!donem) return BOS_SAYFA;
      gosterilen = donem.egitimYili;
      buDonem = donem;
      setGuncelYil(donem.egitimYili);
    }
    const [ayrinti, agac, silinecekler] = await Promise.all([
      platform.okulAyrintisi(id, gosterilen, platform.ayrintiParcalari(parcalar, gosterilen)),
      platform.okulAgaci(id, buDonem ?? undefined, parcalar.agac),
      platform.silinecekKayitlar(id, parcalar.silinecekler),
    ]);
    // a child named by the route (a notification's) opens in the viewer whenever the tree arrives
    const istenen = cocuk && agac ? [...agac.siniflar.flatMap((s) => s.cocuklar), ...agac.sinifsizCocuklar].find((c) => c.cocukId === cocuk) : undefined;
    if (istenen) {
      setAcik("agac");
      setBakilan({ cocukId: istenen.cocukId, ad: istenen.ad });
    }
    return { ayrinti, agac, silinecekler, yil: gosterilen };
  }, [id, secilenYil, cocuk]);
  const sonuc = useEkranVerisi(yukle, { etkin: durum.hal === "hazir", bosMu: (s) => s.ayrinti === null });
  const yil = secilenYil ?? sonuc.veri?.yil ?? null;
  const [acilanKodlar, setAcilanKodlar] = useState<ReadonlySet<string>>(new Set());
  const [mesaj, setMesaj] = useState<string | null>(null);
  const ayirma = useIkiDokunus<string>(sonuc.tazele, { yazarkenBoz: true, hata: setMesaj });
  const davetIptali = useIkiDokunus<string>(sonuc.tazele, { yazarkenBoz: true, hata: setMesaj });
  const [sonDavet, setSonDavet] = useState<{ kod: string; kim: string } | null>(null);
  const [silinen, setSilinen] = useState<{ ad: string; sayim: Record<string, number> } | null>(null);
  const [arsivi, setArsivi] = useState<platform.SilinecekKayit | null>(null);
  const [ayarSayfasi, setAyarSayfasi] = useState(false);
  const [davetSayfasi, setDavetSayfasi] = useState(false);

  const acilir = (b: Bolum) => ({ acik: acik === b, onAc: (ac: boolean) => setAcik(ac ? b : null) });
  const kodAc = (davetId: string) => setAcilanKodlar((onceki) => new Set([...onceki, davetId]));

  const mesajli: Mesajli = async (yaz) => {
    const s = await yaz();
    return s.tamam ? s : { tamam: false as const, mesaj: s.mesaj || "İşlem tamamlanamadı." };
  };
  const calistir: Calistir = async (yaz) => {
    setMesaj(null);
    const s = await mesajli(yaz);
    if (s.tamam) await sonuc.tazele();
    else setMesaj(s.mesaj);
  };
  const sil = async (kayit: platform.SilinecekKayit) => {
    setMesaj(null);
    const s = await platform.cocukSil(kayit.cocukId);
    if (!s.tamam) {
      setMesaj(s.mesaj);
      return;
    }
    setSilinen({ ad: kayit.ad, sayim: s.sayim });
    await sonuc.tazele();
  };

  return {
    sonuc,
    yil,
    guncelYil,
    setYil,
    acilir,
    bakilan,
    setBakilan,
    ayirma,
    davetIptali,
    mesajli,
    acilanKodlar,
    kodAc,
    mesaj,
    sonDavet,
    setSonDavet,
    silinen,
    setSilinen,
    arsivi,
    setArsivi,
    ayarSayfasi,
    setAyarSayfasi,
    davetSayfasi,
    setDavetSayfasi,
    calistir,
    sil,
  };
}
