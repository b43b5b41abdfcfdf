// The teacher's start screen: this week over all the teacher's classes — how
// far each class's charts are filled, who is still missing, which classes owe
// the month-end of the month just closed, and how many parents filled at home.

import { useCallback } from "react";
import { StyleSheet, View } from "react-native";
import { router } from "expo-router";
import { kilit, veri } from "@olva/backend";
import { icerik, pencere, sinifYetkileri, tarih, tasarim, type DonemHaftasi } from "@olva/domain";
import { AdSatiri, Avatar, EkranCercevesi, Etiket, Hap, Ikon, Kart, ListeBasligi, MarkaKarti, SatirKarti, Yazi } from "../../../kit";
import { AltMenu } from "../../../kabuk/menuler";
import { useEkranVerisi } from "../../../kabuk/useEkranVerisi";
import { useOturum, uyelikKurumu } from "../../../kabuk/oturum";
import { BildirimGirisi } from "../../ortak/girisler/BildirimGirisi";
import { useYeniBildirimSayisi } from "../../ortak/girisler/useYeniBildirimSayisi";
import { DavetGirisi } from "../../ortak/girisler/DavetGirisi";
import { useBekleyenDavetler } from "../../ortak/girisler/useBekleyenDavetler";
import { KurumYok } from "../../ortak/sekme/KurumYok";
import { UstCubuk } from "../../ortak/sekme/UstCubuk";
import { DURUM_ETIKETI } from "../ortak/cizelgeDurumu";
import { haftaOzeti, panoHesapla, veliNotu, type SinifSatiri } from "./panoHesabi";
import { DolulukCubugu } from "../../ortak/doluluk/DolulukCubugu";

/**
 * Loads everything the teacher's start screen shows in one pass and draws it. panoyuOku gathers
 * the classes, the week, each class's pupil rows and the owed month-ends into one PanoVerisi;
 * useEkranVerisi runs it, and OgretmenPanosu gives the rows to panoHesapla for the counts behind
 * the cards. Month-ends are worked out during the load, the weekly counts at render. When no week
 * is found the load stops before the pupil rows, and a notice card takes the place of the week's
 * lists.
 */
const { renk, bosluk, yuvarlak, olcekBos } = tasarim;

export const SINIF_YOK = {
  baslik: "Şu an okuttuğunuz sınıf yok",
  aciklama: "Bir sınıfa atandığınızda pano burada dolar. Okul yönetimiyle görüşebilirsiniz.",
};

/**
 * One class's debt for the closed month. sayi is at least 1, because classes that owe nothing are
 * left out, and the entries of one load share the same ay, which is why the list heading can take
 * it from the first.
 */
type BekleyenAySonu = { ay: number; sayi: number; sinifId: string; sinifAdi: string };

type PanoVerisi = {
  siniflar: veri.OgretmenSinifi[];
  /**
   * Null when there is no week to count; durumlar and aySonlari are then empty.
   */
  hafta: number | null;
  /**
   * With a null week this picks the notice: no start means the calendar was not entered, a start
   * means today lies outside the term.
   */
  donemBaslangici: string | null;
  haftalar: DonemHaftasi[] | null;
  /**
   * Pupil rows by sinifId, the key panoHesapla looks them up with.
   */
  durumlar: Map<string, veri.SinifDurumSatiri[]>;
  aySonlari: BekleyenAySonu[];
};

/**
 * Counts, class by class, the pupils without a month-end evaluation for the month that hafta has
 * closed. The result keeps the order of siniflar.
 */
function bekleyenAySonlari(
  siniflar: readonly veri.OgretmenSinifi[],
  durumlar: ReadonlyMap<string, veri.SinifAySonuDurumu>,
  hafta: number,
  donemBaslangici: string | null,
): BekleyenAySonu[] {
  const ay = icerik.kapananAy(hafta);
  // Below 1 no month has closed yet, and without the term's start the month cannot be held against
  // an assignment period.
  if (ay < 1 || donemBaslangici === null) return [];
  const liste: BekleyenAySonu[] = [];
  for (const s of siniflar) {
    // A class is skipped when the month falls outside the teacher's own assignment dates there, so
    // nobody is asked for a month they did not serve.
    if (!pencere.ayPencerede(donemBaslangici, ay, { baslangic: s.baslangic, bitis: s.bitis })) continue;
    const durum = durumlar.get(s.sinifId);
    if (!durum) continue;
    // A pupil with no entry in verilenAylar counts as owing too. With ay 2 and three pupils, one
    // holding months 1 and 2, one holding only 1 and one without an entry, sayi is 2.
    const sayi = durum.ogrenciler.filter((o) => !durum.verilenAylar.get(o.cocukId)?.has(ay)).length;
    if (sayi > 0) liste.push({ ay, sayi, sinifId: s.sinifId, sinifAdi: s.ad });
  }
  return liste;
}

/**
 * The school's current week is asked beside the classes when the session knows the teacher's
 * one school; a teacher of several schools has it asked for the first class's school after them.
 * The term's start and dates leave as soon as the classes are known.
 */
async function panoyuOku(bilinenKurum: string | null): Promise<PanoVerisi> {
  // Started without await so that it runs beside the class list; it is null when the session does
  // not name a single school.
  const oncedenOkuma = bilinenKurum === null ? null : kilit.listeHaftasi(bilinenKurum);
  const siniflar = await veri.ogretmenSiniflari();
  const bos: PanoVerisi = { siniflar, hafta: null, donemBaslangici: null, haftalar: null, durumlar: new Map(), aySonlari: [] };
  const [ilk] = siniflar;
  if (!ilk) {
    // The early read is still awaited though its answer is not used, so that a failure in it
    // rejects this load instead of becoming an unhandled rejection.
    await oncedenOkuma;
    return bos;
  }
  // Left running while the week is settled; both ways out below await it. The first class's school
  // and year give the dates used for the whole dashboard.
  const donem = Promise.all([veri.donemBaslangici(ilk.kurumId, ilk.egitimYili), veri.donemHaftaTarihleri(ilk.kurumId, ilk.egitimYili)]);
  const onceden = await oncedenOkuma;
  // The early answer counts only if it was asked for the first class's school; otherwise the week
  // is asked again for that school.
  const ozet = onceden !== null && ilk.kurumId === bilinenKurum ? onceden : await kilit.listeHaftasi(ilk.kurumId);
  // A week of 0 becomes null here, so the rest of the screen has one value to test for "no week".
  const hafta = ozet.hafta || null;
  if (hafta === null) {
    const [donemBaslangici, haftalar] = await donem;
    return { ...bos, donemBaslangici, haftalar };
  }
  // The classes are read in parallel, and Promise.all keeps their order. One failed class fails
  // the whole load, so no partly filled dashboard is shown. The tuple type lets the pairs go
  // straight into a Map.
  const [[donemBaslangici, haftalar], okunan] = await Promise.all([
    donem,
    Promise.all(siniflar.map(async (s) => [s.sinifId, await veri.sinifDurumuAySonlariyla(s.sinifId, s.egitimYili, hafta, s.tur)] as const)),
  ]);
  const sinifDurumlari = new Map(okunan);
  // The screen needs only the pupil rows; the given months in sinifDurumlari are used just once,
  // by bekleyenAySonlari.
  const durumlar = new Map(okunan.map(([id, d]) => [id, d.ogrenciler] as const));
  const aySonlari = bekleyenAySonlari(siniflar, sinifDurumlari, hafta, donemBaslangici);
  return { siniflar, hafta, donemBaslangici, haftalar, durumlar, aySonlari };
}

export function OgretmenPanosu() {
  const { durum } = useOturum();
  const davetler = useBekleyenDavetler();
  const bildirimSayisi = useYeniBildirimSayisi();
  const bilinenKurum = uyelikKurumu(durum, "ogretmen")?.kurumId ?? null;
  // The loader keeps its identity until the known school changes, so a plain re-render does not
  // hand useEkranVerisi a new function.
  const yukle = useCallback(() => panoyuOku(bilinenKurum), [bilinenKurum]);
  const sonuc = useEkranVerisi(yukle, { etkin: durum.hal === "hazir", bosMu: (v) => v.siniflar.length === 0 });
  const v = sonuc.veri;
  // A session that is not ready, data that has not arrived and an empty class list all leave here,
  // so the code below can count on at least one class.
  if (durum.hal !== "hazir" || !v || v.siniflar.length === 0) {
    return <KurumYok sonuc={sonuc} aktif="Pano" bos={SINIF_YOK} rol="ogretmen" />;
  }
  const h = panoHesapla(v.siniflar, v.durumlar, v.hafta);
  // One class that allows adding pupils is enough for the summary to suggest it.
  const ogrenciEklenebilir = v.siniflar.some((s) => sinifYetkileri(s.tur).ogrenciEkle);
  // Left out without a week or without pupils, where it could only read 0/0.
  const sayac =
    v.hafta !== null && h.toplam > 0 ? (
      <View accessible role="group" style={stil.sayac} aria-label={`Bu hafta ${h.toplam} çocuktan ${h.tamamToplam} çocuğun çizelgesi tamam`}>
        <Yazi tur="altBaslik" renk="vurgu">{`${h.tamamToplam}/${h.toplam}`}</Yazi>
      </View>
    ) : null;

  // Missing pupils are keyed by class and pupil together, since the same child may be listed in
  // two of the teacher's classes. Tapping one opens the chart route with both ids.
  return (
    <EkranCercevesi
      ust={<UstCubuk baslik="Pano" okul={v.siniflar.map((s) => s.ad).join(" · ")} sag={sayac} />}
      yenile={sonuc.tazele}
      alt={<AltMenu rol="ogretmen" aktif="Pano" />}
    >
      <DavetGirisi liste={davetler.liste} />
      <BildirimGirisi sayi={bildirimSayisi} />
      {v.hafta === null ? (
        <Kart>
          <Yazi>
            {v.donemBaslangici === null
              ? "Dönem takvimi girilmemiş. Okul yönetimi Sınıflar ekranından dönem başlangıcını girene kadar hangi haftada olduğumuz bilinmiyor."
              : "Bugün dönemin dışında. Çizelge 36 hafta sürüyor; bu haftanın karşılığı yok."}
          </Yazi>
        </Kart>
      ) : (
        <>
          <MarkaKarti>
            <Yazi tur="etiket" renk="vurgu">
              {[`${v.hafta}. HAFTA`, tarih.haftaTarihi(v.haftalar, v.hafta)].filter(Boolean).join(" · ")}
            </Yazi>
            <Yazi tur="altBaslik">{icerik.hafta("ogretmen", v.hafta)?.baslik ?? "Bu hafta"}</Yazi>
            <Yazi>{haftaOzeti(h, ogrenciEklenebilir)}</Yazi>
          </MarkaKarti>
          <ListeBasligi etiket="BU HAFTA" sayi={`${v.siniflar.length} sınıf`} />
          {h.siniflar.map((satir, i) => (
            <SinifSatirKarti key={satir.sinif.sinifId} satir={satir} sira={i} />
          ))}
          {h.eksikler.length > 0 ? (
            <>
              <ListeBasligi etiket="EKSİK KALANLAR" sayi={`${h.eksikler.length} çocuk`} />
              {h.eksikler.map((e, i) => (
                <SatirKarti
                  key={`${e.sinifId}-${e.cocukId}`}
                  bas={() => router.push(`/ogretmen?sinif=${e.sinifId}&cocuk=${e.cocukId}`)}
                  erisimEtiketi={`${e.ad}, ${e.sinifAdi}, ${DURUM_ETIKETI[e.durum]}`}
                >
                  <Avatar ad={e.ad} sira={i} boy={38} />
                  <AdSatiri ad={e.ad} alt={e.sinifAdi} />
                  <Hap etiket={DURUM_ETIKETI[e.durum]} tur={e.durum} />
                </SatirKarti>
              ))}
            </>
          ) : null}
          {v.aySonlari.length > 0 ? (
            <>
              <ListeBasligi etiket="AY SONU" sayi={`${v.aySonlari[0]?.ay ?? ""}. ay kapandı`} />
              {v.aySonlari.map((a) => (
                <SatirKarti
                  key={a.sinifId}
                  bas={() => router.push("/ogretmen/siniflar")}
                  erisimEtiketi={`${a.sinifAdi}, ${a.sayi} değerlendirme bekliyor`}
                >
                  <View style={stil.ayDairesi}>
                    <Yazi tur="altBaslik" renk="vurgu">
                      {String(a.ay)}
                    </Yazi>
                  </View>
                  <View style={stil.esnek}>
                    <Yazi tur="altBaslik" numberOfLines={1}>
                      {a.sinifAdi}
                    </Yazi>
                    <Yazi tur="kucuk">{`${a.sayi} değerlendirme bekliyor`}</Yazi>
                  </View>
                  <Ikon ad="sag" boy={14} renk={renk.metinSolgun} />
                </SatirKarti>
              ))}
            </>
          ) : null}
          <Yazi tur="kucuk" ortala>
            {veliNotu(h.veliDolduran)}
          </Yazi>
        </>
      )}
    </EkranCercevesi>
  );
}

/**
 * One class's line in the week list: its fill, its badge and the way into it. yuzde may be null,
 * and then a dash stands in place of the percentage.
 */
function SinifSatirKarti({ satir, sira }: { satir: SinifSatiri; sira: number }) {
  const { sinif, ogrenci, tamam, yuzde } = satir;
  const yetki = sinifYetkileri(sinif.tur);
  // The presence of a badge is what marks a branch class here; the class type itself is not
  // compared.
  const bransMi = yetki.rozet !== null;
  const durumYazisi =
    ogrenci === 0 ? (yetki.ogrenciEkle ? "Henüz öğrenci yok — Sınıflar'dan ekleyin" : "Henüz öğrenci yok") : `${tamam}/${ogrenci} çizelge tamam`;
  // Parts that do not apply are null and filtered out before joining. A badge-less class "A" with
  // 9 of 12 charts complete and yuzde 75 reads "A, 9/12 çizelge tamam, yüzde 75".
  const etiket = [
    sinif.ad,
    bransMi ? "branş öğretmenisiniz" : null,
    ogrenci === 0 ? "henüz öğrenci yok" : `${tamam}/${ogrenci} çizelge tamam`,
    yuzde !== null ? `yüzde ${yuzde}` : null,
  ]
    .filter(Boolean)
    .join(", ");
  // A class without pupils has no chart to open, so its tap leads to the classes screen instead.
  const git = () => router.push(ogrenci === 0 ? "/ogretmen/siniflar" : `/ogretmen?sinif=${sinif.sinifId}`);
  return (
    <SatirKarti bas={git} erisimEtiketi={etiket}>
      <Avatar ad={sinif.ad} sira={sira} boy={42} />
      <View style={stil.esnek}>
        <View style={stil.satir}>
          <Yazi tur="altBaslik" numberOfLines={1}>
            {sinif.ad}
          </Yazi>
          {yetki.rozet ? <Etiket>{yetki.rozet}</Etiket> : null}
        </View>
        <Yazi tur="kucuk" numberOfLines={1}>
          {durumYazisi}
        </Yazi>
        <DolulukCubugu yuzde={yuzde} zemin={olcekBos.cizgi} />
      </View>
      <Yazi tur="altBaslik">{yuzde !== null ? `%${yuzde}` : "—"}</Yazi>
      <Ikon ad="sag" boy={14} renk={renk.metinSolgun} />
    </SatirKarti>
  );
}

/**
 * ayDairesi is a circle only while its radius stays half of its width and height: 19 for 38.
 */
const stil = StyleSheet.create({
  sayac: { paddingHorizontal: bosluk.m, paddingVertical: bosluk.xs, borderRadius: yuvarlak.kart, backgroundColor: renk.yuzey2 },
  esnek: { flex: 1, gap: 2 },
  satir: { flexDirection: "row", alignItems: "center", gap: bosluk.s },
  ayDairesi: { width: 38, height: 38, borderRadius: 19, alignItems: "center", justifyContent: "center", backgroundColor: renk.yuzey2 },
});
