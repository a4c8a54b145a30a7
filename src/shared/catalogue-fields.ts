/**
 * The rules a catalogue entry's fields keep, shared by the catalogue checks, the server and the app's race
 * proposal form, so that all three accept and refuse the same values. It imports nothing.
 */

/** Start time "HH:MM", or "HH:" when only the hour is known (24-hour clock). */
export const START_TIME = /^([01]\d|2[0-3]):([0-5]\d)?$/;
/** A Belgian postal code: four digits, not starting with 0. */
export const POSTAL_CODE = /^[1-9]\d{3}$/;
/** name@domain.tld; the group is the domain. */
export const EMAIL = /^[^\s@]+@([^\s@]+\.[^\s@]+)$/;
const PHONE = /^0\d+(?:[ ./]\d+)*$/;

/** "081 23 45 67", "02 123 45 67", "0475/12.34.56": nine digits, or ten for a mobile number. */
export function isBelgianNumber(phone: string): boolean {
  const digits = phone.replace(/\D/g, '').length;
  return PHONE.test(phone) && (digits === 9 || (digits === 10 && phone.startsWith('04')));
}

/** Sanity limit for a course length; longer values are metres or typing mistakes. */
export const MAX_COURSE_KM = 400;

/** Competition days are stored as 00:00 UTC. */
export const SECONDS_PER_DAY = 86400;

/** Dates outside these bounds are mistakes such as milliseconds for seconds (both multiples of a day). */
export const EARLIEST_DATE = Date.UTC(2000, 0, 1) / 1000;
export const LATEST_DATE = Date.UTC(2100, 0, 1) / 1000;

/** The ten provinces as run entries write them. */
export const RUN_PROVINCES: readonly string[] = [
  'Anvers',
  'Brabant Flamand',
  'Brabant Wallon',
  'Flandre Occidentale',
  'Flandre Orientale',
  'Hainaut',
  'Liège',
  'Limbourg',
  'Luxembourg',
  'Namur',
];

/** A web address a page may link to: http or https only. */
export function isWebAddress(text: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(text).protocol);
  } catch {
    return false;
  }
}

/**
 * Characters no typed text needs and that can disguise one: control characters (line breaks and tabs aside where a
 * text may hold several lines), format characters (bidirectional overrides, zero-width ones), line separators, and
 * halves of a UTF-16 pair left alone.
 */
export function hasHiddenCharacters(text: string, multiline = false): boolean {
  const checked = multiline ? text.replace(/\r?\n|\t/g, ' ') : text;
  return /[\p{Cc}\p{Cf}\p{Cs}\u2028\u2029]/u.test(checked);
}
