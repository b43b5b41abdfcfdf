// The privacy-notice prompt: a signed-in user whose last presented notice is not
// the current version is offered to read it; reading or closing records the
// presentation. Reports to the root layout when it is done.

import { useEffect, useRef, useState } from "react";
import { aydinlatma } from "@olva/backend";
import { kvkk } from "@olva/domain";
import { Dugme, KvkkSayfasi, OrtaPencere, Yazi } from "../kit";
import { uyariGoster } from "../platform/uyari";
import { useOturum } from "./oturum";

/**
 * `ilk` is for a user with no presented version on record, `guncel` for one who was shown a
 * different version; `onceden` picks between them.
 */
const METIN = {
  ilk: {
    baslik: "Aydınlatma metni",
    metin: "Kişisel verilerinizin nasıl işlendiğini anlatan metni şimdi okuyabilir veya Profil bölümünden daha sonra açabilirsiniz.",
  },
  guncel: {
    baslik: "Aydınlatma metni güncellendi",
    metin: "Güncel metni şimdi okuyabilir veya Profil bölümünden daha sonra açabilirsiniz.",
  },
} as const;

/**
 * One user's evaluation result. `kullanici` is stored with the flags so that a result can be
 * matched to the current session before use; `bitti` means the evaluation has ended, even if it
 * failed.
 */
type Degerlendirme = { kullanici: string | null; bitti: boolean; goster: boolean; onceden: boolean };

export type AydinlatmaBildirimiParametreleri = { bekle?: boolean; bittiDegisti?: (bitti: boolean) => void };

export function AydinlatmaBildirimi({ bekle = false, bittiDegisti }: AydinlatmaBildirimiParametreleri) {
  const { durum } = useOturum();
  const kullanici = durum.hal === "hazir" ? durum.oturum.user.id : null;
  const [d, setD] = useState<Degerlendirme>({ kullanici: null, bitti: false, goster: false, onceden: false });
  const [sayfaAcik, setSayfaAcik] = useState(false);
  const [kaydediliyor, setKaydediliyor] = useState(false);
  // A ref changes at once, while the `kaydediliyor` state reaches the buttons only with the next
  // render. Without it a quick second tap could record the presentation twice.
  const kayitta = useRef(false);

  // Set during render rather than in an effect, so React renders again before the old user's
  // prompt can appear. The condition is essential: after the update both ids match, and without it
  // rendering would loop.
  if (d.kullanici !== kullanici) {
    // another user (or none): evaluate afresh
    setD({ kullanici, bitti: false, goster: false, onceden: false });
    setSayfaAcik(false);
  }

  useEffect(() => {
    if (kullanici === null) return undefined;
    // Cleanup turns this off when the user changes or the component unmounts, so a late answer for
    // the previous user is dropped.
    let gecerli = true;
    void aydinlatma.sonSurumuOku().then((sonuc) => {
      if (!gecerli) return;
      if (sonuc.tamam) {
        // With no recorded version (null) the prompt shows the first-time text; with a version
        // other than the current one it shows the update text; with the current one it stays
        // hidden.
        setD({ kullanici, bitti: true, goster: sonuc.surum !== kvkk.AYDINLATMA_SURUMU, onceden: sonuc.surum !== null });
      } else {
        console.warn("[olva] aydınlatma bildirimi değerlendirilemedi:", sonuc.mesaj);
        // A failed read still counts as finished, without a prompt, so whatever waits for `tamam`
        // isn't held up by it.
        setD({ kullanici, bitti: true, goster: false, onceden: false });
      }
    });
    return () => {
      gecerli = false;
    };
  }, [kullanici]);

  // True only when this user's evaluation has ended and neither prompt nor text is open. After
  // "Metni oku" `goster` is already false, but `sayfaAcik` keeps this false until the page is
  // closed.
  const tamam = kullanici !== null && !bekle && d.kullanici === kullanici && d.bitti && !d.goster && !sayfaAcik;
  useEffect(() => {
    bittiDegisti?.(tamam);
  }, [tamam, bittiDegisti]);

  const kaydet = async (): Promise<void> => {
    if (kayitta.current) return;
    kayitta.current = true;
    setKaydediliyor(true);
    // The prompt is hidden before the save is known to have worked. If it fails, the user gets an
    // alert, and the prompt stays away until a new evaluation.
    setD((onceki) => ({ ...onceki, goster: false }));
    const sonuc = await aydinlatma.sunumuKaydet({
      surum: kvkk.AYDINLATMA_SURUMU,
      tarih: kvkk.AYDINLATMA_TARIHI,
      yontem: "guncelleme",
    });
    kayitta.current = false;
    setKaydediliyor(false);
    if (!sonuc.tamam) uyariGoster("Kayıt tamamlanamadı", sonuc.mesaj);
  };

  // `bekle` hides even an open page; the state behind it is kept, so the page returns once the
  // wait ends.
  if (bekle) return null;
  if (sayfaAcik) return <KvkkSayfasi kapat={() => setSayfaAcik(false)} />;
  if (!d.goster || d.kullanici !== kullanici) return null;
  const metin = d.onceden ? METIN.guncel : METIN.ilk;
  return (
    <OrtaPencere baslik={metin.baslik} geri={() => void kaydet()}>
      <Yazi>{metin.metin}</Yazi>
      <Dugme
        yazi="Metni oku"
        pasif={kaydediliyor}
        bas={() => {
          // The page is opened before `kaydet` clears `goster`. In this order `tamam` has no
          // moment of being true between the prompt and the page.
          setSayfaAcik(true);
          return kaydet();
        }}
      />
      <Dugme yazi="Kapat" ikincil pasif={kaydediliyor} bas={kaydet} />
    </OrtaPencere>
  );
}
