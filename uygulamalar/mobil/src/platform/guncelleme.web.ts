// The web build is never updated over the air: it always runs what was served.

export type CalisanPaket = { etkin: boolean; gomulu: boolean; manifest: unknown; kimlik: string | null };

export function calisanPaket(): CalisanPaket {
  return { etkin: false, gomulu: true, manifest: null, kimlik: null };
}
