/*
 * Draws what a screen shows in place of its content while loading, after a failed load or when
 * there is nothing to list, plus an inline error box. A failed load arrives as the name of its
 * class, which picks title and text from a frozen table. The retry is handed to the kit's main
 * button, so it gets that button's tap guard.
 */
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { Text } from "../platform/yazi";
import { tasarim, type YuklemeHatasi } from "@olva/domain";
import { Dugme } from "./dugmeler";
import { ekRenk } from "./ekRenkler";

const { renk, yazi, boyut } = tasarim;

export type { YuklemeHatasi };

/**
 * Doubles as the runtime list of known failure classes, since `yuklemeHatasiMi` checks against its
 * keys. The Record type makes the compiler ask for a text as soon as a class is added to
 * `YuklemeHatasi`.
 */
export const YUKLEME_HATASI_METNI: Readonly<Record<YuklemeHatasi, { baslik: string; metin: string }>> = Object.freeze({
  sunucu: {
    baslik: "Bilgiler alınamadı",
    metin:
      "Bağlantınızda bir sorun görünmüyor; isteği sunucu kabul etmedi. Kayıtlarınız duruyor. Tekrar deneyin, sürerse okulunuza bildirin.",
  },
  uygulama: {
    baslik: "Bu ekran açılamadı",
    metin: "Sorun bağlantınızda değil, uygulamada. Kayıtlarınız duruyor. Tekrar deneyin; sürerse okulunuza bildirin.",
  },
  takildi: {
    baslik: "Bağlantı bir türlü kurulamıyor",
    metin:
      "Birkaç denemede de olmadı. İnternetiniz çalışıyorsa uygulamayı tamamen kapatıp yeniden açın — bazen uygulama, düzelmiş bir bağlantıyı kendiliğinden fark edemiyor. Kayıtlarınız duruyor.",
  },
  baglanti: {
    baslik: "Bağlanılamadı",
    metin: "İnternet bağlantınızı kontrol edip tekrar deneyin. Bilgileriniz duruyor; kaybolan bir şey yok.",
  },
});

function yuklemeHatasiMi(deger: unknown): deger is YuklemeHatasi {
  // `Object.hasOwn` looks at the table's own keys only. With `in`, a string such as "toString"
  // would pass through the prototype and the lookup would return a function without title or text.
  return typeof deger === "string" && Object.hasOwn(YUKLEME_HATASI_METNI, deger);
}

export type YukleniyorParametreleri = {
  yazi?: string;
  hata?: string | null;
  /**
   * Without it the failure view is drawn with no retry button.
   */
  yeniden?: () => unknown;
};

/** The loading view, or the failure view of a failed load's class with a retry. */
export function Yukleniyor({ yazi: metin = "Yükleniyor…", hata = null, yeniden }: YukleniyorParametreleri) {
  if (yuklemeHatasiMi(hata)) {
    const { baslik, metin: aciklama } = YUKLEME_HATASI_METNI[hata];
    return (
      <View style={stil.sutun}>
        <Text role="heading" style={stil.baslik}>
          {baslik}
        </Text>
        <Text style={stil.metin}>{aciklama}</Text>
        {yeniden ? (
          <View style={stil.yeniden}>
            <Dugme yazi="Tekrar dene" ikincil bas={yeniden} />
          </View>
        ) : null}
      </View>
    );
  }
  // Reached with no `hata`, and also with a string that is not a key of the table: the failure
  // view needs a known class.
  return (
    <View style={stil.sutun}>
      <ActivityIndicator color={renk.vurgu} />
      <Text style={stil.metin}>{metin}</Text>
    </View>
  );
}

export type BosParametreleri = { baslik: string; aciklama?: string };

export function Bos({ baslik, aciklama }: BosParametreleri) {
  return (
    <View style={stil.sutun}>
      <Text role="heading" style={stil.baslik}>
        {baslik}
      </Text>
      {aciklama ? <Text style={stil.metin}>{aciklama}</Text> : null}
    </View>
  );
}

export type HataParametreleri = { mesaj: string | null | undefined };

/** An inline error box; nothing at all without a message. */
export function Hata({ mesaj }: HataParametreleri) {
  // An empty string counts as no message too, so the box leaves no padding or coloured ground
  // behind.
  if (!mesaj) return null;
  return (
    <View style={stil.hata}>
      <Text accessibilityLiveRegion="polite" style={stil.hataYazi}>
        {mesaj}
      </Text>
    </View>
  );
}

/**
 * `sutun` centres its content in the height it can grow into, so the parent has to give it room.
 */
const stil = StyleSheet.create({
  sutun: { flex: 1, alignItems: "center", justifyContent: "center", padding: 32, gap: 8 },
  baslik: { fontFamily: yazi.baslik, fontSize: boyut.orta, color: renk.metin, textAlign: "center" },
  metin: { fontFamily: yazi.govde, fontSize: boyut.govde, color: renk.metinSolgun, textAlign: "center", lineHeight: 22 },
  yeniden: { alignSelf: "stretch", marginTop: 8 },
  hata: { backgroundColor: ekRenk.hataZemin, borderRadius: tasarim.yuvarlak.m, paddingHorizontal: 14, paddingVertical: 11 },
  hataYazi: { fontFamily: yazi.govdeOrta, fontSize: boyut.kucuk + 1, lineHeight: 20, color: ekRenk.hataYazi },
});
