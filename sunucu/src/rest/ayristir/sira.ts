// The `order` parameter: `a.desc.nullslast,b,gomme(c).asc`.
import { ayristirmaHatasi } from "../hata";

/**
 * A null `yon` or `boslar` means the request did not state it, and no keyword is written into the
 * SQL.
 */
export type SiraOgesi = {
  /** an embedded to-one resource the column belongs to */
  gomme: string | null;
  kolon: string;
  yon: "asc" | "desc" | null;
  boslar: "nullsfirst" | "nullslast" | null;
};

/**
 * Groups 1 and 2 are the embed and its column, group 3 a plain column, group 4 all the suffixes
 * together.
 */
const OGE = /^(?:([\p{L}\p{N}_$]+)\(([\p{L}\p{N}_$]+)\)|([\p{L}\p{N}_$]+))((?:\.[a-z]+)*)$/u;

function hata(metin: string): Error {
  return ayristirmaHatasi(`"failed to parse order (${metin})" (line 1, column 1)`, "unexpected input expecting field name, .asc, .desc, .nullsfirst or .nullslast");
}

export function siraAyristir(metin: string): SiraOgesi[] {
  return metin.split(",").map((parca) => {
    const m = OGE.exec(parca.trim());
    if (!m) throw hata(metin);
    const oge: SiraOgesi = { gomme: m[1] ?? null, kolon: m[2] ?? m[3] ?? "", yon: null, boslar: null };
    // `.desc.nullslast` splits into an empty string, `desc` and `nullslast`; the filter drops the
    // empty one. Suffixes can come in either order, but a second direction or null placement is
    // rejected.
    for (const ek of (m[4] ?? "").split(".").filter(Boolean)) {
      if ((ek === "asc" || ek === "desc") && oge.yon === null) oge.yon = ek;
      else if ((ek === "nullsfirst" || ek === "nullslast") && oge.boslar === null) oge.boslar = ek;
      else throw hata(metin);
    }
    return oge;
  });
}
