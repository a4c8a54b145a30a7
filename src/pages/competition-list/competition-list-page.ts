import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import {
  arrowForward,
  calendarOutline,
  close,
  listOutline,
  location,
  locationOutline,
  mapOutline,
  options,
} from 'ionicons/icons';
import { html, nothing, type TemplateResult } from 'lit';
import { customElement, query, state } from 'lit/decorators.js';
import { getAppRoot } from '../../app/app-root';
import { pushScreen } from '../../app/navigation';
import { asChosenLocality } from '../../assets/localities/chosen-locality';
import { findLocalities, type Locality, loadLocalities, localityLabel } from '../../assets/localities/localities';
import { type Competition, isSet, type SportFilter, type User } from '../../assets/model';
import { TrackedPage } from '../../assets/trackedPage/tracked-page';
import { subscribeLabel, subscribeToCalendar } from '../../components/calendar-subscription/calendar-subscription';
import { competitionCard } from '../../components/competition-item/competition-item';
import { renderDayGroups } from '../../components/day-groups/day-groups';
import { renderSearchField } from '../../components/search-field/search-field';
import { backendConfig } from '../../config/build-settings';
import { icon } from '../../elements/icon';
import { ServiceChanges } from '../../elements/service-changes';
import { formatShortDate } from '../../formatters/dates';
import { formatKilometres } from '../../formatters/distance';
import { distanceCentre } from '../../formatters/distance-centre';
import { fromPlace } from '../../formatters/places';
import {
  QUICK_DATE_LABELS,
  QUICK_DATES,
  type QuickDates,
  quickDateRange,
  quickDatesOf,
  todayInBelgium,
} from '../../formatters/quick-dates';
import type { MessageKey } from '../../i18n/i18n';
import { log } from '../../logging/log';
import { backendBaseURL } from '../../platform/backend/backend-client';
import { whenIdle, whenIdleForDownloads } from '../../platform/idle/idle';
import { PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT } from '../../platform/position/position';
import { searchFeedAddress } from '../../providers/calendar-feeds/feed-addresses';
import { getCompetitionService, type WayOut } from '../../providers/competition-service/competition-service';
import { isCourseLength, lengthFamilies } from '../../providers/competition-service/course-length';
import { getNewRaces } from '../../providers/new-races/new-races';
import { type FilterChange, getUserService } from '../../providers/user-service/user-service';
import { forEverySport, SPORT_NAMES } from '../../shared/sports';
import { pickCentre } from '../filters/centre-picker-dialog';
import { courseLengthLabel } from '../filters/course-length-label';
import { listText } from './list-texts';
import './competition-list-page.css';

defineInfiniteScroll();
defineInfiniteScrollContent();

let mapCode: Promise<unknown> | undefined;

/** The map's code, with its library, loaded once; a failed load is tried again at the next call. */
function prepareMapCode(): Promise<unknown> {
  mapCode ??= import('../../components/competition-map/competition-map');
  mapCode.catch(() => {
    mapCode = undefined;
  });
  return mapCode;
}

const SCROLL_TO_TOP_MS = 400;
/** The places offered under the search field while typing. */
const MAX_PLACE_SUGGESTIONS = 4;
/** The places named in a search come once the narrowed list is drawn and the page is idle, or at the latest then. */
const PLACES_LATEST_MS = 300;
/** The limit a place chosen from the search applies when none is set: "near this place". */
const PLACE_DISTANCE_KM = 20;
/** The map opens on this many days ahead, so that years of races do not pile up on one view. */
const MAP_DAYS = 30;
const ALL_SPORTS: SportFilter = forEverySport(true);

/** Places that match what is typed, and the part of the text that named them. */
interface PlaceSuggestions {
  text: string;
  placeWords: string;
  localities: Locality[];
}

/** First tab: the upcoming competitions that match the filters, ten more at a time, by day. */
@customElement('competition-list-page')
export class CompetitionListPage extends TrackedPage {
  // Taken first: creating the service registers its filter listener before this screen's own.
  readonly competitionService = getCompetitionService();
  readonly userService = getUserService();
  private readonly newRaces = getNewRaces();
  protected readonly filterChanges = new ServiceChanges(
    this,
    () => [this.userService.getUpdateFiltersObservable()],
    () => this.onFiltersUpdated(),
  );
  protected readonly serviceChanges = new ServiceChanges(this, () => [
    this.userService.changes,
    this.competitionService.changes,
    this.newRaces.changes,
  ]);
  @query('ion-content') content!: HTMLIonContentElement | null;
  private scrollingToTop = false;
  /** The listed competitions as day groups, or on the map. */
  @state() private view: 'list' | 'map' = 'list';
  /** The map's code, with its library, prepared when idle after the first cards or at the first opening of the map. */
  @state() private mapCode: 'absent' | 'loading' | 'loaded' | 'failed' = 'absent';
  private contentScrollTop = 0;
  @state() private places: PlaceSuggestions | null = null;
  /** The map shows every listed date, instead of the next 30 days. */
  @state() private mapAllDates = false;
  private searchPrepared = false;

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
    pushScreen('FiltersPage').catch((error) => log.error('the filters could not be opened', error));
  }

  scrollToTop(): void {
    log.info('scroll to top!');
    // Already there (a keystroke of a search): an animation would only set the same position every frame. The
    // position is known without looking the content up in the page.
    if (this.contentScrollTop <= 0 || !this.content) return;
    this.scrollingToTop = true;
    void this.content.scrollToTop(SCROLL_TO_TOP_MS).finally(() => {
      this.scrollingToTop = false;
    });
  }

  onFiltersUpdated(): void {
    this.scrollToTop();
  }

  /**
   * Narrows the list to what was typed and shows the first page of the result; the empty text restores it. The
   * places named come once the narrowed list is drawn, so that the list is not held up by them (nor by the places
   * of a text typed on meanwhile).
   */
  searchCompetitions(text: string): void {
    this.competitionService.search(text);
    this.scrollToTop();
    if (text.trim() === '') this.places = null;
    else whenIdle(() => void this.suggestPlaces(text), PLACES_LATEST_MS);
  }

  /** The localities the whole text names, or else its last word ("trail namur" offers Namur). */
  private async suggestPlaces(text: string): Promise<void> {
    if (this.competitionService.searchText !== text) return; // typed on meanwhile
    let list: Awaited<ReturnType<typeof loadLocalities>>;
    try {
      list = await loadLocalities();
    } catch (error) {
      log.warn('the localities could not be loaded', error);
      return;
    }
    if (this.competitionService.searchText !== text) return; // typed on meanwhile
    const words = text.trim().split(/\s+/);
    const lastWord = words.at(-1) ?? '';
    let placeWords = text.trim();
    let localities = findLocalities(list, placeWords, MAX_PLACE_SUGGESTIONS);
    if (localities.length === 0 && words.length > 1) {
      placeWords = lastWord;
      localities = findLocalities(list, lastWord, MAX_PLACE_SUGGESTIONS);
    }
    this.places = localities.length > 0 ? { text, placeWords, localities } : null;
  }

  /**
   * A place picked from the suggestions becomes the centre, the races nearest it come first within the
   * current limit (20 km when none is set), and the other words typed still narrow the list.
   */
  pickPlace(locality: Locality): void {
    const places = this.places;
    const user = this.userService.user;
    if (!places || !user) return;
    const rest = places.text
      .trim()
      .slice(0, places.text.trim().length - places.placeWords.length)
      .trim();
    this.places = null;
    this.competitionService.searchText = rest;
    const centre = asChosenLocality(locality);
    const distanceMax = isSet(user.filterDistanceMax) ? user.filterDistanceMax : PLACE_DISTANCE_KM;
    this.userService.changeFilters({ filterDistanceMax: distanceMax, listOrder: 'distance' }, centre);
  }

  /** One tap on a filter of the list: a quick date range, a tag's removal, a way out of an empty list. */
  changeFilters(change: FilterChange): void {
    this.userService.changeFilters(change);
  }

  /** Picks a locality as the centre from the position banner. */
  private readonly chooseLocality = async () => {
    try {
      const picked = await pickCentre(null);
      if (picked) this.userService.changeFilters({}, picked);
    } catch (error) {
      log.error('the centre picker could not open', error);
    }
  };

  protected updated(): void {
    // The indexes of the catalogue and of the places are built when the first cards are drawn and the page is idle,
    // ahead of the first keystroke.
    if (this.searchPrepared || this.competitionService.competitions.length === 0) return;
    this.searchPrepared = true;
    whenIdle(() => {
      this.competitionService
        .prepareSearchInBackground()
        .catch((error) => log.warn('the search could not be prepared', error));
    });
    whenIdleForDownloads(() => void loadLocalities().catch(() => undefined));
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
      log.error('the map could not be loaded', error);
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
        <ion-toolbar class="competition-list-search-bar">${this.renderSearch()} ${this.renderPlaces()}</ion-toolbar>
        <ion-toolbar>${this.renderTags(user)} ${this.renderQuickChoices(user)}</ion-toolbar>
      </ion-header>
      <ion-content class="trovena-grey-content" scroll-events @ionScroll=${this.onScroll}>
        ${
          this.view === 'map'
            ? this.renderMap(user)
            : html`
              ${isLoading ? html`<div class="competition-list-loading"><ion-spinner color="primary" name="crescent"></ion-spinner></div>` : nothing}
              ${this.renderPositionCards(user)}
              ${
                this.competitionService.isByDistance()
                  ? renderNearestFirst(competitions)
                  : renderDayGroups(displayedCompetitions, { inPlace: true })
              }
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
          label: listText('list:search'),
          value: this.competitionService.searchText,
          onInput: (text) => this.searchCompetitions(text),
          onClear: () => this.searchCompetitions(''),
        })}
        <button type="button" class="competition-list-view-toggle" @click=${this.toggleView}>
          ${icon(onMap ? listOutline : mapOutline)}
          <span class="competition-list-view-label">${listText(onMap ? 'list:view.list' : 'list:view.map')}</span>
        </button>
      </div>
    `;
  }

  private renderPlaces() {
    const places = this.places;
    if (!places) return nothing;
    return html`
      <ul class="competition-list-places" aria-label=${listText('list:places.label')}>
        ${places.localities.map(
          (locality) => html`
            <li>
              <button type="button" class="competition-list-place" @click=${() => this.pickPlace(locality)}>
                ${icon(locationOutline)}
                <span class="is-dimmed">${listText('list:places.around')}</span> ${localityLabel(locality)}
              </button>
            </li>
          `,
        )}
      </ul>
    `;
  }

  /** One-tap date ranges, and the order of the list once distances can be measured. */
  private renderQuickChoices(user: User) {
    const now = this.platform.clock.now();
    const chosen = quickDatesOf(user.filterStartDate, user.filterEndDate, now);
    const noDates = !isSet(user.filterStartDate) && !isSet(user.filterEndDate);
    const chip = (label: string, pressed: boolean, change: FilterChange) => html`
      <button
        type="button"
        class="competition-list-chip"
        aria-pressed=${pressed ? 'true' : 'false'}
        @click=${() => this.changeFilters(change)}
      >
        ${label}
      </button>
    `;
    const byDistance = this.competitionService.isByDistance();
    return html`
      <div class="competition-list-chips" role="group" aria-label=${listText('list:quickChoices')}>
        ${QUICK_DATES.map((kind: QuickDates) => {
          const { start, end } = quickDateRange(kind, now);
          return chip(listText(QUICK_DATE_LABELS[kind]), chosen === kind, {
            filterStartDate: start,
            filterEndDate: end,
          });
        })}
        ${chip(listText('common:allDates'), noDates, { filterStartDate: null, filterEndDate: null })}
        ${
          distanceCentre(user)
            ? html`<span class="competition-list-chip-gap" aria-hidden="true"></span>
              ${chip(listText('list:byDate'), !byDistance, { listOrder: 'date' })}
              ${chip(listText('list:byDistance'), byDistance, { listOrder: 'distance' })}`
            : nothing
        }
      </div>
    `;
  }

  /** The listed competitions on the map, once its code has arrived, fixed over the content. */
  private renderMap(user: User) {
    const state = {
      absent: nothing,
      loading: html`<div class="competition-list-loading"><ion-spinner color="primary" name="crescent" aria-label=${listText('list:map.loading')}></ion-spinner></div>`,
      failed: html`<p class="competition-list-end" role="alert">${listText('list:map.failed')}</p>`,
      loaded: html`
        <competition-map .competitions=${this.mapCompetitions()} .centre=${distanceCentre(user)}></competition-map>
        <div class="competition-list-map-dates" role="group" aria-label=${listText('list:map.dates')}>
          ${[false, true].map(
            (all) => html`
              <button
                type="button"
                class="competition-list-chip"
                aria-pressed=${this.mapAllDates === all ? 'true' : 'false'}
                @click=${() => {
                  this.mapAllDates = all;
                }}
              >
                ${all ? listText('common:allDates') : listText('list:map.nextDays', { count: MAP_DAYS })}
              </button>
            `,
          )}
        </div>
      `,
    }[this.mapCode];
    return html`<div slot="fixed" class="competition-list-map">${state}</div>`;
  }

  /** The listed competitions of the next 30 days, or of every date once the user asks for them. */
  private mapCompetitions(): readonly Competition[] {
    const listed = this.competitionService.listedCompetitions;
    if (this.mapAllDates) return listed;
    const last = todayInBelgium(this.platform.clock.now()) + MAP_DAYS * 86400;
    return listed.filter(({ date }) => date <= last);
  }

  private renderTags(user: User) {
    const allSports = this.userService.areAllSportsSelected();
    const sports = user.filterSports;
    const sportTag = (key: keyof SportFilter, name: MessageKey) => {
      if (!sports || !isSet(sports[key]) || allSports) return nothing;
      const label = listText(name);
      const left = { ...sports, [key]: false };
      const anyLeft = SPORT_NAMES.some((name) => isSet(left[name]));
      return this.renderTag(html`${label}`, { label, change: { filterSports: anyLeft ? left : ALL_SPORTS } });
    };
    return html`
      <div class="competition-list-tags">
        ${this.renderTag(html`${icon(options)}${listText('list:tag.filters')}`, null, 'is-filters')}
        ${this.renderDistanceTag(user)}
        ${this.renderDatesTag(user)}
        ${sportTag('jogging', 'list:tag.jogging')} ${sportTag('trail', 'list:tag.trail')} ${sportTag('vtt', 'list:tag.vtt')}
        ${this.renderCourseLengthTag(user)}
        ${this.renderNewRacesChip()}
        <button type="button" class="competition-list-subscribe" @click=${() => this.subscribe(user)}>
          ${icon(calendarOutline)}${subscribeLabel()}
        </button>
      </div>
    `;
  }

  /** "N nouvelles courses": the listed races that recent catalogue updates brought; a tap shows just them. */
  private renderNewRacesChip() {
    const { competitionService, newRaces } = this;
    const count = competitionService.listedCompetitions.filter((competition) => newRaces.isNew(competition)).length;
    const narrowed = competitionService.narrowed;
    if (count === 0 && !narrowed) return nothing;
    const toggle = () => {
      competitionService.narrowTo(narrowed ? null : (competition) => newRaces.isNew(competition));
      this.scrollToTop();
    };
    return html`
      <button type="button" class="competition-list-tag is-new-races" aria-pressed=${narrowed ? 'true' : 'false'} @click=${toggle}>
        ${listText('list:newRaces', { count })}
      </button>
    `;
  }

  /** The current search (its centre, radius and sports) as a calendar feed. */
  private subscribe(user: User): void {
    const base = backendBaseURL(backendConfig, window.location.origin);
    const address = searchFeedAddress(base, user, this.userService.areAllSportsSelected());
    void subscribeToCalendar({
      name: listText('list:feed.name'),
      explanation: listText('list:feed.explanation'),
      address: async () => address,
    });
  }

  private renderCourseLengthTag(user: User) {
    const length = user.filterCourseLength;
    if (!isCourseLength(length)) return nothing;
    const sports = user.filterSports ?? ALL_SPORTS;
    const label = courseLengthLabel(length, lengthFamilies(sports));
    return this.renderTag(html`${label}`, { label, change: { filterCourseLength: null } });
  }

  /**
   * The maximum distance and, for a chosen locality, around which place: "moins de 20km de Namur"; a chosen
   * locality without a maximum still says where distances are measured from: "autour de Namur".
   */
  private renderDistanceTag(user: User) {
    const centre = distanceCentre(user);
    if (centre?.place !== undefined && !isSet(user.filterDistanceMax)) {
      return this.renderTag(
        html`${icon(locationOutline)}
          <span class="is-dimmed">${listText('list:tag.around')}</span> ${fromPlace(centre.place)}`,
        { label: listText('list:tag.aroundFilter', { from: fromPlace(centre.place) }), change: {}, centre: null },
      );
    }
    if (!isSet(user.filterDistanceMax) || !centre) return nothing;
    const place =
      centre.place === undefined ? nothing : html` <span class="is-dimmed">${fromPlace(centre.place)}</span>`;
    const distance = user.filterDistanceMax as number;
    return this.renderTag(
      html`${icon(locationOutline)}
        <span class="is-dimmed">${listText('list:tag.lessThan')}</span> ${formatKilometres(distance)}${place}`,
      { label: listText('list:tag.lessThanFilter', { distance }), change: { filterDistanceMax: null } },
    );
  }

  private renderDatesTag(user: User) {
    const hasStart = isSet(user.filterStartDate);
    const hasEnd = isSet(user.filterEndDate);
    if (!hasStart && !hasEnd) return nothing;
    const start = formatShortDate(user.filterStartDate ?? 0);
    const end = formatShortDate(user.filterEndDate ?? 0);
    const calendarIcon = icon(calendarOutline);
    const removal = { label: listText('list:tag.dates'), change: { filterStartDate: null, filterEndDate: null } };
    const quick = quickDatesOf(user.filterStartDate, user.filterEndDate, this.platform.clock.now());
    if (quick) return this.renderTag(html`${calendarIcon} ${listText(QUICK_DATE_LABELS[quick])}`, removal);
    if (hasStart && hasEnd) {
      return this.renderTag(
        html`${calendarIcon} ${start} ${icon(arrowForward, { class: 'is-dimmed', label: listText('list:tag.until') })} ${end}`,
        removal,
      );
    }
    return hasStart
      ? this.renderTag(
          html`${calendarIcon} <span class="is-dimmed">${listText('list:tag.after')}</span> ${start}`,
          removal,
        )
      : this.renderTag(
          html`${calendarIcon} <span class="is-dimmed">${listText('list:tag.before')}</span> ${end}`,
          removal,
        );
  }

  /** A tag opens the filters; a filter's tag also has its own remove control, which clears that filter alone. */
  private renderTag(
    content: TemplateResult,
    removal: { label: string; change: FilterChange; centre?: null } | null,
    variant = '',
  ) {
    const open = html`
      <button type="button" class="competition-list-tag ${variant}" @click=${this.openFilters}>${content}</button>
    `;
    if (!removal) return open;
    return html`
      <span class="competition-list-removable">
        ${open}
        <button
          type="button"
          class="competition-list-tag-remove"
          aria-label=${listText('list:tag.remove', { filter: removal.label })}
          @click=${() => this.userService.changeFilters(removal.change, removal.centre)}
        >
          ${icon(close)}
        </button>
      </span>
    `;
  }

  /** The locating card, or the cards that say why no position is known and offer to try again. */
  private renderPositionCards(user: User) {
    const { isGeolocalizing, geolocError } = this.userService;
    const positionKnown = isSet(user.latitude);
    // A chosen locality measures every distance: there is no need to ask for the position.
    if (distanceCentre(user)?.place !== undefined) return nothing;
    if (isGeolocalizing) return positionKnown ? nothing : this.renderLocatingCard();
    const error = positionKnown ? null : geolocError;
    const retry = error?.code === POSITION_UNAVAILABLE || error?.code === TIMEOUT;
    // The error group's share card and the standalone one are the same card: it is shown once.
    const share = error?.code === PERMISSION_DENIED || !isSet(user.acceptShareLocation);
    return html`
      ${retry ? this.renderPositionCard(listText('list:position.checkEnabled'), listText('list:position.retry'), undefined, true) : nothing}
      ${
        share
          ? this.renderPositionCard(
              listText('list:position.share'),
              listText('list:position.shareAction'),
              // Where no settings screen can be opened (a browser), the way to allow the position for this site.
              this.userService.locationSettingsUnavailable ? listText('list:position.browserHelp') : undefined,
              !positionKnown,
            )
          : nothing
      }
    `;
  }

  private renderLocatingCard() {
    return html`
      <ion-card class="competition-list-position is-locating">
        ${icon(location)}
        <p>${listText('list:position.locating')}</p>
      </ion-card>
    `;
  }

  private renderPositionCard(text: string, action: string, help?: string, offerLocality = false) {
    return html`
      <ion-card class="competition-list-position">
        <h2>${icon(location)}${listText('list:position.unavailable')}</h2>
        <p>${text}</p>
        <ion-button expand="full" fill="clear" @click=${this.retryLocalization}>${action}</ion-button>
        ${
          offerLocality
            ? html`<ion-button expand="full" fill="clear" @click=${this.chooseLocality}>${listText('list:position.chooseLocality')}</ion-button>`
            : nothing
        }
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

  /** Nothing matches: why, and each one-tap change of a filter that would bring races back, with their number. */
  private renderEmpty(wayOuts: WayOut[]) {
    return html`
      <div class="competition-list-empty">
        <p class="competition-list-end">${listText('list:empty.none')}</p>
        ${
          wayOuts.length > 0
            ? html`
              <p class="competition-list-empty-hint">${listText('list:empty.tryInstead')}</p>
              <div class="competition-list-way-outs">
                ${wayOuts.map(
                  ({ label, count, change }) => html`
                    <button type="button" class="competition-list-way-out" @click=${() => this.changeFilters(change)}>
                      ${label()} <span class="is-dimmed">${listText('list:empty.count', { count })}</span>
                    </button>
                  `,
                )}
              </div>
            `
            : nothing
        }
      </div>
    `;
  }

  private renderEndText(anyShown: boolean) {
    if (!anyShown) return this.renderEmpty(this.competitionService.wayOuts());
    return html`
      <p class="competition-list-end">${listText('list:end')}</p>
    `;
  }
}

/** Nearest first, without day groups: each card says its day. */
function renderNearestFirst(competitions: readonly Competition[]) {
  // Drawn in place, as the day groups of this list are: a search rewrites the cards there.
  return html`
    <div class="competition-list-nearest">
      ${competitions.map((competition) => competitionCard(competition, { showDate: true }))}
    </div>
  `;
}

declare global {
  interface HTMLElementTagNameMap {
    'competition-list-page': CompetitionListPage;
  }
}
