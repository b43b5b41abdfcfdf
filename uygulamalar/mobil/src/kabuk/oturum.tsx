// The session service: who is signed in, whether the account is linked to a
// school today, the roles and the active one, a parent's children and the
// name. Every authentication event resolves it anew; the newest answer wins.

import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import type { Session } from "@supabase/supabase-js";
import { acilis, islem, kimlikCoz, ROL_ADI, ROL_SIRASI, type AcikUyelik, type BagliCocuk, type Rol } from "@olva/backend";
import { hataGonder } from "@olva/domain";
import { api } from "../api";
import { sunucuOturumuDustugunde } from "../api/oturumDustu";
import { depo } from "../platform/depo";
import { cikistaBildirimAnahtariniSil } from "./bildirimAnahtarlari";
import { AYAR_ISTEGI } from "./istemciAyarlari";
import { cikisBildir, jetonunOturumuDustu, oturumOlayi } from "./oturumIzi";
import { yerelCikis } from "./yerelCikis";
import { enCok } from "./zaman";

export { ROL_ADI };
export type { Rol, BagliCocuk, AcikUyelik };

export const AKTIF_ROL_ANAHTARI = "vek.aktifRol";
const RAPOR_SURESI_MS = 2000;

export type OturumDurumu =
  | { hal: "yukleniyor" }
  | { hal: "girisyok" }
  | { hal: "hata"; oturum: Session }
  | { hal: "baglanmamis"; oturum: Session }
  | {
      hal: "hazir";
      oturum: Session;
      roller: Rol[];
      aktifRol: Rol;
      /** the memberships open today, read once per session state for every screen */
      uyelikler: AcikUyelik[];
      cocuklar: BagliCocuk[];
      ad: string | null;
    };

export type OturumBaglami = {
  durum: OturumDurumu;
  cikis: () => Promise<void>;
  yenile: () => Promise<void>;
  rolDegistir: (rol: Rol) => Promise<void>;
};

const Baglam = createContext<OturumBaglami | null>(null);

async function saklananRol(): Promise<string | null> {
  try {
    return await depo.getItem(AKTIF_ROL_ANAHTARI);
  } catch {
    // an unreadable store counts as no stored role, so the state never hangs
    return null;
  }
}

/**
 * The session state of one authentication session. Right after a sign-in (`girisSonrasi`) one
 * start-up call answers the identity and what the gates, the settings and the first screen's
 * header ask next, for the role the state will open.
 */
export async function cozumle(oturum: Session | null, girisSonrasi = false): Promise<OturumDurumu> {
  if (!oturum) return { hal: "girisyok" };
  const saklanan = await saklananRol();
  if (girisSonrasi) {
    const roller = saklanan === null ? ROL_SIRASI : [saklanan, ...ROL_SIRASI];
    acilis.baslat(oturum.user.id, { ...AYAR_ISTEGI, roller });
  }
  const cozum = await kimlikCoz(oturum.user.id);
  if (cozum.hal === "hata") return { hal: "hata", oturum };
  if (cozum.hal === "baglanmamis") return { hal: "baglanmamis", oturum };
  const aktifRol = cozum.roller.find((rol) => rol === saklanan) ?? cozum.roller[0];
  if (aktifRol === undefined) return { hal: "baglanmamis", oturum };
  return { hal: "hazir", oturum, roller: cozum.roller, aktifRol, uyelikler: cozum.uyelikler, cocuklar: cozum.cocuklar, ad: cozum.ad };
}

/** The school of the person's open membership in `rol`, when the session knows exactly one. */
export function uyelikKurumu(durum: OturumDurumu, rol: Rol): { kurumId: string; ad: string | null } | null {
  if (durum.hal !== "hazir") return null;
  const kurumlar = new Map<string, string | null>();
  for (const u of durum.uyelikler) {
    if (u.rol === rol && u.kurumId !== null) kurumlar.set(u.kurumId, u.kurumAdi);
  }
  const [tek] = [...kurumlar];
  return kurumlar.size === 1 && tek ? { kurumId: tek[0], ad: tek[1] } : null;
}

async function adim(is: () => Promise<unknown>): Promise<void> {
  try {
    await is();
  } catch (hata) {
    console.warn("[olva] çıkış adımı tamamlanamadı, devam ediliyor:", hata);
  }
}

/** Sign-out: every step carries on past its own failure, and the phone ends signed out. */
export async function cikisYap(): Promise<void> {
  await adim(() => cikistaBildirimAnahtariniSil());
  await Promise.all([enCok(islem.cikisBildir(), RAPOR_SURESI_MS), enCok(cikisBildir(), RAPOR_SURESI_MS)]);
  acilis.unut();
  await adim(() => depo.removeItem(AKTIF_ROL_ANAHTARI));
  await adim(yerelCikis);
}

export function OturumSaglayici({ children }: { children?: ReactNode }) {
  const [durum, setDurum] = useState<OturumDurumu>({ hal: "yukleniyor" });
  const kusak = useRef(0);
  const canli = useRef(true);

  const uygula = useCallback(async (benim: number, oturum: Session | null, girisSonrasi = false) => {
    const yeni = await cozumle(oturum, girisSonrasi);
    if (canli.current && kusak.current === benim) setDurum(yeni);
  }, []);

  useEffect(() => {
    canli.current = true;
    const { data } = api.auth.onAuthStateChange((olay, oturum) => {
      kusak.current += 1;
      const benim = kusak.current;
      void oturumOlayi(olay, oturum);
      if (oturum) void hataGonder();
      // not awaited: the library waits for its listeners before it goes on
      void uygula(benim, oturum, olay === "SIGNED_IN");
    });
    sunucuOturumuDustugunde((jeton) => void jetonunOturumuDustu(jeton));
    return () => {
      canli.current = false;
      kusak.current += 1;
      data.subscription.unsubscribe();
      sunucuOturumuDustugunde(null);
    };
  }, [uygula]);

  const yenile = useCallback(async () => {
    kusak.current += 1;
    const benim = kusak.current;
    let oturum: Session | null;
    try {
      const { data, error } = await api.auth.getSession();
      // a session that could not be read (a refresh that failed offline) is not a
      // sign-out: the library still keeps it, so the state stays as it was
      if (error && !data.session) return;
      oturum = data.session;
    } catch {
      return;
    }
    await uygula(benim, oturum);
  }, [uygula]);

  const rolDegistir = useCallback(async (rol: Rol) => {
    await depo.setItem(AKTIF_ROL_ANAHTARI, rol);
    setDurum((onceki) => (onceki.hal === "hazir" && onceki.roller.includes(rol) ? { ...onceki, aktifRol: rol } : onceki));
  }, []);

  const deger = useMemo<OturumBaglami>(() => ({ durum, cikis: cikisYap, yenile, rolDegistir }), [durum, yenile, rolDegistir]);
  return <Baglam.Provider value={deger}>{children}</Baglam.Provider>;
}

export function useOturum(): OturumBaglami {
  const deger = useContext(Baglam);
  if (!deger) throw new Error("useOturum, OturumSaglayici içinde çağrılmalı");
  return deger;
}
