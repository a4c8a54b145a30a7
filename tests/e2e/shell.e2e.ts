import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  type AppSession,
  expectAccessible,
  expectPhoneScreenshot,
  openApp,
  pressBack,
  type RunningServer,
  startForEachFile,
  waitForConsoleLine,
} from './harness';

const EXIT_NOTICE = "Appuyez à nouveau pour quitter l'application";
const selectedTab = (page: Page, name: string) => page.getByRole('tab', { name, selected: true });
const exitCount = (session: AppSession) => session.consoleLines.filter((line) => line === 'Exit application').length;

describe('start-up and the tabs frame', () => {
  let server: RunningServer;
  let browser: Browser;
  startForEachFile((started) => {
    ({ server, browser } = started);
  });

  it.each([
    { stored: {}, first: 'the tabs frame', landing: false },
    { stored: { acceptShareLocation: false }, first: 'the tabs frame', landing: false },
    { stored: null, first: 'the landing screen', landing: true },
    { stored: 'not a profile', first: 'the landing screen', landing: true },
  ])('opens $first when "USER" holds $stored', async ({ stored, landing }) => {
    const session = await openApp(browser, server, { stored: { USER: stored } });
    const { page } = session;
    const landingHeading = page.getByRole('heading', { name: 'Participez aux événements sportifs près de chez vous' });
    if (landing) await expect.poll(() => landingHeading.isVisible()).toBe(true);
    else await expect.poll(() => selectedTab(page, 'Courses').isVisible()).toBe(true);
    await expect.poll(() => page.locator('#web-splash').count()).toBe(0);
    await session.context.close();
  });

  it('still shows a first screen when the stored profile cannot be read', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-BE' });
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.USER', '{unreadable'));
    await page.goto(server.url);
    await expect
      .poll(() =>
        page.getByRole('heading', { name: 'Participez aux événements sportifs près de chez vous' }).isVisible(),
      )
      .toBe(true);
    await expect.poll(() => page.locator('#web-splash').count()).toBe(0);
    await context.close();
  });

  it('reports each tab on enter and sends the back button to the first tab, then to the exit', async () => {
    const session = await openApp(browser, server, { stored: { USER: {} } });
    const { page } = session;
    await expect.poll(() => selectedTab(page, 'Courses').isVisible()).toBe(true);
    await waitForConsoleLine(session, 'tracks Competition list');
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'tabs');

    for (const [tab, screenName] of [
      ['Favoris', 'Favourites'],
      ['Paramètres', 'Profile'],
    ]) {
      await page.getByRole('tab', { name: tab }).click();
      await expect.poll(() => selectedTab(page, tab).isVisible()).toBe(true);
      await waitForConsoleLine(session, `tracks ${screenName}`);
      expect(session.consoleLines).toContain(`Leave Competition list`);
      await pressBack(page);
      await expect.poll(() => selectedTab(page, 'Courses').isVisible()).toBe(true);
      expect(session.consoleLines.filter((line) => line === 'tracks Competition list').length).toBeGreaterThan(1);
      expect(await page.getByText(EXIT_NOTICE).count()).toBe(0);
    }
    await session.context.close();
  });

  it('leaves on two back presses within 1200 ms and shows the notice twice for presses 1500 ms apart', async () => {
    // Real time on purpose: the toolkit's toasts animate on frames that a paused page clock would hold back.
    const session = await openApp(browser, server, { stored: { USER: {} } });
    const { page } = session;
    await waitForConsoleLine(session, 'tracks Competition list');

    await pressBack(page);
    await expect.poll(() => page.getByText(EXIT_NOTICE).isVisible()).toBe(true);
    await page.waitForTimeout(1500);
    await pressBack(page);
    await expect.poll(() => page.getByText(EXIT_NOTICE).count()).toBeGreaterThan(0);
    expect(exitCount(session)).toBe(0);
    await expect
      .poll(() => session.consoleLines.filter((line) => line === 'Dismissed toast').length, { timeout: 5000 })
      .toBe(2);

    await pressBack(page);
    await page.waitForTimeout(500);
    await pressBack(page);
    await expect.poll(() => exitCount(session)).toBe(1);
    await session.context.close();
  });

  it.each([
    ['select-distance', 'selectDistance'],
    ['onboarding-ask-type', 'onboardingAskType'],
    ['onboarding-ask-distance', 'onboardingAskDistance'],
    ['select-sport', 'selectSport'],
  ])(
    'opens the registered placeholder "%s" from its address, with its title and nothing else, and closes it on back',
    async (segment, title) => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-BE' });
      const page = await context.newPage();
      await page.goto(`${server.url}/#/${segment}`);
      const screen = page.locator(`${segment}-page`);
      await expect.poll(() => screen.getByText(title, { exact: true }).isVisible()).toBe(true);
      expect(await screen.locator('ion-content').innerText()).toBe('');
      expect(await screen.getByRole('button').count()).toBe(0);
      await expect.poll(() => page.locator('landing-page.ion-page-hidden').count()).toBe(1);
      await pressBack(page);
      await expect.poll(() => screen.count(), { timeout: 5000 }).toBe(0);
      await expect
        .poll(() =>
          page.getByRole('heading', { name: 'Participez aux événements sportifs près de chez vous' }).isVisible(),
        )
        .toBe(true);
      await context.close();
    },
  );
});
