// The backend session's store on the phone. The session is a secret (its
// refresh token signs the person in), so it is kept in the key-value store
// only encrypted: AES-256-GCM with a random nonce per write and the storage
// key as associated data, under a key that the secure store keeps in the
// Android Keystore. A session too large for the secure store itself stays in
// the key-value store, unreadable without that key.
//
// A session written in the clear by an older build is encrypted where it lies
// the first time it is read. A value that no longer decrypts (the key was lost
// or replaced) is removed and reads as no session: the person signs in again.
// When no key can be had at all, the session lives in memory for this run
// only, never in the clear on disk.

import { gcm } from "@noble/ciphers/aes";
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from "@noble/ciphers/utils";
import { getRandomBytes } from "expo-crypto";
import * as SecureStore from "expo-secure-store";
import type { AnahtarDegerDeposu } from "@olva/domain";
import { depo } from "./depo";

/** The secure-store entry that holds the session key, as 64 hex digits. */
export const OTURUM_ANAHTARI_KAYDI = "olva.oturum.anahtar";
/** Every encrypted value begins with this mark; a value without it was written in the clear. */
export const SIFRELI_ONEK = "olva-gcm1:";

const ANAHTAR_BAYT = 32;
const NONCE_BAYT = 12;
const ANAHTAR_BICIMI = /^[0-9a-f]{64}$/;

let anahtarSozu: Promise<Uint8Array | null> | null = null;
let sira: Promise<unknown> = Promise.resolve();
const bellek = new Map<string, string>();

async function yeniAnahtar(): Promise<Uint8Array> {
  const anahtar = getRandomBytes(ANAHTAR_BAYT);
  await SecureStore.setItemAsync(OTURUM_ANAHTARI_KAYDI, bytesToHex(anahtar));
  return anahtar;
}

async function anahtarBul(): Promise<Uint8Array | null> {
  try {
    let kayitli: string | null = null;
    try {
      kayitli = await SecureStore.getItemAsync(OTURUM_ANAHTARI_KAYDI);
    } catch (hata) {
      // a Keystore entry that no longer opens: its sessions are lost, a new key takes its place
      console.warn("[olva] oturum anahtarı okunamadı; yenisi oluşturuluyor:", hata);
      await SecureStore.deleteItemAsync(OTURUM_ANAHTARI_KAYDI);
    }
    if (kayitli !== null && ANAHTAR_BICIMI.test(kayitli)) return hexToBytes(kayitli);
    return await yeniAnahtar();
  } catch (hata) {
    console.warn("[olva] oturum anahtarı kullanılamıyor; oturum yalnız bu açılışta tutulur:", hata);
    return null;
  }
}

/** The session key, looked up (or made) once per run; null when the secure store cannot give one. */
function anahtar(): Promise<Uint8Array | null> {
  anahtarSozu ??= anahtarBul();
  return anahtarSozu;
}

function sifrele(anahtarBaytlari: Uint8Array, kayitAdi: string, deger: string): string {
  const nonce = getRandomBytes(NONCE_BAYT);
  const sifreli = gcm(anahtarBaytlari, nonce, utf8ToBytes(kayitAdi)).encrypt(utf8ToBytes(deger));
  return SIFRELI_ONEK + bytesToHex(nonce) + bytesToHex(sifreli);
}

/** The plain value, or null when the value does not open with this key under this name. */
function coz(anahtarBaytlari: Uint8Array, kayitAdi: string, saklanan: string): string | null {
  try {
    const govde = hexToBytes(saklanan.slice(SIFRELI_ONEK.length));
    const nonce = govde.subarray(0, NONCE_BAYT);
    return bytesToUtf8(gcm(anahtarBaytlari, nonce, utf8ToBytes(kayitAdi)).decrypt(govde.subarray(NONCE_BAYT)));
  } catch {
    return null;
  }
}

/** Runs the operations one after another, so that a read's rewrite never lands over a newer write. */
function sirayla<T>(is: () => Promise<T>): Promise<T> {
  const sonuc = sira.then(is, is);
  sira = sonuc.catch(() => undefined);
  return sonuc;
}

async function oku(kayitAdi: string): Promise<string | null> {
  const bellekte = bellek.get(kayitAdi);
  if (bellekte !== undefined) return bellekte;
  const saklanan = await depo.getItem(kayitAdi);
  if (saklanan === null) return null;
  const anahtarBaytlari = await anahtar();
  if (!saklanan.startsWith(SIFRELI_ONEK)) {
    await yaz(kayitAdi, saklanan, anahtarBaytlari);
    return saklanan;
  }
  const deger = anahtarBaytlari ? coz(anahtarBaytlari, kayitAdi, saklanan) : null;
  if (deger === null) {
    console.warn("[olva] saklı oturum açılamadı; yeniden giriş gerekecek");
    await depo.removeItem(kayitAdi);
  }
  return deger;
}

async function yaz(kayitAdi: string, deger: string, anahtarBaytlari: Uint8Array | null): Promise<void> {
  if (!anahtarBaytlari) {
    bellek.set(kayitAdi, deger);
    await depo.removeItem(kayitAdi);
    return;
  }
  await depo.setItem(kayitAdi, sifrele(anahtarBaytlari, kayitAdi, deger));
  bellek.delete(kayitAdi);
}

export const oturumDeposu: AnahtarDegerDeposu = {
  getItem: (kayitAdi) => sirayla(() => oku(kayitAdi)),
  setItem: (kayitAdi, deger) => sirayla(async () => yaz(kayitAdi, deger, await anahtar())),
  removeItem: (kayitAdi) =>
    sirayla(async () => {
      bellek.delete(kayitAdi);
      await depo.removeItem(kayitAdi);
    }),
};
