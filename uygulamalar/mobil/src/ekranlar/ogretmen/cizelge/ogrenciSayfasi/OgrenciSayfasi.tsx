// The pupil week sheet: the teacher marks one pupil's class chart for one week beside the
// parent's home chart and saves it whole. Nothing is written while marking; every way out
// with changes asks first.

import { Modal, ScrollView, StyleSheet, View } from "react-native";
import { tasarim } from "@olva/domain";
import { Hata } from "../../../../kit";
import { KokKenar, useKokKenar } from "../../../../kabuk/ustSerit";
import { SURUKLEYINCE_KLAVYE } from "../../../../platform/klavye";
import { AltCubuk, SayfaBasligi, SekmeCubugu } from "./OgrenciSayfasiParcalari";
import { GozlemSekmesi, VeliSekmesi } from "./OgrenciSayfasiSekmeleri";
import * as kural from "./ogrenciSayfasiKurallari";
import { useOgrenciSayfasi, type OgrenciSayfasiGirdisi } from "./useOgrenciSayfasi";

/**
 * The sheet has no state of its own: useOgrenciSayfasi owns the edited chart, the tab, the open
 * note and the error, and this component draws them. Input from the tabs goes back through
 * durumAyarla as an updater that hands the latest state to a function in kural. Leaving goes
 * through cikisIste, whether by the heading, the system's back action or a link; only the button
 * whose action is "kaydetVeCik" takes the other route, kaydetVeCik.
 */
const { renk, bosluk } = tasarim;

/**
 * The whole object is passed on to the hook; the fields added here serve only the drawing and the
 * two links.
 */
export type OgrenciSayfasiParametreleri = OgrenciSayfasiGirdisi & {
  avatar: { zemin: string; yazi: string };
  /**
   * When absent or empty, the observation tab falls back to its own default lock text.
   */
  kilitEtiketi?: string;
  /**
   * Optional handlers double as switches: without one, its link is not drawn. When present, it is
   * wrapped so that cikisIste receives it as an argument instead of it running directly on the
   * press.
   */
  notlaraGit?: () => void;
  aySonunaGit?: () => void;
};

export function OgrenciSayfasi(p: OgrenciSayfasiParametreleri) {
  // yazilabilir is more than a display flag: it is also passed to the kural functions for marking,
  // opening a note, leaving a note and changing tab. A new editing action needs it as well.
  const { ogrenci, haftaNo, avatar, yazilabilir, kilitEtiketi, notlaraGit, aySonunaGit } = p;
  // The top inset pads the heading and the bottom one is handed to AltCubuk, since the Modal
  // covers the full screen.
  const kenar = useKokKenar();
  const { ogretmenHaftasi, veliHaftasi, kriterler, n, durum, durumAyarla, cikisIste, kaydetVeCik, dugme } = useOgrenciSayfasi(p);

  // Visible is constant, so mounting opens the sheet and unmounting closes it. The arrow around
  // cikisIste keeps the event object from arriving as its optional argument, the place where the
  // links pass their navigation.
  return (
    <Modal visible animationType="none" onRequestClose={() => cikisIste()}>
      <KokKenar>
        <View style={[stil.zemin, { paddingTop: kenar.top }]}>
          <SayfaBasligi
            ad={ogrenci.ad}
            hafta={ogretmenHaftasi ? `${haftaNo}. Hafta · ${ogretmenHaftasi.baslik}` : `${haftaNo}. Hafta`}
            avatar={avatar}
            geri={() => cikisIste()}
          />
          <SekmeCubugu secili={durum.sekme} sec={(s) => durumAyarla((d) => kural.sekmeSec(d, s, yazilabilir, n))} />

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
              <VeliSekmesi kriterler={veliHaftasi?.kriterler ?? []} veli={ogrenci.veli} />
            )}
          </ScrollView>

          {durum.hata ? (
            <View role="alert" accessible style={stil.hata}>
              <Hata mesaj={durum.hata} />
            </View>
          ) : null}

          <AltCubuk
            sekme={durum.sekme}
            duzenlenen={durum.duzenlenen}
            n={n}
            veli={ogrenci.veli}
            veliKriterSayisi={veliHaftasi?.kriterler.length ?? 0}
            dugme={dugme}
            bas={dugme.eylem === "kaydetVeCik" ? kaydetVeCik : () => cikisIste()}
            altBosluk={kenar.bottom}
          />
        </View>
      </KokKenar>
    </Modal>
  );
}

/**
 * Only the scroll area flexes, so the error and the bottom bar keep their place below it however
 * long the criteria list is.
 */
const stil = StyleSheet.create({
  zemin: { flex: 1, backgroundColor: renk.zemin },
  govde: { flex: 1 },
  govdeIcerik: { padding: bosluk.l, gap: bosluk.m },
  hata: { marginHorizontal: bosluk.l, marginBottom: bosluk.s },
});
