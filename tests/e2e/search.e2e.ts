/*
 * Types into the list's search field in a browser and compares the cards shown with expectations
 * computed in Node from the same `finalVTT` catalogue. For "liege" the expected cards come from
 * running `CompetitionSearch` directly; for the postal code they come from a plain filter. Each
 * test seeds the device store through `openApp` and closes its own context at the end.
 * `expect.poll` waits for the page to catch up with an action, and the plain reads after it rely
 * on that wait having passed.
 */
import { describe, expect } from 'vitest';
import { finalVTT } from '../../src/assets/finalEventData';
import { CompetitionSearch } from '../../src/providers/competition-service/competition-search';
import { TWO_DAYS_BEFORE_FIRST_RACES } from './fixtures';
import { expectAccessible, expectPhoneScreenshot, it, openApp } from './harness';
import { cardNames, dayHeaders, listCards, listScrollTop, scrollListToEnd, searchField } from './screens';

/**
 * NFD splits an accented letter into its base and a combining mark, and `\p{M}` strips the mark,
 * so "Liège" becomes "liege".
 */
const folded = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

describe('searching the list', () => {
  it('narrows the list to Liège as "liege" is typed, and clearing restores the list at its top', async ({
    server,
    browser,
  }) => {
    const session = await openApp(browser, server, { now: TWO_DAYS_BEFORE_FIRST_RACES, stored: { USER: {} } });
    const { page } = session;
    await expect.poll(() => cardNames(page)).toEqual(finalVTT.slice(0, 10).map(({ name }) => name));
    await scrollListToEnd(page);
    // The list starts with 10 cards and scrolling to its end brings the next 10. Being scrolled
    // away is what gives the later checks for a scroll position of 0 their meaning.
    await expect.poll(() => listCards(page).count()).toBe(20);

    await searchField(page).pressSequentially('liege');
    // Races named or held in Liège, and those one letter away ("Liers") or holding it inside a word.
    const inLiege = (await CompetitionSearch.inChunks(finalVTT)).find('liege') ?? [];
    // Checks the expectation itself first: races held in Liège must be among the results, in any
    // order and with extras allowed. The count below keeps a nearly empty result from passing.
    expect(inLiege).toEqual(
      expect.arrayContaining(finalVTT.filter(({ location }) => folded(location.city) === 'liege')),
    );
    expect(inLiege.length).toBeGreaterThan(3);
    await expect.poll(() => cardNames(page)).toEqual(inLiege.map(({ name }) => name));
    await expect.poll(() => listScrollTop(page)).toBe(0);
    const headers = await dayHeaders(page);
    // Races of one date share a header: three races on two dates give two.
    expect(headers).toHaveLength(new Set(inLiege.map(({ date }) => date)).size);
    await expectAccessible(page);
    for (const [width, height] of [
      [412, 915],
      [320, 568],
    ]) {
      await page.setViewportSize({ width, height });
      await expectPhoneScreenshot(page, `search-liege-${width}`);
    }

    await page.getByRole('button', { name: 'Effacer la recherche' }).click();
    await expect.poll(() => cardNames(page)).toEqual(finalVTT.slice(0, 10).map(({ name }) => name));
    expect(await searchField(page).inputValue()).toBe('');
    await expect.poll(() => listScrollTop(page)).toBe(0);
    await session.context.close();
  });

  it('redraws a card there for the competition the search brings, with its heart, not the one just tapped', async ({
    server,
    browser,
  }) => {
    const inLiege = (await CompetitionSearch.inChunks(finalVTT)).find('liege') ?? [];
    const [first] = finalVTT;
    const [liegeFirst] = inLiege;
    // If both lists began with the same race, a redrawn top card could not be told from an
    // unchanged one.
    expect(liegeFirst).not.toBe(first);
    const session = await openApp(browser, server, {
      now: TWO_DAYS_BEFORE_FIRST_RACES,
      stored: { USER: {}, Likes: [liegeFirst] },
    });
    const { page } = session;
    await expect.poll(() => cardNames(page)).toEqual(finalVTT.slice(0, 10).map(({ name }) => name));
    // A locator is looked up anew at each use, so after the search this one points at the heart of
    // whichever card is then on top.
    const firstHeart = listCards(page).first().locator('.competition-item-heart');
    await firstHeart.click();
    await expect.poll(() => firstHeart.getAttribute('aria-pressed')).toBe('true');

    // While the tapped heart still fills, the search puts another favourite at the top of the list.
    await searchField(page).fill('liege');
    await expect.poll(() => cardNames(page)).toEqual(inLiege.map(({ name }) => name));
    expect(await firstHeart.getAttribute('aria-label')).toBe('Retirer des favoris');
    expect(await firstHeart.getAttribute('class')).not.toContain('is-new');
    await session.context.close();
  });

  it('finds Tervuren by its postal code, combined with the stored sports, and says when nothing matches', async ({
    server,
    browser,
  }) => {
    const session = await openApp(browser, server, {
      now: TWO_DAYS_BEFORE_FIRST_RACES,
      stored: { USER: { filterSports: { jogging: true, trail: false, vtt: false } } },
    });
    const { page } = session;
    await expect.poll(() => listCards(page).count()).toBe(10);
    await searchField(page).fill('3080');
    // Type 1 is the sport that `jogging: true` leaves on, so an expected race must pass both
    // tests.
    const tervuren = finalVTT.filter(({ location, type }) => location.zip === '3080' && type === 1);
    await expect.poll(() => cardNames(page)).toEqual(tervuren.map(({ name }) => name));
    expect(await page.getByText("Il n'y a plus de courses qui correspondent à vos critères.").isVisible()).toBe(true);

    await searchField(page).fill('zzz introuvable');
    await expect.poll(() => listCards(page).count()).toBe(0);
    expect(await page.getByText("Il n'y a pas de courses qui correspondent à vos critères.").isVisible()).toBe(true);
    await session.context.close();
  });
});
