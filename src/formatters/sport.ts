import { type Sport, sportLabelKey } from '../assets/enum/sport';
import { t } from '../i18n/i18n';

export { sportToColor } from '../assets/enum/sport';

/** A sport's label in the current language; unknown codes read as jogging, an absent code as nothing. */
export function sportLabel(sport: Sport | number | null | undefined): string {
  if (sport === undefined || sport === null) return '';
  return t(`common:sports.${sportLabelKey(sport)}`);
}
