import { addIcons } from 'ionicons';
import { calendarOutline, callOutline, locationOutline, mailOutline, personOutline } from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { popScreen } from '../../app/navigation';
import { sportToString } from '../../assets/enum/sport';
import type { Competition, Distance, DistanceString } from '../../assets/model';
import { TrackedPage } from '../../assets/trackedPage/tracked-page';
import { renderCompetitionStatus } from '../../components/competition-status/competition-status';
import { formatDetailDate } from '../../formatters/dates';
import { formatDisciplineLength } from '../../formatters/distance';
import { ERROR_EVENT } from '../send-feedback/feedback-form';
import { presentFeedback } from '../send-feedback/present-feedback';
import { browsableUrl } from './open-url';
import './competition-detail-page.css';

addIcons({
  'calendar-outline': calendarOutline,
  'call-outline': callOutline,
  'location-outline': locationOutline,
  'mail-outline': mailOutline,
  'person-outline': personOutline,
});

const iconRow = (icon: string, content: TemplateResult | string) => html`
  <div class="detail-row">
    <ion-icon name=${icon} aria-hidden="true"></ion-icon>
    <div class="detail-row-text">${content}</div>
  </div>
`;

/** Everything the catalogue holds about one competition, with its links and an error report. */
@customElement('competition-detail-page')
export class CompetitionDetailPage extends TrackedPage {
  /** The record the screen was opened with, the list's own: never changed here. */
  @property({ attribute: false }) competition!: Competition;
  private isClosing = false;

  getPageName(): string {
    return 'CompetitionDetailPage';
  }

  getBackButtonPriority(): number {
    return 4;
  }

  onBackPressed(): void {
    if (this.isClosing) return;
    this.isClosing = true;
    popScreen().catch((error) => {
      console.log('the competition could not close', error);
      this.isClosing = false;
    });
  }

  /** Opens a catalogue address in the in-app browser; an empty one opens nothing. */
  openUrl(address: string): void {
    const url = browsableUrl(address);
    if (url) this.platform.browser.open(url).catch((error) => console.log('the page could not open', error));
  }

  reportACompetitionProblem(): void {
    presentFeedback(ERROR_EVENT, this.competition).catch((error) =>
      console.log('the error report could not open', error),
    );
  }

  render() {
    const competition = this.competition;
    if (!competition) return nothing;
    return html`
      <ion-header>
        <ion-toolbar color="primary">
          <ion-buttons slot="start">
            <ion-back-button aria-label="Retour"></ion-back-button>
          </ion-buttons>
          <ion-title class="detail-title">${sportToString(competition.type)}</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content>
        <article class="detail-body">
          <h1 class="detail-name">${competition.name}</h1>
          ${renderCompetitionStatus(competition)}
          ${iconRow('calendar-outline', formatDetailDate(competition.date))}
          <hr />
          <h2>Détail de l'épreuve</h2>
          ${(competition.distances ?? []).map((distance) => this.renderStart(distance))}
          ${this.renderTextStarts(competition.distanceStrings?.[0], competition.specialType)}
          <hr />
          <h2>Infos pratiques</h2>
          ${this.renderPlace()} ${this.renderOrganizer()}
          <hr />
          <h2>Inscription</h2>
          ${this.renderLink(competition.organizationWebsite)}
          <h2>Plus d'info</h2>
          ${this.renderLink(competition.referencerURL)}
          <footer class="detail-report">
            <p>Une erreur pour cette compétition?</p>
            <ion-button fill="clear" size="small" @click=${this.reportACompetitionProblem}>
              Signaler une erreur
            </ion-button>
          </footer>
        </article>
      </ion-content>
    `;
  }

  private renderStart(distance: Distance) {
    const discipline = distance.disciplines?.[0];
    return html`
      <h3>Départ à ${distance.startTime}</h3>
      ${discipline ? html`<p>${formatDisciplineLength(discipline)}</p>` : nothing}
    `;
  }

  /** Starts known only as text (the VTT rides): lengths, kind of event, hours and fee. */
  private renderTextStarts(text: DistanceString | undefined, specialType: string) {
    if (!text) return nothing;
    return html`
      <h3>Distances</h3>
      <p>${text.disciplinesString?.[0]?.distance ?? ''}</p>
      ${specialType ? html`<h3>Type d'événement</h3><p>${specialType}</p>` : nothing}
      ${text.startTime ? html`<h3>Départs</h3>` : nothing}
      <p>${text.startTime}</p>
      ${text.price ? html`<h3>Prix</h3>` : nothing}
      <p>${text.price ?? ''}</p>
    `;
  }

  private renderPlace() {
    const { address, zip, city } = this.competition.location;
    return html`
      <h3>Localisation</h3>
      ${iconRow('location-outline', html`${address ? html`<p>${address}</p>` : nothing}<p>${zip} ${city}</p>`)}
    `;
  }

  private renderOrganizer() {
    const { name, responsibleName, phoneNumbers, emails } = this.competition.organizer;
    const filled = (entries: string[] | undefined) => (entries ?? []).filter((entry) => entry !== '');
    return html`
      <h3>Organisateur</h3>
      <p>${name}</p>
      ${responsibleName ? iconRow('person-outline', responsibleName) : nothing}
      ${filled(phoneNumbers).map((phone) => iconRow('call-outline', phone))}
      ${filled(emails).map((email) => iconRow('mail-outline', email))}
    `;
  }

  /** A catalogue address as a link that opens in the in-app browser; an empty address leaves an empty line. */
  private renderLink(address: string) {
    const url = browsableUrl(address ?? '');
    if (!url) return html`<p></p>`;
    const open = (tap: Event) => {
      tap.preventDefault();
      this.openUrl(address);
    };
    return html`<p><a class="detail-link" href=${url} @click=${open}>${address}</a></p>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'competition-detail-page': CompetitionDetailPage;
  }
}
