import { placeKey } from '../../shared/place-key';
import { Sport, sportToString } from '../enum/sport';
import type { Competition, Location } from './competition';
import { type CompetitionId, competitionId, isCompetitionId } from './competition-id';

/**
 * The public web addresses of the calendar, which the server renders as pages and the app opens: a competition's
 * "/course/<id>", a locality's "/courses/<postal code>-<locality>" and a sport's "/courses/<sport>".
 */
const COMPETITION_PAGE_PREFIX = '/course/';
const LIST_PAGE_PREFIX = '/courses/';

/** The element of a public page that holds its content, which the app takes the place of. */
export const PUBLIC_PAGE_ID = 'public-page';

/** "Noville-sur-Méhaigne" → "noville-sur-mehaigne": a name as a part of an address. */
export function slug(name: string): string {
  return placeKey(name).replace(/ /g, '-');
}

export function competitionPagePath(competition: Pick<Competition, 'referencerURL'>): string {
  return `${COMPETITION_PAGE_PREFIX}${competitionId(competition)}`;
}

/** The address to give to someone else: a page with the competition's content that opens it in the app. */
export function competitionPublicAddress(origin: string, competition: Pick<Competition, 'referencerURL'>): string {
  return `${origin}${competitionPagePath(competition)}`;
}

/**
 * The competition a page path names: its id, null for a competition path whose id is malformed, undefined for a
 * path that is not a competition's. A trailing name ("/course/<id>/<name>") is allowed.
 */
export function competitionIdOfPath(path: string): CompetitionId | null | undefined {
  if (!path.startsWith(COMPETITION_PAGE_PREFIX)) return undefined;
  const id = path.slice(COMPETITION_PAGE_PREFIX.length).split('/', 1)[0];
  return isCompetitionId(id) ? id : null;
}

/** The key of a locality's page: "4900-spa". */
export function localityKey(location: Pick<Location, 'zip' | 'city'>): string {
  return slug(`${location.zip ?? ''} ${location.city ?? ''}`);
}

/** The page of the upcoming competitions of a locality or a sport, by its key. */
export function listPagePath(key: string): string {
  return `${LIST_PAGE_PREFIX}${key}`;
}

export function localityPagePath(location: Pick<Location, 'zip' | 'city'>): string {
  return listPagePath(localityKey(location));
}

export function sportPagePath(sportName: string): string {
  return listPagePath(slug(sportName));
}

/** The sports drawn on a preview image of their own; the others take the first one's. */
export const PREVIEW_SPORTS: readonly Sport[] = [Sport.JOGGING, Sport.TRAIL, Sport.VTT];
export const PREVIEW_SIZE = { width: 1200, height: 630 } as const;

/** The image that link previews show beside a competition of this sport. */
export function previewImagePath(sport: number): string {
  const drawn = PREVIEW_SPORTS.includes(sport) ? sport : PREVIEW_SPORTS[0];
  return `/icons/preview-${slug(sportToString(drawn))}.png`;
}
