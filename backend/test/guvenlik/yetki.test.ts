// Procedures that answer for the people they are called about refuse every other caller.
import { istemciOlustur, type Istemci } from "@olva/domain";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { COCUK, KURUM, ortamKur, type HesapAdi, type Ortam } from "../yardimci/ortam";
import { ham } from "../yardimci/hamIstemci";

let ortam: Ortam;
/**
 * Runs one statement with the administrator's rights, for preparing and looking up rows outside
 * any account's session. It reads ortam when called, so it can be defined before the set-up has
 * filled it.
 */
const sql = (metin: string) => ortam.sunucu.vt.yoneticiIslem((s) => s(metin));
/**
 * Sessions exist for these seven alone. Bora and Selin appear below merely as ids, and asking
 * istemci for either would throw.
 */
const HESAPLAR: HesapAdi[] = ["platform", "yonetici", "ayse", "deniz", "elif", "murat", "uzman"];
beforeAll(async () => {
  ortam = await ortamKur(HESAPLAR);
}, 60_000);
afterAll(async () => ortam?.kapat());

/**
 * Gives the signed-in client of an account. An account left out of HESAPLAR stops the test with
 * its name, not with a vague error on undefined later.
 */
function istemci(hesap: HesapAdi): Istemci {
  const bulunan = ortam.istemciler.get(hesap);
  if (!bulunan) throw new Error(`${hesap} yok`);
  return bulunan;
}

const ELIF = "b0000000-0000-4000-8000-000000000006";

describe("a child's parents and their numbers", () => {
  it.each([
    { hesap: "ayse", kim: "the child's teacher" },
    { hesap: "yonetici", kim: "the school's administrator" },
    { hesap: "platform", kim: "the operator" },
  ] as const)("$kim sees them", async ({ hesap }) => {
    const { data, error } = await istemci(hesap).rpc("cocugun_velileri", { p_cocuk_id: COCUK.can });
    expect(error).toBeNull();
    // The list must hold exactly this one parent, so a parent of another child slipping in would
    // fail. Whether the password can be reset is checked for its type alone.
    expect(data).toEqual([{ profil_id: ELIF, ad_soyad: "Elif Yılmaz", sifirlanabilir: expect.any(Boolean), telefon: "+905550000006" }]);
  });

  it.each([
    { hesap: "uzman", kim: "the school's expert" },
    { hesap: "deniz", kim: "a teacher of another class" },
    { hesap: "murat", kim: "another child's parent" },
  ] as const)("$kim is refused", async ({ hesap }) => {
    // The child is the same as in the allowed cases, so the caller is the one thing that differs
    // between an answer and a refusal.
    const { data, error } = await istemci(hesap).rpc("cocugun_velileri", { p_cocuk_id: COCUK.can });
    expect(data).toBeNull();
    expect(error?.code).toBe("42501");
  });
});

describe("renewing a temporary password", () => {
  it("is for the staff of a school the person still belongs to", async () => {
    // The new parent is tied to Ece, for whom deniz writes as class teacher in the lock tests.
    // That tie is what the renewal by deniz below builds on.
    const acilan = await istemci("yonetici").rpc("hesap_ac", {
      p_telefon: "+905551112233",
      p_ad_soyad: "Deneme Veli",
      p_rol: "veli",
      p_kurum_id: KURUM,
      p_cocuk_id: COCUK.ece,
    });
    expect(acilan.error).toBeNull();
    expect(acilan.data).toMatchObject({ durum: "acildi", gecici_sifre: expect.any(String) });
    const profil = String((acilan.data as { profil_id: string }).profil_id);

    // A successful renewal comes first, so that the refusal after the links end can't be put down
    // to deniz lacking the right from the start.
    const acikken = await istemci("deniz").rpc("gecici_sifre_yeniden_gonder", { p_profil_id: profil });
    expect(acikken.error).toBeNull();
    expect(acikken.data).toMatchObject({ durum: "gonderildi", gecici_sifre: expect.any(String) });

    // The start moves back along with the end, so that the period stays in order: on the 20th it
    // would run from the 10th to the 19th. The parent link is ended in the same way below, so that
    // neither record still ties the person to the school.
    await sql(`update public.uyelikler set baslangic = public.bugun_tr() - 10, bitis = public.bugun_tr() - 1 where profil_id = '${profil}'`);
    await sql(`update public.veli_cocuk set baslangic = public.bugun_tr() - 10, bitis = public.bugun_tr() - 1 where profil_id = '${profil}'`);
    // The administrator who opened the account is refused as well: having created it gives no
    // lasting right over its password.
    for (const hesap of ["yonetici", "deniz"] as const) {
      const { data, error } = await istemci(hesap).rpc("gecici_sifre_yeniden_gonder", { p_profil_id: profil });
      expect(data).toBeNull();
      expect(error?.code).toBe("42501");
    }
  });
});

describe("callers without a session", () => {
  // Builds a client with the anonymous key and no sign-in. It is a function because the body of
  // describe runs before beforeAll, when ortam has no value yet.
  const anonim = () => istemciOlustur({ url: ortam.sunucu.adres, anahtar: ortam.sunucu.anonAnahtar });

  // The argument names have to match the procedure's parameters. Otherwise the API would report an
  // unknown function, and the check for 42501 would fail for the wrong reason.
  it.each([
    { ad: "islem_bildir", argumanlar: { p_olay: "giris" } },
    { ad: "cocugun_velileri", argumanlar: { p_cocuk_id: COCUK.can } },
    { ad: "kurum_kisi_telefonlari", argumanlar: { p_kurum_id: KURUM } },
    { ad: "bugun_tr", argumanlar: {} },
    { ad: "ad_anahtari", argumanlar: { p_ad: "Can" } },
  ])("may not run $ad", async ({ ad, argumanlar }) => {
    const { error } = await ham(anonim()).rpc(ad, argumanlar);
    expect(error?.code).toBe("42501");
  });

  // Three of the seven names that the catalogue test lists for callers without a session, here
  // really called through the API. The check is that the call is accepted; its answer isn't looked
  // at.
  it.each([
    { ad: "hata_bildir", argumanlar: { p_nerede: "giris", p_ileti: "deneme" } },
    { ad: "surum_durumu", argumanlar: { p_platform: "android", p_surum: "1.0.0" } },
    { ad: "istemci_ayarlari", argumanlar: { p_platform: "android", p_surum: "1.0.0" } },
  ])("still run $ad", async ({ ad, argumanlar }) => {
    const { error } = await ham(anonim()).rpc(ad, argumanlar);
    expect(error).toBeNull();
  });
});

describe("renewing the operator's invitations", () => {
  it("the school's administrator renews parents' and teachers' invitations but not an administrator's", async () => {
    const { data: yoneticiDaveti, error: e1 } = await istemci("platform").rpc("davet_olustur", {
      p_ad_soyad: "Yeni Yönetici",
      p_rol: "kurum",
      p_kurum_id: KURUM,
    });
    expect(e1).toBeNull();
    const { data: veliDaveti, error: e2 } = await istemci("yonetici").rpc("davet_olustur", {
      p_ad_soyad: "Yeni Veli",
      p_rol: "veli",
      p_kurum_id: KURUM,
      p_cocuk_id: COCUK.can,
    });
    expect(e2).toBeNull();
    // Creating an invitation returns its code while renewing takes the row's id, so the id is
    // looked up by code with the administrator's rights.
    const idOf = async (kod: unknown) =>
      String((await sql(`select id from public.davet_kodlari where kod = '${String(kod)}'`)).rows[0]?.id);

    const yenile = (hesap: HesapAdi, id: string) => istemci(hesap).rpc("davet_yenile", { p_davet_id: id });
    const yonetici = await idOf(yoneticiDaveti);
    // The refusal comes before the operator's renewal of the same invitation. That second call
    // succeeding shows the id was good and that the caller's role decided the outcome.
    expect((await yenile("yonetici", yonetici)).error?.code).toBe("42501");
    expect((await yenile("platform", yonetici)).error).toBeNull();
    expect((await yenile("yonetici", await idOf(veliDaveti))).error).toBeNull();
  });
});

describe("whose names a signed-in person reads", () => {
  const KISI = {
    yonetici: "b0000000-0000-4000-8000-000000000002",
    ayse: "b0000000-0000-4000-8000-000000000003",
    deniz: "b0000000-0000-4000-8000-000000000004",
    bora: "b0000000-0000-4000-8000-000000000005",
    elif: ELIF,
    murat: "b0000000-0000-4000-8000-000000000007",
    selin: "b0000000-0000-4000-8000-000000000008",
    uzman: "b0000000-0000-4000-8000-000000000009",
  } as const;
  // The school's staff as the expected lists count them, with the expert included and the operator
  // left out.
  const CALISANLAR = [KISI.yonetici, KISI.ayse, KISI.deniz, KISI.bora, KISI.uzman];

  /** Among the demo school's people (other tests here add their own). */
  async function gorulenler(hesap: HesapAdi): Promise<string[]> {
    // The bounds take in the ids of the demo people, whose last digits run from 00 to ff. The
    // operator's id, ending in 1, falls inside them too, so the exact comparison below also shows
    // that these accounts don't see the operator.
    const { data, error } = await istemci(hesap).from("profiller").select("id").gte("id", "b0000000-0000-4000-8000-000000000000").lte("id", "b0000000-0000-4000-8000-0000000000ff");
    expect(error).toBeNull();
    return ((data ?? []) as { id: string }[]).map((p) => p.id).sort();
  }

  it.each([
    { hesap: "elif", kim: "a parent: the school's staff and no other family", gorur: [...CALISANLAR, KISI.elif] },
    { hesap: "murat", kim: "a parent: the school's staff and the child's other parent", gorur: [...CALISANLAR, KISI.murat, KISI.selin] },
    {
      hesap: "ayse",
      kim: "a teacher: everyone of the school",
      gorur: [...CALISANLAR, KISI.elif, KISI.murat, KISI.selin],
    },
  ] as const)("$kim", async ({ hesap, gorur }) => {
    // Sorting works in place and the expected list is readonly, so a copy is sorted to match the
    // order gorulenler returns.
    expect(await gorulenler(hesap)).toEqual([...gorur].sort());
  });

  it("still names every writer a parent's screens show", async () => {
    // The select embeds the writer's profile through the yazan_profil_id column. The row rules of
    // profiller apply to the embedded row as well: a hidden writer would come back as null while
    // the chart row itself stayed, so the names have to be compared.
    const hafta = await istemci("elif")
      .from("haftalik_cizelge")
      .select("tip, yazan:profiller!yazan_profil_id(ad_soyad)")
      .eq("cocuk_id", COCUK.can)
      .eq("hafta_no", 1);
    expect(hafta.error).toBeNull();
    // Further rows for this week are tolerated here, in any order, while the branch chart below
    // must give exactly one.
    expect(hafta.data).toEqual(
      expect.arrayContaining([
        { tip: "veli", yazan: { ad_soyad: "Elif Yılmaz" } },
        { tip: "ogretmen", yazan: { ad_soyad: "Ayşe Demir" } },
      ]),
    );
    const brans = await istemci("elif").from("brans_cizelge").select("yazan:profiller!yazan_profil_id(ad_soyad)").eq("cocuk_id", COCUK.can);
    expect(brans.data).toEqual([{ yazan: { ad_soyad: "Bora Çelik" } }]);
    const notlar = await istemci("murat").from("notlar").select("yazan:profiller!yazan_profil_id(ad_soyad)").eq("cocuk_id", COCUK.mert);
    expect(notlar.data).toEqual([{ yazan: { ad_soyad: "Gül Öztürk" } }]);
    const esi = await istemci("murat").from("haftalik_cizelge").select("yazan:profiller!yazan_profil_id(ad_soyad)").eq("cocuk_id", COCUK.mert).eq("tip", "veli").limit(1);
    expect(esi.data).toEqual([{ yazan: { ad_soyad: "Murat Kaya" } }]);
  });
});
