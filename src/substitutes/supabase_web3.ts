// The app signs no one in, but the backend client's auth client imports the helpers of its
// Ethereum sign-in. metro.config.js hands it this stand-in for @supabase/auth-js's
// lib/web3/ethereum, which throws if ever used.

function notInThisApp(): never {
  throw new Error('Web3 sign-in is not part of this app');
}

export const createSiweMessage = notInThisApp;
export const fromHex = notInThisApp;
export const getAddress = notInThisApp;
export const toHex = notInThisApp;
