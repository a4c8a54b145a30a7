// The shipped snapshot comes in two files: the fields the list needs for its first cards, and the rest, which the
// build writes apart so that the first cards wait for half the bytes. It imports nothing: the build reads it too.

/** What the list's cards, filters, order and search read of a competition; the rest waits for the detail. */
export const CARD_FIELDS: ReadonlySet<string> = new Set([
  'name',
  'date',
  'type',
  'status',
  'referencerURL',
  'distances',
  'distanceStrings',
  'location',
]);
/** What of its place: the town and postal code (shown and searched) and the position (distance and map). */
export const CARD_LOCATION_FIELDS: ReadonlySet<string> = new Set(['city', 'zip', 'lat', 'lon']);

type Entry = Record<string, unknown>;

const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entry's fields in `fields`, and the others. */
function divide(entry: Entry, fields: ReadonlySet<string>): [Entry, Entry] {
  const kept: Entry = {};
  const others: Entry = {};
  for (const [name, value] of Object.entries(entry)) (fields.has(name) ? kept : others)[name] = value;
  return [kept, others];
}

/** A catalogue entry as its card part and its detail part (with the detail part of its place, if any). */
export function splitEntry(entry: Entry): { card: Entry; details: Entry } {
  const [card, details] = divide(entry, CARD_FIELDS);
  if (isEntry(card.location)) {
    const [cardPlace, detailPlace] = divide(card.location, CARD_LOCATION_FIELDS);
    card.location = cardPlace;
    if (Object.keys(detailPlace).length > 0) details.location = detailPlace;
  }
  return { card, details };
}

/** The two files' lists, entry for entry. */
export function splitSnapshot(entries: readonly Entry[]): { cards: Entry[]; details: Entry[] } {
  const parts = entries.map(splitEntry);
  return { cards: parts.map(({ card }) => card), details: parts.map(({ details }) => details) };
}
