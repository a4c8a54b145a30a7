import { Sport } from '../../src/assets/enum/sport';
import { RUN_PROVINCES } from '../../src/shared/catalogue-fields';
import { SPORT_CODES, SPORT_NAMES } from '../../src/shared/sports';

export {
  EARLIEST_DATE,
  LATEST_DATE,
  MAX_COURSE_KM,
  RUN_PROVINCES,
  SECONDS_PER_DAY,
} from '../../src/shared/catalogue-fields';

/** The two kinds of catalogue entries: runs come from the runs listing site, VTT rides from the mountain-bike one. */
export type EntryKind = 'run' | 'vtt';

export const CATALOGUE_SPORTS: readonly Sport[] = SPORT_NAMES.map((name) => SPORT_CODES[name]);

export function entryKind(type: Sport): EntryKind {
  return type === Sport.VTT ? 'vtt' : 'run';
}

/** Order of the sports within one day: trail runs, then jogging, then VTT rides. */
const SPORT_RANK: Partial<Record<Sport, number>> = { [Sport.TRAIL]: 0, [Sport.JOGGING]: 1, [Sport.VTT]: 2 };

export function sportRank(type: Sport): number {
  return SPORT_RANK[type] ?? Number.POSITIVE_INFINITY;
}

export const JOGGING_CATEGORY = 'jogging, semi-marathon, marathon,...';
export const TRAIL_CATEGORY = 'trail';
export const VTT_CATEGORIES: readonly string[] = ['Randonnée', 'X-Country', 'Nocturne', 'Course relais', 'Enduro', ''];

/** The listing categories (`specialType`) each sport may carry. */
export const CATEGORIES_BY_SPORT: Readonly<Record<number, readonly string[]>> = {
  [Sport.JOGGING]: [JOGGING_CATEGORY],
  [Sport.TRAIL]: [TRAIL_CATEGORY, JOGGING_CATEGORY],
  [Sport.VTT]: VTT_CATEGORIES,
};

/** The mountain-bike site writes the second word of the two-word provinces in lower case. */
export function vttProvince(runProvince: string): string {
  const [first, ...rest] = runProvince.split(' ');
  return [first, ...rest.map((word) => word.toLowerCase())].join(' ');
}

export const VTT_PROVINCES: readonly string[] = RUN_PROVINCES.map(vttProvince);

export function provincesOf(kind: EntryKind): readonly string[] {
  return kind === 'vtt' ? VTT_PROVINCES : RUN_PROVINCES;
}

/** The query parameter that carries the listing number on each listing site. */
export const LISTING_ID_PARAM: Readonly<Record<EntryKind, string>> = { run: 'id', vtt: 'eventID' };

/** Listing sites of the sample catalogue, on reserved `.example` hosts. */
export const SAMPLE_LISTING_HOSTS: Readonly<Record<EntryKind, string>> = {
  run: 'www.calendrier-courses.example',
  vtt: 'www.agenda-vtt.example',
};

/** Host names reserved for documentation (RFC 2606): the `.example` domain and example.com/.net/.org. */
export function isExampleHost(host: string): boolean {
  const name = host.toLowerCase().replace(/\.$/, '');
  return (
    name === 'example' ||
    name.endsWith('.example') ||
    ['example.com', 'example.net', 'example.org'].some((domain) => name === domain || name.endsWith(`.${domain}`))
  );
}

/** Generous box around Belgium (about 49.5–51.5 N, 2.5–6.4 E). */
export const BELGIUM_BOUNDS = { minLat: 49.4, maxLat: 51.6, minLon: 2.5, maxLon: 6.5 } as const;
