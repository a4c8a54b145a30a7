/*
 * Runs FavouriteReminders with the real competition, alert settings, user and tracking services on
 * an in-memory platform, and checks which notifications end up scheduled. A test calls start,
 * toggles favourites or changes settings, waits until the queued synchronisations are done and
 * then reads what the platform holds. The catalogue array is shared with the competition service,
 * so a test that replaces an entry must call loadData for the change to be followed. Permission,
 * availability and stored favourites have to be set before start, since the reminders begin to
 * work in their constructor.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Sport } from '../../assets/enum/sport';
import type { Competition } from '../../assets/model';
import { utcDayToSeconds } from '../../formatters/dates';
import type { MemoryPlatform } from '../../platform/memory-platform';
import { freshPlatform, settle } from '../../test-support';
import { AlertSettingsService } from '../alert-settings/alert-settings';
import { CompetitionServiceProvider, LIKES } from '../competition-service/competition-service';
import { getTrackingService } from '../tracking-service/tracking-service';
import { getUserService } from '../user-service/user-service';
import { FavouriteReminders, reminderId } from './reminder-service';

/**
 * Date.UTC counts months from 0, so 7 is August, whereas utcDayToSeconds below takes 8 for the
 * same month.
 */
const NOW = Date.UTC(2018, 7, 3, 10); // Friday 3 August 2018, 12:00 in Brussels

function competition(name: string, day: number, fields: Partial<Competition> = {}): Competition {
  return {
    name,
    date: utcDayToSeconds(2018, 8, day),
    type: Sport.JOGGING,
    specialType: '',
    distances: [],
    location: { city: 'Spa', zip: '4900', province: 'Liège', lat: 50.49, lon: 5.86 },
    organizer: { name: '', responsibleName: '', emails: [], phoneNumbers: [] },
    referencerURL: `https://www.calendrier-courses.example/course.php?id=${day}`,
    organizationWebsite: '',
    ...fields,
  };
}

describe('reminders of favourites', () => {
  let platform: MemoryPlatform;
  let catalogue: Competition[];
  let opened: string[];
  // Functions rather than constants, so that they give the entry the catalogue holds at the moment
  // of the call, including one a test has just replaced.
  const fagnes = () => catalogue[1];
  const crêtes = () => catalogue[2];

  beforeEach(() => {
    platform = freshPlatform(NOW);
    opened = [];
    getUserService().user = {};
    catalogue = [
      competition('Jogging de demain', 4),
      competition('Jogging des Fagnes', 12),
      competition('Trail des Crêtes', 19),
    ];
  });

  // The favourites are stored before the service is built, as at a real start. The settle comes
  // before whenSynced because whenSynced returns the queue as it stands when called, and a
  // synchronisation requested later would not be waited for.
  async function start(stored: Competition[] = []) {
    if (stored.length > 0) await platform.store.set(LIKES, stored);
    const service = new CompetitionServiceProvider(platform, getUserService(), getTrackingService(), catalogue);
    const settings = new AlertSettingsService(platform.store, platform.notifications);
    const reminders = new FavouriteReminders(platform.notifications, platform.clock, service, settings, (entry) =>
      opened.push(entry.name),
    );
    await settle();
    await reminders.whenSynced();
    // A second call with the same competition removes it again. On an addition the permission
    // question is awaited before the synchronisation that follows it is queued, hence the settle
    // first.
    const toggle = async (entry: Competition) => {
      service.addToFavourites(entry);
      await settle();
      await reminders.whenSynced();
    };
    return { service, reminders, toggle, settings };
  }

  const scheduled = () =>
    [...platform.notifications.scheduled.values()].map(({ body, at }) => ({ body, at: new Date(at).toISOString() }));

  it('asks on the first favourite, reminds two days before at 18:00 in Belgium, and forgets a removed one', async () => {
    const { toggle } = await start();
    expect(platform.notifications.requestCount).toBe(0);

    // The race is on 12 August, so two days before is 10 August; 18:00 in Brussels is 16:00 UTC in
    // summer.
    await toggle(fagnes());
    expect(platform.notifications.requestCount).toBe(1);
    expect(scheduled()).toEqual([
      { body: 'Jogging des Fagnes a lieu après-demain à Spa', at: '2018-08-10T16:00:00.000Z' },
    ]);

    // The permission is now granted and no longer undecided, so the second favourite is scheduled
    // without another request.
    await toggle(crêtes());
    expect(platform.notifications.requestCount).toBe(1);
    expect(scheduled().map((entry) => entry.at)).toEqual(['2018-08-10T16:00:00.000Z', '2018-08-17T16:00:00.000Z']);

    await toggle(fagnes());
    expect([...platform.notifications.scheduled.keys()]).toEqual([reminderId(crêtes())]);
  });

  it('cancels the reminder of a favourite that the catalogue cancels or postpones, and sets none once its moment is past', async () => {
    const { service, reminders, toggle } = await start();
    await toggle(fagnes());
    // This race is on 4 August: its reminder would have been due on 2 August at 16:00 UTC, before
    // NOW, so it is filtered out.
    await toggle(catalogue[0]);
    expect(scheduled().map((entry) => entry.body)).toEqual(['Jogging des Fagnes a lieu après-demain à Spa']);

    await toggle(crêtes());
    // Copies with a status replace the entries. The favourites are looked up again in the
    // catalogue by competitionId, any with a status is left out, and the pending ids no longer
    // wanted are cancelled.
    catalogue[1] = { ...fagnes(), status: 'cancelled' };
    catalogue[2] = { ...crêtes(), status: 'postponed' };
    service.loadData();
    await reminders.whenSynced();
    expect(scheduled()).toEqual([]);
  });

  it('follows the chosen moment, cancels every reminder when turned off and sets them again when turned on', async () => {
    const { toggle, settings, reminders } = await start();
    await toggle(fagnes());
    await toggle(crêtes());

    // The ids stay the same, but text and moment differ from what was last handed over, so both
    // are scheduled again: 12 - 7 gives 5 August and 19 - 7 gives 12 August.
    await settings.update({ reminderDays: 7 });
    await reminders.whenSynced();
    expect(scheduled()).toEqual([
      { body: 'Jogging des Fagnes a lieu dans une semaine à Spa', at: '2018-08-05T16:00:00.000Z' },
      { body: 'Trail des Crêtes a lieu dans une semaine à Spa', at: '2018-08-12T16:00:00.000Z' },
    ]);
    expect(reminders.reminderDue(fagnes())).toBe(Date.parse('2018-08-05T16:00:00.000Z'));

    // With reminders off no reminder is wanted, so every pending one counts as stale, although the
    // favourites themselves remain.
    await settings.update({ reminders: false });
    await reminders.whenSynced();
    expect(scheduled()).toEqual([]);
    expect(reminders.reminderDue(fagnes())).toBeNull();

    await settings.update({ reminders: true, reminderDays: 1 });
    await reminders.whenSynced();
    expect(scheduled().map((entry) => entry.body)).toEqual([
      'Jogging des Fagnes a lieu demain à Spa',
      'Trail des Crêtes a lieu demain à Spa',
    ]);
  });

  it('asks nothing on a favourite while reminders are off, and asks when they are turned on', async () => {
    const { toggle, settings } = await start();
    await settings.update({ reminders: false });
    await toggle(fagnes());
    expect(platform.notifications.requestCount).toBe(0);
    // FavouriteReminders merely synchronises on a settings change, which never asks; this request
    // comes from the settings service, which is given the notifications too.
    await settings.update({ reminders: true });
    expect(platform.notifications.requestCount).toBe(1);
  });

  it('opens the competition of a tapped reminder, in its current version', async () => {
    const { service, toggle } = await start();
    await toggle(fagnes());
    catalogue[1] = { ...fagnes(), name: 'Jogging des Hautes Fagnes' };
    service.loadData();
    platform.notifications.tap(reminderId(fagnes()));
    // An id that matches no current favourite opens nothing, so the list below holds one name.
    platform.notifications.tap(12345);
    expect(opened).toEqual(['Jogging des Hautes Fagnes']);
  });

  it('sets nothing and asks no more once the user says no', async () => {
    // After this answer the permission is no longer undecided, which stops the second request, and
    // it is not granted, which ends each synchronisation before it schedules.
    platform.notifications.answerOnRequest = 'denied';
    const { toggle } = await start();
    await toggle(fagnes());
    await toggle(crêtes());
    expect(platform.notifications.requestCount).toBe(1);
    expect(scheduled()).toEqual([]);
  });

  it('restores the reminders of stored favourites at a start without asking again', async () => {
    platform.notifications.granted = 'granted';
    await start([fagnes()]);
    expect(platform.notifications.requestCount).toBe(0);
    expect(scheduled().map((entry) => entry.body)).toEqual(['Jogging des Fagnes a lieu après-demain à Spa']);
  });

  it('asks nothing at a start, even with stored favourites, while the question is open', async () => {
    // The permission is still undecided here, so the synchronisation at the start returns early;
    // only adding a favourite leads FavouriteReminders to ask.
    await start([fagnes()]);
    expect(platform.notifications.requestCount).toBe(0);
    expect(scheduled()).toEqual([]);
  });

  it('does nothing where there are no notifications, as in a browser', async () => {
    // Must be set before start: the constructor checks it once and then subscribes to nothing.
    platform.notifications.available = false;
    const { toggle } = await start();
    await toggle(fagnes());
    expect(platform.notifications.requestCount).toBe(0);
    expect(scheduled()).toEqual([]);
  });
});
