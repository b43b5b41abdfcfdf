// The administrator's start screen: the term, the school's size, this week's
// charts and the classes behind, the consent-withdrawal requests, accounts and
// invitations, upcoming seminars and what still needs doing.

import { useCallback } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { router } from "expo-router";
import { kurum, riza, uzman, type veri } from "@olva/backend";
import { tarih, tasarim } from "@olva/domain";
import { AdSatiri, Avatar, Dugme, ekRenk, EkranCercevesi, Ikon, Kart, ListeBasligi, MarkaKarti, SatirKarti, Yazi, satirEtiketi } from "../../../kit";
import { AltMenu } from "../../../kabuk/menuler";
import { useEkranVerisi } from "../../../kabuk/useEkranVerisi";
import { useOturum } from "../../../kabuk/oturum";
import { BildirimGirisi } from "../../ortak/girisler/BildirimGirisi";
import { useYeniBildirimSayisi } from "../../ortak/girisler/useYeniBildirimSayisi";
import { DavetGirisi } from "../../ortak/girisler/DavetGirisi";
import { useBekleyenDavetler } from "../../ortak/girisler/useBekleyenDavetler";
import { DisariCikisNotu, SeminerKarti } from "../../ortak";
import { payBandi } from "../../ortak/doluluk/doluluk";
import { donemBasligi } from "../ortak/donem";
import { KURUM_YOK, KurumYok } from "../../ortak/sekme/KurumYok";
import { UstCubuk } from "../../ortak/sekme/UstCubuk";
import { useBilinenKurum } from "../ortak/useKurumVerisi";
import { UyariKutusu, uyariYaziStili } from "../ortak/UyariKutusu";
import { panoHesapla, yaklasanSeminerler } from "./panoHesabi";
import { TalepKarti } from "./TalepKarti";

const { renk, bosluk } = tasarim;

/**
 * One load's whole result. The screen draws from this single record, so the school, its classes
 * and the request list come from the same load. When there is no school, the class and people
 * lists are empty rather than absent, which spares the screen null checks on them.
 */
type PanoVerisi = {
  seminerler: uzman.Seminer[];
  /**
   * Taken from the first expert card and shown in the note under the seminars; null when there is
   * no card or the card has no value for it.
   */
  kurulus: string | null;
  /**
   * Null and an empty list mean different things: null draws the warning that the requests could
   * not be read, while an empty list draws nothing at all.
   */
  talepler: riza.RizaTalebi[] | null;
  okul: kurum.YonetilenKurum | null;
  /** the school could not be read: never "no school" */
  okunamadi: boolean;
  siniflar: kurum.PanelSinifi[];
  ogretmenler: kurum.PanelKisisi[];
  veliler: kurum.PanelKisisi[];
  /**
   * Null until a school's panel has been read; the brand card uses it to write the dates of the
   * current week.
   */
  haftalar: Awaited<ReturnType<typeof veri.donemHaftaTarihleri>>;
};

/** The school and its dashboard reads: the school's one answer leaves at once for the school the session knows. */
async function okulPaneli(bilinen: kurum.BilinenKurum | null) {
  // Started without awaiting, so the panel request runs beside the school read instead of after
  // it. When the session knows no school there is no id to ask with, so `cevap` stays undefined
  // and the panel is asked for only once the school has been read.
  const cevap = bilinen ? kurum.panelOku(bilinen.kurumId, { pano: true }) : undefined;
  const okuma = await kurum.yonetilenKurum(bilinen);
  // A failed read and an account without a school both give null here. `okuma` is returned as
  // well, so that the caller can still tell the two apart through `tamam`.
  const okul = okuma.tamam ? okuma.kurum : null;
  if (!okul) {
    // The early request is already on its way even though its answer is no longer needed. Awaiting
    // it keeps the load from settling while its own request is still open, and makes a rejection
    // fail this load instead of going unobserved.
    await cevap;
    return { okuma, okul, panel: null };
  }
  // The early answer is handed on only if it belongs to the school that was read. If the session
  // knows school A and the read returns A, `cevap` goes along; if the read returns B,
  // `kurumPaneli` gets undefined, so A's classes are never passed off as B's.
  return { okuma, okul, panel: await kurum.kurumPaneli(okul, { pano: true, cevap: bilinen?.kurumId === okul.kurumId ? cevap : undefined }) };
}

/**
 * Gathers all that one draw of the dashboard needs. A school that is missing or unreadable does
 * not throw: it comes back as a record with `okul` null, and `okunamadi` says which of the two it
 * was.
 */
async function panoyuOku(bilinen: kurum.BilinenKurum | null): Promise<PanoVerisi> {
  // The four reads run side by side, so the load takes about as long as the slowest one.
  // `Promise.all` rejects as soon as one of them rejects, so a read that throws fails the whole
  // load; a read that reports its failure as a value, as the request list does with null, does
  // not.
  const [seminerler, kartlar, talepler, { okuma, okul, panel }] = await Promise.all([
    uzman.seminerler(),
    uzman.uzmanKartlari(),
    riza.bekleyenTalepler(),
    okulPaneli(bilinen),
  ]);
  const kurulus = kartlar[0]?.kurulus ?? null;
  // The base record for both outcomes. Seminars, requests and the school are already filled in;
  // only the panel's fields start empty and are overwritten below when a panel was read.
  const bos = { seminerler, kurulus, talepler, okul, okunamadi: !okuma.tamam, siniflar: [], ogretmenler: [], veliler: [], haftalar: null };
  // `okulPaneli` returns a null panel together with a null school, so the two tests agree at run
  // time; both are written out so that the types narrow for the line below.
  if (!okul || !panel) return bos;
  return { ...bos, siniflar: panel.siniflar, ogretmenler: panel.kisiler.ogretmenler, veliler: panel.kisiler.veliler, haftalar: panel.haftalar };
}

/**
 * Draws from the last loaded record and recomputes the figures on each render. The brand card has
 * three cases: no term start entered, a start entered but no current week, and a running week. The
 * chart share and the classes behind appear only in the last case, because `panoHesapla` returns
 * null for them when there is no week.
 */
export function KurumPanosu() {
  const { durum } = useOturum();
  // Invitations and the notification count come from hooks of their own and are not part of the
  // dashboard's load. All hooks stay above the early return below, since React needs them called
  // in the same order on each render.
  const davetler = useBekleyenDavetler();
  const bildirimSayisi = useYeniBildirimSayisi();
  const bilinen = useBilinenKurum();
  // The load function changes only when `bilinen` does, and `useBilinenKurum` keeps the same
  // record while the school's id and name stay the same. An inline function would be a new one on
  // each render.
  const yukle = useCallback(() => panoyuOku(bilinen), [bilinen]);
  // The load is enabled only once the session is ready. A null school marks the result as empty
  // and `okunamadi` marks it as unread, so a failed school read is kept apart from an account that
  // administers no school.
  const sonuc = useEkranVerisi(yukle, { etkin: durum.hal === "hazir", bosMu: (v) => v.okul === null, okunamadiMi: (v) => v.okunamadi });
  const v = sonuc.veri;
  // once a school is loaded the page stays: a later load that fails leaves the page as it was read
  if (!v?.okul) return <KurumYok sonuc={sonuc} aktif="Pano" bos={KURUM_YOK} />;
  const okul = v.okul;
  // A null `haftaNo` is passed on as it is: the head counts are still computed, while the week's
  // share and the list of classes behind come back null and their blocks are left out.
  const h = panoHesapla(okul.haftaNo, v.siniflar, v.ogretmenler, v.veliler);
  const seminerler = yaklasanSeminerler(v.seminerler);
  // after a load that failed the requests may have changed unseen: the warning stands in for their list
  const rizaTalepleri = sonuc.durum === "hata" ? null : (v.talepler?.filter((t) => t.talepTuru === "riza_geri_alma") ?? null);
  const takvimeGit = () => router.push("/kurum/takvim");
  const kisilereGit = () => router.push("/kurum/kisiler");
  // Tells a term that was never entered from one that was entered but is not running now; in both
  // cases there is no week to show. Only the first offers the button to the calendar and a line in
  // the warning box.
  const donemEksik = okul.donemBaslangici === null;
  // Repeats the conditions of the three lines inside the warning box at the end of the page. A new
  // line there needs its condition here too, or the box stays hidden when that line is the only
  // one to show.
  const uyariVar = donemEksik || h.ogretmensiz.length > 0 || h.ogrencisiz.length > 0;

  return (
    <EkranCercevesi ust={<UstCubuk baslik="Pano" okul={okul.ad} />} yenile={sonuc.tazele} alt={<AltMenu rol="kurum" aktif="Pano" />}>
      <DavetGirisi liste={davetler.liste} />
      <BildirimGirisi sayi={bildirimSayisi} />
      <MarkaKarti>
        <Yazi tur="etiket" renk="vurgu">
          {donemBasligi(okul)}
        </Yazi>
        {donemEksik ? (
          <>
            <Yazi tur="altBaslik">Takvim girilmedi</Yazi>
            <Yazi>Dönem başlangıcı girilene kadar hangi haftada olduğumuz bilinmiyor; veli ve öğretmen ekranları boş açılır.</Yazi>
            <Dugme yazi="Dönem başlangıcını gir" bas={takvimeGit} ikincil />
          </>
        ) : okul.haftaNo === null ? (
          <>
            <Yazi tur="altBaslik">Dönem dışında</Yazi>
            <Yazi>{`${tarih.gunYaz(okul.donemBaslangici)} başlangıçlı dönemin dışındayız; hafta hesaplanmıyor.`}</Yazi>
          </>
        ) : (
          <>
            <Yazi tur="altBaslik">{`${okul.haftaNo}. hafta`}</Yazi>
            <Yazi>{tarih.haftaTarihi(v.haftalar, okul.haftaNo)}</Yazi>
          </>
        )}
      </MarkaKarti>
      <Kart>
        <View style={stil.toplamlar}>
          <Toplam deger={v.siniflar.length} etiket="sınıf" />
          <View style={stil.cizgi} />
          <Toplam deger={h.cocuk} etiket="çocuk" />
          <View style={stil.cizgi} />
          <Toplam deger={h.ogretmen.aktif} etiket="öğretmen" />
        </View>
      </Kart>
      {rizaTalepleri === null ? (
        <UyariKutusu simge metin="Onay geri alma talepleri şu an okunamadı. Bekleyen bir talep olabilir; panoyu aşağı çekip tazeleyin." />
      ) : rizaTalepleri.length > 0 ? (
        <>
          <ListeBasligi etiket="ONAYINI GERİ ALMAK İSTEYENLER" sayi={`${rizaTalepleri.length} talep`} />
          {rizaTalepleri.map((t, i) => (
            <TalepKarti key={t.id} talep={t} sira={i} tazele={() => void sonuc.tazele()} />
          ))}
          <Yazi tur="kucuk">
            “İşleme aldım”, talebi kapatır ve kaydı düşer — velinin erişimini kendiliğinden kapatmaz. Erişim, Sınıflar → öğrenci → veli bağını koparmakla kapanır.
          </Yazi>
        </>
      ) : null}
      {h.tamamlanma !== null ? (
        <Kart>
          <View style={stil.satir}>
            <Yazi tur="altBaslik" style={stil.esnek}>
              Bu haftanın çizelgesi
            </Yazi>
            <Yazi tur="altBaslik">{`%${h.tamamlanma}`}</Yazi>
          </View>
          <View style={stil.cubuk}>
            <View style={[stil.dolgu, { width: `${h.tamamlanma}%`, backgroundColor: ekRenk[payBandi(h.tamamlanma)] }]} />
          </View>
          <Yazi tur="kucuk">{`${h.cocuk} çocuğun ${h.tamamlanan} tanesinin çizelgesi tamam`}</Yazi>
        </Kart>
      ) : null}
      {h.geridekiler && h.geridekiler.length > 0 ? (
        <>
          <ListeBasligi etiket="GERİDE KALANLAR" sayi={`${h.geridekiler.length} sınıf`} />
          {h.geridekiler.map(({ sinif, yuzde }, i) => (
            <GeridekiSinifSatiri key={sinif.sinifId} sinif={sinif} yuzde={yuzde} sira={i} />
          ))}
        </>
      ) : null}
      <ListeBasligi etiket="KATILIM" sayi="hesaplar" />
      <KatilimSatiri baslik="Öğretmenler" sayim={h.ogretmen} bas={kisilereGit} />
      <KatilimSatiri baslik="Veliler" sayim={h.veli} bas={kisilereGit} />
      {seminerler.length > 0 ? (
        <>
          <ListeBasligi etiket="YAKLAŞAN SEMİNER" sayi={String(seminerler.length)} />
          {seminerler.map((s) => (
            <SeminerKarti key={s.id} seminer={s} />
          ))}
          <DisariCikisNotu kurulus={v.kurulus} />
        </>
      ) : null}
      {uyariVar ? (
        <UyariKutusu simge>
          <>
            {donemEksik ? (
              <Pressable role="link" onPress={takvimeGit}>
                <Yazi style={stil.uyariYazi}>
                  Dönem başlangıcı girilmedi. <Yazi style={[stil.uyariYazi, stil.altCizgi]}>Takvim&apos;de girin →</Yazi>
                </Yazi>
              </Pressable>
            ) : null}
            {h.ogretmensiz.length > 0 ? <Yazi style={stil.uyariYazi}>{`Öğretmeni olmayan sınıf: ${h.ogretmensiz.join(", ")}`}</Yazi> : null}
            {h.ogrencisiz.length > 0 ? <Yazi style={stil.uyariYazi}>{`Öğrencisi olmayan sınıf: ${h.ogrencisiz.join(", ")}`}</Yazi> : null}
          </>
        </UyariKutusu>
      ) : null}
    </EkranCercevesi>
  );
}

function Toplam({ deger, etiket }: { deger: number; etiket: string }) {
  return (
    <View style={stil.toplam}>
      <Yazi tur="baslik" ortala>
        {String(deger)}
      </Yazi>
      <Yazi tur="kucuk" ortala>
        {etiket}
      </Yazi>
    </View>
  );
}

/**
 * One class from the list of those behind; a tap opens its class page. `yuzde` is passed in ready
 * rounded, so the row shows the same figure the list was filtered and sorted by.
 */
export function GeridekiSinifSatiri({ sinif, yuzde, sira }: { sinif: kurum.PanelSinifi; yuzde: number; sira: number }) {
  // The same text is shown and used in the accessibility label. A class of 12 without a teacher
  // and with a null `tamamlanan` reads "Öğretmen atanmadı · 0/12".
  const alt = `${sinif.ogretmenAdlari.length > 0 ? sinif.ogretmenAdlari.join(" · ") : "Öğretmen atanmadı"} · ${sinif.tamamlanan ?? 0}/${sinif.cocukSayisi}`;
  return (
    <SatirKarti bas={() => router.push(`/kurum/sinif/${sinif.sinifId}`)} erisimEtiketi={satirEtiketi(sinif.ad, alt, `%${yuzde}`)}>
      <Avatar ad={sinif.ad} sira={sira} boy={42} />
      <AdSatiri ad={sinif.ad} alt={alt} />
      <Yazi tur="altBaslik">{`%${yuzde}`}</Yazi>
      <Ikon ad="sag" boy={14} renk={renk.metinSolgun} />
    </SatirKarti>
  );
}

export function KatilimSatiri({ baslik, sayim, bas }: { baslik: string; sayim: { aktif: number; davet: number }; bas: () => void }) {
  // Zero invitations get a phrase of their own instead of a 0. With 5 active accounts and 2
  // invitations the line reads "5 hesap · 2 davet bekliyor"; with none it reads "5 hesap ·
  // bekleyen davet yok".
  const davet = sayim.davet > 0 ? ` · ${sayim.davet} davet bekliyor` : " · bekleyen davet yok";
  const alt = `${sayim.aktif} hesap${davet}`;
  return (
    <SatirKarti bas={bas} erisimEtiketi={satirEtiketi(baslik, alt)}>
      <Ikon ad="kisiler" boy={20} renk={renk.vurgu} />
      <View style={stil.esnek}>
        <Yazi tur="altBaslik">{baslik}</Yazi>
        <Yazi tur="kucuk">{alt}</Yazi>
      </View>
      <Ikon ad="sag" boy={14} renk={renk.metinSolgun} />
    </SatirKarti>
  );
}

/**
 * `dolgu` has no width or colour of its own: the chart card adds both from the percentage. `cubuk`
 * clips its content, so the fill keeps to the bar's rounded ends.
 */
const stil = StyleSheet.create({
  toplamlar: { flexDirection: "row", alignItems: "center" },
  toplam: { flex: 1, gap: 2 },
  cizgi: { width: 1, alignSelf: "stretch", backgroundColor: renk.cizgi },
  uyariYazi: uyariYaziStili,
  altCizgi: { textDecorationLine: "underline" },
  satir: { flexDirection: "row", alignItems: "center" },
  esnek: { flex: 1, gap: 2 },
  cubuk: { height: 8, borderRadius: 4, backgroundColor: renk.yuzey2, overflow: "hidden", marginVertical: bosluk.s },
  dolgu: { height: 8, borderRadius: 4 },
});
