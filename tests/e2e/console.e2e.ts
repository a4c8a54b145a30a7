/*
 * Walks through the operator console in one long scenario: sign-in, proposals, messages by kind, a
 * correction made from a report, an import with its preview and conflict, and sign-out. Proposals
 * and messages are first put in through the server's HTTP interface, and the console must then
 * show them. The steps depend on each other: the race cancelled from its report is the one the
 * later import disagrees about. Screens along the way are checked for accessibility and pictured
 * at two widths.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { openServedCatalogueStore } from '../../server/catalogue/open-catalogue-store';
import { feedbackDocument, raceProposal } from '../../server/test-support/fixtures';
import { expectAccessible, expectPhoneScreenshot, it, type RunningServer, waitForShown } from './harness';
import { signInToConsole } from './operator-console';

/**
 * Stores one document and insists on status 201, so a refused one stops the test here and not
 * later at a screen that lacks it.
 */
async function put(server: RunningServer, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${server.url}/api/v1/collections/${path}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', 'x-api-key': process.env.TROVENA_API_KEY ?? '' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(201);
}

/** The screen checked with axe and kept at a phone's width and a desktop's. */
async function checkScreen(page: Page, name: string): Promise<void> {
  // The accessibility check and the phone picture use the viewport as the caller left it. The
  // desktop picture is just written to disk, with no comparison made here.
  await expectAccessible(page);
  await expectPhoneScreenshot(page, name);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: `test-results/screens/${name}-desktop.png`, fullPage: true });
  // Back to the phone size, since the scenario carries on with the same page after the check.
  await page.setViewportSize({ width: 390, height: 844 });
}

describe('operator console', () => {
  it('signs in, shows the proposals queue and the inbox by kind, and signs out', async ({ server, browser }) => {
    await put(server, 'proposals/documents/console-1', raceProposal({ date: '2030-06-10' }));
    await put(server, 'feedback/documents/console-m1', feedbackDocument({ comment: 'Super appli <script>' }));
    // The first race the server serves. It is reported, corrected and then contradicted by the
    // import, so the later steps find it by its name and address.
    const [race] = (await (await fetch(`${server.url}/api/v1/catalogue`)).json()).competitions;
    await put(
      server,
      'feedback/documents/console-m2',
      feedbackDocument({ type: 'error-event', competition: race, comment: 'Mauvaise date' }),
    );
    await put(
      server,
      'feedback/documents/console-m3',
      feedbackDocument({ type: 'problem', comment: 'La carte reste grise' }),
    );

    // A context of its own, so the failed sign-in shares no cookies or storage with the session
    // opened below.
    const anonymous = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const signInPage = await anonymous.newPage();
    await signInPage.goto(`${server.url}/operator/proposals`);
    await waitForShown(signInPage, signInPage.getByRole('heading', { name: 'Connexion' }));
    await checkScreen(signInPage, 'console-sign-in');
    await signInPage.getByLabel("Jeton d'opérateur").fill('pas le bon jeton');
    await signInPage.getByRole('button', { name: 'Se connecter' }).click();
    await waitForShown(signInPage, signInPage.getByRole('alert'));
    expect(await signInPage.getByRole('alert').textContent()).toBe('Ce jeton ne donne pas accès à la console.');
    await anonymous.close();

    const page = await signInToConsole(browser, server);
    const card = page.getByRole('article', { name: 'Jogging des Crêtes' });
    await waitForShown(page, card);
    expect(await card.getByRole('button', { name: 'Fusionner avec…' }).isVisible()).toBe(true);
    await checkScreen(page, 'console-proposals');

    await page.getByRole('link', { name: 'Messages' }).click();
    await waitForShown(page, page.getByRole('heading', { name: 'Messages', level: 1 }));
    // Found as visible text, which shows that the tag in the comment is displayed as written and
    // not parsed as markup.
    await waitForShown(page, page.getByText('Super appli <script>'));
    await checkScreen(page, 'console-messages');
    await page.getByRole('link', { name: 'Problèmes' }).click();
    await waitForShown(page, page.getByRole('heading', { name: 'Messages — Problèmes' }));
    // One expected entry means exactly one article: the general message and the report must not
    // appear under this kind.
    expect(await page.getByRole('article').allTextContents()).toEqual([
      expect.stringContaining('La carte reste grise'),
    ]);

    await page.getByRole('link', { name: 'Signalements' }).click();
    // Reports are grouped by race, in a region that bears the race's name.
    const group = page.getByRole('region', { name: race.name });
    await waitForShown(page, group);
    expect(await group.getByText('Mauvaise date').isVisible()).toBe(true);
    await checkScreen(page, 'console-reports');
    await group.getByLabel('Statut').selectOption({ label: 'Annulé' });
    await group.getByRole('button', { name: 'Corriger la course' }).click();
    // The page reports the outcome as a status, whose count must show the one cancellation.
    await expect.poll(() => page.getByRole('status').textContent()).toMatch(/^Course corrigée .*annulées 1\)/);

    // An import of the served catalogue with one race cancelled: previewed first, then applied.
    const held = await openServedCatalogueStore(server.database);
    const served = (await held.current())?.entries ?? [];
    await held.close();
    // Takes a race without a status. It has to be another race than the reported one, whose status
    // is overwritten next; otherwise the import would not count a cancellation.
    const going = served.find((race) => race.status === undefined);
    if (going) going.status = 'cancelled';
    // The race cancelled above is postponed at the source: the import and the correction disagree.
    const corrected = served.find((entry) => entry.referencerURL === race.referencerURL);
    // The operator's correction says cancelled and the file says postponed, which produces the
    // single conflict expected after the import.
    if (corrected) corrected.status = 'postponed';
    await page.getByRole('link', { name: 'Import' }).click();
    // The file is built in memory. Its name matters, as the preview's region is looked up by it.
    await page.getByLabel('Fichier du catalogue (CSV ou JSON)').setInputFiles({
      name: 'catalogue.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify(served)),
    });
    await page.getByRole('button', { name: 'Prévisualiser' }).click();
    const preview = page.getByRole('region', { name: 'Aperçu : catalogue.json' });
    await waitForShown(page, preview);
    await checkScreen(page, 'console-import-preview');
    await preview.getByRole('button', { name: "Appliquer l'import" }).click();
    await expect.poll(() => page.getByRole('status').textContent()).toMatch(/^Catalogue importé .*annulées 1/);
    // The race corrected above has another status at the source: a conflict to decide.
    await waitForShown(page, page.getByRole('heading', { name: 'Conflits à décider (1)' }));
    await checkScreen(page, 'console-import-conflicts');
    // Settles the conflict in favour of the status set from the report, not the imported one.
    await page.getByRole('button', { name: 'Garder la correction' }).click();
    await expect.poll(() => page.getByRole('status').textContent()).toMatch(/^Conflit décidé/);

    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await waitForShown(page, page.getByRole('heading', { name: 'Connexion' }));
    // Asking for an inner screen by its address must lead to the sign-in as well, which shows that
    // the session has ended and not just the view.
    await page.goto(`${server.url}/operator/messages`);
    await waitForShown(page, page.getByRole('heading', { name: 'Connexion' }));
    await page.context().close();
  });
});
