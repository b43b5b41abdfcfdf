// Data-protection requests: file one per type to a school or to OLVA, see the
// open ones and withdraw them.

import { useCallback, useState, type ReactNode } from "react";
import { Pressable, StyleSheet, TextInput, View } from "react-native";
import { tasarim } from "@olva/domain";
import { riza } from "@olva/backend";
import { Hata, Ikon, Kart, KartBaslik, Yazi, Yukleniyor } from "../../../kit";
import { useOdaktaTazele } from "../../../kabuk/odaktaTazele";
import { useOturum } from "../../../kabuk/oturum";
import { ProfilKabuk } from "../ortak/ProfilKabuk";
import { BekleyenTalep } from "./BekleyenTalep";
import { Bilgi } from "../ortak/Bilgi";
import { IkiDokunus } from "./IkiDokunus";

const { renk, bosluk, yuvarlak, yazi } = tasarim;

const NOT_SINIRI = 1000;

type Veriler = { talepler: riza.RizaTalebi[] | null; okullar: riza.IliskiliOkul[] | null };

type SeciliSatirParametreleri = {
  secili: boolean;
  kapali?: boolean;
  etiket: string;
  ipucu?: string;
  bas: () => void;
  children?: ReactNode;
};

function SeciliSatir({ secili, kapali = false, etiket, ipucu, bas, children }: SeciliSatirParametreleri) {
  return (
    <Pressable
      role="radio"
      aria-checked={secili}
      aria-disabled={kapali}
      aria-label={etiket}
      accessibilityHint={ipucu}
      disabled={kapali}
      onPress={bas}
      style={[stil.satir, secili && stil.seciliSatir, kapali && stil.soluk]}
    >
      <View style={stil.satirMetni}>{children}</View>
      {secili ? <Ikon ad="tik" boy={16} renk={renk.vurgu} kalinlik={2.4} /> : null}
    </Pressable>
  );
}

export function Riza() {
  const { durum } = useOturum();
  const [veriler, setVeriler] = useState<Veriler>({ talepler: null, okullar: null });
  const [tur, setTur] = useState<riza.TalepTuru | null>(null);
  const [okulId, setOkulId] = useState<string | null>(null);
  const [not, setNot] = useState("");
  const [kurulu, setKurulu] = useState(false);
  const [bekliyor, setBekliyor] = useState(false);
  const [mesaj, setMesaj] = useState<string | null>(null);

  const yukle = useCallback(async () => {
    const [talepler, okullar] = await Promise.all([riza.taleplerim(), riza.okullarim()]);
    setVeriler({ talepler, okullar });
    setOkulId((onceki) => (okullar?.some((o) => o.id === onceki) ? onceki : (okullar?.[0]?.id ?? null)));
  }, []);
  const [bekleniyor, , hata, yeniden] = useOdaktaTazele(durum.hal === "hazir", yukle);

  const { talepler, okullar } = veriler;
  const kabuk = (icerik: ReactNode) => (
    <ProfilKabuk
      baslik="KVKK ve hesap silme talepleri"
      aciklama="Talebiniz ilgili muhataba iletilir ve yetkili bir kişi tarafından sonuçlandırılır."
    >
      {icerik}
    </ProfilKabuk>
  );
  if (bekleniyor && talepler === null && okullar === null) return kabuk(<Yukleniyor hata={hata} yeniden={yeniden} />);
  if (talepler === null || okullar === null) {
    return kabuk(<Bilgi uyari>Talepleriniz şu an okunamadı. Bağlantınızı kontrol edip ekranı yeniden açın.</Bilgi>);
  }

  const acik = talepler.filter(riza.acikMi);
  const okulTuru = tur !== null && riza.TALEP_MUHATABI[tur] === "okul";
  const gonderilebilir = tur !== null && (!okulTuru || okulId !== null);
  const okulAdi = (id: string | null) => okullar.find((o) => o.id === id)?.ad ?? null;

  const gonder = async () => {
    if (tur === null || (okulTuru && okulId === null)) return;
    setBekliyor(true);
    setMesaj(null);
    const sonuc = await riza.talepAc(tur, okulTuru ? okulId : null, not);
    setBekliyor(false);
    if (sonuc.tamam) {
      setTur(null);
      setNot("");
      setKurulu(false);
      await yukle();
    } else {
      setMesaj(sonuc.mesaj);
      setKurulu(false);
    }
  };

  const geriAl = async (talep: riza.RizaTalebi) => {
    setBekliyor(true);
    setMesaj(null);
    const sonuc = await riza.vazgec(talep.id);
    setBekliyor(false);
    if (sonuc.tamam) await yukle();
    else setMesaj(sonuc.mesaj);
  };

  return kabuk(
    <>
      {acik.length > 0 ? (
        <View style={stil.bolum}>
          <KartBaslik>AÇIK TALEPLERİNİZ</KartBaslik>
          {acik.map((t) => (
            <BekleyenTalep key={t.id} talep={t} okulAdi={okulAdi(t.kurumId)} vazgecBas={geriAl} bekliyor={bekliyor} />
          ))}
        </View>
      ) : null}
      <Kart>
        <KartBaslik>TALEP TÜRÜ</KartBaslik>
        <Yazi tur="kucuk">Size uygun olan talebi seçin. Muhatap her seçeneğin altında yazıyor.</Yazi>
        <View role="radiogroup" style={stil.satirlar}>
          {riza.TALEP_TURLERI.map((t) => {
            const bekleyen = acik.some((a) => a.talepTuru === t);
            const muhatap = `Muhatap: ${riza.muhatapAdi(t)}${bekleyen ? " · Bekleyen talebiniz var" : ""}`;
            return (
              <SeciliSatir
                key={t}
                secili={tur === t}
                kapali={bekleyen}
                etiket={`${riza.TALEP_ADI[t]}. Muhatap: ${riza.muhatapAdi(t)}`}
                ipucu={bekleyen ? "Bu türde bekleyen bir talebiniz var" : undefined}
                bas={() => {
                  setTur(t);
                  setKurulu(false);
                  setMesaj(null);
                }}
              >
                <Yazi style={stil.kalin}>{riza.TALEP_ADI[t]}</Yazi>
                <Yazi tur="kucuk">{muhatap}</Yazi>
              </SeciliSatir>
            );
          })}
        </View>
      </Kart>
      {tur === "hesap_silme" ? (
        <Bilgi uyari>
          Hesap silme işleminin geri dönüşü yoktur. Kanuni saklama süreleri nedeniyle bazı kayıtlarınız hemen silinemeyebilir.
          Talebiniz en geç 30 gün içinde sonuçlandırılır.
        </Bilgi>
      ) : null}
      {tur === null ? null : !okulTuru ? (
        <Bilgi>Muhatap: OLVA. Bu talep okulunuza gönderilmez.</Bilgi>
      ) : okullar.length === 0 ? (
        <Bilgi uyari>
          Hesabınız bir okula bağlı görünmüyor. Onay geri alma talebini iletmek için okulunuzla doğrudan görüşün.
        </Bilgi>
      ) : okullar.length === 1 ? (
        <Bilgi>{`Muhatap: ${okullar[0]?.ad ?? ""} okulu.`}</Bilgi>
      ) : (
        <Kart>
          <KartBaslik>HANGİ OKULA İLETİLSİN</KartBaslik>
          <View role="radiogroup" style={stil.satirlar}>
            {okullar.map((o) => (
              <SeciliSatir
                key={o.id}
                secili={okulId === o.id}
                etiket={`${o.ad} okuluna ilet`}
                bas={() => {
                  setOkulId(o.id);
                  setKurulu(false);
                }}
              >
                <Yazi>{o.ad}</Yazi>
              </SeciliSatir>
            ))}
          </View>
        </Kart>
      )}
      {tur !== null ? (
        <Kart>
          <KartBaslik>EKLEMEK İSTEDİĞİNİZ BİR ŞEY VAR MI</KartBaslik>
          <Yazi tur="kucuk">İsteğe bağlı. Notunuz talebin muhatabına görünür.</Yazi>
          <TextInput
            value={not}
            onChangeText={(m) => {
              setNot(m);
              setKurulu(false);
            }}
            multiline
            maxLength={NOT_SINIRI}
            textAlignVertical="top"
            placeholder="Açıklamanızı yazabilirsiniz."
            placeholderTextColor={renk.metinSilik}
            aria-label="Talep açıklaması"
            accessibilityHint="İsteğe bağlı"
            style={stil.not}
          />
        </Kart>
      ) : null}
      <Hata mesaj={mesaj} />
      <IkiDokunus
        yazi="Talebimi ilet"
        onayYazisi="Evet, talebimi ilet"
        vazgecYazisi="Şimdilik vazgeçtim"
        kurulu={kurulu}
        kur={() => setKurulu(true)}
        boz={() => setKurulu(false)}
        bas={() => void gonder()}
        bekliyor={bekliyor}
        kapali={!gonderilebilir}
      />
    </>,
  );
}

const stil = StyleSheet.create({
  bolum: { gap: bosluk.s },
  satirlar: { gap: bosluk.s },
  satir: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    padding: bosluk.m,
    borderRadius: yuvarlak.m,
    borderWidth: 1,
    borderColor: renk.cizgiKoyu,
  },
  seciliSatir: { borderColor: renk.vurgu, backgroundColor: renk.vurguYumusak },
  soluk: { opacity: 0.45 },
  satirMetni: { flex: 1, gap: 2 },
  kalin: { fontFamily: yazi.govdeKalin },
  not: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: renk.cizgiKoyu,
    borderRadius: yuvarlak.m,
    padding: bosluk.m,
    fontFamily: yazi.govde,
    fontSize: tasarim.boyut.govde,
    color: renk.metin,
  },
});
