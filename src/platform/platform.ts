import type { Analytics } from './analytics/analytics';
import type { AppControl } from './app-control/app-control';
import type { Clock } from './clock/clock';
import type { DeviceStore } from './device-store/device-store';
import type { DocumentDatabase } from './document-database/document-database';
import type { InAppBrowser } from './in-app-browser/in-app-browser';
import type { Notifications } from './notifications/notifications';
import type { PositionService } from './position/position';
import type { ProposalStates } from './proposals/proposal-desk';
import type { SettingsOpener } from './settings-opener/settings-opener';
import type { Sharing } from './sharing/sharing';

/** Every platform service the app reaches, gathered so that tests can replace any of them. */
export interface Platform {
  store: DeviceStore;
  position: PositionService;
  settings: SettingsOpener;
  analytics: Analytics;
  documents: DocumentDatabase;
  browser: InAppBrowser;
  app: AppControl;
  clock: Clock;
  sharing: Sharing;
  notifications: Notifications;
  /** Reads the state of the device's race proposals. */
  proposalStates: ProposalStates;
}

let current: Platform | null = null;

/** Installed once at start-up (or by a test) before any service is created. */
export function setPlatform(platform: Platform): void {
  current = platform;
}

export function getPlatform(): Platform {
  if (!current) throw new Error('The platform is not set: call setPlatform at start-up');
  return current;
}
