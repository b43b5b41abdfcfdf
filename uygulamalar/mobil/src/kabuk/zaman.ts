/** The promise's settling, or nothing after `ms`; never rejects. */
export function enCok(soz: PromiseLike<unknown>, ms: number): Promise<void> {
  return new Promise((coz) => {
    const saat = setTimeout(coz, ms);
    Promise.resolve(soz).then(
      () => {
        clearTimeout(saat);
        coz();
      },
      () => {
        clearTimeout(saat);
        coz();
      },
    );
  });
}
