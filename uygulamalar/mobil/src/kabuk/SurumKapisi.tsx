// The version gate: asks the backend whether this app version may still be used,
// at start and on every return to the foreground. A mandatory update locks the
// app behind a screen that cannot be left (a cached answer locks at once on the
// next start); a recommended one gets a dismissible strip once per version.

import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { surumKapisi } from "@olva/backend";
import { tasarim } from "@olva/domain";
import { UYGULAMA_SURUMU } from "../api/surum";
import { Dokunulur, Dugme, Yazi, Text } from "../kit";
import { depo } from "../platform/depo";
import { disAdresiAc } from "../platform/disBaglanti";
import { useGeriTusu } from "../platform/geriTusu";
import { uyariGoster } from "../platform/uyari";
import { simdiVeOnPlandaSor } from "../platform/uygulamaDurumu";

const { renk, yazi, bosluk, yuvarlak } = tasarim;

/**
 * Holds JSON: the answer together with the app version it was given for. The key below holds just
 * the recommended version whose strip was dismissed.
 */
export const SURUM_CEVABI_ANAHTARI = "olva.surum.sonCevap";
export const KAPATILAN_ONERI_ANAHTARI = "olva.surum.kapatilanOneri";

/**
 * "bekliyor" lasts until a cached mandatory answer or the first live result decides; the parent
 * learns each change through `kararDegisti`.
 */
export type SurumKarari = "bekliyor" | "acik" | "kilitli";

type SurumCevabi = surumKapisi.SurumCevabi;

const DURUMLAR = ["zorunlu", "onerilir", "uygun"];

/**
 * Null is allowed but undefined is not, so a cached answer lacking one of the text fields is
 * rejected.
 */
function metinMi(deger: unknown): deger is string | null {
  return deger === null || typeof deger === "string";
}

/** The answer cached for this app version, or null. */
async function sonCevabiOku(): Promise<SurumCevabi | null> {
  try {
    const metin = await depo.getItem(SURUM_CEVABI_ANAHTARI);
    if (!metin) return null;
    // The cast checks nothing at run time, so the fields are typed `unknown` and tested one by one
    // before the answer is returned.
    const kayit = JSON.parse(metin) as {
      uygulamaSurumu?: unknown;
      cevap?: Partial<Record<keyof SurumCevabi, unknown>>;
    };
    const cevap = kayit?.cevap;
    // An answer for another app version is ignored. If 1.0 was locked and the user installs 1.1,
    // the old lock is not applied. The `?.` covers stored JSON that is just null.
    if (kayit?.uygulamaSurumu !== UYGULAMA_SURUMU || !cevap || typeof cevap !== "object") return null;
    if (!DURUMLAR.includes(cevap.durum as string)) return null;
    if (!metinMi(cevap.mesaj) || !metinMi(cevap.indirmeAdresi) || !metinMi(cevap.onerilenSurum)) return null;
    return cevap as SurumCevabi;
  } catch {
    // A failed read and broken JSON both count as having no cached answer.
    return null;
  }
}

/**
 * Opens the download address from the answer, or points to the store if there is none. If the
 * address can't be opened, the alert spells it out so the user can type it into a browser.
 */
function guncelle(cevap: SurumCevabi): void {
  const adres = cevap.indirmeAdresi;
  if (!adres) {
    uyariGoster("Güncelleme", "Uygulamayı mağazadan güncelleyin.");
    return;
  }
  void disAdresiAc(adres).then((acildi) => {
    if (!acildi) uyariGoster("Bağlantı açılamadı", `Tarayıcıda şu adresi açın:\n${adres}`);
  });
}

export type SurumKapisiParametreleri = { kararDegisti?: (karar: SurumKarari) => void; bekle?: boolean };

export function SurumKapisi({ kararDegisti, bekle = false }: SurumKapisiParametreleri) {
  const [cevap, setCevap] = useState<SurumCevabi | null>(null);
  // without an app version there is nothing to ask: the gate is open
  const [karar, setKarar] = useState<SurumKarari>(UYGULAMA_SURUMU === null ? "acik" : "bekliyor");
  const [kapatilan, setKapatilan] = useState<string | null>(null);
  useEffect(() => {
    let bagli = true;
    // Numbers the questions so that only the latest may decide. If the start asks as 1 and a
    // foreground return as 2, a late answer to 1 finds `sayac` at 2 and is discarded.
    let sayac = 0;
    const sor = async (baslangic: boolean): Promise<void> => {
      sayac += 1;
      const benim = sayac;
      if (UYGULAMA_SURUMU === null) {
        // the gate stands open from the start (see the decision's first value)
        console.warn("[olva] uygulama sürümü okunamadı; sürüm kapısı atlandı.");
        return;
      }
      // The store is read at the start only, before the live question, so a cached lock can close
      // the app without waiting for the network.
      if (baslangic) {
        const [saklanan, kapatilanOneri] = await Promise.all([
          sonCevabiOku(),
          depo.getItem(KAPATILAN_ONERI_ANAHTARI).catch(() => null),
        ]);
        if (!bagli) return;
        setKapatilan(kapatilanOneri);
        if (saklanan) {
          setCevap(saklanan);
          // From the cache only a lock is taken over. A cached "uygun" or "onerilir" leaves the
          // decision at "bekliyor" until the live question ends.
          if (saklanan.durum === "zorunlu") setKarar("kilitli");
        }
      }
      const sonuc = await surumKapisi.surumDurumuOku("android", UYGULAMA_SURUMU);
      // Both conditions matter after the wait: the component may be gone, or a newer question may
      // be under way.
      if (!bagli || sayac !== benim) return;
      if (sonuc.tamam) {
        setCevap(sonuc.cevap);
        setKarar(sonuc.cevap.durum === "zorunlu" ? "kilitli" : "acik");
        // The app version is saved with the answer because `sonCevabiOku` compares it on the next
        // start. A failed write is ignored, as the decision is already in state.
        const kayit = JSON.stringify({ uygulamaSurumu: UYGULAMA_SURUMU, cevap: sonuc.cevap });
        depo.setItem(SURUM_CEVABI_ANAHTARI, kayit).catch(() => undefined);
        return;
      }
      console.warn("[olva] sürüm kapısı sorulamadı, geçiliyor:", sonuc.neden, sonuc.mesaj);
      // This reason withdraws everything known: the answer, the cached copy and even an existing
      // lock. Otherwise a cached lock would close the app again on the next start.
      if (sonuc.neden === "yok") {
        setCevap(null);
        setKarar("acik");
        depo.removeItem(SURUM_CEVABI_ANAHTARI).catch(() => undefined);
      } else {
        // Any other failure keeps a lock but opens the gate if it was still waiting, so going
        // offline neither lifts a mandatory update nor blocks the rest. The updater form is needed
        // because `sor` belongs to the first render and would see an old `karar`.
        setKarar((onceki) => (onceki === "kilitli" ? "kilitli" : "acik"));
      }
    };
    const birak = simdiVeOnPlandaSor((acilis) => void sor(acilis));
    return () => {
      bagli = false;
      birak();
    };
  }, []);

  useEffect(() => {
    kararDegisti?.(karar);
  }, [karar, kararDegisti]);

  // The lock screen needs an answer to draw, so both the decision and the answer must say
  // mandatory.
  const kilit = karar === "kilitli" && cevap?.durum === "zorunlu";
  // Returning true marks the back press as handled, so it can't leave the lock screen. The hook
  // sits above the early returns because hooks must run in the same order on every render.
  useGeriTusu(() => true, kilit);

  // `bekle` suppresses only the drawing; the question and the report of the decision go on.
  if (bekle || !cevap) return null;
  if (kilit) return <KilitEkrani cevap={cevap} />;
  const oneri = cevap.onerilenSurum ?? "";
  // The dismissal is tied to the recommended version: after closing the strip for 2.1 it stays
  // hidden for 2.1 and comes back when 2.2 is recommended.
  if (cevap.durum !== "onerilir" || karar !== "acik" || kapatilan === oneri) return null;
  // State hides the strip at once and the store keeps it hidden after a restart. If the write
  // fails, the strip is merely shown again next time.
  const seridiKapat = () => {
    setKapatilan(oneri);
    depo.setItem(KAPATILAN_ONERI_ANAHTARI, oneri).catch(() => undefined);
  };
  return <OneriSeridi cevap={cevap} kapat={seridiKapat} />;
}

/**
 * Covers its parent from edge to edge, so the safe-area insets are added to the padding by hand.
 */
function KilitEkrani({ cevap }: { cevap: SurumCevabi }) {
  const kenar = useSafeAreaInsets();
  // `trim` is used only for the test: a message of nothing but spaces gets the standard text, any
  // other is shown unchanged.
  const mesaj = cevap.mesaj?.trim()
    ? cevap.mesaj
    : "OLVA'nın bu sürümü artık desteklenmiyor. Devam etmek için uygulamayı güncelleyin.";
  const surumSatiri = `Yüklü sürüm ${UYGULAMA_SURUMU ?? ""}${cevap.onerilenSurum ? ` · güncel sürüm ${cevap.onerilenSurum}` : ""}`;
  return (
    <View
      aria-modal
      accessibilityViewIsModal
      style={[stil.kilit, { paddingTop: kenar.top + bosluk.xl, paddingBottom: kenar.bottom + bosluk.xl }]}
    >
      <View style={stil.kilitGovde}>
        <Yazi tur="baslik" role="heading" ortala>
          Güncelleme gerekli
        </Yazi>
        <Yazi ortala>{mesaj}</Yazi>
        <Yazi tur="kucuk" ortala>
          {surumSatiri}
        </Yazi>
      </View>
      <Dugme yazi="Güncelle" bas={() => guncelle(cevap)} />
    </View>
  );
}

function OneriSeridi({ cevap, kapat }: { cevap: SurumCevabi; kapat: () => void }) {
  const kenar = useSafeAreaInsets();
  const mesaj = cevap.mesaj?.trim() ? cevap.mesaj : "OLVA için yeni bir sürüm hazır.";
  const metin = cevap.onerilenSurum ? `${mesaj} (${cevap.onerilenSurum})` : mesaj;
  // The strip floats above the bottom edge: an inset of 34 gives 34 + 84 = 118, and with no inset
  // the minimum of 12 gives 96.
  return (
    <View role="alert" style={[stil.oneri, { bottom: Math.max(kenar.bottom, 12) + 84 }]}>
      <Text numberOfLines={3} style={stil.oneriMetni}>
        {metin}
      </Text>
      <Dokunulur role="button" onPress={() => guncelle(cevap)} style={stil.oneriDugme}>
        <Text style={stil.oneriDugmeYazi}>Güncelle</Text>
      </Dokunulur>
      <Dokunulur role="button" aria-label="Uyarıyı kapat" onPress={kapat} style={stil.oneriKapatAlani}>
        <Text style={stil.oneriKapat}>✕</Text>
      </Dokunulur>
    </View>
  );
}

const stil = StyleSheet.create({
  kilit: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: renk.zemin,
    paddingHorizontal: bosluk.xl,
    justifyContent: "space-between",
  },
  kilitGovde: { flex: 1, justifyContent: "center", gap: bosluk.m },
  oneri: {
    position: "absolute",
    left: bosluk.m,
    right: bosluk.m,
    flexDirection: "row",
    alignItems: "center",
    gap: bosluk.s,
    backgroundColor: renk.yuzey,
    borderRadius: yuvarlak.l,
    borderWidth: 1,
    borderColor: renk.cizgiKoyu,
    paddingHorizontal: bosluk.m,
    paddingVertical: bosluk.s,
  },
  oneriMetni: { flex: 1, fontFamily: yazi.govdeOrta, fontSize: 14, lineHeight: 19, color: renk.metin },
  oneriDugme: { justifyContent: "center", paddingHorizontal: bosluk.s },
  oneriKapatAlani: { alignItems: "center", justifyContent: "center" },
  oneriDugmeYazi: { fontFamily: yazi.govdeSert, fontSize: 13, color: renk.vurgu },
  oneriKapat: { fontFamily: yazi.govdeKalin, fontSize: 14, color: renk.metinOrta },
});
