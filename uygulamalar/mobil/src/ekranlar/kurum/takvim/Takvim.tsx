// The school year of the administered school as nine months of four weeks,
// with each week's dates, the current week marked and the weeks before it dimmed;
// the term start is entered or changed here.

import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";
import { veri, type kurum } from "@olva/backend";
import { icerik, tarih, tasarim, type DonemHaftasi } from "@olva/domain";
import { Dugme, EkranCercevesi, Ikon, Kart, Yazi, satirEtiketi } from "../../../kit";
import { AltMenu } from "../../../kabuk/menuler";
import { donemBasligi } from "../ortak/donem";
import { KURUM_YOK, KurumYok } from "../../ortak/sekme/KurumYok";
import { UstCubuk } from "../../ortak/sekme/UstCubuk";
import { useKurumVerisi } from "../ortak/useKurumVerisi";
import { DonemSayfasi } from "./DonemSayfasi";

/**
 * Reads the administered school together with the dates of its weeks, then draws a term card and
 * one card per content month. The school object supplies the current week number and the week list
 * supplies the dates, so the month cards can still be drawn when either is null. The term card
 * opens the date sheet, and a successful save there closes the sheet and reloads both pieces of
 * data. All state sits in the page component; the cards are plain functions of what they are
 * passed.
 */
const { renk, bosluk, yuvarlak, onay } = tasarim;
/**
 * Ties a month number to its run of global week numbers in AyKarti. It has to agree with the
 * grouping in the content that ayinHaftalari returns, or the date range in a card's head would not
 * match the weeks listed under it.
 */
const AYDAKI_HAFTA = 4;

export function Takvim() {
  // The empty dependency list keeps one function identity across renders, so the hook is not
  // handed a new reader each time. Nothing from the component is captured: the school comes in as
  // the argument.
  const haftalariOku = useCallback(
    (okul: kurum.YonetilenKurum) => veri.donemHaftaTarihleri(okul.kurumId, okul.egitimYili),
    [],
  );
  const sonuc = useKurumVerisi(haftalariOku);
  const [sayfaAcik, setSayfaAcik] = useState(false);
  // Missing data and a missing school both become null, so a single check below covers them.
  const okul = sonuc.veri?.okul ?? null;

  // once a school is loaded the page stays: a later load that fails leaves the page as it was read
  if (!okul) return <KurumYok sonuc={sonuc} aktif="Takvim" bos={KURUM_YOK} />;
  // Null when the week dates are not there. The cards accept that and leave the date lines out,
  // while titles and week numbers still show.
  const haftalar = sonuc.veri?.ek ?? null;

  return (
    <>
      <EkranCercevesi ust={<UstCubuk baslik="Takvim" okul={okul.ad} />} yenile={sonuc.tazele} alt={<AltMenu rol="kurum" aktif="Takvim" />}>
        <DonemKarti okul={okul} ac={() => setSayfaAcik(true)} />
        {icerik.aylar("veli").map((ay) => (
          <AyKarti key={ay.ay} ay={ay.ay} tema={ay.tema} haftalar={haftalar} haftaNo={okul.haftaNo} />
        ))}
      </EkranCercevesi>
      {sayfaAcik ? (
        <DonemSayfasi
          kurum={okul}
          kapat={() => setSayfaAcik(false)}
          bitti={() => {
            // Hiding the sheet unmounts it, so the next opening starts again from the stored date
            // and not from old text.
            setSayfaAcik(false);
            // The new term start moves the week dates and the current week number, which this page
            // holds only as read data, hence the reload. The promise is deliberately not awaited;
            // void marks that.
            void sonuc.tazele();
          }}
        />
      ) : null}
    </>
  );
}

/**
 * Shows the term start in one of three states: not entered, entered with today inside a week, and
 * entered with today outside the term. Only the first changes the card's colours and icon, as a
 * prompt to act.
 */
function DonemKarti({ okul, ac }: { okul: kurum.YonetilenKurum; ac: () => void }) {
  const girildi = okul.donemBaslangici !== null;
  // The missing start is tested first because haftaNo alone cannot tell the cases apart: null
  // could mean no start or a day outside the term. With a start and haftaNo 7 the line reads
  // "Bugün 7. hafta"; with a start and null it says the day is outside the term.
  const satir = !girildi
    ? "Dönem başlangıcını girin: girilene kadar hangi haftada olduğumuz bilinmiyor."
    : okul.haftaNo !== null
      ? `Bugün ${okul.haftaNo}. hafta`
      : "Bugün dönemin dışında";
  const baslangic = girildi ? `${tarih.gunYaz(okul.donemBaslangici)} başlangıç` : "Girilmedi";
  // The button shows just this one word. Its accessibility label joins the word with the card's
  // title, start and status line, so that it makes sense when read on its own.
  const eylem = girildi ? "Değiştir" : "Gir";
  return (
    <Kart stil={girildi ? undefined : stil.eksikKart}>
      <View style={stil.donemSatiri}>
        <View style={[stil.simge, girildi ? null : stil.eksikSimge]}>
          <Ikon ad="takvim" boy={20} renk={girildi ? renk.vurgu : onay.yazi} />
        </View>
        <View style={stil.donemMetni}>
          <Yazi tur="etiket">{donemBasligi(okul)}</Yazi>
          <Yazi tur="altBaslik">{baslangic}</Yazi>
          <Yazi tur="kucuk" numberOfLines={2}>
            {satir}
          </Yazi>
        </View>
        <View>
          <Dugme yazi={eylem} erisimEtiketi={satirEtiketi(eylem, donemBasligi(okul), baslangic, satir)} bas={ac} ikincil yazar />
        </View>
      </View>
    </Kart>
  );
}

/**
 * haftalar is null without dates, and haftaNo is null when there is no current week; both are
 * normal states here, not errors.
 */
type AyKartiParametreleri = { ay: number; tema: string; haftalar: readonly DonemHaftasi[] | null; haftaNo: number | null };

function AyKarti({ ay, tema, haftalar, haftaNo }: AyKartiParametreleri) {
  // Months count from 1 and global weeks run on through the year. Month 3 gives (3 - 1) * 4 + 1 =
  // 9 as its first week and 3 * 4 = 12 as its last; month 1 gives 1 and 4.
  const ilk = (ay - 1) * AYDAKI_HAFTA + 1;
  const bas = tarih.haftaAraligi(haftalar, ilk);
  const son = tarih.haftaAraligi(haftalar, ay * AYDAKI_HAFTA);
  // Runs from the start of the first week to the end of the last one. If either week has no range
  // the whole line is dropped, so a half-open span is not shown.
  const aralik = bas && son ? tarih.araligiYaz({ basla: bas.basla, bitir: son.bitir }) : null;
  return (
    <Kart>
      <View style={stil.ayBasi}>
        <View style={stil.ayNo}>
          <Yazi tur="altBaslik" renk="vurgu">
            {String(ay)}
          </Yazi>
        </View>
        <View style={stil.donemMetni}>
          <Yazi tur="altBaslik" numberOfLines={2}>
            {tema}
          </Yazi>
          {aralik ? <Yazi tur="kucuk">{aralik}</Yazi> : null}
        </View>
      </View>
      {icerik.ayinHaftalari("veli", ay).map((h) => {
        // Compares numbers that run through the whole year, not the place within the month. With
        // haftaNo 10, week 9 is dimmed, week 10 is highlighted and tagged, and week 11 stays
        // plain.
        const buHafta = h.globalNo === haftaNo;
        // Without a current week nothing counts as past, so no row is dimmed and none is
        // highlighted.
        const gecti = haftaNo !== null && h.globalNo < haftaNo;
        const tarihi = tarih.haftaTarihi(haftalar, h.globalNo);
        return (
          <View key={h.globalNo} style={[stil.hafta, buHafta ? stil.buHafta : null]}>
            <Yazi tur="etiket" renk={buHafta ? "vurgu" : gecti ? "metinSilik" : "metinSolgun"} style={stil.haftaNo}>
              {String(h.globalNo)}
            </Yazi>
            <View style={stil.donemMetni}>
              <Yazi numberOfLines={1} renk={gecti ? "metinSilik" : "metin"}>
                {h.baslik}
              </Yazi>
              {tarihi ? <Yazi tur="kucuk">{tarihi}</Yazi> : null}
            </View>
            {buHafta ? (
              <View style={stil.hap}>
                <Yazi tur="etiket" renk="vurgu">
                  bu hafta
                </Yazi>
              </View>
            ) : null}
          </View>
        );
      })}
    </Kart>
  );
}

/**
 * Variant styles such as eksikKart, eksikSimge and buHafta hold only what differs and are applied
 * after a base style, because later entries in a React Native style array win. The fixed width of
 * haftaNo keeps titles aligned under one- and two-digit numbers.
 */
const stil = StyleSheet.create({
  eksikKart: { backgroundColor: onay.zemin, borderColor: onay.cizgi },
  donemSatiri: { flexDirection: "row", alignItems: "center", gap: bosluk.m },
  simge: { width: 42, height: 42, borderRadius: yuvarlak.m, backgroundColor: renk.vurguYumusak, alignItems: "center", justifyContent: "center" },
  eksikSimge: { backgroundColor: renk.yuzey },
  donemMetni: { flex: 1, gap: 2 },
  ayBasi: { flexDirection: "row", alignItems: "center", gap: bosluk.m, marginBottom: bosluk.s },
  ayNo: { width: 36, height: 36, borderRadius: 18, backgroundColor: renk.vurguYumusak, alignItems: "center", justifyContent: "center" },
  hafta: { flexDirection: "row", alignItems: "center", gap: bosluk.m, paddingVertical: bosluk.s, paddingHorizontal: bosluk.s, borderRadius: yuvarlak.s },
  buHafta: { backgroundColor: renk.vurguYumusak },
  haftaNo: { width: 22, textAlign: "center" },
  hap: { paddingHorizontal: bosluk.s, paddingVertical: 2, borderRadius: yuvarlak.tam, backgroundColor: renk.yuzey },
});
