// The school detail's sections about people: administrators and teachers, the
// invitations still waiting, and the experts serving the school.

import { StyleSheet, View } from "react-native";
import { platform, UYELIK_ROL_ADI } from "@olva/backend";
import { tasarim } from "@olva/domain";
import { Avatar, Bos, Dugme, Hap, KodKarti, Kart, ListeBasligi, Yazi } from "../../../kit";
import { Bolumu, gun, type Acilir } from "./okulBolumleri";
import type { Calistir, Mesajli, SatirOnayi } from "./useOkulAyrinti";

const { bosluk } = tasarim;

/**
 * Turns a stored role key into its display name, for staff rows and invitations alike. A role
 * missing from UYELIK_ROL_ADI is returned as it came, so the row shows the raw key instead of
 * undefined.
 */
function rolAdi(rol: string): string {
  // Object.hasOwn looks at the table's own keys. A plain index or the in operator would also find
  // inherited names, so a role of "toString" would yield a function where text is expected. The
  // check also backs the keyof cast, which the compiler takes on trust.
  return Object.hasOwn(UYELIK_ROL_ADI, rol) ? UYELIK_ROL_ADI[rol as keyof typeof UYELIK_ROL_ADI] : rol;
}

type PersonelBolumuParametreleri = Acilir & {
  /**
   * Holds former members too: a row with bitis set has left the school and still gets a card.
   */
  personel: readonly platform.OkulUyesi[];
  /**
   * Confirmation state keyed by uyelikId, so arming one person's button leaves the other cards'
   * wording alone.
   */
  ayirma: SatirOnayi;
  mesajli: Mesajli;
  calistir: Calistir;
};

/**
 * The head counts rows whose bitis is null, while the body draws the whole list. With three people
 * of whom one has left, the head reads 2 above three cards. The rest parameter gathers the open
 * state and its callback, which go on to Bolumu untouched.
 */
export function PersonelBolumu({ personel, ayirma, mesajli, calistir, ...acilir }: PersonelBolumuParametreleri) {
  // The empty notice depends on the full list, so a school whose staff have all left shows 0 in
  // the head and still lists them. That matters because "Okula geri al" sits on those cards. The
  // requests are handed over as functions and not as started promises: uyelikKapat goes through
  // ayirma.dokun and then mesajli, uyelikAc straight to calistir.
  return (
    <Bolumu
      baslik={<ListeBasligi etiket="YÖNETİCİ VE ÖĞRETMENLER" sayi={String(personel.filter((k) => k.bitis === null).length)} />}
      sayi={String(personel.filter((k) => k.bitis === null).length)}
      etiket="Yönetici ve öğretmenler"
      {...acilir}
    >
      {personel.length === 0 ? (
        <Bos baslik="Kimse yok" aciklama="Yönetici daveti oluşturun; öğretmenleri o kendi panelinden davet eder." />
      ) : (
        personel.map((k, i) => (
          <Kart key={k.uyelikId}>
            <View style={stil.satir}>
              <Avatar ad={k.ad} sira={i} boy={38} />
              <View style={stil.esnek}>
                <Yazi tur="altBaslik" numberOfLines={1}>
                  {k.ad}
                </Yazi>
                <Yazi tur="kucuk">{`${rolAdi(k.rol)} · ${gun(k.baslangic)}${k.bitis ? ` – ${gun(k.bitis)}` : ""}`}</Yazi>
              </View>
              <Hap etiket={k.bitis ? "Ayrıldı" : "Aktif"} tur={k.bitis ? "pasif" : "aktif"} />
            </View>
            {k.bitis ? (
              <Dugme yazi="Okula geri al" bas={() => calistir(() => platform.uyelikAc(k.uyelikId))} ikincil />
            ) : (
              <>
                <Dugme
                  yazi={ayirma.kuruluMu(k.uyelikId) ? "Emin misiniz? Okuldan ayır" : "Okuldan ayır"}
                  bas={() => ayirma.dokun(k.uyelikId, () => mesajli(() => platform.uyelikKapat(k.uyelikId)))}
                  ikincil
                />
                {ayirma.kuruluMu(k.uyelikId) ? (
                  <Yazi tur="kucuk">
                    Erişim AYNI GÜN kesilir. Yazdıkları silinmez ve kişi kendi dönemini görmeye devam eder. Yanlışlıkla ayırırsanız aşağıdaki “Okula geri al” ile açabilirsiniz.
                  </Yazi>
                ) : null}
              </>
            )}
          </Kart>
        ))
      )}
    </Bolumu>
  );
}

type DavetlerBolumuParametreleri = Acilir & {
  davetler: readonly platform.OkulDaveti[];
  /**
   * Ids of the invitations whose code is on show. The caller owns the set; this section reads it
   * and asks for an addition through kodAc.
   */
  acilanKodlar: ReadonlySet<string>;
  kodAc: (davetId: string) => void;
  davetIptali: SatirOnayi;
  mesajli: Mesajli;
};

/**
 * Draws no empty notice: with no invitations the head reads 0 and the body is blank. The list is
 * shown as given, so its length is also the count.
 */
export function DavetlerBolumu({ davetler, acilanKodlar, kodAc, davetIptali, mesajli, ...acilir }: DavetlerBolumuParametreleri) {
  // The order of the tests matters. An invitation with yalnizKabul set is accepted in the app, so
  // it is caught first and gets neither a code nor a button to reveal one, even if its id is in
  // acilanKodlar. Otherwise the code appears once its id is in the set, and until then a button
  // calls kodAc. Cancelling is offered in all these cases, confirmed per davetId.
  return (
    <Bolumu baslik={<ListeBasligi etiket="BEKLEYEN DAVETLER" sayi={String(davetler.length)} />} sayi={String(davetler.length)} etiket="Bekleyen davetler" {...acilir}>
      {davetler.map((d) => (
        <Kart key={d.davetId}>
          <View style={stil.satir}>
            <View style={stil.esnek}>
              <Yazi tur="altBaslik" numberOfLines={1}>
                {d.ad}
              </Yazi>
              <Yazi tur="kucuk">{`${rolAdi(d.rol)} · ${gun(d.sonGecerlilik)} tarihine kadar`}</Yazi>
            </View>
            <Hap etiket="Bekliyor" tur="bos" />
          </View>
          {d.yalnizKabul ? (
            <Yazi tur="kucuk">Telefonla davet · kişi uygulamada kabul edecek.</Yazi>
          ) : acilanKodlar.has(d.davetId) ? (
            <KodKarti kod={d.kod} />
          ) : (
            <Dugme yazi="Kodu göster" bas={() => kodAc(d.davetId)} ikincil />
          )}
          <Dugme
            yazi={davetIptali.kuruluMu(d.davetId) ? "Emin misiniz? Daveti iptal et" : "Daveti iptal et"}
            bas={() => davetIptali.dokun(d.davetId, () => mesajli(() => platform.davetIptal(d.davetId)))}
            ikincil
          />
          {davetIptali.kuruluMu(d.davetId) ? <Yazi tur="kucuk">Kod kullanılamaz olur ve izi kalır. Kişiye yeni bir kod üretebilirsiniz.</Yazi> : null}
        </Kart>
      ))}
    </Bolumu>
  );
}

type UzmanlarBolumuParametreleri = Acilir & { uzmanlar: readonly platform.OkulUzmani[]; acikUzmanlar: number; calistir: Calistir };

/**
 * The head's number comes in as acikUzmanlar and is not worked out from uzmanlar here, so the
 * caller must keep the two in step. OkulDurumu takes a count of the same name for its warning.
 */
export function UzmanlarBolumu({ uzmanlar, acikUzmanlar, calistir, ...acilir }: UzmanlarBolumuParametreleri) {
  return (
    <Bolumu baslik={<ListeBasligi etiket="HİZMET VEREN UZMANLAR" sayi={String(acikUzmanlar)} />} sayi={String(acikUzmanlar)} etiket="Hizmet veren uzmanlar" {...acilir}>
      {uzmanlar.length === 0 ? (
        <Bos baslik="Uzman bağlı değil" aciklama="Uzmanlar sekmesinden bağlayabilirsiniz." />
      ) : (
        uzmanlar.map((u, i) => {
          // Boolean drops null and empty parts before the join, so no stray separator appears.
          // With a title and no institution the result is the title alone; with neither it is "",
          // and the row then falls back to the access text by itself.
          const unvan = [u.unvan, u.kurulus].filter((p): p is string => Boolean(p)).join(" · ");
          // An ended link reads as a range from start to end. One without bitis reads as the start
          // followed by "tarihinde açıldı".
          const erisim = `erişim ${gun(u.baslangic)}${u.bitis ? ` – ${gun(u.bitis)}` : " tarihinde açıldı"}`;
          // A closed link keeps its card but loses the button, and unlike the staff section there
          // is no way here to open it again.
          return (
            <Kart key={u.bagId}>
              <View style={stil.satir}>
                <Avatar ad={u.ad} sira={i} boy={38} />
                <View style={stil.esnek}>
                  <Yazi tur="altBaslik" numberOfLines={1}>
                    {u.ad}
                  </Yazi>
                  <Yazi tur="kucuk">{unvan ? `${unvan} · ${erisim}` : erisim}</Yazi>
                </View>
                <Hap etiket={u.bitis ? "Kapalı" : "Açık"} tur={u.bitis ? "pasif" : "aktif"} />
              </View>
              {u.bitis ? null : (
                <>
                  <Yazi tur="kucuk">Kapatınca erişim aynı gün kesilir; yazdıkları silinmez.</Yazi>
                  <Dugme yazi="Erişimi kapat" bas={() => calistir(() => platform.uzmanBagiKapat(u.bagId))} ikincil />
                </>
              )}
            </Kart>
          );
        })
      )}
    </Bolumu>
  );
}

/**
 * The flexible column takes the width left between avatar and pill, so a long name is cut to its
 * single line and does not push the pill out of the row.
 */
const stil = StyleSheet.create({
  satir: { flexDirection: "row", alignItems: "center", gap: bosluk.m },
  esnek: { flex: 1, gap: 2 },
});
