/*
 * Walks the organiser space and its two proposal forms in Dutch and German, then checks how a
 * stored proposal is listed in three languages. The first case goes from the settings to the
 * space, sends an empty event form to raise its errors, adds one distance through the second form,
 * and returns to the event form to see which errors remain. Each step depends on the state left by
 * the one before it, so their order matters. Expected texts come from the catalogue, except the
 * written dates, which are spelled out.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { catalogueText, frenchLeft, LOCALES, PHONES } from './catalogue-texts';
import { expectAccessible, expectPhoneScreenshot, it, openApp, waitForShown } from './harness';
import { tab } from './screens';

/**
 * The space and both forms are searched for French in the same areas: the field errors come from
 * proposal and the sport names from common.
 */
const AREAS = ['organizer', 'proposal', 'common'];

/** The names of an organiser form's fields, as their floating labels show them. */
const fieldLabels = (form: Locator) =>
  form
    .locator('ion-input, ion-select, ion-textarea')
    .evaluateAll((fields) => fields.map((f) => f.getAttribute('label')));

/**
 * Picks a sport in the distance form and returns once the dialog has gone. The sport is passed as
 * its translated label, since that is the name of the radio button.
 */
async function chooseSport(page: Page, form: Locator, language: string, sport: string): Promise<void> {
  await form.getByRole('button', { name: catalogueText(language, 'organizer:distance.chooseSport') }).click();
  // The alert is looked up from the page because it is an overlay, not a child of the form.
  const alert = page.locator('ion-alert');
  await waitForShown(page, alert.getByText(catalogueText(language, 'organizer:distance.sports')));
  // Cancel is never pressed here; counting it checks that its label is translated too.
  expect(await alert.getByRole('button', { name: catalogueText(language, 'organizer:distance.cancel') }).count()).toBe(
    1,
  );
  await alert.getByRole('radio', { name: sport }).click();
  await alert.getByRole('button', { name: catalogueText(language, 'organizer:distance.ok') }).click();
  // Until the alert is gone it covers the form, and the caller's next steps work on the fields
  // beneath.
  await expect.poll(() => alert.count()).toBe(0);
}

describe('the organiser space and the proposal forms in the device language', () => {
  it.for(['nl', 'de'] as const)(
    'proposes a race in %s, from the space through both forms',
    async (language, { server, browser }) => {
      const text = (key: string, values?: Record<string, string | number>) => catalogueText(language, key, values);
      for (const { size, viewport } of PHONES) {
        const session = await openApp(browser, server, { locale: LOCALES[language], viewport, stored: { USER: {} } });
        const { page } = session;
        await tab(page, text('tabs:settings')).click();
        await page.getByRole('button', { name: text('settings:organizerSpace') }).click();
        const space = page.locator('organizer-space-page');
        await waitForShown(page, space.getByRole('heading', { name: text('organizer:space.heading') }));
        // Nothing is stored under MyProposals in this session, so the space must show its text for
        // an empty list.
        await waitForShown(page, space.getByText(text('organizer:space.noProposals')));
        expect(await space.getByRole('heading', { name: text('organizer:space.proposals') }).isVisible()).toBe(true);
        expect(await frenchLeft(space, language, AREAS)).toEqual([]);
        await expectAccessible(page);
        await expectPhoneScreenshot(page, `organizer-space-${language}-${size}`);

        // The account request is opened on the first phone size only, and closed again so that the
        // space is reachable for the next step.
        if (size === PHONES[0].size) {
          await space.getByRole('button', { name: text('organizer:space.createAccount') }).click();
          const modal = page.locator('ion-modal');
          await waitForShown(page, modal.locator('ion-title', { hasText: text('feedback:title.becomeOrganizer') }));
          expect(await modal.getByText(text('feedback:intro.organizer')).isVisible()).toBe(true);
          expect(await modal.getByRole('textbox', { name: text('feedback:comment.organizer') }).isVisible()).toBe(true);
          expect(await frenchLeft(modal, language, ['feedback', 'common'])).toEqual([]);
          await modal.getByRole('button', { name: text('common:close') }).click();
          await expect.poll(() => modal.count()).toBe(0);
        }

        await space.getByRole('button', { name: text('organizer:space.propose') }).click();
        const eventForm = page.locator('add-event-page');
        await waitForShown(page, eventForm.locator('ion-title', { hasText: text('organizer:event.title') }));
        // The form is sent empty on purpose, to bring up the general alert and the error of each
        // field.
        await eventForm.getByRole('button', { name: text('organizer:event.send') }).click();
        await waitForShown(page, eventForm.getByRole('alert'));
        expect(await eventForm.getByRole('alert').innerText()).toBe(text('organizer:event.checkFields'));
        const errors = eventForm.locator('.organizer-field-error[data-field]');
        // Each error becomes a pair of field and message, such as name with the nameMissing text.
        // arrayContaining leaves the order free and lets further errors stand beside these three.
        expect(
          await errors.evaluateAll((all) => all.map((p) => [p.getAttribute('data-field'), p.textContent])),
        ).toEqual(
          expect.arrayContaining([
            ['name', text('proposal:problems.nameMissing')],
            ['courses', text('proposal:problems.coursesMissing')],
            ['zip', text('proposal:problems.zipForm')],
          ]),
        );
        expect(await fieldLabels(eventForm)).toContain(text('organizer:event.registrationWebsite'));
        expect(await frenchLeft(eventForm, language, AREAS)).toEqual([]);
        await expectAccessible(page);
        await expectPhoneScreenshot(page, `add-event-errors-${language}-${size}`);

        await eventForm.getByRole('button', { name: text('organizer:event.addDistance') }).click();
        const distanceForm = page.locator('add-distance-page');
        // The number fills the placeholder of the heading: this is the first discipline of the
        // distance.
        await waitForShown(page, distanceForm.getByText(text('organizer:distance.discipline', { number: 1 })));
        await chooseSport(page, distanceForm, language, text('common:sports.trail'));
        await distanceForm.getByLabel(text('organizer:distance.length'), { exact: true }).fill('12');
        // toEqual compares the whole list in order, so a field added to the form, removed or moved
        // has to be changed here as well. The sport is absent because a button opens its choice.
        expect(await fieldLabels(distanceForm)).toEqual(
          ['length', 'price', 'supplies', 'startTime', 'comment'].map((key) => text(`organizer:distance.${key}`)),
        );
        expect(await frenchLeft(distanceForm, language, AREAS)).toEqual([]);
        await expectAccessible(page);
        await expectPhoneScreenshot(page, `add-distance-${language}-${size}`);

        await distanceForm.getByRole('button', { name: text('organizer:distance.save') }).click();
        // The saved distance is summed up as its sport, the length 12 typed above and a bullet.
        await waitForShown(page, eventForm.getByText(`${text('common:sports.trail')} 12 •`));
        // The distance is in; what it still lacks is said in the language of the form.
        expect(await eventForm.getByText(text('proposal:problems.coursesMissing')).count()).toBe(0);
        // The message may appear more than once, and isVisible throws when its locator matches
        // several elements, hence first.
        expect(await eventForm.getByText(text('proposal:problems.startTimeMissing')).first().isVisible()).toBe(true);
        await session.context.close();
      }
    },
  );
});

describe("the organiser's proposals in the device language", () => {
  // 4 May 2027 is a Tuesday. The three rows differ in the short day name, the punctuation and the
  // order of the parts.
  it.for([
    ['nl', 'di 4 mei 2027'],
    ['de', 'Di., 4. Mai 2027'],
    ['en', 'Tue, 4 May 2027'],
  ] as const)('writes a kept proposal\'s day in %s as "%s"', async ([language, day], { server, browser }) => {
    const text = (key: string) => catalogueText(language, key);
    // The stored proposal has no state of its own, and its row is expected to read as pending.
    const kept = { id: 'proposal-1', name: 'Trail des Fagnes', date: '2027-05-04' };
    const session = await openApp(browser, server, {
      locale: LOCALES[language],
      stored: { USER: {}, MyProposals: [kept] },
    });
    const { page } = session;
    await tab(page, text('tabs:settings')).click();
    await page.getByRole('button', { name: text('settings:organizerSpace') }).click();
    const item = page.locator('organizer-space-page ion-item').filter({ hasText: kept.name });
    await waitForShown(page, item);
    expect(await item.innerText()).toContain(day);
    expect(await item.innerText()).toContain(text('organizer:space.state.pending'));
    await session.context.close();
  });
});
