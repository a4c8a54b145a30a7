import { Capacitor } from '@capacitor/core';
import {
  calendarOutline,
  callOutline,
  heart,
  heartOutline,
  locationOutline,
  mailOutline,
  navigateOutline,
  notificationsOutline,
  personOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { competitionLink, showCompetitionAddress } from '../../app/competition-address';
import { activeScreen, popScreen, selectTabOf } from '../../app/navigation';
import { showToast } from '../../app/toast';
import type { Competition, Distance, DistanceString } from '../../assets/model';
import { TrackedPage } from '../../assets/trackedPage/tracked-page';
import { renderCompetitionStatus } from '../../components/competition-status/competition-status';
import { type IconShape, icon } from '../../elements/icon';
import { ServiceChanges } from '../../elements/service-changes';

import { formatDayHeader } from '../../formatters/dates';
import { distanceFromUser, formatDisciplineLength, formatKilometres } from '../../formatters/distance';
import { distanceCentre } from '../../formatters/distance-centre';
import { fromPlace } from '../../formatters/places';
import { sportLabel } from '../../formatters/sport';
import { perLanguage, t } from '../../i18n/i18n';
import { log } from '../../logging/log';
import { getPlatform } from '../../platform/platform';
import type { ShareContent } from '../../platform/sharing/sharing';
import { getAlertSettings } from '../../providers/alert-settings/alert-settings';
import { completeCatalogue } from '../../providers/catalogue/catalogue';
import { getCompetitionService } from '../../providers/competition-service/competition-service';
import { getFavouriteReminders } from '../../providers/reminder-service/reminder-service';
import { getUserService } from '../../providers/user-service/user-service';
import { ERROR_EVENT } from '../../shared/backend-contract';
import { browsableUrl } from '../../shared/browsable-url';
import { directionsHref, mailtoHref, phonePieces } from '../../shared/contact-links';
import { presentFeedback } from '../send-feedback/present-feedback';

import './competition-detail-page.css';

const TOAST_DURATION_MS = 2000;

/** What the share sheet carries: the name, the day and the place, and the competition's own address. */
function shareContent(competition: Competition): ShareContent {
  const { zip, city } = competition.location;
  const place = `${zip ?? ''} ${city ?? ''}`.trim();
  return {
    title: competition.name,
    text: [competition.name, formatDayHeader(competition.date), place].filter((line) => line).join('\n'),
    url: competitionLink(competition),
    dialogTitle: t('detail:share'),
  };
}

/** A row of the detail: its icon, then its text; `kind` names what it holds (a phone number, …). */
const iconRow = (shape: IconShape, content: TemplateResult | string, kind = '') => html`
  <div class="detail-row ${kind}">
    ${icon(shape)}
    <div class="detail-row-text">${content}</div>
  </div>
`;

/** "samedi 11 août à 18:00", in Belgian time. */
const reminderMoment = perLanguage(
  (locale) =>
    new Intl.DateTimeFormat(locale, {
      timeZone: 'Europe/Brussels',
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      hour: '2-digit',
      minute: '2-digit',
    }),
);

/** Starts in the order of their time of day ("9:30" before "10:00"); ones without a time keep their place at the end. */
function inTimeOrder(distances: readonly Distance[]): Distance[] {
  const minutes = ({ startTime }: Distance) => {
    const match = /^(\d{1,2})[:h](\d{2})/.exec(startTime ?? '');
    return match ? Number(match[1]) * 60 + Number(match[2]) : Number.POSITIVE_INFINITY;
  };
  return [...distances].sort((a, b) => minutes(a) - minutes(b));
}

/** The red bar of the screen: back, the title, and what stands at its end (the heart). */
function renderHeader(title: string, end: TemplateResult | typeof nothing = nothing) {
  return html`
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button aria-label=${t('common:back')}></ion-back-button>
        </ion-buttons>
        <ion-title><span class="detail-title">${title}</span></ion-title>
        ${end}
      </ion-toolbar>
    </ion-header>
  `;
}

/** Everything the catalogue holds about one competition, with its links and an error report. */
@customElement('competition-detail-page')
export class CompetitionDetailPage extends TrackedPage {
  /**
   * The record the screen was opened with, the list's own: never changed here.
   * Null when the screen was opened at the address of a competition no longer listed.
   */
  @property({ attribute: false }) competition!: Competition | null;
  private isClosing = false;
  private readonly competitionService = getCompetitionService();
  private readonly userService = getUserService();
  // The heart, the distance and the reminder follow the favourites, the centre and the reminder settings.
  protected readonly serviceChanges = new ServiceChanges(this, () => [
    this.competitionService.changes,
    this.userService.changes,
    getAlertSettings().changes,
  ]);
  private restoreAddress: (() => void) | null = null;

  getPageName(): string {
    return 'CompetitionDetailPage';
  }

  /**
   * The first drawing waits for the catalogue's records to be whole (on a first start, until the rest of the
   * shipped snapshot is in): the screen opens with all it shows.
   */
  protected override async scheduleUpdate(): Promise<void> {
    if (!this.hasUpdated) await completeCatalogue();
    super.scheduleUpdate();
  }

  getBackButtonPriority(): number {
    return 4;
  }

  onBackPressed(): void {
    void this.close();
  }

  protected willEnter(): void {
    this.restoreAddress = showCompetitionAddress(this.competition);
  }

  protected willLeave(): void {
    this.restoreAddress?.();
    this.restoreAddress = null;
  }

  /** Pops the screen; resolves false when it could not close (or is already closing). */
  private async close(): Promise<boolean> {
    if (this.isClosing) return false;
    this.isClosing = true;
    try {
      await popScreen();
      return true;
    } catch (error) {
      log.error('the competition could not close', error);
      this.isClosing = false;
      return false;
    }
  }

  /** From the notice of a competition no longer listed: back to the list of the tabs below. */
  private async showCompetitionList(): Promise<void> {
    if (!(await this.close())) return;
    const below = await activeScreen();
    if (below) await selectTabOf(below, 0);
  }

  /** Opens a catalogue address in the in-app browser; an empty one opens nothing. */
  openUrl(address: string): void {
    const url = browsableUrl(address);
    if (url) this.platform.browser.open(url).catch((error) => log.error('the page could not open', error));
  }

  async shareCompetition(): Promise<void> {
    if (!this.competition) return;
    try {
      const outcome = await this.platform.sharing.share(shareContent(this.competition));
      if (outcome === 'copied') await showToast(t('detail:linkCopied'), TOAST_DURATION_MS);
    } catch (error) {
      log.error('the competition could not be shared', error);
      await showToast(t('detail:shareFailed'), TOAST_DURATION_MS);
    }
  }

  /** The competition as a calendar event; the calendar code is loaded on the first use only. */
  async addToCalendar(): Promise<void> {
    const competition = this.competition;
    if (!competition) return;
    try {
      const { calendarEvent, calendarFileName } = await import('./calendar-event');
      const event = calendarEvent(competition, competitionLink(competition));
      await this.platform.sharing.openCalendarFile(calendarFileName(competition), event);
    } catch (error) {
      log.error('the calendar event could not be made', error);
      await showToast(t('detail:calendarFailed'), TOAST_DURATION_MS);
    }
  }

  reportACompetitionProblem(): void {
    if (!this.competition) return;
    presentFeedback(ERROR_EVENT, this.competition).catch((error) =>
      log.error('the error report could not open', error),
    );
  }

  /** On a phone, when the favourite's reminder comes, or that none will. */
  private renderReminder(competition: Competition) {
    if (!getPlatform().notifications.available) return nothing;
    if (getCompetitionService().isCompetitionFavourite(competition) === -1) return nothing;
    const due = getFavouriteReminders().reminderDue(competition);
    const text = due === null ? t('detail:noReminder') : t('detail:reminder', { moment: reminderMoment().format(due) });
    return iconRow(notificationsOutline, text);
  }

  render() {
    const competition = this.competition;
    if (competition === undefined) return nothing;
    if (competition === null) return this.renderNoLongerListed();
    return html`
      ${renderHeader(sportLabel(competition.type), this.renderHeart(competition))}
      <ion-content>
        <article class="detail-body">
          <h1 class="detail-name">${competition.name}</h1>
          ${renderCompetitionStatus(competition)}
          ${iconRow(calendarOutline, formatDayHeader(competition.date))} ${this.renderReminder(competition)}
          ${this.renderActions(competition)}
          <hr />
          <h2>${t('detail:eventDetail')}</h2>
          ${inTimeOrder(competition.distances ?? []).map((distance) => this.renderStart(distance))}
          ${this.renderTextStarts(competition.distanceStrings?.[0], competition.specialType)}
          <hr />
          <h2>${t('detail:practical')}</h2>
          ${this.renderPlace(competition)} ${this.renderOrganizer(competition)}
          <hr />
          ${
            competition.organizationWebsite
              ? html`<h2>${t('detail:registration')}</h2>
                ${this.renderLink(competition.organizationWebsite)}`
              : nothing
          }
          <h2>${t('detail:moreInfo')}</h2>
          ${this.renderLink(competition.referencerURL)}
          <footer class="detail-report">
            <p>${t('detail:reportQuestion')}</p>
            <ion-button fill="clear" size="small" @click=${this.reportACompetitionProblem}>
              ${t('detail:report')}
            </ion-button>
          </footer>
        </article>
      </ion-content>
    `;
  }

  private renderHeart(competition: Competition) {
    const isFavourite = this.competitionService.isCompetitionFavourite(competition) !== -1;
    return html`
      <ion-buttons slot="end">
        <ion-button
          aria-label=${t(isFavourite ? 'common:favourite.remove' : 'common:favourite.add')}
          aria-pressed=${isFavourite ? 'true' : 'false'}
          @click=${() => this.competitionService.addToFavourites(competition)}
        >
          ${icon(isFavourite ? heart : heartOutline, { slot: 'icon-only' })}
        </ion-button>
      </ion-buttons>
    `;
  }

  /** Sharing, and the calendar unless the race is cancelled. */
  private renderActions(competition: Competition) {
    return html`
      <div class="detail-actions">
        <ion-button fill="outline" @click=${this.shareCompetition}>
          ${icon(shareSocialOutline, { slot: 'start' })}${t('detail:share')}
        </ion-button>
        ${
          competition.status === 'cancelled'
            ? nothing
            : html`<ion-button fill="outline" @click=${this.addToCalendar}>
              ${icon(calendarOutline, { slot: 'start' })}${t('detail:addToCalendar')}
            </ion-button>`
        }
      </div>
    `;
  }

  private renderNoLongerListed() {
    return html`
      ${renderHeader(t('detail:competition'))}
      <ion-content>
        <section class="detail-body detail-gone">
          ${icon(calendarOutline)}
          <h1>${t('detail:gone')}</h1>
          <ion-button @click=${this.showCompetitionList}>${t('detail:showCompetitions')}</ion-button>
        </section>
      </ion-content>
    `;
  }

  private renderStart(distance: Distance) {
    const discipline = distance.disciplines?.[0];
    return html`
      <h3>${t('detail:start', { time: distance.startTime })}</h3>
      ${discipline ? html`<p>${formatDisciplineLength(discipline)}</p>` : nothing}
    `;
  }

  /** Starts known only as text (the VTT rides): lengths, kind of event, hours and fee. */
  private renderTextStarts(text: DistanceString | undefined, specialType: string) {
    if (!text) return nothing;
    return html`
      <h3>${t('detail:distances')}</h3>
      <p>${text.disciplinesString?.[0]?.distance ?? ''}</p>
      ${specialType ? html`<h3>${t('detail:eventType')}</h3><p>${specialType}</p>` : nothing}
      ${text.startTime ? html`<h3>${t('detail:starts')}</h3>` : nothing}
      <p>${text.startTime}</p>
      ${text.price ? html`<h3>${t('detail:price')}</h3>` : nothing}
      <p>${text.price ?? ''}</p>
    `;
  }

  private renderPlace(competition: Competition) {
    const { address, zip, city } = competition.location;
    const directions = directionsHref(competition.location, Capacitor.getPlatform());
    return html`
      <h3>${t('detail:place')}</h3>
      ${iconRow(locationOutline, html`${address ? html`<p>${address}</p>` : nothing}<p>${zip} ${city}</p>`)}
      ${this.renderDistanceFromCentre(competition)}
      ${
        directions
          ? html`<a class="detail-directions" href=${directions} target="_blank" rel="noopener">
              ${icon(navigateOutline)}${t('detail:directions')}
            </a>`
          : nothing
      }
    `;
  }

  /** "12 km de Namur" or "12 km de vous", when a centre is known and the race has a place. */
  private renderDistanceFromCentre(competition: Competition) {
    const centre = distanceCentre(this.userService.user);
    const { lat, lon } = competition.location;
    if (!centre || !lat || !lon) return nothing;
    const distance = formatKilometres(distanceFromUser(centre, lat, lon));
    return html`<p class="detail-distance">${t('detail:distanceFrom', { distance, from: fromPlace(centre.place) })}</p>`;
  }

  private renderOrganizer(competition: Competition) {
    const { name, responsibleName, phoneNumbers, emails } = competition.organizer;
    const filled = (entries: string[] | undefined) => (entries ?? []).filter((entry) => entry !== '');
    return html`
      <h3>${t('detail:organizer')}</h3>
      <p>${name}</p>
      ${responsibleName ? iconRow(personOutline, responsibleName) : nothing}
      ${filled(phoneNumbers).map((phone) => iconRow(callOutline, this.renderPhone(phone), 'is-phone'))}
      ${filled(emails).map((email) => iconRow(mailOutline, this.renderEmail(email)))}
    `;
  }

  /** The entry as printed, each number that can be dialled a link to the dialler. */
  private renderPhone(entry: string) {
    return html`${phonePieces(entry).map(({ text, tel }) => (tel ? html`<a class="detail-link" href=${tel}>${text}</a>` : text))}`;
  }

  private renderEmail(address: string) {
    const mailto = mailtoHref(address);
    return mailto ? html`<a class="detail-link" href=${mailto}>${address}</a>` : address;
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
