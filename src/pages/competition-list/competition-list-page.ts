import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { addIcons } from 'ionicons';
import {
  arrowForward,
  calendarOutline,
  listOutline,
  location,
  locationOutline,
  mapOutline,
  options,
} from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit';
import { customElement, query, state } from 'lit/decorators.js';
import { getAppRoot } from '../../app/app-root';
import { whenIdleForDownloads } from '../../app/idle';
import { pushScreen } from '../../app/navigation';
import { isSet, type User } from '../../assets/model';
import { TrackedPage } from '../../assets/trackedPage/tracked-page';
import { renderDayGroups } from '../../components/day-groups/day-groups';
import { renderSearchField } from '../../components/search-field/search-field';
import { ServiceChanges } from '../../elements/service-changes';
import { formatShortDate } from '../../formatters/dates';
import { distanceCentre, fromCentre } from '../../formatters/distance-centre';
import { PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT } from '../../platform/position/position';
import { getCompetitionService } from '../../providers/competition-service/competition-service';
import { getUserService } from '../../providers/user-service/user-service';
import './competition-list-page.css';

defineInfiniteScroll();
defineInfiniteScrollContent();
addIcons({
  'arrow-forward': arrowForward,
  'calendar-outline': calendarOutline,
  'list-outline': listOutline,
  location,
  'location-outline': locationOutline,
  'map-outline': mapOutline,
  options,
});

let mapCode: Promise<unknown> | undefined;

/** The map's code, with its library, loaded once; a failed load is tried again at the next call. */
function prepareMapCode(): Promise<unknown> {
  mapCode ??= import('../../components/competition-map/competition-map');
  mapCode.catch(() => {
    mapCode = undefined;
  });
  return mapCode;
}

const SEARCH_LABEL = 'Rechercher une course ou une localité';

const SCROLL_TO_TOP_MS = 400;
/** Where no settings screen can be opened (a browser), the way to allow the position for this site. */
const BROWSER_LOCATION_HELP =
  "Votre navigateur bloque la localisation pour ce site. Pour l'autoriser, touchez l'icône à gauche de " +
  "l'adresse du site, ouvrez les autorisations ou les paramètres du site et mettez « Position » sur " +
  '« Autoriser », puis touchez à nouveau « Partager localisation ».';

/** First tab: the upcoming competitions that match the filters, ten more at a time, by day. */
@customElement('competition-list-page')
export class CompetitionListPage extends TrackedPage {
  // Taken first: creating the service registers its filter listener before this screen's own.
  readonly competitionService = getCompetitionService();
  readonly userService = getUserService();
  protected readonly filterChanges = new ServiceChanges(
    this,
    () => [this.userService.getUpdateFiltersObservable()],
    () => this.onFiltersUpdated(),
  );
  protected readonly serviceChanges = new ServiceChanges(this, () => [
    this.userService.changes,
    this.competitionService.changes,
  ]);
  @query('ion-content') content!: HTMLIonContentElement | null;
  private scrollingToTop = false;
  /** The listed competitions as day groups, or on the map. */
  @state() private view: 'list' | 'map' = 'list';
  /** The map's code, with its library, prepared when idle after the first cards or at the first opening of the map. */
  @state() private mapCode: 'absent' | 'loading' | 'loaded' | 'failed' = 'absent';
  private contentScrollTop = 0;

  getPageName(): string {
    return 'Competition list';
  }

  getBackButtonPriority(): number {
    return 2;
  }

  /** On the map, back returns to the list; on the list, it starts the double-press exit. */
  onBackPressed(): void {
    if (this.view === 'map') this.view = 'list';
    else getAppRoot().displayAlertBeforeLeaving();
  }

  /**
   * The first cards are drawn: the map's code is prepared when idle (on a slow link after the first seconds of
   * use), so that the map opens without waiting for it.
   */
  protected firstUpdated(): void {
    whenIdleForDownloads(() => void prepareMapCode().catch(() => undefined));
  }

  connectedCallback(): void {
    super.connectedCallback();
    // A newer catalogue rebuilds the list only while it is at its top, so that nothing moves under the finger.
    this.competitionService.listInUse = () => this.contentScrollTop > 0;
  }

  openFilters(): void {
    pushScreen('FiltersPage').catch((error) => console.log('the filters could not be opened', error));
  }

  scrollToTop(): void {
    console.log('scroll to top!');
    if (!this.content) return;
    this.scrollingToTop = true;
    void this.content.scrollToTop(SCROLL_TO_TOP_MS).finally(() => {
      this.scrollingToTop = false;
    });
  }

  onFiltersUpdated(): void {
    this.scrollToTop();
  }

  /** Narrows the list to what was typed and shows the first page of the result; the empty text restores it. */
  searchCompetitions(text: string): void {
    this.competitionService.search(text);
    this.scrollToTop();
  }

  toggleView(): void {
    this.view = this.view === 'list' ? 'map' : 'list';
    if (this.view === 'map' && (this.mapCode === 'absent' || this.mapCode === 'failed')) void this.loadMapCode();
  }

  private async loadMapCode(): Promise<void> {
    this.mapCode = 'loading';
    try {
      await prepareMapCode();
      this.mapCode = 'loaded';
    } catch (error) {
      console.log('the map could not be loaded', error);
      this.mapCode = 'failed';
    }
  }
  private readonly onScroll = (event: CustomEvent<{ scrollTop: number }>) => {
    this.contentScrollTop = event.detail.scrollTop;
    if (this.contentScrollTop <= 0 && this.competitionService.newerCatalogueWaiting) this.competitionService.loadData();
  };

  retryLocalization(): void {
    this.userService.updateGeoLocation(true, true);
  }

  protected willEnter(): void {
    this.requestUpdate();
  }

  /**
   * Everything here is drawn from the profile. After a log-out there is none
   * while this screen waits below the landing screen: it keeps its last
   * drawing until a profile exists again.
   */
  protected shouldUpdate(): boolean {
    return this.userService.user !== null;
  }

  render() {
    const user = this.userService.user;
    if (!user) return nothing; // not reached: shouldUpdate keeps the last drawing
    const { competitions, displayedCompetitions, remainingCompetitions, isLoading } = this.competitionService;
    return html`
      <ion-header class="ion-no-border">
        <ion-toolbar class="competition-list-search-bar">${this.renderSearch()}</ion-toolbar>
        <ion-toolbar>${this.renderTags(user)}</ion-toolbar>
      </ion-header>
      <ion-content class="trovena-grey-content" scroll-events @ionScroll=${this.onScroll}>
        ${
          this.view === 'map'
            ? this.renderMap(user)
            : html`
              ${isLoading ? html`<div class="competition-list-loading"><ion-spinner color="primary" name="crescent"></ion-spinner></div>` : nothing}
              ${this.renderPositionCards(user)}
              ${renderDayGroups(displayedCompetitions)}
              ${remainingCompetitions.length > 0 ? this.renderInfiniteScroll() : this.renderEndText(competitions.length > 0)}
            `
        }
      </ion-content>
    `;
  }

  private renderSearch() {
    const onMap = this.view === 'map';
    return html`
      <div class="competition-list-search-row">
        ${renderSearchField({
          label: SEARCH_LABEL,
          value: this.competitionService.searchText,
          onInput: (text) => this.searchCompetitions(text),
          onFocus: () => this.competitionService.prepareSearch(),
          onClear: () => this.searchCompetitions(''),
        })}
        <button type="button" class="competition-list-view-toggle" @click=${this.toggleView}>
          <ion-icon name=${onMap ? 'list-outline' : 'map-outline'} aria-hidden="true"></ion-icon>
          <span class="competition-list-view-label">${onMap ? 'Liste' : 'Carte'}</span>
        </button>
      </div>
    `;
  }

  /** The listed competitions on the map, once its code has arrived, fixed over the content. */
  private renderMap(user: User) {
    const state = {
      absent: nothing,
      loading: html`<div class="competition-list-loading"><ion-spinner color="primary" name="crescent" aria-label="Chargement de la carte"></ion-spinner></div>`,
      failed: html`<p class="competition-list-end" role="alert">La carte n'a pas pu être chargée. Vérifiez votre connexion et réessayez.</p>`,
      loaded: html`
        <competition-map
          .competitions=${this.competitionService.listedCompetitions}
          .centre=${distanceCentre(user)}
        ></competition-map>
      `,
    }[this.mapCode];
    return html`<div slot="fixed" class="competition-list-map">${state}</div>`;
  }

  private renderTags(user: User) {
    const allSports = this.userService.areAllSportsSelected();
    const sports = user.filterSports;
    const sportTag = (on: boolean | undefined, label: string) =>
      sports && isSet(on) && !allSports ? this.renderTag(html`${label}`) : nothing;
    return html`
      <div class="competition-list-tags">
        ${this.renderTag(html`<ion-icon name="options" aria-hidden="true"></ion-icon>Filtres`, 'is-filters')}
        ${this.renderDistanceTag(user)}
        ${this.renderDatesTag(user)}
        ${sportTag(sports?.jogging, 'Running')} ${sportTag(sports?.trail, 'Trail')} ${sportTag(sports?.vtt, 'VTT')}
      </div>
    `;
  }

  /**
   * The maximum distance and, for a chosen locality, around which place: "moins de 20km de Namur"; a chosen
   * locality without a maximum still says where distances are measured from: "autour de Namur".
   */
  private renderDistanceTag(user: User) {
    const centre = distanceCentre(user);
    if (centre?.place !== undefined && !isSet(user.filterDistanceMax)) {
      return this.renderTag(
        html`<ion-icon name="location-outline" aria-hidden="true"></ion-icon>
          <span class="is-dimmed">autour</span> ${fromCentre(centre.place)}`,
      );
    }
    if (!isSet(user.filterDistanceMax) || !centre) return nothing;
    const place =
      centre.place === undefined ? nothing : html` <span class="is-dimmed">${fromCentre(centre.place)}</span>`;
    return this.renderTag(
      html`<ion-icon name="location-outline" aria-hidden="true"></ion-icon>
        <span class="is-dimmed">moins de</span> ${user.filterDistanceMax}km${place}`,
    );
  }

  private renderDatesTag(user: User) {
    const hasStart = isSet(user.filterStartDate);
    const hasEnd = isSet(user.filterEndDate);
    if (!hasStart && !hasEnd) return nothing;
    const start = formatShortDate(user.filterStartDate ?? 0);
    const end = formatShortDate(user.filterEndDate ?? 0);
    const icon = html`<ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>`;
    if (hasStart && hasEnd) {
      return this.renderTag(
        html`${icon} ${start} <ion-icon class="is-dimmed" name="arrow-forward" aria-label="au"></ion-icon> ${end}`,
      );
    }
    return hasStart
      ? this.renderTag(html`${icon} <span class="is-dimmed">Après le</span> ${start}`)
      : this.renderTag(html`${icon} <span class="is-dimmed">Avant le</span> ${end}`);
  }

  private renderTag(content: TemplateResult, variant = '') {
    return html`
      <button type="button" class="competition-list-tag ${variant}" @click=${this.openFilters}>${content}</button>
    `;
  }

  /** The locating card, or the cards that say why no position is known and offer to try again. */
  private renderPositionCards(user: User) {
    const { isGeolocalizing, geolocError } = this.userService;
    const positionKnown = isSet(user.latitude);
    if (isGeolocalizing) return positionKnown ? nothing : this.renderLocatingCard();
    const error = positionKnown ? null : geolocError;
    const retry = error?.code === POSITION_UNAVAILABLE || error?.code === TIMEOUT;
    // The error group's share card and the standalone one are the same card: it is shown once.
    const share = error?.code === PERMISSION_DENIED || !isSet(user.acceptShareLocation);
    return html`
      ${retry ? this.renderPositionCard('Vérifiez que votre localisation est activée', 'Réessayer') : nothing}
      ${
        share
          ? this.renderPositionCard(
              'Partagez votre localisation pour voir les événements sportifs près de chez vous',
              'Partager localisation',
              this.userService.locationSettingsUnavailable ? BROWSER_LOCATION_HELP : undefined,
            )
          : nothing
      }
    `;
  }

  private renderLocatingCard() {
    return html`
      <ion-card class="competition-list-position is-locating">
        <ion-icon name="location" aria-hidden="true"></ion-icon>
        <p>Localisation en cours...</p>
      </ion-card>
    `;
  }

  private renderPositionCard(text: string, action: string, help?: string) {
    return html`
      <ion-card class="competition-list-position">
        <h2><ion-icon name="location" aria-hidden="true"></ion-icon>Localisation non disponible</h2>
        <p>${text}</p>
        <ion-button expand="full" fill="clear" @click=${this.retryLocalization}>${action}</ion-button>
        <div role="status">${help ? html`<p class="competition-list-location-help">${help}</p>` : nothing}</div>
      </ion-card>
    `;
  }

  /**
   * A rebuilt list is shorter while the content is still scrolled far down, so the trigger fires
   * before the scroll to the top has left it: that approach to the end is not the user's.
   */
  private loadNextPage(trigger: HTMLIonInfiniteScrollElement): void {
    if (this.scrollingToTop) void trigger.complete();
    else this.competitionService.doInfinite(trigger);
  }

  private renderInfiniteScroll() {
    return html`
      <ion-infinite-scroll
        @ionInfinite=${(event: CustomEvent) => this.loadNextPage(event.target as HTMLIonInfiniteScrollElement)}
      >
        <ion-infinite-scroll-content loading-spinner="crescent"></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    `;
  }

  private renderEndText(anyShown: boolean) {
    return html`
      <p class="competition-list-end">
        ${
          anyShown
            ? "Il n'y a plus de courses qui correspondent à vos critères."
            : "Il n'y a pas de courses qui correspondent à vos critères."
        }
      </p>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'competition-list-page': CompetitionListPage;
  }
}
