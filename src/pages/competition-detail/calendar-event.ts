import { createEvent, type DateArray, type EventAttributes } from 'ics';
import type { Competition } from '../../assets/model';
import { competitionId } from '../../assets/model/competition-id';
import { brusselsTimeOnDay } from '../../formatters/brussels-time';
import { browsableUrl } from './open-url';

/** A start time of the listings ("09:30", "9:30"); anything else ("7-10:30", "10h") is not read as one. */
const START_TIME = /^([01]?\d|2[0-3]):([0-5]\d)$/;
/** Listings give no end: a timed event lasts this long in the calendar. */
const TIMED_EVENT_HOURS = 2;

/** The earliest start of the day as [hours, minutes], if any start time can be read. */
function firstStart(competition: Competition): [number, number] | null {
  const starts = (competition.distances ?? [])
    .map((distance) => START_TIME.exec(distance.startTime?.trim() ?? ''))
    .filter((match) => match !== null)
    .map((match): [number, number] => [Number(match[1]), Number(match[2])]);
  starts.sort(([hoursA, minutesA], [hoursB, minutesB]) => hoursA * 60 + minutesA - (hoursB * 60 + minutesB));
  return starts[0] ?? null;
}

/** The calendar day a date names (its 00:00 UTC), as [year, month, day]. */
function dayOf(seconds: number): DateArray {
  const day = new Date(seconds * 1000);
  return [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()];
}

function timing(
  competition: Competition,
): Pick<EventAttributes, 'start' | 'startInputType' | 'startOutputType'> &
  ({ end: DateArray } | { duration: { hours: number } }) {
  const start = firstStart(competition);
  if (!start) return { start: dayOf(competition.date), end: dayOf(competition.date + 86400) };
  return {
    start: brusselsTimeOnDay(competition.date, ...start),
    startInputType: 'utc',
    startOutputType: 'utc',
    duration: { hours: TIMED_EVENT_HOURS },
  };
}

/**
 * Control characters (NUL, a lone carriage return, C1 codes…) have no place in a calendar's text and break
 * some readers; tabs and line feeds stay (the library writes line feeds as "\n").
 */
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it finds
const CONTROL_CHARACTERS = /[\u0000-\u0008\u000B-\u001F\u007F-\u009F]/g;
const plainText = (text: string) => text.replace(CONTROL_CHARACTERS, '');

/** Calendar lines are at most this many octets long; longer ones go on as lines beginning with a space. */
const LINE_OCTETS = 75;
const octets = (text: string) => new TextEncoder().encode(text).length;

/** One content line folded by octets, never inside a character (a code point stays whole). */
function foldLine(line: string): string {
  const parts: string[] = [];
  let part = '';
  let size = 0;
  for (const character of line) {
    const length = octets(character);
    if (size + length > LINE_OCTETS) {
      parts.push(part);
      part = ' ';
      size = 1;
    }
    part += character;
    size += length;
  }
  parts.push(part);
  return parts.join('\r\n');
}

/** The calendar text with every line folded again by octets (the library folds by characters). */
function foldedByOctets(text: string): string {
  return text
    .replace(/\r\n[ \t]/g, '')
    .split('\r\n')
    .map(foldLine)
    .join('\r\n');
}

/** A postponed competition keeps its day until a new one is known: the event is tentative meanwhile. */
const EVENT_STATUS = { scheduled: 'CONFIRMED', postponed: 'TENTATIVE', cancelled: 'CANCELLED' } as const;

/** "Street, postal code city", leaving out what the listing does not give. */
function placeLine(competition: Competition): string {
  const { address, zip, city } = competition.location;
  return plainText([address?.trim(), `${zip ?? ''} ${city ?? ''}`.trim()].filter((part) => part).join(', '));
}

/**
 * The competition as one iCalendar event: its day (all-day, or from its first
 * start in Belgian time), name, place, the organiser's site and its own address.
 * The UID comes from the competition's id, so adding it again updates the same event.
 */
export function calendarEvent(competition: Competition, link: string): string {
  const { lat, lon } = competition.location;
  const site = browsableUrl(plainText(competition.organizationWebsite ?? ''));
  const description = [site && `Site de l'organisateur : ${site}`, `Sur Trovena : ${link}`].filter(Boolean).join('\n');
  const { error, value } = createEvent({
    ...timing(competition),
    uid: `${competitionId(competition)}@trovena`,
    productId: 'trovena',
    title: plainText(competition.name),
    location: placeLine(competition) || undefined,
    geo: lat === 0 && lon === 0 ? undefined : { lat, lon },
    url: link,
    description,
    status: EVENT_STATUS[competition.status ?? 'scheduled'],
  });
  if (error || value === null) throw error ?? new Error('no calendar event was made');
  return foldedByOctets(value);
}

/** The file's name: the competition's id, which is safe in any file system. */
export function calendarFileName(competition: Competition): string {
  return `${competitionId(competition)}.ics`;
}
