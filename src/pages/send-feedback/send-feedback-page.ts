/*
 * Shows the feedback form in a modal and sends what was typed. The page itself keeps little more
 * than its navigation parameters and one FeedbackForm, which holds the texts and the state of the
 * send. Typing goes through setEmail and setComment into the form, whose changes signal is handed
 * to the controller so that the page renders again. Each render picks the body and the footer from
 * the form's two flags: editing, sending or sent. The parameters must be set before the form is
 * built, because the form reads them once in its constructor.
 */
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { html, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { dismissModalOf } from '../../app/navigation';
import type { Competition } from '../../assets/model';
import { TrackedPage } from '../../assets/trackedPage/tracked-page';
import { renderCloseHeader } from '../../components/close-header/close-header';
import { ServiceChanges } from '../../elements/service-changes';
import { t } from '../../i18n/i18n';
import { getUserService } from '../../providers/user-service/user-service';
import { BECOME_ORGANIZER, ERROR_EVENT, FEEDBACK, PROBLEM } from '../../shared/backend-contract';
import { FeedbackForm, fieldLimit } from './feedback-form';
import './send-feedback-page.css';

// Registers the two custom elements the editing view types into; unregistered, their tags would
// stay inert and fire no ionInput.
defineInput();
defineTextarea();

type InputEvent = CustomEvent<{ value?: string | null }>;
/**
 * A cleared field can report null or undefined. Both become the empty string, which is what
 * canSend compares with: an undefined text would pass its test and enable the send button.
 */
const typed = (event: InputEvent) => event.detail.value ?? '';

/** The modal screen through which the user writes to the operators, in one of four kinds. */
@customElement('send-feedback-page')
export class SendFeedbackPage extends TrackedPage {
  static readonly FEEDBACK = FEEDBACK;
  static readonly PROBLEM = PROBLEM;
  static readonly ERROR_EVENT = ERROR_EVENT;
  static readonly BECOME_ORGANIZER = BECOME_ORGANIZER;

  /** Navigation parameters. */
  @property({ attribute: false }) type: unknown;
  /**
   * Reaches the message only when the form accepts the kind as the one that carries a competition;
   * otherwise the form ignores it.
   */
  @property({ attribute: false }) competition: Competition | undefined;

  form: FeedbackForm | null = null;
  /**
   * The signal is given through a function, so the form is not built while the fields are
   * initialised, when type and competition are still unset.
   */
  protected readonly formChanges = new ServiceChanges(this, () => [this.requireForm().changes]);

  getPageName(): string {
    return 'Send feedback';
  }

  getBackButtonPriority(): number {
    return 5;
  }

  onBackPressed(): void {
    void this.closeModal();
  }

  connectedCallback(): void {
    super.connectedCallback();
    this.setUpPage();
  }

  /** Builds the message from the navigation parameters, once, before the screen is first shown. */
  setUpPage(): void {
    this.form ??= new FeedbackForm(this.type, this.competition, this.platform.documents, getUserService());
  }

  isCreateOrganizerAccount(): boolean {
    return this.requireForm().isCreateOrganizerAccount;
  }

  includeUser(): void {
    this.requireForm().includeUser();
  }

  /**
   * A send that the database refuses does not reject this promise: the form catches the error and
   * keeps it for its refusal line. Calls made while a send runs, after one succeeded or with an
   * empty field return without sending.
   */
  sendMessage(): Promise<void> {
    return this.requireForm().sendMessage();
  }

  /** Closing never cancels a send: the outbox delivers the message once the server can take it. */
  closeModal(): Promise<void> {
    return dismissModalOf(this);
  }

  render() {
    const form = this.requireForm();
    // The form sets isMessageSent before it clears isLoading, so no render between sending and
    // sent can fall back to the editing view. The send button exists only while editing, and the
    // close button in the footer only once sent.
    const editing = !form.isLoading && !form.isMessageSent;
    return html`
      ${renderCloseHeader(form.pageTitle, this.closeModal)}
      <ion-content class="ion-padding">
        ${form.isLoading ? this.renderSending() : form.isMessageSent ? this.renderSent() : this.renderEditing(form)}
      </ion-content>
      ${editing ? this.renderFooter(t('feedback:send'), !form.canSend, this.sendMessage) : nothing}
      ${form.isMessageSent ? this.renderFooter(t('common:close'), false, this.closeModal) : nothing}
    `;
  }

  private renderEditing(form: FeedbackForm) {
    const organizer = form.isCreateOrganizerAccount;
    const placeholder = t(organizer ? 'feedback:comment.organizer' : 'feedback:comment.message');
    // The limits are computed anew on each render because the counter depends on the text: with a
    // maximum of 500, it would appear from 400 characters on.
    const email = fieldLimit('email', form.message.email);
    const comment = fieldLimit('comment', form.message.comment);
    return html`
      <p class="send-feedback-intro">${t(organizer ? 'feedback:intro.organizer' : 'feedback:intro.message')}</p>
      <ion-input
        class="send-feedback-email"
        type="email"
        inputmode="email"
        autocomplete="email"
        label=${t('feedback:email')}
        label-placement="floating"
        fill="outline"
        .maxlength=${email.maxLength}
        .counter=${email.showCounter}
        .value=${form.message.email}
        @ionInput=${(event: InputEvent) => form.setEmail(typed(event))}
      ></ion-input>
      <ion-textarea
        class="send-feedback-comment"
        color="primary"
        fill="outline"
        rows="6"
        placeholder=${placeholder}
        aria-label=${placeholder}
        .maxlength=${comment.maxLength}
        .counter=${comment.showCounter}
        .value=${form.message.comment}
        @ionInput=${(event: InputEvent) => form.setComment(typed(event))}
      ></ion-textarea>
      <p class="send-feedback-attached">${t('feedback:attached')}</p>
      ${form.refusal ? html`<p class="send-feedback-refusal" role="alert">${form.refusal}</p>` : nothing}
    `;
  }

  private renderSending() {
    return html`
      <div class="send-feedback-sending" role="status">
        <ion-spinner name="crescent" color="primary" aria-hidden="true"></ion-spinner>
        <span class="send-feedback-hidden-text">${t('feedback:sending')}</span>
      </div>
    `;
  }

  /**
   * The two literals complete the message keys, so a new variant needs both a title and a text
   * under feedback:sent.
   */
  private renderSent() {
    const sent = this.isCreateOrganizerAccount() ? 'organizer' : 'message';
    return html`
      <div class="send-feedback-sent">
        <h1>${t(`feedback:sent.${sent}.title`)}</h1>
        <p>${t(`feedback:sent.${sent}.text`)}</p>
      </div>
    `;
  }

  /**
   * The action arrives as an unbound method. Lit calls a template's listener with the host element
   * as this, which sendMessage and closeModal rely on.
   */
  private renderFooter(text: string, disabled: boolean, action: () => void) {
    return html`
      <ion-footer class="send-feedback-footer">
        <ion-toolbar>
          <ion-button expand="block" ?disabled=${disabled} @click=${action}>${text}</ion-button>
        </ion-toolbar>
      </ion-footer>
    `;
  }

  /**
   * Builds the form on first use, so callers need not wait for connectedCallback. The cast holds
   * because setUpPage has just filled the field, and it keeps an existing form with its texts.
   */
  private requireForm(): FeedbackForm {
    this.setUpPage();
    return this.form as FeedbackForm;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'send-feedback-page': SendFeedbackPage;
  }
}
