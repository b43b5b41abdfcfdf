// The operator's invitation sheets: a name, the code made for it, handed over in person.

import { useState } from "react";
import { kirp } from "@olva/domain";
import type { platform } from "@olva/backend";
import { Dugme, Hata, Sayfa, SayfaAlani, Yazi } from "../../../kit";

/**
 * Takes a name, passes it to the caller's `olustur` and reports the resulting code through
 * `bitti`. Texts and the write come from the caller, so one form serves different kinds of
 * invitation. A refusal keeps the form open with its message.
 */
export type KodDavetSayfasiParametreleri = {
  baslik: string;
  aciklama: string;
  ipucu: string;
  metin: string;
  olustur: (ad: string) => Promise<platform.PlatformYazmaSonucu<{ kod: string }>>;
  kapat: () => void;
  bitti: (kod: string, kim: string) => void;
};

export function KodDavetSayfasi({ baslik, aciklama, ipucu, metin, olustur, kapat, bitti }: KodDavetSayfasiParametreleri) {
  const [ad, setAd] = useState("");
  const [bekliyor, setBekliyor] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  const gonder = async () => {
    setBekliyor(true);
    setHata(null);
    const sonuc = await olustur(ad);
    setBekliyor(false);
    // `olustur` gets the name as typed; the caller gets it trimmed, for display beside the code.
    // The button below stays disabled under 2 trimmed characters.
    if (sonuc.tamam) bitti(sonuc.kod, kirp(ad));
    else setHata(sonuc.mesaj);
  };
  return (
    <Sayfa baslik={baslik} aciklama={aciklama} kapat={kapat}>
      <SayfaAlani etiket="AD SOYAD" placeholder={ipucu} autoCapitalize="words" value={ad} onChangeText={setAd} />
      <Yazi tur="kucuk">{metin}</Yazi>
      <Hata mesaj={hata} />
      <Dugme yazi="Daveti oluştur" bas={gonder} bekliyor={bekliyor} pasif={kirp(ad).length < 2} />
    </Sayfa>
  );
}
