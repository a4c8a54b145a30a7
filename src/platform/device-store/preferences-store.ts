import { Preferences } from '@capacitor/preferences';
import { type DeviceStore, parseEntry } from './device-store';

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
  };
}
