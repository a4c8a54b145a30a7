/*
 * Checks how typed text is cut into words and compared with a competition's name, city and postal
 * code, when a longer search may reuse the earlier result, and how the normalised text is kept on
 * the record. The records built at the top are shared by the cases, so a matched one already
 * carries its key.
 */
import { describe, expect, it } from 'vitest';
import { Sport } from '../../assets/enum/sport';
import type { Competition } from '../../assets/model';
import { matchesSearch, narrowsSearch, searchWords } from './search-match';

function competition(name: string, city: string, zip: string): Competition {
  return {
    name,
    date: 1533254400,
    type: Sport.JOGGING,
    specialType: '',
    distances: [],
    location: { city, zip, province: '', lat: 50, lon: 4 },
    organizer: { name: '', responsibleName: '', emails: [], phoneNumbers: [] },
    referencerURL: `https://runs.example/${name}`,
    organizationWebsite: '',
  };
}

const corrida = competition('Corrida de Liège', 'Liège', '4020');
const tervuren = competition('Jogging du Parc', 'Tervuren', '3080');
const trail = competition("Trail des Cœurs d'Ortho", 'Ortho', '6983');
const berlingen = competition('Trail du Moulin', 'Berlingen', '3830');

describe('matching a search', () => {
  // Each typed word is compared with its leading blank: " 308" is found in the key of Tervuren's
  // 3080, but " 080" is not, since no word starts there. All words must be found, in whatever
  // order: "corrida 3080" fails on Corrida de Liège because its postal code is 4020.
  it.each([
    { text: 'liege', entry: corrida, expected: true },
    { text: 'LIÈGE', entry: corrida, expected: true },
    { text: '  Liége ', entry: corrida, expected: true },
    { text: 'corrida', entry: corrida, expected: true },
    { text: '3080', entry: tervuren, expected: true },
    { text: '308', entry: tervuren, expected: true },
    { text: '4020 corrida', entry: corrida, expected: true },
    { text: 'corrida 3080', entry: corrida, expected: false },
    { text: 'jogging tervuren', entry: tervuren, expected: true },
    { text: 'tervuren jogging', entry: tervuren, expected: true },
    { text: 'coeurs', entry: trail, expected: true },
    { text: "d'ortho", entry: trail, expected: true },
    { text: 'ortho trail', entry: trail, expected: true },
    { text: 'liege', entry: berlingen, expected: false },
    { text: 'erlingen', entry: berlingen, expected: false },
    { text: '080', entry: tervuren, expected: false },
    { text: 'namur', entry: corrida, expected: false },
  ])('"$text" in $entry.name, $entry.location.city: $expected', ({ text, entry, expected }) => {
    expect(matchesSearch(entry, searchWords(text))).toBe(expected);
  });

  // With no words left, the match is true before a key is even looked up, so a lone hyphen does
  // not empty the list.
  it.each(['', '   ', '-', "'"])('treats "%s" as no search', (text) => {
    expect(searchWords(text)).toEqual([]);
    expect(matchesSearch(berlingen, searchWords(text))).toBe(true);
  });
});

describe('a search typed further', () => {
  // Each earlier word must start one of the new words, wherever it stands: from "trail na" to
  // "namur trail", " na" starts " namur" and " trail" equals itself. From "li" to "oli" fails
  // because " oli" does not start with " li". An empty earlier search is narrowed by anything.
  it.each([
    ['li', 'lie', true],
    ['li', 'LIÈ', true],
    ['trail', 'trail na', true],
    ['trail na', 'namur trail', true],
    ['', 'li', true],
    ['lie', 'li', false],
    ['trail na', 'trail', false],
    ['liege', 'liege 4', true],
    ['namur', 'nam', false],
    ['li', 'oli', false],
  ])('from "%s" to "%s" narrows: %s', (previous, next, narrows) => {
    // The function takes the new search first, the reverse of the order in the rows.
    expect(narrowsSearch(searchWords(next), searchWords(previous))).toBe(narrows);
  });
});

describe('the kept search keys', () => {
  it('stay out of what is stored or copied, and a frozen record is still searched', () => {
    // A new record, so that the search on the next line is what puts the key on it; the
    // comparisons after it would show nothing without that search.
    const entry = competition('Corrida de Liège', 'Liège', '4020');
    expect(matchesSearch(entry, searchWords('liege'))).toBe(true);
    expect(JSON.parse(JSON.stringify(entry))).toEqual(JSON.parse(JSON.stringify(corrida)));
    expect(Object.keys({ ...entry })).toEqual(Object.keys(corrida));
    // Defining a property on a frozen object would throw, so the key is not attached; the two
    // searches each build it again.
    const frozen = Object.freeze(competition('Jogging de Namur', 'Namur', '5000'));
    expect(matchesSearch(frozen, searchWords('namur'))).toBe(true);
    expect(matchesSearch(frozen, searchWords('liege'))).toBe(false);
  });
});
