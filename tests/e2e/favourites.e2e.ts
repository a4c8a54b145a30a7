/*
 * Drives the built app in a phone-sized browser to check the favourites tab, the hearts on the
 * cards and what the device store keeps of them. The tests start from a fixed morning with a
 * chosen stored state, wait for the first ten cards, act as a user would and close their context
 * at the end. Expected texts come from the same catalogue fixture and formatters as the app's, so
 * cards are found by their index in that fixture. Checks that depend on work still under way are
 * polled, while those on a settled screen are read once.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { describe, expect } from 'vitest';
import type { Competition } from '../../src/assets/model';
import { dayHeader, utcDayToSeconds } from '../../src/formatters/dates';
import { distanceFromUser } from '../../src/formatters/distance';
import { BRUSSELS, FIRST_RACE_DAY, MORNING_OF_FIRST_RACES, upcomingFromFirstRaceDay } from './fixtures';
import {
  type AppOptions,
  type AppSession,
  analyticsCounts,
  expectAccessible,
  expectPhoneScreenshot,
  it,
  openApp,
  pressBack,
  type RunningServer,
  readDeviceStore,
  waitForShown,
} from './harness';
import { detailScreen, EXIT_NOTICE, heart, listCards, openFavouritesTab, selectTab } from './screens';

const EMPTY_TEXT = "Vous n'avez pas encore de courses favorites.";

// Two neighbours of one day among the first ten: hearted one after the other, they share a header.
const pairIndex = upcomingFromFirstRaceDay.findIndex(
  (competition, index) => index < 9 && upcomingFromFirstRaceDay[index + 1].date === competition.date,
);
/**
 * The fixture must hold such a pair. With none, pairIndex is -1 and the first element is
 * undefined. The bound of 9 keeps the second one at index 9 at most, so both are among the ten
 * cards drawn at the start.
 */
const sameDay = [upcomingFromFirstRaceDay[pairIndex], upcomingFromFirstRaceDay[pairIndex + 1]];

/**
 * Scoping to this element keeps the names and headers read below to the favourites tab, whatever
 * another page in the document holds.
 */
const favouritesScreen = (page: Page) => page.locator('favourites-page');
/**
 * Reads what is there at once, without waiting, and gives an empty array when nothing matches.
 * Callers poll it when the tab may still be changing.
 */
const favouriteNames = (page: Page) => favouritesScreen(page).locator('.competition-item-name').allInnerTexts();
const favouriteHeaders = (page: Page) => favouritesScreen(page).locator('.day-group-header').allInnerTexts();

/**
 * Red, green and blue in the order of a PNG's bytes, as shareOf compares them one by one.
 */
const HEART_RED = [0xec, 0x29, 0x4d];
const HEART_OUTLINE = [0x9a, 0xa3, 0xad];

/** The share of a button's pixels in a colour, as the screen draws it: a full heart is mostly red. */
async function shareOf(colour: number[], button: Locator): Promise<number> {
  // The capture is clipped to the button. Disabling animations makes Playwright jump finite ones
  // to their end, so the count does not depend on the moment of the capture. The decoded data
  // holds four bytes a pixel, hence the step of 4 below.
  const { data, width, height } = PNG.sync.read(await button.screenshot({ animations: 'disabled' }));
  let matching = 0;
  for (let i = 0; i < data.length; i += 4) {
    // Only the three colour channels are compared, alpha is ignored. The margin absorbs smoothed
    // edges: for the red's green channel, 0x29 or 41, values from 18 to 64 match.
    if (colour.every((channel, c) => Math.abs(data[i + c] - channel) < 24)) matching++;
  }
  // Divided by the size of the decoded image, so the share does not change with the screen's pixel
  // density: 576 matching pixels in a 48 by 48 capture give 0.25.
  return matching / (width * height);
}

describe('favourites', () => {
  // Opens the app with a profile and any further stored keys. The merge is shallow: a USER given
  // in stored replaces the empty profile whole. Options may change the clock, but their own stored
  // value is overridden by the one built here.
  async function openTabs(
    browser: Browser,
    server: RunningServer,
    stored: Record<string, unknown> = {},
    options: AppOptions = {},
  ): Promise<AppSession> {
    const session = await openApp(browser, server, {
      now: MORNING_OF_FIRST_RACES,
      ...options,
      stored: { USER: {}, ...stored },
    });
    // Tests address cards by index right after this call, so it returns only once the first ten
    // are drawn.
    await expect.poll(() => listCards(session.page).count()).toBe(10);
    return session;
  }

  it('says there is none yet, and sends the back button to the first tab, then to the exit', async ({
    server,
    browser,
  }) => {
    const session = await openTabs(browser, server);
    const { page } = session;
    await openFavouritesTab(page);
    expect(await page.getByText(EMPTY_TEXT).isVisible()).toBe(true);
    expect(await favouritesScreen(page).locator('.day-group').count()).toBe(0);
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'favourites-empty');

    // The first press must only change tab. The notice is checked to be absent before the second
    // press, which is the one that announces the exit.
    await pressBack(page);
    await expect.poll(() => page.getByRole('tab', { name: 'Courses', selected: true }).isVisible()).toBe(true);
    expect(await page.getByText(EXIT_NOTICE).count()).toBe(0);
    await waitForShown(page, listCards(page).first());
    await pressBack(page);
    await expect.poll(() => page.getByText(EXIT_NOTICE).isVisible()).toBe(true);
    await session.context.close();
  });

  it('fills a heart with its animation, keeps the competition under its day, across a reload, until removed', async ({
    server,
    browser,
  }) => {
    // The server may have counted events already, so later counts are taken relative to this
    // reading: 3 before and 4 after give 1. A name not counted yet is read as 0.
    const before = (await analyticsCounts(server)).events;
    const eventCount = async (name: string) =>
      ((await analyticsCounts(server)).events[name] ?? 0) - (before[name] ?? 0);
    const session = await openTabs(browser, server);
    const { page } = session;
    // indexOf compares by identity, which works because sameDay holds the fixture's own objects.
    // The index is also the card's place, as no filter is stored.
    const [first, second] = sameDay.map((competition) =>
      listCards(page).nth(upcomingFromFirstRaceDay.indexOf(competition)),
    );

    // The animation runs once and its class is then removed: record it as it starts, so a slow machine cannot miss it.
    await page.evaluate(() => {
      const started: string[] = [];
      (window as unknown as { startedAnimations: string[] }).startedAnimations = started;
      // Listening in the capture phase on the document sees the event before any handler further
      // down could stop it. It must be in place before the click.
      document.addEventListener('animationstart', (event) => started.push(event.animationName), true);
    });
    // The reading before the click shows that the red found later comes from the filled heart and
    // not from the card around it.
    expect(await shareOf(HEART_RED, heart(first, false))).toBeLessThan(0.05);
    await heart(first, false).click();
    // A locator is resolved again at each use, so the one for the empty heart no longer fits this
    // button after the click. The filled state needs its own.
    const filled = heart(first, true);
    await expect.poll(() => filled.isVisible()).toBe(true);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { startedAnimations: string[] }).startedAnimations))
      .toContain('competition-item-heart-fill');
    // Waits for the animation class to go, so that the colour is then measured on the heart at
    // rest.
    await expect.poll(() => filled.evaluate((button) => button.classList.contains('is-new'))).toBe(false);
    expect(await shareOf(HEART_RED, filled)).toBeGreaterThan(0.2);
    expect(await detailScreen(page).count()).toBe(0);
    await expect.poll(() => eventCount('Like')).toBe(1);
    // The second heart is filled from the keyboard, so both ways of using the button are covered.
    await heart(second, false).press('Enter');
    await expect
      .poll(async () =>
        ((await readDeviceStore(page, 'Likes')) as Competition[] | undefined)?.map((c) => c.referencerURL),
      )
      .toEqual(sameDay.map((competition) => competition.referencerURL));

    await selectTab(page, 'Favoris');
    // A single header for two names shows that neighbours of one day are grouped.
    expect(await favouriteHeaders(page)).toEqual([dayHeader(sameDay[0].date, FIRST_RACE_DAY)]);
    expect(await favouriteNames(page)).toEqual(sameDay.map((competition) => competition.name));
    expect(await page.getByText(EMPTY_TEXT).count()).toBe(0);
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'favourites');

    // The reload discards the page's memory, so the hearts can come back only from what was
    // stored.
    await page.reload();
    await expect.poll(() => listCards(page).count()).toBe(10);
    expect(await heart(listCards(page).nth(upcomingFromFirstRaceDay.indexOf(sameDay[0])), true).isVisible()).toBe(true);
    await selectTab(page, 'Favoris');
    await expect.poll(() => favouriteNames(page)).toEqual(sameDay.map((competition) => competition.name));

    const favouriteCards = favouritesScreen(page).locator('.competition-item-card');
    await heart(favouriteCards.first(), true).click();
    await expect.poll(() => favouriteNames(page)).toEqual([sameDay[1].name]);
    expect(await favouriteHeaders(page)).toEqual([dayHeader(sameDay[1].date, FIRST_RACE_DAY)]);
    // The locator now finds the other competition, which became the first card when the one before
    // it was removed.
    await heart(favouriteCards.first(), true).click();
    await expect.poll(() => page.getByText(EMPTY_TEXT).isVisible()).toBe(true);
    expect(await favouriteHeaders(page)).toEqual([]);
    // Removing the last favourite leaves an empty list in the store, not a missing key.
    expect(await readDeviceStore(page, 'Likes')).toEqual([]);
    await expect.poll(() => eventCount('Dislike')).toBe(2);

    // The list tab must follow a removal made in the favourites tab.
    await selectTab(page, 'Courses');
    expect(await heart(listCards(page).nth(upcomingFromFirstRaceDay.indexOf(sameDay[0])), false).isVisible()).toBe(
      true,
    );
    await session.context.close();
  });

  it("draws the hearts while the animation's frames are still to come, and asks for these once, before a heart is tapped", async ({
    server,
    browser,
  }) => {
    let framesAskedFor = false;
    const { context, page } = await openTabs(
      browser,
      server,
      {},
      {
        // Never answered: the frames are on their way for as long as the test runs.
        beforeLoad: async (page) => {
          // The handler neither answers nor continues the request, so it stays pending. The flag
          // lives in the test process and tells only that a request came, not how many.
          await page.route(/heart-strip/, () => {
            framesAskedFor = true;
          });
          // Every image the page points at the frames, however the browser's cache then serves it.
          await page.addInitScript(() => {
            // Wraps the browser's own accessor: the spread keeps its getter, and the setter passes
            // the address on with the image as this, so loading still starts. A source set through
            // setAttribute would not be recorded.
            const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
            const asked: string[] = [];
            Object.assign(window, { heartStripAsked: asked });
            Object.defineProperty(HTMLImageElement.prototype, 'src', {
              ...src,
              set(this: HTMLImageElement, url: string) {
                if (url.includes('heart-strip')) asked.push(url);
                src?.set?.call(this, url);
              },
            });
          });
        },
      },
    );
    // An outline covers few pixels, so a low share is enough to show that it is drawn without the
    // frames.
    expect(await shareOf(HEART_OUTLINE, heart(listCards(page).first(), false))).toBeGreaterThan(0.03);
    await expect.poll(() => framesAskedFor).toBe(true);
    // The cards' idle work, asked for while they were drawn, is done before this idle moment.
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
    const asked = await page.evaluate(() => (window as unknown as { heartStripAsked: string[] }).heartStripAsked);
    // Ten cards are on screen, yet the frames are requested by one image only.
    expect(asked).toHaveLength(1);
    await context.close();
  });

  it('shows stored favourites whole, past ones included, in the order of addition, and opens one above the tabs', async ({
    server,
    browser,
  }) => {
    const later = upcomingFromFirstRaceDay[40];
    // Copied from another entry with its own referencerURL, to be a separate favourite. It is
    // stored after a later race, so sorting by date would swap the two headers expected below.
    const past = {
      ...upcomingFromFirstRaceDay[3],
      date: utcDayToSeconds(2018, 1, 1),
      referencerURL: 'https://runs.example/past',
    };
    const session = await openTabs(browser, server, { Likes: [later, past] });
    const { page } = session;
    await selectTab(page, 'Favoris');
    await expect
      .poll(() => favouriteHeaders(page))
      .toEqual([dayHeader(later.date, FIRST_RACE_DAY), 'lundi 1 janvier 2018']);
    expect(await favouriteNames(page)).toEqual([later.name, past.name]);

    await favouritesScreen(page).getByRole('button', { name: past.name }).click();
    await expect.poll(() => detailScreen(page).isVisible()).toBe(true);
    await expect.poll(() => page.getByRole('tab', { name: 'Favoris' }).isVisible()).toBe(false);
    await session.context.close();
  });

  it('draws each card from its record: sport, name, distance from the user, distances on offer', async ({
    server,
    browser,
  }) => {
    const template = upcomingFromFirstRaceDay[0];
    const run = (distance: number | null, isKidsRun: boolean) => ({
      startTime: '10:00',
      disciplines: [{ type: 1, distance, isKidsRun }],
    });
    // The template's distanceStrings are cleared first and fields are spread last, so a record
    // shows them only when it sets them itself, as the third one does.
    const record = (id: string, fields: Partial<Competition>): Competition => ({
      ...template,
      distanceStrings: undefined,
      referencerURL: `https://runs.example/event?id=${id}`,
      ...fields,
    });
    const namur = { ...template.location, lat: 50.4669, lon: 4.8675 };
    const favourites = [
      record('a', {
        name: 'Jogging des trois',
        type: 1,
        location: namur,
        distances: [run(10, false), run(5, false), run(0, true)],
      }),
      record('b', { name: 'Trail sans longueur', type: 3, location: namur, distances: [run(null, false)] }),
      record('c', {
        name: 'Rando VTT du bois',
        type: 2,
        location: { ...namur, lat: 0, lon: 0 },
        distances: [],
        distanceStrings: [
          { startTime: '8 - 10:00', price: '5 €', disciplinesString: [{ type: 2, distance: '25-40km' }] },
        ],
      }),
    ];
    const session = await openTabs(
      browser,
      server,
      { USER: { acceptShareLocation: true }, Likes: favourites },
      { geolocation: BRUSSELS },
    );
    const { page } = session;
    await selectTab(page, 'Favoris');
    const cards = favouritesScreen(page).locator('.competition-item-card');
    const lines = () =>
      cards.evaluateAll((items) => {
        // Keeps two cases apart: null means that the element is absent, an empty string that it is
        // there without text.
        const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
        return items.map((item) => ({
          sport: text(item.querySelector('.competition-item-sport')),
          name: text(item.querySelector('.competition-item-name')),
          fromUser: text(item.querySelector('.competition-item-distance')),
          distances: Array.from(item.querySelectorAll('.competition-item-distances')).map(text),
        }));
      });
    // Uses the app's own formula, so this checks which coordinates reach the card, not the
    // calculation.
    const km = `${distanceFromUser(BRUSSELS, namur.lat, namur.lon)} km de vous`;
    // Distances 10, 5 and a kids' run of 0 come out as 5, 10, then Kids Run. A null distance
    // leaves the bare unit. The third record sits at 0, 0 and shows no distance from the user, and
    // its empty distances give an empty line before the one from distanceStrings.
    await expect.poll(lines).toEqual([
      { sport: 'Jogging', name: 'Jogging des trois', fromUser: km, distances: ['5 km • 10 km • Kids Run'] },
      { sport: 'Trail', name: 'Trail sans longueur', fromUser: km, distances: ['km'] },
      { sport: 'VTT', name: 'Rando VTT du bois', fromUser: null, distances: ['', '25-40km'] },
    ]);
    // A pseudo-element cannot be reached by a locator, so its colour is read from the computed
    // style. The order is that of the cards: types 1, 3 and 2.
    const bands = await cards.evaluateAll((items) =>
      items.map((card) => getComputedStyle(card, '::before').backgroundColor),
    );
    expect(bands).toEqual(['rgb(50, 139, 242)', 'rgb(158, 61, 208)', 'rgb(255, 157, 0)']);
    await expectAccessible(page);
    await session.context.close();
  });
});
