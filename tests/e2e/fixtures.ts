import { Sport } from '../../src/assets/enum/sport';
import { finalVTT } from '../../src/assets/finalEventData';
import type { Competition } from '../../src/assets/model';
import { utcDayToSeconds } from '../../src/formatters/dates';

/** A day in seconds, the unit of the competitions' dates. */
export const DAY = 86400;

/** 3 August 2018, the day of the shipped catalogue's first competitions. */
export const FIRST_RACE_DAY = utcDayToSeconds(2018, 8, 3);

/** The morning of the first competitions: the list starts on that day. */
export const MORNING_OF_FIRST_RACES = new Date('2018-08-03T08:00:00Z');

/** Two days before the first competitions, so that 3 August 2018 can still be picked as a day to come. */
export const TWO_DAYS_BEFORE_FIRST_RACES = new Date('2018-08-01T08:00:00Z');

/**
 * The shipped competitions from the first race day on, in the order of the list. The catalogue ships
 * with the app, so the tests know what the list must show.
 */
export const upcomingFromFirstRaceDay = finalVTT.filter((competition) => competition.date >= FIRST_RACE_DAY);

/** 00:00 UTC today, for the tests that run on the real clock, as the server's catalogue does. */
export const TODAY = Math.floor(Date.now() / 1000 / DAY) * DAY;

/** The shipped competitions from today on: what the app lists on the real clock. */
export const upcomingFromToday = finalVTT.filter((competition) => competition.date >= TODAY);

/** The centre of Brussels, as a browser's geolocation gives it. */
export const BRUSSELS = { latitude: 50.8466, longitude: 4.3528 };

/**
 * A run the day after the first races, at a listing number the shipped catalogue does not hold, with
 * two distances and its organiser's contacts as the listing writes them.
 */
export const SPA_RUN: Competition = {
  name: 'Jogging des Fagnes',
  date: FIRST_RACE_DAY + DAY,
  type: Sport.JOGGING,
  specialType: '',
  distances: [
    { disciplines: [{ type: Sport.JOGGING, distance: 10, isKidsRun: false }], startTime: '10:15' },
    { disciplines: [{ type: Sport.JOGGING, distance: 5, isKidsRun: false }], startTime: '09:30' },
  ],
  location: { city: 'Spa', zip: '4900', province: 'Liège', lat: 50.49, lon: 5.86, address: 'Place Royale 1' },
  organizer: {
    name: 'Spa Running Club',
    responsibleName: 'Marie Dupont',
    emails: ['contact@spa-running.example'],
    phoneNumbers: ['087 12 34 56', '0470/11.22.33 - 02/753.78.59', '12 34'],
  },
  referencerURL: 'https://www.calendrier-courses.example/course.php?id=924003',
  organizationWebsite: 'www.spa-running.example',
};
