// The error reports the app delivered, one summary per fault with all its repeats.

import { StyleSheet, View } from "react-native";
import { platform } from "@olva/backend";
import { tarih, tasarim } from "@olva/domain";
import { Bos, EkranCercevesi, Hap, Kart, ListeBasligi, PanelBaslik, Yazi } from "../../../kit";
import { AltMenu } from "../../../kabuk/menuler";
import { SekmeYukleniyor } from "../../../kabuk/SekmeYukleniyor";
import { useEkranVerisi } from "../../../kabuk/useEkranVerisi";
import { useOturum } from "../../../kabuk/oturum";

/**
 * The screen takes only spacing from the theme; colours come with the kit's parts.
 */
const { bosluk } = tasarim;
/**
 * One constant feeds the loading view and the finished page, so the same tab stays marked in the
 * menu in both.
 */
const SEKME = "Hatalar";
/**
 * Keeps the first ten characters, so "2025-03-05T14:30:00Z" is read as "2025-03-05". The day is
 * the one written in the stamp, with no shift to the phone's time zone.
 */
const gun = (damga: string) => tarih.isodanGunAyYil(damga.slice(0, 10));

export function KusurKarti({ k }: { k: platform.HataOzeti }) {
  // Zero has its own wording, since a report can outlive its person; 3 gives "3 ayrı kişide".
  const kisi = k.kisi === 0 ? "kişisi silinmiş" : k.kisi === 1 ? "1 kişide" : `${k.kisi} ayrı kişide`;
  // Empty parts are dropped before joining, so a missing version leaves no doubled separator.
  const yapi = [kisi, k.surum, k.platform].filter((p): p is string => Boolean(p)).join(" · ");
  // One date is shown when the first and last stamps are identical, otherwise a range. The row
  // count is added from two up: satir 4 appends " · 4 kayıt".
  const zaman = `${k.ilk === k.son ? gun(k.son) : `${gun(k.ilk)} → ${gun(k.son)}`}${k.satir > 1 ? ` · ${k.satir} kayıt` : ""}`;
  return (
    <Kart>
      <View style={stil.satir}>
        <Yazi tur="altBaslik" numberOfLines={1} style={stil.esnek}>
          {k.nerede}
        </Yazi>
        <Hap etiket={`${k.kez} kez`} tur={k.kez > 1 ? "yarim" : "pasif"} />
      </View>
      <Yazi>{k.ileti}</Yazi>
      <Yazi tur="kucuk">{yapi}</Yazi>
      <Yazi tur="kucuk">{zaman}</Yazi>
      {k.kisi > 1 ? <Yazi tur="kucuk">Birden çok kişide çıkıyor — cihazdan değil yazılımdan aramaya değer.</Yazi> : null}
    </Kart>
  );
}

export function Hatalar() {
  const { durum } = useOturum();
  // bosMu answers false because this page tells an empty list from an unreadable one itself, with
  // different texts.
  const sonuc = useEkranVerisi(platform.hataKusurlari, { etkin: durum.hal === "hazir", bosMu: () => false });
  // A finished load with null means the list could not be read, while an empty array means there
  // is nothing to list.
  const okunamadi = sonuc.veri === null && sonuc.durum === "hazir";
  const kusurlar = sonuc.veri ?? [];

  // The full loading view is used only while there are no rows, so rows already held stay on
  // screen during a reload.
  if ((sonuc.durum === "yukleniyor" || sonuc.durum === "hata") && kusurlar.length === 0) {
    return <SekmeYukleniyor sonuc={sonuc} rol="platform" aktif={SEKME} />;
  }
  // Adds up repeats, not faults: two faults seen 3 and 5 times read "2 kusur · 8 kez".
  const toplam = kusurlar.reduce((t, k) => t + k.kez, 0);
  // Rows are keyed by place and message with a null character between them, so "a" with "bc" and
  // "ab" with "c" stay different keys.
  return (
    <EkranCercevesi
      ust={<PanelBaslik baslik="Hatalar" alt={okunamadi ? "okunamadı" : `${kusurlar.length} kusur · ${toplam} kez`} />}
      yenile={sonuc.tazele}
      alt={<AltMenu rol="platform" aktif={SEKME} />}
    >
      <Yazi tur="kucuk">
        Uygulamadan gelen kusurlar. Aynı kusurun bütün tekrarları tek satırda toplanıyor. Giriş yapılmadan önce patlayan şeyler burada görünmez — onlar telefonda bekler ve giriş olunca gelir.
      </Yazi>
      <ListeBasligi etiket="GÖRÜLEN KUSURLAR" sayi={okunamadi ? "—" : String(kusurlar.length)} />
      {okunamadi ? (
        <Bos baslik="Liste okunamadı" aciklama="Bu “hata yok” demek DEĞİL. Bağlantı ya da yetki sorunu olabilir; aşağı çekip tekrar deneyin." />
      ) : kusurlar.length === 0 ? (
        <Bos baslik="Hiç kusur bildirilmemiş" aciklama="Uygulamadan sunucuya ulaşan bir hata kaydı yok." />
      ) : (
        kusurlar.map((k) => <KusurKarti key={`${k.nerede}\u0000${k.ileti}`} k={k} />)
      )}
    </EkranCercevesi>
  );
}

const stil = StyleSheet.create({
  satir: { flexDirection: "row", alignItems: "center", gap: bosluk.s },
  esnek: { flex: 1 },
});
