export const DAY_SECONDS = 86400;

/** 00:00 UTC of today: a competition of an earlier day is over. */
export function firstUpcomingDay(now: Date): number {
  return Math.floor(now.getTime() / 1000 / DAY_SECONDS) * DAY_SECONDS;
}

/** "2027-01-03": the day of a catalogue date (its 00:00 UTC). */
export function isoDay(seconds: number): string {
  return new Date(seconds * 1000).toISOString().slice(0, 10);
}

const TEXT_PRICE = /^\s*(\d{1,4}(?:[.,]\d{1,2})?)\s*(?:€|eur|euros?)?\s*$/i;

/** A price given as text ("5€", "4,50 €") as a number of euros; null for any other text ("5-8€", "gratuit"). */
export function textPrice(text: string | undefined): number | null {
  const match = TEXT_PRICE.exec(text ?? '');
  return match ? Number(match[1].replace(',', '.')) : null;
}
