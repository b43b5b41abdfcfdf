// The school's teachers and parents with their accounts' state and the
// pending invitations; adding a teacher, and the person and invitation sheets.

import { useCallback, useRef, useState } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";
import { kurum } from "@olva/backend";
import { buyukHarf, istemciAyarlari, tasarim } from "@olva/domain";
import { Arama, Bos, Cipler, KodKarti, ListeBasligi, PanelBaslik, Yazi, Yukleniyor } from "../../../kit";
import { useIstemciAyarlari } from "../../../kabuk/istemciAyarlari";
import { AltMenu } from "../../../kabuk/menuler";
import { aramayaUyarMi } from "../ortak/donem";
import { KurumYok } from "../../ortak/sekme/KurumYok";
import { useKurumVerisi } from "../ortak/useKurumVerisi";
import { DavetSayfasi, SifreKoduSayfasi } from "./kisiSayfalari";
import { KisiSatiri } from "./KisiSatiri";
import { OgretmenDavetSayfasi } from "./OgretmenDavetSayfasi";

/**
 * Loads the people and classes of the managed school through useKurumVerisi, then derives
 * everything shown from that answer and the local tab, filter and search on each render. Pressing
 * a row or the add button only sets sayfa, and sayfa decides which one of the three sheets is
 * mounted. The sheets report back through callbacks that close them and, where data has changed,
 * read the school again. A produced reset code comes back the same way and is shown in the list's
 * header.
 */
const { renk, bosluk } = tasarim;
const SEKME = "Kişiler";

type Sekme = "ogretmen" | "veli";
type Suzgec = "aktif" | "ayrilan";
/**
 * One value for all sheets, so two can't be open at once; null means none. The person is kept as
 * the object that was pressed and does not follow a later reload.
 */
type AcikSayfa = { tur: "ekle" } | { tur: "kisi"; kisi: kurum.PanelKisisi } | null;

/** The school's one answer, asked beside its term. */
const panelOku = (kurumId: string) => kurum.panelOku(kurumId, { pano: false });

/**
 * cevap is handed on as it comes, undefined included. The pano option matches the one in panelOku,
 * and only the two parts this screen uses are kept.
 */
async function kisileriOku(okul: kurum.YonetilenKurum, cevap: Promise<kurum.KurumPaneliCevabi> | undefined) {
  const { kisiler, siniflar } = await kurum.kurumPaneli(okul, { pano: false, cevap });
  return { kisiler, siniflar };
}

/**
 * Members are keyed by profile. An invitation falls back from davetId to kod to ad, and || passes
 * over empty strings as well as null: with davetId "" and kod "K7M2QX9P" the key is the code.
 */
function satirAnahtari(k: kurum.PanelKisisi): string {
  if (k.durum !== "davet") return k.profilId;
  return k.davetId || k.kod || k.ad;
}

export function Kisiler() {
  const kanalAcik = istemciAyarlari.whatsappAcikMi(useIstemciAyarlari());
  const sonuc = useKurumVerisi(kisileriOku, panelOku);
  const [sekme, setSekme] = useState<Sekme>("ogretmen");
  const [suzgec, setSuzgec] = useState<Suzgec>("aktif");
  const [arama, setArama] = useState("");
  const [kod, setKod] = useState<{ kod: string; kim: string } | null>(null);
  const [sayfa, setSayfa] = useState<AcikSayfa>(null);
  const liste = useRef<FlatList<kurum.PanelKisisi>>(null);
  // Kept stable so that typing in the search box does not re-render memoised rows whose person and
  // position are unchanged.
  const bas = useCallback((kisi: kurum.PanelKisisi) => setSayfa({ tur: "kisi", kisi }), []);

  const okul = sonuc.veri?.okul ?? null;
  // This return must stay below all the hooks, since React needs them called in the same order on
  // each render. A missing school with durum "bos" goes on to the normal page with empty lists;
  // adding is then blocked by the okul checks further down.
  if (!okul && sonuc.durum !== "bos") return <KurumYok sonuc={sonuc} aktif={SEKME} bos={{ baslik: "", aciklama: "" }} />;

  const kisiler = sonuc.veri?.ek?.kisiler ?? { ogretmenler: [], veliler: [] };
  const siniflar = sonuc.veri?.ek?.siniflar ?? [];
  // The filter applies to teachers only. Pending invitations count as current: of "aktif", "davet"
  // and "pasif", the "aktif" filter shows the first two and "ayrilan" the last. Parents are listed
  // whatever their durum.
  const kaynak =
    sekme === "veli"
      ? kisiler.veliler
      : kisiler.ogretmenler.filter((k) => (suzgec === "ayrilan" ? k.durum === "pasif" : k.durum !== "pasif"));
  // The search runs on the chosen tab and filter, so the count in the heading is that of the
  // matches, not of the whole list.
  const gosterilen = kaynak.filter((k) => aramayaUyarMi(arama, k.ad, k.meta));
  const baslik = sekme === "veli" ? "VELİLER" : suzgec === "ayrilan" ? "AYRILANLAR" : "ÖĞRETMENLER";
  const kapat = () => setSayfa(null);
  // The sheet closes first because its person is the object from before the change; the reload
  // then brings the new one into the list.
  const tazele = () => {
    setSayfa(null);
    void sonuc.tazele();
  };
  // A search without matches gets no explanation, as the advice on adding people would not fit it.
  const bosAciklama =
    arama !== ""
      ? undefined
      : sekme === "veli"
        ? "Veli davetleri sınıf ekranından, öğrencinin üzerinden üretilir."
        : kanalAcik
          ? "Sağ üstteki + ile öğretmen ekleyin. Hesabı hemen açılır, şifresi WhatsApp ile gider."
          : "Sağ üstteki + ile öğretmen ekleyin. Hesabı hemen açılır; geçici şifreyi size gösteririz, öğretmene siz iletirsiniz.";
  const bosBaslik = arama !== "" ? "Eşleşen kişi yok" : sekme === "veli" ? "Veli yok" : "Öğretmen yok";
  // A failed read counts as loading here, so an empty list shows the error with a retry instead of
  // claiming that there are no teachers.
  const yukleniyor = sonuc.durum === "yukleniyor" || sonuc.durum === "hata";
  const acikKisi = sayfa?.tur === "kisi" ? sayfa.kisi : null;

  return (
    <View style={stil.sayfa}>
      <PanelBaslik
        baslik="Kişiler"
        alt={okul?.ad}
        ekle={sekme === "ogretmen" ? () => (okul ? setSayfa({ tur: "ekle" }) : undefined) : undefined}
        ekleEtiketi="Öğretmen ekle"
      />
      <View role="tablist" style={stil.sekmeler}>
        {(["ogretmen", "veli"] as const).map((s) => (
          <Pressable key={s} role="tab" aria-selected={sekme === s} onPress={() => setSekme(s)} style={[stil.sekme, sekme === s ? stil.seciliSekme : null]}>
            <Yazi tur="altBaslik" renk={sekme === s ? "vurgu" : "metinSolgun"} ortala>
              {s === "ogretmen" ? "Öğretmenler" : "Veliler"}
            </Yazi>
          </Pressable>
        ))}
      </View>
      <FlatList
        ref={liste}
        data={gosterilen}
        keyExtractor={satirAnahtari}
        renderItem={({ item, index }) => <KisiSatiri kisi={item} sira={index} bas={bas} />}
        contentContainerStyle={stil.icerik}
        keyboardShouldPersistTaps="handled"
        refreshing={false}
        onRefresh={() => void sonuc.tazele()}
        ListHeaderComponent={
          <View style={stil.ust}>
            <Arama deger={arama} degistir={setArama} ipucu="İsim veya sınıf ara…" />
            {sekme === "ogretmen" ? (
              <Cipler
                secenekler={[
                  { id: "aktif", etiket: "Etkin" },
                  { id: "ayrilan", etiket: "Ayrılanlar" },
                ]}
                secili={suzgec}
                sec={(id) => setSuzgec(id === "ayrilan" ? "ayrilan" : "aktif")}
              />
            ) : null}
            {kod ? <KodKarti kod={kod.kod} baslik={`${buyukHarf(kod.kim)} · ŞİFRE KODU`} tur="sifre" /> : null}
            <ListeBasligi etiket={baslik} sayi={`${gosterilen.length} kişi`} />
          </View>
        }
        ListEmptyComponent={yukleniyor ? <Yukleniyor hata={sonuc.hata} yeniden={sonuc.yenile} /> : <Bos baslik={bosBaslik} aciklama={bosAciklama} />}
      />
      <AltMenu rol="kurum" aktif={SEKME} />
      {sayfa?.tur === "ekle" && okul ? <OgretmenDavetSayfasi kurum={okul} siniflar={siniflar} kapat={kapat} telefonlaEklendi={tazele} /> : null}
      {acikKisi && acikKisi.durum !== "davet" ? (
        <SifreKoduSayfasi
          kisi={acikKisi}
          okul={okul?.ad ?? null}
          kapat={kapat}
          duzeltildi={tazele}
          bitti={(yeniKod, kim) => {
            // The code card sits in the list's header, which may be scrolled out of view, hence
            // the jump to the top. The card stays while this screen is mounted, through tab and
            // filter changes, until another code replaces it.
            setSayfa(null);
            setKod({ kod: yeniKod, kim });
            liste.current?.scrollToOffset({ offset: 0, animated: false });
          }}
        />
      ) : null}
      {acikKisi && acikKisi.durum === "davet" ? <DavetSayfasi kisi={acikKisi} kapat={kapat} iptalEdildi={tazele} /> : null}
    </View>
  );
}

/**
 * Each tab carries a transparent bottom border of the same width as the selected one, so selecting
 * a tab changes a colour and moves nothing.
 */
const stil = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: renk.zemin },
  sekmeler: { flexDirection: "row", paddingHorizontal: bosluk.l, gap: bosluk.s },
  sekme: { flex: 1, minHeight: 48, justifyContent: "center", paddingVertical: bosluk.s, borderBottomWidth: 2, borderBottomColor: "transparent" },
  seciliSekme: { borderBottomColor: renk.vurgu },
  icerik: { paddingHorizontal: bosluk.l + 2, paddingBottom: bosluk.xl, gap: bosluk.s },
  ust: { gap: bosluk.m, paddingTop: bosluk.m },
});
