import { Sport } from '../../assets/enum/sport';
import { finalVTT } from '../../assets/finalEventData';
import { type Competition, type DisplayedCompetition, isSet } from '../../assets/model';
import { haversineDistance } from '../../formatters/distance';
import { readOrSetAside } from '../../platform/device-store/device-store';
import { getPlatform, type Platform } from '../../platform/platform';
import { sharedInstance } from '../shared-instance';
import { Signal, type Subscription } from '../signal';
import { getTrackingService, type TrackingServiceProvider } from '../tracking-service/tracking-service';
import { getUserService, type UserServiceProvider } from '../user-service/user-service';
import { storedFavourites } from './stored-favourites';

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

const sameCompetition = (a: Competition, b: Competition) => a.referencerURL === b.referencerURL;

/**
 * Turns the catalogue into what the browsing screens show: the upcoming
 * competitions that pass the profile's filters, ten at a time and grouped by
 * day, and the favourites kept under "Likes".
 */
export class CompetitionServiceProvider {
  competitions: Competition[] = [];
  displayedCompetitions: DisplayedCompetition[] = [];
  remainingCompetitions: Competition[] = [];
  isLoading: boolean;
  favourites: Competition[];
  displayedFavourites: DisplayedCompetition[];
  readonly LIKES = LIKES;
  readonly filtersSubscription: Subscription;
  /** Any change of the public state above, for screens to render again. */
  readonly changes = new Signal<void>();
  /**
   * False until the stored favourites have been read. Until then `favourites`
   * holds only the hearts tapped meanwhile, and nothing is written: writing
   * would replace the stored list that has not been read yet.
   */
  private favouritesRead = false;
  /** The read of the stored favourites under way, if any. */
  private favouritesReading: Promise<void> | null = null;
  /** The wait before a failed read of the favourites is tried again; it doubles after each failure. */
  private favouritesRetryMs = FIRST_READ_RETRY_MS;
  private favouritesRetryPlanned = false;

  constructor(
    private readonly platform: Platform,
    private readonly userService: UserServiceProvider,
    private readonly trackingService: TrackingServiceProvider,
    private readonly catalogue: Competition[],
  ) {
    this.isLoading = true;
    this.favourites = [];
    this.displayedFavourites = [];
    this.filtersSubscription = userService.getUpdateFiltersObservable().subscribe(() => this.onFiltersUpdated());
    console.log('Hello CompetitionServiceProvider Provider');
    this.loadData();
    void this.loadFavourites();
  }

  /** The catalogue's own list, which this service trims in place. */
  getCompetitions(): Competition[] {
    return this.catalogue;
  }

  /** Rebuilds the lists from the catalogue and the current filters, showing the first page again. */
  loadData(): void {
    this.removePastCompetitions();
    const filtered = this.filterCompetitions(this.catalogue);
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

  doInfinite(infiniteScroll: InfiniteScrollControl): void {
    this.loadMore();
    infiniteScroll.complete();
  }

  /**
   * The competitions of `list` that pass the filters, in list order. The walk
   * stops at the first one past the end date: the list is in date order.
   */
  filterCompetitions(list: readonly Competition[]): Competition[] {
    console.log('filter all competitions');
    const kept: Competition[] = [];
    for (const competition of list) {
      if (!this.matchEndDateFilter(competition)) break;
      if (
        this.matchDistanceFilter(competition) &&
        this.matchStartDateFilter(competition) &&
        this.matchSportFilter(competition)
      ) {
        kept.push(competition);
      }
    }
    return kept;
  }

  matchDistanceFilter(competition: Competition): boolean {
    const user = this.userService.user;
    const distanceMax = user?.filterDistanceMax;
    if (!isSet(distanceMax) || !isSet(user?.latitude)) return true;
    return this.getDistanceFromCompetition(competition) <= (distanceMax as number);
  }

  matchStartDateFilter(competition: Competition): boolean {
    const start = this.userService.user?.filterStartDate;
    return !isSet(start) || competition.date >= (start as number);
  }

  matchEndDateFilter(competition: Competition): boolean {
    const end = this.userService.user?.filterEndDate;
    return !isSet(end) || competition.date <= (end as number);
  }

  matchSportFilter(competition: Competition): boolean {
    const sports = this.userService.user?.filterSports;
    if (!sports || !isSet(sports)) return true;
    return (
      (isSet(sports.jogging) && competition.type === Sport.JOGGING) ||
      (isSet(sports.vtt) && competition.type === Sport.VTT) ||
      (isSet(sports.trail) && competition.type === Sport.TRAIL)
    );
  }

  /** Unrounded kilometres between the competition's place and the profile's last position. */
  getDistanceFromCompetition(competition: Competition): number {
    const user = this.userService.user;
    const { lat, lon } = competition.location;
    return haversineDistance(lat, lon, user?.latitude ?? 0, user?.longitude ?? 0);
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
    const added = tappedMeanwhile.filter((competition) => !stored.some((entry) => sameCompetition(entry, competition)));
    this.favouritesRead = true;
    this.favourites = [...stored, ...added];
    this.displayedFavourites = divideCompetitions(this.favourites);
    if (added.length > 0) this.saveFavourites();
    this.changes.emit();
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
    if (this.favouritesRead) this.saveFavourites();
    else void this.loadFavourites();
    this.displayedFavourites = divideCompetitions(this.favourites);
    this.changes.emit();
  }

  /** The competition's position in the favourites, or -1; identity is the listing address. */
  isCompetitionFavourite(competition: Competition): number {
    return this.favourites.findIndex((favourite) => sameCompetition(favourite, competition));
  }

  onFiltersUpdated(): void {
    this.loadData();
  }

  private saveFavourites(): void {
    this.platform.store.set(LIKES, this.favourites).catch((error) => console.log('favourites not saved', error));
  }

  /**
   * Drops from the front of the catalogue the competitions whose day ended in
   * UTC: a day is stored as its 00:00 UTC, so it lasts until 24 h after that.
   */
  private removePastCompetitions(): void {
    const cutOff = this.platform.clock.now() / 1000 - DAY_SECONDS;
    let past = 0;
    while (past < this.catalogue.length && this.catalogue[past].date < cutOff) past++;
    if (past > 0) this.catalogue.splice(0, past);
  }
}

export const getCompetitionService = sharedInstance(
  () => new CompetitionServiceProvider(getPlatform(), getUserService(), getTrackingService(), finalVTT),
);
