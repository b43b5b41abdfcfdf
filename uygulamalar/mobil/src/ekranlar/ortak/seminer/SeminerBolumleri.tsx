import { uzman } from "@olva/backend";
import { BolumBasligi } from "../../../kit";
import { DisariCikisNotu, SeminerKarti } from "./SeminerKarti";

export type SeminerBolumleriParametreleri = { seminerler: readonly uzman.Seminer[]; kurulus: string | null | undefined };

/**
 * The seminars split at drawing time into coming ones (also those running now) and past ones,
 * each list in the read's order, then the note on leaving the app naming the organisation.
 */
export function SeminerBolumleri({ seminerler, kurulus }: SeminerBolumleriParametreleri) {
  if (seminerler.length === 0) return null;
  const { gecmis, yaklasan } = uzman.seminerleriAyir(seminerler);
  return (
    <>
      {yaklasan.length > 0 ? (
        <>
          <BolumBasligi>Yaklaşan seminerler</BolumBasligi>
          {yaklasan.map((s) => (
            <SeminerKarti key={s.id} seminer={s} />
          ))}
        </>
      ) : null}
      {gecmis.length > 0 ? (
        <>
          <BolumBasligi>Geçmiş seminerler</BolumBasligi>
          {gecmis.map((s) => (
            <SeminerKarti key={s.id} seminer={s} />
          ))}
        </>
      ) : null}
      <DisariCikisNotu kurulus={kurulus ?? null} />
    </>
  );
}
