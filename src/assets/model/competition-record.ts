import type { TSchema } from '@sinclair/typebox';
import {
  type Competition,
  CompetitionSchema,
  DisciplineSchema,
  DisciplineStringSchema,
  DistanceSchema,
} from '../../shared/competition-schema';
import { type Omissions, type RecordRules, recordReader } from './record-reader';

export type { Omissions } from './record-reader';

const competitions = recordReader<Competition>(
  CompetitionSchema,
  new Map<TSchema, RecordRules>([
    // One without its identity, its name, its day or its sport cannot be shown nor matched, and one of an
    // unknown status could show a cancelled race as held.
    [CompetitionSchema, { essential: ['referencerURL', 'name', 'date', 'type', 'status'] }],
    [DisciplineSchema, { essential: ['type'] }],
    [DisciplineStringSchema, { essential: ['distance'] }],
    // A start is shown by its first discipline.
    [DistanceSchema, { nonEmpty: ['disciplines'] }],
  ]),
);

/** A competition that can be shown, or null; see the record reader for what is left out. */
export const readCompetition = (value: unknown, omitted: Omissions): Competition | null =>
  competitions.read(value, omitted);

/** The competitions of a list that can be shown, each read; a value that is not a list reads as none. */
export const readCompetitions = (value: unknown, omitted: Omissions): Competition[] =>
  competitions.readList(value, omitted);
