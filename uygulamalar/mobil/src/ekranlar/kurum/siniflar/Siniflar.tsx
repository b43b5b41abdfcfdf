// The school's classes: the term card, the open classes of the year with this
// week's chart completion, the classes closed this year and the pupils who left.

import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { kurum } from "@olva/backend";
import { tarih, tasarim } from "@olva/domain";
import {
  AcilirBolum,
  Arama,
  Avatar,
  Bos,
  EkranCercevesi,
  Hap,
  Ikon,
  ListeBasligi,
  PanelBaslik,
  SatirKarti,
  Yazi,
  Yukleniyor,
  satirEtiketi,
} from "../../../kit";
import { AltMenu } from "../../../kabuk/menuler";
import { yuzdeYuvarla } from "../../ortak/doluluk/doluluk";
import { aramayaUyarMi, donemBasligi } from "../ortak/donem";
import { KurumYok } from "../../ortak/sekme/KurumYok";
import { useKurumVerisi } from "../ortak/useKurumVerisi";
import { AyrilanSayfasi, DonemSayfasi, KapaliSinifSayfasi, sinifaGit, YeniSinifSayfasi } from "./siniflarSayfalari";
import { DolulukCubugu } from "../../ortak/doluluk/DolulukCubugu";

const { renk, bosluk, yuvarlak, olcek } = tasarim;

/**
 * `gecmis` is counted only when `acik` is empty. With open classes it is 0 whatever earlier years
 * hold, so it can't be read as a total.
 */
type SinifVerisi = {
  acik: kurum.PanelSinifi[];
  kapali: kurum.KapaliSinif[];
  ayrilanlar: kurum.AyrilanCocuk[];
  gecmis: number;
};

/** The children who left need only the school: they are asked beside its term (`ayrilanOkuma`). */
async function siniflariOku(okul: kurum.YonetilenKurum, ayrilanOkuma: Promise<kurum.AyrilanCocuk[]> | undefined): Promise<SinifVerisi> {
  // The three reads run side by side, and one failure rejects them all, so the screen never gets a
  // partly filled result. A read of the departed children that is already under way is awaited
  // instead of starting another. The names on the left follow the order of the calls, not that of
  // the type.
  const [acik, ayrilanlar, kapali] = await Promise.all([
    kurum.panelSiniflari(okul.kurumId, okul.egitimYili, okul.haftaNo),
    ayrilanOkuma ?? kurum.ayrilanCocuklar(okul.kurumId),
    kurum.kapaliSiniflar(okul.kurumId, okul.egitimYili),
  ]);
  // Waits for the first reads because it depends on their result. The number is used only in the
  // empty list's text, so a school with open classes is spared the extra call.
  const gecmis = acik.length === 0 ? await kurum.gecmisSinifSayisi(okul.kurumId, okul.egitimYili) : 0;
  return { acik, kapali, ayrilanlar, gecmis };
}

/**
 * One value holds the open sheet, so two can't be open together. The closed class or the child
 * travels with its variant, and the sheet needs no lookup by id.
 */
type AcikSayfa =
  | { tur: "yeni" }
  | { tur: "ayar" }
  | { tur: "kapali"; sinif: kurum.KapaliSinif }
  | { tur: "ayrilan"; cocuk: kurum.AyrilanCocuk }
  | null;

/**
 * Shared by the bottom menu and the view without a school, so the same tab is marked in both.
 */
const SEKME = "Sınıflar";

export function Siniflar() {
  // Both functions live outside the component and keep their identity between renders.
  const sonuc = useKurumVerisi(siniflariOku, kurum.ayrilanCocuklar);
  const [arama, setArama] = useState("");
  const [sayfa, setSayfa] = useState<AcikSayfa>(null);
  const okul = sonuc.veri?.okul ?? null;

  if (!okul) {
    // Only the status "bos" means the read finished without a school and gets the membership text
    // below. Any other status without a school, such as loading or failure, is left to `KurumYok`.
    if (sonuc.durum !== "bos") return <KurumYok sonuc={sonuc} aktif={SEKME} bos={{ baslik: "", aciklama: "" }} />;
    return (
      <EkranCercevesi ust={<PanelBaslik baslik="Sınıflar" />} alt={<AltMenu rol="kurum" aktif={SEKME} />}>
        <Bos baslik="Yönettiğiniz kurum görünmüyor" aciklama="Kurum üyeliğiniz kapanmış olabilir. Platform yöneticisiyle görüşün." />
      </EkranCercevesi>
    );
  }

  const v: SinifVerisi = sonuc.veri?.ek ?? { acik: [], kapali: [], ayrilanlar: [], gecmis: 0 };
  // The search narrows only the open classes; closed classes and departed children are listed in
  // full whatever is typed.
  const gosterilen = v.acik.filter((s) => aramayaUyarMi(arama, s.ad));
  const kapat = () => setSayfa(null);
  // The sheet closes at once and the reload runs behind it, unawaited.
  const tazeleVeKapat = () => {
    setSayfa(null);
    void sonuc.tazele();
  };
  const listeDurumu = sonuc.durum === "hata" || sonuc.durum === "yukleniyor";

  // The sheets are siblings of the frame, outside its content. `sonrakiSira` takes the length of
  // the unfiltered list, so a search in progress doesn't change it: with 3 open classes it is 3,
  // even if one matches.
  return (
    <>
      <EkranCercevesi
        ust={<PanelBaslik baslik="Sınıflar" alt={okul.ad} ekle={() => setSayfa({ tur: "yeni" })} ekleEtiketi="Yeni sınıf" />}
        yenile={sonuc.tazele}
        alt={<AltMenu rol="kurum" aktif={SEKME} />}
      >
        <DonemKarti kurum={okul} ac={() => setSayfa({ tur: "ayar" })} />
        <Arama deger={arama} degistir={setArama} ipucu="Sınıf ara…" />
        <ListeBasligi etiket="KURUM SINIFLARI" sayi={`${gosterilen.length} sınıf`} />
        {listeDurumu ? (
          <Yukleniyor hata={sonuc.hata} yeniden={sonuc.yenile} />
        ) : gosterilen.length === 0 ? (
          <BosSinifListesi arama={arama} okul={okul} gecmis={v.gecmis} />
        ) : (
          gosterilen.map((sinif, sira) => (
            <SinifKarti key={sinif.sinifId} sinif={sinif} sira={sira} haftaVar={okul.haftaNo !== null} bas={() => sinifaGit(sinif.sinifId)} />
          ))
        )}
        {v.kapali.length > 0 ? (
          <>
            <ListeBasligi etiket="KAPALI SINIFLAR" sayi={`${v.kapali.length} sınıf`} />
            {v.kapali.map((sinif, sira) => (
              <SatirKarti
                key={sinif.sinifId}
                bas={() => setSayfa({ tur: "kapali", sinif })}
                erisimEtiketi={satirEtiketi(sinif.ad, `${tarih.gunYaz(sinif.kapanis)} tarihinde kapatıldı`, "Kapalı")}
              >
                <Avatar ad={sinif.ad} sira={sira} />
                <View style={stil.esnek}>
                  <Yazi tur="altBaslik">{sinif.ad}</Yazi>
                  <Yazi tur="kucuk">{`${tarih.gunYaz(sinif.kapanis)} tarihinde kapatıldı`}</Yazi>
                </View>
                <Hap etiket="Kapalı" tur="pasif" />
              </SatirKarti>
            ))}
          </>
        ) : null}
        {v.ayrilanlar.length > 0 ? <Ayrilanlar liste={v.ayrilanlar} ac={(cocuk) => setSayfa({ tur: "ayrilan", cocuk })} /> : null}
      </EkranCercevesi>
      {sayfa?.tur === "yeni" ? (
        <YeniSinifSayfasi
          kurum={okul}
          sonrakiSira={v.acik.length}
          kapat={kapat}
          bitti={(sinifId) => {
            // Goes straight to the new class without reloading this list, unlike the other sheets
            // that change something.
            setSayfa(null);
            sinifaGit(sinifId);
          }}
        />
      ) : null}
      {sayfa?.tur === "ayar" ? <DonemSayfasi kurum={okul} kapat={kapat} bitti={tazeleVeKapat} /> : null}
      {sayfa?.tur === "kapali" ? <KapaliSinifSayfasi sinif={sayfa.sinif} kapat={kapat} acildi={tazeleVeKapat} /> : null}
      {sayfa?.tur === "ayrilan" ? <AyrilanSayfasi cocuk={sayfa.cocuk} kapat={kapat} acildi={tazeleVeKapat} /> : null}
    </>
  );
}

/**
 * Any typed text wins, so a search in a school without classes still says nothing matched.
 * Otherwise `gecmis` separates a new school from one that has only earlier years; for `egitimYili`
 * 2024 the text names 2024–2025.
 */
function BosSinifListesi({ arama, okul, gecmis }: { arama: string; okul: kurum.YonetilenKurum; gecmis: number }) {
  if (arama !== "") return <Bos baslik="Eşleşen sınıf yok" />;
  const aciklama =
    gecmis > 0
      ? `Geçmiş yıllarda ${gecmis} sınıf var; onlar duruyor. ${okul.egitimYili}–${okul.egitimYili + 1} için sınıfları sağ üstteki + ile açın.`
      : "Sağ üstteki + ile ilk sınıfı açın. Öğrenciler ve öğretmenler sınıfa bağlanır.";
  return <Bos baslik="Henüz sınıf açılmamış" aciklama={aciklama} />;
}

/**
 * The card has three states: no start date, a date with a current week, and a date with today
 * outside the term. Only the first changes the icon and title colours.
 */
export function DonemKarti({ kurum: okul, ac }: { kurum: kurum.YonetilenKurum; ac: () => void }) {
  const girildi = okul.donemBaslangici !== null;
  // The missing date is tested first, so a null week further down can only mean that today is
  // outside the term. Week 7 gives "Bugün 7. hafta".
  const satir = !girildi
    ? "Girilmeden hiçbir hafta hesaplanamaz; veli ve öğretmen ekranları boş açılır."
    : okul.haftaNo !== null
      ? `Bugün ${okul.haftaNo}. hafta`
      : "Bugün dönem dışında";
  return (
    <SatirKarti bas={ac} erisimEtiketi={`${donemBasligi(okul)}, okul ayarları`}>
      <View style={[stil.simge, girildi ? null : stil.eksikSimge]}>
        <Ikon ad="takvim" boy={18} renk={girildi ? renk.vurgu : olcek.kismen.yazi} />
      </View>
      <View style={stil.esnek}>
        <Yazi tur="etiket">{donemBasligi(okul)}</Yazi>
        {girildi ? (
          <Yazi tur="altBaslik">{`${tarih.gunYaz(okul.donemBaslangici)} başlangıç`}</Yazi>
        ) : (
          <Yazi tur="altBaslik" style={stil.eksikYazi}>
            Başlangıç girilmedi
          </Yazi>
        )}
        <Yazi tur="kucuk">{satir}</Yazi>
      </View>
      <Ikon ad="sag" boy={14} renk={renk.metinSolgun} />
    </SatirKarti>
  );
}

/**
 * `haftaVar` is false when the school has no current week. `sira` is the row's place in the
 * filtered list.
 */
export type SinifKartiParametreleri = { sinif: kurum.PanelSinifi; sira: number; haftaVar: boolean; bas: () => void };

export function SinifKarti({ sinif, sira, haftaVar, bas }: SinifKartiParametreleri) {
  // Null means there is no figure and shows as "—"; 0 is a real result and shows as "%0". That is
  // why the checks below compare with null and don't test for truth.
  const yuzde = haftaVar && sinif.tamamlanan !== null ? yuzdeYuvarla(sinif.tamamlanan, sinif.cocukSayisi) : null;
  const ogretmenler = sinif.ogretmenAdlari.length > 0 ? sinif.ogretmenAdlari.join(" · ") : "Öğretmen atanmadı";
  const alt = `${ogretmenler} · ${sinif.cocukSayisi} çocuk`;
  // A class's own `renkNo` wins over its row position, and `??` keeps a `renkNo` of 0. Without
  // one, the avatar's number can shift as a search changes the rows. The percentage is added to
  // the spoken label only when there is one.
  return (
    <SatirKarti bas={bas} erisimEtiketi={satirEtiketi(sinif.ad, sinif.yasGrubu, alt, yuzde !== null && `%${yuzde}`)}>
      <Avatar ad={sinif.ad} sira={sinif.renkNo ?? sira} />
      <View style={stil.esnek}>
        <View style={stil.adSatiri}>
          <Yazi tur="altBaslik" numberOfLines={1}>
            {sinif.ad}
          </Yazi>
          {sinif.yasGrubu ? <Hap etiket={sinif.yasGrubu} tur="pasif" /> : null}
        </View>
        <Yazi tur="kucuk" numberOfLines={1}>
          {alt}
        </Yazi>
        <DolulukCubugu yuzde={yuzde} zemin={renk.yuzey2} />
      </View>
      <Yazi tur="altBaslik">{yuzde !== null ? `%${yuzde}` : "—"}</Yazi>
      <Ikon ad="sag" boy={14} renk={renk.metinSolgun} />
    </SatirKarti>
  );
}

/**
 * Shows children who left, each opening its own sheet through `ac`. The caller draws this only for
 * a list that isn't empty, so there is no empty text here.
 */
function Ayrilanlar({ liste, ac }: { liste: kurum.AyrilanCocuk[]; ac: (cocuk: kurum.AyrilanCocuk) => void }) {
  // One child past the keeping period is enough to add the paragraph about deletion.
  const dolanVar = liste.some((c) => c.suresiDoldu);
  return (
    <>
      <ListeBasligi etiket="AYRILANLAR" sayi={`${liste.length} çocuk`} />
      {liste.map((cocuk, sira) => {
        // Each state has its own date: `silinebilir` once the period has run out, `kapanis` before
        // that. The text is used both on the row and in its spoken label, which keeps the two
        // alike.
        const durum = cocuk.suresiDoldu
          ? `Saklama süresi ${tarih.gunYaz(cocuk.silinebilir)} tarihinde doldu`
          : `${tarih.gunYaz(cocuk.kapanis)} tarihinde ayrıldı`;
        // The wording and the badge's style below follow the same flag, so they have to change
        // together.
        const hap = cocuk.suresiDoldu ? "Süresi doldu" : "Kapalı";
        return (
          <SatirKarti key={cocuk.cocukId} bas={() => ac(cocuk)} erisimEtiketi={satirEtiketi(cocuk.ad, durum, hap)}>
            <Avatar ad={cocuk.ad} sira={sira} />
            <View style={stil.esnek}>
              <Yazi tur="altBaslik">{cocuk.ad}</Yazi>
              <Yazi tur="kucuk">{durum}</Yazi>
            </View>
            <Hap etiket={hap} tur={cocuk.suresiDoldu ? "bos" : "pasif"} />
          </SatirKarti>
        );
      })}
      <Yazi tur="kucuk">Kayıtlar korunuyor; geri açma ve silme sorumluluğu ayrı.</Yazi>
      <AcilirBolum baslik="Kayıtlar hakkında" erisimEtiketi="Ayrılan kayıtlar hakkında">
        <Yazi>
          Kayıtları silinmedi; velileri defteri okumaya devam ediyor. Yanlışlıkla kapatılan bir kaydı buradan geri açabilirsiniz.
        </Yazi>
        {dolanVar ? (
          <Yazi>
            Süresi dolan kayıtlar bu ekrandan SİLİNEMİYOR; silme OLVA yöneticisinin işi. Silinmesini istiyorsanız OLVA&apos;ya bildirin. Silme geri alınamaz ve arşiv indirme henüz yok.
          </Yazi>
        ) : null}
      </AcilirBolum>
    </>
  );
}

/**
 * `eksikSimge` sets only a background and relies on coming after `simge` in the style array, where
 * the later entry wins; the size and rounding stay those of `simge`.
 */
const stil = StyleSheet.create({
  esnek: { flex: 1, gap: 2 },
  adSatiri: { flexDirection: "row", alignItems: "center", gap: bosluk.s },
  simge: { width: 40, height: 40, borderRadius: yuvarlak.m, backgroundColor: renk.vurguYumusak, alignItems: "center", justifyContent: "center" },
  eksikSimge: { backgroundColor: olcek.kismen.zemin },
  eksikYazi: { color: olcek.kismen.yazi },
});
