// Messages for an invitation code the backend refused, by its answer word.
// Callers index the table with that word: an unlisted word, "constructor"
// included, reads as undefined.

import { kelimeTablosu } from "./kelimeTablosu";

export const DAVET_MESAJI: Readonly<Record<string, string>> = kelimeTablosu({
  gecersiz:
    "Bu kod geçerli değil. Kod kullanılmış, iptal edilmiş ya da süresi dolmuş olabilir. Okulunuzdan yeni bir kod isteyebilirsiniz.",
  cok_deneme: "Çok fazla hatalı deneme yapıldı. Güvenlik için 15 dakika beklemeniz gerekiyor.",
  riza_gerekli: "Devam etmek için aydınlatma metnini onaylamanız gerekiyor.",
  cocugun_velisi_var:
    "Bu çocuğa başka bir veli zaten bağlı. Okul yöneticinizden mevcut veli bağını kontrol etmesini isteyin.",
});
