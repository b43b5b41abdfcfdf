// The class screen's pieces: the cover that opens the name sheet, the three figures, a
// section card with its action, and the rows of a teacher and of a pupil with the parents' state.

import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { LinearGradient } from "expo-linear-gradient";
import type { kurum } from "@olva/backend";
import { tasarim } from "@olva/domain";
import { Avatar, Dokunulur, ekRenk, Hap, Ikon, Kart, Yazi, satirEtiketi } from "../../../kit";

const { renk, bosluk, yuvarlak, kartlar, olcek, avatarRenkleri } = tasarim;

/**
 * Keyed by a pupil's durum. The row looks the word up here and passes the raw key to Hap as its
 * type, so a new state needs an entry here too.
 */
const DURUM_ADI = { tamam: "Tamam", yarim: "Yarım", bos: "Boş" } as const;

export type SinifKapagiParametreleri = {
  sinif: kurum.SinifDetayi;
  /**
   * Arrives as finished text, because it is printed in a tag and read out unchanged.
   */
  cocukSayisi: string;
  yilAraligi: string;
  /**
   * Null leaves the week tag out.
   */
  haftaEtiketi: string | null;
  bas: () => void;
};

/**
 * The whole cover is one button, so its label gathers the name, the purpose of the touch and the
 * tag texts in a single phrase. A class without a chosen colour falls back to 0 for the avatar.
 */
export function SinifKapagi({ sinif, cocukSayisi, yilAraligi, haftaEtiketi, bas }: SinifKapagiParametreleri) {
  return (
    <Pressable
      role="button"
      aria-label={satirEtiketi(`${sinif.ad}, sınıfın adını düzelt`, cocukSayisi, yilAraligi, sinif.yasGrubu, haftaEtiketi)}
      onPress={bas}
    >
      <LinearGradient colors={[kartlar.marka.baslangic, kartlar.marka.bitis]} style={stil.kapak}>
        <Avatar ad={sinif.ad} sira={sinif.renkNo ?? 0} boy={52} />
        <View style={stil.esnek}>
          <Yazi tur="baslik">{sinif.ad}</Yazi>
          <View style={stil.etiketler}>
            <Etiket metin={cocukSayisi} />
            <Etiket metin={yilAraligi} />
            {sinif.yasGrubu ? <Etiket metin={sinif.yasGrubu} /> : null}
            {haftaEtiketi !== null ? <Etiket metin={haftaEtiketi} /> : null}
          </View>
        </View>
        <Ikon ad="kalem" boy={16} renk={renk.metinSolgun} />
      </LinearGradient>
    </Pressable>
  );
}

/** This week's completed charts, the assigned teachers and the pupils without a linked parent. */
export function SinifSayilari({ sinif, haftaNo }: { sinif: kurum.SinifDetayi; haftaNo: number | null }) {
  // Only finished charts count; a "yarim" pupil adds nothing to the first number but is still in
  // the total. With 20 pupils, 15 finished and 3 half done, the figure reads "15/20".
  const tamam = sinif.ogrenciler.filter((o) => o.durum === "tamam").length;
  // Looks at linked parents alone, so a pupil whose invitation is still waiting is counted here.
  const velisiz = sinif.ogrenciler.filter((o) => o.veliSayisi === 0).length;
  // Class teachers and branch teachers are added together: one and two give 3.
  const atanmis = sinif.ogretmenler.length + sinif.bransOgretmenleri.length;
  // Without a readable class or a week number the first figure is a dash, since "0/0" would look
  // like a real count. The last figure takes the partial-state colour as soon as one pupil has no
  // parent, and the fallback after each palette lookup covers an index the palette does not have.
  return (
    <View style={stil.sayilar}>
      <Sayi
        deger={sinif.okunamadi || haftaNo === null ? "—" : `${tamam}/${sinif.ogrenciler.length}`}
        etiket={haftaNo !== null ? `${haftaNo}. hafta çizelge` : "Dönem girilmedi"}
        renkli={avatarRenkleri[3]?.yazi ?? renk.vurgu}
      />
      <Sayi deger={String(atanmis)} etiket="Atanmış öğretmen" renkli={renk.vurgu} />
      <Sayi deger={String(velisiz)} etiket="Velisi bağlanmamış" renkli={velisiz > 0 ? olcek.kismen.yazi : (avatarRenkleri[2]?.yazi ?? renk.vurgu)} />
    </View>
  );
}

/**
 * Has no touch handling of its own, so a press on a tag reaches the cover around it.
 */
function Etiket({ metin }: { metin: string }) {
  return (
    <View style={stil.etiket}>
      <Yazi tur="kucuk" renk="metinOrta">
        {metin}
      </Yazi>
    </View>
  );
}

/**
 * The figure is passed as text, so a dash or "15/20" fits as well as a plain number. Each box
 * takes an equal share of the row, which is why the caption may run to two lines.
 */
function Sayi({ deger, etiket, renkli }: { deger: string; etiket: string; renkli: string }) {
  return (
    <View style={stil.sayi}>
      <Yazi tur="baslik" style={{ color: renkli }}>
        {deger}
      </Yazi>
      <Yazi tur="kucuk" numberOfLines={2}>
        {etiket}
      </Yazi>
    </View>
  );
}

/**
 * The card owns the heading and its action, and the caller supplies the rows as children. The text
 * of eylem is both the visible link and the spoken label, so it has to make sense without the
 * heading beside it.
 */
export function BolumKarti({ baslik, eylem, bas, children }: { baslik: string; eylem: string; bas: () => void; children: ReactNode }) {
  return (
    <Kart>
      <View style={stil.bolumBasi}>
        <Yazi tur="altBaslik" style={stil.bolumAdi}>
          {baslik}
        </Yazi>
        <Dokunulur role="button" aria-label={eylem} onPress={bas} style={stil.eylem}>
          <Yazi tur="kucuk" renk="vurgu">
            {eylem}
          </Yazi>
        </Dokunulur>
      </View>
      {children}
    </Kart>
  );
}

/**
 * The spoken text is built from etiket and alt, not from ad, so the caller must put the person's
 * name into etiket if it is to be heard. sira is passed on to the avatar and has no effect on the
 * order of rows.
 */
export function KisiSatiri({ ad, sira, alt, etiket, bas }: { ad: string; sira: number; alt: string; etiket: string; bas: () => void }) {
  return (
    <Pressable role="button" aria-label={satirEtiketi(etiket, alt)} onPress={bas} style={stil.satir}>
      <Avatar ad={ad} sira={sira} boy={36} />
      <View style={stil.esnek}>
        <Yazi tur="altBaslik">{ad}</Yazi>
        <Yazi tur="kucuk">{alt}</Yazi>
      </View>
      <Ikon ad="sag" boy={14} renk={renk.metinSolgun} />
    </Pressable>
  );
}

/**
 * One press target per pupil; the caller decides what bas opens.
 */
export function OgrenciSatiri({ ogrenci, sira, bas }: { ogrenci: kurum.SinifOgrencisi; sira: number; bas: () => void }) {
  // Dot colour and text are chosen together so they cannot disagree. A linked parent comes first:
  // with veliSayisi 2 the row says "2 veli bağlı" even if a code is still waiting. Only at 0 does
  // bekleyenKod separate a pending invitation from none.
  const [nokta, veliSatiri] =
    ogrenci.veliSayisi > 0
      ? [olcek.evet.dolu, `${ogrenci.veliSayisi} veli bağlı`]
      : ogrenci.bekleyenKod
        ? [ekRenk.payOrta, "Veli daveti bekliyor"]
        : [ekRenk.noktaSolgun, "Veli daveti yok"];
  // The button's own label stands for its contents, so the school number, the parents' state and
  // the chart state are repeated here. The visible number is hidden from screen readers for the
  // same reason.
  const etiket = satirEtiketi(
    `${ogrenci.ad}, veli daveti ve bilgi düzeltme${ogrenci.okulNo ? `, no ${ogrenci.okulNo}` : ""}`,
    veliSatiri,
    DURUM_ADI[ogrenci.durum],
  );
  return (
    <Pressable role="button" aria-label={etiket} onPress={bas} style={stil.satir}>
      <Avatar ad={ogrenci.ad} sira={sira} boy={36} />
      <View style={stil.esnek}>
        <View style={stil.adSatiri}>
          <Yazi tur="altBaslik">{ogrenci.ad}</Yazi>
          {ogrenci.okulNo ? (
            <Yazi tur="kucuk" aria-hidden>
              {`No ${ogrenci.okulNo}`}
            </Yazi>
          ) : null}
        </View>
        <View style={stil.adSatiri}>
          <View style={[stil.nokta, { backgroundColor: nokta }]} />
          <Yazi tur="kucuk">{veliSatiri}</Yazi>
        </View>
      </View>
      <Hap etiket={DURUM_ADI[ogrenci.durum]} tur={ogrenci.durum} />
    </Pressable>
  );
}

/**
 * The dot is a circle because its radius, 4, is half of its 8 by 8 box; change the three values
 * together.
 */
const stil = StyleSheet.create({
  esnek: { flex: 1, gap: 2 },
  kapak: { flexDirection: "row", alignItems: "center", gap: bosluk.m, padding: bosluk.l, borderRadius: yuvarlak.kart, borderWidth: 1, borderColor: kartlar.marka.cizgi },
  etiketler: { flexDirection: "row", flexWrap: "wrap", gap: bosluk.xs },
  etiket: { paddingHorizontal: bosluk.s, paddingVertical: 2, borderRadius: yuvarlak.tam, backgroundColor: renk.yuzey },
  sayilar: { flexDirection: "row", gap: bosluk.s },
  sayi: { flex: 1, backgroundColor: renk.yuzey, borderRadius: yuvarlak.l, padding: bosluk.m, gap: 2 },
  // with a large font size the action goes under the title rather than off the card
  bolumBasi: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", columnGap: bosluk.s, marginBottom: bosluk.s },
  bolumAdi: { flexGrow: 1, flexShrink: 1 },
  eylem: { alignItems: "flex-end", justifyContent: "center" },
  satir: { flexDirection: "row", alignItems: "center", gap: bosluk.m, paddingVertical: bosluk.s },
  adSatiri: { flexDirection: "row", alignItems: "center", gap: bosluk.s },
  nokta: { width: 8, height: 8, borderRadius: 4 },
});
