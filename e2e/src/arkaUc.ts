// What a journey does to the backend outside the browser: read the outbox as
// the person's WhatsApp would, change settings and backdate times with the
// service key, and act for another person (a school administrator) through
// the same REST and auth interfaces the app uses.

export type ArkaUc = { adres: string; anonAnahtar: string; servisAnahtar: string };

export type GidenMesaj = { id: number; alici: string; sablon: string; degerler: Record<string, unknown>; metin: string };

type Istek = { yontem?: string; govde?: unknown; jeton?: string; basliklar?: Record<string, string> };

async function istek(arkaUc: ArkaUc, yol: string, secenek: Istek = {}): Promise<unknown> {
  const anahtar = secenek.jeton ?? arkaUc.servisAnahtar;
  const cevap = await fetch(`${arkaUc.adres}${yol}`, {
    method: secenek.yontem ?? "GET",
    headers: {
      apikey: secenek.jeton ? arkaUc.anonAnahtar : arkaUc.servisAnahtar,
      authorization: `Bearer ${anahtar}`,
      "content-type": "application/json",
      ...secenek.basliklar,
    },
    body: secenek.govde === undefined ? undefined : JSON.stringify(secenek.govde),
  });
  const metin = await cevap.text();
  if (!cevap.ok) throw new Error(`${secenek.yontem ?? "GET"} ${yol}: HTTP ${cevap.status} ${metin}`);
  return metin === "" ? null : (JSON.parse(metin) as unknown);
}

/** A REST call with the service key (`/rest/v1/...`). */
export function servis(arkaUc: ArkaUc, yol: string, secenek: Omit<Istek, "jeton"> = {}): Promise<unknown> {
  return istek(arkaUc, `/rest/v1/${yol}`, { ...secenek, basliklar: { prefer: "return=minimal", ...secenek.basliklar } });
}

/** A REST call as the person holding `jeton` (`/rest/v1/...`), as the app would make it. */
export function olarak(arkaUc: ArkaUc, jeton: string, yol: string, secenek: Omit<Istek, "jeton"> = {}): Promise<unknown> {
  return istek(arkaUc, `/rest/v1/${yol}`, { ...secenek, jeton, basliklar: { prefer: "return=minimal", ...secenek.basliklar } });
}

/** An access token of a person signed in by e-mail or +90 number and password, as the app signs in. */
export async function jetonAl(arkaUc: ArkaUc, kimlik: { email: string } | { phone: string }, sifre: string): Promise<string> {
  const cevap = (await istek(arkaUc, "/auth/v1/token?grant_type=password", {
    yontem: "POST",
    jeton: arkaUc.anonAnahtar,
    govde: { ...kimlik, password: sifre },
  })) as { access_token: string };
  return cevap.access_token;
}

/** A remote procedure called as the person holding `jeton`. */
export function rpc(arkaUc: ArkaUc, jeton: string, ad: string, parametreler: Record<string, unknown>): Promise<unknown> {
  return istek(arkaUc, `/rest/v1/rpc/${ad}`, { yontem: "POST", jeton, govde: parametreler });
}

/** The id of the profile with this name. */
export async function profilKimligi(arkaUc: ArkaUc, ad: string): Promise<string> {
  const satirlar = (await servis(arkaUc, `profiller?select=id&ad_soyad=eq.${encodeURIComponent(ad)}`)) as { id: string }[];
  const satir = satirlar[0];
  if (!satir) throw new Error(`profil yok: ${ad}`);
  return satir.id;
}

const bekle = (ms: number) => new Promise((coz) => setTimeout(coz, ms));

/** The highest outbox id so far: messages a step causes are those after it. */
export async function sonMesajNo(arkaUc: ArkaUc): Promise<number> {
  const satirlar = (await servis(arkaUc, "giden_mesajlar?select=id&order=id.desc&limit=1")) as { id: number }[];
  return satirlar[0]?.id ?? 0;
}

/** The messages to `alici` (+905…) of template `sablon` after outbox id `sonra`, oldest first. */
export async function mesajlar(arkaUc: ArkaUc, alici: string, sablon: string, sonra: number): Promise<GidenMesaj[]> {
  const sorgu = new URLSearchParams({
    select: "id,alici,sablon,degerler,metin",
    alici: `eq.${alici}`,
    sablon: `eq.${sablon}`,
    id: `gt.${sonra}`,
    order: "id.asc",
  });
  return (await servis(arkaUc, `giden_mesajlar?${sorgu.toString()}`)) as GidenMesaj[];
}

/** Waits up to five seconds for the first message to `alici` of `sablon` after `sonra`. */
export async function sonMesaj(arkaUc: ArkaUc, secenek: { alici: string; sablon: string; sonra: number }): Promise<GidenMesaj> {
  for (let deneme = 0; deneme < 50; deneme++) {
    const [mesaj] = await mesajlar(arkaUc, secenek.alici, secenek.sablon, secenek.sonra);
    if (mesaj) return mesaj;
    await bekle(100);
  }
  throw new Error(`${secenek.alici} için ${secenek.sablon} mesajı gelmedi`);
}

/** The code or password a message carries, checked against the text the person reads. */
export function mesajdakiKod(mesaj: GidenMesaj, alan: "kod" | "sifre"): string {
  const deger = mesaj.degerler[alan];
  if (typeof deger !== "string" || !mesaj.metin.includes(deger)) throw new Error(`mesajda ${alan} yok: ${mesaj.metin}`);
  return deger;
}

/** Sets the WhatsApp channel for all schools ("acik" or "kapali"). */
export async function whatsappKanali(arkaUc: ArkaUc, deger: "acik" | "kapali"): Promise<void> {
  await servis(arkaUc, "istemci_ayarlari?anahtar=eq.whatsapp_kanali&kurum_id=is.null", { yontem: "DELETE" });
  await servis(arkaUc, "istemci_ayarlari", { yontem: "POST", govde: { anahtar: "whatsapp_kanali", deger } });
}

/** Turns mandatory phone verification on or off. */
export async function telefonDogrulamaZorunlu(arkaUc: ArkaUc, deger: boolean): Promise<void> {
  await servis(arkaUc, "uygulama_ayarlari", {
    yontem: "POST",
    govde: { anahtar: "telefon_dogrulama_zorunlu", deger },
    basliklar: { prefer: "resolution=merge-duplicates,return=minimal" },
  });
}
