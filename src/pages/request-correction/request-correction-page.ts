/*
 * Collects a correction in a plain request object, checks it and hands it to the proposal service.
 * Field edits go through write, which stores the value; send runs the check, and only a request
 * without problems goes on to requestCorrection, after which the screen is popped. The problems
 * state links the two: undefined until the first attempt to send, so no errors show while the form
 * is first filled in, and kept up to date with each edit from then on.
 */
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { html, nothing } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { popScreen } from '../../app/navigation';
import { type MessageKey, t } from '../../i18n/i18n';
import { log } from '../../logging/log';
import { getProposalService } from '../../providers/proposal-service/proposal-service';
import {
  type CorrectionRequest,
  checkCorrectionRequest,
  emptyCorrectionRequest,
  REQUESTED_STATUSES,
  type RequestedStatus,
} from '../../shared/correction-request';
import type { ProposalProblem } from '../../shared/race-proposal';
import { dateField, OrganizerPage, problemText, textAreaField, textField } from '../organizer-page';
import './request-correction-page.css';

defineSelect();
defineSelectOption();

/**
 * The Record type makes the compiler demand a label for each requestable status. The empty string
 * is a real choice here: the status stays unchanged.
 */
const STATUS_LABELS: Record<RequestedStatus, MessageKey> = {
  '': 'organizer:correction.statuses.unchanged',
  cancelled: 'organizer:correction.statuses.cancelled',
  postponed: 'organizer:correction.statuses.postponed',
};

type ValueEvent = CustomEvent<{ value?: string | null }>;

/**
 * The short form on which an organiser asks the operator to correct the race their proposal became: what is
 * wrong, and the new name, day or status. It is sent through the outbox with the proposal's token.
 */
@customElement('request-correction-page')
export class RequestCorrectionPage extends OrganizerPage {
  protected get heading(): string {
    return t('organizer:correction.title');
  }
  protected readonly loadedLine = 'RequestCorrectionPage loaded';
  /** The published proposal whose race is to be corrected. */
  proposal = '';
  /** The race's name, shown above the form. */
  raceName = '';
  /**
   * Changed in place, which does not make lit render again; a redraw after an edit comes from
   * problems being assigned.
   */
  private readonly request: CorrectionRequest = emptyCorrectionRequest();
  @state() private problems: ProposalProblem[] | undefined;
  /**
   * Not reactive, as the template does not read it; it only keeps a second tap from sending twice.
   */
  private sending = false;

  async send(): Promise<void> {
    if (this.sending) return;
    // Assigned even when empty: from here on problems is defined, which turns on the check at each
    // edit.
    this.problems = checkCorrectionRequest(this.request);
    if (this.problems.length > 0) return;
    this.sending = true;
    try {
      // The name is trimmed in a copy, so the form keeps the text as typed if sending fails and
      // the organiser stays on the screen.
      await getProposalService().requestCorrection(this.proposal, { ...this.request, name: this.request.name.trim() });
      await popScreen();
    } catch (error) {
      // The screen stays open with its entries, since popScreen is skipped when the request fails.
      log.error('the correction request could not be kept', error);
    } finally {
      // Runs after success and failure alike; without it one failed attempt would block further
      // ones.
      this.sending = false;
    }
  }

  /**
   * Takes the edit as a function so that storing comes before checking; the other way round, the
   * errors would lag one edit behind.
   */
  private write(change: () => void): void {
    change();
    if (this.problems !== undefined) this.problems = checkCorrectionRequest(this.request);
  }

  /**
   * Gives the first problem found for the field, and nothing when there is none or when no check
   * has run yet.
   */
  private problem(field: string) {
    const found = this.problems?.find((problem) => problem.field === field);
    return found === undefined ? nothing : html`<p class="organizer-field-error">${problemText(found)}</p>`;
  }

  protected renderContent() {
    // A cleared select may report null or undefined, which the status handler turns into '', the
    // unchanged status.
    const { request } = this;
    return html`
      <p>${this.raceName}</p>
      <ion-list class="organizer-card" lines="full">
        ${textAreaField(t('organizer:correction.whatToCorrect'), request.comment, (text) =>
          this.write(() => (request.comment = text)),
        )}
        ${this.problem('comment')}
      </ion-list>
      <h2 class="organizer-section-heading">${t('organizer:correction.newValues')}</h2>
      <ion-list class="organizer-card" lines="full">
        ${textField(t('organizer:correction.newName'), request.name, (text) => this.write(() => (request.name = text)))}
        ${this.problem('name')}
        ${dateField(t('organizer:correction.newDate'), request.date, (day) => this.write(() => (request.date = day)))}
        ${this.problem('date')}
        <ion-item>
          <ion-select
            label=${t('organizer:correction.status')}
            label-placement="floating"
            interface="popover"
            .value=${request.status}
            @ionChange=${(e: ValueEvent) => this.write(() => (request.status = (e.detail.value ?? '') as RequestedStatus))}
          >
            ${REQUESTED_STATUSES.map((status) => html`<ion-select-option .value=${status}>${t(STATUS_LABELS[status])}</ion-select-option>`)}
          </ion-select>
        </ion-item>
      </ion-list>
      <ion-button class="organizer-solid-button request-correction-send" expand="block" @click=${this.send}>
        ${t('organizer:correction.send')}
      </ion-button>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'request-correction-page': RequestCorrectionPage;
  }
}
