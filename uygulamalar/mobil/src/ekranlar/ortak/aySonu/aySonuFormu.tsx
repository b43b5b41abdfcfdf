// The month-end form's numbered sections, each drawn from the template, the
// evaluation being edited and the screen's ways of changing it.

import { StyleSheet, View } from "react-native";
import { aylik, icerik, tasarim, type AyOlcekDegeri, type AySonuDegerlendirmesi, type AySonuSablonu } from "@olva/domain";
import type { veri } from "@olva/backend";
import { Dugme, Hata, Ikon, Text } from "../../../kit";
import { BolumBasligi, DurumSecenekleri, HaftaNotu, HaftaSatiri, MetinAlani, OlcekBasi, Sayac } from "./aySonuBolumleri";
import { haftaBasliklari, tamamlaEtiketi, type Sayaclar } from "./aySonuKurali";
import type { Degisiklik } from "./useAySonu";

const { renk, yazi, boyut, bosluk } = tasarim;

/** The evaluation on screen and how the form changes it. */
export type AySonuFormu = {
  /**
   * Has no null case: useAySonu hands out null until its load is in, so the form can be drawn only
   * after that. The haftalar, haftaNotlari and cevaplar lists inside it are addressed by position,
   * so their order must stay that of the rows and questions.
   */
  degerlendirme: AySonuDegerlendirmesi;
  /**
   * True when the screen is read-only, a closing reason is given or writing is switched off. The
   * sections pass it to their fields, and useAySonu checks it again before it applies a change.
   */
  okunur: boolean;
  /**
   * For choices: the change goes through tamamlanmaKurali, which may take the completion mark
   * away, and is queued for saving at once. Pass a function of d rather than a finished value; d
   * is the newest state held by the record hook, so a handler from an older drawing does not undo
   * later edits.
   */
  degistirVeKaydet: (degis: Degisiklik) => void;
  /**
   * For typing: the change is shown and marked as unsaved, without a save per keystroke and
   * without the completion rule.
   */
  yaz: (degis: Degisiklik) => void;
  /**
   * Sends the shown evaluation when a text field is left. Without it, typed text would wait for a
   * later choice, a note opening or closing, the app leaving the foreground or the screen being
   * left.
   */
  birakildi: () => void;
};

type BolumParametreleri = { sablon: AySonuSablonu; taraf: veri.Taraf; ay: number };

/**
 * Stands in when the template brings no genelBakis of its own.
 */
const VELI_GENEL_BAKIS =
  "Bu sayfa, bir ay boyunca işlenen dört haftalık sürecin genel değerlendirmesi içindir. Amaç, çocuğun bu aydaki ilerleyişini tek bakışta görebilmektir.";
const OGRETMEN_GENEL_BAKIS =
  "Bu sayfa dört haftalık süreci bir bütün olarak ele alır ve bir sonraki ay için gereken desteği belirlemeye yarar.";

/**
 * The fallback uses ??, so an empty genelBakis in the template is shown as it is and not replaced.
 * The first counter is the number of weeks the content lists for the month, whether or not they
 * have a chart; the other two come from the charts read at load and do not move while the form is
 * edited.
 */
export function GenelBakis({ sablon, taraf, ay, sayac }: BolumParametreleri & { sayac: Sayaclar }) {
  return (
    <View style={stil.bolum}>
      <BolumBasligi>1) AYLIK GENEL BAKIŞ</BolumBasligi>
      <Text style={stil.metin}>{sablon.genelBakis ?? (taraf === "veli" ? VELI_GENEL_BAKIS : OGRETMEN_GENEL_BAKIS)}</Text>
      <View style={stil.sayaclar}>
        <Sayac deger={icerik.ayinHaftalari(taraf, ay).length} etiket="İşlenen hafta" />
        <Sayac deger={sayac.isaret} etiket="Gözlem işareti" />
        <Sayac deger={sayac.not} etiket={taraf === "veli" ? "Veli notu" : "Öğretmen notu"} />
      </View>
    </View>
  );
}

/**
 * acikNot is the zero-based row whose note is open, or null. As it holds one index, opening
 * another row's note closes the first, and notAc sends unsaved text before it switches.
 */
type TopluCizelgeParametreleri = BolumParametreleri & { form: AySonuFormu; acikNot: number | null; notAc: (i: number, ac: boolean) => void };

/**
 * haftaBasliklari gives four titles, so four rows are drawn even when the content has fewer weeks.
 * Tapping the value a week already has clears it: with haftalar [a, b, null, null], tapping b in
 * the second row (i = 1) gives [a, null, null, null]. The map copies the list and keeps its
 * length, so the other weeks stay in place. Week notes exist for the teacher's side and are typed
 * text, hence yaz and birakildi instead of an immediate save.
 */
export function TopluCizelge({ sablon, taraf, ay, form, acikNot, notAc }: TopluCizelgeParametreleri) {
  const { degerlendirme, okunur } = form;
  return (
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
              form.degistirVeKaydet((d) => ({ ...d, haftalar: d.haftalar.map((h, j) => (j === i ? (h === olcek ? null : olcek) : h)) }))
            }
            not={
              taraf === "ogretmen" ? (
                <HaftaNotu
                  baslik={satirBasligi}
                  not={degerlendirme.haftaNotlari[i] ?? null}
                  acik={acikNot === i}
                  saltOkunur={okunur}
                  ac={(ac) => notAc(i, ac)}
                  degistir={(m) => form.yaz((d) => ({ ...d, haftaNotlari: d.haftaNotlari.map((n, j) => (j === i ? m : n)) }))}
                  birakildi={form.birakildi}
                />
              ) : undefined
            }
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Question i owns cevaplar[i]. For a month without a record, useAySonu passes the template's
 * question count to aylikOku to build the empty evaluation, and a changed count triggers a new
 * load.
 */
export function Sorular({ sablon, form }: { sablon: AySonuSablonu; form: AySonuFormu }) {
  // The section numbers are fixed text, so leaving this one out does not renumber those after it.
  if (sablon.sorular.length === 0) return null;
  return (
    <View style={stil.bolum}>
      <BolumBasligi>3) BU AY NELER DEĞİŞTİ?</BolumBasligi>
      {sablon.sorular.map((soru, i) => (
        <View key={i} style={stil.soru}>
          <Text style={stil.soruMetni}>{soru}</Text>
          <MetinAlani
            deger={form.degerlendirme.cevaplar[i]}
            saltOkunur={form.okunur}
            ipucu="Yazmak için dokunun…"
            etiket={soru}
            bosMetin="Yanıt yazılmamış."
            degistir={(m) => form.yaz((d) => ({ ...d, cevaplar: d.cevaplar.map((c, j) => (j === i ? m : c)) }))}
            birakildi={form.birakildi}
          />
        </View>
      ))}
    </View>
  );
}

/** The fourth section: the parent writes down the child's own answer, the teacher an overall observation. */
export function DorduncuBolum({ sablon, taraf, form }: { sablon: AySonuSablonu; taraf: veri.Taraf; form: AySonuFormu }) {
  // The teacher's card appears even without a gozlemSorusu; just the question line is dropped.
  if (taraf === "ogretmen") {
    return (
      <View style={[stil.kart, stil.mavi]}>
        <Text style={[stil.kartEtiketi, { color: tasarim.aySonu.bilgiKarti.etiket }]}>4) ÖĞRETMENİN GENEL GÖZLEMİ</Text>
        {sablon.gozlemSorusu ? <Text style={stil.soruMetni}>{sablon.gozlemSorusu}</Text> : null}
        <MetinAlani
          deger={form.degerlendirme.gozlem}
          saltOkunur={form.okunur}
          ipucu="Gözleminizi yazın…"
          etiket="Genel gözleminiz"
          bosMetin="Gözlem yazılmamış."
          degistir={(m) => form.yaz((d) => ({ ...d, gozlem: m }))}
          birakildi={form.birakildi}
        />
      </View>
    );
  }
  // The parent's card is built around its question, which is also the field's label, so without
  // one there is nothing to draw.
  if (taraf !== "veli" || !sablon.dinlemeSorusu) return null;
  return (
    <View style={[stil.kart, stil.sicak]}>
      <View style={stil.kartBasi}>
        <Ikon ad="not" boy={16} renk={tasarim.kartlar.sicak.etiket} />
        <Text style={[stil.kartEtiketi, { color: tasarim.kartlar.sicak.etiket }]}>4) ÇOCUĞUMU DİNLİYORUM</Text>
      </View>
      <Text style={stil.soruMetni}>{`“${sablon.dinlemeSorusu}”`}</Text>
      <MetinAlani
        deger={form.degerlendirme.dinleme}
        saltOkunur={form.okunur}
        ipucu="Çocuğunuzun cevabını yazın…"
        etiket={sablon.dinlemeSorusu}
        bosMetin="Yanıt yazılmamış."
        degistir={(m) => form.yaz((d) => ({ ...d, dinleme: m }))}
        birakildi={form.birakildi}
      />
    </View>
  );
}

/**
 * Works like a week's scale: tapping the chosen option again sets durum back to null. As this is a
 * saved choice, the completion rule runs on the result and can drop the finished mark.
 */
export function GenelDurum({ sablon, form }: { sablon: AySonuSablonu; form: AySonuFormu }) {
  if (sablon.durumSecenekleri.length === 0) return null;
  return (
    <View style={stil.bolum}>
      <BolumBasligi>5) GENEL DURUM</BolumBasligi>
      <DurumSecenekleri
        secenekler={sablon.durumSecenekleri}
        secili={form.degerlendirme.durum}
        saltOkunur={form.okunur}
        sec={(secenek) => form.degistirVeKaydet((d) => ({ ...d, durum: d.durum === secenek ? null : secenek }))}
      />
    </View>
  );
}

/** The save message and the "finished" button, for a form that can be written. */
export function Tamamla({ form, mesaj }: { form: AySonuFormu; mesaj: string | null }) {
  const { degerlendirme } = form;
  // A read-only form cannot save, so the error line goes together with the button.
  if (form.okunur) return null;
  // Three states, in step with tamamlaEtiketi. Complete but not finished: primary and enabled.
  // Finished: secondary but still enabled, so the mark can be taken back. Neither: secondary and
  // disabled, with the label telling what to fill in. The tap flips tamamlandi, and
  // tamamlanmaKurali then clears a mark the evaluation does not earn.
  return (
    <View style={stil.bolum}>
      <Hata mesaj={mesaj} />
      <Dugme
        yazi={tamamlaEtiketi(degerlendirme)}
        ikincil={!(aylik.aylikTamMi(degerlendirme) && !degerlendirme.tamamlandi)}
        pasif={!aylik.aylikTamMi(degerlendirme) && !degerlendirme.tamamlandi}
        bas={() => form.degistirVeKaydet((d) => ({ ...d, tamamlandi: !d.tamamlandi }))}
      />
      <Text style={stil.dipnot}>Yazdıklarınız kendiliğinden kaydediliyor; bu düğme yalnız “bitirdim” demek için.</Text>
    </View>
  );
}

/**
 * sicak and mavi hold just colours and must come after kart in a style array, since the later
 * entry wins.
 */
const stil = StyleSheet.create({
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
