// One class of the administrator's school: its cover, this week's chart
// figures, its class and branch teachers and its pupils with their parents.

import { useCallback, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { router } from "expo-router";
import { LinearGradient } from "expo-linear-gradient";
import { kurum } from "@olva/backend";
import { tasarim } from "@olva/domain";
import { Avatar, Bos, Dokunulur, ekRenk, EkranCercevesi, Hap, Ikon, Kart, PanelBaslik, SonucBilgisi, Yazi, Yukleniyor, satirEtiketi } from "../../../kit";
import { AltMenu } from "../../../kabuk/menuler";
import { useEkranVerisi } from "../../../kabuk/useEkranVerisi";
import { useOturum } from "../../../kabuk/oturum";
import { OgrenciEkleSayfasi } from "../../ortak";
import {
  AtamaKaldirSayfasi,
  BransEkleSayfasi,
  BransKaldirSayfasi,
  OgretmenAtaSayfasi,
  SinifAdiSayfasi,
} from "./sinifSayfalari";
import { useBilinenKurum } from "../ortak/useKurumVerisi";
import { VeliDavetSayfasi } from "./veliDavet/VeliDavetSayfasi";

const { renk, bosluk, yuvarlak, kartlar, olcek, avatarRenkleri } = tasarim;

/**
 * Both fields can be null: `okul` when no school was obtained, `sinif` when there is no id, no
 * school or no class detail. The page needs both, and `bosMu` below tests the same pair.
 */
type Detay = { okul: kurum.YonetilenKurum | null; sinif: kurum.SinifDetayi | null };

/**
 * Which sheet is open; a single value, so two sheets can never be open at once. The variants that
 * act on a person carry that person's record, and testing `tur` gives the sheet its record without
 * a null check. The record is the one tapped, so it does not follow a later reload.
 */
type AcikSayfa =
  | { tur: "ayar" | "ogrenciEkle" | "ogretmenAta" | "bransEkle" }
  | { tur: "ogrenci"; ogrenci: kurum.SinifOgrencisi }
  | { tur: "atamaKaldir" | "bransKaldir"; ogretmen: kurum.KisiAdi }
  | null;

/**
 * Keyed by a pupil's `durum`. The row uses it for both the pill and the accessibility label, so
 * the two always agree.
 */
const DURUM_ADI = { tamam: "Tamam", yarim: "Yarım", bos: "Boş" } as const;

/**
 * A page opened directly has no history to go back to. In that case the dashboard takes its place,
 * and since it replaces the page, going back from there does not return to the class.
 */
function geri() {
  if (router.canGoBack()) router.back();
  else router.replace("/kurum");
}

/**
 * Loads the school and the class together, draws the page from that result and puts at most one
 * sheet over it. The sheets report back through `kapat`, `yenidenOku` or `bitirVeBildir`: the
 * first only closes, the other two also read the class again. `id` may be null, which ends in the
 * empty view without a class request.
 */
export function SinifDetay({ id }: { id: string | null }) {
  const { durum: oturum } = useOturum();
  // Keeps the school from the first load that got one, so that the reloads after a sheet's write
  // read only the class again. It is a ref because changing it must neither draw the page again
  // nor give `yukle` a new identity.
  const okulRef = useRef<kurum.YonetilenKurum | null>(null);
  const bilinen = useBilinenKurum();
  const yukle = useCallback(async (): Promise<Detay> => {
    // Kept as a promise and not awaited here, because the class read below takes the same promise.
    // The school is thus asked for once, and the class read can start before the answer is there.
    const okulOkumasi = okulRef.current
      ? Promise.resolve(okulRef.current)
      : kurum.yonetilenKurum(bilinen).then((okuma) => (okuma.tamam ? okuma.kurum : null));
    // Without an id the second entry is a plain null, which `Promise.all` passes through, so only
    // the school is read.
    const [okul, sinif] = await Promise.all([okulOkumasi, id ? kurum.haftasiylaSinifDetayi(id, okulOkumasi) : null]);
    // Fills the ref only while it is empty. After a load without a school it stays null, so the
    // next load asks for the school again.
    okulRef.current ??= okul;
    // A class detail is dropped when there is no school, since the page takes the week number and
    // the sheets' `kurum` from the school.
    if (!okul || !id) return { okul, sinif: null };
    return { okul, sinif };
  }, [id, bilinen]);
  // loaded for the class and the session, not on every return: a sheet's write reloads it
  const sonuc = useEkranVerisi(yukle, {
    etkin: oturum.hal === "hazir",
    // Also covers a class that was asked for but came back null; the view for this says that it
    // may be deleted or belong to another school.
    bosMu: (d) => d.sinif === null || d.okul === null,
    odaktaYenile: false,
  });
  const [sayfa, setSayfa] = useState<AcikSayfa>(null);
  // The message a pupil or parent sheet leaves when it finishes, shown above the teacher card. It
  // stays until the next such sheet finishes, and a null from that sheet removes it.
  const [bildiri, setBildiri] = useState<string | null>(null);

  // Read from the loaded data and not from the load's state, so the page stays on screen as long
  // as the hook holds a school and a class, also while a reload runs.
  const okul = sonuc.veri?.okul ?? null;
  const sinif = sonuc.veri?.sinif ?? null;
  if (!okul || !sinif) {
    // The bottom menu is left out only during loading; in the empty and failed views it is there,
    // so the user can move on to another tab.
    const yukleniyor = sonuc.durum === "yukleniyor";
    return (
      <EkranCercevesi ust={<PanelBaslik baslik="Sınıf" geri={geri} />} alt={yukleniyor ? undefined : <AltMenu rol="kurum" aktif="Sınıflar" />}>
        {sonuc.durum === "bos" ? (
          <Bos baslik="Sınıf görünmüyor" aciklama="Silinmiş ya da başka bir kuruma ait olabilir." />
        ) : (
          <Yukleniyor hata={sonuc.hata} yeniden={sonuc.yenile} />
        )}
      </EkranCercevesi>
    );
  }

  // For a sheet closed without a change: nothing is read again.
  const kapat = () => setSayfa(null);
  // For a sheet that has written something. The load does not repeat when the page regains focus,
  // so without this call the lists would keep showing the state before the write. The sheet closes
  // at once and does not wait for the new data.
  const yenidenOku = () => {
    setSayfa(null);
    void sonuc.tazele();
  };
  // Used by the sheets that finish with a text for the user, such as adding a pupil. The text is
  // set together with the closing, so it is already visible while the reload runs.
  const bitirVeBildir = (metin: string | null) => {
    setBildiri(metin);
    yenidenOku();
  };
  // Counts only complete charts; half-filled and empty ones are left out. With 12 pupils of whom 7
  // are complete and 3 half-filled, the figure reads "7/12".
  const tamam = sinif.ogrenciler.filter((o) => o.durum === "tamam").length;
  // Counts pupils with no linked parent. One whose invitation is still pending counts too,
  // although the row shows that pupil as waiting.
  const velisiz = sinif.ogrenciler.filter((o) => o.veliSayisi === 0).length;
  const atanmis = sinif.ogretmenler.length + sinif.bransOgretmenleri.length;
  const haftaNo = okul.haftaNo;
  // The school year is stored as its first year, so 2026 becomes "2026–2027".
  const yilAraligi = `${sinif.egitimYili}–${sinif.egitimYili + 1}`;
  // When the pupil list could not be read its length says nothing about the class, so a dash
  // stands in for the number; "0 çocuk" would claim that the class is empty.
  const cocukSayisi = sinif.okunamadi ? "— çocuk" : `${sinif.ogrenciler.length} çocuk`;
  // Null when there is no current week; the cover then draws no week tag, and the figure below
  // shows a dash instead of a count.
  const haftaEtiketi = haftaNo !== null ? `${haftaNo}. hafta` : null;

  return (
    <>
      <EkranCercevesi
        ust={<PanelBaslik baslik={sinif.ad} alt={yilAraligi} geri={geri} ekle={() => setSayfa({ tur: "ogrenciEkle" })} ekleEtiketi="Öğrenci ekle" />}
        yenile={sonuc.tazele}
        alt={<AltMenu rol="kurum" aktif="Sınıflar" />}
      >
        <Pressable
          role="button"
          aria-label={satirEtiketi(`${sinif.ad}, sınıfın adını düzelt`, cocukSayisi, yilAraligi, sinif.yasGrubu, haftaEtiketi)}
          onPress={() => setSayfa({ tur: "ayar" })}
        >
          <LinearGradient colors={[kartlar.marka.baslangic, kartlar.marka.bitis]} style={stil.kapak}>
            <Avatar ad={sinif.ad} sira={sinif.renkNo ?? 0} boy={52} />
            <View style={stil.esnek}>
              <Yazi tur="baslik">{sinif.ad}</Yazi>
              <View style={stil.etiketler}>
                <Etiket metin={cocukSayisi} />
                <Etiket metin={yilAraligi} />
                {sinif.yasGrubu ? <Etiket metin={sinif.yasGrubu} /> : null}
                {haftaEtiketi !== null ? <Etiket metin={haftaEtiketi} /> : null}
              </View>
            </View>
            <Ikon ad="kalem" boy={16} renk={renk.metinSolgun} />
          </LinearGradient>
        </Pressable>
        <View style={stil.sayilar}>
          <Sayi
            deger={sinif.okunamadi || haftaNo === null ? "—" : `${tamam}/${sinif.ogrenciler.length}`}
            etiket={haftaNo !== null ? `${haftaNo}. hafta çizelge` : "Dönem girilmedi"}
            renkli={avatarRenkleri[3]?.yazi ?? renk.vurgu}
          />
          <Sayi deger={String(atanmis)} etiket="Atanmış öğretmen" renkli={renk.vurgu} />
          <Sayi deger={String(velisiz)} etiket="Velisi bağlanmamış" renkli={velisiz > 0 ? olcek.kismen.yazi : (avatarRenkleri[2]?.yazi ?? renk.vurgu)} />
        </View>
        {bildiri ? <SonucBilgisi metin={bildiri} /> : null}
        <BolumKarti baslik="Öğretmenler" eylem="Öğretmen ata" bas={() => setSayfa({ tur: "ogretmenAta" })}>
          {sinif.ogretmenler.length === 0 ? (
            <Yazi>Atanmış öğretmen yok. Atanmadan bu sınıfın çizelgesi doldurulamaz.</Yazi>
          ) : (
            sinif.ogretmenler.map((o, i) => (
              <KisiSatiri
                key={o.profilId}
                ad={o.ad}
                sira={i}
                alt="Sınıf öğretmeni"
                etiket={`${o.ad}, öğretmen atamasını yönet`}
                bas={() => setSayfa({ tur: "atamaKaldir", ogretmen: o })}
              />
            ))
          )}
        </BolumKarti>
        <BolumKarti baslik="Branş öğretmenleri" eylem="Branş öğretmeni ekle" bas={() => setSayfa({ tur: "bransEkle" })}>
          {sinif.bransOgretmenleri.length === 0 ? (
            <Yazi>Bu sınıfta branş öğretmeni yok. Branş öğretmeni (müzik, İngilizce…) çizelge doldurur; öğrenci ekleyemez, veli daveti açamaz.</Yazi>
          ) : (
            sinif.bransOgretmenleri.map((o, i) => (
              <KisiSatiri
                key={o.profilId}
                ad={o.ad}
                sira={i + 1}
                alt="Branş öğretmeni"
                etiket={`${o.ad}, branş öğretmeni, görevi yönet`}
                bas={() => setSayfa({ tur: "bransKaldir", ogretmen: o })}
              />
            ))
          )}
        </BolumKarti>
        <BolumKarti baslik="Öğrenciler" eylem="Öğrenci ekle" bas={() => setSayfa({ tur: "ogrenciEkle" })}>
          {sinif.okunamadi ? (
            <Yazi>
              Öğrenci listesi alınamadı. Bağlantınızda bir sorun görünmüyor; isteği sunucu kabul etmedi. Kayıtlar duruyor — aşağı çekip tekrar deneyin.
            </Yazi>
          ) : sinif.ogrenciler.length === 0 ? (
            <Yazi>Sınıfta çocuk yok. Öğrenci eklerken veli adı ve telefonu girilirse velinin hesabı da açılır.</Yazi>
          ) : (
            sinif.ogrenciler.map((o, i) => <OgrenciSatiri key={o.cocukId} ogrenci={o} sira={i} bas={() => setSayfa({ tur: "ogrenci", ogrenci: o })} />)
          )}
        </BolumKarti>
      </EkranCercevesi>
      {sayfa?.tur === "ayar" ? (
        <SinifAdiSayfasi
          sinifId={sinif.sinifId}
          ad={sinif.ad}
          yasGrubu={sinif.yasGrubu}
          renkNo={sinif.renkNo}
          cocukSayisi={sinif.okunamadi ? null : sinif.ogrenciler.length}
          kapat={kapat}
          kaydedildi={yenidenOku}
          kapatildi={() => {
            // The class was closed from its settings sheet, so the page is left instead of being
            // read again. The sheet is cleared first, so that it is not still open over the page
            // while it goes away.
            setSayfa(null);
            geri();
          }}
        />
      ) : null}
      {sayfa?.tur === "ogretmenAta" ? (
        <OgretmenAtaSayfasi kurum={okul} sinifId={sinif.sinifId} atanmis={sinif.ogretmenler.map((o) => o.profilId)} kapat={kapat} bitti={yenidenOku} />
      ) : null}
      {sayfa?.tur === "bransEkle" ? (
        <BransEkleSayfasi
          kurum={okul}
          sinifId={sinif.sinifId}
          gorevli={[...sinif.ogretmenler, ...sinif.bransOgretmenleri].map((o) => o.profilId)}
          kapat={kapat}
          bitti={yenidenOku}
        />
      ) : null}
      {sayfa?.tur === "atamaKaldir" ? (
        <AtamaKaldirSayfasi sinifId={sinif.sinifId} sinifAdi={sinif.ad} ogretmen={sayfa.ogretmen} kapat={kapat} kaldirildi={yenidenOku} />
      ) : null}
      {sayfa?.tur === "bransKaldir" ? (
        <BransKaldirSayfasi sinifId={sinif.sinifId} sinifAdi={sinif.ad} ogretmen={sayfa.ogretmen} kapat={kapat} kaldirildi={yenidenOku} />
      ) : null}
      {sayfa?.tur === "ogrenciEkle" ? (
        <OgrenciEkleSayfasi kurumId={okul.kurumId} sinifId={sinif.sinifId} sinifAdi={sinif.ad} veliDaveti kapat={kapat} bitti={bitirVeBildir} />
      ) : null}
      {sayfa?.tur === "ogrenci" ? (
        <VeliDavetSayfasi
          kurum={okul}
          sinifId={sinif.sinifId}
          ogrenci={sayfa.ogrenci}
          kapat={kapat}
          bitti={(metin) => bitirVeBildir(metin)}
          guncellendi={yenidenOku}
        />
      ) : null}
    </>
  );
}

function Etiket({ metin }: { metin: string }) {
  return (
    <View style={stil.etiket}>
      <Yazi tur="kucuk" renk="metinOrta">
        {metin}
      </Yazi>
    </View>
  );
}

/**
 * `deger` is a ready text and not a number, so that the caller can pass a dash where there is no
 * figure. The label may wrap to two lines, as three of these share the row's width.
 */
function Sayi({ deger, etiket, renkli }: { deger: string; etiket: string; renkli: string }) {
  return (
    <View style={stil.sayi}>
      <Yazi tur="baslik" style={{ color: renkli }}>
        {deger}
      </Yazi>
      <Yazi tur="kucuk" numberOfLines={2}>
        {etiket}
      </Yazi>
    </View>
  );
}

/**
 * `eylem` is both the visible text of the action and its accessibility label, so it should make
 * sense without the title, as "Öğretmen ata" does.
 */
function BolumKarti({ baslik, eylem, bas, children }: { baslik: string; eylem: string; bas: () => void; children: React.ReactNode }) {
  return (
    <Kart>
      <View style={stil.bolumBasi}>
        <Yazi tur="altBaslik" style={stil.bolumAdi}>
          {baslik}
        </Yazi>
        <Dokunulur role="button" aria-label={eylem} onPress={bas} style={stil.eylem}>
          <Yazi tur="kucuk" renk="vurgu">
            {eylem}
          </Yazi>
        </Dokunulur>
      </View>
      {children}
    </Kart>
  );
}

/**
 * `etiket` is only for the accessibility label: it names what a tap does, such as managing an
 * assignment, while the visible row shows just the name and role. `sira` is handed to the avatar
 * together with the name.
 */
function KisiSatiri({ ad, sira, alt, etiket, bas }: { ad: string; sira: number; alt: string; etiket: string; bas: () => void }) {
  return (
    <Pressable role="button" aria-label={satirEtiketi(etiket, alt)} onPress={bas} style={stil.satir}>
      <Avatar ad={ad} sira={sira} boy={36} />
      <View style={stil.esnek}>
        <Yazi tur="altBaslik">{ad}</Yazi>
        <Yazi tur="kucuk">{alt}</Yazi>
      </View>
      <Ikon ad="sag" boy={14} renk={renk.metinSolgun} />
    </Pressable>
  );
}

/**
 * One pupil's row; a tap hands the pupil to the sheet for the parent invitation and corrections.
 * The dot and its text tell about the parents, the pill at the end about this week's chart; the
 * two are independent of each other.
 */
export function OgrenciSatiri({ ogrenci, sira, bas }: { ogrenci: kurum.SinifOgrencisi; sira: number; bas: () => void }) {
  // The first case that fits wins, and a linked parent comes before a pending code: a pupil with 2
  // parents and an open code reads "2 veli bağlı". Colour and text are chosen as a pair, so the
  // dot cannot disagree with the words beside it.
  const [nokta, veliSatiri] =
    ogrenci.veliSayisi > 0
      ? [olcek.evet.dolu, `${ogrenci.veliSayisi} veli bağlı`]
      : ogrenci.bekleyenKod
        ? [ekRenk.payOrta, "Veli daveti bekliyor"]
        : [ekRenk.noktaSolgun, "Veli daveti yok"];
  // Puts the whole row into one label, including what a tap offers. The school number is part of
  // it when there is one, which is why the visible number is marked `aria-hidden`; otherwise it
  // could be announced twice.
  const etiket = satirEtiketi(
    `${ogrenci.ad}, veli daveti ve bilgi düzeltme${ogrenci.okulNo ? `, no ${ogrenci.okulNo}` : ""}`,
    veliSatiri,
    DURUM_ADI[ogrenci.durum],
  );
  return (
    <Pressable role="button" aria-label={etiket} onPress={bas} style={stil.satir}>
      <Avatar ad={ogrenci.ad} sira={sira} boy={36} />
      <View style={stil.esnek}>
        <View style={stil.adSatiri}>
          <Yazi tur="altBaslik">{ogrenci.ad}</Yazi>
          {ogrenci.okulNo ? (
            <Yazi tur="kucuk" aria-hidden>
              {`No ${ogrenci.okulNo}`}
            </Yazi>
          ) : null}
        </View>
        <View style={stil.adSatiri}>
          <View style={[stil.nokta, { backgroundColor: nokta }]} />
          <Yazi tur="kucuk">{veliSatiri}</Yazi>
        </View>
      </View>
      <Hap etiket={DURUM_ADI[ogrenci.durum]} tur={ogrenci.durum} />
    </Pressable>
  );
}

/**
 * `esnek` takes the width left between the avatar and the icon or pill at the end of a row, which
 * keeps those at the right edge whatever the length of the name.
 */
const stil = StyleSheet.create({
  esnek: { flex: 1, gap: 2 },
  kapak: { flexDirection: "row", alignItems: "center", gap: bosluk.m, padding: bosluk.l, borderRadius: yuvarlak.kart, borderWidth: 1, borderColor: kartlar.marka.cizgi },
  etiketler: { flexDirection: "row", flexWrap: "wrap", gap: bosluk.xs },
  etiket: { paddingHorizontal: bosluk.s, paddingVertical: 2, borderRadius: yuvarlak.tam, backgroundColor: renk.yuzey },
  sayilar: { flexDirection: "row", gap: bosluk.s },
  sayi: { flex: 1, backgroundColor: renk.yuzey, borderRadius: yuvarlak.l, padding: bosluk.m, gap: 2 },
  // with a large font size the action goes under the title rather than off the card
  bolumBasi: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", columnGap: bosluk.s, marginBottom: bosluk.s },
  bolumAdi: { flexGrow: 1, flexShrink: 1 },
  eylem: { alignItems: "flex-end", justifyContent: "center" },
  satir: { flexDirection: "row", alignItems: "center", gap: bosluk.m, paddingVertical: bosluk.s },
  adSatiri: { flexDirection: "row", alignItems: "center", gap: bosluk.s },
  nokta: { width: 8, height: 8, borderRadius: 4 },
});
