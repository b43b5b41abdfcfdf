// The expert's notes to a child's parent: a new note with its context, the
// child's earlier notes, and correcting or deleting the expert's own notes.

import { useCallback, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { veri } from "@olva/backend";
import { kirp, tarih, tasarim } from "@olva/domain";
import { Dugme, Hata, IkiDokunus, OzelVeriUyarisi, Sayfa, SayfaAlani, useIkiDokunus, Yazi, Yukleniyor } from "../../../kit";
import { NotBaglamForm, NotBilgisi, type NotBaglamiSecimi } from "../../ortak";

import { useOkuma } from "../../ortak/kayitlar/useOkuma";
import type { UzmanCocukSatiri } from "./cocukSatirlari";

const { bosluk, renk, yuvarlak } = tasarim;

export type NotSayfasiParametreleri = { satir: UzmanCocukSatiri; kapat: () => void };

export function NotSayfasi({ satir, kapat }: NotSayfasiParametreleri) {
  const [metin, setMetin] = useState("");
  const [bekliyor, setBekliyor] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  // null means not read yet and keeps the spinner; an empty array means the child has no notes and
  // gets its own text.
  const [notlar, setNotlar] = useState<veri.NotKaydi[] | null>(null);
  // The switch between the two modes: null writes a new note, a note corrects that one. Heading,
  // context form, send button and delete part all follow it.
  const [duzeltilen, setDuzeltilen] = useState<veri.NotKaydi | null>(null);
  const [ben, setBen] = useState<string | null>(null);
  // undefined means the context form has not given an answer yet and blocks sending. null passes
  // that check and is turned into undefined for the write.
  const [baglam, setBaglam] = useState<NotBaglamiSecimi>(undefined);

  // Depends on the child alone, so typing, which renders the sheet again, does not hand the reader
  // a new function.
  const yukle = useCallback(async () => {
    setNotlar(await veri.notlar(satir.cocukId));
    setBen(await veri.oturumKullanicisi());
  }, [satir.cocukId]);
  const [bekleniyor, okumaHatasi, yenidenOku] = useOkuma("uzman-notlari", yukle);
  // Empties the form but leaves the delete button alone, because the callback of silme calls it
  // and silme disarms itself through bitinceBoz. The other ways out of a correction use
  // duzeltmedenCik.
  const bosalt = () => {
    setDuzeltilen(null);
    setMetin("");
    setHata(null);
  };
  // Deleting leaves correction mode, as the note in the form no longer exists, and reads the list
  // again. Its errors go to the same line as those of sending.
  const silme = useIkiDokunus(
    () => {
      bosalt();
      yenidenOku();
    },
    { hata: setHata, bitinceBoz: true },
  );

  const duzeltmedenCik = () => {
    bosalt();
    silme.boz();
  };
  // Replaces whatever is in the field with the note's text. It also disarms the delete button:
  // armed on one note, it would otherwise delete the next note chosen with a single tap.
  const sec = (not: veri.NotKaydi) => {
    setDuzeltilen(not);
    setMetin(not.metin);
    setHata(null);
    silme.boz();
  };
  const gonder = async () => {
    setBekliyor(true);
    setHata(null);
    // A correction sends only id and text, so the context of a note is set once, when it is first
    // written.
    const sonuc = duzeltilen
      ? await veri.notDuzelt(duzeltilen.id, metin)
      : await veri.notYaz(satir.cocukId, metin, "veli", baglam ?? undefined);
    setBekliyor(false);
    // Leaves text and mode as they are, so the expert can try again without typing it anew.
    if (!sonuc.tamam) {
      setHata(sonuc.mesaj);
      return;
    }
    // A new note ends the visit to the sheet. A correction keeps it open, goes back to an empty
    // form and reloads the list to show the changed text.
    if (!duzeltilen) {
      kapat();
      return;
    }
    duzeltmedenCik();
    yenidenOku();
  };
  // The note is taken at the moment of the tap, which is why each change of note has to call
  // silme.boz first.
  const sil = () => {
    if (duzeltilen) silme.dokun(true, () => veri.notSil(duzeltilen.id));
  };

  // Either write makes both buttons wait, so saving and deleting the same note cannot overlap.
  const yaziyor = bekliyor || silme.bekliyor;
  const kirpik = kirp(metin);
  // Three reasons to hold back: no text, a correction that changes nothing, or a new note without
  // a context answer. Both sides are trimmed, so turning "Merhaba" into "Merhaba " still counts as
  // unchanged.
  const gonderilemez = kirpik === "" || (duzeltilen !== null && kirpik === kirp(duzeltilen.metin)) || (duzeltilen === null && baglam === undefined);

  return (
    <Sayfa baslik={`${satir.adSoyad} · not`} aciklama="Notu veli, çocuğun öğretmeni ve okul yönetimi okur." kapat={kapat}>
      <SayfaAlani etiket={duzeltilen ? "NOTU DÜZELT" : "NOT"} placeholder="Kısa bir not…" multiline value={metin} onChangeText={setMetin} />
      {duzeltilen ? <NotBilgisi not={duzeltilen} /> : <NotBaglamForm cocukId={satir.cocukId} degisti={setBaglam} />}
      <OzelVeriUyarisi />
      <Hata mesaj={hata} />
      <Dugme yazi={duzeltilen ? "Düzeltmeyi Kaydet" : "Gönder"} bas={gonder} bekliyor={yaziyor} pasif={gonderilemez} yazar />
      {duzeltilen ? (
        <>
          <Pressable role="button" aria-label="Düzeltmeden vazgeç" onPress={duzeltmedenCik}>
            <Yazi tur="kucuk" renk="vurgu" ortala>
              Vazgeç
            </Yazi>
          </Pressable>
          {duzeltilen.acildiMi ? (
            <Yazi tur="kucuk">Bu not veliye ulaştı; artık silinemez. Yanlış çocuğa yazıldıysa metnini düzeltin.</Yazi>
          ) : (
            <>
              <IkiDokunus yazi="Notu sil" kuruluYazi="Evet, notu sil" kurulu={silme.kuruluMu()} bas={sil} pasif={yaziyor} />
              <Yazi tur="kucuk">Veli henüz okumadı. Silinen not geri gelmez.</Yazi>
            </>
          )}
        </>
      ) : null}
      <View style={stil.bosluk} />
      <Yazi tur="etiket">ÖNCEKİ NOTLAR</Yazi>
      {bekleniyor || notlar === null ? (
        <Yukleniyor hata={okumaHatasi} yeniden={yenidenOku} />
      ) : notlar.length === 0 ? (
        <Yazi>Bu çocuk için henüz not yazılmamış.</Yazi>
      ) : (
        notlar.map((n) => {
          // While the user's id is unknown no note counts as the expert's own, so none can be
          // opened for correction.
          const kendi = ben !== null && n.yazanId === ben;
          const govde = (
            <>
              <Yazi tur="kucuk">{`${n.yazanAdi ?? "—"} · ${tarih.gunYaz(tarih.yerelBaslangicGunu(n.olusturuldu, n.olusturuldu))}${n.duzenlendi ? " · düzenlendi" : ""}`}</Yazi>
              <NotBilgisi not={n} tarihsiz />
              <Yazi>{n.metin}</Yazi>
            </>
          );
          // Only the expert's own notes can be pressed and lead into sec; the others show the same
          // body in a plain box.
          return kendi ? (
            <Pressable
              key={n.id}
              role="button"
              aria-label={`${tarih.gunYaz(tarih.yerelBaslangicGunu(n.olusturuldu, n.olusturuldu))} tarihli notu düzelt`}
              onPress={() => sec(n)}
              style={stil.not}
            >
              {govde}
            </Pressable>
          ) : (
            <View key={n.id} style={stil.not}>
              {govde}
            </View>
          );
        })
      )}
    </Sayfa>
  );
}

const stil = StyleSheet.create({
  bosluk: { height: bosluk.m },
  not: { gap: 2, padding: bosluk.m, borderRadius: yuvarlak.m, backgroundColor: renk.yuzey, borderWidth: 1, borderColor: renk.cizgi },
});
