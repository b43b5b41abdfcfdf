// The expert's seminars: upcoming and past, opened, changed, cancelled or
// taken back, and the recording attached afterwards.

import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";
import { uzman } from "@olva/backend";
import { tasarim } from "@olva/domain";
import { Bos, Dokunulur, EkranCercevesi, Hap, Hata, Ikon, Kart, ListeBasligi, PanelBaslik, Yazi } from "../../../kit";
import { AltMenu } from "../../../kabuk/menuler";
import { SekmeYukleniyor } from "../../../kabuk/SekmeYukleniyor";
import { OzellikKapisi } from "../../../kabuk/odaktaTazele";
import { useEkranVerisi } from "../../../kabuk/useEkranVerisi";
import { useOturum } from "../../../kabuk/oturum";
import { uyariGoster } from "../../../platform/uyari";
import { seminerZamani } from "../../ortak";
import { hedefAdi, seminerDurumu } from "./seminerBicimi";
import { KayitSayfasi, SeminerSayfasi } from "./SeminerSayfasi";

/**
 * Two loads feed this screen, the seminars and the schools the expert serves, and the seminars are
 * then split into upcoming and past cards. The content component owns which sheet is open: a card
 * asks for one through its callbacks, and the sheet answers with kapat to close or bitti to close
 * and reload. Cancelling takes another path, since each card calls the backend itself and then
 * waits for the reload handed down to it. The cards keep no copy of the seminar, so a change shows
 * up once the list has been read again.
 */
const { renk, bosluk, olcek } = tasarim;
const SEKME = "Seminerler";

export function UzmanSeminerler() {
  return (
    <OzellikKapisi ozellik="seminerler" rol="uzman" aktif={SEKME}>
      <UzmanSeminerlerIcerik />
    </OzellikKapisi>
  );
}

type SeminerVerisi = { seminerler: uzman.Seminer[]; kurumlar: uzman.UzmanKurumu[] };

/**
 * Both requests start together, and if either one rejects the whole load rejects. The screen
 * therefore never has seminars without knowing the schools, which decide whether a new seminar can
 * be added.
 */
async function oku(): Promise<SeminerVerisi> {
  const [seminerler, kurumlar] = await Promise.all([uzman.seminerler(), uzman.uzmanKurumlarim()]);
  return { seminerler, kurumlar };
}

export function UzmanSeminerlerIcerik() {
  const { durum } = useOturum();
  // bosMu answers false even for an empty list because the empty state is drawn further down,
  // where its wording depends on whether the expert has a school.
  const sonuc = useEkranVerisi(oku, { etkin: durum.hal === "hazir", bosMu: () => false });
  // Three cases share this state: null keeps the sheet closed, "yeni" opens it with a null seminar
  // for a blank form, and a seminar object opens it for editing.
  const [duzenlenen, setDuzenlenen] = useState<uzman.Seminer | "yeni" | null>(null);
  const [kaydedilen, setKaydedilen] = useState<uzman.Seminer | null>(null);
  const yenile = useCallback(() => sonuc.tazele(), [sonuc]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. The check on veri also lets the code below use the data without a null test.
  if (sonuc.durum === "yukleniyor" || sonuc.durum === "hata" || !sonuc.veri) {
    return <SekmeYukleniyor sonuc={sonuc} rol="uzman" aktif={SEKME} />;
  }
  const { seminerler, kurumlar } = sonuc.veri;
  const { yaklasan, gecmis } = uzman.seminerleriAyir(seminerler);
  // Clears both states, so one handler can serve the edit sheet and the recording sheet without
  // knowing which of them is open.
  const kapat = () => {
    setDuzenlenen(null);
    setKaydedilen(null);
  };
  // The sheet goes away at once and the reload is not awaited, so the old list can stay in view
  // for a moment before the saved change appears.
  const bitti = () => {
    kapat();
    void sonuc.tazele();
  };

  return (
    <>
      <EkranCercevesi
        ust={
          <PanelBaslik
            baslik="Seminerler"
            alt={kurumlar.length > 0 ? kurumlar.map((k) => k.ad).join(" · ") : "Hizmet verdiğiniz okul yok"}
            ekle={kurumlar.length > 0 ? () => setDuzenlenen("yeni") : undefined}
            ekleEtiketi="Yeni seminer"
          />
        }
        yenile={sonuc.tazele}
        alt={<AltMenu rol="uzman" aktif={SEKME} />}
      >
        {seminerler.length === 0 ? (
          kurumlar.length > 0 ? (
            <Bos baslik="Henüz seminer açmadınız" aciklama="Sağ üstteki artıya basarak bir seminer açın; hangi okullara açık olduğunu siz seçersiniz." />
          ) : (
            <Bos baslik="Okul atamanız yok" aciklama="Seminer açabilmek için bir okula atanmış olmanız gerekiyor. Platform yöneticisiyle görüşün." />
          )
        ) : null}
        {yaklasan.length > 0 ? <ListeBasligi etiket="Yaklaşan" sayi={String(yaklasan.length)} /> : null}
        {yaklasan.map((s) => (
          <YonetimKarti key={s.id} seminer={s} duzenle={() => setDuzenlenen(s)} kayitEkleAc={() => setKaydedilen(s)} yenile={yenile} />
        ))}
        {gecmis.length > 0 ? <ListeBasligi etiket="Geçmiş" sayi={String(gecmis.length)} /> : null}
        {gecmis.map((s) => (
          <YonetimKarti key={s.id} seminer={s} duzenle={() => setDuzenlenen(s)} kayitEkleAc={() => setKaydedilen(s)} yenile={yenile} />
        ))}
      </EkranCercevesi>
      {duzenlenen ? <SeminerSayfasi seminer={duzenlenen === "yeni" ? null : duzenlenen} kurumlar={kurumlar} kapat={kapat} bitti={bitti} /> : null}
      {kaydedilen ? <KayitSayfasi seminer={kaydedilen} kapat={kapat} bitti={bitti} /> : null}
    </>
  );
}

export type YonetimKartiParametreleri = {
  seminer: uzman.Seminer;
  duzenle: () => void;
  kayitEkleAc: () => void;
  /**
   * Returns a promise because the card awaits it: the cancel button stays disabled until that
   * promise resolves.
   */
  yenile: () => Promise<unknown>;
};

export function YonetimKarti({ seminer, duzenle, kayitEkleAc, yenile }: YonetimKartiParametreleri) {
  const [bekliyor, setBekliyor] = useState(false);
  // Holds the backend's refusal message for this card alone; it is cleared at the start of the
  // next attempt.
  const [hata, setHata] = useState<string | null>(null);
  // Worked out on each render against the current time. A planned seminar turns into "Kayıt yok"
  // at the first render at or after its start, not by a timer. A cancelled one reads "İptal" even
  // if it has a recording, because that test comes first.
  const durum = seminerDurumu(seminer);
  // One function serves both directions by sending the opposite of the flag on show: a planned
  // seminar (iptal false) sends true, a cancelled one sends false.
  const iptalDegistir = async () => {
    setBekliyor(true);
    setHata(null);
    const sonuc = await uzman.seminerIptal(seminer.id, !seminer.iptal);
    if (!sonuc.tamam) setHata(sonuc.mesaj);
    // The reload runs after a refusal too, so the card returns to what the backend holds while the
    // message stays on it.
    await yenile();
    // Released last on purpose. If the button came back before the reload, a second press would
    // compute its value from the old iptal flag and send the same request again.
    setBekliyor(false);
  };
  // Taking a cancellation back runs straight away, while cancelling asks first because it hides
  // the plan from parents and teachers. In the dialog "Vazgeç" carries no handler, so choosing it
  // sends nothing.
  const iptalBas = () => {
    if (seminer.iptal) {
      void iptalDegistir();
      return;
    }
    uyariGoster(
      "Seminer iptal edilsin mi?",
      'Veliler ve öğretmenler bu semineri artık planlanmış olarak görmez. İsterseniz sonra "İptali geri al" ile geri açabilirsiniz.',
      [
        { yazi: "Vazgeç", tur: "iptal" },
        { yazi: "İptal et", tur: "yikici", bas: () => void iptalDegistir() },
      ],
    );
  };
  return (
    <Kart stil={seminer.iptal ? stil.iptalKart : undefined}>
      <View style={stil.bas}>
        <View style={stil.esnek}>
          <Yazi tur="kucuk">{seminerZamani(seminer.baslangic)}</Yazi>
          <Yazi tur="altBaslik" style={seminer.iptal ? stil.ustuCizili : null}>
            {seminer.baslik}
          </Yazi>
        </View>
        <Hap etiket={durum.etiket} tur={durum.tur} />
      </View>
      <Yazi tur="kucuk">{seminer.kurumlar.length > 0 ? seminer.kurumlar.join(" · ") : "HİÇBİR OKULA AÇIK DEĞİL"}</Yazi>
      <Yazi tur="kucuk">{`${hedefAdi(seminer.hedef)} · ${seminer.sureDk} dakika`}</Yazi>
      <Hata mesaj={hata} />
      <View style={stil.eylemler}>
        <MetinDugmesi ikon="kalem" yazi="Düzenle" bas={duzenle} />
        <MetinDugmesi ikon="goruntu" yazi={seminer.kayitBaglantisi ? "Kaydı değiştir" : "Kayıt ekle"} bas={kayitEkleAc} />
        <MetinDugmesi
          ikon={seminer.iptal ? "tik" : "carpi"}
          yazi={seminer.iptal ? "İptali geri al" : "İptal et"}
          bas={iptalBas}
          pasif={bekliyor}
          tehlike
        />
      </View>
    </Kart>
  );
}

/**
 * pasif drives the disabled flag, the accessibility state and the dimming together, so they cannot
 * disagree. tehlike changes nothing but the colour of the icon and the text.
 */
function MetinDugmesi({ ikon, yazi, bas, pasif = false, tehlike = false }: { ikon: string; yazi: string; bas: () => void; pasif?: boolean; tehlike?: boolean }) {
  const renkli = tehlike ? olcek.hayir.yazi : renk.vurgu;
  return (
    <Dokunulur role="button" aria-label={yazi} aria-disabled={pasif} disabled={pasif} onPress={bas} style={[stil.metinDugmesi, pasif ? stil.pasif : null]}>
      <Ikon ad={ikon} boy={14} renk={renkli} />
      <Yazi tur="kucuk" style={{ color: renkli }}>
        {yazi}
      </Yazi>
    </Dokunulur>
  );
}

const stil = StyleSheet.create({
  bas: { flexDirection: "row", alignItems: "center", gap: bosluk.s },
  esnek: { flex: 1 },
  iptalKart: { backgroundColor: renk.yuzey2 },
  ustuCizili: { textDecorationLine: "line-through", opacity: 0.6 },
  eylemler: { flexDirection: "row", flexWrap: "wrap", gap: bosluk.l, marginTop: bosluk.s },
  metinDugmesi: { flexDirection: "row", alignItems: "center", gap: bosluk.xs },
  pasif: { opacity: 0.5 },
});
