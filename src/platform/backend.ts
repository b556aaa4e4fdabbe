import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import { config } from '../config';

let client: SupabaseClient | undefined;

/**
 * Creates the one backend client and waits until it reports itself initialised. The app never
 * signs in: it reads one public record with the anonymous key. So the client keeps no session:
 * it neither restores one from storage nor refreshes one, and ignores sign-in parameters in
 * the page's address. Its start then needs neither the network nor the site's storage. The
 * bundles build it on an auth stand-in that knows only that (src/substitutes/supabase_auth.ts):
 * signing in would need the library's own auth client back.
 */
export async function initBackend(): Promise<void> {
  client = createClient(config.supabaseUrl, config.supabaseAnonKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
  });
  const { error } = await client.auth.initialize();
  if (error) throw error;
}

let ready: Promise<void> | undefined;

/**
 * The client initialised once, when first needed (the update check, after the panel's first
 * frame, which loads this module with it): a failure is not kept, so a later need tries again.
 */
export function backendReady(): Promise<void> {
  ready ??= initBackend().catch((error: unknown) => {
    ready = undefined;
    throw error;
  });
  return ready;
}

export function getBackend(): SupabaseClient {
  if (!client) throw new Error('The backend client has not been initialised');
  return client;
}
