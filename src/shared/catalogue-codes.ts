/**
 * Codes of optional record fields that the app declares for stored and sent
 * records but never fills or shows.
 */
export enum Facility {
  BIKE_WASH = 1,
  SHOWERS = 2,
  BAR = 3,
  LIGHT_FOOD = 4,
}

export enum Metric {
  KILOMETER = 1,
  METER = 2,
}

export enum TechnicalDifficulty {
  VERY_EASY = 1,
  EASY = 2,
  NORMAL = 3,
  DIFFICULT = 4,
  VERY_DIFFICULT = 5,
}

export enum Country {
  BELGIUM = 1,
  FRANCE = 2,
  HOLLAND = 3,
  LUXEMBOURG = 4,
  GERMANY = 5,
}
