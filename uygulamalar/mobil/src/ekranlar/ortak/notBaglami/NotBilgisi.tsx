import { StyleSheet } from "react-native";
import { Text } from "../../../kit";
import { notBaglami, tarih, tasarim } from "@olva/domain";
import type { veri } from "@olva/backend";

export type NotBilgisiParametreleri = {
  not: Pick<veri.NotKaydi, "yazanRol" | "yazanBrans" | "olusturuldu" | "duzenlendi" | "egitimYili" | "sinifAdi" | "haftaNo" | "ay">;
  /** leave out the day and the corrected mark */
  tarihsiz?: boolean;
};

/** The two meta lines of a note: who wrote it and when; the school year, class and period it belongs to. */
export function notBilgisiSatirlari(not: NotBilgisiParametreleri["not"], tarihsiz = false): string[] {
  const ust: string[] = [];
  if (not.yazanRol) ust.push(notBaglami.rolYaz(not.yazanRol, not.yazanBrans));
  if (!tarihsiz) {
    const gun = tarih.gunYaz(not.olusturuldu);
    if (gun !== "") ust.push(gun);
    if (not.duzenlendi) ust.push("düzenlendi");
  }
  const satirlar = ust.length > 0 ? [ust.join(" · ")] : [];
  if (not.egitimYili !== null) satirlar.push(notBaglami.baglamYaz(not));
  return satirlar;
}

export function NotBilgisi({ not, tarihsiz = false }: NotBilgisiParametreleri) {
  const satirlar = notBilgisiSatirlari(not, tarihsiz);
  if (satirlar.length === 0) return null;
  return (
    <Text numberOfLines={2} style={stil.bilgi}>
      {satirlar.join("\n")}
    </Text>
  );
}

const stil = StyleSheet.create({
  bilgi: { fontFamily: tasarim.yazi.govdeOrta, fontSize: tasarim.boyut.kucuk - 1.5, lineHeight: 16, color: tasarim.renk.metinSolgun },
});
