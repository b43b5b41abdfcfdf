// One open data-protection request, with its two-tap withdrawal.

import { StyleSheet, View } from "react-native";
import { tarih, tasarim } from "@olva/domain";
import { riza } from "@olva/backend";
import { IkiDokunus, Ikon, Kart, useIkiDokunus, Yazi } from "../../../kit";

/**
 * Each card describes one request and arms its own withdrawal, but the withdrawal itself belongs
 * to the parent. The second tap passes the whole request to vazgecBas, and bekliyor, shared by the
 * cards, disables both the withdrawal and its cancel button while the page is busy.
 */
export type BekleyenTalepParametreleri = {
  talep: riza.RizaTalebi;
  okulAdi: string | null;
  vazgecBas: (talep: riza.RizaTalebi) => void;
  bekliyor: boolean;
};

/**
 * The own-property check keeps inherited names such as "toString" from being taken for labels. A
 * type without a label is shown as its raw text.
 */
function talepAdi(tur: string): string {
  return Object.hasOwn(riza.TALEP_ADI, tur) ? riza.TALEP_ADI[tur as riza.TalepTuru] : tur;
}

/**
 * OLVA as addressee takes precedence over any school name; otherwise the name is used, or
 * "Okulunuz" when it is null or empty. With the school "Çınar" and no readable date the result is
 * "Talebiniz Çınar okulu muhatabına iletildi.", because the date part vanishes together with its
 * leading space.
 */
export function iletildiMetni(talep: riza.RizaTalebi, okulAdi: string | null): string {
  const gun = tarih.zamanDamgasiniGunYaz(talep.createdAt);
  const olvaya = riza.muhatapAdi(talep.talepTuru) === "OLVA";
  const muhatap = olvaya ? "OLVA" : okulAdi ? `${okulAdi} okulu` : "Okulunuz";
  return `Talebiniz${gun ? ` ${gun} tarihinde` : ""} ${muhatap} muhatabına iletildi.`;
}

/**
 * The arming state is created per card, so arming one request leaves the others unarmed.
 */
export function BekleyenTalep({ talep, okulAdi, vazgecBas, bekliyor }: BekleyenTalepParametreleri) {
  // the page runs the withdrawal and shows its message
  const onay = useIkiDokunus();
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
        kuruluYazi="Evet, bu talebimden vazgeç"
        erisimEtiketi={`${ad} talebimden vazgeç`}
        kuruluErisimEtiketi={`${ad} talebimden vazgeçmeyi onayla`}
        kurulu={onay.kuruluMu()}
        bas={() => onay.dokunVe(true, () => vazgecBas(talep))}
        pasif={bekliyor}
        vazgec={{ yazi: "Talebi açık tut", boz: onay.boz, pasif: bekliyor }}
      />
    </Kart>
  );
}

const stil = StyleSheet.create({
  ust: { flexDirection: "row", alignItems: "center", gap: tasarim.bosluk.s },
  ad: { flex: 1 },
});
