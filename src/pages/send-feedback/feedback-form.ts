import type { Competition, User } from '../../assets/model';
import {
  type DocumentDatabase,
  DocumentRefusedError,
  type ServerTimestamp,
} from '../../platform/document-database/document-database';
import { Signal } from '../../providers/signal';
import type { UserServiceProvider } from '../../providers/user-service/user-service';

export const FEEDBACK = 'feedback';
export const PROBLEM = 'problem';
export const ERROR_EVENT = 'error-event';
export const BECOME_ORGANIZER = 'become-organizer';
export type FeedbackKind = typeof FEEDBACK | typeof PROBLEM | typeof ERROR_EVENT | typeof BECOME_ORGANIZER;

export const FEEDBACK_COLLECTION = 'feedback';

const PAGE_TITLES: Record<FeedbackKind, string> = {
  [FEEDBACK]: 'Donner son avis',
  [PROBLEM]: 'Signaler problème',
  [ERROR_EVENT]: 'Signaler problème',
  [BECOME_ORGANIZER]: 'Devenir organisateur',
};

export function isFeedbackKind(value: unknown): value is FeedbackKind {
  return typeof value === 'string' && Object.hasOwn(PAGE_TITLES, value);
}

/** The title bar text of the feedback screen for a kind. */
export function feedbackTitle(kind: FeedbackKind): string {
  return PAGE_TITLES[kind];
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

/** Why the server refused a message, in words the user can act on. */
export function refusalReason(error: unknown): string {
  if (!(error instanceof DocumentRefusedError)) return "une erreur inattendue l'a empêché";
  if (error.status === 413) return 'il est trop long';
  const tooLong = /^body\.(comment|email) must NOT have more than (\d+) characters/.exec(error.reason);
  if (tooLong) return `${tooLong[1] === 'comment' ? 'le texte' : "l'e-mail"} dépasse ${tooLong[2]} caractères`;
  return `le serveur l'a refusé (${error.reason.replace(/\.$/, '')})`;
}

export function refusalLine(error: unknown): string {
  return `Votre message n'a pas pu être envoyé : ${refusalReason(error)}. Corrigez-le puis réessayez.`;
}

/**
 * The message of one opening of the feedback screen and the state of its sending: editing,
 * sending (until the server acknowledges, however long the device stays offline), then sent.
 * A message the server refuses returns to editing with its texts kept and the refusal line set.
 */
export class FeedbackForm {
  readonly message: FeedbackMessage;
  readonly pageTitle: string;
  isLoading = false;
  isMessageSent = false;
  /** The French line telling why the last send was refused, or null. */
  refusal: string | null = null;
  /** Every change of the state above, for the screen to render again. */
  readonly changes = new Signal<void>();

  constructor(
    type: unknown,
    competition: Competition | undefined,
    private readonly documents: DocumentDatabase,
    private readonly userService: UserServiceProvider,
  ) {
    const kind = isFeedbackKind(type) ? type : FEEDBACK;
    if (kind !== type) console.log(`unknown message kind ${JSON.stringify(type)}: sent as "${FEEDBACK}"`);
    this.message = { type: kind, email: '', comment: '', date: documents.serverTimestamp() };
    this.pageTitle = feedbackTitle(kind);
    if (kind === ERROR_EVENT && competition) this.message.competition = competition;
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

  /** Puts the profile the service holds at this moment in the message, or leaves it out without one. */
  includeUser(): void {
    const user = this.userService.getUser();
    if (user) this.message.user = user;
    else delete this.message.user;
  }

  async sendMessage(): Promise<void> {
    if (!this.canSend || this.isLoading || this.isMessageSent) return;
    this.isLoading = true;
    this.refusal = null;
    this.changes.emit();
    this.includeUser();
    try {
      await this.documents.add(FEEDBACK_COLLECTION, { ...this.message });
      this.isMessageSent = true;
    } catch (error) {
      console.log('message not sent', error);
      this.refusal = refusalLine(error);
    }
    this.isLoading = false;
    this.changes.emit();
  }
}
