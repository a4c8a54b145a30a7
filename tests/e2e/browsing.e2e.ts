/*
 * Drives the competition list in a browser against a running server and compares what is drawn
 * with the fixture competitions. A profile is put in the device store before the app loads, and it
 * decides which filters, tags and location card the list starts with. Expected names, days and
 * distances come from the fixtures and the app's own formatters, while labels and notices are
 * French literals. The screen changes asynchronously, so a test polls for the state that ends a
 * step and only then reads the other values once; moving a plain read before its poll makes it
 * race with the page. The test that opens a browser context also closes it.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import type { User } from '../../src/assets/model';
import { dayHeader } from '../../src/formatters/dates';
import { distanceFromUser } from '../../src/formatters/distance';
import { positionRequests, recordDeviceCalls } from './device-calls';
import { BRUSSELS, DAY, FIRST_RACE_DAY, MORNING_OF_FIRST_RACES, upcomingFromFirstRaceDay } from './fixtures';
import {
  type AppOptions,
  type AppSession,
  expectAccessible,
  expectPhoneScreenshot,
  it,
  openApp,
  pressBack,
  type RunningServer,
  seedDeviceStore,
  waitForShown,
  waitForStillScreen,
} from './harness';
import {
  cardNames,
  dayHeaders,
  detailScreen,
  EXIT_NOTICE,
  filtersScreen,
  listCards,
  listScrollTop,
  listTags,
  scrollListToEnd,
} from './screens';

/**
 * The end text and the empty text differ only in "plus" and "pas". Neither contains the other, so
 * a substring search by text cannot take one for the other.
 */
const END_TEXT = "Il n'y a plus de courses qui correspondent à vos critères.";
const NONE_TEXT = "Il n'y a pas de courses qui correspondent à vos critères.";
/**
 * This text belongs to the card shown without permission, and the next one to the card shown after
 * a request that timed out. The location tests check that one is absent while the other is shown.
 */
const SHARE_TEXT = 'Partagez votre localisation pour voir les événements sportifs près de chez vous';
const RETRY_TEXT = 'Vérifiez que votre localisation est activée';
const BROWSER_LOCATION_HELP =
  "Votre navigateur bloque la localisation pour ce site. Pour l'autoriser, touchez l'icône à gauche de " +
  "l'adresse du site, ouvrez les autorisations ou les paramètres du site et mettez «\u00a0Position\u00a0» sur " +
  '«\u00a0Autoriser\u00a0», puis touchez à nouveau «\u00a0Partager ma localisation\u00a0».';

/** Scrolls to the end until the infinite scroll is gone, as a patient user would. */
async function scrollUntilEverythingShown(page: Page): Promise<void> {
  // A locator is looked up again at each use, so its count falls to 0 as soon as the list removes
  // the trigger.
  const trigger = page.locator('competition-list-page ion-infinite-scroll');
  // The cap of 100 rounds keeps a trigger that never goes away from looping forever. The function
  // then returns normally, so the caller must still check what is shown.
  for (let round = 0; round < 100 && (await trigger.count()) > 0; round++) {
    // Counted before the scroll: a count taken after it could already include the new page, and
    // the poll below would wait for yet another one.
    const shown = await listCards(page).count();
    await scrollListToEnd(page);
    // Either outcome ends the round. Waiting for more cards alone would hang on a last round that
    // removes the trigger without adding any.
    await expect.poll(async () => (await trigger.count()) === 0 || (await listCards(page).count()) > shown).toBe(true);
  }
}

describe('the competition list', () => {
  // Opens the app with this profile stored and returns once the list page is visible. Cards are
  // not awaited, because some profiles match nothing; a test that needs them polls for them
  // itself.
  async function openList(
    browser: Browser,
    server: RunningServer,
    user: User,
    options: AppOptions = {},
  ): Promise<AppSession> {
    // The order of the spread matters: options may replace the default clock time, but the stored
    // data comes last, so the user argument wins over any stored data in options.
    const session = await openApp(browser, server, { now: MORNING_OF_FIRST_RACES, ...options, stored: { USER: user } });
    await expect.poll(() => session.page.locator('competition-list-page ion-content').isVisible()).toBe(true);
    return session;
  }

  it('shows the first ten upcomingFromFirstRaceDay competitions under French day headers and appends ten at the end', async ({
    server,
    browser,
  }) => {
    const session = await openList(browser, server, { acceptShareLocation: false });
    const { page } = session;
    // Waits for the first page, since the names and headers below are read once without retrying.
    await expect.poll(() => listCards(page).count()).toBe(10);
    expect(await cardNames(page)).toEqual(upcomingFromFirstRaceDay.slice(0, 10).map((competition) => competition.name));
    // Several competitions can fall on one day. The Set drops the repeated headers and keeps
    // insertion order, which leaves one header per day in the order of the list.
    const firstDays = [
      ...new Set(
        upcomingFromFirstRaceDay.slice(0, 10).map((competition) => dayHeader(competition.date, FIRST_RACE_DAY)),
      ),
    ];
    // The expected headers come from the app's own formatter, so these two literals pin its
    // wording: with 3 August as today, 4 August must read as tomorrow.
    expect(firstDays.slice(0, 2)).toEqual(["Aujourd'hui · vendredi 3 août 2018", 'Demain · samedi 4 août 2018']);
    expect(await dayHeaders(page)).toEqual(firstDays);
    expect(await page.getByRole('heading', { name: 'vendredi 3 août 2018' }).isVisible()).toBe(true);
    await expect.poll(() => page.getByText(SHARE_TEXT).isVisible()).toBe(true);
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'competition-list');

    // The cards already shown stay the same elements, untouched, while the next page is added under them.
    const firstCards = await listCards(page).evaluateAll((cards) => {
      // The records pile up in the page while the test scrolls. Observing each card with its
      // subtree catches a changed attribute or text as well as a replaced child.
      const changes: MutationRecord[] = [];
      const observer = new MutationObserver((records) => changes.push(...records));
      for (const card of cards)
        observer.observe(card, { subtree: true, childList: true, attributes: true, characterData: true });
      // Elements and mutation records cannot travel to the test process as live objects. They are
      // kept on the window for the second evaluation below, which works as long as the page is not
      // reloaded in between.
      (window as unknown as { firstCards: unknown }).firstCards = { cards, changes };
      return cards.length;
    });
    expect(firstCards).toBe(10);
    await scrollListToEnd(page);
    await expect.poll(() => listCards(page).count()).toBe(20);
    expect(await cardNames(page)).toEqual(upcomingFromFirstRaceDay.slice(0, 20).map((competition) => competition.name));
    // Compares by identity: the ten remembered elements must be the first ten of the twenty now
    // present, at the same indexes. A list redrawn with equal content would pass the name check
    // above but fail here.
    expect(
      await listCards(page).evaluateAll((cards) => {
        const { firstCards } = window as unknown as { firstCards: { cards: Element[]; changes: MutationRecord[] } };
        return {
          kept: firstCards.cards.every((card, index) => cards[index] === card),
          changes: firstCards.changes.length,
        };
      }),
    ).toEqual({ kept: true, changes: 0 });
    expect(session.consoleLines).toContain('Loading more...');
    await expectPhoneScreenshot(page, 'competition-list-scrolled');
    await session.context.close();
  });

  it('shows everything that matches, then the end text', async ({ server, browser }) => {
    // Index 14 is the fifteenth competition. The filter below includes the whole end day, so
    // others on that date count too and the expected total is computed rather than fixed at 15.
    const end = upcomingFromFirstRaceDay[14].date; // a few days: more than a page, not many
    const session = await openList(browser, server, { filterStartDate: FIRST_RACE_DAY, filterEndDate: end });
    const { page } = session;
    const expected = upcomingFromFirstRaceDay.filter((competition) => competition.date <= end);
    // Guards the fixture: with ten or fewer matches there would be no second page, and the
    // scrolling would prove nothing.
    expect(expected.length).toBeGreaterThan(10);
    await expect.poll(() => listCards(page).count()).toBe(10);
    // Checked while only the first page is shown, as the end text must not appear before the
    // remaining matches are loaded.
    expect(await page.getByText(END_TEXT).count()).toBe(0);
    await scrollUntilEverythingShown(page);
    expect(await listCards(page).count()).toBe(expected.length);
    await expect.poll(() => page.getByText(END_TEXT).isVisible()).toBe(true);
    await session.context.close();
  });

  it('says so when nothing matches', async ({ server, browser }) => {
    const session = await openList(browser, server, { filterSports: { jogging: false, trail: false, vtt: false } });
    const { page } = session;
    await expect.poll(() => page.getByText(NONE_TEXT).isVisible()).toBe(true);
    expect(await page.locator('competition-list-page .day-group').count()).toBe(0);
    expect(await page.locator('competition-list-page ion-infinite-scroll').count()).toBe(0);
    // With all three sports switched off no sport gets a tag, so only the button to the filters
    // remains.
    expect(await listTags(page)).toEqual(['Filtres']);
    await session.context.close();
  });

  // Each row is a stored profile and the exact tags it must give, in order. A maximum distance of
  // 30 km gives a tag only when coordinates come with it. One date gives an "Après" or "Avant"
  // tag, while two dates share a single tag: 3 August plus three days reads "03/08/18 06/08/18".
  // Two chosen sports give one tag each.
  it.for([
    [{}, ['Filtres']],
    [{ filterDistanceMax: 30 }, ['Filtres']],
    [{ filterDistanceMax: 30, ...BRUSSELS }, ['Filtres', 'moins de 30 km']],
    [{ filterStartDate: FIRST_RACE_DAY }, ['Filtres', 'Après le 03/08/18']],
    [{ filterEndDate: FIRST_RACE_DAY + 2 * DAY }, ['Filtres', 'Avant le 05/08/18']],
    [{ filterStartDate: FIRST_RACE_DAY, filterEndDate: FIRST_RACE_DAY + 3 * DAY }, ['Filtres', '03/08/18 06/08/18']],
    // Today to Sunday is the one-tap range, named as such.
    [{ filterStartDate: FIRST_RACE_DAY, filterEndDate: FIRST_RACE_DAY + 2 * DAY }, ['Filtres', 'Cette semaine']],
    [{ filterSports: { jogging: true, trail: true, vtt: false } }, ['Filtres', 'Running', 'Trail']],
    [{ filterSports: { jogging: false, trail: true, vtt: true } }, ['Filtres', 'Trail', 'VTT']],
    [{ filterSports: { jogging: true, trail: false, vtt: true } }, ['Filtres', 'Running', 'VTT']],
  ] as [User, string[]][])('sums up %o in the tags %j', async ([user, tags], { server, browser }) => {
    const session = await openList(browser, server, user);
    await expect.poll(() => listTags(session.page)).toEqual(tags);
    await session.context.close();
  });

  it('opens the filters screen from any tag and a competition from its card, once per double tap', async ({
    server,
    browser,
  }) => {
    const user = { filterStartDate: FIRST_RACE_DAY, filterSports: { jogging: true, trail: true, vtt: false } };
    const session = await openList(browser, server, user);
    const { page } = session;
    await expect.poll(() => listCards(page).count()).toBe(10);
    const dates = page.getByRole('button', { name: 'Après le 03/08/18' });
    // The tag must sit inside the toolbar, not merely somewhere on the page.
    expect(await dates.evaluate((tag) => tag.closest('ion-toolbar') !== null)).toBe(true);
    await dates.click();
    await expect.poll(() => filtersScreen(page).isVisible()).toBe(true);
    // The tab bar goes away while a pushed screen is open. It is polled because this may happen
    // after the filters screen has become visible.
    await expect.poll(() => page.getByRole('tab', { name: 'Courses' }).isVisible()).toBe(false);
    await session.context.close();

    // A fresh session, so that the double tap starts from the list and not from the filters screen
    // opened above.
    const again = await openList(browser, server, {});
    await expect.poll(() => listCards(again.page).count()).toBe(10);
    // A double click sends two clicks to the same card, yet only one detail screen may be opened.
    await again.page.getByRole('button', { name: upcomingFromFirstRaceDay[1].name }).dblclick();
    await expect.poll(() => detailScreen(again.page).isVisible()).toBe(true);
    expect(await detailScreen(again.page).count()).toBe(1);
    await expect.poll(() => again.page.getByRole('tab', { name: 'Courses' }).isVisible()).toBe(false);
    await again.context.close();
  });

  it('can open a competition again, from the keyboard too, after an opening failed', async ({ server, browser }) => {
    const session = await openList(browser, server, {});
    const { page } = session;
    await expect.poll(() => listCards(page).count()).toBe(10);
    await page.evaluate(() => {
      const nav = document.querySelector('ion-nav') as unknown as Record<string, unknown>;
      // Assigning to the element puts an own property in front of the method it inherits, so the
      // app's next call gets a rejected promise instead of a transition.
      nav.push = () => {
        // Leaves a mark that the refused call was really made, which the test waits for below.
        Object.assign(window, { pushRefused: true });
        return Promise.reject(new Error('transition failed'));
      };
    });
    await page.getByRole('button', { name: upcomingFromFirstRaceDay[0].name }).click();
    // The real method may come back only after the refusal. Restored earlier, it could serve the
    // first click, and no opening would have failed.
    await expect.poll(() => page.evaluate(() => 'pushRefused' in window)).toBe(true);
    await waitForStillScreen(page);
    // Deleting the own property uncovers the inherited method again.
    await page.evaluate(() => delete (document.querySelector('ion-nav') as unknown as Record<string, unknown>).push);
    // Pressing on the locator focuses the card first, so this opens it without a pointer. It works
    // only if the failed opening did not leave the card blocked.
    await page.getByRole('button', { name: upcomingFromFirstRaceDay[0].name }).press('Enter');
    await expect.poll(() => detailScreen(page).isVisible()).toBe(true);
    await session.context.close();
  });

  it('shows how far each competition is once the position is known', async ({ server, browser }) => {
    const session = await openList(browser, server, { acceptShareLocation: true }, { geolocation: BRUSSELS });
    const { page } = session;
    await expect.poll(() => listCards(page).count()).toBe(10);
    // A competition without coordinates expects an empty string, the same value that the reader
    // below gives for a card with no distance element.
    const expected = upcomingFromFirstRaceDay
      .slice(0, 10)
      .map(({ location }) =>
        location.lat && location.lon ? `${distanceFromUser(BRUSSELS, location.lat, location.lon)} km de vous` : '',
      );
    // Runs of whitespace, non-breaking spaces included, become one plain space, so the markup's
    // line breaks do not matter in the comparison.
    const distanceLines = () =>
      listCards(page).evaluateAll((cards) =>
        cards.map(
          (card) => card.querySelector('.competition-item-distance')?.textContent?.replace(/\s+/g, ' ').trim() ?? '',
        ),
      );
    // Polled because the cards can be there before the position is known.
    await expect.poll(distanceLines).toEqual(expected);
    expect(await page.getByText('Localisation non disponible').count()).toBe(0);
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'competition-list-with-position');
    await session.context.close();
  });

  it('offers to share the position after a refusal, and asks again from its button', async ({ server, browser }) => {
    const session = await openList(
      browser,
      server,
      { acceptShareLocation: true },
      { geolocation: 'denied', beforeLoad: recordDeviceCalls },
    );
    const { page } = session;
    await expect.poll(() => page.getByText(SHARE_TEXT).isVisible()).toBe(true);
    expect(await page.getByText(SHARE_TEXT).count()).toBe(1);
    // A refusal must not show the card meant for a time-out.
    expect(await page.getByText(RETRY_TEXT).count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Localisation non disponible' }).count()).toBe(1);
    await expectAccessible(page);
    // The help appears only after the button is pressed; checking its absence first shows that the
    // press brought it.
    expect(await page.getByText(BROWSER_LOCATION_HELP).count()).toBe(0);
    await page.getByRole('button', { name: 'Partager ma localisation' }).click();
    // A browser has no settings screen to open: the card tells how to allow the position for the site.
    await waitForShown(page, page.getByRole('status').getByText(BROWSER_LOCATION_HELP));
    // Refused at the start and again from the button.
    expect(await positionRequests(page)).toEqual([1, 1]);
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'competition-list-location-help');
    await session.context.close();
  });

  // The two waits below may take up to 20 seconds each, so the test needs more than their sum of
  // 40.
  it('offers a new try after a request that timed out, and shows the locating card meanwhile', {
    timeout: 50_000,
  }, async ({ server, browser }) => {
    const session = await openList(
      browser,
      server,
      { acceptShareLocation: true },
      { geolocation: 'no-fix', beforeLoad: recordDeviceCalls },
    );
    const { page } = session;
    const locating = page.getByText('Localisation en cours...');
    // Caught while the request is still pending; once it times out, this card is replaced.
    await expect.poll(() => locating.isVisible()).toBe(true);
    await expect.poll(() => page.getByText(RETRY_TEXT).isVisible(), { timeout: 20_000 }).toBe(true);
    // One request has been made so far. The new try must add exactly one more, which gives two
    // entries at the end.
    expect(await positionRequests(page)).toEqual([3]);
    expect(await locating.count()).toBe(0);
    expect(await page.getByText(SHARE_TEXT).count()).toBe(0);
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'competition-list-position-retry');
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect.poll(() => locating.isVisible()).toBe(true);
    expect(await page.getByText(RETRY_TEXT).count()).toBe(0);
    await expect.poll(() => page.getByText(RETRY_TEXT).isVisible(), { timeout: 20_000 }).toBe(true);
    expect(await positionRequests(page)).toEqual([3, 3]);
    await session.context.close();
  });

  it('shows the first page of new filters scrolled to the top', async ({ server, browser }) => {
    const session = await openList(browser, server, {});
    const { page } = session;
    await expect.poll(() => listCards(page).count()).toBe(10);
    await scrollListToEnd(page);
    await expect.poll(() => listCards(page).count()).toBe(20);
    const scrollTop = () => listScrollTop(page);
    // The list must really have been scrolled, or the return to 0 checked below would hold without
    // any reset.
    expect(await scrollTop()).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Filtres' }).click();
    const filters = filtersScreen(page);
    // The stored profile sets no sports, and these clicks leave only Trail selected, as the tags
    // at the end confirm.
    for (const sport of ['Jogging', 'VTT']) await filters.getByRole('checkbox', { name: sport }).click();
    await page.getByRole('button', { name: 'Sauvegarder' }).click();
    // Although twenty cards were loaded before, the new filters must start again with a single
    // page of ten.
    const trails = upcomingFromFirstRaceDay.filter((competition) => competition.type === 3).slice(0, 10);
    await expect.poll(() => cardNames(page)).toEqual(trails.map((competition) => competition.name));
    await expect.poll(scrollTop).toBe(0);
    expect(await listTags(page)).toEqual(['Filtres', 'Trail']);
    await session.context.close();
  });

  it('keeps its last drawing after a log-out instead of drawing from the absent profile', async ({
    server,
    browser,
  }) => {
    const session = await openList(browser, server, { filterStartDate: FIRST_RACE_DAY });
    const { page } = session;
    const errors: string[] = [];
    // Attached before the log-out so that an uncaught exception thrown while the profile
    // disappears is collected.
    page.on('pageerror', (error) => errors.push(error.message));
    await expect.poll(() => listCards(page).count()).toBe(10);
    await page.getByRole('tab', { name: 'Paramètres' }).click();
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    // The settings button and the confirming button have the same name, so the second click is
    // limited to the dialog.
    await page
      .getByRole('alertdialog', { name: 'Se déconnecter' })
      .getByRole('button', { name: 'Se déconnecter' })
      .click();
    await expect
      .poll(() =>
        page.getByRole('heading', { name: 'Participez aux événements sportifs près de chez vous' }).isVisible(),
      )
      .toBe(true);
    expect(errors).toEqual([]);
    // Counts elements whether visible or not: the list stays in the page behind the welcome
    // screen, with its cards and the tags of the old profile.
    expect(await listCards(page).count()).toBe(10);
    expect(await listTags(page)).toEqual(['Filtres', 'Après le 03/08/18']);
    await session.context.close();
  });

  it('names each catalogue day as that day, also on a device west of Greenwich', async ({ server, browser }) => {
    // Built by hand to set a time zone. The clock and the stored profile are both put in place
    // before the page is opened, so the app starts with them.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'fr-CA',
      timezoneId: 'America/Montreal',
    });
    const page = await context.newPage();
    await page.clock.install({ time: MORNING_OF_FIRST_RACES });
    await seedDeviceStore(page, { USER: { filterStartDate: FIRST_RACE_DAY } });
    await page.goto(server.url);
    // 3 August 00:00 UTC is still 2 August in Montreal: a local rendering would name the wrong day.
    await expect.poll(() => page.getByRole('heading', { name: 'vendredi 3 août 2018' }).isVisible()).toBe(true);
    expect(await listTags(page)).toEqual(['Filtres', 'Après le 03/08/18']);
    await context.close();
  });

  it('shows the exit notice on back', async ({ server, browser }) => {
    const session = await openList(browser, server, {});
    // Back is pressed only once a card is shown, when the list has finished opening.
    await waitForShown(session.page, listCards(session.page).first());
    await pressBack(session.page);
    await expect.poll(() => session.page.getByText(EXIT_NOTICE).isVisible()).toBe(true);
    await session.context.close();
  });
});
