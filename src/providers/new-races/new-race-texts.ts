import { isSet, type User } from '../../assets/model';
import { distanceCentre } from '../../formatters/distance-centre';
import { fromPlace } from '../../formatters/places';
import { intlLocale, t, textForm } from '../../i18n/i18n';
import type { NewRaceTexts } from './new-race-check';

/** A count's form with its number left to fill, as the announcement takes it. */
const racesForm = (count: number) => textForm('notifications:newRaces.races', count);

/** The new races' announcement in the current language, for the profile's centre and distance limit. */
export function newRaceTexts(user: User | null): NewRaceTexts {
  const centre = distanceCentre(user);
  const announcement =
    centre && isSet(user?.filterDistanceMax)
      ? t('notifications:newRaces.near', {
          races: '{{races}}',
          distance: user?.filterDistanceMax,
          from: fromPlace(centre.place),
        })
      : '{{races}}';
  return { locale: intlLocale(), races: { one: racesForm(1), other: racesForm(2) }, announcement };
}
