// The pieces of the class chart: the week's teacher-side content, its two
// collapsible sections, the out-of-period notice's text, a pupil's row and the closing hint.

import { StyleSheet, View } from "react-native";
import { buyukHarf, tasarim, type IcerikHaftasi } from "@olva/domain";
import { AcilirBolum, Avatar, Hap, Ikon, OkulNo, SatirKarti, Text } from "../../../kit";
import { DURUM_ETIKETI } from "../ortak/cizelgeDurumu";
import type { OgrenciSatiri } from "./ogrenciSatiri";

/**
 * Supplies stateless building blocks that turn an IcerikHaftasi or a prepared OgrenciSatiri into
 * views. Optional content decides what is drawn: an empty field removes its line or section
 * instead of leaving a blank frame. Open and closed sections are controlled from outside, with the
 * current flags coming in as props and each toggle reported back through a callback. The pupil row
 * likewise computes no status itself but displays what its row object carries.
 */
const { renk, yazi, bosluk, yuvarlak, boyut, kartlar } = tasarim;

/**
 * One fixed text for both situations, before the teacher took the class over and after leaving it.
 * It therefore names both, and adds that a chart may exist that this teacher is not shown.
 */
export const PENCERE_DISI =
  "Bu hafta görev döneminizin dışında. Sınıfı — ya devralmadan önce ya da ayrıldıktan sonra — bu haftanın çizelgesini siz yazamazsınız. Yazılmışsa da size görünmüyor.";

/**
 * Heads the week with its place in the year, so ay 3 and ayIciSira 2 read "3. AY 2. HAFTA". The
 * expertise line and the rule box appear only when their text is not empty.
 */
export function IcerikKarti({ hafta }: { hafta: IcerikHaftasi }) {
  return (
    <View style={[stil.kart, stil.markaKart]}>
      <Text style={stil.hapYazi}>{`${hafta.ay}. AY ${hafta.ayIciSira}. HAFTA`}</Text>
      <Text style={stil.konuBaslik}>{hafta.baslik}</Text>
      {hafta.uzmanlik ? <Text style={stil.kucuk}>{`• ${hafta.uzmanlik}`}</Text> : null}
      {hafta.kural ? (
        <View style={stil.kural}>
          <Text style={stil.etiket}>BU HAFTANIN KURALI</Text>
          <Text style={stil.govde}>{`“${hafta.kural}”`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The keys double as section names: bolum looks up its flag by key and passes the same key back to
 * ac. A further section needs a key here as well as a call to bolum.
 */
export type AcikBolumler = { uygulama: boolean; uzman: boolean };

/**
 * Keeps no open state of its own. A tap calls ac with the section name and the wanted state, and
 * the section changes only once the parent passes new flags in acik.
 */
export function IcerikBolumleri(p: { hafta: IcerikHaftasi; acik: AcikBolumler; ac: (bolum: keyof AcikBolumler, acik: boolean) => void }) {
  const { hafta } = p;
  // A plain function that returns an element, not a component. Declared as a component inside the
  // render it would be a new type each time, and React would remount the sections on each parent
  // render. A null baslik leaves just the small label in the header.
  const bolum = (ad: keyof AcikBolumler, etiket: string, baslik: string | null, metin: string) => (
    <AcilirBolum
      acik={p.acik[ad]}
      onAc={(acik) => p.ac(ad, acik)}
      stil={stil.kart}
      baslik={
        <View style={stil.esnek}>
          <Text style={stil.bolumEtiketi}>{etiket}</Text>
          {baslik ? <Text style={stil.kartBaslik}>{baslik}</Text> : null}
        </View>
      }
    >
      <Text style={[stil.govde, stil.bolumGovdesi]}>{metin}</Text>
    </AcilirBolum>
  );
  // A section whose text is empty is left out entirely. The title uses || so that an empty string
  // also falls back to the general wording. The expert label puts the upper-cased expertise before
  // NOTU, or UZMAN when none is given.
  return (
    <>
      {hafta.etkinlikMetni ? bolum("uygulama", "SINIFTA UYGULAMA", hafta.etkinlikBasligi || "Bu haftanın uygulaması", hafta.etkinlikMetni) : null}
      {hafta.uzmanNotu ? bolum("uzman", `${hafta.uzmanlik ? buyukHarf(hafta.uzmanlik) : "UZMAN"} NOTU`, null, hafta.uzmanNotu) : null}
    </>
  );
}

/**
 * Leaving out bas makes the row display-only, and the accessibility label is then withheld too,
 * since it is meant for a row that can be pressed. satir.durum picks both the badge's wording and
 * its look, which keeps the two from drifting apart.
 */
export function OgrenciSatirKarti({ satir, sira, bas }: { satir: OgrenciSatiri; sira: number; bas?: () => void }) {
  const { ogrenci } = satir;
  return (
    <SatirKarti bas={bas} erisimEtiketi={bas ? satir.erisimEtiketi : undefined}>
      <Avatar ad={ogrenci.ad} sira={sira} boy={38} />
      <View style={stil.esnek}>
        <View style={stil.satir}>
          <Text style={stil.ad} numberOfLines={1}>
            {ogrenci.ad}
          </Text>
          {ogrenci.okulNo ? <OkulNo no={ogrenci.okulNo} goster={satir.noGoster} /> : null}
        </View>
        <View style={stil.satir}>
          <View style={[stil.nokta, { backgroundColor: satir.veli.nokta }]} />
          <Text style={[stil.kucuk, stil.esnek]} numberOfLines={1}>
            {satir.veli.metin}
          </Text>
        </View>
      </View>
      <View>
        <Hap etiket={DURUM_ETIKETI[satir.durum]} tur={satir.durum} />
      </View>
      <Ikon ad="sag" boy={14} renk={renk.metinSilik} />
    </SatirKarti>
  );
}

/**
 * A hint without a press handler: it tells the teacher to tap a pupil for the month-end
 * assessment, so the tap belongs to the rows and not to this box.
 */
export function IpucuKutusu() {
  return (
    <View style={[stil.kart, stil.ipucu, stil.satir]}>
      <Ikon ad="rapor" boy={18} renk={renk.vurgu} />
      <View style={stil.esnek}>
        <Text style={stil.kartBaslik}>Ay sonu değerlendirmesi</Text>
        <Text style={stil.kucuk}>öğrenciye dokunun</Text>
      </View>
    </View>
  );
}

/**
 * kart is the shared frame; markaKart and ipucu come after it in the style arrays and override
 * just its colours. flexShrink on ad lets a long name be cut with an ellipsis so that the school
 * number beside it keeps its room.
 */
const stil = StyleSheet.create({
  esnek: { flex: 1 },
  satir: { flexDirection: "row", alignItems: "center", gap: bosluk.s },
  kart: { backgroundColor: renk.yuzey, borderRadius: yuvarlak.kart, borderWidth: 1, borderColor: renk.cizgi, padding: bosluk.l, gap: bosluk.s },
  markaKart: { backgroundColor: kartlar.marka.baslangic, borderColor: kartlar.marka.cizgi },
  ipucu: { backgroundColor: renk.yuzey2 },
  kural: { gap: bosluk.xs, marginTop: bosluk.xs, padding: bosluk.m, borderRadius: yuvarlak.m, backgroundColor: kartlar.sicak.orta, borderWidth: 1, borderColor: kartlar.sicak.cizgi },
  etiket: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket + 1, letterSpacing: 0.6, color: kartlar.sicak.etiket },
  hapYazi: { fontFamily: yazi.govdeSert, fontSize: 10, letterSpacing: 0.5, color: kartlar.marka.etiket },
  konuBaslik: { fontFamily: yazi.baslik, fontSize: boyut.baslik, color: kartlar.marka.yazi },
  kartBaslik: { fontFamily: yazi.baslikOrta, fontSize: boyut.orta, color: renk.metin },
  bolumEtiketi: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket, letterSpacing: 0.8, color: renk.metinSolgun },
  bolumGovdesi: { marginTop: bosluk.s },
  govde: { fontFamily: yazi.govde, fontSize: boyut.govde, lineHeight: 22, color: renk.metinGovde },
  kucuk: { fontFamily: yazi.govde, fontSize: boyut.kucuk, lineHeight: 19, color: renk.metinSolgun },
  ad: { flexShrink: 1, fontFamily: yazi.govdeKalin, fontSize: boyut.govde, color: renk.metin },
  nokta: { width: 8, height: 8, borderRadius: 4 },
});
