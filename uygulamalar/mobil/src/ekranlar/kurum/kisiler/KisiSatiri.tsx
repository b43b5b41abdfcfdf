// One row of the people list, and the two lines under its name.

import { memo } from "react";
import { StyleSheet, View } from "react-native";
import type { kurum } from "@olva/backend";
import { telefonGoster, tasarim } from "@olva/domain";
import { Avatar, Hap, SatirKarti, Yazi, satirEtiketi } from "../../../kit";

/**
 * Turns one PanelKisisi into a row: the helpers work out the text lines and whether the row can be
 * pressed, and the component feeds the same texts to the screen and to the accessibility label.
 * The person's durum decides the badge, the wording of the phone and which id is needed to open a
 * sheet.
 */
const { bosluk } = tasarim;

const DURUM = {
  aktif: { etiket: "Aktif", tur: "aktif" },
  pasif: { etiket: "Pasif", tur: "pasif" },
  davet: { etiket: "Davet bekliyor", tur: "davet" },
} as const;

/** The meta line unchanged, and the status line: the phone (verified or not) and a pending first sign-in. */
export function kisiAltSatirlari(kisi: kurum.PanelKisisi): { meta: string; durum: string } {
  // An active person with an unverified phone and a pending first sign-in gets "<phone> ·
  // doğrulanmadı · İlk girişini yapmadı"; an invitation gets the bare number. With nothing to say
  // the result is "", and the row leaves the line out.
  const parcalar: string[] = [];
  if (kisi.telefon) {
    const gosterim = telefonGoster(kisi.telefon);
    if (kisi.durum === "davet") parcalar.push(gosterim);
    else parcalar.push(`${gosterim} ${kisi.telefonDogrulandi ? "✓ doğrulandı" : "· doğrulanmadı"}`);
  }
  if (kisi.durum !== "davet" && kisi.sifreDegistirmeli) parcalar.push("İlk girişini yapmadı");
  return { meta: kisi.meta, durum: parcalar.join(" · ") };
}

/**
 * A row without the id its sheet works with gets no press handler.
 */
export function kisiAcilirMi(kisi: kurum.PanelKisisi): boolean {
  return kisi.durum === "davet" ? Boolean(kisi.davetId) : Boolean(kisi.profilId);
}

export type KisiSatiriParametreleri = { kisi: kurum.PanelKisisi; sira: number; bas: (kisi: kurum.PanelKisisi) => void };

/**
 * memo helps only while bas keeps its identity, which the list ensures with useCallback.
 */
export const KisiSatiri = memo(function KisiSatiri({ kisi, sira, bas }: KisiSatiriParametreleri) {
  const { meta, durum } = kisiAltSatirlari(kisi);
  const hap = DURUM[kisi.durum];
  return (
    <SatirKarti bas={kisiAcilirMi(kisi) ? () => bas(kisi) : undefined} erisimEtiketi={satirEtiketi(kisi.ad, meta, durum, hap.etiket)}>
      <Avatar ad={kisi.ad} sira={sira} boy={38} />
      <View style={stil.esnek}>
        <Yazi tur="altBaslik" numberOfLines={1}>
          {kisi.ad}
        </Yazi>
        {meta ? (
          <Yazi tur="kucuk" numberOfLines={1}>
            {meta}
          </Yazi>
        ) : null}
        {durum ? (
          <Yazi tur="kucuk" numberOfLines={1}>
            {durum}
          </Yazi>
        ) : null}
      </View>
      <Hap etiket={hap.etiket} tur={hap.tur} />
    </SatirKarti>
  );
});

const stil = StyleSheet.create({ esnek: { flex: 1, gap: 2, marginRight: bosluk.xs } });
