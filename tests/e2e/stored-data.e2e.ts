import { describe, expect } from 'vitest';
import type { Competition } from '../../src/assets/model';
import { MORNING_OF_FIRST_RACES, upcomingFromFirstRaceDay } from './fixtures';
import { it, openApp, readDeviceStore, waitForConsoleLine, waitForShown } from './harness';
import { cardNames, cardOf, heart, listCards, listTags } from './screens';

/** What the tests' page scripts below put on the page. */
interface TestHooks {
  likesStore: { failing: boolean };
  readLikes(): string | null;
  answerPositions(): void;
}

const storedURLs = (value: unknown) => (value as Competition[] | undefined)?.map((entry) => entry.referencerURL);

describe('what the device holds', () => {
  it('keeps the stored favourites through failed reads and adds the heart tapped meanwhile once a read succeeds', async ({
    server,
    browser,
  }) => {
    const [stored, tapped] = [upcomingFromFirstRaceDay[3], upcomingFromFirstRaceDay[0]];
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-BE' });
    const page = await context.newPage();
    await page.clock.install({ time: MORNING_OF_FIRST_RACES });
    // The store fails every read of "Likes" until the test mends it; the test itself reads past the failure.
    await page.addInitScript(
      (likes) => {
        const key = 'CapacitorStorage.Likes';
        const getItem = Storage.prototype.getItem;
        const state = { failing: true };
        Object.assign(window, {
          likesStore: state,
          readLikes: () => getItem.call(localStorage, key),
        });
        Storage.prototype.getItem = function (name: string) {
          if (name === key && state.failing) throw new Error('storage busy');
          return getItem.call(this, name);
        };
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('CapacitorStorage.USER', '{}');
          localStorage.setItem(key, likes);
        }
      },
      JSON.stringify([stored]),
    );
    const storedLikes = async () =>
      JSON.parse((await page.evaluate(() => (window as unknown as TestHooks).readLikes())) ?? 'null');
    await page.goto(server.url);
    await expect.poll(() => listCards(page).count()).toBe(10);

    await heart(cardOf(page, tapped.name), false).click();
    await waitForShown(page, heart(cardOf(page, tapped.name), true));
    expect(storedURLs(await storedLikes())).toEqual([stored.referencerURL]);

    await page.evaluate(() => {
      (window as unknown as TestHooks).likesStore.failing = false;
    });
    await expect
      .poll(async () => storedURLs(await storedLikes()))
      .toEqual([stored.referencerURL, tapped.referencerURL]);
    await waitForShown(page, heart(cardOf(page, stored.name), true));
    expect(await heart(cardOf(page, tapped.name), true).isVisible()).toBe(true);
    await context.close();
  });

  it('shows the card of a favourite whose stored distances are malformed', async ({ server, browser }) => {
    const [damaged, other] = [upcomingFromFirstRaceDay[0], upcomingFromFirstRaceDay[1]];
    const session = await openApp(browser, server, {
      now: MORNING_OF_FIRST_RACES,
      stored: {
        USER: {},
        Likes: [
          { ...damaged, distances: [{}, ...damaged.distances], location: 'nowhere' },
          { ...other, distances: {} },
        ],
      },
    });
    const { page } = session;
    await page.getByRole('tab', { name: 'Favoris' }).click();
    const favourites = page.locator('favourites-page .competition-item-card');
    await waitForShown(page, favourites.first());
    expect(await favourites.locator('.competition-item-name').allInnerTexts()).toEqual([damaged.name, other.name]);
    await session.context.close();
  });

  it('shows the list from a profile whose stored filter start is not a date, as if it were not set', async ({
    server,
    browser,
  }) => {
    const session = await openApp(browser, server, {
      now: MORNING_OF_FIRST_RACES,
      stored: { USER: { filterStartDate: 'x', filterEndDate: {}, filterDistanceMax: 30 } },
    });
    const { page } = session;
    await expect.poll(() => listCards(page).count()).toBe(10);
    const names = await cardNames(page);
    expect(names).toEqual(upcomingFromFirstRaceDay.slice(0, 10).map((competition) => competition.name));
    expect(await listTags(page)).toEqual(['Filtres']);
    await session.context.close();
  });

  it('lets a position fix that arrives after a log-out and a new onboarding reach no profile', async ({
    server,
    browser,
  }) => {
    const session = await openApp(browser, server, {
      now: MORNING_OF_FIRST_RACES,
      stored: { USER: { acceptShareLocation: true } },
    });
    const { page } = session;
    // The browser answers position requests only when the test says so.
    await page.addInitScript(() => {
      const waiting: PositionCallback[] = [];
      navigator.geolocation.getCurrentPosition = (answer) => waiting.push(answer);
      Object.assign(window, {
        answerPositions: () => {
          for (const answer of waiting.splice(0)) {
            answer({ coords: { latitude: 50.8466, longitude: 4.3528 }, timestamp: Date.now() } as GeolocationPosition);
          }
        },
      });
    });
    await page.reload();
    await expect.poll(() => page.getByText('Localisation en cours...').isVisible()).toBe(true);

    await page.getByRole('tab', { name: 'Paramètres' }).click();
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Se déconnecter' }).click();
    await page.getByRole('button', { name: 'Commencer' }).click();
    await page.getByRole('button', { name: 'Non, merci' }).click();
    await waitForShown(page, page.getByRole('tab', { name: 'Courses', selected: true }));
    expect(await readDeviceStore(page, 'USER')).toEqual({ acceptShareLocation: false });

    await page.evaluate(() => (window as unknown as TestHooks).answerPositions());
    await waitForConsoleLine(session, 'position answer ignored: it was asked for another profile');
    expect(await readDeviceStore(page, 'USER')).toEqual({ acceptShareLocation: false });
    expect(await page.getByText('km de vous').count()).toBe(0);
    await session.context.close();
  });
});
