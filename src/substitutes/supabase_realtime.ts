// The app reads one record and never opens a realtime channel, but supabase-js builds a
// realtime client whenever it creates its client. metro.config.js hands it this stand-in for
// @supabase/realtime-js, whose socket and channel code would otherwise load at start-up.

export class RealtimeClient {
  /** The backend client passes on each change of session; there is no socket to tell. */
  setAuth(): Promise<void> {
    return Promise.resolve();
  }

  channel(): never {
    throw new Error('Realtime channels are not part of this app');
  }
}
