import type { Competition } from '../../shared/competition-schema';

export type {
  Competition,
  Discipline,
  DisciplineString,
  Distance,
  DistanceString,
  Location,
  Organizer,
} from '../../shared/competition-schema';

/** One day group of a list of competitions. */
export interface DisplayedCompetition {
  date: number;
  competitions: Competition[];
}
