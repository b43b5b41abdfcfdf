// The parent's expert tab: the experts who work with the child's school, with an appointment over
// WhatsApp, the monthly evaluations experts wrote for the selected child, and the experts'
// seminars, coming and past. Behind the remote feature switch "uzman_sekmesi"; it writes nothing.

import { useCallback } from "react";
import { StyleSheet, View } from "react-native";
import { buyukHarf, icerik, tasarim } from "@olva/domain";
import type { uzman } from "@olva/backend";
import { AltMenu } from "../../../kabuk/menuler";
import { OzellikKapisi } from "../../../kabuk/odaktaTazele";
import { useOturum } from "../../../kabuk/oturum";
import { useEkranVerisi } from "../../../kabuk/useEkranVerisi";
import { Bos, EkranCercevesi, Ikon, ListeBasligi, Yukleniyor, Text } from "../../../kit";
import { SeminerBolumleri } from "../../ortak";
import { OrtaCerceve } from "../ortak/OrtaCerceve";
import { useSeciliCocuk } from "../ortak/useSeciliCocuk";
import { UzmanKartiGorunumu } from "./UzmanKartiGorunumu";
import { veliUzmanVerisiOku, type VeliUzmanVerisi } from "./veliUzmanVerisi";

const { renk, yazi, bosluk, yuvarlak, boyut, kartlar } = tasarim;

/**
 * The content is a component of its own so that its hooks, which start the load, run only when the
 * gate renders its children. Moving them up here would start them even with the feature switched
 * off.
 */
export function VeliUzman() {
  return (
    <OzellikKapisi ozellik="uzman_sekmesi" rol="veli" aktif="Uzman">
      <VeliUzmanIcerik />
    </OzellikKapisi>
  );
}

/**
 * Joins three sources: the session, the selected child and one load that depends on that child.
 * The returns below are ordered: not ready or failed, then empty, then the full page. The later
 * ones rely on what the first has ruled out.
 */
export function VeliUzmanIcerik() {
  const { durum: oturum } = useOturum();
  const { secili, yukleniyor: seciliYukleniyor } = useSeciliCocuk();
  // The function changes identity only when `secili` does, which is how a newly selected child
  // reaches `useEkranVerisi` as a new loader. An inline function would be new on every render.
  const yukle = useCallback(() => veliUzmanVerisiOku(secili), [secili]);
  // The load is held back until the session is ready and the stored choice has been read. Before
  // that, `secili` falls back to the first child, so a parent whose stored choice is the second
  // child would first load the wrong one.
  const sonuc = useEkranVerisi<VeliUzmanVerisi>(yukle, {
    etkin: oturum.hal === "hazir" && !seciliYukleniyor,
    // Only the three lists decide emptiness; the class and school name don't count. With no cards
    // but one past seminar this gives false, and the page is drawn with the seminar section.
    bosMu: (v) => v.kartlar.length === 0 && v.seminerler.length === 0 && v.degerlendirmeler.length === 0,
  });
  const menu = <AltMenu rol="veli" aktif="Uzman" />;
  const v = sonuc.veri;

  // Built before the guards, so `v` may still be absent, hence `v?.`. The filter drops a missing
  // class name before joining: with a class the line reads "name · class", without one just the
  // name and no stray separator.
  const ust = (
    <View style={stil.baslikSatiri}>
      <View style={stil.ikonKutu}>
        <Ikon ad="uzman" boy={20} renk={renk.vurgu} />
      </View>
      <View style={stil.esnek}>
        <Text role="heading" style={stil.baslik}>
          Uzman
        </Text>
        <Text style={stil.kucuk}>{secili ? [secili.ad_soyad, v?.sinif?.sinifAdi].filter((p) => p).join(" · ") : "Okulunuzun uzmanı"}</Text>
      </View>
    </View>
  );

  // Waiting and failure share this branch: `sonuc.hata` tells the loading view which of them to
  // show, and `yenile` is its retry. The checks also narrow the types, so below this point
  // `oturum.ad` can be read and `v` is not null.
  if (oturum.hal !== "hazir" || seciliYukleniyor || sonuc.durum === "yukleniyor" || sonuc.durum === "hata" || !v) {
    return (
      <OrtaCerceve alt={menu}>
        <Yukleniyor hata={sonuc.hata} yeniden={sonuc.yenile} />
      </OrtaCerceve>
    );
  }
  // Has to come after the guard above. The header is kept here, unlike in the loading branch,
  // since the child and class are settled by now.
  if (sonuc.durum === "bos") {
    return (
      <OrtaCerceve ust={ust} alt={menu}>
        <Bos baslik="Okulunuzda uzman yok" aciklama="Okulunuz bir uzmanla çalışmaya başladığında kartı ve seminerleri burada görünür." />
      </OrtaCerceve>
    );
  }
  const veliAdi = oturum.ad || "Veli";
  return (
    <EkranCercevesi ust={ust} alt={menu} yenile={sonuc.tazele}>
      {v.kartlar.map((kart, i) => (
        <UzmanKartiGorunumu
          key={kart.profilId}
          uzman={kart}
          sira={i}
          veliAdi={veliAdi}
          cocukAdi={secili?.ad_soyad || "Çocuğum"}
          sinifAdi={v.sinif?.sinifAdi || "sınıfı"}
          okulAdi={v.okulAdi}
        />
      ))}
      {v.degerlendirmeler.length > 0 ? (
        <>
          <ListeBasligi etiket="Uzman değerlendirmeleri" sayi={String(v.degerlendirmeler.length)} />
          {v.degerlendirmeler.map((k) => (
            <DegerlendirmeKarti key={k.id} kayit={k} />
          ))}
        </>
      ) : secili ? (
        <View style={stil.bilgi}>
          <Text style={stil.bilgiYazi}>
            {`${secili.ad_soyad} için henüz uzman değerlendirmesi yazılmadı. Uzman, ancak okulun yönlendirmesi ve sizin izninizle çocuğunuzun kayıtlarına erişebilir.`}
          </Text>
        </View>
      ) : null}
      <SeminerBolumleri seminerler={v.seminerler} kurulus={v.kartlar[0]?.kurulus} />
    </EkranCercevesi>
  );
}

/**
 * The observation is shown for every record, while the expert's name and the advice to the family
 * appear only when they have text.
 */
export function DegerlendirmeKarti({ kayit }: { kayit: uzman.VeliUzmanAyi }) {
  // Both the month's entry and its theme may be missing. The heading then puts the month number in
  // the theme's place, so it never prints "undefined".
  const tema = icerik.ay("veli", kayit.ay)?.tema;
  return (
    <View style={stil.kart}>
      <Text style={stil.kicker}>{buyukHarf(`${kayit.ay}. AY · ${tema ?? `${kayit.ay}. ay`}`)}</Text>
      {kayit.uzmanAdi ? <Text style={stil.kucuk}>{kayit.uzmanAdi}</Text> : null}
      <Bolum baslik="Gözlem" metin={kayit.gozlem} />
      {kayit.aileye ? <Bolum baslik="Aileye öneri" metin={kayit.aileye} vurgulu /> : null}
    </View>
  );
}

/**
 * One titled block of an evaluation. `vurgulu` changes both the box background and the title
 * colour; left out, it is false and the block stays plain.
 */
export function Bolum({ baslik, metin, vurgulu = false }: { baslik: string; metin: string; vurgulu?: boolean }) {
  return (
    <View style={vurgulu ? stil.vurgulu : null}>
      <Text style={[stil.kicker, vurgulu ? stil.vurguYazi : null]}>{buyukHarf(baslik)}</Text>
      <Text style={stil.govde}>{metin}</Text>
    </View>
  );
}

const stil = StyleSheet.create({
  esnek: { flex: 1 },
  baslikSatiri: { flexDirection: "row", alignItems: "center", gap: bosluk.m, paddingHorizontal: 18, paddingTop: bosluk.s },
  ikonKutu: { width: 40, height: 40, borderRadius: 14, backgroundColor: renk.vurguYumusak, alignItems: "center", justifyContent: "center" },
  baslik: { fontFamily: yazi.baslik, fontSize: 22, color: renk.metin },
  kucuk: { fontFamily: yazi.govde, fontSize: boyut.kucuk, lineHeight: 19, color: renk.metinSolgun },
  govde: { fontFamily: yazi.govde, fontSize: boyut.govde, lineHeight: 22, color: renk.metinGovde },
  kicker: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket + 1, letterSpacing: 0.6, color: renk.metinSolgun },
  vurguYazi: { color: renk.vurgu },
  kart: { backgroundColor: renk.yuzey, borderRadius: yuvarlak.kart, borderWidth: 1, borderColor: renk.cizgi, padding: bosluk.l, gap: bosluk.s },
  vurgulu: { backgroundColor: renk.vurguYumusak, borderRadius: yuvarlak.m, padding: bosluk.m },
  bilgi: { backgroundColor: kartlar.bilgi.zemin, borderRadius: yuvarlak.l, borderWidth: 1, borderColor: kartlar.bilgi.cizgi, padding: bosluk.m },
  bilgiYazi: { fontFamily: yazi.govde, fontSize: boyut.kucuk, lineHeight: 19, color: kartlar.bilgi.yazi },
});
