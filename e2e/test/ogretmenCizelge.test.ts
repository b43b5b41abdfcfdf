// The class weekly chart: a parent's home chart seen by the class teacher, who fills and saves the
// class chart; a half-marked chart; a branch teacher who sees and writes only its own charts; and a
// link to a week before the teacher took the class over. The school is the journeys' own
// "Çizelge Anaokulu" (e2e/veri/20_cizelge.sql), in week 5 of its term.

import { describe, expect, inject, it } from "vitest";
import { icerik } from "@olva/domain";
import { jetonAl, olarak, servis, type ArkaUc } from "../src/arkaUc";
import { buton, girisYap, metinBekle, tekSayfa, yolBekle } from "../src/yolculuk";

/**
 * Drives the class weekly chart in a real browser and checks what it saves by reading the tables
 * directly. The tests share one page and must run in order: the first writes the parent's home
 * chart and saves the class chart, and the next two carry on from that page without signing in
 * again. The branch test signs in afresh but still expects the parent's line that the first test
 * caused. The last test signs in as another teacher, in another class. Row names spoken to
 * assistive technology serve throughout as the readable form of a chart's state.
 */
const UYGULAMA = inject("uygulama");
const SUNUCU = inject("sunucu");
const ARKA_UC: ArkaUc = inject("arkaUc");
const SIFRE = "Cizelge-2027";
const HAFTA = 5;

const KELEBEKLER = "c0000000-0000-4000-8000-0000000000c1";
const ARILAR = "c0000000-0000-4000-8000-0000000000c3";
const ADA = "d0000000-0000-4000-8000-0000000000c1";
const EMIR = "d0000000-0000-4000-8000-0000000000c2";
const DENIZ = "d0000000-0000-4000-8000-0000000000c4";
const BARIS = "e2000000-0000-4000-8000-000000000002";

/**
 * A week missing from the content gives an empty list here instead of an error at load; the loops
 * over it would then click nothing.
 */
const OGRETMEN_KRITERLERI = icerik.hafta("ogretmen", HAFTA)?.kriterler ?? [];
const VELI_KRITERLERI = icerik.hafta("veli", HAFTA)?.kriterler ?? [];
/**
 * Anchored at both ends, so it matches only an element whose whole text is the notice.
 */
const PENCERE_DISI = /^Bu hafta görev döneminizin dışında\. Sınıfı — ya devralmadan önce ya da ayrıldıktan sonra — bu haftanın çizelgesini siz yazamazsınız\. Yazılmışsa da size görünmüyor\.$/;

const yolculuk = tekSayfa(UYGULAMA, SUNUCU);

// the parent's line closes a pupil row's spoken name
const ADA_VELI = "Veli evde doldurdu · notu var";
const DOLDURMADI = "Veli henüz doldurmadı";

/**
 * A string must equal the whole spoken name, while a pattern may match part of it, which suits
 * rows whose state is not known beforehand. Hidden elements are dropped and the first match is
 * taken, so that a click never meets an ambiguous locator.
 */
const satir = (ad: string | RegExp) => yolculuk.sayfa.getByRole("button", { name: ad, exact: typeof ad === "string" }).filter({ visible: true }).first();
/**
 * Counts at once, without waiting, so the caller must first wait for something that shows the list
 * is drawn.
 */
const gorunurSayisi = (metin: string) => yolculuk.sayfa.getByText(metin, { exact: true }).filter({ visible: true }).count();

/**
 * kriterNotlari runs parallel to kriterler: the note at index 0 belongs to the criterion at index
 * 0.
 */
type Satir = { veri: { kriterler: (string | null)[]; kriterNotlari?: (string | null)[]; tamamlandi?: boolean }; yazan_profil_id: string | null };

/**
 * The text in `ek` is joined to the query as it stands, so it must begin with "&".
 * haftalik_cizelge holds the parent's and the teacher's charts of the same week side by side, and
 * callers pass "&tip=eq.ogretmen" to get the teacher's alone; brans_cizelge is read without it.
 * The cast gives the rows their type but checks nothing at run time.
 */
function cizelgeSatirlari(tablo: "haftalik_cizelge" | "brans_cizelge", cocukId: string, ek = ""): Promise<Satir[]> {
  return servis(ARKA_UC, `${tablo}?select=veri,yazan_profil_id&cocuk_id=eq.${cocukId}&hafta_no=eq.${HAFTA}${ek}`) as Promise<Satir[]>;
}

async function girip(eposta: string): Promise<void> {
  await yolculuk.bastan();
  const { sayfa } = yolculuk;
  await girisYap(sayfa, eposta, SIFRE);
  await yolBekle(sayfa, "/ogretmen/pano");
}

/** Opens the chart from the tab bar; the chart screen's own reads are counted from there. */
async function sinifimaGec(): Promise<void> {
  const { sayfa, sayac } = yolculuk;
  sayac.sifirla();
  await sayfa.getByRole("tab", { name: "Sınıfım" }).click();
  await yolBekle(sayfa, "/ogretmen");
  await metinBekle(sayfa, "Sınıf Çizelgesi");
  await metinBekle(sayfa, "ÖĞRENCİLER");
}

describe("class teacher", () => {
  it("sees the parent's home chart of the week and saves the class chart from the pupil's sheet", async () => {
    const { sayfa, sayac } = yolculuk;
    const veliJetonu = await jetonAl(ARKA_UC, { email: "sevgi.cizelge@olva.test" }, SIFRE);
    // The school year is part of the key the chart is upserted on, so it is read from the class
    // rather than written here as a number.
    const [sinif] = (await servis(ARKA_UC, `siniflar?select=egitim_yili&id=eq.${KELEBEKLER}`)) as { egitim_yili: number }[];
    // Sent with the parent's own token. With merge-duplicates on these four columns, a chart
    // already there for the same child, year, week and kind is overwritten instead of failing as a
    // duplicate. The five marks and the comment below are what the sheet's parent tab shows later.
    await olarak(ARKA_UC, veliJetonu, "haftalik_cizelge?on_conflict=cocuk_id,egitim_yili,hafta_no,tip", {
      yontem: "POST",
      govde: {
        cocuk_id: ADA,
        egitim_yili: sinif?.egitim_yili,
        hafta_no: HAFTA,
        tip: "veli",
        yazan_profil_id: "e2000000-0000-4000-8000-000000000005",
        veri: { kriterler: ["evet", "evet", "kismen", "evet", "hayir"], yorum: "Birlikte kek yaptık." },
        icerik_surumu: icerik.ICERIK_SURUMU,
      },
      basliklar: { prefer: "resolution=merge-duplicates,return=minimal" },
    });

    await girip("derya.cizelge@olva.test");
    await sinifimaGec();
    const hafta = icerik.hafta("ogretmen", HAFTA)!;
    await sayfa.getByText(/^Kelebekler · \d{4}–\d{4}$/).filter({ visible: true }).first().waitFor();
    // Completed charts over pupils: none of the two yet. It turns to 1/2 once the first chart is
    // saved.
    await metinBekle(sayfa, "0/2");
    await metinBekle(sayfa, `${HAFTA}. Hafta`);
    await metinBekle(sayfa, `${hafta.ay}. AY ${hafta.ayIciSira}. HAFTA`);
    await metinBekle(sayfa, hafta.baslik);
    if (hafta.kural) await metinBekle(sayfa, "BU HAFTANIN KURALI");
    await metinBekle(sayfa, "2 çocuk");
    await satir("Kelebekler").waitFor();
    await satir("Uğurböcekleri").waitFor();
    expect(await satir("Kelebekler").getAttribute("aria-selected")).toBe("true");
    await metinBekle(sayfa, "Veli evde doldurdu · notu var");
    // The chart opens on the current week, and there is no way forward from it.
    expect(await buton(sayfa, "Sonraki hafta").isDisabled()).toBe(true);
    // Asserted after the waits above, so the reads behind the drawn screen are already in the
    // count; an empty list means none of them ran twice.
    expect(sayac.tekrarlananOkumalar("ekran")).toEqual([]);

    // A row's spoken name is the pupil, the state, the mark counts and the parent's line. An empty
    // chart has no counts, so that part is missing here and appears after saving.
    await satir(`Ada Yıldız, Boş, ${ADA_VELI}`).click();
    await sayfa.getByRole("tab", { name: "Sınıf Gözlemim", selected: true }).waitFor();
    await metinBekle(sayfa, `0 / ${OGRETMEN_KRITERLERI.length} gözlem alanı işaretlendi`);
    await sayfa.getByRole("tab", { name: "Veli Kaydı" }).click();
    await metinBekle(sayfa, "VELİNİN EV KAYDI · SALT OKUNUR");
    await metinBekle(sayfa, "VELİNİN NOTU");
    await metinBekle(sayfa, "Birlikte kek yaptık.");
    // Five is the number of marks in the home chart written at the start of this test.
    await metinBekle(sayfa, `5 / ${VELI_KRITERLERI.length} alan velide işaretli`);

    await sayfa.getByRole("tab", { name: "Sınıf Gözlemim" }).click();
    for (const kriter of OGRETMEN_KRITERLERI) await sayfa.getByRole("radio", { name: `${kriter}: Evet` }).click();
    await buton(sayfa, `${OGRETMEN_KRITERLERI[0]}: Not ekle`).click();
    await sayfa.getByRole("textbox", { name: `${OGRETMEN_KRITERLERI[0]} için not` }).fill("Sırasını sabırla bekledi.");
    // The note added to the first criterion does not change this count; only the marks do.
    await metinBekle(sayfa, `${OGRETMEN_KRITERLERI.length} / ${OGRETMEN_KRITERLERI.length} gözlem alanı işaretlendi`);
    await buton(sayfa, "Kaydet ve çık").click();
    // Waiting for the row's new name holds back the table read below until the save has reached
    // the screen.
    await satir(`Ada Yıldız, Tamam, ${OGRETMEN_KRITERLERI.length} evet, ${ADA_VELI}`).waitFor();
    await metinBekle(sayfa, "1/2");

    const [kayit] = await cizelgeSatirlari("haftalik_cizelge", ADA, "&tip=eq.ogretmen");
    expect(kayit?.veri.kriterler).toEqual(OGRETMEN_KRITERLERI.map(() => "evet"));
    expect(kayit?.veri.kriterNotlari?.[0]).toBe("Sırasını sabırla bekledi.");
    expect(kayit?.veri.tamamlandi).toBe(true);

    // After a reload the row can no longer come from the page's memory, so the same name shows
    // that the saved chart is read back.
    await sayfa.reload();
    await satir(`Ada Yıldız, Tamam, ${OGRETMEN_KRITERLERI.length} evet, ${ADA_VELI}`).waitFor();
    await metinBekle(sayfa, "1/2");
  });

  it("opens a past week read-only, with the pupil's notes and the month-end of the month just ended", async () => {
    const { sayfa } = yolculuk;
    // Starts on the page the previous test left, still signed in and on week 5; one step back
    // gives week 4.
    await buton(sayfa, "Önceki hafta").click();
    await metinBekle(sayfa, `${HAFTA - 1}. Hafta`);
    await satir(/^Ada Yıldız, /).click();
    await metinBekle(sayfa, "GEÇMİŞ HAFTALAR SALT OKUNUR");
    await buton(sayfa, "Kapat").waitFor();
    expect(await sayfa.getByRole("radio", { name: `${icerik.hafta("ogretmen", HAFTA - 1)?.kriterler[0]}: Evet` }).isDisabled()).toBe(true);
    // From week 4 the sheet leads to month 1, and both the address parameter and the heading must
    // agree on it.
    await buton(sayfa, /^Ay sonu değerlendirmesi/).click();
    await yolBekle(sayfa, `/ogretmen/ay/${ADA}`);
    expect(new URL(sayfa.url()).searchParams.get("ay")).toBe("1");
    await metinBekle(sayfa, "1. Ay Sonu Değerlendirme");
    await buton(sayfa, "Geri").click();
    await yolBekle(sayfa, "/ogretmen");

    await satir(/^Ada Yıldız, /).click();
    await buton(sayfa, /^Ada Yıldız için öğrenci notlarını aç/).click();
    await yolBekle(sayfa, `/ogretmen/notlar/${ADA}`);
    await metinBekle(sayfa, "Öğrenci Notu");
    await buton(sayfa, "Geri").click();
    await yolBekle(sayfa, "/ogretmen");

    await sayfa.getByRole("tab", { name: "Pano" }).click();
    await yolBekle(sayfa, "/ogretmen/pano");
    // The dashboard must count the same one complete chart out of two as the class screen did.
    await metinBekle(sayfa, "1/2 çizelge tamam");
    await sayfa.getByRole("tab", { name: "Sınıfım" }).click();
    await satir(`Ada Yıldız, Tamam, ${OGRETMEN_KRITERLERI.length} evet, ${ADA_VELI}`).waitFor();
  });

  it("shows a half-marked class chart as Yarım, spoken with its counts", async () => {
    // Two yes, one no and two empty make up the five criteria. This chart is not written by any
    // step here, and the wait also makes the immediate count below reliable.
    await satir(`Emir Taş, Yarım, 2 evet · 1 hayır · 2 boş, ${DOLDURMADI}`).waitFor();
    expect(await gorunurSayisi("Yarım")).toBe(1);
  });
});

describe("branch teacher", () => {
  it("sees only its branch class, not the class teacher's marks, and saves only its own chart", async () => {
    const { sayfa, sayac } = yolculuk;
    // Taken before the branch teacher writes anything, to be compared with the row at the end.
    const [onceki] = await cizelgeSatirlari("haftalik_cizelge", EMIR, "&tip=eq.ogretmen");
    await girip("baris.cizelge@olva.test");
    await sinifimaGec();
    await sayfa.getByText(/^Kelebekler · \d{4}–\d{4}$/).filter({ visible: true }).first().waitFor();
    await metinBekle(sayfa, "2 çocuk");
    // Checked only after the pupil count has appeared, since a count of zero on an undrawn list
    // would prove nothing.
    expect(await sayfa.getByRole("button", { name: "Uğurböcekleri" }).count()).toBe(0);
    expect(await sayfa.getByText("Mina Su").count()).toBe(0);
    // The class teacher has completed this pupil's chart and half-marked the next one, yet both
    // read as empty here; the parent's line is still shown.
    await satir(`Ada Yıldız, Boş, ${ADA_VELI}`).waitFor();
    await satir(`Emir Taş, Boş, ${DOLDURMADI}`).waitFor();
    await metinBekle(sayfa, "0/2");
    expect(sayac.tekrarlananOkumalar("ekran")).toEqual([]);

    await satir(`Emir Taş, Boş, ${DOLDURMADI}`).click();
    for (const kriter of OGRETMEN_KRITERLERI) await sayfa.getByRole("radio", { name: `${kriter}: Kısmen` }).click();
    await buton(sayfa, "Kaydet ve çık").click();
    await satir(`Emir Taş, Tamam, ${OGRETMEN_KRITERLERI.length} kısmen, ${DOLDURMADI}`).waitFor();
    await metinBekle(sayfa, "1/2");

    const bransta = await cizelgeSatirlari("brans_cizelge", EMIR);
    // Comparing the whole list proves three things at once: there is exactly one row, this teacher
    // wrote it, and it holds the marks just chosen.
    expect(bransta.map((s) => [s.yazan_profil_id, s.veri.kriterler])).toEqual([[BARIS, OGRETMEN_KRITERLERI.map(() => "kismen")]]);
    // The class teacher's row must equal the earlier copy, so the branch save went to its own
    // table without touching this one.
    expect(await cizelgeSatirlari("haftalik_cizelge", EMIR, "&tip=eq.ogretmen")).toEqual([onceki]);
  });
});

describe("a link to a week before the teacher took the class over", () => {
  it("opens the named pupil, and the earlier week shows the notice and nothing of its chart", async () => {
    const { sayfa, sayac } = yolculuk;
    await girip("gul.cizelge@olva.test");
    // Reset after signing in, so that only the reads caused by opening the link are counted.
    sayac.sifirla();
    await sayfa.goto(`${UYGULAMA}/ogretmen?sinif=${ARILAR}&cocuk=${DENIZ}`);
    await sayfa.getByRole("heading", { name: "Deniz Arı" }).filter({ visible: true }).first().waitFor();
    await buton(sayfa, "Geri").click();
    await satir(`Deniz Arı, Boş, ${DOLDURMADI}`).waitFor();
    expect(await sayfa.getByText(PENCERE_DISI).count()).toBe(0);
    expect(sayac.tekrarlananOkumalar("ekran")).toEqual([]);

    // Week 4 still lies within the teacher's period and shows an ordinary row; the notice begins
    // one step further back, at week 3.
    await buton(sayfa, "Önceki hafta").click();
    await metinBekle(sayfa, "4. Hafta");
    await satir(`Deniz Arı, Boş, ${DOLDURMADI}`).waitFor();
    await buton(sayfa, "Önceki hafta").click();
    await metinBekle(sayfa, "3. Hafta");
    await sayfa.getByText(PENCERE_DISI).filter({ visible: true }).first().waitFor();
    await metinBekle(sayfa, "Deniz Arı");
    // The pupil's name is still shown as text, but no longer as a button, so no sheet can be
    // opened for that week.
    expect(await sayfa.getByRole("button", { name: /^Deniz Arı/ }).count()).toBe(0);
    // the former teacher's complete chart and the parent's home chart of that week stay hidden
    await metinBekle(sayfa, "Boş");
    await metinBekle(sayfa, "Veli henüz doldurmadı");
    expect(await sayfa.getByText("Tamam", { exact: true }).filter({ visible: true }).count()).toBe(0);
    expect(await sayfa.getByText(/^Veli evde doldurdu/).count()).toBe(0);
  });
});
