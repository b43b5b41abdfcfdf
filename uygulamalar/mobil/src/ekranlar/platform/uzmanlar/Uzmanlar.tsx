// The operator's experts: each with the card parents see and the schools
// reachable today; inviting, the card, linking and closing schools, removal.

import { memo, useCallback, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { platform } from "@olva/backend";
import { tarih, tasarim } from "@olva/domain";
import { Avatar, Bos, Dokunulur, Dugme, Hap, Hata, IkiDokunus, Kart, KodKarti, ListeBasligi, PanelBaslik, useIkiDokunus, Yazi } from "../../../kit";
import { AltMenu } from "../../../kabuk/menuler";
import { SekmeYukleniyor } from "../../../kabuk/SekmeYukleniyor";
import { useEkranVerisi } from "../../../kabuk/useEkranVerisi";
import { useOturum } from "../../../kabuk/oturum";
import { BaglaSayfasi, KartSayfasi, UzmanDavetSayfasi } from "./uzmanSayfalari";

/**
 * Reads the experts and the schools together and draws a card per expert, with its links and the
 * actions on it. Each write goes to the backend first and the lists are then read again, so the
 * cards show what was stored and are not patched locally. Closing a link and removing an expert
 * share one message line in the list header, while the sheets for inviting, editing and linking
 * are opened by state held in the screen.
 */
const { renk, bosluk, yuvarlak, olcek } = tasarim;
const SEKME = "Uzmanlar";

/**
 * The callbacks take the expert or the link id as an argument, so the same functions can be passed
 * to all rows. `cikarOnayi` is true while this row waits for its second tap.
 */
export type UzmanSatiriParametreleri = {
  uzman: platform.PlatformUzmani;
  sira: number;
  cikarOnayi: boolean;
  erisimiKapat: (bagId: string) => void;
  okulaBagla: (u: platform.PlatformUzmani) => void;
  kartiDuzelt: (u: platform.PlatformUzmani) => void;
  uzmanliktanCikar: (u: platform.PlatformUzmani) => void;
};

/**
 * Memoised: arming the removal on one row flips `cikarOnayi` there, and rows whose props stay
 * equal are not redrawn.
 */
export const UzmanSatiri = memo(function UzmanSatiri({ uzman, sira, cikarOnayi, erisimiKapat, okulaBagla, kartiDuzelt, uzmanliktanCikar }: UzmanSatiriParametreleri) {
  // Chooses between the unlinked badge and the list of schools, and warns before removal: with 3
  // links the armed button says that 3 school links close too, with 0 it just asks for
  // confirmation.
  const n = uzman.okullar.length;
  return (
    <Kart>
      <View style={stil.satir}>
        <Avatar ad={uzman.ad} sira={sira} boy={42} />
        <View style={stil.esnek}>
          <Yazi tur="altBaslik" numberOfLines={1}>
            {uzman.ad}
          </Yazi>
          {uzman.unvan ? <Yazi tur="kucuk">{uzman.unvan}</Yazi> : <Yazi tur="kucuk" style={stil.turuncu}>Ünvan girilmemiş</Yazi>}
          {uzman.kurulus ? <Yazi tur="kucuk">{uzman.kurulus}</Yazi> : null}
        </View>
      </View>
      {n === 0 ? (
        <View style={stil.satir}>
          <Hap etiket="Bağsız" tur="bos" />
          <Yazi tur="kucuk">hiçbir okula bağlı değil</Yazi>
        </View>
      ) : (
        <>
          {uzman.okullar.map((o) => (
            <View key={o.bagId} style={stil.satir}>
              <View style={stil.esnek}>
                <Yazi numberOfLines={1}>{o.ad}</Yazi>
                <Yazi tur="kucuk">{`erişim ${tarih.isodanGunAyYil(o.baslangic)} tarihinde açıldı`}</Yazi>
              </View>
              <Dokunulur role="button" aria-label={`${o.ad} okulundaki erişimi kapat`} onPress={() => erisimiKapat(o.bagId)} style={stil.kucukDugmeAlani}>
                <View style={stil.kucukDugme}>
                  <Yazi tur="kucuk" renk="vurgu">
                    Erişimi kapat
                  </Yazi>
                </View>
              </Dokunulur>
            </View>
          ))}
          <Yazi tur="kucuk">Erişimi kapattığınızda aynı gün kesilir. Yazdıkları silinmez.</Yazi>
        </>
      )}
      <View style={stil.satir}>
        <View style={stil.esnek}>
          <Dugme yazi="Okula bağla" bas={() => okulaBagla(uzman)} ikincil />
        </View>
        <View style={stil.esnek}>
          <Dugme yazi="Kartı düzelt" bas={() => kartiDuzelt(uzman)} ikincil />
        </View>
      </View>
      <IkiDokunus
        yazi="Uzmanlıktan çıkar"
        kuruluYazi={n > 0 ? `Emin misiniz? ${n} okul bağı da kapanır` : "Emin misiniz? Uzmanlıktan çıkar"}
        kurulu={cikarOnayi}
        bas={() => uzmanliktanCikar(uzman)}
        erisimEtiketi={`${uzman.ad} uzmanlıktan çıkar`}
        kuruluErisimEtiketi={`${uzman.ad} uzmanlıktan çıkarılsın, onaylayın`}
      />
    </Kart>
  );
});

/**
 * The schools are needed by the linking sheet. Both reads run at once, and if either rejects, the
 * whole load rejects. It sits outside the component so that its identity stays the same between
 * renders.
 */
async function oku() {
  const [uzmanlar, okullar] = await Promise.all([platform.uzmanlar(), platform.okullar()]);
  return { uzmanlar, okullar };
}

export function Uzmanlar() {
  const { durum } = useOturum();
  // Emptiness is judged by the experts alone, because the answer is an object that also carries
  // the schools.
  const sonuc = useEkranVerisi(oku, { etkin: durum.hal === "hazir", bosMu: (v) => v.uzmanlar.length === 0 });
  const [davetAcik, setDavetAcik] = useState(false);
  const [baglanan, setBaglanan] = useState<platform.PlatformUzmani | null>(null);
  const [duzeltilen, setDuzeltilen] = useState<platform.PlatformUzmani | null>(null);
  const [sonDavet, setSonDavet] = useState<{ kod: string; kim: string } | null>(null);
  const [mesaj, setMesaj] = useState<string | null>(null);
  // Taken out of the result so the callbacks below depend on this function and not on the whole
  // result object.
  const { tazele } = sonuc;
  // Refusals of the removal land in `mesaj`, the same line that `erisimiKapat` writes to.
  const cikarma = useIkiDokunus<string>(tazele, { yazarkenBoz: true, hata: setMesaj });

  const erisimiKapat = useCallback(
    async (bagId: string) => {
      // An earlier refusal is cleared first, so a message on screen belongs to the latest attempt.
      // The lists are reloaded on success only.
      setMesaj(null);
      const s = await platform.uzmanBagiKapat(bagId);
      if (s.tamam) await tazele();
      else setMesaj(s.mesaj);
    },
    [tazele],
  );
  const { dokun } = cikarma;
  // The confirmation is keyed by `profilId`, and the row asks `kuruluMu` with the same id; the two
  // must match or the armed state would not show on its row. The write itself closes the
  // membership, which has its own id, `uyelikId`.
  const uzmanliktanCikar = useCallback((u: platform.PlatformUzmani) => dokun(u.profilId, () => platform.uyelikKapat(u.uyelikId)), [dokun]);
  const uzmanlar = sonuc.veri?.uzmanlar ?? [];
  const okullar = sonuc.veri?.okullar ?? [];

  // Covers the page only while there are no experts to show; a failed reload keeps the cards
  // already loaded.
  if ((sonuc.durum === "yukleniyor" || sonuc.durum === "hata") && uzmanlar.length === 0) {
    return <SekmeYukleniyor sonuc={sonuc} rol="platform" aktif={SEKME} />;
  }
  // Shared by the card and the linking sheet. Clearing both is harmless, as the one that was not
  // open is already null.
  const bitir = () => {
    setBaglanan(null);
    setDuzeltilen(null);
    void tazele();
  };

  return (
    <View style={stil.sayfa}>
      <PanelBaslik baslik="Uzmanlar" alt={`${uzmanlar.length} uzman`} ekle={() => setDavetAcik(true)} ekleEtiketi="Uzman davet et" />
      <FlatList
        data={uzmanlar}
        keyExtractor={(u) => u.profilId}
        renderItem={({ item, index }) => (
          <UzmanSatiri
            uzman={item}
            sira={index}
            cikarOnayi={cikarma.kuruluMu(item.profilId)}
            erisimiKapat={erisimiKapat}
            okulaBagla={setBaglanan}
            kartiDuzelt={setDuzeltilen}
            uzmanliktanCikar={uzmanliktanCikar}
          />
        )}
        refreshing={false}
        onRefresh={() => void tazele()}
        contentContainerStyle={stil.icerik}
        ListHeaderComponent={
          <View style={stil.ust}>
            {sonDavet ? (
              <>
                <KodKarti kod={sonDavet.kod} />
                <Yazi tur="kucuk">{`${sonDavet.kim} için uzman daveti. Kodu ELDEN iletin. Uzman kaydolduktan sonra buradan okullara bağlayabilirsiniz.`}</Yazi>
              </>
            ) : null}
            <Hata mesaj={mesaj} />
            <ListeBasligi etiket="KAYITLI UZMANLAR" sayi={String(uzmanlar.length)} />
          </View>
        }
        ListEmptyComponent={<Bos baslik="Henüz uzman yok" aciklama="“Uzman davet et” ile bir kod üretin; uzman kaydolduktan sonra okullara bağlanabilir." />}
      />
      <AltMenu rol="platform" aktif={SEKME} />
      {davetAcik ? (
        <UzmanDavetSayfasi
          kapat={() => setDavetAcik(false)}
          bitti={(kod, kim) => {
            setDavetAcik(false);
            // The code stays in the header until another invitation replaces it or the screen is
            // unmounted.
            setSonDavet({ kod, kim });
            void tazele();
          }}
        />
      ) : null}
      {duzeltilen ? <KartSayfasi uzman={duzeltilen} kapat={() => setDuzeltilen(null)} bitti={bitir} /> : null}
      {baglanan ? <BaglaSayfasi uzman={baglanan} okullar={okullar} kapat={() => setBaglanan(null)} bitti={bitir} /> : null}
    </View>
  );
}

const stil = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: renk.zemin },
  icerik: { paddingHorizontal: bosluk.l + 2, paddingBottom: bosluk.xl, gap: bosluk.s },
  ust: { gap: bosluk.m, paddingTop: bosluk.m },
  satir: { flexDirection: "row", alignItems: "center", gap: bosluk.m },
  esnek: { flex: 1, gap: 2 },
  turuncu: { color: olcek.kismen.yazi },
  kucukDugmeAlani: { justifyContent: "center" },
  kucukDugme: { paddingHorizontal: bosluk.s, paddingVertical: bosluk.xs, borderRadius: yuvarlak.tam, borderWidth: 1, borderColor: renk.vurgu },
});
