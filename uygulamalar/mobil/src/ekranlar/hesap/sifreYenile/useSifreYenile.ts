// The forgotten-password form's state: which step and tab show, what was typed, and the two
// requests (a temporary password by WhatsApp, or the school's code with a new password).

import { useState } from "react";
import { davetkodu, kimlik, telefon } from "@olva/backend";
import { istemciAyarlari, parolaGecerli } from "@olva/domain";
import { useIstemciAyarlari } from "../../../kabuk/istemciAyarlari";
import { sifreKapisiAc } from "../../../kabuk/kapilar";
import { useGonderim, useSifreGozu } from "../../ortak/hesapFormu/hesapParcalari";

export type Adim = "form" | "waBitti" | "bitti";
export type Sekme = "telefon" | "okul";

const KOD_EN_COK = 12;
const KOD_EN_AZ = 6;
const EPOSTA_DESENI = /\S+@\S+\.\S+/;

/** The school's code as typed: ASCII letters and digits only, in capitals (a typed "i" is "I"), at most 12. */
function okulKodunuTemizle(metin: string): string {
  return davetkodu.kodTemizle(metin).slice(0, KOD_EN_COK);
}

function okulFormuTamamMi(eposta: string, kod: string, sifre: string): boolean {
  return EPOSTA_DESENI.test(eposta.trim()) && kod.trim().length >= KOD_EN_AZ && parolaGecerli(sifre);
}

export function useSifreYenile() {
  const kanalAcik = istemciAyarlari.whatsappAcikMi(useIstemciAyarlari());
  const [adim, setAdim] = useState<Adim>("form");
  const [secilen, setSecilen] = useState<Sekme>("telefon");
  const [kanalKapandi, setKanalKapandi] = useState(false);
  const [numara, setNumara] = useState("");
  const [bilgi, setBilgi] = useState<string | null>(null);
  const [eposta, setEposta] = useState("");
  const [kod, setKod] = useState("");
  const [sifre, setSifre] = useState("");
  const goz = useSifreGozu();
  const { bekliyor, mesaj, setMesaj, gonder } = useGonderim();

  const telefonSekmesi = kanalAcik && !kanalKapandi;
  const sekme: Sekme = telefonSekmesi ? secilen : "okul";
  const okulTamam = okulFormuTamamMi(eposta, kod, sifre);

  const sifreIste = async () => {
    setBilgi(null);
    const sonuc = await gonder(() => telefon.sifreYenileTelefon(numara));
    if (sonuc.tamam) {
      setBilgi(sonuc.mesaj);
      setAdim("waBitti");
    } else if (sonuc.kanalKapali) {
      setKanalKapandi(true);
    } else {
      setMesaj(sonuc.mesaj);
    }
  };

  const gonderSifreYaz = async () => {
    const sonuc = await gonder(() => kimlik.kodDogrulaVeSifreYaz(eposta, kod, sifre));
    if (sonuc.tamam) {
      // the own password now stands: a pending first-password gate of the new session is moot
      sifreKapisiAc();
      setAdim("bitti");
    } else {
      setMesaj(sonuc.mesaj);
    }
  };

  const sekmeSec = (ad: Sekme) => {
    setSecilen(ad);
    setMesaj(null);
  };

  return {
    adim,
    sekme,
    telefonSekmesi,
    sekmeSec,
    bilgi,
    bekliyor,
    mesaj,
    telefonFormu: { numara, numaraDegisti: setNumara, gonder: sifreIste },
    okulFormu: { eposta, setEposta, kod, kodDegisti: (metin: string) => setKod(okulKodunuTemizle(metin)), sifre, setSifre, goz, okulTamam, gonderSifreYaz },
  };
}

export type SifreYenileDurumu = ReturnType<typeof useSifreYenile>;
