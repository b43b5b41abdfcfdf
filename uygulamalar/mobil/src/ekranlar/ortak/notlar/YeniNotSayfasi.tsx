/*
 * A sheet for writing a note about a child, or for correcting or deleting an existing one;
 * duzeltilen chooses the mode. For a new note NotBaglamForm reports the chosen context into
 * baglam, and notYaz sends it with the text. In a correction the context is only displayed, and
 * notDuzelt gets just the id and the text. A successful save calls bitti, while a failed one keeps
 * the sheet open and shows the message.
 */
import { useState } from "react";
import { StyleSheet } from "react-native";
import { kirp, tasarim } from "@olva/domain";
import { veri } from "@olva/backend";
import { Dugme, Hata, IkiDokunus, OzelVeriUyarisi, Sayfa, SayfaAlani, Text, useIkiDokunus } from "../../../kit";
import { NotBaglamForm, type NotBaglamiSecimi } from "../notBaglami/NotBaglamForm";
import { NotBilgisi } from "../notBaglami/NotBilgisi";

/**
 * Applied through the field's maxLength while typing.
 */
export const NOT_SINIRI = 4000;

export type YeniNotSayfasiParametreleri = {
  cocukId: string;
  cocukAdi: string;
  /** the note to correct; absent for a new note */
  duzeltilen?: veri.NotKaydi;
  kapat: () => void;
  /**
   * Tells the caller that something was written, so the caller has to close the sheet and reload;
   * kapat means closing without a change.
   */
  bitti: () => void;
};

/** Writes a new note about the pupil, or corrects (and, while unopened, deletes) one's own note. */
export function YeniNotSayfasi({ cocukId, cocukAdi, duzeltilen, kapat, bitti }: YeniNotSayfasiParametreleri) {
  // The note's text is taken on mount only. Passing another duzeltilen to a sheet that is already
  // open would not replace what is in the field.
  const [metin, metinAyarla] = useState(duzeltilen?.metin ?? "");
  const [mesgul, mesgulAyarla] = useState(false);
  const [mesaj, mesajAyarla] = useState<string | null>(null);
  const silme = useIkiDokunus(bitti, { hata: mesajAyarla });
  // undefined means the form has reported no choice yet and blocks saving a new note. null passes
  // that test and is turned into undefined for notYaz.
  const [baglam, baglamAyarla] = useState<NotBaglamiSecimi>(undefined);

  const temiz = kirp(metin);
  // Blocks blank text, a correction that equals the stored text once both went through kirp, and a
  // new note without a context. Correcting "Ada" to "Ada." can be saved.
  const kaydedilemez = temiz === "" || (duzeltilen !== undefined && temiz === kirp(duzeltilen.metin)) || (!duzeltilen && baglam === undefined);

  const kaydet = async () => {
    if (temiz === "") return;
    mesgulAyarla(true);
    mesajAyarla(null);
    const sonuc = duzeltilen
      ? await veri.notDuzelt(duzeltilen.id, temiz)
      : await veri.notYaz(cocukId, temiz, "ogrenci", baglam ?? undefined);
    // Released on both outcomes, so after a failure the typed text is still there and can be sent
    // again.
    mesgulAyarla(false);
    if (sonuc.tamam) bitti();
    else mesajAyarla(sonuc.mesaj);
  };

  // Saving and deleting shut each other out: either one in progress makes the save button wait and
  // the delete button passive.
  const yaziyor = mesgul || silme.bekliyor;

  const aciklama = duzeltilen
    ? `${cocukAdi} için. Düzeltilen notta "düzenlendi" ibaresi görünür.`
    : `${cocukAdi} için. Bu notu VELİ GÖRMEZ; atanmış uzman ve okul yönetimi görebilir.`;

  return (
    <Sayfa baslik={duzeltilen ? "Notu düzelt" : "Yeni not"} aciklama={aciklama} kapat={kapat}>
      <SayfaAlani
        etiket="NOT"
        value={metin}
        onChangeText={metinAyarla}
        multiline
        autoFocus
        maxLength={NOT_SINIRI}
        placeholder="Bu hafta gözlemlediğiniz gelişmeleri yazın…"
        style={stil.alan}
      />
      {duzeltilen ? <NotBilgisi not={duzeltilen} /> : <NotBaglamForm cocukId={cocukId} degisti={baglamAyarla} />}
      <OzelVeriUyarisi />
      <Hata mesaj={mesaj} />
      <Dugme
        yazi={duzeltilen ? "Düzeltmeyi Kaydet" : "Notu Kaydet"}
        yazar
        bekliyor={yaziyor}
        pasif={kaydedilemez}
        bas={kaydet}
      />
      {duzeltilen ? (
        duzeltilen.acildiMi ? (
          <Text style={stil.not}>
            Bu not veliye ulaştı; artık silinemez. Yanlış çocuğa yazıldıysa metnini düzeltin — veli “düzenlendi” ibaresiyle görür.
          </Text>
        ) : (
          <>
            <IkiDokunus
              yazi="Notu sil"
              kuruluYazi="Evet, notu sil"
              kurulu={silme.kuruluMu()}
              bas={() => silme.dokun(true, () => veri.notSil(duzeltilen.id))}
              pasif={yaziyor}
            />
            <Text style={stil.not}>Veli henüz okumadı. Silinen not geri gelmez.</Text>
          </>
        )
      ) : null}
    </Sayfa>
  );
}

const stil = StyleSheet.create({
  alan: { height: 160, paddingTop: 12, textAlignVertical: "top" },
  not: { fontFamily: tasarim.yazi.govde, fontSize: tasarim.boyut.kucuk - 1, lineHeight: 18, color: tasarim.renk.metinSolgun },
});
