import AsyncStorage from '@react-native-async-storage/async-storage';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import { config } from '../config';

let client: SupabaseClient | undefined;

/** Creates the one backend client and waits until it reports itself initialised. */
export async function initBackend(): Promise<void> {
  const created = createClient(config.supabaseUrl, config.supabaseAnonKey, {
    auth: { storage: AsyncStorage, flowType: 'pkce' },
  });
  const { error } = await created.auth.initialize();
  if (error) throw error;
  client = created;
}

export function getBackend(): SupabaseClient {
  if (!client) throw new Error('The backend client has not been initialised');
  return client;
}
