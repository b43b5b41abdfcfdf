/*
 * Loads a child's class and the school's current week, lets the person tie a note to a week, a
 * month or neither, and reports the resulting context to the caller through a callback. The form
 * keeps the choice itself; the caller only receives values, first undefined while loading, then
 * null or a context object. Each load is stored with a key made of the child and the retry count,
 * and a result counts only while its key matches the current one. A change of child or a retry
 * therefore returns the form to undecided until the new answer arrives.
 */
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { tasarim, yuklemeyiOlc, type YuklemeHatasi } from "@olva/domain";
import { veri } from "@olva/backend";
import { Cipler, Yukleniyor, Text } from "../../../kit";

/** Undecided (undefined) while loading or after a failed load; null for a child without a class record. */
export type NotBaglamiSecimi = veri.NotYazimBaglami | null | undefined;

export type NotBaglamFormParametreleri = {
  cocukId: string;
  degisti: (baglam: NotBaglamiSecimi) => void;
};

type Tur = "genel" | "hafta" | "ay";
type Okunan = { sinif: veri.CocugunSinifi | null; buHafta: number | null };

const TOPLAM_HAFTA = 36;
const TOPLAM_AY = 9;

/**
 * The last week on offer: the current one, or all 36 when the school's week is unknown.
 */
export function sonHafta(buHafta: number | null): number {
  return buHafta ?? TOPLAM_HAFTA;
}

/**
 * A month covers four weeks, rounded up: week 10 gives 10 / 4 = 2.5, so month 3, and week 36 gives
 * month 9.
 */
export function sonAy(buHafta: number | null): number {
  return buHafta === null ? TOPLAM_AY : Math.ceil(buHafta / 4);
}

/**
 * Numbers from 1 to the given end: 3 gives 1, 2, 3. Zero or a negative end gives an empty list,
 * because Array.from would throw on no length but would silently accept a wrong one.
 */
const araligi = (son: number) => Array.from({ length: Math.max(0, son) }, (_, i) => i + 1);

/** The context of a new note: the child's class and year, and a week, a month or neither. */
export function NotBaglamForm({ cocukId, degisti }: NotBaglamFormParametreleri) {
  // The caller's latest callback, so an inline function never starts a new load.
  const bildir = useRef(degisti);
  // Declared before the reporting effect below: effects run in order, so within one commit the ref
  // already holds the new callback when the context is reported.
  useEffect(() => {
    bildir.current = degisti;
  }, [degisti]);

  const [yeniden, yenidenAyarla] = useState(0);
  const yukAnahtari = `${cocukId}|${yeniden}`;
  const [yuklenen, yuklenenAyarla] = useState<{ anahtar: string; hata: YuklemeHatasi | null; okunan: Okunan | null } | null>(null);
  const [tur, turAyarla] = useState<Tur>("genel");
  const [numara, numaraAyarla] = useState(1);

  useEffect(() => {
    let gecerli = true;
    void (async () => {
      // Filled inside the measured load, whose own result is only the error. On failure the object
      // is dropped whole, so a class read without its week is never used.
      const okunan: Okunan = { sinif: null, buHafta: null };
      const hata = await yuklemeyiOlc("not-baglami", async () => {
        const [sinif, kurumId] = await Promise.all([veri.sinifBilgisi(cocukId), veri.cocugunKurumu(cocukId)]);
        okunan.sinif = sinif;
        // The week depends on the school id, so it is read after the other two. A child without a
        // school gets null, which opens the full ranges.
        okunan.buHafta = kurumId ? await veri.buHafta(kurumId) : null;
      });
      if (gecerli) yuklenenAyarla({ anahtar: yukAnahtari, hata, okunan: hata === null ? okunan : null });
    })();
    return () => {
      gecerli = false;
    };
  }, [cocukId, yukAnahtari]);

  // The key check happens during render, so a result for the previous child is already ignored in
  // the first render after the change, before the new load starts.
  const hazir = yuklenen?.anahtar === yukAnahtari && yuklenen.hata === null ? yuklenen.okunan : null;
  const hata = yuklenen?.anahtar === yukAnahtari ? yuklenen.hata : null;
  const sinif = hazir?.sinif ?? null;
  const buHafta = hazir?.buHafta ?? null;

  // Reports on each change of load or choice. The loaded object is kept in state and keeps its
  // identity between renders, so a plain re-render of the caller does not report again.
  useEffect(() => {
    if (!hazir) bildir.current(undefined);
    else if (!sinif) bildir.current(null);
    else {
      const temel = { sinifId: sinif.sinifId, egitimYili: sinif.egitimYili };
      bildir.current(tur === "hafta" ? { ...temel, haftaNo: numara } : tur === "ay" ? { ...temel, ay: numara } : temel);
    }
  }, [hazir, sinif, tur, numara]);

  if (!hazir) {
    return <Yukleniyor yazi="Not bağlamı yükleniyor…" hata={hata} yeniden={() => yenidenAyarla((n) => n + 1)} />;
  }
  if (!sinif) {
    return <Text style={stil.metin}>Sınıf kaydı bulunmadı; not bağlam belirtilmeden kaydedilecek.</Text>;
  }
  const sonNumara = tur === "hafta" ? sonHafta(buHafta) : sonAy(buHafta);
  return (
    <View style={stil.sutun}>
      <Text style={stil.metin}>
        {`${sinif.egitimYili}–${sinif.egitimYili + 1} · ${sinif.sinifAdi}. Notun ilgili olduğu dönemi seçin; yazım tarihi ayrı tutulur.`}
      </Text>
      <Cipler
        etiket="NOT BAĞLAMI"
        secenekler={[
          { id: "genel", etiket: "Genel" },
          { id: "hafta", etiket: "Haftalık" },
          { id: "ay", etiket: "Aylık" },
        ]}
        secili={tur}
        sec={(id) => {
          // The chips hand back a plain id; the comparison narrows it to the known kinds and
          // treats anything else as general.
          const yeni = id === "hafta" || id === "ay" ? id : "genel";
          turAyarla(yeni);
          // The number is reset together with the kind, since week 10 would be no valid month. It
          // starts at the latest one: in week 10, weekly selects 10 and monthly selects 3.
          numaraAyarla(yeni === "hafta" ? sonHafta(buHafta) : yeni === "ay" ? sonAy(buHafta) : 1);
        }}
      />
      {tur === "genel" ? null : (
        <Cipler
          etiket={tur === "hafta" ? "İLGİLİ HAFTA" : "İLGİLİ AY"}
          secenekler={araligi(sonNumara).map((n) => ({ id: String(n), etiket: tur === "hafta" ? `${n}. hafta` : `${n}. ay` }))}
          secili={String(numara)}
          sec={(id) => numaraAyarla(Number(id))}
        />
      )}
    </View>
  );
}

const stil = StyleSheet.create({
  sutun: { gap: 12 },
  metin: { fontFamily: tasarim.yazi.govde, fontSize: tasarim.boyut.kucuk, lineHeight: 19, color: tasarim.renk.metinGovde },
});
