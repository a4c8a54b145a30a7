import type { Competition } from './competition';

/**
 * What a race is in a calendar, for the one-race file the app makes and for the server's feeds: its first start,
 * its place and its calendar status.
 */

/** A start time of the listings ("09:30", "9:30"); anything else ("7-10:30", "10h") is not read as one. */
const START_TIME = /^([01]?\d|2[0-3]):([0-5]\d)$/;
/** Listings give no end: a timed event lasts this long in the calendar. */
export const TIMED_EVENT_HOURS = 2;

/** The earliest start of the day as [hours, minutes], if any start time can be read. */
export function firstStart(competition: Pick<Competition, 'distances'>): [number, number] | null {
  const starts = (competition.distances ?? [])
    .map((distance) => START_TIME.exec(distance.startTime?.trim() ?? ''))
    .filter((match) => match !== null)
    .map((match): [number, number] => [Number(match[1]), Number(match[2])]);
  starts.sort(([hoursA, minutesA], [hoursB, minutesB]) => hoursA * 60 + minutesA - (hoursB * 60 + minutesB));
  return starts[0] ?? null;
}

/**
 * Control characters (NUL, a lone carriage return, C1 codes…) have no place in a calendar's text and break
 * some readers; tabs and line feeds stay (the libraries write line feeds as "\n").
 */
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it finds
const CONTROL_CHARACTERS = /[\u0000-\u0008\u000B-\u001F\u007F-\u009F]/g;
export const plainText = (text: string) => text.replace(CONTROL_CHARACTERS, '');

/** "Street, postal code city", leaving out what the listing does not give. */
export function placeLine(competition: Pick<Competition, 'location'>): string {
  const { address, zip, city } = competition.location;
  return plainText([address?.trim(), `${zip ?? ''} ${city ?? ''}`.trim()].filter((part) => part).join(', '));
}

/** A postponed competition keeps its day until a new one is known: the event is tentative meanwhile. */
const EVENT_STATUS = { scheduled: 'CONFIRMED', postponed: 'TENTATIVE', cancelled: 'CANCELLED' } as const;

export const eventStatus = (competition: Pick<Competition, 'status'>) =>
  EVENT_STATUS[competition.status ?? 'scheduled'];
