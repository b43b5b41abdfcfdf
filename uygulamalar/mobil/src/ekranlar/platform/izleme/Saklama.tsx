// Rows that outlived their retention by the server's clock, per class, and
// their purge: one class at a time or all at once. The server decides what
// has expired; the periods here are only the texts that explain it.

import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";
import { platform } from "@olva/backend";
import { tasarim } from "@olva/domain";
import { Bos, EkranCercevesi, Hata, Kart, ListeBasligi, PanelBaslik, YikiciEylem, Yazi } from "../../../kit";
import { AltMenu } from "../../../kabuk/menuler";
import { SekmeYukleniyor } from "../../../kabuk/SekmeYukleniyor";
import { useEkranVerisi } from "../../../kabuk/useEkranVerisi";
import { useOturum } from "../../../kabuk/oturum";

const { bosluk } = tasarim;
/**
 * Marks the same menu tab in the loading view and on the page.
 */
const SEKME = "Saklama";

/**
 * The order here is the order of the cards. tur ties a card to the server's count and is the value
 * sent back when that class is purged, so it must match the server's spelling; the other fields
 * are display text. A class counted by the server but absent here gets no card and is left out of
 * the total.
 */
export const SAKLAMA_SINIFLARI = Object.freeze([
  { tur: "hata", ad: "Hata kayıtları", sure: "90 gün", aciklama: "Uygulamadaki kusur ve tekrar izleri" },
  { tur: "erisim", ad: "Erişim kayıtları", sure: "2 yıl", aciklama: "Platformun kayıtlara bakma izleri" },
  { tur: "islem", ad: "İşlem günlüğü", sure: "2 yıl", aciklama: "2 yıldan eski işlem kayıtları" },
  { tur: "giris", ad: "Giriş ve oturum günlüğü", sure: "1 yıl", aciklama: "Girişlerin, başarısız denemelerin ve oturum sonlarının izleri" },
  { tur: "sifre_kodu", ad: "Şifre kodu kayıtları", sure: "2 yıl", aciklama: "Elle üretilen kurtarma kodu izleri" },
  { tur: "dogrulama_kodu", ad: "Doğrulama kodları", sure: "10 dakika", aciklama: "Telefon doğrulamasında gönderilen kodların özetleri" },
  { tur: "davet_sifresi", ad: "Davet şifreleri", sure: "7 gün", aciklama: "Kabul edilmeden süresi dolan davet şifrelerinin özetleri" },
  { tur: "sifre_mesaji", ad: "Şifre taşıyan mesajlar", sure: "7 gün", aciklama: "Geçici şifre ve kod mesajlarındaki gizli bilgi; mesajın kaydı kalır" },
  { tur: "davet", ad: "Süresi dolmuş davetler", sure: "1 yıl", aciklama: "Kullanılmış, iptal edilmiş veya eskimiş davetler" },
  { tur: "seminer", ad: "Geçmiş seminerler", sure: "1 yıl", aciklama: "Bitmiş veya iptal edilmiş seminerler" },
  { tur: "ayrilan_cocuk", ad: "Ayrılan çocuklar", sure: "1 yıl", aciklama: "Kaydı kapanalı bir yıl geçen çocukların bütün kayıtları" },
  { tur: "defter", ad: "Çizelgeler ve ay sonları", sure: "2 yıl", aciklama: "Eğitim yılı biteli iki yıl geçen çizelgeler ve ay sonu değerlendirmeleri" },
  { tur: "notlar", ad: "Öğretmen ve uzman notları", sure: "2 yıl", aciklama: "Eğitim yılı biteli iki yıl geçen notlar ve uzman değerlendirmeleri" },
  { tur: "aydinlatma", ad: "Aydınlatma sunum kayıtları", sure: "10 yıl", aciklama: "İlişki bittikten sonra tutulan ispatlar" },
  { tur: "acik_riza", ad: "Açık rıza kayıtları", sure: "10 yıl", aciklama: "İlişki bittikten sonra tutulan rıza ispatları" },
  { tur: "basvuru", ad: "Başvurular", sure: "10 yıl", aciklama: "İlişki bittikten sonra tutulan veri koruma başvuruları" },
  { tur: "kurtarma_ozeti", ad: "Kurtarma özetleri", sure: "24 saat", aciklama: "Kullanılmadan süresi dolan parola kurtarma özetleri" },
] as const);

/**
 * A purge result may name a class that is not in the table; it is then shown by its raw key
 * instead of being dropped.
 */
const sinifAdi = (tur: string) => SAKLAMA_SINIFLARI.find((s) => s.tur === tur)?.ad ?? tur;

/**
 * The counts live in this component's own state and not in the hook's data: the loader fills them
 * and reports to the hook only whether it succeeded.
 */
export function Saklama() {
  const { durum } = useOturum();
  // Holds the last counts that were read; a failed read leaves them as they are and sets the
  // message instead.
  const [sayim, setSayim] = useState<platform.SaklamaSayimi[]>([]);
  const [mesaj, setMesaj] = useState<string | null>(null);
  // Null until a purge succeeds, which keeps the result card hidden. A later failed purge leaves
  // the earlier result in place.
  const [sonTemizlik, setSonTemizlik] = useState<platform.SaklamaSayimi[] | null>(null);
  // The class being purged, or "hepsi" for all of them. While it is set every purge button is
  // disabled, and the matching one shows that it is waiting.
  const [temizlenen, setTemizlenen] = useState<string | null>(null);
  // The empty dependency list keeps one function identity across renders, so the state set inside
  // does not hand the hook a new loader each time.
  const yukle = useCallback(async () => {
    const s = await platform.saklamaOzeti();
    if (s.tamam) {
      // A successful read also removes the message of an earlier failure, which would otherwise
      // keep the heading at "okunamadı".
      setMesaj(null);
      setSayim(s.sayim);
    } else setMesaj(s.mesaj);
    return s.tamam;
  }, []);
  // Loading is held back until the session is ready. bosMu answers false because the page draws
  // its own empty view from the total.
  const sonuc = useEkranVerisi(yukle, { etkin: durum.hal === "hazir", bosMu: () => false });

  // The loading view gives way as soon as there are counts or a message, so a refused read shows
  // its reason on the page itself.
  if ((sonuc.durum === "yukleniyor" || sonuc.durum === "hata") && sayim.length === 0 && mesaj === null) {
    return <SekmeYukleniyor sonuc={sonuc} rol="platform" aktif={SEKME} />;
  }
  // A class missing from the server's answer counts as zero, which also disables its button.
  const sayisi = (tur: string) => sayim.find((s) => s.tur === tur)?.sayi ?? 0;
  // Sums the classes of the table: 3 expired error rows and 2 invitations, with the rest at zero,
  // give 5.
  const toplam = SAKLAMA_SINIFLARI.reduce((t, s) => t + sayisi(s.tur), 0);
  // Null asks the server for every class. The word "hepsi" is a local mark for the buttons and is
  // not sent.
  const temizle = async (tur: string | null) => {
    setTemizlenen(tur ?? "hepsi");
    setMesaj(null);
    // The mark is set before this call and cleared right after it, ahead of the success check, so
    // a refused purge also frees the buttons.
    const s = await platform.saklamaTemizle(tur);
    setTemizlenen(null);
    if (!s.tamam) {
      setMesaj(s.mesaj);
      return;
    }
    // Classes that lost nothing are left out, so purging everything lists only those where rows
    // were deleted.
    setSonTemizlik(s.sayim.filter((r) => r.sayi > 0));
    // Reads the counts again from the server instead of subtracting locally, as further rows may
    // have expired meanwhile.
    await sonuc.tazele();
  };

  // The cards are drawn when something has expired or when there is a message. The "nothing to
  // purge" view therefore needs both a zero total and no message, so a failed read is not
  // presented as an empty one. The button for all classes appears only above zero.
  return (
    <EkranCercevesi
      ust={<PanelBaslik baslik="Saklama" alt={mesaj !== null ? "okunamadı" : `${toplam} kayıt süresini doldurmuş`} />}
      yenile={sonuc.tazele}
      alt={<AltMenu rol="platform" aktif={SEKME} />}
    >
      <Yazi tur="kucuk">Sayılar sunucunun saatine göre şu an silinmeye hazır satırları gösterir. Temizleme geri alınamaz.</Yazi>
      <Hata mesaj={mesaj} />
      {sonTemizlik ? (
        <Kart>
          <Yazi tur="altBaslik">Son işlemde silinenler</Yazi>
          {sonTemizlik.map((r) => (
            <Yazi key={r.tur}>{`${sinifAdi(r.tur)}: ${r.sayi} kayıt`}</Yazi>
          ))}
        </Kart>
      ) : null}
      <ListeBasligi etiket="SÜRESİ DOLANLAR" sayi={String(toplam)} />
      {toplam !== 0 || mesaj !== null ? (
        SAKLAMA_SINIFLARI.map((s) => (
          <Kart key={s.tur}>
            <View style={stil.satir}>
              <View style={stil.esnek}>
                <Yazi tur="altBaslik">{s.ad}</Yazi>
                <Yazi tur="kucuk">{s.aciklama}</Yazi>
              </View>
              <View>
                <Yazi tur="baslik" renk="vurgu" ortala>
                  {String(sayisi(s.tur))}
                </Yazi>
                <Yazi tur="kucuk" ortala>
                  {s.sure}
                </Yazi>
              </View>
            </View>
            <YikiciEylem
              yazi={`${s.ad} · temizle`}
              onayYazisi="Emin misiniz? Kalıcı olarak sil"
              bas={() => temizle(s.tur)}
              bekliyor={temizlenen === s.tur}
              pasif={sayisi(s.tur) === 0 || temizlenen !== null}
            />
          </Kart>
        ))
      ) : (
        <Bos baslik="Temizlenecek kayıt yok" aciklama="Hiçbir saklama sınıfında süresi dolmuş satır bulunmuyor." />
      )}
      {toplam > 0 ? (
        <YikiciEylem
          yazi={`Süresi dolan ${toplam} kaydın hepsini temizle`}
          onayYazisi="Emin misiniz? Hepsini kalıcı olarak sil"
          bas={() => temizle(null)}
          bekliyor={temizlenen === "hepsi"}
          pasif={temizlenen !== null}
        />
      ) : null}
    </EkranCercevesi>
  );
}

/**
 * The text column takes the free width, which keeps the count and the period at the right edge.
 */
const stil = StyleSheet.create({
  satir: { flexDirection: "row", alignItems: "center", gap: bosluk.m },
  esnek: { flex: 1, gap: 2 },
});
