import { log } from '../../logging/log';
import { type DeviceStore, readOrSetAside } from '../../platform/device-store/device-store';
import type { Notifications } from '../../platform/notifications/notifications';
import { getPlatform } from '../../platform/platform';
import { sharedInstance } from '../shared-instance';
import { Signal } from '../signal';

export const ALERT_SETTINGS = 'AlertSettings';
export { NEW_RACES_NOTIFICATION_ID } from '../new-races/new-race-check';

/** How long before a favourite's day its reminder comes, in days. */
export const REMINDER_TIMINGS = [
  { days: 1, label: 'la veille' },
  { days: 2, label: '2 jours avant' },
  { days: 7, label: '1 semaine avant' },
] as const;
export type ReminderDays = (typeof REMINDER_TIMINGS)[number]['days'];

/** What the phone may announce: the favourites' reminders and when, and the new races near the user. */
export interface AlertSettings {
  reminders: boolean;
  reminderDays: ReminderDays;
  newRaces: boolean;
}

/** Reminders two days before, as the app always gave them; new races are announced only once asked for. */
const DEFAULTS: AlertSettings = { reminders: true, reminderDays: 2, newRaces: false };

function readSettings(stored: unknown): AlertSettings {
  const value = (stored ?? {}) as Partial<AlertSettings>;
  return {
    reminders: typeof value.reminders === 'boolean' ? value.reminders : DEFAULTS.reminders,
    reminderDays: REMINDER_TIMINGS.some(({ days }) => days === value.reminderDays)
      ? (value.reminderDays as ReminderDays)
      : DEFAULTS.reminderDays,
    newRaces: typeof value.newRaces === 'boolean' ? value.newRaces : DEFAULTS.newRaces,
  };
}

/**
 * The user's choices of what the phone announces, kept under "AlertSettings". Turning an option on asks for
 * notifications while that question is open: the question comes with the user's choice, never at start-up.
 */
export class AlertSettingsService {
  readonly changes = new Signal<void>();
  settings: AlertSettings = DEFAULTS;
  private readonly reading: Promise<void>;

  constructor(
    private readonly store: DeviceStore,
    private readonly notifications: Notifications,
  ) {
    this.reading = readOrSetAside(store, ALERT_SETTINGS).then(
      (stored) => {
        this.settings = readSettings(stored);
        this.changes.emit();
      },
      (error) => log.warn('the alert settings could not be read', error),
    );
  }

  whenRead(): Promise<void> {
    return this.reading;
  }

  async update(change: Partial<AlertSettings>): Promise<void> {
    await this.reading;
    const turnedOn = (change.reminders && !this.settings.reminders) || (change.newRaces && !this.settings.newRaces);
    this.settings = { ...this.settings, ...change };
    this.changes.emit();
    await this.store.set(ALERT_SETTINGS, this.settings).catch((error) => log.error('settings not saved', error));
    if (turnedOn) await this.askForNotifications();
  }

  private async askForNotifications(): Promise<void> {
    try {
      if ((await this.notifications.permission()) === 'undecided') await this.notifications.requestPermission();
    } catch (error) {
      log.warn('notifications could not be asked for', error);
    }
    this.changes.emit();
  }
}

export const getAlertSettings = sharedInstance(
  () => new AlertSettingsService(getPlatform().store, getPlatform().notifications),
);
