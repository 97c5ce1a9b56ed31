// What a start reads before anything else: where the storage keeps its records and the two keys that decide
// the first screen. The page reads them too, before the start chunk has arrived, to name the screen's files
// for preloading (scripts/startPreload.ts), so this module imports nothing.

/** The storage's IndexedDB database and its one object store. */
export const STORAGE_DB = 'app-storage';
export const STORAGE_STORE = 'kv';

export const PRIVACY_KEY = 'privacy-accepted';
/** A new version of the texts asks again. */
export const PRIVACY_VERSION = '1';

/** The stored access token's key. */
export const TOKEN_KEY = 'APP-ACCESS-TOKEN';
