import { KeyValuePreferencesStore, type KeyValueBackend, type PreferencesStore } from './preferences_store';

// Every key lives in localStorage under this prefix, as the shells' preferences plugin keeps
// them on the web; index.html reads the theme there before any script has loaded.
const webPrefix = 'CapacitorStorage.';

/** The page's localStorage; a browser that blocks it makes every call fail. */
export const webKeyValueBackend: KeyValueBackend = {
  get: async (key) => localStorage.getItem(webPrefix + key),
  set: async (key, value) => localStorage.setItem(webPrefix + key, value),
  remove: async (key) => localStorage.removeItem(webPrefix + key),
  peek(key) {
    try {
      return typeof localStorage === 'undefined' ? null : localStorage.getItem(webPrefix + key);
    } catch {
      // Storage blocked by the browser: the async read will tell.
      return null;
    }
  },
};

/** The preferences store over localStorage. */
export function webPreferencesStore(): PreferencesStore {
  return new KeyValuePreferencesStore(webKeyValueBackend);
}
