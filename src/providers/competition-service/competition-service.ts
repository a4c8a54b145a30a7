import type { Competition, DisplayedCompetition, User } from '../../assets/model';
import { hasDistanceCentre } from '../../formatters/distance-centre';
import { log } from '../../logging/log';
import { getPlatform, type Platform } from '../../platform/platform';
import { loadTextIndexing, textIndexingLoaded } from '../../shared/text-search';
import { getCatalogueHolder } from '../catalogue/catalogue';
import { sharedInstance } from '../shared-instance';
import { Signal, type Subscription } from '../signal';
import { getTrackingService, type TrackingServiceProvider } from '../tracking-service/tracking-service';
import { getUserService, type UserServiceProvider } from '../user-service/user-service';
import {
  filterCompetitions,
  filterSettingsKey,
  type Narrowing,
  nearestFirst,
  PROFILE_TESTS,
  type ProfileTests,
  type WayOut,
  wayOutsOf,
} from './competition-filter';
import { appendNextPage, divideCompetitions, firstPage } from './competition-pages';
import { CompetitionSearch } from './competition-search';
import { FavouritesStore, LIKES, sameCompetition } from './favourites-store';
import { distanceFromCentre, matchesDistance } from './user-filters';

export type { WayOut } from './competition-filter';
export { divideCompetitions, PAGE_SIZE } from './competition-pages';
export { LIKES } from './favourites-store';

const DAY_SECONDS = 86400;
/** The first letters a search can start with, whose matches are found ahead, when idle, once the index is built. */
const FIRST_LETTERS = 'abcdefghijklmnopqrstuvwxyz';

/** What a first letter's matches kept through the filters, and the filters they were kept with. */
interface KeptMatches {
  filters: string;
  narrowing: Narrowing;
  kept: Competition[];
}

/**
 * The index of a catalogue's searchable texts, with the matches of the one-letter texts asked so far, and what
 * passed the filters among them.
 */
interface SearchIndex {
  of: Competition[];
  search: CompetitionSearch;
  firstLetters: Map<string, Competition[] | null>;
  keptOfFirstLetters: Map<string, KeptMatches>;
}

const searchIndexOf = (catalogue: Competition[], search: CompetitionSearch): SearchIndex => ({
  of: catalogue,
  search,
  firstLetters: new Map(),
  keptOfFirstLetters: new Map(),
});

/** Leaves the page to the user's input between two pieces of background work. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The control of the list screen's infinite scroll, told when a page has been appended. */
export interface InfiniteScrollControl {
  complete(): unknown;
}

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
  private searchIndex: SearchIndex | null = null;
  /** The way out of the list as last built, found when first asked. */
  private wayOutsOfList: WayOut[] | null = null;
  /** What the list as last built was filtered from: the search's matches, or the catalogue. */
  private listCandidates: readonly Competition[] = [];
  /** A narrowing of the lists besides the filters and the search (the new races only), or null. */
  private narrowing: Narrowing = null;
  /** The favourites as stored on the device. */
  private readonly favouritesStore: FavouritesStore;
  /** Whether `favourites` holds the stored list (read, or written since). */
  get favouritesKnown(): boolean {
    return this.favouritesStore.known;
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
    log.info('Hello CompetitionServiceProvider Provider');
    this.favouritesStore = new FavouritesStore(platform, () => this.catalogue, {
      shown: () => this.favourites,
      show: (favourites) => this.showFavourites(favourites),
    });
    this.loadData();
    void this.loadFavourites();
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
    const favourites = this.favouritesStore.withCatalogueState(this.favourites);
    const favouritesChanged = favourites.some(
      (entry, i) => JSON.stringify(entry) !== JSON.stringify(this.favourites[i]),
    );
    this.favourites = favourites;
    this.displayedFavourites = divideCompetitions(this.favourites);
    if (favouritesChanged && this.favouritesKnown) this.favouritesStore.update((stored) => stored);
    if (this.listInUse()) {
      this.newerCatalogueWaiting = true;
      this.changes.emit();
    } else {
      this.loadData();
    }
  }

  /**
   * The held records gained their details (see the catalogue holder): the favourites kept meanwhile are written
   * again as the catalogue now has them, whole.
   */
  catalogueCompleted(): void {
    if (this.favouritesKnown && this.favourites.length > 0) this.favouritesStore.update((stored) => stored);
  }

  /** Rebuilds the lists from the catalogue and the current filters, showing the first page again. */
  loadData(): void {
    this.newerCatalogueWaiting = false;
    const cutOff = this.removePastCompetitions();
    this.listCandidates = this.searchCandidates(cutOff);
    const keptAhead = textIndexingLoaded() ? this.keptOfFirstLetter(this.searchText) : null;
    if (keptAhead) log.info('filter all competitions');
    // The catalogue is trimmed in place: the oldest of what was kept may have ended since.
    this.showFiltered(
      keptAhead ? keptAhead.filter(({ date }) => date >= cutOff) : this.filterCompetitions(this.listCandidates),
    );
  }

  /** True when the shown list is ordered nearest first (a centre is needed for that), without day groups. */
  isByDistance(): boolean {
    const user = this.userService.user;
    return user?.listOrder === 'distance' && hasDistanceCentre(user);
  }

  private showFiltered(kept: Competition[]): void {
    const filtered = this.isByDistance() ? nearestFirst(kept, this.userService.user) : kept;
    this.listedCompetitions = filtered;
    this.wayOutsOfList = null;
    const { shown, remaining } = firstPage(filtered);
    this.competitions = shown;
    this.displayedCompetitions = divideCompetitions(shown);
    this.remainingCompetitions = remaining;
    this.isLoading = false;
    this.changes.emit();
  }

  /** Appends the next page to the shown competitions. */
  loadMore(): void {
    log.info('Loading more...');
    appendNextPage(this.competitions, this.remainingCompetitions);
    this.displayedCompetitions = divideCompetitions(this.competitions);
    this.changes.emit();
  }

  /**
   * Narrows the lists to the competitions whose name, sport, town or postal code match the text, from the first
   * page. The index answers: only its matches are filtered, never the whole catalogue.
   */
  search(text: string): void {
    this.searchText = text;
    if (text.trim() === '' || textIndexingLoaded()) {
      this.loadData();
      return;
    }
    // The first search may come before the index's code is in: the lists keep what they show until it is, then
    // narrow to the text typed by then.
    loadTextIndexing().then(
      () => {
        if (this.searchText === text) this.loadData();
      },
      (error) => log.warn('The search could not be loaded', error),
    );
  }

  /** Narrows the lists to the competitions that pass the test, or shows them all again (null), from the first page. */
  narrowTo(test: Narrowing): void {
    this.narrowing = test;
    this.loadData();
  }

  get narrowed(): boolean {
    return this.narrowing !== null;
  }

  /** The index of the catalogue's searchable texts, built at once when a keystroke comes before it is ready. */
  prepareSearch(): CompetitionSearch {
    return this.currentSearchIndex().search;
  }

  private currentSearchIndex(): SearchIndex {
    if (this.searchIndex?.of !== this.catalogue) {
      this.searchIndex = searchIndexOf(this.catalogue, CompetitionSearch.of(this.catalogue));
    }
    return this.searchIndex;
  }

  /**
   * The index's matches for the text. A first letter matches much of the catalogue, and is the keystroke where
   * the list changes most: its matches are kept, and found ahead (see `prepareSearchInBackground`).
   */
  private searchMatches(text: string): Competition[] | null {
    const { search, firstLetters } = this.currentSearchIndex();
    if (text.length !== 1) return search.find(text);
    if (!firstLetters.has(text)) firstLetters.set(text, search.find(text));
    return firstLetters.get(text) ?? null;
  }

  /**
   * Builds the index in the background, a chunk at a time, ahead of the first keystroke; then finds the matches of
   * each first letter, a letter per task, and runs the search of long words once.
   */
  async prepareSearchInBackground(): Promise<void> {
    const catalogue = this.catalogue;
    if (this.searchIndex?.of !== catalogue) {
      const search = await CompetitionSearch.inChunks(catalogue);
      // A keystroke may have built it meanwhile, or a newer catalogue come: only a missing index is set.
      if (this.catalogue !== catalogue) return;
      if (this.searchIndex?.of !== catalogue) this.searchIndex = searchIndexOf(catalogue, search);
    }
    for (const letter of FIRST_LETTERS) {
      await nextTask();
      if (this.catalogue !== catalogue) return;
      this.searchMatches(letter);
      this.keptOfFirstLetter(letter);
    }
    await nextTask();
    if (this.catalogue === catalogue) this.currentSearchIndex().search.prepareLongWords();
  }

  /** The upcoming competitions the search matches, in date order: the whole catalogue when nothing is typed. */
  private searchCandidates(cutOff: number): readonly Competition[] {
    // A search waiting for the index's code narrows the lists once it is in (see `search`).
    if (this.searchText.trim() === '' || !textIndexingLoaded()) return this.catalogue;
    const found = this.searchMatches(this.searchText);
    return found === null ? this.catalogue : found.filter(({ date }) => date >= cutOff);
  }

  /**
   * A first letter's matches that pass the filters: filtered once for the current filters (ahead, when idle, or at
   * the first keystroke of that letter) and kept, as the first letter is the keystroke whose list has most to
   * filter. Null for a longer text, or a letter whose matches are not found yet.
   */
  private keptOfFirstLetter(text: string): readonly Competition[] | null {
    const index = this.searchIndex;
    const matches = text.length === 1 && index?.of === this.catalogue ? index.firstLetters.get(text) : undefined;
    if (!index || !matches) return null;
    const user = this.userService.user;
    const filters = filterSettingsKey(user);
    let entry = index.keptOfFirstLetters.get(text);
    if (entry?.filters !== filters || entry.narrowing !== this.narrowing) {
      const kept = filterCompetitions(matches, user, this.narrowing, this.profileTests);
      entry = { filters, narrowing: this.narrowing, kept };
      index.keptOfFirstLetters.set(text, entry);
    }
    return entry.kept;
  }

  /**
   * When the filters leave nothing, each filter whose removal or widening would bring competitions back,
   * with the number it would give: a wider distance, all dates, all sports, any length.
   */
  wayOuts(): WayOut[] {
    this.wayOutsOfList ??= this.findWayOuts();
    return this.wayOutsOfList;
  }

  /**
   * Counted among what the list was filtered from, without searching again; a count is not a rebuild of the list,
   * so it writes no log line of its own.
   */
  private findWayOuts(): WayOut[] {
    const user = this.userService.user;
    if (!user || this.listedCompetitions.length > 0) return [];
    const candidates = this.listCandidates;
    return wayOutsOf(
      user,
      (changed) => filterCompetitions(candidates, changed, this.narrowing, this.profileTests).length,
    );
  }

  doInfinite(infiniteScroll: InfiniteScrollControl): void {
    this.loadMore();
    infiniteScroll.complete();
  }

  /** The competitions of `list` that pass the filters and the narrowing, in list order. */
  filterCompetitions(list: readonly Competition[], user = this.userService.user): Competition[] {
    log.info('filter all competitions');
    return filterCompetitions(list, user, this.narrowing, this.profileTests);
  }

  /** The profile's filters as this service's own tests. */
  private readonly profileTests: ProfileTests = {
    distance: (competition, user) => this.matchDistanceFilter(competition, user),
    startDate: (competition, user) => this.matchStartDateFilter(competition, user),
    endDate: (competition, user) => this.matchEndDateFilter(competition, user),
    sports: (competition, user) => this.matchSportFilter(competition, user),
    courseLength: (competition, user) => this.matchCourseLengthFilter(competition, user),
  };

  matchDistanceFilter(competition: Competition, user = this.userService.user): boolean {
    return matchesDistance(competition, user, (entry) => this.getDistanceFromCompetition(entry, user));
  }

  matchStartDateFilter(competition: Competition, user = this.userService.user): boolean {
    return PROFILE_TESTS.startDate(competition, user);
  }

  matchEndDateFilter(competition: Competition, user = this.userService.user): boolean {
    return PROFILE_TESTS.endDate(competition, user);
  }

  matchSportFilter(competition: Competition, user = this.userService.user): boolean {
    return PROFILE_TESTS.sports(competition, user);
  }

  matchCourseLengthFilter(competition: Competition, user = this.userService.user): boolean {
    return PROFILE_TESTS.courseLength(competition, user);
  }

  getDistanceFromCompetition(competition: Competition, user: User | null = this.userService.user): number {
    return distanceFromCentre(competition, user);
  }

  divideCompetitions(list: readonly Competition[]): DisplayedCompetition[] {
    return divideCompetitions(list);
  }

  /** Reads the stored favourites; hearts tapped meanwhile are kept (see the favourites store). */
  loadFavourites(): Promise<void> {
    return this.favouritesStore.load();
  }

  private showFavourites(favourites: Competition[]): void {
    this.favourites = favourites;
    this.displayedFavourites = divideCompetitions(favourites);
    this.changes.emit();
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
    if (this.favouritesKnown) {
      this.favouritesStore.toggle(competition, index !== -1);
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
  holder.completed.subscribe(() => service.catalogueCompleted());
  return service;
});
