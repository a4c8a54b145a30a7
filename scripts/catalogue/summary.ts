/*
 * Counts a catalogue in one pass and turns the figures into lines of text. summarizeCatalogue
 * relies on date order for the first and last date and for the busiest day; formatSummary only
 * words its result.
 */
import type { Competition } from '../../src/assets/model/competition';
import { forEverySport, type SportName, sportNameOf } from '../../src/shared/sports';

export interface CatalogueSummary {
  total: number;
  bySport: Record<SportName, number>;
  firstDate?: number;
  lastDate?: number;
  perYear: Record<string, number>;
  busiestDay?: { date: number; count: number };
}

/** "2018-08-03" for 00:00 UTC seconds. */
export function isoDay(seconds: number): string {
  return new Date(seconds * 1000).toISOString().slice(0, 10);
}

/** Figures of a valid, date-ordered catalogue. */
export function summarizeCatalogue(catalogue: readonly Competition[]): CatalogueSummary {
  const summary: CatalogueSummary = {
    total: catalogue.length,
    bySport: forEverySport(0),
    firstDate: catalogue[0]?.date,
    lastDate: catalogue.at(-1)?.date,
    perYear: {},
  };
  let runStart = 0;
  catalogue.forEach((entry, i) => {
    // A type without a sport name counts as a ride, so that the sports still add up to the total.
    summary.bySport[sportNameOf(entry.type) ?? 'vtt']++;
    const year = isoDay(entry.date).slice(0, 4);
    summary.perYear[year] = (summary.perYear[year] ?? 0) + 1;
    // Equal dates lie side by side, so the distance from runStart is the day's count so far:
    // entries 4, 5 and 6 of one day give 1, 2 and 3.
    if (entry.date !== catalogue[runStart].date) runStart = i;
    const count = i - runStart + 1;
    // Strictly greater, so the earliest of equally busy days stays.
    if (count > (summary.busiestDay?.count ?? 0)) summary.busiestDay = { date: entry.date, count };
  });
  return summary;
}

export function formatSummary(summary: CatalogueSummary): string[] {
  const { total, bySport, firstDate, lastDate, busiestDay } = summary;
  // An empty catalogue has no dates and no busiest day.
  if (firstDate === undefined || lastDate === undefined || busiestDay === undefined) return ['0 competitions'];
  return [
    `${total} competitions (${bySport.jogging} jogging, ${bySport.trail} trail, ${bySport.vtt} VTT) from ${isoDay(firstDate)} to ${isoDay(lastDate)}`,
    `per year: ${Object.entries(summary.perYear)
      .map(([year, count]) => `${year} ${count}`)
      .join(', ')}`,
    `busiest day: ${isoDay(busiestDay.date)} with ${busiestDay.count} competitions`,
  ];
}
