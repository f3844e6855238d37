import { Preferences } from '@capacitor/preferences';
import { KeyValuePreferencesStore, type KeyValueBackend, type PreferencesStore } from './preferences_store';

// The web side of the plugin keeps every key in localStorage under this prefix.
const webPrefix = 'CapacitorStorage.';

/** The Capacitor plugin: the native preferences on a phone, localStorage in the browser. */
export const webKeyValueBackend: KeyValueBackend = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  peek(key) {
    try {
      return typeof localStorage === 'undefined' ? null : localStorage.getItem(webPrefix + key);
    } catch {
      // Storage blocked by the browser: the async read will tell.
      return null;
    }
  },
};

/** The preferences store over the plugin; start-up makes the one the app's scope holds. */
export function webPreferencesStore(): PreferencesStore {
  return new KeyValuePreferencesStore(webKeyValueBackend);
}
