/*
 * Runs the locality search against the shipped list rather than a fixture, so the expected labels
 * depend on that file's rows and their order. The tests share one loaded list, because the loader
 * keeps its promise at module level. They cover loading, ranking, the shortcut for a single letter
 * and the limit.
 */
import { describe, expect, it } from 'vitest';
import { findLocalities, loadLocalities, localityLabel } from './localities';

describe('the localities offered as centres', () => {
  it('are the shipped list, every row with its coordinates', async () => {
    const list = await loadLocalities();
    expect(list.localities).toHaveLength(2757);
    expect(await loadLocalities()).toBe(list);
    for (const locality of list.localities) {
      expect(locality.lat).toBeGreaterThan(49.4);
      expect(locality.lat).toBeLessThan(51.6);
    }
  });

  // "liege" names both 4000 and 4020 exactly, and file order puts 4000 first. With "Liège 4020" no
  // name or code starts with the whole text, so the index score decides between the two.
  it.each([
    ['namur', 'Namur (5000)'],
    ['NAMUR', 'Namur (5000)'],
    ['liege', 'Liège (4000)'],
    ['Liège 4020', 'Liège (4020)'],
    ['tervuren', 'Tervuren (3080)'],
  ])('"%s" offers %s first', async (typed, label) => {
    const found = findLocalities(await loadLocalities(), typed, 10);
    expect(found.length).toBeGreaterThan(0);
    expect(localityLabel(found[0])).toBe(label);
  });

  it('offers every locality of a postal code', async () => {
    const found = findLocalities(await loadLocalities(), '5000', 10).map(localityLabel);
    expect(found).toContain('Namur (5000)');
    expect(found).toContain('Beez (5000)');
  });

  it('offers, for a first letter, the same first places as the whole ranking of the matches', async () => {
    const list = await loadLocalities();
    const texts = [
      ...'abcdefghijklmnopqrstuvwxyz',
      'li',
      'lie',
      'liege',
      'na',
      'namur',
      'sint',
      'saint',
      '4',
      '40',
      '4000',
      'oost',
      'la',
    ];
    for (const text of texts) {
      // An infinite limit can never be filled by the walk over the names, so that call searches
      // the index; with 4, a single letter may be answered by the walk.
      expect(findLocalities(list, text, 4).map(localityLabel), text).toEqual(
        findLocalities(list, text, Infinity).slice(0, 4).map(localityLabel),
      );
    }
  });

  it('finds nothing for an empty or unknown text, and at most the given number', async () => {
    const list = await loadLocalities();
    expect(findLocalities(list, '', 10)).toEqual([]);
    expect(findLocalities(list, 'zzz', 10)).toEqual([]);
    expect(findLocalities(list, 's', 5)).toHaveLength(5);
  });
});
