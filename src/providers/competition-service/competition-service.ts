import { type Competition, type DisplayedCompetition, isSet, type User } from '../../assets/model';
import { hasDistanceCentre } from '../../formatters/distance-centre';
import { readOrSetAside } from '../../platform/device-store/device-store';
import { getPlatform, type Platform } from '../../platform/platform';
import { forEverySport, SPORT_NAMES } from '../../shared/sports';
import { getCatalogueHolder } from '../catalogue/catalogue';
import { sharedInstance } from '../shared-instance';
import { Signal, type Subscription } from '../signal';
import { getTrackingService, type TrackingServiceProvider } from '../tracking-service/tracking-service';
import { type FilterChange, getUserService, type UserServiceProvider } from '../user-service/user-service';
import { CompetitionSearch } from './competition-search';
import { storedFavourites } from './stored-favourites';
import {
  distanceFromCentre,
  matchesCourseLengthFilter,
  matchesDistance,
  matchesEndDate,
  matchesSports,
  matchesStartDate,
} from './user-filters';

export const LIKES = 'Likes';
export const PAGE_SIZE = 10;
const DAY_SECONDS = 86400;
/** Waits before a failed read of the favourites is tried again: doubled after each failure, up to the last. */
const FIRST_READ_RETRY_MS = 1000;
const LONGEST_READ_RETRY_MS = 60_000;

/** The control of the list screen's infinite scroll, told when a page has been appended. */
export interface InfiniteScrollControl {
  complete(): unknown;
}

/** Day groups of a list: only neighbours with equal dates share a group. */
export function divideCompetitions(list: readonly Competition[]): DisplayedCompetition[] {
  const groups: DisplayedCompetition[] = [];
  let current: DisplayedCompetition | undefined;
  for (const competition of list) {
    if (current?.date === competition.date) {
      current.competitions.push(competition);
    } else {
      current = { date: competition.date, competitions: [competition] };
      groups.push(current);
    }
  }
  return groups;
}

/** The widened limits offered when a distance leaves nothing to show, in km. */
const WIDER_DISTANCES = [30, 50, 100];

/** A change of one filter that would bring competitions back to an empty list, and how many. */
export interface WayOut {
  label: string;
  count: number;
  change: FilterChange;
}

const sameCompetition = (a: Competition, b: Competition) => a.referencerURL === b.referencerURL;

/** The competitions of `added` that `list` does not hold. */
const missingFrom = (list: readonly Competition[], added: readonly Competition[]) =>
  added.filter((competition) => !list.some((entry) => sameCompetition(entry, competition)));

/**
 * Turns the catalogue into what the browsing screens show: the upcoming
 * competitions that pass the profile's filters, ten at a time and grouped by
 * day, and the favourites kept under "Likes".
 */
export class CompetitionServiceProvider {
  competitions: Competition[] = [];
  displayedCompetitions: DisplayedCompetition[] = [];
  remainingCompetitions: Competition[] = [];
  /** Every competition that passes the filters and the search, shown or not yet: the map's markers. */
  listedCompetitions: Competition[] = [];
  isLoading: boolean;
  favourites: Competition[];
  displayedFavourites: DisplayedCompetition[];
  readonly LIKES = LIKES;
  /** What the user typed in the list's search field; the empty text searches nothing. */
  searchText = '';
  readonly filtersSubscription: Subscription;
  /** Any change of the public state above, for screens to render again. */
  readonly changes = new Signal<void>();
  /** A competition the user has just made a favourite. */
  readonly favouriteAdded = new Signal<Competition>();
  /** The catalogue's searchable texts, indexed once (when idle after the first display, or at the first keystroke). */
  private searchIndex: { of: Competition[]; search: CompetitionSearch } | null = null;
  /** The way out of the list as last built, found when first asked. */
  private wayOutsOfList: WayOut[] | null = null;
  /** A narrowing of the lists besides the filters and the search (the new races only), or null. */
  private narrowing: ((competition: Competition) => boolean) | null = null;
  /**
   * False until the stored favourites have been read. Until then `favourites`
   * holds only the hearts tapped meanwhile, and nothing is written: writing
   * would replace the stored list that has not been read yet.
   */
  private favouritesRead = false;
  /** Whether `favourites` holds the stored list (read, or written since). */
  get favouritesKnown(): boolean {
    return this.favouritesRead;
  }
  /** True while the shown lists come from a catalogue that a newer one has replaced. */
  newerCatalogueWaiting = false;
  /**
   * Whether rebuilding the lists now would move them under the user's finger; the list screen answers it (it is
   * scrolled away from its top). Until it does, a newer catalogue is shown at once.
   */
  listInUse: () => boolean = () => false;
  /** The identities of the held catalogue's competitions, gathered when first needed. */
  private catalogueIdentities: Set<string> | null = null;
  /** The read of the stored favourites under way, if any. */
  private favouritesReading: Promise<void> | null = null;
  /** The wait before a failed read of the favourites is tried again; it doubles after each failure. */
  private favouritesRetryMs = FIRST_READ_RETRY_MS;
  private favouritesRetryPlanned = false;
  /** The changes of the stored favourites, applied one after the other, and how many are still to apply. */
  private storedUpdate: Promise<void> = Promise.resolve();
  private storedUpdatesPending = 0;

  constructor(
    private readonly platform: Platform,
    private readonly userService: UserServiceProvider,
    private readonly trackingService: TrackingServiceProvider,
    private catalogue: Competition[],
  ) {
    this.isLoading = true;
    this.favourites = [];
    this.displayedFavourites = [];
    this.filtersSubscription = userService.getUpdateFiltersObservable().subscribe(() => this.onFiltersUpdated());
    console.log('Hello CompetitionServiceProvider Provider');
    this.loadData();
    void this.loadFavourites();
    // Another tab of the app changed them: show its change.
    platform.store.watch?.(LIKES, () => {
      if (this.favouritesRead) this.updateStoredFavourites(null);
    });
  }

  /** The catalogue's own list, which this service trims in place. */
  getCompetitions(): Competition[] {
    return this.catalogue;
  }

  /**
   * Takes a newer catalogue. The lists are rebuilt from it at once unless that would move them under the user's
   * finger; then at the next rebuild (back at the top of the list, a filter change, the next start). Favourites
   * keep their place and show their competition as the new catalogue has it.
   */
  useCatalogue(catalogue: Competition[]): void {
    this.catalogue = catalogue;
    this.catalogueIdentities = null;
    const favourites = this.withCatalogueState(this.favourites);
    const favouritesChanged = favourites.some(
      (entry, i) => JSON.stringify(entry) !== JSON.stringify(this.favourites[i]),
    );
    this.favourites = favourites;
    this.displayedFavourites = divideCompetitions(this.favourites);
    if (favouritesChanged && this.favouritesRead) this.updateStoredFavourites((stored) => stored);
    if (this.listInUse()) {
      this.newerCatalogueWaiting = true;
      this.changes.emit();
    } else {
      this.loadData();
    }
  }

  /** Rebuilds the lists from the catalogue and the current filters, showing the first page again. */
  loadData(): void {
    this.newerCatalogueWaiting = false;
    this.showFiltered(this.filterCompetitions(this.searchCandidates()));
  }

  /** True when the shown list is ordered nearest first (a centre is needed for that), without day groups. */
  isByDistance(): boolean {
    const user = this.userService.user;
    return user?.listOrder === 'distance' && hasDistanceCentre(user);
  }

  private showFiltered(kept: Competition[]): void {
    const filtered = this.isByDistance() ? this.nearestFirst(kept) : kept;
    this.listedCompetitions = filtered;
    this.wayOutsOfList = null;
    this.competitions = filtered.slice(0, PAGE_SIZE);
    this.displayedCompetitions = divideCompetitions(this.competitions);
    this.remainingCompetitions = filtered.slice(PAGE_SIZE);
    this.isLoading = false;
    this.changes.emit();
  }

  /** Appends the next page to the shown competitions. */
  loadMore(): void {
    console.log('Loading more...');
    const page = this.remainingCompetitions.splice(0, PAGE_SIZE);
    this.competitions.push(...page);
    this.displayedCompetitions = divideCompetitions(this.competitions);
    this.changes.emit();
  }

  /**
   * Narrows the lists to the competitions whose name, sport, town or postal code match the text, from the first
   * page. The index answers: only its matches are filtered, never the whole catalogue.
   */
  search(text: string): void {
    this.searchText = text;
    this.loadData();
  }

  /** Narrows the lists to the competitions that pass the test, or shows them all again (null), from the first page. */
  narrowTo(test: ((competition: Competition) => boolean) | null): void {
    this.narrowing = test;
    this.loadData();
  }

  get narrowed(): boolean {
    return this.narrowing !== null;
  }

  /** The index of the catalogue's searchable texts, built at once when a keystroke comes before it is ready. */
  prepareSearch(): CompetitionSearch {
    if (this.searchIndex?.of !== this.catalogue) {
      this.searchIndex = { of: this.catalogue, search: CompetitionSearch.of(this.catalogue) };
    }
    return this.searchIndex.search;
  }

  /** Builds the index in the background, a chunk at a time, ahead of the first keystroke. */
  async prepareSearchInBackground(): Promise<void> {
    const catalogue = this.catalogue;
    if (this.searchIndex?.of === catalogue) return;
    const search = await CompetitionSearch.inChunks(catalogue);
    // A keystroke may have built it meanwhile, or a newer catalogue come: only a missing index is set.
    if (this.catalogue === catalogue && this.searchIndex?.of !== catalogue)
      this.searchIndex = { of: catalogue, search };
  }

  /** The upcoming competitions the search matches, in date order: the whole catalogue when nothing is typed. */
  private searchCandidates(): readonly Competition[] {
    const cutOff = this.removePastCompetitions();
    if (this.searchText.trim() === '') return this.catalogue;
    const found = this.prepareSearch().find(this.searchText);
    return found === null ? this.catalogue : found.filter(({ date }) => date >= cutOff);
  }

  /**
   * When the filters leave nothing, each filter whose removal or widening would bring competitions back,
   * with the number it would give: a wider distance, all dates, all sports, any length.
   */
  wayOuts(): WayOut[] {
    this.wayOutsOfList ??= this.findWayOuts();
    return this.wayOutsOfList;
  }

  private findWayOuts(): WayOut[] {
    const user = this.userService.user;
    if (!user || this.listedCompetitions.length > 0) return [];
    const candidates = this.searchCandidates();
    const options: Omit<WayOut, 'count'>[] = [];
    const distanceMax = user.filterDistanceMax;
    if (isSet(distanceMax) && hasDistanceCentre(user)) {
      const wider = WIDER_DISTANCES.find((km) => km > (distanceMax as number));
      options.push(
        wider === undefined
          ? { label: 'Sans limite de distance', change: { filterDistanceMax: null } }
          : { label: `Élargir à ${wider} km`, change: { filterDistanceMax: wider } },
      );
    }
    if (isSet(user.filterStartDate) || isSet(user.filterEndDate)) {
      options.push({ label: 'Toutes les dates', change: { filterStartDate: null, filterEndDate: null } });
    }
    const sports = user.filterSports;
    if (sports && !SPORT_NAMES.every((name) => isSet(sports[name]))) {
      options.push({ label: 'Tous les sports', change: { filterSports: forEverySport(true) } });
    }
    if (isSet(user.filterCourseLength)) {
      options.push({ label: 'Toutes les longueurs', change: { filterCourseLength: null } });
    }
    return options
      .map((option) => ({
        ...option,
        count: this.filterCompetitions(candidates, { ...user, ...option.change }).length,
      }))
      .filter(({ count }) => count > 0);
  }

  doInfinite(infiniteScroll: InfiniteScrollControl): void {
    this.loadMore();
    infiniteScroll.complete();
  }

  /**
   * The competitions of `list` that pass the filters and the search, in list
   * order. The walk stops at the first one past the end date: the list is in
   * date order. The search is tested first: it is the cheapest test and the
   * one that rejects most.
   */
  filterCompetitions(list: readonly Competition[], user = this.userService.user): Competition[] {
    console.log('filter all competitions');
    return this.keptBy(list, user);
  }

  private keptBy(list: readonly Competition[], user: User | null): Competition[] {
    const kept: Competition[] = [];
    for (const competition of list) {
      if (!this.matchEndDateFilter(competition, user)) break;
      if (
        (this.narrowing === null || this.narrowing(competition)) &&
        this.matchDistanceFilter(competition, user) &&
        this.matchStartDateFilter(competition, user) &&
        this.matchSportFilter(competition, user) &&
        this.matchCourseLengthFilter(competition, user)
      ) {
        kept.push(competition);
      }
    }
    return kept;
  }

  matchDistanceFilter(competition: Competition, user = this.userService.user): boolean {
    return matchesDistance(competition, user, (entry) => this.getDistanceFromCompetition(entry, user));
  }

  matchStartDateFilter(competition: Competition, user = this.userService.user): boolean {
    return matchesStartDate(competition, user);
  }

  matchEndDateFilter(competition: Competition, user = this.userService.user): boolean {
    return matchesEndDate(competition, user);
  }

  matchSportFilter(competition: Competition, user = this.userService.user): boolean {
    return matchesSports(competition, user);
  }

  matchCourseLengthFilter(competition: Competition, user = this.userService.user): boolean {
    return matchesCourseLengthFilter(competition, user);
  }

  getDistanceFromCompetition(competition: Competition, user: User | null = this.userService.user): number {
    return distanceFromCentre(competition, user);
  }

  /** The list nearest first; equally far competitions keep their date order. */
  private nearestFirst(list: readonly Competition[]): Competition[] {
    const user = this.userService.user;
    return list
      .map((competition) => ({ competition, km: this.getDistanceFromCompetition(competition, user) }))
      .sort((a, b) => a.km - b.km)
      .map(({ competition }) => competition);
  }

  divideCompetitions(list: readonly Competition[]): DisplayedCompetition[] {
    return divideCompetitions(list);
  }

  /**
   * Reads the stored favourites. Hearts tapped before the read completed are
   * kept: they are added after the stored ones (unless already there), and the
   * combined list is then written. A read that fails writes nothing: it is tried
   * again at the next tap and after a growing wait, until one succeeds.
   */
  loadFavourites(): Promise<void> {
    this.favouritesReading ??= this.readFavourites().finally(() => {
      this.favouritesReading = null;
    });
    return this.favouritesReading;
  }

  private async readFavourites(): Promise<void> {
    let stored: Competition[];
    try {
      stored = storedFavourites(await readOrSetAside(this.platform.store, LIKES));
    } catch (error) {
      console.log('favourites could not be read', error);
      this.planFavouritesRetry();
      return;
    }
    const tappedMeanwhile = this.favouritesRead ? [] : this.favourites;
    const added = missingFrom(stored, tappedMeanwhile);
    this.favouritesRead = true;
    if (added.length > 0) this.updateStoredFavourites((current) => [...current, ...missingFrom(current, added)]);
    else this.showFavourites(this.withCatalogueState(stored));
  }

  private showFavourites(favourites: Competition[]): void {
    this.favourites = favourites;
    this.displayedFavourites = divideCompetitions(favourites);
    this.changes.emit();
  }

  /**
   * Applies a change to the favourites as they are stored now, not as this tab last read them: another tab of the
   * app may have changed them since. The stored list is read again, changed, written, and shown once no later
   * change waits. Without a change (null), the stored list is only read and shown.
   */
  private updateStoredFavourites(change: ((stored: Competition[]) => Competition[]) | null): void {
    this.storedUpdatesPending++;
    this.storedUpdate = this.storedUpdate.then(async () => {
      try {
        const stored = storedFavourites(await readOrSetAside(this.platform.store, LIKES));
        const next = this.withCatalogueState(change ? change(stored) : stored);
        if (change) await this.platform.store.set(LIKES, next);
        if (this.storedUpdatesPending === 1) this.showFavourites(next);
      } catch (error) {
        console.log('favourites not saved', error);
      } finally {
        this.storedUpdatesPending--;
      }
    });
  }

  private planFavouritesRetry(): void {
    if (this.favouritesRetryPlanned) return;
    this.favouritesRetryPlanned = true;
    this.platform.clock.setTimeout(() => {
      this.favouritesRetryPlanned = false;
      if (!this.favouritesRead) void this.loadFavourites();
    }, this.favouritesRetryMs);
    this.favouritesRetryMs = Math.min(this.favouritesRetryMs * 2, LONGEST_READ_RETRY_MS);
  }

  /** Adds the competition to the favourites, or removes it when it is one. */
  addToFavourites(competition: Competition): void {
    const index = this.isCompetitionFavourite(competition);
    if (index !== -1) {
      this.favourites.splice(index, 1);
      this.trackingService.logDislikeEvent(competition);
    } else {
      this.favourites.push(competition);
      this.trackingService.logLikeEvent(competition);
    }
    if (this.favouritesRead) {
      this.updateStoredFavourites((stored) =>
        index !== -1
          ? stored.filter((entry) => !sameCompetition(entry, competition))
          : [...stored, ...missingFrom(stored, [competition])],
      );
    } else {
      void this.loadFavourites();
    }
    this.displayedFavourites = divideCompetitions(this.favourites);
    this.changes.emit();
    if (index === -1) this.favouriteAdded.emit(competition);
  }

  /** The competition's position in the favourites, or -1; identity is the listing address. */
  isCompetitionFavourite(competition: Competition): number {
    return this.favourites.findIndex((favourite) => sameCompetition(favourite, competition));
  }

  /**
   * Whether the held catalogue no longer lists the competition, although its day is not over: a favourite whose
   * race was taken off the calendar.
   */
  isNoLongerListed(competition: Competition): boolean {
    if (competition.date < this.platform.clock.now() / 1000 - DAY_SECONDS) return false;
    this.catalogueIdentities ??= new Set(this.catalogue.map((entry) => entry.referencerURL));
    return !this.catalogueIdentities.has(competition.referencerURL);
  }

  onFiltersUpdated(): void {
    this.loadData();
  }

  /** Each favourite as the held catalogue has it now (a cancelled race shows so); ones it no longer lists stay. */
  private withCatalogueState(favourites: Competition[]): Competition[] {
    const byIdentity = new Map(this.catalogue.map((competition) => [competition.referencerURL, competition]));
    return favourites.map((favourite) => byIdentity.get(favourite.referencerURL) ?? favourite);
  }

  /**
   * Drops from the front of the catalogue the competitions whose day ended in
   * UTC: a day is stored as its 00:00 UTC, so it lasts until 24 h after that.
   * Returns that cut-off, in seconds.
   */
  private removePastCompetitions(): number {
    const cutOff = this.platform.clock.now() / 1000 - DAY_SECONDS;
    let past = 0;
    while (past < this.catalogue.length && this.catalogue[past].date < cutOff) past++;
    if (past > 0) this.catalogue.splice(0, past);
    return cutOff;
  }
}

/** Created once the held catalogue is in memory (the tabs frame waits for it), and told of each newer one. */
export const getCompetitionService = sharedInstance(() => {
  const holder = getCatalogueHolder();
  const service = new CompetitionServiceProvider(
    getPlatform(),
    getUserService(),
    getTrackingService(),
    holder.competitions,
  );
  holder.replaced.subscribe((catalogue) => service.useCatalogue(catalogue));
  return service;
});
