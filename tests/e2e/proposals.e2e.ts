/*
 * Follows race proposals and corrections from the organiser's form in the browser to the server's
 * database, through the operator's decision and back to the organiser's list. Cutting and
 * restoring the browser's connection shows that what is sent offline waits on the device and
 * leaves later. Helpers read the running server's database from the test process, so they work
 * while the page is offline and tell what has really arrived. Tests that send a proposal open the
 * organiser space first, fill the form, wait until the server holds the proposal, then have it
 * published or refused.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { openServedCatalogueStore } from '../../server/catalogue/open-catalogue-store';
import { runDeskCommand } from '../../server/operator/catalogue-desk-command';
import { listProposals } from '../../server/proposals/proposal-desk';
import { openRepository } from '../../server/repository/open-repository';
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
    // page.evaluate runs this function in the browser, so it can use nothing from the surrounding
    // module. Opened without a version, the database is taken at the one it has, and is created
    // without stores if it does not exist yet.
    const open = indexedDB.open('trovena-catalogue');
    open.onerror = () => resolve([]);
    open.onsuccess = () => {
      const db = open.result;
      // Opening a transaction on a missing store throws, and thrown inside this handler that would
      // leave the promise pending for ever.
      if (!db.objectStoreNames.contains('catalogue')) return resolve([]);
      const read = db.transaction('catalogue').objectStore('catalogue').get('catalogue');
      // The whole catalogue is read as one record; when it has not been written yet the result is
      // undefined and the names are an empty list.
      read.onsuccess = () => resolve((read.result?.competitions ?? []).map((race: { name: string }) => race.name));
      read.onerror = () => resolve([]);
    };
  });

/** An operator's command on the test server's database. */
async function desk(server: RunningServer, ...args: string[]): Promise<void> {
  // Collected instead of printed, and checked before the exit code, so that a failed command shows
  // its messages in the test's report.
  const errors: string[] = [];
  const code = await runDeskCommand(args, {
    openStore: () => openServedCatalogueStore(server.database),
    openRepository: () => openRepository(server.database),
    output: { log: () => undefined, error: (line) => errors.push(line) },
    now: () => new Date(),
    origin: server.url,
  });
  expect(errors).toEqual([]);
  expect(code).toBe(0);
}

/**
 * Without a state it passes undefined on, which the correction test uses to find a proposal
 * already published.
 */
async function heldProposals(server: RunningServer, state?: 'pending' | 'published') {
  const store = await openServedCatalogueStore(server.database);
  try {
    // The await matters: returning the bare promise would let the store close before the listing
    // has finished.
    return await listProposals(store, state);
  } finally {
    await store.close();
  }
}

/**
 * Callers take the first id once the list is known to hold exactly one, so they do not depend on
 * its order.
 */
async function pendingIds(server: RunningServer): Promise<string[]> {
  return (await heldProposals(server, 'pending')).map((proposal) => proposal.id);
}

/** The correction requests the server keeps, as the operator's console reads them. */
async function correctionRequests(server: RunningServer) {
  const repository = await openRepository(server.database, { mustExist: true });
  try {
    return (await repository.listFeedback({ kind: 'correction-request', limit: 10 })).messages.map((m) => m.document);
  } finally {
    await repository.close();
  }
}

/** Opens the organiser space from the settings tab, as a person does. */
async function openOrganizerSpace(session: AppSession): Promise<void> {
  // Nobody signs in here: the page headed by the sign-in also offers the proposal button that the
  // tests use.
  await openSettingsTab(session.page);
  await session.page.getByRole('button', { name: 'Espace organisateur' }).click();
  await waitForShown(session.page, session.page.getByRole('heading', { name: "Se connecter à l'espace organisateur" }));
}

/**
 * Locators are looked up again at each use, so a count of zero on this one tells that the form has
 * closed.
 */
const form = (page: Page) => page.locator('add-event-page');
const space = (page: Page) => page.locator('organizer-space-page');

/** Opens the proposal form from the organiser space and fills it with a trail race of one course, as an organiser would. */
async function fillNewProposal(page: Page, name: string): Promise<void> {
  // Needs the organiser space on screen and stops short of sending, so the caller can cut the
  // connection first.
  await space(page).getByRole('button', { name: 'Proposer une course' }).click();
  const event = form(page);
  await waitForShown(page, event.getByLabel('Nom de la course'));
  await event.getByLabel('Nom de la course').fill(name);
  await event.getByLabel('Date').fill('2027-05-04');
  await event.getByRole('button', { name: 'Ajouter une distance' }).click();
  const distance = page.locator('add-distance-page');
  await waitForShown(page, distance.getByText('Discipline 1'));
  await distance.getByRole('button', { name: 'Sélectionner type...' }).click();
  await page.locator('ion-alert').getByRole('radio', { name: 'Trail' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // Without exact, the label would match by substring and could catch other fields whose label
  // contains the word.
  await distance.getByLabel('Distance', { exact: true }).fill('21');
  await distance.getByLabel('Heure de départ').fill('09:30');
  await distance.getByRole('button', { name: 'Sauver cette distance' }).click();
  await expect.poll(() => event.getByText('Trail 21 •').isVisible()).toBe(true);
  await event.getByLabel('Code postal').fill('4900');
  // The town follows from the postal code, 4900 giving Spa, and may arrive after the typing. The
  // chosen value is a property of the Ionic element, so it is read from the element itself.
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
    // Collects requests to the proposals address from before the form is opened, so the empty list
    // expected at the end covers the rejected attempt.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/proposals')) sent.push(request.url());
    });
    await space(page).getByRole('button', { name: 'Proposer une course' }).click();
    await waitForShown(page, form(page).getByLabel('Nom de la course'));
    await form(page).getByLabel('E-mail').fill('pas une adresse');
    await form(page).getByRole('button', { name: 'Envoyer la proposition' }).click();

    await expect.poll(() => form(page).getByRole('alert').isVisible()).toBe(true);
    const errors = form(page).locator('.organizer-field-error[data-field]');
    // Name and distance were left empty and the e-mail is malformed. arrayContaining accepts
    // further messages, such as those for other fields left blank.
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
    await fillNewProposal(page, 'Trail des Fagnes');
    await expectPhoneScreenshot(page, 'proposal-form');
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.screenshot({ path: 'test-results/screens/proposal-form-desktop.png' });
    await page.setViewportSize({ width: 390, height: 844 });

    // Cuts the network of this browser context alone; the server and the helpers that read its
    // database carry on.
    await context.setOffline(true);
    await form(page).getByRole('button', { name: 'Envoyer la proposition' }).click();
    await expect.poll(() => form(page).count()).toBe(0);
    // Still usable after the page loads below: a locator holds the way to find the item, not the
    // item itself.
    const item = space(page).locator('ion-item').filter({ hasText: 'Trail des Fagnes' });
    await expect.poll(() => item.innerText()).toMatch(/mar\. 4 mai 2027[\s\S]*En attente/);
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
    // Waits until the race is in the catalogue kept on the device, so that tapping the item has a
    // race to open.
    await expect.poll(() => page.evaluate(keptRaceNames), { timeout: 20_000 }).toContain('Trail des Fagnes');
    await item.click();
    const detail = detailScreen(page);
    await expect.poll(() => detail.getByRole('heading', { name: 'Trail des Fagnes' }).isVisible()).toBe(true);
    await expect.poll(() => detail.getByText('Spa').first().isVisible()).toBe(true);
    await page.goto(server.url);
    await openOrganizerSpace(session);

    // A second proposal, refused with a reason the organiser reads.
    await fillNewProposal(page, 'Trail en double');
    await form(page).getByRole('button', { name: 'Envoyer la proposition' }).click();
    // The first proposal is published and no longer pending, so a single pending id has to be that
    // of the second.
    await expect.poll(() => pendingIds(server), { timeout: 20_000 }).toHaveLength(1);
    // The reason is passed as separate words, as a shell would split them, and the organiser reads
    // it joined: 'Déjà au calendrier'.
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

  it('corrects a waiting proposal offline, sends the correction after a restart, and says when it came too late', async ({
    server,
    browser,
  }) => {
    const session = await openApp(browser, server, { stored: { USER: {} } });
    const { page, context } = session;
    await openOrganizerSpace(session);
    await fillNewProposal(page, 'Trail de la Warche');
    await context.setOffline(true);
    await form(page).getByRole('button', { name: 'Envoyer la proposition' }).click();
    await expect.poll(() => form(page).count()).toBe(0);

    // Still offline, the waiting proposal opens its form filled with what was sent.
    const item = () => space(page).locator('ion-item').filter({ hasText: 'Warche' });
    await item().click();
    await waitForShown(page, form(page).getByRole('button', { name: 'Envoyer la correction' }));
    expect(await form(page).getByLabel('Nom de la course').inputValue()).toBe('Trail de la Warche');
    expect(await form(page).getByLabel('E-mail').inputValue()).toBe('club@fagnes.example');
    await expect.poll(() => form(page).getByText('Trail 21 •').isVisible()).toBe(true);
    await expectPhoneScreenshot(page, 'proposal-correction-form');
    await form(page).getByLabel('Nom de la course').fill('Trail de la Haute Warche');
    await form(page).getByRole('button', { name: 'Envoyer la correction' }).click();
    await expect.poll(() => form(page).count()).toBe(0);
    await expect.poll(() => item().innerText()).toMatch(/Trail de la Haute Warche[\s\S]*En attente/);
    expect(await pendingIds(server)).toEqual([]);

    // A restart with the connection back sends the proposal, then its correction.
    await page.close();
    await context.setOffline(false);
    const restarted = await context.newPage();
    await restarted.goto(server.url);
    // Polls on the name, not on the count: the proposal may be seen under its first name until the
    // correction lands. One name in the list also shows that the correction changed the proposal
    // and did not add a second.
    await expect
      .poll(async () => (await heldProposals(server, 'pending')).map((held) => held.proposal.name), { timeout: 20_000 })
      .toEqual(['Trail de la Haute Warche']);
    // Taken while the proposal is still pending, as pendingIds stops listing it once it is
    // published.
    const [sent] = await pendingIds(server);

    // A correction that arrives once the operator has decided is told, and the organiser's text stays.
    const reopened = { ...session, page: restarted };
    await openOrganizerSpace(reopened);
    const again = space(restarted).locator('ion-item').filter({ hasText: 'Warche' });
    await again.click();
    await waitForShown(restarted, form(restarted).getByRole('button', { name: 'Envoyer la correction' }));
    // The order makes the correction late: it is written offline, the operator publishes, and the
    // connection comes back after that.
    await context.setOffline(true);
    await form(restarted).getByLabel('Nom de la course').fill('Trail de la Warche, 2e édition');
    await form(restarted).getByRole('button', { name: 'Envoyer la correction' }).click();
    await expect.poll(() => form(restarted).count()).toBe(0);
    await desk(server, 'proposals', 'publish', sent);
    await context.setOffline(false);
    await expect
      .poll(() => again.innerText(), { timeout: 20_000 })
      .toMatch(/Trail de la Warche, 2e édition[\s\S]*la proposition a déjà été traitée[\s\S]*Publiée/);
    // The server keeps the name that was published, while the organiser's list above shows the
    // late text.
    expect((await heldProposals(server)).find((held) => held.id === sent)?.proposal.name).toBe(
      'Trail de la Haute Warche',
    );
    await expectAccessible(restarted);
    await expectPhoneScreenshot(restarted, 'proposal-correction-too-late');
    await context.close();
  });

  it('asks a correction of the published race offline, which the operator reads beside the race and applies', async ({
    server,
    browser,
  }) => {
    const session = await openApp(browser, server, { stored: { USER: {} } });
    const { page, context } = session;
    await openOrganizerSpace(session);
    await fillNewProposal(page, 'Trail du Lac');
    await form(page).getByRole('button', { name: 'Envoyer la proposition' }).click();
    await expect.poll(() => pendingIds(server), { timeout: 20_000 }).toHaveLength(1);
    await desk(server, 'proposals', 'publish', (await pendingIds(server))[0]);
    await page.goto(server.url);
    await openOrganizerSpace(session);
    const item = space(page).locator('ion-item').filter({ hasText: 'Trail du Lac' });
    await expectAccessible(page);
    await expect.poll(() => item.innerText()).toMatch(/Publiée/);

    await space(page).getByRole('button', { name: 'Demander une correction' }).click();
    const request = page.locator('request-correction-page');
    await waitForShown(page, request.getByRole('button', { name: 'Envoyer la demande' }));
    // Sent blank first, to see the form ask for what is to be corrected and stay open.
    await request.getByRole('button', { name: 'Envoyer la demande' }).click();
    await expect.poll(() => request.getByText('Dites ce qui est à corriger').isVisible()).toBe(true);
    await context.setOffline(true);
    await request.getByLabel("Qu'est-ce qui est à corriger ?").fill('La course est reportée au 11 mai');
    await request.getByLabel('Nouvelle date').fill('2027-05-11');
    await expectAccessible(page);
    await request.locator('ion-select').click();
    // Picks the label 'Reportée', which reaches the server as 'postponed'.
    await page.locator('ion-popover').getByRole('radio', { name: 'Reportée' }).click();
    await expectPhoneScreenshot(page, 'correction-request-form');
    await request.getByRole('button', { name: 'Envoyer la demande' }).click();
    await expect.poll(() => request.count()).toBe(0);
    await expect.poll(() => item.innerText()).toMatch(/Demande de correction en attente d'envoi/);

    await context.setOffline(false);
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect.poll(() => item.innerText(), { timeout: 20_000 }).toMatch(/Demande de correction envoyée/);
    const race = (await heldProposals(server, 'published')).find((held) => held.proposal.name === 'Trail du Lac')
      ?.competition as string;
    // Exactly one request is expected, with the date still in the year-month-day form that was
    // typed into the field.
    expect(await correctionRequests(server)).toEqual([
      expect.objectContaining({
        comment: 'La course est reportée au 11 mai',
        competition: { referencerURL: race },
        requested: { name: '', date: '2027-05-11', status: 'postponed' },
      }),
    ]);
    await expectPhoneScreenshot(page, 'my-proposals-correction-sent');

    const operator = await signInToConsole(browser, server);
    await operator.getByRole('link', { name: 'Signalements' }).click();
    const section = operator.getByRole('region', { name: 'Trail du Lac' });
    await waitForShown(operator, section);
    expect(await section.innerText()).toMatch(
      /La course est reportée au 11 mai[\s\S]*date : 2027-05-11 · statut : Reporté/,
    );
    // The console has filled in the requested date, so the button below applies it without any
    // typing.
    expect(await section.getByLabel('Date').inputValue()).toBe('2027-05-11');
    await expectAccessible(operator);
    await operator.screenshot({ path: 'test-results/screens/console-correction-request.png', fullPage: true });
    await section.getByRole('button', { name: 'Corriger la course' }).click();
    // The status line confirms the change before the catalogue is read; reading at once could find
    // the old entry.
    await expect.poll(() => operator.getByRole('status').textContent()).toMatch(/^Course corrigée/);
    const store = await openServedCatalogueStore(server.database);
    try {
      const held = (await store.current())?.entries.find((entry) => entry.referencerURL === race);
      // A date alone is parsed as midnight UTC, in milliseconds, so dividing by 1000 gives the
      // catalogue's seconds: 2027-05-11 becomes 1809993600.
      expect(held).toMatchObject({ status: 'postponed', date: Date.parse('2027-05-11') / 1000 });
    } finally {
      await store.close();
    }
    await operator.context().close();
    await context.close();
  });
});
