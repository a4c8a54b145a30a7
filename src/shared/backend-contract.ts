/**
 * What the app and the server agree on about the backend: the collections, the message kinds, the limits of the
 * fields a person types, the server-timestamp marker and the machine-readable part of a refusal. The app, the
 * server and the tools import it from here; it imports nothing.
 */

/** The collections the app writes to. */
export const FEEDBACK_COLLECTION = 'feedback';
export const USERS_COLLECTION = 'users';
export const PROPOSALS_COLLECTION = 'proposals';

/** The kinds of a feedback message, the value of its `type`. */
export const FEEDBACK = 'feedback';
export const PROBLEM = 'problem';
export const ERROR_EVENT = 'error-event';
export const BECOME_ORGANIZER = 'become-organizer';
export const FEEDBACK_KINDS = [FEEDBACK, PROBLEM, ERROR_EVENT, BECOME_ORGANIZER] as const;
export type FeedbackKind = (typeof FEEDBACK_KINDS)[number];

export function isFeedbackKind(value: unknown): value is FeedbackKind {
  return typeof value === 'string' && (FEEDBACK_KINDS as readonly string[]).includes(value);
}

/** The kind whose messages carry the competition they report. */
export const COMPETITION_KIND: FeedbackKind = ERROR_EVENT;

/**
 * Lengths of the texts of a feedback message. The server counts characters (code points), a field's `maxlength`
 * UTF-16 units: what a field lets through always passes.
 */
export const FEEDBACK_FIELD_LIMITS = {
  email: { min: 1, max: 320 },
  comment: { min: 1, max: 5000 },
} as const;
export type FeedbackTextField = keyof typeof FEEDBACK_FIELD_LIMITS;

/** The marker a document holds where the server must put its own time when it commits the write. */
export const SERVER_TIMESTAMP = Object.freeze({ '.sv': 'timestamp' });
export type ServerTimestamp = typeof SERVER_TIMESTAMP;

/**
 * Body of every error answer. `field` (the dotted path of the field at fault inside the request part, such as
 * "comment" or "user.pseudo") and `limit` (the bound it broke: a length, a count, a size) are there when the
 * refusal is about one field or one bound.
 */
export interface ErrorAnswer {
  error: string;
  message: string;
  field?: string;
  limit?: number;
}
