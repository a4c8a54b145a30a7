/*
 * Checks in a real browser that the app's icons are svg shapes with a real size, either hidden
 * from assistive technology or named. The tests first open the list at a fixed time and place,
 * then helpers read boxes and attributes inside the page and hand plain values back for the
 * assertions. Those helpers read once without waiting, so a screen has to be drawn before they are
 * called. Both tests share the file's server and browser, but each opens a context of its own and
 * closes it at the end.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import type { User } from '../../src/assets/model';
import { BRUSSELS, DAY, FIRST_RACE_DAY, MORNING_OF_FIRST_RACES } from './fixtures';
import { type AppSession, it, openApp, type RunningServer } from './harness';
import { listCards, listScreen, selectTab } from './screens';

interface DrawnIcon {
  width: number;
  height: number;
  shapes: number;
  hidden: boolean;
  role: string | null;
  name: string | null;
}

/** The icons drawn on the page: their size, how many shapes they hold, and what assistive technology is told. */
const drawnIcons = (page: Page, scope: string): Promise<DrawnIcon[]> =>
  page.locator(`${scope} svg.app-icon`).evaluateAll((icons) =>
    icons.map((icon) => {
      const { width, height } = icon.getBoundingClientRect();
      return {
        width,
        height,
        shapes: icon.querySelectorAll('path, circle, rect, line, polyline, polygon, ellipse').length,
        hidden: icon.getAttribute('aria-hidden') === 'true',
        role: icon.getAttribute('role'),
        name: icon.getAttribute('aria-label'),
      };
    }),
  );

/** The boxes of each tab button's icon and label, in the bar's order. */
const tabBoxes = (page: Page) =>
  page.locator('ion-tab-button').evaluateAll((buttons) =>
    buttons.map((button) => {
      // Falls back to the button's own box when the icon or label is absent. A missing icon then
      // shares the button's top edge and fails the test's strict "below the button's top" check,
      // instead of raising an error inside the page.
      const box = (element: Element | null) => {
        const { top, bottom, left, right, width, height } = (element ?? button).getBoundingClientRect();
        return { top, bottom, left, right, width, height };
      };
      return {
        button: box(button),
        icon: box(button.querySelector('.app-icon')),
        label: box(button.querySelector('ion-label')),
      };
    }),
  );

/** The list near Brussels on the morning of the first races, with its first cards drawn. */
async function openList(browser: Browser, server: RunningServer, user: User): Promise<AppSession> {
  const session = await openApp(browser, server, {
    now: MORNING_OF_FIRST_RACES,
    geolocation: BRUSSELS,
    stored: { USER: user },
  });
  // The cards arrive after the page has loaded, so the count is polled; reading the icons straight
  // away could miss those the list draws.
  await expect.poll(() => listCards(session.page).count()).toBe(10);
  return session;
}

describe("the tabs' icons", () => {
  it('are drawn in the page itself, each a sized picture that is hidden from assistive technology or named', async ({
    server,
    browser,
  }) => {
    // A range of dates: its tag draws an arrow named "au" between the two days.
    const { context, page } = await openList(browser, server, {
      ...BRUSSELS,
      filterStartDate: FIRST_RACE_DAY,
      filterEndDate: FIRST_RACE_DAY + 30 * DAY,
    });

    // The list's toolbar and tags, and the tab bar.
    const listIcons = await drawnIcons(page, 'tabs-page');
    expect(listIcons.length).toBeGreaterThanOrEqual(7);
    for (const icon of listIcons) {
      expect(icon.width).toBeGreaterThan(10);
      expect(icon.height).toBe(icon.width);
      expect(icon.shapes).toBeGreaterThan(0);
      expect(icon.hidden || (icon.role === 'img' && icon.name !== null)).toBe(true);
    }
    // The exact match matters: a plain name lookup accepts substrings in any letter case, so "au"
    // would also match longer names that contain it.
    await expect.poll(() => listScreen(page).getByRole('img', { name: 'au', exact: true }).count()).toBe(1);
    expect(await page.locator('ion-icon').count()).toBe(0);

    // Each tab's icon sits centred above its label, at the toolkit's size for a tab.
    for (const { button, icon, label } of await tabBoxes(page)) {
      expect(icon.width).toBe(22);
      expect(icon.bottom).toBeLessThanOrEqual(label.top);
      expect(icon.top).toBeGreaterThan(button.top);
      // Compares horizontal centres with under a pixel of tolerance: in a button 130 wide starting
      // at 0 the centre is 65, so a 22-wide icon must start between 53 and 55.
      expect(Math.abs(icon.left + icon.width / 2 - (button.left + button.width / 2))).toBeLessThan(1);
    }

    for (const [name, screen] of [
      ['Favoris', 'favourites-page'],
      ['Paramètres', 'profile-page'],
    ]) {
      await selectTab(page, name);
      const icons = await drawnIcons(page, screen);
      // An empty result would let the loop below pass without checking anything, so at least one
      // icon is required first.
      expect(icons.length).toBeGreaterThan(0);
      for (const icon of icons) expect([icon.hidden, icon.width > 10, icon.shapes > 0]).toEqual([true, true, true]);
    }
    expect(await page.locator('tabs-page ion-icon').count()).toBe(0);
    await context.close();
  });

  it("follow what their button does: the list's view switch shows the map's icon, then the list's", async ({
    server,
    browser,
  }) => {
    const { context, page } = await openList(browser, server, BRUSSELS);
    // Looks the button up by its current name and waits for it, so asking for "Liste" after the
    // click also waits for the switch to be renamed. The inner markup holds the shapes alone,
    // without the svg element's own attributes.
    const shapeOf = (name: string) =>
      page
        .getByRole('button', { name })
        .locator('svg.app-icon')
        .evaluate((icon) => icon.innerHTML);
    const mapShape = await shapeOf('Carte');
    await page.getByRole('button', { name: 'Carte' }).click();
    const listShape = await shapeOf('Liste');
    expect(listShape).not.toBe(mapShape);
    await page.getByRole('button', { name: 'Liste' }).click();
    expect(await shapeOf('Carte')).toBe(mapShape);
    // The new icon must have replaced the old one, not been added beside it.
    expect(await page.locator('.competition-list-view-toggle svg').count()).toBe(1);
    await context.close();
  });
});
