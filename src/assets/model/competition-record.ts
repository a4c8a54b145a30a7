import type { TSchema } from '@sinclair/typebox';
import { Object as ObjectType } from '@sinclair/typebox';
import {
  type Competition,
  CompetitionSchema,
  DisciplineSchema,
  DisciplineStringSchema,
  DistanceSchema,
  LocationSchema,
} from '../../shared/competition-schema';
import { CARD_FIELDS, CARD_LOCATION_FIELDS } from '../../shared/snapshot-parts';
import { type Omissions, type RecordRules, recordReader } from './record-reader';

export type { Omissions } from './record-reader';

/** The fields of `schema` that are (or, with `among` false, are not) in `names`, each the same description. */
const picked = (schema: TSchema, names: ReadonlySet<string>, among = true, options?: object) =>
  ObjectType(
    Object.fromEntries(
      Object.entries(schema.properties as Record<string, TSchema>).filter(([name]) => names.has(name) === among),
    ),
    options,
  );

// The shipped snapshot's two parts (see src/shared/snapshot-parts.ts), each read for its own fields as the whole
// record would be: the cards' part without the detail's fields, which are neither filled in nor copied while they
// are still to come; the details' part (the competition's and its place's) to be written into the same records.
const CompetitionCardSchema = ObjectType({
  ...picked(CompetitionSchema, CARD_FIELDS).properties,
  location: picked(LocationSchema, CARD_LOCATION_FIELDS, true, { default: {} }),
});
const CompetitionDetailsSchema = picked(CompetitionSchema, new Set([...CARD_FIELDS, 'location']), false);
const LocationDetailsSchema = picked(LocationSchema, CARD_LOCATION_FIELDS, false);

// One without its identity, its name, its day or its sport cannot be shown nor matched, and one of an unknown
// status could show a cancelled race as held: whole or as a card.
const competitionRules: RecordRules = { essential: ['referencerURL', 'name', 'date', 'type', 'status'] };
const rules = new Map<TSchema, RecordRules>([
  [CompetitionSchema, competitionRules],
  [CompetitionCardSchema, competitionRules],
  [DisciplineSchema, { essential: ['type'] }],
  [DisciplineStringSchema, { essential: ['distance'] }],
  // A start is shown by its first discipline.
  [DistanceSchema, { nonEmpty: ['disciplines'] }],
]);

const competitions = recordReader<Competition>(CompetitionSchema, rules);
const cards = recordReader<Competition>(CompetitionCardSchema, rules);
const details = recordReader<Partial<Competition>>(CompetitionDetailsSchema, rules);
const placeDetails = recordReader<Partial<Competition['location']>>(LocationDetailsSchema, rules);

/** A competition that can be shown, or null; see the record reader for what is left out. */
export const readCompetition = (value: unknown, omitted: Omissions): Competition | null =>
  competitions.read(value, omitted);

/** The competitions of a list that can be shown, each read; a value that is not a list reads as none. */
export const readCompetitions = (value: unknown, omitted: Omissions): Competition[] =>
  competitions.readList(value, omitted);

/**
 * The competitions of a cards' part that can be shown as cards: they lack the detail's fields until the details'
 * part is merged into them (see the catalogue holder).
 */
export const readCompetitionCards = (value: unknown, omitted: Omissions): Competition[] =>
  cards.readList(value, omitted);

/**
 * The details' part of a competition, read as its whole record would read them: its own fields, and its place's
 * (in `location`), to be written into the record and the place of its card. Null when it is no record.
 */
export function readCompetitionDetails(
  value: unknown,
  omitted: Omissions,
): { fields: Partial<Competition>; place: Partial<Competition['location']> } | null {
  const fields = details.read(value, omitted);
  if (fields === null) return null;
  const { location, ...own } = fields as Partial<Competition> & { location?: unknown };
  return { fields: own, place: placeDetails.read(location ?? {}, omitted) ?? {} };
}
