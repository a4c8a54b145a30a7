/*
 * Checks the full announcement sentence per language, from newRaceTexts building the words to
 * newRacesText filling in the count. The language is global state, so each case sets it before the
 * texts are built.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { User } from '../../assets/model';
import { setLanguage } from '../../i18n/i18n';
import type { Language } from '../../i18n/languages';
import { newRacesText } from './new-race-check';
import { newRaceTexts } from './new-race-texts';

const AROUND_ARLON = { city: 'Arlon', cityLatitude: 49.68, cityLongitude: 5.81, filterDistanceMax: 20 } as User;
/**
 * No city here, only a position: the sentence then says "from you" instead of naming a place.
 */
const AROUND_ME = { latitude: 50.85, longitude: 4.35, filterDistanceMax: 30 } as User;

describe('the new races announcement in each language', () => {
  afterAll(() => setLanguage('fr'));

  it.each([
    [
      'fr',
      AROUND_ARLON,
      ["1 nouvelle course à moins de 20\u00a0km d'Arlon", "3 nouvelles courses à moins de 20\u00a0km d'Arlon"],
    ],
    ['fr', null, ['1 nouvelle course', '3 nouvelles courses']],
    [
      'nl',
      AROUND_ME,
      ['1 nieuwe wedstrijd op minder dan 30\u00a0km van u', '3 nieuwe wedstrijden op minder dan 30\u00a0km van u'],
    ],
    [
      'de',
      AROUND_ARLON,
      [
        '1 neuer Wettkampf weniger als 20\u00a0km von Arlon entfernt',
        '3 neue Wettkämpfe weniger als 20\u00a0km von Arlon entfernt',
      ],
    ],
    ['en', AROUND_ME, ['1 new race less than 30\u00a0km from you', '3 new races less than 30\u00a0km from you']],
  ] as [Language, User | null, string[]][])('in %s for %o', async (language, user, expected) => {
    await setLanguage(language);
    const texts = newRaceTexts(user);
    // Handed over as JSON to the background check, which fills the count in later.
    const handedOver = JSON.parse(JSON.stringify(texts));
    // In these four languages 1 selects the "one" form and 3 the "other" form, so both are
    // covered.
    expect([newRacesText(1, handedOver), newRacesText(3, handedOver)]).toEqual(expected);
  });
});
