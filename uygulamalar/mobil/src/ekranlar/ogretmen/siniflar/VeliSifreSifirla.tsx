// The pupil menu's parent block: the pupil's parents, and for those whose
// password this teacher may renew a two-step reset; the new temporary password
// is shown once, here, and kept nowhere else.

import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { telefon } from "@olva/backend";
import { tasarim } from "@olva/domain";
import { Dugme, ListeBasligi, useIkiDokunus, Yazi, Text } from "../../../kit";
import { GeciciSifreKarti } from "../../ortak";

/**
 * Loads the pupil's parents and draws a block for each, with a note, a reset button or a
 * confirmation question depending on the parent. The first tap arms the question for one profile
 * id, the second runs sifirla, and the answer appears under the same parent. Waiting flag and
 * result are shared by the whole block, so it holds one answer at a time.
 */
const { renk, bosluk, yuvarlak, yazi } = tasarim;

/**
 * sifre is null when the reset failed; mesaj is filled in both cases.
 */
type Sonuc = { profilId: string; mesaj: string; sifre: string | null };

export function VeliSifreSifirla({ cocukId }: { cocukId: string }) {
  // Empty means either still loading or no parents, and the block stays hidden for both.
  const [veliler, setVeliler] = useState<telefon.CocukVelisi[]>([]);
  // which parent's reset asks first; its answer shows whether it worked or not
  const onay = useIkiDokunus<string>();
  const [bekliyor, setBekliyor] = useState(false);
  const [sonuc, setSonuc] = useState<Sonuc | null>(null);

  useEffect(() => {
    let gecerli = true;
    void telefon.cocugunVelileri(cocukId).then((liste) => {
      // An answer for a previously shown pupil is dropped, so one child's parents do not appear
      // under another.
      if (gecerli) setVeliler(liste);
    });
    return () => {
      gecerli = false;
    };
  }, [cocukId]);

  const sifirla = async (profilId: string) => {
    // Taking the question down first removes the confirm button before the request starts.
    onay.boz();
    setBekliyor(true);
    // Clearing the last answer also takes an earlier temporary password off the screen, and lets
    // the reset buttons show as waiting, which they do while sonuc is null.
    setSonuc(null);
    const cevap = await telefon.geciciSifreYenidenGonder(profilId);
    setBekliyor(false);
    // The profile id ties the answer to its parent, so the password card is drawn with that
    // parent's name and phone number.
    setSonuc({ profilId, mesaj: cevap.mesaj, sifre: cevap.tamam ? cevap.geciciSifre : null });
  };

  if (veliler.length === 0) return null;
  // A parent whose password this teacher may not reset gets a note pointing to the principal, with
  // no button at all.
  return (
    <View style={stil.blok}>
      <ListeBasligi etiket="VELİ ŞİFRESİ" sayi="" />
      {veliler.map((v) => (
        <View key={v.profilId} style={stil.veli}>
          <Yazi tur="altBaslik">{v.ad}</Yazi>
          {!v.sifirlanabilir ? (
            <Yazi tur="kucuk">Bu kişinin şifresini müdürünüz sıfırlayabilir.</Yazi>
          ) : onay.kuruluMu(v.profilId) ? (
            <View style={stil.onay}>
              <Text style={stil.onayYazi}>Eski şifre geçersiz olur, açık oturumları kapanır. Sıfırlansın mı?</Text>
              <Dugme yazi="Evet, sıfırla" bas={() => sifirla(v.profilId)} yazar />
              <Dugme yazi="Vazgeç" bas={onay.boz} ikincil />
            </View>
          ) : (
            <Dugme
              yazi="Şifre sıfırla"
              erisimEtiketi={`${v.ad} şifresini sıfırla`}
              bas={() => onay.kur(v.profilId)}
              bekliyor={bekliyor && sonuc === null}
              ikincil
              yazar
            />
          )}
          {sonuc?.profilId === v.profilId ? (
            <>
              <Text accessibilityLiveRegion="polite" style={stil.mesaj}>
                {sonuc.mesaj}
              </Text>
              {sonuc.sifre ? <GeciciSifreKarti sifre={sonuc.sifre} rol="veli" numara={v.telefon} ad={v.ad} tur="yenileme" /> : null}
            </>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const stil = StyleSheet.create({
  blok: { gap: bosluk.s },
  veli: { gap: bosluk.s, paddingVertical: bosluk.s },
  onay: { gap: bosluk.s, padding: bosluk.m, borderRadius: yuvarlak.kart, backgroundColor: tasarim.onay.zemin, borderColor: tasarim.onay.cizgi, borderWidth: 1 },
  onayYazi: { fontFamily: yazi.govde, color: tasarim.onay.yazi },
  mesaj: { fontFamily: yazi.govde, color: renk.metinOrta },
});
