// The account as the school recorded it: name, e-mail, phone, roles and
// children, and the way to add or change the phone.

import { useCallback, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { router, useFocusEffect } from "expo-router";
import { istemciAyarlari, telefonGoster, tasarim } from "@olva/domain";
import { ROL_ADI, telefon } from "@olva/backend";
import { Dokunulur, Kart, Yazi, Yukleniyor } from "../../kit";
import { useIstemciAyarlari } from "../../kabuk/istemciAyarlari";
import { useOturum } from "../../kabuk/oturum";
import { ProfilKabuk } from "./ortak/ProfilKabuk";
import { Bilgi } from "./ortak/Bilgi";

/**
 * Puts the session's account data and a separately read phone state into label and value rows.
 * Name, e-mail, roles and children come from the session; the phone is read again whenever the
 * screen gains focus, so a number changed on the phone page shows on return. A client setting
 * decides whether the button leading there is offered.
 */
export type SatirParametreleri = { etiket: string; deger: string; children?: ReactNode };

export function Satir({ etiket, deger, children }: SatirParametreleri) {
  return (
    <View style={stil.satir}>
      <View style={stil.satirMetni}>
        <Yazi tur="etiket">{etiket}</Yazi>
        <Yazi renk="metin">{deger}</Yazi>
      </View>
      {children}
    </View>
  );
}

/**
 * Gives null without a state or a number, and the screen uses that null both for the fallback text
 * and to choose between adding and changing. A verified number gets " · doğrulandı" after its
 * formatted form.
 */
export function telefonSatiri(durum: telefon.TelefonDurumu | null): string | null {
  if (!durum?.telefon) return null;
  return `${telefonGoster(durum.telefon)}${durum.dogrulandiAt ? " · doğrulandı" : ""}`;
}

export function Bilgilerim() {
  const { durum } = useOturum();
  const whatsapp = istemciAyarlari.whatsappAcikMi(useIstemciAyarlari());
  const [telefonDurumu, setTelefonDurumu] = useState<telefon.TelefonDurumu | null>(null);

  // Runs on each focus and not just on mount, because this screen can stay mounted beneath the
  // phone page. The empty dependency list keeps the effect from running again on every render
  // while focused.
  useFocusEffect(
    useCallback(() => {
      // An answer that arrives after the screen has lost focus is dropped; the next focus starts
      // its own read with its own flag.
      let odakta = true;
      void telefon.telefonDurumum().then((cevap) => {
        if (odakta) setTelefonDurumu(cevap);
      });
      return () => {
        odakta = false;
      };
    }, []),
  );

  // Placed after the hooks, so their order stays the same in both cases; below it the session
  // fields are available.
  if (durum.hal !== "hazir") {
    return (
      <ProfilKabuk baslik="Bilgilerim">
        <Yukleniyor />
      </ProfilKabuk>
    );
  }

  // `||` turns an empty address into null, so the `??` fallbacks below apply to it as well.
  const eposta = durum.oturum.user.email || null;
  const gosterilen = telefonSatiri(telefonDurumu);
  // The active role is marked: with two roles and the second active, the row reads as the first
  // name, " · ", then the second name with " (etkin)".
  const roller = durum.roller.map((r) => `${ROL_ADI[r]}${r === durum.aktifRol ? " (etkin)" : ""}`).join(" · ");
  const cocuklar = durum.cocuklar.map((c) => c.ad_soyad).join(" · ");

  return (
    <ProfilKabuk baslik="Bilgilerim">
      <Kart>
        <Satir etiket="AD SOYAD" deger={durum.ad ?? eposta ?? "—"} />
        <Satir etiket="E-POSTA" deger={eposta ?? "—"} />
        <Satir etiket="TELEFON" deger={gosterilen ?? "Eklenmedi"}>
          {whatsapp ? (
            <Dokunulur
              role="button"
              aria-label={gosterilen ? "Telefon numarasını değiştir" : "Telefon numarası ekle"}
              onPress={() => router.push("/telefon")}
              style={stil.dugme}
            >
              <Yazi renk="vurgu" style={stil.dugmeYazi}>
                {gosterilen ? "Değiştir" : "Telefon ekle"}
              </Yazi>
            </Dokunulur>
          ) : null}
        </Satir>
        <Satir etiket={durum.roller.length > 1 ? "ROLLERİNİZ" : "ROLÜNÜZ"} deger={roller} />
        {durum.cocuklar.length > 0 ? (
          <Satir etiket={durum.cocuklar.length > 1 ? "ÇOCUKLARINIZ" : "ÇOCUĞUNUZ"} deger={cocuklar} />
        ) : null}
      </Kart>
      <Bilgi>
        Bu bilgiler okulun kaydından geliyor. Yanlış bir şey varsa okulunuza söyleyin; buradan değiştirilirse okulun listesiyle
        ayrışır.
      </Bilgi>
    </ProfilKabuk>
  );
}

const stil = StyleSheet.create({
  satir: { flexDirection: "row", alignItems: "center", gap: tasarim.bosluk.m },
  satirMetni: { flex: 1, gap: 2 },
  dugme: { alignItems: "flex-end", justifyContent: "center" },
  dugmeYazi: { fontFamily: tasarim.yazi.govdeKalin },
});
