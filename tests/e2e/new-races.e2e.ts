/*
 * Imports new races into the database the server runs on, and checks how an open app presents
 * them, in its list and as a phone notification. Each test opens the app around Namur, waits until
 * SeenRaces is stored, imports a catalogue with added races, then fires an online event to make
 * the app fetch it. That order matters: races imported before SeenRaces exists would belong to the
 * first catalogue and count as seen. The tests share one database file in a temporary folder, so
 * their races carry different numbers.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect } from 'vitest';
import { openCatalogueStore, readShippedCatalogue } from '../../server/catalogue/open-catalogue-store';
import { runCatalogueCommand } from '../../server/operator/catalogue-import-command';
import type { Competition } from '../../src/assets/model';
import { installFakePhone, phoneState, tapNotification } from './fake-phone';
import { TODAY, upcomingFromToday } from './fixtures';
import { it, openApp, readDeviceStore } from './harness';
import { cardNames, cardOf, listCards, listScreen, openSettingsTab, selectedTab } from './screens';

// The server's catalogue answers from yesterday on by the real clock: these tests run on it.

const dataDir = mkdtempSync(join(tmpdir(), 'trovena-new-races-e2e-'));
/**
 * The import opens this database directly, and the server gets the same path through its settings,
 * which is how an import becomes visible to it.
 */
const database = { kind: 'sqlite', path: join(dataDir, 'trovena.sqlite') } as const;
/**
 * Spread into the stored profile as the centre from which the distance of a race is measured.
 */
const NAMUR = { city: 'Namur', postalCode: '5000', cityLatitude: 50.456204, cityLongitude: 4.849315 };

/**
 * Runs the operator's import command inside the test process, with its output silenced. The server
 * is not told: it has to notice the change in the database.
 */
async function importCatalogue(catalogue: Competition[]): Promise<void> {
  const file = join(dataDir, `import-${Date.now()}.json`);
  writeFileSync(file, JSON.stringify(catalogue));
  const code = await runCatalogueCommand(['import', file], () => openCatalogueStore(database), {
    log: () => undefined,
    error: () => undefined,
  });
  // A refused import stops the test here, instead of showing up later as a poll that times out.
  expect(code).toBe(0);
}

/**
 * The browser was never offline; the event alone makes the app look for a newer catalogue.
 */
const connectionBack = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('online')));
/**
 * Matches both "1 nouvelle course" and "2 nouvelles courses".
 */
const chip = (page: Page) => listScreen(page).getByRole('button', { name: /nouvelles? courses?$/ });

/**
 * The id expected of the announcement. It is one for all the races, not one for each.
 */
const NEW_RACES_NOTIFICATION = 2_147_483_647;

/** A race of today at the given place, new to every catalogue. */
function newRace(number: number, name: string, location: Partial<Competition['location']>): Competition {
  // The fixtures must hold a race of type 3, as the cast hides a search that finds none.
  const template = upcomingFromToday.find((competition) => competition.type === 3) as Competition;
  // Cloned so that changes to the new race cannot reach the shared fixture. The number in the
  // address yields the race's id: 990101 becomes course-990101 in SeenRaces.
  return {
    ...structuredClone(template),
    name,
    date: TODAY,
    location: { ...template.location, ...location },
    referencerURL: `https://www.calendrier-courses.example/course.php?id=${number}`,
  };
}

/** The shipped catalogue with the races put first among today's. */
function withRaces(...races: Competition[]): Competition[] {
  // The insertion point is the first race dated today or later, which keeps the catalogue in date
  // order. Several races keep the order they are given in.
  const catalogue = readShippedCatalogue();
  catalogue.splice(
    catalogue.findIndex((competition) => competition.date >= TODAY),
    0,
    ...races,
  );
  return catalogue;
}

// Starts this file's server on the database that importCatalogue writes to.
it.override({ serverSettings: { SQLITE_PATH: database.path } });

describe('new races near me', () => {
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  it('marks a race an import brought near the centre "Nouveau", offers it alone, and keeps it seen after a reload', async ({
    server,
    browser,
  }) => {
    const { page } = await openApp(browser, server, {
      stored: { USER: { ...NAMUR, filterDistanceMax: 30 } },
    });
    await expect.poll(() => listCards(page).count()).toBeGreaterThan(0);
    // The catalogue of a first start is all seen: nothing is new.
    await expect.poll(() => readDeviceStore(page, 'SeenRaces')).toBeDefined();
    expect(await chip(page).count()).toBe(0);

    // The first race lies about 1 km from the centre and the second well over 100 km away, either
    // side of the 30 km radius.
    const near = newRace(990101, 'Trail neuf de la Citadelle', { city: 'Namur', zip: '5000', lat: 50.46, lon: 4.86 });
    const far = newRace(990102, 'Trail neuf d’Ostende', { city: 'Ostende', zip: '8400', lat: 51.22, lon: 2.92 });
    await importCatalogue(withRaces(near, far));
    await connectionBack(page);

    // Two races were imported but one is counted, because the other lies outside the radius.
    await expect.poll(() => chip(page).textContent()).toMatch(/^\s*1 nouvelle course\s*$/);
    expect(await cardOf(page, near.name).getByText('Nouveau').isVisible()).toBe(true);
    await chip(page).click();
    await expect.poll(() => cardNames(page)).toEqual([near.name]);
    expect(await chip(page).getAttribute('aria-pressed')).toBe('true');
    // A second click releases the filter, and the list returns to its ten cards.
    await chip(page).click();
    await expect.poll(() => listCards(page).count()).toBe(10);

    const seen = (await readDeviceStore(page, 'SeenRaces')) as { ids: string[]; arrived: Record<string, number> };
    // Both races are recorded as arrived, the distant one included: the distance limits what is
    // shown, not what is remembered. Sorted because the order of the keys does not matter.
    expect(Object.keys(seen.arrived).sort()).toEqual(['course-990101', 'course-990102']);

    // Seen once: after a reload it stays marked for the week, but the catalogue brings nothing new any more.
    await page.reload();
    await expect.poll(() => chip(page).textContent()).toMatch(/1 nouvelle course/);
    const again = (await readDeviceStore(page, 'SeenRaces')) as { arrived: Record<string, number> };
    // The arrival values must be unchanged, or each reload would start the week again.
    expect(again.arrived).toEqual(seen.arrived);
  });

  it('announces on a phone, once the option is on, the new races near the centre, and opens just them', async ({
    server,
    browser,
  }) => {
    const { page, context } = await openApp(browser, server, {
      stored: { USER: { ...NAMUR, filterDistanceMax: 30 } },
      // The fake phone has to be there before the app's own code runs and looks for it.
      beforeLoad: (phone) => installFakePhone(phone),
    });
    await expect.poll(() => readDeviceStore(page, 'SeenRaces')).toBeDefined();
    await openSettingsTab(page);
    await page.locator('profile-page').getByRole('switch', { name: 'Nouvelles courses près de moi' }).click();
    // Waits for the permission before importing, so that the announcement can be made when the
    // races arrive.
    await expect.poll(async () => (await phoneState(page)).permission).toBe('granted');

    const near = [
      newRace(990201, 'Trail neuf de Jambes', { city: 'Jambes', zip: '5100', lat: 50.45, lon: 4.87 }),
      newRace(990202, 'Trail neuf de Wépion', { city: 'Wépion', zip: '5100', lat: 50.42, lon: 4.86 }),
    ];
    const far = newRace(990203, 'Trail neuf de Bruges', { city: 'Bruges', zip: '8000', lat: 51.21, lon: 3.22 });
    await importCatalogue(withRaces(...near, far));
    await page.evaluate(() => window.dispatchEvent(new Event('online')));

    // One notification covers both nearby races, and Bruges is left out of the count. The space
    // between 30 and km is a no-break space, so an ordinary one would not match.
    await expect
      .poll(async () => (await phoneState(page)).notifications.map((entry) => [entry.id, entry.body]))
      .toEqual([[NEW_RACES_NOTIFICATION, '2 nouvelles courses à moins de 30\u00a0km de Namur']]);
    // The app is still on the settings tab, so the tap has to change the tab as well as filter the
    // list.
    await tapNotification(page, NEW_RACES_NOTIFICATION);
    await expect.poll(() => selectedTab(page, 'Courses').isVisible()).toBe(true);
    await expect.poll(() => cardNames(page)).toEqual(near.map((race) => race.name));

    // Turned off, the option takes back the announcement not shown yet.
    await openSettingsTab(page);
    await page.locator('profile-page').getByRole('switch', { name: 'Nouvelles courses près de moi' }).click();
    await expect.poll(async () => (await phoneState(page)).notifications).toEqual([]);
    await context.close();
  });
});
