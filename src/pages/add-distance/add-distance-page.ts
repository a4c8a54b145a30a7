import { alertController } from '@ionic/core/components';
import { addCircleOutline, chevronDown } from 'ionicons/icons';
import { html, nothing } from 'lit';
import { customElement } from 'lit/decorators.js';
import { popScreen } from '../../app/navigation';
import { SPORTS_LIST, type Sport } from '../../assets/enum/sport';
import { isSet } from '../../assets/model';
import { icon } from '../../elements/icon';
import { sportLabel } from '../../formatters/sport';
import { t } from '../../i18n/i18n';
import { log } from '../../logging/log';
import { numberField, OrganizerPage, textField } from '../organizer-page';
import {
  appendEmptyDiscipline,
  asDistanceDraft,
  type DisciplineDraft,
  type DistanceCallback,
  type DistanceDraft,
  emptyDistanceDraft,
} from './distance-draft';
import './add-distance-page.css';

/** Opened without a caller, there is nobody to hand the distance to: saving just closes the form. */
const noCaller: DistanceCallback = () => Promise.resolve();

/**
 * The form on which an organiser describes one distance of an event. It edits
 * the caller's draft in place and hands it back through the caller's callback.
 */
@customElement('add-distance-page')
export class AddDistancePage extends OrganizerPage {
  protected get heading(): string {
    return t('organizer:distance.title');
  }
  protected readonly loadedLine = 'AddDistancePage loaded';
  /** Navigation parameter "distance": the caller's draft. */
  distance: DistanceDraft = emptyDistanceDraft();
  /** Navigation parameter "callback". */
  callback: DistanceCallback = noCaller;
  readonly sportList: readonly Sport[] = SPORTS_LIST;
  private saving = false;

  connectedCallback(): void {
    super.connectedCallback();
    // Parameters from an address are texts: anything but a draft and a function is replaced by the defaults.
    this.distance = asDistanceDraft(this.distance);
    if (typeof this.callback !== 'function') this.callback = noCaller;
  }

  async selectSport(discipline: DisciplineDraft): Promise<void> {
    const alert = await alertController.create({
      header: t('organizer:distance.sports'),
      inputs: this.sportList.map((sport) => ({ type: 'radio' as const, label: sportLabel(sport), value: sport })),
      buttons: [
        { text: t('organizer:distance.cancel'), role: 'cancel' },
        { text: t('organizer:distance.ok'), handler: (sport?: Sport) => this.saveType(discipline, sport) },
      ],
    });
    await alert.present();
  }

  /** "OK" with no choice keeps the discipline as it was, so a chosen sport is never lost that way. */
  saveType(discipline: DisciplineDraft, sport: Sport | undefined): void {
    if (sport === undefined) return;
    discipline.sport = sport;
    this.requestUpdate();
  }

  addDiscipline(): void {
    appendEmptyDiscipline(this.distance);
    this.requestUpdate();
  }

  /** Hands the draft back and closes once the caller has taken it; a second tap meanwhile is ignored. */
  async saveDistance(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    log.info('Save distance!');
    try {
      await this.callback(this.distance);
      // The user may have left with the back arrow while the caller was busy.
      if (this.isConnected) await popScreen();
    } catch (error) {
      log.error('the distance was not taken', error);
    } finally {
      this.saving = false;
    }
  }

  protected renderContent() {
    const { distance } = this;
    return html`
      ${distance.disciplines.map((discipline, index) => this.renderDiscipline(discipline, index + 1))}
      <ion-button class="organizer-outline-button" expand="block" fill="outline" @click=${this.addDiscipline}>
        ${icon(addCircleOutline, { slot: 'start' })}
        ${t('organizer:distance.addDiscipline')}
      </ion-button>
      ${isSet(distance.disciplines[0]?.sport) ? this.renderDetails() : nothing}
      <ion-button class="organizer-solid-button add-distance-save" expand="block" @click=${this.saveDistance}>
        ${t('organizer:distance.save')}
      </ion-button>
    `;
  }

  private renderDiscipline(discipline: DisciplineDraft, number: number) {
    const chosen = isSet(discipline.sport);
    return html`
      <section class="organizer-card add-distance-discipline">
        <h2 class="add-distance-discipline-heading">${t('organizer:distance.discipline', { number })}</h2>
        <button
          type="button"
          class="add-distance-sport-button ${chosen ? 'is-chosen' : ''}"
          aria-haspopup="dialog"
          @click=${() => this.selectSport(discipline)}
        >
          <span>${chosen ? sportLabel(discipline.sport) : t('organizer:distance.chooseSport')}</span>
          ${icon(chevronDown)}
        </button>
        ${
          chosen
            ? html`<ion-list lines="full" class="add-distance-length">
                ${numberField(
                  t('organizer:distance.length'),
                  discipline.length,
                  (value) => (discipline.length = value),
                  {
                    unit: t('organizer:distance.unit'),
                  },
                )}
              </ion-list>`
            : nothing
        }
      </section>
    `;
  }

  private renderDetails() {
    const { distance } = this;
    return html`
      <ion-list class="organizer-card add-distance-details" lines="full">
        ${numberField(t('organizer:distance.price'), distance.price, (value) => (distance.price = value))}
        ${numberField(
          t('organizer:distance.supplies'),
          distance.suppliesNumber,
          (value) => (distance.suppliesNumber = value),
          { inputmode: 'numeric' },
        )}
        ${textField(t('organizer:distance.startTime'), distance.startTime, (text) => (distance.startTime = text))}
        ${textField(t('organizer:distance.comment'), distance.comments, (text) => (distance.comments = text))}
      </ion-list>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'add-distance-page': AddDistancePage;
  }
}
