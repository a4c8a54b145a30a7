import { type Discipline, type Distance, isSet, type User } from '../assets/model';
import { perLanguage, t } from '../i18n/i18n';
import { haversineDistance } from '../shared/great-circle';

export { haversineDistance };

/** Whole kilometres from the user's last fix to a place, halves rounded up. */
export function distanceFromUser(user: Pick<User, 'latitude' | 'longitude'>, lat: number, lon: number): number {
  return Math.round(haversineDistance(user.latitude ?? 0, user.longitude ?? 0, lat, lon));
}

const kmNumber = perLanguage((locale) => new Intl.NumberFormat(locale, { maximumFractionDigits: 3 }));
/** Each length's text, made once per language: a list draws the same few lengths on many cards. */
const kmTexts = perLanguage(() => new Map<number, string>());

/** Kilometres in the current language, the unit kept on the number's line: "9,6 km", "9.6 km" in English. */
export function formatKilometres(km: number): string {
  const texts = kmTexts();
  let text = texts.get(km);
  if (text === undefined) {
    text = t('common:kilometres', { distance: kmNumber().format(km) });
    texts.set(km, text);
  }
  return text;
}

/**
 * The length of a start as shown to people: "Kids Run", or the kilometres as
 * stored ("10 km", "1,2 km"); a length without value reads "km" alone.
 */
export function formatDisciplineLength(discipline: Pick<Discipline, 'distance' | 'isKidsRun'> | undefined): string {
  if (isSet(discipline?.isKidsRun)) return t('common:kidsRun');
  const km = discipline?.distance;
  return typeof km === 'number' ? formatKilometres(km) : 'km';
}

/**
 * The lengths on offer as cards show them: ascending, in the current language ("9,6 km", the unit kept on the
 * number's line), each once, children's runs last as "Kids Run"; a length without value reads "km" alone.
 */
export function formatCourseLengths(distances: readonly Distance[]): string[] {
  const lengths: number[] = [];
  let kidsRun = false;
  let unknown = false;
  for (const { disciplines } of distances) {
    const first = disciplines[0];
    if (isSet(first?.isKidsRun)) kidsRun = true;
    else if (typeof first?.distance === 'number') lengths.push(first.distance);
    else unknown = true;
  }
  const shown = [...new Set(lengths)].sort((a, b) => a - b).map(formatKilometres);
  return [...shown, ...(unknown ? ['km'] : []), ...(kidsRun ? [t('common:kidsRun')] : [])];
}
