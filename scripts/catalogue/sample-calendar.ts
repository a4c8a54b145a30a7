import { SECONDS_PER_DAY } from './catalogue-rules';
import type { Random } from './prng';

/** The sample catalogue runs from Friday 3 August 2018 to Sunday 31 December 2028. */
export const SAMPLE_FIRST_DAY = Date.UTC(2018, 7, 3) / 1000;
export const SAMPLE_LAST_DAY = Date.UTC(2028, 11, 31) / 1000;

export interface PlannedDay {
  /** 00:00 UTC of the day, in seconds. */
  date: number;
  count: number;
  /** Weekday evenings favour evening joggings. */
  weekday: number;
}

/** How busy a weekday is, Sunday first. */
const WEEKDAY_WEIGHT = [1.25, 0.1, 0.1, 0.12, 0.12, 0.35, 1];

/** How busy a month is: the season runs from spring to autumn. */
const MONTH_WEIGHT = [0.45, 0.55, 0.9, 1.15, 1.3, 1.3, 1, 1.1, 1.3, 1.15, 0.7, 0.5];

/** Each year a few weekend days gather the whole region's events (challenge finals, village fairs). */
const PEAK_DAYS_PER_YEAR = 3;
const PEAK_COUNT = [21, 28] as const;

/** Easter Sunday (anonymous Gregorian computus), as 00:00 UTC seconds. */
export function easterSunday(year: number): number {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return Date.UTC(year, month - 1, day) / 1000;
}

/** Belgian public holidays, on which events are held as on a Sunday. */
function publicHolidays(year: number): Set<number> {
  const easter = easterSunday(year);
  const fixed = [
    [4, 1],
    [6, 21],
    [7, 15],
    [10, 1],
    [10, 11],
  ].map(([month, day]) => Date.UTC(year, month, day) / 1000);
  return new Set([...fixed, ...[1, 39, 50].map((days) => easter + days * SECONDS_PER_DAY)]);
}

function dayWeight(date: number, holidays: Set<number>): number {
  const day = new Date(date * 1000);
  const weekday = holidays.has(date) ? 0 : day.getUTCDay();
  return WEEKDAY_WEIGHT[weekday] * MONTH_WEIGHT[day.getUTCMonth()];
}

/**
 * How many events each day of the sample carries: about `perYear` a year, most of them on weekends, with a
 * few days of more than twenty. The first and the last day always carry at least one.
 */
export function planDays(random: Random, perYear: number): PlannedDay[] {
  const days: PlannedDay[] = [];
  const firstYear = new Date(SAMPLE_FIRST_DAY * 1000).getUTCFullYear();
  const lastYear = new Date(SAMPLE_LAST_DAY * 1000).getUTCFullYear();
  for (let year = firstYear; year <= lastYear; year++) {
    const holidays = publicHolidays(year);
    const dates: number[] = [];
    for (let date = Date.UTC(year, 0, 1) / 1000; date < Date.UTC(year + 1, 0, 1) / 1000; date += SECONDS_PER_DAY) {
      dates.push(date);
    }
    const weights = dates.map((date) => dayWeight(date, holidays));
    const totalWeight = weights.reduce((sum, weight) => sum + weight, 0);
    const inSample = dates.filter((date) => date >= SAMPLE_FIRST_DAY && date <= SAMPLE_LAST_DAY);
    const peaks = pickPeakDays(random, inSample);
    const ordinaryShare = (perYear - PEAK_DAYS_PER_YEAR * (PEAK_COUNT[0] + PEAK_COUNT[1]) * 0.5) / totalWeight;
    dates.forEach((date, i) => {
      if (date < SAMPLE_FIRST_DAY || date > SAMPLE_LAST_DAY) return;
      let count = peaks.has(date) ? random.int(...PEAK_COUNT) : random.poisson(weights[i] * ordinaryShare);
      if (date === SAMPLE_FIRST_DAY || date === SAMPLE_LAST_DAY) count = Math.max(count, 2);
      if (count > 0) days.push({ date, count, weekday: new Date(date * 1000).getUTCDay() });
    });
  }
  return days;
}

/** Weekend days between April and October, spread over the season. */
function pickPeakDays(random: Random, dates: readonly number[]): Set<number> {
  const candidates = dates.filter((date) => {
    const day = new Date(date * 1000);
    return [0, 6].includes(day.getUTCDay()) && day.getUTCMonth() >= 3 && day.getUTCMonth() <= 9;
  });
  const peaks = new Set<number>();
  while (candidates.length > 0 && peaks.size < PEAK_DAYS_PER_YEAR) {
    peaks.add(candidates.splice(random.int(0, candidates.length - 1), 1)[0]);
  }
  return peaks;
}
