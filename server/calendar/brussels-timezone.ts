/** The one time zone of the feeds' timed events. */
export const BRUSSELS = 'Europe/Brussels';

/**
 * Belgium's rules since 1996 (the European Union's: summer time from the last Sunday of March at 02:00 to the last
 * Sunday of October at 03:00), which cover every race a feed can hold.
 */
const BRUSSELS_VTIMEZONE = [
  'BEGIN:VTIMEZONE',
  `TZID:${BRUSSELS}`,
  'BEGIN:DAYLIGHT',
  'TZOFFSETFROM:+0100',
  'TZOFFSETTO:+0200',
  'TZNAME:CEST',
  'DTSTART:19700329T020000',
  'RRULE:FREQ=YEARLY;BYMONTH=3;BYDAY=-1SU',
  'END:DAYLIGHT',
  'BEGIN:STANDARD',
  'TZOFFSETFROM:+0200',
  'TZOFFSETTO:+0100',
  'TZNAME:CET',
  'DTSTART:19701025T030000',
  'RRULE:FREQ=YEARLY;BYMONTH=10;BYDAY=-1SU',
  'END:STANDARD',
  'END:VTIMEZONE',
].join('\r\n');

/** The VTIMEZONE component of a zone the feeds use, or null for any other. */
export function timezoneComponent(zone: string): string | null {
  return zone === BRUSSELS ? BRUSSELS_VTIMEZONE : null;
}
