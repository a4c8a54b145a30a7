/*
 * Turns a catalogue competition into the schema.org SportsEvent object that search engines read.
 * raceJsonLd builds the event and takes its parts from the helpers: place, organiser, offers and
 * courses. Times go through brusselsDateTime, which adds the UTC offset valid in Brussels on that
 * day. Contact details, prices, position and courses are spread in conditionally, so missing data
 * leaves the key out instead of publishing an empty value.
 */
import type { EventStatusType, Offer, Organization, Place, SportsEvent, WithContext } from 'schema-dts';
import { Country } from '../../src/assets/enum/catalogue-extras';
import { sportToString } from '../../src/assets/enum/sport';
import type { Competition, Distance } from '../../src/assets/model/competition';
import { browsableUrl } from '../../src/shared/browsable-url';
import { brusselsTimeOnDay } from '../../src/shared/brussels-time';
import { hasPosition } from '../../src/shared/contact-links';
import { firstStart, readStartTime } from '../../src/shared/start-times';
import type { PageTexts } from './page-texts';
import { isoDay, textPrice } from './race-facts';

/**
 * The Record type makes the compiler demand an entry for each status a competition can have. The
 * extra key 'scheduled' serves a competition without a status.
 */
const EVENT_STATUS: Record<NonNullable<Competition['status']> | 'scheduled', EventStatusType> = {
  scheduled: 'https://schema.org/EventScheduled',
  cancelled: 'https://schema.org/EventCancelled',
  postponed: 'https://schema.org/EventPostponed',
};

const COUNTRY_CODES: Record<Country, string> = {
  [Country.BELGIUM]: 'BE',
  [Country.FRANCE]: 'FR',
  [Country.HOLLAND]: 'NL',
  [Country.LUXEMBOURG]: 'LU',
  [Country.GERMANY]: 'DE',
};

const MINUTE_MS = 60_000;

/** "2027-01-03T09:30:00+01:00": a Belgian wall-clock time of the day with the offset Brussels has then. */
export function brusselsDateTime(daySeconds: number, [hours, minutes]: [number, number]): string {
  const instant = brusselsTimeOnDay(daySeconds, hours, minutes);
  // Reads the wall-clock time as if it were UTC and subtracts the real instant; the difference is
  // the offset. For 09:30 on 2027-01-03 the instant is 08:30 UTC, so 570 − 510 = 60 minutes,
  // written +01:00. This holds only if daySeconds is 00:00 UTC of the day.
  const offsetMinutes = Math.round((daySeconds * 1000 + (hours * 60 + minutes) * MINUTE_MS - instant) / MINUTE_MS);
  const sign = offsetMinutes < 0 ? '-' : '+';
  // Drops the sign, which is written once in front: an offset of −90 would otherwise carry a minus
  // in both hours and minutes.
  const pad = (value: number) => String(Math.abs(value)).padStart(2, '0');
  const offset = `${sign}${pad(Math.trunc(offsetMinutes / 60))}:${pad(offsetMinutes % 60)}`;
  return `${isoDay(daySeconds)}T${pad(hours)}:${pad(minutes)}:00${offset}`;
}

/** The start of the day's first course with its offset, or the day alone when no start time can be read. */
function startDate(competition: Competition, start = firstStart(competition)): string {
  return start ? brusselsDateTime(competition.date, start) : isoDay(competition.date);
}

/**
 * A competition without a country counts as Belgian, and a value outside COUNTRY_CODES also falls
 * back to 'BE'. The geo property is left out when hasPosition rejects the location.
 */
function place(competition: Competition): Place {
  const { address, zip, city, province, lat, lon, country } = competition.location;
  return {
    '@type': 'Place',
    name: city,
    address: {
      '@type': 'PostalAddress',
      ...(address ? { streetAddress: address } : {}),
      postalCode: zip,
      addressLocality: city,
      addressRegion: province,
      addressCountry: COUNTRY_CODES[country ?? Country.BELGIUM] ?? 'BE',
    },
    ...(hasPosition(competition.location) ? { geo: { '@type': 'GeoCoordinates', latitude: lat, longitude: lon } } : {}),
  };
}

function organizer(competition: Competition): Organization {
  const { name, emails, phoneNumbers } = competition.organizer;
  const site = browsableUrl(competition.organizationWebsite ?? '');
  // The first non-blank entry wins; a missing list or one of blanks gives undefined, which leaves
  // the property out below.
  const email = (emails ?? []).find((entry) => entry.trim() !== '');
  const telephone = (phoneNumbers ?? []).find((entry) => entry.trim() !== '');
  return {
    '@type': 'Organization',
    name,
    ...(site ? { url: site } : {}),
    ...(email ? { email } : {}),
    ...(telephone ? { telephone } : {}),
  };
}

/**
 * A price of 0 still makes an offer; without a registration address the offer has no url.
 */
function offer(price: number, registration: string | null): Offer {
  return { '@type': 'Offer', price, priceCurrency: 'EUR', ...(registration ? { url: registration } : {}) };
}

function course(
  texts: PageTexts,
  competition: Competition,
  distance: Distance,
  registration: string | null,
): SportsEvent {
  // The course's own time, not the competition's first start: a course without a readable one gets
  // the day alone.
  const start = readStartTime(distance.startTime);
  const discipline = distance.disciplines?.[0];
  return {
    '@type': 'SportsEvent',
    name: discipline ? `${competition.name} – ${texts.length(discipline)}` : competition.name,
    startDate: start ? brusselsDateTime(competition.date, start) : isoDay(competition.date),
    ...(discipline?.distance ? { description: texts.length(discipline) } : {}),
    ...(distance.price !== undefined ? { offers: offer(distance.price, registration) } : {}),
  };
}

export interface RaceLinks {
  texts: PageTexts;
  /** The page's own address. */
  url: string;
  image: string;
  description: string;
}

/** What a search engine reads of a competition: schema.org's SportsEvent, one sub-event per course. */
export function raceJsonLd(competition: Competition, links: RaceLinks): WithContext<SportsEvent> {
  const { texts } = links;
  const registration = browsableUrl(competition.organizationWebsite ?? '');
  const distances = competition.distances ?? [];
  // Numeric prices come first, then those read from text; equal prices are not merged. Courses
  // priced 8 and undefined plus the texts "4,50 €" and "gratuit" give [8, 4.5], hence two offers.
  const prices = [
    ...distances.map((distance) => distance.price).filter((price) => price !== undefined),
    ...(competition.distanceStrings ?? []).map((text) => textPrice(text.price)).filter((price) => price !== null),
  ];
  return {
    '@context': 'https://schema.org',
    '@type': 'SportsEvent',
    name: competition.name,
    url: links.url,
    image: links.image,
    description: links.description,
    startDate: startDate(competition),
    eventStatus: EVENT_STATUS[competition.status ?? 'scheduled'],
    eventAttendanceMode: 'https://schema.org/OfflineEventAttendanceMode',
    location: place(competition),
    organizer: organizer(competition),
    sport: sportToString(competition.type),
    ...(prices.length > 0 ? { offers: prices.map((price) => offer(price, registration)) } : {}),
    ...(distances.length > 0
      ? { subEvent: distances.map((distance) => course(texts, competition, distance, registration)) }
      : {}),
  };
}
