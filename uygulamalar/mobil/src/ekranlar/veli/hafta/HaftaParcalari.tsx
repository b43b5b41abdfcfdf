// The cards of the week screen: header bar, topic card, rule card, chart status,
// practice sections, notes card and completion controls.

import { useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";
import { LinearGradient } from "expo-linear-gradient";
import { mobilTur, tasarim, type IcerikHaftasi } from "@olva/domain";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { AcilirBolum, BilgiNotu, Dokunulur, Ikon, OzelVeriUyarisi, UzunMetin, ekRenk, Text, TextInput } from "../../../kit";
import { ilkCumle, type CizelgeOzeti, type NotDurumu } from "./haftaKurallari";

/**
 * Draws the cards from props and reports presses and typing through callbacks, leaving saving and
 * navigation to the caller. The one piece of local state is which practice section is open.
 * Progress figures, their colour and the note's status arrive ready-made as CizelgeOzeti and
 * NotDurumu, so the rules behind them are changed in haftaKurallari and not here. Cards share a
 * base style, with a variant laid over it for the tinted ones.
 */
const { renk, yazi, bosluk, yuvarlak, boyut, golge, kartlar } = tasarim;

export function HaftaBasligi({ baslik, alt, hafta }: { baslik: string; alt: string; hafta: number }) {
  // The bar reaches under the status area, so the device's top inset is added to its own 8 points:
  // an inset of 47 gives a padding of 55.
  const kenar = useSafeAreaInsets();
  return (
    <View style={[stil.baslikCubugu, { paddingTop: kenar.top + 8 }]}>
      <View style={stil.esnek}>
        <Text role="heading" style={stil.baslik}>
          {baslik}
        </Text>
        <Text style={stil.kucuk} numberOfLines={1}>
          {alt}
        </Text>
      </View>
      <View style={stil.rozet}>
        <Text style={stil.rozetYazi}>{`${hafta}. hafta`}</Text>
      </View>
    </View>
  );
}

/**
 * The card can be pressed only when the week has a video; otherwise it is a plain view, so screen
 * readers do not announce a button that does nothing.
 */
export function KonuKarti(p: { hafta: IcerikHaftasi; aralik: string; video: boolean; oynat: () => void }) {
  const { hafta } = p;
  // Built once and placed in either wrapper below, which keeps the two forms of the card alike.
  const icerik = (
    <>
      <View style={stil.satir}>
        <View style={stil.hap}>
          <Text style={stil.hapYazi}>{`${hafta.ay}. AY ${hafta.ayIciSira}. HAFTA`}</Text>
        </View>
        {p.aralik ? <Text style={stil.kucuk}>{p.aralik}</Text> : null}
      </View>
      <Text style={stil.konuBaslik}>{hafta.baslik}</Text>
      {hafta.uzmanlik ? <Text style={stil.kucuk}>{`• ${hafta.uzmanlik}`}</Text> : null}
      {p.video ? (
        <View style={stil.satir}>
          <Ikon ad="goruntu" boy={16} renk={renk.vurgu} />
          <Text style={[stil.vurguYazi, stil.esnek]}>Videoyu izle</Text>
          <Ikon ad="sag" boy={14} renk={renk.vurgu} />
        </View>
      ) : null}
    </>
  );
  if (!p.video) return <View style={[stil.kart, stil.markaKart]}>{icerik}</View>;
  // The label stands in for the inner texts when a screen reader reads the button, so it has to
  // carry the week's title itself.
  return (
    <Pressable role="button" aria-label={`${hafta.baslik} — haftanın teması videosunu izle`} onPress={p.oynat} style={[stil.kart, stil.markaKart]}>
      {icerik}
    </Pressable>
  );
}

/**
 * The quotation marks are added here, so the rule text is expected without its own.
 */
export function KuralKarti({ kural }: { kural: string }) {
  return (
    <View style={[stil.kart, stil.sicakKart]}>
      <Text style={stil.etiket}>BU HAFTANIN KURALI</Text>
      <Text style={stil.govde}>{`“${kural}”`}</Text>
    </View>
  );
}

/**
 * The fill's width is ozet.yuzde used directly as a percentage, so the value should lie between 0
 * and 100; the track clips whatever would stick out. With k at 3 and n at 8 the counter reads "3 /
 * 8". The counter's minimum width keeps the bar from changing length when short counts change.
 */
export function IlerlemeCubugu({ ozet }: { ozet: CizelgeOzeti }) {
  return (
    <View style={stil.satir}>
      <View style={stil.cubuk}>
        <View style={[stil.cubukDolu, { width: `${ozet.yuzde}%`, backgroundColor: ozet.renk }]} />
      </View>
      <Text style={[stil.sayac, { color: ozet.renk }]}>{`${ozet.k} / ${ozet.n}`}</Text>
    </View>
  );
}

/**
 * The whole card is a single press target, and the "Çizelgeyi aç" row is not a button of its own.
 * The summary is repeated in the label because the label replaces the card's texts for screen
 * readers. HaftaEkrani leaves the card out when the week has no criteria or the chart could not be
 * read.
 */
export function CizelgeDurumKarti({ ozet, ac }: { ozet: CizelgeOzeti; ac: () => void }) {
  return (
    <Pressable role="button" aria-label={`Gözlem çizelgesini aç — ${ozet.ozet}`} onPress={ac} style={stil.kart}>
      <View style={stil.satir}>
        <Ikon ad="cizelge" boy={20} renk={renk.vurgu} />
        <View style={stil.esnek}>
          <Text style={stil.kartBaslik}>Gözlem Çizelgesi</Text>
          <Text style={stil.kucuk}>{ozet.ozet}</Text>
        </View>
      </View>
      <IlerlemeCubugu ozet={ozet} />
      <View style={stil.satir}>
        <Text style={[stil.vurguYazi, stil.esnek]}>Çizelgeyi aç</Text>
        <Ikon ad="sag" boy={14} renk={renk.vurgu} />
      </View>
    </Pressable>
  );
}

/**
 * Serves both as the React key of a section and as the value that says which one is open.
 */
type Bolum = "evde" | "etkinlik";

export function UygulamaBolumleri({ hafta }: { hafta: IcerikHaftasi }) {
  // A single value instead of a flag per section, so opening one closes the other and null means
  // both are closed. It is not tied to the week: while the component stays mounted, the choice
  // carries over when hafta changes.
  const [acik, setAcik] = useState<Bolum | null>(null);
  // The order here is the order on screen. A section whose text is missing from the week is
  // skipped below, so a week may show both, one or none.
  const bolumler: { ad: Bolum; baslik: string; ikon: string; metin?: string; altBaslik?: string }[] = [
    { ad: "evde", baslik: "Evde Uygulama", ikon: "evUygulama", metin: hafta.evde },
    { ad: "etkinlik", baslik: "Birlikte Zaman Etkinliği", ikon: "kalp", metin: hafta.etkinlikMetni, altBaslik: hafta.etkinlikBasligi },
  ];
  // The collapsed line is the activity's own title when there is one, otherwise the first sentence
  // of the text as ilkCumle gives it. The home practice entry has no altBaslik, so it takes the
  // second way. The opened body repeats the title in bold above the full text.
  return (
    <>
      {bolumler.map((b) =>
        b.metin ? (
          <AcilirBolum
            key={b.ad}
            acik={acik === b.ad}
            onAc={(ac) => setAcik(ac ? b.ad : null)}
            stil={stil.kart}
            sol={
              <View style={stil.ikonKutu}>
                <Ikon ad={b.ikon} boy={18} renk={renk.vurgu} />
              </View>
            }
            baslik={
              <View style={stil.esnek}>
                <Text style={stil.kartBaslik}>{b.baslik}</Text>
                <Text style={stil.kucuk} numberOfLines={2}>
                  {b.ad === "etkinlik" && b.altBaslik ? b.altBaslik : ilkCumle(b.metin)}
                </Text>
              </View>
            }
          >
            {b.altBaslik ? <Text style={stil.kalin}>{b.altBaslik}</Text> : null}
            <Text style={stil.govde}>{b.metin}</Text>
          </AcilirBolum>
        ) : null,
      )}
    </>
  );
}

/**
 * The caller leaves this card out when the week has no such text, so there is no empty state here.
 */
export function UzmanYazisi({ metin }: { metin: string }) {
  return (
    <View style={stil.kart}>
      <Text style={stil.kartBaslik}>Haftanın Uzman Yazısı</Text>
      <UzunMetin satir={4} stil={stil.govde}>
        {metin}
      </UzunMetin>
    </View>
  );
}

/**
 * The field is controlled: each keystroke goes out through degisti and returns as metin from the
 * chart's state. Losing focus calls birakildi, which lets a note be saved without waiting for the
 * typing delay.
 */
export function NotKarti(p: {
  metin: string;
  /**
   * When false, the stored note is still shown but cannot be edited, and the private-data warning
   * is left out.
   */
  yazilabilir: boolean;
  /** the chart has been read: typing before that would be lost when it arrives */
  hazir: boolean;
  /**
   * Supplies both the colour of the dot and the text beside it. That text is a polite live region,
   * so on Android a change of status is announced without interrupting the current speech.
   */
  durum: NotDurumu;
  degisti: (metin: string) => void;
  birakildi: () => void;
}) {
  return (
    <View style={[stil.kart, stil.notKart]}>
      <Text style={stil.kartBaslik}>Bu Haftanın Notları</Text>
      <TextInput
        aria-label="Bu haftanın notu"
        placeholder="Bu hafta gözlemlediklerinizi yazın…"
        placeholderTextColor={renk.metinSilik}
        multiline
        editable={p.yazilabilir && p.hazir}
        value={p.metin}
        onChangeText={p.degisti}
        onBlur={p.birakildi}
        style={stil.notAlani}
      />
      {p.yazilabilir ? <OzelVeriUyarisi /> : null}
      <View style={stil.satir}>
        <View style={[stil.nokta, { backgroundColor: p.durum.var ? tasarim.olcek.evet.dolu : ekRenk.noktaSolgun }]} />
        <Text accessibilityLiveRegion="polite" style={stil.kucuk}>
          {p.durum.metin}
        </Text>
      </View>
    </View>
  );
}

/**
 * Takes no props: HaftaEkrani draws it for read-only weeks as well as for writable ones.
 */
export function BilgiKarti() {
  return (
    <View style={[stil.kart, stil.bilgiKart]}>
      <Text style={stil.bilgiYazi}>
        Çizelgeyi tamamladığınızda öğretmeniniz bilgilendirilir. Öğretmen kaydınızı görebilir ve not ekleyebilir; değiştiremez.
      </Text>
    </View>
  );
}

/**
 * One place on the screen with two roles: while the chart is not full it opens the chart, and once
 * full it completes the week. An already completed week keeps the second role, so pressing again
 * saves the completion anew together with the note as typed.
 */
export function TamamlamaDugmesi(p: { tam: boolean; tamamlandi: boolean; mesgul: boolean; tamamla: () => void; ac: () => void }) {
  // The busy state is put into words because the spinner that replaces the button's text says
  // nothing to a screen reader.
  const etiket = mobilTur.haftaEylemEtiketi(p.tam, p.tamamlandi) + (p.mesgul ? ", işleniyor" : "");
  // Tested before tamamlandi matters, so a completed week whose chart is no longer full leads back
  // to the chart instead of offering an update.
  if (!p.tam) {
    return (
      <Pressable role="button" aria-label={etiket} aria-disabled={p.mesgul} disabled={p.mesgul} onPress={p.ac} style={[stil.duzDugme, p.mesgul && stil.okKapali]}>
        <Text style={stil.duzDugmeYazi}>Çizelgeyi doldurun</Text>
      </Pressable>
    );
  }
  // Disabled while a save runs, so a second press cannot start another completion. The gradient
  // comes first among the children and fills the button, which puts it behind the text; the
  // button's hidden overflow keeps it within the rounded corners.
  return (
    <Pressable role="button" aria-label={etiket} aria-disabled={p.mesgul} disabled={p.mesgul} onPress={p.tamamla} style={[stil.anaDugme, p.mesgul && stil.yariSaydam]}>
      <LinearGradient colors={[tasarim.dugme.ust, tasarim.dugme.alt]} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={[StyleSheet.absoluteFill, stil.anaDugmeZemin]} />
      {p.mesgul ? (
        <ActivityIndicator color={ekRenk.beyaz} />
      ) : (
        <Text style={stil.anaDugmeYazi}>{p.tamamlandi ? "Tamamlandı · Güncelle" : "Haftayı Tamamla"}</Text>
      )}
    </Pressable>
  );
}

/**
 * Removes only the completed mark; the ratings stay in the chart. It is disabled during a save, so
 * the undo cannot be pressed while the completion is still being written.
 */
export function GeriAlBaglantisi({ mesgul, geriAl }: { mesgul: boolean; geriAl: () => void }) {
  return (
    <Dokunulur
      role="button"
      aria-label="Tamamlandı işaretini kaldır"
      aria-disabled={mesgul}
      disabled={mesgul}
      onPress={geriAl}
      style={stil.geriAl}
    >
      <Text style={stil.vurguYazi}>Tamamlandı işaretini kaldır</Text>
    </Dokunulur>
  );
}

/**
 * HaftaEkrani shows this when the current week is unknown. In that same case it lets the week
 * stepper run to the last week, which is what the text promises.
 */
export function TakvimUyarisi() {
  return <BilgiNotu metin="Dönem takvimi girilmedi; hangi haftada olduğumuz bilinmiyor. Dilediğiniz haftayı açabilirsiniz." stil={golge.kart} />;
}

/**
 * Pure decoration, hidden from screen readers. The list is fixed, so the index can serve as the
 * key.
 */
export function Noktalar() {
  return (
    <View style={stil.noktalar} aria-hidden>
      {[0, 1, 2].map((i) => (
        <View key={i} style={stil.susNokta} />
      ))}
    </View>
  );
}

/**
 * Later entries of a style array win, so a tinted variant such as markaKart must follow kart to
 * replace its background and border. The variants set only those two colours and take padding,
 * radius and shadow from the base.
 */
const stil = StyleSheet.create({
  esnek: { flex: 1 },
  satir: { flexDirection: "row", alignItems: "center", gap: bosluk.s },
  baslikCubugu: { flexDirection: "row", alignItems: "center", gap: bosluk.m, paddingHorizontal: 18, paddingBottom: bosluk.s, backgroundColor: renk.zemin },
  baslik: { fontFamily: yazi.baslik, fontSize: 22, color: renk.metin },
  rozet: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: yuvarlak.tam, backgroundColor: renk.vurguYumusak },
  rozetYazi: { fontFamily: yazi.govdeSert, fontSize: 11, color: renk.vurgu },
  kucuk: { fontFamily: yazi.govde, fontSize: boyut.kucuk, lineHeight: 19, color: renk.metinSolgun },
  govde: { fontFamily: yazi.govde, fontSize: boyut.govde, lineHeight: 22, color: renk.metinGovde },
  kalin: { fontFamily: yazi.govdeKalin, fontSize: boyut.govde, color: renk.metinOrta },
  etiket: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket + 1, letterSpacing: 0.6, color: kartlar.sicak.etiket },
  okKapali: { opacity: 0.35 },
  yariSaydam: { opacity: 0.7 },
  kart: { backgroundColor: renk.yuzey, borderRadius: yuvarlak.kart, borderWidth: 1, borderColor: renk.cizgi, padding: bosluk.l, gap: bosluk.s, ...golge.kart },
  markaKart: { backgroundColor: kartlar.marka.baslangic, borderColor: kartlar.marka.cizgi },
  sicakKart: { backgroundColor: kartlar.sicak.orta, borderColor: kartlar.sicak.cizgi },
  notKart: { backgroundColor: kartlar.not.zemin, borderColor: kartlar.not.cizgi },
  bilgiKart: { backgroundColor: kartlar.bilgi.zemin, borderColor: kartlar.bilgi.cizgi },
  bilgiYazi: { fontFamily: yazi.govde, fontSize: boyut.kucuk, lineHeight: 19, color: kartlar.bilgi.yazi },
  hap: { paddingHorizontal: 9, paddingVertical: 3, borderRadius: yuvarlak.tam, backgroundColor: renk.yuzey },
  hapYazi: { fontFamily: yazi.govdeSert, fontSize: 10, letterSpacing: 0.5, color: kartlar.marka.etiket },
  konuBaslik: { fontFamily: yazi.baslik, fontSize: boyut.baslik, color: kartlar.marka.yazi },
  kartBaslik: { fontFamily: yazi.baslikOrta, fontSize: boyut.orta, color: renk.metin },
  vurguYazi: { fontFamily: yazi.govdeKalin, fontSize: boyut.kucuk, color: renk.vurgu },
  cubuk: { flex: 1, height: 8, borderRadius: 4, backgroundColor: renk.yuzey2, overflow: "hidden" },
  cubukDolu: { height: 8, borderRadius: 4 },
  sayac: { fontFamily: yazi.govdeSert, fontSize: boyut.kucuk, minWidth: 40, textAlign: "right" },
  ikonKutu: { width: 36, height: 36, borderRadius: 12, backgroundColor: renk.vurguYumusak, alignItems: "center", justifyContent: "center" },
  notAlani: { minHeight: 88, borderRadius: yuvarlak.m, borderWidth: 1, borderColor: kartlar.not.cizgi, backgroundColor: renk.yuzey, padding: bosluk.m, fontFamily: yazi.govde, fontSize: boyut.govde, color: renk.metin, textAlignVertical: "top" },
  nokta: { width: 8, height: 8, borderRadius: 4 },
  duzDugme: { minHeight: 50, borderRadius: yuvarlak.l, borderWidth: 1.5, borderColor: renk.vurgu, alignItems: "center", justifyContent: "center" },
  duzDugmeYazi: { fontFamily: yazi.govdeKalin, fontSize: boyut.govde, color: renk.vurgu },
  anaDugme: { minHeight: 52, borderRadius: yuvarlak.l, alignItems: "center", justifyContent: "center", overflow: "hidden", ...golge.dugme },
  anaDugmeZemin: { borderRadius: yuvarlak.l },
  anaDugmeYazi: { fontFamily: yazi.govdeSert, fontSize: boyut.govde, color: ekRenk.beyaz },
  geriAl: { alignSelf: "center", justifyContent: "center" },
  noktalar: { flexDirection: "row", justifyContent: "center", gap: 6, paddingVertical: bosluk.m },
  susNokta: { width: 5, height: 5, borderRadius: 3, backgroundColor: renk.cizgiKoyu },
});
