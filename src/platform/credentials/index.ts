// The protected credential store (the remembered password). On the phone the Keystore /
// Keychain; in the browser AES-GCM with a non-extractable key kept in IndexedDB, the
// ciphertext in localStorage.
import { isNative } from '../runtime';

export interface CredentialStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const nativeStore: CredentialStore = {
  async get(key) {
    // Imported inside each method, so the plugin is loaded at the first use and not when this
    // module is.
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    const v = await SecureStorage.get(key);
    return typeof v === 'string' ? v : null;
  },
  async set(key, value) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.set(key, value);
  },
  async remove(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.remove(key);
  },
};

const DB = 'vux-keys';
const PREFIX = 'vux.secure.';

/**
 * Runs one request in its own connection and transaction. The promise settles with the request;
 * the connection is closed once the transaction completes.
 */
function idb<T>(op: (store: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB, 1);
    // Runs only when the database does not exist yet. The store has no key path, so put must name
    // its key, as browserKey does with 'main'.
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('keys', mode);
      const req = op(tx.objectStore('keys'));
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
      tx.oncomplete = () => open.result.close();
    };
  });
}

/**
 * The key is made at the first need and reused from then on; values stored earlier can be read
 * only with that same key.
 */
async function browserKey(): Promise<CryptoKey> {
  const existing = await idb<CryptoKey | undefined>((s) => s.get('main') as IDBRequest<CryptoKey | undefined>, 'readonly');
  if (existing) return existing;
  // false makes the key non-extractable: IndexedDB can keep the CryptoKey object, but script
  // cannot export its bytes.
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await idb((s) => s.put(key, 'main'), 'readwrite');
  return key;
}

const b64 = (b: Uint8Array) => btoa(String.fromCharCode(...b));
const unb64 = (s: string) => Uint8Array.from(atob(s), (c) => c.charCodeAt(0));

const browserStore: CredentialStore = {
  async get(key) {
    const stored = localStorage.getItem(PREFIX + key);
    if (!stored) return null;
    try {
      // The stored text is IV, dot, ciphertext. Base64 has no dot, so the split gives exactly
      // these two parts.
      const [iv, data] = stored.split('.').map(unb64);
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await browserKey(), data);
      return new TextDecoder().decode(plain);
    } catch {
      // A damaged text or a lost key makes decoding or decryption fail, and the caller sees the
      // same null as for a value never stored.
      return null;
    }
  },
  async set(key, value) {
    // AES-GCM must not use an IV twice with one key, so each write draws a new one and stores it
    // beside the data. An 8-byte value becomes 24 bytes with its 16-byte tag: 16 + 1 + 32 = 49
    // characters.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await browserKey(), new TextEncoder().encode(value));
    localStorage.setItem(PREFIX + key, b64(iv) + '.' + b64(new Uint8Array(data)));
  },
  async remove(key) {
    // Only the ciphertext goes; the key stays, as other entries may depend on it.
    localStorage.removeItem(PREFIX + key);
  },
};

/**
 * Keeps the values unencrypted in a map that is exposed as data, so a test can fill or inspect it
 * directly.
 */
export function memoryCredentials(): CredentialStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    async get(k) {
      return data.get(k) ?? null;
    },
    async set(k, v) {
      data.set(k, v);
    },
    async remove(k) {
      data.delete(k);
    },
  };
}

let impl: CredentialStore | undefined;

export function setCredentialStore(s: CredentialStore | undefined): void {
  impl = s;
}

function current(): CredentialStore {
  // Chosen anew at each call, so a store set later also serves code that already holds
  // credentials.
  return impl ?? (isNative() ? nativeStore : browserStore);
}

export const credentials: CredentialStore = {
  get: (k) => current().get(k),
  set: (k, v) => current().set(k, v),
  remove: (k) => current().remove(k),
};
