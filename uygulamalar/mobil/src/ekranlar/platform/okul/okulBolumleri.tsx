// The school detail's sections about the school itself: its term, its tree of
// classes and children, its expired records and its status.

import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { platform } from "@olva/backend";
import { tarih, tasarim } from "@olva/domain";
import { AcilirBolum, Bos, BolumBasligi, Cipler, Dugme, Hap, Kart, ListeBasligi, Yazi, satirEtiketi } from "../../../kit";
import { sayimYaz, SilinecekKart } from "./silinecekler";
import type { BakilanCocuk, Calistir } from "./useOkulAyrinti";

const { bosluk, olcek } = tasarim;

/**
 * Keeps the first ten characters, so "2025-09-01T08:30:00Z" is formatted from "2025-09-01". The
 * day is the one written in the string, with no shift to the device's time zone. Null and
 * undefined become an empty string before formatting, which lets callers pass optional dates.
 */
export const gun = (d: string | null | undefined) => tarih.isodanGunAyYil((d ?? "").slice(0, 10));
/**
 * A school year is identified by the year it starts in: 2025 is written "2025–2026".
 */
export const yilYaz = (y: number) => `${y}–${y + 1}`;

/**
 * The open state lives with the caller. Sections collect these two props with a rest parameter and
 * spread them into Bolumu, so a prop added here reaches it without touching them.
 */
export type Acilir = { acik: boolean; onAc: (ac: boolean) => void };
/**
 * sayi is left out by sections that show no number, such as the term and the expired records.
 */
type BolumuParametreleri = Acilir & { baslik: ReactNode; etiket: string; sayi?: string; children: ReactNode };

/** A section of the school's page; its head reads its name and the count it shows. */
export function Bolumu({ baslik, etiket, sayi, acik, onAc, children }: BolumuParametreleri) {
  // baslik is a rendered node, so the spoken label can't be taken from it and is built from etiket
  // and sayi. A section with a count therefore passes it twice, in its ListeBasligi and as sayi,
  // and both must change together.
  return (
    <AcilirBolum baslik={baslik} erisimEtiketi={satirEtiketi(etiket, sayi)} acik={acik} onAc={onAc}>
      {children}
    </AcilirBolum>
  );
}

/**
 * yil is the starting year of the chosen school year. A null donemBaslangici means no term start
 * has been entered for it.
 */
type DonemBolumuParametreleri = Acilir & { yil: number; yillar: readonly number[]; donemBaslangici: string | null; yilSec: (yil: number) => void; duzenle: () => void };

/**
 * The year chips stay above both branches, so a year without a term can still be left for another
 * one.
 */
export function DonemBolumu({ yil, yillar, donemBaslangici, yilSec, duzenle, ...acilir }: DonemBolumuParametreleri) {
  // The chips work with string ids, so years are turned into text on the way in and back with
  // Number on the way out: 2025 becomes "2025", and choosing it calls yilSec(2025). The same
  // duzenle opens the editor in both branches; just the wording and the button's weight differ.
  return (
    <Bolumu baslik={<BolumBasligi>{`${yilYaz(yil)} DÖNEMİ`}</BolumBasligi>} etiket={`${yilYaz(yil)} dönemi`} {...acilir}>
      <Kart>
        <Cipler
          etiket="EĞİTİM YILI"
          secenekler={yillar.map((y) => ({ id: String(y), etiket: yilYaz(y) }))}
          secili={String(yil)}
          sec={(secilen) => yilSec(Number(secilen))}
        />
        {donemBaslangici ? (
          <>
            <Yazi tur="altBaslik">{`${gun(donemBaslangici)} tarihinde başlıyor`}</Yazi>
            <Yazi tur="kucuk">Haftalar bu günden sayılıyor. Değiştirirsek okulun bütün hafta numaraları kayar.</Yazi>
            <Dugme yazi="Dönemi düzenle" bas={duzenle} ikincil />
          </>
        ) : (
          <>
            <Hap etiket="Dönem yok" tur="bos" />
            <Yazi tur="kucuk">Dönem başlangıcı girilmeden hafta numaraları hesaplanamıyor; öğretmen çizelgeyi açtığında hiçbir hafta bulamaz.</Yazi>
            <Dugme yazi="Dönem başlangıcını gir" bas={duzenle} />
          </>
        )}
      </Kart>
    </Bolumu>
  );
}

/**
 * A null agac means the tree could not be read, which is different from a school with no classes.
 */
type AgacBolumuParametreleri = Acilir & { agac: platform.OkulAgaci | null; bak: (c: BakilanCocuk) => void };

/**
 * The number in the head is that of classes, not children, and a null tree also gives 0 there; the
 * body's notice is what tells the two apart. Children without a class get one extra card that
 * isn't counted: three classes and two such children give a head of 3 and four cards.
 */
export function AgacBolumu({ agac, bak, ...acilir }: AgacBolumuParametreleri) {
  return (
    <Bolumu
      baslik={<ListeBasligi etiket="SINIFLAR VE ÇOCUKLAR" sayi={String(agac?.siniflar.length ?? 0)} />}
      sayi={String(agac?.siniflar.length ?? 0)}
      etiket="Sınıflar ve çocuklar"
      {...acilir}
    >
      {!agac ? (
        <Bos baslik="Okul ağacı okunamadı" />
      ) : (
        <>
          {agac.siniflar.map((s) => (
            <Kart key={s.sinifId}>
              <Yazi tur="altBaslik">{s.ad}</Yazi>
              <Yazi tur="kucuk">{s.ogretmenler.length > 0 ? `Öğretmen: ${s.ogretmenler.join(", ")}` : "Öğretmen atanmamış"}</Yazi>
              {s.cocuklar.length === 0 ? <Yazi>Bu sınıfta çocuk yok.</Yazi> : s.cocuklar.map((c) => <AgacCocukSatiri key={c.cocukId} cocuk={c} bak={bak} />)}
            </Kart>
          ))}
          {agac.sinifsizCocuklar.length > 0 ? (
            <Kart>
              <Yazi tur="altBaslik">Sınıfsız çocuklar</Yazi>
              {agac.sinifsizCocuklar.map((c) => (
                <AgacCocukSatiri key={c.cocukId} cocuk={c} bak={bak} />
              ))}
            </Kart>
          ) : null}
        </>
      )}
    </Bolumu>
  );
}

/**
 * Shared by the class cards and the classless card. Passes on just the id and name that
 * BakilanCocuk needs, not the whole tree entry. The button looks the same on each row, so its
 * accessibility label carries the child's name.
 */
function AgacCocukSatiri({ cocuk, bak }: { cocuk: platform.AgacCocugu; bak: (c: BakilanCocuk) => void }) {
  return (
    <View style={stil.cocuk}>
      <Yazi tur="altBaslik">{cocuk.ad}</Yazi>
      <Dugme yazi="Kayıtları gör" erisimEtiketi={`${cocuk.ad} kayıtlarını gör`} bas={() => bak({ cocukId: cocuk.cocukId, ad: cocuk.ad })} />
      <Yazi tur="kucuk">{`Veli: ${cocuk.veliler.length > 0 ? cocuk.veliler.map((v) => v.ad).join(", ") : "bağlı değil"}`}</Yazi>
    </View>
  );
}

type SaklamaBolumuParametreleri = Acilir & {
  /** null when the list could not be read */
  silinecekler: readonly platform.SilinecekKayit[] | null;
  /**
   * The outcome of the last deletion. While it is set it takes the place of the list, until
   * silineniKapat is called.
   */
  silinen: { ad: string; sayim: Record<string, number> } | null;
  silineniKapat: () => void;
  /**
   * Returns a promise because the card awaits it to know how long to show the deletion as running.
   */
  sil: (kayit: platform.SilinecekKayit) => Promise<void>;
  arsiviAc: (kayit: platform.SilinecekKayit) => void;
};

/**
 * The branches are ordered. Null comes first, so an unread list is never presented as an empty one
 * and no deletion is offered from it. The outcome comes before the empty check, since removing the
 * last record can leave an empty list and the counts would otherwise go unseen.
 */
export function SaklamaBolumu({ silinecekler, silinen, silineniKapat, sil, arsiviAc, ...acilir }: SaklamaBolumuParametreleri) {
  return (
    <Bolumu baslik={<BolumBasligi>SAKLAMA SÜRESİ DOLMUŞ KAYITLAR</BolumBasligi>} etiket="Saklama süresi dolmuş kayıtlar" {...acilir}>
      {silinecekler === null ? (
        <Kart>
          <Yazi>
            Bu liste okunamadı. Bağlantı sorunu olabilir; sayfayı aşağı çekip yenileyin. Liste okunmadan silme teklif edilmiyor — hangi kaydın süresi dolduğunu bilmeden silmek, sunucunun reddedeceği bir işi düğme olarak göstermek olurdu.
          </Yazi>
        </Kart>
      ) : silinen ? (
        <Kart>
          <Yazi tur="altBaslik">{`${silinen.ad} silindi`}</Yazi>
          <Yazi>{sayimYaz(silinen.sayim)}</Yazi>
          <Dugme yazi="Tamam" bas={silineniKapat} ikincil />
        </Kart>
      ) : silinecekler.length === 0 ? (
        <Kart>
          <Yazi>Saklama süresi dolmuş kayıt yok. Kaydı kapanan bir çocuğun verisi kapanıştan bir yıl sonra bu listeye düşer.</Yazi>
        </Kart>
      ) : (
        silinecekler.map((k) => <SilinecekKart key={k.cocukId} kayit={k} sil={() => sil(k)} arsiviAc={() => arsiviAc(k)} />)
      )}
    </Bolumu>
  );
}

/**
 * Stands outside the folding sections, so the status and its warning can't be collapsed. The
 * warning needs both a passive school and at least one open expert link, because expert access
 * does not follow the school's status.
 */
export function OkulDurumu({ okul, acikUzmanlar, calistir }: { okul: platform.OkulOzeti; acikUzmanlar: number; calistir: Calistir }) {
  // The date is named when pasifeAlindi is present, and a passive school without one gets the
  // shorter sentence. The button sends the opposite of the status on screen: an active school
  // calls okulDurumu with false, a passive one with true.
  return (
    <>
      <BolumBasligi>OKULUN DURUMU</BolumBasligi>
      <Kart>
        <Yazi>
          {okul.aktif
            ? "Okul aktif. Pasife alırsanız velilerin erişimi bir ay daha sürer, sonra kapanır."
            : okul.pasifeAlindi
              ? `Okul pasif — ${gun(okul.pasifeAlindi)} tarihinde alındı. Velilerin erişimi bir ay sonra kapanıyor.`
              : "Okul pasif. Velilerin erişimi bir ay sonra kapanıyor."}
        </Yazi>
        {!okul.aktif && acikUzmanlar > 0 ? (
          <View style={stil.kirmizi}>
            <Yazi style={stil.kirmiziYazi}>
              {`Okul pasif ama ${acikUzmanlar} uzmanın erişimi hâlâ AÇIK. Uzman erişimi okulun durumuna bakmıyor; yukarıdan ayrıca kapatın.`}
            </Yazi>
          </View>
        ) : null}
        <Dugme yazi={okul.aktif ? "Okulu pasife al" : "Okulu yeniden aç"} bas={() => calistir(() => platform.okulDurumu(okul.kurumId, !okul.aktif))} ikincil />
      </Kart>
    </>
  );
}

const stil = StyleSheet.create({
  cocuk: { gap: bosluk.xs, paddingVertical: bosluk.s, borderTopWidth: 1, borderTopColor: tasarim.renk.cizgi },
  kirmizi: { backgroundColor: olcek.hayir.zemin, borderRadius: tasarim.yuvarlak.m, padding: bosluk.m },
  kirmiziYazi: { color: olcek.hayir.yazi },
});
