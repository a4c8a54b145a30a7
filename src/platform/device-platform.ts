import { createConsoleAnalytics } from './analytics/console-analytics';
import { createCapacitorAppControl } from './app-control/capacitor-app-control';
import { systemClock } from './clock/clock';
import { createPreferencesStore } from './device-store/preferences-store';
import { MemoryDocumentDatabase } from './document-database/memory-document-database';
import { createCapacitorBrowser } from './in-app-browser/capacitor-browser';
import type { Platform } from './platform';
import { createDevicePosition } from './position/device-position';
import { createNativeSettingsOpener } from './settings-opener/native-settings-opener';

/** The real layers: Capacitor plugins on a device, their web implementations in a browser. */
export function createDevicePlatform(): Platform {
  return {
    store: createPreferencesStore(),
    position: createDevicePosition(),
    settings: createNativeSettingsOpener(),
    analytics: createConsoleAnalytics(),
    documents: new MemoryDocumentDatabase(),
    browser: createCapacitorBrowser(),
    app: createCapacitorAppControl(),
    clock: systemClock,
  };
}
