/*
 * Lays out one month's evaluation form from the state that useAySonu keeps. The loaded record and
 * its template decide between the loading view, the notice that the month has no page, and the
 * full form. The record and the edit callbacks are bundled into one form object that the table,
 * questions and closing sections share. The screen holds no state itself, so edits still waiting
 * in the hook are sent off before the user goes back or changes month.
 */
import { ScrollView, StyleSheet, View } from "react-native";
import { icerik, tasarim } from "@olva/domain";
import type { veri } from "@olva/backend";
import { Bos, PanelBaslik, Yukleniyor } from "../../../kit";
import { AyGezgini, DurumHapiGorunumu, KapaliUyari, KapiSatiri } from "./aySonuBolumleri";
import { DorduncuBolum, GenelBakis, GenelDurum, Sorular, Tamamla, TopluCizelge, type AySonuFormu } from "./aySonuFormu";
import { durumHapi, kapiDurumu, type AyZamani, type KapiTuru } from "./aySonuKurali";
import { useAySonu } from "./useAySonu";

const { renk, bosluk } = tasarim;

export type AySonuEkraniParametreleri = {
  cocukId: string;
  altBaslik: string;
  egitimYili: number;
  ay: number;
  taraf: veri.Taraf;
  /**
   * Without this callback the month navigator isn't drawn and the screen stays on the given month.
   */
  ayDegistir?: (yon: -1 | 1) => void;
  geri: () => void;
  saltOkunur?: boolean;
  /**
   * The reason goes to the hook and is also shown as a notice; a blank string shows none.
   */
  kapaliSebebi?: string | null;
  kapiTuru?: KapiTuru | null;
  gorev?: veri.Gorev;
  bransYazanId?: string;
  zaman?: AyZamani | null;
  sonAy?: number;
};

/** The month-end evaluation of one child, month and side: read, filled and saved as it changes. */
export function AySonuEkrani({
  cocukId,
  altBaslik,
  egitimYili,
  ay,
  taraf,
  ayDegistir,
  geri,
  saltOkunur = false,
  kapaliSebebi = null,
  kapiTuru = null,
  gorev = "sinif",
  bransYazanId,
  zaman = null,
  sonAy = icerik.TOPLAM_AY,
}: AySonuEkraniParametreleri) {
  const a = useAySonu({ cocukId, egitimYili, ay, taraf, gorev, bransYazanId, saltOkunur, kapaliSebebi });
  const { sablon, degerlendirme, bekleyeniKaydet } = a;
  // The pill needs both the template and the record, so a month without a page has no status in
  // the header.
  const hap = sablon && degerlendirme ? durumHapi(degerlendirme, zaman) : null;
  // A null form stands for a record that isn't there yet, and the body below uses it to choose the
  // loading or error view.
  const form: AySonuFormu | null = degerlendirme
    ? { degerlendirme, okunur: a.okunur, degistirVeKaydet: a.degistirVeKaydet, yaz: a.yaz, birakildi: a.birakildi }
    : null;

  return (
    <View style={stil.ekran}>
      <PanelBaslik
        baslik={`${ay}. Ay Sonu Değerlendirme`}
        alt={altBaslik}
        sag={hap ? <DurumHapiGorunumu hap={hap} /> : null}
        geri={() => {
          // Saving comes before leaving, since geri may take this screen away along with the text
          // still waiting in it.
          bekleyeniKaydet();
          geri();
        }}
      />
      {!form ? (
        <Yukleniyor hata={a.hata} yeniden={a.yenidenDene} />
      ) : !sablon ? (
        <Bos baslik="Bu ayın değerlendirmesi yok" aciklama="Defterin içeriğinde bu ay için bir değerlendirme sayfası bulunamadı." />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={stil.govde}>
          {ayDegistir ? (
            <AyGezgini
              baslik={sablon.baslik ?? `${ay}. Ay`}
              ay={ay}
              sonAy={sonAy}
              degistir={(yon) => {
                // The save must run while the hook still holds the old month; after the change its
                // arguments point to another record.
                bekleyeniKaydet();
                ayDegistir(yon);
              }}
            />
          ) : null}
          {kapiTuru ? <KapiSatiri ay={ay} durum={kapiDurumu(kapiTuru, a.kayitVar)} /> : null}
          {kapaliSebebi && kapaliSebebi.trim() !== "" ? <KapaliUyari sebep={kapaliSebebi} /> : null}
          <GenelBakis sablon={sablon} taraf={taraf} ay={ay} sayac={a.sayac} />
          <TopluCizelge sablon={sablon} taraf={taraf} ay={ay} form={form} acikNot={a.acikNot} notAc={a.notAc} />
          <Sorular sablon={sablon} form={form} />
          <DorduncuBolum sablon={sablon} taraf={taraf} form={form} />
          <GenelDurum sablon={sablon} form={form} />
          <Tamamla form={form} mesaj={a.mesaj} />
        </ScrollView>
      )}
    </View>
  );
}

const stil = StyleSheet.create({
  ekran: { flex: 1, backgroundColor: renk.zemin },
  govde: { padding: bosluk.l, paddingBottom: bosluk.xxl * 2, gap: bosluk.xl },
});
