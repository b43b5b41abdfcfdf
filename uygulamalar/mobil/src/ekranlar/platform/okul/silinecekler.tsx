// The school's child records whose retention ran out: each with its archive
// first, then a two-tap permanent deletion; and the counts of what went.

import { Pressable, StyleSheet } from "react-native";
import type { platform } from "@olva/backend";
import { tarih, tasarim } from "@olva/domain";
import { AcilirBolum, Dugme, Hap, IkiDokunus, Kart, useIkiDokunus, Yazi } from "../../../kit";

const { bosluk } = tasarim;

/** What a deletion removed, in this order; the branch teachers' records are gone with the child too. */
const SAYIM_ADLARI: readonly (readonly [string, string])[] = [
  ["notlar", "not"],
  ["haftalik_cizelge", "haftalık çizelge"],
  ["ay_sonu_degerlendirme", "ay sonu değerlendirmesi"],
  ["brans_cizelge", "branş çizelgesi"],
  ["brans_ay_sonu", "branş ay sonu değerlendirmesi"],
  ["uzman_ay_degerlendirme", "uzman değerlendirmesi"],
  ["davet_kodlari", "davet kodu"],
  ["veli_cocuk", "veli bağı"],
  ["cocuk_sinif", "sınıf kaydı"],
  ["erisim_kaydi", "erişim kaydı"],
];

/**
 * Builds the sentence in the order of SAYIM_ADLARI, whatever the order of the input. Counts of
 * notlar 3, veli_cocuk 2 and erisim_kaydi 0 give "Silinenler: 3 not, 2 veli bağı."
 */
export function sayimYaz(sayim: Readonly<Record<string, number>>): string {
  // Zero and absent counts are skipped. A key without an entry in SAYIM_ADLARI is left out as
  // well, so a new kind of count needs a label there to be shown.
  const parcalar = SAYIM_ADLARI.filter(([ad]) => Object.hasOwn(sayim, ad) && (sayim[ad] ?? 0) > 0).map(([ad, etiket]) => `${sayim[ad]} ${etiket}`);
  return parcalar.length > 0 ? `Silinenler: ${parcalar.join(", ")}.` : "Kayda bağlı başka veri yoktu.";
}

/**
 * sil has to settle when the deletion is over, because the card's running state hangs on it.
 */
export type SilinecekKartParametreleri = { kayit: platform.SilinecekKayit; sil: () => Promise<void>; arsiviAc: () => void };

export function SilinecekKart({ kayit, sil, arsiviAc }: SilinecekKartParametreleri) {
  // the page shows the deletion's message; the card disarms once it is over, either way
  const silme = useIkiDokunus(undefined, { bitinceBoz: true });
  // While the deletion runs, both button texts read "Siliniyor…" and the button is disabled,
  // whether or not the card is still armed.
  const siliniyor = silme.bekliyor;
  const kurulu = silme.kuruluMu();
  const bas = () =>
    silme.dokun(true, async () => {
      // Awaiting keeps the hook's action pending for the whole deletion. Without it the card would
      // count as finished while the request was still under way.
      await sil();
      // sil resolves without a value, so this satisfies the hook's result shape and says nothing
      // about whether the record was deleted.
      return { tamam: true };
    });
  // "Vazgeç" appears while the card is armed and idle. It goes away once the deletion starts,
  // since disarming the button can't call back a request already sent.
  return (
    <Kart>
      <Yazi tur="altBaslik">{kayit.ad}</Yazi>
      <Yazi tur="kucuk">{`Kapandı: ${tarih.isodanGunAyYil(kayit.kapanis)} · Saklama doldu: ${tarih.isodanGunAyYil(kayit.silinebilir)}`}</Yazi>
      <Hap etiket="Süresi doldu" tur="bos" />
      <AcilirBolum baslik="Silme ve iz ayrıntıları" erisimEtiketi={`${kayit.ad} silme ve iz ayrıntıları`}>
        <Yazi>Silinince çocuğun notları, çizelgeleri, değerlendirmeleri ve veli bağı da gider. GERİ ALINAMAZ.</Yazi>
        <Yazi>Kayıtta ad soyad taşımayan bir iz kalır: hangi okul, kayıt ne zaman kapandı, ne silindi, kim sildi.</Yazi>
      </AcilirBolum>
      <Dugme yazi="Arşivi al" bas={arsiviAc} ikincil />
      <Yazi tur="kucuk">Silmeden önce arşivi alın: silindikten sonra bu kaydın hiçbir kopyası kalmaz.</Yazi>
      <IkiDokunus
        yazi={siliniyor ? "Siliniyor…" : "Kaydı sil"}
        kuruluYazi={siliniyor ? "Siliniyor…" : "Evet, kalıcı olarak sil"}
        kurulu={kurulu}
        bas={bas}
        erisimEtiketi={`${kayit.ad} kaydını sil`}
        kuruluErisimEtiketi={`${kayit.ad} kaydını kalıcı olarak sil`}
        pasif={siliniyor}
      />
      {kurulu && !siliniyor ? (
        <Pressable role="button" aria-label="Vazgeç" onPress={silme.boz} style={stil.vazgec}>
          <Yazi tur="kucuk" renk="vurgu" ortala>
            Vazgeç
          </Yazi>
        </Pressable>
      ) : null}
    </Kart>
  );
}

const stil = StyleSheet.create({ vazgec: { paddingVertical: bosluk.s } });
