// One child's records of one school year, read only: weekly charts, the
// month-ends of each side and the notes. Opening a record changes nothing.

import { useEffect, useState } from "react";
import { Modal } from "react-native";
import { veri } from "@olva/backend";
import { KitKokKenar, MenuKarti, MenuSatiri, Sayfa, Yazi } from "../../../kit";
import { AySonuEkrani } from "..";
import { Haftalar } from "./Haftalar";
import { NotGecmisi } from "./NotGecmisi";
import type { KayitSatiri } from "./kayitSatiri";

export type CocukKayitlariParametreleri = { satir: KayitSatiri; kapat: () => void };

type Gorunum = "menu" | "hafta" | "ay" | "not";
type BransYazari = { id: string; ad: string };

/** The distinct branch writers of the month-ends, in the order they first appear. */
function bransYazarlari(kayitlar: readonly veri.AySonuKaydi[]): BransYazari[] {
  // A list searched with some() keeps the order of first appearance. Records by writers A, B, A
  // give A, B.
  const yazarlar: BransYazari[] = [];
  for (const k of kayitlar) {
    // A record without a writer id is skipped, since the id serves as the row key and selects the
    // writer's month-ends. For a repeated writer the name on the first record stands.
    if (!k.yazanId || yazarlar.some((y) => y.id === k.yazanId)) continue;
    yazarlar.push({ id: k.yazanId, ad: k.yazanAdi ?? "Branş öğretmeni" });
  }
  return yazarlar;
}

export function CocukKayitlari({ satir, kapat }: CocukKayitlariParametreleri) {
  const [gorunum, setGorunum] = useState<Gorunum>("menu");
  const [taraf, setTaraf] = useState<veri.Taraf>("veli");
  // Starts at the row's current month, or at month 1 when that is null or absent. The month lives
  // here and not in the month-end view, so it survives a return to the menu and carries over when
  // another side is opened.
  const [ay, setAy] = useState(satir.buAy ?? 1);
  const [yazarlar, setYazarlar] = useState<BransYazari[]>([]);
  const [yazar, setYazar] = useState<BransYazari | null>(null);
  const { cocukId, egitimYili } = satir;

  // Branch writers are read only to build their menu rows. A rejected read is swallowed and adds
  // no rows, while the rest of the menu keeps working. Without a school year there is nothing to
  // ask for.
  useEffect(() => {
    if (egitimYili === null) return undefined;
    let acik = true;
    void veri.bransAySonlari(cocukId, egitimYili).then(
      (kayitlar) => {
        if (acik) setYazarlar(bransYazarlari(kayitlar));
      },
      () => undefined,
    );
    // Runs on unmount and before a read for another child or year, so a late answer for the
    // earlier child cannot fill this menu.
    return () => {
      acik = false;
    };
  }, [cocukId, egitimYili]);

  const menuye = () => setGorunum("menu");
  // Side and writer are set together on each opening. Passing null for the writer matters:
  // otherwise the class teacher's row would reopen the branch writer chosen before.
  const ayAc = (yeniTaraf: veri.Taraf, yeniYazar: BransYazari | null) => {
    setTaraf(yeniTaraf);
    setYazar(yeniYazar);
    setGorunum("ay");
  };

  // The spread puts the null-checked year back into the row, because the weekly view's type
  // demands a number there.
  if (gorunum === "hafta" && egitimYili !== null) return <Haftalar satir={{ ...satir, egitimYili }} kapat={menuye} />;
  if (gorunum === "not") return <NotGecmisi satir={satir} kapat={menuye} />;
  if (gorunum === "ay" && egitimYili !== null) {
    // The writer is tested first because branch month-ends are opened with the teacher side too,
    // and the side alone could not tell them apart.
    const kimin = yazar ? `Branş · ${yazar.ad}` : taraf === "ogretmen" ? "öğretmen" : "veli";
    // The key joins child, year, month, side and writer, so a change in any of them mounts a fresh
    // month-end screen with no state left from the previous one. Month steps are clamped to 1 to
    // 9: a step forward from 9 stays at 9, a step back from 1 stays at 1.
    return (
      <Modal visible animationType="slide" onRequestClose={menuye}>
        <KitKokKenar>
          <AySonuEkrani
            key={`${cocukId}-${egitimYili}-${ay}-${taraf}-${yazar?.id ?? ""}`}
            cocukId={cocukId}
            egitimYili={egitimYili}
            ay={ay}
            taraf={taraf}
            bransYazanId={yazar?.id}
            saltOkunur
            altBaslik={`${satir.adSoyad} · ${kimin}`}
            ayDegistir={(yon) => setAy((a) => Math.min(9, Math.max(1, a + yon)))}
            geri={menuye}
          />
        </KitKokKenar>
      </Modal>
    );
  }

  return (
    <Sayfa
      baslik={`${satir.adSoyad} · kayıtlar`}
      aciklama={`${egitimYili !== null ? `${egitimYili}–${egitimYili + 1} · ` : ""}Salt okunur; kayıt açmak veri değiştirmez.`}
      kapat={kapat}
    >
      <MenuKarti>
        {egitimYili !== null ? (
          <>
            <MenuSatiri simge="defter" yazi="Haftalık çizelgeler" alt="Veli, öğretmen ve branş işaretleri" bas={() => setGorunum("hafta")} />
            <MenuSatiri simge="kisi" yazi="Veli ay sonu değerlendirmesi" alt="Salt okunur" bas={() => ayAc("veli", null)} />
            <MenuSatiri simge="kisiler" yazi="Öğretmen ay sonu değerlendirmesi" alt="Salt okunur" bas={() => ayAc("ogretmen", null)} />
            {yazarlar.map((y) => (
              <MenuSatiri key={y.id} simge="kisiler" yazi={`Branş · ${y.ad} ay sonu değerlendirmesi`} alt="Salt okunur" bas={() => ayAc("ogretmen", y)} />
            ))}
          </>
        ) : (
          <Yazi>Eğitim yılı bulunmadığı için çizelgeler açılamıyor.</Yazi>
        )}
        <MenuSatiri simge="defter" yazi="Notlar" alt="Yazar, rol, sınıf ve dönem" bas={() => setGorunum("not")} />
      </MenuKarti>
    </Sayfa>
  );
}
