/*
 * Draws the organisers' screen: a login form that ends in a refusal line, a way to ask for an
 * account, and the list of proposals kept on the device. Entering the view subscribes to the
 * proposal service and reads the list; each change signal reads it again, and the new array
 * redraws the screen. A proposal's state decides what a tap does: open the published race, ask for
 * a correction to it, or reopen the form of a waiting one. Leaving the document ends the
 * subscription and drops the password.
 */
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { html, nothing } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { popScreen, pushScreen } from '../../app/navigation';
import { TrackedPage } from '../../assets/trackedPage/tracked-page';
import { formatIsoDay } from '../../formatters/dates';
import { t } from '../../i18n/i18n';
import { log } from '../../logging/log';
import type { KeptProposal, ProposalNotice } from '../../platform/proposals/proposal-desk';
import { getCompetitionService } from '../../providers/competition-service/competition-service';
import { getProposalService } from '../../providers/proposal-service/proposal-service';
import type { Subscription } from '../../providers/signal';
import { BECOME_ORGANIZER } from '../../shared/backend-contract';
import { draftOf } from '../add-event/event-draft';
import { presentFeedback } from '../send-feedback/present-feedback';
import './organizer-space-page.css';

// Registers the ion-input element; without a registration the browser would treat the tag as an
// unknown element and the two fields could not be typed in.
defineInput();

type InputEvent = CustomEvent<{ value?: string | null }>;
/**
 * A null or missing value becomes an empty string, so email and password are always strings and
 * their length can be read without a check.
 */
const typed = (event: InputEvent) => event.detail.value ?? '';

/**
 * The organisers' sign-in, which is not open: every attempt is refused, and what was typed stays
 * on this screen (nothing is sent, stored, compared or logged). Organisers ask for an account
 * through the feedback screen.
 */

/** Words what became of a proposal's last correction or request, in the language of the moment. */
function noticeText(notice: ProposalNotice): string {
  switch (notice.kind) {
    case 'correction-too-late':
      return t('organizer:space.notice.correctionTooLate');
    case 'correction-refused':
      return t('organizer:space.notice.correctionRefused', { reason: notice.reason });
    case 'request-refused':
      return t('organizer:space.notice.requestRefused', { reason: notice.reason });
    case 'not-received':
      return t('organizer:space.notice.notReceived');
  }
}
@customElement('organizer-space-page')
export class OrganizerSpacePage extends TrackedPage {
  @state() private email = '';
  @state() private password = '';
  /** Once shown, the refusal line stays until the screen is closed. */
  @state() private hasError = false;
  /** The device's proposals with their last known state; undefined while they are read. */
  @state() private proposals: KeptProposal[] | undefined;

  getPageName(): string {
    return 'Organizer space';
  }

  getBackButtonPriority(): number {
    return 4;
  }

  onBackPressed(): void {
    void popScreen();
  }

  logIn(): void {
    // Neither field is read. Setting the flag again on a later attempt changes nothing, as the
    // line is already shown.
    this.hasError = true;
  }

  createAccount(): void {
    void presentFeedback(BECOME_ORGANIZER);
  }

  /** Organisers propose a race without an account: an operator reviews it before it is published. */
  proposeRace(): void {
    pushScreen('AddEventPage').catch((error) => log.error('the proposal form could not be opened', error));
  }

  /** A published proposal opens its race as the catalogue now holds it. */
  openRace(proposal: KeptProposal): void {
    // The race is looked up at the moment of the tap by matching referencerURL with the proposal's
    // competition. If the catalogue holds no match, the detail page is still opened, with null as
    // its competition.
    const competition =
      getCompetitionService()
        .getCompetitions()
        .find((race) => race.referencerURL === proposal.competition) ?? null;
    pushScreen('CompetitionDetailPage', { competition }).catch((error) =>
      log.error('the race could not be opened', error),
    );
  }

  /** A waiting proposal opens its form again, filled with what was sent. */
  correctProposal(proposal: KeptProposal): void {
    // Without the content that was sent there is nothing to fill the form with. The list applies
    // the same condition before it makes a row tappable.
    if (proposal.proposal === undefined) return;
    // The amending id goes along with the draft; proposeRace passes neither, which is how the same
    // page is opened for a new race.
    pushScreen('AddEventPage', { event: draftOf(proposal.proposal), amending: proposal.id }).catch((error) =>
      log.error('the proposal form could not be opened', error),
    );
  }

  /** A published proposal asks the operator to correct its race. */
  requestCorrection(proposal: KeptProposal): void {
    pushScreen('RequestCorrectionPage', { proposal: proposal.id, raceName: proposal.name }).catch((error) =>
      log.error('the correction form could not be opened', error),
    );
  }

  private changes?: Subscription;

  protected willEnter(): void {
    // A view can be entered many times, for instance on return from a pushed form. The ??= keeps
    // the first subscription, so one change does not set off several reads.
    this.changes ??= getProposalService().changes.subscribe(() => this.readProposals());
    // Read on each entry too, since the subscription reports only changes and would not deliver
    // the first list.
    this.readProposals();
  }

  private readProposals(): void {
    getProposalService()
      .list()
      .then((proposals) => {
        // Assigning a new array to the reactive field is what triggers the redraw. On failure the
        // field is left alone: an earlier list stays visible, and after a failed first read it is
        // still undefined.
        this.proposals = proposals;
      })
      .catch((error) => log.warn('the proposals could not be read', error));
  }

  disconnectedCallback(): void {
    super.disconnectedCallback();
    this.changes?.unsubscribe();
    // Cleared so that the ??= in willEnter subscribes again if this element is put back and
    // entered; a finished subscription left here would block that.
    this.changes = undefined;
    this.password = '';
  }

  render() {
    // Any character counts, even a single space, since the texts are not trimmed. With an email
    // typed and the password empty, the button stays disabled.
    const canLogIn = this.email.length > 0 && this.password.length > 0;
    return html`
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start">
            <ion-back-button text="" aria-label=${t('common:back')}></ion-back-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding">
        <h1 class="organizer-space-heading">${t('organizer:space.heading')}</h1>
        ${this.renderField(t('organizer:space.email'), 'text', (text) => {
          this.email = text;
        })}
        ${this.renderField(t('organizer:space.password'), 'password', (text) => {
          this.password = text;
        })}
        ${
          this.hasError
            ? html`<p class="organizer-space-error" role="alert">${t('organizer:space.refused')}</p>`
            : nothing
        }
        <ion-button class="organizer-space-login" expand="block" ?disabled=${!canLogIn} @click=${this.logIn}>
          ${t('organizer:space.logIn')}
        </ion-button>
        <section class="organizer-space-join">
          <p class="organizer-space-join-title">${t('organizer:space.joinTitle')}</p>
          <p>${t('organizer:space.joinText')}</p>
          <ion-button fill="clear" expand="full" @click=${this.createAccount}>${t('organizer:space.createAccount')}</ion-button>
        </section>
        <section class="organizer-space-proposals">
          <ion-button class="organizer-space-propose" expand="block" @click=${this.proposeRace}>
            ${t('organizer:space.propose')}
          </ion-button>
          <h2 class="organizer-space-join-title">${t('organizer:space.proposals')}</h2>
          ${this.renderProposals()}
        </section>
      </ion-content>
    `;
  }

  private renderProposals() {
    // Undefined and empty differ: while no read has succeeded nothing is drawn, so the "no
    // proposals" line appears only once an empty list has really been read.
    if (this.proposals === undefined) return nothing;
    if (this.proposals.length === 0) return html`<p>${t('organizer:space.noProposals')}</p>`;
    return html`
      <ion-list class="organizer-space-proposal-list">
        ${this.proposals.map((proposal) => {
          const state = proposal.state ?? 'pending';
          const label = html`
            <ion-label>
              <h3>${proposal.name}</h3>
              <p>${formatIsoDay(proposal.date)}</p>
              ${state === 'refused' && proposal.reason ? html`<p>${proposal.reason}</p>` : nothing}
              ${state === 'pending' && proposal.proposal ? html`<p>${t('organizer:space.tapToCorrect')}</p>` : nothing}
              ${proposal.notice ? html`<p class="organizer-space-notice" role="status">${noticeText(proposal.notice)}</p>` : nothing}
              ${
                state === 'published' && proposal.correctionRequest
                  ? html`<p role="status">
                      ${t(
                        proposal.correctionRequest === 'sent'
                          ? 'organizer:space.correctionSent'
                          : 'organizer:space.correctionWaiting',
                      )}
                    </p>`
                  : nothing
              }
            </ion-label>
            <span slot="end" class="organizer-space-state is-${state}">${t(`organizer:space.state.${state}`)}</span>
          `;
          if (state === 'published') {
            return html`
              <ion-item button detail @click=${() => this.openRace(proposal)}>${label}</ion-item>
              <ion-item button class="organizer-space-request" @click=${() => this.requestCorrection(proposal)}>
                <ion-label>${t('organizer:space.requestCorrection')}</ion-label>
              </ion-item>
            `;
          }
          return state === 'pending' && proposal.proposal
            ? html`<ion-item button detail @click=${() => this.correctProposal(proposal)}>${label}</ion-item>`
            : html`<ion-item>${label}</ion-item>`;
        })}
      </ion-list>
    `;
  }

  /** A floating-label field whose text goes only into this screen's own field. */
  private renderField(label: string, type: 'text' | 'password', write: (text: string) => void) {
    // No value is bound back to the input: text flows one way, from the field to the write
    // callback, and a redraw does not overwrite what is being typed.
    return html`
      <ion-input
        class="organizer-space-${type}"
        label=${label}
        label-placement="floating"
        fill="outline"
        type=${type}
        autocomplete="off"
        @ionInput=${(event: InputEvent) => write(typed(event))}
      ></ion-input>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'organizer-space-page': OrganizerSpacePage;
  }
}
