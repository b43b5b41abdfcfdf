// The profile in the browser: a password change (a wrong current password, then
// a good change that the next sign-in uses), a data-protection request filed
// and withdrawn, the own-data page, and a sign-out that closes this device only.

import { describe, expect, inject, it } from "vitest";
import { servis } from "../src/arkaUc";
import { istekSayaciKur } from "../src/istekSayaci";
import { bastan, girisYap, ikiTarayici, metinBekle, yolBekle } from "../src/yolculuk";

/**
 * Follows one expert through the profile in two separate browsers. The first changes the password,
 * files and withdraws a request, looks at the own data and signs out. The second signs in with the
 * new password halfway through and stays open, so that the sign-out at the end can be shown to
 * leave it alone. The password really changes on the account, so every step after the change needs
 * the new one, and the backend is read directly to confirm the request.
 */
const UYGULAMA = inject("uygulama");
const SUNUCU = inject("sunucu");
const ARKA = inject("arkaUc");
const EPOSTA = "profil.yolcu@olva.demo";
const PROFIL_ID = "e1000000-0000-4000-8000-000000000004";
const ESKI = "Yolcu-2027";
const YENI = "Yepyeni-Sifre-9";

const tarayicilar = ikiTarayici();

describe("profile", () => {
  it("password, request, own data and a sign-out of this device only", async () => {
    const sayfa = await bastan(tarayicilar.birinci, UYGULAMA);
    const sayac = istekSayaciKur(sayfa, SUNUCU);
    await girisYap(sayfa, EPOSTA, ESKI);
    await yolBekle(sayfa, "/uzman");
    await sayfa.goto(`${UYGULAMA}/profil`);
    await yolBekle(sayfa, "/profil");
    await metinBekle(sayfa, "Oya Profil");
    await metinBekle(sayfa, "VELİLERE GÖRÜNEN KARTINIZ");
    // Waits until the network is quiet, so that a late repeated read is not missed by the check
    // that follows.
    await sayfa.waitForLoadState("networkidle");
    expect(sayac.tekrarlananOkumalar("ekran")).toEqual([]);

    await sayfa.getByRole("button", { name: "Şifre değiştir" }).click();
    await yolBekle(sayfa, "/profil/sifre");
    await sayfa.getByLabel("Mevcut şifre").fill("yanlis-sifre-1");
    await sayfa.getByLabel("Yeni şifre", { exact: true }).fill(YENI);
    await sayfa.getByLabel("Yeni şifre (tekrar)").fill(YENI);
    await sayfa.getByRole("button", { name: "Şifreyi değiştir" }).click();
    await metinBekle(sayfa, "Mevcut şifreniz doğru değil.");
    // Only the current password is typed again; the two new-password fields must have kept their
    // text after the refusal for this second attempt to succeed.
    await sayfa.getByLabel("Mevcut şifre").fill(ESKI);
    await sayfa.getByRole("button", { name: "Şifreyi değiştir" }).click();
    await metinBekle(sayfa, "Şifreniz değiştirildi. Bundan sonra yeni şifrenizle gireceksiniz.");

    // a second device: the old password is refused, the new one signs in
    const oburu = await bastan(tarayicilar.ikinci, UYGULAMA);
    await girisYap(oburu, EPOSTA, ESKI);
    await metinBekle(oburu, "Telefon/e-posta ya da şifre hatalı.");
    // The refused attempt leaves the sign-in form open, so the same helper can fill it again
    // without a fresh start.
    await girisYap(oburu, EPOSTA, YENI);
    await yolBekle(oburu, "/uzman");

    await sayfa.getByRole("button", { name: "Geri" }).click();
    await yolBekle(sayfa, "/profil");
    await sayfa.getByRole("button", { name: "KVKK ve hesap silme talepleri" }).click();
    await yolBekle(sayfa, "/profil/riza");
    await sayfa.getByRole("radio", { name: "Hakkımda tutulan verilere erişmek istiyorum. Muhatap: OLVA" }).click();
    await sayfa.getByLabel("Talep açıklaması").fill("Hakkımda tutulanların bir kopyasını istiyorum.");
    await sayfa.getByRole("button", { name: "Talebimi ilet" }).click();
    // Filing takes two steps: the first button only asks, and this one sends.
    await sayfa.getByRole("button", { name: "Evet, talebimi ilet" }).click();
    await metinBekle(sayfa, "AÇIK TALEPLERİNİZ");
    await metinBekle(sayfa, "“Hakkımda tutulanların bir kopyasını istiyorum.”");
    // Returns all requests of this profile, withdrawn ones too, as there is no filter on
    // vazgecildi_at. That is why it can serve both before and after the withdrawal.
    const acikTalepler = () =>
      servis(ARKA, `riza_geri_alma?select=talep_turu,vazgecildi_at&profil_id=eq.${PROFIL_ID}`) as Promise<
        { talep_turu: string; vazgecildi_at: string | null }[]
      >;
    // The exact list also requires that the profile had no request before this one.
    expect(await acikTalepler()).toEqual([{ talep_turu: "veri_erisimi", vazgecildi_at: null }]);

    await sayfa.getByRole("button", { name: "Hakkımda tutulan verilere erişmek istiyorum talebimden vazgeç" }).click();
    await sayfa.getByRole("button", { name: "Hakkımda tutulan verilere erişmek istiyorum talebimden vazgeçmeyi onayla" }).click();
    // The heading goes away with the last open request, and waiting for that puts the table read
    // after the withdrawal.
    await sayfa.getByText("AÇIK TALEPLERİNİZ").waitFor({ state: "detached", timeout: 20_000 });
    // A withdrawn request is not deleted: its row stays and carries the time of withdrawal.
    const [talep] = await acikTalepler();
    expect(talep?.vazgecildi_at).not.toBeNull();

    await sayfa.getByRole("button", { name: "Geri" }).click();
    await yolBekle(sayfa, "/profil");
    await sayfa.getByRole("button", { name: "Bilgilerim" }).click();
    await yolBekle(sayfa, "/profil/bilgilerim");
    await metinBekle(sayfa, EPOSTA);
    await metinBekle(sayfa, "Uzman (etkin)");
    await metinBekle(sayfa, "Eklenmedi");

    await sayfa.getByRole("button", { name: "Geri" }).click();
    await yolBekle(sayfa, "/profil");
    await sayfa.getByRole("button", { name: "Çıkış yap" }).click();
    // The page and the dialog each have a button with the same name, so the second click is
    // searched for inside the dialog.
    const pencere = sayfa.getByRole("alertdialog", { name: "Çıkış yapılsın mı?" });
    await pencere.getByText("Bu cihazdaki oturumunuz kapatılacak.").waitFor();
    await pencere.getByRole("button", { name: "Çıkış yap" }).click();
    await yolBekle(sayfa, "/giris");

    // the other device keeps its session, also with the server
    await oburu.reload();
    await yolBekle(oburu, "/uzman");
    // A session ended by the server might show only after the first screen, as a late move to
    // sign-in. The pause gives it time to happen before the path is checked again.
    await oburu.waitForTimeout(1000);
    expect(new URL(oburu.url()).pathname).toBe("/uzman");
  });
});
