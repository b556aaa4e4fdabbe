// The app keeps no files in the backend, but supabase-js builds a storage client whenever it
// creates its client. metro.config.js hands it this stand-in for @supabase/storage-js.

export class StorageClient {
  from(): never {
    throw new Error('File storage is not part of this app');
  }
}

export class StorageApiError extends Error {}
