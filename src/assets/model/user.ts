/** Which sports the user wants to see. */
export interface SportFilter {
  jogging?: boolean;
  vtt?: boolean;
  trail?: boolean;
}

/** How the list is ordered: by day (the default) or nearest first. */
export type ListOrder = 'date' | 'distance';

/** The device user's profile, stored whole under "USER". */
export interface User {
  acceptShareLocation?: boolean;
  latitude?: number;
  longitude?: number;
  /** ISO 8601 time of the last position fix. */
  locationUpdatedAt?: string;
  filterDistanceMax?: number | null;
  /** Seconds since 1970-01-01 UTC, or null for no bound. */
  filterStartDate?: number | null;
  filterEndDate?: number | null;
  filterSports?: SportFilter;
  /** A range of course length ("short", "medium", "long"), or null for any length. */
  filterCourseLength?: 'short' | 'medium' | 'long' | null;
  listOrder?: ListOrder;
  id?: number;
  pseudo?: string;
  gender?: string;
  birthdate?: string;
  /** The locality chosen as the centre of distances, with its postal code and coordinates. */
  city?: string;
  postalCode?: string;
  cityLatitude?: number;
  cityLongitude?: number;
  email?: string;
  profilePicture?: string;
}
