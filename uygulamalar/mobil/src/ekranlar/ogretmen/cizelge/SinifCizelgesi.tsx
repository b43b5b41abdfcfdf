// The class weekly chart, the teacher's "Sınıfım" tab: one of the teacher's
// classes and one term week, with the week's teacher-side content and every pupil
// with the state of the teacher's chart and whether the parent filled the home
// chart. A pupil opens the week sheet, where the chart is filled and saved whole.
// A branch teacher sees and writes only its own branch charts.

import { useCallback, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { router, useLocalSearchParams } from "expo-router";
import { veri } from "@olva/backend";
import { icerik, kilit, tarih, tasarim, type HaftalikCizelge } from "@olva/domain";
import { BilgiNotu, Bos, Cipler, ListeBasligi, Yazi, Yukleniyor, EkranCercevesi } from "../../../kit";
import { AltMenu } from "../../../kabuk/menuler";
import { useEkranVerisi } from "../../../kabuk/useEkranVerisi";
import { useIstemciAyarlari, useYazmaKapali } from "../../../kabuk/istemciAyarlari";
import { useOturum } from "../../../kabuk/oturum";
import { KurumYok } from "../../ortak/sekme/KurumYok";
import { UstCubuk } from "../../ortak/sekme/UstCubuk";
import { HaftaGezgini } from "../../ortak/hafta/HaftaGezgini";
import { ogretmenKriterSayisi } from "../ortak/cizelgeDurumu";
import { IcerikBolumleri, IcerikKarti, IpucuKutusu, OgrenciSatirKarti, PENCERE_DISI, type AcikBolumler } from "./CizelgeParcalari";
import { adimlanan, aySonuAyi, oncekiAcikMi, penceredeMi, sayacMetni, sinifSatiri, sonrakiAcikMi, yazilabilirMi } from "./cizelgeKurallari";
import { OgrenciSayfasi } from "./ogrenciSayfasi/OgrenciSayfasi";
import { ogrenciSatirlari } from "./ogrenciSatiri";
import { useSinifDonemi } from "./useSinifDonemi";

/**
 * The screen holds only the shown week, the open pupil's id and the unfolded sections;
 * useSinifDonemi supplies the classes, the chosen class, the current week, the locks and the term
 * dates. Class and week together drive one read of the rows, and the list, the header count and
 * the open sheet are all derived from that read, so no pupil is copied into state. A save goes
 * through kaydet, which writes the chart and then reads the rows again. An early return replaces
 * the screen until session and class are known, so the hooks have to stand above it.
 */
const { renk, bosluk, yuvarlak } = tasarim;

const SINIF_YOK = {
  baslik: "Şu an okuttuğunuz sınıf yok",
  aciklama: "Bir sınıfa atandığınızda çizelge burada açılır. Okul yönetimiyle görüşebilirsiniz.",
};
const OGRENCI_YOK = {
  baslik: "Sınıfta öğrenci görünmüyor",
  aciklama: "Bu sınıfa bugün kayıtlı çocuk yok ya da kayıtlar sizin görev döneminizle kesişmiyor.",
};
export const SINIF_HAFTA_YOK = "Sınıf veya hafta bilgisi bulunamadı.";

/**
 * A repeated route parameter arrives as an array and a missing one as undefined; both become null,
 * as "" does, so the callers have a single "not given" value to test.
 */
function parametre(deger: string | string[] | undefined): string | null {
  return typeof deger === "string" && deger !== "" ? deger : null;
}

export function SinifCizelgesi() {
  const { durum: oturum } = useOturum();
  const ayarlar = useIstemciAyarlari();
  const yazmaKapali = useYazmaKapali();
  const rota = useLocalSearchParams<{ sinif?: string; cocuk?: string }>();
  // The initializer runs on the first render only, so the route picks the starting class and pupil
  // once and later parameter changes do not override what the teacher has chosen since.
  const [ilk] = useState(() => ({ sinif: parametre(rota.sinif), cocuk: parametre(rota.cocuk) }));
  // Null until haftaGeldi delivers a week; while it is null no rows are read and the navigator is
  // not drawn.
  const [hafta, setHafta] = useState<number | null>(null);
  // An id rather than a row, so the sheet is looked up in the newest rows on each render. An id
  // from the route waits here until the rows that contain it arrive.
  const [acikCocuk, setAcikCocuk] = useState<string | null>(ilk.cocuk);
  const [bolumler, setBolumler] = useState<AcikBolumler>({ uygulama: false, uzman: false });

  // The first week wins: with no week yet, a current week of 12 gives 12 and a null one gives 1,
  // while a teacher already on week 9 stays on 9. The updater form reads the latest week, which
  // lets the callback keep one identity with no dependencies.
  const haftaGeldi = useCallback((buHafta: number | null) => setHafta((h) => h ?? buHafta ?? 1), []);
  const donem = useSinifDonemi({
    hal: oturum.hal,
    ilkSinif: ilk.sinif,
    sunucuKilidi: ayarlar.yazmaKilidiModu === "sunucu",
    haftaGeldi,
  });
  const { sinif, buHafta } = donem;

  const sinifId = sinif?.sinifId ?? null;
  const egitimYili = sinif?.egitimYili ?? null;
  const gorev = sinif?.tur ?? null;
  // The function changes identity only with class, year, assignment kind or week. The null tests
  // also narrow the types for the backend call and answer with an empty list instead of asking for
  // an incomplete key.
  const yukle = useCallback(
    async () => (sinifId === null || egitimYili === null || gorev === null || hafta === null ? [] : veri.sinifDurumu(sinifId, egitimYili, hafta, gorev)),
    [sinifId, egitimYili, gorev, hafta],
  );
  // The read stays off until session, class and week are known; the empty list yukle returns
  // before that would otherwise count as a class without pupils.
  const satirlar = useEkranVerisi(yukle, { etkin: oturum.hal === "hazir" && sinifId !== null && hafta !== null });
  const satirlariTazele = satirlar.tazele;

  // Resolves to undefined when the chart was stored and to a message when it was not, so the sheet
  // can tell the two apart. Week and class come from this screen, and the sheet passes only the
  // chart.
  const kaydet = useCallback(
    async (cocukId: string, cizelge: HaftalikCizelge): Promise<string | undefined> => {
      if (sinifId === null || egitimYili === null || gorev === null || hafta === null) return SINIF_HAFTA_YOK;
      const yanit = await veri.cizelgeKaydet({ cocukId, egitimYili, haftaNo: hafta, taraf: "ogretmen", gorev, veri: cizelge });
      // A refused save returns before the refresh, so the rows on screen stay as they were read.
      if (!yanit.tamam) return yanit.mesaj;
      // the rows read after the save replace any read begun before it
      await satirlariTazele();
      return undefined;
    },
    [sinifId, egitimYili, gorev, hafta, satirlariTazele],
  );

  // At a bound adimlanan gives back the same week (week 1 with step -1 is max(1, 0) = 1), and the
  // early return then leaves the open sheet alone. A real change closes it, because the rows
  // behind it will belong to another week.
  const adim = useCallback(
    (yon: -1 | 1) => {
      if (hafta === null) return;
      const yeni = adimlanan(hafta, yon, buHafta);
      if (yeni === hafta) return;
      setHafta(yeni);
      setAcikCocuk(null);
    },
    [hafta, buHafta],
  );

  if (oturum.hal !== "hazir" || donem.siniflar === null || donem.siniflar.length === 0 || !sinif) {
    // The empty notice needs a ready session and a class list that has arrived; before that the
    // same frame shows loading, so a slow read is not mistaken for a teacher without classes.
    const bos = oturum.hal === "hazir" && donem.siniflar !== null;
    return (
      <KurumYok
        sonuc={{ durum: bos ? "bos" : "yukleniyor", veri: null, hata: null, yenile: async () => undefined }}
        aktif="Sınıfım"
        bos={SINIF_YOK}
        rol="ogretmen"
      />
    );
  }

  const icerikHaftasi = hafta !== null ? icerik.hafta("ogretmen", hafta) : undefined;
  // The same count feeds each row's state and its summary of marks, so both judge a chart against
  // the same number of criteria.
  const n = ogretmenKriterSayisi(hafta);
  const hatali = satirlar.durum === "hata";
  // In any state but a finished read the list is empty, so acik below is null and no sheet is
  // mounted. The header then shows "0/0" while loading and "—" after an error.
  const satirListesi = satirlar.durum === "hazir" && satirlar.veri ? ogrenciSatirlari(satirlar.veri, n) : [];
  const tamamSayisi = satirListesi.filter((s) => s.durum === "tamam").length;
  // Two separate gates: pencerede decides whether a row can be pressed at all, yazilabilir whether
  // the opened sheet may change the chart. A locked week inside the assignment period therefore
  // still opens for reading.
  const pencerede = penceredeMi(sinif, hafta, donem.donemBaslangici);
  const yazilabilir = yazilabilirMi({ yazmaKapali, hafta, kilitler: donem.kilitler, buHafta });
  const aralik = hafta !== null && donem.tarihler ? tarih.haftaTarihi(donem.tarihler, hafta) : "";

  // An id that is not in the current list, such as one from another class, finds nothing and
  // leaves the sheet closed.
  const acik = satirListesi.find((s) => s.ogrenci.cocukId === acikCocuk) ?? null;
  // Null when the month has not ended by the current week or no current week is known; the sheet
  // then gets no month-end handler and leaves the link out.
  const ay = hafta !== null ? aySonuAyi(hafta, buHafta) : null;
  // The sheet is a Modal drawn above the whole screen, so it is closed before the push; left open,
  // it could cover the page navigated to.
  const notlaraGit = ({ cocukId, ad }: veri.SinifDurumSatiri) => {
    setAcikCocuk(null);
    router.push({ pathname: "/ogretmen/notlar/[cocuk]", params: { cocuk: cocukId, ad, sinif: sinif.ad } });
  };
  const aySonunaGit = ({ cocukId, ad }: veri.SinifDurumSatiri, aySonu: number) => {
    setAcikCocuk(null);
    router.push({ pathname: "/ogretmen/ay/[cocuk]", params: { cocuk: cocukId, ad, ay: String(aySonu) } });
  };

  let liste: ReactNode;
  // Loading and failure share one component, which also receives the retry. The empty-class notice
  // comes after this test, so it cannot appear in place of an error.
  if (satirlar.durum === "hata" || satirlar.durum === "yukleniyor") liste = <Yukleniyor hata={satirlar.hata} yeniden={satirlar.yenile} />;
  else if (satirListesi.length === 0) liste = <Bos baslik={OGRENCI_YOK.baslik} aciklama={OGRENCI_YOK.aciklama} />;
  else {
    // Outside the assignment period the row gets no press handler, while its state and the
    // parent's line stay readable.
    liste = satirListesi.map((s, i) => (
      <OgrenciSatirKarti key={s.ogrenci.cocukId} satir={s} sira={i} bas={pencerede ? () => setAcikCocuk(s.ogrenci.cocukId) : undefined} />
    ));
  }

  return (
    <EkranCercevesi
      ust={
        <UstCubuk
          baslik="Sınıf Çizelgesi"
          okul={sinifSatiri(sinif)}
          sag={
            <View style={stil.sayac}>
              <Yazi tur="altBaslik" renk="vurgu">
                {sayacMetni(tamamSayisi, satirListesi.length, hatali)}
              </Yazi>
            </View>
          }
        />
      }
      yenile={satirlar.tazele}
      alt={<AltMenu rol="ogretmen" aktif="Sınıfım" />}
    >
      {donem.siniflar.length > 1 ? (
        <Cipler secenekler={donem.siniflar.map((s) => ({ id: s.sinifId, etiket: s.ad }))} secili={sinif.sinifId} sec={donem.sec} />
      ) : null}
      {hafta !== null ? (
        <HaftaGezgini hafta={hafta} oncekiAcik={oncekiAcikMi(hafta)} sonrakiAcik={sonrakiAcikMi(hafta, buHafta)} adim={adim} aralik={aralik} okBoyu={30} />
      ) : null}
      {icerikHaftasi ? <IcerikKarti hafta={icerikHaftasi} /> : null}
      {icerikHaftasi ? <IcerikBolumleri hafta={icerikHaftasi} acik={bolumler} ac={(b, acik) => setBolumler((o) => ({ ...o, [b]: acik }))} /> : null}
      {!pencerede ? <BilgiNotu metin={PENCERE_DISI} /> : null}
      <ListeBasligi etiket="ÖĞRENCİLER" sayi={`${hatali ? "—" : satirListesi.length} çocuk`} />
      {liste}
      <IpucuKutusu />
      {acik && hafta !== null ? (
        <OgrenciSayfasi
          ogrenci={acik.ogrenci}
          haftaNo={hafta}
          avatar={acik.avatar}
          kapat={() => setAcikCocuk(null)}
          kaydet={(cizelge) => kaydet(acik.ogrenci.cocukId, cizelge)}
          yazilabilir={yazilabilir}
          kilitEtiketi={kilit.kilitEtiketi({ yazmaKapali, sebep: kilit.haftaKapaliSebebi(donem.kilitler, hafta) })}
          notlaraGit={() => notlaraGit(acik.ogrenci)}
          aySonunaGit={ay !== null ? () => aySonunaGit(acik.ogrenci, ay) : undefined}
        />
      ) : null}
    </EkranCercevesi>
  );
}

const stil = StyleSheet.create({
  sayac: { paddingHorizontal: bosluk.m, paddingVertical: bosluk.xs, borderRadius: yuvarlak.kart, backgroundColor: renk.yuzey2 },
});
