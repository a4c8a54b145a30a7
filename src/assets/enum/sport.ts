import { Sport } from '../../shared/sports';

export { Sport };

const SPORT_LABELS: Record<Sport, string> = {
  [Sport.JOGGING]: 'Jogging',
  [Sport.VTT]: 'VTT',
  [Sport.TRAIL]: 'Trail',
  [Sport.ROAD_CYCLING]: 'Vélo course',
  [Sport.SWIMMING]: 'Natation',
  [Sport.KAYAKING]: 'Kayak',
  [Sport.OTHER]: 'Autre',
};

/** The name of each sport's label in the message catalogues ("common:sports.vtt"). */
const SPORT_LABEL_KEYS = {
  [Sport.JOGGING]: 'jogging',
  [Sport.VTT]: 'vtt',
  [Sport.TRAIL]: 'trail',
  [Sport.ROAD_CYCLING]: 'roadCycling',
  [Sport.SWIMMING]: 'swimming',
  [Sport.KAYAKING]: 'kayaking',
  [Sport.OTHER]: 'other',
} as const satisfies Record<Sport, string>;
export type SportLabelKey = (typeof SPORT_LABEL_KEYS)[Sport];

/** Where a sport's label is in the catalogues; unknown codes read as jogging. */
export function sportLabelKey(sport: Sport | number): SportLabelKey {
  return SPORT_LABEL_KEYS[sport as Sport] ?? SPORT_LABEL_KEYS[Sport.JOGGING];
}

const DEFAULT_SPORT_COLOR = '#328BF2';
const SPORT_COLORS: Partial<Record<Sport, string>> = {
  [Sport.JOGGING]: DEFAULT_SPORT_COLOR,
  [Sport.VTT]: '#ff9d00',
  [Sport.TRAIL]: '#9e3dd0',
};

/** The order in which sports are offered for choice. */
export const SPORTS_LIST: readonly Sport[] = [
  Sport.JOGGING,
  Sport.TRAIL,
  Sport.ROAD_CYCLING,
  Sport.VTT,
  Sport.SWIMMING,
  Sport.KAYAKING,
  Sport.OTHER,
];

/** French label of a sport; unknown codes read as jogging, an absent code as nothing. */
export function sportToString(sport: Sport | number | null | undefined): string {
  if (sport === undefined || sport === null) return '';
  return SPORT_LABELS[sport as Sport] ?? SPORT_LABELS[Sport.JOGGING];
}

/** Display colour of a sport as "#rrggbb"; an absent code has none. */
export function sportToColor(sport: Sport | number | null | undefined): string {
  if (sport === undefined || sport === null) return '';
  return SPORT_COLORS[sport as Sport] ?? DEFAULT_SPORT_COLOR;
}
