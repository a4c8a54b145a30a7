/*
 * Sends injected requests to a Fastify app carrying the public pages, and checks status, headers,
 * HTML, JSON-LD and sitemap. One small catalogue serves all the tests, with the day held at 2
 * January 2027, so that which competitions are over or to come does not depend on when the tests
 * run. The setup writes a built `index.html` to a temporary folder, then registers the store
 * before the pages. The tests share that app and change neither the catalogue nor the folder; the
 * count of store reads is the one shared value that moves, so it is compared only within a test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Sport } from '../../src/assets/enum/sport';
import type { Competition } from '../../src/assets/model/competition';
import type { CatalogueStore, HeldCatalogue } from '../catalogue/catalogue-store';
import { catalogueStorePlugin } from '../plugins/catalogue-store';
import { publicPages } from '../routes/public-pages';
import { brusselsDateTime } from './race-json-ld';

/**
 * Given to the pages as their public origin, so the canonical, redirect and sitemap addresses
 * expected below start with it, whatever host the request names.
 */
const ORIGIN = 'https://trovena.example';
/**
 * In seconds, like the catalogue's dates: `RACE_DAY + 7 * DAY` is 10 January 2027.
 */
const DAY = 86400;
/** Sunday 3 January 2027, 00:00 UTC; the server's clock is on the morning before. */
const RACE_DAY = Date.UTC(2027, 0, 3) / 1000;
/**
 * Falls between the last past entry (24 December 2026) and the first one to come (3 January 2027).
 * A change here can move entries from 200 to 410 and out of the lists.
 */
const NOW = new Date('2027-01-02T09:00:00Z');

/**
 * A complete competition, of which a test entry names only what differs. The overrides are spread
 * last and one level deep: a given `location` or `distances` replaces the whole default, so an
 * entry with its own `location` has no street address unless it gives one. The number in
 * `referencerURL` comes back in the page's address, `id=101` as `course-101`, so it must differ
 * for each entry.
 */
function entry(overrides: Partial<Competition> & Pick<Competition, 'name' | 'referencerURL'>): Competition {
  return {
    date: RACE_DAY,
    type: Sport.TRAIL,
    specialType: 'trail',
    distances: [
      { disciplines: [{ type: Sport.TRAIL, distance: 21 }], startTime: '09:30', price: 12 },
      { disciplines: [{ type: Sport.TRAIL, distance: 10 }], startTime: '10:00', price: 8.5 },
    ],
    location: { city: 'Spa', zip: '4900', province: 'Liège', lat: 50.49, lon: 5.86, address: 'Place Royale 1' },
    organizer: {
      name: 'Spa Trail Club',
      responsibleName: 'M. Lejeune',
      emails: ['info@spa-trail.example'],
      phoneNumbers: ['087 12 34 56'],
    },
    organizationWebsite: 'spa-trail.example/inscription',
    ...overrides,
  };
}

/**
 * Has no `status`, which is what the pages take as going ahead: its JSON-LD says `EventScheduled`
 * and its page shows no status label.
 */
const scheduled = entry({ name: 'Trail des Fagnes', referencerURL: 'https://listing.example/course.php?id=101' });
/**
 * Keeps the default place and sport, so the list of Spa holds two competitions, a week apart,
 * whose order can be checked.
 */
const cancelled = entry({
  name: 'Trail de la Reine',
  referencerURL: 'https://listing.example/course.php?id=102',
  status: 'cancelled',
  date: RACE_DAY + 7 * DAY,
});
/** A summer day: Brussels is two hours ahead of UTC. */
const postponed = entry({
  name: 'Jogging du Lac',
  type: Sport.JOGGING,
  referencerURL: 'https://listing.example/course.php?id=103',
  status: 'postponed',
  date: Date.UTC(2027, 6, 4) / 1000,
  location: { city: 'Bütgenbach', zip: '4750', province: 'Liège', lat: 0, lon: 0 },
  distances: [{ disciplines: [{ type: Sport.JOGGING, distance: 5 }], startTime: '7-10:30' }],
  organizationWebsite: '',
});
/**
 * Its courses exist only as `distanceStrings`, with a range for distance and a price with its
 * currency sign, while `distances` is empty. The other form of `referencerURL` gives the id
 * `vtt-3062`.
 */
const ride = entry({
  name: 'Randonnée VTT de Halma',
  type: Sport.VTT,
  referencerURL: 'https://listing.example/evenement.php?eventID=3062',
  distances: [],
  distanceStrings: [{ disciplinesString: [{ type: Sport.VTT, distance: '15-80km' }], startTime: '8:30', price: '5€' }],
  location: { city: 'Halma', zip: '6922', province: 'Luxembourg', lat: 50.07, lon: 5.13 },
});
/**
 * Ten days before 3 January is Thursday 24 December 2026. It stays in Spa, where other
 * competitions are still to come, so its page has a list to lead to.
 */
const past = entry({
  name: 'Trail de Noël',
  referencerURL: 'https://listing.example/course.php?id=99',
  date: RACE_DAY - 10 * DAY,
});
/**
 * Each piece tries to leave a different context: the closing tag a script element, the comment
 * opening and the image the page's text, the two quotes an attribute value. The final `&` shows
 * whether ampersands are escaped too.
 */
const HOSTILE = '</script><script>alert(1)</script><!--<img src=x onerror=alert(2)>"\'&';
/**
 * Puts the text in the free-text fields and behind a `javascript:` scheme in the website. Date and
 * sport stay the defaults, so it is also among the competitions to come, in the trail list and in
 * the sitemap.
 */
const hostile = entry({
  name: `Trail ${HOSTILE}`,
  referencerURL: 'https://listing.example/course.php?id=666',
  specialType: HOSTILE,
  location: { city: HOSTILE, zip: '6666', province: HOSTILE, lat: 50, lon: 5, address: HOSTILE },
  organizer: { name: HOSTILE, responsibleName: HOSTILE, emails: [HOSTILE], phoneNumbers: [HOSTILE] },
  organizationWebsite: `javascript:alert(3)//${HOSTILE}`,
  distances: [{ disciplines: [{ type: Sport.TRAIL, distance: 5 }], startTime: HOSTILE, comment: HOSTILE }],
});

/**
 * The past entry belongs here: an id the catalogue knows answers 410 once its day is over, and one
 * it does not know answers 404. The day part of `importedAt` is the `lastmod` expected in the
 * sitemap.
 */
const catalogue: HeldCatalogue = {
  version: 'v1',
  importedAt: '2026-12-20T10:00:00.000Z',
  entries: [scheduled, cancelled, postponed, ride, past, hostile],
};

let app: FastifyInstance;
let staticDir: string;
/**
 * Counts calls of both store methods, so that a mere version check shows as well as a whole read.
 */
let storeReads = 0;

beforeAll(async () => {
  staticDir = mkdtempSync(join(tmpdir(), 'trovena-pages-'));
  // Stands for the app's build. Its script and stylesheet names are the ones the loader test looks
  // for, so the two must change together.
  writeFileSync(
    join(staticDir, 'index.html'),
    '<!doctype html><html><head><title>Trovena</title><script type="module" crossorigin src="/assets/index-abc.js"></script><link rel="stylesheet" href="/assets/index-abc.css"></head><body></body></html>',
  );
  app = Fastify();
  // Only the two methods the pages call, hence the cast at the registration. The version stays the
  // same, so a catalogue once read is never replaced by a later check.
  const store = {
    version: async () => {
      storeReads++;
      return catalogue.version;
    },
    current: async () => {
      storeReads++;
      return catalogue;
    },
  };
  // The pages read only the held catalogue and its version.
  await app.register(catalogueStorePlugin, { store: store as CatalogueStore });
  // The clock gives the same instant at each call, so no change of day can happen between two
  // tests.
  await app.register(publicPages, { staticDir, publicOrigin: ORIGIN, now: () => NOW });
});

// The app is closed before its folder goes. `recursive` is needed because the folder holds
// `index.html`.
afterAll(async () => {
  await app.close();
  rmSync(staticDir, { recursive: true, force: true });
});

/**
 * `inject` passes the request to the app without opening a port, and waits for the plugins to be
 * ready. It does not follow redirects, so a 301 can be checked as such.
 */
const get = (url: string, headers: Record<string, string> = {}) => app.inject({ method: 'GET', url, headers });

/** The page's JSON-LD, as a search engine reads it. */
function jsonLd(body: string): Record<string, unknown> {
  const match = /<script type="application\/ld\+json">(.*?)<\/script>/s.exec(body);
  if (!match) throw new Error('the page has no JSON-LD');
  return JSON.parse(match[1]);
}

/** The page's text with the markup taken out and the entities read, as a browser without script shows it. */
function visibleText(body: string): string {
  // Starts after the head, so a text found only in the title, a meta tag or the JSON-LD does not
  // count as shown.
  const inBody = body.slice(body.indexOf('<body>'));
  // The order matters. Tags go first, while escaped ones are still entities: read earlier,
  // `&lt;img&gt;` would be removed as a tag. `&amp;` is read last, so that `&amp;lt;` gives `&lt;`
  // and not `<`. The last step also turns no-break spaces, which locale formatting can put in a
  // price, into plain ones.
  return inBody
    .replace(/<[^>]+>/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ');
}

describe('a competition page', () => {
  it('shows the competition as text, in French, with a link into the app and to its lists', async () => {
    const response = await get('/course/course-101');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    const text = visibleText(response.body);
    for (const shown of [
      'Trail des Fagnes',
      'Trail',
      'dimanche 3 janvier 2027',
      'Place Royale 1',
      '4900 Spa',
      '21km · Départ à 09:30 · 12,00 €',
      '10km · Départ à 10:00 · 8,50 €',
      'Spa Trail Club',
      'M. Lejeune',
      '087 12 34 56',
      'info@spa-trail.example',
      'spa-trail.example/inscription',
      'Ouvrir dans Trovena',
    ]) {
      expect(text).toContain(shown);
    }
    // The language alone: `pageDocument` cuts the locale `fr-BE` to its first two letters.
    expect(response.body).toContain('<html lang="fr">');
    expect(response.body).toContain('href="/#/competition/course-101"');
    expect(response.body).toContain('href="/courses/4900-spa"');
    expect(response.body).toContain('href="/courses/trail"');
    // The link needs the international form, so `087 12 34 56` loses its leading 0 and its spaces
    // and gains `+32`. The text shown above keeps the catalogue's spelling.
    expect(response.body).toContain('href="tel:+3287123456"');
    expect(response.body).toContain('href="http://spa-trail.example/inscription"');
  });

  it("loads the app's code and styles only for someone who has used the app in this browser", async () => {
    const { body } = await get('/course/course-101');
    // The path is taken from the page, so the test does not depend on the variable part of the
    // file's name.
    const loaderPath = /<script defer src="(\/public-page-[\w-]+\.js)"><\/script>/.exec(body)?.[1];
    // The page must not name the app's build at all; only the loader script, requested next,
    // carries those addresses.
    expect(body).not.toContain('/assets/index-abc');
    const loader = await get(loaderPath ?? '/public-page-none.js');
    expect(loader.statusCode).toBe(200);
    expect(loader.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // 31536000 seconds are 365 days, in which a browser need not ask again. Changed content
    // therefore reaches it only under a new address.
    expect(loader.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(loader.body).toContain('localStorage.getItem("CapacitorStorage.USER")');
    // The tag is carried as data: `crossorigin`, written without a value in `index.html`, becomes
    // an empty string.
    expect(loader.body).toContain(
      '{"name":"script","attributes":{"type":"module","crossorigin":"","src":"/assets/index-abc.js"}}',
    );
    expect(loader.body).toContain('{"name":"link","attributes":{"rel":"stylesheet","href":"/assets/index-abc.css"}}');
  });

  it('gives link previews a title, the day and place, and the sport picture', async () => {
    const { body } = await get('/course/course-101');
    // Open Graph tags are named by `property`, the description and the Twitter tags by `name`. The
    // content is returned as written in the page, entities unread; an escaped quote cannot end it
    // early.
    const meta = (attribute: string, name: string) =>
      new RegExp(`<meta ${attribute}="${name}" content="([^"]*)">`).exec(body)?.[1];
    expect(/<title>(.*?)<\/title>/.exec(body)?.[1]).toBe('Trail des Fagnes – dimanche 3 janvier 2027 – Trovena');
    expect(meta('name', 'description')).toBe(
      'Trail le dimanche 3 janvier 2027 à 4900 Spa. Horaires, parcours, prix et contacts sur Trovena.',
    );
    expect(body).toContain(`<link rel="canonical" href="${ORIGIN}/course/course-101">`);
    expect(meta('property', 'og:title')).toBe('Trail des Fagnes – dimanche 3 janvier 2027 – Trovena');
    expect(meta('property', 'og:url')).toBe(`${ORIGIN}/course/course-101`);
    expect(meta('property', 'og:image')).toBe(`${ORIGIN}/icons/preview-trail.png`);
    // Attribute values are text, so the numbers 1200 and 630 come back as strings.
    expect([meta('property', 'og:image:width'), meta('property', 'og:image:height')]).toEqual(['1200', '630']);
    // `socialTags` writes the large card only for a page with an image; without one it would be
    // `summary`.
    expect(meta('name', 'twitter:card')).toBe('summary_large_image');
    expect(meta('name', 'twitter:image')).toBe(`${ORIGIN}/icons/preview-trail.png`);
  });

  it('says that a cancelled or postponed competition will not take place on its day', async () => {
    expect(visibleText((await get('/course/course-102')).body)).toContain('Annulé');
    expect(visibleText((await get('/course/course-103')).body)).toContain('Reporté');
    // The counter-check: without it, a page that showed a status label for every competition would
    // pass.
    expect(visibleText((await get('/course/course-101')).body)).not.toMatch(/Annulé|Reporté/);
  });

  it('shows the courses of a ride known only as text', async () => {
    const text = visibleText((await get('/course/vtt-3062')).body);
    expect(text).toContain('Parcours : 15-80km');
    expect(text).toContain('Départs : 8:30');
    expect(text).toContain('Prix : 5€');
  });

  it('answers from memory with an ETag, a cache lifetime and a compressed body', async () => {
    const first = await get('/course/course-101', { 'accept-encoding': 'br, gzip' });
    expect(first.headers['content-encoding']).toBe('br');
    // Fresh for 300 seconds, then for up to a day a cache may still answer with its copy while it
    // fetches a new one.
    expect(first.headers['cache-control']).toBe('public, max-age=300, stale-while-revalidate=86400');
    // Keeps a shared cache from giving the Brotli body to a client that did not ask for it.
    expect(first.headers.vary).toBe('Accept-Encoding');
    const etag = first.headers.etag as string;
    expect(etag).toMatch(/^"[\w-]{22}"$/);
    // Taken after the first answer, so the reading that filled the memory is not counted. Neither
    // the 304 nor the list page requested next may ask the store again.
    const reads = storeReads;
    const again = await get('/course/course-101', { 'if-none-match': etag });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
    expect((await get('/courses/4900-spa')).statusCode).toBe(200);
    expect(storeReads).toBe(reads);
  });
});

describe('the JSON-LD of a competition', () => {
  // Shared by the scheduled and the cancelled competition, which have the same location. The
  // province becomes `addressRegion`.
  const place = {
    '@type': 'Place',
    name: 'Spa',
    address: {
      '@type': 'PostalAddress',
      streetAddress: 'Place Royale 1',
      postalCode: '4900',
      addressLocality: 'Spa',
      addressRegion: 'Liège',
      addressCountry: 'BE',
    },
    geo: { '@type': 'GeoCoordinates', latitude: 50.49, longitude: 5.86 },
  };
  // The telephone is expected as the catalogue writes it, unlike the `tel:` link. The responsible
  // person's name is shown in the page but is not part of this data.
  const organizer = {
    '@type': 'Organization',
    name: 'Spa Trail Club',
    url: 'http://spa-trail.example/inscription',
    email: 'info@spa-trail.example',
    telephone: '087 12 34 56',
  };
  const offer = (price: number) => ({
    '@type': 'Offer',
    price,
    priceCurrency: 'EUR',
    url: 'http://spa-trail.example/inscription',
  });

  it('describes a scheduled competition with its place, organiser, prices and a sub-event per course', async () => {
    const data = jsonLd((await get('/course/course-101')).body);
    // `toEqual` compares the whole object, so a property added to the JSON-LD fails here until it
    // is listed. The event starts with its 09:30 course and has both offers in a list, while each
    // sub-event has its own single offer. In January Brussels is one hour ahead of UTC, hence
    // `+01:00`.
    expect(data).toEqual({
      '@context': 'https://schema.org',
      '@type': 'SportsEvent',
      name: 'Trail des Fagnes',
      url: `${ORIGIN}/course/course-101`,
      image: `${ORIGIN}/icons/preview-trail.png`,
      description: 'Trail le dimanche 3 janvier 2027 à 4900 Spa. Horaires, parcours, prix et contacts sur Trovena.',
      startDate: '2027-01-03T09:30:00+01:00',
      eventStatus: 'https://schema.org/EventScheduled',
      eventAttendanceMode: 'https://schema.org/OfflineEventAttendanceMode',
      location: place,
      organizer,
      sport: 'Trail',
      offers: [offer(12), offer(8.5)],
      subEvent: [
        {
          '@type': 'SportsEvent',
          name: 'Trail des Fagnes – 21km',
          startDate: '2027-01-03T09:30:00+01:00',
          description: '21km',
          offers: offer(12),
        },
        {
          '@type': 'SportsEvent',
          name: 'Trail des Fagnes – 10km',
          startDate: '2027-01-03T10:00:00+01:00',
          description: '10km',
          offers: offer(8.5),
        },
      ],
    });
  });

  it('marks a cancelled competition as cancelled', async () => {
    const data = jsonLd((await get('/course/course-102')).body);
    expect(data.eventStatus).toBe('https://schema.org/EventCancelled');
    expect(data.name).toBe('Trail de la Reine');
    expect(data.startDate).toBe('2027-01-10T09:30:00+01:00');
    expect(data.location).toEqual(place);
    expect(data.organizer).toEqual(organizer);
    expect(data.offers).toEqual([offer(12), offer(8.5)]);
    // Reduced to names and starts: the full shape of a sub-event is checked on the scheduled
    // competition, and only the name and the day differ here.
    expect(
      (data.subEvent as { name: string; startDate: string }[]).map(({ name, startDate }) => [name, startDate]),
    ).toEqual([
      ['Trail de la Reine – 21km', '2027-01-10T09:30:00+01:00'],
      ['Trail de la Reine – 10km', '2027-01-10T10:00:00+01:00'],
    ]);
    expect(data.description).toBe(
      'Annulé – Trail le dimanche 10 janvier 2027 à 4900 Spa. Horaires, parcours, prix et contacts sur Trovena.',
    );
  });

  it('marks a postponed competition as postponed, on its day alone when no start time can be read', async () => {
    const data = jsonLd((await get('/course/course-103')).body);
    // `toMatchObject` ignores properties it is not given, also inside `location`. The absence of a
    // position and of offers therefore needs the separate checks that follow.
    expect(data).toMatchObject({
      name: 'Jogging du Lac',
      eventStatus: 'https://schema.org/EventPostponed',
      startDate: '2027-07-04',
      sport: 'Jogging',
      image: `${ORIGIN}/icons/preview-jogging.png`,
      // No position known, no registration address: neither is made up.
      location: {
        '@type': 'Place',
        name: 'Bütgenbach',
        address: {
          '@type': 'PostalAddress',
          postalCode: '4750',
          addressLocality: 'Bütgenbach',
          addressRegion: 'Liège',
          addressCountry: 'BE',
        },
      },
    });
    // Latitude and longitude 0 mean that no position is known; written out, they would place the
    // event in the Gulf of Guinea.
    expect(data.location).not.toHaveProperty('geo');
    expect(data).not.toHaveProperty('offers');
    // `7-10:30` is a range, not one start time, so the date stands without hour or offset. The
    // course has no price, so `toEqual` also proves that no offer is written.
    expect(data.subEvent).toEqual([
      { '@type': 'SportsEvent', name: 'Jogging du Lac – 5km', startDate: '2027-07-04', description: '5km' },
    ]);
  });

  it('reads a price written as text', async () => {
    // `5€` becomes the number 5. The offer's address is the default website, which the ride does
    // not override.
    expect(jsonLd((await get('/course/vtt-3062')).body).offers).toEqual([offer(5)]);
  });

  it.each([
    [Date.UTC(2027, 0, 3), [9, 30], '2027-01-03T09:30:00+01:00'],
    [Date.UTC(2027, 6, 4), [9, 30], '2027-07-04T09:30:00+02:00'],
    // The night clocks go forward, and the one they go back.
    [Date.UTC(2027, 2, 28), [1, 30], '2027-03-28T01:30:00+01:00'],
    [Date.UTC(2027, 2, 28), [3, 30], '2027-03-28T03:30:00+02:00'],
    [Date.UTC(2027, 9, 31), [4, 0], '2027-10-31T04:00:00+01:00'],
  ] as const)('writes a Belgian start time with the offset of its day (%#)', (day, [hours, minutes], expected) => {
    // `Date.UTC` gives milliseconds and the function takes seconds. On the two change days one
    // offset for the whole day would be wrong: 28 March 2027 has 01:30 at `+01:00` and 03:30 at
    // `+02:00`.
    expect(brusselsDateTime(day / 1000, [hours, minutes])).toBe(expected);
  });
});

describe('hostile catalogue texts', () => {
  it('render as text in the page and as data in the JSON-LD', async () => {
    const { body } = await get('/course/course-666');
    // Only the page's own scripts: the JSON-LD and the app's.
    expect(body.match(/<script/g)).toHaveLength(2);
    expect(body).not.toMatch(/<img|<!--|href="javascript:/);
    // The whole string must be readable, so escaping may not drop or shorten any of it.
    expect(visibleText(body)).toContain(HOSTILE);
    const data = jsonLd(body);
    expect(data.name).toBe(`Trail ${HOSTILE}`);
    expect((data.organizer as { name: string }).name).toBe(HOSTILE);
    const script = /<script type="application\/ld\+json">(.*?)<\/script>/s.exec(body)?.[1] ?? '';
    // Checks the raw element, before `JSON.parse` reads the escapes: not one `<` of the data may
    // stand there as itself.
    expect(script).not.toContain('<');
    // The site becomes a web address, never a script.
    expect((data.organizer as { url: string }).url).toMatch(/^http:\/\/javascript:alert/);
  });
});

describe('addresses that are not a competition to come', () => {
  // A name after a known id is not compared with anything; any name leads to the address without
  // it. `4900-spa-centre` is no list, but the upcoming competitions with code 4900 share the
  // single key `4900-spa`, so the redirect has one possible target.
  it.each([
    ['/course/course-101/trail-des-fagnes', `${ORIGIN}/course/course-101`],
    ['/course/course-101/any-other-name', `${ORIGIN}/course/course-101`],
    ['/courses/4900-spa-centre', `${ORIGIN}/courses/4900-spa`],
  ])('%s leads to its canonical address', async (path, location) => {
    const response = await get(path);
    expect(response.statusCode).toBe(301);
    expect(response.headers.location).toBe(location);
  });

  it('an unknown or malformed id answers 404 with a page that leads to the list', async () => {
    // An encoded tag as id, an unknown id with a name after it, which must not redirect, and a
    // postal code that no upcoming competition has.
    for (const path of [
      '/course/course-424242',
      '/course/%3Cscript%3E',
      '/course/course-424242/x',
      '/courses/9999-nowhere',
    ]) {
      const response = await get(path);
      // The second argument names the failing address, which the loop would otherwise hide.
      expect(response.statusCode, path).toBe(404);
      expect(visibleText(response.body)).toContain("Cette course n'est pas au calendrier");
      expect(response.body).toContain('<a class="open" href="/">Toutes les courses</a>');
      // `pageDocument` writes this tag when it is given no canonical address.
      expect(response.body).toContain('<meta name="robots" content="noindex">');
    }
  });

  it('a competition whose day is over answers 410, saying so and leading to its place', async () => {
    const response = await get('/course/course-99');
    expect(response.statusCode).toBe(410);
    const text = visibleText(response.body);
    expect(text).toContain('Cette course est terminée');
    expect(text).toContain('Trail de Noël a eu lieu le jeudi 24 décembre 2026.');
    // The list still exists because two other competitions in Spa are to come; lists are built
    // from upcoming entries only.
    expect(response.body).toContain('href="/courses/4900-spa"');
    expect(response.body).not.toContain('application/ld+json');
  });
});

describe('lists and search engines', () => {
  it('lists the upcoming competitions of a locality and of a sport, in order of their day', async () => {
    const locality = await get('/courses/4900-spa');
    // Takes only links that open a list item and lead to a competition, in page order. The past
    // race of the same place must be missing.
    const links = [...locality.body.matchAll(/<li><a href="(\/course\/[^"]+)">/g)].map((match) => match[1]);
    expect(links).toEqual(['/course/course-101', '/course/course-102']);
    expect(locality.body).toContain('<h1>Les prochaines courses à Spa</h1>');
    expect(locality.body).toContain(`<link rel="canonical" href="${ORIGIN}/courses/4900-spa">`);
    const sport = await get('/courses/vtt');
    expect([...sport.body.matchAll(/<li><a href="(\/course\/[^"]+)">/g)].map((match) => match[1])).toEqual([
      '/course/vtt-3062',
    ]);
  });

  it('the sitemap lists exactly the upcoming competitions and the lists, as of the import', async () => {
    const response = await get('/sitemap.xml');
    expect(response.headers['content-type']).toBe('application/xml; charset=utf-8');
    const locs = [...response.body.matchAll(/<loc>([^<]+)<\/loc>/g)].map((match) => match[1]);
    // The closing slash keeps `/courses/` addresses out. Sorting makes the comparison independent
    // of the sitemap's order, so the expected ids must stand in alphabetical order.
    const races = locs.filter((loc) => loc.includes('/course/')).sort();
    expect(races).toEqual(
      ['course-101', 'course-102', 'course-103', 'course-666', 'vtt-3062'].map((id) => `${ORIGIN}/course/${id}`),
    );
    // Names some of the lists, not all: other localities and sports of the catalogue may stand
    // beside them.
    expect(locs).toEqual(
      expect.arrayContaining([
        `${ORIGIN}/`,
        `${ORIGIN}/courses/4900-spa`,
        `${ORIGIN}/courses/trail`,
        `${ORIGIN}/courses/jogging`,
      ]),
    );
    expect(locs).not.toContain(`${ORIGIN}/course/course-99`);
    // `every` is also true for no match at all; the addresses checked above show that there are
    // entries.
    expect([...response.body.matchAll(/<lastmod>([^<]+)<\/lastmod>/g)].every((m) => m[1] === '2026-12-20')).toBe(true);
  });

  it('robots.txt allows the pages, not the API or the operator console, and names the sitemap', async () => {
    const { body } = await get('/robots.txt');
    expect(body).toContain('Disallow: /api/');
    expect(body).toContain('Disallow: /operator/');
    // The sitemap line of `robots.txt` takes a full address, so the origin is part of what is
    // checked.
    expect(body).toContain(`Sitemap: ${ORIGIN}/sitemap.xml`);
  });
});
