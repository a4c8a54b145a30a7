/*
 * Runs the race search and the locality lookup on the shipped data, so expectations are computed
 * from the catalogue by predicates instead of being listed by hand. The first group shares one
 * index and one locality list, built once before its tests. The second builds its own indexes and
 * switches the app's language around them, to show that sport names follow the language at the
 * time of the search.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Sport } from '../../assets/enum/sport';
import { finalVTT } from '../../assets/finalEventData';
import {
  findLocalities,
  loadLocalities,
  localityLabel,
  type SearchableLocalities,
} from '../../assets/localities/localities';
import type { Competition } from '../../assets/model';
import { setLanguage } from '../../i18n/i18n';
import type { Language } from '../../i18n/languages';
import { loadTextIndexing } from '../../shared/text-search';
import { CompetitionSearch } from './competition-search';

/**
 * NFD splits an accented letter into base and mark, and the marks are dropped: "Liège" becomes
 * "liege". The towns and patterns given to the helpers below must be written in that form.
 */
const folded = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
/**
 * Compares the whole town name, so a town that merely contains the text does not count.
 */
const inTown =
  (...towns: string[]) =>
  (entry: Competition) =>
    towns.includes(folded(entry.location.city));
const named = (word: RegExp) => (entry: Competition) => word.test(folded(entry.name));

describe('searching the shipped catalogue and localities', () => {
  let search: CompetitionSearch;
  let localities: SearchableLocalities;
  beforeAll(async () => {
    // Awaited first because `of` returns its index synchronously.
    await loadTextIndexing();
    search = CompetitionSearch.of(finalVTT);
    localities = await loadLocalities();
  });

  it.each([
    { typed: '3080', races: (entry: Competition) => entry.location.zip === '3080', place: 'Tervuren (3080)' },
    { typed: 'Luik', races: inTown('liege'), place: 'Liège (4000)' },
    { typed: 'lieje', races: inTown('liege'), place: 'Liège (4000)' },
    { typed: 'liège', races: inTown('liege'), place: 'Liège (4000)' },
    { typed: 'erlingen', races: inTown('berlingen'), place: 'Berlingen (3830)' },
    { typed: 'Namen', races: inTown('namur'), place: 'Namur (5000)' },
    { typed: 'Bergen', races: inTown('mons'), place: 'Mons (7000)' },
    { typed: '6983', races: (entry: Competition) => entry.location.zip === '6983', place: 'Ortho (6983)' },
  ])('"$typed" finds its races and offers $place (first for a name)', ({ typed, races, place }) => {
    const found = search.find(typed) ?? [];
    const expected = finalVTT.filter(races);
    // Without this, a word whose races left the catalogue would pass unnoticed: `arrayContaining`
    // of an empty list accepts any result.
    expect(expected.length).toBeGreaterThan(0);
    // One way only: further races may be found as well.
    expect(found).toEqual(expect.arrayContaining(expected));
    const offered = findLocalities(localities, typed, 10).map(localityLabel);
    // A postal code can cover several localities, so its place may stand anywhere among the ten; a
    // typed name must put it first.
    if (/^\d+$/.test(typed)) expect(offered).toContain(place);
    else expect(offered[0]).toBe(place);
  });

  it('keeps the catalogue order and every word: "trail namur" gives the trails of Namur', () => {
    const found = search.find('trail namur') ?? [];
    expect(found.length).toBeGreaterThan(0);
    for (const entry of found) {
      expect(entry.type === Sport.TRAIL || named(/\btrail/)(entry)).toBe(true);
      expect(folded(`${entry.name} ${entry.location.city}`)).toMatch(/namur/);
    }
    // Filtering the catalogue by membership gives catalogue order without repeats, so equality
    // proves both for `found`.
    expect(found).toEqual(finalVTT.filter((entry) => found.includes(entry)));
    // Trails by type must be found even when their name lacks the word.
    expect(found).toEqual(expect.arrayContaining(finalVTT.filter((e) => e.type === Sport.TRAIL && inTown('namur')(e))));
  });

  // Each predicate picks races that must be absent; for instance "ans" sits inside "transinne" but
  // does not start it. An empty result passes too.
  it.each([
    ['ans', (entry: Competition) => folded(entry.location.city) === 'transinne'],
    ['nmur', inTown('namur')], // a typo in a short word is not forgiven
    ['80', (entry: Competition) => entry.location.zip === '3080'], // a postal code is found from its start only
    ['trail liege', (entry: Competition) => entry.type === Sport.JOGGING && !named(/trail/)(entry)],
  ])('"%s" does not find what it does not say', (typed, unwanted) => {
    const found = search.find(typed) ?? [];
    expect(found.filter(unwanted)).toEqual([]);
  });

  it('answers the same when indexed a chunk at a time', async () => {
    const chunked = await CompetitionSearch.inChunks(finalVTT);
    for (const typed of ['lieje', 'trail namur', '3080']) expect(chunked.find(typed)).toEqual(search.find(typed));
  });

  it('finds nothing for words no race holds, and treats blanks as no search', () => {
    expect(search.find('zzz introuvable')).toEqual([]);
    expect(findLocalities(localities, 'zzz', 10)).toEqual([]);
    // Null means that nothing was searched for, as opposed to the empty list of a search without
    // matches.
    expect(search.find('  -  ')).toBeNull();
  });
});

describe('searching for a sport in the language of the app', () => {
  afterAll(() => setLanguage('fr'));
  // Names that mention the sport are left out, so these rides can only be found through their
  // type.
  const rides = finalVTT.filter((entry) => entry.type === Sport.VTT && !/vtt|mtb|bike/i.test(entry.name)).slice(0, 3);
  const runs = finalVTT.filter((entry) => entry.type === Sport.JOGGING && !/vtt/i.test(entry.name)).slice(0, 3);

  it('finds the rides by the name of the language chosen after the index was built, and by the French one', async () => {
    await setLanguage('fr');
    await loadTextIndexing();
    const search = CompetitionSearch.of([...runs, ...rides]);
    expect(search.find('toertocht')).toEqual([]);
    const cases: [Language, string[], string][] = [
      ['nl', ['toertocht', 'MTB', 'mtb toertocht', 'vtt'], 'Mountainbike'],
      ['de', ['Mountainbike', 'mountainbik', 'vtt'], 'toertocht'],
      ['en', ['mountain bike', 'bike', 'vtt'], 'Mountainbike'],
      ['fr', ['VTT'], 'mountain'],
    ];
    // The index built in French serves every round without being rebuilt. In each language its own
    // names and "vtt" must find exactly the rides, while a name from another language finds
    // nothing.
    for (const [language, names, otherLanguage] of cases) {
      await setLanguage(language);
      for (const typed of names) expect(search.find(typed), `${language} "${typed}"`).toEqual(rides);
      expect(search.find(otherLanguage), `${language} "${otherLanguage}"`).toEqual([]);
    }
  });

  it('keeps every typed word needed: a sport and a town together find that sport in that town', async () => {
    await setLanguage('nl');
    const search = CompetitionSearch.of(finalVTT);
    // Taken from a real ride, so at least one race matches both words.
    const town = folded(rides[0].location.city);
    const found = search.find(`toertocht ${town}`) ?? [];
    // Equality in both directions: neither another sport in that town nor a ride elsewhere may
    // slip in.
    expect(found).toEqual(finalVTT.filter((entry) => entry.type === Sport.VTT && inTown(town)(entry)));
    expect(found.length).toBeGreaterThan(0);
  });
});
