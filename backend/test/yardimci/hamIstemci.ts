// The client without the schema's types, for the tests that call the server with what it must
// refuse or with names of their own.
import type { SupabaseClient } from "@supabase/supabase-js";
import type { Istemci } from "@olva/domain";

export const ham = (istemci: Istemci): SupabaseClient => istemci as unknown as SupabaseClient;
