import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { SLOW_LINK_GRACE_MS } from '../../src/platform/idle/idle';
import { it, openApp } from './harness';
import { listCards } from './screens';

const RETURNING_CODE = /\/assets\/returning-code-[\w-]+\.js$/;
const FIRST_VISIT_CODE = /\/assets\/first-visit-code-[\w-]+\.js$/;

/**
 * Records the files the page asked for before the app's code ran (as the page is parsed, before the app can
 * ask for any), and holds back every request for the other journey's files: they never come.
 */
const recordEarlyLinks = (otherJourney: RegExp) => async (page: Page) => {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      // Code and styles: the snapshot's early request waits for the device's database, and is not the point here.
      const links = document.querySelectorAll<HTMLLinkElement>(
        'link[rel="modulepreload"], link[rel="preload"][as="style"]',
      );
      (window as unknown as { earlyLinks: string[] }).earlyLinks = Array.from(links, (link) => {
        const file = new URL(link.href).pathname.replace(/-[\w-]{8,10}\.(\w+)$/, '.$1');
        return `${link.rel} ${link.as || 'script'} ${file}`;
      }).sort();
    });
  });
  await page.route(otherJourney, () => undefined);
};

const earlyLinks = (page: Page) => page.evaluate(() => (window as unknown as { earlyLinks: string[] }).earlyLinks);

describe('the start-up code of each journey', () => {
  it("draws a returning user's first cards without the landing screen's code, which the page never asked for early", async ({
    server,
    browser,
  }) => {
    const { context, page } = await openApp(browser, server, {
      stored: { USER: {} },
      beforeLoad: recordEarlyLinks(FIRST_VISIT_CODE),
    });
    await expect.poll(() => listCards(page).count()).toBe(10);
    expect(await earlyLinks(page)).toEqual([
      'modulepreload script /assets/fr.js',
      'modulepreload script /assets/returning-code.js',
    ]);
    await context.close();
  });

  it("draws a first-time user's landing screen without the list's code, which the page never asked for early", async ({
    server,
    browser,
  }) => {
    const { context, page } = await openApp(browser, server, { beforeLoad: recordEarlyLinks(RETURNING_CODE) });
    await expect.poll(() => page.getByRole('button', { name: 'Commencer' }).isVisible()).toBe(true);
    expect(await earlyLinks(page)).toEqual([
      'modulepreload script /assets/first-visit-code.js',
      'modulepreload script /assets/fr.js',
    ]);
    await context.close();
  });
});

/** A slow link, on which the user's first seconds never end: the downloads that wait for them stay waiting. */
const onEndlessSlowStart = async (page: Page) => {
  await page.addInitScript((grace) => {
    Object.defineProperty(navigator, 'connection', { value: { effectiveType: '3g', saveData: false } });
    const setTimer = window.setTimeout;
    window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) =>
      delay === grace ? 0 : setTimer(handler, delay, ...args)) as typeof window.setTimeout;
  }, SLOW_LINK_GRACE_MS);
};

const LOCATION_QUESTION_CODE = /\/assets\/onboarding-ask-geolocation-page-[\w-]+\.js$/;
/** The code a pushed screen opens with (the overlays, and the list's code they share), and the later screens' texts. */
const PUSHED_SCREENS_PARTS = /\/assets\/(overlay-code|returning-code|\w+-later)-[\w-]+\.js$/;
const OTHER_SCREENS_CODE = /\/assets\/(overlay-code|returning-code|detail-code|\w+-later|[\w-]+-page)-[\w-]+\.js$/;

describe("a first-time user's first tap", () => {
  it('opens the location question while the code and texts of the pushed screens are still to come', async ({
    server,
    browser,
  }) => {
    const { context, page } = await openApp(browser, server, {
      beforeLoad: async (page) => {
        await page.route(PUSHED_SCREENS_PARTS, () => undefined);
      },
    });
    await page.getByRole('button', { name: 'Commencer' }).click();
    await expect.poll(() => page.getByRole('heading', { name: 'Partagez votre localisation' }).isVisible()).toBe(true);
    await context.close();
  });

  it("on a slow link, has the location question's code asked for before any other screen's, without a tap", async ({
    server,
    browser,
  }) => {
    const screensAsked: string[] = [];
    const { context, page } = await openApp(browser, server, {
      beforeLoad: async (page) => {
        await onEndlessSlowStart(page);
        page.on('request', (request) => {
          if (OTHER_SCREENS_CODE.test(request.url())) screensAsked.push(new URL(request.url()).pathname);
        });
      },
    });
    await page.waitForRequest(LOCATION_QUESTION_CODE);
    expect(screensAsked[0]).toMatch(LOCATION_QUESTION_CODE);
    await expect.poll(() => page.getByRole('button', { name: 'Commencer' }).isVisible()).toBe(true);
    await context.close();
  });

  it("on a slow link, gets the snapshot's details for the first cards after the onboarding before the first seconds are over", async ({
    server,
    browser,
  }) => {
    const { context, page } = await openApp(browser, server, { beforeLoad: onEndlessSlowStart });
    const details = page.waitForRequest(/\/assets\/catalogue-details-[\w-]+\.json$/);
    await page.getByRole('button', { name: 'Commencer' }).click();
    await page.getByRole('button', { name: 'Non, merci' }).click();
    await expect.poll(() => listCards(page).count()).toBe(10);
    await details;
    await context.close();
  });
});
