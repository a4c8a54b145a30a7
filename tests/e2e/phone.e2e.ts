/*
 * Runs the app on a simulated phone and checks what it hands to the device: reminders, links,
 * sharing, calendar and maps. startPhone installs the fake before the page loads and fixes the
 * clock and the start of the list, from which the expected cards are computed here with the same
 * data. The tests then act in the page or on the fake (a tapped notification, an opened link) and
 * read back through phoneState what the app asked of it. Waiting on polls is needed because these
 * calls reach the fake after the click.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { finalVTT } from '../../src/assets/finalEventData';
import type { Competition } from '../../src/assets/model';
import { competitionId } from '../../src/assets/model/competition-id';
import { utcDayToSeconds } from '../../src/formatters/dates';
import { installFakePhone, openOnPhone, PUBLIC_ORIGIN, phoneState, tapNotification } from './fake-phone';
import { MORNING_OF_FIRST_RACES } from './fixtures';
import { type AppSession, expectAccessible, it, openApp, pressBack, type RunningServer } from './harness';
import {
  cardOf,
  detailHeading,
  detailScreen,
  listCards,
  openDetailFromCard,
  openSettingsTab,
  selectedTab,
  waitForDetailShown,
} from './screens';

/**
 * In seconds, as competition.date is, so the two compare directly. The same value goes into the
 * stored filter, which is why the first ten matches are the ten cards shown.
 */
const FROM = utcDayToSeconds(2018, 8, 20);
// With the list starting on 20 August, every card's reminder moment is still ahead.
const shown = finalVTT.filter((competition) => competition.date >= FROM).slice(0, 10);
/**
 * Far beyond the ten cards first shown, so a link to it must work without the competition having a
 * card on the screen.
 */
const later = finalVTT.filter((competition) => competition.date >= FROM)[300];

const card = (page: Page, competition: Competition) => cardOf(page, competition.name).first();

/** 18:00 in Brussels (summer time) two days before the competition's day. */
const reminderMoment = (competition: Competition) =>
  new Date((competition.date - 2 * 86400) * 1000 + 16 * 3600 * 1000).toISOString();

describe('on a phone', () => {
  async function startPhone(browser: Browser, server: RunningServer, launchUrl?: string): Promise<AppSession> {
    const session = await openApp(browser, server, {
      now: MORNING_OF_FIRST_RACES,
      stored: { USER: { acceptShareLocation: false, filterStartDate: FROM } },
      // The fake has to be there before the app's own code runs, and it holds the launch link from
      // the start.
      beforeLoad: (page) => installFakePhone(page, { launchUrl }),
    });
    // A launch link puts a competition above the list, so the cards are awaited only without one;
    // the test of that case waits for them itself.
    if (!launchUrl) await expect.poll(() => listCards(session.page).count()).toBe(10);
    return session;
  }

  it('asks for notifications on the first favourite, reminds of each favourite and cancels a removed one', async ({
    server,
    browser,
  }) => {
    const session = await startPhone(browser, server);
    const { page } = session;
    const [first, second] = shown;
    // Starting the app must not ask for the permission; the first favourite does.
    expect((await phoneState(page)).permissionRequests).toBe(0);

    await card(page, first).getByRole('button', { name: 'Ajouter aux favoris' }).click();
    await expect.poll(async () => (await phoneState(page)).notifications.length).toBe(1);
    const [reminder] = (await phoneState(page)).notifications;
    // For a race on 26 August the moment is two days earlier at 16 h UTC, written
    // 2018-08-24T16:00:00.000Z, which is 18:00 in Brussels.
    expect(reminder).toMatchObject({
      body: `${first.name} a lieu après-demain à ${first.location.city}`,
      at: reminderMoment(first),
    });

    await card(page, second).getByRole('button', { name: 'Ajouter aux favoris' }).click();
    await expect.poll(async () => (await phoneState(page)).notifications.length).toBe(2);
    // Still 1 after the second favourite: the permission is asked for once, not for each reminder.
    expect((await phoneState(page)).permissionRequests).toBe(1);

    // Removing the first favourite must cancel its reminder alone; the text of the second one
    // identifies what is left.
    await card(page, first).getByRole('button', { name: 'Retirer des favoris' }).click();
    await expect
      .poll(async () => (await phoneState(page)).notifications.map((entry) => entry.body))
      .toEqual([`${second.name} a lieu après-demain à ${second.location.city}`]);

    // A tap on the reminder opens its competition.
    await tapNotification(page, (await phoneState(page)).notifications[0].id);
    await expect.poll(() => detailHeading(page).textContent()).toBe(second.name);
    await session.context.close();
  });

  it.for([
    ['its own scheme', (id: string) => `trovena://competition/${id}`],
    ['the public address', (id: string) => `${PUBLIC_ORIGIN}/#/competition/${id}`],
    ['the public page', (id: string) => `${PUBLIC_ORIGIN}/course/${id}`],
  ] as [string, (id: string) => string][])(
    'opens the competition of a link in %s over the screen shown',
    async ([_form, link], { server, browser }) => {
      const session = await startPhone(browser, server);
      const { page } = session;
      // Leaves the start tab, so that going back can tell the screen that was shown from the one
      // the app starts on.
      await openSettingsTab(page);

      await openOnPhone(page, link(competitionId(later)));
      await expect.poll(() => detailHeading(page).textContent()).toBe(later.name);
      // The heading may have its text before the screen has finished opening, so back is pressed
      // only after this wait.
      await waitForDetailShown(page);
      await pressBack(page);
      await expect.poll(() => detailScreen(page).count()).toBe(0);
      await expect.poll(() => selectedTab(page, 'Paramètres').isVisible()).toBe(true);

      // An id that no competition has must still open the screen, with a message in place of a
      // name.
      await openOnPhone(page, link('course-999999999'));
      await expect.poll(() => detailHeading(page).textContent()).toBe("Cette compétition n'est plus au calendrier");
      await session.context.close();
    },
  );

  it('starts on the competition of the link that started the app, with the list beneath', async ({
    server,
    browser,
  }) => {
    const session = await startPhone(browser, server, `trovena://competition/${competitionId(later)}`);
    const { page } = session;
    await expect.poll(() => detailHeading(page).textContent()).toBe(later.name);
    await waitForDetailShown(page);
    await pressBack(page);
    await expect.poll(() => detailScreen(page).count()).toBe(0);
    await expect.poll(() => selectedTab(page, 'Courses').isVisible()).toBe(true);
    // The list was not waited for at the start; here it must turn out to be loaded beneath the
    // competition.
    await expect.poll(() => listCards(page).count()).toBe(10);
    await session.context.close();
  });

  it('shares through the phone sheet, opens the calendar with the event and the maps at the place', async ({
    server,
    browser,
  }) => {
    const session = await startPhone(browser, server);
    const { page } = session;
    const [competition] = shown;
    // One id runs through the shared address, the name of the calendar file and the UID inside it.
    const id = competitionId(competition);
    await openDetailFromCard(page, competition.name);

    await detailScreen(page).getByRole('button', { name: 'Partager' }).click();
    await expect
      .poll(async () => (await phoneState(page)).shared)
      .toEqual([
        {
          title: competition.name,
          text: expect.stringContaining(`${competition.location.zip} ${competition.location.city}`),
          url: `${PUBLIC_ORIGIN}/course/${id}`,
          dialogTitle: 'Partager',
        },
      ]);

    await detailScreen(page).getByRole('button', { name: 'Ajouter au calendrier' }).click();
    // The calendar gets a file, not text: the app writes it to the cache and opens it by its path.
    // The check below then reads the content under the same file name.
    await expect
      .poll(async () => (await phoneState(page)).opened)
      .toEqual([{ filePath: `file:///data/cache/${id}.ics`, contentType: 'text/calendar' }]);
    expect((await phoneState(page)).files[`${id}.ics`]).toContain(`UID:${id}@trovena`);

    // The place is given twice, before the question mark and as q. For lat 50.5 and lon 4.5 the
    // link reads geo:50.5,4.5?q=50.5,4.5.
    const { lat, lon } = competition.location;
    expect(await detailScreen(page).getByRole('link', { name: 'Itinéraire' }).getAttribute('href')).toBe(
      `geo:${lat},${lon}?q=${lat},${lon}`,
    );
    await expectAccessible(page);
    await session.context.close();
  });
});
