// The two tabs of the pupil week sheet: the teacher's observation grid with a note per
// criterion and the links, and the parent's home chart, read-only.

import { StyleSheet, View } from "react-native";
import { tasarim, type HaftalikCizelge, type OlcekDegeri } from "@olva/domain";
import { GozlemTablosu, Ikon, KriterSatiri, MenuKarti, MenuSatiri, OlcekRozeti, Text } from "../../../../kit";
import { dokunusBitince } from "../../../../platform/odakBirakma";
import type { SayfaDurumu } from "./ogrenciSayfasiKurallari";

/**
 * Both tabs only draw what they are given. The teacher's tab turns the sheet state into one row
 * per criterion and reports each action with the row's index; the parent's tab takes no callbacks,
 * so nothing in it can change a chart. Criteria, marks and notes are matched by position alone, so
 * the criteria list must keep the order in which the chart was filled.
 */
const { renk, yazi, bosluk, yuvarlak, boyut } = tasarim;

/**
 * Chosen with || rather than ??, so an empty label falls back to this text too and the lock line
 * is not left blank.
 */
const VARSAYILAN_KILIT = "GEÇMİŞ HAFTALAR SALT OKUNUR";

/**
 * Shared by both tabs: the teacher's shows it only when the week cannot be written, the parent's
 * shows it always.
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
  ad: string;
  kriterler: readonly string[];
  /**
   * Supplies three things to the rows: the edited chart, the index of the open note and the text
   * being typed into it.
   */
  durum: SayfaDurumu;
  yazilabilir: boolean;
  kilitEtiketi?: string;
  isaretle: (sira: number, deger: OlcekDegeri) => void;
  notuAc: (sira: number) => void;
  /**
   * Carries no index, unlike its neighbours: a single note is open at a time, and durum.acikNot
   * already says which.
   */
  notYaz: (metin: string) => void;
  /** the editor of criterion `sira` lost the focus */
  notAlaniBirakildi: (sira: number) => void;
  /**
   * Each link is drawn only with its handler, and the card around them disappears when both are
   * missing.
   */
  notlaraGit?: () => void;
  aySonunaGit?: () => void;
};

/**
 * Each row receives the same yazilanNot, but notAcik holds for one: with acikNot = 2 only the
 * third row has its editor open. A place without a mark or note becomes null. The loss of focus is
 * reported through dokunusBitince with the row's own index captured, so it still names the editor
 * that was left even if another note has been opened by then.
 */
export function GozlemSekmesi(p: GozlemSekmesiParametreleri) {
  const { durum, yazilabilir } = p;
  return (
    <>
      {yazilabilir ? null : <KilitSatiri metin={p.kilitEtiketi || VARSAYILAN_KILIT} />}
      <GozlemTablosu>
        {p.kriterler.map((kriter, i) => (
          <KriterSatiri
            key={i}
            kriter={kriter}
            deger={durum.duzenlenen.kriterler[i] ?? null}
            not={durum.duzenlenen.kriterNotlari?.[i] ?? null}
            yazilabilir={yazilabilir}
            notAcik={durum.acikNot === i}
            notMetni={durum.yazilanNot}
            isaretle={(deger) => p.isaretle(i, deger)}
            notuAc={() => p.notuAc(i)}
            notYaz={p.notYaz}
            notBirakildi={() => dokunusBitince(() => p.notAlaniBirakildi(i))}
          />
        ))}
      </GozlemTablosu>
      {p.notlaraGit || p.aySonunaGit ? (
        <MenuKarti>
          {p.notlaraGit ? (
            <MenuSatiri
              simge="not"
              yazi="Öğrenci notları"
              alt="Yalnız siz, uzman ve yönetim görür"
              erisimEtiketi={`${p.ad} için öğrenci notlarını aç`}
              bas={p.notlaraGit}
            />
          ) : null}
          {p.aySonunaGit ? (
            <MenuSatiri
              simge="rapor"
              yazi="Ay sonu değerlendirmesi"
              alt="Dört haftanın toplu değerlendirmesi"
              erisimEtiketi="Ay sonu değerlendirmesi"
              bas={p.aySonunaGit}
            />
          ) : null}
        </MenuKarti>
      ) : null}
    </>
  );
}

/**
 * These are the criteria of the parent's week, not the teacher's; veli is null when no home chart
 * exists.
 */
export type VeliSekmesiParametreleri = { kriterler: readonly string[]; veli: HaftalikCizelge | null };

/**
 * Without a home chart the criteria are still listed, each with a null badge, and the note card
 * shows its placeholder. An empty comment is treated the same way, and text and style test the
 * same value, so the faint style goes with the placeholder only. The divider starts at the second
 * row: four criteria get three lines.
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
 * The divider's top padding equals the card's gap (bosluk.s), which centres the line between two
 * rows; change both together. The two note styles differ only in colour, so placeholder and real
 * note take the same space per line.
 */
const stil = StyleSheet.create({
  kilit: { flexDirection: "row", alignItems: "center", gap: 6 },
  kilitYazi: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket, letterSpacing: 0.6, color: renk.metinSolgun },
  kart: { backgroundColor: renk.yuzey, borderRadius: yuvarlak.kart, borderWidth: 1, borderColor: renk.cizgi, padding: bosluk.m, gap: bosluk.s },
  ayrac: { paddingTop: bosluk.s, borderTopWidth: 1, borderTopColor: renk.cizgi2 },
  olcekSatiri: { flexDirection: "row", alignItems: "center", gap: 6 },
  kriter: { flex: 1, fontFamily: yazi.govdeOrta, fontSize: boyut.kucuk + 1, lineHeight: 19, color: renk.metinOrta },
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
