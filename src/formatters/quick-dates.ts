import type { MessageKey } from '../i18n/i18n';
/**
 * The date ranges offered in one tap, on the Belgian calendar: a range is the first and the last day it
 * includes, each as 00:00 UTC of that day in seconds, as the profile's date filters hold them.
 */
export const QUICK_DATES = ['weekend', 'week', 'month'] as const;
export type QuickDates = (typeof QUICK_DATES)[number];

export const QUICK_DATE_LABELS: Record<QuickDates, MessageKey> = {
  weekend: 'common:quickDates.weekend',
  week: 'common:quickDates.week',
  month: 'common:quickDates.month',
};

const DAY_SECONDS = 86400;

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** 01:00 UTC on the last Sunday of a month (0 is January), in ms: when the clocks of the EU change. */
function lastSundayAtOne(year: number, month: number): number {
  const lastDay = new Date(Date.UTC(year, month + 1, 0));
  return Date.UTC(year, month, lastDay.getUTCDate() - lastDay.getUTCDay(), 1);
}

/**
 * How far Belgian clocks are ahead of UTC by the EU's summer-time rule, in ms: an hour, two from the last Sunday
 * of March to the last Sunday of October.
 */
export function euSummerTimeOffset(instant: number): number {
  const year = new Date(instant).getUTCFullYear();
  const summer = instant >= lastSundayAtOne(year, 2) && instant < lastSundayAtOne(year, 9);
  return summer ? 2 * HOUR_MS : HOUR_MS;
}

let brusselsDay: Intl.DateTimeFormat | undefined;

/**
 * Builds the formatter of the Belgian date, which follows the device's time-zone rules (should the EU's ever
 * change). Building one costs tens of milliseconds on a phone: the app builds it once its first screen is up, and
 * until then the EU's rule gives the same days.
 */
export function prepareBelgianCalendar(): void {
  brusselsDay ??= new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Brussels',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  });
}

/** Today in Belgium, as 00:00 UTC of that day in seconds. */
export function todayInBelgium(nowMs: number): number {
  if (brusselsDay) return Date.parse(`${brusselsDay.format(nowMs)}T00:00:00Z`) / 1000;
  return (Math.floor((nowMs + euSummerTimeOffset(nowMs)) / DAY_MS) * DAY_MS) / 1000;
}

/**
 * "Ce week-end": the coming Saturday and Sunday, or what is left of the weekend on one of its days;
 * "Cette semaine": today to Sunday; "Ce mois-ci": today to the month's last day.
 */
export function quickDateRange(kind: QuickDates, nowMs: number): { start: number; end: number } {
  const today = todayInBelgium(nowMs);
  const weekday = new Date(today * 1000).getUTCDay(); // 0 is Sunday
  const untilSunday = (7 - weekday) % 7;
  const sunday = today + untilSunday * DAY_SECONDS;
  if (kind === 'week') return { start: today, end: sunday };
  if (kind === 'weekend') return { start: Math.max(today, sunday - DAY_SECONDS), end: sunday };
  const date = new Date(today * 1000);
  return { start: today, end: Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0) / 1000 };
}

/** Which one-tap range the stored dates are, if any. */
export function quickDatesOf(
  start: number | null | undefined,
  end: number | null | undefined,
  nowMs: number,
): QuickDates | null {
  if (typeof start !== 'number' || typeof end !== 'number') return null;
  return (
    QUICK_DATES.find((kind) => {
      const range = quickDateRange(kind, nowMs);
      return range.start === start && range.end === end;
    }) ?? null
  );
}
