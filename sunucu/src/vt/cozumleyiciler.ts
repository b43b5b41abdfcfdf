// One reading of column values for both database drivers, so that callers see the same
// JavaScript values on PGlite and on a PostgreSQL server.
//
// booleans, int2/int4/oid and float4/float8 become numbers or booleans, json/jsonb are parsed;
// every other scalar (int8, numeric, date, time, timestamp, timestamptz, interval, uuid, …)
// stays the text PostgreSQL prints for it.

export const OID = {
  bool: 16,
  int8: 20,
  int2: 21,
  int4: 23,
  oid: 26,
  json: 114,
  float4: 700,
  float8: 701,
  date: 1082,
  time: 1083,
  timestamp: 1114,
  timestamptz: 1184,
  interval: 1186,
  timetz: 1266,
  numeric: 1700,
  jsonb: 3802,
} as const;

const metin = (deger: string): string => deger;
const sayi = (deger: string): number => Number(deger);
const mantiksal = (deger: string): boolean => deger === "t" || deger === "true";
const json = (deger: string): unknown => JSON.parse(deger);

export const COZUMLEYICILER: Record<number, (deger: string) => unknown> = {
  [OID.bool]: mantiksal,
  [OID.int2]: sayi,
  [OID.int4]: sayi,
  [OID.oid]: sayi,
  [OID.float4]: sayi,
  [OID.float8]: sayi,
  [OID.json]: json,
  [OID.jsonb]: json,
  [OID.int8]: metin,
  [OID.numeric]: metin,
  [OID.date]: metin,
  [OID.time]: metin,
  [OID.timetz]: metin,
  [OID.timestamp]: metin,
  [OID.timestamptz]: metin,
  [OID.interval]: metin,
};

/** The session settings every connection starts with: the search path of Supabase's API roles, UTC. */
export const OTURUM_ARAMA_YOLU = "public,extensions";
