/*
 * Checks that distances can be measured from a chosen locality instead of the device's position,
 * and that the choice can be undone. The first test goes from no position to Namur with a 20 km
 * limit, following the choice through the filters screen, the cards, the tags and the stored
 * profile, then reloads to see it come back. The second starts from a stored locality and returns
 * to the shared position. Both pick the centre in a modal dialog, whose presented event has to be
 * listened for before the click that opens it. The first also checks that the localities' files
 * load after the first cards, and not again for the picker.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { loadLocalities } from '../../scripts/catalogue/localities';
import { finalVTT } from '../../src/assets/finalEventData';
import type { User } from '../../src/assets/model';
import { haversineDistance } from '../../src/formatters/distance';
import { BRUSSELS, TWO_DAYS_BEFORE_FIRST_RACES } from './fixtures';
import { expectAccessible, expectPhoneScreenshot, it, openApp, readDeviceStore } from './harness';
import { cardNames, filtersScreen, listCards, listTags, openFiltersFromList } from './screens';

/**
 * Both name and postal code must match. The result may be undefined, so the test that needs it
 * throws a clear error first.
 */
const NAMUR = loadLocalities().find(({ name, postalCode }) => name === 'Namur' && postalCode === '5000');
const NO_POSITION = "Votre position n'est pas connue";

const LOCALITY_FILES = /belgian-localities|locality-list/;

/** In the page: notes how many of the places' files had arrived when the list first showed a card. */
function markFirstCard(files: string) {
  // This function is sent to the page as text and cannot reach the constants of this module. The
  // pattern therefore arrives as a string, and the result is left on window for the test to read.
  const state = window as unknown as { localitiesAtFirstCard?: number };
  const observer = new MutationObserver(() => {
    if (!document.querySelector('competition-list-page .competition-item-card')) return;
    // Disconnected at the first card, so later changes to the list cannot overwrite the count.
    observer.disconnect();
    const arrived = performance.getEntriesByType('resource').filter(({ name }) => new RegExp(files).test(name));
    state.localitiesAtFirstCard = arrived.length;
  });
  // The whole document is observed because the script runs before the page has built any of its
  // content.
  observer.observe(document, { subtree: true, childList: true });
}

/**
 * Runs of white space, non-breaking spaces included, become one plain space, so the expected texts
 * need not know how a card spaces its number and unit.
 */
const cardDistances = (page: Page) =>
  listCards(page)
    .locator('.competition-item-distance')
    .allInnerTexts()
    .then((texts) => texts.map((text) => text.replace(/\s+/g, ' ').trim()));
/**
 * Found by the start of its name, since the rest changes with the chosen centre.
 */
const centreButton = (page: Page) => filtersScreen(page).getByRole('button', { name: /^Autour de / });
// The dialog's role sits in the modal's shadow root, around a slot: its content is found from the page.
const picker = (page: Page) => page.locator('centre-picker-dialog');
/**
 * Call this before the click that opens the dialog and await it afterwards. A listener added after
 * the click could miss the event, and the promise would then not settle.
 */
const dialogPresented = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true })),
  );

describe('distances around a chosen locality', () => {
  async function save(page: Page): Promise<void> {
    // Returns once the filters screen has left the page, so that the caller's next queries meet
    // the list.
    await page.getByRole('button', { name: 'Sauvegarder' }).click();
    await expect.poll(() => filtersScreen(page).count()).toBe(0);
  }

  // Opens the picker, types, takes the first button matching the choice and waits for the dialog
  // to go. An empty text leaves the search blank, which is enough to reach "Ma position".
  async function chooseCentre(page: Page, typed: string, choice: RegExp): Promise<void> {
    const presented = dialogPresented(page);
    await centreButton(page).click();
    await presented;
    const dialog = picker(page);
    await dialog.getByRole('searchbox', { name: 'Localité ou code postal' }).fill(typed);
    await dialog.getByRole('button', { name: choice }).first().click();
    await expect.poll(() => picker(page).count()).toBe(0);
  }

  it('measures from Namur without any position: cards, a 20 km limit, tags, kept in the profile after a reload', async ({
    server,
    browser,
  }) => {
    if (!NAMUR) throw new Error('Namur (5000) is not in the localities file');
    const localityRequests: string[] = [];
    const session = await openApp(browser, server, {
      now: TWO_DAYS_BEFORE_FIRST_RACES,
      stored: { USER: {} },
      beforeLoad: async (page) => {
        page.on('request', (request) => {
          if (LOCALITY_FILES.test(request.url())) localityRequests.push(request.url());
        });
        // Added before the page loads, so the observer is in place ahead of the first card.
        await page.addInitScript(markFirstCard, LOCALITY_FILES.source);
      },
    });
    const { page } = session;
    await expect.poll(() => listCards(page).count()).toBe(10);
    // The places come when the list is idle, after its first cards, not with them.
    await expect.poll(() => localityRequests.length).toBe(2);
    // The count taken at the first card must be 0, although both files have been requested by now.
    expect(await page.evaluate(() => (window as { localitiesAtFirstCard?: number }).localitiesAtFirstCard)).toBe(0);
    // With neither a position nor a locality there is nothing to measure from, so cards carry no
    // distance and the list has no distance tag.
    expect(await cardDistances(page)).toEqual([]);
    expect(await listTags(page)).toEqual(['Filtres']);
    await openFiltersFromList(page);

    // "Ma position" without a position: the screen says the distance does not apply.
    expect(await centreButton(page).innerText()).toMatch(/Ma position/);
    expect(await filtersScreen(page).getByText(NO_POSITION).isVisible()).toBe(true);
    // Matched by the start of its label, because the ending names the centre, as in "Distance
    // maximale de vous".
    const slider = () => filtersScreen(page).getByRole('slider', { name: /^Distance maximale/ });
    expect(await slider().getAttribute('aria-disabled')).toBe('true');
    await expectAccessible(page);
    // The last size stays in force after the loop: the dialog opens at 320 by 568.
    for (const [width, height] of [
      [412, 915],
      [320, 568],
    ]) {
      await page.setViewportSize({ width, height });
      await expectPhoneScreenshot(page, `filters-no-position-${width}`);
    }

    const presented = dialogPresented(page);
    await centreButton(page).click();
    await presented;
    const dialog = picker(page);
    const field = dialog.getByRole('searchbox', { name: 'Localité ou code postal' });
    // The search field must take the focus by itself when the dialog opens.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    await field.fill('namur');
    await expect.poll(() => dialog.getByRole('button', { name: /^Namur \(5000\)/ }).count()).toBe(1);
    // The picker needs no download of its own.
    expect(localityRequests).toHaveLength(2);
    expect(await page.getByRole('dialog', { name: 'Centre des distances' }).isVisible()).toBe(true);
    // "Ma position" stays first even while a search is typed, so the way back does not depend on
    // clearing the field.
    const firstChoices = await dialog.getByRole('listitem').allInnerTexts();
    expect(firstChoices[0]).toMatch(/^Ma position/);
    expect(firstChoices[1]).toMatch(/^Namur \(5000\)/);
    await expectAccessible(page);
    for (const [width, height] of [
      [412, 915],
      [320, 568],
    ]) {
      await page.setViewportSize({ width, height });
      await expectPhoneScreenshot(page, `centre-picker-${width}`);
    }
    await dialog.getByRole('button', { name: /^Namur \(5000\)/ }).click();
    await expect.poll(() => picker(page).count()).toBe(0);

    expect(await centreButton(page).innerText()).toMatch(/Namur \(5000\)/);
    expect(await filtersScreen(page).getByText(NO_POSITION).count()).toBe(0);
    // Choosing a locality gives the slider something to measure from, and the disabled mark is
    // removed altogether, not set to false.
    expect(await slider().getAttribute('aria-disabled')).toBeNull();
    await slider().focus();
    // One step a kilometre up to 10, then 5 km a step: 12 steps reach 20 km.
    for (let step = 0; step < 12; step++) await page.keyboard.press('ArrowRight');
    await expect
      .poll(() => filtersScreen(page).locator('.filters-distance-summary').innerText())
      .toBe('Distance maximale\u00a0: 20\u00a0km');
    await expectAccessible(page);
    // Still at the 320 pixel width left by the picker's loop, as the picture's name says.
    await expectPhoneScreenshot(page, 'filters-centre-namur-320');
    await save(page);

    // The expected list comes from the source data with the app's own distance formula, a race at
    // exactly 20 km included. Dates are not filtered here, so this relies on the test's clock
    // leaving these races still to come.
    const within20 = finalVTT.filter(
      ({ location }) => haversineDistance(location.lat, location.lon, NAMUR.lat, NAMUR.lon) <= 20,
    );
    // Run before and after the reload, so both must give the same tags, cards and distances.
    const expectList = async () => {
      await expect.poll(() => listTags(page)).toEqual(['Filtres', 'moins de 20 km de Namur']);
      await expect.poll(() => cardNames(page)).toEqual(within20.slice(0, 10).map(({ name }) => name));
      const distances = await cardDistances(page);
      expect(distances).toHaveLength(10);
      for (const text of distances) expect(text).toMatch(/^\d+\s+km de Namur$/);
      // The number leads the text, so "12 km de Namur" parses to 12.
      expect(distances.map((text) => Number.parseInt(text, 10)).every((km) => km <= 20)).toBe(true);
    };
    await expectList();
    // Polled, because the profile may be written after the screen has closed.
    await expect
      .poll(() => readDeviceStore(page, 'USER'))
      .toMatchObject({
        city: 'Namur',
        postalCode: '5000',
        cityLatitude: NAMUR.lat,
        cityLongitude: NAMUR.lon,
        filterDistanceMax: 20,
      });
    await page.setViewportSize({ width: 412, height: 915 });
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'list-around-namur-412');

    // The page starts anew here, so the centre and the limit have to come from what the device
    // stored.
    await page.reload();
    await expectList();
    await session.context.close();
  });

  it('goes back to "Ma position" with a shared position: the locality leaves the profile', async ({
    server,
    browser,
  }) => {
    // The profile holds a locality although the position is shared as well. The first tag shows
    // that the locality wins until it is removed.
    const user: User = {
      acceptShareLocation: true,
      city: 'Arlon',
      postalCode: '6700',
      cityLatitude: 49.6833,
      cityLongitude: 5.8167,
    };
    const session = await openApp(browser, server, {
      now: TWO_DAYS_BEFORE_FIRST_RACES,
      geolocation: BRUSSELS,
      stored: { USER: user },
    });
    const { page } = session;
    await expect.poll(() => listTags(page)).toEqual(['Filtres', "autour d'Arlon"]);
    await openFiltersFromList(page);
    await chooseCentre(page, '', /^Ma position/);
    expect(await centreButton(page).innerText()).toMatch(/Ma position/);
    // The label now ends in "de vous", so finding the slider by this name also confirms the change
    // of centre.
    await filtersScreen(page).getByRole('slider', { name: 'Distance maximale de vous' }).focus();
    // Ten presses reach 10 km and four more add 5 km each: 10 + 4 × 5 = 30.
    for (let step = 0; step < 14; step++) await page.keyboard.press('ArrowRight');
    await expect
      .poll(() => filtersScreen(page).locator('.filters-distance-summary').innerText())
      .toBe('Distance maximale\u00a0: 30\u00a0km');
    await save(page);
    await expect.poll(() => listTags(page)).toEqual(['Filtres', 'moins de 30 km']);
    for (const text of await cardDistances(page)) expect(text).toMatch(/^\d+\s+km de vous$/);
    // Going back must remove the four locality fields themselves; a leftover one would fail the
    // check below.
    const stored = (await readDeviceStore(page, 'USER')) as User;
    for (const field of ['city', 'postalCode', 'cityLatitude', 'cityLongitude'])
      expect(stored).not.toHaveProperty(field);
    await session.context.close();
  });
});
