// One statement on a PostgreSQL server over a connection of its own: creating and dropping the
// throwaway databases of the tests and of the type generator.
import pg from "pg";

export async function yonetimKomutu(adres: string, sql: string): Promise<void> {
  const istemci = new pg.Client({ connectionString: adres });
  await istemci.connect();
  try {
    await istemci.query(sql);
  } finally {
    await istemci.end();
  }
}
