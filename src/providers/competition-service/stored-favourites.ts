import type { Competition } from '../../assets/model/competition';
import { readCompetitions } from '../../assets/model/competition-record';

/**
 * The favourites in a value read from "Likes": every entry checked field by
 * field, a field of the wrong type treated as not set; an entry that repeats
 * an earlier one's identity is dropped.
 */
export function storedFavourites(value: unknown): Competition[] {
  const seen = new Set<string>();
  return readCompetitions(value, { count: 0 }).filter(
    (entry) => !seen.has(entry.referencerURL) && seen.add(entry.referencerURL),
  );
}
