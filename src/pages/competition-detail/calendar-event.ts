import { createEvent, type DateArray, type EventAttributes } from 'ics';
import type { Competition } from '../../assets/model';
import { eventStatus, placeLine, plainText } from '../../assets/model/competition-calendar';
import { competitionId } from '../../assets/model/competition-id';
import { t } from '../../i18n/i18n';
import { browsableUrl } from '../../shared/browsable-url';
import { brusselsTimeOnDay } from '../../shared/brussels-time';
import { firstStart } from '../../shared/start-times';

/** Listings give no end: a timed event lasts this long in the calendar. */
const TIMED_EVENT_HOURS = 2;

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

/**
 * The competition as one iCalendar event: its day (all-day, or from its first
 * start in Belgian time), name, place, the organiser's site and its own address.
 * The UID comes from the competition's id, so adding it again updates the same event.
 */
export function calendarEvent(competition: Competition, link: string): string {
  const { lat, lon } = competition.location;
  const site = browsableUrl(plainText(competition.organizationWebsite ?? ''));
  const description = [site && t('calendar:organizerSite', { site }), t('calendar:onTrovena', { link })]
    .filter(Boolean)
    .join('\n');
  const { error, value } = createEvent({
    ...timing(competition),
    uid: `${competitionId(competition)}@trovena`,
    productId: 'trovena',
    title: plainText(competition.name),
    location: placeLine(competition) || undefined,
    geo: lat === 0 && lon === 0 ? undefined : { lat, lon },
    url: link,
    description,
    status: eventStatus(competition),
  });
  if (error || value === null) throw error ?? new Error('no calendar event was made');
  return foldedByOctets(value);
}

/** The file's name: the competition's id, which is safe in any file system. */
export function calendarFileName(competition: Competition): string {
  return `${competitionId(competition)}.ics`;
}
