// Opening a school, and the invitation of its administrator right after.

import { useState } from "react";
import { kirp } from "@olva/domain";
import { platform } from "@olva/backend";
import { Dugme, Hata, Sayfa, SayfaAlani, Yazi } from "../../../kit";
import { KodDavetSayfasi } from "../ortak/KodDavetSayfasi";

/**
 * Two sheets used one after the other: the first creates a school and passes a summary of it to
 * its caller, the second takes such a summary and makes an administrator's code for it. Neither
 * closes itself; the caller does that in `kapat` and `bitti`.
 */
export type OkulAcSayfasiParametreleri = { kapat: () => void; bitti: (okul: platform.OkulOzeti) => void };

export function OkulAcSayfasi({ kapat, bitti }: OkulAcSayfasiParametreleri) {
  const [ad, setAd] = useState("");
  const [bekliyor, setBekliyor] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  // The old error is cleared before the call, and a refusal leaves the sheet open with the typed
  // name intact, so the operator can try again.
  const ac = async () => {
    setBekliyor(true);
    setHata(null);
    const sonuc = await platform.okulOlustur(ad);
    setBekliyor(false);
    if (!sonuc.tamam) {
      setHata(sonuc.mesaj);
      return;
    }
    // The summary is built here instead of read back. A new school starts active with zero counts,
    // and the name is trimmed with `kirp` for display, while the call above got it as typed.
    bitti({ kurumId: sonuc.kurumId, ad: kirp(ad), aktif: true, pasifeAlindi: null, cocukSayisi: 0, sinifSayisi: 0, personelSayisi: 0, uzmanSayisi: 0 });
  };
  return (
    <Sayfa baslik="Okul aç" aciklama="Yeni bir anaokulu kaydı" kapat={kapat}>
      <SayfaAlani etiket="OKUL ADI" placeholder="örn. Çiçek Bahçesi Anaokulu" autoCapitalize="words" value={ad} onChangeText={setAd} />
      <Yazi tur="kucuk">
        Okul açıldıktan sonra yönetici daveti oluşturacaksınız. Okulun sınıflarını, çocuklarını ve öğretmenlerini o yönetici kendi panelinden kurar.
      </Yazi>
      <Hata mesaj={hata} />
      <Dugme yazi="Okulu aç" bas={ac} bekliyor={bekliyor} pasif={kirp(ad).length < 2} />
    </Sayfa>
  );
}

export type YoneticiDavetSayfasiParametreleri = { okul: platform.OkulOzeti; kapat: () => void; bitti: (kod: string, kim: string) => void };

export function YoneticiDavetSayfasi({ okul, kapat, bitti }: YoneticiDavetSayfasiParametreleri) {
  return (
    <KodDavetSayfasi
      baslik="Yönetici daveti"
      aciklama={okul.ad}
      ipucu="Okul müdürünün adı"
      metin="Kod oluşturulduktan sonra ekranda görünür. E-posta gönderilmez; kodu elden iletmeniz gerekiyor. Kod 30 gün geçerlidir."
      olustur={(ad) => platform.yoneticiDavet(okul.kurumId, ad)}
      kapat={kapat}
      bitti={bitti}
    />
  );
}
