/*
 * Drives the built app in a browser with a fake phone in place, and reads back from that phone
 * what was asked of it: permission requests and scheduled notifications. Each phone test opens its
 * own session through one helper, acts on the cards or settings as a user would, then polls the
 * phone's state, because scheduling finishes some time after the click. The last test opens the
 * app without the fake phone and expects an explanation in place of the switches.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { finalVTT } from '../../src/assets/finalEventData';
import type { Competition } from '../../src/assets/model';
import { utcDayToSeconds } from '../../src/formatters/dates';
import { installFakePhone, phoneState } from './fake-phone';
import { MORNING_OF_FIRST_RACES } from './fixtures';
import { type AppSession, expectAccessible, it, openApp, type RunningServer } from './harness';
import { cardOf, detailScreen, listCards, openDetailFromCard, openSettingsTab, selectTab } from './screens';

const FROM = utcDayToSeconds(2018, 8, 20);
/**
 * The first entry in the array's own order dated on or after the stored filter start, so its card
 * is among those the list can show.
 */
const [first] = finalVTT.filter((competition) => competition.date >= FROM);
const settings = (page: Page) => page.locator('profile-page');
const remindersSwitch = (page: Page) => settings(page).getByRole('switch', { name: 'Rappels de mes favoris' });
const newRacesSwitch = (page: Page) => settings(page).getByRole('switch', { name: 'Nouvelles courses près de moi' });
/** 18:00 in Brussels (summer time) the given days before the competition's day. */
const at = (competition: Competition, days: number) =>
  new Date((competition.date - days * 86400) * 1000 + 16 * 3600 * 1000).toISOString();

describe('what the phone announces', () => {
  // The stored profile says nothing of reminders or new races, so the tests start from the app's
  // defaults for both.
  async function startPhone(browser: Browser, server: RunningServer): Promise<AppSession> {
    const session = await openApp(browser, server, {
      now: MORNING_OF_FIRST_RACES,
      stored: { USER: { acceptShareLocation: false, filterStartDate: FROM } },
      // Installed before the page loads, so that the app finds the phone when it starts.
      beforeLoad: (page) => installFakePhone(page),
    });
    await expect.poll(() => listCards(session.page).count()).toBe(10);
    return session;
  }

  it('asks for notifications only when an option is turned on', async ({ server, browser }) => {
    const session = await startPhone(browser, server);
    const { page } = session;
    await openSettingsTab(page);
    expect(await newRacesSwitch(page).isChecked()).toBe(false);
    expect(await remindersSwitch(page).isChecked()).toBe(true);
    // Reminders are on by default, yet that alone must not prompt: the count stays at 0 until a
    // switch is clicked.
    expect((await phoneState(page)).permissionRequests).toBe(0);

    await newRacesSwitch(page).click();
    await expect.poll(async () => (await phoneState(page)).permissionRequests).toBe(1);
    expect((await phoneState(page)).permission).toBe('granted');
    await expectAccessible(page);
    await session.context.close();
  });

  it('moves the reminders to the chosen moment, says it on the detail screen, and cancels them when turned off', async ({
    server,
    browser,
  }) => {
    const session = await startPhone(browser, server);
    const { page } = session;
    await cardOf(page, first.name).first().getByRole('button', { name: 'Ajouter aux favoris' }).click();
    // With no timing chosen the reminder falls two days ahead, at 16:00 UTC.
    await expect
      .poll(async () => (await phoneState(page)).notifications.map((entry) => entry.at))
      .toEqual([at(first, 2)]);

    await openSettingsTab(page);
    await settings(page).getByRole('radio', { name: '1 semaine avant' }).check();
    // The whole list is compared, so the reminder set for two days ahead must be gone, not joined
    // by a second one.
    await expect
      .poll(async () => (await phoneState(page)).notifications.map((entry) => entry.at))
      .toEqual([at(first, 7)]);
    // The wording follows the chosen timing too, not only the moment.
    expect((await phoneState(page)).notifications[0].body).toBe(
      `${first.name} a lieu dans une semaine à ${first.location.city}`,
    );

    await selectTab(page, 'Courses');
    await openDetailFromCard(page, first.name);
    await expect
      .poll(() =>
        detailScreen(page)
          .getByText(/^Rappel le /)
          .textContent(),
      )
      .toMatch(/à 18:00$/);
    await detailScreen(page).getByRole('button', { name: 'Retour' }).click();

    await openSettingsTab(page);
    await remindersSwitch(page).click();
    await expect.poll(async () => (await phoneState(page)).notifications).toEqual([]);
    // The timing's choices go with the reminders (the appearance's stay).
    expect(
      await settings(page)
        .getByRole('radio', { name: /^(la veille|\d+ jours? avant|1 semaine avant)$/ })
        .count(),
    ).toBe(0);
    await session.context.close();
  });

  it('explains in a browser that the favourites feed brings the reminders', async ({ server, browser }) => {
    const session = await openApp(browser, server, { now: MORNING_OF_FIRST_RACES, stored: { USER: {} } });
    const { page } = session;
    await openSettingsTab(page);
    expect(await settings(page).getByRole('heading', { name: 'Rappels' }).isVisible()).toBe(true);
    expect(
      await settings(page)
        .getByText(/abonnez votre agenda à vos favoris/)
        .isVisible(),
    ).toBe(true);
    // No switch at all may appear here, whatever its name.
    expect(await settings(page).getByRole('switch').count()).toBe(0);
    await session.context.close();
  });
});
