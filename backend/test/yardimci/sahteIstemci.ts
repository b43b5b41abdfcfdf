import type { Istemci } from "@olva/domain";

export type RpcCagrisi = { ad: string; argumanlar: Record<string, unknown> };

/** A client whose procedures answer from a script; enough for the services that only call rpc. */
export function sahteIstemci(
  cevap: (c: RpcCagrisi) => Promise<{ data?: unknown; error: { code: string; message?: string } | null }> = async () => ({
    error: null,
  }),
): Istemci & { cagrilar: RpcCagrisi[]; yenilemeler: number } {
  const cagrilar: RpcCagrisi[] = [];
  const sahte = {
    cagrilar,
    yenilemeler: 0,
    rpc(ad: string, argumanlar: Record<string, unknown>) {
      const c = { ad, argumanlar };
      cagrilar.push(c);
      // a row set's answer may be ordered and paged as a table's is; the script answers it whole
      const sonuc = cevap(c);
      const zincir = { order: () => zincir, limit: () => zincir, gt: () => zincir, then: sonuc.then.bind(sonuc) };
      return zincir;
    },
    auth: {
      refreshSession: async () => {
        sahte.yenilemeler += 1;
        return { data: {}, error: null };
      },
    },
  };
  return sahte as unknown as Istemci & { cagrilar: RpcCagrisi[]; yenilemeler: number };
}
