/** Bir sürümdeki yenilik; `roller` yoksa herkes içindir. */
export interface Yenilik {
  /**
   * Shown to the user as it stands, so it is a finished sentence and not a key to look up.
   */
  metin: string;
  /**
   * Leaving this out and giving an empty list are opposites: without a list the entry passes for a
   * null role too, while an empty list matches no role.
   */
  roller?: readonly string[];
}

/** Uygulama sürümüne göre yenilikler, gösterim sırasıyla. */
export const YENILIKLER: Readonly<Record<string, readonly Yenilik[]>> = Object.freeze({
  "1.1.3": Object.freeze([
    { metin: "Uygulama artık kısa bir açılış sahnesiyle karşılıyor." },
    {
      metin:
        "Bildirimler Profil menüsünden her zaman açılır; ayrıntı ok ile görünür, dokununca ilgili ekrana ya da okulun paylaştığı bağlantıya gidilir.",
    },
    { metin: "Defter açıldığında bu aya gelir; haftalık ve aylık kayıtlar daha anlaşılır.", roller: ["veli"] },
    { metin: "Uzmanın yalnız öğretmene yazdığı öneriler artık veli ekranında gösterilmiyor.", roller: ["veli"] },
    {
      metin: "Not eklerken genel, hafta veya ay bağlamını seçebilir; kaydı kimin yazdığını görebilirsiniz.",
      roller: ["ogretmen"],
    },
    { metin: "Sınıf ve öğrenci işlemlerinde onaylar, yönlendirmeler ve formlar iyileştirildi.", roller: ["ogretmen"] },
    { metin: "Sınıf, öğrenci ve davet işlemlerindeki yönlendirmeler daha açık hâle geldi.", roller: ["kurum"] },
    {
      metin:
        "Öğretmeni ve veliyi telefonla ekleyin: hesap hemen açılır, geçici şifreyi tek dokunuşla WhatsApp\u2019tan iletin; şifre sıfırlama da sizde.",
      roller: ["kurum"],
    },
    { metin: "Okul ayrıntısından çocukların haftalık, aylık ve not kayıtlarını açabilirsiniz.", roller: ["platform"] },
    {
      metin: "Bildirimlerde notun tamamı yerine kısa özet görünür; Kayıtları gör ile ayrıntıya geçilir.",
      roller: ["platform"],
    },
    {
      metin: "Notlara hafta, ay ve sınıf bağlamı ekleyebilir; kayıt ayrıntılarını daha açık görebilirsiniz.",
      roller: ["uzman"],
    },
    { metin: "Seminer ve çocuk kayıtlarını yönetme adımları iyileştirildi.", roller: ["uzman"] },
  ]),
});

/** Bir sürümün, verilen role (ya da herkese) gösterilecek yenilikleri. */
export function yeniliklerSurumIcin(surum: string | null | undefined, rol: string | null | undefined): Yenilik[] {
  // Null, undefined and "" all end here. A string of blanks gets past this line, becomes "" in the
  // trim and then fails the key test below.
  if (!surum) return [];
  const anahtar = surum.trim();
  // The own-key test keeps inherited names out: "constructor" would otherwise read a function,
  // which has no filter method. The match is exact after trimming, so " 1.1.3 " finds the list and
  // "1.1" finds nothing.
  if (!Object.hasOwn(YENILIKLER, anahtar)) return [];
  const liste = YENILIKLER[anahtar] ?? [];
  // The filter builds a new array in table order, so a caller can sort or cut it although the
  // table is frozen. For "1.1.3" the role "veli" gets four entries, the two without roles and its
  // own two; a null or empty role gets only the two without roles.
  return liste.filter((yenilik) =>
    yenilik.roller === undefined ? true : typeof rol === "string" && rol !== "" && yenilik.roller.includes(rol),
  );
}
