/*
 * Checks what makes the app installable and usable offline: its service worker, its manifests and
 * the headers of what the server delivers. The offline tests ask openApp for a service worker and
 * wait until it is ready before relying on it. The others need none, and read addresses straight
 * from the server or record the page's own responses.
 */
import type { Response } from 'playwright-core';
import { describe, expect } from 'vitest';
import { upcomingFromToday } from './fixtures';
import { catalogueKept, it, openApp } from './harness';
import { detailScreen, listCards, selectTab } from './screens';

describe('the installable app', () => {
  it('opens the list, "Favoris" and a detail without a connection after one visit', async ({ server, browser }) => {
    const session = await openApp(browser, server, { stored: { USER: {} }, serviceWorker: true });
    const { page, context } = session;
    await expect.poll(() => listCards(page).count()).toBe(10);
    // Third in the fixtures, so it is among the ten cards shown.
    const favourite = upcomingFromToday[2];
    // Another card may contain the same text; first avoids an error for an ambiguous match.
    await listCards(page)
      .filter({ hasText: favourite.name })
      .first()
      .getByRole('button', { name: 'Ajouter aux favoris' })
      .click();
    // ready resolves once a worker is active. Its registration cannot be handed back to the test
    // process, so it is replaced by undefined.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // The worker holds the page and the catalogue is kept apart, so both must be waited for:
    // cutting the connection earlier could leave the reload without one of them.
    await expect.poll(() => catalogueKept(page)).toBe(true);

    await context.setOffline(true);
    await page.reload();
    await expect.poll(() => listCards(page).count()).toBe(10);
    // Read after the reload, since a page loaded before its worker was active may have no
    // controller yet.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(await listCards(page).first().locator('.competition-item-name').innerText()).toBe(upcomingFromToday[0].name);

    await selectTab(page, 'Favoris');
    // Limited to the favourites page, because the list may still be in the document with a card of
    // the same name.
    const favouriteCard = page.locator('favourites-page .competition-item-card').filter({ hasText: favourite.name });
    await expect.poll(() => favouriteCard.isVisible()).toBe(true);
    await favouriteCard.locator('.competition-item-open').click();
    const detail = detailScreen(page);
    await expect.poll(() => detail.getByRole('heading', { name: favourite.name }).isVisible()).toBe(true);
    expect(await detail.getByText("Détail de l'épreuve").isVisible()).toBe(true);
    await context.close();
  });

  it("asks for its offline copy only once the screens' code is in, leaving the link to the screens", async ({
    server,
    browser,
  }) => {
    // Records the events in the order they happen; the test rests on comparing that order at the
    // end.
    const steps: string[] = [];
    // The promise below replaces this placeholder at once, as its callback runs during
    // construction. release is therefore the real one before any request is held.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { context, page } = await openApp(browser, server, {
      stored: { USER: {} },
      serviceWorker: true,
      // Both listeners have to be in place before the page loads, or the first requests would pass
      // unrecorded.
      beforeLoad: async (page) => {
        // The worker's own downloads are the browser context's, not the page's.
        page.context().on('request', (request) => {
          if (new URL(request.url()).pathname === '/sw.js') steps.push('offline copy asked for');
        });
        // A screen that the app prepares in the background, held back for a while.
        await page.route(/\/assets\/privacy-page-[\w-]+\.js$/, async (route) => {
          steps.push('screen held');
          await released;
          steps.push('screen released');
          await route.continue();
        });
      },
    });
    // From here the screen's code is certainly still missing, so a worker requested now would be
    // too early.
    await expect.poll(() => steps.includes('screen held')).toBe(true);
    // The page idle twice meanwhile: an app that asked for its offline copy beside the screens has done so.
    await page.evaluate(() => new Promise((done) => requestIdleCallback(() => requestIdleCallback(done))));
    release();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // The exact list proves the order and that each step happened once. A worker requested too
    // soon would stand between "screen held" and "screen released".
    expect(steps).toEqual(['screen held', 'screen released', 'offline copy asked for']);
    await context.close();
  });

  it('has a valid manifest with its icons', async ({ server, browser }) => {
    // Requested by the test process, so neither the browser's cache nor a service worker can
    // answer in the server's place.
    const manifestResponse = await fetch(`${server.url}/manifest.webmanifest`);
    expect(manifestResponse.headers.get('cache-control')).toBe('no-cache');
    const manifest = await manifestResponse.json();
    expect(manifest).toMatchObject({
      short_name: 'Trovena',
      lang: 'fr',
      start_url: '/',
      display: 'standalone',
      theme_color: '#ec294d',
    });
    expect(manifest.name).toMatch(/^Trovena/);
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    // Compared as a list, so the order and number of the icons count as well as their sizes.
    expect(icons.map((icon) => [icon.sizes, icon.purpose])).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]);
    // An icon named in the manifest may still be missing on disk, so each one is downloaded.
    for (const icon of icons) {
      const image = await fetch(`${server.url}${icon.src}`);
      expect(image.status).toBe(200);
      expect(image.headers.get('content-type')).toBe('image/png');
    }
    const session = await openApp(browser, server, { stored: { USER: {} } });
    expect(await session.page.locator('link[rel="manifest"]').getAttribute('href')).toBe('/manifest.webmanifest');
    await session.context.close();
  });

  it.for([
    ['nl', '/manifest-nl.webmanifest', 'Vind loopwedstrijden, trails en MTB-toertochten bij u in de buurt in België.'],
    ['de', '/manifest-de.webmanifest', 'Finden Sie Läufe, Trails und Mountainbike-Touren in Ihrer Nähe in Belgien.'],
    ['en', '/manifest-en.webmanifest', 'Find running races, trails and mountain-bike rides near you in Belgium.'],
  ])(
    'links the manifest of the kept language %s, which describes the app in it',
    async ([language, address, description], { server, browser }) => {
      // The language is stored before the app loads, as if chosen on an earlier visit.
      const session = await openApp(browser, server, { stored: { USER: {}, Language: language } });
      const link = session.page.locator('link[rel="manifest"]');
      // Polled because the address may change only once the app has read the language.
      await expect.poll(() => link.getAttribute('href')).toBe(address);
      const answer = await fetch(`${server.url}${address}`);
      expect(answer.headers.get('cache-control')).toBe('no-cache');
      const manifest = await answer.json();
      expect(manifest).toMatchObject({ lang: language, description, short_name: 'Trovena', start_url: '/' });
      expect(manifest.icons).toHaveLength(3);
      await session.context.close();
    },
  );

  it('delivers hashed assets for a year, the page and the worker revalidated, compressed, and the API compressed', async ({
    server,
    browser,
  }) => {
    const session = await openApp(browser, server, { stored: { USER: {} } });
    const { page } = session;
    // Listening starts after the first load, so just the responses of the reload are collected.
    const responses: Response[] = [];
    page.on('response', (response) => responses.push(response));
    await page.reload();
    await expect.poll(() => listCards(page).count()).toBe(10);
    // The catalogue may arrive after the cards are shown; without this wait its headers might not
    // be there to read.
    await expect.poll(() => responses.some((response) => response.url().endsWith('/api/v1/catalogue'))).toBe(true);

    // Takes the first response whose path passes the test. The check that one was found gives a
    // clear failure; the fallback to an empty object is there for the types.
    const headersOf = async (test: (url: string) => boolean) => {
      const response = responses.find((candidate) => test(new URL(candidate.url()).pathname));
      expect(response).toBeDefined();
      return (await response?.allHeaders()) ?? {};
    };
    const script = await headersOf((path) => /^\/assets\/index-[\w-]+\.js$/.test(path));
    // 31536000 seconds are 365 days of 86400. Such a long life suits a name that carries a hash,
    // since new content comes under a new name.
    expect(script['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(script['content-encoding']).toBe('br');
    const html = await headersOf((path) => path === '/');
    // no-cache allows a stored copy but has it checked with the server before use, so a new
    // version of the page, and of the scripts it names, is noticed.
    expect(html['cache-control']).toBe('no-cache');
    expect(html['content-encoding']).toBe('br');
    const api = await headersOf((path) => path === '/api/v1/catalogue');
    expect(api['content-encoding']).toBe('br');
    // W/ marks a weak tag: it vouches for equivalent content, not for identical bytes.
    expect(api.etag).toMatch(/^W\/"/);
    // Requested directly, so the check does not depend on the page having asked for the worker.
    const worker = await fetch(`${server.url}/sw.js`, { headers: { 'accept-encoding': 'br' } });
    expect(worker.headers.get('cache-control')).toBe('no-cache');
    await session.context.close();
  });
});
