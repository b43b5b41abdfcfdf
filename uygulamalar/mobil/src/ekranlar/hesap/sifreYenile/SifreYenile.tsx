// A forgotten password: a new temporary password by WhatsApp (while the channel
// is on), or the school's recovery code with the account's e-mail address and
// a new password.

import { SIFRE_OKULA_BASVURUN } from "@olva/domain";
import { geriDon } from "../../../kabuk/geriDon";
import { HesapCercevesi } from "../ortak/HesapCercevesi";
import { BilgiBlogu, HesapBasligi, HesapKarti, TelefonFormu } from "../../ortak/hesapFormu/hesapParcalari";
import { altBaslik, OkulFormu, Sekmeler, SifreDegisti, WhatsappGonderildi } from "./sifreYenileParcalari";
import { useSifreYenile } from "./useSifreYenile";

/**
 * Draws one card from the state that useSifreYenile returns and keeps none of its own. adim is
 * tested before sekme, so a finished step replaces the form whichever tab was in use. While the
 * form shows, telefonSekmesi decides between the two tabs and a fixed notice; when it is false the
 * hook forces sekme to "okul", so the notice stands above the school-code form. Both forms get the
 * same bekliyor and mesaj, because the hook runs both requests through one sender.
 */
const TELEFON_ACIKLAMASI =
  'Yeni geçici şifre WhatsApp ile kod olarak gelir; o kod geçici şifrenizdir, eski şifreniz geçersiz olur. Okul yöneticisi ve uzman hesapları için "Okul kodu ile" sekmesini kullanın.';

export function SifreYenile() {
  const { adim, sekme, telefonSekmesi, sekmeSec, bilgi, bekliyor, mesaj, telefonFormu, okulFormu } = useSifreYenile();
  return (
    <HesapCercevesi geri={geriDon}>
      <HesapBasligi baslik="Şifremi Unuttum" altBaslik={altBaslik(adim, sekme)} />
      <HesapKarti>
        {adim === "form" && !telefonSekmesi ? <BilgiBlogu canli>{SIFRE_OKULA_BASVURUN}</BilgiBlogu> : null}
        {adim === "form" && telefonSekmesi ? <Sekmeler sekme={sekme} sec={sekmeSec} /> : null}
        {adim === "waBitti" ? (
          <WhatsappGonderildi bilgi={bilgi} />
        ) : adim === "bitti" ? (
          <SifreDegisti />
        ) : sekme === "telefon" ? (
          <TelefonFormu {...telefonFormu} bekliyor={bekliyor} mesaj={mesaj} aciklama={TELEFON_ACIKLAMASI} dugmeYazi="Yeni Şifre Gönder" />
        ) : (
          <OkulFormu {...okulFormu} bekliyor={bekliyor} mesaj={mesaj} />
        )}
      </HesapKarti>
    </HesapCercevesi>
  );
}
