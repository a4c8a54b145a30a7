import type { Competition } from '../../assets/model';
import { competitionId } from '../../assets/model/competition-id';
import { type MessageKey, onLanguageChange, t } from '../../i18n/i18n';
import { log } from '../../logging/log';
import type { Clock } from '../../platform/clock/clock';
import type { Notifications, ScheduledNotification } from '../../platform/notifications/notifications';
import { getPlatform } from '../../platform/platform';
import { brusselsTimeOnDay } from '../../shared/brussels-time';
import {
  type AlertSettingsService,
  getAlertSettings,
  NEW_RACES_NOTIFICATION_ID,
  type ReminderDays,
} from '../alert-settings/alert-settings';
import { type CompetitionServiceProvider, getCompetitionService } from '../competition-service/competition-service';
import { sharedInstance } from '../shared-instance';

const DAY_SECONDS = 86400;
const REMINDER_HOUR = 18;
const WHEN = {
  1: 'notifications:reminder.tomorrow',
  2: 'notifications:reminder.inTwoDays',
  7: 'notifications:reminder.inAWeek',
} as const satisfies Record<ReminderDays, MessageKey>;
const REMINDER_TITLE = 'Trovena';

/** A notification id for a competition: a positive 31-bit hash of its id, the same on every start. */
export function reminderId(competition: Competition): number {
  let hash = 0x811c9dc5;
  for (const character of competitionId(competition)) hash = Math.imul(hash ^ character.charCodeAt(0), 0x01000193);
  // Below the new races' notification id: 31 bits, one less than the largest.
  return (hash >>> 1) % NEW_RACES_NOTIFICATION_ID || 1;
}

/** The reminder of a favourite: the chosen number of days before its day, at 18:00 in Belgium. */
export function reminderOf(competition: Competition, days: ReminderDays): ScheduledNotification {
  return {
    id: reminderId(competition),
    title: REMINDER_TITLE,
    body: t(WHEN[days], { name: competition.name, city: competition.location.city }),
    at: brusselsTimeOnDay(competition.date - days * DAY_SECONDS, REMINDER_HOUR, 0),
  };
}

/**
 * Keeps one phone notification per upcoming favourite while reminders are on: scheduled when it becomes a
 * favourite, moved when the user chooses another moment, cancelled when it stops being one, is cancelled (or
 * postponed), or when reminders are turned off. The user is asked for notifications on adding a favourite while
 * the question is still open, never before. A tap on a reminder opens its competition. Nothing runs without
 * notifications (in a browser).
 */
export class FavouriteReminders {
  /** What was last handed to the phone under each id, to schedule only what changed. */
  private readonly handedOver = new Map<number, string>();
  private syncing: Promise<void> = Promise.resolve();

  constructor(
    private readonly notifications: Notifications,
    private readonly clock: Clock,
    private readonly competitions: CompetitionServiceProvider,
    private readonly settings: AlertSettingsService,
    private readonly openCompetition: (competition: Competition) => unknown,
  ) {
    if (!notifications.available) return;
    competitions.changes.subscribe(() => void this.sync());
    settings.changes.subscribe(() => void this.sync());
    // The reminders are written in the app's language: handed over again in a new one.
    onLanguageChange(() => void this.sync());
    competitions.favouriteAdded.subscribe(() => void this.askThenSync());
    notifications.onOpened((id) => this.openReminded(id));
    void this.sync();
  }

  private openReminded(id: number): void {
    const competition = this.currentFavourites().find((favourite) => reminderId(favourite) === id);
    if (competition) this.openCompetition(competition);
  }

  /** Resolves once every change seen so far has reached the phone. */
  whenSynced(): Promise<void> {
    return this.syncing;
  }

  /** When the favourite's reminder comes (milliseconds), or null when none will. */
  reminderDue(competition: Competition): number | null {
    if (!this.notifications.available) return null;
    return this.wantedReminders([competition])[0]?.at ?? null;
  }

  private async askThenSync(): Promise<void> {
    if (!this.settings.settings.reminders) return;
    try {
      if ((await this.notifications.permission()) === 'undecided') await this.notifications.requestPermission();
    } catch (error) {
      log.warn('notifications could not be asked for', error);
    }
    await this.sync();
  }

  /** One synchronisation at a time, each seeing the favourites as they are when it starts. */
  private sync(): Promise<void> {
    this.syncing = this.syncing.then(() =>
      this.syncNow().catch((error) => log.warn('the reminders could not be updated', error)),
    );
    return this.syncing;
  }

  private async syncNow(): Promise<void> {
    if ((await this.notifications.permission()) !== 'granted') return;
    const wanted = new Map(this.wantedReminders().map((reminder) => [reminder.id, reminder]));
    // The new races' notification is not a reminder.
    const pending = new Set((await this.notifications.pending()).filter((id) => id !== NEW_RACES_NOTIFICATION_ID));
    const stale = [...pending].filter((id) => !wanted.has(id));
    const changed = [...wanted.values()].filter(
      (reminder) => !pending.has(reminder.id) || this.handedOver.get(reminder.id) !== JSON.stringify(reminder),
    );
    if (stale.length > 0) await this.notifications.cancel(stale);
    if (changed.length > 0) await this.notifications.schedule(changed);
    for (const id of stale) this.handedOver.delete(id);
    for (const reminder of changed) this.handedOver.set(reminder.id, JSON.stringify(reminder));
  }

  /** The favourites as the catalogue has them now: one may have been moved or cancelled since it was added. */
  private currentFavourites(): Competition[] {
    const { favourites } = this.competitions;
    // Every change of the list comes here (a search keystroke, a page more): no walk of the catalogue for nothing.
    if (favourites.length === 0) return [];
    const current = new Map(this.competitions.getCompetitions().map((entry) => [competitionId(entry), entry]));
    return favourites.map((favourite) => current.get(competitionId(favourite)) ?? favourite);
  }

  /** The reminders the favourites call for, while reminders are on: for scheduled ones whose moment is ahead. */
  private wantedReminders(favourites = this.currentFavourites()): ScheduledNotification[] {
    const { reminders, reminderDays } = this.settings.settings;
    if (!reminders) return [];
    const now = this.clock.now();
    return (
      favourites
        // A cancelled or postponed competition does not take place on its day.
        .filter((competition) => competition.status === undefined)
        .map((competition) => reminderOf(competition, reminderDays))
        .filter((reminder) => reminder.at > now)
    );
  }
}

/** How a tapped reminder opens its competition on screen: the app shell gives it, since services know no screens. */
let showRemindedCompetition: (competition: Competition) => unknown = () => undefined;

/** Has a tapped reminder open its competition with `show`; called before the reminders start, taps then reach it. */
export function showRemindedCompetitionsWith(show: (competition: Competition) => unknown): void {
  showRemindedCompetition = show;
}

export const getFavouriteReminders = sharedInstance(
  () =>
    new FavouriteReminders(
      getPlatform().notifications,
      getPlatform().clock,
      getCompetitionService(),
      getAlertSettings(),
      (competition) => showRemindedCompetition(competition),
    ),
);
