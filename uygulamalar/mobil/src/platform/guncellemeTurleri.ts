export type CalisanPaket = {
  /** updates are switched on in this build */
  etkin: boolean;
  /** the running bundle is the one built into the app */
  gomulu: boolean;
  /** the running update's manifest, or null */
  manifest: unknown;
  /** the running update's id, or null */
  kimlik: string | null;
  /** the update channel the build was configured with */
  kanal: string | null;
  runtime: string | null;
  /** the service fell back to this bundle after a failed update launch */
  acilKurtarma: boolean;
};

export type GuncellemeDenetimi = {
  /** a roll-back to the embedded bundle waits for the next launch */
  gomuluyeDonus: boolean;
  /** a new bundle is available */
  yeniVar: boolean;
  manifest: unknown;
};

export type GuncellemeServisi = {
  calisanPaket: () => CalisanPaket;
  denetle: () => Promise<GuncellemeDenetimi>;
  /** downloads the pending bundle; true when it is newly downloaded */
  indir: () => Promise<boolean>;
  yenidenYukle: () => Promise<void>;
};
