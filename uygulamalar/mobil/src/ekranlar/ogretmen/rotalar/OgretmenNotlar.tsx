// The teacher's notes about one pupil, with a strip of the class's pupils to
// switch between them, each marked when the teacher wrote a note today.

import { useCallback, useEffect, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { router, useLocalSearchParams } from "expo-router";
import { veri } from "@olva/backend";
import { seritAdlari, tasarim } from "@olva/domain";
import { basHarfler, Bos, Dugme, PanelBaslik, Yukleniyor, Text } from "../../../kit";
import { useOturum } from "../../../kabuk/oturum";
import { NotlarEkrani } from "../../ortak";

/**
 * Two reads feed the screen: the teacher's pupil list, which fills the strip, and a single-name
 * lookup for a selected pupil that list does not hold. The selected id starts from the route and
 * then lives in local state, so tapping a pupil in the strip swaps the notes without navigating.
 * Saving a note and the retry button share one callback that bumps a counter, and the counter
 * makes the list read run again. The notes themselves are left to NotlarEkrani, which gets the
 * strip as a ready element.
 */
const { renk, yazi, bosluk, avatarRenkleri } = tasarim;

/**
 * The looked-up name is stored with the id it was asked for, so a render can tell whether it
 * belongs to the pupil now selected.
 */
type OkunanAd = { cocuk: string; ad: string; bulunamadi: boolean };

export function OgretmenNotlar() {
  const { durum } = useOturum();
  const parametre = useLocalSearchParams<{ cocuk?: string; sinif?: string }>();
  // A missing, repeated or empty class parameter becomes null, which leaves the strip unfiltered.
  const sinifAdi = typeof parametre.sinif === "string" && parametre.sinif !== "" ? parametre.sinif : null;
  // The route value is just the starting choice; a later change of the parameter does not move the
  // selection.
  const [secili, setSecili] = useState(typeof parametre.cocuk === "string" ? parametre.cocuk : "");
  const [ogrenciler, setOgrenciler] = useState<veri.OgretmenOgrencisi[]>([]);
  const [seritOkunamadi, setSeritOkunamadi] = useState(false);
  // The number itself has no meaning; each increase reruns the list effect.
  const [okuma, setOkuma] = useState(0);
  const [okunanAd, setOkunanAd] = useState<OkunanAd | null>(null);
  const hazir = durum.hal === "hazir";

  useEffect(() => {
    if (!hazir) return;
    let gecerli = true;
    void veri.ogretmenOgrencileri().then((liste) => {
      if (!gecerli) return;
      // A null answer marks the strip as unreadable but keeps the pupils read earlier, so the
      // selected pupil's name survives a failed refresh.
      setSeritOkunamadi(liste === null);
      if (liste) setOgrenciler(liste);
    });
    return () => {
      // Cleanup disowns the running request, so an answer from before a reload or after leaving
      // the screen changes no state.
      gecerli = false;
    };
  }, [hazir, okuma]);

  const listede = ogrenciler.find((o) => o.cocukId === secili);
  useEffect(() => {
    // On first render the list is still empty, so the name lookup starts beside the list read; if
    // the list then brings the pupil, this effect is cleaned up and the late name is dropped.
    if (!hazir || secili === "" || listede) return;
    let gecerli = true;
    void veri.cocukAdi(secili).then((ad) => {
      // The two failures differ: an empty string means the pupil was not found, while null leaves
      // the name blank and still lets the notes open.
      if (gecerli) setOkunanAd({ cocuk: secili, ad: ad ?? "", bulunamadi: ad === "" });
    });
    return () => {
      gecerli = false;
    };
  }, [hazir, secili, listede, ogrenciler]);

  const kaydedildi = useCallback(() => setOkuma((n) => n + 1), []);
  if (!hazir) return <Yukleniyor />;
  // Right after a switch the stored name may still be the previous pupil's, so it counts only when
  // the ids match.
  const okunan = okunanAd?.cocuk === secili ? okunanAd : null;
  const ad = listede?.ad ?? okunan?.ad ?? "";
  const geri = () => router.back();
  // A pupil present in the list wins over a not-found lookup.
  if (secili === "" || (!listede && okunan?.bulunamadi)) {
    return (
      <View style={stil.sayfa}>
        <PanelBaslik baslik="Notlar" geri={geri} />
        <View style={stil.govde}>
          <Bos baslik="Öğrenci bulunamadı" aciklama="Bu öğrenci sınıflarınızda görünmüyor ya da bağlantı geçersiz." />
        </View>
      </View>
    );
  }
  // Pupils are matched by class name, the form in which the route carries the class.
  const seritteki = sinifAdi === null ? ogrenciler : ogrenciler.filter((o) => o.sinifAdi === sinifAdi);
  // The error takes precedence over pupils kept from an earlier read, and a strip of one pupil is
  // left out because there is nobody to switch to.
  const serit = seritOkunamadi ? (
    <SeritHatasi yeniden={kaydedildi} />
  ) : seritteki.length > 1 ? (
    <Serit ogrenciler={seritteki} secili={secili} sec={setSecili} />
  ) : undefined;
  // The key remounts the notes screen for each pupil, so its local state cannot carry over from
  // one child to the next.
  return <NotlarEkrani key={secili} cocukId={secili} cocukAdi={ad} taraf="ogretmen" geri={geri} serit={serit} kaydedildi={kaydedildi} />;
}

/** The strip could not be read whole: said in its place, with a retry. */
function SeritHatasi({ yeniden }: { yeniden: () => void }) {
  return (
    <View style={stil.seritHatasi}>
      <Text style={stil.etiket}>Öğrenci listesi alınamadı; bugün not yazılanlar gösterilemiyor.</Text>
      <Dugme yazi="Tekrar dene" ikincil bas={yeniden} />
    </View>
  );
}

function Serit({ ogrenciler, secili, sec }: { ogrenciler: readonly veri.OgretmenOgrencisi[]; secili: string; sec: (id: string) => void }) {
  // Labels are read back by position, so they must be built from the same array, in the same
  // order, as the one mapped below.
  const etiketler = seritAdlari(ogrenciler, 1);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={stil.serit}>
      {ogrenciler.map((o, i) => {
        // Colours follow the place in the strip and wrap around: with 6 colours, the pupil at
        // index 7 would get 7 % 6 = 1, the second colour.
        const cift = avatarRenkleri[i % avatarRenkleri.length] ?? avatarRenkleri[0];
        const seciliMi = o.cocukId === secili;
        return (
          <Pressable
            key={o.cocukId}
            role="button"
            aria-selected={seciliMi}
            aria-label={`${o.ad}, ${o.bugunNotVar ? "bugün not yazıldı" : "bugün not yok"}`}
            onPress={() => sec(o.cocukId)}
            style={[stil.oge, seciliMi && stil.ogeSecili]}
          >
            <View style={[stil.avatar, { backgroundColor: cift.zemin }]}>
              <Text style={[stil.harfler, { color: cift.yazi }]}>{basHarfler(o.ad)}</Text>
              {o.bugunNotVar ? <View style={stil.nokta} /> : null}
            </View>
            <Text numberOfLines={1} style={[stil.etiket, seciliMi && { color: renk.vurgu }]}>
              {etiketler[i] ?? o.ad}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const stil = StyleSheet.create({
  sayfa: { flex: 1 },
  govde: { flex: 1, justifyContent: "center" },
  serit: { gap: bosluk.s, paddingHorizontal: bosluk.l, paddingVertical: bosluk.s },
  seritHatasi: { gap: bosluk.s, paddingHorizontal: bosluk.l, paddingVertical: bosluk.s },
  oge: { alignItems: "center", gap: bosluk.xs, padding: bosluk.xs, borderRadius: 14, maxWidth: 96 },
  ogeSecili: { backgroundColor: renk.vurguYumusak },
  avatar: { width: 40, height: 40, borderRadius: 12, alignItems: "center", justifyContent: "center" },
  harfler: { fontFamily: yazi.baslik, fontSize: 14 },
  nokta: {
    position: "absolute",
    right: -2,
    bottom: -2,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: renk.yuzey,
    backgroundColor: tasarim.olcek.evet.dolu,
  },
  etiket: { fontFamily: yazi.govdeOrta, fontSize: 12, color: renk.metinOrta },
});
