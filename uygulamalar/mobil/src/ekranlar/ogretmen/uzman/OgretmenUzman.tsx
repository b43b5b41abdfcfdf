// The teacher's window on the school's outside experts: the monthly
// evaluations the backend lets the teacher read (the advice to the teacher
// first), the seminars, and the experts' cards with a WhatsApp contact.

import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";
import { uzman, veri } from "@olva/backend";
import { icerik, tasarim } from "@olva/domain";
import { Avatar, BolumBasligi, Bos, Dugme, EkranCercevesi, Ikon, Kart, ListeBasligi, UyariliDisAdres, Yazi } from "../../../kit";
import { AltMenu } from "../../../kabuk/menuler";
import { OzellikKapisi } from "../../../kabuk/odaktaTazele";
import { useEkranVerisi } from "../../../kabuk/useEkranVerisi";
import { useOturum } from "../../../kabuk/oturum";
import { KurumYok } from "../../ortak/sekme/KurumYok";
import { UstCubuk } from "../../ortak/sekme/UstCubuk";
import { SeminerBolumleri } from "../../ortak";

const { renk, bosluk } = tasarim;

/**
 * One load fills all four lists together, so the screen draws from a single result and needs no
 * partial states. The evaluations cover one school year, while siniflar keeps the teacher's
 * classes from every year.
 */
type UzmanVerisi = {
  kartlar: uzman.UzmanKarti[];
  seminerler: uzman.Seminer[];
  siniflar: veri.OgretmenSinifi[];
  degerlendirmeler: uzman.OgretmenUzmanAyi[];
};

/**
 * The first three reads don't depend on each other and run in parallel. The evaluations wait,
 * because their query needs the year and ids of the classes. If one read rejects, the whole load
 * rejects and no partial data comes back.
 */
async function uzmanOku(): Promise<UzmanVerisi> {
  const [kartlar, seminerler, okunan] = await Promise.all([uzman.uzmanKartlari(), uzman.seminerler(), veri.ogretmenSiniflari()]);
  // Array sort works in place, so a copy is sorted and the list that was read stays as it was. The
  // Turkish collation puts "Ç" straight after "C". This order also decides which class comes
  // first, and so which year is asked for below.
  const siniflar = [...okunan].sort((a, b) => a.ad.localeCompare(b.ad, "tr"));
  const [ilk] = siniflar;
  // The query takes one year, so the first class by name sets it and classes of other years are
  // left out. With "Arı" in 2025, "Balık" in 2024 and "Ceylan" in 2025, only Arı and Ceylan are
  // sent. Without a class there is no year to ask for, and the list stays empty.
  const degerlendirmeler = ilk
    ? await uzman.ogretmeneGelenler(
        ilk.egitimYili,
        siniflar.filter((s) => s.egitimYili === ilk.egitimYili).map((s) => s.sinifId),
      )
    : [];
  return { kartlar, seminerler, siniflar, degerlendirmeler };
}

/** The colour position of each evaluation: the children in the order they first occur. */
export function cocukSiralari(liste: readonly { cocukId: string }[]): number[] {
  // The map's size doubles as the next free position. For the child ids a, b, a, c the result is
  // 0, 1, 0, 2: the second a finds its old position, and c gets the next one without a gap.
  const sira = new Map<string, number>();
  return liste.map((d) => {
    const bilinen = sira.get(d.cocukId);
    // The test is against undefined because the first child's position is 0, which a plain truth
    // test would take as not yet seen.
    if (bilinen !== undefined) return bilinen;
    // The size is read before the new entry goes in, so the child gets the old size. After the
    // insert the same number is size - 1.
    sira.set(d.cocukId, sira.size);
    return sira.size - 1;
  });
}

/**
 * The content is a component of its own, so its session and loading hooks run only when the gate
 * renders its children.
 */
export function OgretmenUzman() {
  return (
    <OzellikKapisi ozellik="uzman_sekmesi" rol="ogretmen" aktif="Uzman">
      <OgretmenUzmanIcerik />
    </OzellikKapisi>
  );
}

function OgretmenUzmanIcerik() {
  const { durum } = useOturum();
  // The empty dependency list keeps the same loader function across renders, so the data hook
  // doesn't see a new one each time.
  const yukle = useCallback(() => uzmanOku(), []);
  // Loading is enabled only once the session is ready. The hook is told that no result is empty,
  // because this screen judges emptiness itself further down, where it has its own text for it.
  const sonuc = useEkranVerisi(yukle, { etkin: durum.hal === "hazir", bosMu: () => false });
  const v = sonuc.veri;
  if (durum.hal !== "hazir" || sonuc.durum !== "hazir" || !v) {
    return <KurumYok sonuc={sonuc} aktif="Uzman" bos={{ baslik: "", aciklama: "" }} rol="ogretmen" />;
  }
  const siralar = cocukSiralari(v.degerlendirmeler);
  // The classes are left out of this test on purpose of the page: a teacher with classes but no
  // cards, seminars or evaluations still gets the empty page, with the class names in the header.
  const bosMu = v.kartlar.length === 0 && v.seminerler.length === 0 && v.degerlendirmeler.length === 0;
  const ust = (
    <UstCubuk baslik="Uzman" okul={v.siniflar.length > 0 ? v.siniflar.map((s) => s.ad).join(" · ") : "Okulunuzun uzmanı"} />
  );
  if (bosMu) {
    return (
      <EkranCercevesi ust={ust} alt={<AltMenu rol="ogretmen" aktif="Uzman" />} kaydirma={false}>
        <Bos baslik="Okulunuzda uzman yok" aciklama="Okul bir uzmanla çalışmaya başladığında önerileri ve seminerleri burada görünür." />
      </EkranCercevesi>
    );
  }
  return (
    <EkranCercevesi ust={ust} yenile={sonuc.tazele} alt={<AltMenu rol="ogretmen" aktif="Uzman" />}>
      {v.degerlendirmeler.length > 0 ? (
        <>
          <ListeBasligi etiket="Sınıfınız için yazılanlar" sayi={String(v.degerlendirmeler.length)} />
          {v.degerlendirmeler.map((d, i) => (
            <OneriKarti key={d.id} degerlendirme={d} sira={siralar[i] ?? 0} />
          ))}
        </>
      ) : null}
      <SeminerBolumleri seminerler={v.seminerler} kurulus={v.kartlar[0]?.kurulus} />
      {v.kartlar.length > 0 ? (
        <>
          <BolumBasligi>Okulun uzmanı</BolumBasligi>
          {v.kartlar.map((k, i) => (
            <KartGorunumu key={k.profilId} kart={k} sira={i} />
          ))}
        </>
      ) : null}
    </EkranCercevesi>
  );
}

/**
 * Each card keeps its own open state, so opening one leaves the others closed. The advice to the
 * teacher is visible at once; the observation, the advice to the family and the expert's name wait
 * for the button.
 */
function OneriKarti({ degerlendirme: d, sira }: { degerlendirme: uzman.OgretmenUzmanAyi; sira: number }) {
  const [acik, setAcik] = useState(false);
  // A month without content gives no theme, and the line then shows the month number alone.
  const tema = icerik.ay("ogretmen", d.ay)?.tema;
  return (
    <Kart>
      <View style={stil.satir}>
        <Avatar ad={d.cocukAdi} sira={sira} boy={38} />
        <View style={stil.esnek}>
          <Yazi tur="altBaslik">{d.cocukAdi}</Yazi>
          <Yazi tur="kucuk">{tema ? `${d.ay}. ay · ${tema}` : `${d.ay}. ay`}</Yazi>
        </View>
      </View>
      {d.ogretmene ? (
        <>
          <Yazi tur="etiket" renk="vurgu">
            SİZE ÖNERİ
          </Yazi>
          <Yazi>{d.ogretmene}</Yazi>
        </>
      ) : (
        <Yazi tur="kucuk">Bu değerlendirmede öğretmene ayrı bir öneri yazılmamış.</Yazi>
      )}
      {acik ? (
        <>
          <Yazi tur="etiket">GÖZLEM</Yazi>
          <Yazi>{d.gozlem}</Yazi>
          {d.aileye ? (
            <>
              <Yazi tur="etiket">AİLEYE ÖNERİ</Yazi>
              <Yazi>{d.aileye}</Yazi>
            </>
          ) : null}
          {d.uzmanAdi ? <Yazi tur="kucuk">{d.uzmanAdi}</Yazi> : null}
        </>
      ) : null}
      <Dugme
        yazi={acik ? "Kapat" : "Gözlemi ve aileye öneriyi gör"}
        erisimEtiketi={acik ? "Ayrıntıyı kapat" : "Gözlemi ve aileye öneriyi göster"}
        bas={() => setAcik((a) => !a)}
        ikincil
      />
    </Kart>
  );
}

function KartGorunumu({ kart, sira }: { kart: uzman.UzmanKarti; sira: number }) {
  // Only a null or undefined name falls back to the general word. The result also feeds the avatar
  // and the button's spoken label.
  const ad = kart.adSoyad ?? "Uzman";
  // A card without a usable address shows a short notice in place of the contact button.
  const adres = uzman.whatsappAdresi(kart.telefon);
  return (
    <Kart>
      <View style={stil.satir}>
        <Avatar ad={ad} sira={sira} boy={42} />
        <View style={stil.esnek}>
          <Yazi tur="altBaslik">{ad}</Yazi>
          <Yazi tur="kucuk">{[kart.unvan, kart.kurulus].filter(Boolean).join(" · ")}</Yazi>
        </View>
        <Ikon ad="uzman" boy={18} renk={renk.vurgu} />
      </View>
      {adres ? (
        <UyariliDisAdres hizmet="WhatsApp" hedefAdres={adres}>
          {(ac) => <Dugme yazi="WhatsApp'tan yaz" erisimEtiketi={`${ad} ile WhatsApp'tan yazış`} bas={ac} ikincil />}
        </UyariliDisAdres>
      ) : (
        <Yazi tur="kucuk">Uzman henüz iletişim numarası eklemedi.</Yazi>
      )}
    </Kart>
  );
}

const stil = StyleSheet.create({
  satir: { flexDirection: "row", alignItems: "center", gap: bosluk.m },
  esnek: { flex: 1, gap: 2 },
});
