// The embedded database spoken to in the wire protocol: statements are prepared once and
// bound with their values on every run, and several messages go in one call, so a request
// costs no more than a few passes through the database instead of one per message.
import { parse, protocol, type PGlite } from "@electric-sql/pglite";
import type { SorguSonucu } from "./tur";

const p = protocol.serialize;

export type Mesajlar = Awaited<ReturnType<PGlite["execProtocol"]>>["messages"];

/** A prepared statement: its name and the types PostgreSQL inferred for its parameters. */
type Deyim = { ad: string; tipler: number[] };

/**
 * Statements that are kept prepared. Only reads and writes of rows: other statements (schema
 * changes, settings) run unnamed and let the kept ones be prepared afresh, since a plan kept
 * across a schema change could answer with other columns.
 */
const SAKLANIR = /^\s*(?:select|insert|update|delete|with)\b/i;

/** At most this many statements stay prepared; the least recently used are closed first. */
export const DEYIM_SINIRI = 250;

export type DeyimDeposu = {
  db: PGlite;
  deyimler: Map<string, Deyim>;
  sayac: number;
  /** names to close once the current transaction ends */
  kapanacaklar: string[];
};

export function depoKur(db: PGlite): DeyimDeposu {
  return { db, deyimler: new Map(), sayac: 0, kapanacaklar: [] };
}

function birlestir(parcalar: Uint8Array[]): Uint8Array {
  let boyut = 0;
  for (const x of parcalar) boyut += x.length;
  const sonuc = new Uint8Array(boyut);
  let konum = 0;
  for (const x of parcalar) {
    sonuc.set(x, konum);
    konum += x.length;
  }
  return sonuc;
}

/**
 * Sends the messages and a Sync in one call. A failed statement throws PostgreSQL's error once
 * all of them were read, so the connection is ready for the next call either way.
 */
export async function gonder(depo: DeyimDeposu, parcalar: Uint8Array[]): Promise<Mesajlar> {
  parcalar.push(p.sync());
  return (await depo.db.execProtocol(birlestir(parcalar), { syncToFs: false })).messages;
}

/** Binds and runs an already prepared statement with values given as text. */
export function calistirMesajlari(ad: string, degerler: (string | null)[] = []): Uint8Array[] {
  return [p.bind({ statement: ad, values: degerler }), p.execute({})];
}

/** Prepares statements under fixed names in one call (the transaction's own commands). */
export async function sabitleriHazirla(depo: DeyimDeposu, deyimler: Record<string, { metin: string; tipler?: number[] }>): Promise<void> {
  await gonder(
    depo,
    Object.entries(deyimler).map(([ad, d]) => p.parse({ name: ad, text: d.metin, ...(d.tipler ? { types: d.tipler } : {}) })),
  );
}

/**
 * A statement nested too deep for the parser's stack fails to parse without an error of its own;
 * only the describe that follows answers that the statement does not exist. It is reported as
 * PostgreSQL reports running out of stack, and nothing is kept under its name.
 */
function cokKarmasik(): Error {
  return Object.assign(new Error("stack depth limit exceeded"), { code: "54001" });
}

/** The statement prepared for `sql`, preparing it first (with `onek` in the same call) when new. */
async function deyimAl(depo: DeyimDeposu, sql: string, onek: Uint8Array[]): Promise<Deyim> {
  const saklanan = depo.deyimler.get(sql);
  if (saklanan) {
    depo.deyimler.delete(sql);
    depo.deyimler.set(sql, saklanan);
    return saklanan;
  }
  const saklanir = SAKLANIR.test(sql);
  const ad = saklanir ? `olva_${++depo.sayac}` : "";
  let mesajlar: Mesajlar;
  try {
    mesajlar = await gonder(depo, [...onek.splice(0), p.parse({ name: ad, text: sql }), p.describe({ type: "S", name: ad })]);
  } catch (hata) {
    throw (hata as { code?: unknown }).code === "26000" ? cokKarmasik() : hata;
  }
  const deyim = { ad, tipler: parse.parseDescribeStatementResults(mesajlar) };
  if (!saklanir) {
    hepsiniKapat(depo);
    return deyim;
  }
  depo.deyimler.set(sql, deyim);
  if (depo.deyimler.size > DEYIM_SINIRI) {
    const [eski] = depo.deyimler;
    if (eski) {
      depo.deyimler.delete(eski[0]);
      depo.kapanacaklar.push(eski[1].ad);
    }
  }
  return deyim;
}

/** Lets every kept statement be closed when the transaction ends, so each is prepared afresh. */
export function hepsiniKapat(depo: DeyimDeposu): void {
  for (const d of depo.deyimler.values()) depo.kapanacaklar.push(d.ad);
  depo.deyimler.clear();
}

/** The messages that close the dropped statements; sent after a transaction's end. */
export function kapatmaMesajlari(depo: DeyimDeposu): Uint8Array[] {
  return depo.kapanacaklar.splice(0).map((ad) => p.close({ type: "S", name: ad }));
}

/** Values as text the way PGlite's own queries send them: by the parameter's type, nulls as null. */
function degerler(depo: DeyimDeposu, deyim: Deyim, params: unknown[]): (string | null)[] {
  return params.map((deger, i) => {
    if (deger === null || deger === undefined) return null;
    const yaz = depo.db.serializers[deyim.tipler[i] ?? 0];
    return yaz ? (yaz(deger) as string) : String(deger);
  });
}

/** The result of the statement that follows `onekSayisi` commands in one answer. */
function sonuc(depo: DeyimDeposu, mesajlar: Mesajlar, onekSayisi: number): SorguSonucu {
  let bas = 0;
  for (let kalan = onekSayisi; kalan > 0 && bas < mesajlar.length; bas++) {
    if (mesajlar[bas]?.name === "commandComplete") kalan--;
  }
  const [ilk] = parse.parseResults(mesajlar.slice(bas), depo.db.parsers);
  return {
    rows: (ilk?.rows ?? []) as Record<string, unknown>[],
    fields: (ilk?.fields ?? []).map((a) => ({ name: a.name, dataTypeID: a.dataTypeID })),
    ...(ilk?.affectedRows === undefined ? {} : { affectedRows: ilk.affectedRows }),
  };
}

/** A kept plan whose result columns changed with the schema; prepared afresh next time. */
const sonucTuruDegisti = (hata: unknown): boolean =>
  (hata as { code?: unknown }).code === "0A000" && /cached plan must not change result type/.test(String((hata as { message?: unknown }).message));

/**
 * Runs one statement with bound values. `onek` are commands still to be sent before it (the
 * start of the transaction); they go in the same call and are taken off the list.
 */
export async function sorguCalistir(depo: DeyimDeposu, sql: string, params: unknown[], onek: Uint8Array[]): Promise<SorguSonucu> {
  const deyim = await deyimAl(depo, sql, onek);
  const onekSayisi = onek.length / 2;
  const bagli = degerler(depo, deyim, params);
  try {
    const mesajlar = await gonder(depo, [...onek.splice(0), p.bind({ statement: deyim.ad, values: bagli }), p.describe({ type: "P" }), p.execute({})]);
    return sonuc(depo, mesajlar, onekSayisi);
  } catch (hata) {
    if (sonucTuruDegisti(hata) && depo.deyimler.get(sql) === deyim) {
      depo.deyimler.delete(sql);
      depo.kapanacaklar.push(deyim.ad);
    }
    throw hata;
  }
}
