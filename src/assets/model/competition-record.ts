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

/** The fields of `schema` named in `names`, each the same description. */
const picked = (schema: TSchema, names: ReadonlySet<string>, options?: object) =>
  ObjectType(
    Object.fromEntries(
      Object.entries(schema.properties as Record<string, TSchema>).filter(([name]) => names.has(name)),
    ),
    options,
  );

/**
 * What the cards' part of the shipped snapshot holds of a competition (see snapshot-parts.ts): the same fields, read
 * alike, without the detail's, which are neither filled in nor copied while they are still to come.
 */
const CompetitionCardSchema = ObjectType({
  ...picked(CompetitionSchema, CARD_FIELDS).properties,
  location: picked(LocationSchema, CARD_LOCATION_FIELDS, { default: {} }),
});

const rules = new Map<TSchema, RecordRules>([
  // One without its identity, its name, its day or its sport cannot be shown nor matched, and one of an
  // unknown status could show a cancelled race as held.
  [CompetitionSchema, { essential: ['referencerURL', 'name', 'date', 'type', 'status'] }],
  [DisciplineSchema, { essential: ['type'] }],
  [DisciplineStringSchema, { essential: ['distance'] }],
  // A start is shown by its first discipline.
  [DistanceSchema, { nonEmpty: ['disciplines'] }],
]);
rules.set(CompetitionCardSchema, rules.get(CompetitionSchema) as RecordRules);

const competitions = recordReader<Competition>(CompetitionSchema, rules);
const cards = recordReader<Competition>(CompetitionCardSchema, rules);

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
