import type { Competition, User } from '../../assets/model';
import { isSet } from '../../assets/model';
import { distanceCentre, fromCentre } from '../../formatters/distance-centre';
import type { Clock } from '../../platform/clock/clock';
import type { Notifications } from '../../platform/notifications/notifications';
import { getPlatform } from '../../platform/platform';
import {
  type AlertSettingsService,
  getAlertSettings,
  NEW_RACES_NOTIFICATION_ID,
} from '../alert-settings/alert-settings';
import { type CompetitionServiceProvider, getCompetitionService } from '../competition-service/competition-service';
import { sharedInstance } from '../shared-instance';
import { getUserService } from '../user-service/user-service';
import { getNewRaces, type NewRaces } from './new-races';

/** "3 nouvelles courses à moins de 20 km de Namur". */
export function newRacesText(count: number, user: User | null): string {
  const what = count === 1 ? '1 nouvelle course' : `${count} nouvelles courses`;
  const centre = distanceCentre(user);
  if (!centre || !isSet(user?.filterDistanceMax)) return what;
  return `${what} à moins de ${user?.filterDistanceMax} km ${fromCentre(centre.place)}`;
}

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
    private readonly competitions: CompetitionServiceProvider,
    private readonly user: () => User | null,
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

  private passesFilters(competition: Competition): boolean {
    const { competitions } = this;
    return (
      competitions.matchDistanceFilter(competition) &&
      competitions.matchSportFilter(competition) &&
      competitions.matchStartDateFilter(competition) &&
      competitions.matchEndDateFilter(competition)
    );
  }

  private async announce(brought: Competition[]): Promise<void> {
    try {
      await this.settings.whenRead();
      if (!this.settings.settings.newRaces) return;
      if ((await this.notifications.permission()) !== 'granted') return;
      const near = brought.filter((competition) => this.passesFilters(competition));
      if (near.length === 0) return;
      await this.notifications.schedule([
        {
          id: NEW_RACES_NOTIFICATION_ID,
          title: 'Trovena',
          body: newRacesText(near.length, this.user()),
          at: this.clock.now() + 1000,
        },
      ]);
    } catch (error) {
      console.log('the new races could not be announced', error);
    }
  }

  private async withdraw(): Promise<void> {
    try {
      if ((await this.notifications.pending()).includes(NEW_RACES_NOTIFICATION_ID)) {
        await this.notifications.cancel([NEW_RACES_NOTIFICATION_ID]);
      }
    } catch (error) {
      console.log('the new races announcement could not be taken back', error);
    }
  }
}

/** The list, on its tab, showing just the new races. */
async function showNewRaces(): Promise<void> {
  const newRaces = getNewRaces();
  getCompetitionService().narrowTo((competition) => newRaces.isNew(competition));
  await document.querySelector('tabs-page')?.selectTab(0);
}

export const getNewRaceAlerts = sharedInstance(
  () =>
    new NewRaceAlerts(
      getPlatform().notifications,
      getPlatform().clock,
      getAlertSettings(),
      getCompetitionService(),
      () => getUserService().user,
      getNewRaces(),
      () => void showNewRaces().catch((error) => console.log('the new races could not be shown', error)),
    ),
);
