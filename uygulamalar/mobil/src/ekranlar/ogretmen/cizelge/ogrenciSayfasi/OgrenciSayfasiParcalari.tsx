// The frame of the pupil week sheet: the heading with the way back, the two tabs, and the
// bottom bar with the count of marked criteria and the button.

import { Pressable, StyleSheet, View } from "react-native";
import { cizelge, tasarim, type HaftalikCizelge } from "@olva/domain";
import { basHarfler, Dokunulur, dokunulabilir, Dugme, Ikon, Text } from "../../../../kit";
import * as kural from "./ogrenciSayfasiKurallari";

/**
 * Three stateless pieces that the sheet fills with values and callbacks: the heading and the tab
 * bar report presses upward, and the bottom bar shows a count for the selected tab. The teacher's
 * count is taken from the chart being edited, so it moves with each mark before anything is saved.
 * What the button says and does is decided outside and arrives ready in dugme and bas.
 */
const { renk, yazi, bosluk, yuvarlak, boyut } = tasarim;

/**
 * The 28 matches the width and height of stil.geri, and the resulting hitSlop extends the touch
 * area without enlarging the drawn square. Change the two sizes together.
 */
const GERI = dokunulabilir(28);

export type SayfaBasligiParametreleri = {
  ad: string;
  /**
   * Already formatted by the sheet: "12. Hafta · <title>" when the week has content, plain "12.
   * Hafta" when it has none.
   */
  hafta: string;
  avatar: { zemin: string; yazi: string };
  geri: () => void;
};

/**
 * Name and week are held to one line each, so a long name is cut short instead of pushing the tabs
 * down. The initials come from the same name, while the colours are passed in so the avatar
 * matches the pupil's row in the list.
 */
export function SayfaBasligi({ ad, hafta, avatar, geri }: SayfaBasligiParametreleri) {
  return (
    <View style={stil.baslik}>
      <Pressable role="button" aria-label="Geri" hitSlop={GERI.hitSlop} onPress={geri} style={stil.geri}>
        <Ikon ad="sol" boy={15} renk={renk.metinOrta} kalinlik={2.2} />
      </Pressable>
      <View style={[stil.avatar, { backgroundColor: avatar.zemin }]}>
        <Text style={[stil.avatarYazi, { color: avatar.yazi }]}>{basHarfler(ad)}</Text>
      </View>
      <View style={stil.baslikMetni}>
        <Text role="heading" numberOfLines={1} style={stil.ad}>
          {ad}
        </Text>
        <Text numberOfLines={1} style={stil.hafta}>
          {hafta}
        </Text>
      </View>
    </View>
  );
}

/**
 * SEKMELER gives the order and the keys, SEKME_ADI the labels, so a tab needs an entry in both.
 * The bar does not remember the selection, and it calls sec even for the tab already selected.
 */
export function SekmeCubugu({ secili, sec }: { secili: kural.Sekme; sec: (sekme: kural.Sekme) => void }) {
  return (
    <View role="tablist" style={stil.sekmeler}>
      {kural.SEKMELER.map((s) => {
        // One flag drives the accessibility state and both styles, so what is announced and what
        // is seen agree.
        const bu = secili === s;
        return (
          <Dokunulur key={s} role="tab" aria-selected={bu} onPress={() => sec(s)} style={[stil.sekme, bu && stil.seciliSekme]}>
            <Text style={[stil.sekmeYazi, bu && stil.seciliSekmeYazi]}>{kural.SEKME_ADI[s]}</Text>
          </Dokunulur>
        );
      })}
    </View>
  );
}

export type AltCubukParametreleri = {
  sekme: kural.Sekme;
  /**
   * The chart with its unsaved edits, not the one last read from the server.
   */
  duzenlenen: HaftalikCizelge;
  n: number;
  /**
   * Null when there is no home chart; the count then reads 0 instead of calling doluSayisi.
   */
  veli: HaftalikCizelge | null;
  /**
   * Kept apart from n because the parent's week has its own list of criteria, which may differ in
   * length from the teacher's.
   */
  veliKriterSayisi: number;
  dugme: kural.AltDugme;
  bas: () => void;
  /**
   * The bottom inset, added to the bar's normal padding so the button stays clear of the screen's
   * edge.
   */
  altBosluk: number;
};

/**
 * With three marks and n = 5 the teacher's tab reads "3 / 5 gözlem alanı işaretlendi"; the
 * parent's tab without a chart and with four criteria reads "0 / 4 alan velide işaretli". The
 * button is the same on both tabs, so bas has to fit whatever dugme currently says.
 */
export function AltCubuk({ sekme, duzenlenen, n, veli, veliKriterSayisi, dugme, bas, altBosluk }: AltCubukParametreleri) {
  return (
    <View style={[stil.alt, { paddingBottom: altBosluk + bosluk.m }]}>
      <View style={stil.altMetin}>
        {sekme === "gozlem" ? (
          <>
            <Text style={stil.sayac}>{`${cizelge.doluSayisi(duzenlenen)} / ${n} gözlem alanı işaretlendi`}</Text>
            <Text style={stil.altEtiket}>Sınıf gözlemim</Text>
          </>
        ) : (
          <>
            <Text style={stil.sayac}>{`${veli ? cizelge.doluSayisi(veli) : 0} / ${veliKriterSayisi} alan velide işaretli`}</Text>
            <Text style={stil.altEtiket}>Velinin ev kaydı</Text>
          </>
        )}
      </View>
      <View style={stil.dugme}>
        <Dugme yazi={dugme.yazi} bekliyor={dugme.bekliyor} pasif={dugme.pasif} bas={bas} />
      </View>
    </View>
  );
}

/**
 * In the bottom bar the text takes the free width and the button keeps at least 150, so a change
 * of label or count shifts the layout little.
 */
const stil = StyleSheet.create({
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
