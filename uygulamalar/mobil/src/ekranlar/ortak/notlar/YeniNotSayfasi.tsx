import { useState } from "react";
import { Pressable, StyleSheet } from "react-native";
import { kirp, tasarim } from "@olva/domain";
import { veri } from "@olva/backend";
import { Dugme, Hata, OzelVeriUyarisi, Sayfa, SayfaAlani, Text } from "../../../kit";
import { NotBaglamForm, type NotBaglamiSecimi } from "../notBaglami/NotBaglamForm";
import { NotBilgisi } from "../notBaglami/NotBilgisi";

export const NOT_SINIRI = 4000;

export type YeniNotSayfasiParametreleri = {
  cocukId: string;
  cocukAdi: string;
  /** the note to correct; absent for a new note */
  duzeltilen?: veri.NotKaydi;
  kapat: () => void;
  bitti: () => void;
};

/** Writes a new note about the pupil, or corrects (and, while unopened, deletes) one's own note. */
export function YeniNotSayfasi({ cocukId, cocukAdi, duzeltilen, kapat, bitti }: YeniNotSayfasiParametreleri) {
  const [metin, metinAyarla] = useState(duzeltilen?.metin ?? "");
  const [mesgul, mesgulAyarla] = useState(false);
  const [mesaj, mesajAyarla] = useState<string | null>(null);
  const [silmeKurulu, silmeKuruluAyarla] = useState(false);
  const [baglam, baglamAyarla] = useState<NotBaglamiSecimi>(undefined);

  const temiz = kirp(metin);
  const kaydedilemez = temiz === "" || (duzeltilen !== undefined && temiz === kirp(duzeltilen.metin)) || (!duzeltilen && baglam === undefined);

  const kaydet = async () => {
    if (temiz === "") return;
    mesgulAyarla(true);
    mesajAyarla(null);
    const sonuc = duzeltilen
      ? await veri.notDuzelt(duzeltilen.id, temiz)
      : await veri.notYaz(cocukId, temiz, "ogrenci", baglam ?? undefined);
    mesgulAyarla(false);
    if (sonuc.tamam) bitti();
    else mesajAyarla(sonuc.mesaj);
  };

  const sil = async () => {
    if (!duzeltilen) return;
    mesgulAyarla(true);
    mesajAyarla(null);
    const sonuc = await veri.notSil(duzeltilen.id);
    mesgulAyarla(false);
    if (sonuc.tamam) bitti();
    else {
      mesajAyarla(sonuc.mesaj);
      silmeKuruluAyarla(false);
    }
  };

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
        bekliyor={mesgul}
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
            <Pressable
              role="button"
              aria-label={silmeKurulu ? "Evet, notu sil" : "Notu sil"}
              aria-disabled={mesgul}
              disabled={mesgul}
              onPress={() => {
                if (silmeKurulu) void sil();
                else silmeKuruluAyarla(true);
              }}
              style={[stil.sil, silmeKurulu && stil.silKurulu, mesgul && stil.kapali]}
            >
              <Text style={[stil.silYazi, silmeKurulu && { color: tasarim.onay.yazi }]}>{silmeKurulu ? "Evet, notu sil" : "Notu sil"}</Text>
            </Pressable>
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
  sil: {
    minHeight: 48,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: tasarim.renk.cizgiKoyu,
    backgroundColor: tasarim.renk.yuzey,
    alignItems: "center",
    justifyContent: "center",
  },
  silKurulu: { backgroundColor: tasarim.onay.zemin, borderColor: tasarim.onay.cizgi },
  kapali: { opacity: 0.5 },
  silYazi: { fontFamily: tasarim.yazi.govdeKalin, fontSize: tasarim.boyut.kucuk + 1, color: tasarim.renk.metinSolgun },
});
