// The operator's view of one school: term, classes and children, staff,
// invitations, experts, expired records and the school's status.

import { useCallback, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { router } from "expo-router";
import { kurum, platform, UYELIK_ROL_ADI } from "@olva/backend";
import { tarih, tasarim } from "@olva/domain";
import {
  AcilirBolum,
  Avatar,
  Bos,
  BolumBasligi,
  Cipler,
  Dugme,
  EkranCercevesi,
  Hap,
  Hata,
  KodKarti,
  Kart,
  ListeBasligi,
  PanelBaslik,
  Yazi,
  Yukleniyor,
  satirEtiketi,
} from "../../../kit";
import { useEkranVerisi } from "../../../kabuk/useEkranVerisi";
import { useOturum } from "../../../kabuk/oturum";
import { ArsivSayfasi } from "../../ortak";
import { CocukKayitlari } from "../../uzman/kayitlar/CocukKayitlari";
import { DavetSayfasi, DonemSayfasi } from "./okulSayfalari";
import { sayimYaz, SilinecekKart } from "./silinecekler";

const { bosluk, olcek } = tasarim;

/**
 * Names the sections that fold. The status card and the invite button are outside this list and
 * stay visible.
 */
type Bolum = "donem" | "agac" | "personel" | "davetler" | "uzmanlar" | "saklama";
/**
 * The loader's answer. A null ayrinti makes the whole page "not found", while a null agac or
 * silinecekler only makes its own section say it could not be read. yil is the year the details
 * were read for.
 */
type Sayfa_ = { ayrinti: platform.OkulAyrintisi | null; agac: platform.OkulAgaci | null; silinecekler: platform.SilinecekKayit[] | null; yil: number | null };

/**
 * Cuts a stamp to its date part; a missing date is passed on as an empty string instead of
 * throwing.
 */
const gun = (d: string | null | undefined) => tarih.isodanGunAyYil((d ?? "").slice(0, 10));
/**
 * An education year is held as its first calendar year: 2024 is written "2024–2025".
 */
const yilYaz = (y: number) => `${y}–${y + 1}`;

/**
 * An unknown role is shown by its raw key. The own-key check keeps a name inherited by every
 * object from being taken for a role.
 */
function rolAdi(rol: string): string {
  return Object.hasOwn(UYELIK_ROL_ADI, rol) ? UYELIK_ROL_ADI[rol as keyof typeof UYELIK_ROL_ADI] : rol;
}

/**
 * With no screen behind this one, as after opening it straight from a route, there is nothing to
 * go back to. Replacing then puts the platform's start in its place, so this page does not stay in
 * the history.
 */
function geri() {
  if (router.canGoBack()) router.back();
  else router.replace("/platform");
}

/**
 * Control runs in a loop: the loader fills the page, an action writes to the server, and a
 * successful write loads again, so the lists are not edited locally. Confirmations, messages and
 * open sheets are local state and outlast a reload.
 */
export function OkulAyrinti({ id, cocuk }: { id: string | null; cocuk: string | null }) {
  const { durum } = useOturum();
  // the year picked on the screen; until then the school's current year, which the load brings
  const [secilenYil, setYil] = useState<number | null>(null);
  // Kept apart from the picked year so that the choices stay centred on the school's own year
  // whichever one is being viewed.
  const [guncelYil, setGuncelYil] = useState<number | null>(null);
  // One value for all sections, so opening one closes the other; null means all are closed.
  const [acik, setAcik] = useState<Bolum | null>("donem");
  // The child whose records are open in the viewer; both the tree's rows and the loader set it.
  const [bakilan, setBakilan] = useState<{ cocukId: string; ad: string } | null>(null);
  // Rebuilt when the school, the picked year or the routed child changes, since it reads all
  // three. Without secilenYil in the list it would keep asking for the year it first saw.
  const yukle = useCallback(async (): Promise<Sayfa_> => {
    // Without an id nothing is asked of the server, and the null details lead to the "not found"
    // view.
    if (!id) return { ayrinti: null, agac: null, silinecekler: null, yil: null };
    // the page's one answer; each read below takes its part from it
    const parcalar = await platform.okulSayfasiOku(id, secilenYil);
    // Starts as the picked year and is filled from the school's term when nothing has been picked.
    let gosterilen = secilenYil;
    let buDonem: Awaited<ReturnType<typeof kurum.donemDurumu>> | undefined;
    // Only a load without a picked year reads the term state. After a pick this is skipped, and
    // guncelYil keeps the value an earlier load gave it.
    if (gosterilen === null) {
      const donem = await kurum.donemDurumu(id, parcalar.donem);
      // Without a term state there is no year to show, so the answer is the same as for a missing
      // id.
      if (!donem) return { ayrinti: null, agac: null, silinecekler: null, yil: null };
      gosterilen = donem.egitimYili;
      buDonem = donem;
      // The page refuses to draw while this is null, so it has to be set before the first answer
      // returns.
      setGuncelYil(donem.egitimYili);
    }
    // The three reads run side by side because none needs another's result; if one of them throws,
    // the whole load fails. The details need the resolved year, so this cannot move above the
    // block that finds it.
    const [ayrinti, agac, silinecekler] = await Promise.all([
      platform.okulAyrintisi(id, gosterilen, platform.ayrintiParcalari(parcalar, gosterilen)),
      platform.okulAgaci(id, buDonem ?? undefined, parcalar.agac),
      platform.silinecekKayitlar(id, parcalar.silinecekler),
    ]);
    // a child named by the route (a notification's) opens in the viewer whenever the tree arrives
    const istenen = cocuk && agac ? [...agac.siniflar.flatMap((s) => s.cocuklar), ...agac.sinifsizCocuklar].find((c) => c.cocukId === cocuk) : undefined;
    // Opens the tree section along with the viewer, so the child's list is unfolded once the
    // viewer closes. The search covers children without a class too; an id found nowhere changes
    // nothing.
    if (istenen) {
      setAcik("agac");
      setBakilan({ cocukId: istenen.cocukId, ad: istenen.ad });
    }
    // The year travels with the data it belongs to, and the page takes it from here until the user
    // picks one.
    return { ayrinti, agac, silinecekler, yil: gosterilen };
  }, [id, secilenYil, cocuk]);
  // Null details are the one case treated as empty. Unreadable lists still count as a loaded page.
  const sonuc = useEkranVerisi(yukle, { etkin: durum.hal === "hazir", bosMu: (s) => s.ayrinti === null });
  // The pick comes first, then the loaded year; it is null only before any answer has brought one.
  const yil = secilenYil ?? sonuc.veri?.yil ?? null;
  // The membership whose removal was pressed once and awaits confirmation. It holds a single id,
  // so pressing another person's button moves the confirmation there.
  const [kuruluUyelik, setKuruluUyelik] = useState<string | null>(null);
  // The same for cancelling an invitation, held separately so the two confirmations do not disturb
  // each other.
  const [kuruluDavet, setKuruluDavet] = useState<string | null>(null);
  // Invitations whose code has been revealed. A reveal puts a new set in place, because React
  // would not redraw for a changed set with the same identity.
  const [acilanKodlar, setAcilanKodlar] = useState<ReadonlySet<string>>(new Set());
  const [mesaj, setMesaj] = useState<string | null>(null);
  // The code made last on this page and its recipient, shown at the top so it can be passed on at
  // once.
  const [sonDavet, setSonDavet] = useState<{ kod: string; kim: string } | null>(null);
  // The report of the last deletion. It takes the place of the expired list until it is
  // acknowledged.
  const [silinen, setSilinen] = useState<{ ad: string; sayim: Record<string, number> } | null>(null);
  // The expired record whose archive sheet is open; null keeps the sheet closed.
  const [arsivi, setArsivi] = useState<platform.SilinecekKayit | null>(null);
  const [ayarSayfasi, setAyarSayfasi] = useState(false);
  const [davetSayfasi, setDavetSayfasi] = useState(false);

  const agac = sonuc.veri?.agac ?? null;

  // Every hook of this component stands above this point. React needs the same hooks in the same
  // order on each render, so a new one must not go below these early returns.
  if (sonuc.durum === "yukleniyor" || sonuc.durum === "hata") {
    return (
      <View style={stil.orta}>
        <Yukleniyor hata={sonuc.hata} yeniden={sonuc.yenile} />
      </View>
    );
  }
  const ayrinti = sonuc.veri?.ayrinti ?? null;
  // Besides the missing school, this rules out null years for the code below, which does
  // arithmetic with them.
  if (!ayrinti || yil === null || guncelYil === null) {
    return (
      <EkranCercevesi ust={<PanelBaslik baslik="Okul" geri={geri} />}>
        <Bos baslik="Okul bulunamadı" aciklama="Silinmiş ya da erişiminiz kapanmış olabilir." />
      </EkranCercevesi>
    );
  }

  const { okul } = ayrinti;
  // Counts parents whose membership is still open; those with an end date are left out of the
  // heading.
  const veliSayisi = ayrinti.kisiler.filter((k) => k.rol === "veli" && k.bitis === null).length;
  // Ended memberships are kept so the person can be taken back. The section's heading filters them
  // out again, so it can read 4 above five cards.
  const personel = ayrinti.kisiler.filter((k) => k.rol !== "veli");
  // Used twice: in the experts' heading and in the warning that a passive school still has experts
  // with access.
  const acikUzmanlar = ayrinti.uzmanlar.filter((u) => u.bitis === null).length;
  // The school's year with its neighbours, plus the viewed one: 2024 gives 2023, 2024 and 2025,
  // and viewing 2027 adds a fourth choice. The set removes the viewed year when it is already
  // among them.
  const yillar = [...new Set([guncelYil - 1, guncelYil, guncelYil + 1, yil])].sort((a, b) => a - b);
  // The date is used only when the details belong to the viewed year. Otherwise the section offers
  // to enter a start instead of showing another year's date.
  const donemBaslangici = ayrinti.egitimYili === yil ? ayrinti.donemBaslangici : null;
  // Makes the handler for one section: opening stores its name, and closing stores null.
  const bolumAc = (b: Bolum) => (ac: boolean) => setAcik(ac ? b : null);

  // Shared path for the writes that need no more than success or failure. It takes a function, so
  // the old message is cleared before the request starts.
  const calistir = async (yaz: () => Promise<platform.PlatformYazmaSonucu>) => {
    setMesaj(null);
    const s = await yaz();
    // A successful write reloads so that the lists and counts come from the server. A failure
    // keeps the page and shows the message, or a general sentence when that is empty.
    if (s.tamam) await sonuc.tazele();
    else setMesaj(s.mesaj || "İşlem tamamlanamadı.");
  };
  // Does not go through calistir because it needs the counts of deleted rows from the answer.
  const sil = async (kayit: platform.SilinecekKayit) => {
    setMesaj(null);
    const s = await platform.cocukSil(kayit.cocukId);
    // On refusal the record stays in the list with its button, so the deletion can be tried again.
    if (!s.tamam) {
      setMesaj(s.mesaj);
      return;
    }
    // The name is taken from the record in hand, since the reload that follows fetches a list the
    // child should no longer be in.
    setSilinen({ ad: kayit.ad, sayim: s.sayim });
    await sonuc.tazele();
  };

  // The sheets and the viewer are siblings of the frame and not inside a section, so folding a
  // section does not close them.
  return (
    <>
      <EkranCercevesi
        ust={<PanelBaslik baslik={okul.ad} alt={`${okul.cocukSayisi} çocuk · ${okul.sinifSayisi} sınıf · ${veliSayisi} veli`} geri={geri} />}
        yenile={sonuc.tazele}
      >
        <Hata mesaj={mesaj} />
        {sonDavet ? (
          <>
            <KodKarti kod={sonDavet.kod} />
            <Yazi tur="kucuk">{`${sonDavet.kim} için davet. Kodu elden iletin, 30 gün geçerli.`}</Yazi>
          </>
        ) : null}

        <Bolumu baslik={<BolumBasligi>{`${yilYaz(yil)} DÖNEMİ`}</BolumBasligi>} etiket={`${yilYaz(yil)} dönemi`} acik={acik === "donem"} onAc={bolumAc("donem")}>
          <Kart>
            <Cipler
              etiket="EĞİTİM YILI"
              secenekler={yillar.map((y) => ({ id: String(y), etiket: yilYaz(y) }))}
              secili={String(yil)}
              sec={(secilen) => {
                // The viewer is keyed by child and year; left open, it would be built anew for the
                // other year.
                setBakilan(null);
                // The choices carry their ids as strings, so the year is turned back into a number
                // here.
                setYil(Number(secilen));
              }}
            />
            {donemBaslangici ? (
              <>
                <Yazi tur="altBaslik">{`${gun(donemBaslangici)} tarihinde başlıyor`}</Yazi>
                <Yazi tur="kucuk">Haftalar bu günden sayılıyor. Değiştirirsek okulun bütün hafta numaraları kayar.</Yazi>
                <Dugme yazi="Dönemi düzenle" bas={() => setAyarSayfasi(true)} ikincil />
              </>
            ) : (
              <>
                <Hap etiket="Dönem yok" tur="bos" />
                <Yazi tur="kucuk">Dönem başlangıcı girilmeden hafta numaraları hesaplanamıyor; öğretmen çizelgeyi açtığında hiçbir hafta bulamaz.</Yazi>
                <Dugme yazi="Dönem başlangıcını gir" bas={() => setAyarSayfasi(true)} />
              </>
            )}
          </Kart>
        </Bolumu>

        <Bolumu
          baslik={<ListeBasligi etiket="SINIFLAR VE ÇOCUKLAR" sayi={String(agac?.siniflar.length ?? 0)} />}
          sayi={String(agac?.siniflar.length ?? 0)}
          etiket="Sınıflar ve çocuklar"
          acik={acik === "agac"}
          onAc={bolumAc("agac")}
        >
          {!agac ? (
            <Bos baslik="Okul ağacı okunamadı" />
          ) : (
            <>
              {agac.siniflar.map((s) => (
                <Kart key={s.sinifId}>
                  <Yazi tur="altBaslik">{s.ad}</Yazi>
                  <Yazi tur="kucuk">{s.ogretmenler.length > 0 ? `Öğretmen: ${s.ogretmenler.join(", ")}` : "Öğretmen atanmamış"}</Yazi>
                  {s.cocuklar.length === 0 ? <Yazi>Bu sınıfta çocuk yok.</Yazi> : s.cocuklar.map((c) => <AgacCocukSatiri key={c.cocukId} cocuk={c} bak={setBakilan} />)}
                </Kart>
              ))}
              {agac.sinifsizCocuklar.length > 0 ? (
                <Kart>
                  <Yazi tur="altBaslik">Sınıfsız çocuklar</Yazi>
                  {agac.sinifsizCocuklar.map((c) => (
                    <AgacCocukSatiri key={c.cocukId} cocuk={c} bak={setBakilan} />
                  ))}
                </Kart>
              ) : null}
            </>
          )}
        </Bolumu>

        <Bolumu
          baslik={<ListeBasligi etiket="YÖNETİCİ VE ÖĞRETMENLER" sayi={String(personel.filter((k) => k.bitis === null).length)} />}
          sayi={String(personel.filter((k) => k.bitis === null).length)}
          etiket="Yönetici ve öğretmenler"
          acik={acik === "personel"}
          onAc={bolumAc("personel")}
        >
          {personel.length === 0 ? (
            <Bos baslik="Kimse yok" aciklama="Yönetici daveti oluşturun; öğretmenleri o kendi panelinden davet eder." />
          ) : (
            personel.map((k, i) => (
              <Kart key={k.uyelikId}>
                <View style={stil.satir}>
                  <Avatar ad={k.ad} sira={i} boy={38} />
                  <View style={stil.esnek}>
                    <Yazi tur="altBaslik" numberOfLines={1}>
                      {k.ad}
                    </Yazi>
                    <Yazi tur="kucuk">{`${rolAdi(k.rol)} · ${gun(k.baslangic)}${k.bitis ? ` – ${gun(k.bitis)}` : ""}`}</Yazi>
                  </View>
                  <Hap etiket={k.bitis ? "Ayrıldı" : "Aktif"} tur={k.bitis ? "pasif" : "aktif"} />
                </View>
                {k.bitis ? (
                  <Dugme yazi="Okula geri al" bas={() => calistir(() => platform.uyelikAc(k.uyelikId))} ikincil />
                ) : (
                  <>
                    <Dugme
                      yazi={kuruluUyelik === k.uyelikId ? "Emin misiniz? Okuldan ayır" : "Okuldan ayır"}
                      bas={() => {
                        // The first press only arms the button, changing its text and showing the
                        // consequences below it. The second press on the same person goes on.
                        if (kuruluUyelik !== k.uyelikId) return setKuruluUyelik(k.uyelikId);
                        // Disarmed before the request, so after a failure the user has to confirm
                        // afresh.
                        setKuruluUyelik(null);
                        return calistir(() => platform.uyelikKapat(k.uyelikId));
                      }}
                      ikincil
                    />
                    {kuruluUyelik === k.uyelikId ? (
                      <Yazi tur="kucuk">
                        Erişim AYNI GÜN kesilir. Yazdıkları silinmez ve kişi kendi dönemini görmeye devam eder. Yanlışlıkla ayırırsanız aşağıdaki “Okula geri al” ile açabilirsiniz.
                      </Yazi>
                    ) : null}
                  </>
                )}
              </Kart>
            ))
          )}
        </Bolumu>

        {ayrinti.davetler.length > 0 ? (
          <Bolumu
            baslik={<ListeBasligi etiket="BEKLEYEN DAVETLER" sayi={String(ayrinti.davetler.length)} />}
          sayi={String(ayrinti.davetler.length)}
            etiket="Bekleyen davetler"
            acik={acik === "davetler"}
            onAc={bolumAc("davetler")}
          >
            {ayrinti.davetler.map((d) => (
              <Kart key={d.davetId}>
                <View style={stil.satir}>
                  <View style={stil.esnek}>
                    <Yazi tur="altBaslik" numberOfLines={1}>
                      {d.ad}
                    </Yazi>
                    <Yazi tur="kucuk">{`${rolAdi(d.rol)} · ${gun(d.sonGecerlilik)} tarihine kadar`}</Yazi>
                  </View>
                  <Hap etiket="Bekliyor" tur="bos" />
                </View>
                {d.yalnizKabul ? (
                  <Yazi tur="kucuk">Telefonla davet · kişi uygulamada kabul edecek.</Yazi>
                ) : acilanKodlar.has(d.davetId) ? (
                  <KodKarti kod={d.kod} />
                ) : (
                  <Dugme yazi="Kodu göster" bas={() => setAcilanKodlar((onceki) => new Set([...onceki, d.davetId]))} ikincil />
                )}
                <Dugme
                  yazi={kuruluDavet === d.davetId ? "Emin misiniz? Daveti iptal et" : "Daveti iptal et"}
                  bas={() => {
                    // Two presses here as well: the first stores the invitation's id, the second
                    // cancels it.
                    if (kuruluDavet !== d.davetId) return setKuruluDavet(d.davetId);
                    // Cleared first, for the same reason as with memberships.
                    setKuruluDavet(null);
                    // The reload after success brings the pending list anew; when it comes back
                    // empty, the whole section is left out.
                    return calistir(() => platform.davetIptal(d.davetId));
                  }}
                  ikincil
                />
                {kuruluDavet === d.davetId ? <Yazi tur="kucuk">Kod kullanılamaz olur ve izi kalır. Kişiye yeni bir kod üretebilirsiniz.</Yazi> : null}
              </Kart>
            ))}
          </Bolumu>
        ) : null}

        <Dugme yazi="Yönetici davet et" bas={() => setDavetSayfasi(true)} ikincil />

        <Bolumu
          baslik={<ListeBasligi etiket="HİZMET VEREN UZMANLAR" sayi={String(acikUzmanlar)} />}
          sayi={String(acikUzmanlar)}
          etiket="Hizmet veren uzmanlar"
          acik={acik === "uzmanlar"}
          onAc={bolumAc("uzmanlar")}
        >
          {ayrinti.uzmanlar.length === 0 ? (
            <Bos baslik="Uzman bağlı değil" aciklama="Uzmanlar sekmesinden bağlayabilirsiniz." />
          ) : (
            ayrinti.uzmanlar.map((u, i) => {
              // Title and organisation may each be missing. With neither, this is an empty string
              // and the line below shows the access dates alone.
              const unvan = [u.unvan, u.kurulus].filter((p): p is string => Boolean(p)).join(" · ");
              // Closed access reads as a range from start to end, open access as the day it began.
              const erisim = `erişim ${gun(u.baslangic)}${u.bitis ? ` – ${gun(u.bitis)}` : " tarihinde açıldı"}`;
              // Closed links stay in the list as a record, without the button, while the heading
              // counts the open ones.
              return (
                <Kart key={u.bagId}>
                  <View style={stil.satir}>
                    <Avatar ad={u.ad} sira={i} boy={38} />
                    <View style={stil.esnek}>
                      <Yazi tur="altBaslik" numberOfLines={1}>
                        {u.ad}
                      </Yazi>
                      <Yazi tur="kucuk">{unvan ? `${unvan} · ${erisim}` : erisim}</Yazi>
                    </View>
                    <Hap etiket={u.bitis ? "Kapalı" : "Açık"} tur={u.bitis ? "pasif" : "aktif"} />
                  </View>
                  {u.bitis ? null : (
                    <>
                      <Yazi tur="kucuk">Kapatınca erişim aynı gün kesilir; yazdıkları silinmez.</Yazi>
                      <Dugme yazi="Erişimi kapat" bas={() => calistir(() => platform.uzmanBagiKapat(u.bagId))} ikincil />
                    </>
                  )}
                </Kart>
              );
            })
          )}
        </Bolumu>

        <Bolumu
          baslik={<BolumBasligi>SAKLAMA SÜRESİ DOLMUŞ KAYITLAR</BolumBasligi>}
          etiket="Saklama süresi dolmuş kayıtlar"
          acik={acik === "saklama"}
          onAc={bolumAc("saklama")}
        >
          {sonuc.veri?.silinecekler === null ? (
            <Kart>
              <Yazi>
                Bu liste okunamadı. Bağlantı sorunu olabilir; sayfayı aşağı çekip yenileyin. Liste okunmadan silme teklif edilmiyor — hangi kaydın süresi dolduğunu bilmeden silmek, sunucunun reddedeceği bir işi düğme olarak göstermek olurdu.
              </Yazi>
            </Kart>
          ) : silinen ? (
            <Kart>
              <Yazi tur="altBaslik">{`${silinen.ad} silindi`}</Yazi>
              <Yazi>{sayimYaz(silinen.sayim)}</Yazi>
              <Dugme yazi="Tamam" bas={() => setSilinen(null)} ikincil />
            </Kart>
          ) : (sonuc.veri?.silinecekler ?? []).length === 0 ? (
            <Kart>
              <Yazi>Saklama süresi dolmuş kayıt yok. Kaydı kapanan bir çocuğun verisi kapanıştan bir yıl sonra bu listeye düşer.</Yazi>
            </Kart>
          ) : (
            (sonuc.veri?.silinecekler ?? []).map((k) => <SilinecekKart key={k.cocukId} kayit={k} sil={() => sil(k)} arsiviAc={() => setArsivi(k)} />)
          )}
        </Bolumu>

        <BolumBasligi>OKULUN DURUMU</BolumBasligi>
        <Kart>
          <Yazi>
            {okul.aktif
              ? "Okul aktif. Pasife alırsanız velilerin erişimi bir ay daha sürer, sonra kapanır."
              : okul.pasifeAlindi
                ? `Okul pasif — ${gun(okul.pasifeAlindi)} tarihinde alındı. Velilerin erişimi bir ay sonra kapanıyor.`
                : "Okul pasif. Velilerin erişimi bir ay sonra kapanıyor."}
          </Yazi>
          {!okul.aktif && acikUzmanlar > 0 ? (
            <View style={stil.kirmizi}>
              <Yazi style={stil.kirmiziYazi}>
                {`Okul pasif ama ${acikUzmanlar} uzmanın erişimi hâlâ AÇIK. Uzman erişimi okulun durumuna bakmıyor; yukarıdan ayrıca kapatın.`}
              </Yazi>
            </View>
          ) : null}
          <Dugme yazi={okul.aktif ? "Okulu pasife al" : "Okulu yeniden aç"} bas={() => calistir(() => platform.okulDurumu(okul.kurumId, !okul.aktif))} ikincil />
        </Kart>
      </EkranCercevesi>
      {ayarSayfasi ? (
        <DonemSayfasi
          kurumId={okul.kurumId}
          okulAdi={okul.ad}
          yil={yil}
          mevcut={donemBaslangici}
          kapat={() => setAyarSayfasi(false)}
          bitti={(yeniYil) => {
            // The sheet closes first in both cases. A different year is loaded through the picked
            // year, which rebuilds the loader; the same year or none changes nothing the loader
            // depends on, so the refresh is asked for directly.
            setAyarSayfasi(false);
            if (yeniYil !== undefined && yeniYil !== yil) setYil(yeniYil);
            else void sonuc.tazele();
          }}
        />
      ) : null}
      {davetSayfasi ? (
        <DavetSayfasi
          kurumId={okul.kurumId}
          okulAdi={okul.ad}
          kapat={() => setDavetSayfasi(false)}
          bitti={(kod, kim) => {
            // The sheet is gone before the code appears at the top of the page.
            setDavetSayfasi(false);
            setSonDavet({ kod, kim });
            // Fetches the pending list again so that it can include the new invitation; the code
            // shown above does not wait for this.
            void sonuc.tazele();
          }}
        />
      ) : null}
      {bakilan ? (
        <CocukKayitlari
          key={`${bakilan.cocukId}-${yil}`}
          satir={{ cocukId: bakilan.cocukId, adSoyad: bakilan.ad, egitimYili: yil, kurumId: okul.kurumId }}
          kapat={() => setBakilan(null)}
        />
      ) : null}
      {arsivi ? <ArsivSayfasi cocukId={arsivi.cocukId} ad={arsivi.ad} kapat={() => setArsivi(null)} /> : null}
    </>
  );
}

/**
 * baslik is what is drawn, etiket the plain text for it. sayi is left out by the sections whose
 * heading shows no count.
 */
type BolumuParametreleri = { baslik: ReactNode; etiket: string; sayi?: string; acik: boolean; onAc: (ac: boolean) => void; children: ReactNode };

/** A section of the school's page; its head reads its name and the count it shows. */
function Bolumu({ baslik, etiket, sayi, acik, onAc, children }: BolumuParametreleri) {
  // The heading is a node and cannot be read as text, so the spoken label is put together from the
  // name and the count.
  return (
    <AcilirBolum baslik={baslik} erisimEtiketi={satirEtiketi(etiket, sayi)} acik={acik} onAc={onAc}>
      {children}
    </AcilirBolum>
  );
}

/**
 * Hands back only the id and the name, the same shape the page keeps for the viewer. The button's
 * spoken label includes the child's name because its visible text is the same in every row.
 */
function AgacCocukSatiri({ cocuk, bak }: { cocuk: platform.AgacCocugu; bak: (c: { cocukId: string; ad: string }) => void }) {
  return (
    <View style={stil.cocuk}>
      <Yazi tur="altBaslik">{cocuk.ad}</Yazi>
      <Dugme yazi="Kayıtları gör" erisimEtiketi={`${cocuk.ad} kayıtlarını gör`} bas={() => bak({ cocukId: cocuk.cocukId, ad: cocuk.ad })} />
      <Yazi tur="kucuk">{`Veli: ${cocuk.veliler.length > 0 ? cocuk.veliler.map((v) => v.ad).join(", ") : "bağlı değil"}`}</Yazi>
    </View>
  );
}

/**
 * The red pair is used by the warning about experts whose access outlasts the school's active
 * state.
 */
const stil = StyleSheet.create({
  orta: { flex: 1, justifyContent: "center", backgroundColor: tasarim.renk.zemin },
  satir: { flexDirection: "row", alignItems: "center", gap: bosluk.m },
  esnek: { flex: 1, gap: 2 },
  cocuk: { gap: bosluk.xs, paddingVertical: bosluk.s, borderTopWidth: 1, borderTopColor: tasarim.renk.cizgi },
  kirmizi: { backgroundColor: olcek.hayir.zemin, borderRadius: tasarim.yuvarlak.m, padding: bosluk.m },
  kirmiziYazi: { color: olcek.hayir.yazi },
});
