// Shapes successful answers: status, Content-Range and the JSON body.
import type { RestYaniti } from "./tur";
import type { Tercihler } from "./ayristir/tercih";
import { restHatasi, tekNesneHatasi } from "./hata";

/** The row every compiled read or returning write answers; `govde` is null for no single object. */
export type SonucSatiri = { govde: string | null; adet: number; toplam: number | null };

export function sonucSatiri(satir: Record<string, unknown> | undefined): SonucSatiri {
  const toplam = satir?.["toplam"];
  return {
    govde: typeof satir?.["govde"] === "string" ? satir["govde"] : null,
    adet: Number(satir?.["adet"] ?? 0),
    toplam: toplam === undefined || toplam === null ? null : Number(toplam),
  };
}

/** A single object was asked for: anything but one row is refused (inside the transaction, so writes roll back). */
export function tekNesneDenetle(tekNesne: boolean, adet: number): void {
  if (tekNesne && adet !== 1) throw tekNesneHatasi(adet);
}

export function basliklar(tekNesne: boolean, tercih: Tercihler, ek: Record<string, string> = {}): Record<string, string> {
  const b: Record<string, string> = {
    "content-type": tekNesne ? "application/vnd.pgrst.object+json; charset=utf-8" : "application/json; charset=utf-8",
    ...ek,
  };
  if (tercih.uygulanan.length > 0) b["preference-applied"] = tercih.uygulanan.join(", ");
  return b;
}

function aralik(ofset: number, adet: number, toplam: number | null): string {
  const sonu = toplam === null ? "*" : String(toplam);
  return adet > 0 ? `${ofset}-${ofset + adet - 1}/${sonu}` : `*/${sonu}`;
}

/** A read of rows: 200, or 206 when a count shows rows left out; 416 past the end. */
export function okumaYaniti(s: SonucSatiri, ofset: number, tekNesne: boolean, tercih: Tercihler, bas: boolean): RestYaniti {
  if (s.toplam !== null && ofset > 0 && ofset > s.toplam) {
    throw restHatasi(416, "PGRST103", "Requested range not satisfiable", `An offset of ${ofset} was requested, but there are only ${s.toplam} rows.`);
  }
  const durum = s.toplam !== null && s.adet < s.toplam ? 206 : 200;
  const govde = s.govde ?? (tekNesne ? "null" : "[]");
  return { durum, basliklar: basliklar(tekNesne, tercih, { "content-range": aralik(ofset, s.adet, s.toplam) }), govde: bas ? "" : govde };
}

export function yazmaYaniti(
  yontem: "POST" | "PATCH" | "DELETE",
  s: SonucSatiri,
  temsil: boolean,
  tekNesne: boolean,
  tercih: Tercihler,
): RestYaniti {
  const toplam = tercih.sayim ? s.adet : null;
  const sonu = toplam === null ? "*" : String(toplam);
  const contentRange = yontem === "PATCH" ? aralik(0, s.adet, toplam) : `*/${sonu}`;
  const durum = yontem === "POST" ? 201 : temsil ? 200 : 204;
  const govde = temsil ? (s.govde ?? (tekNesne ? "null" : "[]")) : "";
  const b = basliklar(tekNesne && temsil, tercih, { "content-range": contentRange });
  if (!temsil) delete b["content-type"];
  return { durum, basliklar: b, govde };
}
