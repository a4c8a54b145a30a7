import { Preferences } from '@capacitor/preferences';
import { type DeviceStore, parseEntry } from './device-store';

/** Where the web form of Preferences keeps a key in localStorage. */
const webStorageKey = (key: string) => `CapacitorStorage.${key}`;

/** Capacitor Preferences: native storage on a device, localStorage in a browser. */
export function createPreferencesStore(): DeviceStore {
  return {
    async get(key) {
      const { value } = await Preferences.get({ key });
      return parseEntry(key, value);
    },
    async set(key, value) {
      await Preferences.set({ key, value: JSON.stringify(value ?? null) });
    },
    async remove(key) {
      await Preferences.remove({ key });
    },
    watch(key, listener) {
      // A browser tells the other tabs of an origin of each change of its local storage; a clear has no key.
      window.addEventListener('storage', (event) => {
        if (event.key === webStorageKey(key) || event.key === null) listener();
      });
    },
  };
}
