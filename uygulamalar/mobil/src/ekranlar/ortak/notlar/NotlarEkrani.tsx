/*
 * Shows the notes about one child and, on the parent side, marks unopened ones as opened as part
 * of loading them. yukle calls notlariOku and stores the answer in yuklenen, which the render
 * compares with the current child and side before it draws a loading or error view, an empty text
 * or a list of NotKarti. On the teacher side the + button and the user's own cards set acik, which
 * mounts YeniNotSayfasi. When that sheet reports a write, it is closed, the list is read again and
 * kaydedildi is called.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { RefreshControl, ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { tasarim, yuklemeyiOlc, type YuklemeHatasi } from "@olva/domain";
import { veri } from "@olva/backend";
import { Bos, PanelBaslik, Yukleniyor, Text } from "../../../kit";
import { NotKarti } from "./NotKarti";
import { YeniNotSayfasi } from "./YeniNotSayfasi";

export type NotlarEkraniParametreleri = {
  cocukId: string;
  cocukAdi: string;
  taraf: "ogretmen" | "veli";
  geri: () => void;
  /** drawn between the header and the list */
  serit?: ReactNode;
  /** after a note was saved or deleted */
  kaydedildi?: () => void;
};

/**
 * anahtar records which child and side the answer belongs to. benim is the signed-in user's id or
 * null, and with null no card can be corrected.
 */
type Yuklenen = { anahtar: string; notlar: veri.NotKaydi[]; benim: string | null; hata: YuklemeHatasi | null };
type Acik = { tur: "yeni" } | { tur: "duzelt"; not: veri.NotKaydi } | null;

/** Reads the notes, and on the parent side marks the unopened ones as opened, all with one time. */
async function notlariOku(cocukId: string, taraf: "ogretmen" | "veli"): Promise<Omit<Yuklenen, "anahtar">> {
  // yuklemeyiOlc hands back only an error or null, so the callback passes its results out through
  // this object.
  const okunan: { notlar: veri.NotKaydi[]; benim: string | null } = { notlar: [], benim: null };
  const hata = await yuklemeyiOlc("notlar", async () => {
    okunan.notlar = await veri.notlar(cocukId);
    okunan.benim = await veri.oturumKullanicisi();
  });
  // An error drops even notes that were already read, and returns before anything is marked as
  // opened.
  if (hata !== null) return { notlar: [], benim: null, hata };
  // Only the parent's reading counts as opening. For the teacher this list is empty, so loading
  // writes nothing.
  const acilmamis = taraf === "veli" ? okunan.notlar.filter((n) => !n.acildiMi) : [];
  if (acilmamis.length === 0) return { ...okunan, hata: null };
  // notAcildi is given only the id; this time is for the copy shown on screen.
  const an = new Date().toISOString();
  await Promise.all(acilmamis.map((n) => veri.notAcildi(n.id)));
  // The notes are patched by id instead of being read again. With notes 1, 2 and 3 of which only 2
  // was unopened, 2 is copied with the new time and 1 and 3 pass through unchanged.
  const isaretli = new Set(acilmamis.map((n) => n.id));
  return {
    benim: okunan.benim,
    notlar: okunan.notlar.map((n) => (isaretli.has(n.id) ? { ...n, acildiMi: true, acildiAt: an } : n)),
    hata: null,
  };
}

/** The notes about one child: the parent reads them, the teacher also writes and corrects their own. */
export function NotlarEkrani({ cocukId, cocukAdi, taraf, geri, serit, kaydedildi }: NotlarEkraniParametreleri) {
  const kenar = useSafeAreaInsets();
  const anahtar = `${cocukId}|${taraf}`;
  const [yuklenen, yuklenenAyarla] = useState<Yuklenen | null>(null);
  const [cekiliyor, cekiliyorAyarla] = useState(false);
  const [acik, acikAyarla] = useState<Acik>(null);
  const kusak = useRef(0);

  // The newest load started wins; an older answer that ends later is dropped.
  const yukle = useCallback(async () => {
    // Say two loads overlap and take 1 and 2: when the first ends last, its bu is 1 while the
    // counter stands at 2, so its result is not stored.
    kusak.current += 1;
    const bu = kusak.current;
    const sonuc = await notlariOku(cocukId, taraf);
    if (bu === kusak.current) yuklenenAyarla({ anahtar, ...sonuc });
  }, [anahtar, cocukId, taraf]);

  useEffect(() => {
    void yukle();
    return () => {
      // Raising the counter on unmount, or before the effect runs for another child, makes the
      // load in flight stale, so it cannot store its answer afterwards.
      kusak.current += 1;
    };
  }, [yukle]);

  const cek = async () => {
    // yuklenen is not cleared here, so the present list stays visible under the pull spinner.
    cekiliyorAyarla(true);
    try {
      await yukle();
    } finally {
      cekiliyorAyarla(false);
    }
  };

  // Notes loaded for another child or side count as not loaded. Without this the previous child's
  // notes would stay under the new name until the new answer arrives.
  const gorunen = yuklenen?.anahtar === anahtar ? yuklenen : null;
  const ogretmen = taraf === "ogretmen";

  let govde: ReactNode;
  // Both waiting and failure go to Yukleniyor, told apart by hata: null while nothing has arrived,
  // the error once a load has failed.
  if (!gorunen || gorunen.hata !== null) {
    govde = (
      <Yukleniyor
        hata={gorunen?.hata ?? null}
        yeniden={() => {
          // Clearing first turns the error view back into the waiting one; otherwise the old error
          // would stay up until the retry ends.
          yuklenenAyarla(null);
          void yukle();
        }}
      />
    );
  } else if (gorunen.notlar.length === 0) {
    govde = ogretmen ? (
      <Bos baslik="Bu öğrenci için not yazmadınız" aciklama="Sağ üstteki + ile ilk notu yazabilirsiniz. Bu notları veli görmez." />
    ) : (
      <Bos baslik="Henüz not yok" aciklama="Uzman bir not yazdığında burada görünecek." />
    );
  } else {
    govde = (
      <View style={stil.liste}>
        {ogretmen ? null : (
          <Text style={stil.aciklama}>
            Bu ekranı açtığınızda uzman, notun size ULAŞTIĞINI görür. Bu “okudunuz” demek değil — uygulama okuduğunuzu ölçemez.
          </Text>
        )}
        {gorunen.notlar.map((not, k) => (
          <NotKarti
            key={not.id}
            not={not}
            sira={k}
            durumGoster={ogretmen}
            duzelt={ogretmen && gorunen.benim !== null && not.yazanId === gorunen.benim ? () => acikAyarla({ tur: "duzelt", not }) : undefined}
          />
        ))}
      </View>
    );
  }

  return (
    <View style={stil.ekran}>
      <PanelBaslik
        baslik={ogretmen ? "Öğrenci Notu" : "Uzmandan Notlar"}
        alt={cocukAdi}
        geri={geri}
        ekle={ogretmen ? () => acikAyarla({ tur: "yeni" }) : undefined}
        ekleEtiketi="Yeni not"
      />
      {serit}
      <ScrollView
        contentContainerStyle={[stil.icerik, { paddingBottom: kenar.bottom + tasarim.bosluk.xl }]}
        refreshControl={<RefreshControl refreshing={cekiliyor} onRefresh={cek} tintColor={tasarim.renk.vurgu} />}
      >
        {govde}
      </ScrollView>
      {acik ? (
        <YeniNotSayfasi
          cocukId={cocukId}
          cocukAdi={cocukAdi}
          duzeltilen={acik.tur === "duzelt" ? acik.not : undefined}
          kapat={() => acikAyarla(null)}
          bitti={() => {
            acikAyarla(null);
            // The reload is started but not awaited, so kaydedildi runs before the fresh list is
            // on screen.
            void yukle();
            kaydedildi?.();
          }}
        />
      ) : null}
    </View>
  );
}

const stil = StyleSheet.create({
  ekran: { flex: 1, backgroundColor: tasarim.renk.zemin },
  icerik: { flexGrow: 1, padding: tasarim.bosluk.l },
  liste: { gap: 10 },
  aciklama: { fontFamily: tasarim.yazi.govde, fontSize: tasarim.boyut.kucuk - 1, lineHeight: 18, color: tasarim.renk.metinSolgun },
});
