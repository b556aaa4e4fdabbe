// The app calls no edge functions, but supabase-js imports the functions client and its names
// (it builds the client only when `functions` is read). metro.config.js hands it this stand-in
// for @supabase/functions-js.

export class FunctionsClient {
  invoke(): never {
    throw new Error('Edge functions are not part of this app');
  }
}

export class FunctionsError extends Error {}
export class FunctionsFetchError extends FunctionsError {}
export class FunctionsHttpError extends FunctionsError {}
export class FunctionsRelayError extends FunctionsError {}

/** The regions the functions client names; the app asks for none. */
export const FunctionRegion = {} as const;
