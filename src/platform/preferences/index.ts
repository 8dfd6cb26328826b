// The key-value preference store ("remember", "username", ...).
import { Preferences } from '@capacitor/preferences';

/**
 * The getters give null for a missing key and also for a value of another type, so a caller cannot
 * tell the two apart.
 */
export interface PreferenceStore {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, v: boolean): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, v: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** On the phone and in the browser: Capacitor Preferences (localStorage in the browser). Values are kept as JSON. */
const capacitorStore: PreferenceStore = {
  async getBool(key) {
    const { value } = await Preferences.get({ key });
    if (value === null) return null;
    // Text that is not JSON, such as a bare yes, throws in the parse and reads as null, like an
    // absent key.
    try {
      const v = JSON.parse(value);
      return typeof v === 'boolean' ? v : null;
    } catch {
      return null;
    }
  },
  async setBool(key, v) {
    await Preferences.set({ key, value: JSON.stringify(v) });
  },
  async getString(key) {
    const { value } = await Preferences.get({ key });
    if (value === null) return null;
    try {
      const v = JSON.parse(value);
      return typeof v === 'string' ? v : null;
    } catch {
      return null;
    }
  },
  async setString(key, v) {
    // The quotes JSON adds keep the types apart: the string true is stored with its quotes, so
    // getBool parses a string and gives null.
    await Preferences.set({ key, value: JSON.stringify(v) });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
};

export function memoryPreferences(initial: Record<string, unknown> = {}): PreferenceStore & { data: Map<string, unknown> } {
  // Values stay as they are, without JSON, so a test can seed and inspect them directly; the
  // typeof checks below still turn a wrong type into null.
  const data = new Map<string, unknown>(Object.entries(initial));
  return {
    data,
    async getBool(k) {
      const v = data.get(k);
      return typeof v === 'boolean' ? v : null;
    },
    async setBool(k, v) {
      data.set(k, v);
    },
    async getString(k) {
      const v = data.get(k);
      return typeof v === 'string' ? v : null;
    },
    async setString(k, v) {
      data.set(k, v);
    },
    async remove(k) {
      data.delete(k);
    },
    async clear() {
      data.clear();
    },
  };
}

let store: PreferenceStore = capacitorStore;

export function setPreferenceStore(s: PreferenceStore | undefined): void {
  store = s ?? capacitorStore;
}

/**
 * Each call reads store afresh, so code that already holds this object follows a later
 * setPreferenceStore.
 */
export const preferences: PreferenceStore = {
  getBool: (k) => store.getBool(k),
  setBool: (k, v) => store.setBool(k, v),
  getString: (k) => store.getString(k),
  setString: (k, v) => store.setString(k, v),
  remove: (k) => store.remove(k),
  clear: () => store.clear(),
};
