/*
 * Checks the app where the device or the catalogue is awkward: two open tabs, full storage, a
 * damaged or outdated held catalogue, favourites and links the shipped catalogue does not know,
 * and the position sent with a message. Conditions that must exist before the app starts are set
 * through stored values, init scripts or blocked requests; results are read from the screen, the
 * device store or the server's messages. All tests use one server database, into which the nested
 * group imports a catalogue with one more race before its own tests run.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { readShippedCatalogue } from '../../server/catalogue/open-catalogue-store';
import type { Competition } from '../../src/assets/model';
import { competitionId } from '../../src/assets/model/competition-id';
import { DAY, MORNING_OF_FIRST_RACES, TODAY, upcomingFromFirstRaceDay, upcomingFromToday } from './fixtures';
import {
  type AppOptions,
  type AppSession,
  expectPhoneScreenshot,
  it,
  openApp,
  type RunningServer,
  readDeviceStore,
  storedMessages,
  waitForShown,
} from './harness';
import {
  cardNames,
  cardOf,
  detailHeading,
  detailScreen,
  heart,
  listCards,
  openFavouritesTab,
  openSettingsTab,
} from './screens';
import { serverCatalogue } from './server-catalogue';

/**
 * One database serves the whole suite: `env` points the server at it, `importCatalogue` replaces
 * its content and `remove` clears it away at the end.
 */
const serverDatabase = serverCatalogue('edges');
const importCatalogue = serverDatabase.importCatalogue;

/** Puts a catalogue on the device before the app's first script runs, as an earlier start would have kept it. */
async function seedHeldCatalogue(page: Page, held: unknown): Promise<void> {
  // An init script runs on every load of the page, ahead of the app's scripts. It is sent to the
  // browser as text and cannot see this function's variables, so the catalogue is passed as an
  // argument.
  await page.addInitScript((value) => {
    // The flag lives as long as the tab, so a reload does not put the seeded catalogue back over
    // one the app has stored since.
    if (sessionStorage.getItem('trovena-catalogue-seeded')) return;
    sessionStorage.setItem('trovena-catalogue-seeded', '1');
    // Requests to open one database are served in order, so this one comes before the app's own,
    // and its write is queued ahead of the app's reads.
    const open = indexedDB.open('trovena-catalogue');
    // Runs only when the database is new, the one moment a store can be created. The store has no
    // key path, which is why `put` below names its key.
    open.onupgradeneeded = () => open.result.createObjectStore('catalogue');
    open.onsuccess = () => {
      const db = open.result;
      const write = db.transaction('catalogue', 'readwrite');
      write.objectStore('catalogue').put(value, 'catalogue');
      // An open connection would block a later upgrade or deletion of the database, so it is
      // closed as soon as the write is complete.
      write.oncomplete = () => db.close();
    };
  }, held);
}

/** A race the shipped catalogue does not hold, on the day of another one. */
const madeUp = (base: Competition, name: string, id: number): Competition => ({
  ...structuredClone(base),
  name,
  referencerURL: `https://www.calendrier-courses.example/course.php?id=${id}`,
});

const favouritesScreen = (page: Page) => page.locator('favourites-page');
/**
 * Limited to the favourites screen, because the list's cards may still be in the document with the
 * same names.
 */
const favouriteNames = (page: Page) => favouritesScreen(page).locator('.competition-item-name').allInnerTexts();

it.override({ serverSettings: serverDatabase.env });

describe('the app at the edges of the device and the catalogue', () => {
  // Registered on the outer group, so the database outlives the nested group that imports into it.
  afterAll(serverDatabase.remove);

  // Starts the app and waits for its first ten cards. The options are spread last, so a caller's
  // `stored` replaces the default as a whole and must repeat `USER`; a start without it leads to
  // the onboarding.
  async function openList(browser: Browser, server: RunningServer, options: AppOptions = {}): Promise<AppSession> {
    const session = await openApp(browser, server, { stored: { USER: {} }, ...options });
    await expect.poll(() => listCards(session.page).count()).toBe(10);
    return session;
  }

  it('keeps the favourites added in two tabs, and each tab shows what the other changed', async ({
    server,
    browser,
  }) => {
    const first = await openList(browser, server);
    const pageA = first.page;
    // A second page in the same context shares the first one's storage, as two tabs do. A new
    // context would have its own.
    const pageB = await first.context.newPage();
    await pageB.goto(server.url);
    await expect.poll(() => listCards(pageB).count()).toBe(10);
    const [one, two] = upcomingFromToday;

    await heart(cardOf(pageA, one.name).first(), false).click();
    // The second argument of `heart` is the state looked for: empty before the click, filled here.
    // Waiting for the other tab to catch up means its own addition is made on top of this one.
    await expect.poll(() => heart(cardOf(pageB, one.name).first(), true).isVisible()).toBe(true);
    await heart(cardOf(pageB, two.name).first(), false).click();
    await expect.poll(() => heart(cardOf(pageA, two.name).first(), true).isVisible()).toBe(true);
    const stored = () => readDeviceStore(pageA, 'Likes') as Promise<Competition[]>;
    await expect.poll(async () => (await stored()).map((entry) => entry.name)).toEqual([one.name, two.name]);

    // The reload empties the tab's memory, so the names that follow can only come from what was
    // stored.
    await pageA.reload();
    await openFavouritesTab(pageA);
    await expect.poll(() => favouriteNames(pageA)).toEqual([one.name, two.name]);

    // A removal in one tab is not undone by the other.
    await heart(cardOf(pageB, one.name).first(), true).click();
    // This tab is not reloaded again: the favourite has to vanish from the open screen through the
    // other tab's change alone.
    await expect.poll(() => favouriteNames(pageA)).toEqual([two.name]);
    await first.context.close();
  });

  it('says when a message cannot be kept on a full device, keeps the text, and sends it once there is room', async ({
    server,
    browser,
  }) => {
    const session = await openApp(browser, server, { stored: { USER: { acceptShareLocation: false } } });
    const { page } = session;
    await openSettingsTab(page);
    await page.getByRole('button', { name: 'Donner son avis', exact: true }).click();
    const modal = page.locator('ion-modal');
    await waitForShown(page, modal.locator('ion-title', { hasText: 'Donner son avis' }));
    const comment = 'Le filtre VTT cache les randonnées du dimanche.';
    await modal.getByLabel('Votre e-mail').fill('runner@mail.example');
    await modal.getByRole('textbox', { name: 'Votre commentaire' }).fill(comment);

    // Fills the origin's storage to the last byte.
    await page.evaluate(() => {
      // Starts with pieces of 1,048,576 characters and halves the size each time one no longer
      // fits: 524,288, 262,144 and so on down to 1. When even one character is refused, half of 1
      // rounds down to 0 and the loop ends.
      let size = 1 << 20;
      for (let i = 0; size >= 1; i++) {
        try {
          localStorage.setItem(`filler-${i}`, 'x'.repeat(size));
        } catch {
          size = Math.floor(size / 2);
        }
      }
    });
    await modal.getByRole('button', { name: 'Envoyer' }).click();
    const alert = modal.getByRole('alert');
    await expect.poll(() => alert.textContent()).toContain("n'a pas pu être gardé sur l'appareil");
    expect(await alert.textContent()).toContain('espace de stockage est plein');
    expect(await modal.getByRole('textbox', { name: 'Votre commentaire' }).inputValue()).toBe(comment);
    expect(await modal.getByLabel('Votre e-mail').inputValue()).toBe('runner@mail.example');
    // A refused message must leave nothing behind, not even an empty outbox.
    expect(await readDeviceStore(page, 'Outbox')).toBeUndefined();
    await expectPhoneScreenshot(page, 'send-feedback-storage-full');

    await page.evaluate(() => {
      // `Object.keys` takes a copy of the keys first, so removing entries does not disturb the
      // loop. Only the filler goes; the app's own entries stay.
      for (const key of Object.keys(localStorage)) if (key.startsWith('filler-')) localStorage.removeItem(key);
    });
    // The form is not filled in again, so this sends the very text that outlived the failed
    // attempt.
    await modal.getByRole('button', { name: 'Envoyer' }).click();
    await expect.poll(() => modal.getByRole('heading', { name: 'Message envoyé' }).isVisible()).toBe(true);
    const messages = await storedMessages(server);
    expect(messages.some((message) => message.document.comment === comment)).toBe(true);
    await session.context.close();
  });

  it('leaves out what a held catalogue cannot show, and shows the rest', async ({ server, browser }) => {
    const [first, second, third, ...rest] = upcomingFromFirstRaceDay
      .slice(0, 40)
      .map((entry) => structuredClone(entry));
    // Three kinds of damage. The first race has a number among its phones and an object among its
    // e-mails, the second a null start, the third a numeric address. The first two must still get
    // a card and only the third is dropped, which leaves 39 of the 40 and plenty for ten cards.
    const odd = [
      { ...first, organizer: { ...first.organizer, phoneNumbers: [5, '087 12 34 56'], emails: [{}] } },
      { ...second, distances: [null, ...second.distances] },
      { ...third, referencerURL: 42 },
      ...rest,
    ];
    // Dated after this build's snapshot, so that the app holds it.
    const held = { version: 'held', competitions: odd, date: Date.UTC(2100, 0, 1) };
    const session = await openList(browser, server, {
      now: MORNING_OF_FIRST_RACES,
      beforeLoad: (page) => seedHeldCatalogue(page, held),
    });
    const { page } = session;
    // The shipped snapshot would list the third one too.
    await expect.poll(() => cardNames(page).then((names) => names.slice(0, 2))).toEqual([first.name, second.name]);
    // Read after the first two names have appeared, so an empty or unfinished list cannot pass it.
    expect(await cardNames(page)).not.toContain(third.name);

    await cardOf(page, first.name).first().locator('.competition-item-open').click();
    await expect.poll(() => detailHeading(page).textContent()).toBe(first.name);
    // The valid number stands beside the bad entry 5 in the same list, so one bad phone must not
    // cost the others.
    expect(await detailScreen(page).getByText('087 12 34 56').isVisible()).toBe(true);
    await session.context.close();
  });

  it('holds the shipped snapshot over an older held catalogue, as after an update while offline', async ({
    server,
    browser,
  }) => {
    const stale = madeUp(upcomingFromFirstRaceDay[0], 'Course du catalogue périmé', 990101);
    // Dated 1 January 2018, as `Date.UTC` counts months from 0. Its only race would be easy to
    // spot on a card if this catalogue won.
    const held = { version: 'stale', competitions: [stale], date: Date.UTC(2018, 0, 1) };
    const session = await openList(browser, server, {
      now: MORNING_OF_FIRST_RACES,
      beforeLoad: async (page) => {
        // With the server's answer blocked, the choice is between the held catalogue and the
        // shipped one alone.
        await page.route('**/api/v1/catalogue', (route) => route.abort('internetdisconnected'));
        await seedHeldCatalogue(page, held);
      },
    });
    const { page } = session;
    await expect.poll(() => cardNames(page)).toEqual(upcomingFromFirstRaceDay.slice(0, 10).map((entry) => entry.name));
    await session.context.close();
  });

  it('says on its card in "Favoris" that a favourite is no longer listed', async ({ server, browser }) => {
    // One favourite stays as the catalogue has it and serves as the control. The other gets a new
    // name and address, so it matches no listed race.
    const [listed, base] = upcomingFromFirstRaceDay;
    const removed = madeUp(base, 'Trail retiré du calendrier', 990102);
    const session = await openList(browser, server, {
      now: MORNING_OF_FIRST_RACES,
      stored: { USER: {}, Likes: [listed, removed] },
    });
    const { page } = session;
    await openFavouritesTab(page);
    const removedCard = cardOf(page, removed.name, 'favourites-page');
    await expect.poll(() => removedCard.getByText('Plus au calendrier').isVisible()).toBe(true);
    // Checked once the other card bears its mark, so the app has already compared the favourites
    // with the catalogue.
    expect(await cardOf(page, listed.name, 'favourites-page').getByText('Plus au calendrier').count()).toBe(0);
    await expectPhoneScreenshot(page, 'favourites-no-longer-listed');
    await session.context.close();
  });

  describe('a link to a race that only the server lists yet', () => {
    // Based on a race at least a day ahead, so that the copy is still to come when the test runs.
    // The cast is there because `find` may return nothing.
    const added = madeUp(
      upcomingFromToday.find((competition) => competition.date >= TODAY + DAY) as Competition,
      'Jogging annoncé ce matin',
      990103,
    );
    const path = `#/competition/${competitionId(added)}`;

    beforeAll(async () => {
      const catalogue = readShippedCatalogue();
      // Inserting before the first race of the same or a later day keeps a list in date order:
      // with days 1, 3, 3, 5 and a new race on day 3, the index is 1.
      catalogue.splice(
        catalogue.findIndex((competition) => competition.date >= added.date),
        0,
        added,
      );
      await importCatalogue(catalogue);
    });

    it('opens the race once the newer catalogue has come', async ({ server, browser }) => {
      const session = await openApp(browser, server, { stored: { USER: {} }, path });
      // The shipped catalogue lacks this race, so the heading can only match after the server's
      // catalogue has arrived; hence the polling.
      await expect.poll(() => detailHeading(session.page).textContent()).toBe(added.name);
      await session.context.close();
    });

    it('turns the notice into the race when the catalogue comes after a failed update', async ({ server, browser }) => {
      const session = await openApp(browser, server, {
        stored: { USER: {} },
        path,
        beforeLoad: async (page) => {
          await page.route('**/api/v1/catalogue', (route) => route.abort('internetdisconnected'));
        },
      });
      const { page } = session;
      // The notice has to be seen first. It proves that the update failed and that the later
      // heading replaces it on the same screen.
      await expect.poll(() => detailHeading(page).textContent()).toBe("Cette compétition n'est plus au calendrier");
      // Must come before the event below, or the retry would be blocked as well. The pattern is
      // the same string the route was set with.
      await page.unroute('**/api/v1/catalogue');
      // The browser was never really offline, so the event is made by hand to start the app's next
      // update.
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
      await expect.poll(() => detailHeading(page).textContent()).toBe(added.name);
      await session.context.close();
    });

    it('opens it on a new device at the end of the onboarding', async ({ server, browser }) => {
      // Nothing is stored, so the app begins with the onboarding. The linked race has to be
      // remembered through both steps and opened after them.
      const session = await openApp(browser, server, { path });
      const { page } = session;
      await page.getByRole('button', { name: 'Commencer' }).click();
      await page.getByRole('button', { name: 'Non, merci' }).click();
      await expect.poll(() => detailHeading(page).textContent()).toBe(added.name);
      await session.context.close();
    });
  });

  it('sends the position rounded to two decimals, and says what goes with a message and what leaves the device', async ({
    server,
    browser,
  }) => {
    const position = { latitude: 50.8466123, longitude: 4.3527987 };
    const session = await openApp(browser, server, {
      geolocation: position,
      stored: { USER: { acceptShareLocation: true, latitude: position.latitude, longitude: position.longitude } },
    });
    const { page } = session;
    await openSettingsTab(page);
    await page.getByRole('button', { name: 'Confidentialité' }).click();
    const privacy = page.locator('privacy-page');
    await waitForShown(page, privacy.getByRole('heading', { name: 'Ce qui quitte votre appareil' }));
    for (const text of ['Vos messages', "Des comptes d'utilisation", 'Les demandes de la carte']) {
      expect(await privacy.getByText(text).isVisible()).toBe(true);
    }
    await expectPhoneScreenshot(page, 'privacy');
    await privacy.getByRole('button', { name: 'Retour' }).click();

    // `exact` matters because a role name otherwise matches any button that contains the text.
    await page.getByRole('button', { name: 'Signaler un problème', exact: true }).click();
    const modal = page.locator('ion-modal');
    await waitForShown(page, modal.locator('ion-title', { hasText: 'Signaler un problème' }));
    expect(await modal.getByText('Votre message inclut vos filtres et une position approximative').isVisible()).toBe(
      true,
    );
    // The time makes the comment unique, so the message can be found among others the server
    // holds.
    const comment = `Position ${Date.now()}`;
    await modal.getByLabel('Votre e-mail').fill('runner@mail.example');
    await modal.getByRole('textbox', { name: 'Votre commentaire' }).fill(comment);
    await modal.getByRole('button', { name: 'Envoyer' }).click();
    await expect.poll(() => modal.getByRole('heading', { name: 'Message envoyé' }).isVisible()).toBe(true);
    const message = (await storedMessages(server)).find((entry) => entry.document.comment === comment);
    const user = message?.document.user as { latitude: number; longitude: number };
    // 50.8466123 becomes 50.85 and 4.3527987 becomes 4.35. The exact position is both stored and
    // given by the browser, so the rounding has to happen on the way to the message.
    expect([user.latitude, user.longitude]).toEqual([50.85, 4.35]);
    await session.context.close();
  });
});
