// The outbox read back for a person running the server locally: what WhatsApp or push would carry.

export type GidenMesaj = {
  id: number;
  kanal: string;
  alici: string;
  sablon: string;
  metin: string;
  durum: string;
  created_at: string;
};

export type MesajOkuma = { tamam: true; mesajlar: GidenMesaj[] } | { tamam: false; mesaj: string };

/** The newest `adet` messages, newest first, read with the service key. */
export async function sonMesajlar(adres: string, servisAnahtari: string, adet: number): Promise<MesajOkuma> {
  const yol = `${adres}/rest/v1/giden_mesajlar?select=id,kanal,alici,sablon,metin,durum,created_at&order=id.desc&limit=${adet}`;
  let cevap: Response;
  try {
    cevap = await fetch(yol, { headers: { apikey: servisAnahtari, authorization: `Bearer ${servisAnahtari}` } });
  } catch {
    return { tamam: false, mesaj: `Sunucuya ulaşılamadı (${adres}). Önce "npm start" ile başlatın.` };
  }
  if (!cevap.ok) return { tamam: false, mesaj: `Mesajlar okunamadı: HTTP ${cevap.status}` };
  return { tamam: true, mesajlar: (await cevap.json()) as GidenMesaj[] };
}

export function mesajSatiri(m: GidenMesaj): string {
  return `#${m.id} ${m.created_at} ${m.kanal} → ${m.alici} [${m.sablon}, ${m.durum}]\n  ${m.metin.replace(/\n/g, "\n  ")}`;
}
