// The backend services as jest functions; each suite scripts the answers it needs.

/** The services; `ek` adds to or replaces functions of a service by name, and adds services. */
export function sahteServisler(ek: Record<string, Record<string, unknown>> = {}) {
  const servisler = tabanServisler();
  const eklenmis: Record<string, unknown> = { ...servisler };
  // The merge goes one level deep: `{ telefon: { sifreDegistirmeliMi: f } }` swaps that function
  // and keeps the other six of `telefon`. A name the base lacks spreads undefined, which adds
  // nothing, and so becomes a new service. The result is a plain object, so this suits the grouped
  // services, not a top-level function such as `kimlikCoz`.
  for (const [ad, islevler] of Object.entries(ek)) eklenmis[ad] = { ...(eklenmis[ad] as object | undefined), ...islevler };
  // The cast keeps the base's type, so services added through `ek` are present at run time but not
  // in the type.
  return eklenmis as typeof servisler;
}

/**
 * Built anew for each call, so recorded calls are not shared between results. Unscripted, the
 * person is signed out, neither gate is due and reading the client settings fails; `davetkodu` is
 * the real module.
 */
function tabanServisler() {
  return {
    kimlikCoz: jest.fn(async () => ({ hal: "girisyok" })),
    acilis: { baslat: jest.fn(), unut: jest.fn(), parca: jest.fn(async () => null) },
    telefon: {
      telefonDogrulamaGerekli: jest.fn(async () => false),
      sifreDegistirmeliMi: jest.fn(async () => false),
      sifreKapisiDurumu: jest.fn(async () => "serbest"),
      ilkSifreKoy: jest.fn(async () => ({ tamam: true })),
      sifreYenileTelefon: jest.fn(async () => ({ tamam: true, mesaj: "" })),
      telefonKoduIste: jest.fn(async () => ({ tamam: true, durum: "gonderildi", mesaj: "" })),
      telefonKoduDogrula: jest.fn(async () => ({ tamam: true })),
    },
    davetkodu: jest.requireActual("@olva/backend/src/davetkodu"),
    davet: {
      sifreIste: jest.fn(async () => ({ tamam: true, mesaj: "" })),
      katil: jest.fn(async () => ({ tamam: true })),
      koduKullan: jest.fn(async () => ({ tamam: true, rol: "kurum" })),
    },
    islem: { cikisBildir: jest.fn(async () => undefined) },
    girisKaydi: {
      oturumKapandi: jest.fn(async () => undefined),
      uyeOlBakildi: jest.fn(async () => undefined),
      etkinlestir: jest.fn(),
    },
    bildirimAnahtari: { sil: jest.fn(async () => true), kaydet: jest.fn(async () => true) },
    ayarlar: { istemciAyarlariOku: jest.fn(async () => ({ tamam: false, neden: "hata", mesaj: "yok" })) },
    kimlik: { girisYap: jest.fn(async () => ({ tamam: true })), kodDogrulaVeSifreYaz: jest.fn(async () => ({ tamam: true })) },
    ROL_SIRASI: ["platform", "kurum", "ogretmen", "uzman", "veli"],
    ROL_ADI: { platform: "Platform", kurum: "Kurum Yöneticisi", ogretmen: "Öğretmen", veli: "Veli", uzman: "Uzman" },
    istemciAta: jest.fn(),
  };
}
