import { addIcons } from 'ionicons';
import { addCircleOutline, flagOutline } from 'ionicons/icons';
import { html, nothing } from 'lit';
import { customElement } from 'lit/decorators.js';
import { pushScreen } from '../../app/navigation';
import { distanceSummary, newDistanceDraft } from '../add-distance/distance-draft';
import { numberField, OrganiserPage, textField } from '../organiser-page';
import { distanceCollector, type EventDraft, newEventDraft } from './event-draft';
import './add-event-page.css';

addIcons({ 'add-circle-outline': addCircleOutline, 'flag-outline': flagOutline });

const EMPTY_SECTIONS = ['Organisateur', 'Inscription', 'Divers'];

/** The form on which an organiser describes a new event. It submits nothing: the draft lives with the screen. */
@customElement('add-event-page')
export class AddEventPage extends OrganiserPage {
  protected readonly heading = 'Ajouter un event';
  protected readonly loadedLine = 'AddEventPage loaded';
  readonly event: EventDraft = newEventDraft();

  /** Opens the distance form on a new distance; the finished one joins the event's distances. */
  async goToAddDistance(): Promise<void> {
    const callback = distanceCollector(this.event, () => {
      this.requestUpdate();
      return this.updateComplete;
    });
    try {
      await pushScreen('AddDistancePage', { distance: newDistanceDraft(), callback });
    } catch (error) {
      console.log('the distance form could not be opened', error);
    }
  }

  protected renderContent() {
    const { event } = this;
    return html`
      <h2 class="organiser-section-heading">Informations générales</h2>
      <ion-list class="organiser-card" lines="full">
        ${textField('Nom de la course', event.name, (text) => (event.name = text))}
        ${textField('Date', event.date, (text) => (event.date = text))}
      </ion-list>

      <h2 class="organiser-section-heading">Les distances</h2>
      ${this.renderDistances()}
      <ion-button
        class="organiser-outline-button organiser-dashed-button"
        expand="block"
        fill="outline"
        @click=${this.goToAddDistance}
      >
        <ion-icon slot="start" name="add-circle-outline" aria-hidden="true"></ion-icon>
        Ajouter une distance
      </ion-button>

      <h2 class="organiser-section-heading">Adresse de la course</h2>
      <ion-list class="organiser-card" lines="full">
        ${textField('Rue et numéro', event.address, (text) => (event.address = text))}
        ${textField('Ville', event.city, (text) => (event.city = text))}
        ${numberField('Code postal', event.zipCode, (value) => (event.zipCode = value), { inputmode: 'numeric' })}
        ${textField('Country', event.country, (text) => (event.country = text))}
        ${textField('Province', event.province, (text) => (event.province = text))}
      </ion-list>

      ${EMPTY_SECTIONS.map((heading) => html`<h2 class="organiser-section-heading">${heading}</h2>`)}

      <ion-button class="organiser-solid-button add-event-bottom-button" expand="block" @click=${this.goToAddDistance}>
        <ion-icon slot="start" name="add-circle-outline" aria-hidden="true"></ion-icon>
        Ajouter une distance
      </ion-button>
    `;
  }

  private renderDistances() {
    if (this.event.distances.length === 0) return nothing;
    return html`
      <ion-list class="organiser-card" lines="full">
        ${this.event.distances.map(
          (distance) => html`
            <ion-item class="add-event-distance">
              <ion-icon slot="start" name="flag-outline" aria-hidden="true"></ion-icon>
              <ion-label>${distanceSummary(distance)}</ion-label>
            </ion-item>
          `,
        )}
      </ion-list>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'add-event-page': AddEventPage;
  }
}
