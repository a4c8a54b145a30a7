import { type Sport, sportLabelKey } from '../../src/assets/enum/sport';
import { CatalogueTexts, type TextValues } from '../../src/i18n/catalogue-texts';
import { DEFAULT_LANGUAGE, INTL_LOCALES, isLanguage, LANGUAGES, type Language } from '../../src/i18n/languages';
import deCalendar from '../../src/i18n/locales/de/calendar.json';
import deCommon from '../../src/i18n/locales/de/common.json';
import deFavourites from '../../src/i18n/locales/de/favourites.json';
import enCalendar from '../../src/i18n/locales/en/calendar.json';
import enCommon from '../../src/i18n/locales/en/common.json';
import enFavourites from '../../src/i18n/locales/en/favourites.json';
import frCalendar from '../../src/i18n/locales/fr/calendar.json';
import frCommon from '../../src/i18n/locales/fr/common.json';
import frFavourites from '../../src/i18n/locales/fr/favourites.json';
import nlCalendar from '../../src/i18n/locales/nl/calendar.json';
import nlCommon from '../../src/i18n/locales/nl/common.json';
import nlFavourites from '../../src/i18n/locales/nl/favourites.json';
import { startsWithVowel } from '../../src/shared/from-centre';

/**
 * The texts a feed writes, as the app's catalogues give them: its calendar area, its common words, and the name
 * the app gives the favourites' calendar.
 */
const CATALOGUES = {
  fr: { calendar: frCalendar, common: frCommon, favourites: frFavourites },
  nl: { calendar: nlCalendar, common: nlCommon, favourites: nlFavourites },
  de: { calendar: deCalendar, common: deCommon, favourites: deFavourites },
  en: { calendar: enCalendar, common: enCommon, favourites: enFavourites },
} satisfies Record<Language, object>;

/** A text of the feeds: "onTrovena", "feed.place"... as the French calendar catalogue names them. */
export type FeedTextKey = keyof typeof frCalendar | `feed.${keyof typeof frCalendar.feed}`;

const catalogueTexts = new CatalogueTexts();
for (const language of LANGUAGES) {
  for (const [area, messages] of Object.entries(CATALOGUES[language])) catalogueTexts.addArea(language, area, messages);
}

/** The words of a feed in one language, with its numbers and prices written the language's way. */
export interface FeedTexts {
  language: Language;
  favouritesName: string;
  text(key: FeedTextKey, values?: TextValues): string;
  sport(sport: Sport | number): string;
  /** "9,6 km", "9.6 km" in English: the unit kept on the number's line. */
  kilometres(km: number): string;
  kidsRun: string;
  /** "12 €", "€ 12" in Dutch, "€12,50"... */
  price(euros: number): string;
  /** "de Namur", "d'Arlon", "van Namen": where a distance is measured from. */
  fromPlace(place: string): string;
}

function feedTextsIn(language: Language): FeedTexts {
  const t = (key: string, values?: TextValues) => catalogueTexts.text(language, key, values);
  const common = (key: string, values?: TextValues) => t(`common:${key}`, values);
  const number = new Intl.NumberFormat(INTL_LOCALES[language], { maximumFractionDigits: 3 });
  const money = new Intl.NumberFormat(INTL_LOCALES[language], {
    style: 'currency',
    currency: 'EUR',
    trailingZeroDisplay: 'stripIfInteger',
  });
  return {
    language,
    favouritesName: t('favourites:feed.name'),
    // Calendar files are plain text: what goes in is escaped by the calendar writer, not as HTML.
    text: (key, values) => t(`calendar:${key}`, values),
    sport: (sport) => common(`sports.${sportLabelKey(sport)}`),
    kilometres: (km) => common('kilometres', { distance: number.format(km) }),
    kidsRun: common('kidsRun'),
    price: (euros) => money.format(euros),
    fromPlace: (place) => common(startsWithVowel(place) ? 'fromPlaceBeforeVowel' : 'fromPlace', { place }),
  };
}

const TEXTS = Object.fromEntries(LANGUAGES.map((language) => [language, feedTextsIn(language)])) as Record<
  Language,
  FeedTexts
>;

/** The feed's words in the language its address names ("lang=nl"); without one, or an unknown one, in French. */
export function feedTexts(lang: unknown): FeedTexts {
  return TEXTS[isLanguage(lang) ? lang : DEFAULT_LANGUAGE];
}
