import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { catalogueKept, it, openApp } from './harness';
import { listCards } from './screens';

/** The snapshot's first part, which the first cards wait for; its details come after them. */
const SNAPSHOT = /\/assets\/catalogue-(?!details-)[\w-]+\.json$/;
const DETAILS = /\/assets\/catalogue-details-[\w-]+\.json$/;
const EITHER_PART = /\/assets\/catalogue-[\w-]+\.json$/;

/** The page's early requests for a part of the shipped snapshot, and every load of it, from its resource timings. */
const snapshotLoads = (page: Page, part = SNAPSHOT) =>
  page.evaluate((pattern) => {
    const snapshot = new RegExp(pattern);
    return {
      preloads: Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'))
        .filter((link) => snapshot.test(new URL(link.href).pathname))
        .map((link) => link.as),
      loads: performance
        .getEntriesByType('resource')
        .filter((entry) => snapshot.test(new URL(entry.name).pathname))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    };
  }, part.source);

describe('the shipped snapshot at start-up', () => {
  it('is asked for before the app runs when a profile is stored and no catalogue is held, and read once', async ({
    server,
    browser,
  }) => {
    const { context, page } = await openApp(browser, server, { stored: { USER: {} } });
    await expect.poll(() => listCards(page).count()).toBe(10);
    expect(await snapshotLoads(page)).toEqual({ preloads: ['fetch'], loads: ['link'] });
    // The rest of each entry comes after the first cards, asked for by the app alone.
    await expect.poll(() => snapshotLoads(page, DETAILS)).toEqual({ preloads: [], loads: ['fetch'] });

    // The next start finds the catalogue held on the device and asks for no snapshot.
    await expect.poll(() => catalogueKept(page)).toBe(true);
    await page.reload();
    await expect.poll(() => listCards(page).count()).toBe(10);
    expect(await snapshotLoads(page)).toEqual({ preloads: [], loads: [] });
    expect(await snapshotLoads(page, DETAILS)).toEqual({ preloads: [], loads: [] });
    await context.close();
  });

  it('is not downloaded for a first-time user', async ({ server, browser }) => {
    const { context, page } = await openApp(browser, server);
    const snapshotRequests: string[] = [];
    page.on('request', (request) => {
      if (EITHER_PART.test(new URL(request.url()).pathname)) snapshotRequests.push(request.url());
    });
    await expect.poll(() => page.getByRole('button', { name: 'Commencer' }).isVisible()).toBe(true);
    // The early script has run (it is in the page's head, before the app's first screen).
    await page.waitForLoadState('load');
    expect(await snapshotLoads(page)).toEqual({ preloads: [], loads: [] });
    expect(snapshotRequests).toEqual([]);
    await context.close();
  });
});
