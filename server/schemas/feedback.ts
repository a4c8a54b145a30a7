import { type Static, Type } from '@sinclair/typebox';
import { FEEDBACK_FIELD_LIMITS, FEEDBACK_KINDS, SERVER_TIMESTAMP } from '../../src/shared/backend-contract';
import type { CORRECTION_REQUEST_KIND, RequestedStatus } from '../../src/shared/correction-request';
import { Nullable, OneOf, Text } from './common';

/** Deepest nesting of objects and arrays accepted in a document (the document itself is level 1). */
export const MAX_DOCUMENT_DEPTH = 8;

// Nested records are those of the app's domain model. Their known fields are typed; fields the app may add
// later are accepted, bounded by the body limit and the nesting depth.
const nested = { additionalProperties: true } as const;
const ShortText = Text(500);
const SportCode = Type.Integer({ minimum: 0, maximum: 1000 });

const Discipline = Type.Object(
  { type: SportCode, distance: Nullable(Type.Number()), isKidsRun: Type.Optional(Type.Boolean()) },
  nested,
);

const Distance = Type.Object({ disciplines: Type.Array(Discipline, { maxItems: 20 }), startTime: Text(100) }, nested);

const DistanceString = Type.Object(
  {
    disciplinesString: Type.Array(Type.Object({ type: SportCode, distance: ShortText }, nested), { maxItems: 20 }),
    startTime: ShortText,
    price: Type.Optional(ShortText),
  },
  nested,
);

const Location = Type.Object(
  {
    city: ShortText,
    zip: Text(20),
    province: ShortText,
    lat: Type.Number(),
    lon: Type.Number(),
    address: Type.Optional(ShortText),
  },
  nested,
);

const Organizer = Type.Object(
  {
    name: ShortText,
    responsibleName: ShortText,
    emails: Type.Array(ShortText, { maxItems: 20 }),
    phoneNumbers: Type.Array(ShortText, { maxItems: 20 }),
  },
  nested,
);

export const CompetitionSchema = Type.Object(
  {
    name: ShortText,
    date: Type.Number(),
    type: SportCode,
    specialType: ShortText,
    distances: Type.Array(Distance, { maxItems: 50 }),
    distanceStrings: Type.Optional(Type.Array(DistanceString, { maxItems: 50 })),
    location: Location,
    organizer: Organizer,
    referencerURL: Text(2000),
    organizationWebsite: Text(2000),
    sport: Type.Optional(SportCode),
  },
  nested,
);

// Every profile field is optional, and an explicit empty value means "not set".
const optionalNumber = Type.Optional(Nullable(Type.Number()));
const optionalText = Type.Optional(Nullable(ShortText));
const optionalFlag = Type.Optional(Nullable(Type.Boolean()));

export const UserSchema = Type.Object(
  {
    acceptShareLocation: optionalFlag,
    latitude: optionalNumber,
    longitude: optionalNumber,
    // Its stored form is the app's choice (ISO text or milliseconds); nothing reads it back.
    locationUpdatedAt: Type.Optional(
      Type.Unsafe<string | number | null>({ type: ['string', 'number', 'null'], maxLength: 64 }),
    ),
    filterDistanceMax: optionalNumber,
    filterStartDate: optionalNumber,
    filterEndDate: optionalNumber,
    filterSports: Type.Optional(
      Nullable(Type.Object({ jogging: optionalFlag, vtt: optionalFlag, trail: optionalFlag }, nested)),
    ),
    id: optionalNumber,
    pseudo: optionalText,
    gender: optionalText,
    birthdate: optionalText,
    city: optionalText,
    postalCode: optionalText,
    email: optionalText,
    profilePicture: Type.Optional(Nullable(Text(2000))),
  },
  nested,
);

/** The marker the app puts where the server's commit time belongs. */
export const ServerTimestampSchema = Type.Object(
  { '.sv': Type.Literal(SERVER_TIMESTAMP['.sv']) },
  { additionalProperties: false },
);

export const FeedbackDocumentSchema = Type.Object(
  {
    type: OneOf(FEEDBACK_KINDS),
    // The app sends both as typed, and only once both hold some text.
    email: Text(FEEDBACK_FIELD_LIMITS.email.max, FEEDBACK_FIELD_LIMITS.email.min),
    comment: Text(FEEDBACK_FIELD_LIMITS.comment.max, FEEDBACK_FIELD_LIMITS.comment.min),
    date: ServerTimestampSchema,
    competition: Type.Optional(CompetitionSchema),
    user: Type.Optional(UserSchema),
  },
  { additionalProperties: false },
);
export type FeedbackDocument = Static<typeof FeedbackDocumentSchema>;

/** A correction request as the server keeps it beside the messages: tied to its proposal and its race. */
export type CorrectionRequestDocument = {
  type: typeof CORRECTION_REQUEST_KIND;
  comment: string;
  /** The organiser's e-mail, from the proposal. */
  email: string;
  date: typeof SERVER_TIMESTAMP;
  proposal: string;
  competition: { referencerURL: string };
  requested: { name: string; date: string; status: RequestedStatus };
};

/** What the feedback collection keeps. */
export type StoredFeedbackDocument = FeedbackDocument | CorrectionRequestDocument;
