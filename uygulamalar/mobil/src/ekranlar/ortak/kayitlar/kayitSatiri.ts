// The child whose records the viewer opens: the row the lists hand over.

export type KayitSatiri = {
  cocukId: string;
  adSoyad: string;
  egitimYili: number | null;
  kurumId?: string;
  buAy?: number | null;
};
