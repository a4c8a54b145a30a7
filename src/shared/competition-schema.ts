// Each builder is taken on its own, so that the app's bundle holds only those used here.
import * as Type from '@sinclair/typebox';
import type { Country, Facility, Metric, TechnicalDifficulty } from './catalogue-codes';
import { Nullable, OneOf, Seconds, Text, TextOrEmpty } from './schema-parts';
import type { Sport } from './sports';

/**
 * A competition of the catalogue, as the app holds it, stores it among the favourites ("Likes") and sends it
 * inside feedback documents, and as the catalogue file and the server's catalogue carry it. Field names are an
 * external format. A `default` is what the app reads when a field is missing or of the wrong kind; that of a
 * nested record is read as the record, which gives each of its fields its own.
 *
 * The app's types, the server's schema of a sent competition, the app's reading of stored and received
 * competitions and the catalogue import's checks of shape all come from here.
 */

// Nested records may carry fields a later version adds: they are kept, bounded by the body limit and the nesting
// depth of a sent document.
const open = { additionalProperties: true } as const;
const ShortText = Text(500);
const Code = <T>() => Type.Unsafe<T>(Type.Number());
const SportCode = Type.Unsafe<Sport>(Type.Integer({ minimum: 0, maximum: 1000 }));

export const DisciplineSchema = Type.Object(
  {
    type: SportCode,
    /** Kilometres; 0 for a children's run, rarely null. */
    distance: Nullable(Type.Number()),
    isKidsRun: Type.Optional(Type.Boolean()),
    metric: Type.Optional(Code<Metric>()),
    positiveGain: Type.Optional(Type.Number()),
    technicalDifficulty: Type.Optional(Code<TechnicalDifficulty>()),
  },
  open,
);

export const DistanceSchema = Type.Object(
  {
    disciplines: Type.Array(DisciplineSchema, { maxItems: 20 }),
    /** Local wall-clock text such as "09:30", shown unchanged. */
    startTime: TextOrEmpty(100),
    price: Type.Optional(Type.Number()),
    comment: Type.Optional(ShortText),
    supplierNumber: Type.Optional(Type.Number()),
  },
  open,
);

export const DisciplineStringSchema = Type.Object({ type: SportCode, distance: ShortText }, open);

export const DistanceStringSchema = Type.Object(
  {
    disciplinesString: Type.Array(DisciplineStringSchema, { maxItems: 20, default: [] }),
    startTime: TextOrEmpty(500),
    price: Type.Optional(ShortText),
  },
  open,
);

export const LocationSchema = Type.Object(
  {
    city: TextOrEmpty(500),
    zip: TextOrEmpty(20),
    province: TextOrEmpty(500),
    /** Degrees; 0 and 0 mean no known position. */
    lat: Type.Number({ default: 0 }),
    lon: Type.Number({ default: 0 }),
    address: Type.Optional(ShortText),
    country: Type.Optional(Code<Country>()),
  },
  { ...open, default: {} },
);

export const OrganizerSchema = Type.Object(
  {
    name: TextOrEmpty(500),
    responsibleName: TextOrEmpty(500),
    emails: Type.Array(ShortText, { maxItems: 20, default: [] }),
    phoneNumbers: Type.Array(ShortText, { maxItems: 20, default: [] }),
  },
  { ...open, default: {} },
);

/** The statuses a competition may carry; a scheduled one carries none. */
export const COMPETITION_STATUSES = ['cancelled', 'postponed'] as const;

export const CompetitionSchema = Type.Object(
  {
    name: ShortText,
    /** Seconds since 1970-01-01 UTC: 00:00 UTC of the competition's day. */
    date: Seconds,
    type: SportCode,
    specialType: TextOrEmpty(500),
    distances: Type.Array(DistanceSchema, { maxItems: 50, default: [] }),
    distanceStrings: Type.Optional(Type.Array(DistanceStringSchema, { maxItems: 50 })),
    location: LocationSchema,
    organizer: OrganizerSchema,
    /** Address of the listing page; the competition's identity. */
    referencerURL: Text(2000),
    organizationWebsite: TextOrEmpty(2000),
    sport: Type.Optional(SportCode),
    facilities: Type.Optional(Type.Array(Code<Facility>(), { maxItems: 20 })),
    /** The organiser's notes, on one line. */
    comment: Type.Optional(Text(5000)),
    /** Absent means scheduled. */
    status: Type.Optional(OneOf(COMPETITION_STATUSES, 'a status')),
  },
  open,
);

export type Discipline = Type.Static<typeof DisciplineSchema>;
export type Distance = Type.Static<typeof DistanceSchema>;
export type DisciplineString = Type.Static<typeof DisciplineStringSchema>;
export type DistanceString = Type.Static<typeof DistanceStringSchema>;
export type Location = Type.Static<typeof LocationSchema>;
export type Organizer = Type.Static<typeof OrganizerSchema>;
export type Competition = Type.Static<typeof CompetitionSchema>;
