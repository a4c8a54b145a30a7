import type { Competition } from '../../assets/model';
import { placeKey } from '../../formatters/place-key';

/**
 * A typed search, compiled once per keystroke: its words, each with a leading blank, so that a word of the
 * search matches the start of a word of a competition ("liege" finds "Liège" and "Mons-Lez-Liège", "308"
 * finds 3080, "ans" does not find "Transinne"). No word means no search.
 */
export type SearchWords = readonly string[];

/** Ligatures have no accent to strip: they are spelt out as people type them. */
function searchKey(text: string): string {
  return placeKey(text.replace(/[œŒ]/g, 'oe').replace(/[æÆ]/g, 'ae'));
}

export function searchWords(text: string): SearchWords {
  const key = searchKey(text);
  return key === '' ? [] : key.split(' ').map((word) => ` ${word}`);
}

/** A searchable text in the form `matchesWords` compares. */
export function searchableKey(text: string): string {
  return ` ${searchKey(text)}`;
}

/** True when every word of the search starts a word of the key. */
export function matchesWords(key: string, words: SearchWords): boolean {
  for (const word of words) if (!key.includes(word)) return false;
  return true;
}

/**
 * Each competition's searchable text (name, city, postal code), normalised once and kept for as long as the
 * competition exists, so that a keystroke only compares texts. Keyed by record, it follows the catalogue as
 * it is trimmed or replaced.
 */
const keys = new WeakMap<Competition, string>();

function competitionKey(competition: Competition): string {
  let key = keys.get(competition);
  if (key === undefined) {
    const { name, location } = competition;
    key = searchableKey(`${name} ${location.city} ${location.zip}`);
    keys.set(competition, key);
  }
  return key;
}

/** Normalises the searchable texts of a whole list ahead of the first keystroke. */
export function prepareSearchKeys(list: readonly Competition[]): void {
  for (const competition of list) competitionKey(competition);
}

/** True when every word of the search starts a word of the competition's name, city or postal code. */
export function matchesSearch(competition: Competition, words: SearchWords): boolean {
  return words.length === 0 || matchesWords(competitionKey(competition), words);
}
