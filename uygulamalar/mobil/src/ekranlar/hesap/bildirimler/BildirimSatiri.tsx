// One row of the notification feed: what happened and when, the new mark, and
// what a press does (open the screen, the outside link, or the full text).

import { Pressable, StyleSheet, View } from "react-native";
import { bildirimDetayi, bildirimSatirEylemi, tarih, tasarim, type BildirimEylemi } from "@olva/domain";
import { bildirim } from "@olva/backend";
import { Ikon, satirEtiketi, Text } from "../../../kit";
import { ekRenk } from "../../../kit/ekRenkler";
import { guvenliBildirimBaglantisi, guvenliBildirimYolu } from "../../../kabuk/bildirim/guvenlik";

/**
 * Splits a feed row into a pure step and a drawing step. satirHali works out the texts, the
 * expandable detail and the press action from the item and the roles; BildirimSatiri draws that
 * result and keeps no state of its own. Whether the row is open comes from the parent, which also
 * supplies the callbacks for toggling and for following a target.
 */
const { renk, yazi, yuvarlak } = tasarim;

/**
 * The type is part of the key, so items of different types with the same kimlik do not collide in
 * the list or in the set of open rows.
 */
export const satirAnahtari = (oge: bildirim.BildirimOgesi) => `${oge.tur}-${oge.kimlik}`;

/**
 * The computed half of a row; baslik and alt depend on the active role, so it has to be worked out
 * again when the role changes.
 */
export type SatirHali = {
  baslik: string;
  alt: string;
  detay: ReturnType<typeof bildirimDetayi>;
  eylem: BildirimEylemi;
  kayitlariGor: boolean;
};

/** Everything a row shows and does, from the item, the active role and the roles held. */
export function satirHali(oge: bildirim.BildirimOgesi, rol: string, roller: readonly string[]): SatirHali {
  const { baslik, alt } = bildirim.bildirimYazisi(oge, rol);
  const hamYol = bildirim.bildirimYolu(oge, rol);
  // Only an announcement's path is checked against the roles held; the other types use the path
  // derived from the item as it is. When the check gives null the row has no screen to open, and
  // the action is chosen from the link and the detail.
  const yol = oge.tur === "duyuru" ? (guvenliBildirimYolu(hamYol, roller)?.yol ?? null) : hamYol;
  const detay = bildirimDetayi(oge);
  const eylem = bildirimSatirEylemi({ yol, baglanti: guvenliBildirimBaglantisi(oge.baglanti), acilir: detay.acilir });
  // The extra "Kayıtları gör" line is for the platform role, on a "not" item that has no text but
  // does have a path. It is a label only; the press still goes through eylem.
  const kayitlariGor = rol === "platform" && oge.tur === "not" && !oge.metin && yol !== null;
  return { baslik, alt, detay, eylem, kayitlariGor };
}

/**
 * acik and ackapa belong to the list, while git receives the action for anything other than a
 * toggle.
 */
export type BildirimSatiriParametreleri = {
  oge: bildirim.BildirimOgesi;
  hal: SatirHali;
  acik: boolean;
  ackapa: () => void;
  git: (eylem: BildirimEylemi) => void;
};

export function BildirimSatiri({ oge, hal, acik, ackapa, git }: BildirimSatiriParametreleri) {
  const { baslik, alt, detay, eylem, kayitlariGor } = hal;
  // Being marked open is not enough: a row without expandable detail stays in its plain form.
  const acilmis = detay.acilir && acik;
  // Text is cut to two lines only where the row can be opened to show the rest. undefined means no
  // limit, so a row that cannot expand shows its text in full.
  const kesik = detay.acilir && !acik ? 2 : undefined;
  // With altYerine the full text takes the place of the short one, so the same words are not shown
  // twice. Without it the short text stays and ekGorunur adds the rest below.
  const altMetin = acilmis && detay.altYerine ? detay.ekMetin : alt;
  // The hint follows the press action, not the arrow at the side; a row with no action gets none.
  const ipucu =
    eylem.tur === "yol"
      ? "İlgili ekranı açar"
      : eylem.tur === "baglanti"
        ? "Bağlantıyı uygulama dışında açar"
        : eylem.tur === "ac-kapa"
          ? acik
            ? "Bildirimi kapatır"
            : "Bildirimin tamamını açar"
          : undefined;
  // A "yok" action would also reach git, but the Pressable is disabled for it. The separate arrow
  // button calls ackapa directly, so a row whose press opens a screen can still be unfolded.
  const bas = () => (eylem.tur === "ac-kapa" ? ackapa() : git(eylem));
  // Holds the extra text itself when it is to be shown, and a falsy value otherwise; the spoken
  // label below uses it too.
  const ekGorunur = acilmis && !detay.altYerine && detay.ekMetin;
  const gecen = tarih.gecenSure(oge.zaman);
  // aria-label replaces the text inside the Pressable for screen readers, so each visible part has
  // to be passed here as well, including the new mark. A part added to the row needs adding here
  // too.
  const etiket = satirEtiketi(oge.yeni ? `Yeni, ${baslik}` : baslik, altMetin, ekGorunur, kayitlariGor && "Kayıtları gör", gecen);

  return (
    <View style={[stil.satir, oge.yeni && stil.yeniSatir]}>
      <Pressable
        role={eylem.tur === "baglanti" ? "link" : "button"}
        aria-label={etiket}
        aria-expanded={eylem.tur === "ac-kapa" ? acik : undefined}
        accessibilityHint={ipucu}
        disabled={eylem.tur === "yok"}
        onPress={bas}
        style={({ pressed }) => [stil.basilabilir, pressed && stil.basili]}
      >
        <View style={[stil.kutu, oge.yeni && stil.yeniKutu]}>
          <Ikon ad={bildirim.BILDIRIM_IKONU[oge.tur] ?? "zil"} boy={16} renk={oge.yeni ? renk.vurguKoyu : renk.metinSolgun} />
        </View>
        <View style={stil.orta}>
          <Text numberOfLines={kesik} style={[stil.baslik, oge.yeni && stil.yeniBaslik]}>
            {baslik}
          </Text>
          {altMetin ? (
            <Text numberOfLines={acilmis ? undefined : kesik} style={stil.alt}>
              {altMetin}
            </Text>
          ) : null}
          {ekGorunur ? <Text style={stil.ek}>{detay.ekMetin}</Text> : null}
          {kayitlariGor ? <Text style={stil.kayitlar}>Kayıtları gör</Text> : null}
          <Text style={stil.durum}>
            {oge.yeni ? <Text style={stil.yeni}>Yeni · </Text> : null}
            {gecen}
          </Text>
        </View>
        {eylem.tur === "yol" || eylem.tur === "baglanti" ? <Ikon ad="sag" boy={14} renk={renk.metinSolgun} /> : null}
      </Pressable>
      {detay.acilir ? (
        <Pressable
          role="button"
          aria-label={`${acik ? "Ayrıntıyı kapat" : "Ayrıntıyı aç"}: ${baslik}`}
          aria-expanded={acik}
          accessibilityHint={acik ? "Bildirimin metnini gizler" : "Bildirimin metnini burada gösterir"}
          hitSlop={8}
          onPress={ackapa}
          style={stil.katla}
        >
          <View style={acik ? stil.donuk : undefined}>
            <Ikon ad="asagi" boy={14} renk={renk.metinSolgun} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const stil = StyleSheet.create({
  satir: {
    flexDirection: "row",
    alignItems: "flex-start",
    borderRadius: yuvarlak.l,
    borderWidth: 1,
    borderColor: renk.cizgi,
    backgroundColor: renk.yuzey,
  },
  yeniSatir: { borderColor: renk.vurgu, backgroundColor: renk.vurguYumusak },
  basilabilir: { flex: 1, flexDirection: "row", alignItems: "flex-start", gap: 10, padding: 12 },
  basili: { opacity: 0.85 },
  kutu: { width: 34, height: 34, borderRadius: 11, backgroundColor: renk.yuzey2, alignItems: "center", justifyContent: "center" },
  yeniKutu: { backgroundColor: ekRenk.beyaz },
  orta: { flex: 1, gap: 2 },
  baslik: { fontFamily: yazi.govdeOrta, fontSize: 14, lineHeight: 19, color: renk.metin },
  yeniBaslik: { fontFamily: yazi.govdeSert },
  alt: { fontFamily: yazi.govde, fontSize: 13, lineHeight: 18, color: renk.metinGovde },
  ek: { fontFamily: yazi.govde, fontSize: 13, lineHeight: 19, color: renk.metinGovde, marginTop: 4 },
  kayitlar: { fontFamily: yazi.govdeSert, fontSize: 12.5, color: renk.vurgu, marginTop: 2 },
  durum: { fontFamily: yazi.govde, fontSize: 11.5, color: renk.metinSolgun, marginTop: 2 },
  yeni: { fontFamily: yazi.govdeSert, color: renk.vurgu },
  katla: { width: 32, height: 32, margin: 8, alignItems: "center", justifyContent: "center" },
  donuk: { transform: [{ rotate: "180deg" }] },
});
