import { type Static, type TObject, Type } from '@sinclair/typebox';
import { FEEDBACK_FIELD_LIMITS, FEEDBACK_KINDS, SERVER_TIMESTAMP } from '../../src/shared/backend-contract';
import { CompetitionSchema } from '../../src/shared/competition-schema';
import type { CORRECTION_REQUEST_KIND, RequestedStatus } from '../../src/shared/correction-request';
import { ProfileSchema } from '../../src/shared/profile-schema';
import { Nullable, OneOf, Text } from './common';

/** Deepest nesting of objects and arrays accepted in a document (the document itself is level 1). */
export const MAX_DOCUMENT_DEPTH = 8;

/**
 * A sent profile: the stored one, where every field may also be sent empty (null) for "not set", and the time of
 * the last position fix in either of the forms the app has stored it in (ISO text or milliseconds); nothing reads
 * it back.
 */
function sentForm(record: TObject): TObject {
  const fields = Object.entries(record.properties).map(([name, field]) => [
    name,
    Type.Optional(Nullable(field.type === 'object' ? sentForm(field as TObject) : field)),
  ]);
  return Type.Object(Object.fromEntries(fields), { additionalProperties: true });
}

export const UserSchema = Type.Object(
  {
    ...sentForm(ProfileSchema).properties,
    locationUpdatedAt: Type.Optional(
      Type.Unsafe<string | number | null>({ type: ['string', 'number', 'null'], maxLength: 64 }),
    ),
  },
  { additionalProperties: true },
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
