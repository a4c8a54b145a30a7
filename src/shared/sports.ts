/** Sport codes as they appear in the catalogue, the profile and sent documents. */
export enum Sport {
  JOGGING = 1,
  VTT = 2,
  TRAIL = 3,
  ROAD_CYCLING = 4,
  SWIMMING = 5,
  KAYAKING = 6,
  OTHER = 7,
}

/** The three sports the catalogue lists, by the names the profile's sport filter and the feed addresses use. */
export const SPORT_NAMES = ['jogging', 'trail', 'vtt'] as const;
export type SportName = (typeof SPORT_NAMES)[number];

/** The code of each named sport. */
export const SPORT_CODES: Readonly<Record<SportName, Sport>> = {
  jogging: Sport.JOGGING,
  trail: Sport.TRAIL,
  vtt: Sport.VTT,
};

/** The name of a catalogue sport's code, or undefined for any other code. */
export function sportNameOf(code: number): SportName | undefined {
  return SPORT_NAMES.find((name) => SPORT_CODES[name] === code);
}

/** The same value for each of the three sports: all chosen, or a count of each. */
export function forEverySport<T>(value: T): Record<SportName, T> {
  return { jogging: value, trail: value, vtt: value };
}
