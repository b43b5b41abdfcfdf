// The backend as the server's own jobs see it: REST calls with the service key,
// for journeys that change remote settings, send a push or read the outbox.

export type Servis = {
  /** a REST call; the parsed answer, or null when there is none */
  istek<T = unknown>(yol: string, secenek?: { yontem?: string; govde?: unknown; basliklar?: Record<string, string> }): Promise<T>;
  /** the id of the profile with this name */
  profilKimligi(ad: string): Promise<string>;
};

export function servisKur(adres: string, anahtar: string): Servis {
  const istek = async <T,>(
    yol: string,
    secenek: { yontem?: string; govde?: unknown; basliklar?: Record<string, string> } = {},
  ): Promise<T> => {
    const cevap = await fetch(`${adres}/rest/v1/${yol}`, {
      method: secenek.yontem ?? (secenek.govde === undefined ? "GET" : "POST"),
      headers: {
        apikey: anahtar,
        authorization: `Bearer ${anahtar}`,
        "content-type": "application/json",
        ...secenek.basliklar,
      },
      body: secenek.govde === undefined ? undefined : JSON.stringify(secenek.govde),
    });
    const metin = await cevap.text();
    if (!cevap.ok) throw new Error(`${secenek.yontem ?? "GET"} ${yol}: HTTP ${cevap.status} ${metin}`);
    return (metin === "" ? null : JSON.parse(metin)) as T;
  };
  return {
    istek,
    profilKimligi: async (ad) => {
      const satirlar = await istek<{ id: string }[]>(`profiller?select=id&ad_soyad=eq.${encodeURIComponent(ad)}`);
      const satir = satirlar[0];
      if (!satir) throw new Error(`profil yok: ${ad}`);
      return satir.id;
    },
  };
}
