/*
 * Invents the organiser, web site, mailboxes, phone numbers and street address of a sample event.
 * The parts build on each other: the club name, or the sport and place when there is none, gives
 * the web site, and the site's host gives the e-mail addresses. Values are left empty or written
 * unevenly at set rates, to resemble hand-kept listings. All choices come from the Random passed
 * in, so the order of the calls is part of the result.
 */
import { Sport } from '../../src/assets/enum/sport';
import type { Organizer } from '../../src/assets/model/competition';
import { sportNameOf } from '../../src/shared/sports';
import { placeKey } from './localities';
import type { Random } from './prng';
import {
  AREA_CODES,
  DUTCH_STREETS,
  DUTCH_VENUES,
  FAMILY_NAMES,
  FIRST_NAMES,
  FRENCH_STREETS,
  FRENCH_VENUES,
  MAILBOX_DOMAINS,
  WEBSITE_PATHS,
  WEBSITE_WORDS,
} from './sample-words';

/** Made-up organiser of a sample event: every web site and mailbox is on a reserved example domain. */
export interface SampleContacts {
  organizer: Organizer;
  organizationWebsite: string;
}

/**
 * Spelled as the runs site writes them; another spelling would silently get French streets.
 * Brussels localities arrive as "Brabant Flamand" and so get Dutch ones.
 */
const FLEMISH_PROVINCES = ['Anvers', 'Brabant Flamand', 'Flandre Occidentale', 'Flandre Orientale', 'Limbourg'];

/** "de Hamois", "d'Andenne", "du Roux", "des Hayons". */
export function ofPlace(place: string): string {
  // The space after the article matters: "Les Hayons" becomes "des Hayons", but "Lessines" falls
  // through to "de Lessines".
  if (place.startsWith('Les ')) return `des ${place.slice(4)}`;
  if (place.startsWith('Le ')) return `du ${place.slice(3)}`;
  // H isn't in the list, so "Hamois" gives "de Hamois", while Y is, so "Yvoir" gives "d'Yvoir".
  if (/^[AEIOUYÉÈÊÂÎÔaeiouy]/.test(place)) return `d'${place}`;
  return `de ${place}`;
}

function slug(text: string): string {
  return placeKey(text).replace(/ /g, '-');
}

function clubName(random: Random, sport: Sport, place: string): string {
  const names: Record<number, string[]> = {
    [Sport.JOGGING]: [
      `Jogging Club ${place}`,
      `Running Club ${place}`,
      `Les Foulées ${ofPlace(place)}`,
      `Comité des fêtes ${ofPlace(place)}`,
      `Athlétique Club ${place}`,
      `Association des parents ${ofPlace(place)}`,
    ],
    [Sport.TRAIL]: [`Trail Team ${place}`, `Les Traileurs ${ofPlace(place)}`, `Comité des fêtes ${ofPlace(place)}`],
    [Sport.VTT]: [
      `VTT Club ${place}`,
      `Les Vététistes ${ofPlace(place)}`,
      `Cyclo Club ${place}`,
      `Comité des fêtes ${ofPlace(place)}`,
    ],
  };
  // A new sport needs its own list above, otherwise pick receives undefined and throws.
  return random.pick(names[sport]);
}

/** Family name first, as the listings mostly write it. */
function personName(random: Random): { first: string; family: string; written: string } {
  const first = random.pick(FIRST_NAMES);
  const family = random.pick(FAMILY_NAMES);
  return { first, family, written: random.chance(0.88) ? `${family} ${first}` : `${first} ${family}` };
}

/**
 * The host is returned apart from the site so that email can reuse it; it is missing when the site
 * is a shared page, a bare word or empty.
 */
function website(random: Random, name: string): { site: string; host?: string } {
  const host = random.weighted<string>([
    [`${name}.example`, 7],
    [`www.${name}.example`, 2],
    [`${name}.example.org`, 1],
  ]);
  // The weights add up to 100. Every candidate is built before the choice, so the path and the
  // word are drawn each time, even when neither is used.
  return random.weighted<{ site: string; host?: string }>([
    [{ site: host, host }, 60],
    [{ site: `clubs.example.com/${name}` }, 4],
    [{ site: `https://${host}/${random.pick(WEBSITE_PATHS)}`, host }, 10],
    [{ site: random.pick(WEBSITE_WORDS) }, 3],
    [{ site: '' }, 23],
  ]);
}

function email(random: Random, person: { first: string; family: string }, host: string | undefined): string {
  // Removes the hyphens that slug puts between words, so a name of several words becomes one piece
  // on its side of the dot.
  const mailbox = `${slug(person.first)}.${slug(person.family)}`.replace(/-/g, '');
  if (host === undefined || random.chance(0.3)) return `${mailbox}@${random.pick(MAILBOX_DOMAINS)}`;
  return `${random.pick(['info', 'contact', 'inscriptions', mailbox])}@${host.replace(/^www\./, '')}`;
}

/** Subscriber digits never start with 0, which would read as a new zone prefix. */
function subscriberDigits(random: Random, count: number): string {
  return Array.from({ length: count }, (_, i) => random.int(i === 0 ? 1 : 0, 9)).join('');
}

/** "081 23 45 67", "02 123 45 67", "081/23.45.67", "0475 12 34 56", "0475/12.34.56". */
function phoneNumber(random: Random, province: string): string {
  const mobile = random.chance(0.55);
  const prefix = mobile ? `04${random.int(70, 99)}` : random.pick(AREA_CODES[province]);
  // Mobile numbers have 10 digits and landlines 9, prefix included: "0475" leaves 6 digits, "081"
  // leaves 6 and "02" leaves 7.
  const subscriber = subscriberDigits(random, (mobile ? 10 : 9) - prefix.length);
  // Cutting from the end puts an odd digit in the first group: 1234567 becomes 123, 45, 67, and
  // 234567 becomes 23, 45, 67.
  const groups = [subscriber.slice(0, -4), subscriber.slice(-4, -2), subscriber.slice(-2)];
  return random.chance(0.25) ? `${prefix}/${groups.join('.')}` : [prefix, ...groups].join(' ');
}

function phoneNumbers(random: Random, province: string): string[] {
  // The options are functions and just the chosen one is called, so unused numbers take no draws.
  const element = () =>
    random.weighted<() => string>([
      [() => phoneNumber(random, province), 88],
      [() => `${phoneNumber(random, province)} - ${phoneNumber(random, province)}`, 7],
      [() => '', 5],
    ])();
  return random.chance(0.3) ? [element(), element()] : [element()];
}

export function sampleContacts(random: Random, sport: Sport, place: string, province: string): SampleContacts {
  const name = random.chance(0.5) ? clubName(random, sport, place) : '';
  const sportWord = sportNameOf(sport);
  // An organiser without a name still gets a site, named after the sport and the place.
  const site = website(random, name === '' ? `${sportWord}-${slug(place)}` : slug(name));
  const person = personName(random);
  const emails = [random.chance(0.07) ? '' : email(random, person, site.host)];
  // The second address belongs to a newly drawn person but uses the same host. It can be empty
  // too, which leaves an empty entry in the list.
  if (random.chance(0.25)) emails.push(random.chance(0.2) ? '' : email(random, personName(random), site.host));
  return {
    organizationWebsite: site.site,
    organizer: {
      name,
      responsibleName: random.chance(0.15) ? '' : person.written,
      emails,
      phoneNumbers: phoneNumbers(random, province),
    },
  };
}

/** Street and number of a ride's meeting place, in the language of the region; sometimes unknown. */
export function sampleAddress(random: Random, province: string): string {
  const flemish = FLEMISH_PROVINCES.includes(province);
  const street = `${random.pick(flemish ? DUTCH_STREETS : FRENCH_STREETS)} ${random.int(1, 60)}`;
  // Street and venue are drawn before the choice, so an empty address uses as many draws as a full
  // one.
  return random.weighted<string>([
    [street, 55],
    [`${random.pick(flemish ? DUTCH_VENUES : FRENCH_VENUES)}, ${street}`, 30],
    ['', 15],
  ]);
}
