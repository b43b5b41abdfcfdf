/*
 * Pins what the package entry point exports against the modules behind it. One table pairs each
 * namespace name with its module, another pairs modules with the names offered flat, and the tests
 * are generated from both. Comparisons are by identity, so a copy or a wrapper with the same shape
 * does not pass. Some namespaces are also held to an exact list of members, and a last case checks
 * that the names do not collide.
 */
import { describe, expect, it } from "vitest";
import * as paket from "../src/index";
import * as tasarim from "../src/tasarim";
import * as ikonlar from "../src/ikonlar";
import * as belirtec from "../src/belirtec";
import * as icerik from "../src/content/icerik";
import * as cizelge from "../src/cizelge";
import * as aylik from "../src/aylik";
import * as tarih from "../src/tarih";
import * as kvkk from "../src/content/kvkk";
import * as tanitim from "../src/content/tanitim";
import * as pencere from "../src/pencere";
import * as seminer from "../src/seminer";
import * as arsiv from "../src/arsiv";
import * as islemGunlugu from "../src/islemGunlugu";
import * as girisKaydi from "../src/girisKaydi";
import * as surum from "../src/surum";
import * as yenilikler from "../src/content/yenilikler";
import * as notBaglami from "../src/notBaglami";
import * as mobilTur from "../src/mobilTur";
import * as duzeltme from "../src/duzeltme";
import * as istemciAyarlari from "../src/istemciAyarlari";
import * as kilit from "../src/kilit";
import * as ota from "../src/ota";
import * as tekDokunusModulu from "../src/tekDokunus";
import * as istemciOlustur from "../src/istemci/istemciOlustur";
import * as sayaclar from "../src/istemci/sayaclar";
import * as siniflar from "../src/siniflar";
import * as temizlik from "../src/hata/temizlik";
import * as kuyruk from "../src/hata/kuyruk";
import * as yukleme from "../src/yukleme";
import * as bildirim from "../src/bildirim";
import * as whatsapp from "../src/whatsapp";
import * as davetMesaji from "../src/davetMesaji";
import * as telefon from "../src/telefon";
import * as oturumAnahtari from "../src/oturumAnahtari";
import * as aySonuKapisi from "../src/aySonuKapisi";
import * as bosluk from "../src/bosluk";
import * as adres from "../src/adres";

/**
 * Allows lookup by a name held in a string. A missing export then reads as undefined and fails its
 * comparison.
 */
const disa = paket as unknown as Readonly<Record<string, unknown>>;

/**
 * A namespace is only covered once it is entered here. Adding or removing a row also changes the
 * total asserted in the last case.
 */
const AD_ALANLARI: readonly (readonly [string, unknown])[] = [
  ["tasarim", tasarim],
  ["ikonlar", ikonlar],
  ["belirtec", belirtec],
  ["icerik", icerik],
  ["cizelge", cizelge],
  ["aylik", aylik],
  ["tarih", tarih],
  ["kvkk", kvkk],
  ["tanitim", tanitim],
  ["pencere", pencere],
  ["seminer", seminer],
  ["arsiv", arsiv],
  ["islemGunlugu", islemGunlugu],
  ["girisKaydi", girisKaydi],
  ["surum", surum],
  ["yenilikler", yenilikler],
  ["notBaglami", notBaglami],
  ["mobilTur", mobilTur],
  ["duzeltme", duzeltme],
  ["istemciAyarlari", istemciAyarlari],
  ["kilit", kilit],
  ["ota", ota],
];

/** Each module offered flat, with the names the package offers from it. */
const DUZ_ADLAR: readonly (readonly [object, readonly string[]])[] = [
  [istemciOlustur, ["istemciOlustur"]],
  [
    sayaclar,
    [
      "baglantiHatasiSayaci",
      "sunucuHatasiSayaci",
      "yuklemeSonucuBildir",
      "ardisikDusenYuklemeSayisi",
      "baglantiTakildiMi",
      "TAKILMA_ESIGI",
    ],
  ],
  [
    siniflar,
    [
      "adAnahtari",
      "tekrarEdenAdlar",
      "seritAdlari",
      "buyukHarf",
      "ogrenciEkleSinifSecimi",
      "sinifYetkileri",
      "ogrenciEklenebilirSiniflar",
      "defterKaydirmaHedefi",
      "kapaliAdasMetni",
      "KAPALI_ADAS_KISITLI",
    ],
  ],
  [temizlik, ["hataMetni", "hataYeri", "hataKodu", "istekYeri", "ILETI_SINIRI"]],
  [kuyruk, ["hataKur", "hataBildir", "hataGonder", "hataKuyrugu"]],
  [yukleme, ["yuklemeyiOlc", "geciciYazmaHatasi"]],
  [
    bildirim,
    [
      "bildirimIzinEylemi",
      "bildirimSatirEylemi",
      "pushDokunusEylemi",
      "bildirimDetayi",
      "duyuruBasligi",
      "sessizBildirimMi",
      "ondeBildirimSunumu",
      "bildirimNedeni",
      "bildirimNedeniMetni",
      "cihazSonucuCoz",
      "kismiGonderimEtiketi",
    ],
  ],
  [
    whatsapp,
    [
      "sifreKoduMetni",
      "sifreKoduWhatsappAdresi",
      "parolaGecerli",
      "PAROLA_EN_AZ",
      "PAROLA_KURALI",
      "randevuMesaji",
      "randevuWhatsappAdresi",
      "destekMesaji",
      "destekWhatsappAdresi",
    ],
  ],
  [davetMesaji, ["DAVET_MESAJI"]],
  [
    telefon,
    [
      "telefonNormalize",
      "telefonGecerli",
      "telefonGoster",
      "telefonMaskele",
      "kodRakamTemizle",
      "kodRakamTamam",
      "girisKimligi",
      "girisKimligiUyarisi",
      "telefonDurumMetni",
      "geciciSifreMesaji",
      "geciciSifreWhatsappAdresi",
      "geciciSifreKartMetni",
      "hesapDurumMetni",
      "sifreMesajEtiketi",
      "KOD_HANESI",
      "GECICI_SIFRE_UZUNLUGU",
      "GECICI_SIFRE_ALFABESI",
      "WHATSAPP_METINLERI",
      "TELEFON_DURUM_MESAJI",
      "HESAP_DURUM_MESAJI",
      "GECICI_SIFRE_OKULDAN",
      "SIFRE_OKULA_BASVURUN",
      "UYGULAMA_INDIRME_ADRESI",
    ],
  ],
  [oturumAnahtari, ["jetonOturumKimligi", "oturumAnahtari"]],
  [bosluk, ["kirp", "bosMu", "boslukMu"]],
  [adres, ["httpsKonagi", "uygulamaYoluMu"]],
  [
    aySonuKapisi,
    [
      "ogretmenAySonuKapisi",
      "ogretmenAySonuEtiketi",
      "ogretmenAyEtiketi",
      "ogretmenAyListesi",
      "ogretmenAySatiri",
      "AY_SONU_ERKEN",
      "AY_SONU_GOREV_DISI",
    ],
  ],
];

/**
 * Both name lists are derived from the tables, so the collision checks below follow a table edit
 * without being changed.
 */
const AD_ALANI_ADLARI = AD_ALANLARI.map(([ad]) => ad);
const TUM_DUZ_ADLAR = DUZ_ADLAR.flatMap(([, adlar]) => adlar);

describe("package surface", () => {
  it.each(AD_ALANLARI)("the namespace %s is the whole of its module", (ad, modul) => {
    // A module has a single namespace object however often it is imported, so identity shows that
    // the export is the entire module and not a hand-picked object.
    expect(disa[ad]).toBe(modul);
  });

  // Turns each module row into one pair per name, so a failure names the exact export. The as
  // const keeps each pair a tuple for the typed callback.
  it.each(DUZ_ADLAR.flatMap(([modul, adlar]) => adlar.map((ad) => [ad, modul] as const)))(
    "the flat name %s is its module's own",
    (ad, modul) => {
      // Needed before the comparison: a name missing from both the module and the package would
      // otherwise compare undefined with undefined and pass.
      expect(Object.hasOwn(modul, ad)).toBe(true);
      // Some modules, such as oturumAnahtari and istemciOlustur, hold an export with the module's
      // own name. Exporting the namespace in its place would fail here, since the member is a
      // different object.
      expect(disa[ad]).toBe((modul as Readonly<Record<string, unknown>>)[ad]);
    },
  );

  // These six namespaces have fixed contents, so adding an export to one of their modules fails
  // until its list is updated. The other namespaces are checked by identity alone.
  it.each<[string, string[]]>([
    [
      "tasarim",
      [
        "renk", "olcek", "aylikOlcek", "onay", "olcekBos", "dugme", "altmenu", "acilis", "rolRengi",
        "avatarRenkleri", "kartlar", "yazi", "bosluk", "yuvarlak", "boyut", "golge", "aySonu",
      ],
    ],
    ["ikonlar", ["YOLLAR"]],
    ["belirtec", ["belirtecCSS", "kebap", "yaziTipi", "saydamla", "golgeCSS"]],
    [
      "surum",
      [
        "surumGecerliMi", "surumKarsilastir", "sunucuAdresiGecerliMi", "sunucuAdresiDuzelt",
        "indirmeAdresiGecerliMi", "indirmeAdresiSurumu", "indirmeAdresiUyarisi", "surumBasliklari",
      ],
    ],
    [
      "istemciAyarlari",
      [
        "istemciAyarlariniCoz", "ONTANIM", "OZELLIK_ADLARI", "SALT_OKUNUR_METNI", "gorunenDuyuru",
        "ozellikKapaliMi", "yazmaKapaliMi", "whatsappAcikMi", "saltOkunurReddiMi", "ekranKenari",
      ],
    ],
    [
      "ota",
      [
        "paketBilgisi", "sorulsunMu", "bulunanPaket", "surumEtiketi", "paketBasligi", "suresiyle",
        "ACIL_ZAMAN_ASIMI_MS", "ACIL_PENCERESI_MS", "AYAR_BEKLEME_MS", "ON_PLAN_ARALIGI_MS",
      ],
    ],
  ])("the namespace %s holds exactly its names", (ad, adlar) => {
    // Both sides are sorted because only membership matters, and the expected list is copied first
    // because sort changes its array in place. Types leave no runtime keys, so type exports of
    // these modules do not count.
    expect(Object.keys(disa[ad] as object).sort()).toEqual([...adlar].sort());
  });

  // tekDokunus stands in neither table, so it has its own case and is named by hand in the
  // collision check below.
  it("offers tekDokunus at the top level", () => {
    expect(disa.tekDokunus).toBe(tekDokunusModulu.tekDokunus);
  });

  it("gives 22 namespaces and flat names that are unique and clash with no namespace", () => {
    // The Set makes this a uniqueness check as well: a namespace entered twice would lower the
    // count.
    expect(new Set(AD_ALANI_ADLARI).size).toBe(22);
    // A Set drops repeats, so a flat name listed under two modules would make its size smaller
    // than the list.
    expect(new Set(TUM_DUZ_ADLAR).size).toBe(TUM_DUZ_ADLAR.length);
    // Expecting an empty list instead of a boolean makes a failure print the clashing names.
    expect(TUM_DUZ_ADLAR.filter((ad) => AD_ALANI_ADLARI.includes(ad) || ad === "tekDokunus")).toEqual([]);
    // Looks at what the modules really hold, not at the table rows. A name listed under one module
    // but also exported by another flat module counts twice and is reported; one that no module
    // holds counts zero and is reported too.
    const ikinciKez = TUM_DUZ_ADLAR.filter(
      (ad) => DUZ_ADLAR.filter(([modul]) => Object.hasOwn(modul, ad)).length !== 1,
    );
    expect(ikinciKez).toEqual([]);
  });
});
