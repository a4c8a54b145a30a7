/*
 * Registers one suite of tests for the calendar feeds: the feed of a search, its wording in four
 * languages, and the feed of a list of favourites. Before each test the caller's database gives
 * empty stores, and `catalogue` is loaded into them; `server` then builds an app over those same
 * stores with a fixed clock. A test fetches iCalendar text with `inject` and mostly reads it back
 * through `parse`. The stores and the list of apps are variables shared by the tests, so these
 * must run one after another, and the apps are closed before the stores they use.
 */
import { brotliDecompressSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import ICAL from 'ical.js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Competition } from '../../src/assets/model/competition';
import { buildServer } from '../app';
import type { FavouriteFeedStore } from '../calendar/favourite-feed-store';
import type { CatalogueStore } from '../catalogue/catalogue-store';
import { configFromEnv, type ServerConfig } from '../config';
import type { Repository } from '../repository/repository';
import { API_KEY, competition as base } from './fixtures';

/** A database for the calendar suite: each call gives its stores over empty tables. */
export interface CalendarDatabase {
  /**
   * Runs before each test. The three stores belong to that test and are closed after it, so a
   * later call has to give open ones again.
   */
  empty(): Promise<{ catalogue: CatalogueStore; feeds: FavouriteFeedStore; repository: Repository }>;
  stop(): Promise<void>;
}

const NOW = new Date('2025-06-05T10:00:00Z');
/**
 * Midnight UTC of a day in seconds, the unit of `date`: `Date.parse` gives milliseconds, so
 * '2025-06-07' becomes 1749254400000 / 1000 = 1749254400.
 */
const day = (iso: string) => Date.parse(`${iso}T00:00:00Z`) / 1000;
const ORIGIN = 'https://trovena.example';
const SEARCH = '/api/v1/calendar/search.ics';
const FAVOURITES = '/api/v1/calendar/favourites';

/**
 * Makes a race out of the shared fixture, cloned so that a change stays out of it. The number goes
 * into the listing address and comes back in the feed, as `course-1` for 1. `overrides` replaces
 * whole fields, so a new `location` or `distances` must be complete.
 */
function race(number: number, overrides: Partial<Competition>): Competition {
  return {
    ...structuredClone(base),
    referencerURL: `https://www.calendrier-courses.example/course.php?id=${number}`,
    type: 3,
    ...overrides,
  };
}

/**
 * Races 1, 4 and 5 hold this one object, and `structuredClone` of the list keeps that sharing: a
 * change to the location of one copied race would show in the other two.
 */
const NAMUR = { city: 'Namur', zip: '5000', province: 'Namur', lat: 50.4562, lon: 4.8493, address: 'Rue de Fer 1' };
/** Near Namur, far from it, timed and all day, a summer and a winter date. */
const catalogue: Competition[] = [
  race(1, { name: 'Trail de la Citadelle', date: day('2025-06-07'), location: NAMUR }),
  race(2, {
    name: 'Trail des Crêtes',
    date: day('2025-06-08'),
    location: { ...NAMUR, city: 'Jambes', zip: '5100', lat: 50.45, lon: 4.87 },
    distances: [{ disciplines: [{ type: 1, distance: 21 }], startTime: '' }],
  }),
  race(3, {
    name: 'Trail du Pays d’Arlon',
    date: day('2025-06-08'),
    location: { ...NAMUR, city: 'Arlon', zip: '6700', lat: 49.683, lon: 5.816 },
  }),
  race(4, { name: 'Jogging de Jambes', type: 1, date: day('2025-06-09'), location: NAMUR }),
  race(5, {
    name: 'Trail d’hiver',
    date: day('2025-12-14'),
    location: NAMUR,
    distances: [{ disciplines: [{ type: 1, distance: 12 }], startTime: '10:00' }],
  }),
];

/** The feed as calendars read it, with its time zone registered. */
function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  // Registered before the starts are read, so that ical.js can work out `Europe/Brussels` with the
  // offsets the feed carries. The registry belongs to the library, so a zone stays known for later
  // parses.
  for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
  const events = calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    // `lastModified` and the triggers are turned into text, because ical.js gives objects for
    // them; in ISO form the later of two times is also the greater string.
    return {
      uid: event.uid,
      summary: event.summary,
      sequence: event.sequence,
      start: event.startDate,
      zone: component.getFirstProperty('dtstart')?.getParameter('tzid'),
      status: component.getFirstPropertyValue('status'),
      lastModified: String(component.getFirstPropertyValue('last-modified')),
      description: event.description,
      location: event.location,
      alarms: component.getAllSubcomponents('valarm').map((alarm) => String(alarm.getFirstPropertyValue('trigger'))),
    };
  });
  return { calendar, events };
}

/**
 * iCalendar limits a line in octets, not characters: `é` is one character and two octets.
 */
const octets = (line: string) => Buffer.byteLength(line, 'utf8');

/**
 * Takes a function and not a database, so that nothing starts while the tests are being
 * registered; `beforeAll` makes the one call.
 */
export function describeCalendarFeeds(name: string, startDatabase: () => Promise<CalendarDatabase>): void {
  describe(name, () => {
    let database: CalendarDatabase;
    let opened: Awaited<ReturnType<CalendarDatabase['empty']>>;
    let apps: FastifyInstance[] = [];

    beforeAll(async () => {
      database = await startDatabase();
    }, 120_000);
    // `database` stays unset when the start failed, and there is nothing to stop then.
    afterAll(async () => database?.stop(), 60_000);
    beforeEach(async () => {
      opened = await database.empty();
      // Dated 1 June, before the later replacements of 4 June and `NOW`, so that a changed race
      // can show a later LAST-MODIFIED.
      await opened.catalogue.replace(catalogue, new Date('2025-06-01T08:00:00Z'));
    });
    afterEach(async () => {
      // The apps go first, because they may still use the stores. The list fills up in `server`,
      // so an app is closed even if its test failed halfway.
      await Promise.all(apps.map((app) => app.close()));
      apps = [];
      await opened.catalogue.close();
      await opened.feeds.close();
      await opened.repository.close();
    });

    // Builds an app with settings read as from the environment, then overridden. It gets the
    // stores of the running test, which lets a test replace the catalogue behind a running app,
    // and `NOW` as its clock. Nothing listens on a port; requests go through `inject`.
    async function server(overrides: Partial<ServerConfig> = {}): Promise<FastifyInstance> {
      const config = {
        ...configFromEnv({
          TROVENA_API_KEY: API_KEY,
          LOG_LEVEL: 'silent',
          STATIC_DIR: '/nonexistent/trovena-dist',
          PUBLIC_ORIGIN: ORIGIN,
        }),
        ...overrides,
      };
      const app = await buildServer(config, {
        repository: opened.repository,
        catalogueStore: opened.catalogue,
        calendarFeedStore: opened.feeds,
        now: () => NOW,
      });
      apps.push(app);
      return app;
    }

    // Creates a feed as the app would and checks the 201 here, so that a failure shows at its
    // cause. The answer's `token` is what later changes and the deletion have to present.
    async function createFeed(app: FastifyInstance, competitions: string[]) {
      const answer = await app.inject({
        method: 'POST',
        url: FAVOURITES,
        headers: { 'x-api-key': API_KEY },
        payload: { competitions },
      });
      expect(answer.statusCode).toBe(201);
      return answer.json() as { id: string; token: string; url: string };
    }

    describe('the search feed', () => {
      it('holds the races of the search, each with its UID, its Brussels start and its place', async () => {
        const app = await server();
        // Three of five races fit: race 3 in Arlon is 0.77 degrees of latitude, over 80 km,
        // further south, and race 4 is of type 1, not the trail type 3.
        const answer = await app.inject({ url: `${SEARCH}?near=5000&place=Namur&km=20&sports=trail` });

        expect(answer.statusCode).toBe(200);
        expect(answer.headers['content-type']).toBe('text/calendar; charset=utf-8');
        const { calendar, events } = parse(answer.body);
        expect(calendar.getFirstPropertyValue('x-wr-calname')).toBe('Trovena – Trail à moins de 20\u00a0km de Namur');
        expect(String(calendar.getFirstPropertyValue('refresh-interval'))).toBe('PT12H');
        expect(String(calendar.getFirstPropertyValue('x-published-ttl'))).toBe('PT12H');
        expect(events.map((event) => event.uid)).toEqual([
          'course-1@trovena.example',
          'course-2@trovena.example',
          'course-5@trovena.example',
        ]);
        const [summer, allDay, winter] = events;
        // 09:30 in Brussels is 07:30 UTC in summer and 09:00 UTC for a 10:00 start in winter.
        expect(summer.zone).toBe('Europe/Brussels');
        expect(summer.start.toJSDate().toISOString()).toBe('2025-06-07T07:30:00.000Z');
        expect(winter.start.toJSDate().toISOString()).toBe('2025-12-14T09:00:00.000Z');
        // Race 2 has an empty `startTime`, so its start is a bare date without clock time or zone,
        // and 8 June stays 8 June in any time zone.
        expect(allDay.start.isDate).toBe(true);
        expect(allDay.start.toString()).toBe('2025-06-08');
        expect(summer.location).toBe('Rue de Fer 1, 5000 Namur');
        // Race 1 sets no `distances`, so the 10 km and 09:30 come from the fixture. A no-break
        // space keeps number and unit together.
        expect(summer.description).toContain('- 10\u00a0km, départ 09:30');
        expect(summer.description).toContain(`Sur Trovena\u00a0: ${ORIGIN}/course/course-1`);
        expect(events.every((event) => event.alarms.length === 0)).toBe(true);
      });

      it('writes no line longer than 75 octets, accents and long descriptions included', async () => {
        // Forty `é` are 80 octets without a space, so a fold has to fall inside the run, and
        // between two characters, not between the two octets of one.
        const long = race(6, {
          name: `Trail très très long de l’Entre-Sambre-et-Meuse à Cerfontaine ${'é'.repeat(40)}`,
          date: day('2025-06-20'),
          location: NAMUR,
          organizationWebsite: `https://${'organisateur-'.repeat(8)}.example`,
        });
        await opened.catalogue.replace([...catalogue, long], NOW);
        const app = await server();
        const { body } = await app.inject({ url: `${SEARCH}?sports=trail` });

        // A fold is a line break followed by a space. Looking for one first proves that some line
        // was too long, otherwise the length check would mean nothing.
        expect(body).toContain('\r\n ');
        const lines = body.split('\r\n');
        expect(lines.filter((line) => octets(line) > 75)).toEqual([]);
        // Parsing undoes the folds, so an equal name shows that no character was cut or lost.
        expect(parse(body).events.find((event) => event.uid.startsWith('course-6'))?.summary).toBe(long.name);
      });

      it('keeps each UID across catalogue versions, raises SEQUENCE and LAST-MODIFIED of a changed race only, and marks cancelled and postponed ones', async () => {
        const app = await server();
        const before = parse((await app.inject({ url: SEARCH })).body).events;

        const next = structuredClone(catalogue);
        // Races 1, 2 and 4 change and races 3 and 5 do not, which gives the sequences 1, 1, 0, 1,
        // 0 below.
        next[0].distances[0].startTime = '10:00';
        next[1].status = 'cancelled';
        next[3].status = 'postponed';
        await opened.catalogue.replace(next, new Date('2025-06-04T08:00:00Z'));
        const after = parse((await app.inject({ url: SEARCH })).body).events;

        expect(after.map((event) => event.uid)).toEqual(before.map((event) => event.uid));
        expect(before.map((event) => event.sequence)).toEqual([0, 0, 0, 0, 0]);
        expect(after.map((event) => event.sequence)).toEqual([1, 1, 0, 1, 0]);
        expect(after[0].lastModified > before[0].lastModified).toBe(true);
        expect(after[2].lastModified).toBe(before[2].lastModified);
        expect(after[1]).toMatchObject({ summary: 'ANNULÉ – Trail des Crêtes', status: 'CANCELLED' });
        expect(after[3]).toMatchObject({ summary: 'REPORTÉ – Jogging de Jambes', status: 'TENTATIVE' });

        // A race that leaves the catalogue and comes back goes on from its count.
        await opened.catalogue.replace(next.slice(1), new Date('2025-06-04T09:00:00Z'));
        await opened.catalogue.replace(catalogue, new Date('2025-06-04T10:00:00Z'));
        const back = parse((await app.inject({ url: SEARCH })).body).events;
        // Race 1 went from 0 to 1 with its new start and to 2 when it came back with the old one;
        // its absence added nothing. Races 2 and 4 reach 2 as their status is taken back, and
        // races 3 and 5 were not touched.
        expect(back.map((event) => event.sequence)).toEqual([2, 2, 0, 2, 0]);
      });

      it('reads the centre as a position too, and course lengths', async () => {
        const app = await server();
        const uids = async (query: string) =>
          parse((await app.inject({ url: `${SEARCH}?${query}` })).body).events.map((event) => event.uid.split('@')[0]);

        expect(await uids('near=50.46,4.85&km=20')).toEqual(['course-1', 'course-2', 'course-4', 'course-5']);
        expect(await uids('lengths=15-25')).toEqual(['course-2']);
        // Two open ranges, up to 11 km or from 20 km: the fixture's 10 km and the 21 km of race 2
        // fit, the 12 km of race 5 falls between them.
        expect(await uids('lengths=-11,20-')).toEqual(['course-1', 'course-2', 'course-3', 'course-4']);
      });

      // A query that is not understood is refused with the parameter at fault. Ignoring
      // `city=Namur` would give the calendar all five races without a word.
      it.each([
        ['an unknown parameter', 'city=Namur', 'city'],
        ['a radius without a centre', 'km=20', 'km'],
        ['an unknown postal code', 'near=0999', 'near'],
        ['a locality not of the postal code', 'near=5000&place=Arlon', 'place'],
        ['an unknown sport', 'sports=trail,curling', 'sports'],
        ['a reversed range', 'lengths=20-10', 'lengths'],
        ['a parameter twice', 'km=20&km=30&near=5000', 'km'],
      ])('refuses %s', async (_case, query, field) => {
        const app = await server();
        const answer = await app.inject({ url: `${SEARCH}?${query}` });
        expect(answer.statusCode).toBe(400);
        expect(answer.json()).toMatchObject({ error: 'invalid-query', field });
      });

      it('answers 304 to its ETag until the catalogue changes, compressed as asked', async () => {
        const app = await server();
        const url = `${SEARCH}?sports=trail`;
        const first = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
        expect(first.headers['content-encoding']).toBe('br');
        const plain = await app.inject({ url });
        expect(brotliDecompressSync(first.rawPayload).toString()).toBe(plain.body);
        const etag = first.headers.etag as string;

        // The tag came with the Brotli answer and is sent back without `accept-encoding`, so one
        // tag has to hold for both codings.
        const again = await app.inject({ url, headers: { 'if-none-match': etag } });
        expect(again.statusCode).toBe(304);
        expect(again.body).toBe('');

        const next = structuredClone(catalogue);
        next[0].name = 'Trail de la Citadelle (nouveau parcours)';
        await opened.catalogue.replace(next, NOW);
        const changed = await app.inject({ url, headers: { 'if-none-match': etag } });
        expect(changed.statusCode).toBe(200);
        expect(changed.headers.etag).not.toBe(etag);
      });

      it('counts against the rate limit', async () => {
        const app = await server({ rateLimit: { max: 2, windowMs: 60_000 } });
        const statuses = [];
        for (let i = 0; i < 3; i++) statuses.push((await app.inject({ url: SEARCH })).statusCode);
        expect(statuses).toEqual([200, 200, 429]);
      });
    });

    describe('the language of a feed', () => {
      const withCourses = structuredClone(catalogue);
      // The first course shows the decimal sign and a whole price, the second a price with two
      // decimals. The second has an empty `startTime`, so its line names no start, and its type 2
      // part is named, as in `VTT 20 km`.
      withCourses[0].distances = [
        { disciplines: [{ type: 3, distance: 9.6 }], startTime: '09:30', price: 12 },
        {
          disciplines: [
            { type: 3, distance: 5 },
            { type: 2, distance: 20 },
          ],
          startTime: '',
          price: 7.5,
        },
      ];
      // Has no scheme; the feeds are expected to put `http` in front.
      withCourses[0].organizationWebsite = 'citadelle.example';
      withCourses[1].status = 'cancelled';
      // Race 4 is a jogging, so the trail search leaves it out and `events[1]` stays the cancelled
      // race 2; the favourites test below uses it.
      withCourses[3].status = 'postponed';

      it.each([
        {
          lang: 'nl',
          name: 'Trovena – Trail op minder dan 20\u00a0km van Namur',
          courses: [
            'Afstanden:',
            '- 9,6\u00a0km, start 09:30, €\u00a012',
            '- 5\u00a0km + MTB-toertocht 20\u00a0km, €\u00a07,50',
          ],
          lines: ['Locatie: Rue de Fer 1, 5000 Namur', 'Website van de organisator: http://citadelle.example'],
          cancelled: 'GEANNULEERD – Trail des Crêtes',
          everySport: 'Trovena – Wedstrijden',
        },
        {
          lang: 'de',
          name: 'Trovena – Trail weniger als 20\u00a0km von Namur entfernt',
          courses: [
            'Strecken:',
            '- 9,6\u00a0km, Start 09:30, 12\u00a0€',
            '- 5\u00a0km + Mountainbike 20\u00a0km, 7,50\u00a0€',
          ],
          lines: ['Ort: Rue de Fer 1, 5000 Namur', 'Website des Veranstalters: http://citadelle.example'],
          cancelled: 'ABGESAGT – Trail des Crêtes',
          everySport: 'Trovena – Rennen',
        },
        {
          lang: 'en',
          name: 'Trovena – Trail less than 20\u00a0km from Namur',
          courses: ['Distances:', '- 9.6\u00a0km, start 09:30, €12', '- 5\u00a0km + Mountain bike 20\u00a0km, €7.50'],
          lines: ['Location: Rue de Fer 1, 5000 Namur', "Organiser's website: http://citadelle.example"],
          cancelled: 'CANCELLED – Trail des Crêtes',
          everySport: 'Trovena – Races',
        },
        {
          lang: 'fr',
          name: 'Trovena – Trail à moins de 20\u00a0km de Namur',
          courses: [
            'Parcours\u00a0:',
            '- 9,6\u00a0km, départ 09:30, 12\u00a0€',
            '- 5\u00a0km + VTT 20\u00a0km, 7,50\u00a0€',
          ],
          lines: ['Lieu\u00a0: Rue de Fer 1, 5000 Namur', "Site de l'organisateur\u00a0: http://citadelle.example"],
          cancelled: 'ANNULÉ – Trail des Crêtes',
          everySport: 'Trovena – Courses',
        },
      ])('writes a search feed in the language its address names: $lang', async ({ lang, ...expected }) => {
        await opened.catalogue.replace(withCourses, NOW);
        const app = await server();
        const answer = await app.inject({ url: `${SEARCH}?near=5000&place=Namur&km=20&sports=trail&lang=${lang}` });
        expect(answer.statusCode).toBe(200);
        const { calendar, events } = parse(answer.body);
        expect(calendar.getFirstPropertyValue('x-wr-calname')).toBe(expected.name);
        const lines = events[0].description.split('\n');
        expect(lines).toEqual(expect.arrayContaining([...expected.courses, ...expected.lines]));
        expect(lines.indexOf(expected.courses[0])).toBe(0);
        expect(events[1].summary).toBe(expected.cancelled);
        const every = parse((await app.inject({ url: `${SEARCH}?lang=${lang}` })).body);
        expect(every.calendar.getFirstPropertyValue('x-wr-calname')).toBe(expected.everySport);
      });

      it('names the favourites and words their reminders in the language of its address', async () => {
        await opened.catalogue.replace(withCourses, NOW);
        const app = await server();
        const feed = await createFeed(app, ['course-4']);
        const path = new URL(feed.url).pathname;
        const german = await app.inject({ url: `${path}?lang=de` });
        expect(parse(german.body).calendar.getFirstPropertyValue('x-wr-calname')).toBe('Trovena – Meine Favoriten');
        expect(parse(german.body).events[0].summary).toBe('VERSCHOBEN – Jogging de Jambes');
        // `parse` keeps only the triggers of alarms, so the wording is looked up in the raw text.
        // At 52 octets the line is short enough not to be folded.
        expect(german.body).toContain('DESCRIPTION:Morgen: VERSCHOBEN – Jogging de Jambes');
        const french = await app.inject({ url: path });
        expect(parse(french.body).calendar.getFirstPropertyValue('x-wr-calname')).toBe('Trovena – Mes favoris');
        expect(french.body).toContain('DESCRIPTION:Demain\u00a0: REPORTÉ – Jogging de Jambes');
        expect(french.headers.etag).not.toBe(german.headers.etag);
      });

      // `lang` is treated more mildly than the other parameters: a value it does not know gives
      // French and not a 400, with the same text as an address without `lang`.
      it.each([
        ['an unknown language', 'lang=es'],
        ['markup', `lang=${encodeURIComponent('<script>alert(1)</script>')}`],
        ['a language given twice', 'lang=nl&lang=de'],
        ['an empty language', 'lang='],
      ])('writes in French for %s, and never repeats it', async (_case, query) => {
        const app = await server();
        const answer = await app.inject({ url: `${SEARCH}?sports=trail&${query}` });
        expect(answer.statusCode).toBe(200);
        expect(parse(answer.body).calendar.getFirstPropertyValue('x-wr-calname')).toBe('Trovena – Trail');
        expect(answer.body).not.toContain('script');
        expect(answer.body).toBe((await app.inject({ url: `${SEARCH}?sports=trail` })).body);
      });
    });

    describe('the favourites feed', () => {
      it('holds the races of its list with a reminder the day before, at a private address', async () => {
        const app = await server();
        // Listed as 4, 2 and an unknown id; the feed has race 2 before race 4, by date, and leaves
        // the unknown one out without an error.
        const feed = await createFeed(app, ['course-4', 'course-2', 'course-404']);

        expect(feed.id).toMatch(/^[A-Za-z0-9_-]{24}$/);
        expect(feed.url).toBe(`${ORIGIN}/api/v1/calendar/favourites/${feed.id}.ics`);
        const answer = await app.inject({ url: new URL(feed.url).pathname });
        expect(answer.statusCode).toBe(200);
        const { calendar, events } = parse(answer.body);
        expect(calendar.getFirstPropertyValue('x-wr-calname')).toBe('Trovena – Mes favoris');
        // A timed race is announced one day before its start. An all-day race starts at midnight,
        // so 15 hours before it is 09:00 on the day before, not the middle of the night.
        expect(events.map((event) => [event.uid, event.alarms])).toEqual([
          ['course-2@trovena.example', ['-PT15H']],
          ['course-4@trovena.example', ['-P1D']],
        ]);
        expect(answer.body.split('\r\n').filter((line) => octets(line) > 75)).toEqual([]);
        // Only the token's hash is stored.
        const stored = await opened.feeds.get(feed.id);
        expect(stored?.tokenHash).toMatch(/^[0-9a-f]{64}$/);
        expect(stored?.tokenHash).not.toContain(feed.token);
      });

      it('follows its list at the same address when the token is given, and refuses changes without it', async () => {
        const app = await server();
        const feed = await createFeed(app, ['course-1']);
        const path = new URL(feed.url).pathname;
        const first = await app.inject({ url: path });
        const put = (headers: Record<string, string>, competitions = ['course-1', 'course-5']) =>
          app.inject({ method: 'PUT', url: `${FAVOURITES}/${feed.id}`, headers, payload: { competitions } });

        expect((await put({})).json().error).toBe('missing-token');
        expect((await put({ authorization: 'Bearer not-the-token' })).statusCode).toBe(403);
        const other = await createFeed(app, []);
        // A genuine token, but of another feed: a token opens just the feed it was made with.
        expect((await put({ authorization: `Bearer ${other.token}` })).statusCode).toBe(403);
        expect((await put({ authorization: `Bearer ${feed.token}` }, ['not an id'])).statusCode).toBe(400);
        expect((await put({ authorization: `Bearer ${feed.token}` })).statusCode).toBe(204);

        const changed = await app.inject({ url: path, headers: { 'if-none-match': first.headers.etag as string } });
        expect(changed.statusCode).toBe(200);
        expect(parse(changed.body).events.map((event) => event.uid)).toEqual([
          'course-1@trovena.example',
          'course-5@trovena.example',
        ]);
      });

      it('is deleted with its token, and is then gone', async () => {
        const app = await server();
        const feed = await createFeed(app, ['course-1']);
        const remove = (headers: Record<string, string>) =>
          app.inject({ method: 'DELETE', url: `${FAVOURITES}/${feed.id}`, headers });

        expect((await remove({ authorization: 'Bearer wrong' })).statusCode).toBe(403);
        expect((await app.inject({ url: new URL(feed.url).pathname })).statusCode).toBe(200);
        expect((await remove({ authorization: `Bearer ${feed.token}` })).statusCode).toBe(204);
        expect((await app.inject({ url: new URL(feed.url).pathname })).statusCode).toBe(404);
        // The right token gets the same 403 as a wrong one once the feed is gone.
        expect((await remove({ authorization: `Bearer ${feed.token}` })).statusCode).toBe(403);
      });

      it('is created only with the app key', async () => {
        const app = await server();
        const answer = await app.inject({ method: 'POST', url: FAVOURITES, payload: { competitions: [] } });
        expect(answer.statusCode).toBe(401);
      });
    });
  });
}
