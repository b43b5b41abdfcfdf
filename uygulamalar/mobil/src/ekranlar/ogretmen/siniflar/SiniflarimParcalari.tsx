// My classes' pieces: the top bar's right side (add pupil, pupil count), the class chips with the
// new-class chip, and the pupil list with the month still owing evaluations.

import { StyleSheet, View } from "react-native";
import type { veri } from "@olva/backend";
import { sinifYetkileri, tasarim } from "@olva/domain";
import { Avatar, Dokunulur, Etiket, Hap, Ikon, Kart, ListeBasligi, OkulNo, SatirKarti, Yazi, satirEtiketi } from "../../../kit";
import { DURUM_ETIKETI } from "../ortak/cizelgeDurumu";
import type { SinifHesabi } from "./siniflarHesabi";

/**
 * Holds the stateless pieces of the classes screen, which draw what they are given and report taps
 * through callbacks. The top bar piece and the pupil list receive the same count text, so a failed
 * read shows as a dash in both. The chips work out each class's badge themselves, while the list
 * takes its rows ready from sinifHesapla.
 */
const { renk, bosluk, yuvarlak } = tasarim;

export type UstSagParametreleri = {
  ogrenciEkle: boolean;
  ogrenciEkleAc: () => void;
  hatali: boolean;
  /**
   * Text rather than a number, because it holds a dash when the count could not be read.
   */
  sayi: string;
  /**
   * The number behind sayi, used for the spoken label when there is no error.
   */
  cocukSayisi: number;
};

/**
 * The add button is left out, not disabled, when the shown class does not allow adding pupils; the
 * count stays either way.
 */
export function UstSag({ ogrenciEkle, ogrenciEkleAc, hatali, sayi, cocukSayisi }: UstSagParametreleri) {
  return (
    <View style={stil.ustSag}>
      {ogrenciEkle ? (
        <Dokunulur role="button" aria-label="Öğrenci ekle" onPress={ogrenciEkleAc} style={stil.cipAlani}>
          <View style={stil.cip}>
            <Ikon ad="arti" boy={13} renk={renk.vurgu} />
            <Yazi tur="kucuk" renk="vurgu">
              Öğrenci ekle
            </Yazi>
          </View>
        </Dokunulur>
      ) : null}
      <View style={stil.sayac} aria-label={hatali ? "Çocuk sayısı okunamadı" : `Sınıfta ${cocukSayisi} çocuk`}>
        <Yazi tur="altBaslik" renk="vurgu">
          {sayi}
        </Yazi>
      </View>
    </View>
  );
}

export type SinifCipleriParametreleri = {
  siniflar: veri.OgretmenSinifi[];
  /** the class shown */
  sinif: veri.OgretmenSinifi;
  /**
   * Takes the tapped class's id; the chips keep no selection of their own and mark whichever class
   * comes in as sinif.
   */
  sec: (sinifId: string) => void;
  /** null: every class is taught as branch teacher, so no new class opens here */
  yeniSinif: (() => void) | null;
};

/**
 * With a single class there is nothing to switch to, so its chip is left out, but the new-class
 * chip can still appear alone.
 */
export function SinifCipleri({ siniflar, sinif, sec, yeniSinif }: SinifCipleriParametreleri) {
  return (
    <View style={stil.cipler}>
      {siniflar.length > 1
        ? siniflar.map((s) => {
            // Judged per class, since one teacher can be class teacher in one and branch teacher
            // in another.
            const rozet = sinifYetkileri(s.tur).rozet;
            // Compared by id, so two classes sharing a name are not both marked.
            const secili = s.sinifId === sinif.sinifId;
            return (
              <Dokunulur
                key={s.sinifId}
                role="button"
                aria-selected={secili}
                aria-label={rozet ? `${s.ad}, branş öğretmenisiniz` : s.ad}
                onPress={() => sec(s.sinifId)}
                style={stil.cipAlani}
              >
                <View style={[stil.cip, secili && stil.cipSecili]}>
                  <Yazi tur="kucuk" renk={secili ? "vurgu" : undefined}>
                    {s.ad}
                  </Yazi>
                  {rozet ? <Etiket>{rozet}</Etiket> : null}
                </View>
              </Dokunulur>
            );
          })
        : null}
      {yeniSinif ? (
        <Dokunulur role="button" aria-label="Yeni sınıf" onPress={yeniSinif} style={stil.cipAlani}>
          <View style={[stil.cip, stil.cipKesik]}>
            <Ikon ad="arti" boy={13} renk={renk.vurgu} />
            <Yazi tur="kucuk" renk="vurgu">
              Yeni sınıf
            </Yazi>
          </View>
        </Dokunulur>
      ) : null}
    </View>
  );
}

export type OgrenciListesiParametreleri = {
  hafta: number;
  /**
   * Already formatted by the caller, dash included, and followed by "çocuk" in the heading.
   */
  sayi: string;
  hesap: SinifHesabi;
  /**
   * Receives the pupil's id, from which the caller finds the row again.
   */
  ac: (cocukId: string) => void;
};

/**
 * Rows keep the order of satirlar, and the avatar takes the row's index as its sira. The school
 * number joins the spoken label under noGoster, so pupils with the same name can be told apart by
 * ear too. The chart state gives both the pill's text, through DURUM_ETIKETI, and its look.
 */
export function OgrenciListesi({ hafta, sayi, hesap, ac }: OgrenciListesiParametreleri) {
  // The closing card appears when bekleyen is above 0: with kapananAy 2 and bekleyen 3 it says
  // month 2 has closed and 3 children are waiting. sinifHesapla counts nobody while kapananAy is
  // below 1, so the card cannot name a month 0.
  const { satirlar, kapananAy, bekleyen } = hesap;
  return (
    <>
      <ListeBasligi etiket="ÖĞRENCİLER" sayi={`${sayi} çocuk`} />
      {satirlar.map((o, i) => (
        <SatirKarti key={o.cocukId} bas={() => ac(o.cocukId)} erisimEtiketi={satirEtiketi(o.ad, o.noGoster && o.okulNo && `No ${o.okulNo}`, `${hafta}. hafta · ${o.aySatiri}`, DURUM_ETIKETI[o.durum])}>
          <Avatar ad={o.ad} sira={i} boy={38} />
          <View style={stil.esnek}>
            <View style={stil.satir}>
              <Yazi tur="altBaslik" numberOfLines={1}>
                {o.ad}
              </Yazi>
              {o.okulNo ? <OkulNo no={o.okulNo} goster={o.noGoster} /> : null}
            </View>
            <Yazi tur="kucuk" numberOfLines={1}>{`${hafta}. hafta · ${o.aySatiri}`}</Yazi>
          </View>
          <Hap etiket={DURUM_ETIKETI[o.durum]} tur={o.durum} />
        </SatirKarti>
      ))}
      {bekleyen > 0 ? (
        <Kart>
          <Yazi>{`${kapananAy}. ay kapandı, ${bekleyen} çocuğun değerlendirmesi bekliyor. Çocuğa dokunup “Ay sonu değerlendirmesi”ni açın.`}</Yazi>
        </Kart>
      ) : null}
    </>
  );
}

/**
 * cipAlani styles the touch area and cip the visible chip inside it; cipSecili and cipKesik are
 * laid over cip and override its border.
 */
const stil = StyleSheet.create({
  ustSag: { flexDirection: "row", alignItems: "center", gap: bosluk.s },
  sayac: { paddingHorizontal: bosluk.m, paddingVertical: bosluk.xs, borderRadius: yuvarlak.kart, backgroundColor: renk.yuzey2 },
  cipler: { flexDirection: "row", flexWrap: "wrap", gap: bosluk.s },
  cipAlani: { justifyContent: "center" },
  cip: {
    flexDirection: "row",
    alignItems: "center",
    gap: bosluk.xs,
    paddingHorizontal: bosluk.m,
    paddingVertical: bosluk.s,
    borderRadius: yuvarlak.kart,
    borderWidth: 1,
    borderColor: renk.cizgi,
    backgroundColor: renk.yuzey,
  },
  cipSecili: { borderColor: renk.vurgu, backgroundColor: renk.vurguYumusak },
  cipKesik: { borderStyle: "dashed", borderColor: renk.vurgu },
  esnek: { flex: 1, gap: 2 },
  satir: { flexDirection: "row", alignItems: "center", gap: bosluk.s },
});
