import type { Country, Facility, Metric, TechnicalDifficulty } from '../enum/catalogue-extras';
import type { Sport } from '../enum/sport';

/**
 * Records of the catalogue. Field names are an external format: they are
 * stored on the device ("Likes") and sent inside feedback documents.
 */
export interface Discipline {
  type: Sport;
  /** Kilometres; 0 for a children's run, rarely null. */
  distance: number | null;
  isKidsRun?: boolean;
  metric?: Metric;
  positiveGain?: number;
  technicalDifficulty?: TechnicalDifficulty;
}

export interface Distance {
  disciplines: Discipline[];
  /** Local wall-clock text such as "09:30", shown unchanged. */
  startTime: string;
  price?: number;
  comment?: string;
  supplierNumber?: number;
}

export interface DisciplineString {
  type: Sport;
  distance: string;
}

export interface DistanceString {
  disciplinesString: DisciplineString[];
  startTime: string;
  price?: string;
}

export interface Location {
  city: string;
  zip: string;
  province: string;
  /** Degrees; 0 and 0 mean no known position. */
  lat: number;
  lon: number;
  address?: string;
  country?: Country;
}

export interface Organizer {
  name: string;
  responsibleName: string;
  emails: string[];
  phoneNumbers: string[];
}

export interface Competition {
  name: string;
  /** Seconds since 1970-01-01 UTC: 00:00 UTC of the competition's day. */
  date: number;
  type: Sport;
  specialType: string;
  distances: Distance[];
  distanceStrings?: DistanceString[];
  location: Location;
  organizer: Organizer;
  /** Address of the listing page; the competition's identity. */
  referencerURL: string;
  organizationWebsite: string;
  sport?: Sport;
  facilities?: Facility[];
  comment?: string;
  /** Absent means scheduled. */
  status?: 'cancelled' | 'postponed';
}

/** One day group of a list of competitions. */
export interface DisplayedCompetition {
  date: number;
  competitions: Competition[];
}
