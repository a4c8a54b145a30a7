import type { Competition } from './competition';
import { competitionId } from './competition-id';

/** The start of a race's address within the app: "#/competition/<id>". */
export const COMPETITION_HASH_PREFIX = '#/competition/';

/**
 * The public address of a race on the given origin, which opens it in the app or in a browser: what shares,
 * calendar files and calendar feeds link to.
 */
export function competitionPageAddress(origin: string, competition: Pick<Competition, 'referencerURL'>): string {
  return `${origin}/${COMPETITION_HASH_PREFIX}${competitionId(competition)}`;
}
