// The pupil week sheet: the teacher marks one pupil's class chart for one week beside the
// parent's home chart and saves it whole. Nothing is written while marking; every way out
// with changes asks first.

import { useRef, useState } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { cizelge, icerik, tasarim, type HaftalikCizelge } from "@olva/domain";
import type { veri } from "@olva/backend";
import { basHarfler, Dokunulur, dokunulabilir, Dugme, Hata, Ikon, Text } from "../../../kit";
import { KokKenar, useKokKenar } from "../../../kabuk/ustSerit";
import { SURUKLEYINCE_KLAVYE } from "../../../platform/klavye";
import { uyariGoster } from "../../../platform/uyari";
import { GozlemSekmesi, VeliSekmesi } from "./OgrenciSayfasiSekmeleri";
import * as kural from "./ogrenciSayfasiKurallari";

/**
 * Runs the sheet as one state object, durum, whose transitions are functions of the kural module;
 * the component wires events to them and draws the result. Marks and note text go into
 * durum.duzenlenen and durum.yazilanNot, and reach the backend only when the footer button leads
 * to kaydetVeCik. Closing, the device's back action and the two links go through cikisIste, which
 * is told whether anything has changed. The state is tied to one pupil and week by a key and is
 * rebuilt when that key changes.
 */
const { renk, yazi, bosluk, yuvarlak, boyut } = tasarim;

export type OgrenciSayfasiParametreleri = {
  /**
   * Carries both charts of the week: ogretmen seeds the editable state, and veli is only
   * displayed.
   */
  ogrenci: veri.SinifDurumSatiri;
  haftaNo: number;
  avatar: { zemin: string; yazi: string };
  kapat: () => void;
  /** stores the chart; resolves to an error text, or to nothing on success */
  kaydet: (veri: HaftalikCizelge) => Promise<string | undefined>;
  /**
   * False makes the sheet read-only. The flag is also passed to the transitions, so the rule does
   * not rest on disabled controls alone.
   */
  yazilabilir: boolean;
  kilitEtiketi?: string;
  /**
   * Leaving out this or aySonunaGit removes the matching link from the observation tab.
   */
  notlaraGit?: () => void;
  aySonunaGit?: () => void;
};

/**
 * Widens the touch area of the back button. The 28 is the button's drawn width and height in
 * stil.geri, so the two should be changed together.
 */
const GERI = dokunulabilir(28, false);

/**
 * The parent decides when the sheet exists; the Modal is permanently visible while this component
 * is mounted, and leaving works by calling kapat.
 */
export function OgrenciSayfasi({
  ogrenci,
  haftaNo,
  avatar,
  kapat,
  kaydet,
  yazilabilir,
  kilitEtiketi,
  notlaraGit,
  aySonunaGit,
}: OgrenciSayfasiParametreleri) {
  // The sheet covers the full screen and has to keep clear of the edges itself: top pads the
  // header, and bottom is added to the footer's own spacing.
  const kenar = useKokKenar();
  // The same week is looked up once per audience, because teacher and parent have their own
  // criteria. Their lists can differ in length, so the parent counter uses its own total and not
  // n.
  const ogretmenHaftasi = icerik.hafta("ogretmen", haftaNo);
  const veliHaftasi = icerik.hafta("veli", haftaNo);
  // A week without teacher content gives an empty list and n = 0. The grid is then empty and the
  // heading shows just the week number.
  const kriterler = ogretmenHaftasi?.kriterler ?? [];
  const n = kriterler.length;
  // Identifies what the edited state belongs to: this pupil in this week.
  const anahtar = kural.sayfaAnahtari(ogrenci.cocukId, haftaNo);

  // The initialiser runs on mount only, so new props alone would not refresh the state; the next
  // line handles that.
  const [durum, durumAyarla] = useState(() => kural.ilkDurum(anahtar, ogrenci.ogretmen, n));
  // Setting state during render makes React render again at once, before the children are drawn,
  // so the previous pupil's marks are not shown under the new name. The state that yenidenAc
  // returns has to carry the new key, otherwise this condition would stay true and the render
  // would loop.
  if (durum.anahtar !== anahtar) durumAyarla(kural.yenidenAc(durum, anahtar, ogrenci.ogretmen, n));
  // A ref and not state: a change is visible at once to a second tap handled in the same render,
  // and it causes no render of its own. The same object is handed to each kaydetVeCik call.
  const bekci = useRef(false);

  const degisti = kural.degistiMi(durum, n);
  // The single way out. cik is what happens once leaving is agreed: closing by default, or going
  // to the notes or the month-end page for the links. Callers wrap it as () => cikisIste(), since
  // passing it directly to onPress would put the press event in the place of cik.
  const cikisIste = (cik: () => void = kapat) => kural.cikisIste(degisti, cik, uyariGoster);
  // Gives the save sequence its parts: basla supplies the chart to write, kaydet stores it, bitti
  // takes the outcome and kapat closes the sheet.
  const kaydetVeCik = () =>
    kural.kaydetVeCik({
      yazilabilir,
      bekci,
      basla: () => {
        // Taken once, so that the chart noted in the state and the chart sent to kaydet are the
        // same object.
        const veri = kural.kaydedilecek(durum, n);
        durumAyarla((d) => kural.kayitBasladi(d, veri));
        return veri;
      },
      kaydet,
      // hata is undefined after a successful save, following the contract of kaydet. An error text
      // ends up in durum.hata and is shown above the footer.
      bitti: (hata) => durumAyarla((d) => kural.kayitBitti(d, hata)),
      kapat,
    });

  // Text, waiting state, passivity and action of the footer button come from one decision, so they
  // cannot contradict each other. Any eylem other than "kaydetVeCik" makes the button leave
  // through cikisIste.
  const dugme = kural.altDugme({
    sekme: durum.sekme,
    yazilabilir,
    kaydediliyor: durum.kaydediliyor,
    degisti,
    tam: cizelge.tamMi(durum.duzenlenen),
  });
  // Null when the parent has filled in nothing; the footer then counts 0 and the parent tab shows
  // empty badges.
  const veliCizelgesi = ogrenci.veli;

  // onRequestClose is what Android calls for the back button, so that route asks about changes
  // too. The footer counts by tab: with 3 of 5 criteria marked, the observation tab reads "3 / 5
  // gözlem alanı işaretlendi".
  return (
    <Modal visible animationType="none" onRequestClose={() => cikisIste()}>
      <KokKenar>
        <View style={[stil.zemin, { paddingTop: kenar.top }]}>
          <View style={stil.baslik}>
            <Pressable
              role="button"
              aria-label="Geri"
              hitSlop={GERI.hitSlop}
              onPress={() => cikisIste()}
              style={stil.geri}
            >
              <Ikon ad="sol" boy={15} renk={renk.metinOrta} kalinlik={2.2} />
            </Pressable>
            <View style={[stil.avatar, { backgroundColor: avatar.zemin }]}>
              <Text style={[stil.avatarYazi, { color: avatar.yazi }]}>{basHarfler(ogrenci.ad)}</Text>
            </View>
            <View style={stil.baslikMetni}>
              <Text role="heading" numberOfLines={1} style={stil.ad}>
                {ogrenci.ad}
              </Text>
              <Text numberOfLines={1} style={stil.hafta}>
                {ogretmenHaftasi ? `${haftaNo}. Hafta · ${ogretmenHaftasi.baslik}` : `${haftaNo}. Hafta`}
              </Text>
            </View>
          </View>

          <View role="tablist" style={stil.sekmeler}>
            {kural.SEKMELER.map((s) => {
              // Drives the look and aria-selected together. The tab change uses the updater form
              // of the setter, as the other edits do, so that several events before the next
              // render build on one another instead of overwriting.
              const secili = durum.sekme === s;
              return (
                <Dokunulur
                  key={s}
                  role="tab"
                  aria-selected={secili}
                  onPress={() => durumAyarla((d) => kural.sekmeSec(d, s, yazilabilir, n))}
                  style={[stil.sekme, secili && stil.seciliSekme]}
                >
                  <Text style={[stil.sekmeYazi, secili && stil.seciliSekmeYazi]}>{kural.SEKME_ADI[s]}</Text>
                </Dokunulur>
              );
            })}
          </View>

          <ScrollView
            style={stil.govde}
            contentContainerStyle={stil.govdeIcerik}
            keyboardDismissMode={SURUKLEYINCE_KLAVYE}
            keyboardShouldPersistTaps="handled"
          >
            {durum.sekme === "gozlem" ? (
              <GozlemSekmesi
                ad={ogrenci.ad}
                kriterler={kriterler}
                durum={durum}
                yazilabilir={yazilabilir}
                kilitEtiketi={kilitEtiketi}
                isaretle={(i, deger) => durumAyarla((d) => kural.isaretle(d, i, deger, yazilabilir))}
                notuAc={(i) => durumAyarla((d) => kural.notuAc(d, i, yazilabilir, n))}
                notYaz={(metin) => durumAyarla((d) => kural.notYaz(d, metin))}
                notAlaniBirakildi={(i) => durumAyarla((d) => kural.notAlaniBirakildi(d, i, yazilabilir, n))}
                notlaraGit={notlaraGit && (() => cikisIste(notlaraGit))}
                aySonunaGit={aySonunaGit && (() => cikisIste(aySonunaGit))}
              />
            ) : (
              <VeliSekmesi kriterler={veliHaftasi?.kriterler ?? []} veli={veliCizelgesi} />
            )}
          </ScrollView>

          {durum.hata ? (
            <View role="alert" accessible style={stil.hata}>
              <Hata mesaj={durum.hata} />
            </View>
          ) : null}

          <View style={[stil.alt, { paddingBottom: kenar.bottom + bosluk.m }]}>
            <View style={stil.altMetin}>
              {durum.sekme === "gozlem" ? (
                <>
                  <Text style={stil.sayac}>{`${cizelge.doluSayisi(durum.duzenlenen)} / ${n} gözlem alanı işaretlendi`}</Text>
                  <Text style={stil.altEtiket}>Sınıf gözlemim</Text>
                </>
              ) : (
                <>
                  <Text style={stil.sayac}>
                    {`${veliCizelgesi ? cizelge.doluSayisi(veliCizelgesi) : 0} / ${veliHaftasi?.kriterler.length ?? 0} alan velide işaretli`}
                  </Text>
                  <Text style={stil.altEtiket}>Velinin ev kaydı</Text>
                </>
              )}
            </View>
            <View style={stil.dugme}>
              <Dugme
                yazi={dugme.yazi}
                bekliyor={dugme.bekliyor}
                pasif={dugme.pasif}
                bas={dugme.eylem === "kaydetVeCik" ? kaydetVeCik : () => cikisIste()}
              />
            </View>
          </View>
        </View>
      </KokKenar>
    </Modal>
  );
}

/**
 * Round shapes use half their size as radius, as with the 40 wide avatar and its 20. flex: 1 on
 * govde gives the scroll area the space left over, which keeps the error and the footer in place
 * below it.
 */
const stil = StyleSheet.create({
  zemin: { flex: 1, backgroundColor: renk.zemin },
  baslik: { flexDirection: "row", alignItems: "center", gap: bosluk.m, paddingHorizontal: bosluk.l, paddingVertical: bosluk.m },
  geri: { width: 28, height: 28, borderRadius: 10, backgroundColor: renk.yuzey2, alignItems: "center", justifyContent: "center" },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
  avatarYazi: { fontFamily: yazi.baslik, fontSize: 13 },
  baslikMetni: { flex: 1, gap: 2 },
  ad: { fontFamily: yazi.baslik, fontSize: boyut.orta, color: renk.metin },
  hafta: { fontFamily: yazi.govdeOrta, fontSize: boyut.kucuk, color: renk.metinSolgun },
  sekmeler: {
    flexDirection: "row",
    marginHorizontal: bosluk.l,
    padding: 4,
    borderRadius: yuvarlak.m,
    backgroundColor: renk.yuzey2,
    gap: 4,
  },
  sekme: { flex: 1, minHeight: 38, borderRadius: yuvarlak.s, alignItems: "center", justifyContent: "center" },
  seciliSekme: { backgroundColor: renk.yuzey, ...tasarim.golge.kart },
  sekmeYazi: { fontFamily: yazi.govdeKalin, fontSize: boyut.kucuk, color: renk.metinSolgun },
  seciliSekmeYazi: { color: renk.vurgu },
  govde: { flex: 1 },
  govdeIcerik: { padding: bosluk.l, gap: bosluk.m },
  hata: { marginHorizontal: bosluk.l, marginBottom: bosluk.s },
  alt: {
    flexDirection: "row",
    alignItems: "center",
    gap: bosluk.m,
    paddingHorizontal: bosluk.l,
    paddingTop: bosluk.m,
    backgroundColor: renk.yuzey,
    borderTopWidth: 1,
    borderTopColor: renk.cizgi,
  },
  altMetin: { flex: 1, gap: 2 },
  sayac: { fontFamily: yazi.govdeKalin, fontSize: boyut.kucuk, color: renk.metinOrta },
  altEtiket: { fontFamily: yazi.govde, fontSize: boyut.etiket + 1, color: renk.metinSolgun },
  dugme: { minWidth: 150 },
});
