/*
 * Runs NewRaces and NewRaceAlerts together over in-memory platform pieces, to check that races in
 * the background check's set are left out of the app's own count. Emitting a list on the fake
 * catalogue makes NewRaces compare it with what was seen and hand the rest to the alerts, which
 * ask for that set before scheduling.
 */
import { describe, expect, it } from 'vitest';
import type { Competition, User } from '../../assets/model';
import { ManualClock } from '../../platform/clock/manual-clock';
import { MemoryStore } from '../../platform/device-store/memory-store';
import { MemoryNotifications } from '../../platform/notifications/memory-notifications';
import { AlertSettingsService } from '../alert-settings/alert-settings';
import { Signal } from '../signal';
import { NewRaceAlerts } from './new-race-alerts';
import { NEW_RACES_NOTIFICATION_ID } from './new-race-check';
import { NewRaces } from './new-races';

const race = (id: number) =>
  ({ referencerURL: `https://listing.example/course.php?id=${id}`, location: { lat: 0, lon: 0 } }) as Competition;

describe('the in-app announcement of new races', () => {
  it('leaves out the races the background check already announced', async () => {
    const notifications = new MemoryNotifications();
    notifications.granted = 'granted';
    const store = new MemoryStore();
    const clock = new ManualClock(1_000_000);
    const settings = new AlertSettingsService(store, notifications);
    await settings.update({ newRaces: true });
    const catalogue = { competitions: [race(1)], replaced: new Signal<Competition[]>() };
    const newRaces = new NewRaces(store, clock, catalogue);
    let elsewhere = new Set(['course-2', 'course-3']);
    new NewRaceAlerts(
      notifications,
      clock,
      settings,
      () => ({}) as User,
      async () => elsewhere,
      newRaces,
      () => undefined,
    );
    await newRaces.whenTaken();

    const announced = async (list: Competition[]) => {
      catalogue.replaced.emit(list);
      await newRaces.whenTaken();
      await settings.whenRead();
      // NewRaces does not wait for the alert it sets off, so whenTaken() can resolve first.
      // setImmediate runs after the queued promise callbacks, by when the notification is
      // scheduled or dropped.
      await new Promise((resolve) => setImmediate(resolve));
      const body = notifications.scheduled.get(NEW_RACES_NOTIFICATION_ID)?.body;
      // Without this, a later call that schedules nothing would still return the previous body.
      notifications.scheduled.clear();
      return body;
    };
    expect(await announced([race(1), race(2), race(3)])).toBeUndefined();
    elsewhere = new Set(['course-4']);
    // Races 2 and 3 stay out although the set no longer holds them, because the first call made
    // them seen. Of the two brought, 4 is in the set, which leaves a count of 1.
    expect(await announced([race(1), race(2), race(3), race(4), race(5)])).toBe('1 nouvelle course');
  });
});
