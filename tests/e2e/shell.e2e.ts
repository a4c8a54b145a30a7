/*
 * Exercises the app around its screens: which one it opens with, what it shows when its start-up
 * script cannot load, how the screens fit a small phone, and where the back button leads. Stored
 * values decide the start, so tests seed the device store through `openApp`; those that need an
 * unparsable value or open a placeholder by its address build their own context. Where timing
 * matters, a test waits for a transition to end, acts, then polls for the outcome. Log lines and
 * recorded window closes stand in for effects that the page itself does not display.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect } from 'vitest';
import { recordDeviceCalls, windowCloses } from './device-calls';
import {
  expectAccessible,
  expectPhoneScreenshot,
  it,
  openApp,
  pressBack,
  waitForConsoleLine,
  waitForShown,
} from './harness';
import { detailScreen, EXIT_NOTICE, favouritesHeading, listCards, selectedTab, settingsHeading } from './screens';

describe('start-up and the tabs frame', () => {
  // An object opens the tabs even when empty, while `null` and a plain string lead to the landing
  // screen. `landing` picks the screen that the test waits for.
  it.for([
    { stored: {}, first: 'the tabs frame', landing: false },
    { stored: { acceptShareLocation: false }, first: 'the tabs frame', landing: false },
    { stored: null, first: 'the landing screen', landing: true },
    { stored: 'not a profile', first: 'the landing screen', landing: true },
  ])('opens $first when "USER" holds $stored', async ({ stored, landing }, { server, browser }) => {
    const session = await openApp(browser, server, { stored: { USER: stored } });
    const { page } = session;
    const landingHeading = page.getByRole('heading', { name: 'Participez aux événements sportifs près de chez vous' });
    if (landing) await expect.poll(() => landingHeading.isVisible()).toBe(true);
    else await expect.poll(() => selectedTab(page, 'Courses').isVisible()).toBe(true);
    await expect.poll(() => page.locator('#web-splash').count()).toBe(0);
    await session.context.close();
  });

  it('still shows a first screen when the stored profile cannot be read', async ({ server, browser }) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-BE' });
    const page = await context.newPage();
    // Written as a raw string because the value must not be valid JSON. Init scripts run before
    // the page's own scripts, so the app meets it on its first read.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.USER', '{unreadable'));
    await page.goto(server.url);
    await expect
      .poll(() =>
        page.getByRole('heading', { name: 'Participez aux événements sportifs près de chez vous' }).isVisible(),
      )
      .toBe(true);
    await expect.poll(() => page.locator('#web-splash').count()).toBe(0);
    await context.close();
  });

  it('says so and offers to try again when the start-up code cannot be loaded', async ({ server, browser }) => {
    const session = await openApp(browser, server, { stored: { USER: {} }, blockedScripts: 'index' });
    const { page } = session;
    const failure = page.getByRole('alert');
    await waitForShown(page, failure.getByRole('heading', { name: "Trovena n'a pas pu s'ouvrir" }));
    expect(await failure.innerText()).toContain('Vérifiez votre connexion, puis réessayez.');
    expect(await page.locator('#web-splash').count()).toBe(0);
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'load-failure');

    // Removes the page's request handlers so that the script can load on the retry; the block has
    // to be lifted before the tap.
    await page.unrouteAll();
    await failure.getByRole('button', { name: 'Réessayer' }).click();
    await waitForShown(page, listCards(page).first());
    expect(await page.getByRole('alert').count()).toBe(0);
    await session.context.close();
  });

  // An empty `languages` leaves the browser's own list in place, so in the first row the stored
  // `nl` decides. The last row lists Spanish before English and expects English texts. `text` may
  // be just part of a sentence, since it is matched by `toContain`.
  it.for([
    {
      source: 'the kept choice',
      stored: { USER: {}, Language: 'nl' },
      languages: [],
      texts: {
        loading: 'Trovena wordt geladen',
        heading: 'Trovena kon niet worden geopend',
        text: 'Controleer uw verbinding en probeer het opnieuw.',
        retry: 'Opnieuw proberen',
      },
    },
    {
      source: "the browser's languages",
      stored: { USER: {} },
      languages: ['de-BE', 'de'],
      texts: {
        loading: 'Trovena wird geladen',
        heading: 'Trovena konnte nicht geöffnet werden',
        text: 'Prüfen Sie Ihre Verbindung',
        retry: 'Erneut versuchen',
      },
    },
    {
      source: "the browser's languages",
      stored: { USER: {} },
      languages: ['es-ES', 'en-GB'],
      texts: {
        loading: 'Loading Trovena',
        heading: 'Trovena could not open',
        text: 'Check your connection',
        retry: 'Try again',
      },
    },
  ])(
    'names the splash and says it could not open in the language of $source: $texts.retry',
    async ({ stored, languages, texts }, { server, browser }) => {
      // The start-up code is held while the splash is looked at, then fails; the page's load waits for it meanwhile.
      let heldScript: Route | undefined;
      let page: Page | undefined;
      // Not awaited yet: `openApp` cannot finish while the script is held, so awaiting it here
      // would block the steps that look at the splash and release the script.
      const opening = openApp(browser, server, {
        stored,
        beforeLoad: async (opened) => {
          page = opened;
          if (languages.length > 0) {
            // The function is serialised and run in the page, so it cannot see `languages` from
            // this scope; the list is passed as an argument.
            await opened.addInitScript(
              (tags) => Object.defineProperty(navigator, 'languages', { get: () => tags }),
              languages,
            );
          }
          // The handler neither continues nor answers the route, so the request hangs until
          // `abort` is called on `heldScript`. The pattern fits names such as
          // `/assets/index-Ab_1-x.js`.
          await opened.route(/\/assets\/index-[\w-]+\.js$/, (route) => {
            heldScript = route;
          });
        },
      });
      // The route must have been caught before `abort`, or the optional call would do nothing and
      // `opening` would stay pending.
      await expect.poll(() => heldScript !== undefined).toBe(true);
      await expect.poll(() => page?.getByRole('status', { name: texts.loading }).count()).toBe(1);
      await heldScript?.abort('failed');
      const session = await opening;
      const failure = session.page.getByRole('alert');
      await waitForShown(session.page, failure.getByRole('heading', { name: texts.heading }));
      expect(await failure.innerText()).toContain(texts.text);
      expect(await failure.getByRole('button', { name: texts.retry }).isVisible()).toBe(true);
      await session.context.close();
    },
  );

  it('fits every main screen into the width of a 320 × 568 phone, scrolling what is taller', async ({
    server,
    browser,
  }) => {
    const landing = await openApp(browser, server, { viewport: { width: 320, height: 568 } });
    await waitForShown(landing.page, landing.page.getByRole('button', { name: 'Commencer' }));
    await expectPhoneScreenshot(landing.page, 'small-landing');
    await landing.context.close();

    const session = await openApp(browser, server, { stored: { USER: {} }, viewport: { width: 320, height: 568 } });
    const { page } = session;
    // Photographs a screen once its element stands still, under a `small-` name. The calls below
    // form one walk, so a screen laid over the tabs has to be closed before the next tab or row
    // can be tapped.
    const shown = async (name: string, element: ReturnType<Page['locator']>) => {
      await waitForShown(page, element);
      await expectPhoneScreenshot(page, `small-${name}`);
    };
    const firstCard = listCards(page).first();
    await shown('competition-list', firstCard);
    await page.getByRole('button', { name: 'Filtres' }).click();
    await shown('filters', page.getByRole('button', { name: 'Sauvegarder' }));
    await page.getByRole('button', { name: 'Fermer' }).click();
    await waitForShown(page, firstCard);
    // Taps the card's opening element rather than the card itself, which also holds the heart
    // button.
    await firstCard.locator('.competition-item-open').click();
    await shown('competition-detail', detailScreen(page).locator('ion-title'));
    await detailScreen(page).getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('tab', { name: 'Favoris' }).click();
    await shown('favourites', favouritesHeading(page));
    await page.getByRole('tab', { name: 'Paramètres' }).click();
    await shown('settings', settingsHeading(page));
    await page.getByRole('button', { name: 'Donner son avis' }).click();
    await shown('send-feedback', page.locator('ion-modal').getByRole('button', { name: 'Envoyer' }));
    await page.locator('ion-modal').getByRole('button', { name: 'Fermer' }).click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    await page.getByRole('button', { name: 'Espace organisateur' }).click();
    await shown('organizer-space', page.getByRole('heading', { name: "Se connecter à l'espace organisateur" }));
    await session.context.close();
  });

  it('reports each tab on enter and sends the back button to the first tab, then to the exit', async ({
    server,
    browser,
  }) => {
    const session = await openApp(browser, server, { stored: { USER: {} } });
    const { page } = session;
    await expect.poll(() => selectedTab(page, 'Courses').isVisible()).toBe(true);
    // The tab reports itself through the log, so the test reads console lines; the wait allows for
    // a line that arrives after the tab is visible.
    await waitForConsoleLine(session, 'tracks Competition list');
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'tabs');

    for (const [tab, screenName] of [
      ['Favoris', 'Favourites'],
      ['Paramètres', 'Profile'],
    ]) {
      await page.getByRole('tab', { name: tab }).click();
      await expect.poll(() => selectedTab(page, tab).isVisible()).toBe(true);
      await waitForConsoleLine(session, `tracks ${screenName}`);
      expect(session.consoleLines).toContain(`Leave Competition list`);
      await pressBack(page);
      await expect.poll(() => selectedTab(page, 'Courses').isVisible()).toBe(true);
      // In the first round one line comes from the start and one from the return, so a count above
      // 1 shows that the tab was reported again.
      expect(session.consoleLines.filter((line) => line === 'tracks Competition list').length).toBeGreaterThan(1);
      // Back from another tab just selects the first one; the exit notice belongs to a press on
      // the first tab itself.
      expect(await page.getByText(EXIT_NOTICE).count()).toBe(0);
    }
    await session.context.close();
  });

  it('leaves on a second back press while the notice is up, and shows the notice again once it has gone', async ({
    server,
    browser,
  }) => {
    // Real time on purpose: the toolkit's toasts animate on frames that a paused page clock would hold back.
    // The window of 1200 ms itself is measured on a manual clock by the Node tests of the double press.
    const session = await openApp(browser, server, { stored: { USER: {} }, beforeLoad: recordDeviceCalls });
    const { page } = session;
    await waitForShown(page, selectedTab(page, 'Courses'));

    // The notice stays 1800 ms, longer than the window: once it has gone, a press only shows it again.
    await pressBack(page);
    await expect.poll(() => page.getByText(EXIT_NOTICE).isVisible()).toBe(true);
    await expect.poll(() => page.getByText(EXIT_NOTICE).count()).toBe(0);
    await pressBack(page);
    // The first press was over 1200 ms ago, since its 1800 ms notice has gone, so this second
    // press counts as a first one: it shows the notice and closes nothing.
    expect(await windowCloses(page)).toBe(0);
    // Pressed again at once, within the window that the last press opened: the app leaves.
    await pressBack(page);
    await expect.poll(() => windowCloses(page)).toBe(1);
    // The press that leaves adds no second notice; the one still up is from the press before.
    expect(await page.getByText(EXIT_NOTICE).count()).toBe(1);
    await session.context.close();
  });

  // `it.for` hands a row over as one array, hence the destructuring. The segment gives both the
  // address and the element: `select-sport` opens `#/select-sport` and is found as
  // `select-sport-page`.
  it.for([
    ['select-distance', 'selectDistance'],
    ['onboarding-ask-type', 'onboardingAskType'],
    ['onboarding-ask-distance', 'onboardingAskDistance'],
    ['select-sport', 'selectSport'],
  ])(
    'opens the registered placeholder "%s" from its address, with its title and nothing else, and closes it on back',
    async ([segment, title], { server, browser }) => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-BE' });
      const page = await context.newPage();
      await page.goto(`${server.url}/#/${segment}`);
      const screen = page.locator(`${segment}-page`);
      await expect.poll(() => screen.getByText(title, { exact: true }).isVisible()).toBe(true);
      expect(await screen.locator('ion-content').innerText()).toBe('');
      expect(await screen.getByRole('button').count()).toBe(0);
      // The landing page lies hidden beneath the placeholder; waiting for that state before
      // pressing back makes sure there is a page to return to.
      await expect.poll(() => page.locator('landing-page.ion-page-hidden').count()).toBe(1);
      await pressBack(page);
      await expect.poll(() => screen.count(), { timeout: 5000 }).toBe(0);
      await expect
        .poll(() =>
          page.getByRole('heading', { name: 'Participez aux événements sportifs près de chez vous' }).isVisible(),
        )
        .toBe(true);
      await context.close();
    },
  );
});
