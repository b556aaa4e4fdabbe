import AsyncStorage from '@react-native-async-storage/async-storage';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import { config } from '../config';

let client: SupabaseClient | undefined;

/**
 * Creates the one backend client and waits until it reports itself initialised. An error it
 * reports (a page address carrying a sign-in callback it refuses, say) is thrown, but the
 * client is kept: it has finished starting, and the version record is read without signing
 * in, so a stray address fragment cannot skip the update check.
 */
export async function initBackend(): Promise<void> {
  const created = createClient(config.supabaseUrl, config.supabaseAnonKey, {
    auth: { storage: AsyncStorage, flowType: 'pkce' },
  });
  const { error } = await created.auth.initialize();
  client = created;
  if (error) throw error;
}

export function getBackend(): SupabaseClient {
  if (!client) throw new Error('The backend client has not been initialised');
  return client;
}
