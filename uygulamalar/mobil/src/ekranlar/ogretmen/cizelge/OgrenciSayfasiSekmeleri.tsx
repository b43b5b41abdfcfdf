// The two tabs of the pupil week sheet: the teacher's observation grid with a note per
// criterion and the links, and the parent's home chart, read-only.

import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";
import { cizelge, tasarim, type HaftalikCizelge, type OlcekDegeri } from "@olva/domain";
import { Ikon, OlcekBasliklari, OlcekHucresi, OlcekRozeti, OzelVeriUyarisi } from "../../../kit";
import type { SayfaDurumu } from "./ogrenciSayfasiKurallari";

/**
 * Draws the contents of both tabs without keeping any state. The observation tab reads marks and
 * notes from the SayfaDurumu it is given and reports each edit through callbacks, so a change
 * shows up only after the parent passes a new state. The parent tab takes no callbacks at all. In
 * both, a criterion is identified by its position in the kriterler list, and the same index reads
 * its mark and, on the teacher's side, its note.
 */
const { renk, yazi, bosluk, yuvarlak, boyut } = tasarim;

/**
 * Used when no lock label is given. The choice is made with ||, so an empty label falls back to it
 * as well.
 */
export const VARSAYILAN_KILIT = "GEÇMİŞ HAFTALAR SALT OKUNUR";

/**
 * Shared by both tabs: the observation tab shows it only when writing is off, the parent tab in
 * every case.
 */
function KilitSatiri({ metin }: { metin: string }) {
  return (
    <View style={stil.kilit}>
      <Ikon ad="kilit" boy={14} renk={renk.metinSolgun} />
      <Text style={stil.kilitYazi}>{metin}</Text>
    </View>
  );
}

export type GozlemSekmesiParametreleri = {
  /**
   * The pupil's name; it is used in the accessibility label of the notes link, so that the link
   * says whose notes it opens.
   */
  ad: string;
  /**
   * The order is meaningful: entry i belongs to kriterler[i] and kriterNotlari[i] of the chart.
   * Reordering the texts would attach existing marks to other criteria.
   */
  kriterler: readonly string[];
  /**
   * Three parts are read here: duzenlenen for marks and stored notes, acikNot for the row whose
   * note is open, and yazilanNot for the text in that field.
   */
  durum: SayfaDurumu;
  yazilabilir: boolean;
  kilitEtiketi?: string;
  /**
   * sira is the zero-based row index, so the first criterion reports 0.
   */
  isaretle: (sira: number, deger: OlcekDegeri) => void;
  notuAc: (sira: number) => void;
  /**
   * Carries no index. The text belongs to the open row named by durum.acikNot, and there can be
   * just one such row at a time.
   */
  notYaz: (metin: string) => void;
  notuKapat: () => void;
  /**
   * With both links missing, their card is left out too, so no empty frame remains.
   */
  notlaraGit?: () => void;
  aySonunaGit?: () => void;
};

/**
 * Lays out one row per criterion, with its scale cells and a note area beneath. Read-only mode
 * keeps the same layout, but the cells become passive and the note is plain text instead of
 * something to press.
 */
export function GozlemSekmesi(p: GozlemSekmesiParametreleri) {
  const { durum, yazilabilir } = p;
  return (
    <>
      {yazilabilir ? null : <KilitSatiri metin={p.kilitEtiketi || VARSAYILAN_KILIT} />}
      <View style={stil.kart}>
        <View style={stil.olcekSatiri}>
          <Text style={[stil.kriter, stil.basEtiket]}>GÖZLEM ALANI</Text>
          <OlcekBasliklari />
        </View>
        {p.kriterler.map((kriter, i) => {
          // The notes list is optional in a chart, and an entry may be missing; both become null,
          // which the branches below show as "Not ekle" or, when read-only, "Not yok".
          const not = durum.duzenlenen.kriterNotlari?.[i] ?? null;
          // The note area takes one of three forms. If writable and acikNot equals i, it is a text
          // field bound to yazilanNot with the private-data warning; if writable otherwise, it is
          // a button that opens the note; if read-only, it is plain text. A cell is selected when
          // the stored value equals its own, so an unmarked criterion has none selected.
          return (
            <View key={i} style={stil.satir}>
              <View style={stil.olcekSatiri}>
                <Text style={stil.kriter}>{kriter}</Text>
                {cizelge.OLCEK.map((deger) => (
                  <OlcekHucresi
                    key={deger}
                    deger={deger}
                    secili={durum.duzenlenen.kriterler[i] === deger}
                    pasif={!yazilabilir}
                    satirAdi={kriter}
                    bas={() => p.isaretle(i, deger)}
                  />
                ))}
              </View>
              {yazilabilir && durum.acikNot === i ? (
                <View style={stil.notAlani}>
                  <TextInput
                    aria-label={`${kriter} için not`}
                    placeholder="Bu gözlem alanı için not…"
                    placeholderTextColor={renk.metinSilik}
                    multiline
                    autoFocus
                    value={durum.yazilanNot}
                    onChangeText={p.notYaz}
                    onBlur={p.notuKapat}
                    style={stil.notGirdisi}
                  />
                  <OzelVeriUyarisi />
                </View>
              ) : yazilabilir ? (
                <Pressable
                  role="button"
                  aria-label={`${kriter}: ${not ?? "Not ekle"}`}
                  onPress={() => p.notuAc(i)}
                  style={stil.notSatiri}
                >
                  <Ikon ad={not ? "kalem" : "arti"} boy={14} renk={not ? renk.metinGovde : renk.vurgu} />
                  <Text style={not ? stil.notYazi : stil.notEkle}>{not ?? "Not ekle"}</Text>
                </Pressable>
              ) : (
                <View style={stil.notSatiri}>
                  {not ? <Ikon ad="kalem" boy={14} renk={renk.metinGovde} /> : null}
                  <Text style={stil.notYazi}>{not ?? "Not yok"}</Text>
                </View>
              )}
            </View>
          );
        })}
      </View>
      {p.notlaraGit || p.aySonunaGit ? (
        <View style={stil.kart}>
          {p.notlaraGit ? (
            <Baglanti
              simge="not"
              baslik="Öğrenci notları"
              alt="Yalnız siz, uzman ve yönetim görür"
              etiket={`${p.ad} için öğrenci notlarını aç`}
              bas={p.notlaraGit}
            />
          ) : null}
          {p.aySonunaGit ? (
            <Baglanti simge="rapor" baslik="Ay sonu değerlendirmesi" alt="Dört haftanın toplu değerlendirmesi" bas={p.aySonunaGit} />
          ) : null}
        </View>
      ) : null}
    </>
  );
}

/**
 * etiket is the spoken label for cases where the visible title says too little; without it baslik
 * is read out.
 */
type BaglantiParametreleri = { simge: string; baslik: string; alt: string; etiket?: string; bas: () => void };

/**
 * Leaves navigation to bas, which for this sheet already includes the question about unsaved
 * changes. The style is a function so that the background can react while the row is pressed.
 */
function Baglanti({ simge, baslik, alt, etiket, bas }: BaglantiParametreleri) {
  return (
    <Pressable
      role="button"
      aria-label={etiket ?? baslik}
      onPress={bas}
      style={({ pressed }) => [stil.baglanti, pressed && { backgroundColor: renk.yuzey2 }]}
    >
      <View style={stil.simge}>
        <Ikon ad={simge} boy={17} renk={renk.vurgu} />
      </View>
      <View style={stil.baglantiMetni}>
        <Text style={stil.baglantiBaslik}>{baslik}</Text>
        <Text style={stil.baglantiAlt}>{alt}</Text>
      </View>
      <Ikon ad="sag" boy={16} renk={renk.metinSilik} />
    </Pressable>
  );
}

/**
 * veli is null when there is no parent chart for the week. That is a normal state and still draws
 * the full list of criteria.
 */
export type VeliSekmesiParametreleri = { kriterler: readonly string[]; veli: HaftalikCizelge | null };

/**
 * Shows the parent's mark per criterion and the note below. Without a chart each badge gets null,
 * and a missing or empty yorum gives the sentence that no note was written, in a paler style. The
 * divider starts at the second row, since the first has nothing above it to be separated from.
 */
export function VeliSekmesi({ kriterler, veli }: VeliSekmesiParametreleri) {
  return (
    <>
      <KilitSatiri metin="VELİNİN EV KAYDI · SALT OKUNUR" />
      <View style={stil.kart}>
        {kriterler.map((kriter, i) => (
          <View key={i} style={[stil.olcekSatiri, i > 0 && stil.ayrac]}>
            <Text style={stil.kriter}>{kriter}</Text>
            <OlcekRozeti deger={veli?.kriterler[i] ?? null} />
          </View>
        ))}
      </View>
      <View style={stil.notKarti}>
        <View style={stil.notBasligi}>
          <Ikon ad="kalem" boy={14} renk={tasarim.kartlar.not.ikon} />
          <Text style={stil.notEtiketi}>VELİNİN NOTU</Text>
        </View>
        <Text style={veli?.yorum ? stil.veliNotu : stil.veliNotuYok}>{veli?.yorum || "Bu hafta için veli notu yazılmamış."}</Text>
      </View>
    </>
  );
}

/**
 * olcekSatiri is shared by the heading row and the criterion rows, and kriter takes the remaining
 * width, which keeps the scale headings in line with the cells below. basEtiket is applied after
 * kriter and so overrides just its font, size, spacing and colour.
 */
const stil = StyleSheet.create({
  kilit: { flexDirection: "row", alignItems: "center", gap: 6 },
  kilitYazi: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket, letterSpacing: 0.6, color: renk.metinSolgun },
  kart: { backgroundColor: renk.yuzey, borderRadius: yuvarlak.kart, borderWidth: 1, borderColor: renk.cizgi, padding: bosluk.m, gap: bosluk.s },
  satir: { gap: bosluk.xs, paddingVertical: bosluk.xs, borderTopWidth: 1, borderTopColor: renk.cizgi2 },
  ayrac: { paddingTop: bosluk.s, borderTopWidth: 1, borderTopColor: renk.cizgi2 },
  olcekSatiri: { flexDirection: "row", alignItems: "center", gap: 6 },
  kriter: { flex: 1, fontFamily: yazi.govdeOrta, fontSize: boyut.kucuk + 1, lineHeight: 19, color: renk.metinOrta },
  basEtiket: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket, letterSpacing: 0.6, color: renk.metinSolgun },
  notSatiri: { flexDirection: "row", alignItems: "center", gap: 6, paddingVertical: 4 },
  notYazi: { flex: 1, fontFamily: yazi.govde, fontSize: boyut.kucuk, color: renk.metinGovde },
  notEkle: { fontFamily: yazi.govdeKalin, fontSize: boyut.kucuk, color: renk.vurgu },
  notAlani: { gap: 4 },
  notGirdisi: {
    minHeight: 64,
    borderRadius: yuvarlak.m,
    borderWidth: 1,
    borderColor: renk.cizgiKoyu,
    padding: bosluk.s,
    fontFamily: yazi.govde,
    fontSize: boyut.kucuk + 1,
    color: renk.metin,
    textAlignVertical: "top",
  },
  baglanti: { flexDirection: "row", alignItems: "center", gap: bosluk.m, paddingVertical: bosluk.s, borderRadius: yuvarlak.m },
  simge: { width: 34, height: 34, borderRadius: 12, backgroundColor: renk.vurguYumusak, alignItems: "center", justifyContent: "center" },
  baglantiMetni: { flex: 1, gap: 2 },
  baglantiBaslik: { fontFamily: yazi.govdeKalin, fontSize: boyut.kucuk + 1, color: renk.metin },
  baglantiAlt: { fontFamily: yazi.govde, fontSize: boyut.kucuk - 1, color: renk.metinSolgun },
  notKarti: {
    backgroundColor: tasarim.kartlar.not.zemin,
    borderRadius: yuvarlak.kart,
    borderWidth: 1,
    borderColor: tasarim.kartlar.not.cizgi,
    padding: bosluk.m,
    gap: bosluk.s,
  },
  notBasligi: { flexDirection: "row", alignItems: "center", gap: 6 },
  notEtiketi: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket, letterSpacing: 0.6, color: tasarim.kartlar.not.etiket },
  veliNotu: { fontFamily: yazi.govde, fontSize: boyut.kucuk + 1, lineHeight: 20, color: renk.metinOrta },
  veliNotuYok: { fontFamily: yazi.govde, fontSize: boyut.kucuk + 1, lineHeight: 20, color: renk.metinSolgun },
});
