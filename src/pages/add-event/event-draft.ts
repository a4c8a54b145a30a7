import type { DistanceCallback, DistanceDraft } from '../add-distance/distance-draft';

/** An event being described by an organiser: the address stands on it and the date is free text. */
export interface EventDraft {
  name: string;
  date: string;
  distances: DistanceDraft[];
  address: string;
  city: string;
  zipCode?: number;
  country: string;
  province: string;
}

export function newEventDraft(): EventDraft {
  return { name: '', date: '', distances: [], address: '', city: '', country: '', province: '' };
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
