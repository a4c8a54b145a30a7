import type { Competition, User } from '../../assets/model';
import { competitionId } from '../../assets/model/competition-id';
import { catalogueAddress } from '../../config/build-settings';
import { onLanguageChange } from '../../i18n/i18n';
import { log } from '../../logging/log';
import { createBackgroundRunner } from '../../platform/background-runner/background-runner';
import type { Clock } from '../../platform/clock/clock';
import type { Notifications } from '../../platform/notifications/notifications';
import { getPlatform } from '../../platform/platform';
import {
  type AlertSettingsService,
  getAlertSettings,
  NEW_RACES_NOTIFICATION_ID,
} from '../alert-settings/alert-settings';
import { getCompetitionService } from '../competition-service/competition-service';
import { sharedInstance } from '../shared-instance';
import { getUserService } from '../user-service/user-service';
import { BackgroundCheck } from './background-check';
import { newRacesText, passesAlertFilters } from './new-race-check';
import { newRaceTexts } from './new-race-texts';
import { getNewRaces, type NewRaces } from './new-races';

/**
 * Announces on the phone, while the user wants it, the races a catalogue update brought that pass the filters
 * (centre, distance, sports, dates): one notification, replaced by the next, whose tap shows just the new races.
 * Each race is announced once, with the update that brought it. Turning the option off takes back an announcement
 * not yet shown.
 */
export class NewRaceAlerts {
  constructor(
    private readonly notifications: Notifications,
    private readonly clock: Clock,
    private readonly settings: AlertSettingsService,
    private readonly user: () => User | null,
    /** The races already announced by the phone's background check. */
    private readonly announcedElsewhere: () => Promise<ReadonlySet<string>>,
    newRaces: NewRaces,
    showNewRaces: () => unknown,
  ) {
    if (!notifications.available) return;
    newRaces.arrived.subscribe((brought) => void this.announce(brought));
    settings.changes.subscribe(() => {
      if (!settings.settings.newRaces) void this.withdraw();
    });
    notifications.onOpened((id) => {
      if (id === NEW_RACES_NOTIFICATION_ID) showNewRaces();
    });
  }

  private async announce(brought: Competition[]): Promise<void> {
    try {
      await this.settings.whenRead();
      if (!this.settings.settings.newRaces) return;
      if ((await this.notifications.permission()) !== 'granted') return;
      const elsewhere = await this.announcedElsewhere();
      const near = brought.filter(
        (competition) => !elsewhere.has(competitionId(competition)) && passesAlertFilters(competition, this.user()),
      );
      if (near.length === 0) return;
      await this.notifications.schedule([
        {
          id: NEW_RACES_NOTIFICATION_ID,
          title: 'Trovena',
          body: newRacesText(near.length, newRaceTexts(this.user())),
          at: this.clock.now() + 1000,
        },
      ]);
    } catch (error) {
      log.warn('the new races could not be announced', error);
    }
  }

  private async withdraw(): Promise<void> {
    try {
      if ((await this.notifications.pending()).includes(NEW_RACES_NOTIFICATION_ID)) {
        await this.notifications.cancel([NEW_RACES_NOTIFICATION_ID]);
      }
    } catch (error) {
      log.warn('the new races announcement could not be taken back', error);
    }
  }
}

/** The list, on its tab, showing just the new races. */
async function showNewRaces(): Promise<void> {
  const newRaces = getNewRaces();
  getCompetitionService().narrowTo((competition) => newRaces.isNew(competition));
  await document.querySelector('tabs-page')?.selectTab(0);
}

const openNewRaces = () => void showNewRaces().catch((error) => log.error('the new races could not be shown', error));

/** The phone's background check, handed what it needs as it changes; none in a browser. */
function startBackgroundCheck(): BackgroundCheck | null {
  const runner = createBackgroundRunner();
  if (!runner) return null;
  runner.onOpened((id) => {
    if (id === NEW_RACES_NOTIFICATION_ID) openNewRaces();
  });
  const settings = getAlertSettings();
  const userService = getUserService();
  const newRaces = getNewRaces();
  return new BackgroundCheck(
    runner.dispatch,
    catalogueAddress(document.baseURI),
    settings,
    getPlatform().notifications,
    () => userService.user,
    () => newRaces.seenIds(),
    // The announcement's words follow the language.
    [
      settings.changes,
      userService.changes,
      newRaces.changes,
      { subscribe: (send) => ({ unsubscribe: onLanguageChange(() => send(undefined)) }) },
    ],
  );
}

const NONE: ReadonlySet<string> = new Set();

export const getNewRaceAlerts = sharedInstance(() => {
  const background = startBackgroundCheck();
  return new NewRaceAlerts(
    getPlatform().notifications,
    getPlatform().clock,
    getAlertSettings(),
    () => getUserService().user,
    () => background?.announcedInBackground() ?? Promise.resolve(NONE),
    getNewRaces(),
    openNewRaces,
  );
});
