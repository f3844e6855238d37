import { Preferences } from '@capacitor/preferences';
import { KeyValuePreferencesStore, type KeyValueBackend, type PreferencesStore } from './preferences_store';

/** The platform's own preferences (shared preferences, user defaults) through the plugin. */
export const nativeKeyValueBackend: KeyValueBackend = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  // The native store answers only asynchronously.
  peek: () => null,
};

export function nativePreferencesStore(): PreferencesStore {
  return new KeyValuePreferencesStore(nativeKeyValueBackend);
}
