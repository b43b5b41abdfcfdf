// Requests the code under test sends without waiting (sign-in events, reports) may still be on
// their way when a file's server closes. Their failures are logged; this waits for them to settle
// before the file ends, so nothing is logged after the test worker has closed.
import { afterAll } from "vitest";

const yoldakiler = new Set<Promise<unknown>>();
const asilFetch = globalThis.fetch;

globalThis.fetch = (girdi, secenekler) => {
  const istek = asilFetch(girdi, secenekler);
  yoldakiler.add(istek);
  istek.then(
    () => yoldakiler.delete(istek),
    () => yoldakiler.delete(istek),
  );
  return istek;
};

afterAll(async () => {
  for (let tur = 0; tur < 100 && yoldakiler.size > 0; tur += 1) {
    await Promise.allSettled([...yoldakiler]);
    await new Promise((coz) => setTimeout(coz, 10));
  }
  await new Promise((coz) => setTimeout(coz, 10));
});
