// My classes: one of the teacher's classes at a time with its pupils — each
// pupil's chart state this week and month-end line, the month just closed that
// still owes evaluations, and per pupil a menu onwards. A teacher opens a new
// class here unless it teaches only as branch teacher, and adds pupils to the
// classes it teaches as class teacher.

import { useCallback, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { router } from "expo-router";
import { kilit, veri } from "@olva/backend";
import { sinifYetkileri, tasarim } from "@olva/domain";
import { Avatar, Dokunulur, Dugme, Etiket, Hap, Ikon, Kart, ListeBasligi, OkulNo, SatirKarti, SonucBilgisi, Yazi, EkranCercevesi, satirEtiketi } from "../../../kit";
import { AltMenu } from "../../../kabuk/menuler";
import { useEkranVerisi } from "../../../kabuk/useEkranVerisi";
import { useOturum, uyelikKurumu } from "../../../kabuk/oturum";
import { OgrenciEkleSayfasi } from "../../ortak";
import { KurumYok } from "../../ortak/sekme/KurumYok";
import { UstCubuk } from "../../ortak/sekme/UstCubuk";
import { DURUM_ETIKETI } from "../ortak/cizelgeDurumu";
import { CocukSayfasi, type CocukGidisi } from "./CocukSayfasi";
import { SinifAcSayfasi } from "./SinifAcSayfasi";
import { ogrenciEkleSiniflari, sinifHesapla, type OgrenciSatiri } from "./siniflarHesabi";

const { renk, bosluk, yuvarlak } = tasarim;

const SINIF_YOK = {
  baslik: "Şu an okuttuğunuz sınıf yok",
  aciklama: "Bir sınıfa atandığınızda öğrencileriniz burada listelenir. Okulunuz henüz atamadıysa sınıfı kendiniz de açabilirsiniz.",
};

type SinifVerisi = {
  siniflar: veri.OgretmenSinifi[];
  sinif: veri.OgretmenSinifi | null;
  hafta: number | null;
  donemBaslangici: string | null;
  ogrenciler: veri.SinifDurumSatiri[];
  verilenAylar: Map<string, Set<number>>;
};

/**
 * The school's current week is asked beside the classes when the session knows the teacher's one
 * school; the class's pupils leave once the week is in, beside the term's start.
 */
async function sinifiOku(seciliId: string | null, bilinenKurum: string | null): Promise<SinifVerisi> {
  const oncedenOkuma = bilinenKurum === null ? null : kilit.listeHaftasi(bilinenKurum);
  const siniflar = await veri.ogretmenSiniflari();
  const sinif = veri.acilisSinifi(siniflar, seciliId) ?? null;
  const bos: SinifVerisi = { siniflar, sinif, hafta: null, donemBaslangici: null, ogrenciler: [], verilenAylar: new Map() };
  if (!sinif) {
    await oncedenOkuma;
    return bos;
  }
  const ozetOkuma = oncedenOkuma !== null && sinif.kurumId === bilinenKurum ? oncedenOkuma : kilit.listeHaftasi(sinif.kurumId);
  const donemOkuma = veri.donemBaslangici(sinif.kurumId, sinif.egitimYili);
  const hafta = (await ozetOkuma).hafta || null;
  if (hafta === null) return { ...bos, donemBaslangici: await donemOkuma };
  const [donemBaslangici, { ogrenciler, verilenAylar }] = await Promise.all([
    donemOkuma,
    veri.sinifDurumuAySonlariyla(sinif.sinifId, sinif.egitimYili, hafta, sinif.tur),
  ]);
  return { ...bos, hafta, donemBaslangici, ogrenciler, verilenAylar };
}

export function Siniflarim() {
  const { durum } = useOturum();
  const bilinenKurum = uyelikKurumu(durum, "ogretmen")?.kurumId ?? null;
  const [seciliId, setSeciliId] = useState<string | null>(null);
  const [acikCocuk, setAcikCocuk] = useState<string | null>(null);
  const [sinifAcYeri, setSinifAcYeri] = useState<"bos" | "cipler" | null>(null);
  const [ogrenciEkleAcik, setOgrenciEkleAcik] = useState(false);
  const [sonucNotu, setSonucNotu] = useState<string | null>(null);
  // a load for a class the teacher has since left hands back the newest answer instead of its own
  const sira = useRef(0);
  const son = useRef<SinifVerisi | null>(null);
  const yukle = useCallback(async () => {
    const benim = ++sira.current;
    const okunan = await sinifiOku(seciliId, bilinenKurum);
    if (benim === sira.current || son.current === null) son.current = okunan;
    return son.current;
  }, [seciliId, bilinenKurum]);
  const sonuc = useEkranVerisi(yukle, { etkin: durum.hal === "hazir", bosMu: (v) => v.siniflar.length === 0 });
  const v = sonuc.veri;
  const bitti = (sinifId: string) => {
    const yer = sinifAcYeri;
    setSinifAcYeri(null);
    if (yer === "cipler") setSeciliId(sinifId);
    else void sonuc.tazele();
  };
  const sinifAc = sinifAcYeri !== null ? <SinifAcSayfasi kapat={() => setSinifAcYeri(null)} bitti={bitti} /> : null;

  if (durum.hal !== "hazir" || !v || v.siniflar.length === 0 || !v.sinif) {
    return (
      <>
        <KurumYok
          sonuc={sonuc}
          aktif="Sınıflar"
          bos={SINIF_YOK}
          rol="ogretmen"
          ek={<Dugme yazi="Yeni sınıf aç" bas={() => setSinifAcYeri("bos")} />}
        />
        {sinifAc}
      </>
    );
  }
  const sinif = v.sinif;
  const yetki = sinifYetkileri(sinif.tur);
  const bransMi = yetki.rozet !== null;
  const hepsiBrans = v.siniflar.every((s) => !sinifYetkileri(s.tur).ogrenciEkle);
  const hatali = sonuc.hata !== null;
  const h = v.hafta !== null ? sinifHesapla({ sinif, hafta: v.hafta, donemBaslangici: v.donemBaslangici, ogrenciler: v.ogrenciler, verilenAylar: v.verilenAylar }) : null;
  const acik = h?.satirlar.find((s) => s.cocukId === acikCocuk) ?? null;
  const alt = [sinif.ad, bransMi ? "branş" : null, `${sinif.egitimYili}–${sinif.egitimYili + 1}`].filter(Boolean).join(" · ");
  const sayi = hatali ? "—" : String(v.ogrenciler.length);

  const ogrenciEklendi = (mesaj: string | null) => {
    setOgrenciEkleAcik(false);
    setSonucNotu(mesaj);
    void sonuc.tazele();
  };

  const git = (ogrenci: OgrenciSatiri, nereye: CocukGidisi) => {
    setAcikCocuk(null);
    if (nereye === "cizelge") router.push(`/ogretmen?sinif=${sinif.sinifId}&cocuk=${ogrenci.cocukId}`);
    else if (nereye === "ay") {
      router.push({ pathname: "/ogretmen/ay/[cocuk]", params: { cocuk: ogrenci.cocukId, ad: ogrenci.ad, ay: String(ogrenci.acilacakAy) } });
    } else router.push({ pathname: "/ogretmen/notlar/[cocuk]", params: { cocuk: ogrenci.cocukId, ad: ogrenci.ad, sinif: sinif.ad } });
  };

  return (
    <EkranCercevesi
      ust={
        <UstCubuk
          baslik="Sınıflarım"
          okul={alt}
          sag={
            <View style={stil.ustSag}>
              {yetki.ogrenciEkle ? (
                <Dokunulur role="button" aria-label="Öğrenci ekle" onPress={() => setOgrenciEkleAcik(true)} style={stil.cipAlani}>
                  <View style={stil.cip}>
                    <Ikon ad="arti" boy={13} renk={renk.vurgu} />
                    <Yazi tur="kucuk" renk="vurgu">
                      Öğrenci ekle
                    </Yazi>
                  </View>
                </Dokunulur>
              ) : null}
              <View style={stil.sayac} aria-label={hatali ? "Çocuk sayısı okunamadı" : `Sınıfta ${v.ogrenciler.length} çocuk`}>
                <Yazi tur="altBaslik" renk="vurgu">
                  {sayi}
                </Yazi>
              </View>
            </View>
          }
        />
      }
      yenile={sonuc.tazele}
      alt={<AltMenu rol="ogretmen" aktif="Sınıflar" />}
    >
      <View style={stil.cipler}>
        {v.siniflar.length > 1
          ? v.siniflar.map((s) => {
              const rozet = sinifYetkileri(s.tur).rozet;
              const secili = s.sinifId === sinif.sinifId;
              return (
                <Dokunulur
                  key={s.sinifId}
                  role="button"
                  aria-selected={secili}
                  aria-label={rozet ? `${s.ad}, branş öğretmenisiniz` : s.ad}
                  onPress={() => setSeciliId(s.sinifId)}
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
        {!hepsiBrans ? (
          <Dokunulur role="button" aria-label="Yeni sınıf" onPress={() => setSinifAcYeri("cipler")} style={stil.cipAlani}>
            <View style={[stil.cip, stil.cipKesik]}>
              <Ikon ad="arti" boy={13} renk={renk.vurgu} />
              <Yazi tur="kucuk" renk="vurgu">
                Yeni sınıf
              </Yazi>
            </View>
          </Dokunulur>
        ) : null}
      </View>
      {sonucNotu ? <SonucBilgisi metin={sonucNotu} /> : null}
      {bransMi ? (
        <Kart>
          <Yazi>Bu sınıfta branş öğretmenisiniz: çizelge, ay sonu ve not yazabilirsiniz. Öğrenci ekleme ve veli daveti sınıf öğretmeninde.</Yazi>
        </Kart>
      ) : null}
      {v.hafta === null || h === null ? (
        <Kart>
          <Yazi>Dönem takvimi girilmediği için hangi haftada olduğumuz bilinmiyor; öğrencilerin durumu hesaplanamıyor.</Yazi>
        </Kart>
      ) : (
        <>
          <ListeBasligi etiket="ÖĞRENCİLER" sayi={`${sayi} çocuk`} />
          {h.satirlar.map((o, i) => (
            <SatirKarti key={o.cocukId} bas={() => setAcikCocuk(o.cocukId)} erisimEtiketi={satirEtiketi(o.ad, o.noGoster && o.okulNo && `No ${o.okulNo}`, `${v.hafta}. hafta · ${o.aySatiri}`, DURUM_ETIKETI[o.durum])}>
              <Avatar ad={o.ad} sira={i} boy={38} />
              <View style={stil.esnek}>
                <View style={stil.satir}>
                  <Yazi tur="altBaslik" numberOfLines={1}>
                    {o.ad}
                  </Yazi>
                  {o.okulNo ? <OkulNo no={o.okulNo} goster={o.noGoster} /> : null}
                </View>
                <Yazi tur="kucuk" numberOfLines={1}>{`${v.hafta}. hafta · ${o.aySatiri}`}</Yazi>
              </View>
              <Hap etiket={DURUM_ETIKETI[o.durum]} tur={o.durum} />
            </SatirKarti>
          ))}
          {h.bekleyen > 0 ? (
            <Kart>
              <Yazi>{`${h.kapananAy}. ay kapandı, ${h.bekleyen} çocuğun değerlendirmesi bekliyor. Çocuğa dokunup “Ay sonu değerlendirmesi”ni açın.`}</Yazi>
            </Kart>
          ) : null}
        </>
      )}
      {acik && v.hafta !== null ? (
        <CocukSayfasi
          ogrenci={acik}
          hafta={v.hafta}
          ayEtiketleri={acik.ayListesi}
          kapat={() => setAcikCocuk(null)}
          git={(nereye) => git(acik, nereye)}
        />
      ) : null}
      {ogrenciEkleAcik && yetki.ogrenciEkle ? (
        <OgrenciEkleSayfasi
          kurumId={sinif.kurumId}
          sinifId={sinif.sinifId}
          sinifAdi={sinif.ad}
          siniflar={ogrenciEkleSiniflari(v.siniflar)}
          veliDaveti={yetki.veliDaveti}
          kapat={() => setOgrenciEkleAcik(false)}
          bitti={ogrenciEklendi}
        />
      ) : null}
      {sinifAc}
    </EkranCercevesi>
  );
}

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
