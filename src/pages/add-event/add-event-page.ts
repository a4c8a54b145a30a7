/*
 * Renders the form for proposing a race, or for correcting a proposal that still waits, over a
 * draft that is changed in place. Inputs write into the draft and then call edited, which rechecks
 * the fields if a send was already tried and asks Lit for a new drawing. The postal code decides
 * which localities are offered, and a chosen locality fills in the city and may also set the
 * province. Sending converts the draft, checks the result, hands it to the proposal service and
 * closes the screen. Any new way of editing the draft must end in edited, or the screen goes
 * stale.
 */
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { addCircleOutline, flagOutline } from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { popScreen, pushScreen } from '../../app/navigation';
import { type Locality, loadLocalities } from '../../assets/localities/localities';
import { icon } from '../../elements/icon';
import { t } from '../../i18n/i18n';
import { log } from '../../logging/log';
import { getProposalService } from '../../providers/proposal-service/proposal-service';
import { POSTAL_CODE, RUN_PROVINCES } from '../../shared/catalogue-fields';
import { checkProposal, type ProposalProblem } from '../../shared/race-proposal';
import { distanceSummary, newDistanceDraft } from '../add-distance/distance-draft';
import { dateField, numberField, OrganizerPage, problemText, textAreaField, textField } from '../organizer-page';
import { distanceCollector, type EventDraft, newEventDraft, proposalOf } from './event-draft';
import './add-event-page.css';

// Registers the two custom tags when the module loads; choiceField relies on both for a working
// popover.
defineSelect();
defineSelectOption();

type SelectEvent = CustomEvent<{ value?: string }>;
const DAY_SECONDS = 86400;

/**
 * The form on which an organiser proposes a race for the calendar. It checks every field with the rules the
 * server and the catalogue apply, says what is wrong before anything is sent, and sends the proposal
 * through the outbox, so that it leaves once there is a connection.
 */
/** A choice among texts, in a popover; without any choice offered, it is disabled. */
function choiceField(label: string, value: string, choices: readonly string[], choose: (choice: string) => void) {
  return html`
    <ion-item>
      <ion-select
        label=${label}
        label-placement="floating"
        interface="popover"
        .value=${value}
        ?disabled=${choices.length === 0}
        @ionChange=${(e: SelectEvent) => choose(e.detail.value ?? '')}
      >
        ${choices.map((choice) => html`<ion-select-option .value=${choice}>${choice}</ion-select-option>`)}
      </ion-select>
    </ion-item>
  `;
}

@customElement('add-event-page')
export class AddEventPage extends OrganizerPage {
  protected readonly loadedLine = 'AddEventPage loaded';
  /** The race described; a proposal sent before when the form corrects it. */
  event: EventDraft = newEventDraft();
  /** The id of the waiting proposal this form corrects; absent for a new proposal. */
  amending?: string;

  protected get heading(): string {
    return t(this.amending === undefined ? 'organizer:event.title' : 'organizer:event.amendTitle');
  }
  /** The fields at fault, shown once a send was tried; each edit checks again. */
  @state() private problems: ProposalProblem[] | undefined;
  /**
   * The localities of the postal code now in the form; while the code is incomplete the list is
   * empty, which disables the choice of city.
   */
  @state() private localities: Locality[] = [];
  private sending = false;

  /** Opens the distance form on a new distance; the finished one joins the event's distances. */
  async goToAddDistance(): Promise<void> {
    // The collector keeps this event and runs the function below after adding the distance. edited
    // requests the drawing first, so the updateComplete returned after it settles only once the
    // new distance is on the form.
    const callback = distanceCollector(this.event, () => {
      this.edited();
      return this.updateComplete;
    });
    try {
      await pushScreen('AddDistancePage', { distance: newDistanceDraft(), callback });
    } catch (error) {
      log.error('the distance form could not be opened', error);
    }
  }

  /** Checks the proposal; with no field at fault, hands it to the outbox and closes the form. */
  async sendProposal(): Promise<void> {
    // No await comes between this test and the setting of the flag below, so a second tap during a
    // send stops here.
    if (this.sending) return;
    const proposal = proposalOf(this.event);
    // Rounds down to 00:00 UTC of the current day: 1700000000 / 86400 is about 19675.9, so today
    // becomes 19675 * 86400 = 1699920000.
    const today = Math.floor(Date.now() / 1000 / DAY_SECONDS) * DAY_SECONDS;
    // Checks the converted proposal and not the draft, so a date typed as 4/5/2030 is judged as
    // 2030-05-04. Assigning problems, even an empty list, also turns on the recheck in edited.
    this.problems = checkProposal(proposal, { today });
    if (this.problems.length > 0) return;
    this.sending = true;
    try {
      // With an id the waiting proposal is amended, without one a new proposal is made. The screen
      // closes only after the service has finished, so a failure there leaves the form open with
      // its texts.
      const proposals = getProposalService();
      await (this.amending === undefined ? proposals.propose(proposal) : proposals.amend(this.amending, proposal));
      await popScreen();
    } catch (error) {
      log.error('the proposal could not be kept', error);
    } finally {
      this.sending = false;
    }
  }

  protected firstUpdated(): void {
    super.firstUpdated();
    // A proposal opened again offers the localities of its postal code.
    if (this.event.zip !== '') void this.zipTyped(this.event.zip);
  }

  /**
   * Before the first send problems is undefined and stays so, which keeps an unfinished form free
   * of errors. The explicit requestUpdate is needed because Lit does not see a change inside
   * event.
   */
  private edited(): void {
    if (this.problems !== undefined) this.problems = checkProposal(proposalOf(this.event));
    this.requestUpdate();
  }

  private async zipTyped(zip: string): Promise<void> {
    this.event.zip = zip;
    this.edited();
    const code = zip.trim();
    if (!POSTAL_CODE.test(code)) {
      // An incomplete or malformed code empties the choices but leaves the city and province
      // already in the draft.
      this.localities = [];
      return;
    }
    const { localities } = await loadLocalities();
    // The code may change while the localities load. A result for 4900 is dropped if the field now
    // holds 4800, whose own call fills the list; comparing trimmed texts lets added spaces pass.
    if (this.event.zip.trim() !== code) return;
    this.localities = localities.filter((locality) => locality.postalCode === code);
    // A city that belongs to the code stays, which preserves the choice of a reopened proposal.
    // Otherwise a single match is chosen at once, and with none or several the city is emptied.
    if (!this.localities.some((locality) => locality.name === this.event.city)) {
      this.chooseLocality(this.localities.length === 1 ? this.localities[0].name : '');
    }
  }

  private chooseLocality(name: string): void {
    this.event.city = name;
    // A name that matches no locality, such as the empty one, leaves the province as it was; so
    // does a province that RUN_PROVINCES does not hold.
    const province = this.localities.find((locality) => locality.name === name)?.province;
    if (province !== undefined && RUN_PROVINCES.includes(province)) this.event.province = province;
    this.edited();
  }

  private problem(field: string): TemplateResult | typeof nothing {
    // A field also answers for the paths below it: courses.1 finds a path that starts with
    // courses.1. but not one under courses.10, because of the dot. Only the first match is shown.
    const found = this.problems?.find((problem) => problem.field === field || problem.field.startsWith(`${field}.`));
    return found === undefined
      ? nothing
      : html`<p class="organizer-field-error" data-field=${field}>${problemText(found)}</p>`;
  }

  protected renderContent() {
    const { event } = this;
    // Wraps a change so that edited follows it. It returns a function, hence the extra () at each
    // use in the template.
    const write = (change: () => void) => () => {
      change();
      this.edited();
    };
    // These are the draft's own nested objects, not copies, so writing to organizer.name or
    // registration.website changes event.
    const { organizer, registration } = event;
    // A missing price is null in the draft and undefined for numberField, so ?? converts it both
    // ways; a price of 0 passes through unchanged.
    return html`
      <h2 class="organizer-section-heading">${t('organizer:event.general')}</h2>
      <ion-list class="organizer-card" lines="full">
        ${textField(t('organizer:event.name'), event.name, (text) => write(() => (event.name = text))())}
        ${this.problem('name')}
        ${dateField(t('organizer:event.date'), event.date, (day) => write(() => (event.date = day))())}
        ${this.problem('date')}
      </ion-list>

      <h2 class="organizer-section-heading">${t('organizer:event.distances')}</h2>
      ${this.renderDistances()} ${this.problem('courses')}
      <ion-button
        class="organizer-outline-button organizer-dashed-button"
        expand="block"
        fill="outline"
        @click=${this.goToAddDistance}
      >
        ${icon(addCircleOutline, { slot: 'start' })}
        ${t('organizer:event.addDistance')}
      </ion-button>

      <h2 class="organizer-section-heading">${t('organizer:event.address')}</h2>
      <ion-list class="organizer-card" lines="full">
        ${textField(t('organizer:event.street'), event.address, (text) => write(() => (event.address = text))())}
        ${this.problem('address')}
        <ion-item>
          <ion-input
            label=${t('organizer:event.zip')}
            label-placement="floating"
            inputmode="numeric"
            maxlength="4"
            .value=${event.zip}
            @ionInput=${(e: CustomEvent<{ value?: string | null }>) => this.zipTyped(e.detail.value ?? '')}
          ></ion-input>
        </ion-item>
        ${this.problem('zip')}
        ${choiceField(
          t('organizer:event.city'),
          event.city,
          this.localities.map((locality) => locality.name),
          (name) => this.chooseLocality(name),
        )}
        ${this.problem('city')}
        ${choiceField(t('organizer:event.province'), event.province, RUN_PROVINCES, (province) =>
          write(() => (event.province = province))(),
        )}
        ${this.problem('province')}
      </ion-list>

      <h2 class="organizer-section-heading">${t('organizer:event.organizer')}</h2>
      <ion-list class="organizer-card" lines="full">
        ${textField(t('organizer:event.organizerName'), organizer.name, (text) => write(() => (organizer.name = text))())}
        ${this.problem('organizer.name')}
        ${textField(t('organizer:event.email'), organizer.email, (text) => write(() => (organizer.email = text))())}
        ${this.problem('organizer.email')}
        ${textField(t('organizer:event.phone'), organizer.phone, (text) => write(() => (organizer.phone = text))())}
        ${this.problem('organizer.phone')}
        ${textField(t('organizer:event.website'), organizer.website, (text) => write(() => (organizer.website = text))())}
        ${this.problem('organizer.website')}
      </ion-list>

      <h2 class="organizer-section-heading">${t('organizer:event.registration')}</h2>
      <ion-list class="organizer-card" lines="full">
        ${textField(t('organizer:event.registrationWebsite'), registration.website, (text) => write(() => (registration.website = text))())}
        ${this.problem('registration.website')}
        ${numberField(t('organizer:event.priceOnline'), registration.priceOnline ?? undefined, (value) =>
          write(() => (registration.priceOnline = value ?? null))(),
        )}
        ${this.problem('registration.priceOnline')}
        ${numberField(t('organizer:event.priceOnSite'), registration.priceOnSite ?? undefined, (value) =>
          write(() => (registration.priceOnSite = value ?? null))(),
        )}
        ${this.problem('registration.priceOnSite')}
      </ion-list>

      <h2 class="organizer-section-heading">${t('organizer:event.other')}</h2>
      <ion-list class="organizer-card" lines="full">
        ${textAreaField(t('organizer:event.comment'), event.comment, (text) => write(() => (event.comment = text))())}
        ${this.problem('comment')}
      </ion-list>

      ${
        this.problems !== undefined && this.problems.length > 0
          ? html`<p class="organizer-field-error add-event-summary" role="alert">
              ${t('organizer:event.checkFields')}
            </p>`
          : nothing
      }
      <ion-button class="organizer-solid-button add-event-bottom-button" expand="block" @click=${this.sendProposal}>
        ${t(this.amending === undefined ? 'organizer:event.send' : 'organizer:event.sendCorrection')}
      </ion-button>
    `;
  }

  /**
   * proposalOf maps the distances to courses in the same order, so index i here is also the i in
   * courses.i, and each problem stands under its own distance.
   */
  private renderDistances() {
    if (this.event.distances.length === 0) return nothing;
    return html`
      <ion-list class="organizer-card" lines="full">
        ${this.event.distances.map(
          (distance, i) => html`
            <ion-item class="add-event-distance">
              ${icon(flagOutline, { slot: 'start' })}
              <ion-label>${distanceSummary(distance)}</ion-label>
            </ion-item>
            ${this.problem(`courses.${i}`)}
          `,
        )}
      </ion-list>
    `;
  }
}

/**
 * Types the tag, so that document.createElement('add-event-page') gives an AddEventPage.
 */
declare global {
  interface HTMLElementTagNameMap {
    'add-event-page': AddEventPage;
  }
}
