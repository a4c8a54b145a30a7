import { Sport } from '../assets/enum/sport';
import { type MessageKey, t } from '../i18n/i18n';

export { sportToColor } from '../assets/enum/sport';

const SPORT_LABELS: Record<Sport, MessageKey> = {
  [Sport.JOGGING]: 'common:sports.jogging',
  [Sport.VTT]: 'common:sports.vtt',
  [Sport.TRAIL]: 'common:sports.trail',
  [Sport.ROAD_CYCLING]: 'common:sports.roadCycling',
  [Sport.SWIMMING]: 'common:sports.swimming',
  [Sport.KAYAKING]: 'common:sports.kayaking',
  [Sport.OTHER]: 'common:sports.other',
};

/** A sport's label in the current language; unknown codes read as jogging, an absent code as nothing. */
export function sportLabel(sport: Sport | number | null | undefined): string {
  if (sport === undefined || sport === null) return '';
  return t(SPORT_LABELS[sport as Sport] ?? SPORT_LABELS[Sport.JOGGING]);
}
