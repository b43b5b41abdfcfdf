// The privacy notice on demand, as a page of the profile: the notice sheet's
// own page, with the back button going back. Reading it here records nothing:
// only the start-up prompt records a presentation.

import { kvkk } from "@olva/domain";
import { KvkkGovdesi, SayfaCercevesi } from "../../kit";
import { geriDon } from "../../kabuk/geriDon";

export function Aydinlatma() {
  return (
    <SayfaCercevesi baslik={kvkk.AYDINLATMA_BASLIGI} kapat={geriDon}>
      <KvkkGovdesi />
    </SayfaCercevesi>
  );
}
