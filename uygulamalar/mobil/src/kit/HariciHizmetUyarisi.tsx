/*
 * Builds and shows the confirmation a user sees before leaving the app for an outside service. The
 * wording is worked out from the service name, an optional ready text and an optional address,
 * then drawn in a modal box with a cancel and a continue button. The wrappers build on each other:
 * the innermost only reports the choice, the next closes itself and opens the address, and the
 * outermost also holds the visible state, so a caller needs nothing but an opener function.
 */
import { useState, type ReactNode } from "react";
import { Modal, Pressable, StyleSheet, View } from "react-native";
import { Text } from "../platform/yazi";
import { tasarim } from "@olva/domain";
import { disAdresiAc } from "../platform/disBaglanti";
import { hedefAlanAdi } from "./hedefAlanAdi";
import { KitKokKenar, useKitKokKenar } from "./kitBaglami";
import { buyukHarf } from "./metin";
import { ekRenk } from "./ekRenkler";

const { renk, yazi, boyut } = tasarim;

/** The service name that selects the general wording. */
export const GENEL_HIZMET = "harici hizmet";

export type HariciHizmetUyarisiParametreleri = {
  gorunur: boolean;
  /**
   * Goes into Turkish sentences with the case ending on the word after it, so any name fits
   * unchanged; GENEL_HIZMET switches to the unnamed wording.
   */
  hizmet: string;
  /**
   * Quoted in full in the body when it is not empty, so the user sees what will be handed over.
   */
  paylasilacakMetin?: string;
  /**
   * Used here only to show the host; opening it is left to whoever supplies `devamEt`.
   */
  hedefAdres?: string;
  /**
   * Runs for the cancel button and also for the system back action, so it must hide the dialog by
   * setting `gorunur` to false.
   */
  vazgec: () => void;
  devamEt: () => void;
};

export type UyariMetni = { baslik: string; metin: string; siteSatiri: string | null };

/** Title, body and host line of the warning before leaving the app. */
export function hariciHizmetMetni(hizmet: string, paylasilacakMetin?: string, hedefAdres?: string): UyariMetni {
  const adli = hizmet !== GENEL_HIZMET;
  // For a service named X this gives "X hizmetine" and the next line "X hizmetinin"; the general
  // case has its own fixed forms, since adding the suffix word to "harici hizmet" would repeat
  // "hizmet".
  const yonelme = adli ? `${hizmet} hizmetine` : "harici hizmete";
  const iyelik = adli ? `${hizmet} hizmetinin` : "harici hizmetin";
  // A non-empty ready text selects the hand-over wording; undefined or an empty string selects the
  // plain leaving wording. In the latter only the first letter goes through `buyukHarf`, so
  // "harici hizmete" starts the sentence as "Harici hizmete" while the later use in the same
  // sentence group stays as it was.
  const metin = paylasilacakMetin
    ? `Aşağıdaki hazır metin ${yonelme} aktarılacak; siz göndermeden önce görebilir ve düzenleyebilirsiniz:\n\n${paylasilacakMetin}\n\nDevam ettiğinizde ${iyelik} kendi koşulları geçerli olur.`
    : `${buyukHarf(yonelme.slice(0, 1))}${yonelme.slice(1)} geçiyorsunuz. OLVA çocuk adı, gelişim kaydı veya OLVA hesap bilgisi göndermez. Devam ettiğinizde cihazınız doğrudan ${yonelme} bağlanır ve ${iyelik} kendi koşulları geçerli olur.`;
  // When no host comes back, `siteSatiri` is null and the box leaves the line out instead of
  // showing an empty label.
  const alan = hedefAlanAdi(hedefAdres);
  return { baslik: adli ? hizmet : "Harici hizmet", metin, siteSatiri: alan ? `Açılacak site: ${alan}` : null };
}

/** The confirmation before the app hands the user over to an outside service. */
export function HariciHizmetUyarisi({ gorunur, hizmet, paylasilacakMetin, hedefAdres, vazgec, devamEt }: HariciHizmetUyarisiParametreleri) {
  const { baslik, metin, siteSatiri } = hariciHizmetMetni(hizmet, paylasilacakMetin, hedefAdres);
  return (
    <Modal transparent visible={gorunur} animationType="none" onRequestClose={vazgec}>
      <KitKokKenar>
        <UyariKutusu
          baslik={baslik}
          metin={metin}
          siteSatiri={siteSatiri}
          vazgec={vazgec}
          devamEt={devamEt}
        />
      </KitKokKenar>
    </Modal>
  );
}

/** The warning before an outside address: going on closes it and opens the address. */
export function DisAdresUyarisi({
  hedefAdres,
  kapat,
  ...metin
}: Omit<HariciHizmetUyarisiParametreleri, "vazgec" | "devamEt"> & { kapat: () => void }) {
  return (
    <HariciHizmetUyarisi
      {...metin}
      hedefAdres={hedefAdres}
      vazgec={kapat}
      devamEt={() => {
        // The warning is told to close first and does not wait for the address to open, so it does
        // not depend on how that attempt ends.
        kapat();
        // With no address, continuing just closes the warning.
        if (hedefAdres) void disAdresiAc(hedefAdres);
      }}
    />
  );
}

/** A control that opens an outside address behind the warning: `children` draws it around the opener. */
export function UyariliDisAdres({
  children,
  ...uyari
}: Omit<HariciHizmetUyarisiParametreleri, "gorunur" | "vazgec" | "devamEt"> & { children: (ac: () => void) => ReactNode }) {
  // Each instance keeps its own visible state, so several openers on one screen do not show each
  // other's warning.
  const [gorunur, setGorunur] = useState(false);
  return (
    <>
      {children(() => setGorunur(true))}
      <DisAdresUyarisi {...uyari} gorunur={gorunur} kapat={() => setGorunur(false)} />
    </>
  );
}

/**
 * A component of its own so that `useKitKokKenar` is called below the `KitKokKenar` that
 * HariciHizmetUyarisi places inside the modal; called in the parent, the hook would run above it.
 */
function UyariKutusu({ baslik, metin, siteSatiri, vazgec, devamEt }: UyariMetni & { vazgec: () => void; devamEt: () => void }) {
  const kenar = useKitKokKenar();
  // The backdrop is a plain view without a press handler, so a tap beside the box does not dismiss
  // it. Its padding adds 24 to the inset of each side: a top inset of 40 gives 64.
  return (
    <View
      style={[
        stil.perde,
        { paddingTop: kenar.top + 24, paddingBottom: kenar.bottom + 24, paddingLeft: kenar.left + 24, paddingRight: kenar.right + 24 },
      ]}
    >
      <View role="alertdialog" aria-modal aria-label={baslik} style={stil.kutu}>
        <Text role="heading" style={stil.baslik}>
          {baslik}
        </Text>
        <Text style={stil.metin}>{metin}</Text>
        {siteSatiri ? (
          <Text aria-label={siteSatiri} style={stil.site}>
            {siteSatiri}
          </Text>
        ) : null}
        <View style={stil.dugmeler}>
          <Pressable
            role="button"
            aria-label="Harici hizmete geçmekten vazgeç"
            onPress={vazgec}
            style={({ pressed }) => [stil.dugme, stil.vazgec, pressed && { backgroundColor: renk.vurguYumusak }]}
          >
            <Text style={[stil.dugmeYazi, { color: renk.vurgu }]}>Vazgeç</Text>
          </Pressable>
          <Pressable
            role="button"
            aria-label={`${baslik} için devam et`}
            onPress={devamEt}
            style={({ pressed }) => [stil.dugme, stil.devam, pressed && { opacity: 0.9 }]}
          >
            <Text style={[stil.dugmeYazi, { color: ekRenk.beyaz }]}>Devam et</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const stil = StyleSheet.create({
  perde: { flex: 1, backgroundColor: "rgba(43,36,64,0.45)", alignItems: "center", justifyContent: "center" },
  kutu: { width: "100%", maxWidth: 420, backgroundColor: renk.yuzey, borderRadius: tasarim.yuvarlak.xl, padding: 20, gap: 12 },
  baslik: { fontFamily: yazi.baslik, fontSize: boyut.orta + 1, color: renk.metin },
  metin: { fontFamily: yazi.govde, fontSize: boyut.kucuk + 1, lineHeight: 21, color: renk.metinGovde },
  site: { fontFamily: yazi.govdeSert, fontSize: boyut.kucuk + 1, color: renk.metin },
  dugmeler: { flexDirection: "row", gap: 10, marginTop: 4 },
  dugme: { flex: 1, minHeight: 48, borderRadius: 15, alignItems: "center", justifyContent: "center", paddingHorizontal: 12 },
  vazgec: { borderWidth: 1, borderColor: renk.cizgiKoyu },
  devam: { backgroundColor: renk.vurgu },
  dugmeYazi: { fontFamily: yazi.govdeSert, fontSize: boyut.govde - 1 },
});
