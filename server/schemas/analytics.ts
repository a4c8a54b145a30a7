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
