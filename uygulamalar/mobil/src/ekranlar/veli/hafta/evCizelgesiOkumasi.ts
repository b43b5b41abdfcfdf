// The home chart's read: after the writes on the chain, a write still waiting for the
// connection is taken over and sent again rather than read over; a read that a write made
// stale is made again; only the newest read of an open screen draws.

import { cizelge, yuklemeyiOlc, type HaftalikCizelge } from "@olva/domain";
import type { veri } from "@olva/backend";
import { kaydedilmemisler } from "../../../kabuk/otomatikKayit";
import type { CizelgeKaydet } from "./evCizelgesiKaydi";
import { anahtarOf, type CizelgeHali } from "./evCizelgesiHali";

export type CizelgeOkuyucu = {
  oku(): Promise<void>;
  /** an unfinished read draws nothing any more */
  birak(): void;
};

export function cizelgeOkuyucuKur(h: CizelgeHali, kaydet: CizelgeKaydet): CizelgeOkuyucu {
  const { zincir, servis } = h;
  let okumaNesli = 0;

  /** Shows a chart as the read's: the notes' fields filled from it, the editor closed. */
  function goster(anahtar: string, veri: HaftalikCizelge): void {
    h.tutulaniYaz(anahtar, veri);
    h.guncelle({ gosterilen: veri, notMetni: veri.yorum ?? "", acikKriter: null, kriterNotMetni: "", yukleniyor: false });
  }

  async function oku(): Promise<void> {
    const nesil = ++okumaNesli;
    h.guncelle({ yukleniyor: true, okumaHatasi: null });
    const { hedef, n, donemHazir, acik } = h.baglam();
    if (!hedef || !donemHazir) return;
    if (!acik) {
      h.guncelle({ yukleniyor: false });
      return;
    }
    const anahtar = anahtarOf(hedef);
    const gecersiz = () => h.kapandiMi() || nesil !== okumaNesli;
    for (;;) {
      await zincir.bosalinca();
      if (gecersiz()) return;
      if (kaydedilmemisler.varMi(anahtar)) {
        const bekleyen = (await kaydedilmemisler.devral(anahtar)) as HaftalikCizelge | null;
        if (gecersiz()) {
          if (bekleyen) kaydedilmemisler.birak(anahtar, bekleyen, h.yazici(hedef, bekleyen));
          return;
        }
        if (bekleyen) {
          goster(anahtar, bekleyen);
          void kaydet(bekleyen, hedef);
          return;
        }
      }
      const bilet = zincir.okumaBileti();
      let okuma = { tamam: false } as veri.CizelgeOkumasi;
      const hata = await yuklemeyiOlc(servis.yer(), async () => {
        okuma = await servis.oku(hedef.cocukId, hedef.egitimYili, hedef.haftaNo, "veli");
      });
      if (gecersiz()) return;
      if (!zincir.okumaGecerliMi(bilet)) {
        if (h.tutulan()?.anahtar === anahtar) {
          h.guncelle({ yukleniyor: false });
          return;
        }
        continue;
      }
      if (!okuma.tamam) {
        h.guncelle(h.tutulan()?.anahtar === anahtar ? { yukleniyor: false } : { yukleniyor: false, okumaHatasi: hata ?? "sunucu" });
        return;
      }
      goster(anahtar, okuma.kayit?.veri ?? cizelge.cizelgeOku(undefined, n));
      return;
    }
  }

  return {
    oku,
    birak() {
      okumaNesli += 1;
    },
  };
}
