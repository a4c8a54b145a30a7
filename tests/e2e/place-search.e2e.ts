/*
 * Drives the race list in a real browser, with the app opened at a fixed Wednesday so that the
 * weekend filter means known days. What the list should show is worked out from race data and a
 * distance function in the app's own sources, then compared with the cards, the tags and the
 * profile kept on the device. The first test goes through the search field and the filters screen;
 * the others start from a stored profile that already holds part of the situation. Screens settle
 * some time after a tap, so many checks poll until the expected state is reached.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { Sport } from '../../src/assets/enum/sport';
import { finalVTT } from '../../src/assets/finalEventData';
import { utcDayToSeconds } from '../../src/formatters/dates';
import { haversineDistance } from '../../src/formatters/distance';
import { SPA_RUN } from './fixtures';
import { expectAccessible, expectPhoneScreenshot, it, openApp, readDeviceStore } from './harness';
import {
  cardNames,
  dayHeaders,
  detailScreen,
  filtersScreen,
  listCards,
  listScreen,
  listTags,
  openDetailFromCard,
  openFavouritesTab,
  searchField,
} from './screens';

// Wednesday 31 October 2018, late morning in Belgium: "this weekend" is 3 and 4 November.
const WEDNESDAY = new Date('2018-10-31T10:00:00Z');
const SATURDAY = utcDayToSeconds(2018, 11, 3);
const SUNDAY = utcDayToSeconds(2018, 11, 4);
const NAMUR = { name: 'Namur', postalCode: '5000', lat: 50.456204, lon: 4.849315 };
const fromNamur = ({ location }: (typeof finalVTT)[number]) =>
  haversineDistance(location.lat, location.lon, NAMUR.lat, NAMUR.lon);
const trailsNearNamurThisWeekend = finalVTT.filter(
  (race) => race.type === Sport.TRAIL && race.date >= SATURDAY && race.date <= SUNDAY && fromNamur(race) <= 20,
);

/**
 * Takes two shots, so 'place-chosen' yields place-chosen-390 and place-chosen-320. The page ends
 * at 390 by 844 again because the steps that follow go on using it.
 */
async function shoot(page: Page, name: string): Promise<void> {
  for (const [width, height] of [
    [390, 844],
    [320, 568],
  ]) {
    await page.setViewportSize({ width, height });
    await expectPhoneScreenshot(page, `${name}-${width}`);
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

describe('the right race in a few taps', () => {
  it('finds the trails within 20 km of Namur this weekend in six taps and the word "namur"', async ({
    server,
    browser,
  }) => {
    // An empty selection would let the comparison of names further down succeed on an empty list.
    expect(trailsNearNamurThisWeekend.length).toBeGreaterThan(0);
    const session = await openApp(browser, server, { now: WEDNESDAY, stored: { USER: {} } });
    const { page } = session;
    await expect.poll(() => listCards(page).count()).toBe(10);
    let taps = 0;
    // Counts clicks, not typing. The six are the suggestion, the weekend button, Filtres, Jogging,
    // VTT and Sauvegarder; the later click on 'Par date' goes around the counter because the limit
    // has been checked by then.
    const tap = async (target: Locator) => {
      taps++;
      await target.click();
    };

    await searchField(page).pressSequentially('namur');
    await listScreen(page)
      .getByRole('button', { name: /Autour de Namur \(5000\)/ })
      .waitFor();
    await shoot(page, 'place-suggestions');
    await tap(listScreen(page).getByRole('button', { name: /Autour de Namur \(5000\)/ }));
    await expect.poll(() => listTags(page)).toContain('moins de 20 km de Namur');
    await expect.poll(async () => (await searchField(page).inputValue()) === '').toBe(true);
    await shoot(page, 'place-chosen');

    await tap(listScreen(page).getByRole('button', { name: 'Ce week-end' }));
    await tap(page.getByRole('button', { name: 'Filtres' }));
    await filtersScreen(page).getByRole('button', { name: 'Sauvegarder' }).waitFor();
    // The profile started empty, so clearing these two boxes leaves Trail as the one sport, which
    // the tags confirm after saving.
    await tap(filtersScreen(page).getByRole('checkbox', { name: 'Jogging' }));
    await tap(filtersScreen(page).getByRole('checkbox', { name: 'VTT' }));
    await shoot(page, 'filters-new');
    await tap(filtersScreen(page).getByRole('button', { name: 'Sauvegarder' }));
    expect(taps).toBeLessThanOrEqual(6);

    await expect.poll(() => filtersScreen(page).count()).toBe(0);
    // Sorting works in place, hence the copy of the shared array. The names must match in number
    // and in order, nearest to Namur first.
    await expect
      .poll(() => cardNames(page))
      .toEqual([...trailsNearNamurThisWeekend].sort((a, b) => fromNamur(a) - fromNamur(b)).map(({ name }) => name));
    expect(await listTags(page)).toEqual(['Filtres', 'moins de 20 km de Namur', 'Ce week-end', 'Trail']);
    // Nearest first: each card says its day and its town.
    const card = listCards(page).first();
    expect(await card.innerText()).toMatch(/Longchamps · dim\. 4 nov\. 2018/);
    await expectAccessible(page);
    await shoot(page, 'nearest-first');
    expect(await dayHeaders(page)).toEqual([]);

    // By date, the day headers come back.
    await listScreen(page).getByRole('button', { name: 'Par date' }).click();
    await expect.poll(() => dayHeaders(page)).toEqual(['dimanche 4 novembre 2018']);
    expect(await readDeviceStore(page, 'USER')).toMatchObject({ listOrder: 'date' });
    await session.context.close();
  });

  it('says why a list is empty, and one tap on "Élargir" brings races back', async ({ server, browser }) => {
    // The filters come from the stored profile, so the list opens straight on an empty result: no
    // trail lies within 10 km of Namur that weekend, though the first test needs some within 20.
    const session = await openApp(browser, server, {
      now: WEDNESDAY,
      stored: {
        USER: {
          city: NAMUR.name,
          postalCode: NAMUR.postalCode,
          cityLatitude: NAMUR.lat,
          cityLongitude: NAMUR.lon,
          filterDistanceMax: 10,
          filterStartDate: SATURDAY,
          filterEndDate: SUNDAY,
          filterSports: { jogging: false, trail: true, vtt: false },
        },
      },
    });
    const { page } = session;
    await listScreen(page).getByText("Il n'y a pas de courses qui correspondent à vos critères.").waitFor();
    // No position is asked for: the chosen locality measures the distances.
    expect(await page.getByRole('button', { name: 'Partager ma localisation' }).count()).toBe(0);
    // \s also matches a no-break space, so the label may keep the number and its unit together.
    const widen = listScreen(page).getByRole('button', { name: /^Élargir à 30\s+km/ });
    // The same selection as trailsNearNamurThisWeekend with a radius of 30 km. Its size is
    // expected in the button's text, then as the number of cards after the tap.
    const within30 = finalVTT.filter(
      (race) => race.type === Sport.TRAIL && race.date >= SATURDAY && race.date <= SUNDAY && fromNamur(race) <= 30,
    );
    expect(await widen.innerText()).toMatch(new RegExp(`\\(${within30.length} courses?\\)`));
    await expectAccessible(page);
    await shoot(page, 'empty-state');

    await widen.click();
    await expect.poll(() => listCards(page).count()).toBe(within30.length);
    expect(await listTags(page)).toContain('moins de 30 km de Namur');

    // Each tag is removed alone by its own control.
    await page.getByRole('button', { name: 'Retirer le filtre dates' }).click();
    await expect.poll(() => listTags(page)).toEqual(['Filtres', 'moins de 30 km de Namur', 'Trail']);
    await shoot(page, 'tags-and-cards');

    // A course length, in the ticked sport's own ranges, kept in the profile and shown as a tag.
    await page.getByRole('button', { name: 'Filtres' }).click();
    const longest = filtersScreen(page).getByRole('button', { name: 'Semi-marathon et plus' });
    await longest.click();
    // Waits until the choice has registered before saving; the profile then holds it as 'long',
    // not as the label.
    await expect.poll(() => longest.getAttribute('aria-pressed')).toBe('true');
    await filtersScreen(page).getByRole('button', { name: 'Sauvegarder' }).click();
    await expect
      .poll(() => listTags(page))
      .toEqual(['Filtres', 'moins de 30 km de Namur', 'Trail', 'Semi-marathon et plus']);
    expect(await readDeviceStore(page, 'USER')).toMatchObject({ filterCourseLength: 'long' });
    await session.context.close();
  });

  it('asks for no position around a chosen locality, and offers one where none is known', async ({
    server,
    browser,
  }) => {
    const session = await openApp(browser, server, {
      now: WEDNESDAY,
      stored: { USER: { acceptShareLocation: false } },
    });
    const { page } = session;
    await page.getByRole('button', { name: 'Partager ma localisation' }).waitFor();
    // The listener goes in before the tap and the promise is awaited after it. Awaiting here would
    // block, as the tap below is what opens the modal, and listening after the tap could miss the
    // event.
    const presented = page.evaluate(
      () => new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true })),
    );
    await page.getByRole('button', { name: 'Choisir une localité' }).click();
    await presented;
    await page.getByRole('searchbox', { name: 'Localité ou code postal' }).fill('namen');
    await page.getByRole('button', { name: /^Namur \(5000\)/ }).click();
    // Picked here, the locality shows no radius, unlike the 20 km that came with the search
    // suggestion in the first test.
    await expect.poll(() => listTags(page)).toContain('autour de Namur');
    await expect.poll(() => page.getByRole('button', { name: 'Partager ma localisation' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Choisir une localité' }).count()).toBe(0);
    await session.context.close();
  });

  it('gives the detail a heart, its distance from the centre, and no calendar for a cancelled race', async ({
    server,
    browser,
  }) => {
    // The copy overrides the fixture so that it falls on a known Saturday, has no website and is
    // cancelled; as const keeps the status a literal type instead of a plain string.
    const cancelled = { ...SPA_RUN, date: SATURDAY, organizationWebsite: '', status: 'cancelled' as const };
    const session = await openApp(browser, server, {
      now: WEDNESDAY,
      stored: {
        USER: { city: NAMUR.name, postalCode: NAMUR.postalCode, cityLatitude: NAMUR.lat, cityLongitude: NAMUR.lon },
        Likes: [cancelled],
      },
    });
    const { page } = session;
    await openFavouritesTab(page);
    await openDetailFromCard(page, cancelled.name);
    const detail = detailScreen(page);
    // Rounded to whole kilometres, as the detail shows it. The two points are given in the
    // opposite order to fromNamur, which does not matter since a great-circle distance is the same
    // both ways.
    const km = Math.round(haversineDistance(NAMUR.lat, NAMUR.lon, SPA_RUN.location.lat, SPA_RUN.location.lon));
    expect(await detail.getByText(`${km} km de Namur`).count()).toBe(1);
    expect(await detail.getByText('samedi 3 novembre 2018').count()).toBe(1);
    expect(await detail.getByRole('button', { name: 'Ajouter au calendrier' }).count()).toBe(0);
    expect(await detail.getByRole('heading', { name: 'Inscription' }).count()).toBe(0);
    expect(await detail.getByRole('heading', { name: /^Départ à/ }).allInnerTexts()).toEqual([
      'Départ à 09:30',
      'Départ à 10:15',
    ]);
    // The pressed state is part of the match, so both the name and the state of the heart have to
    // turn over.
    await detail.getByRole('button', { name: 'Retirer des favoris', pressed: true }).click();
    await detail.getByRole('button', { name: 'Ajouter aux favoris', pressed: false }).waitFor();
    await expectAccessible(page);
    await session.context.close();
  });
});
