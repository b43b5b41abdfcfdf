// A scriptable stand-in for the app's backend client: authentication events
// are sent by the test, sign-out answers as the test says.

import type { Session } from "@supabase/supabase-js";

type Dinleyici = (olay: string, oturum: Session | null) => void;

export type SahteIstemci = ReturnType<typeof sahteIstemciOlustur>;

export function sahteIstemciOlustur() {
  const dinleyiciler = new Set<Dinleyici>();
  let simdiki: Session | null = null;
  const auth = {
    onAuthStateChange: jest.fn((dinle: Dinleyici) => {
      dinleyiciler.add(dinle);
      return { data: { subscription: { unsubscribe: () => dinleyiciler.delete(dinle) } } };
    }),
    getSession: jest.fn(async () => ({ data: { session: simdiki }, error: null })),
    signOut: jest.fn(async (): Promise<{ error: unknown }> => {
      simdiki = null;
      for (const dinle of dinleyiciler) dinle("SIGNED_OUT", null);
      return { error: null };
    }),
    _removeSession: jest.fn(async () => {
      simdiki = null;
      for (const dinle of dinleyiciler) dinle("SIGNED_OUT", null);
    }),
    startAutoRefresh: jest.fn(),
    stopAutoRefresh: jest.fn(),
  };
  return {
    auth,
    rpc: jest.fn(async () => ({ data: null, error: null })),
    /** Sends an authentication event to every listener. */
    olay(ad: string, oturum: Session | null) {
      simdiki = oturum;
      for (const dinle of dinleyiciler) dinle(ad, oturum);
    },
  };
}

/** A session of the given user, with an access token carrying a session id. */
export function oturumOlustur(kullaniciId: string, ek: Partial<Session["user"]> = {}, oturumNo = "s1"): Session {
  const yuk = Buffer.from(JSON.stringify({ sub: kullaniciId, session_id: oturumNo })).toString("base64url");
  return {
    access_token: `h.${yuk}.i`,
    refresh_token: "r",
    expires_in: 3600,
    token_type: "bearer",
    user: {
      id: kullaniciId,
      aud: "authenticated",
      app_metadata: {},
      user_metadata: {},
      created_at: "2026-09-01T08:00:00Z",
      ...ek,
    },
  } as Session;
}
