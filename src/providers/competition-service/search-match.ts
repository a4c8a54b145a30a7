import type { Competition } from '../../assets/model';
import { placeKey } from '../../shared/place-key';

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

/**
 * True when whatever matches `next` also matches `previous`: each earlier word is the start of a word now
 * typed ("li" then "lie", "trail" then "trail na"). Typing on then only narrows the earlier result.
 */
export function narrowsSearch(next: SearchWords, previous: SearchWords): boolean {
  return previous.every((earlier) => next.some((word) => word.startsWith(earlier)));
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
 * Each competition's searchable text (name, city, postal code), normalised once and kept on the record under
 * a symbol, so that a keystroke only compares texts. A symbol-keyed, non-enumerable field is invisible to
 * JSON (the stored favourites, the sent documents) and to copies of the record; it is read far faster than
 * a weak map, which matters when a first letter walks a large catalogue.
 */
const SEARCH_KEY = Symbol('search key');

type Keyed = Competition & { [SEARCH_KEY]?: string };

function competitionKey(competition: Keyed): string {
  let key = competition[SEARCH_KEY];
  if (key === undefined) {
    const { name, location } = competition;
    key = searchableKey(`${name} ${location.city} ${location.zip}`);
    // A frozen record cannot keep its key: it is normalised again at each keystroke instead.
    if (Object.isExtensible(competition)) Object.defineProperty(competition, SEARCH_KEY, { value: key });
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
