/*
 * Checks, in a real browser against a running server, how the app takes a newer catalogue while it
 * runs and what it falls back on when none can be had. A test imports a catalogue into the
 * server's database, fires the page's online event through connectionBack, then polls the list
 * until the change shows. The import helper and the server must share one database, which is why
 * its env is handed to the server fixture before the tests start. The refusal cases leave the
 * database alone and answer the catalogue request in the browser instead.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, describe, expect } from 'vitest';
import { readShippedCatalogue } from '../../server/catalogue/open-catalogue-store';
import type { Competition } from '../../src/assets/model';
import { TODAY, upcomingFromToday } from './fixtures';
import { type AppSession, it, openApp, type RunningServer, waitForConsoleLine } from './harness';
import { cardNames, cardOf, detailScreen, listCards, listScrollTop, selectTab } from './screens';
import { serverCatalogue } from './server-catalogue';

// These tests run on the real clock, as the server's catalogue does: it answers from yesterday on.

const serverDatabase = serverCatalogue('catalogue');
const importCatalogue = serverDatabase.importCatalogue;

/** The app asks for a newer catalogue when the connection comes back. */
const connectionBack = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('online')));

/** The names in the catalogue the app keeps on the device, as it last wrote it. */
const heldNames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opened without a version number, so whatever version the app created is taken. The app
        // must have written its catalogue before this runs, since the object store read below is
        // one that the app creates.
        const open = indexedDB.open('trovena-catalogue');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('catalogue').objectStore('catalogue').get('catalogue');
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            // Closed before resolving: a connection left open would block a later upgrade or
            // deletion of the database, and this helper is polled, so connections would pile up.
            open.result.close();
            // With no record yet the result is an empty list, so a poll keeps trying instead of
            // failing.
            resolve((read.result?.competitions ?? []).map((competition: { name: string }) => competition.name));
          };
        };
      }),
  );

// Points the server under test at the database that importCatalogue writes to; without it the
// imports would not reach the answers the app receives.
it.override({ serverSettings: serverDatabase.env });

describe('the catalogue the app keeps', () => {
  afterAll(serverDatabase.remove);

  /** The list on a first start, once the app has had the server's catalogue (which it then starts from). */
  async function openList(browser: Browser, server: RunningServer): Promise<AppSession> {
    // Set by a listener added before the page loads, so a quick first answer is not missed.
    let answered = false;
    const session = await openApp(browser, server, {
      stored: { USER: {} },
      beforeLoad: async (page) => {
        page.on('response', (response) => {
          if (new URL(response.url()).pathname === '/api/v1/catalogue') answered = true;
        });
      },
    });
    await expect.poll(() => listCards(session.page).count()).toBe(10);
    // Cards can be on screen before the server has answered. Waiting for the answer as well keeps
    // the first request from being mistaken for the one a test triggers later.
    await expect.poll(() => answered).toBe(true);
    return session;
  }

  it('takes an imported catalogue while running: a new race, a cancelled one on its card, detail and favourite', async ({
    server,
    browser,
  }) => {
    const session = await openList(browser, server);
    const { page } = session;
    const favourite = upcomingFromToday[1];
    await cardOf(page, favourite.name).first().getByRole('button', { name: 'Ajouter aux favoris' }).click();
    // Nothing reads as cancelled before the import, so a later match on this text comes from the
    // imported change.
    expect(await page.getByText('Annulé').count()).toBe(0);

    // A deep copy of a listed race of type 3 under its own address: the import counts it as added,
    // not as a change to the race it was copied from.
    const added: Competition = {
      ...structuredClone(upcomingFromToday.find((competition) => competition.type === 3) as Competition),
      name: 'Trail ajouté des Hautes Fagnes',
      date: TODAY,
      referencerURL: 'https://www.calendrier-courses.example/course.php?id=990001',
    };
    const changed = readShippedCatalogue().map((competition) =>
      competition.referencerURL === favourite.referencerURL
        ? { ...competition, status: 'cancelled' as const }
        : competition,
    );
    // Inserted before the first race dated today or later, which makes it the first card the list
    // shows. This needs at least one such race in the catalogue.
    changed.splice(
      changed.findIndex((competition) => competition.date >= TODAY),
      0,
      added,
    );
    // The cancelled favourite counts twice, once as changed and once as cancelled.
    expect(await importCatalogue(changed)).toContain('added 1, changed 1, removed 0, cancelled 1');

    await connectionBack(page);
    // Once the added race leads the list the newer catalogue is in place, so the cancelled card is
    // checked right after without polling.
    await expect.poll(() => cardNames(page).then((names) => names[0])).toBe(added.name);
    const cancelledCard = cardOf(page, favourite.name).first();
    expect(await cancelledCard.getByText('Annulé').isVisible()).toBe(true);

    await selectTab(page, 'Favoris');
    const favouriteCard = cardOf(page, favourite.name, 'favourites-page');
    await expect.poll(() => favouriteCard.getByText('Annulé').isVisible()).toBe(true);
    await favouriteCard.locator('.competition-item-open').click();
    const detail = detailScreen(page);
    await expect.poll(() => detail.getByRole('heading', { name: favourite.name }).isVisible()).toBe(true);
    expect(await detail.getByText('Annulé').isVisible()).toBe(true);

    // The server down at the next start: the app opens on the catalogue it keeps.
    await page.route('**/api/v1/catalogue', (route) => route.abort('connectionrefused'));
    await page.goto(server.url);
    await expect.poll(() => cardNames(page).then((names) => names[0])).toBe(added.name);
    // The console line shows that the update was tried and failed, so the cancelled status checked
    // next comes from the kept catalogue.
    await waitForConsoleLine(session, /^the catalogue could not be updated/);
    expect(await cardOf(page, favourite.name).first().getByText('Annulé').isVisible()).toBe(true);
    await session.context.close();
  });

  it('keeps a scrolled list where it is, and shows the newer catalogue back at its top', async ({
    server,
    browser,
  }) => {
    const trailOfToday = (name: string, id: number): Competition => ({
      ...structuredClone(upcomingFromToday.find((competition) => competition.type === 3) as Competition),
      name,
      date: TODAY,
      referencerURL: `https://www.calendrier-courses.example/course.php?id=${id}`,
    });
    // Reads the shipped catalogue afresh for each call, so one call's additions do not leak into
    // the next. The races keep the order given: withFirst(later, base) puts later above base.
    const withFirst = (...added: Competition[]) => {
      const catalogue = readShippedCatalogue();
      catalogue.splice(
        catalogue.findIndex((competition) => competition.date >= TODAY),
        0,
        ...added,
      );
      return catalogue;
    };
    const base = trailOfToday('Trail du jour', 990002);
    const later = trailOfToday('Trail ajouté pendant la lecture', 990003);
    // Imported before the app opens, so that base belongs to the catalogue the first answer
    // brings.
    await importCatalogue(withFirst(base));
    const session = await openList(browser, server);
    const { page } = session;
    // The app takes the server's catalogue in the background after start-up.
    await expect.poll(() => cardNames(page).then((names) => names[0])).toBe(base.name);
    const scrollTop = () => listScrollTop(page);
    const before = await cardNames(page);
    await listCards(page).nth(5).scrollIntoViewIfNeeded();
    await expect.poll(scrollTop).toBeGreaterThan(0);
    const scrolled = await scrollTop();

    await importCatalogue(withFirst(later, base));
    await connectionBack(page);
    // Waits until the device holds the newer catalogue. Without this the two checks below could
    // pass simply because nothing had arrived yet.
    await expect.poll(() => heldNames(page)).toContain(later.name);
    expect(await cardNames(page)).toEqual(before);
    expect(await scrollTop()).toBe(scrolled);

    // Back to the top, as a finger does.
    await listCards(page).nth(5).hover();
    // A wheel event goes to what lies under the pointer, hence the hover first. The distance is
    // deliberately far too large, as scrolling stops at 0.
    await page.mouse.wheel(0, -10_000);
    await expect.poll(scrollTop).toBe(0);
    await expect.poll(() => cardNames(page).then((names) => names[0])).toBe(later.name);
    await session.context.close();
  });

  // Each row gives a name, the answer served in place of the server's, and the console line it
  // must cause. The malformed body is valid JSON with status 200, so it is refused for its
  // content, while the 503 is refused for its status.
  it.for([
    [
      'a malformed answer',
      { status: 200, body: '{"version":"x","from":0,"competitions":[{"name":"Cassé"}]}' },
      /^the server sent a malformed catalogue/,
    ],
    ['a server error', { status: 503, body: '{"error":"unavailable"}' }, /^the catalogue could not be updated/],
  ] as [string, { status: number; body: string }, RegExp][])(
    'keeps the held catalogue on %s',
    async ([_case, answer, logged], { server, browser }) => {
      const session = await openApp(browser, server, { stored: { USER: {} } });
      const { page } = session;
      await page.route('**/api/v1/catalogue', (route) => route.fulfill({ ...answer, contentType: 'application/json' }));
      await expect.poll(() => listCards(page).count()).toBe(10);
      const before = await cardNames(page);
      // The refusal of the start-up request must be logged before the next request is triggered,
      // so that the two can be counted apart.
      await waitForConsoleLine(session, logged);
      await connectionBack(page);
      // One line from the start and one from connectionBack. Waiting for the second ensures that
      // the list is compared after the new answer was refused, not before it came.
      await expect.poll(() => session.consoleLines.filter((line) => logged.test(line)).length).toBe(2);
      expect(await cardNames(page)).toEqual(before);
      // The name carried by the malformed answer's single entry, which must not reach the screen.
      expect(await page.getByText('Cassé').count()).toBe(0);
      await session.context.close();
    },
  );
});
