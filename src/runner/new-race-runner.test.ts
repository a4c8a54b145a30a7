/*
 * Drives the background check through the two events the runner receives, against an in-memory
 * store, a canned catalogue and a list of shown notifications. Each test first sends the settings
 * with the races already seen, then serves a catalogue and dispatches a check. Results are read
 * from the notifications scheduled and from the announced ids that a settings event answers with.
 * Filtering and wording run for real, so the expected texts depend on the places, dates and sports
 * of the fixtures.
 */
import { describe, expect, it } from 'vitest';
import { Sport } from '../assets/enum/sport';
import type { Competition, User } from '../assets/model';
import { CHECK_EVENT, SETTINGS_EVENT } from '../config/runner-names';
import type { BackgroundCheckSettings, NewRaceTexts } from '../providers/new-races/new-race-check';
import { installNewRaceRunner, type RunnerScope } from './new-race-runner';

const DAY = 86_400;
/**
 * Namur and Liège lie roughly 54 km apart, so the 20 km radius of NEAR_NAMUR keeps races at the
 * first and drops those at the second.
 */
const NAMUR = { city: 'Namur', zip: '5000', province: 'Namur', lat: 50.4669, lon: 4.8675 };
const LIEGE = { city: 'Liège', zip: '4000', province: 'Liège', lat: 50.6326, lon: 5.5797 };

function race(id: number, fields: Partial<Competition> = {}): Competition {
  return {
    name: `Course ${id}`,
    date: 1_780_000_000 + id * DAY,
    type: Sport.TRAIL,
    specialType: 'trail',
    distances: [{ startTime: '10:00', disciplines: [{ type: Sport.JOGGING, distance: 12, isKidsRun: false }] }],
    location: NAMUR,
    organizer: { name: '', responsibleName: '', emails: [''], phoneNumbers: [''] },
    referencerURL: `https://runs.example/event?id=${id}`,
    organizationWebsite: '',
    ...fields,
  };
}

const NEAR_NAMUR: User = {
  city: 'Namur',
  postalCode: '5000',
  cityLatitude: NAMUR.lat,
  cityLongitude: NAMUR.lon,
  filterDistanceMax: 20,
} as User;

/** The runner's globals: a key-value store, notifications and a catalogue server, as the runner gives them. */
function fakeRunner() {
  // One map lives as long as the fake runner, so settings, seen ids and announced ids pass from
  // one dispatch to the next; a new fakeRunner() starts empty.
  const kv = new Map<string, string>();
  const shown: { id: number; title: string; body: string }[][] = [];
  const fetched: string[] = [];
  let catalogue: { status: number; body?: unknown } = {
    status: 200,
    body: { version: 'v1', from: 0, competitions: [] },
  };
  const handlers = new Map<string, Parameters<RunnerScope['addEventListener']>[1]>();
  const scope: RunnerScope = {
    addEventListener: (event, handler) => handlers.set(event, handler),
    fetch: async (url) => {
      fetched.push(url);
      // The catalogue is looked up when the request is made, so a serve() between two checks takes
      // effect on the second.
      return { ok: catalogue.status < 400, status: catalogue.status, json: async () => catalogue.body };
    },
    CapacitorKV: { get: (key) => ({ value: kv.get(key) }), set: (key, value) => kv.set(key, value) },
    CapacitorNotifications: { schedule: (notifications) => shown.push(notifications) },
  };
  installNewRaceRunner(scope);
  /** Runs an event as the runner does, a fresh call each time: resolves or rejects with the handler. */
  const dispatch = (event: string, args: unknown = {}) =>
    new Promise((resolve, reject) => {
      const handler = handlers.get(event);
      if (!handler) throw new Error(`no handler for ${event}`);
      handler(resolve, reject, args);
    });
  const serve = (competitions: Competition[], status = 200) => {
    catalogue = { status, body: { version: 'v2', from: 0, competitions } };
  };
  return { kv, shown, fetched, dispatch, serve };
}

/** The announcement's words as the app hands them over in French, for a profile 20 km around Namur. */
const FRENCH_NEAR_NAMUR: NewRaceTexts = {
  locale: 'fr-BE',
  races: { one: '{{count}} nouvelle course', other: '{{count}} nouvelles courses' },
  announcement: '{{races}} à moins de 20\u00a0km de Namur',
};

/**
 * An explicit `texts: undefined` in the change replaces the default, and JSON drops it on storage:
 * that is how settings without any words reach the check.
 */
const settings = (change: Partial<BackgroundCheckSettings> = {}): BackgroundCheckSettings => ({
  catalogue: 'https://api.example/catalogue.json',
  enabled: true,
  user: NEAR_NAMUR,
  texts: FRENCH_NEAR_NAMUR,
  ...change,
});

describe('the background check for new races', () => {
  it('announces once the new races near the centre, then never again', async () => {
    const runner = fakeRunner();
    expect(await runner.dispatch(SETTINGS_EVENT, { settings: settings(), seen: ['course-1', 'course-2'] })).toEqual({
      announced: [],
    });
    // Races 1 and 2 were seen and race 5 is in Liège, outside the radius, which leaves 3 and 4:
    // the count of 2 below.
    runner.serve([race(1), race(2), race(3), race(4), race(5, { location: LIEGE })]);

    await runner.dispatch(CHECK_EVENT);
    expect(runner.fetched).toEqual(['https://api.example/catalogue.json']);
    expect(runner.shown).toEqual([
      [{ id: 2_147_483_647, title: 'Trovena', body: '2 nouvelles courses à moins de 20\u00a0km de Namur' }],
    ]);

    await runner.dispatch(CHECK_EVENT);
    expect(runner.shown).toHaveLength(1);
    // The app learns what was announced, so that its own check does not announce it again.
    expect(await runner.dispatch(SETTINGS_EVENT, { settings: settings(), seen: ['course-1'] })).toEqual({
      announced: ['course-3', 'course-4'],
    });
    // A race the app has seen since is not new to the runner either.
    await runner.dispatch(SETTINGS_EVENT, { settings: settings(), seen: ['course-6'] });
    // Race 6 is known from the hand-over just above and race 3 from the earlier check, so only 7
    // counts, in the singular. Its different sport passes because this profile filters none. Race
    // 4 is absent, so its id drops from the announced list.
    runner.serve([race(1), race(3), race(6), race(7, { type: Sport.VTT })]);
    await runner.dispatch(CHECK_EVENT);
    expect(runner.shown.at(-1)?.[0].body).toBe('1 nouvelle course à moins de 20\u00a0km de Namur');
    // What left the catalogue is forgotten from the announced list; what was seen stays seen.
    expect(await runner.dispatch(SETTINGS_EVENT, { settings: settings(), seen: [] })).toEqual({
      announced: ['course-3', 'course-7'],
    });
  });

  it('announces nothing with the option off, without a catalogue address, or on a device that saw no race', async () => {
    for (const [change, seen] of [
      [{ enabled: false }, ['course-1']],
      [{ catalogue: '' }, ['course-1']],
      [{}, []],
    ] as const) {
      // Each case needs its own runner: a settings event merges seen ids into the store, so a
      // shared one would still hold `course-1` in the last case.
      const runner = fakeRunner();
      await runner.dispatch(SETTINGS_EVENT, { settings: settings(change), seen });
      runner.serve([race(1), race(2)]);
      await runner.dispatch(CHECK_EVENT);
      expect(runner.shown, JSON.stringify(change)).toEqual([]);
    }
  });

  it('says the count alone without a centre, and follows the sports and dates of the profile', async () => {
    const runner = fakeRunner();
    // The end date is race 4's own day, which still counts: races 3 and 4 pass, 5 is a day late
    // and 2 is a trail. Without a centre, being in Liège does not exclude race 4.
    const user = { filterSports: { vtt: true }, filterEndDate: race(4).date } as User;
    const texts = { ...FRENCH_NEAR_NAMUR, announcement: '{{races}}' };
    await runner.dispatch(SETTINGS_EVENT, { settings: settings({ user, texts }), seen: ['course-1'] });
    runner.serve([
      race(1),
      race(2),
      race(3, { type: Sport.VTT }),
      race(4, { type: Sport.VTT, location: LIEGE }),
      race(5, { type: Sport.VTT }),
    ]);
    await runner.dispatch(CHECK_EVENT);
    expect(runner.shown).toEqual([[expect.objectContaining({ body: '2 nouvelles courses' })]]);
  });

  it.each([
    [
      'the Dutch the app handed over',
      {
        locale: 'nl-BE',
        races: { one: '{{count}} nieuwe wedstrijd', other: '{{count}} nieuwe wedstrijden' },
        announcement: '{{races}} op minder dan 20\u00a0km van Namen',
      },
      [
        '1 nieuwe wedstrijd op minder dan 20\u00a0km van Namen',
        '2 nieuwe wedstrijden op minder dan 20\u00a0km van Namen',
      ],
    ],
    [
      'French, the count alone, from settings an older app kept',
      undefined,
      ['1 nouvelle course', '2 nouvelles courses'],
    ],
  ])('announces in %s', async (_, texts, announcements) => {
    const runner = fakeRunner();
    await runner.dispatch(SETTINGS_EVENT, { settings: settings({ texts }), seen: ['course-1'] });
    runner.serve([race(1), race(2)]);
    await runner.dispatch(CHECK_EVENT);
    // The check before has already marked race 2 as seen, so 3 and 4 are the new ones: the two
    // checks exercise the singular, then the plural.
    runner.serve([race(1), race(2), race(3), race(4)]);
    await runner.dispatch(CHECK_EVENT);
    expect(runner.shown.map(([notification]) => notification.body)).toEqual(announcements);
  });

  it('fails the run, keeping what it had seen, when the catalogue cannot be had or read', async () => {
    const runner = fakeRunner();
    await runner.dispatch(SETTINGS_EVENT, { settings: settings(), seen: ['course-1'] });
    runner.serve([race(1), race(2)], 503);
    await expect(runner.dispatch(CHECK_EVENT)).rejects.toThrow('503');
    // Status 200 gets past the test that stopped the 503, so this failure comes from reading the
    // body. Both happen before the seen ids are written.
    runner.serve('not a catalogue' as unknown as Competition[]);
    await expect(runner.dispatch(CHECK_EVENT)).rejects.toThrow('cannot be read');
    runner.serve([race(1), race(2)]);
    await runner.dispatch(CHECK_EVENT);
    // Race 2 is announced only by the third run, which shows that neither failed run had marked it
    // as seen.
    expect(runner.shown).toHaveLength(1);
  });
});
