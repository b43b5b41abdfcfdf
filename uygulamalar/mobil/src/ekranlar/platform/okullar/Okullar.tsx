// The operator's schools: every school with its counts and status, search by
// name, opening a school and inviting its administrator.

import { memo, useCallback, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { router } from "expo-router";
import { platform } from "@olva/backend";
import { adAnahtari, tarih, tasarim } from "@olva/domain";
import { Arama, Bos, Hap, KodKarti, ListeBasligi, PanelBaslik, SatirKarti, Yazi, satirEtiketi } from "../../../kit";
import { AltMenu } from "../../../kabuk/menuler";
import { SekmeYukleniyor } from "../../../kabuk/SekmeYukleniyor";
import { useEkranVerisi } from "../../../kabuk/useEkranVerisi";
import { useOturum } from "../../../kabuk/oturum";
import { BildirimGirisi } from "../../ortak/girisler/BildirimGirisi";
import { useYeniBildirimSayisi } from "../../ortak/girisler/useYeniBildirimSayisi";
import { DavetGirisi } from "../../ortak/girisler/DavetGirisi";
import { useBekleyenDavetler } from "../../ortak/girisler/useBekleyenDavetler";
import { OkulAcSayfasi, YoneticiDavetSayfasi } from "./okulSayfalari";

/**
 * Loads the schools, narrows them by the typed name and draws them as rows whose tap opens the
 * school's route. Opening a school and inviting its administrator form one chain of state: the
 * first sheet hands back the new school, that school opens the invitation sheet, and the code made
 * there is shown in the list header. Both sheets ask for a reload through the same result the list
 * is drawn from.
 */
const { renk, bosluk } = tasarim;
const SEKME = "Okullar";
const YONETICI_YOK = "Yönetici yok";
const YONETICI_YOK_NOTU = "müdür hesabı henüz açılmamış olabilir";

/**
 * Memoised, so a row is redrawn when its school object or `bas` changes. `bas` takes the school's
 * id, which lets one function serve the whole list instead of a new closure per row.
 */
export const OkulSatiri = memo(function OkulSatiri({ okul, bas }: { okul: platform.OkulOzeti; bas: (kurumId: string) => void }) {
  // The expert part is dropped at zero, the other counts stay. With 24, 2, 5 and 0 the line reads
  // "24 çocuk · 2 sınıf · 5 personel"; with 1 expert, " · 1 uzman" follows.
  const sayilar = `${okul.cocukSayisi} çocuk · ${okul.sinifSayisi} sınıf · ${okul.personelSayisi} personel${okul.uzmanSayisi > 0 ? ` · ${okul.uzmanSayisi} uzman` : ""}`;
  // Derived from the staff count alone: the badge and its note show at 0 and go away with the
  // first staff member.
  const yoneticisiz = okul.personelSayisi === 0;
  // Needs both an inactive school and a recorded date, so an active school that still carries an
  // old date shows no such line.
  const pasifeAlindi = !okul.aktif && okul.pasifeAlindi ? `${tarih.isodanGunAyYil(okul.pasifeAlindi)} tarihinde pasife alındı` : null;
  // The spoken label repeats what the row shows; parts that do not apply are passed as false or
  // null.
  const etiket = satirEtiketi(
    okul.ad,
    okul.aktif ? "Aktif" : "Pasif",
    sayilar,
    yoneticisiz && YONETICI_YOK,
    yoneticisiz && YONETICI_YOK_NOTU,
    pasifeAlindi,
  );
  return (
    <SatirKarti bas={() => bas(okul.kurumId)} erisimEtiketi={etiket}>
      <View style={stil.esnek}>
        <View style={stil.satir}>
          <Yazi tur="altBaslik" numberOfLines={1} style={stil.esnek}>
            {okul.ad}
          </Yazi>
          <Hap etiket={okul.aktif ? "Aktif" : "Pasif"} tur={okul.aktif ? "aktif" : "pasif"} />
        </View>
        <Yazi tur="kucuk">{sayilar}</Yazi>
        {yoneticisiz ? (
          <View style={stil.satir}>
            <Hap etiket={YONETICI_YOK} tur="bos" />
            <Yazi tur="kucuk">{YONETICI_YOK_NOTU}</Yazi>
          </View>
        ) : null}
        {pasifeAlindi ? <Yazi tur="kucuk">{pasifeAlindi}</Yazi> : null}
      </View>
    </SatirKarti>
  );
});

function okuluAc(kurumId: string) {
  router.push(`/platform/okul/${kurumId}`);
}

export function Okullar() {
  const { durum } = useOturum();
  const davetler = useBekleyenDavetler();
  const bildirimSayisi = useYeniBildirimSayisi();
  // Nothing is read until the session is ready.
  const sonuc = useEkranVerisi(platform.okullar, { etkin: durum.hal === "hazir" });
  const [arama, setArama] = useState("");
  const [acSayfasi, setAcSayfasi] = useState(false);
  const [davetEdilen, setDavetEdilen] = useState<platform.OkulOzeti | null>(null);
  const [sonDavet, setSonDavet] = useState<{ kod: string; kim: string } | null>(null);
  // Kept stable across renders; a new function here would defeat the memo on the rows with each
  // letter typed in the search.
  const bas = useCallback((kurumId: string) => okuluAc(kurumId), []);
  const okullar = sonuc.veri ?? [];

  // The full-page state is for an empty list only. When a reload fails with schools already
  // loaded, the list stays on screen.
  if ((sonuc.durum === "yukleniyor" || sonuc.durum === "hata") && okullar.length === 0) {
    return <SekmeYukleniyor sonuc={sonuc} rol="platform" aktif={SEKME} />;
  }

  // The typed text and the school names go through the same key function, so both sides are
  // compared in one form. An empty key means no filter.
  const sorgu = adAnahtari(arama);
  const gosterilen = sorgu === "" ? okullar : okullar.filter((o) => adAnahtari(o.ad).includes(sorgu));
  // Counted over the whole list, so the panel header does not change while searching; the list
  // heading counts the filtered rows.
  const aktifSayisi = okullar.filter((o) => o.aktif).length;

  return (
    <View style={stil.sayfa}>
      <PanelBaslik baslik="Okullar" alt={`${okullar.length} okul · ${aktifSayisi} aktif`} ekle={() => setAcSayfasi(true)} ekleEtiketi="Okul aç" />
      <FlatList
        data={gosterilen}
        keyExtractor={(o) => o.kurumId}
        renderItem={({ item }) => <OkulSatiri okul={item} bas={bas} />}
        keyboardShouldPersistTaps="handled"
        refreshing={false}
        onRefresh={() => void sonuc.tazele()}
        contentContainerStyle={stil.icerik}
        ListHeaderComponent={
          <View style={stil.ust}>
            <DavetGirisi liste={davetler.liste} />
            <BildirimGirisi sayi={bildirimSayisi} />
            {sonDavet ? (
              <>
                <KodKarti kod={sonDavet.kod} />
                <Yazi tur="kucuk">{`${sonDavet.kim} için yönetici daveti. Kodu ELDEN iletin — uygulama e-posta göndermiyor. 30 gün geçerli.`}</Yazi>
              </>
            ) : null}
            {okullar.length > 3 ? <Arama deger={arama} degistir={setArama} ipucu="Okul ara…" /> : null}
            <ListeBasligi etiket="KURULU OKULLAR" sayi={String(gosterilen.length)} />
          </View>
        }
        ListEmptyComponent={sorgu !== "" ? <Bos baslik="Bu adda okul yok" /> : <Bos baslik="Henüz okul yok" aciklama="Yukarıdaki “Okul aç” ile ilk okulu kurun." />}
      />
      <AltMenu rol="platform" aktif={SEKME} />
      {acSayfasi ? (
        <OkulAcSayfasi
          kapat={() => setAcSayfasi(false)}
          bitti={(okul) => {
            // The reload is not awaited: the invitation sheet opens at once with the school object
            // the first sheet built, whether or not the list already holds it.
            setAcSayfasi(false);
            void sonuc.tazele();
            setDavetEdilen(okul);
          }}
        />
      ) : null}
      {davetEdilen ? (
        <YoneticiDavetSayfasi
          okul={davetEdilen}
          kapat={() => setDavetEdilen(null)}
          bitti={(kod, kim) => {
            setDavetEdilen(null);
            // Held in this screen's state alone; the next invitation replaces the code shown.
            setSonDavet({ kod, kim });
            void sonuc.tazele();
          }}
        />
      ) : null}
    </View>
  );
}

const stil = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: renk.zemin },
  icerik: { paddingHorizontal: bosluk.l + 2, paddingBottom: bosluk.xl, gap: bosluk.s },
  ust: { gap: bosluk.m, paddingTop: bosluk.m },
  esnek: { flex: 1, gap: 2 },
  satir: { flexDirection: "row", alignItems: "center", gap: bosluk.s },
});
