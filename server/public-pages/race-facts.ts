import type { Location } from '../../src/assets/model/competition';

export const DAY_SECONDS = 86400;

/** 00:00 UTC of today: a competition of an earlier day is over. */
export function firstUpcomingDay(now: Date): number {
  return Math.floor(now.getTime() / 1000 / DAY_SECONDS) * DAY_SECONDS;
}

/** The catalogue's 0 and 0 mean that the position is not known. */
export function hasPosition({ lat, lon }: Pick<Location, 'lat' | 'lon'>): boolean {
  return !(lat === 0 && lon === 0) && Number.isFinite(lat) && Number.isFinite(lon);
}

const TEXT_PRICE = /^\s*(\d{1,4}(?:[.,]\d{1,2})?)\s*(?:€|eur|euros?)?\s*$/i;

/** A price given as text ("5€", "4,50 €") as a number of euros; null for any other text ("5-8€", "gratuit"). */
export function textPrice(text: string | undefined): number | null {
  const match = TEXT_PRICE.exec(text ?? '');
  return match ? Number(match[1].replace(',', '.')) : null;
}
