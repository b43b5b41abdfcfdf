// The development overview: where the selected child's notebook stands — the current week, the
// parent's past records, a map of all 36 weeks, the month-end ratings month by month and the
// branch teachers' month-ends of closed months. It writes nothing.

import { useCallback } from "react";
import { StyleSheet, View } from "react-native";
import { router } from "expo-router";
import { aylik, buyukHarf, cizelge, icerik, tasarim } from "@olva/domain";
import type { veri } from "@olva/backend";
import { AltMenu } from "../../../kabuk/menuler";
import { useOturum } from "../../../kabuk/oturum";
import { useEkranVerisi } from "../../../kabuk/useEkranVerisi";
import { Avatar, Bos, EkranCercevesi, Ikon, ListeBasligi, SatirKarti, Yukleniyor, satirEtiketi, Text } from "../../../kit";
import { OrtaCerceve } from "../ortak/OrtaCerceve";
import { useSeciliCocuk } from "../ortak/useSeciliCocuk";
import { gelisimOzeti, gelisimVerisiOku, haritaHucresi, type GelisimVerisi, type HaritaHucresi } from "./gelisimVerisi";

const { renk, yazi, bosluk, yuvarlak, boyut, olcek, olcekBos, aylikOlcek, kartlar } = tasarim;
/**
 * The map's row length: 36 weeks in rows of 12 make 3 rows. It is independent of the month length,
 * so HaftaHaritasi has to mark where months end by itself.
 */
const SIRA_BOYU = 12;
/**
 * One look per cell state, shared by the map and its legend so that their colours cannot drift
 * apart. The Record type makes a state added to HaritaHucresi without an entry here a compile
 * error. etiket is the legend's text, while okunan is lower case because it follows the week
 * number inside a cell's spoken label.
 */
const HUCRE: Readonly<Record<HaritaHucresi, { renk: string; etiket: string; okunan: string }>> = Object.freeze({
  dolu: { renk: olcek.evet.dolu, etiket: "Tamamlandı", okunan: "tamamlandı" },
  taslak: { renk: olcek.kismen.dolu, etiket: "Taslak", okunan: "taslak" },
  bos: { renk: olcekBos.zemin, etiket: "Boş", okunan: "boş" },
});

/**
 * Loads the selected child's overview, then passes through two early returns before drawing: first
 * the loader, then the empty page. Their order matters, because an unfinished load also has no
 * class and would otherwise show a parent the "no child" page. Everything below the second return
 * may rely on both secili and v.sinif being present.
 */
export function Gelisim() {
  const { durum: oturum } = useOturum();
  const { secili, yukleniyor: seciliYukleniyor } = useSeciliCocuk();
  // Memoised on secili, so useEkranVerisi gets a new loader only when the selected child changes.
  // Without a child it resolves to null and asks the server nothing.
  const yukle = useCallback(async (): Promise<GelisimVerisi | null> => (secili ? gelisimVerisiOku(secili) : null), [secili]);
  // etkin turns true only when the session is ready and the stored child choice has been read.
  // Loading earlier could fetch the first child and let that answer arrive after the chosen
  // child's.
  const sonuc = useEkranVerisi(yukle, {
    etkin: oturum.hal === "hazir" && !seciliYukleniyor,
    // Two cases count as empty: null, when no child is selected, and a result whose sinif is null,
    // when the child has no class.
    bosMu: (v) => v === null || v.sinif === null,
    // gelisimVerisiOku does not throw when the class read reports failure; it returns okunamadi:
    // true with sinif null. Such a result also satisfies bosMu, so this flag is what tells a
    // failed read from a child without a class. For a null result the optional chain gives
    // undefined, which is not true.
    okunamadiMi: (v) => v?.okunamadi === true,
  });
  // Built before the early returns because the loader, the empty page and the full screen each
  // show the same menu.
  const menu = <AltMenu rol="veli" aktif="Gelişim" />;
  const v = sonuc.veri;

  // Loading and error take over the screen only while no class is in hand. If sonuc.veri still
  // holds a class, the condition is false in both states and the content stays visible during a
  // reload or after a failed one.
  if (oturum.hal !== "hazir" || seciliYukleniyor || (!v?.sinif && (sonuc.durum === "yukleniyor" || sonuc.durum === "hata"))) {
    return (
      <OrtaCerceve alt={menu}>
        <Yukleniyor hata={sonuc.hata} yeniden={sonuc.yenile} />
      </OrtaCerceve>
    );
  }
  // Reached only after the gate above has let go, so a missing child or class is now an answer and
  // not a wait. The check also narrows the types for the rest of the function.
  if (!secili || !v?.sinif) {
    return (
      <OrtaCerceve alt={menu}>
        <Bos baslik="Kayıtlı çocuk yok" aciklama="Okulunuz sizi çocuğunuzun velisi olarak eklediğinde gelişim kaydı burada açılır." />
      </OrtaCerceve>
    );
  }

  // The counts behind the three summary cards. With five charts of which one is empty and two are
  // completed, kayitli is 4 and tamam is 2. degerlendirilen counts distinct months, so two filled
  // month-ends of the same month add one.
  const ozet = gelisimOzeti(v);
  const ust = (
    <View style={stil.baslikSatiri}>
      <Avatar ad={secili.ad_soyad} sira={0} boy={38} />
      <View style={stil.esnek}>
        <Text role="heading" style={stil.baslik}>
          Gelişim
        </Text>
        <Text style={stil.kucuk}>{`${secili.ad_soyad} · ${v.sinif.sinifAdi}`}</Text>
      </View>
    </View>
  );
  // The sections follow the data: the week card needs a known buHafta, and the branch list
  // disappears when empty, which also switches the wording of the closing note. Month rows come
  // from the content's months and not from the records, so a month without a month-end still gets
  // its row. Refreshing here uses sonuc.tazele, while the retry on the loader uses sonuc.yenile.
  return (
    <EkranCercevesi ust={ust} alt={menu} yenile={sonuc.tazele}>
      <BolumBasligi ikon="gunes" kicker="ŞU AN" baslik="Şu Anki Hafta" />
      {v.buHafta === null ? (
        <View style={stil.bilgi}>
          <Text style={stil.kartBaslik}>Güncel hafta henüz belli değil</Text>
          <Text style={stil.bilgiYazi}>Dönem takvimi girildiğinde bu haftanın değerlendirmesi burada görünecek.</Text>
        </View>
      ) : (
        <BuHaftaKarti hafta={v.buHafta} kayit={v.cizelgeler.get(v.buHafta)} />
      )}
      <View style={stil.ayirac} />
      <BolumBasligi ikon="takvim" kicker="GEÇMİŞ" baslik="Geçmiş Değerlendirme" />
      {ozet.kayitli > 0 || ozet.degerlendirilen > 0 ? (
        <View style={stil.ozetler}>
          <Ozet sayi={ozet.kayitli} etiket="haftada kayıt" />
          <Ozet sayi={ozet.tamam} etiket="hafta tamam" />
          <Ozet sayi={ozet.degerlendirilen} etiket="ay değerlendirildi" />
        </View>
      ) : (
        <View>
          <Text style={stil.kartBaslik}>Henüz geçmiş değerlendirme yok</Text>
          <Text style={stil.kucuk}>Haftaları doldurdukça kendi gelişim kayıtlarınız burada birikecek.</Text>
        </View>
      )}
      <ListeBasligi etiket="HAFTA HARİTASI" sayi={`${icerik.TOPLAM_HAFTA} hafta`} />
      <View style={stil.kart}>
        <View style={stil.satir}>
          <Text style={[stil.kartBaslik, stil.esnek]}>Sizin kayıtlarınız</Text>
          <Text style={stil.kucuk}>{`${ozet.tamam} hafta tamam`}</Text>
        </View>
        <HaftaHaritasi cizelgeler={v.cizelgeler} />
        <View style={stil.lejant}>
          {(["dolu", "taslak", "bos"] as const).map((h) => (
            <View key={h} style={stil.satir}>
              <View style={[stil.kare, { backgroundColor: HUCRE[h].renk }]} />
              <Text style={stil.kucuk}>{HUCRE[h].etiket}</Text>
            </View>
          ))}
        </View>
      </View>
      <ListeBasligi etiket="AY AY" sayi={`${icerik.TOPLAM_AY} ay`} />
      {icerik.aylar("veli").map((ay) => (
        <AySatiri key={ay.ay} ay={ay.ay} tema={ay.tema} kayit={v.aySonlari.find((k) => k.ay === ay.ay)} />
      ))}
      {v.bransAySonlari.length > 0 ? (
        <>
          <ListeBasligi etiket="BRANŞ ÖĞRETMENLERİ" sayi={`${v.bransAySonlari.length} değerlendirme`} />
          {v.bransAySonlari.map((k) => (
            <BransAyKarti key={k.id} kayit={k} />
          ))}
        </>
      ) : null}
      <View style={stil.bilgi}>
        <Text style={stil.bilgiYazi}>
          {(v.bransAySonlari.length > 0
            ? "Hafta ve ay listeleri sizin, branş kartları branş öğretmenlerinin değerlendirmesidir."
            : "Bu alan yalnız sizin değerlendirmelerinizi gösterir.") + " Bir puan ya da tanı üretmez."}
        </Text>
      </View>
    </EkranCercevesi>
  );
}

function BolumBasligi({ ikon, kicker, baslik }: { ikon: string; kicker: string; baslik: string }) {
  return (
    <View style={stil.satir}>
      <View style={stil.ikonKutu}>
        <Ikon ad={ikon} boy={18} renk={renk.vurgu} />
      </View>
      <View style={stil.esnek}>
        <Text style={stil.kicker}>{kicker}</Text>
        <Text style={stil.kartBaslik}>{baslik}</Text>
      </View>
    </View>
  );
}

function Ozet({ sayi, etiket }: { sayi: number; etiket: string }) {
  return (
    <View style={[stil.kart, stil.ozet]}>
      <Text style={stil.buyuk}>{sayi}</Text>
      {/* three equal columns: a long word at a large font size would leave its card */}
      <Text maxFontSizeMultiplier={1.2} style={[stil.kucuk, stil.ortala]}>
        {etiket}
      </Text>
    </View>
  );
}

/**
 * Sums up the current week and opens it on tap. kayit is undefined until the week has a chart; the
 * card then shows 0 marks and invites the parent to start.
 */
function BuHaftaKarti({ hafta, kayit }: { hafta: number; kayit: veri.CizelgeKaydi | undefined }) {
  const icerikHaftasi = icerik.hafta("veli", hafta);
  const isaretli = kayit ? cizelge.doluSayisi(kayit.veri) : 0;
  // The content's criteria give the total; a week missing from the content falls back to the
  // chart's own rows, and without either the total is 0.
  const toplam = icerikHaftasi?.kriterler.length ?? kayit?.veri.kriterler.length ?? 0;
  const tamam = kayit?.veri.tamamlandi === true;
  // Completion is tested first, so a completed chart never reads as a draft. Otherwise a single
  // mark is enough for "Taslak", and both unfinished states share the same colours.
  const hap = tamam ? { yazi: "Tamamlandı", renk: olcek.evet } : { yazi: isaretli > 0 ? "Taslak" : "Başlanmadı", renk: olcek.kismen };
  const baslik = icerikHaftasi?.baslik ?? "Bu haftanın değerlendirmesi";
  // The number itself is drawn separately in large type, so this holds only what follows it: 3
  // marks of 10 read as "3" and "/10 ölçüt işaretli". With an unknown total the slash part is
  // dropped instead of showing "/0".
  const sayim = toplam > 0 ? `/${toplam} ölçüt işaretli` : "ölçüt işaretli";
  return (
    <SatirKarti
      bas={() => router.push(`/veli/hafta/${hafta}`)}
      erisimEtiketi={satirEtiketi(`${hafta}. haftayı aç`, hap.yazi, baslik, `${isaretli} ${sayim}`)}
    >
      <View style={stil.sutun}>
        <View style={stil.satir}>
          <Text style={[stil.kicker, stil.esnek]}>{`${hafta}. HAFTA`}</Text>
          <View style={[stil.hap, { backgroundColor: hap.renk.zemin }]}>
            <Text style={[stil.hapYazi, { color: hap.renk.yazi }]}>{hap.yazi}</Text>
          </View>
        </View>
        <Text style={stil.kartBaslik}>{baslik}</Text>
        <View style={stil.satir}>
          <Text style={stil.buyuk}>{isaretli}</Text>
          <Text style={[stil.kucuk, stil.esnek]}>{sayim}</Text>
          <Text style={stil.vurguYazi}>{isaretli > 0 ? "Haftayı aç" : "Başla"}</Text>
          <Ikon ad="sag" boy={14} renk={renk.vurgu} />
        </View>
      </View>
    </SatirKarti>
  );
}

function HaftaHaritasi({ cizelgeler }: { cizelgeler: ReadonlyMap<number, veri.CizelgeKaydi> }) {
  // Rounded up so that a total which is not a multiple of 12 still gets a last, partly filled row.
  const siralar = Math.ceil(icerik.TOPLAM_HAFTA / SIRA_BOYU);
  return (
    <View style={stil.harita}>
      {Array.from({ length: siralar }, (_, r) => (
        <View key={r} style={stil.haritaSirasi}>
          {Array.from({ length: SIRA_BOYU }, (_, c) => {
            // Turns the zero-based row and column into the week number, which starts at 1: row 1,
            // column 0 is 1 * 12 + 0 + 1 = 13.
            const n = r * SIRA_BOYU + c + 1;
            // A colourless filler past the last week. It keeps its flex share, so the real cells
            // of a short last row stay as wide as those above. With 36 weeks it is not reached.
            if (n > icerik.TOPLAM_HAFTA) return <View key={c} style={stil.hucre} />;
            // A week without a chart gives undefined here, which haritaHucresi treats as empty.
            const h = HUCRE[haritaHucresi(cizelgeler.get(n))];
            // Widens the gap after a month's last week, except at the row's end, where the margin
            // would only shrink the cells. With 4 weeks to a month, weeks 4 and 8 get it and week
            // 12 does not.
            const bosluklu = n % icerik.HAFTA_PER_AY === 0 && c < SIRA_BOYU - 1;
            // Colour alone carries the state, so each cell speaks its week number and state to a
            // screen reader.
            return (
              <View
                key={c}
                accessible
                role="img"
                aria-label={`${n}. hafta · ${h.okunan}`}
                style={[stil.hucre, { backgroundColor: h.renk }, bosluklu && stil.ayArasi]}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * One month of the parent's own ratings, drawn as a coloured strip per week. The row opens the
 * month whether or not it has been rated.
 */
function AySatiri({ ay, tema, kayit }: { ay: number; tema: string; kayit: veri.AySonuKaydi | undefined }) {
  // A missing record and a record with nothing filled in look the same to the parent. This const
  // also narrows the type: where bos is false, TypeScript knows kayit is defined, which the
  // kayit.veri reads below depend on.
  const bos = !kayit || aylik.aylikBosMu(kayit.veri);
  // The spoken form of the strips, which show colour only. Numbers count within the month, so the
  // first entry of month 3 is "1. hafta", not its week of the school year. An unrated week is read
  // as "boş".
  const haftalar = bos ? [] : kayit.veri.haftalar.map((d, i) => `${i + 1}. hafta ${d ? aylikOlcek[d].etiket : "boş"}`);
  return (
    <SatirKarti
      bas={() => router.push(`/veli/ay/${ay}`)}
      erisimEtiketi={satirEtiketi(`${ay}. ay`, tema, bos ? "Henüz değerlendirilmedi" : haftalar.join(", "))}
    >
      <View style={[stil.satir, stil.esnek]}>
        <View style={[stil.ayDairesi, bos ? stil.ayDairesiBos : null]}>
          <Text style={[stil.ayNo, bos ? stil.ayNoBos : null]}>{ay}</Text>
        </View>
        <View style={stil.esnek}>
          <Text style={stil.satirBaslik} numberOfLines={1}>
            {tema}
          </Text>
          {bos ? (
            <Text style={stil.kucuk}>Henüz değerlendirilmedi</Text>
          ) : (
            <View style={stil.seritler}>
              {kayit.veri.haftalar.map((d, i) => (
                <View key={i} style={[stil.serit, { backgroundColor: d ? aylikOlcek[d].dolu : olcekBos.zemin }]} />
              ))}
            </View>
          )}
        </View>
        <Ikon ad="sag" boy={14} renk={renk.metinSolgun} />
      </View>
    </SatirKarti>
  );
}

/**
 * A read-only card for one branch teacher's month-end. It makes no visibility check of its own:
 * gosterilecekBransAySonlari has already removed empty records and, when the current week is
 * known, months that have not closed.
 */
function BransAyKarti({ kayit }: { kayit: veri.AySonuKaydi }) {
  // The theme comes from the parent's content. For a month not found there the heading repeats the
  // number, so month 3 passes "3. AY · 3. ay" to buyukHarf.
  const tema = icerik.ay("veli", kayit.ay)?.tema;
  return (
    <View style={stil.kart}>
      <Text style={stil.kicker}>{buyukHarf(`${kayit.ay}. AY · ${tema ?? `${kayit.ay}. ay`}`)}</Text>
      <Text style={stil.kucuk}>{`Branş · ${kayit.yazanAdi ?? "Branş öğretmeni"}`}</Text>
      {kayit.veri.gozlem ? (
        <>
          <Text style={stil.kicker}>GÖZLEM</Text>
          <Text style={stil.govde}>{kayit.veri.gozlem}</Text>
        </>
      ) : null}
      {kayit.veri.durum ? (
        <>
          <Text style={stil.kicker}>GENEL DURUM</Text>
          <Text style={stil.govde}>{kayit.veri.durum}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The Bos variants and ayArasi hold only what differs and must come after their base style in the
 * array, since later entries win. In the map, ayArasi's margin of 5 adds to the row gap of 3,
 * leaving 8 between months.
 */
const stil = StyleSheet.create({
  esnek: { flex: 1 },
  sutun: { flex: 1, gap: bosluk.s },
  ortala: { textAlign: "center" },
  satir: { flexDirection: "row", alignItems: "center", gap: bosluk.s },
  baslikSatiri: { flexDirection: "row", alignItems: "center", gap: bosluk.m, paddingHorizontal: 18, paddingTop: bosluk.s },
  baslik: { fontFamily: yazi.baslik, fontSize: 22, color: renk.metin },
  kucuk: { fontFamily: yazi.govde, fontSize: boyut.kucuk, lineHeight: 19, color: renk.metinSolgun },
  govde: { fontFamily: yazi.govde, fontSize: boyut.govde, lineHeight: 22, color: renk.metinGovde },
  kicker: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket + 1, letterSpacing: 0.6, color: renk.metinSolgun },
  kartBaslik: { fontFamily: yazi.baslikOrta, fontSize: boyut.orta, color: renk.metin },
  satirBaslik: { fontFamily: yazi.govdeKalin, fontSize: boyut.govde, color: renk.metinOrta },
  vurguYazi: { fontFamily: yazi.govdeKalin, fontSize: boyut.kucuk, color: renk.vurgu },
  buyuk: { fontFamily: yazi.baslik, fontSize: boyut.buyuk, color: renk.metin },
  ikonKutu: { width: 36, height: 36, borderRadius: 18, backgroundColor: renk.vurguYumusak, alignItems: "center", justifyContent: "center" },
  kart: { backgroundColor: renk.yuzey, borderRadius: yuvarlak.kart, borderWidth: 1, borderColor: renk.cizgi, padding: bosluk.l, gap: bosluk.s },
  bilgi: { backgroundColor: kartlar.bilgi.zemin, borderRadius: yuvarlak.l, borderWidth: 1, borderColor: kartlar.bilgi.cizgi, padding: bosluk.m, gap: bosluk.xs },
  bilgiYazi: { fontFamily: yazi.govde, fontSize: boyut.kucuk, lineHeight: 19, color: kartlar.bilgi.yazi },
  ayirac: { height: 1, backgroundColor: renk.cizgi, marginVertical: bosluk.s },
  ozetler: { flexDirection: "row", gap: bosluk.s },
  ozet: { flex: 1, alignItems: "center" },
  hap: { paddingHorizontal: 9, paddingVertical: 3, borderRadius: yuvarlak.tam },
  hapYazi: { fontFamily: yazi.govdeSert, fontSize: 11 },
  harita: { gap: 5 },
  haritaSirasi: { flexDirection: "row", gap: 3 },
  hucre: { flex: 1, aspectRatio: 1, borderRadius: 4 },
  ayArasi: { marginRight: 5 },
  lejant: { flexDirection: "row", flexWrap: "wrap", gap: bosluk.m },
  kare: { width: 10, height: 10, borderRadius: 3 },
  ayDairesi: { width: 34, height: 34, borderRadius: 17, backgroundColor: renk.vurguYumusak, alignItems: "center", justifyContent: "center" },
  ayDairesiBos: { backgroundColor: olcekBos.zemin },
  ayNo: { fontFamily: yazi.baslik, fontSize: boyut.govde, color: renk.vurgu },
  ayNoBos: { color: olcekBos.yazi },
  seritler: { flexDirection: "row", gap: 4, marginTop: 4 },
  serit: { width: 22, height: 6, borderRadius: 3 },
});
