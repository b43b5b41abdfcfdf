// The expert's monthly evaluation of one child: observation, advice to the
// family and to the teacher, one per month, read again when the month changes.

import { useEffect, useState } from "react";
import { uzman } from "@olva/backend";
import { kirp, icerik } from "@olva/domain";
import { Cipler, Dugme, Hata, OzelVeriUyarisi, Sayfa, SayfaAlani, Yazi, Yukleniyor, satirEtiketi } from "../../../kit";
import type { UzmanCocukSatiri } from "./cocukSatirlari";

export type DegerlendirmeSayfasiParametreleri = { satir: UzmanCocukSatiri; kapat: () => void; bitti: () => void };

const AYLAR = Array.from({ length: 9 }, (_, i) => i + 1);

export function DegerlendirmeSayfasi({ satir, kapat, bitti }: DegerlendirmeSayfasiParametreleri) {
  // Opens on the school's current month, or on month 1 when there is no current week. The row is
  // read for this once, at mount; later only the chips change the month.
  const [ay, setAy] = useState(satir.buAy ?? 1);
  const [gozlem, setGozlem] = useState("");
  const [aileye, setAileye] = useState("");
  const [ogretmene, setOgretmene] = useState("");
  const [kayitli, setKayitli] = useState(false);
  // Starts as true only if the effect below will really read something. Without a school year no
  // read runs, and nothing would ever turn the spinner off.
  const [yukleniyor, setYukleniyor] = useState(satir.egitimYili !== null);
  const [bekliyor, setBekliyor] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  const { cocukId, egitimYili } = satir;

  // Reads the evaluation again for each month chosen. A month without a record empties the three
  // fields, so text from the month before cannot be saved under the new one.
  useEffect(() => {
    if (egitimYili === null) return undefined;
    let acik = true;
    void uzman.uzmanAyi(cocukId, egitimYili, ay).then((kayit) => {
      if (!acik) return;
      setGozlem(kayit?.gozlem ?? "");
      setAileye(kayit?.aileye ?? "");
      setOgretmene(kayit?.ogretmene ?? "");
      setKayitli(kayit !== null);
      setYukleniyor(false);
    });
    // Marks the running read as outdated. On a quick change from month 3 to 4, a late answer for 3
    // is dropped and cannot overwrite the fields of 4.
    return () => {
      acik = false;
    };
  }, [cocukId, egitimYili, ay]);

  const kaydet = async () => {
    // Without a year there is no record to write to. The form stays open to such a child, and this
    // is where the expert learns why saving is not possible.
    if (egitimYili === null) {
      setHata("Bu çocuğun sınıf kaydı bulunamadı. Okul yönetimine danışın.");
      return;
    }
    setBekliyor(true);
    setHata(null);
    // Advice left empty goes as null, not as an empty string. The observation needs no such step,
    // since the button is off while it trims to nothing.
    const sonuc = await uzman.uzmanAyiKaydet({
      cocukId,
      egitimYili,
      ay,
      gozlem,
      aileye: aileye === "" ? null : aileye,
      ogretmene: ogretmene === "" ? null : ogretmene,
    });
    setBekliyor(false);
    // Success hands over to the parent, which closes the sheet and reloads the list. A failure
    // leaves the sheet open with the text untouched, ready for another try.
    if (sonuc.tamam) bitti();
    else setHata(sonuc.mesaj);
  };

  // A month without content for "veli" falls back to its number, so the subtitle for month 3 would
  // read "3. ay · 3. ay".
  const tema = icerik.ay("veli", ay)?.tema ?? `${ay}. ay`;
  return (
    <Sayfa baslik={satir.adSoyad} aciklama={`${ay}. ay · ${tema}${kayitli ? " · daha önce yazılmış" : ""}`} kapat={kapat}>
      <Cipler
        etiket="AY"
        secenekler={AYLAR.map((n) => {
          const yazilmis = satir.yazilan.includes(n);
          return { id: String(n), etiket: yazilmis ? `${n} ✓` : String(n), erisimEtiketi: satirEtiketi(`${n}. ay`, yazilmis && "daha önce yazılmış") };
        })}
        secili={String(ay)}
        sec={(id) => {
          // Tapping the month already shown has to stop here. ay would not change, the effect
          // would not run again, and the spinner set below would never end.
          if (Number(id) === ay) return;
          setAy(Number(id));
          // Set in the same handler as the month, so the old month's fields do not appear under
          // the new month's title. It needs the same year check as the effect that clears it.
          if (egitimYili !== null) setYukleniyor(true);
        }}
      />
      {yukleniyor ? (
        <Yukleniyor yazi="Bu ay yükleniyor…" />
      ) : (
        <>
          <SayfaAlani etiket="GÖZLEM (ZORUNLU)" placeholder="Kayıtlarda ne gördünüz?" multiline value={gozlem} onChangeText={setGozlem} />
          <OzelVeriUyarisi />
          <SayfaAlani etiket="AİLEYE ÖNERİ" placeholder="Evde ne denenebilir?" multiline value={aileye} onChangeText={setAileye} />
          <OzelVeriUyarisi />
          <SayfaAlani etiket="ÖĞRETMENE ÖNERİ" placeholder="Sınıfta ne denenebilir?" multiline value={ogretmene} onChangeText={setOgretmene} />
          <OzelVeriUyarisi />
          <Yazi tur="kucuk">Bu değerlendirmeyi veli, çocuğun o dönemdeki öğretmeni ve okul yönetimi okur.</Yazi>
          <Hata mesaj={hata} />
          <Dugme yazi={kayitli ? "Güncelle" : "Kaydet"} bas={kaydet} bekliyor={bekliyor} pasif={kirp(gozlem) === ""} yazar />
        </>
      )}
    </Sayfa>
  );
}
