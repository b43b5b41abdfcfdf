/*
 * Draws one note as a card: author, date, context lines from NotBilgisi, the text and, when
 * durumGoster is set, a line on who may see it and whether the parent opened it. The body is built
 * once and then wrapped either in a plain View or, when duzelt is given, in a Pressable that calls
 * it. The pressable form repeats the same facts in its aria-label, so a change to what the card
 * shows needs a matching change there.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { tarih, tasarim } from "@olva/domain";
import type { veri } from "@olva/backend";
import { Avatar, satirEtiketi, Text } from "../../../kit";
import { NotBilgisi, notBilgisiSatirlari } from "../notBaglami/NotBilgisi";

const { renk, yazi, boyut } = tasarim;

export type NotKartiParametreleri = {
  not: veri.NotKaydi;
  sira: number;
  /** the teacher side shows who may see the note and whether the parent opened it */
  durumGoster: boolean;
  /** given for the signed-in user's own notes: the card opens the correction */
  duzelt?: () => void;
};

function durumMetni(not: veri.NotKaydi): string {
  // Only a note of type "veli" has an opened state here. Any other type returns early, so its
  // acildiMi and acildiAt are not looked at.
  if (not.tur !== "veli") return "Veli görmez · uzman ve okul yönetimi görür";
  // acildiMi decides and the day is an extra: an opened note whose day comes out empty reads just
  // "Veli açtı", with no separator left hanging.
  const gun = tarih.gunYaz(not.acildiAt);
  return not.acildiMi ? (gun !== "" ? `Veli açtı · ${gun}` : "Veli açtı") : "Veli henüz açmadı";
}

function Durum({ not }: { not: veri.NotKaydi }) {
  const metin = durumMetni(not);
  // Repeats the type test of durumMetni, so a note the parent cannot see stays pale even if its
  // acildiMi is true.
  const yesil = not.tur === "veli" && not.acildiMi;
  const renkli = yesil ? tasarim.olcek.evet.baslik : renk.metinSolgun;
  return (
    <View style={stil.durum}>
      <View style={[stil.nokta, { backgroundColor: yesil ? tasarim.olcek.evet.dolu : renk.metinSilik }]} />
      <Text style={[stil.durumYazi, { color: renkli }]}>{metin}</Text>
    </View>
  );
}

export function NotKarti({ not, sira, durumGoster, duzelt }: NotKartiParametreleri) {
  const gun = tarih.gunYaz(not.olusturuldu);
  const icerik: ReactNode = (
    <>
      <View style={stil.ust}>
        <Avatar ad={not.yazanAdi ?? ""} sira={sira} boy={36} />
        <View style={stil.kimlik}>
          <Text numberOfLines={1} style={stil.ad}>
            {not.yazanAdi ?? "Öğretmen"}
          </Text>
          <Text style={stil.tarih}>{not.duzenlendi ? `${gun} · düzenlendi` : gun}</Text>
        </View>
      </View>
      <NotBilgisi not={not} tarihsiz />
      <Text style={stil.metin}>{not.metin}</Text>
      {durumGoster ? <Durum not={not} /> : null}
    </>
  );
  if (!duzelt) return <View style={stil.kart}>{icerik}</View>;
  // notBilgisiSatirlari gets tarihsiz as true because the label already begins with the date and
  // adds the corrected mark itself; otherwise both would be read out twice.
  return (
    <Pressable
      role="button"
      aria-label={satirEtiketi(
        `${gun} tarihli notu düzelt`,
        not.yazanAdi ?? "Öğretmen",
        not.duzenlendi && "düzenlendi",
        ...notBilgisiSatirlari(not, true),
        not.metin,
        durumGoster && durumMetni(not),
      )}
      onPress={duzelt}
      style={({ pressed }) => [stil.kart, pressed && { borderColor: renk.cizgiKoyu }]}
    >
      {icerik}
    </Pressable>
  );
}

const stil = StyleSheet.create({
  kart: {
    backgroundColor: renk.yuzey,
    borderWidth: 1,
    borderColor: renk.cizgi,
    borderRadius: 19,
    padding: 14,
    gap: 8,
    ...tasarim.golge.kart,
  },
  ust: { flexDirection: "row", alignItems: "center", gap: 10 },
  kimlik: { flex: 1 },
  ad: { fontFamily: yazi.govdeKalin, fontSize: boyut.govde - 1, color: renk.metin },
  tarih: { fontFamily: yazi.govde, fontSize: boyut.kucuk - 1, color: renk.metinSolgun },
  metin: { fontFamily: yazi.govde, fontSize: boyut.govde - 0.5, lineHeight: 22, color: renk.metinGovde },
  durum: { flexDirection: "row", alignItems: "center", gap: 7, paddingTop: 9, borderTopWidth: 1, borderTopColor: renk.cizgi2 },
  nokta: { width: 7, height: 7, borderRadius: 4 },
  durumYazi: { fontFamily: yazi.govdeKalin, fontSize: boyut.kucuk - 1 },
});
