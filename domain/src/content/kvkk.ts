import { yapiAyarlari } from "../yapiAyarlari";
import type { MetinBolumu } from "./tipler";

/** Aydınlatma metninin sürümü; sunum kayıtları, başvurular ve davet kullanımıyla gönderilir. */
export const AYDINLATMA_SURUMU = "1.4";

/** Yürürlük tarihi (takvim günü). */
export const AYDINLATMA_TARIHI = "2026-11-06";

export const AYDINLATMA_BASLIGI = "OLVA Uygulaması Kişisel Verilerin İşlenmesine İlişkin Aydınlatma Metni";

export const OKUDUM_CUMLESI = "Aydınlatma metnini okudum.";

function satirlar(...liste: string[]): string {
  return liste.join("\n");
}

function paragraflar(...liste: string[]): string {
  return liste.join("\n\n");
}

/**
 * Gövdesi yapı ayarlarından okunan bölüm. Ayarlar uygulama açılırken,
 * bu modül yüklendikten sonra atandığı için gövde her okunuşta yeniden yazılır.
 */
function ayarliBolum(baslik: string, govde: () => string): MetinBolumu {
  return Object.freeze({
    baslik,
    get govde(): string {
      return govde();
    },
  });
}

function sabitBolum(baslik: string, govde: string): MetinBolumu {
  return Object.freeze({ baslik, govde });
}

const VERI_SORUMLUSU = ayarliBolum("1. Veri sorumlusu", () => {
  const a = yapiAyarlari();
  return paragraflar(
    "Bu metin; OLVA mobil uygulamasını, okulların kullandığı web panelini ve bunlara bağlı çalışan sunucu hizmetlerini kapsar. 6698 sayılı Kişisel Verilerin Korunması Kanunu'nun (\"Kanun\") 10. maddesi uyarınca, kişisel verilerinizin kim tarafından, hangi amaçlarla ve nasıl işlendiğini size bildirmek için hazırlanmıştır.",
    satirlar(
      `Veri sorumlusu: ${a.veriSorumlusuAdi}`,
      `Faaliyet türü: ${a.veriSorumlusuTuru}`,
      `Vergi dairesi: ${a.vergiDairesi} · Vergi numarası: ${a.vergiNumarasi}`,
      `Posta adresi: ${a.veriSorumlusuAdresi}`,
      `Telefon: ${a.veriSorumlusuTelefonu}`,
      `Başvuru e-postası: ${a.basvuruEpostasi}`,
    ),
  );
});

const KAPSAM = sabitBolum(
  "2. Kapsam ve sınırlar",
  paragraflar(
    "Bu metin yalnızca OLVA içinde yapılan işlemeyi anlatır. Okulun sisteme kendi kayıtlarından aktardığı bilgiler (sınıf listeleri, veli ve öğretmen iletişim bilgileri gibi) sisteme girdiği andan itibaren bu kapsamdadır; okulun OLVA dışında tuttuğu kayıtlar için okulun kendi aydınlatma metni geçerlidir.",
    "OLVA bir gelişim defteridir; tanı koyma, tedavi ya da değerlendirme aracı değildir. Haftalık işaretler ve notlar gözlem kaydıdır, tıbbi veya psikolojik bir bulgu yerine geçmez. Bu nedenle serbest metin alanlarına (notlar, yorumlar, ay sonu cevapları) sağlık bilgisi, tanı, ilaç, din, etnik köken gibi özel nitelikli kişisel veriler yazılmamalıdır.",
    "Sistemdeki veriler hiçbir zaman ürün geliştirme, yapay zekâ veya model eğitimi, reklam, çocukların ya da okulların birbiriyle karşılaştırılması, araştırma veya okullar arası istatistik amacıyla kullanılmaz.",
  ),
);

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
    "İşlem günlüğü: Hesap açma, davet kullanma, şifre sıfırlama, sınıf ve öğrenci değişiklikleri gibi önemli işlemler kimin, ne zaman ve hangi kayıt üzerinde yaptığıyla birlikte kaydedilir. Bu kayıt, yetkisiz değişiklikleri fark etmek ve bir itiraz olduğunda ne olduğunu gösterebilmek içindir; içeriğe ait serbest metinleri taşımaz.",
    "Giriş ve oturum günlüğü: Her giriş denemesinin zamanı, sonucu, kullanılan giriş yöntemi ve uygulama sürümü ile oturumların nasıl sona erdiği kaydedilir. Şifreler, geçici şifreler ve doğrulama kodları bu kayıtlara hiçbir zaman yazılmaz.",
  ),
);

const TOPLAMA = sabitBolum(
  "4. Verilerin toplanma yolu",
  paragraflar(
    "Kişisel veriler aşağıdaki yollarla, elektronik ortamda toplanır:",
    "• Okul yöneticisinin girdiği bilgiler: sınıflar, öğrenciler, öğretmen ve veli hesapları.",
    "• Kullanıcıların uygulamada yazdıkları: çizelgeler, notlar, değerlendirmeler, başvurular ve profil bilgileri.",
    "• Kullanıcının girdiği ve doğrulama koduyla onayladığı telefon numaraları.",
    "• Okulun ya da hizmet sağlayıcının verdiği davet kodlarıyla açılan veya bağlanan hesaplar.",
    "• Sistemin kendiliğinden oluşturduğu kayıtlar: oturum, işlem, hata ve aydınlatma sunum kayıtları.",
    "Bunların dışında başka bir kaynaktan veri alınmaz; kullanıcıların cihazındaki rehber, fotoğraf, konum gibi bilgilere erişilmez.",
  ),
);

const AMACLAR = sabitBolum(
  "5. İşleme amaçları ve hukuki sebepler",
  paragraflar(
    satirlar(
      "Amaç: Hesabın açılması, girişin ve rolün doğrulanması · Hukuki sebep: sözleşmenin kurulması ve ifası (Kanun m. 5/2-c)",
      "Amaç: Gelişim defterinin tutulması ve veli ile öğretmen arasında paylaşılması · Hukuki sebep: okul ile veli arasındaki eğitim hizmetinin ifası (Kanun m. 5/2-c)",
      "Amaç: Uzman değerlendirmeleri ve seminerlerin yürütülmesi · Hukuki sebep: sözleşmenin ifası (Kanun m. 5/2-c) ve okulun meşru menfaati (Kanun m. 5/2-f)",
      "Amaç: Veri koruma başvurularının cevaplanması ve aydınlatmanın ispatı · Hukuki sebep: hukuki yükümlülüğün yerine getirilmesi (Kanun m. 5/2-ç)",
      "Amaç: Sistem güvenliği, hataların giderilmesi ve kötüye kullanımın önlenmesi · Hukuki sebep: veri sorumlusunun meşru menfaati (Kanun m. 5/2-f)",
      "Amaç: Uyuşmazlık hâlinde kayıtların gösterilmesi · Hukuki sebep: bir hakkın tesisi, kullanılması veya korunması (Kanun m. 5/2-e)",
    ),
    "OLVA'da genel bir açık rıza kutusu kullanılmaz; yukarıdaki işlemeler açık rızaya dayanmaz. Bu metnin size her sunuluşu sürümü ve tarihiyle kaydedilir. İleride açık rızaya dayanan bir özellik eklenirse, o özellik için rızanız ayrıca ve açıkça sorulur; vermemeniz uygulamanın geri kalanını kullanmanızı etkilemez.",
  ),
);

const ERISIM = sabitBolum(
  "6. Kayıtları kimler görebilir, veriler kimlere aktarılabilir",
  paragraflar(
    "Kayıtlara erişim role göre sunucu kurallarıyla sınırlandırılır:",
    "• Veli: yalnızca kendi çocuğunun defterini, kendisine yazılan notları ve okulun uzmanlarını görür.",
    "• Öğretmen: yalnızca görevli olduğu sınıfın öğrencilerini ve yalnızca görev süresi içinde görür.",
    "• Okul yönetimi: kendi okulunun sınıflarını, öğrencilerini, öğretmen ve veli hesaplarını ve başvuruları görür.",
    "• Uzman: bağlı olduğu okulların çocukları için kendi değerlendirmelerini, notlarını ve seminerlerini görür.",
    "• Hizmet sağlayıcının sınırlı teknik personeli: yalnızca arıza, güvenlik ve başvuru işlemleri için, gerektiği kadar ve kayıt altında erişir.",
    "Öğretmen notları veliye, yalnızca veliye açık olarak yazıldığında görünür. Uzmanın yalnız öğretmene yazdığı öneriler veli ekranında gösterilmez.",
    "Veliler birbirini göremez; başka bir çocuğun kaydı, adı ya da velisinin adı hiçbir ekranda gösterilmez.",
    "Bir velinin şifresi okul yönetimi ya da sınıf öğretmeni tarafından sıfırlanabilir. Bu durumda üretilen geçici şifre yalnızca veliye iletilir ve ilk girişte değiştirilmesi istenir.",
    "Veriler; yalnızca hizmetin yürütülmesi için barındırma ve mesajlaşma hizmeti veren tedarikçilere, kanunen yetkili kamu kurum ve kuruluşlarına ve yargı mercilerine, talep edildiği ölçüde aktarılabilir. Kişisel veriler hiçbir koşulda satılmaz, reklam amacıyla kimseyle paylaşılmaz.",
  ),
);

const DIS_HIZMETLER = ayarliBolum("7. Dış hizmetler ve yurt dışı bağlantılar", () =>
  paragraflar(
    "Defter kayıtları Türkiye'deki sunucularda tutulur. Web paneli, oturumun sürmesi için tarayıcının yerel depolamasını kullanır; bu kullanım panelin çalışması için zorunludur ve başka bir amaçla kullanılmaz.",
    "Haftanın tema videosu, seminer toplantıları ve kayıtları ile mesajlaşma bağlantıları dış hizmetlerde açılır. Bu hizmetlere yalnızca siz dokunduğunuzda bağlanılır; uygulama onlara kendiliğinden veri göndermez. Açıldıklarında o hizmetin kendi gizlilik kuralları geçerlidir.",
    `Geçici şifreler, doğrulama kodları ve davet bilgileri WhatsApp üzerinden iletilir. Bu iletim yurt dışındaki sunucular üzerinden gerçekleşebilir ve Kanun'un 9. maddesi kapsamında yurt dışına aktarım sayılır; iletide yalnızca gerekli olan bilgi bulunur. Bu metnin güncel ve yayımlanmış hâli ${yapiAyarlari().aydinlatmaMetniAdresi} adresindedir.`,
    "Bildirimler, telefonunuzun işletim sistemine göre Apple ya da Google'ın bildirim hizmetleri aracılığıyla iletilir. Bu hizmetlere yalnızca cihazın bildirim anahtarı ve kısa bildirim metni gider; bildirimleri profilden her zaman kapatabilirsiniz.",
  ),
);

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
    "Süresi dolan kayıtlar düzenli aralıklarla silinir ya da kimseyle ilişkilendirilemeyecek biçimde anonim hâle getirilir. Bir uyuşmazlık, resmî bir inceleme ya da kanuni bir saklama yükümlülüğü sürdüğü sürece ilgili kayıtlar, yalnızca bu amaçla ve erişimi kısıtlanarak saklanabilir.",
  ),
);

const GUVENLIK = ayarliBolum("9. Veri güvenliği", () =>
  paragraflar(
    `Bağlantılar şifreli olarak kurulur; şifreler yalnızca geri döndürülemez özetleriyle saklanır; her kayıt sunucu tarafında rol ve okul kurallarıyla korunur, böylece yetkisi olmayan biri istese de kaydı göremez. Yetkili personelin erişimi sınırlıdır ve kayıt altındadır, yedekler şifreli tutulur, hata raporlarından telefon numarası, e-posta adresi ve kayıt kimlikleri ayıklanır. Bir güvenlik açığı fark ederseniz lütfen ${yapiAyarlari().guvenlikEpostasi} adresine yazın.`,
  ),
);

const HAKLAR = sabitBolum(
  "10. Kanun'un 11. maddesi kapsamındaki haklarınız",
  paragraflar(
    "Kişisel verilerinizle ilgili olarak veri sorumlusuna başvurup şunları isteyebilirsiniz:",
    "• Kişisel verilerinizin işlenip işlenmediğini öğrenmek.",
    "• İşlenmişse buna ilişkin bilgi istemek.",
    "• İşlenme amacını ve verilerin bu amaca uygun kullanılıp kullanılmadığını öğrenmek.",
    "• Yurt içinde veya yurt dışında verilerin aktarıldığı üçüncü kişileri bilmek.",
    "• Eksik veya yanlış işlenmiş verilerin düzeltilmesini istemek.",
    "• Kanun'un 7. maddesindeki şartlar çerçevesinde verilerin silinmesini veya yok edilmesini istemek.",
    "• Düzeltme, silme ve yok etme işlemlerinin, verilerin aktarıldığı üçüncü kişilere bildirilmesini istemek.",
    "• Yalnızca otomatik sistemlerle yapılan bir analiz sonucunda aleyhinize bir sonuç çıkmasına itiraz etmek.",
    "• Kanun'a aykırı işleme nedeniyle zarara uğradıysanız zararın giderilmesini istemek.",
    "Başvurunuzu uygulamanın profil bölümündeki başvuru ekranından ya da aşağıdaki yollarla yapabilirsiniz.",
  ),
);

const BASVURU = ayarliBolum("11. Hesabı kapatma ve başvuru", () => {
  const a = yapiAyarlari();
  return paragraflar(
    "Başvurularınızı iki yoldan iletebilirsiniz:",
    `1) Sistemde kayıtlı e-posta adresinizden ${a.basvuruEpostasi} adresine e-posta göndererek.`,
    `2) Islak imzalı bir dilekçeyle, ${a.veriSorumlusuAdresi} posta adresine yazılı olarak.`,
    "Başvurunuzda adınızı soyadınızı, sistemde kayıtlı telefon numaranızı ya da e-posta adresinizi, velisi olduğunuz çocuğun okulunu ve isteğinizi açıkça yazmanız gerekir; kimliğiniz doğrulanamazsa ek bilgi istenebilir.",
    "Hesabınızın kapatılmasını istediğinizde oturumlarınız sonlandırılır, giriş bilgileriniz silinir ve yazdığınız kayıtlar 8. bölümdeki sürelere göre silinir ya da anonim hâle getirilir. Çocuğun okul kaydı okulun sorumluluğunda olduğu için, çocuğa ait defter kayıtları için okulla birlikte işlem yapılır.",
    "Başvurularınız, niteliğine göre en kısa sürede ve en geç otuz (30) gün içinde ücretsiz olarak cevaplanır. İşlem ayrıca bir maliyet gerektirirse Kişisel Verileri Koruma Kurulu'nun belirlediği tarife uygulanabilir.",
  );
});

const DEGISIKLIKLER = sabitBolum(
  "12. Metindeki değişiklikler",
  paragraflar(
    "Bu metin, işleme biçimi, hizmetler ya da mevzuat değiştiğinde güncellenir. Her güncellemede metnin sürüm numarası ve yürürlük tarihi değişir.",
    "Güncellenen metin, uygulamayı bir sonraki açışınızda \"Aydınlatma metni güncellendi\" başlığıyla size gösterilir ve sunum kaydı yeni sürümle tutulur. Metnin her zaman geçerli olan hâlini profilden okuyabilirsiniz.",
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
