/*
 * Walks through the settings tab, the log-out alert and the organiser space, checking what is
 * shown and what stays in the device store. The tests start from `openSettings`, which seeds a
 * profile and one favourite, so later reads can be compared with `PROFILE` and `LIKED` as a whole.
 * From there `openOrganizerSpace` or `openLogOutAlert` leads on, and both wait until their target
 * is up before a test acts on it. Modals, the alert and the pushed page lie above the tab, so a
 * test waits for one to go before using what is beneath it.
 */
import type { Browser, Locator, Page, Request } from 'playwright-core';
import { describe, expect } from 'vitest';
import {
  type AppSession,
  expectAccessible,
  expectPhoneScreenshot,
  it,
  openApp,
  pressBack,
  type RunningServer,
  readDeviceStore,
  waitForShown,
} from './harness';
import { openSettingsTab, selectedTab, settingsHeading } from './screens';

/**
 * `filterDistanceMax` sets this profile apart from the one a new onboarding stores, which holds
 * `acceptShareLocation` alone; the log-out test depends on that difference.
 */
const PROFILE = { acceptShareLocation: false, filterDistanceMax: 40 };
const LIKED = [{ name: 'Jogging des Étangs', referencerURL: 'https://listing.example/etangs', date: 1893456000 }];
const LANDING_HEADING = 'Participez aux événements sportifs près de chez vous';
const REFUSAL = "Votre e-mail ou mot de passe n'est pas valide";

/** The app on its settings tab, with a profile and one favourite stored. */
async function openSettings(browser: Browser, server: RunningServer): Promise<AppSession> {
  const session = await openApp(browser, server, { stored: { USER: PROFILE, Likes: LIKED } });
  await openSettingsTab(session.page);
  return session;
}

async function openOrganizerSpace(session: AppSession): Promise<void> {
  await session.page.getByRole('button', { name: 'Espace organisateur' }).click();
  // Pushed above the tabs frame, it covers the tab bar once its transition has ended.
  await expect.poll(() => session.page.getByRole('tab', { name: 'Paramètres' }).isVisible()).toBe(false);
  await waitForShown(session.page, session.page.getByRole('heading', { name: "Se connecter à l'espace organisateur" }));
}

/** Taps "Se déconnecter" and waits for the alert that asks first. */
async function openLogOutAlert(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Se déconnecter' });
  await expect.poll(() => alert.isVisible()).toBe(true);
  return alert;
}

/**
 * Without `exact`, Playwright matches a name as a case-insensitive substring, so a longer button
 * name containing these words would match too.
 */
const logInButton = (page: Page) => page.getByRole('button', { name: 'Se connecter', exact: true });
/**
 * Matches the title of any open modal by substring, so an earlier modal must have left the DOM
 * before the next one is looked for.
 */
const modalTitle = (page: Page, title: string) => page.locator('ion-modal ion-title', { hasText: title });

describe('settings tab and organiser space', () => {
  it('shows the invitation block and the three rows, each leading to its screen', async ({ server, browser }) => {
    const session = await openSettings(browser, server);
    const { page } = session;
    await expect.poll(() => settingsHeading(page).isVisible()).toBe(true);
    await expect
      .poll(() => page.getByText("Trovena grandit, nous avons besoin de vous pour l'améliorer\u00a0!").isVisible())
      .toBe(true);
    for (const name of ['Donner son avis', 'Espace organisateur', 'Signaler un problème', 'Se déconnecter']) {
      expect(await page.getByRole('button', { name, exact: true }).isVisible()).toBe(true);
    }
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'settings');

    await page.getByRole('button', { name: 'Donner son avis' }).click();
    await expect.poll(() => modalTitle(page, 'Donner son avis').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Fermer' }).click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);

    await page.getByRole('button', { name: 'Signaler un problème' }).click();
    // Waits for the modal to stand still before pressing back, because a press during its entrance
    // might not reach it.
    await waitForShown(page, modalTitle(page, 'Signaler problème'));
    await pressBack(page);
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);

    await openOrganizerSpace(session);
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect.poll(() => selectedTab(page, 'Paramètres').isVisible()).toBe(true);
    await session.context.close();
  });

  it('keeps everything on "Annuler" in the log-out alert', async ({ server, browser }) => {
    const session = await openSettings(browser, server);
    const { page } = session;
    const alert = await openLogOutAlert(page);
    expect(await alert.getByText('Êtes-vous sûr de vouloir vous déconnecter\u00a0?').isVisible()).toBe(true);
    expect((await alert.getByRole('button').allTextContents()).map((text) => text.trim())).toEqual([
      'Annuler',
      'Se déconnecter',
    ]);
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'settings-log-out-alert');

    await alert.getByRole('button', { name: 'Annuler' }).click();
    await expect.poll(() => alert.count()).toBe(0);
    expect(await selectedTab(page, 'Paramètres').isVisible()).toBe(true);
    expect(await readDeviceStore(page, 'USER')).toEqual(PROFILE);
    await session.context.close();
  });

  it('logs out on "Se déconnecter": the landing screen, again after a restart, and the favourites kept', async ({
    server,
    browser,
  }) => {
    const session = await openSettings(browser, server);
    const { page } = session;
    const alert = await openLogOutAlert(page);
    // Looked up inside the alert because the settings row behind it carries the same name.
    await alert.getByRole('button', { name: 'Se déconnecter' }).click();
    await waitForShown(page, page.getByRole('heading', { name: LANDING_HEADING }));
    expect(await readDeviceStore(page, 'USER')).toBeNull();
    expect(await readDeviceStore(page, 'Likes')).toEqual(LIKED);

    // The reload starts the app from what the device store still holds, so the landing screen now
    // shows that the log-out was stored and was not just a change of screen.
    await page.reload();
    await expect.poll(() => page.getByRole('heading', { name: LANDING_HEADING }).isVisible()).toBe(true);
    expect(await page.getByRole('tab', { name: 'Courses' }).count()).toBe(0);

    // A new onboarding finds the favourites where they were.
    await page.getByRole('button', { name: 'Commencer' }).click();
    await page.getByRole('button', { name: 'Non, merci' }).click();
    await expect.poll(() => page.getByRole('tab', { name: 'Courses', selected: true }).isVisible()).toBe(true);
    // `filterDistanceMax: 40` is gone: the new profile holds just the location choice declined a
    // moment ago and takes nothing from the old one.
    expect(await readDeviceStore(page, 'USER')).toEqual({ acceptShareLocation: false });
    expect(await readDeviceStore(page, 'Likes')).toEqual(LIKED);
    await session.context.close();
  });

  it('refuses every sign-in, keeps the refusal line, and enables "Se connecter" only with both fields filled', async ({
    server,
    browser,
  }) => {
    const session = await openSettings(browser, server);
    const { page } = session;
    await openOrganizerSpace(session);
    for (const text of [
      'Pas encore de compte organisateur?',
      'Rejoignez les 100+ organisateurs de course déjà présents sur Trovena',
    ]) {
      expect(await page.getByText(text).isVisible()).toBe(true);
    }
    const email = page.getByLabel('E-mail', { exact: true });
    const password = page.getByLabel('Mot de passe');
    expect(await password.getAttribute('type')).toBe('password');
    expect(await logInButton(page).isDisabled()).toBe(true);
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'organizer-space');

    await email.fill('organisateur@club.example');
    expect(await logInButton(page).isDisabled()).toBe(true);
    await email.fill('');
    await password.fill('secret-typed-here');
    expect(await logInButton(page).isDisabled()).toBe(true);
    // The button looks at whether both fields are filled, not at their form: an address alone and
    // a password alone left it disabled, and this text, which is no address, enables it.
    await email.fill('not an e-mail');
    await expect.poll(() => logInButton(page).isEnabled()).toBe(true);
    // Marks where the log stands now, so that the later search covers the lines written after this
    // point.
    const linesBefore = session.consoleLines.length;
    const sent: string[] = [];
    const unanswered = new Set<Request>();
    // Records the address and body of each request from here on and keeps those still in flight in
    // `unanswered`. The handlers are set before the first tap, or a request sent by it could be
    // missed.
    page.on('request', (request) => {
      sent.push(`${request.url()} ${request.postData() ?? ''}`);
      unanswered.add(request);
    });
    page.on('requestfinished', (request) => unanswered.delete(request));
    // A failed request also counts as answered; left in the set, it would keep the wait for size 0
    // from ending.
    page.on('requestfailed', (request) => unanswered.delete(request));

    await logInButton(page).click();
    await expect.poll(() => page.getByText(REFUSAL).isVisible()).toBe(true);
    await logInButton(page).click();
    // A second refusal must not add a second line.
    expect(await page.getByText(REFUSAL).count()).toBe(1);
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'organizer-space-refused');

    // Emptying a field disables the button again; the line stays.
    await password.fill('');
    await expect.poll(() => logInButton(page).isDisabled()).toBe(true);
    expect(await page.getByText(REFUSAL).isVisible()).toBe(true);

    // What was typed went nowhere: not to the network, the log or the device store. Leaving the page
    // sends at once whatever the app has gathered; every request it makes is answered before the check.
    await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
    await expect.poll(() => unanswered.size).toBe(0);
    // The password consists of letters and hyphens, which URL encoding and JSON leave unchanged,
    // so a plain substring search finds it in those forms too. Comparing with `[]` prints the
    // offending request on failure.
    expect(sent.filter((line) => line.includes('secret-typed-here'))).toEqual([]);
    expect(session.consoleLines.slice(linesBefore).some((line) => line.includes('secret-typed-here'))).toBe(false);
    // Runs in the page, where the storages exist. Spreading one copies its entries into a plain
    // object, so the text holds keys and values alike, including the device store's, kept under
    // `CapacitorStorage.` keys.
    const storage = await page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    );
    expect(storage).not.toContain('secret-typed-here');
    await session.context.close();
  });

  it('opens "Devenir organisateur" on "Créer un compte"; back closes it first, then the organiser space', async ({
    server,
    browser,
  }) => {
    const session = await openSettings(browser, server);
    const { page } = session;
    await openOrganizerSpace(session);
    // Typed as a marker: finding it again after the modal has closed shows that the page beneath
    // was kept, not built anew.
    await page.getByLabel('E-mail', { exact: true }).fill('club@club.example');

    await page.getByRole('button', { name: 'Créer un compte' }).click();
    await waitForShown(page, modalTitle(page, 'Devenir organisateur'));
    expect(
      await page
        .getByText('Les inscriptions sont vérifiées manuellement. Nous vous recontactons au plus vite !')
        .isVisible(),
    ).toBe(true);
    expect(await page.locator('ion-modal').getByRole('textbox', { name: 'Message' }).isVisible()).toBe(true);

    await pressBack(page);
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    expect(await page.getByRole('heading', { name: "Se connecter à l'espace organisateur" }).isVisible()).toBe(true);
    expect(await page.getByLabel('E-mail', { exact: true }).inputValue()).toBe('club@club.example');

    await pressBack(page);
    await expect.poll(() => selectedTab(page, 'Paramètres').isVisible()).toBe(true);
    // The page must be gone from the DOM, not merely covered by the tabs.
    await expect.poll(() => page.locator('organizer-space-page').count()).toBe(0);
    await session.context.close();
  });
});
