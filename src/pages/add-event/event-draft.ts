import type { Sport } from '../../assets/enum/sport';
import { emptyProposal, type ProposedCourse, type RaceProposal } from '../../shared/race-proposal';
import type { DistanceCallback, DistanceDraft } from '../add-distance/distance-draft';

/**
 * A race being described by an organiser: the fields of a proposal, its distances as the distance form edits
 * them, and its date as typed or picked.
 */
export interface EventDraft extends Omit<RaceProposal, 'courses'> {
  distances: DistanceDraft[];
}

export function newEventDraft(): EventDraft {
  const { courses: _, ...fields } = emptyProposal();
  return { ...fields, distances: [] };
}

/**
 * The callback through which the distance form hands back a finished distance:
 * it joins the event once (a save retried after a failed close must not list it
 * twice) and completion is reported after the event form has shown it.
 */
export function distanceCollector(event: EventDraft, shown: () => Promise<unknown>): DistanceCallback {
  return async (distance) => {
    if (!event.distances.includes(distance)) event.distances.push(distance);
    await shown();
  };
}

/** The day as a proposal holds it, "YYYY-MM-DD", from a picked date or a typed "4/5/2030" or "04-05-2030". */
export function proposalDate(text: string): string {
  const typed = text.trim();
  const day = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})$/.exec(typed);
  if (day === null) return typed;
  const [, d, m, y] = day;
  return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`;
}

function course(distance: DistanceDraft): ProposedCourse {
  return {
    disciplines: distance.disciplines.map((discipline) => ({
      sport: discipline.sport ?? null,
      km: discipline.length ?? null,
    })),
    price: distance.price ?? null,
    supplies: distance.suppliesNumber ?? null,
    startTime: distance.startTime?.trim() ?? '',
    comment: distance.comments ?? '',
  };
}

/** The proposal the draft describes, as the app sends it. */
export function proposalOf(draft: EventDraft): RaceProposal {
  const { distances, ...fields } = draft;
  return {
    ...fields,
    date: proposalDate(draft.date),
    zip: draft.zip.trim(),
    courses: distances.map(course),
    organizer: { ...draft.organizer },
    registration: { ...draft.registration },
  };
}

/** The draft that describes a proposal as it was sent, for the form to open it again. */
export function draftOf(proposal: RaceProposal): EventDraft {
  const { courses, ...fields } = proposal;
  return {
    ...fields,
    organizer: { ...proposal.organizer },
    registration: { ...proposal.registration },
    distances: courses.map((course) => ({
      disciplines: course.disciplines.map(({ sport, km }) => ({
        ...(sport !== null && { sport: sport as Sport }),
        ...(km !== null && { length: km }),
      })),
      ...(course.price !== null && { price: course.price }),
      ...(course.supplies !== null && { suppliesNumber: course.supplies }),
      startTime: course.startTime,
      comments: course.comment,
    })),
  };
}
