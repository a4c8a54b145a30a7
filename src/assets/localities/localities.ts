import type MiniSearch from 'minisearch';
import type { Locality } from '../../shared/locality-list';
import {
  createTextIndex,
  foldedWords,
  type IndexedText,
  indexedText,
  loadTextIndexing,
  textQuery,
} from '../../shared/text-search';
import { otherLanguageNames } from './other-language-names';

export type { Locality };

/** The localities with their names folded for ranking, and an index of their names, other names and postal codes. */
export interface SearchableLocalities {
  localities: readonly Locality[];
  /** Each locality's names (its own and its other-language ones), folded. */
  names: readonly string[][];
  index: MiniSearch<IndexedText>;
}

let loading: Promise<SearchableLocalities> | undefined;

/** Localities indexed per task: the index is built while the user may already type or tap. */
const INDEX_CHUNK = 250;

/**
 * The Belgian localities the project ships (the catalogue scripts read the same file), loaded on first use: the
 * list comes in its own chunk, never with the first screen. The list screen asks for them when idle, ahead of the
 * first keystroke.
 */
export function loadLocalities(): Promise<SearchableLocalities> {
  loading ??= Promise.all([import('./belgian-localities.csv?raw'), import('../../shared/locality-list')]).then(
    ([file, { parseLocalities }]) => searchableLocalities(parseLocalities(file.default)),
  );
  // A failed load (a lost connection while the chunk was fetched) is tried again at the next use.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

async function searchableLocalities(localities: readonly Locality[]): Promise<SearchableLocalities> {
  await loadTextIndexing();
  const index = createTextIndex();
  const names = localities.map(({ name, postalCode }) =>
    [name, ...otherLanguageNames(postalCode, name)].map((text) => foldedWords(text).join(' ')),
  );
  await index.addAllAsync(
    localities.map(({ postalCode }, id) => indexedText(id, `${names[id].join(' ')} ${postalCode}`)),
    { chunkSize: INDEX_CHUNK },
  );
  return { localities, names, index };
}

/** A town with a name in another language, or a round postal code, is the one people mean among lookalikes. */
function isMajor(names: readonly string[], postalCode: string): boolean {
  return names.length > 1 || postalCode.endsWith('00');
}

/**
 * The localities whose name, other-language name or postal code match the typed text (one typo forgiven in
 * longer words, also found inside a word): those named exactly so first, then those whose name starts with it,
 * each in the file's order (postal codes ascending); then the closest of the others, the larger towns first.
 */
export function findLocalities(
  { localities, names, index }: SearchableLocalities,
  text: string,
  limit: number,
): Locality[] {
  const query = textQuery(text);
  if (query === null) return [];
  const typed = foldedWords(text).join(' ');
  /** 0 for a locality named exactly so, 1 for one whose name or postal code starts with the text. */
  const namedRank = (id: number) => {
    if (names[id].includes(typed)) return 0;
    if (localities[id].postalCode === typed || names[id].some((name) => name.startsWith(typed))) return 1;
    return null;
  };
  const rank = (id: number) => namedRank(id) ?? (isMajor(names[id], localities[id].postalCode) ? 2 : 3);
  if (typed.length === 1) {
    const named = namedByTheLetter(localities.length, namedRank, limit);
    if (named) return named.map((id) => localities[id]);
  }
  return index
    .search(query)
    .map(({ id, score }) => ({ id: id as number, score, rank: rank(id as number) }))
    .sort((a, b) => a.rank - b.rank || (a.rank >= 2 ? b.score - a.score : 0) || a.id - b.id)
    .slice(0, limit)
    .map(({ id }) => localities[id]);
}

/**
 * A first letter is searched as the start of a word, so every locality named so, or whose name starts with it, is
 * among the index's matches, and they rank first, in the file's order. When there are enough of them they are the
 * answer, found by a walk through the names instead of a search of the index, which for one letter matches much of
 * the country (a longer text matches few, and the index finds them sooner). Null when there are fewer than `limit`.
 */
function namedByTheLetter(count: number, rank: (id: number) => number | null, limit: number): number[] | null {
  const exact: number[] = [];
  const starting: number[] = [];
  for (let id = 0; id < count && exact.length < limit; id++) {
    const rankOf = rank(id);
    if (rankOf === 0) exact.push(id);
    else if (rankOf === 1) starting.push(id);
  }
  const named = [...exact, ...starting];
  return named.length >= limit ? named.slice(0, limit) : null;
}

/** How a locality is offered and shown: "Namur (5000)". */
export function localityLabel(locality: Pick<Locality, 'name' | 'postalCode'>): string {
  return `${locality.name} (${locality.postalCode})`;
}
