import type { MetinBolumu } from "./tipler";

/** Kapakta ürün adının altındaki kısa tanıtım. */
export const ACILIM = "Okul öncesi yılın gelişim defteri";

/** Ön sözün yedi bölümü, sırasıyla. */
export const ONSOZ: readonly MetinBolumu[] = Object.freeze([
  {
    baslik: "OLVA nedir?",
    govde:
      "OLVA, çocuğunuzun okul öncesi yılını hafta hafta izleyen bir gelişim defteridir. Eskiden çantada gidip gelen kâğıt defterin yerini alır: öğretmenin sınıfta, sizin evde gördükleriniz aynı yerde toplanır.\n\nYazılan her şey sunucuda saklanır; telefon değişse ya da kaybolsa da hiçbir kayıt kaybolmaz.",
  },
  {
    baslik: "Nasıl işler?",
    govde:
      "Her haftanın bir konusu vardır. Öğretmen sınıfta gözlediklerini işaretler, siz de aynı haftanın evde nasıl geçtiğini yazarsınız. İki gözlem yan yana durur; biri ötekinin yerine geçmez.\n\nHer ayın sonunda kısa bir ay sonu değerlendirmesi gelir. Her hafta evde birlikte deneyebileceğiniz küçük bir etkinlik de önerilir.",
  },
  {
    baslik: "Ne değildir?",
    govde:
      "OLVA bir tanı aracı değildir; işaretler tanı, puan ya da not anlamına gelmez. Çocuklar hiçbir zaman karşılaştırılmaz ya da sıralanmaz, hiçbir ekran bir çocuğun kaydını başka bir aileye göstermez, sınıf ortalaması yoktur.\n\nBir konuda endişeniz olursa uygulamaya değil, öğretmeninize ve bir uzmana danışın.",
  },
  {
    baslik: "Kim neyi görür?",
    govde:
      "Veliler yalnızca kendi çocuklarının defterini görür. Öğretmenler yalnızca kendi sınıflarını, yalnızca o sınıfta görevli oldukları sürece görür. Veliler birbirini, adlarını bile göremez.\n\nBu bir ayar değil, sunucunun kuralıdır: görme yetkisi olmayan bir kaydı isteyen kişiye hiçbir şey dönmez.",
  },
  {
    baslik: "Uzmanın bakışı",
    govde:
      "Okulunuzla çalışan uzmanlar çocuğunuz için aylık değerlendirme yazabilir ve seminer duyurabilir.\n\nRandevular WhatsApp üzerinden, seminerler çevrim içi olarak uygulamanın dışında yapılır; OLVA yalnızca bunların bilgisini size taşır.",
  },
  {
    baslik: "Fotoğraf ve video",
    govde:
      "Uygulamada çocukların fotoğrafı tutulmaz; listelerdeki renkli dairelerde yalnızca adların baş harfleri yer alır.\n\nHaftanın tema videosu ve seminer kayıtları, okulun ya da uzmanın paylaştığı içeriklerdir; çocuğunuzun kaydının bir parçası değildir.",
  },
  {
    baslik: "Verileriniz",
    govde:
      "Neyin, neden ve ne kadar süreyle saklandığını aydınlatma metni anlatır. Bu metin size hesabınızı açarken sunuldu; okuduğunuz sürüm ve tarih kaydedildi. Profil bölümünden istediğiniz zaman yeniden okuyabilirsiniz. Metin güncellendiğinde uygulama yeni hâlini size ayrıca gösterir.",
  },
].map((bolum) => Object.freeze(bolum)));
