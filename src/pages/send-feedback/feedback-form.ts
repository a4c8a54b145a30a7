import type { Competition, User } from '../../assets/model';
import { type MessageKey, t } from '../../i18n/i18n';
import { log } from '../../logging/log';
import {
  type DocumentDatabase,
  DocumentNotKeptError,
  DocumentRefusedError,
} from '../../platform/document-database/document-database';
import { Signal } from '../../providers/signal';
import type { UserServiceProvider } from '../../providers/user-service/user-service';
import {
  BECOME_ORGANIZER,
  COMPETITION_KIND,
  ERROR_EVENT,
  FEEDBACK,
  FEEDBACK_COLLECTION,
  FEEDBACK_FIELD_LIMITS,
  type FeedbackKind,
  type FeedbackTextField,
  isFeedbackKind,
  PROBLEM,
  type ServerTimestamp,
} from '../../shared/backend-contract';

const PAGE_TITLES: Record<FeedbackKind, MessageKey> = {
  [FEEDBACK]: 'feedback:title.feedback',
  [PROBLEM]: 'feedback:title.problem',
  [ERROR_EVENT]: 'feedback:title.problem',
  [BECOME_ORGANIZER]: 'feedback:title.becomeOrganizer',
};

/** The title bar text of the feedback screen for a kind. */
export function feedbackTitle(kind: FeedbackKind): string {
  return t(PAGE_TITLES[kind]);
}

/** The document written to the collection "feedback". */
export interface FeedbackMessage {
  type: FeedbackKind;
  email: string;
  comment: string;
  date: ServerTimestamp;
  competition?: Competition;
  user?: User;
}

const TOO_LONG: Record<FeedbackTextField, MessageKey> = {
  email: 'feedback:reason.emailTooLong',
  comment: 'feedback:reason.commentTooLong',
};
const TOO_SHORT: Record<FeedbackTextField, MessageKey> = {
  email: 'feedback:reason.emailTooShort',
  comment: 'feedback:reason.commentTooShort',
};

function isTextField(field: string | undefined): field is FeedbackTextField {
  return field !== undefined && Object.hasOwn(FEEDBACK_FIELD_LIMITS, field);
}

/** Characters as the server counts them: code points. */
const characters = (text: string) => [...text].length;

/**
 * Why the server refused a message, in words the user can act on: from the field and the bound that the server
 * names, measured against the text sent (a server may hold other limits than this app).
 */
export function refusalReason(error: unknown, message?: Pick<FeedbackMessage, FeedbackTextField>): string {
  if (!(error instanceof DocumentRefusedError)) return t('feedback:reason.unexpected');
  if (error.status === 413) return t('feedback:reason.tooLong');
  const { field, limit } = error.fault;
  if (isTextField(field) && limit !== undefined && message !== undefined) {
    const length = characters(message[field]);
    if (length > limit) return t(TOO_LONG[field], { limit });
    if (length < limit) return t(TOO_SHORT[field], { limit });
  }
  return t('feedback:reason.refused', { detail: error.reason.replace(/\.$/, '') });
}

export function refusalLine(error: unknown, message?: Pick<FeedbackMessage, FeedbackTextField>): string {
  if (error instanceof DocumentNotKeptError) {
    return t(error.storageFull ? 'feedback:notKept.storageFull' : 'feedback:notKept.other');
  }
  return t('feedback:notSent', { reason: refusalReason(error, message) });
}

/** Two decimals of a degree: about a kilometre. */
const roundedDegrees = (degrees: number) => Math.round(degrees * 100) / 100;

/** A copy of the profile whose position is rounded to two decimals. */
export function approximatePosition(user: User): User {
  const sent = { ...user };
  if (typeof sent.latitude === 'number') sent.latitude = roundedDegrees(sent.latitude);
  if (typeof sent.longitude === 'number') sent.longitude = roundedDegrees(sent.longitude);
  return sent;
}

/** Share of a limit past which a field counts its characters in front of the user. */
const NEAR_LIMIT = 0.8;

/** The longest text the field takes, and whether it is near enough to that length to show a counter. */
export function fieldLimit(field: FeedbackTextField, text: string): { maxLength: number; showCounter: boolean } {
  const maxLength = FEEDBACK_FIELD_LIMITS[field].max;
  return { maxLength, showCounter: text.length >= maxLength * NEAR_LIMIT };
}

/**
 * The message of one opening of the feedback screen and the state of its sending: editing,
 * sending (until the server acknowledges, however long the device stays offline), then sent.
 * A message the server refuses returns to editing with its texts kept and the refusal line set.
 */
export class FeedbackForm {
  readonly message: FeedbackMessage;
  isLoading = false;
  isMessageSent = false;
  /** Why the last send failed, with the texts it sent, or null. */
  private failure: { error: unknown; sent: Pick<FeedbackMessage, FeedbackTextField> } | null = null;
  /** Every change of the state above, for the screen to render again. */
  readonly changes = new Signal<void>();

  constructor(
    type: unknown,
    competition: Competition | undefined,
    private readonly documents: DocumentDatabase,
    private readonly userService: UserServiceProvider,
  ) {
    const kind = isFeedbackKind(type) ? type : FEEDBACK;
    if (kind !== type) log.warn(`unknown message kind ${JSON.stringify(type)}: sent as "${FEEDBACK}"`);
    this.message = { type: kind, email: '', comment: '', date: documents.serverTimestamp() };
    if (kind === COMPETITION_KIND && competition) this.message.competition = competition;
  }

  /** The title bar text, in the current language. */
  get pageTitle(): string {
    return feedbackTitle(this.message.type);
  }

  /** The line telling why the last send was refused, in the current language, or null. */
  get refusal(): string | null {
    return this.failure && refusalLine(this.failure.error, this.failure.sent);
  }

  get isCreateOrganizerAccount(): boolean {
    return this.message.type === BECOME_ORGANIZER;
  }

  /** "Envoyer" needs some text in both fields, as typed: a single space counts. */
  get canSend(): boolean {
    return this.message.email !== '' && this.message.comment !== '';
  }

  setEmail(email: string): void {
    this.message.email = email;
    this.changes.emit();
  }

  setComment(comment: string): void {
    this.message.comment = comment;
    this.changes.emit();
  }

  /**
   * Puts the profile the service holds at this moment in the message, or leaves it out without one. The position
   * goes rounded to about a kilometre: enough to place a problem, not the user's door.
   */
  includeUser(): void {
    const user = this.userService.getUser();
    if (user) this.message.user = approximatePosition(user);
    else delete this.message.user;
  }

  async sendMessage(): Promise<void> {
    if (!this.canSend || this.isLoading || this.isMessageSent) return;
    this.isLoading = true;
    this.failure = null;
    this.changes.emit();
    this.includeUser();
    try {
      await this.documents.add(FEEDBACK_COLLECTION, { ...this.message });
      this.isMessageSent = true;
    } catch (error) {
      log.error('message not sent', error);
      const { email, comment } = this.message;
      this.failure = { error, sent: { email, comment } };
    }
    this.isLoading = false;
    this.changes.emit();
  }
}
