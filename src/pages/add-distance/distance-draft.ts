import type { Sport } from '../../assets/enum/sport';
import { sportLabel } from '../../formatters/sport';

/** One leg of a distance being described by an organiser. */
export interface DisciplineDraft {
  /** Absent until the organiser chooses one. */
  sport?: Sport;
  /** Kilometres. */
  length?: number;
}

/** One start of an event being described; its own field names, not the catalogue's `Distance`. */
export interface DistanceDraft {
  disciplines: DisciplineDraft[];
  /** Euros. */
  price?: number;
  suppliesNumber?: number;
  startTime?: string;
  comments?: string;
}

/** Hands a finished draft back to the screen that opened the distance form; settles when it is taken. */
export type DistanceCallback = (distance: DistanceDraft) => Promise<unknown>;

export function emptyDistanceDraft(): DistanceDraft {
  return { disciplines: [] };
}

/** A new distance with one discipline to fill, as the event form opens it. */
export function newDistanceDraft(): DistanceDraft {
  return { disciplines: [{}] };
}

export function appendEmptyDiscipline(distance: DistanceDraft): void {
  distance.disciplines.push({});
}

/**
 * The draft a caller handed over, or an empty one when there is none usable
 * (an address can only pass texts).
 */
export function asDistanceDraft(value: unknown): DistanceDraft {
  const usable =
    typeof value === 'object' && value !== null && Array.isArray((value as Partial<DistanceDraft>).disciplines);
  return usable ? (value as DistanceDraft) : emptyDistanceDraft();
}

/** A distance on one line: each discipline as "<sport> <length> •", blank parts left empty. */
export function distanceSummary(distance: DistanceDraft): string {
  return distance.disciplines
    .map((discipline) =>
      [sportLabel(discipline.sport), String(discipline.length ?? ''), '•'].filter((part) => part !== '').join(' '),
    )
    .join(' ');
}
