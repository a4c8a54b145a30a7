export type {
  Competition,
  Discipline,
  DisciplineString,
  DisplayedCompetition,
  Distance,
  DistanceString,
  Location,
  Organizer,
} from './competition';
export { isSet } from './is-set';
export type { SportFilter, User } from './user';
