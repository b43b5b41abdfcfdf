// The server's week for lists, open weeks of a class and role, and month-end gates.
// Every failure falls back, so the screens apply the phone's own windows.
import { kilit, type AySonuKapilari, type DonemOzeti, type HaftaKilitleri } from "@olva/domain";
import { parca } from "./acilis";
import { api, bosOlabilir } from "./temel/api";
import { buHafta } from "./veri/siniflar";

export type KilitRolu = "veli" | "ogretmen";

export async function listeHaftasi(kurumId: string): Promise<DonemOzeti> {
  try {
    const pay = await parca(`donem_ozeti/${kurumId}`);
    const { data, error } = pay ? { data: pay.deger, error: null } : await api.rpc("donem_ozeti", { p_kurum_id: kurumId });
    const ozet = error ? null : kilit.listeHaftasiniCoz(data);
    if (ozet) return ozet;
  } catch {
    // the plain current week below
  }
  let hafta: number | null = null;
  try {
    hafta = await buHafta(kurumId);
  } catch {
    hafta = null;
  }
  return { hafta, bilinen: hafta !== null, durum: hafta !== null ? "icinde" : "" };
}

export async function yazilabilirHaftalar(sinifId: string, rol?: KilitRolu | null): Promise<HaftaKilitleri | null> {
  try {
    const { data, error } = await api.rpc("yazilabilir_haftalar", { p_sinif_id: sinifId, p_rol: bosOlabilir(rol) });
    return error ? null : kilit.yazilabilirHaftalariCoz(data);
  } catch {
    return null;
  }
}

export async function aySonuKapisi(sinifId: string, rol?: KilitRolu | null): Promise<AySonuKapilari | null> {
  try {
    const { data, error } = await api.rpc("ay_sonu_kapisi", { p_sinif_id: sinifId, p_rol: bosOlabilir(rol) });
    return error ? null : kilit.aySonuKapilariniCoz(data);
  } catch {
    return null;
  }
}
