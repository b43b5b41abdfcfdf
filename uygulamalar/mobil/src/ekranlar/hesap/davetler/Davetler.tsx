// The school invitations addressed to the signed-in person: accept or reject
// each, or redeem an invitation code. Accepting links the account at once; the
// redirect guard follows.

import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { tarih, tasarim } from "@olva/domain";
import { telefon } from "@olva/backend";
import { Bos, Dugme, Hata, PanelBaslik, Yazi, Text } from "../../../kit";
import { ekRenk } from "../../../kit/ekRenkler";
import { geriDon } from "../../../kabuk/geriDon";
import { useOturum } from "../../../kabuk/oturum";
import { DavetKoduKarti } from "./DavetKoduKarti";
import { davetRolAdi } from "../../ortak/girisler/davetRolAdi";
import { useBekleyenDavetler } from "../../ortak/girisler/useBekleyenDavetler";

/**
 * Lists the pending invitations and answers them one at a time, with a single mesgul value locking
 * all the buttons while a reply is under way. After each answer the list is loaded again, and
 * after an acceptance the session is refreshed too, since the person's roles have changed. The
 * code card at the bottom works independently, with its own state and its own session refresh.
 */
type BekleyenDavet = telefon.BekleyenDavet;

const { renk, yazi, bosluk } = tasarim;

/**
 * Stands in for a missing school name on the card and in the result message.
 */
const okulAdi = (davet: BekleyenDavet) => davet.kurumAdi ?? "Okul";

/**
 * Class and child appear only when present: with class 4-A and no child the line is "Rol: [role] ·
 * Sınıf: 4-A".
 */
export function davetRolSatiri(davet: BekleyenDavet): string {
  const sinif = davet.sinifAdi ? ` · Sınıf: ${davet.sinifAdi}` : "";
  const cocuk = davet.cocukAdi ? ` · Çocuk: ${davet.cocukAdi}` : "";
  return `Rol: ${davetRolAdi(davet.rol)}${sinif}${cocuk}`;
}

export function Davetler() {
  const { liste, yukle } = useBekleyenDavetler();
  const { yenile } = useOturum();
  const kenar = useSafeAreaInsets();
  // Holds the invitation id and the answer, such as "12:k" for accepting and "12:r" for rejecting.
  // Any value disables every button, while only the exact match shows the waiting state on the
  // button that was pressed.
  const [mesgul, setMesgul] = useState<string | null>(null);
  const [hata, setHata] = useState<string | null>(null);
  const [bilgi, setBilgi] = useState<string | null>(null);

  const yanitla = async (davet: BekleyenDavet, kabul: boolean) => {
    // One answer at a time, even if a press arrives before the buttons are drawn as disabled.
    if (mesgul !== null) return;
    // Both texts are cleared so that the result of an earlier answer is not read as belonging to
    // this one.
    setHata(null);
    setBilgi(null);
    setMesgul(`${davet.id}:${kabul ? "k" : "r"}`);
    const sonuc = kabul ? await telefon.davetiKabulEt(davet.id) : await telefon.davetiReddet(davet.id);
    setMesgul(null);
    // Reloads after a failure as well as a success, so the cards are brought up to date either
    // way. It is not awaited, so the result message does not wait for the list.
    void yukle();
    if (!sonuc.tamam) {
      setHata(sonuc.mesaj);
      return;
    }
    // The name comes from the davet passed in, so the message still works once the reload has
    // dropped that card.
    setBilgi(kabul ? `${okulAdi(davet)} daveti kabul edildi. Rolünüz Profil'de görünür.` : `${okulAdi(davet)} daveti reddedildi.`);
    // Only an acceptance changes what the account holds; a rejection leaves the session as it was.
    if (kabul) await yenile();
  };

  return (
    <View style={stil.sayfa}>
      <PanelBaslik baslik="Okul davetleri" geri={geriDon} />
      <ScrollView contentContainerStyle={[stil.govde, { paddingBottom: kenar.bottom + bosluk.xl }]}>
        <Yazi>
          Bir okul sizi OLVA&apos;ya eklemek istedi. Kabul ederseniz bu okul sizi seçilen rolle görür; reddederseniz hiçbir bağ
          kurulmaz. Davet 7 gün geçerlidir.
        </Yazi>
        <Hata mesaj={hata} />
        {bilgi ? (
          <Text accessibilityLiveRegion="polite" style={stil.bilgi}>
            {bilgi}
          </Text>
        ) : null}
        {liste.length === 0 ? (
          <Bos baslik="Bekleyen davet yok" />
        ) : (
          liste.map((davet) => {
            // The empty string is never drawn, because the "Son gün" line below depends on the
            // same sonGecerlilik check.
            const sonGun = davet.sonGecerlilik ? tarih.zamanDamgasiniGunAyYil(davet.sonGecerlilik) : "";
            return (
              <View key={davet.id} style={stil.kart}>
                <Text style={stil.okul}>{okulAdi(davet)}</Text>
                <Yazi tur="kucuk">{davetRolSatiri(davet)}</Yazi>
                {davet.davetEden ? <Yazi tur="kucuk">{`Daveti açan: ${davet.davetEden}`}</Yazi> : null}
                {davet.sonGecerlilik ? <Yazi tur="kucuk">{`Son gün: ${sonGun}`}</Yazi> : null}
                <View style={stil.dugmeler}>
                  <View style={stil.dugme}>
                    <Dugme
                      yazi="Reddet"
                      ikincil
                      pasif={mesgul !== null}
                      bekliyor={mesgul === `${davet.id}:r`}
                      bas={() => yanitla(davet, false)}
                    />
                  </View>
                  <View style={stil.dugme}>
                    <Dugme
                      yazi="Kabul et"
                      pasif={mesgul !== null}
                      bekliyor={mesgul === `${davet.id}:k`}
                      bas={() => yanitla(davet, true)}
                    />
                  </View>
                </View>
              </View>
            );
          })
        )}
        <DavetKoduKarti />
      </ScrollView>
    </View>
  );
}

const stil = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: renk.zemin },
  govde: { padding: bosluk.l, gap: bosluk.m },
  bilgi: { fontFamily: yazi.govdeKalin, fontSize: 14, lineHeight: 20, color: renk.vurguKoyu },
  kart: { backgroundColor: ekRenk.beyaz, borderWidth: 1, borderColor: renk.cizgi, borderRadius: 16, padding: bosluk.l, gap: 6 },
  okul: { fontFamily: yazi.govdeSert, fontSize: 16, color: renk.metin },
  dugmeler: { flexDirection: "row", gap: 10, marginTop: 8 },
  dugme: { flex: 1 },
});
