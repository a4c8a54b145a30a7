/*
 * Drives the background check with in-memory settings and notifications and a fake runner that
 * records each message. A change of the option or of the races seen queues a new message; the
 * tests wait for that queue, then look at the last message recorded. This covers when a message is
 * sent, what it holds and when it is held back.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '../../assets/model';
import { SETTINGS_EVENT } from '../../config/runner-names';
import { MemoryStore } from '../../platform/device-store/memory-store';
import { MemoryNotifications } from '../../platform/notifications/memory-notifications';
import { AlertSettingsService } from '../alert-settings/alert-settings';
import { Signal } from '../signal';
import { BackgroundCheck } from './background-check';

function start() {
  const notifications = new MemoryNotifications();
  const settings = new AlertSettingsService(new MemoryStore(), notifications);
  const sent: { event: string; details: Record<string, unknown> }[] = [];
  // Null stands for races not read yet, which differs from an empty list: with null the check
  // sends nothing.
  let seen: string[] | null = null;
  const seenChanged = new Signal<void>();
  const user = { city: 'Namur', filterDistanceMax: 20 } as User;
  const check = new BackgroundCheck(
    async (event, details) => {
      // Every message gets the same answer, so "course-3" counts as announced once the first one
      // has been taken.
      sent.push({ event, details });
      return { announced: ['course-3'] };
    },
    'https://api.example/catalogue.json',
    settings,
    notifications,
    () => user,
    () => seen,
    [settings.changes, seenChanged],
  );
  // Sending is asynchronous; without this wait the last entry could be that of an earlier change.
  const lastSent = async () => {
    await check.announcedInBackground();
    return sent.at(-1);
  };
  // The ids are stored before the signal, because the check reads them through its callback when
  // it sends.
  const see = (ids: string[]) => {
    seen = ids;
    seenChanged.emit();
  };
  return { check, settings, notifications, sent, see, lastSent, user };
}

describe("the phone's background check, kept up to date by the app", () => {
  it('is handed the catalogue, the profile and the seen races, and may announce only with the option and consent', async () => {
    const { check, settings, sent, see, lastSent, user } = start();
    // The constructor queues a first message by itself; this wait lets it run and stop at the
    // unknown races.
    await check.announcedInBackground();
    // Nothing is sent before the device's seen races are known.
    expect(sent).toEqual([]);

    see(['course-1', 'course-2']);
    expect(await lastSent()).toEqual({
      event: SETTINGS_EVENT,
      details: {
        settings: {
          catalogue: 'https://api.example/catalogue.json',
          enabled: false,
          user,
          // The announcement's words in the app's language, French here.
          texts: expect.objectContaining({
            locale: 'fr-BE',
            races: expect.objectContaining({ one: '{{count}} nouvelle course' }),
          }),
        },
        seen: ['course-1', 'course-2'],
      },
    });

    // The option alone is not enough: the permission must also read "granted" for the message to
    // say enabled.
    await settings.update({ newRaces: true });
    expect((await lastSent())?.details.settings).toMatchObject({ enabled: true });
    expect(await check.announcedInBackground()).toEqual(new Set(['course-3']));

    await settings.update({ newRaces: false });
    expect((await lastSent())?.details.settings).toMatchObject({ enabled: false });
    // A change that changes nothing the runner holds starts no runner.
    const count = sent.length;
    // The ids are a new array with the same contents. Messages are compared as JSON text, so this
    // one equals the last and is dropped before the runner is called.
    see(['course-1', 'course-2']);
    await check.announcedInBackground();
    expect(sent).toHaveLength(count);
  });

  // The option is asked for, yet the message stays disabled. A message equal to the one sent for
  // "course-1" is not repeated, so the last one recorded can still be that first one.
  it('keeps it off while notifications are refused', async () => {
    const { settings, notifications, see, lastSent } = start();
    notifications.answerOnRequest = 'denied';
    see(['course-1']);
    await settings.update({ newRaces: true });
    expect((await lastSent())?.details.settings).toMatchObject({ enabled: false });
  });
});
