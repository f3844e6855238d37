import { Preferences } from '@capacitor/preferences';
import { KeyValuePreferencesStore, type KeyValueBackend, type PreferencesStore } from './preferences_store';

// The Capacitor plugin: the native preferences on a phone, localStorage in the browser.
const capacitorBackend: KeyValueBackend = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

let shared: PreferencesStore | undefined;

/** The app's one preferences store. */
export function webPreferencesStore(): PreferencesStore {
  shared ??= new KeyValuePreferencesStore(capacitorBackend);
  return shared;
}
