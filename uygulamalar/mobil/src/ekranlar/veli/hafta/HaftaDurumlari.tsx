// The week screen's whole-page states, each with the tab bar: centred content (loading, failure),
// no class record with the sibling picker, a week the notebook lacks, and a week not open yet.

import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { tasarim, type IcerikHaftasi } from "@olva/domain";
import { veri } from "@olva/backend";
import { AltMenu } from "../../../kabuk/menuler";
import { Bos, Text } from "../../../kit";
import { KardesSecici, type KardesSeciciParametreleri } from "../ortak/KardesSecici";
import { OrtaCerceve } from "../ortak/OrtaCerceve";

const { renk, bosluk } = tasarim;

/**
 * One element for the states below and for the full week screen, so the marked tab stays the same
 * whichever branch is drawn.
 */
export const HAFTA_MENUSU = <AltMenu rol="veli" aktif="Bu Hafta" />;

export function Ortada({ children }: { children: ReactNode }) {
  return <OrtaCerceve alt={HAFTA_MENUSU}>{children}</OrtaCerceve>;
}

/**
 * The picker stays on the page so that the parent can move on to a sibling; secili may be empty
 * here.
 */
export function SinifsizHafta({ cocuklar, secili, sec }: KardesSeciciParametreleri) {
  return (
    <OrtaCerceve
      ust={
        <View style={stil.ust}>
          <KardesSecici cocuklar={cocuklar} secili={secili} sec={sec} />
        </View>
      }
      alt={HAFTA_MENUSU}
    >
      <Bos baslik="Sınıf kaydı yok" aciklama={veri.SINIFSIZ_COCUK} />
    </OrtaCerceve>
  );
}

export function DefterdeOlmayanHafta({ hafta }: { hafta: number }) {
  return (
    <Ortada>
      <Text style={stil.ortaYazi}>{`${hafta}. hafta defterde yok.`}</Text>
    </Ortada>
  );
}

/**
 * Needs the week's content record for its title, but shows none of the practice texts.
 */
export function KapaliHafta({ hafta, icerikHaftasi }: { hafta: number; icerikHaftasi: IcerikHaftasi }) {
  return (
    <Ortada>
      <Text role="heading" style={stil.ortaBaslik}>{`${hafta}. hafta`}</Text>
      <Text style={stil.ortaYazi}>{icerikHaftasi.baslik}</Text>
      <Text style={stil.ortaYazi}>Bu haftaya sıra gelmedi.</Text>
    </Ortada>
  );
}

const stil = StyleSheet.create({
  ust: { paddingHorizontal: 18, paddingTop: bosluk.l },
  ortaBaslik: { fontFamily: tasarim.yazi.baslik, fontSize: 22, color: renk.metin, textAlign: "center" },
  ortaYazi: { fontFamily: tasarim.yazi.govde, fontSize: 15, lineHeight: 22, color: renk.metinGovde, textAlign: "center" },
});
