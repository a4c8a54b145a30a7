/*
 * Checks that a competition's detail screen and the hash of the page's address stay in step in
 * both directions. An address given at start, or entered while the app runs, opens the detail;
 * opening a card writes the address; going back takes it away again. An address that leads to no
 * listed competition opens a detail that says so and offers the way to the list. The tests share a
 * start helper with a fixed clock, since the clock decides which races are over.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { finalVTT } from '../../src/assets/finalEventData';
import { competitionId } from '../../src/assets/model/competition-id';
import { DAY, FIRST_RACE_DAY, MORNING_OF_FIRST_RACES, upcomingFromFirstRaceDay } from './fixtures';
import {
  type AppSession,
  expectAccessible,
  expectPhoneScreenshot,
  it,
  openApp,
  pressBack,
  type RunningServer,
} from './harness';
import {
  detailHeading,
  detailScreen,
  listCards,
  openDetailFromCard,
  openSettingsTab,
  selectedTab,
  waitForDetailShown,
} from './screens';

const NO_LONGER_LISTED = "Cette compétition n'est plus au calendrier";

// Far enough down the list that only its address can have opened it.
const later = upcomingFromFirstRaceDay[200];
/**
 * More than a day before the first race day, to be clear of that boundary. The fallback covers a
 * find without a match.
 */
const past = finalVTT.find((competition) => competition.date < FIRST_RACE_DAY - DAY) ?? finalVTT[0];

/**
 * Includes the leading #, and is an empty string when the address has no hash.
 */
const hash = (page: Page) => new URL(page.url()).hash;

describe('a competition address', () => {
  // Location sharing is declined in the stored profile, so no position plays a part in these
  // tests.
  const start = (browser: Browser, server: RunningServer, path: string, now = MORNING_OF_FIRST_RACES) =>
    openApp(browser, server, { now, path, stored: { USER: { acceptShareLocation: false } } });

  // The detail must have left the page, not merely be covered, before the tab and the first ten
  // cards are looked for.
  async function expectListShown(session: AppSession): Promise<void> {
    const { page } = session;
    await expect.poll(() => detailScreen(page).count()).toBe(0);
    await expect.poll(() => selectedTab(page, 'Courses').isVisible()).toBe(true);
    await expect.poll(() => listCards(page).count()).toBe(10);
  }

  it('opens that competition above the tabs on a start, and back leads to the list', async ({ server, browser }) => {
    const path = `#/competition/${competitionId(later)}`;
    const session = await start(browser, server, path);
    const { page } = session;
    await expect.poll(() => detailHeading(page).textContent()).toBe(later.name);
    // Text can be read from an element that is not visible yet, so the heading alone does not show
    // that the screen has come in.
    await waitForDetailShown(page);
    expect(hash(page)).toBe(path);

    await pressBack(page);
    await expectListShown(session);
    expect(hash(page)).toBe('');
    await session.context.close();
  });

  // The second row decodes to "<b>course-1", whose angle brackets have no place in an id. The
  // third has a well-formed id, but its race lies before the clock set below.
  it.for([
    ['an id that names nothing', '#/competition/course-999999999'],
    ['a text outside the id alphabet', '#/competition/%3Cb%3Ecourse-1'],
    ['a competition whose day is over', `#/competition/${competitionId(past)}`],
  ])('says that %s is no longer listed and leads to the list', async ([_case, path], { server, browser }) => {
    // The three rows share this later clock and one screenshot name, so they must look the same.
    const session = await start(browser, server, path, new Date('2018-09-01T08:00:00Z'));
    const { page } = session;
    await expect.poll(() => detailHeading(page).textContent()).toBe(NO_LONGER_LISTED);
    await waitForDetailShown(page);
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'competition-no-longer-listed');

    await detailScreen(page).getByRole('button', { name: 'Voir les courses' }).click();
    await expectListShown(session);
    expect(hash(page)).toBe('');
    await session.context.close();
  });

  it('follows the card a detail was opened from, and is put back on return', async ({ server, browser }) => {
    const session = await start(browser, server, '');
    const { page } = session;
    await expect.poll(() => listCards(page).count()).toBe(10);
    const [first] = upcomingFromFirstRaceDay;
    await openDetailFromCard(page, first.name);
    await expect.poll(() => detailHeading(page).textContent()).toBe(first.name);
    await expect.poll(() => hash(page)).toBe(`#/competition/${competitionId(first)}`);

    await pressBack(page);
    await expectListShown(session);
    // Compares the whole address, because the hash reads as empty even when a bare # is left
    // behind.
    expect(page.url()).toBe(`${server.url}/`);
    await session.context.close();
  });

  it("opens from another screen when the address is entered there, which the browser's back closes", async ({
    server,
    browser,
  }) => {
    const session = await start(browser, server, '');
    const { page } = session;
    await openSettingsTab(page);
    // Setting the hash changes the address without loading the page again, so the running app has
    // to notice it. The id is passed as an argument because the function runs in the page.
    await page.evaluate((id) => {
      window.location.hash = `#/competition/${id}`;
    }, competitionId(later));
    await expect.poll(() => detailHeading(page).textContent()).toBe(later.name);
    await waitForDetailShown(page);

    // The browser's own back closes it, like the phone's back button.
    await page.goBack();
    await expect.poll(() => detailScreen(page).count()).toBe(0);
    // Back returns to the settings tab the address was entered from, not to the list.
    await expect.poll(() => selectedTab(page, 'Paramètres').isVisible()).toBe(true);
    await session.context.close();
  });
});
