import type { Competition } from '../../assets/model/competition';
import { isRecord } from '../../assets/model/stored-values';

const STATUSES: readonly unknown[] = [undefined, 'cancelled', 'postponed'];

/**
 * An entry the screens can draw. Catalogues from storage or the network are outside the app's control (an older
 * version, a proxy's error page, a truncated answer), so each entry is checked for what the screens read.
 */
function isCatalogueEntry(value: unknown): value is Competition {
  if (!isRecord(value)) return false;
  const { location, organizer } = value;
  return (
    typeof value.referencerURL === 'string' &&
    typeof value.name === 'string' &&
    typeof value.date === 'number' &&
    typeof value.type === 'number' &&
    Array.isArray(value.distances) &&
    STATUSES.includes(value.status) &&
    isRecord(location) &&
    typeof location.lat === 'number' &&
    typeof location.lon === 'number' &&
    isRecord(organizer) &&
    Array.isArray(organizer.emails) &&
    Array.isArray(organizer.phoneNumbers)
  );
}

/** A list of drawable entries in ascending order of date, or undefined: a catalogue is taken whole or not at all. */
export function asCatalogue(value: unknown): Competition[] | undefined {
  if (!Array.isArray(value)) return undefined;
  for (let i = 0; i < value.length; i++) {
    if (!isCatalogueEntry(value[i]) || (i > 0 && value[i].date < value[i - 1].date)) return undefined;
  }
  return value as Competition[];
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
