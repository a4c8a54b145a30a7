import { type Static, Type } from '@sinclair/typebox';
import { Text } from './common';

export const MAX_EVENTS_PER_BATCH = 100;

const Name = Text(100, 1);
const At = Type.String({ format: 'date-time', maxLength: 40 });

const ScreenView = Type.Object({ kind: Type.Literal('screen'), name: Name, at: At }, { additionalProperties: false });

const NamedEvent = Type.Object(
  {
    kind: Type.Literal('event'),
    name: Name,
    params: Type.Optional(
      Type.Object({}, { additionalProperties: Text(500), maxProperties: 10, propertyNames: { maxLength: 64 } }),
    ),
    at: At,
  },
  { additionalProperties: false },
);

/** Years of the times accepted in `at`: a plausible clock, and one that every database stores as sent. */
export const AT_YEARS = { from: 2000, to: 2100 } as const;
// Real zones lie within ±14:00; PostgreSQL refuses offsets past ±15:59.
const MAX_OFFSET_MINUTES = 14 * 60;
const OFFSET = /(?:([+-])(\d{2}):(\d{2}))$/;

/** Why an `at` that passed the schema's date-time format is refused, or undefined when it is accepted. */
export function atFault(at: string): string | undefined {
  const offset = OFFSET.exec(at);
  if (offset && Number(offset[2]) * 60 + Number(offset[3]) > MAX_OFFSET_MINUTES) {
    return 'must have a zone offset between -14:00 and +14:00';
  }
  const year = new Date(at).getUTCFullYear();
  if (!(year >= AT_YEARS.from && year <= AT_YEARS.to)) {
    return `must be a time between the years ${AT_YEARS.from} and ${AT_YEARS.to}`;
  }
  return undefined;
}

export type AnalyticsEvent = Static<typeof ScreenView> | Static<typeof NamedEvent>;

// The discriminator makes a bad event report the errors of its own kind, not of every kind.
const Event = Type.Unsafe<AnalyticsEvent>({
  type: 'object',
  required: ['kind'],
  discriminator: { propertyName: 'kind' },
  oneOf: [ScreenView, NamedEvent],
});

export const AnalyticsBatchSchema = Type.Object(
  { events: Type.Array(Event, { maxItems: MAX_EVENTS_PER_BATCH }) },
  { additionalProperties: false },
);
export type AnalyticsBatch = Static<typeof AnalyticsBatchSchema>;

export interface AnalyticsCounts {
  screens: Record<string, number>;
  events: Record<string, number>;
}
