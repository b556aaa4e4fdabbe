// The app signs no one in: its backend client keeps no session, refreshes none and reads none
// from the page's address, so every request it makes carries the anonymous key. Yet supabase-js
// builds a full auth client whenever it creates its client (its largest part by far, evaluated
// at start-up). metro.config.js hands it this stand-in for @supabase/auth-js, which answers the
// few calls the client makes as the real one does for a client without a session.

type Listener = (event: string, session: null) => void;

interface Subscription {
  id: string;
  callback: Listener;
  unsubscribe: () => void;
}

export class AuthClient {
  private readonly listeners = new Map<string, Subscription>();
  private nextId = 0;

  /** There is nothing to restore or detect, so initialising always succeeds. */
  initialize(): Promise<{ error: null }> {
    return Promise.resolve({ error: null });
  }

  /** No session: the backend client then sends the anonymous key as the bearer. */
  getSession(): Promise<{ data: { session: null }; error: null }> {
    return Promise.resolve({ data: { session: null }, error: null });
  }

  /** Kept for the backend client; with no session nothing ever changes, so none is called. */
  onAuthStateChange(callback: Listener): { data: { subscription: Subscription } } {
    const id = String(this.nextId++);
    const subscription = { id, callback, unsubscribe: () => this.listeners.delete(id) };
    this.listeners.set(id, subscription);
    return { data: { subscription } };
  }

  /** Signing out a session that never was leaves everything as it is. */
  signOut(): Promise<{ error: null }> {
    return Promise.resolve({ error: null });
  }
}
