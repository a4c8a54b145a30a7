/*
 * Tests the map of the listed races against the real catalogue: when its code is downloaded, what
 * it draws, and how it follows the search, the dates and the back button. openWithTiles starts
 * each case with a given profile, records the scripts requested and answers the tile requests
 * itself. Expected numbers are worked out from finalVTT with the app's own search, then compared
 * with what drawnCompetitions counts on the page. The map first limits itself to the next 30 days,
 * so totals over the catalogue need its chip for every date first.
 */
import type { Browser, Page, Request } from 'playwright-core';
import { describe, expect } from 'vitest';
import { finalVTT } from '../../src/assets/finalEventData';
import type { Competition } from '../../src/assets/model';
import { CompetitionSearch } from '../../src/providers/competition-service/competition-search';
import { BRUSSELS, TWO_DAYS_BEFORE_FIRST_RACES } from './fixtures';
import {
  type AppOptions,
  type AppSession,
  expectAccessible,
  expectPhoneScreenshot,
  it,
  openApp,
  pressBack,
  type RunningServer,
} from './harness';
import { cardNames, detailScreen, listCards, searchField, waitForDetailShown } from './screens';

// The map counts in French, with a narrow space between thousands.
const french = new Intl.NumberFormat('fr');
// A grey 1×1 picture stands for every tile: the tests never reach the tile servers.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mN89x8AAuEB74Y0o2cAAAAASUVORK5CYII=',
  'base64',
);

/**
 * Leaflet moves this pane with a transform when the map is panned. Its selector goes along with
 * each map screenshot.
 */
const PANNED = '.leaflet-map-pane';

/**
 * Zero coordinates stand for an unknown position. Both must differ from zero for a race to count
 * as placed.
 */
const placed = (list: Competition[]) => list.filter(({ location }) => location.lat !== 0 && location.lon !== 0);
const map = (page: Page) => page.locator('competition-map');
const mapCount = (page: Page) => map(page).locator('.competition-map-count').innerText();
/** The competitions the map draws: one per single marker, and each cluster's count. */
const drawnCompetitions = (page: Page) =>
  map(page).evaluate((element) => {
    const singles = element.querySelectorAll('.competition-map-marker').length;
    const clustered = Array.from(element.querySelectorAll('.marker-cluster span'), (span) => Number(span.textContent));
    // Three single markers and two clusters marked 12 and 5 give singles 3, clusters 2 and total
    // 20.
    return { singles, clusters: clustered.length, total: singles + clustered.reduce((sum, count) => sum + count, 0) };
  });

/** Types a search and waits for the list to narrow, which it does once the search's code is in. */
async function searchFor(page: Page, text: string): Promise<void> {
  await searchField(page).fill(text);
  // A search without a result may return nothing at all, which becomes an empty set.
  const matches = new Set(((await CompetitionSearch.inChunks(finalVTT)).find(text) ?? []).map(({ name }) => name));
  // Only the cards on screen are compared, each against the set, because the list may have drawn
  // just a part of the matches. An empty list passes too, so callers that need cards or a marker
  // check for them afterwards.
  await expect.poll(async () => (await cardNames(page)).every((name) => matches.has(name))).toBe(true);
}

describe('the map of the listed competitions', () => {
  async function openWithTiles(
    browser: Browser,
    server: RunningServer,
    user: object,
    options: AppOptions = {},
  ): Promise<AppSession & { tiles: string[]; scripts: Request[] }> {
    const scripts: Request[] = [];
    // The order of the properties matters: options may replace the time, but stored and beforeLoad
    // come after the spread and win over it. The caller's own beforeLoad is still run inside the
    // new one.
    const session = await openApp(browser, server, {
      now: TWO_DAYS_BEFORE_FIRST_RACES,
      ...options,
      stored: { USER: user },
      // Every script from the start: the map's code may come as soon as the first cards are drawn.
      beforeLoad: async (page) => {
        page.on('request', (request) => {
          if (request.resourceType() === 'script') scripts.push(request);
        });
        await options.beforeLoad?.(page);
      },
    });
    const tiles: string[] = [];
    // Set once the app is open, which is early enough because the map, and with it the need for
    // tiles, comes later. The addresses are collected to show that tiles were asked for.
    await session.context.route('https://tile.openstreetmap.org/**', (route) => {
      tiles.push(route.request().url());
      return route.fulfill({ body: TILE, contentType: 'image/png' });
    });
    // Ten cards are the first batch the list draws; from then on the page is ready for a search or
    // for the map.
    await expect.poll(() => listCards(session.page).count()).toBe(10);
    return { ...session, tiles, scripts };
  }

  /** The scripts that hold Leaflet, among those requested so far. */
  async function leafletScripts(scripts: Request[]): Promise<string[]> {
    // A request without a response counts as an empty text, so it is simply not taken for Leaflet.
    const bodies = await Promise.all(
      scripts.map(async (request) => ({ url: request.url(), body: (await (await request.response())?.text()) ?? '' })),
    );
    // Leaflet's code contains the class it gives its container, which identifies the script
    // whatever its file is called.
    return bodies.filter(({ body }) => body.includes('leaflet-container')).map(({ url }) => url);
  }

  it('is downloaded once the list is idle, before it is opened, and draws every listed competition, in clusters at the country zoom', async ({
    server,
    browser,
  }) => {
    const session = await openWithTiles(browser, server, {
      city: 'Namur',
      postalCode: '5000',
      cityLatitude: 50.4669,
      cityLongitude: 4.8675,
    });
    const { page, scripts, tiles } = session;
    // The scripts array keeps growing through the request listener, so each poll looks at those
    // that have arrived since.
    await expect.poll(async () => (await leafletScripts(scripts)).length).toBeGreaterThan(0);
    // No map element exists yet, so the download just seen was not caused by opening the map.
    expect(await map(page).count()).toBe(0);

    await page.getByRole('button', { name: 'Carte' }).click();
    const expected = placed(finalVTT);
    // The map opens on the next 30 days; its chip shows every date.
    const mapDates = page.getByRole('group', { name: 'Dates sur la carte' });
    await expect
      .poll(() => mapDates.getByRole('button', { name: '30 prochains jours', pressed: true }).count())
      .toBe(1);
    await expect.poll(async () => (await drawnCompetitions(page)).total).toBeGreaterThan(0);
    // The 30 days must hold less than a tenth of the placed races: with 1500 placed, fewer than
    // 150.
    expect((await drawnCompetitions(page)).total).toBeLessThan(expected.length / 10);
    await mapDates.getByRole('button', { name: 'Toutes les dates' }).click();
    // With 1520 races of which 1500 are placed, the text would announce 1500, its thousands set
    // apart, and 20 without a known position.
    await expect
      .poll(() => mapCount(page))
      .toBe(
        `${french.format(expected.length)} courses sur la carte, ${french.format(finalVTT.length - expected.length)} sans position connue`,
      );
    await expect.poll(async () => (await drawnCompetitions(page)).total).toBe(expected.length);
    const drawn = await drawnCompetitions(page);
    expect(drawn.clusters).toBeGreaterThan(0);
    // Checks that clustering really groups: for 1500 races, fewer than 150 markers and clusters
    // together may be on the map.
    expect(drawn.clusters + drawn.singles).toBeLessThan(expected.length / 10);
    expect(tiles.length).toBeGreaterThan(0);
    // The centre's name comes from the city in the profile passed above.
    expect(await map(page).getByRole('img', { name: 'Centre : Namur' }).count()).toBe(1);
    expect(await page.getByText("les contributeurs d'OpenStreetMap").isVisible()).toBe(true);
    await expectAccessible(page);
    for (const [width, height] of [
      [412, 915],
      [320, 568],
    ]) {
      await page.setViewportSize({ width, height });
      await expectPhoneScreenshot(page, `map-${width}`, PANNED);
    }

    // The map follows the search: a town's competitions only.
    await searchField(page).fill('liege');
    // The word is typed without its accent, and the expected number comes from the same search,
    // less the races without a position.
    const inLiege = placed((await CompetitionSearch.inChunks(finalVTT)).find('liege') ?? []);
    await expect.poll(async () => (await drawnCompetitions(page)).total).toBe(inLiege.length);

    await page.getByRole('button', { name: 'Liste' }).click();
    await expect.poll(() => map(page).count()).toBe(0);
    // The search is still applied after the change of view.
    expect(await listCards(page).count()).toBe(inLiege.length);

    // Opened again, the map comes back at once; the back button returns to the list rather than leaving.
    await page.getByRole('button', { name: 'Carte' }).click();
    await expect.poll(async () => (await drawnCompetitions(page)).total).toBe(inLiege.length);
    await pressBack(page);
    await expect.poll(() => map(page).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Carte' }).isVisible()).toBe(true);
    await session.context.close();
  });

  it('opens a tapped marker as its card, then the card as its detail', async ({ server, browser }) => {
    const session = await openWithTiles(browser, server, {});
    const { page } = session;
    const target = placed(finalVTT)[5];
    await searchFor(page, target.name);
    await page.getByRole('button', { name: 'Carte' }).click();
    const marker = map(page).getByRole('button', { name: target.name, exact: true });
    // Exactly one marker with this name also means that the race is not hidden in a cluster and
    // falls within the map's dates.
    await expect.poll(() => marker.count()).toBe(1);
    await marker.click();
    const card = map(page).locator('.competition-item-card');
    await expect.poll(() => card.locator('.competition-item-name').innerText()).toBe(target.name);
    await expectAccessible(page);
    await page.setViewportSize({ width: 320, height: 568 });
    await expectPhoneScreenshot(page, 'map-card-320', PANNED);
    await card.locator('.competition-item-open').click();
    await waitForDetailShown(page);
    // The name may stand in several places of the detail, so the first is taken.
    await expect.poll(() => detailScreen(page).getByText(target.name).first().isVisible()).toBe(true);
    await session.context.close();
  });

  it('gives no marker to a competition without a known position, and shows the user where they are', async ({
    server,
    browser,
  }) => {
    const session = await openWithTiles(browser, server, { acceptShareLocation: true }, { geolocation: BRUSSELS });
    const { page } = session;
    const unplaced = finalVTT.find(({ location }) => location.lat === 0 && location.lon === 0);
    // Should the catalogue one day hold no such race, the test stops with this message rather than
    // fail on something unrelated.
    if (!unplaced) throw new Error('the catalogue has no competition without a position');
    await searchFor(page, unplaced.name);
    await expect.poll(() => listCards(page).count()).toBeGreaterThan(0);
    // The search can match further races, so the names are taken from the list before the map is
    // opened, and the expected markers are derived from them.
    const listed = await cardNames(page);
    await page.getByRole('button', { name: 'Carte' }).click();
    const expected = placed(finalVTT.filter(({ name }) => listed.includes(name)));
    await page
      .getByRole('group', { name: 'Dates sur la carte' })
      .getByRole('button', { name: 'Toutes les dates' })
      .click();
    // The ending alone is compared, as the numbers before it depend on the catalogue.
    await expect.poll(() => mapCount(page)).toMatch(/sans position connue$/);
    // The total must equal the placed races only, which shows that the one without a position got
    // no marker.
    await expect.poll(async () => (await drawnCompetitions(page)).total).toBe(expected.length);
    await expect.poll(() => map(page).getByRole('img', { name: 'Votre position' }).count()).toBe(1);
    await session.context.close();
  });
});
