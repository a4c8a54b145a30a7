/*
 * Checks the app's light and dark palettes and its layout at large text sizes, by measuring what
 * the browser really draws. Every test opens the list through one helper with a stored profile, a
 * favourite and an emulated system colour scheme, then walks through the screens. Helpers that run
 * inside the page report the drawn palette, the texts that do not show whole and the width left to
 * the distance slider. Screens slide in and out, so the tests wait for the tab bar after going
 * back and for a still screen before the first measures.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { BRUSSELS, MORNING_OF_FIRST_RACES, upcomingFromFirstRaceDay } from './fixtures';
import {
  type AppOptions,
  type AppSession,
  expectAccessible,
  it,
  openApp,
  pressBack,
  type RunningServer,
  readDeviceStore,
  waitForShown,
  waitForStillScreen,
} from './harness';
import {
  cardNames,
  detailScreen,
  listCards,
  listScreen,
  openDetailFromCard,
  openFavouritesTab,
  openFiltersFromList,
  openSettingsTab,
  tab,
} from './screens';

const PROFILE = { acceptShareLocation: true, filterDistanceMax: 40, ...BRUSSELS };
const FIRST = upcomingFromFirstRaceDay[0];
/**
 * A favourite kept in advance, so that the favourites screen has a card to check.
 */
const LIKED = [{ name: FIRST.name, referencerURL: FIRST.referencerURL, date: FIRST.date }];

/**
 * The texts of the tab bar, the headers, the cards and the buttons (those of an icon alone too) that do not show
 * whole on the screen shown: cut inside their own box (wider than it) or lying out of the screen's width. Rows that
 * scroll sideways on purpose hold their overflow, and the boxes the toolkit draws inside its components count as
 * their own.
 */
const cutTexts = (page: Page) =>
  page.evaluate(() => {
    const TEXTS = [
      'ion-tab-button ion-label',
      'ion-title',
      'ion-toolbar h1',
      'h1',
      'h2',
      'h3',
      'button',
      'ion-button',
      'ion-label',
      '.competition-item-card span',
    ].join(',');
    // Looks at the given element and then at each of its ancestors: one that scrolls sideways
    // anywhere up the tree excuses a text lying beyond the screen's edge.
    const scrollsSideways = (element: Element | null): boolean => {
      for (let node = element; node; node = node.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(node).overflowX)) return true;
      }
      return false;
    };
    // Only what is at least partly within the window's height counts, so a card below the fold is
    // not measured. Being out to the side does not exclude an element, since that is one of the
    // faults looked for.
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && element.checkVisibility()
      );
    };
    // The toolkit's titles and buttons lay their text out in a box inside their shadow root, so
    // that box is measured for overflow; elements without one are measured themselves.
    const inner = (element: Element): Element =>
      element.shadowRoot?.querySelector('.toolbar-title, .button-native') ?? element;
    // A button showing only an icon is named by its label.
    const textOf = (element: Element) => (element.textContent ?? '').trim() || element.getAttribute('aria-label') || '';
    const name = (element: Element) => `${element.tagName.toLowerCase()} "${textOf(element).slice(0, 40)}"`;
    const cut: string[] = [];
    for (const element of Array.from(document.querySelectorAll(TEXTS))) {
      // Pages left behind by navigation stay in the document under this class, and their texts
      // must not be reported for the screen on show.
      if (!shown(element) || !textOf(element) || element.closest('.ion-page-hidden')) continue;
      const box = inner(element);
      // Both widths are rounded to whole pixels, so a difference of one is let through: 101 in a
      // box of 100 passes, 102 is cut.
      if (box.scrollWidth > box.clientWidth + 1) cut.push(`${name(element)} is cut`);
      const rect = element.getBoundingClientRect();
      // The search for a scrolling row starts at the parent, so an element's own overflow setting
      // does not excuse its place off the screen.
      if ((rect.left < -1 || rect.right > window.innerWidth + 1) && !scrollsSideways(element.parentElement)) {
        cut.push(`${name(element)} is out of the screen`);
      }
    }
    return cut;
  });

/** How much of its group's width the distance slider's track has to slide along. */
const distanceSliderShare = (page: Page) =>
  page.locator('filters-page .filters-distance-limit').evaluate((group) => {
    const track = group.querySelector('ion-range')?.shadowRoot?.querySelector('.range-slider');
    // A missing track counts as width 0, which gives a share of 0 and fails the test's lower bound
    // instead of passing unseen.
    return (track?.getBoundingClientRect().width ?? 0) / group.getBoundingClientRect().width;
  });

/** Whether the page draws its dark palette, as the cards of the list or of the settings show it. */
const drawsDark = (page: Page) =>
  page.evaluate(() => {
    // Cards of a hidden page can come first in the document, so the first visible one is taken.
    const card = Array.from(document.querySelectorAll('.competition-item-card, .profile-appearance')).find((element) =>
      element.checkVisibility(),
    );
    if (!card) throw new Error('no card shown');
    const [red, green, blue] = (getComputedStyle(card).backgroundColor.match(/\d+/g) ?? []).map(Number);
    // Dark means that the three channels average under 64: rgb(30, 30, 30) sums to 90, below 192,
    // while white sums to 765.
    return red + green + blue < 3 * 64;
  });

const appearanceChoice = (page: Page, name: string) =>
  page.getByRole('radiogroup', { name: 'Apparence' }).getByRole('radio', { name });

describe('appearance', () => {
  // The caller's options are spread last, so they replace the defaults whole: a case with its own
  // `beforeLoad` loses the colour scheme set here and has to set it itself.
  async function openList(
    { server, browser }: { server: RunningServer; browser: Browser },
    scheme: 'light' | 'dark',
    options: AppOptions = {},
  ): Promise<AppSession> {
    const session = await openApp(browser, server, {
      now: MORNING_OF_FIRST_RACES,
      geolocation: BRUSSELS,
      stored: { USER: PROFILE, Likes: LIKED },
      // Set before the load, so that the very first drawing already meets the wanted scheme.
      beforeLoad: (page) => page.emulateMedia({ colorScheme: scheme }),
      ...options,
    });
    await expect.poll(() => listCards(session.page).count()).toBeGreaterThan(0);
    return session;
  }

  it('follows the system into the dark palette, every screen readable in it', async ({ server, browser }) => {
    const session = await openList({ server, browser }, 'dark');
    const { page } = session;
    expect(await drawsDark(page)).toBe(true);
    await expectAccessible(page);

    await openFiltersFromList(page);
    await expectAccessible(page);
    await pressBack(page);
    await waitForShown(page, tab(page, 'Courses'));

    // The name is read from the list on screen, since the profile's filters decide which cards it
    // holds.
    const [firstShown] = await cardNames(page);
    await openDetailFromCard(page, firstShown);
    expect(await detailScreen(page).isVisible()).toBe(true);
    await expectAccessible(page);
    await pressBack(page);
    await waitForShown(page, tab(page, 'Courses'));

    await openFavouritesTab(page);
    await expectAccessible(page);
    await openSettingsTab(page);
    // Nothing was stored for the appearance, so following the system must be the selected choice.
    expect(await appearanceChoice(page, 'Automatique').isChecked()).toBe(true);
    await expectAccessible(page);
    await session.context.close();
  });

  it('keeps the chosen palette over the system, drawn at once and after a restart', async ({ server, browser }) => {
    const session = await openList({ server, browser }, 'light');
    const { page } = session;
    expect(await drawsDark(page)).toBe(false);
    await openSettingsTab(page);
    await appearanceChoice(page, 'Sombre').check();
    await expect.poll(() => drawsDark(page)).toBe(true);
    expect(await readDeviceStore(page, 'Appearance')).toBe('dark');

    await page.reload();
    await expect.poll(() => listCards(page).count()).toBeGreaterThan(0);
    // Read once, without polling: after a restart the dark palette has to be there as soon as the
    // cards are, though the system is still light.
    expect(await drawsDark(page)).toBe(true);
    await openSettingsTab(page);
    expect(await appearanceChoice(page, 'Sombre').isChecked()).toBe(true);

    // The system turns dark first, so that choosing the light palette goes against it and proves
    // that the choice wins.
    await page.emulateMedia({ colorScheme: 'dark' });
    await appearanceChoice(page, 'Clair').check();
    await expect.poll(() => drawsDark(page)).toBe(false);
    await appearanceChoice(page, 'Automatique').check();
    await expect.poll(() => drawsDark(page)).toBe(true);
    // On the automatic choice a change of the system must reach the open page, with no reload.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => drawsDark(page)).toBe(false);
    await session.context.close();
  });

  /**
   * 200 % zoom as a browser gives it (half the CSS pixels), on a small phone too, and as the largest text does (a
   * doubled root size).
   */
  const LARGE_TEXT: [string, AppOptions][] = [
    ['the page zoomed to 200 %', { viewport: { width: 195, height: 422 } }],
    ['a small phone zoomed to 200 %', { viewport: { width: 160, height: 284 } }],
    [
      'the root size doubled',
      {
        beforeLoad: async (page) => {
          // This hook takes the place of the helper's own, so the light scheme is set again here.
          await page.emulateMedia({ colorScheme: 'light' });
          // Runs at the start of each document, before the app's scripts, so the first layout is
          // already made at the doubled size.
          await page.addInitScript(() => {
            document.documentElement.style.fontSize = '200%';
          });
        },
      },
    ],
  ];

  it.for(LARGE_TEXT)(
    'shows the tab bar, headers, cards and buttons whole with %s',
    async ([, options], { server, browser }) => {
      const session = await openList({ server, browser }, 'light', options);
      const { page } = session;
      // Positions read during an animation would report texts as out of the screen.
      await waitForStillScreen(page);
      const tabLabels = page.locator('ion-tab-button ion-label');
      expect(await tabLabels.allInnerTexts()).toEqual(['Courses', 'Favoris', 'Paramètres']);
      const labelBoxes = await tabLabels.evaluateAll((labels) =>
        labels.map((label) => {
          const box = label.getBoundingClientRect();
          // Stricter than the general check: the tab labels get no pixel of tolerance.
          return label.scrollWidth <= label.clientWidth && box.left >= 0 && box.right <= window.innerWidth;
        }),
      );
      expect(labelBoxes).toEqual([true, true, true]);
      expect(await cutTexts(page)).toEqual([]);

      // The list's header leaves room for the list below it.
      const header = await listScreen(page).locator('ion-header').boundingBox();
      // At a height of 422 the header must stay under about 253 pixels. An unknown viewport gives
      // a limit of 0, which fails.
      expect(header?.height).toBeLessThan((page.viewportSize()?.height ?? 0) * 0.6);

      await openFiltersFromList(page);
      expect(await cutTexts(page)).toEqual([]);
      // The labels beside the slider may grow with the text, but must leave its track over half of
      // the group's width.
      expect(await distanceSliderShare(page)).toBeGreaterThan(0.5);
      await pressBack(page);
      await waitForShown(page, tab(page, 'Courses'));
      const [firstShown] = await cardNames(page);
      await openDetailFromCard(page, firstShown);
      expect(await cutTexts(page)).toEqual([]);
      await pressBack(page);
      await waitForShown(page, tab(page, 'Courses'));
      await openSettingsTab(page);
      expect(await cutTexts(page)).toEqual([]);
      await session.context.close();
    },
  );
});
