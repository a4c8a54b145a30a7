import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { log } from '../../logging/log';
import type { SettingsOpener } from './settings-opener';

export function createNativeSettingsOpener(): SettingsOpener {
  return {
    async open(page) {
      if (!Capacitor.isNativePlatform()) {
        // A browser has no settings screen to open: the site permission is in its own address bar.
        log.warn(`settings page "${page}" is not available in a browser`);
        return false;
      }
      await NativeSettings.open({
        optionAndroid: AndroidSettings.Location,
        optionIOS: IOSSettings.LocationServices,
      });
      return true;
    },
  };
}
