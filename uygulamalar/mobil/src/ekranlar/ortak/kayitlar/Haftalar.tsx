// The weekly charts of one child and year, a week at a time: the class
// teacher's, each branch teacher's and the parent's, read only.

import { useCallback, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { kurum, veri } from "@olva/backend";
import { icerik, tarih, tasarim } from "@olva/domain";
import { Bos, Dugme, Kart, OlcekRozeti, Sayfa, Yazi, Yukleniyor } from "../../../kit";
import type { KayitSatiri } from "./kayitSatiri";
import { useOkuma } from "./useOkuma";

const { bosluk } = tasarim;
/**
 * The upper limit for paging until the school's term state supplies a lower one, and the limit
 * that stays for a year other than the current one.
 */
const SON_HAFTA = 36;

/**
 * Parent and class teacher records are looked up by week number, one per week. Branch records stay
 * a list because several branch teachers may have a chart for the same week.
 */
type Okunanlar = { veli: Map<number, veri.CizelgeKaydi>; ogretmen: Map<number, veri.CizelgeKaydi>; brans: veri.CizelgeKaydi[] };

export type HaftalarParametreleri = { satir: KayitSatiri & { egitimYili: number }; kapat: () => void };

export function Haftalar({ satir, kapat }: HaftalarParametreleri) {
  const [hafta, setHafta] = useState(1);
  const [sonHafta, setSonHafta] = useState(SON_HAFTA);
  const [okunan, setOkunan] = useState<Okunanlar | null>(null);
  const { cocukId, egitimYili, kurumId } = satir;

  // Moves the view to the school's current week, but only when the term state is for the same year
  // as the records. With current week 12 the view opens at 12 and the next button is disabled
  // there. For another year, or with no week number, it stays at week 1 with 36 as the limit.
  useEffect(() => {
    if (!kurumId) return undefined;
    let acik = true;
    void kurum.donemDurumu(kurumId).then((durum) => {
      if (!acik || !durum || durum.haftaNo === null || durum.egitimYili !== egitimYili) return;
      setHafta(durum.haftaNo);
      setSonHafta(durum.haftaNo);
    });
    // Stops an answer that arrives after closing, or after a change of school or year, from moving
    // the week.
    return () => {
      acik = false;
    };
  }, [kurumId, egitimYili]);

  // useOkuma compares this function by identity, so it must stay memoised on child and year: an
  // inline function would start a new load on every render.
  const yukle = useCallback(async () => {
    // The whole year is read at once, so paging between weeks needs no further request. If one of
    // the three reads rejects, nothing is stored and the view shows the error instead of a partial
    // set.
    const [veliler, ogretmenler, brans] = await Promise.all([
      veri.cizelgeler(cocukId, egitimYili, "veli"),
      veri.cizelgeler(cocukId, egitimYili, "ogretmen"),
      veri.bransCizelgeleri(cocukId, egitimYili),
    ]);
    setOkunan({ veli: veliler, ogretmen: ogretmenler, brans });
  }, [cocukId, egitimYili]);
  // The first value stays true after a failure as well, which keeps the loading view on screen
  // with its error and retry.
  const [bekleniyor, hata, yeniden] = useOkuma("cocuk-haftalari", yukle);

  return (
    <Sayfa baslik={`${satir.adSoyad} · haftalık çizelgeler`} aciklama={`${egitimYili}–${egitimYili + 1} · Salt okunur`} kapat={kapat}>
      <View style={stil.sayfalama}>
        <Dugme yazi="Önceki hafta" bas={() => setHafta((h) => h - 1)} pasif={hafta <= 1} ikincil />
        <Yazi tur="altBaslik" ortala style={stil.hafta}>
          {`${hafta}. hafta`}
        </Yazi>
        <Dugme yazi="Sonraki hafta" bas={() => setHafta((h) => h + 1)} pasif={hafta >= sonHafta} ikincil />
      </View>
      {bekleniyor || !okunan ? (
        <Yukleniyor hata={hata} yeniden={yeniden} />
      ) : (
        <>
          <CizelgeKarti etiket="Öğretmen" hafta={hafta} taraf="ogretmen" kayit={okunan.ogretmen.get(hafta)} />
          {okunan.brans
            .filter((k) => k.haftaNo === hafta)
            .map((k) => (
              <CizelgeKarti key={k.id} etiket={`Branş · ${k.yazanAdi ?? "Branş öğretmeni"}`} hafta={hafta} taraf="ogretmen" kayit={k} />
            ))}
          <CizelgeKarti etiket="Veli" hafta={hafta} taraf="veli" kayit={okunan.veli.get(hafta)} />
        </>
      )}
    </Sayfa>
  );
}

/**
 * The side picks the criteria texts, not the writer: branch charts are passed the teacher side and
 * so are shown against the teacher's criteria, with the writer named in the label.
 */
function CizelgeKarti({ etiket, hafta, taraf, kayit }: { etiket: string; hafta: number; taraf: veri.Taraf; kayit: veri.CizelgeKaydi | undefined }) {
  const baslik = `${etiket} · ${hafta}. hafta`;
  if (!kayit) {
    return (
      <Kart>
        <Yazi tur="altBaslik">{baslik}</Yazi>
        <Bos baslik="Bu hafta kayıt yok" />
      </Kart>
    );
  }
  // Criteria texts come from the content for this side and week, while the record holds only
  // values and notes. The two are matched by position, so the order of the texts must agree with
  // the order of the saved values. A week without content lists no criteria but still shows the
  // writer, status and comment.
  const kriterler = icerik.hafta(taraf, hafta)?.kriterler ?? [];
  const { kriterler: degerler, kriterNotlari, yorum, tamamlandi } = kayit.veri;
  return (
    <Kart>
      <Yazi tur="altBaslik">{baslik}</Yazi>
      <Yazi tur="kucuk">{`${kayit.yazanAdi ?? "Yazar bilgisi yok"} · ${tamamlandi ? "Tamamlandı" : "Taslak"}`}</Yazi>
      <Yazi tur="kucuk">{`Son güncelleme: ${tarih.gunYaz(tarih.yerelBaslangicGunu(kayit.guncellendi, kayit.guncellendi))}`}</Yazi>
      {kriterler.map((kriter, i) => {
        // Notes are optional as a whole and per criterion; a missing or empty one draws no line.
        const kriterNotu = kriterNotlari?.[i];
        return (
          <View key={kriter} style={stil.kriter}>
            <View style={stil.kriterSatiri}>
              <Yazi style={stil.esnek}>{kriter}</Yazi>
              <OlcekRozeti deger={degerler[i] ?? null} />
            </View>
            {kriterNotu ? <Yazi tur="kucuk">{`Not: ${kriterNotu}`}</Yazi> : null}
          </View>
        );
      })}
      {yorum ? <Yazi>{`Haftanın notu: ${yorum}`}</Yazi> : null}
    </Kart>
  );
}

const stil = StyleSheet.create({
  sayfalama: { flexDirection: "row", alignItems: "center", gap: bosluk.s },
  hafta: { flex: 1 },
  esnek: { flex: 1 },
  kriter: { gap: 2, paddingVertical: bosluk.xs },
  kriterSatiri: { flexDirection: "row", alignItems: "center", gap: bosluk.s },
});
