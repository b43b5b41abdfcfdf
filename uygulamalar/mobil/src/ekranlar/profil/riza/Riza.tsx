// Data-protection requests: file one per type to a school or to OLVA, see the
// open ones and withdraw them.

import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { tasarim } from "@olva/domain";
import { riza } from "@olva/backend";
import { Hata, IkiDokunus, KartBaslik, Yukleniyor } from "../../../kit";
import { ProfilKabuk } from "../ortak/ProfilKabuk";
import { BekleyenTalep } from "./BekleyenTalep";
import { Bilgi } from "../ortak/Bilgi";
import { Muhatap, NotKarti, TurSecimi } from "./rizaParcalari";
import { useRiza } from "./useRiza";

/**
 * Each state of the page passes through this frame, while useRiza holds the data, the form's
 * choices and the actions. The open requests feed both the withdrawal cards and the type selector,
 * and choosing a type reveals the addressee and the note before the request can be sent. It is
 * called as a plain function and not used as a component, so React sees the same ProfilKabuk in
 * each state and keeps it mounted.
 */
const kabuk = (icerik: ReactNode) => (
  <ProfilKabuk baslik="KVKK ve hesap silme talepleri" aciklama="Talebiniz ilgili muhataba iletilir ve yetkili bir kişi tarafından sonuçlandırılır.">
    {icerik}
  </ProfilKabuk>
);

export function Riza() {
  const s = useRiza();
  const { talepler, okullar } = s;
  // The waiting view is only for the time when neither list has arrived. If one is present and the
  // other is null, the next check shows the warning, because the form needs both.
  if (s.bekleniyor && talepler === null && okullar === null) return kabuk(<Yukleniyor hata={s.hata} yeniden={s.yeniden} />);
  if (talepler === null || okullar === null) {
    return kabuk(<Bilgi uyari>Talepleriniz şu an okunamadı. Bağlantınızı kontrol edip ekranı yeniden açın.</Bilgi>);
  }

  // Only open requests go on from here, so closed ones neither get a card nor reach the type
  // selector.
  const acik = talepler.filter(riza.acikMi);
  // Gives null for a request without a school and for a school not in the list; the card's text
  // copes with null by naming OLVA or "Okulunuz".
  const okulAdi = (id: string | null) => okullar.find((o) => o.id === id)?.ad ?? null;

  // The deletion warning sits between the type choice and the rest of the form, so it is read
  // before sending. On the send control, a busy page sets only pasif, while a request that cannot
  // be sent yet sets solgun as well, so the two cases are kept apart.
  return kabuk(
    <>
      {acik.length > 0 ? (
        <View style={stil.bolum}>
          <KartBaslik>AÇIK TALEPLERİNİZ</KartBaslik>
          {acik.map((t) => (
            <BekleyenTalep key={t.id} talep={t} okulAdi={okulAdi(t.kurumId)} vazgecBas={s.geriAl} bekliyor={s.bekliyor} />
          ))}
        </View>
      ) : null}
      <TurSecimi tur={s.tur} acik={acik} sec={s.turSec} />
      {s.tur === "hesap_silme" ? (
        <Bilgi uyari>
          Hesap silme işleminin geri dönüşü yoktur. Kanuni saklama süreleri nedeniyle bazı kayıtlarınız hemen silinemeyebilir.
          Talebiniz en geç 30 gün içinde sonuçlandırılır.
        </Bilgi>
      ) : null}
      {s.tur === null ? null : <Muhatap okulTuru={s.okulTuru} okullar={okullar} okulId={s.okulId} sec={s.okulSec} />}
      {s.tur !== null ? <NotKarti not={s.not} degistir={s.notYaz} /> : null}
      <Hata mesaj={s.mesaj} />
      <IkiDokunus
        yazi="Talebimi ilet"
        kuruluYazi="Evet, talebimi ilet"
        kurulu={s.kurulu}
        bas={s.ilet}
        pasif={s.bekliyor || !s.iletilebilir}
        solgun={!s.iletilebilir}
        vazgec={{ yazi: "Şimdilik vazgeçtim", boz: s.boz, pasif: s.bekliyor }}
      />
    </>,
  );
}

/**
 * Spaces the heading and the open request cards within their section.
 */
const stil = StyleSheet.create({
  bolum: { gap: tasarim.bosluk.s },
});
