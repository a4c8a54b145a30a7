import { t } from '../i18n/i18n';
import { startsWithVowel } from '../shared/from-centre';

/**
 * Where distances are measured from, as it follows a distance: "de vous", "de Namur", "d'Arlon" (French elides
 * before a vowel); "van u", "van Namen" in Dutch.
 */
export function fromPlace(place: string | undefined): string {
  if (place === undefined) return t('common:fromYou');
  return startsWithVowel(place) ? t('common:fromPlaceBeforeVowel', { place }) : t('common:fromPlace', { place });
}
