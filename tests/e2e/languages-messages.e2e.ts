/*
 * Checks that the settings messages, the privacy note, the feedback dialog and the favourites feed
 * appear in the language of the device. Each case opens the app once per phone size through
 * openSettings, goes to the screen it needs from there, and compares what it shows with the
 * catalogue's own texts. frenchLeft must then come back empty before the accessibility check and
 * the screenshot. Most readings are single isVisible calls, which do not wait, so a waitForShown
 * or a poll has to come first.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { catalogueText, frenchLeft, LOCALES, PHONES } from './catalogue-texts';
import { MORNING_OF_FIRST_RACES, upcomingFromFirstRaceDay } from './fixtures';
import { expectAccessible, expectPhoneScreenshot, it, openApp, type RunningServer, waitForShown } from './harness';
import { tab } from './screens';

/** The app in a language on its settings tab, with a profile and a favourite stored. */
async function openSettings(browser: Browser, server: RunningServer, language: keyof typeof LOCALES, size = PHONES[0]) {
  // The stored USER, even empty, makes the app start on its tabs; without one it starts on the
  // landing page.
  const session = await openApp(browser, server, {
    locale: LOCALES[language],
    viewport: size.viewport,
    now: MORNING_OF_FIRST_RACES,
    stored: { USER: {}, Likes: [upcomingFromFirstRaceDay[0]] },
  });
  const { page } = session;
  await tab(page, catalogueText(language, 'tabs:settings')).click();
  // Callers read the settings page straight after this returns, so the wait for the invitation
  // heading is what makes their first unpolled checks valid.
  await waitForShown(page, page.getByRole('heading', { name: catalogueText(language, 'settings:invitation.title') }));
  return session;
}

const modal = (page: Page) => page.locator('ion-modal');

describe('messages, reminders, privacy and calendar subscription in the device language', () => {
  it.for(['nl', 'de'] as const)(
    'shows the reminders and the privacy note in %s',
    async (language, { server, browser }) => {
      const text = (key: string) => catalogueText(language, key);
      for (const size of PHONES) {
        const session = await openSettings(browser, server, language, size);
        const { page } = session;
        const alerts = page.locator('.profile-alerts');
        expect(await alerts.getByRole('heading', { name: text('alerts:title') }).isVisible()).toBe(true);
        // The explanation quotes other labels of the app, so its three placeholders are filled
        // with the translated button, tab and status names. A label translated differently in the
        // two places fails here.
        const explanation = catalogueText(language, 'alerts:browser', {
          subscribe: text('calendar:subscribe'),
          favourites: text('tabs:favourites'),
          new: text('common:status.new'),
        });
        expect(await alerts.getByText(explanation).isVisible()).toBe(true);
        expect(await frenchLeft(alerts, language, ['alerts'])).toEqual([]);

        await page.getByRole('button', { name: text('settings:privacy') }).click();
        const privacy = page.locator('privacy-page');
        await waitForShown(page, privacy.getByRole('heading', { name: text('privacy:heading') }));
        for (const item of ['messages', 'usage', 'map']) {
          // The second argument of expect names the item in the failure message, as the loop would
          // otherwise hide which of the three titles is absent.
          expect(await privacy.getByText(text(`privacy:${item}.title`)).isVisible(), item).toBe(true);
        }
        expect(await frenchLeft(privacy, language, ['privacy', 'common'])).toEqual([]);
        await expectAccessible(page);
        await expectPhoneScreenshot(page, `privacy-${language}-${size.size}`);
        await session.context.close();
      }
    },
  );

  it.for(['nl', 'de', 'en'] as const)(
    'writes a problem report in %s, up to its thanks',
    async (language, { server, browser }) => {
      const text = (key: string) => catalogueText(language, key);
      // English runs on the first phone size only, Dutch and German on each size in PHONES.
      for (const size of language === 'en' ? PHONES.slice(0, 1) : PHONES) {
        const session = await openSettings(browser, server, language, size);
        const { page } = session;
        // Without exact, Playwright accepts a button whose name merely contains this text.
        await page.getByRole('button', { name: text('settings:reportProblem'), exact: true }).click();
        await waitForShown(page, modal(page).locator('ion-title', { hasText: text('feedback:title.problem') }));
        expect(await modal(page).getByText(text('feedback:intro.message')).isVisible()).toBe(true);
        expect(await modal(page).getByText(text('feedback:attached')).isVisible()).toBe(true);
        expect(await frenchLeft(modal(page), language, ['feedback', 'common'])).toEqual([]);
        await expectAccessible(page);
        await expectPhoneScreenshot(page, `send-feedback-${language}-${size.size}`);

        await modal(page).getByLabel(text('feedback:email')).fill('runner@mail.example');
        // The remark stays the same in the three languages: it stands for a user's own words, not
        // for a catalogue text.
        await modal(page)
          .getByRole('textbox', { name: text('feedback:comment.message') })
          .fill('De kaart laadt niet');
        await modal(page)
          .getByRole('button', { name: text('feedback:send') })
          .click();
        await waitForShown(page, modal(page).getByRole('heading', { name: text('feedback:sent.message.title') }));
        expect(await modal(page).getByText(text('feedback:sent.message.text')).isVisible()).toBe(true);
        expect(await frenchLeft(modal(page), language, ['feedback', 'common'])).toEqual([]);
        await modal(page)
          .locator('ion-footer')
          .getByRole('button', { name: text('common:close') })
          .click();
        // The dialog takes a moment to leave the page, hence a poll rather than a single count.
        await expect.poll(() => modal(page).count()).toBe(0);
        await session.context.close();
      }
    },
  );

  it.for(['nl', 'de'] as const)('offers the favourites feed in %s', async (language, { server, browser }) => {
    const text = (key: string) => catalogueText(language, key);
    for (const size of PHONES) {
      const session = await openSettings(browser, server, language, size);
      const { page } = session;
      await tab(page, text('tabs:favourites')).click();
      await page
        .locator('favourites-page')
        .getByRole('button', { name: text('calendar:subscribe') })
        .click();
      const dialog = page.locator('calendar-subscription-dialog');
      // Polled because the field can be there before its address is. Only the scheme is compared,
      // which keeps the test independent of the server's host and port.
      await expect
        .poll(() => dialog.getByRole('textbox', { name: text('calendar:address') }).inputValue())
        .toMatch(/^http/);
      // These three must be real links, while removing the feed is a button: the role is part of
      // what is checked.
      for (const name of ['calendar:open', 'calendar:google', 'calendar:outlook']) {
        expect(await dialog.getByRole('link', { name: text(name) }).isVisible(), name).toBe(true);
      }
      expect(await dialog.getByRole('button', { name: text('calendar:remove') }).isVisible()).toBe(true);
      expect(await frenchLeft(dialog, language, ['calendar', 'common'])).toEqual([]);
      // Waiting for the explanation here puts it on screen before the accessibility check and the
      // screenshot.
      await waitForShown(page, dialog.getByText(text('calendar:howItWorks')));
      await expectAccessible(page);
      await expectPhoneScreenshot(page, `calendar-subscription-${language}-${size.size}`);
      await session.context.close();
    }
  });
});
