// The app signs no one in and manages no users, but the backend client's auth client builds its
// user administration API whenever it is created. metro.config.js hands it this stand-in for
// @supabase/auth-js's GoTrueAdminApi, which the client only calls to sign a session out.

export default class GoTrueAdminApi {
  signOut(): never {
    throw new Error('User administration is not part of this app');
  }
}
