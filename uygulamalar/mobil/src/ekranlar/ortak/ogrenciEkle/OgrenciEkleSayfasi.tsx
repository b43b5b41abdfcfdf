import { useState } from "react";
import { StyleSheet, View } from "react-native";
import {
  istemciAyarlari,
  kapaliAdasMetni,
  kirp,
  mobilTur,
  ogrenciEkleSinifSecimi,
  tasarim,
  telefonGecerli,
  yapiAyarlari,
  type AdasKaydi,
} from "@olva/domain";
import { kurum, telefon } from "@olva/backend";
import { Cipler, Dugme, Hata, Sayfa, SayfaAlani, Text } from "../../../kit";
import { useIstemciAyarlari } from "../../../kabuk/istemciAyarlari";
import { uyariGoster } from "../../../platform/uyari";
import { GeciciSifreKarti } from "../geciciSifre/GeciciSifreKarti";

const { renk, yazi, boyut } = tasarim;

export type OgrenciEkleSinifi = { sinifId: string; sinifAdi: string; kurumId: string };

export type OgrenciEkleSayfasiParametreleri = {
  kurumId: string;
  sinifId: string;
  sinifAdi: string;
  siniflar?: readonly OgrenciEkleSinifi[];
  /** offer the parent's name and number and open the parent's account */
  veliDaveti?: boolean;
  kapat: () => void;
  bitti: (mesaj: string | null) => void;
};

type VerilenSifre = { sifre: string; ad: string; numara: string; mesaj: string };

/** The privacy page's address without its scheme, for the hint before a parent's number is typed. */
function gizlilikAdresi(): string {
  try {
    return `${new URL(yapiAyarlari().aydinlatmaMetniAdresi).host}/gizlilik`;
  } catch {
    return "olva.app/gizlilik";
  }
}

/** Adds a pupil to a class and, in the same step, may open the parent's account. */
export function OgrenciEkleSayfasi({
  kurumId,
  sinifId,
  sinifAdi,
  siniflar,
  veliDaveti = true,
  kapat,
  bitti,
}: OgrenciEkleSayfasiParametreleri) {
  const liste: readonly OgrenciEkleSinifi[] = siniflar && siniflar.length > 0 ? siniflar : [{ sinifId, sinifAdi, kurumId }];
  const [seciliId, seciliIdAyarla] = useState(() => ogrenciEkleSinifSecimi(liste, sinifId).sinifId);
  const [ad, adAyarla] = useState("");
  const [dogum, dogumAyarla] = useState("");
  const [okulNo, okulNoAyarla] = useState("");
  const [veliAdi, veliAdiAyarla] = useState("");
  const [veliTelefonu, veliTelefonuAyarla] = useState("");
  const [mesgul, mesgulAyarla] = useState(false);
  const [hata, hataAyarla] = useState<string | null>(null);
  const [adas, adasAyarla] = useState<AdasKaydi | null>(null);
  const [verilen, verilenAyarla] = useState<VerilenSifre | null>(null);

  const whatsappAcik = istemciAyarlari.whatsappAcikMi(useIstemciAyarlari());
  const secili = liste.find((s) => s.sinifId === seciliId) ?? liste[0];
  const isoGun = kirp(dogum) === "" ? null : mobilTur.isoDogum(dogum);
  const dogumGecersiz = kirp(dogum) !== "" && isoGun === null;
  const veliIsteniyor = veliDaveti && kirp(veliAdi).length >= 2 && telefonGecerli(veliTelefonu);
  const veliEksik = veliDaveti && !veliIsteniyor && (kirp(veliAdi) !== "" || kirp(veliTelefonu) !== "");
  const adBos = kirp(ad) === "";

  const kaydet = async (yineDeYeni: boolean) => {
    if (adBos || !secili) return;
    if (dogumGecersiz) {
      hataAyarla("Doğum tarihini GG.AA.YYYY biçiminde yazın.");
      return;
    }
    if (veliEksik) {
      hataAyarla("Veli için hem adı hem cep telefonunu yazın ya da ikisini de boş bırakın.");
      return;
    }
    mesgulAyarla(true);
    hataAyarla(null);
    const sonuc = await kurum.cocukEkle({
      kurumId: secili.kurumId,
      sinifId: secili.sinifId,
      adSoyad: ad,
      veliAdi: "",
      dogumTarihi: isoGun,
      okulNo,
      yineDeYeni,
    });
    if (!sonuc.tamam && "adas" in sonuc && sonuc.adas) {
      mesgulAyarla(false);
      adasAyarla(sonuc.adas);
      return;
    }
    adasAyarla(null);
    if (!sonuc.tamam) {
      mesgulAyarla(false);
      hataAyarla(sonuc.mesaj);
      return;
    }
    const cocukAdi = kirp(ad);
    if (!veliIsteniyor) {
      mesgulAyarla(false);
      bitti(null);
      return;
    }
    const veli = kirp(veliAdi);
    // A child added without an id cannot carry the parent's account: say so rather than finish silently.
    const hesap = sonuc.cocukId
      ? await telefon.hesapAc({ telefon: veliTelefonu, adSoyad: veliAdi, rol: "veli", kurumId: secili.kurumId, cocukId: sonuc.cocukId })
      : { tamam: false as const, mesaj: "Çocuğun kaydı okunamadı." };
    mesgulAyarla(false);
    if (!hesap.tamam) {
      bitti(`${cocukAdi} eklendi ama veli hesabı açılamadı: ${hesap.mesaj} Veliyi çocuğun sayfasından ekleyebilirsiniz.`);
    } else if (hesap.geciciSifre) {
      verilenAyarla({ sifre: hesap.geciciSifre, ad: veli, numara: veliTelefonu, mesaj: `${veli}: ${hesap.mesaj}` });
    } else {
      bitti(`${veli}: ${hesap.mesaj}`);
    }
  };

  const geriAc = async () => {
    if (!adas?.cocukId) return;
    mesgulAyarla(true);
    hataAyarla(null);
    const sonuc = await kurum.cocukKaydiAc(adas.cocukId);
    mesgulAyarla(false);
    if (!sonuc.tamam) {
      hataAyarla(sonuc.mesaj);
      return;
    }
    const adi = adas.adSoyad;
    adasAyarla(null);
    bitti(
      sonuc.sinifGeriAcildi
        ? `${adi} kaydı geri açıldı; velisi ve eski kayıtları yerinde.`
        : `${adi} kaydı geri açıldı; sınıfa yerleştirmesi için okul yönetimine haber verin.`,
    );
  };

  const cikisIste = () => {
    if (verilen) {
      bitti(verilen.mesaj);
      return;
    }
    if ([ad, dogum, okulNo, veliAdi, veliTelefonu].some((m) => kirp(m) !== "")) {
      uyariGoster("Eklemekten vazgeçilsin mi?", "Forma yazdıklarınız kaybolacak.", [
        { yazi: "KAL", tur: "iptal" },
        { yazi: "KAYDETMEDEN ÇIK", tur: "yikici", bas: kapat },
      ]);
      return;
    }
    kapat();
  };

  const gorunenSinif = secili?.sinifAdi ?? sinifAdi;
  const aciklama = `${gorunenSinif} sınıfına yazılır.${veliDaveti ? " Veli adı ve cep telefonu girilirse velinin hesabı da açılır." : ""}`;

  if (verilen) {
    return (
      <Sayfa baslik="Öğrenci ekle" aciklama={aciklama} kapat={cikisIste}>
        <Text accessibilityLiveRegion="polite" style={stil.ipucu}>
          {verilen.mesaj}
        </Text>
        <GeciciSifreKarti sifre={verilen.sifre} rol="veli" numara={verilen.numara} ad={verilen.ad} tur="acilis" />
        <Dugme yazi="Tamam" bas={() => bitti(verilen.mesaj)} />
      </Sayfa>
    );
  }

  const veliIpucu =
    kirp(veliAdi) !== "" || kirp(veliTelefonu) !== ""
      ? `${
          whatsappAcik
            ? "Velinin hesabı açılır; geçici şifre WhatsApp ile kendisine gider, siz görmezsiniz."
            : "Velinin hesabı açılır; geçici şifre size bu ekranda bir kez gösterilir, veliye siz iletirsiniz."
        } Numara zaten bir OLVA hesabındaysa veliye davet gider. Numarayı girmeden önce veliye haber verin (aydınlatma metni: ${gizlilikAdresi()}).`
      : "Veli bilgisi boş bırakılırsa çocuk eklenir; veliyi sonra çocuğun sayfasından ekleyebilirsiniz.";

  const adasMetni = adas ? kapaliAdasMetni(adas) : null;

  return (
    <Sayfa baslik="Öğrenci ekle" aciklama={aciklama} kapat={cikisIste}>
      {liste.length > 1 ? (
        <Cipler
          etiket="SINIF"
          secenekler={liste.map((s) => ({ id: s.sinifId, etiket: s.sinifAdi }))}
          secili={secili?.sinifId ?? ""}
          sec={seciliIdAyarla}
        />
      ) : null}
      <SayfaAlani
        etiket="ÇOCUĞUN ADI SOYADI"
        value={ad}
        onChangeText={(m) => {
          adAyarla(m);
          adasAyarla(null);
        }}
        placeholder="örn. Ada Yılmaz"
        autoFocus
      />
      <SayfaAlani
        etiket="DOĞUM TARİHİ (isteğe bağlı)"
        value={dogum}
        onChangeText={(m) => {
          dogumAyarla(mobilTur.dogumGirdisi(m));
          adasAyarla(null);
        }}
        placeholder="gg.aa.yyyy"
        keyboardType="number-pad"
      />
      <SayfaAlani
        etiket="OKUL NUMARASI (isteğe bağlı)"
        value={okulNo}
        onChangeText={okulNoAyarla}
        placeholder="örn. 12"
        autoCapitalize="characters"
      />
      {veliDaveti ? (
        <>
          <SayfaAlani etiket="VELİNİN ADI SOYADI" value={veliAdi} onChangeText={veliAdiAyarla} placeholder="örn. Zeynep Yılmaz" />
          <SayfaAlani
            etiket="VELİNİN CEP TELEFONU"
            value={veliTelefonu}
            onChangeText={veliTelefonuAyarla}
            placeholder="05XX XXX XX XX"
            keyboardType="phone-pad"
            maxLength={20}
          />
          <Text style={stil.ipucu}>{veliIpucu}</Text>
        </>
      ) : null}
      <Hata mesaj={hata} />
      {adas && adasMetni ? (
        <View role="alert" accessibilityLiveRegion="assertive" style={stil.adas}>
          <Text style={stil.adasBaslik}>{adasMetni.baslik}</Text>
          <Text style={stil.adasMetin}>{adasMetni.govde}</Text>
          <Text style={stil.ipucu}>{adasMetni.yeniUyari}</Text>
          {adas.acabilir ? <Dugme yazi="Kaydı geri aç" yazar bekliyor={mesgul} bas={geriAc} /> : null}
          <Dugme yazi="Yine de yeni kayıt" ikincil yazar bekliyor={mesgul} bas={() => kaydet(true)} />
          <Dugme yazi="Vazgeç" ikincil pasif={mesgul} bas={() => adasAyarla(null)} />
        </View>
      ) : (
        <Dugme
          yazi="Öğrenciyi Ekle"
          yazar
          bekliyor={mesgul}
          pasif={adBos || dogumGecersiz || !secili}
          bas={() => kaydet(false)}
        />
      )}
      {adBos ? (
        <Text style={stil.ipucu}>Çocuğun adı gerekli.</Text>
      ) : dogumGecersiz ? (
        <Text style={stil.ipucu}>Doğum tarihi geçerli değil: GG.AA.YYYY biçiminde gerçek bir gün yazın ya da alanı boş bırakın.</Text>
      ) : null}
    </Sayfa>
  );
}

const stil = StyleSheet.create({
  ipucu: { fontFamily: yazi.govde, fontSize: boyut.kucuk - 1, lineHeight: 18, color: renk.metinSolgun },
  adas: {
    gap: 10,
    padding: 14,
    borderRadius: tasarim.yuvarlak.l,
    backgroundColor: tasarim.onay.zemin,
    borderWidth: 1,
    borderColor: tasarim.onay.cizgi,
  },
  adasBaslik: { fontFamily: yazi.govdeSert, fontSize: boyut.govde, color: renk.metin },
  adasMetin: { fontFamily: yazi.govde, fontSize: boyut.kucuk + 1, lineHeight: 20, color: renk.metinGovde },
});
