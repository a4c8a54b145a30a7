/*
 * Checks which text files the browser downloads, and when, as the app starts, opens later screens,
 * changes language or loses a download. The page's own resource log supplies the requested
 * addresses, and a script installed before loading records when the first card appears, so the log
 * can be cut at that moment. Helpers turn the addresses into language codes, using the file names
 * the built page declares for the first texts and a name pattern for the later ones. The last two
 * tests refuse scripts by name and look at what the user sees instead.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import type { Language } from '../../src/i18n/languages';
import { catalogueText } from './catalogue-texts';
import { it, openApp, type RunningServer, waitForShown } from './harness';
import { listCards, selectedTab, tab } from './screens';

type Catalogues = Record<Language, string>;

/** A language's texts of the screens opened after the first ones, as the build names their file. */
const LATER_AREAS = /\/assets\/(\w+)-later-[\w-]+\.js$/;
/**
 * Addresses that don't match contribute nothing, while "/assets/nl-later-Ab3.js" gives "nl".
 * Repeats are kept, so an expected list of one language also demands a single request.
 */
const laterLanguages = (requested: readonly string[]) => requested.flatMap((url) => LATER_AREAS.exec(url)?.[1] ?? []);

/** Each language's catalogue file, as the built page names them for its head script. */
const cataloguesOf = async (page: Page): Promise<Catalogues> =>
  JSON.parse(
    await page.evaluate(
      () => document.querySelector<HTMLScriptElement>('script[data-catalogues]')?.dataset.catalogues ?? '{}',
    ),
  );

/** The languages whose catalogue is among these requests. */
const fetchedLanguages = (requested: readonly string[], catalogues: Catalogues) =>
  (Object.keys(catalogues) as Language[]).filter((language) =>
    requested.some((url) => new URL(url).pathname === catalogues[language]),
  );

/** Notes in the page the moment its first card is drawn. */
const markFirstCard = async (page: Page): Promise<void> => {
  // Has to be installed before the app loads, or the first card could be missed. It watches the
  // document itself, because the body does not exist yet when init scripts run, and stops after
  // the first card so that later ones can't move the recorded time.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('competition-list-page .competition-item-card')) return;
      (window as unknown as { firstCardAt: number }).firstCardAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
};

/** What the page asked for, from its own network log: all so far, or only what it asked before its first card. */
const requestsOf = (page: Page, beforeFirstCard = false) =>
  page.evaluate((before) => {
    // Both times count in milliseconds from the start of the page's load. With the first card at
    // 900, a request begun at 850 is kept even if it ended later, and one begun at 1200 is
    // dropped. If no card was recorded, the comparison fails for every entry and the list is
    // empty.
    const until = before ? (window as unknown as { firstCardAt: number }).firstCardAt : Number.POSITIVE_INFINITY;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= until)
      .map((entry) => entry.name);
  }, beforeFirstCard);

/** A returning user's start, to the first card. */
async function openReturning(browser: Browser, server: RunningServer, locale: string, stored = {}) {
  // The given entries are spread after the empty user, so a case can add a saved language or
  // replace the user.
  const session = await openApp(browser, server, {
    locale,
    stored: { USER: {}, ...stored },
    beforeLoad: markFirstCard,
  });
  await waitForShown(session.page, listCards(session.page).first());
  return session;
}

describe("the language's texts", () => {
  // The German case keeps a French browser and saves "de" on the device, so it shows that the
  // saved choice wins over the browser's language.
  it.for<{ language: Language; locale: string; stored?: Record<string, unknown> }>([
    { language: 'fr', locale: 'fr-BE' },
    { language: 'nl', locale: 'nl-BE' },
    { language: 'de', locale: 'fr-BE', stored: { Language: 'de' } },
    { language: 'en', locale: 'en-GB' },
  ])(
    'are the only ones downloaded before the first card in $language',
    async ({ language, locale, stored }, { server, browser }) => {
      const session = await openReturning(browser, server, locale, stored);
      const { page } = session;
      const requested = await requestsOf(page, true);
      expect(await tab(page, catalogueText(language, 'tabs:settings')).isVisible()).toBe(true);
      const catalogues = await cataloguesOf(page);
      // The page declares no catalogues when its script tag is missing, and the helper then yields
      // an empty object; naming all four languages here keeps the next check meaningful.
      expect(Object.keys(catalogues).sort()).toEqual(['de', 'en', 'fr', 'nl']);
      expect(fetchedLanguages(requested, catalogues)).toEqual([language]);
      // Nor those of the screens opened later.
      expect(laterLanguages(requested)).toEqual([]);
      await session.context.close();
    },
  );

  it('of the screens opened later come with them, in the language of the moment', async ({ server, browser }) => {
    const session = await openReturning(browser, server, 'nl-BE');
    const { page } = session;
    await tab(page, catalogueText('nl', 'tabs:settings')).click();
    await page.getByRole('button', { name: catalogueText('nl', 'settings:privacy') }).click();
    const privacy = page.locator('privacy-page');
    await waitForShown(page, privacy.getByRole('heading', { name: catalogueText('nl', 'privacy:heading') }));
    // The whole log is read here, after the heading is shown, because the file is requested only
    // once a later screen is opened.
    expect(laterLanguages(await requestsOf(page))).toEqual(['nl']);
    await session.context.close();
  });

  it('of a language chosen in the settings are downloaded then, the screen staying', async ({ server, browser }) => {
    const session = await openReturning(browser, server, 'nl-BE');
    const { page } = session;
    const catalogues = await cataloguesOf(page);
    await tab(page, 'Instellingen').click();
    const settings = page.locator('profile-page');
    await settings.locator('ion-item', { hasText: 'Taal' }).click();
    const choice = page.getByRole('alertdialog', { name: 'Taal' });
    await waitForShown(page, choice);
    // Taken with the dialog open, this shows that offering the languages downloads none of them.
    expect(fetchedLanguages(await requestsOf(page), catalogues)).toEqual(['nl']);

    await choice.getByRole('radio', { name: 'English' }).click();
    await choice.getByRole('button', { name: catalogueText('nl', 'common:confirm') }).click();
    // The selected tab turning English shows both that the new texts have arrived and that the
    // user is still on the settings. Reading the log before this could miss the download.
    await expect.poll(() => selectedTab(page, 'Settings').isVisible()).toBe(true);
    // The codes come in the order the page declares its catalogues, not in request order, hence
    // the sort.
    expect(fetchedLanguages(await requestsOf(page), catalogues).sort()).toEqual(['en', 'nl']);
    await session.context.close();
  });

  it('fall back to French when those of the chosen language cannot be downloaded', async ({ server, browser }) => {
    // The blocked name is a prefix, so "nl" refuses the Dutch file of later texts as well as the
    // first one.
    const session = await openApp(browser, server, { locale: 'nl-BE', stored: { USER: {} }, blockedScripts: 'nl' });
    const { page } = session;
    await waitForShown(page, listCards(page).first());
    expect(await selectedTab(page, 'Courses').isVisible()).toBe(true);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
    await session.context.close();
  });

  it('missing in every language, the app says it could not open and offers to try again', async ({
    server,
    browser,
  }) => {
    // The browser's language is French by default and French is also the fallback, so refusing
    // this one file leaves no texts to start with. The French message below therefore can't depend
    // on that file.
    const session = await openApp(browser, server, { stored: { USER: {} }, blockedScripts: 'fr' });
    const { page } = session;
    const failure = page.getByRole('alert');
    await waitForShown(page, failure.getByRole('heading', { name: "Trovena n'a pas pu s'ouvrir" }));
    expect(await page.locator('#web-splash').count()).toBe(0);

    // The block must be lifted before the button is pressed, or the new attempt would fail in the
    // same way.
    await page.unrouteAll();
    await failure.getByRole('button', { name: 'Réessayer' }).click();
    await waitForShown(page, listCards(page).first());
    expect(await page.getByRole('alert').count()).toBe(0);
    await session.context.close();
  });
});
