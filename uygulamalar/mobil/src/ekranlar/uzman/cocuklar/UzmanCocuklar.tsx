// The expert's start screen: the children of the schools linked to the expert
// today, with the monthly evaluations written, and the sheets to evaluate,
// send a note and read the records.

import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { tasarim } from "@olva/domain";
import { Bos, EkranCercevesi, Ikon, ListeBasligi, Yazi } from "../../../kit";
import { AltMenu } from "../../../kabuk/menuler";
import { SekmeYukleniyor } from "../../../kabuk/SekmeYukleniyor";
import { useEkranVerisi } from "../../../kabuk/useEkranVerisi";
import { useOturum } from "../../../kabuk/oturum";
import { BildirimGirisi } from "../../ortak/girisler/BildirimGirisi";
import { useYeniBildirimSayisi } from "../../ortak/girisler/useYeniBildirimSayisi";
import { DavetGirisi } from "../../ortak/girisler/DavetGirisi";
import { useBekleyenDavetler } from "../../ortak/girisler/useBekleyenDavetler";
import { CocukKayitlari } from "../../ortak/kayitlar/CocukKayitlari";
import { CocukKarti } from "./CocukKarti";
import { cocukSatirlari, type UzmanCocukSatiri } from "./cocukSatirlari";
import { DegerlendirmeSayfasi } from "./DegerlendirmeSayfasi";
import { NotSayfasi } from "./NotSayfasi";

const { renk, bosluk, yuvarlak } = tasarim;
/**
 * The tab's name, given to the menu here and to the loading screen, so the same tab stays marked
 * in both states.
 */
const SEKME = "Çocuklar";

export function UzmanCocuklar() {
  const { durum } = useOturum();
  const davetler = useBekleyenDavetler();
  const bildirimSayisi = useYeniBildirimSayisi();
  // Reads nothing until the session is ready. cocukSatirlari lives outside the component, so it is
  // the same function on each render.
  const sonuc = useEkranVerisi(cocukSatirlari, { etkin: durum.hal === "hazir" });
  // Each of the three states holds the row whose sheet is open, and null means closed. The row is
  // a copy of the moment of the tap: a reload of the list does not change what an open sheet was
  // given.
  const [degerlendirilen, setDegerlendirilen] = useState<UzmanCocukSatiri | null>(null);
  const [notlanan, setNotlanan] = useState<UzmanCocukSatiri | null>(null);
  const [bakilan, setBakilan] = useState<UzmanCocukSatiri | null>(null);
  // An empty list stands in while there is no data, so the header and the counts below can be
  // worked out before the loading check.
  const satirlar = sonuc.veri ?? [];
  // Counts different schools among the children: rows from A, A and B give 2. A linked school
  // without a child on the list is not counted.
  const okulSayisi = new Set(satirlar.map((s) => s.kurumId)).size;

  // Built before the early return but used only after it, so its text for no children shows in the
  // empty state and not during loading.
  const ust = (
    <View style={stil.ust}>
      <View style={stil.simge}>
        <Ikon ad="uzman" boy={20} renk={renk.vurgu} />
      </View>
      <View style={stil.esnek}>
        <Yazi tur="baslik">Çocuklar</Yazi>
        <Yazi tur="kucuk" numberOfLines={1}>
          {satirlar.length > 0 ? `${satirlar.length} çocuk · ${okulSayisi} okul` : "Henüz okul ataması yok"}
        </Yazi>
      </View>
    </View>
  );

  // Has to come after all the hooks, as React needs them to run in the same order on each render.
  // The sheets are not rendered in this branch either, so they show only over a loaded list.
  if (sonuc.durum === "yukleniyor" || sonuc.durum === "hata") {
    return <SekmeYukleniyor sonuc={sonuc} rol="uzman" aktif={SEKME} />;
  }

  // The sheets sit beside the frame and not in it, so they do not depend on the list's content.
  // The records view is keyed by child and year and starts afresh when either changes. Closing the
  // note sheet reloads nothing, because the cards show nothing about notes.
  return (
    <>
      <EkranCercevesi ust={ust} yenile={satirlar.length > 0 ? sonuc.tazele : undefined} alt={<AltMenu rol="uzman" aktif={SEKME} />}>
        {sonuc.durum === "bos" ? (
          <Bos
            baslik="Size atanmış çocuk yok"
            aciklama="Bir çocuğun kayıtlarına, ancak okul sizi o çocuğa atadığında ve velisi izin verdiğinde erişebilirsiniz. Atama olmadan yalnız seminer açabilirsiniz."
          />
        ) : (
          <>
            <DavetGirisi liste={davetler.liste} />
            <BildirimGirisi sayi={bildirimSayisi} />
            <ListeBasligi etiket="Okullarınızdaki çocuklar" sayi={String(satirlar.length)} />
            {satirlar.map((satir, sira) => (
              <CocukKarti
                key={satir.cocukId}
                satir={satir}
                sira={sira}
                degerlendir={() => setDegerlendirilen(satir)}
                not={() => setNotlanan(satir)}
                kayitlar={() => setBakilan(satir)}
              />
            ))}
          </>
        )}
      </EkranCercevesi>
      {degerlendirilen ? (
        <DegerlendirmeSayfasi
          satir={degerlendirilen}
          kapat={() => setDegerlendirilen(null)}
          bitti={() => {
            // Closes the sheet first and then reloads without waiting for the answer; the reload
            // is what fills the newly written month on the card.
            setDegerlendirilen(null);
            void sonuc.tazele();
          }}
        />
      ) : null}
      {notlanan ? <NotSayfasi satir={notlanan} kapat={() => setNotlanan(null)} /> : null}
      {bakilan ? <CocukKayitlari key={`${bakilan.cocukId}-${bakilan.egitimYili ?? ""}`} satir={bakilan} kapat={() => setBakilan(null)} /> : null}
    </>
  );
}

/**
 * The text column takes the remaining width through esnek, which gives the one-line subtitle an
 * edge to be cut at beside the fixed icon box.
 */
const stil = StyleSheet.create({
  ust: { flexDirection: "row", alignItems: "center", gap: bosluk.m, paddingHorizontal: bosluk.l + 2, paddingTop: bosluk.m },
  simge: { width: 40, height: 40, borderRadius: yuvarlak.m, backgroundColor: renk.vurguYumusak, alignItems: "center", justifyContent: "center" },
  esnek: { flex: 1 },
});
