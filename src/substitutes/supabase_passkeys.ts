// The app signs no one in, but the backend client's auth client builds its passkey API whenever
// it is created. metro.config.js hands it this stand-in for @supabase/auth-js's lib/webauthn:
// the client finds no passkey support in the browser, and the rest throws if ever used.

function notInThisApp(): never {
  throw new Error('Passkeys are not part of this app');
}

export class WebAuthnApi {}

export const browserSupportsWebAuthn = (): boolean => false;
export const webAuthnAbortService = { createNewAbortSignal: notInThisApp };
export const createCredential = notInThisApp;
export const getCredential = notInThisApp;
export const deserializeCredentialCreationOptions = notInThisApp;
export const deserializeCredentialRequestOptions = notInThisApp;
export const serializeCredentialCreationResponse = notInThisApp;
export const serializeCredentialRequestResponse = notInThisApp;
