// Sending and reading the sign-in trail.
import { girisKaydi as sozluk, girisKimligi, type GirisOlayi, type ProsedurCevabi } from "@olva/domain";
import { api, bosOlabilir } from "./temel/api";

/**
 * Starts off, so bildir drops events without a word until etkinlestir has run. Nothing here turns
 * it off again.
 */
let etkin = false;
/**
 * The longest that bildir holds its caller, in milliseconds.
 */
const GONDERME_SINIRI_MS = 3000;

export function etkinlestir(): void {
  etkin = true;
}

export function etkinMi(): boolean {
  return etkin;
}

/**
 * Passes on the recognised e-mail or phone, not the text as typed. Input that girisKimligi can't
 * read becomes null, so the event still goes out, just without an identity.
 */
function kimlikMetni(yazilan: string | null | undefined): string | null {
  const kimlik = girisKimligi(yazilan);
  if (!kimlik) return null;
  return kimlik.tur === "eposta" ? kimlik.eposta : kimlik.telefon;
}

function dusenKayit(hata: unknown): string {
  return hata instanceof Error ? hata.message : String(hata);
}

/**
 * Settles on the answer, a failure or the time limit, whichever comes first. Failures end as
 * console warnings instead of rejections, which lets callers such as girisYap start it with void
 * and move on.
 */
export async function bildir(olay: GirisOlayi): Promise<void> {
  if (!etkin) return;
  // an answer after the time allowed is neither waited for nor logged
  let gecKaldi = false;
  const uyar = (ayrinti: unknown) => {
    if (!gecKaldi) console.warn("[olva] giriş kaydı düştü:", ayrinti);
  };
  let istek: Promise<void>;
  try {
    // Two kinds of failure are caught apart: the surrounding try takes what is thrown while the
    // arguments are built or the call is started, and the second handler of then takes a later
    // rejection. Without that handler, a rejection would pass through the race to the caller.
    istek = Promise.resolve(
      api.rpc("giris_kaydi_bildir", {
        p_tur: olay.tur,
        p_neden: olay.neden,
        p_kimlik: bosOlabilir(olay.kimlik),
        p_kod: bosOlabilir(sozluk.gotrueKodu(olay.kod)),
        p_oturum_at: bosOlabilir(olay.oturumAt),
      }),
    ).then(
      ({ error }) => {
        if (error) uyar(error.code);
      },
      (hata: unknown) => uyar(dusenKayit(hata)),
    );
  } catch (hata) {
    uyar(dusenKayit(hata));
    return;
  }
  let zamanlayici: ReturnType<typeof setTimeout> | undefined;
  const sure = new Promise<void>((coz) => {
    zamanlayici = setTimeout(() => {
      // Set before the wait is released, so that an answer arriving afterwards finds uyar already
      // silent.
      gecKaldi = true;
      coz();
    }, GONDERME_SINIRI_MS);
  });
  await Promise.race([istek, sure]);
  // When the answer wins, the timer would otherwise stay pending for the rest of its three
  // seconds. After it has fired, clearing does nothing.
  clearTimeout(zamanlayici);
}

/**
 * A missing or null hata means success: neden is "basarili" and kod is null. With an error, the
 * code goes through gotrueKodu here and again in bildir, so that function has to accept its own
 * output.
 */
export function girisSonucu(yazilan: string | null | undefined, hata?: { code?: unknown } | null): Promise<void> {
  return bildir({
    tur: "giris",
    neden: hata ? sozluk.girisNedeni(hata) : "basarili",
    kimlik: kimlikMetni(yazilan),
    kod: hata ? sozluk.gotrueKodu(hata.code) : null,
    oturumAt: null,
  });
}

export function uyeOlBakildi(yazilan: string | null | undefined): Promise<void> {
  return bildir({ tur: "giris", neden: "uye_ol", kimlik: kimlikMetni(yazilan), kod: null, oturumAt: null });
}

/**
 * Takes kimlik as already resolved and doesn't run it through kimlikMetni, unlike the two senders
 * above.
 */
export function oturumKapandi(
  neden: string,
  kimlik: string | null,
  oturumAt: string | null,
  kod?: string | null,
): Promise<void> {
  return bildir({ tur: "oturum", neden, kimlik, kod: kod ?? null, oturumAt });
}

export type GirisKaydiSatiri = {
  id: number;
  at: string;
  tur: "giris" | "oturum";
  sonuc: string;
  neden: string;
  kimlik: string | null;
  kimlikTuru: "telefon" | "eposta" | null;
  profilId: string | null;
  profilAd: string | null;
  dogrulanmis: boolean;
  gotrueKodu: string | null;
  oturumAt: string | null;
  surum: string | null;
  platform: string | null;
  ekDeneme: number;
  sonEkAt: string | null;
};

export type GirisKaydiSuzgeci = {
  ara?: string;
  tur?: "giris" | "oturum";
  sonuc?: string;
  oncesi?: string;
  sinir?: number;
};

export type GirisKayitlariSonucu = { tamam: true; kayitlar: GirisKaydiSatiri[] } | { tamam: false; mesaj: string };

const metinYaDaBos = (d: unknown): string | null => (typeof d === "string" ? d : null);

/**
 * Checks each column, since the row comes from the server. A tur other than "oturum" reads as
 * "giris", an unknown kimlik_turu becomes null, and dogrulanmis holds only for a real true.
 */
function satiraCevir(s: ProsedurCevabi<"giris_kayitlari_oku">[number]): GirisKaydiSatiri {
  // Accepts a number or numeric text: "3" gives 3, while a missing column gives NaN and is stored
  // as 0 below.
  const ek = Number(s.ek_deneme);
  return {
    id: Number(s.id),
    at: String(s.at ?? ""),
    tur: s.tur === "oturum" ? "oturum" : "giris",
    sonuc: String(s.sonuc ?? ""),
    neden: String(s.neden ?? ""),
    kimlik: metinYaDaBos(s.kimlik),
    kimlikTuru: s.kimlik_turu === "telefon" || s.kimlik_turu === "eposta" ? s.kimlik_turu : null,
    profilId: metinYaDaBos(s.profil_id),
    profilAd: metinYaDaBos(s.profil_ad),
    dogrulanmis: s.dogrulanmis === true,
    gotrueKodu: metinYaDaBos(s.gotrue_kodu),
    oturumAt: metinYaDaBos(s.oturum_at),
    surum: metinYaDaBos(s.surum),
    platform: metinYaDaBos(s.platform),
    ekDeneme: Number.isFinite(ek) ? ek : 0,
    sonEkAt: metinYaDaBos(s.son_ek_at),
  };
}

const OKUMA_MESAJI: Readonly<Record<string, string>> = {
  "42501": "Giriş kayıtlarını görme yetkiniz yok.",
  PGRST202: "Giriş kayıtları sunucuda henüz kurulmamış (0111).",
};

export async function oku(suzgec: GirisKaydiSuzgeci = {}): Promise<GirisKayitlariSonucu> {
  // A search of blanks only trims to nothing and is then sent as no search at all.
  const ara = suzgec.ara?.trim();
  const { data, error } = await api.rpc("giris_kayitlari_oku", {
    p_ara: bosOlabilir(ara ? ara : null),
    p_tur: bosOlabilir(suzgec.tur),
    p_sonuc: bosOlabilir(suzgec.sonuc),
    p_oncesi: bosOlabilir(suzgec.oncesi),
    p_sinir: suzgec.sinir ?? 100,
  });
  if (error) {
    console.warn("[olva] giriş kayıtları okunamadı:", error.code, error.message);
    // Looks at own keys only, so a code that matches an inherited name such as "toString" still
    // gets the general message.
    const mesaj = Object.hasOwn(OKUMA_MESAJI, error.code)
      ? (OKUMA_MESAJI[error.code] as string)
      : "Giriş kayıtları okunamadı. Bağlantınızı kontrol edip tekrar deneyin.";
    return { tamam: false, mesaj };
  }
  return { tamam: true, kayitlar: Array.isArray(data) ? data.map(satiraCevir) : [] };
}
