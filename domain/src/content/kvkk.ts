/*
 * Holds the text of the privacy notice as twelve ordered sections, with its version, date, title
 * and confirmation sentence. Bodies are put together from plain strings: satirlar joins the rows
 * of one block, and paragraflar separates blocks with a blank line. Eight sections are fixed while
 * the module loads; the other four contain values from the build settings and are written anew
 * whenever govde is read. Headings and cross-references carry literal section numbers, so they
 * have to change together with the order in AYDINLATMA_METNI.
 */
import { yapiAyarlari } from "../yapiAyarlari";
import type { MetinBolumu } from "./tipler";

/** Aydınlatma metninin sürümü; sunum kayıtları, başvurular ve davet kullanımıyla gönderilir. */
export const AYDINLATMA_SURUMU = "1.6";

/** Yürürlük tarihi (takvim günü). */
export const AYDINLATMA_TARIHI = "2027-01-02";

export const AYDINLATMA_BASLIGI = "OLVA Uygulaması Kişisel Verilerin İşlenmesine İlişkin Aydınlatma Metni";

/**
 * States only that the notice was read. Section 5 says that no general consent box is used, so
 * wording that expresses consent here would contradict the text.
 */
export const OKUDUM_CUMLESI = "Aydınlatma metnini okudum.";

/**
 * Single line breaks keep table-like rows in one block. The result goes to paragraflar as one
 * argument, so blank lines fall between blocks and not between rows.
 */
function satirlar(...liste: string[]): string {
  return liste.join("\n");
}

/**
 * The separator goes only between arguments; a single paragraph comes back unchanged, as in
 * section 9.
 */
function paragraflar(...liste: string[]): string {
  return liste.join("\n\n");
}

/**
 * Gövdesi yapı ayarlarından okunan bölüm. Ayarlar uygulama açılırken,
 * bu modül yüklendikten sonra atandığı için gövde her okunuşta yeniden yazılır.
 */
function ayarliBolum(baslik: string, govde: () => string): MetinBolumu {
  // Freezing prevents replacing the heading or the accessor but stores no body, so the getter
  // still runs on every read. Copying a section with a spread reads the getter once and fixes the
  // text of that moment in the copy.
  return Object.freeze({
    baslik,
    // Inside the getter, govde names the function parameter and not this property, so the call
    // does not recurse.
    get govde(): string {
      return govde();
    },
  });
}

/**
 * The body arrives as a finished string, evaluated at module load. Text that needs yapiAyarlari()
 * must go through ayarliBolum, or it would read the settings before they are assigned.
 */
function sabitBolum(baslik: string, govde: string): MetinBolumu {
  return Object.freeze({ baslik, govde });
}

/**
 * The e-mail, KEP and postal addresses printed here return in section 11 from the same settings,
 * so the two places agree. The name, tax and telephone details appear only in this section.
 */
const VERI_SORUMLUSU = ayarliBolum("1. Veri sorumlusu", () => {
  // The settings are read inside the callback, not at module level, because they are assigned
  // after loading. One call serves all the rows below.
  const a = yapiAyarlari();
  return paragraflar(
    "Bu metin; OLVA mobil uygulamasını, okulların kullandığı web panelini ve bağlı sunucu hizmetlerini kapsar. 6698 sayılı Kişisel Verilerin Korunması Kanunu'nun (“Kanun”) 10. maddesi uyarınca, verilerinizin kim tarafından, hangi amaçlarla ve nasıl işlendiğini bildirir. Çocuğa ait verilerde ilgili kişi çocuktur; hakları onun adına kanuni temsilcisi olarak veli kullanır.",
    satirlar(
      `Veri sorumlusu: ${a.veriSorumlusuAdi}`,
      `Faaliyet türü: ${a.veriSorumlusuTuru}`,
      `Vergi dairesi: ${a.vergiDairesi} · Vergi numarası: ${a.vergiNumarasi}`,
      `MERSİS numarası: ${a.mersisNumarasi}`,
      `Posta adresi: ${a.veriSorumlusuAdresi}`,
      `Telefon: ${a.veriSorumlusuTelefonu}`,
      `Başvuru e-postası: ${a.basvuruEpostasi}`,
      `KEP adresi: ${a.kepAdresi}`,
    ),
  );
});

/**
 * Sets limits that later sections build on: school records come into scope once they are entered,
 * and free text should not hold health or other special data. Section 5 says what happens if such
 * data is entered anyway, so the two passages have to stay in step.
 */
const KAPSAM = sabitBolum(
  "2. Kapsam ve sınırlar",
  paragraflar(
    "Bu metin yalnızca OLVA içinde yapılan işlemeyi anlatır. Çocuğu okula kaydeden, veli ve öğretmen hesaplarını açan okuldur; okulun sisteme aktardığı bilgiler (sınıf listeleri, iletişim bilgileri gibi) girdiği andan itibaren bu kapsamdadır ve OLVA bunları veri sorumlusu olarak işler. Okulun OLVA dışında tuttuğu kayıtlar için okulun kendi aydınlatma metni geçerlidir.",
    "OLVA bir gelişim defteridir; tanı ya da tedavi aracı değildir. Haftalık işaretler ve notlar gözlem kaydıdır, tıbbi veya psikolojik bir bulgu yerine geçmez. Bu nedenle notlara, yorumlara ve ay sonu cevaplarına sağlık bilgisi, tanı, ilaç, din, etnik köken gibi özel nitelikli kişisel veriler yazılmamalıdır. Öğretmenlere önerilen de budur: sağlıkla ilgili bir kaygı yazılmaz, veliyle konuşulur.",
    "Sistemdeki veriler hiçbir zaman ürün geliştirme, yapay zekâ veya model eğitimi, reklam, çocukların ya da okulların birbiriyle karşılaştırılması, araştırma veya okullar arası istatistik amacıyla kullanılmaz.",
  ),
);

/**
 * Six category rows form one block, and the two logs follow as paragraphs of their own. Both logs
 * also have a row in section 8, so a new kind of stored data needs an entry here and a period
 * there.
 */
const ISLENEN_VERILER = sabitBolum(
  "3. İşlenen kişisel veriler",
  paragraflar(
    satirlar(
      "Kategori: Kullanıcı ve hesap · Örnekler: ad soyad, cep telefonu, e-posta adresi, rol, şifrenin geri döndürülemez özeti, bildirim tercihleri",
      "Kategori: Çocuk ve okul ilişkisi · Örnekler: çocuğun adı soyadı, doğum tarihi, okulu, sınıfı, eğitim yılı, veli bağlantısı",
      "Kategori: Gelişim ve eğitim · Örnekler: haftalık gözlem işaretleri, ölçüt notları, yorumlar, ay sonu değerlendirmeleri, öğretmen notları",
      "Kategori: Uzman ve seminer · Örnekler: uzmanın aylık değerlendirmeleri ve notları, seminer bilgileri, uzman kartındaki iletişim bilgisi",
      "Kategori: Hukuki ve uyum · Örnekler: aydınlatma metninin sunulduğu sürüm ve tarih, veri koruma başvuruları ve cevapları",
      "Kategori: Güvenlik ve teknik · Örnekler: oturum bilgisi, cihaz bildirim anahtarı, uygulama sürümü, hata raporları, işlem kayıtları",
    ),
    "İşlem günlüğü: Hesap açma, davet kullanma, şifre sıfırlama, sınıf ve öğrenci değişiklikleri gibi işlemler kimin, ne zaman ve hangi kayıtta yaptığıyla kaydedilir. Bu kayıt yetkisiz değişiklikleri fark etmek içindir; serbest metinleri taşımaz.",
    "Giriş ve oturum günlüğü: Her giriş denemesinin zamanı, sonucu, yöntemi, uygulama sürümü ve oturumun nasıl sona erdiği kaydedilir; şifreler ve doğrulama kodları bu kayıtlara hiçbir zaman yazılmaz.",
  ),
);

/**
 * Each bullet is its own argument, so blank lines separate the items, unlike the rows of section
 * 3. The closing sentence rules out other sources and access to contacts, photos and location; a
 * feature that uses one of them requires a change to this text.
 */
const TOPLAMA = sabitBolum(
  "4. Verilerin toplanma yolu",
  paragraflar(
    "Kişisel veriler şu yollarla, elektronik ortamda toplanır:",
    "• Okul yöneticisinin girdiği bilgiler: sınıflar, öğrenciler, öğretmen ve veli hesapları.",
    "• Kullanıcıların uygulamada yazdıkları: çizelgeler, notlar, değerlendirmeler, başvurular ve profil bilgileri.",
    "• Kullanıcının girdiği ve doğrulama koduyla onayladığı telefon numaraları.",
    "• Okulun ya da hizmet sağlayıcının verdiği davet kodlarıyla açılan veya bağlanan hesaplar.",
    "• Sistemin kendiliğinden oluşturduğu kayıtlar: oturum, işlem, hata ve aydınlatma sunum kayıtları.",
    "Başka kaynaktan veri alınmaz; cihazınızdaki rehber, fotoğraf ve konuma erişilmez.",
  ),
);

/**
 * Each row pairs one purpose with its legal ground, so a new purpose needs its own row. None of
 * the six relies on explicit consent, and the paragraph after them says so; a feature based on
 * consent would have to change that statement too.
 */
const AMACLAR = sabitBolum(
  "5. İşleme amaçları ve hukuki sebepler",
  paragraflar(
    satirlar(
      "Amaç: Hesabın açılması, girişin ve rolün doğrulanması · Hukuki sebep: hesap sahibi ile OLVA arasındaki kullanım ilişkisinin kurulması ve ifası (Kanun m. 5/2-c)",
      "Amaç: Okulun kaydettiği çocuğun gelişim defterinin tutulması ve veli ile öğretmenle paylaşılması · Hukuki sebep: çocuğun temel hak ve özgürlüklerine zarar vermemek kaydıyla OLVA'nın, okulun seçtiği defter hizmetini sunmadaki meşru menfaati (Kanun m. 5/2-f)",
      "Amaç: Uzman değerlendirmeleri ve seminerlerin yürütülmesi · Hukuki sebep: OLVA'nın meşru menfaati (Kanun m. 5/2-f)",
      "Amaç: Veri koruma başvurularının cevaplanması ve aydınlatmanın ispatı · Hukuki sebep: hukuki yükümlülüğün yerine getirilmesi (Kanun m. 5/2-ç)",
      "Amaç: Sistem güvenliği, hataların giderilmesi ve kötüye kullanımın önlenmesi · Hukuki sebep: veri sorumlusunun meşru menfaati (Kanun m. 5/2-f)",
      "Amaç: Uyuşmazlık hâlinde kayıtların gösterilmesi · Hukuki sebep: bir hakkın tesisi, kullanılması veya korunması (Kanun m. 5/2-e)",
    ),
    "OLVA'da genel bir açık rıza kutusu kullanılmaz; yukarıdaki işlemeler açık rızaya dayanmaz. Haftalık gelişim gözlemleri sağlık verisi değildir; bir uzman değerlendirmesinde ya da notta sağlıkla ilgili bir bilgi yer alırsa, bu bilgi yalnızca Kanun'un 6. maddesinin üçüncü fıkrasındaki şartlardan birine dayanılarak ve Kurul'un belirlediği yeterli önlemlerle işlenir; böyle bir şart yoksa kayıttan çıkarılır. Metnin her sunuluşu sürümü ve tarihiyle kaydedilir. İleride açık rızaya dayanan bir özellik eklenirse rızanız o özellik için ayrıca sorulur; vermemeniz uygulamanın geri kalanını etkilemez.",
  ),
);

/**
 * Nothing here enforces access: the text describes role rules that it attributes to the server,
 * and the two have to match. A teacher, for example, is described as seeing only the assigned
 * class, and only during the assignment. The transfer paragraph cites sections 5 and 7 by number.
 */
const ERISIM = sabitBolum(
  "6. Kayıtları kimler görebilir, veriler kimlere aktarılabilir",
  paragraflar(
    "Kayıtlara erişim role göre sunucu kurallarıyla sınırlandırılır:",
    "• Veli: yalnızca kendi çocuğunun defterini, kendisine yazılan notları ve okulun uzmanlarını görür.",
    "• Öğretmen: yalnızca görevli olduğu sınıfın öğrencilerini ve yalnızca görev süresi içinde görür.",
    "• Okul yönetimi: kendi okulunun sınıflarını, öğrencilerini, öğretmen ve veli hesaplarını, başvuruları görür.",
    "• Uzman: bağlı olduğu okulların çocukları için kendi değerlendirmelerini, notlarını ve seminerlerini görür.",
    "• Hizmet sağlayıcının sınırlı teknik personeli: yalnızca arıza, güvenlik ve başvuru işleri için, gerektiği kadar ve kayıt altında erişir.",
    "Öğretmen notları veliye yalnızca veliye açık yazıldığında görünür; uzmanın yalnız öğretmene yazdığı öneriler veli ekranında gösterilmez.",
    "Veliler birbirini göremez; başka bir çocuğun kaydı, adı ya da velisinin adı hiçbir ekranda yoktur.",
    "Okul yönetimi ya da sınıf öğretmeni bir velinin şifresini sıfırlayabilir; geçici şifre yalnızca veliye iletilir, ilk girişte değiştirilir.",
    "Yurt içinde veriler, Kanun'un 8. maddesi uyarınca ve 5. bölümdeki hukuki sebeplerle yalnızca barındırma hizmeti veren veri işleyene, çocuğun okuluna, okulla çalışan dış uzmanlara (yalnızca o okulun çocukları için) ve talep edildiği ölçüde yetkili kamu kurumlarına ve yargı mercilerine aktarılabilir. Yurt dışına aktarımlar 7. bölümde anlatılır. Kişisel veriler hiçbir koşulda satılmaz, reklam amacıyla kimseyle paylaşılmaz.",
  ),
);

/**
 * One value from the settings, the address of the published notice, makes the whole section
 * dynamic; the other paragraphs are constant. Section 6 sends readers here for transfers abroad,
 * so a further foreign service belongs here, along with the data it receives.
 */
const DIS_HIZMETLER = ayarliBolum("7. Dış hizmetler ve yurt dışı bağlantılar", () =>
  paragraflar(
    "Defter kayıtları ve hesap bilgileri, barındırma hizmeti veren veri işleyenin Türkiye'deki sunucularında tutulur. Web paneli, oturumun sürmesi için tarayıcının yerel depolamasını kullanır; bu, panelin çalışması için zorunludur ve başka amaçla kullanılmaz.",
    "Tema videosu, seminer toplantıları, kayıtları ve mesajlaşma bağlantıları dış hizmetlerde açılır; bunlara yalnızca siz dokunduğunuzda bağlanılır ve orada o hizmetin kuralları geçerlidir.",
    `Geçici şifreler, doğrulama kodları ve davet bilgileri, okulunuzun seçtiği kanal olan WhatsApp'la, gönderenin kendi telefonundan ve onun dokunuşuyla iletilir. WhatsApp'ın sunucuları yurt dışındadır; iletide yalnızca gerekli bilgi bulunur ve aktarım Kanun'un 9. maddesine göre yapılır. WhatsApp kullanmıyorsanız geçici şifrenizi okulunuzdan yüz yüze ya da telefonla isteyin. Bu metnin güncel ve yayımlanmış hâli ${yapiAyarlari().aydinlatmaMetniAdresi} adresindedir.`,
    "Bildirimler, telefonunuza göre Apple ya da Google'ın yurt dışındaki bildirim hizmetleri üzerinden iletilir; onlara yalnızca cihazın bildirim anahtarı ve kısa bildirim metni gider. Bu aktarım da Kanun'un 9. maddesine göre yapılır. Bildirimleri profilden her zaman kapatabilirsiniz.",
  ),
);

/**
 * The limits start from different events. A weekly chart counts its two years from the end of the
 * school year, not from the day it was written, while a seminar counts one year from its own date.
 * Nothing here deletes records; whatever does so has to keep to these limits, which section 11
 * cites by section number.
 */
const SAKLAMA = sabitBolum(
  "8. Saklama ve silme",
  paragraflar(
    satirlar(
      "Kayıt: Hesap ve profil bilgileri · Süre: hesap açık olduğu sürece; hesap kapandıktan sonra en çok 6 ay",
      "Kayıt: Çocuk ve okul ilişkisi · Süre: çocuk okulda kayıtlı olduğu sürece; ayrıldıktan sonra en çok 1 yıl",
      "Kayıt: Haftalık çizelgeler ve ay sonu değerlendirmeleri · Süre: ilgili eğitim yılının bitiminden sonra en çok 2 yıl",
      "Kayıt: Öğretmen ve uzman notları · Süre: ilgili eğitim yılının bitiminden sonra en çok 2 yıl",
      "Kayıt: Seminer bilgileri · Süre: seminer tarihinden sonra en çok 1 yıl",
      "Kayıt: Geçici şifre ve doğrulama kodu kayıtları · Süre: geçerlilik süresi (geçici şifrede 7 gün) dolunca silinir",
      "Kayıt: Giriş ve oturum günlüğü · Süre: en çok 1 yıl",
      "Kayıt: İşlem günlüğü · Süre: en çok 2 yıl",
      "Kayıt: Hata raporları · Süre: en çok 90 gün",
      "Kayıt: Başvurular ve aydınlatma sunum kayıtları · Süre: ilişkinin sona ermesinden sonra zamanaşımı süresi boyunca, en çok 10 yıl",
    ),
    "Süresi dolan kayıtlar düzenli aralıklarla silinir ya da kimseyle ilişkilendirilemeyecek biçimde anonimleştirilir. Bir uyuşmazlık, resmî inceleme ya da kanuni saklama yükümlülüğü sürdükçe ilgili kayıtlar yalnız bu amaçla, erişimi kısıtlanarak saklanabilir.",
  ),
);

/**
 * The statements on encryption, backups and error reports describe other parts of the system, so a
 * change there needs a matching change here. Only the contact address comes from the settings.
 */
const GUVENLIK = ayarliBolum("9. Veri güvenliği", () =>
  paragraflar(
    `Bağlantılar şifrelidir; şifreler yalnızca geri döndürülemez özetleriyle saklanır; her kayıt sunucuda rol ve okul kurallarıyla korunur. Yetkili personelin erişimi sınırlı ve kayıt altındadır, yedekler şifreli tutulur, hata raporlarından telefon numarası, e-posta adresi ve kayıt kimlikleri ayıklanır. Bir güvenlik açığı fark ederseniz lütfen ${yapiAyarlari().guvenlikEpostasi} adresine yazın.`,
  ),
);

/**
 * The closing paragraph repeats the rule from section 1 that the parent exercises the child's
 * rights. Its reference to the ways "below" means section 11, which therefore has to come after
 * this one.
 */
const HAKLAR = sabitBolum(
  "10. Kanun'un 11. maddesi kapsamındaki haklarınız",
  paragraflar(
    "Veri sorumlusuna başvurarak şunları isteyebilirsiniz:",
    "• Kişisel verilerinizin işlenip işlenmediğini öğrenmek.",
    "• İşlenmişse buna ilişkin bilgi istemek.",
    "• İşlenme amacını ve verilerin bu amaca uygun kullanılıp kullanılmadığını öğrenmek.",
    "• Yurt içinde veya yurt dışında verilerin aktarıldığı üçüncü kişileri bilmek.",
    "• Eksik veya yanlış işlenmiş verilerin düzeltilmesini istemek.",
    "• Kanun'un 7. maddesindeki şartlar çerçevesinde verilerin silinmesini veya yok edilmesini istemek.",
    "• Düzeltme, silme ve yok etme işlemlerinin, verilerin aktarıldığı üçüncü kişilere bildirilmesini istemek.",
    "• Yalnızca otomatik sistemlerle yapılan bir analiz sonucunda aleyhinize bir sonuç çıkmasına itiraz etmek.",
    "• Kanun'a aykırı işleme nedeniyle zarara uğradıysanız zararın giderilmesini istemek.",
    "Çocuğunuza ait bu hakları kanuni temsilcisi olarak siz kullanırsınız; başvuruyu profildeki başvuru ekranından ya da aşağıdaki yollarla yapabilirsiniz.",
  ),
);

/**
 * The periods in the last paragraph interact: a reply is due within 30 days, and a complaint
 * within 30 days of learning the reply but at most 60 days after the application. A refusal read
 * on day 10 leaves time until day 40.
 */
const BASVURU = ayarliBolum("11. Hesabı kapatma ve başvuru", () => {
  const a = yapiAyarlari();
  return paragraflar(
    "Veri Sorumlusuna Başvuru Usul ve Esasları Hakkında Tebliğ uyarınca başvurularınızı iki yoldan iletebilirsiniz:",
    `1) Elektronik olarak: sistemde kayıtlı e-posta adresinizden ya da güvenli elektronik imza veya mobil imzayla imzalayarak ${a.basvuruEpostasi} adresine; kayıtlı elektronik posta (KEP) adresinizden ise veri sorumlusunun KEP adresine (${a.kepAdresi}).`,
    `2) Yazılı olarak: ıslak imzalı bir dilekçeyle, ${a.veriSorumlusuAdresi} adresine elden ya da posta yoluyla.`,
    "Başvuruda adınız soyadınız, T.C. kimlik numaranız (yabancılar için uyruk ve kimlik numarası), tebligat adresiniz, varsa e-posta ve telefonunuz, çocuğun okulu ve isteğiniz yer almalıdır.",
    "Hesabınız kapatıldığında oturumlarınız sonlanır, giriş bilgileriniz silinir, yazdığınız kayıtlar 8. bölümdeki sürelerle silinir ya da anonimleştirilir. Çocuğun okul kaydını okul tuttuğundan defter kayıtları için okulla birlikte işlem yapılır.",
    "Başvurularınız en kısa sürede ve en geç otuz (30) gün içinde ücretsiz cevaplanır; işlem ayrıca bir maliyet gerektirirse Kişisel Verileri Koruma Kurulu'nun belirlediği tarife uygulanabilir. Başvurunuz reddedilir, cevap yetersiz kalır ya da süresinde verilmezse, cevabı öğrendiğiniz tarihten başlayarak otuz gün, her hâlde başvurudan başlayarak altmış gün içinde Kurul'a şikâyette bulunabilirsiniz (Kanun m. 14).",
  );
});

/**
 * Ties each change of the text to a new version and effective date, so an edit to a body goes
 * together with AYDINLATMA_SURUMU and AYDINLATMA_TARIHI. The quoted heading is a literal and has
 * to match what the application shows after an update.
 */
const DEGISIKLIKLER = sabitBolum(
  "12. Metindeki değişiklikler",
  paragraflar(
    "Bu metin, işleme biçimi, hizmetler ya da mevzuat değiştiğinde güncellenir; her güncellemede sürüm numarası ve yürürlük tarihi değişir.",
    "Güncellenen metin, uygulamayı bir sonraki açışınızda “Aydınlatma metni güncellendi” başlığıyla gösterilir ve sunum kaydı yeni sürümle tutulur; geçerli metin profilde her zaman okunabilir.",
  ),
);

/** Aydınlatma metninin on iki bölümü, sırasıyla. */
export const AYDINLATMA_METNI: readonly MetinBolumu[] = Object.freeze([
  VERI_SORUMLUSU,
  KAPSAM,
  ISLENEN_VERILER,
  TOPLAMA,
  AMACLAR,
  ERISIM,
  DIS_HIZMETLER,
  SAKLAMA,
  GUVENLIK,
  HAKLAR,
  BASVURU,
  DEGISIKLIKLER,
]);
