import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import type { Language } from '../../src/i18n/languages';
import { catalogueText } from './catalogue-texts';
import { it, openApp, waitForShown } from './harness';
import { listCards, selectedTab, tab } from './screens';

type Catalogues = Record<Language, string>;

/** Each language's catalogue file, as the built page names them for its head script. */
const cataloguesOf = async (page: Page): Promise<Catalogues> =>
  JSON.parse(
    await page.evaluate(
      () => document.querySelector<HTMLScriptElement>('script[data-catalogues]')?.dataset.catalogues ?? '{}',
    ),
  );

/** The languages whose catalogue the page asked for so far, from the network log. */
const fetchedLanguages = (requested: readonly string[], catalogues: Catalogues) =>
  (Object.keys(catalogues) as Language[]).filter((language) =>
    requested.some((url) => new URL(url).pathname === catalogues[language]),
  );

/** A returning user's start, every request of the page recorded. */
async function openRecorded(
  browser: Parameters<typeof openApp>[0],
  server: Parameters<typeof openApp>[1],
  options: Parameters<typeof openApp>[2],
) {
  const requested: string[] = [];
  const session = await openApp(browser, server, {
    ...options,
    beforeLoad: async (page) => {
      page.on('request', (request) => requested.push(request.url()));
    },
  });
  return { ...session, requested };
}

describe("the language's texts", () => {
  it.for<{ language: Language; locale: string; stored?: Record<string, unknown> }>([
    { language: 'fr', locale: 'fr-BE' },
    { language: 'nl', locale: 'nl-BE' },
    { language: 'de', locale: 'fr-BE', stored: { Language: 'de' } },
    { language: 'en', locale: 'en-GB' },
  ])(
    'are the only ones downloaded before the first card in $language',
    async ({ language, locale, stored }, { server, browser }) => {
      const session = await openRecorded(browser, server, { locale, stored: { USER: {}, ...stored } });
      const { page, requested } = session;
      await waitForShown(page, listCards(page).first());
      expect(await tab(page, catalogueText(language, 'tabs:settings')).isVisible()).toBe(true);
      const catalogues = await cataloguesOf(page);
      expect(Object.keys(catalogues).sort()).toEqual(['de', 'en', 'fr', 'nl']);
      expect(fetchedLanguages(requested, catalogues)).toEqual([language]);
      await session.context.close();
    },
  );

  it('of a language chosen in the settings are downloaded then, the screen staying', async ({ server, browser }) => {
    const session = await openRecorded(browser, server, { locale: 'nl-BE', stored: { USER: {} } });
    const { page, requested } = session;
    await waitForShown(page, listCards(page).first());
    const catalogues = await cataloguesOf(page);
    await tab(page, 'Instellingen').click();
    const settings = page.locator('profile-page');
    await settings.locator('ion-item', { hasText: 'Taal' }).click();
    const choice = page.getByRole('alertdialog', { name: 'Taal' });
    await waitForShown(page, choice);
    expect(fetchedLanguages(requested, catalogues)).toEqual(['nl']);

    await choice.getByRole('radio', { name: 'English' }).click();
    await choice.getByRole('button', { name: catalogueText('nl', 'common:confirm') }).click();
    await expect.poll(() => selectedTab(page, 'Settings').isVisible()).toBe(true);
    expect(fetchedLanguages(requested, catalogues).sort()).toEqual(['en', 'nl']);
    await session.context.close();
  });

  it('fall back to French when those of the chosen language cannot be downloaded', async ({ server, browser }) => {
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
    const session = await openApp(browser, server, { stored: { USER: {} }, blockedScripts: 'fr' });
    const { page } = session;
    const failure = page.getByRole('alert');
    await waitForShown(page, failure.getByRole('heading', { name: "Trovena n'a pas pu s'ouvrir" }));
    expect(await page.locator('#web-splash').count()).toBe(0);

    await page.unrouteAll();
    await failure.getByRole('button', { name: 'Réessayer' }).click();
    await waitForShown(page, listCards(page).first());
    expect(await page.getByRole('alert').count()).toBe(0);
    await session.context.close();
  });
});
