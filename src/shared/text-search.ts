import type MiniSearch from 'minisearch';
import type { Query } from 'minisearch';
import { placeKey } from './place-key';

/** Typed words of this length or more tolerate one typo and are also found inside longer words. */
export const FORGIVING_LENGTH = 5;

/** An entry of a text index: its position in the indexed list, its words, and the inner parts of those words. */
export interface IndexedText {
  id: number;
  words: string;
  inner: string;
}

/** Case, accents and punctuation aside; ligatures have no accent to strip, so they are spelt out as people type them. */
export function foldedWords(text: string): string[] {
  const key = placeKey(text.replace(/[œŒ]/g, 'oe').replace(/[æÆ]/g, 'ae'));
  return key === '' ? [] : key.split(' ');
}

/** "berlingen" gives "erlingen", "rlingen" … down to the forgiving length: what a search may find inside it. */
function innerParts(word: string): string[] {
  const parts: string[] = [];
  for (let start = 1; word.length - start >= FORGIVING_LENGTH; start++) parts.push(word.slice(start));
  return parts;
}

export function indexedText(id: number, text: string): IndexedText {
  const words = foldedWords(text);
  return { id, words: words.join(' '), inner: words.flatMap(innerParts).join(' ') };
}

let engine: typeof MiniSearch | undefined;
let loadingEngine: Promise<unknown> | undefined;

/**
 * Loads the index's code, which the first screens do not need: a search, or the indexing done once the first
 * cards are shown, waits for it. A failed load (a lost connection) is tried again at the next call.
 */
export async function loadTextIndexing(): Promise<void> {
  loadingEngine ??= import('minisearch').then(({ default: loaded }) => {
    engine = loaded;
  });
  try {
    await loadingEngine;
  } catch (error) {
    loadingEngine = undefined;
    throw error;
  }
}

/** Whether indexes can be made at once, their code being loaded. */
export function textIndexingLoaded(): boolean {
  return engine !== undefined;
}

/**
 * An index of texts already folded into words: splitting on blanks is all that is left to do. Only once
 * `loadTextIndexing` has brought its code in.
 */
export function createTextIndex(): MiniSearch<IndexedText> {
  if (engine === undefined) throw new Error('Text indexing is used before its code is loaded');
  return new engine<IndexedText>({
    fields: ['words', 'inner'],
    tokenize: (text) => text.split(' '),
    processTerm: (term) => term || null,
  });
}

/**
 * What a typed text asks an index: every word must start a word of the entry; a long enough word may also
 * differ by one letter or sit inside a word. Null when nothing is typed.
 */
export function textQuery(text: string): Query | null {
  const words = foldedWords(text);
  if (words.length === 0) return null;
  return {
    combineWith: 'AND',
    queries: words.map((word) =>
      word.length < FORGIVING_LENGTH
        ? { queries: [word], fields: ['words'], prefix: true }
        : {
            combineWith: 'OR',
            queries: [
              { queries: [word], fields: ['words'], prefix: true, fuzzy: 1 },
              { queries: [word], fields: ['inner'], prefix: true },
            ],
          },
    ),
  };
}

/** The positions of the entries that match the typed text, ascending; null when nothing is typed. */
export function findInIndex(index: MiniSearch<IndexedText>, text: string): number[] | null {
  const query = textQuery(text);
  if (query === null) return null;
  return index
    .search(query)
    .map(({ id }) => id as number)
    .sort((a, b) => a - b);
}
