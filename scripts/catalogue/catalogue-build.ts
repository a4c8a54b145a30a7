import type { Competition } from '../../src/assets/model/competition';
import { sportRank } from './catalogue-rules';
import { type Converted, type FindLocality, listingFieldOf, listingToCompetition } from './listing-convert';
import type { ExportProblem, ReadExport } from './listing-export';
import { validateCatalogue } from './validate';

export interface BuildResult {
  /** The catalogue in order; write it only when `problems` is empty. */
  catalogue: Competition[];
  /** Every problem, in the order of the export. */
  problems: ExportProblem[];
  lookedUp: number;
  withoutPosition: number;
}

/** By day, keeping the export's order within a sport; trail runs, jogging, then VTT within a day. */
function byDayThenSport(a: Converted, b: Converted): number {
  const day = (entry: Converted) => (Number.isFinite(entry.competition.date) ? entry.competition.date : -Infinity);
  if (day(a) !== day(b)) return day(a) < day(b) ? -1 : 1;
  return sportRank(a.competition.type) - sportRank(b.competition.type) || 0;
}

/**
 * Turns the listings of an export into the catalogue and checks it against the catalogue rules. Each problem
 * names its listing ("line 7", "index 3") and field, once: a field that could not be read is not reported again
 * by the rules.
 */
export function buildCatalogue(read: ReadExport, findLocality: FindLocality): BuildResult {
  const converted = read.listings.map((listing) => ({ listing, ...listingToCompetition(listing, findLocality) }));
  const problems = [...read.problems, ...converted.flatMap((entry) => entry.problems)];
  const ordered = [...converted].sort(byDayThenSport);
  const catalogue = ordered.map((entry) => entry.competition);

  for (const { index, path, message, otherIndex, relation } of validateCatalogue(catalogue)) {
    const { listing } = ordered[index];
    const field = listingFieldOf(path);
    if (field !== undefined && listing.unreadable.has(field.field)) continue;
    problems.push({
      where: listing.where,
      position: listing.position,
      field: field?.label,
      message: otherIndex === undefined ? message : `${relation} the listing at ${ordered[otherIndex].listing.where}`,
    });
  }
  if (read.listings.length === 0 && problems.length === 0) {
    problems.push({ where: 'file', position: 0, message: 'the export holds no listings' });
  }
  problems.sort((a, b) => a.position - b.position);
  return {
    catalogue,
    problems,
    lookedUp: converted.filter((entry) => entry.position === 'looked up').length,
    withoutPosition: converted.filter((entry) => entry.position === 'unknown').length,
  };
}
