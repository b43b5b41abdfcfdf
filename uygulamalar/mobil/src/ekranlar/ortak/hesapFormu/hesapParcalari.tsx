// Pieces the account screens share: the centred heading, the card, the text
// links, the information block, the success mark and the form's fields.

import { useState, type ReactNode, type RefObject } from "react";
import { StyleSheet, View, type TextInput, type TextInputProps } from "react-native";
import { davetkodu } from "@olva/backend";
import { tasarim, telefonGecerli } from "@olva/domain";
import { Dokunulur, Dugme, Hata, Ikon, Kart, SimgeliAlan, Yazi, type SimgeliAlanParametreleri } from "../../../kit";

const { olcek, bosluk } = tasarim;

export function HesapBasligi({ baslik, altBaslik }: { baslik: string; altBaslik: string }) {
  return (
    <View style={stil.baslik}>
      <Yazi tur="baslik" ortala>
        {baslik}
      </Yazi>
      <Yazi ortala>{altBaslik}</Yazi>
    </View>
  );
}

export function HesapKarti({ children }: { children?: ReactNode }) {
  return <Kart stil={stil.kart}>{children}</Kart>;
}

export type MetinDugmesiParametreleri = {
  yazi: string;
  bas: () => void;
  /** "link" for what opens a text, "button" for an action */
  rol?: "link" | "button";
  pasif?: boolean;
  hizala?: "sol" | "orta" | "sag";
};

const HIZA = { sol: "flex-start", orta: "center", sag: "flex-end" } as const;

/** A small text control laid out in a box of at least 48 × 48. */
export function MetinDugmesi({ yazi, bas, rol = "button", pasif = false, hizala = "orta" }: MetinDugmesiParametreleri) {
  return (
    <Dokunulur
      role={rol}
      aria-disabled={pasif}
      disabled={pasif}
      onPress={bas}
      style={[{ alignSelf: HIZA[hizala], alignItems: "center", justifyContent: "center" }, pasif ? stil.pasif : null]}
    >
      <Yazi tur="kucuk" renk="vurgu" style={stil.metinDugmesi}>
        {yazi}
      </Yazi>
    </Dokunulur>
  );
}

/** A quiet information block; `canli` announces changes politely to screen readers. */
export function BilgiBlogu({ children, canli = false }: { children: string; canli?: boolean }) {
  return (
    <View aria-live={canli ? "polite" : undefined} style={stil.bilgi}>
      <Yazi tur="kucuk" renk="metinGovde">
        {children}
      </Yazi>
    </View>
  );
}

/** The green check mark in a circle of a finished step. */
export function BasariIsareti() {
  return (
    <View style={stil.basari} aria-hidden>
      <Ikon ad="tik" boy={28} renk={olcek.evet.baslik} kalinlik={2.6} />
    </View>
  );
}

/** A warning line under a field. */
export function UyariSatiri({ children }: { children: string }) {
  return (
    <Yazi tur="kucuk" style={stil.uyari}>
      {children}
    </Yazi>
  );
}

type AlanSonu = Pick<TextInputProps, "returnKeyType" | "submitBehavior" | "onSubmitEditing">;

/** The field the next key moves on to. */
type Sonraki = { sonraki?: RefObject<TextInput | null> };

/** A field whose done key sends the form, only while `izinli`. */
export function gonderince(izinli: boolean, gonder: () => Promise<void>): AlanSonu {
  return {
    returnKeyType: "done",
    onSubmitEditing: () => {
      if (izinli) void gonder();
    },
  };
}

/** A field with a leading icon whose next key moves on to `sonraki`. */
export function IlerleyenAlan({ sonraki, ...alan }: SimgeliAlanParametreleri & Sonraki) {
  const ilerle: AlanSonu | null = sonraki
    ? { returnKeyType: "next", submitBehavior: "submit", onSubmitEditing: () => sonraki.current?.focus() }
    : null;
  return <SimgeliAlan {...alan} {...ilerle} />;
}

/** A sign-in name (a number or an e-mail address): no capitals, no corrections. */
export function HesapAdiAlani(alan: SimgeliAlanParametreleri & Sonraki) {
  return <IlerleyenAlan autoCapitalize="none" autoCorrect={false} textContentType="username" {...alan} />;
}

/** The invitation code field: what is typed is kept as the code's letters and digits. */
export function DavetKoduAlani({ kod, kodDegisti, ...son }: { kod: string; kodDegisti: (kod: string) => void } & AlanSonu) {
  return (
    <SimgeliAlan
      simge="zarf"
      etiket="Davet kodu"
      placeholder="örn. K7M2QX9P"
      value={kod}
      onChangeText={(metin) => kodDegisti(davetkodu.kodTemizle(metin))}
      autoCapitalize="characters"
      autoCorrect={false}
      maxLength={16}
      {...son}
    />
  );
}

/** A form's request: `gonder` clears the message and holds the button waiting until the answer comes. */
export function useGonderim() {
  const [bekliyor, setBekliyor] = useState(false);
  const [mesaj, setMesaj] = useState<string | null>(null);
  const gonder = <T,>(istek: () => Promise<T>): Promise<T> => {
    setMesaj(null);
    setBekliyor(true);
    return istek().finally(() => setBekliyor(false));
  };
  return { bekliyor, mesaj, setMesaj, gonder };
}

/** Whether a password form's text shows, and the eye button's toggle. */
export function useSifreGozu(): { gorunur: boolean; gorunurDegistir: () => void } {
  const [gorunur, setGorunur] = useState(false);
  return { gorunur, gorunurDegistir: () => setGorunur((g) => !g) };
}

export type SifreAlaniParametreleri = Omit<
  SimgeliAlanParametreleri,
  "simge" | "secureTextEntry" | "autoCapitalize" | "sagSimge" | "sagEtiket" | "sagBas"
> & Sonraki & {
  gorunur: boolean;
  /** draws the eye button that shows and hides the text */
  gorunurDegistir?: () => void;
};

/** A password field: masked unless shown, no automatic capitals. */
export function SifreAlani({ gorunur, gorunurDegistir, ...alan }: SifreAlaniParametreleri) {
  return (
    <IlerleyenAlan
      simge="kilit"
      secureTextEntry={!gorunur}
      autoCapitalize="none"
      sagSimge={gorunur ? "gozKapali" : "goz"}
      sagEtiket={gorunur ? "Şifreyi gizle" : "Şifreyi göster"}
      sagBas={gorunurDegistir}
      {...alan}
    />
  );
}

export type TelefonAlaniParametreleri = { value: string; onChangeText: (metin: string) => void; gonder: () => void };

/** The mobile-number field; its done key sends only a number that normalises. */
export function TelefonAlani({ value, onChangeText, gonder }: TelefonAlaniParametreleri) {
  return (
    <SimgeliAlan
      simge="telefon"
      etiket="Cep telefonu numarası"
      placeholder="05XX XXX XX XX"
      value={value}
      onChangeText={onChangeText}
      keyboardType="phone-pad"
      autoComplete="tel"
      textContentType="telephoneNumber"
      maxLength={20}
      returnKeyType="done"
      onSubmitEditing={() => {
        if (telefonGecerli(value)) gonder();
      }}
    />
  );
}

export type TelefonFormuParametreleri = {
  numara: string;
  numaraDegisti: (metin: string) => void;
  gonder: () => Promise<void>;
  bekliyor: boolean;
  mesaj: string | null;
  /** what is sent to the number, and who sees it */
  aciklama: string;
  dugmeYazi: string;
};

/** A number step whose request goes to WhatsApp: the number, what it is for, the message and the send button. */
export function TelefonFormu({ numara, numaraDegisti, gonder, bekliyor, mesaj, aciklama, dugmeYazi }: TelefonFormuParametreleri) {
  return (
    <View>
      <TelefonAlani
        value={numara}
        onChangeText={numaraDegisti}
        gonder={() => {
          if (!bekliyor) void gonder();
        }}
      />
      <BilgiBlogu>{aciklama}</BilgiBlogu>
      <Hata mesaj={mesaj} />
      <Ara boy={14} />
      <Dugme yazi={dugmeYazi} bas={gonder} bekliyor={bekliyor} pasif={!telefonGecerli(numara)} />
    </View>
  );
}

export const Ara = ({ boy }: { boy: 10 | 14 }) => <View style={{ height: boy }} />;

const stil = StyleSheet.create({
  baslik: { gap: bosluk.s, paddingHorizontal: bosluk.s },
  kart: { padding: 20 },
  metinDugmesi: { fontFamily: tasarim.yazi.govdeKalin },
  pasif: { opacity: 0.5 },
  bilgi: {
    backgroundColor: tasarim.kartlar.bilgi.zemin,
    borderColor: tasarim.kartlar.bilgi.cizgi,
    borderWidth: 1,
    borderRadius: tasarim.yuvarlak.m,
    padding: bosluk.m,
    marginTop: bosluk.m,
  },
  basari: {
    alignSelf: "center",
    width: 56,
    height: 56,
    borderRadius: tasarim.yuvarlak.tam,
    backgroundColor: olcek.evet.zemin,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: bosluk.m,
  },
  uyari: { marginTop: bosluk.s, color: tasarim.onay.yazi },
});
