/*
 * Opens the subscription dialog from the favourites page or the search list, reads the address it
 * shows, and fetches that address from the test process as a calendar program would. This checks
 * the dialog and the server's answer together. The favourites feed has an address of its own that
 * stays the same while its content follows the favourites, and it can be deleted. The search feed
 * instead carries its criteria in the query string.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { competitionId } from '../../src/assets/model/competition-id';
import { MORNING_OF_FIRST_RACES, upcomingFromFirstRaceDay } from './fixtures';
import { it, openApp, readDeviceStore } from './harness';
import { cardOf, heart, listCards, listScreen, openFavouritesTab, selectTab } from './screens';

const SUBSCRIBE = "S'abonner dans mon agenda";
const dialog = (page: Page) => page.locator('calendar-subscription-dialog');
/**
 * Finds the field by its French label, so the Dutch test below needs a locator of its own.
 */
const feedAddress = (page: Page) => dialog(page).getByRole('textbox', { name: "Adresse de l'agenda" });

/**
 * Profile fields of the place searched around. The postal code and the city return in the search
 * address as near=5000 and place=Namur.
 */
const NAMUR_CENTRE = { city: 'Namur', postalCode: '5000', cityLatitude: 50.456204, cityLongitude: 4.849315 };

describe('subscribing a calendar', () => {
  /** The address shown in the dialog, read once it is there. */
  async function shownAddress(page: Page): Promise<string> {
    // The field can be present before its address is, so reading it at once could return an empty
    // value.
    await expect.poll(() => feedAddress(page).inputValue()).toMatch(/^http/);
    return feedAddress(page).inputValue();
  }

  it('gives the favourites feed, which follows the favourites at the same address', async ({ server, browser }) => {
    const [first, second] = upcomingFromFirstRaceDay;
    const { page } = await openApp(browser, server, {
      now: MORNING_OF_FIRST_RACES,
      stored: { USER: {}, Likes: [first] },
    });
    await expect.poll(() => listCards(page).count()).toBe(10);
    await openFavouritesTab(page);
    await page.locator('favourites-page').getByRole('button', { name: SUBSCRIBE }).click();

    const address = await shownAddress(page);
    // The part that identifies the feed is exactly 24 letters, digits, underscores or hyphens.
    expect(address).toMatch(new RegExp(`^${server.url}/api/v1/calendar/favourites/[\\w-]{24}\\.ics\\?lang=fr$`));
    // The same address with only its scheme changed, which lets the device hand it to a calendar
    // app.
    expect(await dialog(page).getByRole('link', { name: 'Ouvrir dans mon agenda' }).getAttribute('href')).toBe(
      address.replace(/^http:/, 'webcal:'),
    );
    // This link carries the address percent-encoded, so it is decoded before the comparison. A
    // missing href becomes an empty string and fails the check.
    const google = await dialog(page).getByRole('link', { name: 'Google Agenda' }).getAttribute('href');
    expect(decodeURIComponent(google ?? '')).toContain(address.replace(/^http:/, 'webcal:'));
    // Fetches anew at each call, which lets the poll below see the feed change.
    const feed = async () => (await fetch(address)).text();
    expect(await feed()).toContain(`UID:${competitionId(first)}@`);

    await dialog(page).getByRole('button', { name: 'Fermer' }).click();
    await selectTab(page, 'Courses');
    await heart(cardOf(page, second.name), false).click();
    // Polled because the new favourite reaches the server some time after the tap.
    await expect.poll(feed).toContain(`UID:${competitionId(second)}@`);
    // The address kept on the device must still be the one first shown, or calendars already
    // subscribed would stop following.
    expect(((await readDeviceStore(page, 'CalendarFeed')) as { url: string }).url).toBe(address);
  });

  it('is deleted from the favourites, and its address then answers nothing', async ({ server, browser }) => {
    const [first] = upcomingFromFirstRaceDay;
    const { page } = await openApp(browser, server, {
      now: MORNING_OF_FIRST_RACES,
      stored: { USER: {}, Likes: [first] },
    });
    await openFavouritesTab(page);
    await page.locator('favourites-page').getByRole('button', { name: SUBSCRIBE }).click();
    const address = await shownAddress(page);

    await dialog(page).getByRole('button', { name: "Supprimer l'abonnement" }).click();
    // The deletion is a request of its own, so the address may still answer for a moment after the
    // click.
    await expect.poll(async () => (await fetch(address)).status).toBe(404);
    await expect.poll(() => readDeviceStore(page, 'CalendarFeed')).toBeUndefined();
  });

  it('gives the current search as a feed beside the filter tags', async ({ server, browser }) => {
    const { page } = await openApp(browser, server, {
      now: MORNING_OF_FIRST_RACES,
      stored: {
        USER: { ...NAMUR_CENTRE, filterDistanceMax: 20, filterSports: { trail: true } },
      },
    });
    await listScreen(page).getByRole('button', { name: SUBSCRIBE }).click();

    const address = await shownAddress(page);
    // The whole profile is visible here: 20 km around Namur and the one sport switched on. Sports
    // that are not set are left out.
    expect(address).toBe(`${server.url}/api/v1/calendar/search.ics?near=5000&place=Namur&km=20&sports=trail&lang=fr`);
    const answer = await fetch(address);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('X-WR-CALNAME:Trovena – Trail à moins de 20\u00a0km de Namur');
  });

  it('gives feeds whose texts are in the language of the app', async ({ server, browser }) => {
    const [first] = upcomingFromFirstRaceDay;
    const { page } = await openApp(browser, server, {
      locale: 'nl-BE',
      now: MORNING_OF_FIRST_RACES,
      stored: { USER: { ...NAMUR_CENTRE, filterDistanceMax: 20, filterSports: { vtt: true } }, Likes: [first] },
    });
    // A function, so each call looks in the dialog open at that moment: first the search one, then
    // the favourites one.
    const dutchAddress = () => dialog(page).getByRole('textbox', { name: 'Adres van de agenda' });
    await listScreen(page).getByRole('button', { name: 'Abonneren in mijn agenda' }).click();
    await expect.poll(() => dutchAddress().inputValue()).toMatch(/^http/);
    const search = await dutchAddress().inputValue();
    expect(new URL(search).searchParams.get('lang')).toBe('nl');
    expect(await (await fetch(search)).text()).toContain(
      'X-WR-CALNAME:Trovena – MTB-toertocht op minder dan 20\u00a0km van Namur',
    );
    await dialog(page).getByRole('button', { name: 'Sluiten' }).click();
    // The first dialog must be gone before the next opens, or the same locator could read the
    // search address again.
    await expect.poll(() => dialog(page).count()).toBe(0);

    await selectTab(page, 'Favorieten');
    await page.locator('favourites-page').getByRole('button', { name: 'Abonneren in mijn agenda' }).click();
    await expect.poll(() => dutchAddress().inputValue()).toMatch(/^http/);
    const favourites = await dutchAddress().inputValue();
    expect(new URL(favourites).searchParams.get('lang')).toBe('nl');
    const feed = await (await fetch(favourites)).text();
    expect(feed).toContain('X-WR-CALNAME:Trovena – Mijn favorieten');
    // The one stored favourite gives the feed an event, so this checks a translated text inside
    // the events and not just the calendar's name.
    expect(feed).toContain('Op Trovena: ');
  });

  it("keeps the list's course length in the feed, which the server takes", async ({ server, browser }) => {
    const { page } = await openApp(browser, server, {
      now: MORNING_OF_FIRST_RACES,
      stored: {
        USER: { ...NAMUR_CENTRE, filterDistanceMax: 20, filterSports: { trail: true }, filterCourseLength: 'medium' },
      },
    });
    await listScreen(page).getByRole('button', { name: SUBSCRIBE }).click();

    const address = await shownAddress(page);
    // The named length becomes a numeric range in the address: "medium" is sent as 10-20.9.
    expect(new URL(address).searchParams.get('lengths')).toBe('10-20.9');
    // A status of 200 shows that the server accepts the range in the form the app writes it.
    expect((await fetch(address)).status).toBe(200);
  });
});
