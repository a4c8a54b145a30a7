import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { openServedCatalogueStore } from '../../server/catalogue/open-catalogue-store';
import { runDeskCommand } from '../../server/operator/catalogue-desk-command';
import { listProposals } from '../../server/proposals/proposal-desk';
import {
  type AppSession,
  expectAccessible,
  expectPhoneScreenshot,
  it,
  openApp,
  type RunningServer,
  waitForShown,
} from './harness';
import { publishInConsole, signInToConsole } from './operator-console';
import { detailScreen, openSettingsTab } from './screens';

/** In the page: the names of the races of the catalogue kept on the device. */
const keptRaceNames = () =>
  new Promise<string[]>((resolve) => {
    const open = indexedDB.open('trovena-catalogue');
    open.onerror = () => resolve([]);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('catalogue')) return resolve([]);
      const read = db.transaction('catalogue').objectStore('catalogue').get('catalogue');
      read.onsuccess = () => resolve((read.result?.competitions ?? []).map((race: { name: string }) => race.name));
      read.onerror = () => resolve([]);
    };
  });

/** An operator's command on the test server's database. */
async function desk(server: RunningServer, ...args: string[]): Promise<void> {
  const errors: string[] = [];
  const code = await runDeskCommand(args, {
    openStore: () => openServedCatalogueStore(server.database),
    output: { log: () => undefined, error: (line) => errors.push(line) },
    now: () => new Date(),
    origin: server.url,
  });
  expect(errors).toEqual([]);
  expect(code).toBe(0);
}

async function pendingIds(server: RunningServer): Promise<string[]> {
  const store = await openServedCatalogueStore(server.database);
  try {
    return (await listProposals(store, 'pending')).map((proposal) => proposal.id);
  } finally {
    await store.close();
  }
}

/** Opens the organiser space from the settings tab, as a person does. */
async function openOrganizerSpace(session: AppSession): Promise<void> {
  await openSettingsTab(session.page);
  await session.page.getByRole('button', { name: 'Espace organisateur' }).click();
  await waitForShown(session.page, session.page.getByRole('heading', { name: "Se connecter à l'espace organisateur" }));
}

const form = (page: Page) => page.locator('add-event-page');
const space = (page: Page) => page.locator('organizer-space-page');

/** Fills the form of a trail race with one course, as an organiser would. */
async function fillRace(page: Page, name: string): Promise<void> {
  const event = form(page);
  await event.getByLabel('Nom de la course').fill(name);
  await event.getByLabel('Date').fill('2027-05-04');
  await event.getByRole('button', { name: 'Ajouter une distance' }).click();
  const distance = page.locator('add-distance-page');
  await waitForShown(page, distance.getByText('Discipline 1'));
  await distance.getByRole('button', { name: 'Sélectionner type...' }).click();
  await page.locator('ion-alert').getByRole('radio', { name: 'Trail' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await distance.getByLabel('Distance', { exact: true }).fill('21');
  await distance.getByLabel('Heure de départ').fill('09:30');
  await distance.getByRole('button', { name: 'Sauver cette distance' }).click();
  await expect.poll(() => event.getByText('Trail 21 •').isVisible()).toBe(true);
  await event.getByLabel('Code postal').fill('4900');
  await expect
    .poll(() =>
      event
        .locator('ion-select')
        .first()
        .evaluate((select: HTMLIonSelectElement) => select.value),
    )
    .toBe('Spa');
  await event.getByLabel("Nom de l'organisateur").fill('Club des Fagnes');
  await event.getByLabel('E-mail').fill('club@fagnes.example');
  await event.getByLabel('Téléphone').fill('087 12 34 56');
}

describe('race proposals', () => {
  it('says what a field lacks before anything is sent', async ({ server, browser }) => {
    const session = await openApp(browser, server, { stored: { USER: {} } });
    const { page } = session;
    await openOrganizerSpace(session);
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/proposals')) sent.push(request.url());
    });
    await space(page).getByRole('button', { name: 'Proposer une course' }).click();
    await waitForShown(page, form(page).getByLabel('Nom de la course'));
    await form(page).getByLabel('E-mail').fill('pas une adresse');
    await form(page).getByRole('button', { name: 'Envoyer la proposition' }).click();

    await expect.poll(() => form(page).getByRole('alert').isVisible()).toBe(true);
    const errors = form(page).locator('.organiser-field-error[data-field]');
    expect(await errors.evaluateAll((all) => all.map((p) => [p.getAttribute('data-field'), p.textContent]))).toEqual(
      expect.arrayContaining([
        ['name', 'Indiquez le nom de la course'],
        ['courses', 'Ajoutez au moins une distance'],
        ['organizer.email', "Cette adresse e-mail n'est pas valide"],
      ]),
    );
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'proposal-form-errors');
    expect(sent).toEqual([]);
    await session.context.close();
  });

  it('sends a proposal made offline once back online, and shows it published, then a refusal with its reason', async ({
    server,
    browser,
  }) => {
    const session = await openApp(browser, server, { stored: { USER: {} } });
    const { page, context } = session;
    await openOrganizerSpace(session);
    await space(page).getByRole('button', { name: 'Proposer une course' }).click();
    await waitForShown(page, form(page).getByLabel('Nom de la course'));
    await fillRace(page, 'Trail des Fagnes');
    await expectPhoneScreenshot(page, 'proposal-form');
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.screenshot({ path: 'test-results/screens/proposal-form-desktop.png' });
    await page.setViewportSize({ width: 390, height: 844 });

    await context.setOffline(true);
    await form(page).getByRole('button', { name: 'Envoyer la proposition' }).click();
    await expect.poll(() => form(page).count()).toBe(0);
    const item = space(page).locator('ion-item').filter({ hasText: 'Trail des Fagnes' });
    await expect.poll(() => item.innerText()).toMatch(/04\/05\/2027[\s\S]*En attente/);
    expect(await pendingIds(server)).toEqual([]);

    await context.setOffline(false);
    await expect.poll(() => pendingIds(server), { timeout: 20_000 }).toHaveLength(1);
    const operator = await signInToConsole(browser, server);
    await publishInConsole(operator, 'Trail des Fagnes');
    await operator.context().close();

    // Coming back to the organiser space asks the server again.
    await page.goto(server.url);
    await openOrganizerSpace(session);
    await expect.poll(() => item.innerText()).toMatch(/Publiée/);
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'my-proposals-published');

    // The app's background update brings the published race, which "Publiée" opens.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect.poll(() => page.evaluate(keptRaceNames), { timeout: 20_000 }).toContain('Trail des Fagnes');
    await item.click();
    const detail = detailScreen(page);
    await expect.poll(() => detail.getByRole('heading', { name: 'Trail des Fagnes' }).isVisible()).toBe(true);
    await expect.poll(() => detail.getByText('Spa').first().isVisible()).toBe(true);
    await page.goto(server.url);
    await openOrganizerSpace(session);

    // A second proposal, refused with a reason the organiser reads.
    await space(page).getByRole('button', { name: 'Proposer une course' }).click();
    await waitForShown(page, form(page).getByLabel('Nom de la course'));
    await fillRace(page, 'Trail en double');
    await form(page).getByRole('button', { name: 'Envoyer la proposition' }).click();
    await expect.poll(() => pendingIds(server), { timeout: 20_000 }).toHaveLength(1);
    await desk(server, 'proposals', 'refuse', (await pendingIds(server))[0], 'Déjà', 'au', 'calendrier');
    await page.goto(server.url);
    await openOrganizerSpace(session);
    const refused = space(page).locator('ion-item').filter({ hasText: 'Trail en double' });
    await expect.poll(() => refused.innerText()).toMatch(/Déjà au calendrier[\s\S]*Refusée/);
    await expectPhoneScreenshot(page, 'my-proposals');
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.screenshot({ path: 'test-results/screens/my-proposals-desktop.png', fullPage: true });
    await context.close();
  });
});
