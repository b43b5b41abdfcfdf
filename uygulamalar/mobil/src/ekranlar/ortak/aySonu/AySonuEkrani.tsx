import { useCallback, useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { aylik, icerik, tasarim, yuklemeyiOlc, type AyOlcekDegeri, type AySonuDegerlendirmesi, type YuklemeHatasi } from "@olva/domain";
import { veri } from "@olva/backend";
import { Bos, Dugme, Hata, Ikon, PanelBaslik, Yukleniyor, Text } from "../../../kit";
import { useYazmaKapali } from "../../../kabuk/istemciAyarlari";
import { uygulamaDurumuDinle } from "../../../platform/uygulamaDurumu";
import {
  AyGezgini,
  BolumBasligi,
  DurumHapiGorunumu,
  DurumSecenekleri,
  HaftaNotu,
  HaftaSatiri,
  KapaliUyari,
  KapiSatiri,
  MetinAlani,
  OlcekBasi,
  Sayac,
} from "./aySonuBolumleri";
import {
  durumHapi,
  haftaBasliklari,
  kapiDurumu,
  sayaclar as sayaclariSay,
  tamamlaEtiketi,
  tamamlanmaKurali,
  type AyZamani,
  type KapiTuru,
  type Sayaclar,
} from "./aySonuKurali";
import { kayitSirasiOlustur, type KayitSirasi } from "./kayitSirasi";

const { renk, yazi, boyut, bosluk } = tasarim;

export type AySonuEkraniParametreleri = {
  cocukId: string;
  altBaslik: string;
  egitimYili: number;
  ay: number;
  taraf: veri.Taraf;
  ayDegistir?: (yon: -1 | 1) => void;
  geri: () => void;
  saltOkunur?: boolean;
  kapaliSebebi?: string | null;
  kapiTuru?: KapiTuru | null;
  gorev?: veri.Gorev;
  bransYazanId?: string;
  zaman?: AyZamani | null;
  sonAy?: number;
};

type Anahtar = { cocukId: string; egitimYili: number; ay: number; taraf: veri.Taraf; gorev: veri.Gorev };

const VELI_GENEL_BAKIS =
  "Bu sayfa, bir ay boyunca işlenen dört haftalık sürecin genel değerlendirmesi içindir. Amaç, çocuğun bu aydaki ilerleyişini tek bakışta görebilmektir.";
const OGRETMEN_GENEL_BAKIS =
  "Bu sayfa dört haftalık süreci bir bütün olarak ele alır ve bir sonraki ay için gereken desteği belirlemeye yarar.";

/** The month-end evaluation of one child, month and side: read, filled and saved as it changes. */
export function AySonuEkrani({
  cocukId,
  altBaslik,
  egitimYili,
  ay,
  taraf,
  ayDegistir,
  geri,
  saltOkunur = false,
  kapaliSebebi = null,
  kapiTuru = null,
  gorev = "sinif",
  bransYazanId,
  zaman = null,
  sonAy = icerik.TOPLAM_AY,
}: AySonuEkraniParametreleri) {
  const yazmaKapali = useYazmaKapali();
  const okunur = saltOkunur || (typeof kapaliSebebi === "string" && kapaliSebebi.trim() !== "") || yazmaKapali;
  const sablon = icerik.ayDegerlendirmesi(taraf, ay);
  const soruSayisi = sablon?.sorular.length ?? 0;
  const bransModu = taraf === "ogretmen" && (gorev === "brans" || bransYazanId !== undefined);

  const [degerlendirme, degerlendirmeAyarla] = useState<AySonuDegerlendirmesi | null>(null);
  const [yeniden, yenidenAyarla] = useState(0);
  // The load in view is the one of these parameters; until its answer is in, the screen is loading.
  const yukAnahtari = [cocukId, egitimYili, ay, taraf, gorev, bransYazanId ?? "", soruSayisi, yeniden].join("|");
  const [yuklenen, yuklenenAyarla] = useState<{ anahtar: string; hata: YuklemeHatasi | null } | null>(null);
  const yukleniyor = yuklenen?.anahtar !== yukAnahtari;
  const hata = yukleniyor ? null : (yuklenen?.hata ?? null);
  const [mesaj, mesajAyarla] = useState<string | null>(null);
  const [acikNot, acikNotAyarla] = useState<number | null>(null);
  const [kayitVar, kayitVarAyarla] = useState(false);
  const [sayac, sayacAyarla] = useState<Sayaclar>({ isaret: 0, not: 0 });

  // What the screen shows and whose record it is, for the saves that run on
  // leaving, when the drawing they belong to is already gone.
  const guncel = useRef<AySonuDegerlendirmesi | null>(null);
  const anahtar = useRef<Anahtar | null>(null);
  const yazilmamis = useRef(false);
  const acik = useRef(true);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);

  const sira = useRef<KayitSirasi<veri.AySonuKayitIstegi> | null>(null);
  const siraAl = useCallback(() => {
    sira.current ??= kayitSirasiOlustur<veri.AySonuKayitIstegi>(
      (istek) => veri.aySonuKaydet(istek),
      {
        basarili: () => {
          if (acik.current) kayitVarAyarla(true);
        },
        basarisiz: (m) => {
          if (acik.current) mesajAyarla(m);
        },
      },
      veri.KAYDEDILEMEDI,
    );
    return sira.current;
  }, []);

  const kaydet = useCallback(
    (yeni: AySonuDegerlendirmesi) => {
      const kim = anahtar.current;
      if (!kim) return;
      yazilmamis.current = false;
      if (acik.current) mesajAyarla(null);
      siraAl().iste(`${kim.cocukId}|${kim.egitimYili}|${kim.ay}|${kim.taraf}|${kim.gorev}`, { ...kim, veri: yeni });
    },
    [siraAl],
  );

  /** Text typed since the last save goes now: on leaving, on a month change, in the background. */
  const bekleyeniKaydet = useCallback(() => {
    if (yazilmamis.current && guncel.current) kaydet(guncel.current);
  }, [kaydet]);

  useEffect(() => {
    const bitir = uygulamaDurumuDinle((durum) => {
      if (durum !== "active") bekleyeniKaydet();
    });
    return bitir;
  }, [bekleyeniKaydet]);

  useEffect(() => {
    let gecerli = true;
    guncel.current = null;
    anahtar.current = null;
    void (async () => {
      const okunan: { kayit?: veri.AySonuKaydi | null; cizelgeler?: Map<number, veri.CizelgeKaydi> } = {};
      const sinif = await yuklemeyiOlc("ay-sonu-okuma", async () => {
        const [kayit, cizelgeler] = await Promise.all([
          bransModu
            ? veri.aySonu(cocukId, egitimYili, ay, taraf, { yazanId: bransYazanId ?? null })
            : veri.aySonu(cocukId, egitimYili, ay, taraf),
          bransModu ? veri.bransCizelgeHaritasi(cocukId, egitimYili, bransYazanId) : veri.cizelgeler(cocukId, egitimYili, taraf),
        ]);
        okunan.kayit = kayit;
        okunan.cizelgeler = cizelgeler;
      });
      if (!gecerli) return;
      // A failed read never puts an empty evaluation on screen that a save would then write over the stored one.
      const { kayit, cizelgeler } = okunan;
      if (sinif === null && kayit !== undefined && cizelgeler) {
        const gelen = kayit ? kayit.veri : aylik.aylikOku(null, soruSayisi);
        guncel.current = gelen;
        anahtar.current = { cocukId, egitimYili, ay, taraf, gorev };
        degerlendirmeAyarla(gelen);
        kayitVarAyarla(kayit !== null);
        sayacAyarla(sayaclariSay(cizelgeler, taraf, ay));
      }
      acikNotAyarla(null);
      yuklenenAyarla({ anahtar: yukAnahtari, hata: sinif });
    })();
    return () => {
      gecerli = false;
      bekleyeniKaydet();
    };
  }, [cocukId, egitimYili, ay, taraf, gorev, bransYazanId, bransModu, soruSayisi, yukAnahtari, bekleyeniKaydet]);

  const degistirVeKaydet = (degis: (d: AySonuDegerlendirmesi) => AySonuDegerlendirmesi) => {
    const simdiki = guncel.current;
    if (okunur || !simdiki) return;
    const yeni = tamamlanmaKurali(degis(simdiki));
    guncel.current = yeni;
    degerlendirmeAyarla(yeni);
    kaydet(yeni);
  };

  const yaz = (degis: (d: AySonuDegerlendirmesi) => AySonuDegerlendirmesi) => {
    const simdiki = guncel.current;
    if (okunur || !simdiki) return;
    const yeni = degis(simdiki);
    guncel.current = yeni;
    yazilmamis.current = true;
    degerlendirmeAyarla(yeni);
  };

  const birakildi = () => {
    if (!okunur && guncel.current) kaydet(guncel.current);
  };

  const baslik = `${ay}. Ay Sonu Değerlendirme`;
  const formHazir = !yukleniyor && hata === null && degerlendirme !== null;
  const hap = formHazir && sablon && degerlendirme ? durumHapi(degerlendirme, zaman) : null;

  return (
    <View style={stil.ekran}>
      <PanelBaslik
        baslik={baslik}
        alt={altBaslik}
        sag={hap ? <DurumHapiGorunumu hap={hap} /> : null}
        geri={() => {
          bekleyeniKaydet();
          geri();
        }}
      />
      {!formHazir || !degerlendirme ? (
        <Yukleniyor hata={hata} yeniden={() => yenidenAyarla((n) => n + 1)} />
      ) : !sablon ? (
        <Bos baslik="Bu ayın değerlendirmesi yok" aciklama="Defterin içeriğinde bu ay için bir değerlendirme sayfası bulunamadı." />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={stil.govde}>
          {ayDegistir ? (
            <AyGezgini
              baslik={sablon.baslik ?? `${ay}. Ay`}
              ay={ay}
              sonAy={sonAy}
              degistir={(yon) => {
                bekleyeniKaydet();
                ayDegistir(yon);
              }}
            />
          ) : null}
          {kapiTuru ? <KapiSatiri ay={ay} durum={kapiDurumu(kapiTuru, kayitVar)} /> : null}
          {kapaliSebebi && kapaliSebebi.trim() !== "" ? <KapaliUyari sebep={kapaliSebebi} /> : null}

          <View style={stil.bolum}>
            <BolumBasligi>1) AYLIK GENEL BAKIŞ</BolumBasligi>
            <Text style={stil.metin}>{sablon.genelBakis ?? (taraf === "veli" ? VELI_GENEL_BAKIS : OGRETMEN_GENEL_BAKIS)}</Text>
            <View style={stil.sayaclar}>
              <Sayac deger={icerik.ayinHaftalari(taraf, ay).length} etiket="İşlenen hafta" />
              <Sayac deger={sayac.isaret} etiket="Gözlem işareti" />
              <Sayac deger={sayac.not} etiket={taraf === "veli" ? "Veli notu" : "Öğretmen notu"} />
            </View>
          </View>

          <View style={stil.bolum}>
            <BolumBasligi>2) DÖRT HAFTALIK TOPLU ÇİZELGE</BolumBasligi>
            {sablon.baslik ? <Text style={stil.altBaslik}>{sablon.baslik}</Text> : null}
            <View style={stil.kart}>
              <OlcekBasi />
              {haftaBasliklari(sablon, taraf, ay).map((satirBasligi, i) => (
                <HaftaSatiri
                  key={i}
                  sira={i + 1}
                  baslik={satirBasligi}
                  deger={degerlendirme.haftalar[i] ?? null}
                  saltOkunur={okunur}
                  sec={(olcek: AyOlcekDegeri) =>
                    degistirVeKaydet((d) => ({ ...d, haftalar: d.haftalar.map((h, j) => (j === i ? (h === olcek ? null : olcek) : h)) }))
                  }
                  not={
                    taraf === "ogretmen" ? (
                      <HaftaNotu
                        baslik={satirBasligi}
                        not={degerlendirme.haftaNotlari[i] ?? null}
                        acik={acikNot === i}
                        saltOkunur={okunur}
                        ac={(ac) => {
                          bekleyeniKaydet();
                          acikNotAyarla(ac ? i : null);
                        }}
                        degistir={(m) => yaz((d) => ({ ...d, haftaNotlari: d.haftaNotlari.map((n, j) => (j === i ? m : n)) }))}
                        birakildi={birakildi}
                      />
                    ) : undefined
                  }
                />
              ))}
            </View>
          </View>

          {sablon.sorular.length > 0 ? (
            <View style={stil.bolum}>
              <BolumBasligi>3) BU AY NELER DEĞİŞTİ?</BolumBasligi>
              {sablon.sorular.map((soru, i) => (
                <View key={i} style={stil.soru}>
                  <Text style={stil.soruMetni}>{soru}</Text>
                  <MetinAlani
                    deger={degerlendirme.cevaplar[i]}
                    saltOkunur={okunur}
                    ipucu="Yazmak için dokunun…"
                    etiket={soru}
                    bosMetin="Yanıt yazılmamış."
                    degistir={(m) => yaz((d) => ({ ...d, cevaplar: d.cevaplar.map((c, j) => (j === i ? m : c)) }))}
                    birakildi={birakildi}
                  />
                </View>
              ))}
            </View>
          ) : null}

          {taraf === "veli" && sablon.dinlemeSorusu ? (
            <View style={[stil.kart, stil.sicak]}>
              <View style={stil.kartBasi}>
                <Ikon ad="not" boy={16} renk={tasarim.kartlar.sicak.etiket} />
                <Text style={[stil.kartEtiketi, { color: tasarim.kartlar.sicak.etiket }]}>4) ÇOCUĞUMU DİNLİYORUM</Text>
              </View>
              <Text style={stil.soruMetni}>{`“${sablon.dinlemeSorusu}”`}</Text>
              <MetinAlani
                deger={degerlendirme.dinleme}
                saltOkunur={okunur}
                ipucu="Çocuğunuzun cevabını yazın…"
                etiket={sablon.dinlemeSorusu}
                bosMetin="Yanıt yazılmamış."
                degistir={(m) => yaz((d) => ({ ...d, dinleme: m }))}
                birakildi={birakildi}
              />
            </View>
          ) : null}

          {taraf === "ogretmen" ? (
            <View style={[stil.kart, stil.mavi]}>
              <Text style={[stil.kartEtiketi, { color: tasarim.aySonu.bilgiKarti.etiket }]}>4) ÖĞRETMENİN GENEL GÖZLEMİ</Text>
              {sablon.gozlemSorusu ? <Text style={stil.soruMetni}>{sablon.gozlemSorusu}</Text> : null}
              <MetinAlani
                deger={degerlendirme.gozlem}
                saltOkunur={okunur}
                ipucu="Gözleminizi yazın…"
                etiket="Genel gözleminiz"
                bosMetin="Gözlem yazılmamış."
                degistir={(m) => yaz((d) => ({ ...d, gozlem: m }))}
                birakildi={birakildi}
              />
            </View>
          ) : null}

          {sablon.durumSecenekleri.length > 0 ? (
            <View style={stil.bolum}>
              <BolumBasligi>5) GENEL DURUM</BolumBasligi>
              <DurumSecenekleri
                secenekler={sablon.durumSecenekleri}
                secili={degerlendirme.durum}
                saltOkunur={okunur}
                sec={(secenek) => degistirVeKaydet((d) => ({ ...d, durum: d.durum === secenek ? null : secenek }))}
              />
            </View>
          ) : null}

          {okunur ? null : (
            <View style={stil.bolum}>
              <Hata mesaj={mesaj} />
              <Dugme
                yazi={tamamlaEtiketi(degerlendirme)}
                ikincil={!(aylik.aylikTamMi(degerlendirme) && !degerlendirme.tamamlandi)}
                pasif={!aylik.aylikTamMi(degerlendirme) && !degerlendirme.tamamlandi}
                bas={() => degistirVeKaydet((d) => ({ ...d, tamamlandi: !d.tamamlandi }))}
              />
              <Text style={stil.dipnot}>Yazdıklarınız kendiliğinden kaydediliyor; bu düğme yalnız “bitirdim” demek için.</Text>
            </View>
          )}
        </ScrollView>
      )}
    </View>
  );
}

const stil = StyleSheet.create({
  ekran: { flex: 1, backgroundColor: renk.zemin },
  govde: { padding: bosluk.l, paddingBottom: bosluk.xxl * 2, gap: bosluk.xl },
  bolum: { gap: bosluk.m },
  metin: { fontFamily: yazi.govde, fontSize: boyut.kucuk + 1, lineHeight: 21, color: renk.metinGovde },
  altBaslik: { fontFamily: yazi.baslikOrta, fontSize: boyut.govde, color: renk.metin },
  sayaclar: { flexDirection: "row", gap: bosluk.s },
  kart: {
    backgroundColor: renk.yuzey,
    borderWidth: 1,
    borderColor: renk.cizgi,
    borderRadius: tasarim.yuvarlak.kart,
    padding: bosluk.l,
    gap: bosluk.s,
  },
  sicak: { backgroundColor: tasarim.kartlar.sicak.orta, borderColor: tasarim.kartlar.sicak.cizgi },
  mavi: { backgroundColor: tasarim.aySonu.bilgiKarti.zemin, borderColor: tasarim.aySonu.bilgiKarti.cizgi },
  kartBasi: { flexDirection: "row", alignItems: "center", gap: 8 },
  kartEtiketi: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket + 1, letterSpacing: 0.8 },
  soru: { gap: 8 },
  soruMetni: { fontFamily: yazi.govdeKalin, fontSize: boyut.govde - 1, lineHeight: 21, color: renk.metin },
  dipnot: { fontFamily: yazi.govde, fontSize: boyut.kucuk - 1, lineHeight: 18, color: renk.metinSolgun, textAlign: "center" },
});
