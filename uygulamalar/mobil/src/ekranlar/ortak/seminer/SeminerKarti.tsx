/*
 * Draws one seminar as a card, and the note that stands under a list of them. The card first
 * reduces the seminar to one of five states, and that state picks the pill, the frame's style and
 * the buttons. Pressing a button does not leave the app: it stores the address with the service's
 * name, and that stored value makes the warning about leaving visible. Closing the warning clears
 * it. Both links go through a filter before anything else reads them, so a link that fails it is
 * treated as no link.
 */
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { kirp, tasarim } from "@olva/domain";
import { uzman } from "@olva/backend";
import { Hap, DisAdresUyarisi, Ikon, ekRenk, type HapTuru, Text } from "../../../kit";
import { guvenliAdres } from "../../../platform/disBaglanti";
import { seminerZamani, vimeoMu } from "./seminerZamani";

const { renk, yazi, boyut } = tasarim;

export type SeminerKartiParametreleri = { seminer: uzman.Seminer };

/**
 * A finished seminar is split in two: "kayitli" has a usable recording link, "bitti" has none. The
 * five states exclude each other, so the card can choose its styles and actions from this one
 * value.
 */
type Hal = "iptal" | "canli" | "gelecek" | "kayitli" | "bitti";
/**
 * The link waiting for the user's decision in the warning; null means no warning is showing.
 */
type Bekleyen = { adres: string; hizmet: string } | null;

/**
 * The service name for a platform missing from HIZMET, for a recording outside Vimeo, and for the
 * warning while no link is waiting.
 */
const GENEL = "harici hizmet";
/**
 * The keys are compared with the seminar's platform value exactly as it comes, so the case of the
 * letters matters.
 */
const HIZMET: Readonly<Record<string, string>> = { zoom: "Zoom", meet: "Google Meet" };

/**
 * Checks for an own key first, because a plain index with a word such as "constructor" would find
 * what every object inherits and hand a function to the text. The inner fallback covers a key that
 * is present without a value.
 */
function sozluktenAl(sozluk: Readonly<Record<string, string>>, anahtar: string, yedek: string): string {
  return Object.hasOwn(sozluk, anahtar) ? (sozluk[anahtar] ?? yedek) : yedek;
}

/** Only links that open a secure web page are offered. */
const guvenli = (adres: string | null | undefined): string | null => (guvenliAdres(adres) ? kirp(adres ?? "") : null);

/**
 * The order decides: a cancelled seminar stays "iptal" even when it has a recording, and a
 * recording counts here once the seminar is neither running nor ahead. The caller passes the
 * filtered link, not the raw field.
 */
function halBul(seminer: uzman.Seminer, kayit: string | null): Hal {
  if (seminer.iptal) return "iptal";
  const durum = uzman.seminerDurumu(seminer);
  if (durum === "canli") return "canli";
  if (durum === "gelecek") return "gelecek";
  return kayit ? "kayitli" : "bitti";
}

/**
 * Gives the pill's text and colour for a state. The platform is read for a coming seminar alone:
 * one listed in PLATFORM_ADI shows that name, an unlisted one shows "Çevrimiçi".
 */
function hapi(hal: Hal, platform: string): { etiket: string; tur: HapTuru } {
  if (hal === "iptal") return { etiket: "İptal", tur: "bos" };
  if (hal === "canli") return { etiket: "Şu an canlı", tur: "tamam" };
  if (hal === "gelecek") return { etiket: sozluktenAl(uzman.PLATFORM_ADI, platform, "Çevrimiçi"), tur: "davet" };
  if (hal === "kayitli") return { etiket: "Kaydı var", tur: "aktif" };
  return { etiket: "Bitti", tur: "pasif" };
}

/**
 * The yazi prop is renamed to metin because yazi in this module already holds the font names. The
 * soft variant switches text, icon and background together, so the accent colour is not drawn on
 * itself.
 */
function Eylem({ yazi: metin, etiket, yumusak, bas }: { yazi: string; etiket: string; yumusak?: boolean; bas: () => void }) {
  // The icon and the text share this colour, so they cannot drift apart.
  const yaziRengi = yumusak ? renk.vurgu : ekRenk.beyaz;
  return (
    <Pressable
      role="button"
      aria-label={etiket}
      onPress={bas}
      style={({ pressed }) => [stil.eylem, yumusak ? stil.yumusak : stil.dolu, pressed && { opacity: 0.85 }]}
    >
      <Ikon ad="goruntu" boy={15} renk={yaziRengi} />
      <Text style={[stil.eylemYazi, { color: yaziRengi }]}>{metin}</Text>
    </Pressable>
  );
}

/** One seminar: its time, title, state, audience and expert, and the ways out to the meeting or the recording. */
export function SeminerKarti({ seminer }: SeminerKartiParametreleri) {
  // Each card keeps its own waiting link, so a press on one card opens that card's warning and
  // leaves the others alone.
  const [bekleyen, bekleyenAyarla] = useState<Bekleyen>(null);
  // From here on null stands for both a missing link and a refused one; the state and the buttons
  // read these two values, not the seminar's own fields.
  const toplanti = guvenli(seminer.baglanti);
  const kayit = guvenli(seminer.kayitBaglantisi);
  const hal = halBul(seminer, kayit);
  const hap = hapi(hal, seminer.platform);
  // The button is drawn only when toplanti is set; the check here also narrows the type to a
  // string. A "zoom" seminar gives the warning the name "Zoom".
  const toplantiyaGit = () => {
    if (toplanti) bekleyenAyarla({ adres: toplanti, hizmet: sozluktenAl(HIZMET, seminer.platform, GENEL) });
  };
  const kaydiIzle = () => {
    // The recording's service is read from its address and not from the seminar's platform, since
    // a Zoom meeting may have its recording on Vimeo.
    if (kayit) bekleyenAyarla({ adres: kayit, hizmet: vimeoMu(kayit) ? "Vimeo" : GENEL });
  };
  // Built once because two branches below use it. Its label carries the seminar's title, so a
  // screen reader can tell the recordings of several cards apart.
  const kayitDugmesi = kayit ? <Eylem yazi="Kaydı izle" etiket={`${seminer.baslik} kaydını izle`} bas={kaydiIzle} /> : null;

  // A cancelled seminar gets text and no button, whatever links it has. The last branch serves
  // running and coming seminars, and there a recording button can stand beside the meeting button
  // or alone.
  let eylemler;
  if (hal === "iptal") eylemler = <Text style={stil.bilgi}>Bu seminer iptal edildi.</Text>;
  else if (hal === "bitti") eylemler = <Text style={stil.bilgi}>Kaydı henüz eklenmedi.</Text>;
  else if (hal === "kayitli") eylemler = kayitDugmesi;
  else
    eylemler = (
      <>
        {toplanti ? (
          hal === "canli" ? (
            <Eylem yazi="Katıl" etiket="Katıl" bas={toplantiyaGit} />
          ) : (
            <Eylem yazi="Bağlantıyı aç" etiket="Bağlantıyı aç" yumusak bas={toplantiyaGit} />
          )
        ) : null}
        {kayitDugmesi}
      </>
    );

  return (
    <View style={[stil.kart, hal === "iptal" && stil.iptal, hal === "canli" && stil.canli]}>
      <View style={stil.ust}>
        <View style={stil.baslikSutunu}>
          <Text style={stil.zaman}>{seminerZamani(seminer.baslangic)}</Text>
          <Text style={[stil.baslik, hal === "iptal" && stil.ciziliBaslik]}>{seminer.baslik}</Text>
        </View>
        <Hap etiket={hap.etiket} tur={hap.tur} />
      </View>
      {seminer.aciklama ? <Text style={stil.aciklama}>{seminer.aciklama}</Text> : null}
      <View style={stil.satir}>
        <Ikon ad="kisiler" boy={13} renk={renk.metinSolgun} />
        <Text style={stil.satirYazi}>
          {`${sozluktenAl(uzman.HEDEF_ADI, seminer.hedef, "")} · ${seminer.sureDk} dakika`}
        </Text>
      </View>
      {seminer.uzmanAdi ? (
        <View style={stil.satir}>
          <Ikon ad="uzman" boy={13} renk={renk.metinSolgun} />
          <Text style={stil.satirYazi}>{seminer.uzmanAdi}</Text>
        </View>
      ) : null}
      <View style={stil.eylemler}>{eylemler}</View>
      <DisAdresUyarisi
        gorunur={bekleyen !== null}
        hizmet={bekleyen?.hizmet ?? GENEL}
        hedefAdres={bekleyen?.adres}
        kapat={() => bekleyenAyarla(null)}
      />
    </View>
  );
}

export type DisariCikisNotuParametreleri = { kurulus?: string | null };

/** The note under seminar lists: who runs them and what leaving the app means. */
export function DisariCikisNotu({ kurulus }: DisariCikisNotuParametreleri) {
  // A name made of spaces counts as missing, so the sentence below keeps a subject; a real name is
  // shown untrimmed.
  const kim = kurulus && kurulus.trim() !== "" ? kurulus : "uzmanın bağlı olduğu kuruluş";
  return (
    <View style={stil.not}>
      <Ikon ad="bilgi" boy={15} renk={tasarim.kartlar.bilgi.ikon} />
      <Text style={stil.notYazi}>
        {`Seminerleri ${kim} düzenler ve kaydedebilir; OLVA yalnız bağlantıyı taşır, kimin katıldığını bilmez. Canlı yayına katıldığınızda uygulamadan çıkmış olursunuz; kameranızı açarsanız kayıtta görünebilirsiniz.`}
      </Text>
    </View>
  );
}

const stil = StyleSheet.create({
  kart: {
    backgroundColor: renk.yuzey,
    borderWidth: 1,
    borderColor: renk.cizgi,
    borderRadius: tasarim.yuvarlak.kart,
    padding: 16,
    gap: 10,
  },
  iptal: { backgroundColor: ekRenk.pasifZemin },
  canli: { borderColor: tasarim.olcek.evet.dolu, backgroundColor: tasarim.aylikOlcek.iyi.zemin },
  ust: { flexDirection: "row", alignItems: "flex-start", gap: 10 },
  baslikSutunu: { flex: 1, gap: 4 },
  zaman: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket + 1, letterSpacing: 0.5, color: renk.vurgu },
  baslik: { fontFamily: yazi.baslik, fontSize: 16, color: renk.metin },
  ciziliBaslik: { textDecorationLine: "line-through", color: renk.metinSolgun },
  aciklama: { fontFamily: yazi.govde, fontSize: boyut.kucuk + 1, lineHeight: 20, color: renk.metinGovde },
  satir: { flexDirection: "row", alignItems: "center", gap: 6 },
  satirYazi: { fontFamily: yazi.govdeOrta, fontSize: boyut.kucuk - 1, color: renk.metinSolgun },
  eylemler: { gap: 8 },
  bilgi: { fontFamily: yazi.govdeOrta, fontSize: boyut.kucuk, color: renk.metinSolgun },
  eylem: { minHeight: 48, borderRadius: 14, flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 8 },
  dolu: { backgroundColor: renk.vurgu },
  yumusak: { backgroundColor: renk.vurguYumusak },
  eylemYazi: { fontFamily: yazi.govdeSert, fontSize: boyut.govde - 1 },
  not: {
    flexDirection: "row",
    gap: 10,
    padding: 12,
    borderRadius: tasarim.yuvarlak.l,
    backgroundColor: tasarim.kartlar.bilgi.zemin,
    borderWidth: 1,
    borderColor: tasarim.kartlar.bilgi.cizgi,
  },
  notYazi: { flex: 1, fontFamily: yazi.govde, fontSize: boyut.kucuk - 1, lineHeight: 18, color: tasarim.kartlar.bilgi.yazi },
});
