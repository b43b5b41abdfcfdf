// The month-end evaluation of one pupil as the teacher's: finds the pupil's
// class, the teacher's duty and assignment period there, the current week and
// the month-end gate, and opens the shared month-end screen.

import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { router, useLocalSearchParams, usePathname } from "expo-router";
import { kilit, veri } from "@olva/backend";
import {
  AY_SONU_ERKEN,
  AY_SONU_GOREV_DISI,
  icerik,
  kilit as kilitKurali,
  ogretmenAySonuKapisi,
  yuklemeyiOlc,
  type AySonuKapilari,
  type GorevDonemi,
  type YuklemeHatasi,
} from "@olva/domain";
import { Bos, PanelBaslik, Yukleniyor } from "../../../kit";
import { useIstemciAyarlari } from "../../../kabuk/istemciAyarlari";
import { useOturum } from "../../../kabuk/oturum";
import { AySonuEkrani } from "../../ortak";
import type { KapiTuru } from "../../ortak/aySonu/aySonuKurali";

/**
 * Takes a pupil and month from the route, finds the pupil's class and name, then reads what
 * decides whether a month is open and hands the verdict to the shared month-end screen. The load
 * runs in an effect and stores its answer under the key of its inputs; an answer whose key no
 * longer matches is not drawn. The month is not part of that key: ayKapisi judges it at each
 * render, so moving between months needs no new read.
 */
export type AySonuKapisiVerisi = {
  hafta: number | null;
  donemBaslangici: string | null;
  pencere: GorevDonemi | null;
  brans: boolean;
  kapilar: AySonuKapilari | null;
};

/**
 * anahtar records which inputs the answer belongs to; sinif stays null when no class was found for
 * the pupil.
 */
type Yuklenen = { anahtar: string; sinif: veri.CocugunSinifi | null; ad: string; kapi: AySonuKapisiVerisi; hata: YuklemeHatasi | null };

/**
 * The starting value of a load, and the answer when the class is not among the teacher's own.
 */
const KAPISIZ: AySonuKapisiVerisi = { hafta: null, donemBaslangici: null, pencere: null, brans: false, kapilar: null };

/** The month of the route: a finite number's integer part within 1..9, else 1. */
export function ayiSinirla(deger: unknown): number {
  // "4.7" gives 4, "12" gives 9 and "-3" gives 1; a blank or non-numeric text, or a value of
  // another type, becomes NaN and so 1.
  const sayi = typeof deger === "string" && deger.trim() !== "" ? Number(deger) : typeof deger === "number" ? deger : NaN;
  if (!Number.isFinite(sayi)) return 1;
  return Math.min(icerik.TOPLAM_AY, Math.max(1, Math.trunc(sayi)));
}

/** The gate of a month: the server's gates when read, else the client's rule. */
export function ayKapisi(ay: number, k: AySonuKapisiVerisi): { tur: KapiTuru; sebep: string | null } {
  // Server gates take precedence whenever they are present; any kind other than the two refusals
  // counts as open. Null gates fall through to the client's rule, which brings its own reason
  // text.
  if (k.kapilar) {
    const tur = kilitKurali.aySonuTuru(k.kapilar, ay);
    if (tur === "erken") return { tur, sebep: AY_SONU_ERKEN };
    if (tur === "gorev_disi") return { tur, sebep: AY_SONU_GOREV_DISI };
    return { tur: "acik", sebep: null };
  }
  const kapi = ogretmenAySonuKapisi({ ay, aktifHafta: k.hafta, haftalar: k.donemBaslangici, pencere: k.pencere });
  return kapi.tur === "acik" ? { tur: "acik", sebep: null } : { tur: kapi.tur, sebep: kapi.sebep };
}

async function kapiyiOku(sinifId: string, sunucuKilidi: boolean): Promise<AySonuKapisiVerisi> {
  // Looked up in the teacher's own list, because the assignment dates and the branch duty come
  // from that entry.
  const giris = (await veri.ogretmenSiniflari()).find((s) => s.sinifId === sinifId);
  if (!giris) return KAPISIZ;
  // The server is asked for its gates only in server lock mode; the null given otherwise is what
  // sends ayKapisi to the client's rule.
  const [hafta, donemBaslangici, kapilar] = await Promise.all([
    veri.buHafta(giris.kurumId),
    veri.donemBaslangici(giris.kurumId, giris.egitimYili),
    sunucuKilidi ? kilit.aySonuKapisi(sinifId, "ogretmen") : Promise.resolve(null),
  ]);
  return { hafta, donemBaslangici, pencere: { baslangic: giris.baslangic, bitis: giris.bitis }, brans: giris.tur === "brans", kapilar };
}

export function OgretmenAySonu() {
  const { durum } = useOturum();
  const { yazmaKilidiModu } = useIstemciAyarlari();
  const yol = usePathname();
  const parametre = useLocalSearchParams<{ cocuk?: string; ay?: string }>();
  const cocuk = typeof parametre.cocuk === "string" ? parametre.cocuk : "";
  // The route's month is read only on the first render; afterwards the month changes through
  // ayDegistir alone.
  const [ay, setAy] = useState(() => ayiSinirla(parametre.ay));
  const [deneme, setDeneme] = useState(0);
  const [yuklenen, setYuklenen] = useState<Yuklenen | null>(null);
  const hazir = durum.hal === "hazir";
  // Raising deneme changes the key, which is how the retry button starts the same load again.
  const anahtar = `${cocuk}|${yazmaKilidiModu}|${deneme}`;

  useEffect(() => {
    if (!hazir) return;
    let gecerli = true;
    // The measured load gives back only an error, so what it reads travels out through this
    // object.
    const okunan: Omit<Yuklenen, "anahtar" | "hata"> = { sinif: null, ad: "", kapi: KAPISIZ };
    void yuklemeyiOlc(yol, async () => {
      if (!cocuk) return;
      const [sinif, ad] = await Promise.all([veri.sinifBilgisi(cocuk), veri.cocukAdi(cocuk)]);
      okunan.sinif = sinif;
      okunan.ad = ad ?? "";
      if (!sinif) return;
      okunan.kapi = await kapiyiOku(sinif.sinifId, yazmaKilidiModu === "sunucu");
    }).then((hata) => {
      // Dropped when the inputs changed or the screen closed meanwhile, so a slow older answer
      // cannot replace a newer one.
      if (gecerli) setYuklenen({ anahtar, ...okunan, hata });
    });
    return () => {
      gecerli = false;
    };
    // the path only names the place in error reports; the key holds the load's inputs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hazir, anahtar]);

  if (!hazir || yuklenen?.anahtar !== anahtar) return <Yukleniyor />;
  const geri = () => router.back();
  const { sinif, ad, kapi, hata } = yuklenen;
  // A failed load offers a retry; without an error the class is simply absent, and the empty
  // notice shows.
  if (!cocuk || !sinif) {
    return (
      <View style={stil.sayfa}>
        <PanelBaslik baslik="Ay sonu" geri={geri} />
        <View style={stil.govde}>
          {hata ? (
            <Yukleniyor hata={hata} yeniden={() => setDeneme((d) => d + 1)} />
          ) : (
            <Bos baslik="Değerlendirme açılamadı" aciklama="Öğrencinin açık bir sınıf kaydı görünmüyor ya da artık bu sınıfta değil." />
          )}
        </View>
      </View>
    );
  }
  const gecit = ayKapisi(ay, kapi);
  // Month steps go through ayiSinirla, so a step forward from 9 stays at 9 and one back from 1
  // stays at 1.
  return (
    <AySonuEkrani
      cocukId={cocuk}
      altBaslik={[ad, sinif.sinifAdi].filter((m) => m !== "").join(" · ")}
      egitimYili={sinif.egitimYili}
      ay={ay}
      taraf="ogretmen"
      gorev={kapi.brans ? "brans" : "sinif"}
      kapaliSebebi={gecit.sebep}
      kapiTuru={gecit.tur}
      ayDegistir={(adim) => setAy((a) => ayiSinirla(a + adim))}
      geri={geri}
    />
  );
}

const stil = StyleSheet.create({ sayfa: { flex: 1 }, govde: { flex: 1, justifyContent: "center" } });
