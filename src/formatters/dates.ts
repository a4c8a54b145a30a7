import { perLanguage, t } from '../i18n/i18n';

/**
 * Catalogue days in the current language. A day is stored as 00:00 UTC of that
 * day, so it is formatted in UTC: the device's own zone would show the
 * previous day anywhere west of Greenwich.
 */
const utcFormat = (options: Intl.DateTimeFormatOptions) =>
  perLanguage((locale) => new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' }));

function formatter(options: Intl.DateTimeFormatOptions): (seconds: number) => string {
  const format = utcFormat(options);
  return (seconds) => format().format(new Date(seconds * 1000));
}

/** "vendredi 3 août 2018", "vrijdag 3 augustus 2018": the day headers of the lists. */
export const formatDayHeader = formatter({ weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });

/**
 * A day header that names today and tomorrow on the Belgian calendar: "Aujourd'hui · vendredi 3 août 2018",
 * "Demain · samedi 4 août 2018", otherwise the full day alone.
 */
export function dayHeader(seconds: number, todaySeconds: number): string {
  const day = formatDayHeader(seconds);
  if (seconds === todaySeconds) return t('common:day.today', { day });
  if (seconds === todaySeconds + 86400) return t('common:day.tomorrow', { day });
  return day;
}

/** "ven. 3 août 2018": a card's day where no header gives it. */
export const formatCardDate = formatter({ weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' });

/** "03/08/18" ("03.08.18" in German): the filter tags and date fields. */
export const formatShortDate = formatter({ day: '2-digit', month: '2-digit', year: '2-digit' });

/** 00:00 UTC of a calendar day, in seconds. */
export function utcDayToSeconds(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) / 1000;
}

/** A calendar day as the date pickers hold it: "YYYY-MM-DD". */
export type IsoDay = string;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The calendar day that a midnight-UTC date names. */
export function secondsToIsoDay(seconds: number): IsoDay {
  const date = new Date(seconds * 1000);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** 00:00 UTC of a picked day, in seconds; the pickers may add a time, which does not count. */
export function isoDayToSeconds(day: IsoDay): number {
  const [year, month, date] = day.slice(0, 10).split('-').map(Number);
  return utcDayToSeconds(year, month, date);
}

/** "sam. 26 déc. 2026" for a day kept as "YYYY-MM-DD"; a text that names no day is shown as it is. */
export function formatIsoDay(day: IsoDay): string {
  return /^\d{4}-\d{2}-\d{2}/.test(day) ? formatCardDate(isoDayToSeconds(day)) : day;
}

/** Today on the device's own calendar, the earliest day a user can mean by "from today". */
export function localIsoDay(milliseconds: number): IsoDay {
  const date = new Date(milliseconds);
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
