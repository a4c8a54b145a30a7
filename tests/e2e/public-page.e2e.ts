/*
 * Opens one upcoming competition by its public address in three ways: with a stored profile,
 * without one, and with JavaScript off. A profile leads into the app at that competition, while a
 * visitor stays on a page that loads a single script and whose link opens the app. In the first
 * two cases content policy violations are watched from before the page loads, so content blocked
 * during loading is noticed too. The expected texts come from the same fixture competition
 * throughout.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { competitionId } from '../../src/assets/model/competition-id';
import { upcomingFromToday } from './fixtures';
import {
  expectAccessible,
  expectPhoneScreenshot,
  it,
  openApp,
  policyViolations,
  pressBack,
  watchPolicyViolations,
} from './harness';
import { detailHeading, detailScreen, listCards, selectedTab, waitForDetailShown } from './screens';

// A competition of the coming days with courses, listed on the server's real clock.
const race = upcomingFromToday.find((competition) => competition.distances.length > 1) ?? upcomingFromToday[0];
/**
 * Has no leading slash; the test without JavaScript adds one when it joins this to the server's
 * address.
 */
const path = `course/${competitionId(race)}`;

const pageHeading = (page: Page) => page.locator('#public-page').getByRole('heading', { level: 1 });

describe("a competition's public page", () => {
  it('opens in the app at that competition for a user, and back leads to the list', async ({ server, browser }) => {
    const session = await openApp(browser, server, {
      path,
      stored: { USER: { acceptShareLocation: false } },
      beforeLoad: watchPolicyViolations,
    });
    const { page } = session;
    await expect.poll(() => detailHeading(page).textContent()).toBe(race.name);
    await waitForDetailShown(page);
    expect(await page.locator('#public-page').count()).toBe(0);
    // The address has moved from the public path to the app's root, with the competition in the
    // hash.
    expect(new URL(page.url()).pathname + new URL(page.url()).hash).toBe(`/#/competition/${competitionId(race)}`);

    await pressBack(page);
    await expect.poll(() => detailScreen(page).count()).toBe(0);
    await expect.poll(() => selectedTab(page, 'Courses').isVisible()).toBe(true);
    await expect.poll(() => listCards(page).count()).toBe(10);
    expect(new URL(page.url()).pathname + new URL(page.url()).hash).toBe('/');
    // The JSON-LD is data under the policy: nothing was blocked, and the browser reads it as JSON.
    expect(await policyViolations(page)).toEqual([]);
    await session.context.close();
  });

  it("stays a page for a visitor without a profile, without the app's code, its button opening the app", async ({
    server,
    browser,
  }) => {
    const scripts: string[] = [];
    const session = await openApp(browser, server, {
      path,
      // Both watchers are attached before the page loads; attached later, they could miss the
      // loader's own request.
      beforeLoad: async (page) => {
        page.on('request', (request) => {
          if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
        });
        await watchPolicyViolations(page);
      },
    });
    const { page } = session;
    await expect.poll(() => pageHeading(page).textContent()).toBe(race.name);
    // The page's loader has run and fetched nothing of the app: a visitor downloads the page alone.
    await page.waitForLoadState('load');
    // Exactly one script is allowed, the page's loader; the pattern leaves open the part of its
    // name after the last fixed dash.
    expect(scripts).toEqual([expect.stringMatching(/^\/public-page-[\w-]+\.js$/)]);
    const data = await page.evaluate(() => {
      const script = document.querySelector('script[type="application/ld+json"]');
      // A missing script gives null here, which fails the comparison below instead of breaking the
      // parse.
      return JSON.parse(script?.textContent ?? 'null') as { '@type': string; name: string };
    });
    expect(data).toMatchObject({ '@type': 'SportsEvent', name: race.name });
    expect(await policyViolations(page)).toEqual([]);
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'public-page-visitor');

    // Having no profile, the visitor arrives in the app at its start button.
    await page.getByRole('link', { name: 'Ouvrir dans Trovena' }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Commencer' }).isVisible()).toBe(true);
    await session.context.close();
  });

  it('shows its content without JavaScript', async ({ server, browser }) => {
    // JavaScript is switched off for a whole browser context, so this test makes its own instead
    // of using openApp, and closes it in the finally block even when an expectation fails.
    const context = await browser.newContext({
      javaScriptEnabled: false,
      viewport: { width: 390, height: 844 },
    });
    try {
      const page = await context.newPage();
      const response = await page.goto(`${server.url}/${path}`);
      expect(response?.status()).toBe(200);
      expect(await pageHeading(page).textContent()).toBe(race.name);
      const text = await page.locator('#public-page').innerText();
      expect(text).toContain(race.organizer.name);
      expect(text).toContain(`${race.location.zip} ${race.location.city}`);
      for (const distance of race.distances) expect(text).toContain(`Départ à ${distance.startTime}`);
      // The link is an ordinary address with the same hash that the app shows in the first test,
      // so the page needs no script to offer it.
      expect(await page.getByRole('link', { name: 'Ouvrir dans Trovena' }).getAttribute('href')).toBe(
        `/#/competition/${competitionId(race)}`,
      );
      // The lowest line of the page can be scrolled to.
      const last = page.locator('#public-page .links a').last();
      await last.scrollIntoViewIfNeeded();
      expect(await last.isVisible()).toBe(true);
    } finally {
      await context.close();
    }
  });
});
