import type { Competition, Discipline } from '../../src/assets/model/competition';

/**
 * Every text of the public pages, in one language. The pages are in French for now; another language is one
 * more object of this shape, chosen per request (and put in the cache key of the answers).
 */
export interface PageTexts {
  /** The `lang` of the pages and the locale of their dates and prices. */
  locale: string;
  siteName: string;
  /** "dimanche 3 janvier 2027": a catalogue day. */
  day: (seconds: number) => string;
  /** "10km", "Kids Run": the length of a course. */
  length: (discipline: Pick<Discipline, 'distance' | 'isKidsRun'>) => string;
  openInApp: string;
  status: Record<NonNullable<Competition['status']>, string>;
  courses: string;
  start: (time: string) => string;
  starts: string;
  price: string;
  eventKind: string;
  place: string;
  organizer: string;
  registration: string;
  moreInfo: string;
  upcomingIn: (place: string) => string;
  upcomingOfSport: (sport: string) => string;
  allCompetitions: string;
  description: (day: string, place: string, sport: string) => string;
  listDescription: (count: number, what: string) => string;
  noUpcoming: string;
  pastTitle: string;
  pastText: (name: string, day: string) => string;
  notFoundTitle: string;
  notFoundText: string;
  breadcrumb: string;
}

/** A catalogue day is its 00:00 UTC: formatted in UTC, it is the same day everywhere. */
const frenchDay = new Intl.DateTimeFormat('fr-BE', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

export const FRENCH: PageTexts = {
  locale: 'fr-BE',
  siteName: 'Trovena',
  day: (seconds) => frenchDay.format(seconds * 1000),
  length: ({ distance, isKidsRun }) => (isKidsRun ? 'Kids Run' : `${distance ?? ''}km`),
  openInApp: 'Ouvrir dans Trovena',
  status: { cancelled: 'Annulé', postponed: 'Reporté' },
  courses: 'Parcours',
  start: (time) => `Départ à ${time}`,
  starts: 'Départs',
  price: 'Prix',
  eventKind: "Type d'événement",
  place: 'Lieu',
  organizer: 'Organisateur',
  registration: 'Inscription',
  moreInfo: "Plus d'info",
  upcomingIn: (place) => `Les prochaines courses à ${place}`,
  upcomingOfSport: (sport) => `Les prochaines courses : ${sport}`,
  allCompetitions: 'Toutes les courses',
  description: (day, place, sport) =>
    `${sport} le ${day} à ${place}. Horaires, parcours, prix et contacts sur Trovena.`,
  listDescription: (count, what) =>
    `${count} ${count === 1 ? 'course à venir' : 'courses à venir'} : ${what}. Dates, lieux et contacts sur Trovena.`,
  noUpcoming: "Aucune course à venir n'est annoncée pour le moment.",
  pastTitle: 'Cette course est terminée',
  pastText: (name, day) => `${name} a eu lieu le ${day}.`,
  notFoundTitle: "Cette course n'est pas au calendrier",
  notFoundText: "L'adresse ne correspond à aucune course connue de Trovena.",
  breadcrumb: "Fil d'Ariane",
};
