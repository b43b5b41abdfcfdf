/*
 * Loads a child's archive as one string, shows it in a scrolling box and hands that same string to
 * the share sheet or the clipboard. The body is an error, a spinner or the text, chosen from the
 * message and text state. The helpers turn the platform calls into plain results, so the buttons
 * only have to set state from them. Trying again raises a counter that makes the loading effect
 * run once more.
 */
import { useEffect, useState } from "react";
import { Pressable, ScrollView, StyleSheet } from "react-native";
import { tasarim } from "@olva/domain";
import { arsiv } from "@olva/backend";
import { Dugme, Hata, KOPYALAMA_HATASI, Sayfa, Yukleniyor, ekRenk, Text } from "../../../kit";
import { panoyaKopyala } from "../../../platform/pano";
import { paylas } from "../../../platform/paylasim";

const { renk, yazi, boyut } = tasarim;

export type ArsivSayfasiParametreleri = {
  cocukId: string;
  /** the child's name, for the title */
  ad: string;
  kapat: () => void;
  /** the role word sent with the archive request */
  rol?: string | null;
};

/**
 * Callers must check tamam first: kopyalandi exists only on success and mesaj only on failure.
 */
export type PaylasimSonucu = { tamam: true; kopyalandi: boolean } | { tamam: false; mesaj: string };

/** The archive operation, offered here beside sharing and copying. */
export function cocukArsivi(cocukId: string, rol?: string | null): Promise<arsiv.ArsivSonucu> {
  return arsiv.cocukArsivi(cocukId, rol);
}

/**
 * Hands the text to the system share sheet. Where there is none (the web build
 * in most browsers) the text is copied instead, and the answer says so.
 */
export async function arsiviPaylas(metin: string, baslik: string): Promise<PaylasimSonucu> {
  try {
    // The await has to stay inside the try. Returning the bare promise would let a rejection slip
    // past the catch and reach the button handler.
    return { tamam: true, kopyalandi: (await paylas(metin, baslik)) === "kopyalandi" };
  } catch (hata) {
    // Only the error's message is logged, not the archive text that was being shared.
    console.warn("[olva] paylaşım açılamadı:", hata instanceof Error ? hata.message : String(hata));
    return { tamam: false, mesaj: 'Paylaşım penceresi açılamadı. "Kopyala" ile alabilirsiniz.' };
  }
}

export async function arsiviKopyala(metin: string): Promise<boolean> {
  const tamam = await panoyaKopyala(metin);
  if (!tamam) console.warn("[olva] panoya kopyalanamadı:", "pano yazmayı kabul etmedi");
  return tamam;
}

/** A child's whole record as plain text, to share or copy. */
export function ArsivSayfasi({ cocukId, ad, kapat, rol = null }: ArsivSayfasiParametreleri) {
  // Null means that no text has arrived yet, which differs from an archive that came back as an
  // empty string.
  const [metin, metinAyarla] = useState<string | null>(null);
  const [mesaj, mesajAyarla] = useState<string | null>(null);
  const [kopyalandi, kopyalandiAyarla] = useState(false);
  const [kopyalanamadi, kopyalanamadiAyarla] = useState(false);
  // The number itself has no meaning; a change in it is what reruns the effect for the same child
  // and role.
  const [yeniden, yenidenAyarla] = useState(0);

  useEffect(() => {
    // Each run of the effect has its own flag. When the child, role or counter changes, or the
    // page closes, the cleanup lowers it, and an answer still under way is dropped instead of
    // overwriting newer state.
    let gecerli = true;
    void (async () => {
      const sonuc = await cocukArsivi(cocukId, rol);
      if (!gecerli) return;
      if (sonuc.tamam) {
        metinAyarla(sonuc.metin);
        // A successful load clears an older error, which would otherwise keep hiding the text.
        mesajAyarla(null);
      } else mesajAyarla(sonuc.mesaj);
    })();
    return () => {
      gecerli = false;
    };
  }, [cocukId, rol, yeniden]);

  const baslik = `${ad} — arşiv`;
  let govde;
  // The message is tested before the text because a failed first load leaves metin null, and the
  // spinner would then stay with no way to try again.
  if (mesaj) {
    govde = (
      <>
        <Hata mesaj={mesaj} />
        <Dugme
          yazi="Tekrar dene"
          ikincil
          bas={() => {
            // Clearing the message takes the error off the page while the read is repeated; the
            // counter then starts that read.
            mesajAyarla(null);
            yenidenAyarla((n) => n + 1);
          }}
        />
      </>
    );
  } else if (metin === null) {
    govde = <Yukleniyor />;
  } else {
    govde = (
      <>
        <ScrollView nestedScrollEnabled style={stil.kutu} contentContainerStyle={stil.kutuIci}>
          <Text selectable style={stil.metin}>
            {metin}
          </Text>
        </ScrollView>
        <Dugme
          yazi="Paylaş"
          bas={async () => {
            // The page title travels with the text as the title of the share. A share that ended
            // as a copy lights the same "Kopyalandı" state as the copy button.
            const sonuc = await arsiviPaylas(metin, baslik);
            if (!sonuc.tamam) mesajAyarla(sonuc.mesaj);
            else if (sonuc.kopyalandi) kopyalandiAyarla(true);
          }}
        />
        <Pressable
          role="button"
          aria-label={kopyalandi ? "Arşiv kopyalandı" : "Arşivi kopyala"}
          onPress={async () => {
            const tamam = await arsiviKopyala(metin);
            // The two flags are set as opposites, so a copy that works removes an earlier failure
            // notice, and one that fails takes back the "Kopyalandı" label.
            kopyalandiAyarla(tamam);
            kopyalanamadiAyarla(!tamam);
          }}
          style={({ pressed }) => [stil.kopyala, kopyalandi && stil.kopyalandi, pressed && { opacity: 0.85 }]}
        >
          <Text style={[stil.kopyalaYazi, kopyalandi && { color: tasarim.olcek.evet.yazi }]}>{kopyalandi ? "Kopyalandı" : "Kopyala"}</Text>
        </Pressable>
        {kopyalanamadi ? (
          <Text accessibilityLiveRegion="polite" style={stil.kopyalanamadi}>
            {KOPYALAMA_HATASI}
          </Text>
        ) : null}
      </>
    );
  }

  return (
    <Sayfa baslik={baslik} aciklama="Bu kayıtta sizin görebildiğiniz her şey. Paylaşabilir ya da kopyalayabilirsiniz." kapat={kapat}>
      <Text style={stil.not}>
        Arşiv DÜZ METİN olarak veriliyor; dosya indirme henüz yok. WhatsApp, e-posta ya da notlara gönderebilirsiniz.
      </Text>
      {govde}
    </Sayfa>
  );
}

const stil = StyleSheet.create({
  not: { fontFamily: yazi.govde, fontSize: boyut.kucuk - 1, lineHeight: 18, color: renk.metinSolgun },
  kutu: { maxHeight: 360, borderWidth: 1, borderColor: renk.cizgiKoyu, borderRadius: tasarim.yuvarlak.m, backgroundColor: renk.yuzey },
  kutuIci: { padding: 12 },
  metin: { fontFamily: yazi.govde, fontSize: 11.5, lineHeight: 17, color: renk.metin },
  kopyala: {
    minHeight: 48,
    borderRadius: tasarim.yuvarlak.tam,
    borderWidth: 1.5,
    borderColor: renk.vurgu,
    alignItems: "center",
    justifyContent: "center",
  },
  kopyalandi: { borderColor: tasarim.olcek.evet.dolu, backgroundColor: ekRenk.beyaz },
  kopyalanamadi: { fontFamily: yazi.govdeOrta, fontSize: boyut.kucuk - 1, color: ekRenk.hataYazi, textAlign: "center" },
  kopyalaYazi: { fontFamily: yazi.govdeSert, fontSize: boyut.govde - 1, color: renk.vurgu },
});
