import { asyncStorageStore, type KeyValueStore } from './KeyValueStore';

/**
 * Where the bearer token is kept. On devices it lives in the platform's
 * credential storage (tokenStore.ts). A browser has no credential
 * store that a page can use to encrypt a value at rest, so the web build
 * keeps the token in the origin's local storage like the other preferences:
 * the browser's origin isolation is what protects it there. The web build
 * serves development, demos and tests.
 */
export const tokenStore: KeyValueStore = asyncStorageStore;
