export type UyariDugmesi = {
  yazi: string;
  /** "iptal" closes without acting, "yikici" marks a destructive choice. */
  tur?: "olagan" | "iptal" | "yikici";
  bas?: () => void;
};

export type Uyari = {
  baslik: string;
  mesaj?: string;
  dugmeler: readonly UyariDugmesi[];
};

/** Without buttons an alert offers a single "Tamam". */
export function uyariDugmeleri(dugmeler: readonly UyariDugmesi[] | undefined): readonly UyariDugmesi[] {
  return dugmeler && dugmeler.length > 0 ? dugmeler : [{ yazi: "Tamam" }];
}
