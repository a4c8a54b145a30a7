import { matchesWords, searchableKey, searchWords } from '../../providers/competition-service/search-match';
import type { Locality } from '../../shared/locality-list';

export type { Locality };

/** A locality with its searchable name and postal code, normalised once when the list is loaded. */
export interface SearchableLocality {
  locality: Locality;
  key: string;
  nameKey: string;
}

let loading: Promise<SearchableLocality[]> | undefined;

/**
 * The Belgian localities the project ships (the catalogue scripts read the same file), loaded on first use: only the
 * centre picker needs them, so the list comes with that picker and never with the first screen.
 */
export function loadLocalities(): Promise<SearchableLocality[]> {
  loading ??= Promise.all([import('./belgian-localities.csv?raw'), import('../../shared/locality-list')]).then(
    ([file, { parseLocalities }]) =>
      parseLocalities(file.default).map((locality) => ({
        locality,
        key: searchableKey(`${locality.name} ${locality.postalCode}`),
        nameKey: searchableKey(locality.name),
      })),
  );
  // A failed load (a lost connection while the chunk was fetched) is tried again at the next opening.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/**
 * The localities whose name or postal code match the typed text, the ones named exactly so first, then those
 * whose name starts with it, then the others, each in the file's order (postal codes ascending).
 */
export function findLocalities(list: readonly SearchableLocality[], text: string, limit: number): Locality[] {
  const words = searchWords(text);
  if (words.length === 0) return [];
  const typed = words.join('');
  const rank = ({ nameKey }: SearchableLocality) => (nameKey === typed ? 0 : nameKey.startsWith(typed) ? 1 : 2);
  return list
    .filter(({ key }) => matchesWords(key, words))
    .map((entry, order) => ({ entry, order, rank: rank(entry) }))
    .sort((a, b) => a.rank - b.rank || a.order - b.order)
    .slice(0, limit)
    .map(({ entry }) => entry.locality);
}

/** How a locality is offered and shown: "Namur (5000)". */
export function localityLabel(locality: Pick<Locality, 'name' | 'postalCode'>): string {
  return `${locality.name} (${locality.postalCode})`;
}
