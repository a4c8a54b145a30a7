/*
 * Drives the filters screen from the list, then checks three results of leaving it: the profile in
 * the device store, the tags above the list and the cards shown. The save button and the back
 * button keep the changes, the close cross drops them. The clock stands two days before the first
 * races, so the whole catalogue is still to come and expected names can be computed from it.
 * Because the profile is written only after the screen is destroyed, tests first wait to be back
 * on the list and then read the store.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { finalVTT } from '../../src/assets/finalEventData';
import type { User } from '../../src/assets/model';
import { utcDayToSeconds } from '../../src/formatters/dates';
import { haversineDistance } from '../../src/formatters/distance';
import { BRUSSELS, FIRST_RACE_DAY, TWO_DAYS_BEFORE_FIRST_RACES } from './fixtures';
import {
  type AppOptions,
  type AppSession,
  expectAccessible,
  expectPhoneScreenshot,
  it,
  openApp,
  pressBack,
  type RunningServer,
  readDeviceStore,
  waitForStillScreen,
} from './harness';
import {
  cardNames,
  filtersScreen,
  listCards,
  listScrollTop,
  listTags,
  openFiltersFromList,
  scrollListToEnd,
} from './screens';

const ALL_SPORTS = { jogging: true, trail: true, vtt: true };
/**
 * Takes the last entry as the latest one, so the catalogue must be in date order. Dates are in
 * seconds, hence the factor 1000. An empty catalogue would give 1970, which the check against 2020
 * further down refuses.
 */
const LAST_CATALOGUE_YEAR = String(new Date((finalVTT.at(-1)?.date ?? 0) * 1000).getUTCFullYear());

/**
 * Runs of white space, line breaks included, are folded into one space, so the text compares as a
 * single line whatever the layout.
 */
const summary = (page: Page) =>
  filtersScreen(page)
    .locator('.filters-distance-summary')
    .innerText()
    .then((text) => text.replace(/\s+/g, ' ').trim());
const slider = (page: Page) => filtersScreen(page).getByRole('slider', { name: 'Distance maximale de vous' });
/**
 * The accessible name starts with the label and goes on after a space, so the pattern fixes only
 * its start and fits whatever date is shown.
 */
const dateField = (page: Page, label: 'À partir de' | "Jusqu'au") =>
  filtersScreen(page).getByRole('button', { name: new RegExp(`^${label} `) });
const sportBox = (page: Page, name: string) => filtersScreen(page).getByRole('checkbox', { name });
const openDialog = (page: Page) => page.getByRole('dialog');
// The dialog's and the wheels' roles sit in shadow roots, around slots: their content is found from the
// page, and a wheel's options from the column that carries the wheel's accessible name.
const wheel = (page: Page, name: string) => page.locator(`ion-picker-column[aria-label="${name}"]`);
/**
 * Counts the console lines equal to the given one. Two readings tell whether the app did something
 * again in between.
 */
const lines = (session: AppSession, line: string) => session.consoleLines.filter((entry) => entry === line).length;

describe('the filters screen', () => {
  /** Starts on the list with the given profile and opens the filters from its "Filtres" tag. */
  async function openFilters(
    browser: Browser,
    server: RunningServer,
    user: User,
    options: AppOptions = {},
  ): Promise<AppSession> {
    // The profile is set after the options are spread, so a stored value passed in options has no
    // effect here.
    const session = await openApp(browser, server, {
      now: TWO_DAYS_BEFORE_FIRST_RACES,
      ...options,
      stored: { USER: user },
    });
    const { page } = session;
    await expect.poll(() => listCards(page).count()).toBe(10);
    await openFiltersFromList(page);
    return session;
  }

  // Waits for both signs of the return: the tab is selected and the filters screen has left the
  // document. The second matters most, as the app saves the values only once that screen is gone.
  async function backOnTheList(page: Page): Promise<void> {
    await expect.poll(() => page.getByRole('tab', { name: 'Courses', selected: true }).isVisible()).toBe(true);
    await expect.poll(() => filtersScreen(page).count()).toBe(0);
  }

  /** Opens the wheels of a date field and waits until the dialog has finished sliding in. */
  async function openPicker(page: Page, field: 'À partir de' | "Jusqu'au") {
    // The listener is requested before the click and awaited after it. Awaiting it first would
    // block for ever, and requesting it after the click could miss the event.
    const presented = page.evaluate(
      () => new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true })),
    );
    await dateField(page, field).click();
    await presented;
    expect(await openDialog(page).isVisible()).toBe(true);
  }

  /**
   * Picks a day on the wheels of a date field and confirms it. A wheel rebuilds its options when another
   * one moves (the days of the month, the months of a year past the earliest day), and a tap that lands
   * meanwhile can be lost: as a person would, the test looks at each wheel and taps again until it shows
   * the wanted option.
   */
  async function pickDay(page: Page, field: 'À partir de' | "Jusqu'au", day: string, month: string, year: string) {
    await openPicker(page, field);
    // Gives the text of the option a wheel stands on, or an empty string while none is active,
    // which counts as not yet right.
    const active = (name: string) =>
      wheel(page, name)
        .locator('ion-picker-column-option.option-active')
        .allTextContents()
        .then((texts) => texts.map((text) => text.trim()).join());
    // Year, then month, then day, since the months on offer depend on the year and the days on the
    // month. In another order, a later choice could remove or move an earlier one.
    const wanted: [string, string][] = [
      ['Select a year', year],
      ['Select a month', month],
      ['Select a day', day],
    ];
    // Compares all three wheels at once after the screen has come to rest, for example
    // 2018|août|3. One wheel alone proves little, as moving it may rebuild another.
    const settled = async () => {
      await waitForStillScreen(page);
      const shown = await Promise.all(wanted.map(([name]) => active(name)));
      return shown.join('|') === wanted.map(([, option]) => option).join('|');
    };
    // The wheels are checked before each round, so nothing is tapped when they already show the
    // day. Six rounds at most keep a wheel that never settles from looping without end, and the
    // check after the loop then fails.
    for (let round = 0; round < 6 && !(await settled()); round++) {
      for (const [name, option] of wanted) {
        if ((await active(name)) === option) continue;
        // Exact matching is needed for days: 3 would otherwise also fit 13, 23, 30 and 31.
        await wheel(page, name).getByRole('button', { name: option, exact: true }).click();
      }
    }
    const shown = async () => (await Promise.all(wanted.map(([name]) => active(name)))).join(' ');
    // The message is built after the check, so a failure names what the wheels show at that point.
    expect(await settled(), `the wheels show ${await shown()}`).toBe(true);
    await page.getByRole('button', { name: 'Valider' }).click();
    // The closing dialog has to be gone before the caller touches the screen below it.
    await expect.poll(() => openDialog(page).count()).toBe(0);
  }

  it('opens with nothing stored on no limit, no dates and every sport, and saves that unchanged', async ({
    server,
    browser,
  }) => {
    const session = await openFilters(browser, server, { acceptShareLocation: true }, { geolocation: BRUSSELS });
    const { page } = session;
    // The visit is tracked as soon as the screen opens, before anything is changed or saved.
    expect(session.consoleLines).toContain('tracks Filters');
    expect(await summary(page)).toBe('Distance maximale : sans limite');
    expect(await dateField(page, 'À partir de').innerText()).toBe("Aujourd'hui");
    expect(await dateField(page, "Jusqu'au").innerText()).toBe('Pas de limite');
    expect(
      await filtersScreen(page)
        .getByRole('button', { name: /^Effacer/ })
        .count(),
    ).toBe(0);
    for (const sport of ['Jogging', 'Trail', 'VTT']) expect(await sportBox(page, sport).isChecked()).toBe(true);
    for (const sport of ['Raid', 'Triathlon', 'Duathlon', 'Marche']) {
      const box = sportBox(page, sport);
      expect(await box.isChecked()).toBe(false);
      expect(await box.isDisabled()).toBe(true);
    }
    // One notice for each of the four disabled sports checked above.
    expect(await filtersScreen(page).getByText('Bientôt disponible').count()).toBe(4);
    expect(await slider(page).getAttribute('aria-disabled')).toBeNull();
    expect(await filtersScreen(page).locator('ion-title').innerText()).toBe('Filtres');
    // The content leaves room for the save bar: scrolled to its end, the last card stands clear above it.
    const content = filtersScreen(page).locator('ion-content');
    // Ionic's scroll method returns a promise that evaluate waits for, so the positions below are
    // measured at the end of the scroll.
    await content.evaluate((element) => (element as HTMLIonContentElement).scrollToBottom());
    const bar = await filtersScreen(page).locator('ion-footer').boundingBox();
    const lastCard = await filtersScreen(page).locator('ion-card').last().boundingBox();
    // The card's lower edge is its top plus its height: one at 500 and 120 high ends at 620, and
    // the bar must begin below that.
    expect((lastCard?.y ?? 0) + (lastCard?.height ?? 0)).toBeLessThan(bar?.y ?? 0);
    await expectPhoneScreenshot(page, 'filters-end');
    // Brings the screen back to its opening position for the second screenshot.
    await content.evaluate((element) => (element as HTMLIonContentElement).scrollToTop());
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'filters');

    await page.getByRole('button', { name: 'Sauvegarder' }).click();
    await backOnTheList(page);
    await expect.poll(() => readDeviceStore(page, 'USER')).toMatchObject({ filterSports: ALL_SPORTS });
    const stored = (await readDeviceStore(page, 'USER')) as User;
    // No limit is stored as a missing key, whereas dates that are not set are stored as null.
    expect(stored).not.toHaveProperty('filterDistanceMax');
    expect(stored.filterStartDate).toBeNull();
    expect(stored.filterEndDate).toBeNull();
    expect(await listTags(page)).toEqual(['Filtres']);
    // The values went to the profile only once the screen had gone.
    const destroyed = session.consoleLines.lastIndexOf('Destroy Filters');
    // lastIndexOf gives -1 for a missing line. Without this check, the comparison below would pass
    // even if the screen had never reported its end.
    expect(destroyed).toBeGreaterThan(-1);
    expect(session.consoleLines.lastIndexOf('scroll to top!')).toBeGreaterThan(destroyed);
    await session.context.close();
  });

  it('limits the list to 30 km around a known position, rebuilt and back at its top', async ({ server, browser }) => {
    const session = await openApp(browser, server, {
      now: TWO_DAYS_BEFORE_FIRST_RACES,
      geolocation: BRUSSELS,
      stored: { USER: { acceptShareLocation: true } },
    });
    const { page } = session;
    await expect.poll(() => listCards(page).count()).toBe(10);
    // A second batch is loaded first, so the list is long and scrolled. Only then does being back
    // at the top after saving mean anything.
    await scrollListToEnd(page);
    await expect.poll(() => listCards(page).count()).toBe(20);
    await openFiltersFromList(page);

    // The arrow keys act on the focused slider. From no limit, ten steps lead to 10 km and four
    // more of 5 km add 20.
    await slider(page).focus();
    // One step a kilometre up to 10, then 5 km a step: 14 steps reach 30 km.
    for (let step = 0; step < 14; step++) await page.keyboard.press('ArrowRight');
    await expect.poll(() => summary(page)).toBe('Distance maximale : 30 km');
    await expectPhoneScreenshot(page, 'filters-30km');
    await page.getByRole('button', { name: 'Sauvegarder' }).click();
    await backOnTheList(page);

    await expect.poll(() => listTags(page)).toEqual(['Filtres', 'moins de 30 km']);
    expect(await readDeviceStore(page, 'USER')).toMatchObject({ filterDistanceMax: 30 });
    // Computed from the raw catalogue with the limit included, and kept in catalogue order, which
    // is the order the list must show.
    const near = finalVTT.filter(
      ({ location }) => haversineDistance(location.lat, location.lon, BRUSSELS.latitude, BRUSSELS.longitude) <= 30,
    );
    await expect.poll(() => cardNames(page)).toEqual(near.slice(0, 10).map((competition) => competition.name));
    await expect.poll(() => listScrollTop(page)).toBe(0);
    await session.context.close();
  });

  it('stores a picked start day as its midnight UTC, shows it on the list and keeps it when reopened', async ({
    server,
    browser,
  }) => {
    // Nothing is stored in the profile, so the first picker opens on today's date and its lower
    // bound can be read from the wheels.
    const session = await openFilters(browser, server, {});
    const { page } = session;
    await openPicker(page, 'À partir de');
    // The start cannot lie before today; the last year on offer is the catalogue's.
    const options = (name: string) => wheel(page, name).locator('ion-picker-column-option').allTextContents();
    // Today is in August 2018, so the earlier months of that year are not on offer.
    expect((await options('Select a month'))[0]).toBe('août');
    expect((await options('Select a year'))[0]).toBe('2018');
    expect((await options('Select a year')).at(-1)).toBe(LAST_CATALOGUE_YEAR);
    // Guards the expectation itself: a catalogue without entries, or with short dates, would make
    // the year above meaningless.
    expect(Number(LAST_CATALOGUE_YEAR)).toBeGreaterThan(2020);
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'filters-date-picker');
    // Cancelling must leave the field as it was, although the wheels were already showing a day.
    await page.getByRole('button', { name: 'Annuler' }).click();
    await expect.poll(() => openDialog(page).count()).toBe(0);
    await expect.poll(() => dateField(page, 'À partir de').innerText()).toBe("Aujourd'hui");

    await pickDay(page, 'À partir de', '3', 'août', '2018');
    await expect.poll(() => dateField(page, 'À partir de').innerText()).toBe('03/08/18');
    await pickDay(page, "Jusqu'au", '5', 'septembre', '2019');
    await expect.poll(() => dateField(page, "Jusqu'au").innerText()).toBe('05/09/19');
    await page.getByRole('button', { name: 'Sauvegarder' }).click();
    await backOnTheList(page);
    // Built as midnight UTC, so the stored number does not depend on the time zone of the machine
    // that runs the test.
    const end = utcDayToSeconds(2019, 9, 5);
    await expect.poll(() => readDeviceStore(page, 'USER')).toMatchObject({ filterStartDate: FIRST_RACE_DAY });
    // No poll is needed here: both dates belong to the same profile record, which the line above
    // has seen saved.
    expect(await readDeviceStore(page, 'USER')).toMatchObject({ filterEndDate: end });
    await expect.poll(() => listTags(page)).toEqual(['Filtres', '03/08/18 05/09/19']);

    // Reopened: both days are back, and saving them untouched stores the same two numbers.
    await openFiltersFromList(page);
    await expect.poll(() => dateField(page, 'À partir de').innerText()).toBe('03/08/18');
    await expect.poll(() => dateField(page, "Jusqu'au").innerText()).toBe('05/09/19');
    // The back button saves as well, so this writes both dates again. Equal numbers show that
    // reading a day into the field and storing it does not shift it.
    await pressBack(page);
    await backOnTheList(page);
    expect(await readDeviceStore(page, 'USER')).toMatchObject({ filterStartDate: FIRST_RACE_DAY, filterEndDate: end });
    await session.context.close();
  });

  it('shows "Après le 03/08/18" for a start alone, and offers the end wheels from the start on', async ({
    server,
    browser,
  }) => {
    const session = await openFilters(browser, server, {});
    const { page } = session;
    await pickDay(page, 'À partir de', '3', 'août', '2018');
    await openPicker(page, "Jusqu'au");
    const days = await wheel(page, 'Select a day').locator('ion-picker-column-option').allTextContents();
    // The start day, 3 August, is the lower bound of the end wheels, so the days begin at 3 and
    // not at 1.
    expect(days[0]).toBe('3');
    await page.getByRole('button', { name: 'Annuler' }).click();
    await expect.poll(() => openDialog(page).count()).toBe(0);
    await page.getByRole('button', { name: 'Sauvegarder' }).click();
    await backOnTheList(page);
    await expect.poll(() => listTags(page)).toEqual(['Filtres', 'Après le 03/08/18']);
    // An end left open stays null, which the list words as a start alone.
    expect(await readDeviceStore(page, 'USER')).toMatchObject({ filterStartDate: FIRST_RACE_DAY, filterEndDate: null });
    await session.context.close();
  });

  it('clears a set date with its cross without opening the picker', async ({ server, browser }) => {
    const session = await openFilters(browser, server, { filterStartDate: FIRST_RACE_DAY });
    const { page } = session;
    expect(await dateField(page, 'À partir de').innerText()).toBe('03/08/18');
    // The cross belongs to a field that opens the picker when tapped, so its tap must clear the
    // date without also counting as one on the field.
    await page.getByRole('button', { name: 'Effacer la date de début' }).click();
    expect(await dateField(page, 'À partir de').innerText()).toBe("Aujourd'hui");
    await waitForStillScreen(page); // a picker would be on its way in by now
    expect(await openDialog(page).count()).toBe(0);
    // With no date left to clear, the cross goes away too.
    expect(await page.getByRole('button', { name: 'Effacer la date de début' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Sauvegarder' }).click();
    await backOnTheList(page);
    await expect.poll(() => readDeviceStore(page, 'USER')).toMatchObject({ filterStartDate: null });
    expect(await listTags(page)).toEqual(['Filtres']);
    await session.context.close();
  });

  it('drops every change on the close cross: profile, list and tags stay as they were', async ({ server, browser }) => {
    const user: User = {
      acceptShareLocation: true,
      filterStartDate: FIRST_RACE_DAY,
      filterSports: { jogging: true, trail: true, vtt: false },
    };
    const session = await openFilters(browser, server, user, { geolocation: BRUSSELS });
    const { page } = session;
    // The app writes the user's position into the profile on its own. Waiting for it keeps that
    // write from falling between the two readings compared below.
    await expect.poll(() => readDeviceStore(page, 'USER')).toMatchObject(BRUSSELS);
    const before = await readDeviceStore(page, 'USER');
    // With VTT off, the remaining sports are listed by name, and jogging reads Running. With every
    // sport on, no sport tag is shown.
    const tagsBefore = ['Filtres', 'Après le 03/08/18', 'Running', 'Trail'];
    const rebuilds = lines(session, 'filter all competitions');

    // Changes each kind of setting once, sports, date and distance, so that a single one saved by
    // mistake would show in the comparison.
    await sportBox(page, 'Trail').click();
    await sportBox(page, 'VTT').click();
    await page.getByRole('button', { name: 'Effacer la date de début' }).click();
    await slider(page).focus();
    await page.keyboard.press('ArrowRight');
    // Makes sure a change has really reached the screen before it is closed, otherwise there would
    // be nothing to drop.
    await expect.poll(() => sportBox(page, 'Trail').isChecked()).toBe(false);
    await page.getByRole('button', { name: 'Fermer' }).click();
    await backOnTheList(page);

    expect(await readDeviceStore(page, 'USER')).toEqual(before);
    expect(await listTags(page)).toEqual(tagsBefore);
    // An equal count shows that the list was not even rebuilt, which unchanged tags alone could
    // not tell.
    expect(lines(session, 'filter all competitions')).toBe(rebuilds);
    expect(session.consoleLines).not.toContain('scroll to top!');
    await session.context.close();
  });

  it('saves on the back button: an unticked VTT is stored and shown', async ({ server, browser }) => {
    const session = await openFilters(browser, server, {});
    const { page } = session;
    await sportBox(page, 'VTT').click();
    await expect.poll(() => sportBox(page, 'VTT').isChecked()).toBe(false);
    await pressBack(page);
    await backOnTheList(page);
    await expect
      .poll(() => readDeviceStore(page, 'USER'))
      .toMatchObject({ filterSports: { jogging: true, trail: true, vtt: false } });
    expect(await listTags(page)).toEqual(['Filtres', 'Running', 'Trail']);
    // Type 2 is VTT. The filter runs over the whole catalogue before the cut to ten, so later
    // races move up into the places left free.
    expect(await cardNames(page)).toEqual(
      finalVTT
        .filter((competition) => competition.type !== 2)
        .slice(0, 10)
        .map((competition) => competition.name),
    );
    await session.context.close();
  });

  it('dims the distance while location sharing is refused and keeps the stored distance', async ({
    server,
    browser,
  }) => {
    // Starts with a stored distance that cannot apply, since the user refused to share a position.
    const session = await openFilters(browser, server, { acceptShareLocation: false, filterDistanceMax: 30 });
    const { page } = session;
    expect(await summary(page)).toBe('Distance maximale : 30 km');
    expect(await slider(page).getAttribute('aria-disabled')).toBe('true');
    const opacity = await filtersScreen(page)
      .locator('.filters-distance-summary')
      .evaluate((line) => Number(getComputedStyle(line).opacity));
    expect(opacity).toBeLessThan(1);
    // Forcing the click skips Playwright's own checks, which could hold it back on a disabled
    // control. Neither the click nor the key may move the value.
    await slider(page).click({ force: true });
    await page.keyboard.press('ArrowRight');
    expect(await summary(page)).toBe('Distance maximale : 30 km');
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'filters-location-refused');
    await page.getByRole('button', { name: 'Sauvegarder' }).click();
    await backOnTheList(page);
    // Saving with the slider disabled must carry the stored 30 over instead of clearing it.
    await expect.poll(() => readDeviceStore(page, 'USER')).toMatchObject({ filterDistanceMax: 30 });
    await session.context.close();
  });
});
