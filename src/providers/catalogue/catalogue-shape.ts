import type { Competition } from '../../assets/model/competition';
import { type Omissions, readCompetitionCards, readCompetitions } from '../../assets/model/competition-record';
import { isRecord } from '../../assets/model/stored-values';
import { log } from '../../logging/log';

/**
 * The drawable entries of a catalogue, in ascending order of date, or undefined when it is not a list in that
 * order, or none of its entries can be shown. Catalogues from storage or the network are outside the app's control (an older version, a proxy's error
 * page, a truncated answer): an entry or an item that cannot be shown is left out, and said in the log. The
 * cards' part of the shipped snapshot (`part` "cards") is read for the fields it holds.
 */
export function asCatalogue(value: unknown, part: 'whole' | 'cards' = 'whole'): Competition[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const omitted: Omissions = { count: 0 };
  const competitions = (part === 'cards' ? readCompetitionCards : readCompetitions)(value, omitted);
  if (competitions.length === 0 && value.length > 0) return undefined;
  for (let i = 1; i < competitions.length; i++) {
    if (competitions[i].date < competitions[i - 1].date) return undefined;
  }
  if (omitted.count > 0) {
    log.warn(`catalogue: ${omitted.count} entries or fields that cannot be shown were left out`);
  }
  return competitions;
}

/** The server's answer: the catalogue from the day `from` on, and its version. */
export interface CatalogueAnswer {
  version: string;
  from: number;
  competitions: Competition[];
}

export function asCatalogueAnswer(value: unknown): CatalogueAnswer | undefined {
  if (!isRecord(value) || typeof value.version !== 'string' || typeof value.from !== 'number') return undefined;
  const competitions = asCatalogue(value.competitions);
  return competitions && { version: value.version, from: value.from, competitions };
}
