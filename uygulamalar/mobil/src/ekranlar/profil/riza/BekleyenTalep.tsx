// One open data-protection request, with its two-tap withdrawal.

import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { tarih, tasarim } from "@olva/domain";
import { riza } from "@olva/backend";
import { Ikon, Kart, Yazi } from "../../../kit";
import { IkiDokunus } from "./IkiDokunus";

export type BekleyenTalepParametreleri = {
  talep: riza.RizaTalebi;
  okulAdi: string | null;
  vazgecBas: (talep: riza.RizaTalebi) => void;
  bekliyor: boolean;
};

function talepAdi(tur: string): string {
  return Object.hasOwn(riza.TALEP_ADI, tur) ? riza.TALEP_ADI[tur as riza.TalepTuru] : tur;
}

export function iletildiMetni(talep: riza.RizaTalebi, okulAdi: string | null): string {
  const gun = tarih.zamanDamgasiniGunYaz(talep.createdAt);
  const olvaya = riza.muhatapAdi(talep.talepTuru) === "OLVA";
  const muhatap = olvaya ? "OLVA" : okulAdi ? `${okulAdi} okulu` : "Okulunuz";
  return `Talebiniz${gun ? ` ${gun} tarihinde` : ""} ${muhatap} muhatabına iletildi.`;
}

export function BekleyenTalep({ talep, okulAdi, vazgecBas, bekliyor }: BekleyenTalepParametreleri) {
  const [kurulu, setKurulu] = useState(false);
  const ad = talepAdi(talep.talepTuru);
  return (
    <Kart>
      <View style={stil.ust}>
        <Ikon ad="zil" boy={16} renk={tasarim.renk.vurgu} />
        <Yazi style={stil.ad}>{ad}</Yazi>
      </View>
      <Yazi tur="kucuk">{iletildiMetni(talep, okulAdi)}</Yazi>
      {talep.aciklama ? <Yazi tur="kucuk">{`“${talep.aciklama}”`}</Yazi> : null}
      <IkiDokunus
        yazi="Bu talebimden vazgeç"
        onayYazisi="Evet, bu talebimden vazgeç"
        vazgecYazisi="Talebi açık tut"
        erisimEtiketi={`${ad} talebimden vazgeç`}
        onayErisimEtiketi={`${ad} talebimden vazgeçmeyi onayla`}
        kurulu={kurulu}
        kur={() => setKurulu(true)}
        boz={() => setKurulu(false)}
        bas={() => vazgecBas(talep)}
        bekliyor={bekliyor}
      />
    </Kart>
  );
}

const stil = StyleSheet.create({
  ust: { flexDirection: "row", alignItems: "center", gap: tasarim.bosluk.s },
  ad: { flex: 1 },
});
