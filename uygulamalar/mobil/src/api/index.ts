// The app's one backend client. Loading this module installs it for the
// services, starts the session store's self-test behind `sunucuHazir` (which
// also encrypts a session an older build left in the clear), ties token
// refresh to the foreground, enables the sign-in records and sets the domain's
// build settings from the build.

import { istemciAta, girisKaydi } from "@olva/backend";
import { istemciOlustur, yapiAyarlariniAta, type Istemci } from "@olva/domain";
import { depo } from "../platform/depo";
import { oturumDeposu } from "../platform/oturumDeposu";
import { uygulamaDurumuDinle } from "../platform/uygulamaDurumu";
import { oturumDepoAnahtari } from "./oturumDepoAnahtari";
import { oturumDustuHaberi } from "./oturumDustu";
import { SURUM_BASLIKLARI } from "./surum";
import { baglanti, yapiAyarlariBuild } from "./yapi";

yapiAyarlariniAta(yapiAyarlariBuild());

const DENETIM_ANAHTARI = "olva.oturum.depoDenetimi";
const ESKI_ADRES_ANAHTARI = "olva.surum.sunucuAdresi";

let gercek: Istemci | null = null;

function istemci(): Istemci {
  if (!gercek) {
    const { adres, anahtar } = baglanti();
    const oturumAnahtari = oturumDepoAnahtari(adres);
    gercek = istemciOlustur({
      url: adres,
      anahtar,
      depo: oturumDeposu,
      basliklar: { ...SURUM_BASLIKLARI },
      oturumDustu: oturumDustuHaberi,
      ...(oturumAnahtari ? { oturumAnahtari } : {}),
    });
  }
  return gercek;
}

/** The client instance: the first property read creates the real client. */
export const api: Istemci = new Proxy({} as Istemci, {
  get(_hedef, ad) {
    const asil = istemci();
    const deger: unknown = Reflect.get(asil, ad, asil);
    return typeof deger === "function" ? (deger as (...a: unknown[]) => unknown).bind(asil) : deger;
  },
});

async function depoyuDene(): Promise<void> {
  try {
    const yazilan = String(Date.now());
    await oturumDeposu.setItem(DENETIM_ANAHTARI, yazilan);
    const okunan = await oturumDeposu.getItem(DENETIM_ANAHTARI);
    if (okunan !== yazilan) throw new Error("depo, yazılan oturum denetimini geri okuyamadı");
    await oturumDeposu.removeItem(DENETIM_ANAHTARI);
  } catch (hata) {
    console.warn("[olva] kalıcı oturum deposu kullanılamıyor:", hata);
  }
  // reading the session once moves one stored in the clear into the encrypted form
  const oturumAnahtari = oturumDepoAnahtari(baglanti().adres);
  if (oturumAnahtari) {
    try {
      await oturumDeposu.getItem(oturumAnahtari);
    } catch (hata) {
      console.warn("[olva] saklı oturum okunamadı:", hata);
    }
  }
  try {
    await depo.removeItem(ESKI_ADRES_ANAHTARI);
  } catch (hata) {
    console.warn("[olva] eski sunucu adresi kaydı temizlenemedi; kayıt kullanılmıyor:", hata);
  }
}

/** Resolves once the store's self-test has run; never rejects. */
export const sunucuHazir: Promise<void> = depoyuDene();

uygulamaDurumuDinle((durum) => {
  if (!gercek) return;
  if (durum === "active") void gercek.auth.startAutoRefresh();
  else void gercek.auth.stopAutoRefresh();
});

istemciAta(api);
girisKaydi.etkinlestir();
