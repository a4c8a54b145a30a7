import type { Competition } from './competition';

/**
 * What a race is in a calendar, for the one-race file the app makes and for the server's feeds: its place, its
 * texts and its calendar status.
 */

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
