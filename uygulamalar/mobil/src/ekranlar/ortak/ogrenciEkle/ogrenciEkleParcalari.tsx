// The add-pupil form's parts: the parent's fields and what happens with the
// number, the namesake whose closed record may be opened again, the hint under
// the button, and the temporary password given for the parent's new account.

import { StyleSheet, View } from "react-native";
import { kapaliAdasMetni, kirp, tasarim, yapiAyarlari, type AdasKaydi } from "@olva/domain";
import { Dugme, SayfaAlani, Text } from "../../../kit";
import { GeciciSifreKarti } from "../geciciSifre/GeciciSifreKarti";
import type { VerilenSifre } from "./useOgrenciEkle";

const { renk, yazi, boyut } = tasarim;

/** The privacy page's address without its scheme, for the hint before a parent's number is typed. */
function gizlilikAdresi(): string {
  try {
    return `${new URL(yapiAyarlari().aydinlatmaMetniAdresi).host}/gizlilik`;
  } catch {
    return "olva.app/gizlilik";
  }
}

/** The parent's name and number as the form holds them, and whether the password goes by WhatsApp. */
export type VeliGirdisi = {
  veliAdi: string;
  veliAdiAyarla: (m: string) => void;
  veliTelefonu: string;
  veliTelefonuAyarla: (m: string) => void;
  whatsappAcik: boolean;
};

export function VeliAlanlari({ girdi }: { girdi: VeliGirdisi }) {
  const { veliAdi, veliAdiAyarla, veliTelefonu, veliTelefonuAyarla, whatsappAcik } = girdi;
  const veliIpucu =
    kirp(veliAdi) !== "" || kirp(veliTelefonu) !== ""
      ? `${
          whatsappAcik
            ? "Velinin hesabı açılır; geçici şifre WhatsApp ile kendisine gider, siz görmezsiniz."
            : "Velinin hesabı açılır; geçici şifre size bu ekranda bir kez gösterilir, veliye siz iletirsiniz."
        } Numara zaten bir OLVA hesabındaysa veliye davet gider. Numarayı girmeden önce veliye haber verin (aydınlatma metni: ${gizlilikAdresi()}).`
      : "Veli bilgisi boş bırakılırsa çocuk eklenir; veliyi sonra çocuğun sayfasından ekleyebilirsiniz.";
  return (
    <>
      <SayfaAlani etiket="VELİNİN ADI SOYADI" value={veliAdi} onChangeText={veliAdiAyarla} placeholder="örn. Zeynep Yılmaz" />
      <SayfaAlani
        etiket="VELİNİN CEP TELEFONU"
        value={veliTelefonu}
        onChangeText={veliTelefonuAyarla}
        placeholder="05XX XXX XX XX"
        keyboardType="phone-pad"
        maxLength={20}
      />
      <Text style={stil.ipucu}>{veliIpucu}</Text>
    </>
  );
}

type AdasKutusuParametreleri = { adas: AdasKaydi; mesgul: boolean; geriAc: () => void; yineDeYeni: () => void; vazgec: () => void };

/** A closed record under the same name: open it again, add a new one anyway, or go back to the form. */
export function AdasKutusu({ adas, mesgul, geriAc, yineDeYeni, vazgec }: AdasKutusuParametreleri) {
  const metin = kapaliAdasMetni(adas);
  return (
    <View role="alert" accessibilityLiveRegion="assertive" style={stil.adas}>
      <Text style={stil.adasBaslik}>{metin.baslik}</Text>
      <Text style={stil.adasMetin}>{metin.govde}</Text>
      <Text style={stil.ipucu}>{metin.yeniUyari}</Text>
      {adas.acabilir ? <Dugme yazi="Kaydı geri aç" yazar bekliyor={mesgul} bas={geriAc} /> : null}
      <Dugme yazi="Yine de yeni kayıt" ikincil yazar bekliyor={mesgul} bas={yineDeYeni} />
      <Dugme yazi="Vazgeç" ikincil pasif={mesgul} bas={vazgec} />
    </View>
  );
}

/** Why the button cannot add yet. */
export function EksikIpucu({ adBos, dogumGecersiz }: { adBos: boolean; dogumGecersiz: boolean }) {
  if (adBos) return <Text style={stil.ipucu}>Çocuğun adı gerekli.</Text>;
  if (dogumGecersiz) return <Text style={stil.ipucu}>Doğum tarihi geçerli değil: GG.AA.YYYY biçiminde gerçek bir gün yazın ya da alanı boş bırakın.</Text>;
  return null;
}

export function VerilenSifreGorunumu({ verilen, tamam }: { verilen: VerilenSifre; tamam: () => void }) {
  return (
    <>
      <Text accessibilityLiveRegion="polite" style={stil.ipucu}>
        {verilen.mesaj}
      </Text>
      <GeciciSifreKarti sifre={verilen.sifre} rol="veli" numara={verilen.numara} ad={verilen.ad} tur="acilis" />
      <Dugme yazi="Tamam" bas={tamam} />
    </>
  );
}

const stil = StyleSheet.create({
  ipucu: { fontFamily: yazi.govde, fontSize: boyut.kucuk - 1, lineHeight: 18, color: renk.metinSolgun },
  adas: {
    gap: 10,
    padding: 14,
    borderRadius: tasarim.yuvarlak.l,
    backgroundColor: tasarim.onay.zemin,
    borderWidth: 1,
    borderColor: tasarim.onay.cizgi,
  },
  adasBaslik: { fontFamily: yazi.govdeSert, fontSize: boyut.govde, color: renk.metin },
  adasMetin: { fontFamily: yazi.govde, fontSize: boyut.kucuk + 1, lineHeight: 20, color: renk.metinGovde },
});
