// The notes about one child, read only: the chosen year's and those without a year.

import { useCallback, useState } from "react";
import { veri } from "@olva/backend";
import { notBaglami } from "@olva/domain";
import { Bos, Kart, Sayfa, Yazi, Yukleniyor } from "../../../kit";
import { NotBilgisi } from "..";
import type { KayitSatiri } from "./kayitSatiri";
import { useOkuma } from "./useOkuma";

export function NotGecmisi({ satir, kapat }: { satir: KayitSatiri; kapat: () => void }) {
  // Null means nothing has been read yet and shows the loading view; an empty list is a finished
  // read and shows the empty message.
  const [notlar, setNotlar] = useState<veri.NotKaydi[] | null>(null);
  const { cocukId, egitimYili } = satir;
  // Memoised on child and year because useOkuma reloads whenever this function's identity changes.
  const yukle = useCallback(async () => {
    const hepsi = await veri.notlar(cocukId);
    // The read returns the child's notes without regard to year, and the year is applied here.
    // When the row has no year, the filter is skipped and the full list is shown.
    setNotlar(egitimYili === null ? hepsi : hepsi.filter((n) => notBaglami.yilaAitMi(n, egitimYili)));
  }, [cocukId, egitimYili]);
  const [bekleniyor, hata, yeniden] = useOkuma("cocuk-notlari", yukle);

  return (
    <Sayfa baslik={`${satir.adSoyad} · notlar`} aciklama="Salt okunur. Seçilen yılın notları ve yılı bilinmeyen eski notlar." kapat={kapat}>
      {bekleniyor || !notlar ? (
        <Yukleniyor hata={hata} yeniden={yeniden} />
      ) : notlar.length === 0 ? (
        <Bos baslik="Henüz not yok" />
      ) : (
        notlar.map((n) => (
          <Kart key={n.id}>
            <Yazi tur="altBaslik">{n.yazanAdi ?? "Yazar bilgisi yok"}</Yazi>
            <NotBilgisi not={n} />
            <Yazi>{n.metin}</Yazi>
          </Kart>
        ))
      )}
    </Sayfa>
  );
}
