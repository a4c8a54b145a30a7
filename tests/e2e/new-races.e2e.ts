import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { runCatalogueCommand } from '../../scripts/catalogue/import-command';
import { openCatalogueStore, readShippedCatalogue } from '../../server/catalogue/open-catalogue-store';
import type { Competition } from '../../src/assets/model';
import { TODAY, upcomingFromToday } from './fixtures';
import { openApp, type RunningServer, readDeviceStore, startForEachFile } from './harness';
import { cardNames, cardOf, listCards, listScreen } from './screens';

// The server's catalogue answers from yesterday on by the real clock: these tests run on it.

const dataDir = mkdtempSync(join(tmpdir(), 'trovena-new-races-e2e-'));
const database = { kind: 'sqlite', path: join(dataDir, 'trovena.sqlite') } as const;
const NAMUR = { city: 'Namur', postalCode: '5000', cityLatitude: 50.456204, cityLongitude: 4.849315 };

async function importCatalogue(catalogue: Competition[]): Promise<void> {
  const file = join(dataDir, `import-${Date.now()}.json`);
  writeFileSync(file, JSON.stringify(catalogue));
  const code = await runCatalogueCommand(['import', file], () => openCatalogueStore(database), {
    log: () => undefined,
    error: () => undefined,
  });
  expect(code).toBe(0);
}

const connectionBack = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('online')));
const chip = (page: Page) => listScreen(page).getByRole('button', { name: /nouvelles? courses?$/ });

describe('new races near me', () => {
  let server: RunningServer;
  let browser: Browser;
  startForEachFile(
    (started) => {
      ({ server, browser } = started);
    },
    { SQLITE_PATH: database.path },
  );
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  it('marks a race an import brought near the centre "Nouveau", offers it alone, and keeps it seen after a reload', async () => {
    const { page } = await openApp(browser, server, {
      stored: { USER: { ...NAMUR, filterDistanceMax: 30 } },
    });
    await expect.poll(() => listCards(page).count()).toBeGreaterThan(0);
    // The catalogue of a first start is all seen: nothing is new.
    await expect.poll(() => readDeviceStore(page, 'SeenRaces')).toBeDefined();
    expect(await chip(page).count()).toBe(0);

    const template = upcomingFromToday.find((competition) => competition.type === 3) as Competition;
    const near: Competition = {
      ...structuredClone(template),
      name: 'Trail neuf de la Citadelle',
      date: TODAY,
      location: { ...template.location, city: 'Namur', zip: '5000', lat: 50.46, lon: 4.86 },
      referencerURL: 'https://www.calendrier-courses.example/course.php?id=990101',
    };
    const far: Competition = {
      ...structuredClone(near),
      name: 'Trail neuf d’Ostende',
      location: { ...near.location, city: 'Ostende', zip: '8400', lat: 51.22, lon: 2.92 },
      referencerURL: 'https://www.calendrier-courses.example/course.php?id=990102',
    };
    const catalogue = readShippedCatalogue();
    catalogue.splice(
      catalogue.findIndex((competition) => competition.date >= TODAY),
      0,
      near,
      far,
    );
    await importCatalogue(catalogue);
    await connectionBack(page);

    await expect.poll(() => chip(page).textContent()).toMatch(/^\s*1 nouvelle course\s*$/);
    expect(await cardOf(page, near.name).getByText('Nouveau').isVisible()).toBe(true);
    await chip(page).click();
    await expect.poll(() => cardNames(page)).toEqual([near.name]);
    expect(await chip(page).getAttribute('aria-pressed')).toBe('true');
    await chip(page).click();
    await expect.poll(() => listCards(page).count()).toBe(10);

    const seen = (await readDeviceStore(page, 'SeenRaces')) as { ids: string[]; arrived: Record<string, number> };
    expect(Object.keys(seen.arrived).sort()).toEqual(['course-990101', 'course-990102']);

    // Seen once: after a reload it stays marked for the week, but the catalogue brings nothing new any more.
    await page.reload();
    await expect.poll(() => chip(page).textContent()).toMatch(/1 nouvelle course/);
    const again = (await readDeviceStore(page, 'SeenRaces')) as { arrived: Record<string, number> };
    expect(again.arrived).toEqual(seen.arrived);
  });
});
