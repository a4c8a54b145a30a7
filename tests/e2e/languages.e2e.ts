/*
 * Runs the app as a user would in Dutch, German and English, and covers switching language and
 * falling back to French. The long Dutch walk goes through first start, list, filters, detail,
 * favourites, settings and feedback in a single session, so each step starts from the screen the
 * previous one left. Labels are written out here rather than read from the catalogue, so a changed
 * translation has to be changed in these tests too. expectScreenIn does the checks shared by the
 * screens, and openReturning gives the shorter cases a user who is past the welcome.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import type { Language } from '../../src/i18n/languages';
import { frenchLeft, LOCALES } from './catalogue-texts';
import { BRUSSELS, MORNING_OF_FIRST_RACES, SPA_RUN } from './fixtures';
import {
  type AppSession,
  expectAccessible,
  expectPhoneScreenshot,
  it,
  openApp,
  type RunningServer,
  readDeviceStore,
  waitForShown,
} from './harness';
import { detailScreen, listCards, listScreen, selectedTab, tab, waitForDetailShown } from './screens';

/**
 * LOCALES brings the other languages and French is added here. The Record type makes a language
 * without a locale a compile error.
 */
const DEVICE_LOCALES: Record<Language, string> = { fr: 'fr-BE', ...LOCALES };

/**
 * Checks that a screen speaks the language, with nothing French left, with axe's checks, and keeps its screenshot.
 */
async function expectScreenIn(
  page: Page,
  screen: Locator,
  language: Language,
  screenAreas: readonly string[],
  name: string,
): Promise<void> {
  // The wait comes first because searching a screen that is still empty would find no French and
  // prove nothing.
  await waitForShown(page, screen);
  expect(await frenchLeft(screen, language, screenAreas), `${name}: French left`).toEqual([]);
  await expectAccessible(page);
  // The name and the language form the picture's name: list-390x844 in German is kept as
  // list-390x844-de.
  await expectPhoneScreenshot(page, `${name}-${language}`);
}

/**
 * An area is the part of a catalogue key before the colon, as in tabs:settings.
 */
const LIST_AREAS = ['common', 'tabs', 'list'];
const DETAIL_AREAS = ['common', 'detail'];

type Viewport = { width: number; height: number };
const PHONE: Viewport = { width: 390, height: 844 };
const SMALL_PHONE: Viewport = { width: 320, height: 568 };

/** A returning user on a given device language, with one favourite, on the morning of the first races. */
function openReturning(
  browser: Browser,
  server: RunningServer,
  language: Language,
  viewport = PHONE,
): Promise<AppSession> {
  // The stored profile already holds the consent and the same position as the device, so the app
  // opens on its list with neither the landing page nor the location question. The fixed time
  // makes the first group of the list today, 3 August 2018.
  return openApp(browser, server, {
    locale: DEVICE_LOCALES[language],
    viewport,
    now: MORNING_OF_FIRST_RACES,
    geolocation: BRUSSELS,
    stored: { USER: { acceptShareLocation: true, ...BRUSSELS }, Likes: [SPA_RUN] },
  });
}

describe('the app in the languages of Belgium', () => {
  it('walks a first start on a Dutch phone from the landing screen to the settings, all in Dutch', async ({
    server,
    browser,
  }) => {
    // Nothing is stored, which is what makes this a first start. The language can only come from
    // the nl-BE locale.
    const session = await openApp(browser, server, {
      locale: 'nl-BE',
      now: MORNING_OF_FIRST_RACES,
      geolocation: BRUSSELS,
    });
    const { page } = session;
    // Polled, as the app sets the attribute itself while it starts.
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('nl');

    const landing = page.locator('landing-page');
    await expectScreenIn(page, landing, 'nl', ['common', 'welcome'], 'landing');
    await landing.locator('ion-button').first().click();

    const question = page.locator('onboarding-ask-geolocation-page');
    await expectScreenIn(page, question, 'nl', ['common', 'welcome'], 'location-question');
    // Accepting shares the position; the question then offers to go on.
    await question.locator('ion-button').first().click();
    // The count has to reach one before the next click: that locator names no button in
    // particular, and Playwright refuses to click when several match.
    await expect.poll(() => question.locator('ion-button').count()).toBe(1);
    await question.locator('ion-button').click();

    await expect.poll(() => selectedTab(page, 'Wedstrijden').isVisible()).toBe(true);
    await expect.poll(() => listCards(page).count()).toBeGreaterThan(0);
    const list = listScreen(page);
    expect(await list.locator('.day-group-header').first().innerText()).toBe('Vandaag · vrijdag 3 augustus 2018');
    expect(await list.getByRole('button', { name: 'Dit weekend' }).isVisible()).toBe(true);
    // The pattern asks for whole kilometres and a no-break space: 12 km van u passes when that
    // space joins the number to its unit, while 12,5 km van u does not.
    expect(await list.locator('.competition-item-distance').first().innerText()).toMatch(/^\d+\u00a0km van u$/);
    await expectScreenIn(page, list, 'nl', LIST_AREAS, 'list');

    await list.getByRole('button', { name: 'Filters' }).click();
    const filters = page.locator('filters-page');
    await waitForShown(page, filters.getByRole('button', { name: 'Opslaan' }));
    // The whole list of headings is compared, so their order and number count as well as their
    // words.
    expect(await filters.getByRole('heading', { level: 2 }).allInnerTexts()).toEqual([
      'Maximale afstand van u',
      'Data',
      'Soort activiteit',
      'Lengte van de parcoursen',
    ]);
    expect(await filters.getByRole('checkbox', { name: 'MTB-toertocht' }).isVisible()).toBe(true);
    await expectScreenIn(page, filters, 'nl', ['common', 'filters'], 'filters');

    // The wheels name the months in Dutch and confirm in Dutch.
    await filters.getByRole('button', { name: /Vanaf/ }).click();
    const wheels = page.locator('date-wheels-dialog');
    await waitForShown(page, wheels.getByRole('heading', { name: 'Vanaf' }));
    await expect.poll(() => wheels.getByRole('button', { name: 'augustus' }).count()).toBeGreaterThan(0);
    await expect.poll(() => wheels.getByRole('button', { name: 'Bevestigen' }).isVisible()).toBe(true);
    // Cancelling leaves the dates as they were, so the list reached later is still the one that
    // starts with today's races.
    await wheels.getByRole('button', { name: 'Annuleren' }).click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);

    // The centre picker finds a Walloon town by its Dutch name.
    await filters.getByRole('button', { name: /Rond/ }).click();
    const picker = page.locator('centre-picker-dialog');
    await waitForShown(page, picker.locator('ion-title', { hasText: 'Centrum van de afstanden' }));
    await picker.getByRole('searchbox', { name: 'Gemeente of postcode' }).fill('Luik');
    // The search takes the Dutch name but the result keeps the town's own name with its postcode.
    // The backslashes make the parentheses literal.
    await expect.poll(() => picker.getByRole('button', { name: /Liège \(4000\)/ }).count()).toBeGreaterThan(0);
    await expectScreenIn(page, picker, 'nl', ['common', 'filters'], 'centre-picker');
    // The picker is closed without a choice: only the search and its wording are tested, and the
    // centre stays the same.
    await picker.getByRole('button', { name: 'Sluiten' }).click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    await filters.getByRole('button', { name: 'Opslaan' }).click();

    // The tab bar is hidden while the filters are open, so seeing its tab again tells that the
    // list is back.
    await expect.poll(() => tab(page, 'Wedstrijden').isVisible()).toBe(true);
    await listCards(page).first().locator('.competition-item-open').click();
    await waitForDetailShown(page);
    const detail = detailScreen(page);
    expect(await detail.getByRole('heading', { level: 2 }).allInnerTexts()).toContain('Praktische info');
    expect(await detail.getByText('vrijdag 3 augustus 2018').isVisible()).toBe(true);
    await expectScreenIn(page, detail, 'nl', DETAIL_AREAS, 'detail');
    await detail.getByRole('button', { name: 'Toevoegen aan favorieten' }).click();
    // The same button changes its label once the race is kept, which shows that the tap was
    // handled before leaving the detail.
    await expect.poll(() => detail.getByRole('button', { name: 'Verwijderen uit favorieten' }).isVisible()).toBe(true);
    await detail.getByRole('button', { name: 'Terug' }).click();

    await tab(page, 'Favorieten').click();
    const favourites = page.locator('favourites-page');
    await waitForShown(page, favourites.getByRole('heading', { name: 'Favorieten', level: 1 }));
    // This session began without favourites, so the race just added must be the only card.
    await expect.poll(() => favourites.locator('.competition-item-card').count()).toBe(1);
    await expectScreenIn(page, favourites, 'nl', ['common', 'favourites'], 'favourites');

    await tab(page, 'Instellingen').click();
    const settings = page.locator('profile-page');
    const languageRow = settings.locator('ion-item', { hasText: 'Taal' });
    await waitForShown(page, languageRow);
    expect(await languageRow.innerText()).toContain('Nederlands');
    // Both blocks are also searched one by one, with the selector as message, so that a failure
    // tells which block holds the French text.
    for (const part of ['.profile-invitation', '.profile-actions']) {
      expect(await frenchLeft(settings.locator(part), 'nl', ['common', 'settings']), part).toEqual([]);
    }
    await expectScreenIn(page, settings, 'nl', ['common', 'settings', 'alerts'], 'settings');

    await settings.locator('.profile-invitation ion-button').click();
    const feedback = page.locator('ion-modal');
    await expect.poll(() => feedback.getByRole('button', { name: 'Sluiten' }).isVisible()).toBe(true);
    await expectScreenIn(page, feedback, 'nl', ['common', 'feedback'], 'feedback');
    await feedback.getByRole('button', { name: 'Sluiten' }).click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    await session.context.close();
  });

  // Each row gives the language, the screen size, the name of the list's tab, the first day header
  // and a heading expected in the detail.
  it.for<[Language, Viewport, string, string, string]>([
    ['de', PHONE, 'Rennen', 'Heute · Freitag, 3. August 2018', 'Praktische Infos'],
    ['en', PHONE, 'Races', 'Today · Friday, 3 August 2018', 'Practical information'],
    // The longer words of Dutch and German still fit a small phone.
    ['nl', SMALL_PHONE, 'Wedstrijden', 'Vandaag · vrijdag 3 augustus 2018', 'Praktische info'],
    ['de', SMALL_PHONE, 'Rennen', 'Heute · Freitag, 3. August 2018', 'Praktische Infos'],
  ])(
    'shows the list, the filters and the detail of a %s phone of %j in its language',
    async ([language, viewport, tabName, today, practical], { server, browser }) => {
      const session = await openReturning(browser, server, language, viewport);
      const { page } = session;
      // German runs on two sizes, and the size in the screenshot name keeps their pictures apart.
      const size = `${viewport.width}x${viewport.height}`;
      await expect.poll(() => selectedTab(page, tabName).isVisible()).toBe(true);
      await expect.poll(() => listCards(page).count()).toBeGreaterThan(0);
      const list = listScreen(page);
      expect(await list.locator('.day-group-header').first().innerText()).toBe(today);
      await expectScreenIn(page, list, language, LIST_AREAS, `list-${size}`);

      // Found by class, since its label differs from row to row.
      await list.locator('.competition-list-tag.is-filters').click();
      const filters = page.locator('filters-page');
      // Waiting for the tab to disappear makes sure the filters have taken over the screen before
      // they are examined.
      await expect.poll(() => tab(page, tabName).isVisible()).toBe(false);
      await expectScreenIn(page, filters, language, ['common', 'filters'], `filters-${size}`);
      await filters.locator('ion-footer ion-button').click();
      await expect.poll(() => tab(page, tabName).isVisible()).toBe(true);

      await listCards(page).first().locator('.competition-item-open').click();
      await waitForDetailShown(page);
      const detail = detailScreen(page);
      expect(await detail.getByRole('heading', { level: 2 }).allInnerTexts()).toContain(practical);
      await expectScreenIn(page, detail, language, DETAIL_AREAS, `detail-${size}`);
      await session.context.close();
    },
  );

  it('changes the language from the settings at once, on the same screen, and keeps it for the next start', async ({
    server,
    browser,
  }) => {
    const session = await openReturning(browser, server, 'fr');
    const { page } = session;
    await tab(page, 'Paramètres').click();
    const settings = page.locator('profile-page');
    // A function rather than one locator, because the row's own label goes from Langue to Sprache
    // during the test.
    const languageRow = (name: string) => settings.locator('ion-item', { hasText: name });
    await waitForShown(page, languageRow('Langue'));
    expect(await languageRow('Langue').innerText()).toContain('Français');

    await languageRow('Langue').click();
    const choice = page.getByRole('alertdialog', { name: 'Langue' });
    await waitForShown(page, choice);
    // Each language is listed under its own name, so users can find theirs whatever the app
    // currently speaks.
    expect(await choice.getByRole('radio').allInnerTexts()).toEqual(['Français', 'Nederlands', 'Deutsch', 'English']);
    await choice.getByRole('radio', { name: 'Deutsch' }).click();
    // The dialog still speaks French at this point: the change takes effect once it is confirmed.
    await choice.getByRole('button', { name: 'Valider' }).click();

    // This poll waits for the switch to be done; the checks that follow read the page only once.
    await expect.poll(() => selectedTab(page, 'Einstellungen').isVisible()).toBe(true);
    expect(await languageRow('Sprache').innerText()).toContain('Deutsch');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
    expect(await readDeviceStore(page, 'Language')).toBe('de');
    // The screens below follow too: the list is already in German.
    expect(await tab(page, 'Rennen').isVisible()).toBe(true);
    await tab(page, 'Rennen').click();
    await expect
      .poll(() => listScreen(page).locator('.day-group-header').first().innerText())
      .toBe('Heute · Freitag, 3. August 2018');

    // The device locale is still fr-BE after the reload, so German can only come from the stored
    // choice.
    await page.reload();
    await expect.poll(() => selectedTab(page, 'Rennen').isVisible()).toBe(true);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
    await session.context.close();
  });

  it('starts in French on a phone in a language the app is not written in', async ({ server, browser }) => {
    const session = await openApp(browser, server, {
      locale: 'es-ES',
      stored: { USER: { acceptShareLocation: false } },
    });
    const { page } = session;
    await expect.poll(() => selectedTab(page, 'Courses').isVisible()).toBe(true);
    // Spanish is not among the app's languages, so the page must declare French, not es.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
    await session.context.close();
  });
});
