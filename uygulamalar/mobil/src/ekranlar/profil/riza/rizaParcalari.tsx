// The data-protection page's parts: the request types, the school it goes to
// and the note that goes with it.

import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { tasarim } from "@olva/domain";
import { riza } from "@olva/backend";
import { Ikon, Kart, KartBaslik, Yazi, TextInput } from "../../../kit";
import { Bilgi } from "../ortak/Bilgi";

const { renk, bosluk, yuvarlak, yazi } = tasarim;

/**
 * Passed to the input of NotKarti as its maxLength. It counts the raw text, spaces and line breaks
 * included, since nothing on the way trims the note.
 */
const NOT_SINIRI = 1000;

type SeciliSatirParametreleri = {
  secili: boolean;
  /**
   * Left out by Muhatap, whose schools can all be chosen; the default in SeciliSatir then keeps
   * the row open.
   */
  kapali?: boolean;
  etiket: string;
  ipucu?: string;
  bas: () => void;
  children?: ReactNode;
};

/**
 * One radio row, shared by TurSecimi and Muhatap. It keeps no state: frame, tick and aria-checked
 * all follow secili, so the caller must see to it that one row at most is chosen. The aria-label
 * stands in for the children in a screen reader, so what the children show has to be repeated in
 * etiket or ipucu.
 */
function SeciliSatir({ secili, kapali = false, etiket, ipucu, bas, children }: SeciliSatirParametreleri) {
  return (
    <Pressable
      role="radio"
      aria-checked={secili}
      aria-disabled={kapali}
      aria-label={etiket}
      accessibilityHint={ipucu}
      disabled={kapali}
      onPress={bas}
      style={[stil.satir, secili && stil.seciliSatir, kapali && stil.soluk]}
    >
      <View style={stil.satirMetni}>{children}</View>
      {secili ? <Ikon ad="tik" boy={16} renk={renk.vurgu} kalinlik={2.4} /> : null}
    </Pressable>
  );
}

/**
 * With tur null no row is checked.
 */
export type TurSecimiParametreleri = { tur: riza.TalepTuru | null; acik: readonly riza.RizaTalebi[]; sec: (tur: riza.TalepTuru) => void };

/** The request types; a type with an open request cannot be chosen again. */
export function TurSecimi({ tur, acik, sec }: TurSecimiParametreleri) {
  return (
    <Kart>
      <KartBaslik>TALEP TÜRÜ</KartBaslik>
      <Yazi tur="kucuk">Size uygun olan talebi seçin. Muhatap her seçeneğin altında yazıyor.</Yazi>
      <View role="radiogroup" style={stil.satirlar}>
        {riza.TALEP_TURLERI.map((t) => {
          // Compares the type alone and never looks at a request's state, so acik must hold only
          // requests that are still open; a finished one left in the list would close its type
          // too.
          const bekleyen = acik.some((a) => a.talepTuru === t);
          // The pending part is joined to the visible line only. A screen reader gets it through
          // ipucu instead, because etiket names just the request and its addressee.
          const muhatap = `Muhatap: ${riza.muhatapAdi(t)}${bekleyen ? " · Bekleyen talebiniz var" : ""}`;
          return (
            <SeciliSatir
              key={t}
              secili={tur === t}
              kapali={bekleyen}
              etiket={`${riza.TALEP_ADI[t]}. Muhatap: ${riza.muhatapAdi(t)}`}
              ipucu={bekleyen ? "Bu türde bekleyen bir talebiniz var" : undefined}
              bas={() => sec(t)}
            >
              <Yazi style={stil.kalin}>{riza.TALEP_ADI[t]}</Yazi>
              <Yazi tur="kucuk">{muhatap}</Yazi>
            </SeciliSatir>
          );
        })}
      </View>
    </Kart>
  );
}

export type MuhatapParametreleri = { okulTuru: boolean; okullar: readonly riza.IliskiliOkul[]; okulId: string | null; sec: (id: string) => void };

/** Who the chosen request goes to: OLVA, the one school, or a choice of schools. */
export function Muhatap({ okulTuru, okullar, okulId, sec }: MuhatapParametreleri) {
  // Tested before the school list, so a request to OLVA shows this line even for an account
  // without schools. useRiza also gives okulTuru as false while no type is chosen, and the two
  // cases look the same from here.
  if (!okulTuru) return <Bilgi>Muhatap: OLVA. Bu talep okulunuza gönderilmez.</Bilgi>;
  // Without a school, useRiza holds okulId at null and iletilebilir stays false for a school
  // request, so this text explains why it cannot be sent.
  if (okullar.length === 0) {
    return (
      <Bilgi uyari>
        Hesabınız bir okula bağlı görünmüyor. Onay geri alma talebini iletmek için okulunuzla doğrudan görüşün.
      </Bilgi>
    );
  }
  // Nothing to choose here: loading in useRiza has already put the single school into okulId. The
  // length check means the empty fallback is there for the type checker.
  if (okullar.length === 1) return <Bilgi>{`Muhatap: ${okullar[0]?.ad ?? ""} okulu.`}</Bilgi>;
  return (
    <Kart>
      <KartBaslik>HANGİ OKULA İLETİLSİN</KartBaslik>
      <View role="radiogroup" style={stil.satirlar}>
        {okullar.map((o) => (
          <SeciliSatir key={o.id} secili={okulId === o.id} etiket={`${o.ad} okuluna ilet`} bas={() => sec(o.id)}>
            <Yazi>{o.ad}</Yazi>
          </SeciliSatir>
        ))}
      </View>
    </Kart>
  );
}

/**
 * The text lives with the caller. With notYaz of useRiza behind degistir, each change also disarms
 * a half-done filing.
 */
export function NotKarti({ not, degistir }: { not: string; degistir: (metin: string) => void }) {
  return (
    <Kart>
      <KartBaslik>EKLEMEK İSTEDİĞİNİZ BİR ŞEY VAR MI</KartBaslik>
      <Yazi tur="kucuk">İsteğe bağlı. Notunuz talebin muhatabına görünür.</Yazi>
      <TextInput
        value={not}
        onChangeText={degistir}
        multiline
        maxLength={NOT_SINIRI}
        textAlignVertical="top"
        placeholder="Açıklamanızı yazabilirsiniz."
        placeholderTextColor={renk.metinSilik}
        aria-label="Talep açıklaması"
        accessibilityHint="İsteğe bağlı"
        style={stil.not}
      />
    </Kart>
  );
}

/**
 * Chosen and unchosen rows share a border of width 1 and differ in colour alone, so choosing one
 * does not shift the layout. The flex on satirMetni pushes the tick to the far edge.
 */
const stil = StyleSheet.create({
  satirlar: { gap: bosluk.s },
  satir: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    padding: bosluk.m,
    borderRadius: yuvarlak.m,
    borderWidth: 1,
    borderColor: renk.cizgiKoyu,
  },
  seciliSatir: { borderColor: renk.vurgu, backgroundColor: renk.vurguYumusak },
  soluk: { opacity: 0.45 },
  satirMetni: { flex: 1, gap: 2 },
  kalin: { fontFamily: yazi.govdeKalin },
  not: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: renk.cizgiKoyu,
    borderRadius: yuvarlak.m,
    padding: bosluk.m,
    fontFamily: yazi.govde,
    fontSize: tasarim.boyut.govde,
    color: renk.metin,
  },
});
