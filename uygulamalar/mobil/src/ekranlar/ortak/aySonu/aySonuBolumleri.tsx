// The parts of the month-end form, drawn from what the screen hands them.

import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { aylik, tasarim, type AyOlcekDegeri } from "@olva/domain";
import { AcilirBolum, Ikon, OzelVeriUyarisi, dokunulabilir, Text, TextInput } from "../../../kit";
import type { DurumHapi } from "./aySonuKurali";

const { renk, yazi, boyut } = tasarim;
/**
 * The 30 is the drawn size of the arrow buttons and has to match the width and height of stil.ok,
 * or the touch area is worked out for the wrong size.
 */
const OK_ALANI = dokunulabilir(30);

export type AyGezginiParametreleri = { baslik: string; ay: number; sonAy: number; degistir: (yon: -1 | 1) => void };

/**
 * Holds no month itself: a press reports -1 or 1, and the caller decides what the new month is.
 */
export function AyGezgini({ baslik, ay, sonAy, degistir }: AyGezginiParametreleri) {
  // Both arrows come from this one builder, so they share size, touch area and disabled look. With
  // sonAy at 10, month 1 disables the left arrow and month 10 the right one; the comparisons also
  // hold for a month outside that range.
  const ok = (yon: -1 | 1, ad: string, etiket: string, kapali: boolean) => (
    <Pressable
      role="button"
      aria-label={etiket}
      aria-disabled={kapali}
      disabled={kapali}
      hitSlop={OK_ALANI.hitSlop}
      onPress={() => degistir(yon)}
      style={[stil.ok, kapali && { opacity: 0.35 }]}
    >
      <Ikon ad={ad} boy={15} renk={renk.vurgu} kalinlik={2.2} />
    </Pressable>
  );
  return (
    <View style={stil.gezgin}>
      {ok(-1, "sol", "Önceki ay", ay <= 1)}
      <Text style={stil.gezginBaslik}>{baslik}</Text>
      {ok(1, "sag", "Sonraki ay", ay >= sonAy)}
    </View>
  );
}

/**
 * The label and both colours arrive ready in hap, so the status rules stay out of the drawing
 * code.
 */
export function DurumHapiGorunumu({ hap }: { hap: DurumHapi }) {
  return (
    <View style={[stil.hap, { backgroundColor: hap.zemin }]}>
      <Text style={[stil.hapYazi, { color: hap.yazi }]}>{hap.etiket}</Text>
    </View>
  );
}

export function KapiSatiri({ ay, durum }: { ay: number; durum: string }) {
  return (
    <Text aria-label={`${ay}. ay durumu: ${durum}`} style={stil.kapi}>
      {`${ay}. ay · ${durum}`}
    </Text>
  );
}

/**
 * The alert role and the assertive live region let a screen reader announce the reason as soon as
 * it appears, and accessible makes the icon and the text a single stop.
 */
export function KapaliUyari({ sebep }: { sebep: string }) {
  return (
    <View role="alert" accessible accessibilityLiveRegion="assertive" style={stil.kapali}>
      <Ikon ad="bilgi" boy={16} renk={tasarim.kartlar.bilgi.ikon} />
      <Text style={stil.kapaliYazi}>{sebep}</Text>
    </View>
  );
}

export function BolumBasligi({ children }: { children: string }) {
  return <Text style={stil.bolumBasligi}>{children}</Text>;
}

/**
 * The number and its caption are grouped into one accessible element, read as "caption: number";
 * separately, a screen reader would speak a bare figure first.
 */
export function Sayac({ deger, etiket }: { deger: number; etiket: string }) {
  return (
    <View accessible aria-label={`${etiket}: ${deger}`} style={stil.sayac}>
      <Text style={stil.sayacDeger}>{deger}</Text>
      <Text numberOfLines={2} style={stil.sayacEtiket}>
        {etiket}
      </Text>
    </View>
  );
}

export type MetinAlaniParametreleri = {
  deger: string | null | undefined;
  saltOkunur: boolean;
  ipucu: string;
  etiket: string;
  /**
   * Shown only in read-only mode, where the stored text is empty; while writing, ipucu fills that
   * place.
   */
  bosMetin: string;
  degistir: (metin: string) => void;
  /**
   * Runs when the field loses focus, while degistir runs on each change of the text. A caller can
   * therefore keep the draft in one and finish saving in the other.
   */
  birakildi: () => void;
  odakla?: boolean;
};

/** A free-text answer: a field while writing is allowed, else the stored text. */
export function MetinAlani({ deger, saltOkunur, ipucu, etiket, bosMetin, degistir, birakildi, odakla }: MetinAlaniParametreleri) {
  if (saltOkunur) {
    // Text made only of spaces counts as empty, so "  " shows bosMetin in the pale italic style.
    // Text with content is shown as stored, without trimming.
    const dolu = typeof deger === "string" && deger.trim() !== "";
    return <Text style={[stil.okunan, !dolu && stil.okunanBos]}>{dolu ? deger : bosMetin}</Text>;
  }
  // A missing value becomes an empty string below, which keeps the input controlled from its first
  // render.
  return (
    <View style={stil.alanSutun}>
      <TextInput
        multiline
        value={deger ?? ""}
        onChangeText={degistir}
        onBlur={birakildi}
        autoFocus={odakla}
        placeholder={ipucu}
        placeholderTextColor={renk.metinSilik}
        aria-label={etiket}
        style={stil.alan}
      />
      <OzelVeriUyarisi />
    </View>
  );
}

export type HaftaSatiriParametreleri = {
  sira: number;
  baslik: string;
  /**
   * Null leaves every cell of the row unmarked.
   */
  deger: AyOlcekDegeri | null;
  saltOkunur: boolean;
  sec: (deger: AyOlcekDegeri) => void;
  /** The teacher side's week note; absent on the parent side. */
  not?: ReactNode;
};

/**
 * The cells follow the order of aylik.AY_OLCEGI, as the headings in OlcekBasi do, so a column
 * keeps its meaning from top to bottom. In read-only mode the radio roles are dropped and the
 * cells are disabled, but the chosen one stays marked.
 */
export function HaftaSatiri({ sira, baslik, deger, saltOkunur, sec, not }: HaftaSatiriParametreleri) {
  return (
    <View style={stil.haftaSatiri}>
      <View style={stil.haftaUst}>
        <View style={stil.haftaAdi}>
          <Text style={stil.haftaNo}>{`${sira}. HAFTA`}</Text>
          <Text style={stil.haftaBaslik}>{baslik}</Text>
        </View>
        <View role={saltOkunur ? undefined : "radiogroup"} aria-label={baslik} style={stil.haftaUst}>
          {aylik.AY_OLCEGI.map((olcek) => {
            const secili = deger === olcek;
            const renkler = tasarim.aylikOlcek[olcek];
            // The touch area grows by 3 on the left and right. Neighbouring cells stand 6 apart,
            // so their areas meet in the middle without overlapping; a larger side value would
            // make them compete for a press.
            return (
              <Pressable
                key={olcek}
                role={saltOkunur ? undefined : "radio"}
                aria-checked={secili}
                aria-disabled={saltOkunur}
                aria-label={`${baslik}, ${renkler.etiket}`}
                disabled={saltOkunur}
                hitSlop={{ top: 8, bottom: 8, left: 3, right: 3 }}
                onPress={() => sec(olcek)}
                style={[stil.hucre, secili ? { backgroundColor: renkler.dolu, borderColor: renkler.dolu } : stil.hucreBos]}
              >
                {secili ? <Ikon ad="tik" boy={15} renk={renk.yuzey} kalinlik={2.8} /> : null}
              </Pressable>
            );
          })}
        </View>
      </View>
      {not}
    </View>
  );
}

/**
 * Only labels the columns. It uses the same row style as the cells and the same width of 52, and
 * the flexible first column pushes the labels to the right edge just as in HaftaSatiri.
 */
export function OlcekBasi() {
  return (
    <View style={stil.haftaUst}>
      <Text style={[stil.haftaAdi, stil.konu]}>KONU</Text>
      {aylik.AY_OLCEGI.map((olcek) => (
        <Text key={olcek} style={[stil.olcekBasi, { color: tasarim.aylikOlcek[olcek].baslik }]}>
          {tasarim.aylikOlcek[olcek].etiket}
        </Text>
      ))}
    </View>
  );
}

export type HaftaNotuParametreleri = {
  baslik: string;
  not: string | null;
  /**
   * The open state belongs to the caller, and ac asks for the change, so the caller can decide
   * which notes are open at one time.
   */
  acik: boolean;
  saltOkunur: boolean;
  ac: (acik: boolean) => void;
  degistir: (metin: string) => void;
  birakildi: () => void;
};

/**
 * The heading itself carries the note: cut to two lines while closed, in full once open. An empty
 * note shows the "Not ekle" prompt with a plus icon instead.
 */
export function HaftaNotu({ baslik, not, acik, saltOkunur, ac, degistir, birakildi }: HaftaNotuParametreleri) {
  const dolu = typeof not === "string" && not.trim() !== "";
  // A reader can't add a note, so an empty one leaves no row at all. Past this line, read-only
  // mode has a note with text in it.
  if (saltOkunur && !dolu) return null;
  // The writing branch passes saltOkunur as false because the read-only case has its own box, and
  // odakla puts the cursor in the field when it mounts, so typing can start without another tap.
  return (
    <AcilirBolum
      acik={acik}
      onAc={ac}
      ok="yok"
      erisimEtiketi={dolu ? `${baslik} notu: ${not}` : `${baslik} için not ekle`}
      sol={<Ikon ad={dolu ? "kalem" : "arti"} boy={14} renk={dolu ? renk.metinSolgun : renk.vurgu} />}
      baslik={
        <Text numberOfLines={acik ? undefined : 2} style={dolu ? stil.notMetni : stil.notEkle}>
          {dolu ? not : "Not ekle"}
        </Text>
      }
      stil={stil.not}
      govdeStili={stil.notGovde}
    >
      {saltOkunur ? (
        <Text style={stil.notKutusu}>{not}</Text>
      ) : (
        <MetinAlani
          deger={not}
          saltOkunur={false}
          ipucu="Bu haftaya dair kısa bir not…"
          etiket={`${baslik} notu`}
          bosMetin=""
          degistir={degistir}
          birakildi={birakildi}
          odakla
        />
      )}
    </AcilirBolum>
  );
}

export type DurumSecenekleriParametreleri = {
  /**
   * The order matters, since each option takes its colours from its position in this list.
   */
  secenekler: readonly string[];
  secili: string | null;
  saltOkunur: boolean;
  sec: (secenek: string) => void;
};

/**
 * The choice is kept as the option's own text, not as an index. A stored text that matches none of
 * the options leaves every row unmarked.
 */
export function DurumSecenekleri({ secenekler, secili, saltOkunur, sec }: DurumSecenekleriParametreleri) {
  const palet = tasarim.aySonu.durumlar;
  return (
    <View role={saltOkunur ? undefined : "radiogroup"} aria-label="Genel durum" style={stil.durumlar}>
      {secenekler.map((secenek, k) => {
        const seciliMi = secili === secenek;
        // Options beyond the end of the palette reuse its last colours: with three entries, five
        // options take 0, 1, 2, 2, 2. The palette needs at least one entry, because the colours
        // are read from the result without a further check.
        const cift = palet[Math.min(k, palet.length - 1)] ?? palet[0];
        // The key joins position and text, so two options with the same wording still get
        // different keys.
        return (
          <Pressable
            key={`${k}-${secenek}`}
            role={saltOkunur ? undefined : "radio"}
            aria-checked={seciliMi}
            aria-disabled={saltOkunur}
            aria-label={secenek}
            disabled={saltOkunur}
            onPress={() => sec(secenek)}
            style={[stil.durum, seciliMi && { backgroundColor: cift.zemin, borderColor: cift.dolu }]}
          >
            <View style={[stil.halka, { borderColor: cift.dolu }]}>
              {seciliMi ? <View style={[stil.nokta, { backgroundColor: cift.dolu }]} /> : null}
            </View>
            <Text style={stil.durumYazi}>{secenek}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The width of 52 in olcekBasi and hucre must stay equal, and both rows need the gap of haftaUst,
 * or the scale headings drift away from their cells. The minWidth of 0 in haftaAdi lets a long
 * week title shrink and wrap instead of pushing the cells aside.
 */
const stil = StyleSheet.create({
  gezgin: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 12 },
  ok: {
    width: 30,
    height: 30,
    borderRadius: 11,
    backgroundColor: renk.vurguYumusak,
    alignItems: "center",
    justifyContent: "center",
  },
  gezginBaslik: { flex: 1, textAlign: "center", fontFamily: yazi.baslik, fontSize: boyut.orta, color: renk.metin },
  hap: { borderRadius: tasarim.yuvarlak.tam, paddingHorizontal: 10, paddingVertical: 4, maxWidth: 150 },
  hapYazi: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket + 1, textAlign: "center" },
  kapi: { fontFamily: yazi.govdeKalin, fontSize: boyut.kucuk, color: renk.metinOrta },
  kapali: {
    flexDirection: "row",
    gap: 10,
    alignItems: "flex-start",
    padding: 12,
    borderRadius: tasarim.yuvarlak.m,
    backgroundColor: tasarim.kartlar.bilgi.zemin,
    borderWidth: 1,
    borderColor: tasarim.kartlar.bilgi.cizgi,
  },
  kapaliYazi: { flex: 1, fontFamily: yazi.govdeOrta, fontSize: boyut.kucuk, lineHeight: 19, color: tasarim.kartlar.bilgi.yazi },
  bolumBasligi: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket + 1, letterSpacing: 0.8, color: renk.metinSolgun },
  sayac: {
    flex: 1,
    padding: 12,
    borderRadius: tasarim.yuvarlak.l,
    backgroundColor: renk.yuzey,
    borderWidth: 1,
    borderColor: renk.cizgi,
    gap: 2,
  },
  sayacDeger: { fontFamily: yazi.baslik, fontSize: boyut.buyuk, color: renk.vurgu },
  sayacEtiket: { fontFamily: yazi.govdeKalin, fontSize: boyut.etiket + 1, color: renk.metinSolgun },
  alanSutun: { gap: 6 },
  alan: {
    minHeight: 84,
    textAlignVertical: "top",
    borderWidth: 1.5,
    borderColor: renk.cizgiKoyu,
    borderRadius: 14,
    paddingHorizontal: 13,
    paddingVertical: 10,
    backgroundColor: renk.yuzey,
    fontFamily: yazi.govde,
    fontSize: boyut.govde,
    lineHeight: 21,
    color: renk.metin,
  },
  okunan: { fontFamily: yazi.govde, fontSize: boyut.govde, lineHeight: 22, color: renk.metinGovde },
  okunanBos: { color: renk.metinSolgun, fontStyle: "italic" },
  haftaSatiri: { paddingVertical: 10, borderTopWidth: 1, borderTopColor: renk.cizgi2, gap: 8 },
  haftaUst: { flexDirection: "row", alignItems: "center", gap: 6 },
  haftaAdi: { flex: 1, minWidth: 0 },
  konu: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket, letterSpacing: 0.7, color: renk.metinSolgun },
  haftaNo: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket, letterSpacing: 0.7, color: renk.metinSolgun },
  haftaBaslik: { fontFamily: yazi.govdeKalin, fontSize: boyut.kucuk, color: renk.metin },
  olcekBasi: { width: 52, textAlign: "center", fontFamily: yazi.govdeSert, fontSize: 9.5 },
  hucre: { width: 52, minHeight: 36, borderRadius: 13, borderWidth: 1.5, alignItems: "center", justifyContent: "center" },
  hucreBos: { backgroundColor: renk.yuzey, borderColor: tasarim.olcekBos.cizgi },
  not: { paddingLeft: 2 },
  notMetni: { fontFamily: yazi.govde, fontSize: boyut.kucuk, lineHeight: 19, color: renk.metinGovde },
  notEkle: { fontFamily: yazi.govdeKalin, fontSize: boyut.kucuk, color: renk.vurgu },
  notGovde: { marginTop: 8 },
  notKutusu: {
    padding: 10,
    borderRadius: tasarim.yuvarlak.m,
    backgroundColor: renk.yuzey2,
    fontFamily: yazi.govde,
    fontSize: boyut.kucuk,
    lineHeight: 19,
    color: renk.metinGovde,
  },
  durumlar: { gap: 8 },
  durum: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: 12,
    borderRadius: tasarim.yuvarlak.l,
    borderWidth: 1.5,
    borderColor: renk.cizgi,
    backgroundColor: renk.yuzey,
  },
  halka: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: "center", justifyContent: "center" },
  nokta: { width: 10, height: 10, borderRadius: 5 },
  durumYazi: { flex: 1, fontFamily: yazi.govdeOrta, fontSize: boyut.govde - 1, lineHeight: 20, color: renk.metin },
});
