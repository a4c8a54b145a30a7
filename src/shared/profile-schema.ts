// Each builder is taken on its own, so that the app's bundle holds only those used here.
import * as Type from '@sinclair/typebox';
import { Nullable, OneOf, Seconds, Text } from './schema-parts';
import { SPORT_NAMES, type SportName } from './sports';

/**
 * The device user's profile, stored whole under "USER" and sent inside feedback documents. Every field is
 * optional: one that is missing, or of the wrong kind when read back, is not set.
 *
 * The app's types, the server's schema of a sent profile and the app's reading of the stored profile come from
 * here.
 */

const ShortText = Text(500);

/** Which sports the user wants to see. */
export const SportFilterSchema = Type.Object(
  Object.fromEntries(SPORT_NAMES.map((name) => [name, Type.Optional(Type.Boolean())])) as Record<
    SportName,
    Type.TOptional<Type.TBoolean>
  >,
  { additionalProperties: true },
);

/** How the list is ordered: by day (the default) or nearest first. */
export const LIST_ORDERS = ['date', 'distance'] as const;
/** The ranges of course length a user may keep to. */
export const COURSE_LENGTHS = ['short', 'medium', 'long'] as const;

export const ProfileSchema = Type.Object(
  {
    acceptShareLocation: Type.Optional(Type.Boolean()),
    latitude: Type.Optional(Type.Number()),
    longitude: Type.Optional(Type.Number()),
    /** ISO 8601 time of the last position fix. */
    locationUpdatedAt: Type.Optional(Text(64)),
    filterDistanceMax: Type.Optional(Nullable(Type.Number())),
    /** Seconds since 1970-01-01 UTC, or null for no bound. */
    filterStartDate: Type.Optional(Nullable(Seconds)),
    filterEndDate: Type.Optional(Nullable(Seconds)),
    filterSports: Type.Optional(SportFilterSchema),
    /** A range of course length, or null for any length. */
    filterCourseLength: Type.Optional(Nullable(OneOf(COURSE_LENGTHS))),
    listOrder: Type.Optional(OneOf(LIST_ORDERS)),
    id: Type.Optional(Type.Number()),
    pseudo: Type.Optional(ShortText),
    gender: Type.Optional(ShortText),
    birthdate: Type.Optional(ShortText),
    /** The locality chosen as the centre of distances, with its postal code and coordinates. */
    city: Type.Optional(ShortText),
    postalCode: Type.Optional(ShortText),
    cityLatitude: Type.Optional(Type.Number()),
    cityLongitude: Type.Optional(Type.Number()),
    email: Type.Optional(ShortText),
    profilePicture: Type.Optional(Text(2000)),
  },
  { additionalProperties: true },
);

export type SportFilter = Type.Static<typeof SportFilterSchema>;
export type ListOrder = (typeof LIST_ORDERS)[number];
export type User = Type.Static<typeof ProfileSchema>;
