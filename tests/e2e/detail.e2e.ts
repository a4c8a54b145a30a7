/*
 * Drives the competition detail screen in a browser and checks its text, links, error report, page
 * transition and way back. Two fixture competitions reach it through stored favourites; the other
 * cases filter the list to one sport and tap a card. The screen is read as trimmed, non-empty
 * lines, so an expected array fixes content and order together. The transition cases install a
 * page listener before the tap and read the text it kept afterwards. Each test opens its own
 * session and closes its context as its last step.
 */
import type { Browser, Page, Route } from 'playwright-core';
import { describe, expect } from 'vitest';
import { Sport } from '../../src/assets/enum/sport';
import catalogue from '../../src/assets/finalEventData/finalVTT.json';
import type { Competition } from '../../src/assets/model';
import { competitionId } from '../../src/assets/model/competition-id';
import { DAY, FIRST_RACE_DAY, MORNING_OF_FIRST_RACES, SPA_RUN, upcomingFromFirstRaceDay } from './fixtures';
import {
  type AppSession,
  expectAccessible,
  expectPhoneScreenshot,
  it,
  openApp,
  pressBack,
  type RunningServer,
  storedMessages,
  waitForShown,
} from './harness';
import {
  cardNames,
  detailHeading,
  detailScreen,
  listCards,
  openDetailFromCard,
  openFavouritesTab,
  selectedTab,
  waitForDetailShown,
} from './screens';

/** The run on the first race day, with blank entries among its organiser's contacts and a kids' run. */
const RUN_WITH_BLANK_CONTACTS: Competition = {
  ...SPA_RUN,
  date: FIRST_RACE_DAY,
  specialType: 'Course nature',
  // Not in time order: the screen shows the starts by their time.
  distances: [
    { disciplines: [{ type: Sport.JOGGING, distance: 0, isKidsRun: true }], startTime: '11:00' },
    { disciplines: [{ type: Sport.JOGGING, distance: 10, isKidsRun: false }], startTime: '09:30' },
    { disciplines: [{ type: Sport.JOGGING, distance: 1.2, isKidsRun: false }], startTime: '10:15' },
  ],
  organizer: {
    ...SPA_RUN.organizer,
    responsibleName: '',
    emails: ['', 'contact@spa-running.example'],
    phoneNumbers: ['087 12 34 56', '', '0470 11 22 33'],
  },
  referencerURL: 'Https://listing.example/jogging-des-fagnes',
  organizationWebsite: 'hamois-trail.be',
};

/**
 * A ride whose starts are free text: `distances` is empty and the single `distanceStrings` entry
 * carries both the distances and the start hours. The blank price, blank website and empty contact
 * lists each stand for a row that must not be drawn.
 */
const RIDE: Competition = {
  name: 'Randonnée VTT du Condroz',
  date: FIRST_RACE_DAY + DAY,
  type: Sport.VTT,
  specialType: 'Randonnée',
  distances: [],
  distanceStrings: [
    {
      disciplinesString: [{ type: Sport.VTT, distance: '25 - 40 - 55 km' }],
      startTime: 'de 7h30 à 10h',
      price: '',
    },
  ],
  location: { city: 'Ciney', zip: '5590', province: 'Namur', lat: 50.29, lon: 5.09, address: 'Rue du Centre 38' },
  organizer: { name: 'VTT Condroz', responsibleName: 'Marie Dupont', emails: [], phoneNumbers: [] },
  referencerURL: 'https://listing.example/vtt-condroz',
  organizationWebsite: '',
};

/**
 * The cast through `unknown` skips the compiler's comparison with the type inferred from the JSON.
 * Nothing is checked at run time, so a missing field would only surface where a test reads it.
 */
const shippedCatalogue = catalogue as unknown as Competition[];

/** What the detail screen shows, line by line from top to bottom. */
const linesOf = (text: string) =>
  text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
const shownLines = async (page: Page) => linesOf(await detailScreen(page).locator('article').innerText());
/**
 * Looking up by role tells a section title from the same word in running text. The names come back
 * as whole strings, so `toContain` on the array needs an exact heading, not a part of one.
 */
const headings = (page: Page) => detailScreen(page).getByRole('heading').allInnerTexts();

/** Keeps what the detail screen shows at the moment the toolkit starts sliding it in (see `textAtTransition`). */
const keepTextAtTransition = (page: Page) =>
  page.evaluate(() => {
    // Listening on the document in the capture phase catches the event on its way down to the
    // screen, so this works for a screen that does not exist yet and does not depend on bubbling.
    // It has to be installed before the tap, and a page reload would drop it.
    document.addEventListener(
      'ionViewWillEnter',
      (event) => {
        const screen = event.target as HTMLElement;
        // Another screen that fires the same event reaches this listener too. Without this test it
        // would overwrite the kept text.
        if (screen.localName !== 'competition-detail-page') return;
        // The text is kept on `window` because a test reaches page state only through `evaluate`.
        // The property is created by the first detail transition, so its absence means that none
        // has begun, even when the text itself would be empty.
        const shown = window as unknown as { shownAtTransition?: string };
        // biome-ignore lint/performance/useDomNodeTextContent: the text drawn on the screen counts
        shown.shownAtTransition = screen.querySelector('article')?.innerText ?? '';
      },
      { capture: true },
    );
  });

/** The lines the detail screen showed when its transition began. */
const textAtTransition = async (page: Page) =>
  linesOf((await page.evaluate(() => (window as unknown as { shownAtTransition?: string }).shownAtTransition)) ?? '');

describe('the competition detail screen', () => {
  /** Opens a competition from its card, on the list or on the favourites tab, and waits until it is shown. */
  async function openFromCard(session: AppSession, competition: Competition): Promise<void> {
    await openDetailFromCard(session.page, competition.name);
    // The lines are read once, without polling, so the tracking line must have been logged by the
    // time the card helper returns.
    expect(session.consoleLines).toContain('tracks CompetitionDetailPage');
  }

  // Stores the competition as a favourite and opens it from that tab, so a fixture needs no entry
  // in the catalogue. The session is returned open: the caller closes its context.
  async function openFavourite(
    browser: Browser,
    server: RunningServer,
    competition: Competition,
    others: Competition[] = [],
  ): Promise<AppSession> {
    const session = await openApp(browser, server, {
      now: MORNING_OF_FIRST_RACES,
      stored: { USER: { acceptShareLocation: false }, Likes: [competition, ...others] },
    });
    await openFavouritesTab(session.page);
    await openFromCard(session, competition);
    return session;
  }

  it('shows every block of a run in order, its starts and only the organiser rows that hold something', async ({
    server,
    browser,
  }) => {
    // The fixture lists its starts as 11:00, 09:30, 10:15 and the screen must give 09:30, 10:15,
    // 11:00. The 11:00 start has distance 0 and reads "Kids Run" instead of a length, while 1.2 is
    // written with a decimal comma.
    const session = await openFavourite(browser, server, RUN_WITH_BLANK_CONTACTS);
    const { page } = session;
    expect(await detailScreen(page).locator('ion-title').innerText()).toBe('Jogging');
    // Comparing the whole array makes an extra row fail as surely as a missing or swapped one. The
    // blank phone between the two numbers and the blank first e-mail leave no gap, and the run's
    // special type has no line, unlike the ride's.
    expect(await shownLines(page)).toEqual([
      'Jogging des Fagnes',
      'vendredi 3 août 2018',
      'Partager',
      'Ajouter au calendrier',
      "Détail de l'épreuve",
      'Départ à 09:30',
      '10\u00a0km',
      'Départ à 10:15',
      '1,2\u00a0km',
      'Départ à 11:00',
      'Kids Run',
      'Infos pratiques',
      'Localisation',
      'Place Royale 1',
      '4900 Spa',
      'Itinéraire',
      'Organisateur',
      'Spa Running Club',
      '087 12 34 56',
      '0470 11 22 33',
      'contact@spa-running.example',
      'Inscription',
      'hamois-trail.be',
      "Plus d'infos",
      'Https://listing.example/jogging-des-fagnes',
      'Une erreur pour cette compétition\u00a0?',
      'Signaler une erreur',
    ]);
    // These names are read from the whole screen, while the lines above cover only its article.
    expect(await headings(page)).not.toContain('Distances');
    expect(await headings(page)).not.toContain('Prix');
    // One icon row per filled entry: the place, two phones and one address; no row for the empty responsible.
    expect(await detailScreen(page).locator('.detail-row').count()).toBe(1 + 1 + 2 + 1);
    await expectAccessible(page);
    await expectPhoneScreenshot(page, 'competition-detail-fixture-run');
    await session.context.close();
  });

  it('shows the text block of a ride without starts, and no link for an empty organiser site', async ({
    server,
    browser,
  }) => {
    const session = await openFavourite(browser, server, RIDE);
    const { page } = session;
    expect(await detailScreen(page).locator('ion-title').innerText()).toBe('VTT');
    // The free text passes through unchanged: "25 - 40 - 55 km" goes under "Distances" and "de
    // 7h30 à 10h" under "Départs". With no organiser site there is no "Inscription" block either.
    expect(await shownLines(page)).toEqual([
      'Randonnée VTT du Condroz',
      'samedi 4 août 2018',
      'Partager',
      'Ajouter au calendrier',
      "Détail de l'épreuve",
      'Distances',
      '25 - 40 - 55 km',
      "Type d'événement",
      'Randonnée',
      'Départs',
      'de 7h30 à 10h',
      'Infos pratiques',
      'Localisation',
      'Rue du Centre 38',
      '5590 Ciney',
      'Itinéraire',
      'Organisateur',
      'VTT Condroz',
      'Marie Dupont',
      "Plus d'infos",
      'https://listing.example/vtt-condroz',
      'Une erreur pour cette compétition\u00a0?',
      'Signaler une erreur',
    ]);
    expect(await headings(page)).not.toContain('Prix');
    // "Départ à" introduces a structured start. The heading "Départs" does not match it, because
    // an "s" follows where the search text has a space.
    expect(await detailScreen(page).getByText('Départ à').count()).toBe(0);
    // The exact list also proves an absence: a link drawn for the blank `organizationWebsite`
    // would be a third entry.
    expect(await detailScreen(page).getByRole('link').allInnerTexts()).toEqual([
      'Itinéraire',
      'https://listing.example/vtt-condroz',
    ]);
    await session.context.close();
  });

  // `it.for` hands over the case first and the fixtures second. The jogging case asks for more
  // than one start, since a single one could not show that their order is kept.
  it.for([
    { sport: 'Jogging', pick: (entry: Competition) => entry.type === Sport.JOGGING && entry.distances.length > 1 },
    {
      sport: 'VTT',
      pick: (entry: Competition) => entry.type === Sport.VTT && (entry.distanceStrings ?? []).length > 0,
    },
  ])(
    'opens a catalogue $sport entry from its card on the list and returns to the list on back',
    async ({ sport, pick }, { server, browser }) => {
      const isVtt = sport === 'VTT';
      // Only the sport under test is switched on, so the cards can be compared with a catalogue
      // filtered by that one type.
      const sports = { jogging: !isVtt, trail: false, vtt: isVtt };
      const session = await openApp(browser, server, {
        now: MORNING_OF_FIRST_RACES,
        stored: { USER: { filterSports: sports } },
      });
      const { page } = session;
      await expect.poll(() => listCards(page).count()).toBe(10);
      // Filters before cutting to ten, as the list does: these are the first ten races of the
      // sport, not the ones of that sport among the first ten races.
      const shown = upcomingFromFirstRaceDay
        .filter((entry) => entry.type === (isVtt ? Sport.VTT : Sport.JOGGING))
        .slice(0, 10);
      const competition = shown.find(pick);
      // A changed catalogue may leave no suitable race on the first ten cards. Stopping here names
      // that cause, and it also narrows the type for the lines below.
      if (!competition) throw new Error(`no ${sport} entry with starts among the first ten`);
      await openFromCard(session, competition);

      expect(await detailScreen(page).locator('ion-title').innerText()).toBe(sport);
      expect(await detailHeading(page).innerText()).toBe(competition.name);
      const lines = await shownLines(page);
      if (isVtt) {
        expect(await headings(page)).toEqual(expect.arrayContaining(['Distances', 'Départs']));
        expect(lines.some((line) => line.startsWith('Départ à'))).toBe(false);
      } else {
        // The screen sorts starts by time, while these stay in catalogue order. The comparison
        // therefore needs a picked race whose `distances` are already in time order.
        const starts = competition.distances.map((distance) => `Départ à ${distance.startTime}`);
        expect(lines.filter((line) => line.startsWith('Départ à'))).toEqual(starts);
        expect(await headings(page)).not.toContain('Distances');
      }
      await expectAccessible(page);
      await expectPhoneScreenshot(page, `competition-detail-${sport.toLowerCase()}`);

      await pressBack(page);
      await expect.poll(() => selectedTab(page, 'Courses').isVisible()).toBe(true);
      // A count of zero asks for the detail screen to be gone from the document, not merely hidden
      // behind the list. It is polled because the way back takes time.
      await expect.poll(() => detailScreen(page).count()).toBe(0);
      await session.context.close();
    },
  );

  it('draws the whole screen before its page transition starts', async ({ server, browser }) => {
    const session = await openApp(browser, server, {
      now: MORNING_OF_FIRST_RACES,
      stored: { USER: { filterSports: { jogging: true, trail: false, vtt: false } } },
    });
    const { page } = session;
    await expect.poll(() => listCards(page).count()).toBe(10);
    // Installed once the list stands and before the tap; after the tap the transition might
    // already have started.
    await keepTextAtTransition(page);
    const [name] = await cardNames(page);
    await openDetailFromCard(page, name);

    const lines = await textAtTransition(page);
    // Rules out an empty capture, which would say nothing about what was drawn. The next check
    // then compares the start of the transition with the settled screen, so a block drawn late
    // shows up as a difference.
    expect(lines[0]).toBe(name);
    expect(lines).toEqual(await shownLines(page));
    await session.context.close();
  });

  it("on a first start, opens a card tapped before the catalogue's details came with them", async ({
    server,
    browser,
  }) => {
    // The details' file is held back until the card has been tapped.
    const held: Route[] = [];
    // The route must be in place before the app's first request, hence `beforeLoad`. Its handler
    // only stores each matching request and neither answers nor continues it, so the details stay
    // pending.
    const session = await openApp(browser, server, {
      now: MORNING_OF_FIRST_RACES,
      stored: { USER: { filterSports: { jogging: true, trail: false, vtt: false } } },
      beforeLoad: async (page) => {
        await page.route(/\/assets\/catalogue-details-[\w-]+\.json$/, (route) => void held.push(route));
      },
    });
    const { page } = session;
    await expect.poll(() => listCards(page).count()).toBe(10);
    await keepTextAtTransition(page);
    const [name] = await cardNames(page);
    const tapped = shippedCatalogue.find((competition) => competition.name === name);
    // A bare click, because a helper that waits for the detail could not finish while the file is
    // held. `first()` is needed since the name may match several buttons, which a click would
    // refuse.
    await page.getByRole('button', { name }).first().click();
    await expect.poll(() => held.length).toBe(1);
    // At this point the tap is done and the file requested, yet no detail transition has begun:
    // the app waits for the details before it slides the screen in.
    expect(await page.evaluate(() => 'shownAtTransition' in window)).toBe(false);

    await held[0].continue();
    await waitForDetailShown(page);
    // Guards the next check: the tapped race must be found in the catalogue and have an organiser
    // name, or there would be nothing meaningful to look for.
    expect(tapped?.organizer.name).toBeTruthy();
    expect(await textAtTransition(page)).toContain(tapped?.organizer.name);
    await session.context.close();
  });

  it('opens both links in the in-app browser, with "http://" only where the address has no scheme', async ({
    server,
    browser,
  }) => {
    const session = await openFavourite(browser, server, RUN_WITH_BLANK_CONTACTS);
    const { page, context } = session;
    // Nothing leaves the machine: the browser answers for the two outside hosts itself.
    await context.route(/^https?:\/\/(hamois-trail\.be|listing\.example)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>ok</title>' }),
    );
    const opened: string[] = [];
    for (const text of ['hamois-trail.be', 'Https://listing.example/jogging-des-fagnes']) {
      // The wait starts before the click and is awaited after it; otherwise the new page could
      // open before anyone listens. The route above sits on the context because a route on `page`
      // would not cover this new page.
      const popup = context.waitForEvent('page');
      await detailScreen(page).getByRole('link', { name: text }).click();
      const shown = await popup;
      await shown.waitForLoadState();
      opened.push(shown.url());
      await shown.close();
    }
    expect(opened).toEqual(['http://hamois-trail.be/', 'https://listing.example/jogging-des-fagnes']);
    expect(page.url()).toBe(`${server.url}/#/competition/${competitionId(RUN_WITH_BLANK_CONTACTS)}`);
    expect(await detailScreen(page).isVisible()).toBe(true);
    await session.context.close();
  });

  it('reports an error in the competition: the report closes first on back, then the detail', async ({
    server,
    browser,
  }) => {
    const session = await openFavourite(browser, server, RUN_WITH_BLANK_CONTACTS);
    const { page } = session;
    const modal = page.locator('ion-modal');
    const report = () => detailScreen(page).getByRole('button', { name: 'Signaler une erreur' }).click();

    await report();
    await waitForShown(page, modal.locator('ion-title', { hasText: 'Signaler un problème' }));
    await pressBack(page);
    await expect.poll(() => modal.count()).toBe(0);
    expect(await detailScreen(page).isVisible()).toBe(true);
    await waitForDetailShown(page);

    // The server may already hold messages from other tests, so the count before sending is what
    // shows that exactly one was added.
    const before = (await storedMessages(server)).length;
    await report();
    await expect.poll(() => modal.locator('ion-title', { hasText: 'Signaler un problème' }).isVisible()).toBe(true);
    await modal.getByLabel('Votre e-mail').fill('runner@mail.example');
    await modal.getByRole('textbox', { name: 'Votre commentaire' }).fill('Le départ est à 10h, pas à 09:30.');
    await modal.getByRole('button', { name: 'Envoyer' }).click();
    await expect.poll(() => modal.getByText('Message envoyé').isVisible(), { timeout: 10_000 }).toBe(true);
    const messages = await storedMessages(server);
    expect(messages).toHaveLength(before + 1);
    // `toMatchObject` lets the document hold more fields, but arrays must match in full. The
    // organiser's blank e-mail and phone entries are therefore expected in the report although the
    // screen leaves them out.
    expect(messages.at(-1)?.document).toMatchObject({
      type: 'error-event',
      competition: {
        name: RUN_WITH_BLANK_CONTACTS.name,
        referencerURL: RUN_WITH_BLANK_CONTACTS.referencerURL,
        organizer: RUN_WITH_BLANK_CONTACTS.organizer,
      },
    });
    await modal.getByRole('contentinfo').getByRole('button', { name: 'Fermer' }).click();
    await expect.poll(() => modal.count()).toBe(0);
    expect(await detailHeading(page).innerText()).toBe(RUN_WITH_BLANK_CONTACTS.name);

    // With the report closed, this second back acts on the detail screen itself and returns to the
    // tab it was opened from.
    await pressBack(page);
    await expect.poll(() => selectedTab(page, 'Favoris').isVisible()).toBe(true);
    await expect.poll(() => detailScreen(page).count()).toBe(0);
    expect(page.url()).toBe(`${server.url}/`);
    await session.context.close();
  });
});
